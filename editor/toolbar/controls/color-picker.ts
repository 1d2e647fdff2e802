import type { RTEView } from '../../view';
import { appendHTML, byId, controlId, esc, fill, squareButtonHTML } from '../html';
import { call, create, type Instance } from '../library';
import type { Control, MenuItemSpec, Theme } from '../types';
import { onCursorReport } from './cursor';

interface PickPayload {
  value?: string;
  fromUI?: boolean;
}

/** A colour tool: a button with a colour line and a basic colour picker under it. */
export class ColorPickerMenu implements Control {
  id: string;
  button?: HTMLElement;
  line?: HTMLElement;
  private ownPickerEl?: HTMLElement;
  private ownPicker?: Instance;
  private action?: (color: string) => void;
  private stop?: () => void;
  // Kept for the picker, which is made at the first opening: a picker measures itself when made.
  private defaultColor?: string;
  private color?: string;
  private readonly onClick = () => call(this.ensurePicker(), 'open');

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
  }

  private themeDefault(): string {
    return (
      this.spec.defaultColor?.(this.rteView.options.isDarkThemeEnabled ? 'dark' : 'light') ?? ''
    );
  }

  render(): void {
    const color = this.themeDefault();
    this.defaultColor = color;
    this.button = fill(
      this.mount,
      squareButtonHTML(
        this.spec,
        `color-picker-button-${this.id}`,
        `<span class="rte-color-picker-line" id="rte-color-picker-line-${esc(this.spec.id)}"></span>`,
      ),
    );
    this.line = this.button.lastElementChild as HTMLElement;
    this.line.style.background = color;
    this.button.addEventListener('click', this.onClick);
    this.stop = onCursorReport(this.rteView, () => this.onContextChange());
  }

  /** The picker's element in the mount container; reading it makes the picker. */
  get pickerEl(): HTMLElement | undefined {
    this.ensurePicker();
    return this.ownPickerEl;
  }

  /** The library colour picker; reading it makes it. */
  get picker(): Instance | undefined {
    return this.ensurePicker();
  }

  /** The picker, made on first need with the default and the colour the toolbar last set. */
  ensurePicker(): Instance | undefined {
    if (this.ownPickerEl) return this.ownPicker;
    const container = this.rteView.menubar!.mountCompContainer;
    this.ownPickerEl = appendHTML(container, `<div id="color-picker-${esc(this.id)}"></div>`);
    this.ownPicker = create('colorpicker', this.ownPickerEl, {
      forElement: this.button,
      className: `rte-color-picker-drop-down ${this.spec.className ?? ''}`.trim(),
      appendTo: container,
      viewport: document.body,
      advancedPicker: true,
      defaultColorButton: true,
      noColorButton: false,
      standardColors: true,
      opacity: false,
      defaultValue: this.defaultColor,
      pick: (e: unknown, payload: PickPayload) => this.setColor(e, payload),
    });
    if (this.color !== undefined) call(this.ownPicker, 'setAttribute', 'value', this.color);
    return this.ownPicker;
  }

  onAction(callback: (color: string) => void): void {
    this.action = callback;
  }

  setColor(_event: unknown, payload: PickPayload): void {
    if (payload?.fromUI !== true) return;
    // The user's choice is now the picker's value: the next report must set it again.
    this.color = undefined;
    const value = payload.value === 'transparent' ? '' : (payload.value ?? '');
    this.action?.(value);
    call(this.ownPicker, 'close');
  }

  onContextChange(): void {
    const color = this.spec.onContextChange?.();
    if (typeof color !== 'string' || color === this.color) return;
    this.color = color;
    // Not the `value` option: changing it rebuilds the picker, and a rebuild measures it even
    // while closed; opening measures it anyway.
    call(this.ownPicker, 'setValue', color);
    if (this.line) this.line.style.background = color;
  }

  changeDefaultValue(theme: Theme): void {
    this.defaultColor = this.spec.defaultColor?.(theme);
    call(this.ownPicker, 'setAttribute', 'defaultValue', this.defaultColor);
  }

  destroy(): void {
    call(this.ownPicker, 'destroy');
    this.button?.removeEventListener('click', this.onClick);
    this.stop?.();
    byId(this.rteView, `color-picker-${this.id}`)?.remove();
  }
}
