/*
 * Provides the commands that insert, edit and remove videos and frame markup, both stored as
 * `embed` nodes: a video holds `src`, an embed holds `iframeString`. When inserting or editing,
 * the address or markup is checked first, and a refusal throws before the document or the caller's
 * record changes. What passes goes to `insertEmbedNode` or `changeEmbed`, whose command `run`
 * carries out. Editing needs a node selection on the matching sort of node, while removal acts on
 * the current selection.
 */
import { type Command, NodeSelection } from 'prosemirror-state';
import { removeSelectionRange } from '../commands/blocks';
import {
  type CommandHost,
  type CommandOptions,
  createdAttrs,
  editedAttrs,
  run,
} from '../commands/common';
import { parseInert } from '../inert';
import { isPixelSize } from '../schema/embed';
import { uniqueId } from '../schema/ids';
import { isWebUrl } from '../schema/urls';
import { keepNodeSelection } from './selection';

const YOUTUBE_PLAYER = 'https://www.youtube.com/embed/';
const DAILYMOTION_PLAYER = 'https://www.dailymotion.com/embed/video/';

/** Page addresses of the video services and their players, tried in order on the running
 * address; each rule puts its capture into its template. */
const VIDEO_RULES: readonly [RegExp, string][] = [
  [/^https?:\/\/(?:www\.)?youtu\.be\/([\w.-]+)/, `${YOUTUBE_PLAYER}$1`],
  [/^https?:\/\/(?:www\.)?youtube\.com\/.*?v=([^&]+)/, `${YOUTUBE_PLAYER}$1`],
  [/^https?:\/\/(?:www\.)?youtube\.com\/embed\/([A-Za-z0-9_-]+(?:\?.*)?)/, `${YOUTUBE_PLAYER}$1`],
  [
    /^https?:\/\/(?:www\.)?vimeo\.com\/(\d+)/,
    'https://player.vimeo.com/video/$1?title=0&byline=0&portrait=0&color=8dc7dc&dnt=1',
  ],
  [
    /^https?:\/\/(?:www\.)?vimeo\.com\/.*\/(\d+)/,
    'https://player.vimeo.com/video/$1?title=0&byline=0&dnt=1',
  ],
  [
    /^https?:\/\/drive\.google\.com\/file\/d\/([^/]+)\/(?:view|preview)/,
    'https://drive.google.com/file/d/$1/preview',
  ],
  [/^https?:\/\/(?:www\.)?dailymotion\.com\/video\/([^_]+)/, `${DAILYMOTION_PLAYER}$1`],
  [/^https?:\/\/(?:www\.)?dai\.ly\/([^/]+)/, `${DAILYMOTION_PLAYER}$1`],
];

/** The player address for a video page address; other addresses stay as they are. */
export function videoAddress(url: string): string {
  let running = url;
  // A match does not end the loop, so later rules see the converted address. A YouTube short link
  // to `abc` becomes the player for `abc`, which the third rule matches again and leaves the same.
  for (const [pattern, template] of VIDEO_RULES) {
    const m = pattern.exec(running);
    // The result is the template alone, so whatever follows the capture is lost, such as
    // `&list=PL1` after a watch page's `v=`.
    if (m) running = template.replace('$1', m[1]!);
  }
  return running;
}

/** A frame of the stored video may only load a web address. */
function playerAddress(src: unknown): string {
  // Conversion comes first so that the check sees the address the frame will load.
  const converted = videoAddress(String(src));
  if (!isWebUrl(converted)) throw new Error('Video src not found');
  return converted;
}

/** The markup with its first frame emptied; refused unless that frame loads a web address. */
function embedMarkup(markup: string): string {
  const holder = parseInert(markup);
  const frame = holder.querySelector('iframe');
  // The first frame alone decides: a web frame after a refused one does not rescue the markup.
  if (!frame || !isWebUrl(frame.getAttribute('src'))) throw new Error('Invalid iframe string');
  frame.textContent = '';
  return holder.innerHTML;
}

interface VideoRecord {
  src?: unknown;
  width?: unknown;
  height?: unknown;
  alt?: unknown;
  [key: string]: unknown;
}

const insertEmbedNode =
  (attrs: Record<string, unknown>, options?: CommandOptions): Command =>
  (state, dispatch) => {
    const type = state.schema.nodes.embed;
    if (!type) return false;
    const node = type.create(createdAttrs(type, attrs, options?.extraAttrs));
    // Inserting at `from` instead of replacing keeps selected text: with b selected in abc, the
    // node lands between a and b.
    dispatch?.(state.tr.insert(state.selection.from, node));
    return true;
  };

/** The embed node of a node selection when it holds the attribute, else the error. */
function selectedEmbed(host: CommandHost, attr: 'src' | 'iframeString', error: string) {
  const view = host.editorView!;
  const { selection } = view.state;
  const node = selection instanceof NodeSelection ? selection.node : null;
  // Both sorts share one node type, so a filled attribute tells them apart.
  if (node?.type.name !== 'embed' || !node.attrs[attr]) throw new Error(error);
  return { node, pos: selection.from };
}

const changeEmbed =
  (pos: number, attrs: Record<string, unknown>, options?: CommandOptions): Command =>
  (state, dispatch) => {
    // The position comes from `selectedEmbed` on the view's current state, so a node is known to
    // be there.
    const node = state.doc.nodeAt(pos)!;
    const tr = state.tr.setNodeMarkup(
      pos,
      undefined,
      editedAttrs(node, attrs, options?.extraAttrs),
    );
    // The node stays selected, so another edit or a removal can follow directly.
    dispatch?.(keepNodeSelection(state, tr, pos));
    return true;
  };

/**
 * Zero and false count as given; undefined, null and the empty string do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export const videoCommands = () => ({
  insertVideo(this: CommandHost, record: VideoRecord, options?: CommandOptions): void {
    if (!record?.src) throw new Error('Video src not found');
    const src = playerAddress(record.src);
    const view = this.editorView!;
    // From here on the caller's record is written to, so the caller can read back the id, the
    // player address and the sizes.
    record.id = uniqueId('rte-embed-', view.state.doc);
    record.src = src;
    if (!isPixelSize(record.width)) record.width = Math.round(0.8 * view.dom.clientWidth);
    // The width must be settled first: a 500 pixel editor gives 400, then 0.5625 × 400 = 225.
    if (!isPixelSize(record.height)) record.height = Math.round(0.5625 * Number(record.width));
    run(this, insertEmbedNode(record, options));
  },
  editVideo(this: CommandHost, record: VideoRecord, options?: CommandOptions): void {
    const { pos } = selectedEmbed(this, 'src', 'Selected node is not a video node');
    const attrs: Record<string, unknown> = {};
    for (const name of ['src', 'height', 'width', 'alt'] as const) {
      const value = record?.[name];
      // An unusable size is left out without an error, so the node keeps its old one.
      if (given(value) && (name === 'src' || name === 'alt' || isPixelSize(value))) {
        attrs[name] = value;
      }
    }
    if (attrs.src !== undefined) attrs.src = playerAddress(attrs.src);
    run(this, changeEmbed(pos, attrs, options));
  },
  removeVideo(this: CommandHost): void {
    run(this, removeSelectionRange);
  },
});

export const embedCommands = () => ({
  insertEmbed(
    this: CommandHost,
    record: { iframeString?: unknown },
    options?: CommandOptions,
  ): void {
    if (!record?.iframeString) throw new Error('Embed string not found');
    const markup = embedMarkup(String(record.iframeString));
    const view = this.editorView!;
    const attrs = { ...record, iframeString: markup, id: uniqueId('rte-embed-', view.state.doc) };
    // The caller's record gets the same markup and id as the node.
    Object.assign(record, attrs);
    run(this, insertEmbedNode(attrs, options));
  },
  editEmbed(this: CommandHost, markup: string, options?: CommandOptions): void {
    const { pos } = selectedEmbed(this, 'iframeString', 'Selected node is not a embed node');
    // Called for its error alone: the emptied copy is dropped and the markup is stored as given.
    // Null becomes an empty string, which has no frame and is refused.
    embedMarkup(String(markup ?? ''));
    run(this, changeEmbed(pos, { iframeString: markup }, options));
  },
  removeEmbed(this: CommandHost): void {
    run(this, removeSelectionRange);
  },
});
