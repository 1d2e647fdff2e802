import type { RTEView } from '../../view';
import { appendHTML, byId, controlId, encodedTitle, esc, fill } from '../html';
import { call, create, type Instance } from '../library';
import type { Control, MenuItemSpec, OptionRecord } from '../types';
import { onCursorReport } from './cursor';

/** The icon field of a library record: a sprite symbol or font icon classes. */
export const iconField = (o: { icon?: string; isSVGIcon?: boolean }) =>
  !o.icon ? {} : o.isSVGIcon ? { SVGIconId: o.icon } : { iconClass: o.icon };

/** A dropdown of options whose face shows the chosen one. */
export class SplitButtonMenu implements Control {
  id: string;
  contentType: string;
  buttonType: string;
  button?: HTMLElement;
  menuEl?: HTMLElement;
  private ownMenu?: Instance;
  menuButton?: Instance;
  private action?: (option: OptionRecord) => void;
  // The options' selection when the control was made, which the menu's items start from.
  private checked: boolean[] = [];
  private stop?: () => void;

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
    this.contentType = spec.contentType ?? 'icon-text';
    this.buttonType = spec.buttonType ?? 'icon-text';
  }

  private get options(): OptionRecord[] {
    return this.spec.options ?? [];
  }

  render(): void {
    const { id, spec } = this;
    const wrapper = fill(
      this.mount,
      `<div class="vmetoolbar__btn-split" id="rte-toolbar-${esc(id)}"><button type="button" class="state-button" id="button-for-${esc(id)}" data-menu-id="menu-for-${esc(id)}" ${encodedTitle(spec.name)}></button></div>`,
    );
    this.button = wrapper.firstElementChild as HTMLElement;
    for (const [k, v] of Object.entries(spec.styles ?? {}))
      (this.button.style as unknown as Record<string, string>)[k] = v;
    this.menuEl = appendHTML(
      this.rteView.menubar!.mountCompContainer,
      `<div class="rte-split-dropdown" id="menu-for-${esc(id)}"></div>`,
    );
    // The menu button opens the menu on a press or a key; the menu is made just before.
    this.checked = this.options.map((o) => !!o.selected);
    for (const type of ['mousedown', 'keydown'])
      wrapper.addEventListener(type, () => this.ensureMenu(), true);
    const selected = this.getSelectedOption();
    this.menuButton = create('menubutton', this.button, {
      arrowSVGIconId: 'rte-icon-dd-arrow',
      text: this.buttonType === 'icon' ? '' : (selected?.name ?? ''),
      menuId: this.menuEl.id,
      size: 'mini',
      className: 'rte-menu-button-split-dropdown',
      // An icon face has no text to be read: the reader takes the tool's name instead.
      ...(this.buttonType === 'icon' ? { customAttributes: { 'aria-label': spec.name } } : {}),
      ...(selected ? iconField(selected) : {}),
    });
    this.stop = onCursorReport(this.rteView, () => this.onContextChange());
  }

  /** The library menu; reading it makes it. */
  get menu(): Instance | undefined {
    return this.ensureMenu();
  }

  /** The dropdown menu with one item per option, made on first need. */
  ensureMenu(): Instance | undefined {
    if (this.ownMenu || !this.menuEl) return this.ownMenu;
    const container = this.rteView.menubar!.mountCompContainer;
    this.ownMenu = create('menu', this.menuEl, {
      forElement: this.button,
      appendTo: container,
      viewport: document.body,
      contentType: 'icon-text',
      itemclick: (_e: unknown, detail: { data?: { id?: string } }) =>
        this.onItemClicked(String(detail?.data?.id)),
    });
    this.options.forEach((o, i) => {
      const item = {
        id: o.id,
        label: o.name,
        checked: !!this.checked[i],
        contentType: this.contentType,
        ...(o.icon
          ? o.isSVGIcon
            ? { SVGIconId: o.icon }
            : { iconClassName: `${o.icon} rte-font-icon-color` }
          : {}),
      };
      call(this.ownMenu, 'addMenuItem', item);
    });
    return this.ownMenu;
  }

  onAction(callback: (option: OptionRecord) => void): void {
    this.action = callback;
  }

  getSelectedOption(): OptionRecord | undefined {
    return this.options.find((o) => o.selected === true) ?? this.options[0];
  }

  getOptionById(id: string): OptionRecord | undefined {
    return this.options.find((o) => o.id === id);
  }

  updateSelection(id: string): void {
    const option = this.getOptionById(id);
    for (const o of this.options) o.selected = o === option;
    if (!option) return;
    // One call, so that the face renders once; unchanged values render nothing.
    const face: Record<string, unknown> = iconField(option);
    if (this.buttonType !== 'icon') face.text = option.name;
    call(this.menuButton, 'setAttributes', face);
  }

  onItemClicked(id: string): void {
    this.updateSelection(id);
    const option = this.getSelectedOption();
    if (option) this.action?.(option);
  }

  onContextChange(): void {
    const id = this.spec.onContextChange?.();
    const option = typeof id === 'string' ? this.getOptionById(id) : undefined;
    if (option && !option.selected) this.updateSelection(option.id);
    // A forced toggle leaves the class attribute alone when it already agrees.
    if (this.spec.stateButton) this.button?.classList.toggle('is-selected', !!option);
  }

  destroy(): void {
    call(this.ownMenu, 'destroy');
    call(this.menuButton, 'destroy');
    byId(this.rteView, `menu-for-${this.id}`)?.remove();
    this.stop?.();
  }
}
