/**
 * The masked copy of the thread markup: same length as the markup, every character of a tag or an
 * entity reference turned into ".". The native app keeps it and may hand it back, so its form stays
 * as it is; which of its characters are really text is decided from the document (text-map.ts).
 */

const TAG_OR_ENTITY = /<[^>]*>|&[A-Za-z0-9#]+;/g;

export const replaceWithDot = (start: number, end: number): string =>
  end - start > 0 ? '.'.repeat(end - start) : '';

export const buildMaskedCopy = (markup: string): string =>
  markup.replace(TAG_OR_ENTITY, (m) => replaceWithDot(0, m.length));

/** One or more ASCII letters or digits: the only words read-aloud handles. */
export const isAsciiWord = (word: string): boolean => /^[A-Za-z0-9]+$/.test(word);

export const hasAsciiLetterOrDigit = (text: string): boolean => /[A-Za-z0-9]/.test(text);

/** "#abc" or "#aabbcc" to "rgba(r,g,b,alpha)"; anything else gives no colour. */
export function hexToRgbA(hex: string, alpha: number): string | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) return undefined;
  let digits = m[1]!;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const n = Number.parseInt(digits, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
