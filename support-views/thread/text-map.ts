/**
 * Where the text of the body's markup is, read from the parsed document rather than from the
 * markup: a run of markup characters counts as text only when the serialiser wrote it for a text
 * node. Tags, attributes, comments and the insides of style or script elements never do, whatever
 * they hold, and however the web view escapes (or fails to escape) attribute values.
 */

/** A run of markup characters that stands for the same run of a text node's data. */
interface Piece {
  at: number;
  node: Text;
  offset: number;
  length: number;
}

export interface TextMap {
  pieces: Piece[];
  /** Length of the markup the map was read from, as `innerHTML` writes it. */
  length: number;
}

/** A text position of the live document, for a DOM range. */
export interface TextPoint {
  node: Text;
  offset: number;
}

/** Characters the serialiser writes as entity references in text, with the reference length. */
const ESCAPED: Record<string, number> = { '&': 5, '\u00a0': 6, '<': 4, '>': 4 };
const ESCAPED_CHAR = /[&\u00a0<>]/g;

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Text the reader never sees, though the serialiser may write it escaped (an SVG style). */
const NEVER_TEXT = new Set(['style', 'script']);

/** Per kind of parent, whether its text is written raw; asked of the document's own serialiser. */
const rawKinds = new Map<string, boolean>();

function writesRaw(parent: Element): boolean {
  const key = `${parent.namespaceURI} ${parent.localName}`;
  let raw = rawKinds.get(key);
  if (raw === undefined) {
    try {
      const probe = parent.ownerDocument.createElementNS(parent.namespaceURI, parent.localName);
      probe.textContent = '&';
      raw = probe.innerHTML === '&';
    } catch {
      // The parser takes names the DOM will not make; none of them is a raw-text element.
      raw = false;
    }
    rawKinds.set(key, raw);
  }
  return raw;
}

/** The start and end tag of an element as the serialiser writes them; no end tag for void ones. */
function tagLengths(el: Element): { open: number; close: number } {
  const shell = (el.cloneNode(false) as Element).outerHTML;
  const close = `</${el.namespaceURI === XHTML ? el.localName : el.tagName}>`;
  if (shell.length >= close.length && shell.endsWith(close)) {
    return { open: shell.length - close.length, close: close.length };
  }
  return { open: shell.length, close: -1 };
}

function addText(node: Text, at: number, pieces: Piece[]): number {
  const data = node.data;
  let from = 0;
  ESCAPED_CHAR.lastIndex = 0;
  for (let m = ESCAPED_CHAR.exec(data); m; m = ESCAPED_CHAR.exec(data)) {
    if (m.index > from) pieces.push({ at, node, offset: from, length: m.index - from });
    at += m.index - from + ESCAPED[m[0]]!;
    from = m.index + 1;
  }
  if (data.length > from) pieces.push({ at, node, offset: from, length: data.length - from });
  return at + data.length - from;
}

/** Walks `root`'s children in serialisation order; offsets are those of `root.innerHTML`. */
export function mapText(root: Element): TextMap {
  const pieces: Piece[] = [];
  let at = 0;
  const walk = (parent: Element): void => {
    const raw = writesRaw(parent);
    const text = !raw && !NEVER_TEXT.has(parent.localName);
    for (let n = parent.firstChild; n; n = n.nextSibling) {
      if (n.nodeType === 3) {
        const data = (n as Text).data;
        if (text) at = addText(n as Text, at, pieces);
        else at += raw ? data.length : addText(n as Text, 0, []);
      } else if (n.nodeType === 8) {
        at += (n as Comment).data.length + 7;
      } else if (n.nodeType === 1) {
        const el = n as Element;
        if (el.localName === 'template') {
          // Its content is a fragment apart from its children: markup only.
          at += el.outerHTML.length;
          continue;
        }
        const { open, close } = tagLengths(el);
        at += open;
        // The serialiser writes no children of a void element.
        if (close < 0) continue;
        walk(el);
        at += close;
      }
    }
  };
  walk(root);
  return { pieces, length: at };
}

/** Index of the last piece that starts at or before `at`. */
function pieceBefore(pieces: Piece[], at: number): number {
  let lo = 0;
  let hi = pieces.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (pieces[mid]!.at <= at) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

/**
 * The text positions of markup characters [at, at + length) when every one of them is text
 * (possibly across adjacent text nodes), together with that text; otherwise undefined.
 */
export function textAt(
  map: TextMap,
  at: number,
  length: number,
): { start: TextPoint; end: TextPoint; text: string } | undefined {
  let i = pieceBefore(map.pieces, at);
  let piece = map.pieces[i];
  if (!piece || at >= piece.at + piece.length || length <= 0) return undefined;
  const start = { node: piece.node, offset: piece.offset + at - piece.at };
  let text = '';
  let pos = at;
  for (;;) {
    const take = Math.min(at + length - pos, piece.at + piece.length - pos);
    const from = piece.offset + pos - piece.at;
    text += piece.node.data.slice(from, from + take);
    pos += take;
    if (pos === at + length) return { start, end: { node: piece.node, offset: from + take }, text };
    piece = map.pieces[++i];
    if (!piece || piece.at !== pos) return undefined;
  }
}
