/**
 * The masked copy of the thread markup: same length as the markup, every character of a tag or an
 * entity reference turned into ".". Offsets found in it point at the same characters of the markup,
 * which is what lets read-aloud and find wrap words in place.
 */

const TAG_OR_ENTITY = /<[^>]*>|&[A-Za-z0-9#]+;/g;

export const replaceWithDot = (start: number, end: number): string =>
  end - start > 0 ? '.'.repeat(end - start) : '';

export const replaceStringByIndex = (
  text: string,
  start: number,
  end: number,
  replacement: string,
): string => text.slice(0, start) + replacement + text.slice(end);

export const buildMaskedCopy = (markup: string): string =>
  markup.replace(TAG_OR_ENTITY, (m) => replaceWithDot(0, m.length));

/** Style sheets in the content are text to the mask but never something a reader sees. */
const STYLE_ELEMENT = /<style\b[^>]*>[\s\S]*?<\/style\s*>/gi;

/**
 * True at each offset of the markup that a reader does not see as text: tags, entity references
 * and the insides of style elements.
 */
export function markupOffsets(markup: string): Uint8Array {
  const inMarkup = new Uint8Array(markup.length);
  for (const re of [TAG_OR_ENTITY, STYLE_ELEMENT]) {
    for (const m of markup.matchAll(re)) inMarkup.fill(1, m.index, m.index + m[0].length);
  }
  return inMarkup;
}

/** One or more ASCII letters or digits: the only words read-aloud handles. */
export const isAsciiWord = (word: string): boolean => /^[A-Za-z0-9]+$/.test(word);

export const hasAsciiLetterOrDigit = (text: string): boolean => /[A-Za-z0-9]/.test(text);

/**
 * Offsets of the occurrences of `word` in the masked copy, left to right without overlap,
 * compared literally and without regard to letter case.
 *
 * With `markup`, an occurrence counts only where the markup holds the same text outside any tag
 * or entity reference, so a "." in the word never matches the dots that stand for markup or for
 * text already read.
 */
export function findOccurrences(masked: string, word: string, markup?: string): number[] {
  if (word.length === 0) return [];
  const hay = masked.toLowerCase();
  const needle = word.toLowerCase();
  const inMarkup = markup === undefined ? undefined : markupOffsets(markup);
  const found: number[] = [];
  let from = 0;
  for (;;) {
    const at = hay.indexOf(needle, from);
    if (at < 0) return found;
    if (
      markup === undefined ||
      (markup.slice(at, at + needle.length).toLowerCase() === needle &&
        inMarkup!.subarray(at, at + needle.length).every((v) => v === 0))
    ) {
      found.push(at);
      from = at + needle.length;
    } else {
      from = at + 1;
    }
  }
}

/** The first occurrence: start offset and inclusive end offset. */
export function findWordIndices(
  masked: string,
  word: string,
  markup?: string,
): { start: number; end: number } | undefined {
  const [start] = findOccurrences(masked, word, markup);
  return start === undefined ? undefined : { start, end: start + word.length - 1 };
}

/** "#abc" or "#aabbcc" to "rgba(r,g,b,alpha)"; anything else gives no colour. */
export function hexToRgbA(hex: string, alpha: number): string | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) return undefined;
  let digits = m[1]!;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const n = Number.parseInt(digits, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/**
 * Wraps the characters at each offset (offsets of the markup, ascending, non-overlapping) in a span
 * with the class that `classOf` gives, in one pass over the markup.
 */
export function wrapAt(
  markup: string,
  offsets: readonly number[],
  length: number,
  classOf: (k: number) => string,
): string {
  const parts: string[] = [];
  let last = 0;
  offsets.forEach((p, k) => {
    parts.push(
      markup.slice(last, p),
      `<span class="${classOf(k)}">`,
      markup.slice(p, p + length),
      '</span>',
    );
    last = p + length;
  });
  parts.push(markup.slice(last));
  return parts.join('');
}
