/*
 * Carries out the image commands: insert, change the fit, copy and remove. An insertion turns the
 * source into a stored address, loads the picture to learn its natural size, works out the fitted
 * size and only then changes the document, so a failure before that leaves it untouched. The
 * editor may change during the waits, so the selection is noted at the start and compared at the
 * end. The host's settings are read from the images feature entry, and refitting shares the size
 * rule with insertion.
 */
import type { Node as PMNode } from 'prosemirror-model';
import type { EditorView } from 'prosemirror-view';
import { removeSelectionRange } from '../commands/blocks';
import {
  type CommandHost,
  type CommandOptions,
  createdAttrs,
  editedAttrs,
  run,
} from '../commands/common';
import { type EditorOptions, getFeatureConfig } from '../options';
import { uniqueId } from '../schema/ids';
import { keepNodeSelection } from './selection';

export type ImageFit = 'small' | 'best' | 'original' | 'fitToWidth';

export interface ImageSize {
  height: number;
  width: number;
}

/** The settings of the `images` feature entry. */
export interface ImagesEntry {
  /**
   * One of the two callbacks has to be called, or the insertion's promise stays open. An empty
   * address counts as a failure.
   */
  getImageUrl?: (
    file: unknown,
    source: unknown,
    done: (url: string) => void,
    error: (e: unknown) => void,
  ) => void;
  /**
   * With this set, an insertion measures what url2blob answers instead of the stored address, so
   * url2blob must be given too.
   */
  useLoader?: boolean;
  url2blob?: (url: string, done: (answer: unknown) => void, error: (e: unknown) => void) => void;
  url2blobPlaceholder?: string;
  /**
   * Replaces the built-in fit rule entirely, for insertion and refitting alike. The height comes
   * before the width.
   */
  getHeightAndWidth?: (view: EditorView, fit: string, height: number, width: number) => ImageSize;
}

export const imagesEntry = (options: EditorOptions): ImagesEntry =>
  (getFeatureConfig(options, 'images') ?? {}) as ImagesEntry;

/** What an image element can show for an answer of `url2blob`: an address, or a blob's address. */
export function displayable(answer: unknown): string {
  // Anything but a string or a Blob gives an empty string, which shownAddress takes as a sign to
  // fall back to the stored address.
  if (typeof answer === 'string') return answer;
  return answer instanceof Blob ? URL.createObjectURL(answer) : '';
}

/** A chosen file as a data address, for the insert-image popover. */
export function readImageFile(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () =>
      reject(new Error('Exception when reading file content from uploaded file'));
    reader.onload = () => {
      const result = reader.result;
      // An empty file still reads as a data address, one without data.
      if (typeof result === 'string' && result && !result.endsWith(',')) resolve(result);
      else reject(new Error('Possible empty/corrupted file'));
    };
    reader.readAsDataURL(file);
  });
}

/**
 * Parts of the available width. A fit not listed here either takes the full width (fitToWidth) or
 * keeps the natural size.
 */
const SHARE: Record<string, number> = { small: 0.15, best: 0.3 };

/** The width content can take in the editing element, from its computed box. */
function availableWidth(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  // Computed lengths read like "5px" and parse to 5; a value without a number, such as "auto",
  // counts as 0.
  const px = (v: string) => Number.parseFloat(v) || 0;
  return (
    el.clientWidth -
    px(cs.paddingLeft) -
    px(cs.paddingRight) -
    px(cs.marginLeft) -
    px(cs.marginRight) -
    px(cs.borderLeftWidth) -
    px(cs.borderRightWidth)
  );
}

/** The size an image of this natural size takes for the fit. */
export function sizeByFit(
  view: EditorView,
  fit: string,
  height: number,
  width: number,
  entry: ImagesEntry,
): ImageSize {
  if (entry.getHeightAndWidth) return entry.getHeightAndWidth(view, fit, height, width);
  const share = SHARE[fit];
  // Covers 'original' and any unknown name of a fit.
  if (share === undefined && fit !== 'fitToWidth') return { height, width };
  const available = availableWidth(view.dom as HTMLElement);
  const target = share === undefined ? available : available * share;
  // A share only ever shrinks: with 800 available, best aims at 240, so a 100 pixel picture stays
  // at 100. Only fitToWidth gets past this line to enlarge.
  if (share !== undefined && target > width) return { height, width };
  // Keeps the proportions: 1000 by 500 with a target of 240 gives a height of 500 × 240 / 1000 =
  // 120.
  return { height: (height * target) / width, width: target };
}

function naturalSize(address: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ height: img.naturalHeight, width: img.naturalWidth });
    // Rejects with the browser's event, not an Error, so the final message can only say "[object
    // Event]".
    img.onerror = (e) => reject(e);
    img.src = address;
  });
}

/** Asks `url2blob` of the entry for what to show for a stored address. */
export const askForDisplay = (entry: ImagesEntry, url: string): Promise<unknown> =>
  new Promise((resolve, reject) => entry.url2blob!(url, resolve, reject));

function storedAddress(entry: ImagesEntry, file: unknown, source: unknown): Promise<unknown> {
  // Without the host function the source is itself the address, and the file is ignored.
  if (!entry.getImageUrl) return Promise.resolve(source);
  return new Promise((resolve, reject) => entry.getImageUrl!(file, source, resolve, reject));
}

/**
 * The address to measure from. It is used for loading only; the image node keeps the stored
 * address.
 */
async function shownAddress(entry: ImagesEntry, stored: string): Promise<string> {
  if (!entry.useLoader) return stored;
  let answer: unknown;
  try {
    answer = await askForDisplay(entry, stored);
  } catch (reason) {
    throw new Error(`Url to blob conversion failed for image: ${reason}`);
  }
  return displayable(answer) || stored;
}

interface Insertion {
  fit: string;
  alt: unknown;
  options?: CommandOptions;
}

/** The image goes where the selection is once it has loaded; it replaces only the selection
 * the call was made with, so text the user selected since then stays. */
function place(host: CommandHost, stored: string, size: ImageSize, call: Insertion, at: Bookmark) {
  const view = host.editorView;
  // The editor can be removed while the picture loads. That is no failure, so the insertion ends
  // without an error.
  if (!view || view.isDestroyed) return;
  // The state as it is now, not at the time of the call, since a transaction must start from the
  // current document.
  const { state } = view;
  const type = state.schema.nodes.image!;
  const entry = imagesEntry(host.options);
  const fitted = sizeByFit(view, call.fit, size.height, size.width, entry);
  const attrs = {
    src: stored,
    fit: call.fit,
    height: fitted.height,
    width: fitted.width,
    originalHeight: size.height,
    originalWidth: size.width,
    alt: call.alt,
    id: uniqueId('rte-img-', state.doc),
  };
  const node = type.create(createdAttrs(type, attrs, call.options?.extraAttrs));
  const { selection } = state;
  // Documents are immutable, so the same object means no edit since the call, and the noted
  // positions still mean what they did.
  const same = state.doc === at.doc && selection.from === at.from && selection.to === at.to;
  // After an edit or a moved selection the image is inserted at the selection's start and nothing
  // is replaced.
  const tr = same ? state.tr.replaceSelectionWith(node) : state.tr.insert(selection.from, node);
  view.dispatch(tr.scrollIntoView());
  view.focus();
}

interface Bookmark {
  doc: PMNode;
  from: number;
  to: number;
}

async function insertImage(
  host: CommandHost,
  source: unknown,
  file: unknown,
  call: Insertion,
): Promise<void> {
  const view = host.editorView!;
  // Must be read before the first await, as this is the selection the user made the call with.
  const { doc, selection } = view.state;
  const at = { doc, from: selection.from, to: selection.to };
  const entry = imagesEntry(host.options);
  const stored = await storedAddress(entry, file, source);
  // Thrown outside the try block, so this message and errors from getImageUrl lack the "Image
  // insertion failed" prefix.
  if (!stored) throw new Error('Possible empty/corrupted file ');
  try {
    const size = await naturalSize(await shownAddress(entry, String(stored)));
    place(host, String(stored), size, call, at);
  } catch (cause) {
    throw new Error(`Image insertion failed with error: ${String(cause)}`);
  }
}

function imageElement(view: EditorView, id: unknown): HTMLImageElement | undefined {
  // An element without an id reports an empty string, so an empty id would match the first such
  // image.
  if (!id) return undefined;
  return Array.from(view.dom.getElementsByTagName('img')).find((img) => img.id === id);
}

/**
 * Looks at the node just after the selection's start, so a cursor directly before an image counts
 * as well as the selected image.
 */
const selectedImage = (view: EditorView) => {
  const pos = view.state.selection.from;
  const node = view.state.doc.nodeAt(pos);
  return node?.type.name === 'image' ? { node, pos } : undefined;
};

/** The images feature's commands. */
export const imageCommands = () => ({
  insertImage(
    this: CommandHost,
    source: unknown,
    fit: string = 'best',
    file: unknown = {},
    alt?: unknown,
    options?: CommandOptions,
  ): Promise<void> {
    // Rethrows with the failure as text, which puts "Error: " in front of an Error's own message.
    return insertImage(this, source, file, { fit, alt, options }).catch((failure) => {
      throw new Error(String(failure));
    });
  },
  updateImageFit(this: CommandHost, fit: string, options?: CommandOptions): void {
    const view = this.editorView;
    const found = view && selectedImage(view);
    if (!view || !found) return;
    const { node, pos } = found;
    let { originalHeight, originalWidth } = node.attrs;
    // Images that came in without an original size are measured from their loaded element, found
    // by id.
    if (originalHeight == null && originalWidth == null) {
      const el = imageElement(view, node.attrs.id);
      originalHeight = el?.naturalHeight;
      originalWidth = el?.naturalWidth;
    }
    const entry = imagesEntry(this.options);
    const size = sizeByFit(view, fit, Number(originalHeight), Number(originalWidth), entry);
    // The original size is stored along with the new one, so the next refit starts from it and not
    // from the already scaled size.
    const attrs = { fit, ...size, originalHeight, originalWidth };
    const tr = view.state.tr.setNodeMarkup(
      pos,
      undefined,
      editedAttrs(node, attrs, options?.extraAttrs),
    );
    // Changing the attributes replaces the node, so the selection is set on it again; a second
    // refit needs the image still selected.
    view.dispatch(keepNodeSelection(view.state, tr, pos).scrollIntoView());
    view.focus();
  },
  copyImage(this: CommandHost): void {
    const view = this.editorView;
    const found = view && selectedImage(view);
    const el = found && imageElement(view, found.node.attrs.id);
    if (!view || !el) return;
    // The element itself, not its (empty) contents, is what the copy must hold.
    const range = el.ownerDocument.createRange();
    range.selectNode(el);
    const selection = el.ownerDocument.getSelection()!;
    // The browser's copy command takes the page's selection, so the image has to be the only thing
    // in it.
    selection.removeAllRanges();
    selection.addRange(range);
    el.ownerDocument.execCommand('copy');
    view.focus();
  },
  removeImage(this: CommandHost): void {
    run(this, removeSelectionRange);
  },
});
