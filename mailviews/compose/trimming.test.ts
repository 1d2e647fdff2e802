/*
 * Exercises the cutting of long content and its way back: findCut picks the position, splitForTrim
 * makes head and tail there, and rejoinTrimmed puts the tail in place of the marker. The tests
 * work on plain strings and need no page. Removal of the break marks is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  findCut,
  rejoinTrimmed,
  removeFirstBrTag,
  splitForTrim,
  TRIM_LIMIT,
  TRIM_MARKER,
} from './trimming';

const L = TRIM_LIMIT;
/** Text of `n` characters with no markup characters. */
const pad = (n: number): string => 'a'.repeat(n);

describe('findCut', () => {
  // With L at 15000, the expected cut is the limit or the start of whatever spans it. The span tag
  // starts at 14990 and is 30 characters long, so it would end at 15020 and the cut falls back to
  // 14990. An "&amp;" starting at 14995 ends exactly at 15000 and stays in the head. In the table
  // case, 7 + 22 * 681 + 4 gives 14993, where the wide cell's tag begins.
  const cases: { title: string; html: string; cut: number }[] = [
    { title: 'plain text is cut at the limit', html: pad(L + 10), cut: L },
    {
      title: 'a ">" just below the limit with text after it: the limit',
      html: `${pad(L - 10)}<b>${pad(5)}x${pad(50)}`,
      cut: L,
    },
    {
      title: 'a tag spanning the limit: its start',
      html: `${pad(L - 10)}<span class="long-class-name">${pad(20)}`,
      cut: L - 10,
    },
    {
      title: 'a ">" inside an attribute value does not end the tag',
      html: `${pad(L - 20)}<a title="x > y" href="http://long.test/path">${pad(20)}`,
      cut: L - 20,
    },
    {
      title: 'single-quoted values too',
      html: `${pad(L - 20)}<img alt='a>b>c' src='http://long.test/image.png'>${pad(20)}`,
      cut: L - 20,
    },
    {
      title: 'a named character reference across the limit: its "&"',
      html: `${pad(L - 3)}&amp;${pad(10)}`,
      cut: L - 3,
    },
    {
      title: 'a numeric character reference across the limit',
      html: `${pad(L - 2)}&#x1F600;${pad(10)}`,
      cut: L - 2,
    },
    {
      title: 'a reference that ends at the limit stays whole in the head',
      html: `${pad(L - 5)}&amp;${pad(10)}`,
      cut: L,
    },
    {
      title: 'a surrogate pair across the limit stays whole',
      html: `${pad(L - 1)}😀${pad(10)}`,
      cut: L - 1,
    },
    {
      title: 'a comment across the limit: its start',
      html: `${pad(L - 10)}<!-- a > b -->${pad(10)}`,
      cut: L - 10,
    },
    {
      title: 'a style element across the limit: its start tag',
      html: `<p>x</p><style>${'p > b { color: red } '.repeat(800)}</style>${pad(100)}`,
      cut: 8,
    },
    {
      title: 'an end tag spanning the limit: its start',
      html: `${pad(L - 3)}</div>${pad(10)}`,
      cut: L - 3,
    },
    {
      title: 'table markup across the limit: the start of the cell tag that spans it',
      html: `<table>${'<tr><td>cell</td></tr>'.repeat(681)}<tr><td class="wide">x</td></tr></table>`,
      cut: 7 + 22 * 681 + 4,
    },
    {
      title: 'a cut inside the text of a table cell stays at the limit',
      html: `<table>${'<tr><td>cell</td></tr>'.repeat(700)}</table>`,
      cut: L,
    },
    {
      title: 'a "<" that starts no tag is text',
      html: `${pad(L - 5)}< 3 and more${pad(10)}`,
      cut: L,
    },
    {
      title: 'a tag that never closes: its start',
      html: `${pad(L - 5)}<div class="${pad(40)}`,
      cut: L - 5,
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      expect(findCut(c.html, L)).toBe(c.cut);
    });
  }
});

describe('splitForTrim', () => {
  it('does not trim content of exactly the limit, trims one character more', () => {
    // Both sides of the boundary: a length equal to the limit gives null, and 15001 characters
    // leave a tail of one.
    expect(splitForTrim(pad(L))).toBeNull();
    expect(splitForTrim(pad(L + 1))).toEqual({ head: pad(L), tail: 'a' });
  });

  it('keeps every character of a long reply thread across head and tail', () => {
    // Packs the hard spots for a cut closely together: a ">" inside a quoted value, character
    // references in text and in an address, and a surrogate pair.
    const block = (i: number) =>
      `<div class="quote"><p style="color:#333">On day ${i}, Ann &lt;ann@x.test&gt; wrote:</p>` +
      `<blockquote type="cite"><table><tr><td title="a > b">Row ${i} &amp; more 😀</td></tr></table>` +
      `<a href="http://x.test/?a=1&amp;b=${i}">link</a></blockquote></div>`;
    const thread = Array.from({ length: 200 }, (_, i) => block(i)).join('');
    // Shifted limits make the cut land at different places in the repeated block; the thread is
    // longer than the largest of them, so a split must result.
    for (const limit of [L, L - 7, L - 33, L + 51, 1000, 4321]) {
      const split = splitForTrim(thread, limit);
      expect(split).not.toBeNull();
      const { head, tail } = split!;
      expect(head + tail).toBe(thread);
      expect(head.length).toBeLessThanOrEqual(limit);
      // A last "<" behind the last ">" would mean that the head stops inside a tag.
      expect(head.lastIndexOf('<')).toBeLessThan(head.lastIndexOf('>'));
      // A head ending in "&" plus letters or digits without ";" would hold half a character
      // reference.
      expect(/&[#\w]*$/.test(head)).toBe(false);
    }
  });
});

describe('rejoinTrimmed', () => {
  // Has to match the element in the test HTML character for character, because it is located with
  // indexOf.
  const dots = '<div id="three_dots_overflow_showtrimmed" contenteditable="false">...</div>';

  it('puts the tail in place of the marker and drops the closing tags and the dots', () => {
    // Models serialised page HTML, where the elements left open by the cut have been closed behind
    // the marker. The tail brings its own closing tags, so keeping both sets would close them
    // twice.
    const html = `<div id="content"><table><tbody><tr><td>head${TRIM_MARKER}</td></tr></tbody></table>${dots}</div>`;
    expect(rejoinTrimmed(html, 'tail</td></tr></table>', dots)).toBe(
      '<div id="content"><table><tbody><tr><td>headtail</td></tr></table></div>',
    );
  });

  it('keeps what was typed after the dots and a signature appended later', () => {
    // Only the stretch from the marker to the end of the dots is dropped, so "thanks!" follows the
    // tail directly.
    const html = `<div id="content">head${TRIM_MARKER}${dots}thanks!</div><div id="signature">Bob</div>`;
    expect(rejoinTrimmed(html, ' tail', dots)).toBe(
      '<div id="content">head tailthanks!</div><div id="signature">Bob</div>',
    );
  });

  it('without the dots drops only the closing tags after the marker', () => {
    // Both closing tags after the marker go, and the tail supplies the one "</p>" of the result.
    const html = `<p>head${TRIM_MARKER}</p></div>more`;
    expect(rejoinTrimmed(html, 'tail</p>')).toBe('<p>headtail</p>more');
  });

  it("splices at the page's own marker when the head carries a stray copy", () => {
    // The search runs from the end, so the first marker stays behind as an ordinary comment.
    const html = `<p>old${TRIM_MARKER}</p>head${TRIM_MARKER}${dots}`;
    expect(rejoinTrimmed(html, 'tail', dots)).toBe(`<p>old${TRIM_MARKER}</p>headtail`);
  });

  it('leaves html without marker or without tail alone', () => {
    // A missing marker or an empty tail returns the input as it is; in the second case even the
    // marker remains.
    expect(rejoinTrimmed('<p>x</p>', 'tail', dots)).toBe('<p>x</p>');
    expect(rejoinTrimmed(`x${TRIM_MARKER}`, '', dots)).toBe(`x${TRIM_MARKER}`);
  });
});

describe('removeFirstBrTag', () => {
  it('removes only the first br with exactly that id', () => {
    // The closing quote is part of the searched text, so "br10" does not match "br1".
    expect(removeFirstBrTag('<br id="br1">a<br id="br1"><br id="br10">', 'br1')).toBe(
      'a<br id="br1"><br id="br10">',
    );
  });
});
