import { isAllowedMailUrl } from './address';

/**
 * Address checks inside CSS. The text is first read by the browser's own CSS parser, whose
 * serialisation writes every address as url("…") with escapes resolved, so quoting, escapes,
 * shorthands and image-set() all reach the same check.
 */

// A url("…") as the CSS serialiser writes it: a double-quoted string with \" and \\ escaped.
const SERIALISED_URL = /url\("((?:[^"\\]|\\[\s\S])*)"\)/gi;

const unescapeCssString = (s: string): string =>
  s.replace(/\\([0-9a-f]{1,6}) ?|\\([\s\S])/gi, (_m, hex: string | undefined, ch: string) =>
    hex ? String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd) : ch,
  );

/**
 * Serialised CSS with refused addresses (and empty ones) turned into url("#"); "" when an
 * address is written in a form the check cannot read (no browser serialises that way).
 */
export function replaceRefusedUrls(serialised: string): string {
  const rest = serialised.replace(SERIALISED_URL, '').replace(/"(?:[^"\\]|\\[\s\S])*"/g, '');
  if (/url\s*\(|image-set/i.test(rest)) return '';
  return serialised.replace(SERIALISED_URL, (whole, raw: string) => {
    const url = unescapeCssString(raw);
    return url === '' || !isAllowedMailUrl(url) ? 'url("#")' : whole;
  });
}

/** Text that may refer to an address in some CSS spelling. */
export const mayHoldAddress = (css: string): boolean => /url|image|\\/i.test(css);

/**
 * A style sheet's text with refused addresses replaced in every rule, @import and @font-face
 * included; what the browser cannot read is dropped. Parsed in an inert document.
 */
export function checkStyleSheet(css: string, doc: Document): string {
  // A sheet may also name an address as a bare string, in @import.
  if (!mayHoldAddress(css) && !/import/i.test(css)) return css;
  const inert = doc.implementation.createHTMLDocument('');
  const style = inert.createElement('style');
  style.textContent = css;
  inert.head.append(style);
  const sheet = style.sheet;
  if (!sheet) return '';
  return Array.from(sheet.cssRules, (rule) => replaceRefusedUrls(rule.cssText)).join('\n');
}
