// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readHTML, writeHTML } from '../test-support/fixtures';

/** Script addresses as a browser still reads them: blanks and controls in several places of one
 * value, inside the scheme as well as before it. */
const HOSTILE: [string, string][] = [
  ['a space before, a tab inside', ' java\tscript:alert(1)'],
  ['a line separator before, a newline inside', '\u2028java\nscript:alert(1)'],
  ['controls and blanks between the letters, upper case', '\u0001 J\tA\nV\rA\u00a0script:alert(1)'],
  ['a byte-order mark before, blanks in a vbscript scheme', '\ufeff vb\tscript\u200b:msgbox(1)'],
];

/**
 * Wraps the given inline nodes in a document of one paragraph, the JSON shape writeHTML takes, so
 * a test can start from stored data without going through the HTML reader.
 */
const P = (...content: unknown[]) => ({ type: 'doc', content: [{ type: 'paragraph', content }] });
/**
 * Only the double quote is escaped, because the value lands inside a double-quoted attribute;
 * tabs, line breaks and other controls go to the parser unescaped.
 */
const attr = (v: string) => v.replace(/"/g, '&quot;');

describe.each(HOSTILE)('a script address with %s', (_t, url) => {
  it('is no link when read from HTML, and the text stays', () => {
    const json = readHTML(`<p><a href="${attr(url)}">x</a></p>`);
    // The whole JSON is searched as text, so a link mark at any depth fails the test.
    expect(JSON.stringify(json)).not.toContain('link');
    expect(writeHTML(json)).toBe('<p>x</p>');
  });

  it('is not written as the href of a link mark from JSON', () => {
    const out = writeHTML(
      P({ type: 'text', text: 'x', marks: [{ type: 'link', attrs: { href: url } }] }),
    );
    // The mark survives with its fixed attributes; only the href is left out.
    expect(out).toBe('<p><a target="_blank" rel="noreferrer" class="rte-link">x</a></p>');
  });

  it('is no image read from HTML, and not written as the src of an image from JSON', () => {
    expect(JSON.stringify(readHTML(`<p><img src="${attr(url)}">after</p>`))).not.toContain('image');
    const out = writeHTML(P({ type: 'image', attrs: { src: url } }));
    expect(out).toContain('<img');
    // Each address in the table keeps the letters "script" together, so the pattern finds a leaked
    // address even under another attribute name.
    expect(out).not.toMatch(/script|src=/i);
  });

  it.each(['iframe', 'video'])('makes no embed of an HTML %s', (tag) => {
    const json = readHTML(`<p><${tag} src="${attr(url)}"></${tag}>after</p>`);
    expect(JSON.stringify(json)).not.toContain('embed');
    expect(writeHTML(json)).not.toMatch(/script/i);
  });

  it('is not written as the src of stored frame markup or of a video embed', () => {
    // An embed carries its address either inside iframeString or in src, and both kinds are
    // written in one pass.
    const out = writeHTML(
      P(
        {
          type: 'embed',
          attrs: {
            id: 'rte-embed-1',
            iframeString: `<iframe src="${attr(url)}" width="9"></iframe>`,
          },
        },
        { type: 'embed', attrs: { id: 'rte-embed-2', src: url, height: 10 } },
      ),
    );
    // The width stays, so dropping the address must not cost the stored markup its other
    // attributes.
    expect(out).toContain('<iframe width="9" id="rte-embed-1" style="border: 0px;">');
    expect(out).toContain('<iframe id="rte-embed-2" data-rte-type-video=""');
    expect(out).not.toMatch(/script|src=/i);
  });
});
