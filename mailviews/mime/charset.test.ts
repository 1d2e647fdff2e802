/*
 * Checks the order in which `decodeBodyText` tries its sources: the part's charset, the HTML's own
 * declaration, valid UTF-8, then windows-1252.
 */
import { describe, expect, it } from 'vitest';
import { decodeBodyText } from './charset';

// The fixture table of charsets runs in the browser: Node reads windows-1252 as Latin-1.
describe('decodeBodyText', () => {
  // 0xfc cannot occur in UTF-8, so the strict reading fails and windows-1252 is used.
  const latin1 = Uint8Array.from([0x47, 0x72, 0xfc, 0xdf, 0x65]);
  const utf8 = new TextEncoder().encode('Grüße');

  it.each([
    ['the MIME charset over the HTML declaration', utf8, 'utf-8', true, 'Grüße'],
    ['UTF-8 bytes without a label', utf8, undefined, false, 'Grüße'],
    ['other bytes without a label as windows-1252', latin1, undefined, false, 'Grüße'],
    ['an empty label as none', latin1, ' ', false, 'Grüße'],
  ])('%s', (_title, bytes, charset, isHtml, expected) => {
    expect(decodeBodyText(bytes, charset, isHtml)).toBe(expected);
  });

  it('reads an HTML declaration only in HTML, and never as UTF-16', () => {
    // The last byte shows which decoder ran: 0xe9 is "И" in KOI8-R and "é" in windows-1252, and at
    // the end of the text it is invalid UTF-8.
    const doc = (charset: string) =>
      Uint8Array.from([...new TextEncoder().encode(`<meta charset="${charset}">`), 0xe9]);
    expect(decodeBodyText(doc('koi8-r'), undefined, true)).toBe('<meta charset="koi8-r">И');
    expect(decodeBodyText(doc('koi8-r'), undefined, false)).toBe('<meta charset="koi8-r">é');
    expect(decodeBodyText(doc('utf-16le'), undefined, true)).toBe('<meta charset="utf-16le">é');
  });
});
