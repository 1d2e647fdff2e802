/*
 * Draws and runs the popovers that insert an embed node or edit the selected one, from a web
 * address or from pasted embed code. The shared base class writes the markup and ties the subclass
 * hooks to the popover's events: opening fills the area from the selected node, typing updates a
 * stored value and the Insert button, and closing resets everything. Insert sends that stored
 * value, not the area's text, to an editor command, so any change to the area has to update the
 * field as well. Commands must run before the popover closes, because the reset wipes the value
 * and the edit flag.
 */
import { NodeSelection } from 'prosemirror-state';
import { URL_PATTERN } from '../media/links';
import { esc } from '../toolbar/html';
import { InsertControl } from './common';

/**
 * Milliseconds between the popover's open event and the focus call on its text area.
 */
const FOCUS_DELAY = 200;

/** The selected embed node's attributes, when an embed node is selected. */
export function selectedEmbed(control: InsertControl): Record<string, unknown> | undefined {
  const { selection } = control.rteView.editorView.state;
  // A text selection, or a selected node of another type, gives undefined, and the popover then
  // opens empty in insert mode.
  return selection instanceof NodeSelection && selection.node.type.name === 'embed'
    ? selection.node.attrs
    : undefined;
}

/** Video and embed popovers: a text area, Insert and Cancel; both may edit a selected node. */
abstract class TextAreaMenu extends InsertControl {
  /**
   * Set while opening when the selected node holds a value this popover can edit, and cleared by
   * `reset`; it picks the edit or the insert command on submit.
   */
  editOperation = false;
  private timer?: ReturnType<typeof setTimeout>;
  protected abstract readonly kind: 'video' | 'embed';

  /**
   * The prefixes here repeat the `areaId` that each subclass passes to `renderArea`; changing one
   * side alone makes the lookup miss the area.
   */
  protected get area(): HTMLTextAreaElement {
    return this.part<HTMLTextAreaElement>(
      this.kind === 'video' ? 'rte-video-link-' : 'rte-embed-string-',
    );
  }

  protected get submitButton(): HTMLElement {
    return this.part(`rte-${this.kind}-submit-`);
  }

  /**
   * Only the id is escaped. Title, `areaId` and placeholder enter the markup as they are, so
   * callers must pass fixed text, as both subclasses do.
   */
  protected renderArea(title: string, areaId: string, placeholder: string, height: number): void {
    const id = esc(this.id);
    this.renderPopover(
      `<div id="popover-for-${id}" class="rte-popover rte-${this.kind}-popover">` +
        `<div class="vdialog-title">${title}</div>` +
        `<textarea id="${areaId}${id}" class="rte-inputbox" placeholder="${placeholder}" style="height: ${height}px"></textarea>` +
        '<div class="rte-dialog-footer-video">' +
        `<button type="button" id="rte-${this.kind}-submit-${id}" class="rte-btn rte-btn-primary" title="Insert" disabled="true">Insert</button>` +
        `<button type="button" id="rte-${this.kind}-cancel-${id}" class="rte-btn rte-btn-secondary" title="Cancel">Cancel</button>` +
        '</div></div>',
      {
        beforeopen: () => this.beforeOpen(),
        open: () => {
          this.timer = setTimeout(() => this.area.focus(), FOCUS_DELAY);
        },
        beforeclose: () => {
          // A popover closed within the focus delay must not pull the focus back to its area
          // afterwards.
          clearTimeout(this.timer);
          this.reset();
        },
      },
      (el) => {
        this.area.addEventListener('keyup', () => this.onKeyUp(el));
        this.submitButton.addEventListener('click', () => this.submit(el));
        this.part(`rte-${this.kind}-cancel-`).addEventListener('click', () => {
          this.reset();
          this.closePopover();
          this.rteView.focus();
        });
      },
    );
  }

  protected abstract beforeOpen(): void;
  protected abstract onKeyUp(el: HTMLElement): void;
  protected abstract submit(el: HTMLElement): void;
  abstract reset(): void;

  override destroy(): void {
    clearTimeout(this.timer);
    super.destroy();
  }
}

/** The Insert Video popover. */
export class VideoMenu extends TextAreaMenu {
  videoUrl?: string;
  protected readonly kind = 'video';

  render(): void {
    this.renderArea('Insert Video', 'rte-video-link-', 'Provide a video URL', 50);
  }

  /**
   * An embed stored as markup has no `src`, so it leaves this popover in insert mode. A stored
   * address passes the same check as a typed one: if it fails, it is shown but Insert stays
   * disabled.
   */
  protected beforeOpen(): void {
    const src = selectedEmbed(this)?.src;
    if (typeof src === 'string' && src) {
      this.area.value = src;
      this.editOperation = true;
      this.checkValidityOfURL(this.popoverEl!);
    }
  }

  protected onKeyUp(el: HTMLElement): void {
    this.checkValidityOfURL(el);
  }

  /** A value that stops matching clears the address, so Insert never uses one no longer shown. */
  checkValidityOfURL(el: HTMLElement): void {
    const value = this.area.value;
    this.videoUrl = value && URL_PATTERN.test(value) ? value : undefined;
    this.validationForEnablingSubmitButton(el);
  }

  validationForEnablingSubmitButton(_el: HTMLElement): void {
    this.enable(this.submitButton, !!this.videoUrl);
  }

  protected submit(el: HTMLElement): void {
    this.submitVideo(el);
  }

  submitVideo(_el: HTMLElement): void {
    const command = this.editOperation ? 'editVideo' : 'insertVideo';
    // Both video commands take an object with `src`, unlike the embed pair below.
    this.rteView.execCommand(command, [{ src: this.videoUrl }]);
    this.closePopover();
    this.rteView.focus();
  }

  reset(): void {
    this.videoUrl = undefined;
    this.enable(this.submitButton, false);
    this.area.value = '';
    this.editOperation = false;
  }
}

/** The Insert Embed Code popover. */
export class EmbedMenu extends TextAreaMenu {
  iframeString?: string;
  protected readonly kind = 'embed';

  render(): void {
    this.renderArea('Insert Embed Code', 'rte-embed-string-', 'Provide embed code', 130);
  }

  protected beforeOpen(): void {
    const code = selectedEmbed(this)?.iframeString;
    if (typeof code === 'string' && code) {
      this.iframeString = code;
      this.area.value = code;
      this.enable(this.submitButton, true);
      this.editOperation = true;
    }
  }

  /**
   * Any non-empty text enables Insert here; whether it is usable embed code is decided by the
   * command on submit.
   */
  protected onKeyUp(el: HTMLElement): void {
    this.iframeString = this.area.value;
    this.validationForEnablingSubmitButton(el);
  }

  validationForEnablingSubmitButton(_el: HTMLElement): void {
    this.enable(this.submitButton, !!this.iframeString);
  }

  protected submit(el: HTMLElement): void {
    this.submitEmbed(el);
  }

  submitEmbed(_el: HTMLElement): void {
    // A throwing command skips the close and with it the reset, so the text, the stored code and
    // the edit mode survive for another try.
    try {
      // The edit command takes the bare string, the insert command an object of node attributes.
      if (this.editOperation) this.rteView.execCommand('editEmbed', [this.iframeString]);
      else this.rteView.execCommand('insertEmbed', [{ iframeString: this.iframeString }]);
    } catch {
      // A code the command refuses (no iframe, or one loading no web address) stays shown.
      return;
    }
    this.closePopover();
    this.rteView.focus();
  }

  reset(): void {
    this.iframeString = undefined;
    this.enable(this.submitButton, false);
    this.area.value = '';
    this.editOperation = false;
  }
}
