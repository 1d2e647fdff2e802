/*
 * Pins how `getEncodedSvg` escapes SVG text for a CSS `url()`, first with exact outputs and then
 * by decoding a result back to its source.
 */
import { describe, expect, it } from 'vitest';
import { getEncodedSvg } from './layout';

describe('getEncodedSvg', () => {
  it.each([
    [
      'plain markup, as a whole URI encodes it',
      '<svg a="1"/>',
      'url(data:image/svg+xml,%3Csvg%20a=%221%22/%3E)',
    ],
    [
      'a colour with "#"',
      "<c fill='#f00'/>",
      'url(data:image/svg+xml,%3Cc%20fill=%27%23f00%27/%3E)',
    ],
    [
      'a function in parentheses',
      '<g style="fill:rgb(1,2,3)"/>',
      'url(data:image/svg+xml,%3Cg%20style=%22fill:rgb%281,2,3%29%22/%3E)',
    ],
    ['non-ASCII text as UTF-8 bytes', '<t>é</t>', 'url(data:image/svg+xml,%3Ct%3E%C3%A9%3C/t%3E)'],
  ])('%s', (_title, svg, expected) => {
    expect(getEncodedSvg(svg)).toBe(expected);
  });

  it('keeps every other mark of a whole URI and decodes back to the SVG', () => {
    // Mixes marks that `encodeURI` leaves alone, such as `;,?&=+$@`, with `#` and `'`, which must
    // come out escaped.
    const svg = '<svg xmlns=\'http://www.w3.org/2000/svg\' d="M0 0;a,b?c&d=e+f$g@h-_.!~*"/>';
    const out = getEncodedSvg(svg);
    expect(out).toMatch(/^url\(data:image\/svg\+xml,[^()#' ]+\)$/);
    // The slice cuts off the `url(` prefix and the closing parenthesis.
    expect(decodeURIComponent(out.slice('url(data:image/svg+xml,'.length, -1))).toBe(svg);
  });
});
