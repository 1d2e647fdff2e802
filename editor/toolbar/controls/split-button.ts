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
  menu?: Instance;
  menuButton?: Instance;
  private action?: (option: OptionRecord) => void;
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
    const container = this.rteView.menubar!.mountCompContainer;
    this.menuEl = appendHTML(
      container,
      `<div class="rte-split-dropdown" id="menu-for-${esc(id)}"></div>`,
    );
    this.menu = create('menu', this.menuEl, {
      forElement: this.button,
      appendTo: container,
      viewport: document.body,
      contentType: 'icon-text',
      itemclick: (_e: unknown, detail: { data?: { id?: string } }) =>
        this.onItemClicked(String(detail?.data?.id)),
    });
    for (const o of this.options) {
      const item = {
        id: o.id,
        label: o.name,
        checked: !!o.selected,
        contentType: this.contentType,
        ...(o.icon
          ? o.isSVGIcon
            ? { SVGIconId: o.icon }
            : { iconClassName: `${o.icon} rte-font-icon-color` }
          : {}),
      };
      call(this.menu, 'addMenuItem', item);
    }
    const selected = this.getSelectedOption();
    this.menuButton = create('menubutton', this.button, {
      arrowSVGIconId: 'rte-icon-dd-arrow',
      text: this.buttonType === 'icon' ? '' : (selected?.name ?? ''),
      menuId: this.menuEl.id,
      size: 'mini',
      className: 'rte-menu-button-split-dropdown',
      ...(selected ? iconField(selected) : {}),
    });
    this.stop = onCursorReport(this.rteView, () => this.onContextChange());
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
    if (option.icon) {
      call(
        this.menuButton,
        'setAttribute',
        option.isSVGIcon ? 'SVGIconId' : 'iconClass',
        option.icon,
      );
    }
    if (this.buttonType !== 'icon') call(this.menuButton, 'setAttribute', 'text', option.name);
  }

  onItemClicked(id: string): void {
    this.updateSelection(id);
    const option = this.getSelectedOption();
    if (option) this.action?.(option);
  }

  onContextChange(): void {
    const id = this.spec.onContextChange?.();
    const option = typeof id === 'string' ? this.getOptionById(id) : undefined;
    if (option) {
      if (!option.selected) this.updateSelection(option.id);
      if (this.spec.stateButton) this.button?.classList.add('is-selected');
    } else if (this.spec.stateButton) {
      this.button?.classList.remove('is-selected');
    }
  }

  destroy(): void {
    call(this.menu, 'destroy');
    call(this.menuButton, 'destroy');
    byId(this.rteView, `menu-for-${this.id}`)?.remove();
    this.stop?.();
  }
}
