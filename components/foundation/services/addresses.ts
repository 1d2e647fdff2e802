/** Blanks and controls that a lenient reader skips anywhere in an address, the Unicode spaces
 * and separators included, so a scheme split by them still counts. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is stripped
export const ADDRESS_BLANKS = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u2029\u205f\u3000\ufeff]/g;

/** The lower-case scheme of an address, or the empty string when it has none (relative). */
export function addressScheme(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(ADDRESS_BLANKS, ''));
  return m ? m[1]!.toLowerCase() : '';
}
