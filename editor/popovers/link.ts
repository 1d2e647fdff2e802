/*
 * Adds links to the text, or edits them, from a popover with a text and an address field. Opening
 * starts a short timer, after which the fields are filled from the selection or from the link
 * around the caret. Typing an address checks it on each key release, and Add Link runs an editor
 * command on the current selection. The fill may itself move that selection to cover a whole link,
 * so the command then acts on the link and not on the caret.
 */
import { isValidUrl, type LinkRange } from '../media/links';
import type { MenubarConf } from '../toolbar/build';
import { esc } from '../toolbar/html';
import { InsertControl } from './common';

/**
 * Milliseconds from opening until the fields are filled and focused.
 */
const FILL_DELAY = 100;

/** Text of the document between two positions, blocks and leaves apart by one blank. */
const textBetween = (control: InsertControl, from: number, to: number) =>
  control.rteView.editorView.state.doc.textBetween(from, to, ' ', ' ');

/** The Insert Link popover, also opened by Mod-k and by the link bar's Edit. */
export class LinkMenu extends InsertControl {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(...args: ConstructorParameters<typeof InsertControl>) {
    super(...args);
    const toolbar = this.rteView.menubar!;
    // Gives the toolbar a function for opening this popover, so other controls need no reference
    // to this class.
    toolbar.openLinkPopover = () => this.showPopover();
    // The handler returns undefined, and the cast only satisfies the declared boolean type.
    this.rteView.registerShortcut('Mod-k', () => {
      this.showPopover();
      return undefined as unknown as boolean;
    });
  }

  render(): void {
    const id = esc(this.id);
    // A toolbar at the top opens the popover below its button; any other position opens it above.
    const top = (this.rteView.options.menubar as MenubarConf).position === 'top';
    this.renderPopover(
      `<div id="popover-for-${id}" class="rte-link-popover rte-popover">` +
        '<div class="vdialog-title ui-bottom-margin-big">Insert Link</div>' +
        '<label class="rte-label rte-link-label">Text</label>' +
        `<input type="text" id="add-link-text-input-${id}" placeholder="Text" class="rte-inputbox rte-link-input-box">` +
        '<label class="rte-label rte-link-label">URL<sup class="ui-rte-red-text">*</sup></label>' +
        `<input type="text" id="add-link-input-${id}" placeholder="https://www.example.com" class="rte-inputbox rte-link-input-box">` +
        '<div class="ui-flex-container ui-flex-end rte-dialog-footer-video">' +
        `<button type="button" id="add-link-btn-${id}" class="rte-btn rte-btn-primary ui-right-margin-medium" disabled="true"> Add Link </button>` +
        `<button type="button" id="add-link-cancel-btn-${id}" class="rte-btn rte-btn-secondary"> Cancel </button>` +
        '</div></div>',
      {
        position: top ? 'bottom' : 'top',
        open: () => {
          // An earlier timer is dropped first, so opening twice in quick succession fills the
          // fields once.
          clearTimeout(this.timer);
          this.timer = setTimeout(() => this.fillFields(), FILL_DELAY);
        },
        // Runs however the popover is closed: a fill still waiting is cancelled, and the editor
        // gets the focus back.
        beforeclose: () => {
          clearTimeout(this.timer);
          this.rteView.focus();
        },
      },
      () => {
        this.urlField.addEventListener('keyup', () => this.validateAddLinkButton());
        this.part('add-link-btn-').addEventListener('click', () =>
          this.actionCallback(this.textField.value, this.urlField.value),
        );
        // Cancel leaves the typed values in the fields. That does no harm, since fillFields
        // overwrites or clears both at the next opening.
        this.part('add-link-cancel-btn-').addEventListener('click', () => this.closePopover());
      },
    );
  }

  private get textField(): HTMLInputElement {
    return this.part<HTMLInputElement>('add-link-text-input-');
  }

  private get urlField(): HTMLInputElement {
    return this.part<HTMLInputElement>('add-link-input-');
  }

  /**
   * Undefined means that no link mark was found, while an empty string means a link without an
   * address. fillFields depends on this difference.
   */
  private linkHref(): string | undefined {
    const mark = this.rteView.getCursorInfo().marks.find((m) => m.type.name === 'link');
    return mark ? String(mark.attrs.href ?? '') : undefined;
  }

  /**
   * With only a caret, a link around it is selected whole: in 'the li|nk' the text becomes 'the
   * link'. With a range, the text is exactly what is selected, and the address is filled only if a
   * link mark is found. In both cases a link's present address enables the button without being
   * checked against the pattern.
   */
  private fillFields(): void {
    const editor = this.rteView;
    const { selection } = editor.editorView.state;
    if (selection.empty) {
      const range = (editor.commands!.getLinkRange as unknown as () => LinkRange)();
      if (range && range.end > range.start) {
        editor.setSelection(range.start, range.end);
        this.textField.value = textBetween(this, range.start, range.end);
        this.urlField.value = this.linkHref() ?? '';
        this.enableAddLinkButton();
      } else {
        this.resetLinkDialog();
        this.textField.focus();
      }
    } else {
      // Clears first, because a selection without a link would otherwise keep the address from an
      // earlier opening.
      this.resetLinkDialog();
      this.textField.value = textBetween(this, selection.from, selection.to);
      const href = this.linkHref();
      if (href !== undefined) {
        this.urlField.value = href;
        this.enableAddLinkButton();
      }
    }
    this.urlField.focus();
  }

  resetLinkDialog(): void {
    this.textField.value = '';
    this.urlField.value = '';
    this.enable(this.part('add-link-btn-'), false);
  }

  enableAddLinkButton(): void {
    this.enable(this.part('add-link-btn-'), true);
  }

  validateAddLinkButton(): void {
    this.enable(this.part('add-link-btn-'), isValidUrl(this.urlField.value, this.rteView.options));
  }

  /**
   * An empty address changes nothing in the document and only closes the popover. With an empty
   * text, addLink receives the address alone. The fields are cleared after the command has been
   * given their values.
   */
  actionCallback(text: string, url: string): void {
    if (url) {
      if (text) this.rteView.execCommand('addLinkWithText', [url, text]);
      else this.rteView.execCommand('addLink', [url]);
      this.resetLinkDialog();
    }
    this.closePopover();
  }

  override destroy(): void {
    // A fill still pending would otherwise use the editor and the fields after the control is
    // destroyed.
    clearTimeout(this.timer);
    super.destroy();
  }
}
