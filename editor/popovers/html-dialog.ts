/*
 * Puts a button into the mount element and, behind it, a dialog whose text area feeds an insert or
 * an edit command. The dialog is built at first need and kept for later openings; reading its
 * element, instance or text area from outside or within goes through the method that builds it.
 * The `edit` flag picks the command, and closing the dialog resets it together with the text.
 */
import { appendHTML, controlId, esc, fill, squareButtonHTML } from '../toolbar/html';
import { call, create, type Instance } from '../toolbar/library';
import type { Control, MenuItemSpec } from '../toolbar/types';
import type { RTEView } from '../view';

/**
 * Milliseconds between the opening of the dialog and the focus on its text area.
 */
const FOCUS_DELAY = 200;

/** The Insert HTML dialog; it also edits a selected HTML block. */
export class InsertHtmlDialog implements Control {
  id: string;
  edit = false;
  button?: HTMLElement;
  private ownDialogEl?: HTMLElement;
  private ownDialog?: Instance;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
  }

  private get area(): HTMLTextAreaElement {
    // Looked up with `CSS.escape` because the id stands in a selector here, while the markup needs
    // the HTML escaping of `esc`.
    return this.ensureDialog().querySelector(`#${CSS.escape(`rte-textbox-for-${this.id}`)}`)!;
  }

  render(): void {
    this.button = fill(this.mount, squareButtonHTML(this.spec, `rte-toolbar-${this.id}`));
    this.button.addEventListener('click', () => {
      this.rteView.menubar?.closeMoreMenu?.();
      this.showDialog();
    });
  }

  /** The dialog element in the mount container; reading it makes it. */
  get dialogEl(): HTMLElement {
    return this.ensureDialog();
  }

  /** The library dialog; reading it makes it. */
  get dialog(): Instance | undefined {
    this.ensureDialog();
    return this.ownDialog;
  }

  /** The dialog, made at the first opening. */
  private ensureDialog(): HTMLElement {
    if (this.ownDialogEl) return this.ownDialogEl;
    const id = esc(this.id);
    const container = this.rteView.menubar!.mountCompContainer;
    this.ownDialogEl = appendHTML(
      container,
      `<div id="dialog-for-${id}" class="rte-insert-html-drop-down"><label class="rte-label" for="rte-textbox-for-${id}">Insert HTML:</label><textarea id="rte-textbox-for-${id}" rows="4" cols="35"></textarea></div>`,
    );
    this.ownDialog = create('dialog', this.ownDialogEl, {
      title: 'Insert HTML',
      className: 'rte-insert-html-dialog',
      appendTo: container,
      closeSVGIconId: 'rte-dialog-close',
      buttons: [
        {
          text: 'Insert',
          id: 'rte-html-dialog-insert-btn',
          appearance: 'primary',
          action: () => this.submit(this.ownDialogEl!),
        },
        { text: 'Cancel', id: 'rte-html-dialog-cancel-btn', action: 'CLOSE' },
      ],
      open: () => {
        this.timer = setTimeout(() => this.area.focus(), FOCUS_DELAY);
      },
      beforeclose: () => {
        // Closing within the delay must cancel the timer, or focus would jump to a text area that
        // is no longer shown.
        clearTimeout(this.timer);
        this.reset();
      },
    });
    return this.ownDialogEl;
  }

  showDialog(): void {
    this.ensureDialog();
    call(this.ownDialog, 'open');
  }

  showEditDialog(html: string): void {
    // Stays set until the dialog closes, so that `submit` sends `editHtml` for this opening only.
    this.edit = true;
    this.showDialog();
    this.area.value = html;
  }

  submit(_el: HTMLElement): void {
    // The value and the flag are used before the dialog is closed, because its `beforeclose`
    // handler clears both.
    const value = this.area.value;
    this.rteView.execCommand(this.edit ? 'editHtml' : 'insertHtml', [value]);
    call(this.ownDialog, 'close');
    this.rteView.focus();
  }

  reset(): void {
    this.area.value = '';
    this.edit = false;
  }

  /**
   * Uses the private fields and not the getters, which would build a dialog just to tear it down.
   */
  destroy(): void {
    clearTimeout(this.timer);
    call(this.ownDialog, 'destroy', true);
    this.ownDialogEl?.remove();
  }
}
