/*
 * Runs the HTML to plain-text converter on small snippets and compares its output to the
 * character, then on nesting far past the depth limit, where completeness counts more than layout.
 * The first suite goes through a table of inputs and then covers wrapping, the image list and a
 * call without options. The second builds its deep input from repeated opening tags, so it
 * exercises the flattening step through the public function rather than directly. Both use one
 * helper that returns the content alone; tests that need the image list call the converter
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { convertToPlainText } from './convert';

/**
 * An image whose address contains either keyword is left out of the text and listed instead.
 */
const PAGE = {
  linkBrackets: ['[', ']'],
  imageParsingOptions: { delimiter: ['[', ']'], keyword: ['ImageDisplay', 'ImageSignature'] },
};

const text = (html: string, options: object | undefined = PAGE): string =>
  convertToPlainText(html, options).content;

describe('convertToPlainText', () => {
  // A case's own options replace the page options whole: the baseUrl case has no keywords and gets
  // default brackets. In the heading case the image address p&amp;q.png is escaped before
  // upper-casing and decoded afterwards, so it comes out as P&AMP;Q.PNG and not P&Q.PNG. In the
  // nested pre case a second decoding would turn &lt; into a bare <.
  const cases: { title: string; html: string; expected: string; options?: object }[] = [
    {
      title: 'a link with one word of text is followed directly by the bracketed address',
      html: '<p>see <a href="http://x.test/a">word</a> now</p>',
      expected: 'see word[http://x.test/a] now',
    },
    {
      title: 'white space at the end of the link text stays between text and brackets',
      html: '<a href="http://y.test">word </a>end',
      expected: 'word [http://y.test]end',
    },
    {
      title: 'a link whose text is its address gives the address twice',
      html: '<a href="http://a.test/">http://a.test/</a>',
      expected: 'http://a.test/[http://a.test/]',
    },
    {
      title: 'in-page links and links without an address give their text only',
      html: '<a href="#top">top</a> <a href="">empty</a> <a>none</a>',
      expected: 'top empty none',
    },
    {
      title: 'mailto stays in the brackets',
      html: '<a href="mailto:a@b.test">mail me</a>',
      expected: 'mail me[mailto:a@b.test]',
    },
    {
      title: 'a link without text gives the bare address',
      html: 'x <a href="http://z.test"></a> y',
      expected: 'x http://z.test y',
    },
    {
      title: 'character references stay in addresses and are resolved in text',
      html: '<p>a &lt; b &amp; c <a href="http://q.test/?a=1&amp;b=2">go</a></p>',
      expected: 'a < b & c go[http://q.test/?a=1&amp;b=2]',
    },
    {
      title: 'images: alt with address, bare address, no address, keyword images left out',
      html: '<img alt="Logo" src="http://i.test/l.png"> <img src="t.png"> <img alt="lost"> <img src="http://s.test/ImageDisplay?x=1">',
      expected: 'Logo [http://i.test/l.png] t.png',
    },
    {
      title: 'headings are upper-cased, images in them wholly, link addresses not',
      html: '<h1>Caf&eacute; <a href="http://l.test/a">news</a></h1><h4>small <img alt="Pic" src="p&amp;q.png"></h4>',
      expected: 'CAFÉ NEWS[http://l.test/a]\n\nSMALL PIC [P&AMP;Q.PNG]',
    },
    {
      title: 'paragraphs are separated by one empty line, blocks by a line break',
      html: '<p>one</p><p>two</p><div>three</div><div>four</div>',
      expected: 'one\n\ntwo\n\nthree\nfour',
    },
    {
      title: 'pre keeps its text as written, with references resolved',
      html: '<p>x</p><pre>  a &lt; b\n    c</pre>',
      expected: 'x\n\n  a < b\n    c',
    },
    {
      title: 'references in a pre inside a pre are resolved once',
      html: '<pre>a &amp;lt; <pre>b &amp;gt;</pre></pre>',
      expected: 'a &lt; \n\nb &gt;',
    },
    {
      title: 'lists: bullets, numbers from start, letters and roman numerals, nested',
      html: '<ul><li>a</li><li>b<ol start="3"><li>c</li></ol></li></ul><ol type="A"><li>x</li><li>y</li></ol><ol type="i"><li>p</li><li>q</li></ol>',
      expected: ' * a\n * b\n   3. c\n\n A. x\n B. y\n\n i.  p\n ii. q',
    },
    {
      title: 'blockquote lines are prefixed, empty edge lines dropped',
      html: '<blockquote><p>quoted</p><p>twice</p></blockquote>',
      expected: '> quoted\n> \n> twice',
    },
    {
      title: 'hr is a line of 80 dashes set off by empty lines',
      html: 'a<hr>b',
      expected: `a\n\n${'-'.repeat(80)}\n\nb`,
    },
    {
      title: 'tables are blocks with their cells inline',
      html: 'before<table><tr><td>a </td><td>b</td></tr><tr><td>c</td></tr></table>after',
      expected: 'before\n\na bc\n\nafter',
    },
    {
      title: 'white space characters collapse, zero-width space included',
      html: 'x\u200by\tz\r\nw\fq   r',
      expected: 'x y z w q r',
    },
    {
      title: 'baseUrl goes in front of root-relative addresses; ignoreHref keeps text only',
      html: '<a href="/p">rel</a> <img src="/i.png">',
      options: { baseUrl: 'http://base.test', ignoreHref: true },
      expected: 'rel http://base.test/i.png',
    },
    {
      title: 'noAnchorUrl false keeps in-page addresses; own brackets are used',
      html: '<a href="#top">top</a> <a href="http://x.test">x</a>',
      options: { noAnchorUrl: false, linkBrackets: ['<', '>'] },
      expected: 'top<#top> x<http://x.test>',
    },
    {
      title: 'an image record without delimiter falls back to square brackets',
      html: '<img alt="A" src="s.png">',
      options: { imageParsingOptions: { keyword: [] } },
      expected: 'A [s.png]',
    },
    {
      title: 'a body is converted alone when there is one',
      html: '<html><head><title>T</title><style>p{}</style></head><body><p>only</p></body></html>',
      expected: 'only',
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      expect(text(c.html, c.options ?? PAGE)).toBe(c.expected);
    });
  }

  it('wraps long lines at 80 characters at blanks and keeps long words whole', () => {
    // The words come to 389 characters with their blanks, so they need at least five lines, and
    // the 90-character word takes one more.
    const words = Array.from({ length: 100 }, (_, i) => `w${i}`).join(' ');
    const lines = text(`<p>${words} ${'x'.repeat(90)}</p>`).split('\n');
    expect(lines.length).toBeGreaterThan(3);
    // The last line is exempt because its single word is longer than the limit and must not be
    // split.
    for (const line of lines.slice(0, -1)) expect(line.length).toBeLessThanOrEqual(80);
    expect(lines.at(-1)).toBe('x'.repeat(90));
    // Joining with one blank gives the input back, so each break replaced exactly one blank and no
    // word was lost.
    expect(lines.join(' ')).toBe(`${words} ${'x'.repeat(90)}`);
  });

  // The compiled converter is kept between calls, so the list must come from per-call state; a
  // shared array would hold four entries after the second call.
  it('lists keyword images in document order, a new list per call', () => {
    const html = '<img src="a/ImageSignature/1"><p>t</p><img src="b?ImageDisplay=2">';
    const first = convertToPlainText(html, PAGE);
    expect(first).toEqual({
      content: 't',
      parsedImageList: ['a/ImageSignature/1', 'b?ImageDisplay=2'],
    });
    const second = convertToPlainText(html, PAGE);
    expect(second.parsedImageList).not.toBe(first.parsedImageList);
    expect(second.parsedImageList).toHaveLength(2);
  });

  // Without options there are no keywords, so an address that the page options would filter out is
  // written as text.
  it('works without options: images as text, no image list', () => {
    expect(convertToPlainText('<img alt="A" src="x/ImageDisplay">')).toEqual({
      content: 'A [x/ImageDisplay]',
      parsedImageList: [],
    });
  });
});

describe('convertToPlainText on deeply nested mail', () => {
  // The tags are never closed, so each one nests in the one before; the blank after each number
  // keeps neighbouring words apart.
  const numbered = (n: number, open: (i: number) => string) =>
    Array.from({ length: n }, (_, i) => `${open(i)}t${i} `).join('');

  it('gives every text of 10,000 unclosed levels, in order', () => {
    // The table entry opens three elements per step, which makes 30,000 levels. Layout differs by
    // tag, so only the numbered words are compared.
    for (const tag of ['font', 'div', 'blockquote', 'span', 'table><tr><td']) {
      const out = text(numbered(10_000, () => `<${tag}>`));
      const words = out.match(/t\d+/g) ?? [];
      expect(words.length, tag).toBe(10_000);
      expect(
        words.every((w, i) => w === `t${i}`),
        tag,
      ).toBe(true);
    }
  });

  // The heading sits at level 1 and still upper-cases everything inside. The link keeps its tags
  // below the limit, and images are void elements, which never count as a level.
  it('keeps the rules up to the limit and links, images and keyword images below it', () => {
    const deep = '<div>'.repeat(2000);
    const out = convertToPlainText(
      `<h1>${deep}head <a href="http://l.test/a">link</a> <img alt="Pic" src="p.png"> <img src="x/ImageDisplay"> &lt;end&gt;</h1>`,
      PAGE,
    );
    expect(out.content.trim()).toBe('HEAD LINK[http://l.test/a] PIC [P.PNG] <END>');
    expect(out.parsedImageList).toEqual(['x/ImageDisplay']);
  });

  // Each i element is at level 601, so its tags are left out. Closing the gap completely would
  // form a b tag, the reference &amp; and the start of a comment. The same tail without nesting
  // gives the expected text.
  it('forms no tag or reference across a left-out tag', () => {
    const tail = 'x<<i>b>y</i> a&am<i>p;</i> <<i>!-- z</i>';
    expect(text(`${'<span>'.repeat(600)}${tail}`)).toBe(text(tail));
  });

  // Level 512 is the last one kept; a limit one lower would lose a quote prefix.
  it('leaves a tree at the limit as it is', () => {
    const html = `${'<blockquote>'.repeat(512)}q${'</blockquote>'.repeat(512)}`;
    expect(text(html)).toMatch(/^(> ){512}q$/);
  });

  // Were the style tags left out like the spans around them, the rule between them would become
  // ordinary text.
  it('keeps style text out of the output below the limit', () => {
    expect(text(`${'<span>'.repeat(600)}<style>p{color:red}</style>body`)).toBe('body');
  });
});
