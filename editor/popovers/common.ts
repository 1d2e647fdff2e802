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
    return this.popoverEl!.querySelector(`#${CSS.escape(prefix + this.id)}`) as T;
  }

  /** The button, the popover element holding the markup, and a popover opened by the button. */
  protected renderPopover(markup: string, options: object = {}): HTMLElement {
    this.button = fill(this.mount, squareButtonHTML(this.spec, `rte-toolbar-${this.id}`));
    const container = this.rteView.menubar!.mountCompContainer;
    this.popoverEl = appendHTML(container, markup);
    this.popover = create('popover', this.popoverEl, {
      forElement: this.button,
      appendTo: container,
      displayType: 'callout',
      ...options,
    });
    this.button.addEventListener('click', () => this.showPopover());
    return this.popoverEl;
  }

  showPopover(): void {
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
