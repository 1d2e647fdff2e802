/*
 * Collects images for insertion, either read from chosen files or named by an address, and hands
 * them to the editor's insertImage command with one fit. Choosing files or typing fills blobs and
 * fileObjects or imgUrl, and each such change re-evaluates whether Insert is enabled. Submitting
 * starts one command per image and waits for them all. Success closes the popover, while a failure
 * keeps it open with the message and the images still to place. The close handler runs reset, so
 * the next opening starts empty.
 */
import { readImageFile } from '../media';
import { URL_PATTERN } from '../media/links';
import { esc } from '../toolbar/html';
import { InsertControl } from './common';

/**
 * Milliseconds between the popover's open event and moving the focus to the file input.
 */
const FOCUS_DELAY = 200;
const ACCEPT = 'image/gif,image/jpg,image/jpeg,image/bmp,image/png,image/webp';
/**
 * Each entry is the radio's value, its visible label and its id suffix. The value goes to
 * insertImage; the suffix only builds ids, so fitToWidth has an id containing fit-to-width.
 */
const FITS: [string, string, string][] = [
  ['small', 'Small Fit', 'small-fit'],
  ['best', 'Best Fit', 'best-fit'],
  ['original', 'Original', 'original-fit'],
  ['fitToWidth', 'Fit To Width', 'fit-to-width'],
];

/** The Insert Image popover: chosen files or an address, with a fit. */
export class ImageMenu extends InsertControl {
  imgUrl?: string;
  /**
   * Parallel to fileObjects: blobs[i] is the string read from fileObjects[i]. Both must be pushed,
   * filtered and cleared together, or a source would be inserted with another image's file.
   */
  blobs: string[] = [];
  fileObjects: File[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  // Reads of an earlier choice that finish late must not enter the lists of a later one.
  private generation = 0;

  render(): void {
    const id = esc(this.id);
    const fits = FITS.map(
      ([value, label, suffix]) =>
        `<input type="radio" name="rte-image-size-radio-${id}" value="${value}" id="rte-image-fit-${suffix}-${id}"${value === 'best' ? ' checked' : ''}><label for="rte-image-fit-${suffix}-${id}">${label}</label>`,
    ).join('');
    this.renderPopover(
      `<div id="popover-for-${id}" class="rte-image-menu-drop-down">` +
        '<div class="vdialog-title">Insert Image</div>' +
        `<input type="radio" name="rte-image-upload-radio-${id}" value="local" id="rte-image-upload-local-${id}" class="rte-uploadimage-opt" checked><label for="rte-image-upload-local-${id}">Upload from computer</label>` +
        `<input type="radio" name="rte-image-upload-radio-${id}" value="url" id="rte-image-upload-url-${id}" class="rte-url-opt"><label for="rte-image-upload-url-${id}">Upload from URL</label>` +
        '<div class="rte-upload-image-container rte-ui-hide">' +
        `<input type="file" id="rte-image-upload-${id}" class="ui-rte-file" accept="${ACCEPT}" multiple>` +
        `<label for="rte-image-upload-${id}" class="vte-file-chooser rte-btn-secondary">Choose Image</label>` +
        '</div>' +
        '<div class="rte-url-container rte-ui-hide">' +
        `<input type="text" id="rte-image-link-${id}" class="rte-inputbox" placeholder="Provide a image URL">` +
        '</div>' +
        `<label class="rte-label">Size:</label><div class="rte-image-fits">${fits}</div>` +
        '<div class="rte-dialog-footer ui-rte-toggle-button">' +
        '<div id="rte-image-upload-error"></div>' +
        `<button type="button" id="rte-image-submit-${id}" class="rte-btn rte-btn-primary" title="Insert" disabled="true">Insert</button>` +
        `<button type="button" id="rte-image-cancel-${id}" class="rte-btn rte-btn-secondary" title="Cancel">Cancel</button>` +
        '</div></div>',
      {
        // The timer is kept so that closing within the delay, or destroying the control, can
        // cancel the focus move.
        open: () => {
          this.timer = setTimeout(() => this.part('rte-image-upload-').focus(), FOCUS_DELAY);
        },
        beforeclose: () => {
          clearTimeout(this.timer);
          this.reset();
        },
      },
      (el) => this.bind(el),
    );
  }

  /**
   * Wires the rendered elements to the methods. The source radios need their own listener because
   * switching source changes which data Insert depends on, although neither the files nor the
   * address changed.
   */
  private bind(el: HTMLElement): void {
    this.part('rte-image-upload-').addEventListener('change', (e) => this.uploadImage(el, e));
    this.part('rte-image-link-').addEventListener('keyup', () => this.checkValidityOfURL(el));
    for (const radio of Array.from(
      el.querySelectorAll(`input[name="rte-image-upload-radio-${CSS.escape(this.id)}"]`),
    ))
      radio.addEventListener('change', () => this.validationForEnablingSubmitButton(el));
    this.part('rte-image-submit-').addEventListener('click', () => this.submitImage(el));
    this.part('rte-image-cancel-').addEventListener('click', () => {
      this.reset();
      this.closePopover();
      this.rteView.focus();
    });
  }

  /**
   * Gives the value of the selected radio in a group, or undefined when none is selected. The id
   * is escaped here for the selector, whereas render escapes it for HTML.
   */
  private checked(el: HTMLElement, group: string): string | undefined {
    return (
      el.querySelector(
        `input[name="${CSS.escape(group + this.id)}"]:checked`,
      ) as HTMLInputElement | null
    )?.value;
  }

  /**
   * The error line's id does not contain the control's id, so it is looked up inside this
   * popover's element and not through part.
   */
  private errorLine(el: HTMLElement): HTMLElement {
    return el.querySelector('#rte-image-upload-error') as HTMLElement;
  }

  /**
   * Replaces the earlier choice instead of adding to it. Files are read in parallel and join the
   * lists in the order their reads finish, which can differ from the order chosen. A read that
   * rejects or gives an empty result adds nothing, and Insert turns on with the first usable one.
   */
  uploadImage(el: HTMLElement, event: Event): void {
    const generation = ++this.generation;
    this.blobs = [];
    this.fileObjects = [];
    this.validationForEnablingSubmitButton(el);
    for (const file of Array.from((event.target as HTMLInputElement).files ?? [])) {
      readImageFile(file).then(
        (url) => {
          if (generation !== this.generation || !url) return;
          this.blobs.push(url);
          this.fileObjects.push(file);
          this.validationForEnablingSubmitButton(el);
        },
        () => {},
      );
    }
  }

  /** A value that stops matching clears the address, so Insert never uses one no longer shown. */
  checkValidityOfURL(el: HTMLElement): void {
    const value = this.part<HTMLInputElement>('rte-image-link-').value;
    // An empty field gives undefined whatever the pattern makes of an empty string.
    this.imgUrl = URL_PATTERN.test(value) && value ? value : undefined;
    this.validationForEnablingSubmitButton(el);
  }

  /**
   * Only the selected source counts: with two files read and the URL radio selected, Insert stays
   * off until imgUrl is set, and going back to the local radio turns it on again.
   */
  validationForEnablingSubmitButton(el: HTMLElement): void {
    const source = this.checked(el, 'rte-image-upload-radio-');
    const on = source === 'url' ? !!this.imgUrl : source === 'local' && this.blobs.length > 0;
    this.enable(this.part('rte-image-submit-'), on);
  }

  async submitImage(el: HTMLElement): Promise<void> {
    // The fit is read at submission, so it applies to all images of this run, even those read
    // before the fit was chosen.
    const fit = this.checked(el, 'rte-image-size-radio-') ?? 'best';
    const insert = this.rteView.commands!.insertImage as unknown as (
      src: string,
      fit: string,
      file: unknown,
    ) => Promise<void>;
    // Each job carries its index in blobs. An address has no place in the lists, so it gets -1,
    // which no index there can equal.
    const jobs: [number, Promise<void>][] =
      this.checked(el, 'rte-image-upload-radio-') === 'url'
        ? [[-1, insert(this.imgUrl!, fit, {})]]
        : this.blobs.map((b, i) => [i, insert(b, fit, this.fileObjects[i])]);
    // Both outcomes are turned into result objects, so Promise.all waits for every job instead of
    // rejecting at the first failure. Results keep the order of jobs, which the index k below
    // relies on.
    const results = await Promise.all(
      jobs.map(([, p]) =>
        p.then(
          () => ({ ok: true as const }),
          (error: unknown) => ({ ok: false as const, error }),
        ),
      ),
    );
    const failed = results.find((r) => !r.ok);
    if (!failed) {
      this.closePopover();
      this.rteView.focus();
      return;
    }
    // Files already placed leave the lists, so a second Insert places only the others.
    const placed = new Set(jobs.filter((_, k) => results[k]!.ok).map(([i]) => i));
    // With three blobs where only index 1 fails, placed is {0, 2}, and both lists shrink to that
    // one entry.
    this.blobs = this.blobs.filter((_, i) => !placed.has(i));
    this.fileObjects = this.fileObjects.filter((_, i) => !placed.has(i));
    // Only the first failure in job order is shown: its message if it has one, otherwise the
    // rejected value as a string.
    const error = (failed as { error?: { message?: unknown } }).error;
    this.errorLine(el).textContent = String(error?.message ?? error);
  }

  /**
   * Brings the fields and the state back to those of a fresh popover. Raising generation makes
   * reads still under way drop their results. Setting checked or value from code fires no change
   * event, so Insert has to be disabled explicitly.
   */
  reset(): void {
    const el = this.ensurePopover()!;
    this.generation++;
    this.imgUrl = undefined;
    this.blobs = [];
    this.fileObjects = [];
    this.part<HTMLInputElement>('rte-image-upload-').value = '';
    this.enable(this.part('rte-image-submit-'), false);
    this.part<HTMLInputElement>('rte-image-fit-best-fit-').checked = true;
    this.part<HTMLInputElement>('rte-image-upload-local-').checked = true;
    this.part<HTMLInputElement>('rte-image-link-').value = '';
    this.errorLine(el).textContent = '';
  }

  override destroy(): void {
    // Without this, a focus callback still pending would run after the control is destroyed.
    clearTimeout(this.timer);
    super.destroy();
  }
}
