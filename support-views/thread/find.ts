import { type TextMap, type TextPoint, textAt } from './text-map';

/**
 * Each character by its own lower-case form, so offsets never shift: a form longer than the
 * character ("İ" gives "i" and a combining dot) counts as its first letter.
 */
function foldChar(ch: string): string {
  const lower = ch.toLowerCase();
  if (lower.length === ch.length) return lower;
  const first = String.fromCodePoint(lower.codePointAt(0)!);
  return first.length === ch.length ? first : ch;
}

const MAY_FOLD = /[A-Z]|[^\0-\x7f]/gu;

export const foldCase = (text: string): string => text.replace(MAY_FOLD, foldChar);

// Find and read-aloud fold the same masked copy call after call.
let lastMasked = '';
let lastFolded = '';
function foldedMasked(masked: string): string {
  if (masked !== lastMasked) {
    lastMasked = masked;
    lastFolded = foldCase(masked);
  }
  return lastFolded;
}

export interface Match {
  /** Offset in the masked copy (and the markup). */
  at: number;
  start: TextPoint;
  end: TextPoint;
}

/**
 * The occurrences of `word` in the masked copy, left to right without overlap and blind to case,
 * that the document holds as text at the same offsets of its markup. The masked copy decides what
 * is still unread; the map decides what is text, so a word in a tag, an attribute, a comment or a
 * style sheet, or a "." standing for markup, never counts.
 */
export function findOccurrences(masked: string, word: string, map: TextMap, limit = Infinity) {
  const found: Match[] = [];
  if (word.length === 0) return found;
  const hay = foldedMasked(masked);
  const needle = foldCase(word);
  let from = 0;
  while (found.length < limit) {
    const at = hay.indexOf(needle, from);
    if (at < 0) break;
    const text = textAt(map, at, needle.length);
    if (text && foldCase(text.text) === needle) {
      found.push({ at, start: text.start, end: text.end });
      from = at + needle.length;
    } else {
      from = at + 1;
    }
  }
  return found;
}

/**
 * Wraps each match in a span of the class `classOf` gives, through DOM ranges; the text nodes
 * are split, never re-parsed. Spans come back in document order.
 */
export function wrapMatches(
  doc: Document,
  matches: readonly Match[],
  classOf: (k: number) => string,
): HTMLSpanElement[] {
  const spans: HTMLSpanElement[] = new Array(matches.length);
  const range = doc.createRange();
  // Right to left: splitting a text node leaves the offsets of earlier matches in it valid.
  for (let k = matches.length - 1; k >= 0; k--) {
    const { start, end } = matches[k]!;
    range.setStart(start.node, start.offset);
    range.setEnd(end.node, end.offset);
    const span = doc.createElement('span');
    span.className = classOf(k);
    range.surroundContents(span);
    spans[k] = span;
  }
  return spans;
}
