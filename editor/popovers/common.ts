import { appendHTML, controlId, esc, fill, squareButtonHTML } from '../toolbar/html';
import { call, create, type Instance } from '../toolbar/library';
import type { MenuItemSpec } from '../toolbar/types';
import type { RTEView } from '../view';

/** What the insert controls share: the square button and a popover in the mount container. */
export abstract class InsertControl {
  id: string;
  button?: HTMLElement;
  private made?: { el: HTMLElement; popover: Instance | undefined };

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
  }

  /** The control's element by the prefix of its id. */
  protected part<T extends HTMLElement = HTMLElement>(prefix: string): T {
    return this.ensurePopover()!.querySelector(`#${CSS.escape(prefix + this.id)}`) as T;
  }

  private pending?: () => HTMLElement;

  /**
   * The button, opening a popover on the markup. The element and its popover are made at the
   * first opening, then `bind` connects the element's fields.
   */
  protected renderPopover(markup: string, options: object, bind: (el: HTMLElement) => void): void {
    this.button = fill(this.mount, squareButtonHTML(this.spec, `rte-toolbar-${this.id}`));
    this.pending = () => {
      const container = this.rteView.menubar!.mountCompContainer;
      const el = appendHTML(container, markup);
      const popover = create('popover', el, {
        forElement: this.button,
        appendTo: container,
        displayType: 'callout',
        ...options,
      });
      this.made = { el, popover };
      bind(el);
      return el;
    };
    this.button.addEventListener('click', () => this.showPopover());
  }

  /** The popover element, made on first need. */
  protected ensurePopover(): HTMLElement | undefined {
    const make = this.pending;
    this.pending = undefined;
    return make ? make() : this.made?.el;
  }

  /** The popover element in the mount container; reading it makes it. */
  get popoverEl(): HTMLElement | undefined {
    return this.ensurePopover();
  }

  /** The library popover; reading it makes it. */
  get popover(): Instance | undefined {
    this.ensurePopover();
    return this.made?.popover;
  }

  /** The button, or the overflow button while the bar has moved the button into the overflow
   * popover, so that a popover opened by a key or another bar points at something shown. */
  private anchor(): HTMLElement | undefined {
    const shown = (el?: Element) => !!el && el.getClientRects().length > 0;
    if (shown(this.button)) return this.button;
    const more = this.rteView.menubar?.getMenuItemById?.('more') as { button?: HTMLElement };
    return shown(more?.button) ? more!.button : this.button;
  }

  showPopover(): void {
    call(this.popover, 'open', { forElement: this.anchor() });
  }

  closePopover(): void {
    call(this.made?.popover, 'close');
  }

  /** Turns a submit button on or off; a disabled one carries `disabled` "true". */
  protected enable(button: HTMLElement, on: boolean): void {
    if (on) button.removeAttribute('disabled');
    else button.setAttribute('disabled', 'true');
  }

  destroy(): void {
    call(this.made?.popover, 'destroy');
    this.made?.el.remove();
  }
}

export const ids = (id: string) => esc(id);
