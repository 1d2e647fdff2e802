import { appendHTML, controlId, esc, fill, squareButtonHTML } from '../toolbar/html';
import { call, create, type Instance } from '../toolbar/library';
import type { MenuItemSpec } from '../toolbar/types';
import type { RTEView } from '../view';

/** What the insert controls share: the square button and a popover in the mount container. */
export abstract class InsertControl {
  id: string;
  button?: HTMLElement;
  popoverEl?: HTMLElement;
  popover?: Instance;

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
      this.popoverEl = el;
      this.popover = create('popover', el, {
        forElement: this.button,
        appendTo: container,
        displayType: 'callout',
        ...options,
      });
      bind(el);
      return el;
    };
    this.button.addEventListener('click', () => this.showPopover());
  }

  /** The popover element, made on first need. */
  protected ensurePopover(): HTMLElement | undefined {
    const make = this.pending;
    this.pending = undefined;
    return make ? make() : this.popoverEl;
  }

  showPopover(): void {
    this.ensurePopover();
    call(this.popover, 'open');
  }

  closePopover(): void {
    call(this.popover, 'close');
  }

  /** Turns a submit button on or off; a disabled one carries `disabled` "true". */
  protected enable(button: HTMLElement, on: boolean): void {
    if (on) button.removeAttribute('disabled');
    else button.setAttribute('disabled', 'true');
  }

  destroy(): void {
    call(this.popover, 'destroy');
    this.popoverEl?.remove();
  }
}

export const ids = (id: string) => esc(id);
