// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fullOptions, readHTML, writeHTML } from '../test-support/fixtures';
import { editorWith } from '../test-support/test-editor';

/**
 * One loose shape serves for nodes and marks alike, as both carry `type` and optional `attrs`.
 */
type Json = {
  type: string;
  attrs?: Record<string, unknown>;
  content?: Json[];
  marks?: Json[];
  text?: string;
};

/** Random ids are drawn anew on every read, and a filled-in paragraph has indent 0 where a read
 * one has null (both mean no indent); the rest must survive. */
const withoutIds = (json: Json): Json => {
  // The walk writes into the tree, so it works on a copy and the caller's document stays as it was
  // read.
  const copy = JSON.parse(JSON.stringify(json)) as Json;
  const walk = (n: Json) => {
    // The id is replaced, not deleted, so a node that has an id on one side and none on the other
    // still counts as a difference.
    if (n.attrs && typeof n.attrs.id === 'string') n.attrs.id = '(id)';
    // Only `null` is levelled to 0; a real indent such as 2 is left alone and must survive the
    // round trip.
    if (n.type === 'paragraph' && n.attrs?.indent === null) n.attrs.indent = 0;
    n.content?.forEach(walk);
  };
  walk(copy);
  return copy;
};

/**
 * Names no attributes, so under `toMatchObject` a paragraph's alignment, indent and the like are
 * not compared unless a case spells them out.
 */
const P = (...content: Json[]): Json => ({ type: 'paragraph', content });
/**
 * Leaves `marks` out when there are none, as document JSON does. An empty array would fail the
 * strict `toEqual` checks further down.
 */
const t = (text: string, ...marks: Json[]): Json => ({
  type: 'text',
  text,
  ...(marks.length ? { marks } : {}),
});
/**
 * Likewise omits `attrs` for marks without any, such as `strong`.
 */
const m = (type: string, attrs?: Record<string, unknown>): Json => ({
  type,
  ...(attrs ? { attrs } : {}),
});

/**
 * One mail fragment with what its reading and writing must give. A case without `out` still has
 * its output read back and compared, unless it is `lossy`.
 */
interface Case {
  title: string;
  html: string;
  /** Expected document content (partial match). */
  doc: Json[];
  /** Fragments the export must hold. */
  out?: string[];
  /** Output is sanitised on purpose, so it does not read back the same. */
  lossy?: boolean;
}

/**
 * Objects in `doc` are matched partially, but arrays must agree in length and order, so the text
 * nodes listed also fix where runs join or split. In the font size case 18px is 18 × 0.75 =
 * 13.5pt. 13.333px rounds to the default of 10pt, and the percentage and viewport sizes are
 * refused, so `b`, `c` and `d` carry no mark and join as `bcd`. In the first case `s`, `strike`
 * and `del` share one mark, which joins their texts as `oldxy`.
 */
const cases: Case[] = [
  {
    title: 'newsletter paragraph with b, i, u, s, strike, del',
    html: '<p><b>Sale</b> <i>now</i> <u>on</u> <s>old</s><strike>x</strike><del>y</del></p>',
    doc: [
      P(
        t('Sale', m('strong')),
        t(' '),
        t('now', m('em')),
        t(' '),
        t('on', m('underline')),
        t(' '),
        t('oldxy', m('strikeThrough')),
      ),
    ],
    out: ['<strong>Sale</strong>', '<em>now</em>', '<u>on</u>', '<del>oldxy</del>'],
  },
  {
    title: 'b with font-weight normal is not bold; 600 is, 400 is not',
    html: '<p><b style="font-weight:normal">a</b><span style="font-weight:600">b</span><span style="font-weight:400">c</span></p>',
    doc: [P(t('a'), t('b', m('strong')), t('c'))],
  },
  {
    title: 'inline italic, underline and line-through styles',
    html: '<p><span style="font-style:ITALIC">a</span><span style="text-decoration:underline">b</span><span style="text-decoration:line-through">c</span></p>',
    doc: [P(t('a', m('em')), t('b', m('underline')), t('c', m('strikeThrough')))],
  },
  {
    title: 'sup, sub and vertical-align',
    html: '<p>x<sup>2</sup>H<sub>2</sub><span style="vertical-align:super">n</span></p>',
    doc: [
      P(
        t('x'),
        t('2', m('script', { type: 'sup' })),
        t('H'),
        t('2', m('script', { type: 'sub' })),
        t('n', m('script', { type: 'sup' })),
      ),
    ],
    out: ['<sup>2</sup>', '<sub>2</sub>'],
  },
  {
    title: 'anchor keeps only href and gets target, rel and class',
    html: '<p><a href="https://shop.example/x?a=1" title="t" style="color:#1a73e8" onclick="evil()">Buy</a></p>',
    doc: [
      P(
        t(
          'Buy',
          m('link', { href: 'https://shop.example/x?a=1' }),
          m('fontColor', { value: '#1a73e8ff' }),
        ),
      ),
    ],
    out: [
      '<a target="_blank" rel="noreferrer" class="rte-link" href="https://shop.example/x?a=1">',
    ],
  },
  {
    title: 'bold, italic and linked text nests strong > em > a',
    html: '<p><a href="https://a.example"><i><b>all</b></i></a></p>',
    doc: [P(t('all', m('strong'), m('em'), m('link', { href: 'https://a.example' })))],
    out: [
      '<strong><em><a target="_blank" rel="noreferrer" class="rte-link" href="https://a.example">all</a></em></strong>',
    ],
  },
  {
    title: 'script-scheme links are not read, in any case and with blanks or controls',
    html: '<p><a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a><a href="java&#x09;script:x">c</a><a href="&#x01;vbscript:x">d</a></p>',
    doc: [P(t('abcd'))],
    out: ['<p>abcd</p>'],
  },
  {
    title: 'font sizes become points; the default size and relative sizes make no mark',
    html: '<p><span style="font-size:18px">a</span><span style="font-size:13.333px">b</span><span style="font-size:120%">c</span><span style="font-size:2vw">d</span><span style="font-size:1.2em">e</span></p>',
    doc: [
      P(
        t('a', m('fontSize', { value: '13.5pt' })),
        t('bcd'),
        t('e', m('fontSize', { value: '12pt' })),
      ),
    ],
  },
  {
    title: 'fonts from the font list; unknown fonts and the default font make no mark',
    html: '<p><span style="font-family:\'Courier New\', monospace">a</span><span style="font-family:Arial, Helvetica, Sans-Serif">b</span><span style="font-family:Wingdings">c</span><span style="font-family:georgia">d</span></p>',
    doc: [
      P(
        t('a', m('fontFamily', { value: 'Courier New, Courier, Monospace' })),
        t('bc'),
        t('d', m('fontFamily', { value: 'Georgia, Times New Roman, Times, Serif' })),
      ),
    ],
  },
  {
    title: 'colours: black and transparent make no mark, red does',
    html: '<p><span style="color:black">a</span><span style="color:transparent">b</span><span style="color:red">c</span><span style="background-color:#ff0">d</span><span style="background-color:white">e</span></p>',
    doc: [
      P(
        t('ab'),
        t('c', m('fontColor', { value: '#ff0000ff' })),
        t('d', m('highlight', { value: '#ffff00ff' })),
        t('e'),
      ),
    ],
  },
  {
    title: 'inline code from code and q, written as code with rte-inline-quote',
    html: '<p><code>x()</code> and <q>quote</q></p>',
    doc: [P(t('x()', m('inlineQuote')), t(' and '), t('quote', m('inlineQuote')))],
    out: ['<code rte-inline-quote="">x()</code>', '<code rte-inline-quote="">quote</code>'],
  },
  {
    title: 'inline code drops the colour and highlight of its text',
    html: '<p><code style="color:red;background-color:yellow">c</code></p>',
    doc: [P(t('c', m('inlineQuote')))],
  },
  {
    title: 'headings, alignment, direction, line height and indent of a reply',
    html: '<h2 style="text-align:center">Hello</h2><p dir="rtl" data-indent-left-level="2" style="line-height:1.5;text-align:left">x</p><p style="line-height:normal">y</p>',
    doc: [
      { type: 'paragraph', attrs: { type: 'h2', align: 'center' }, content: [t('Hello')] },
      {
        type: 'paragraph',
        attrs: { type: 'p', dir: 'rtl', indent: 2, lineHeight: '1.5', align: null },
        content: [t('x')],
      },
      { type: 'paragraph', attrs: { lineHeight: null, indent: null }, content: [t('y')] },
    ],
    out: ['<h2 style="text-align: center;">Hello</h2>', 'dir="rtl"', 'data-indent-right-level="2"'],
  },
  {
    title: 'br stays, br.rte-ignore-br goes',
    html: '<p>a<br>b</p><p><br class="rte-ignore-br"></p>',
    doc: [P(t('a'), { type: 'br' }, t('b')), { type: 'paragraph' }],
    out: ['<p>a<br>b</p>', '<p><br class="rte-ignore-br"></p>'],
  },
  {
    title: 'ordered lists by type and style',
    html: '<ol type="i"><li><p>a</p></li></ol><ol style="list-style-type:disc"><li><p>b</p></li></ol><ol style="list-style-type:upper-alpha"><li><p>c</p></li></ol>',
    doc: [
      { type: 'orderedList', attrs: { type: 'lower-roman' } },
      { type: 'orderedList', attrs: { type: 'decimal' } },
      { type: 'orderedList', attrs: { type: 'upper-alpha' } },
    ],
    out: ['<ol style="list-style-type: lower-roman; list-style-image: none;">'],
  },
  {
    title: 'bullet lists: square style, unknown type',
    html: '<ul style="list-style-type:square"><li>a</li></ul><ul type="star"><li>b</li></ul>',
    doc: [
      { type: 'bulletList', attrs: { type: 'square' } },
      { type: 'bulletList', attrs: { type: 'disc' } },
    ],
    out: ['<ul type="square" style="list-style-image: none;"><li><p>a</p></li></ul>'],
  },
  {
    title: 'quoted reply in a blockquote with a rule',
    html: '<p>Thanks!</p><hr><blockquote><p>On Monday you wrote:</p><blockquote><p>Hi</p></blockquote></blockquote>',
    doc: [
      P(t('Thanks!')),
      { type: 'hr' },
      { type: 'blockquote', content: [P(t('On Monday you wrote:')), { type: 'blockquote' }] },
    ],
    out: [
      '<hr>',
      '<blockquote><p>On Monday you wrote:</p><blockquote><p>Hi</p></blockquote></blockquote>',
    ],
  },
  {
    title: 'image with inline height and no width',
    html: '<p><img src="cid:logo@mail" alt="Logo" style="height:20px"></p>',
    doc: [
      P({
        type: 'image',
        attrs: { src: 'cid:logo@mail', alt: 'Logo', height: '20px', width: null, fit: 'original' },
      }),
    ],
    out: ['style="max-width: 100%;"', 'fit="original"'],
  },
  {
    title: 'image keeps fit and natural size when originalHeight is given',
    html: '<p><img src="https://i.example/a.png" width="300" fit="best" originalHeight="600" originalWidth="800"></p>',
    doc: [
      P({
        type: 'image',
        attrs: { width: '300', fit: 'best', originalHeight: '600', originalWidth: '800' },
      }),
    ],
  },
  {
    title: 'tags and mentions; an anchor with data-mention-email is a mention, not a link',
    html: '<p><span data-tag="news">#news</span> <a href="mailto:ann@x.example" data-mention-email="ann@x.example" data-mention-name="Ann" data-mention-vuid="">@Ann</a></p>',
    doc: [
      P({ type: 'tag', attrs: { tag: 'news' } }, t(' '), {
        type: 'mention',
        attrs: { name: 'Ann', email: 'ann@x.example', vuid: null },
      }),
    ],
    out: [
      'class="ui-rte-richdoc-tag-node">#news</span>',
      'href="mailto:ann@x.example" title="ann@x.example" class="ui-rte-richdoc-mention-node">@Ann</a>',
    ],
  },
  {
    title: 'custom emoji span',
    html: '<p><span class="vl-vemoji" emoji-name="smile"></span></p>',
    doc: [P({ type: 'emoji', attrs: { emojiName: 'smile' } })],
    out: ['<span emoji-name="smile" class="vl-vemoji vemoji-w-24-smile"></span>'],
  },
  {
    title: 'code block keeps its newlines and drops marks',
    html: '<pre><code>if (a) {\n  <b>b</b>();\n}</code></pre>',
    doc: [{ type: 'code_block', content: [t('if (a) {\n  b();\n}')] }],
    out: ['<pre><code>if (a) {\n  b();\n}</code></pre>'],
  },
  {
    title:
      'html block with only nbsp reads as empty and is written with nbsp; scripts never come out',
    html: '<div rte-html-string="">&nbsp;</div><div rte-html-string=""><b>x</b><img src="x" onerror="alert(1)"><script>alert(2)</script></div>',
    doc: [
      { type: 'html', attrs: { htmlString: '' } },
      {
        type: 'html',
        attrs: { htmlString: '<b>x</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      },
    ],
    out: [
      '<div rte-html-string="">&nbsp;</div>',
      '<div rte-html-string=""><b>x</b><img src="x"></div>',
    ],
    lossy: true,
  },
  {
    title: 'table of a newsletter',
    html: '<table><tr><td>Price</td><td><b>9</b></td></tr></table>',
    doc: [
      {
        type: 'table',
        content: [{ type: 'table_row', content: [{ type: 'table_cell' }, { type: 'table_cell' }] }],
      },
    ],
    out: [
      '<table><tbody><tr><td><p>Price</p></td><td><p><strong>9</strong></p></td></tr></tbody></table>',
    ],
  },
];

describe('mail fragments: HTML -> DocumentJson -> HTML', () => {
  for (const c of cases) {
    it(c.title, () => {
      const json = readHTML(c.html) as Json;
      // A partial match, so a case lists only the attributes it is about.
      expect(json.content).toMatchObject(c.doc);
      // Writes the document just read, not the expected one, so attributes that `doc` leaves out
      // also pass through the export.
      const out = writeHTML(json);
      // Fragments are looked for anywhere in the output, which leaves out generated ids and
      // wrappers the case does not care about.
      for (const part of c.out ?? []) expect(out).toContain(part);
      // What was written reads back to the same document.
      if (!c.lossy) expect(withoutIds(readHTML(out) as Json)).toEqual(withoutIds(json));
    });
  }
});

// Videos and frames share the `embed` node, which holds either an address with sizes or the
// frame's whole markup in `iframeString`. These tests cover which form is chosen, which addresses
// are refused, and what is written for each.
describe('frames', () => {
  // In the marked frame, `height` comes from the style and is the number 90, while `width` comes
  // from the attribute and stays the string `120`. An unmarked frame keeps its markup as the DOM
  // serialises it, which is why `allowfullscreen` gains an empty value.
  it.each([
    [
      'video with an http address',
      '<p><video src="http://v.example/a.mp4" height="100"></video></p>',
      { src: 'http://v.example/a.mp4', height: '100', iframeString: null },
    ],
    [
      'frame marked as video keeps address and sizes only',
      '<p><iframe data-rte-type-video="" src="https://v.example/e" style="height:90px" width="120"></iframe></p>',
      { src: 'https://v.example/e', height: 90, width: '120' },
    ],
    [
      'other frame keeps its markup',
      '<p><iframe src="HTTPS://v.example/e" allowfullscreen></iframe></p>',
      { src: null, iframeString: '<iframe src="HTTPS://v.example/e" allowfullscreen=""></iframe>' },
    ],
  ])('%s', (_t, html, attrs) => {
    const json = readHTML(html) as Json;
    // The embed is inline, so it sits inside the paragraph: first block, then its first child.
    const embed = json.content![0]!.content![0]!;
    expect(embed).toMatchObject({ type: 'embed', attrs });
    // Ids are drawn anew on each read, so only their form can be checked.
    expect(String(embed.attrs!.id)).toMatch(/^rte-embed-\d+$/);
  });

  // The address may hide its scheme behind a line separator, so a plain prefix test on the raw
  // text would miss the second row. The last row shows that videos are held to the rule as well as
  // frames.
  it.each([
    ['javascript', '<p><iframe src="javascript:alert(1)"></iframe></p>'],
    [
      'javascript behind a line separator',
      '<p><iframe src="\u2028javascript:alert(1)"></iframe></p>',
    ],
    ['data', '<p><iframe src="data:text/html,<script>alert(1)</script>"></iframe></p>'],
    ['file', '<p><video src="file:///sdcard/a.mp4"></video></p>'],
  ])('a frame of a %s address is not read', (_t, html) => {
    const json = readHTML(html) as Json;
    // Searching the serialised document finds an embed at any depth, wherever the parser might
    // have put it.
    expect(JSON.stringify(json)).not.toContain('embed');
  });

  // None of these addresses starts with http or https, yet all are legitimate in mail. They must
  // be neither refused nor resolved to an absolute address.
  it.each([
    [
      'protocol-relative frame',
      '<iframe src="//player.example.com/video/1" allowfullscreen=""></iframe>',
    ],
    ['relative frame', '<iframe src="media/clip.html" sandbox="allow-forms"></iframe>'],
    ['cid: frame', '<iframe src="cid:part1@mail"></iframe>'],
  ])('a %s is kept and written with its address as given', (_t, frame) => {
    const json = readHTML(`<p>${frame}</p>`) as Json;
    const embed = json.content![0]!.content![0]!;
    // An exact comparison works because the rows are already spelt as the DOM serialises them,
    // with `allowfullscreen` given its empty value.
    expect(embed.attrs!.iframeString).toBe(frame);
    // Takes the expected address from the row itself; every row has a quoted `src`, so the match
    // cannot be null.
    const src = /src="([^"]*)"/.exec(frame)![1];
    const out = writeHTML(json);
    expect(out).toContain(`src="${src}"`);
    // The author's own attributes travel; the editor's sandbox does not.
    expect(out.includes('sandbox')).toBe(frame.includes('sandbox'));
    // No row asks for `allow-scripts`, so finding it in the output would mean that the editor had
    // added it.
    expect(out).not.toContain('allow-scripts');
  });

  // The same three kinds of address as for frames, but stored in `src` instead of as markup.
  it.each([
    ['protocol-relative', '//player.example.com/v.mp4'],
    ['relative', 'clips/v.mp4'],
    ['cid:', 'cid:v@mail'],
  ])('a video of a %s address keeps it', (_t, src) => {
    const json = readHTML(`<p><video src="${src}" width="40"></video></p>`) as Json;
    expect(json.content![0]!.content![0]!.attrs).toMatchObject({ src, width: '40' });
    // The whole output is compared, so the random id has to be taken from the document that was
    // read. The video is written as a frame marked with `data-rte-type-video`, and the stored
    // width `40` becomes `40px` in its style.
    expect(writeHTML(json)).toBe(
      `<p><iframe id="${json.content![0]!.content![0]!.attrs!.id}" src="${src}" data-rte-type-video="" style="border: 0px; width: 40px;"></iframe></p>`,
    );
  });

  it("stored frame markup is written with the author's attributes, less handlers, srcdoc and a script address", () => {
    // The document is built as JSON, so no parse rule has filtered it and the writer must do so by
    // itself. The four embeds are markup with a handler and `srcdoc`, markup with a script
    // address, a script address in `src`, and markup that holds no frame.
    const doc = {
      type: 'doc',
      content: [
        P(
          {
            type: 'embed',
            attrs: {
              id: 'rte-embed-1',
              iframeString:
                '<iframe src="https://v.example/e" onload="x()" srcdoc="<b>" sandbox="allow-top-navigation"></iframe>',
            },
          },
          {
            type: 'embed',
            attrs: {
              id: 'rte-embed-2',
              iframeString: '<iframe src="javascript:alert(1)"></iframe>',
            },
          },
          { type: 'embed', attrs: { id: 'rte-embed-3', src: 'jAvAscript:alert(1)', height: 10 } },
          { type: 'embed', attrs: { id: 'rte-embed-4', iframeString: '<p>no frame</p>' } },
        ),
      ],
    };
    const out = writeHTML(doc);
    // The handler and `srcdoc` are gone, while the author's `sandbox` stays as given, followed by
    // the id and border style that the writer sets.
    expect(out).toContain(
      '<iframe src="https://v.example/e" sandbox="allow-top-navigation" id="rte-embed-1" style="border: 0px;">',
    );
    // Runs over the output of all four embeds and ignores case, so it also covers the second one,
    // which has no check of its own, and the mixed-case scheme of the third.
    expect(out).not.toMatch(/onload|srcdoc|javascript|allow-scripts/i);
    // The id is followed directly by the video marker, so no `src` stands between them. The
    // numeric height 10 is written as `10px`.
    expect(out).toContain(
      '<iframe id="rte-embed-3" data-rte-type-video="" style="border: 0px; height: 10px;"',
    );
    // Markup without a frame leaves an empty placeholder that still carries the id.
    expect(out).toContain('<span id="rte-embed-4" class="rte-embed-empty"></span>');
  });

  it('a link mark from JSON with a script address is written without href', () => {
    const out = writeHTML({
      type: 'doc',
      content: [P(t('x', m('link', { href: ' javascript:alert(1)' })))],
    });
    // The mark itself stays: the anchor keeps its other attributes and only `href` is missing.
    expect(out).toBe('<p><a target="_blank" rel="noreferrer" class="rte-link">x</a></p>');
  });
});

describe('generated ids', () => {
  it('are unique within one document and keep their prefix and numeric form', () => {
    // So many images in a single read draw their ids in quick succession, which would expose ids
    // that repeat within a short time or a small range.
    const imgs = '<img src="https://i.example/a.png">'.repeat(1200);
    const json = readHTML(`<p>${imgs}</p>`) as Json;
    const ids = json.content![0]!.content!.map((n) => n.attrs!.id as string);
    // A set drops duplicates, so one repeated id would make it smaller than 1200.
    expect(new Set(ids).size).toBe(1200);
    for (const id of ids) expect(id).toMatch(/^rte-img-\d+$/);
  });
});

// These tests build the schema with different options and read the same kind of HTML, to show that
// the options alone change what is recognised or stored.
describe('options that change the schema', () => {
  it('h2 without the headings feature is a paragraph; left in a right-to-left editor is kept', () => {
    // The two sets differ only in `rtl`. Left is the natural side in a left-to-right editor and is
    // stored as `null`, but in a right-to-left one it is a real choice and has to be kept.
    const ltr = fullOptions({ formats: ['align'] });
    const rtl = fullOptions({ formats: ['align'], rtl: true });
    // Checks two things at once: the heading falls back to type `p`, and its left alignment is
    // dropped.
    expect(
      (readHTML('<h2 style="text-align:left">a</h2>', ltr) as Json).content![0]!.attrs,
    ).toMatchObject({ type: 'p', align: null });
    expect(
      (readHTML('<p style="text-align:left">a</p>', rtl) as Json).content![0]!.attrs,
    ).toMatchObject({ align: 'left' });
  });

  it('custom bullet types come only through the type attribute', () => {
    const options = fullOptions({
      features: [{ name: 'list', customTypes: [{ type: 'tick', image: 'url(x.svg)' }] }],
    });
    const json = readHTML(
      '<ul type="tick"><li>a</li></ul><ul style="list-style-type:tick"><li>b</li></ul>',
      options,
    ) as Json;
    // The first list names the type in its attribute and keeps it. The second names it in a style,
    // which `bulletListSpec` checks against the built-in bullets only, so it becomes `disc`.
    expect(json.content!.map((n) => n.attrs!.type)).toEqual(['tick', 'disc']);
    // The custom type is written as an attribute beside its image, so the output can be read back
    // as the same type.
    expect(writeHTML(json, options)).toContain(
      '<ul type="tick" style="list-style-image: url(x.svg);">',
    );
  });

  it("a colour read again after a theme switch is weighed against the theme's text colour", () => {
    const html = '<p><span style="color: #edeef0cc">a</span></p>';
    // A live editor is needed here, because the theme is switched between two reads of the same
    // HTML.
    const editor = editorWith(html, { formats: ['fontColor'], features: [] });
    // A function, since `setHTML` replaces the document and the marks must be looked up afresh. It
    // gives `undefined` for text without marks.
    const marks = () => (editor.getJSON() as Json).content![0]!.content![0]!.marks;
    expect(marks()).toEqual([m('fontColor', { value: '#edeef0cc' })]);
    editor.enableDarkTheme();
    // The HTML has to be set after the switch: the colour is compared with the default while
    // parsing, and the dark theme's text colour equals this one, so no mark results.
    editor.setHTML(html);
    expect(marks()).toBeUndefined();
    editor.remove();
  });

  it('fontSize with allowCustomUnits keeps the text, drops the default', () => {
    // With this setting `fontSizeSpec` returns early, so `1.5em` is stored as text and never
    // converted to points.
    const options = fullOptions({ formats: [{ name: 'fontSize', allowCustomUnits: true }] });
    const json = readHTML(
      '<p><span style="font-size: 1.5em">a</span><span style="font-size:10pt">b</span></p>',
      options,
    ) as Json;
    // Strict equality matters for the second text: a partial match would not notice a size mark
    // left on it.
    expect(json.content![0]!.content).toEqual([t('a', m('fontSize', { value: '1.5em' })), t('b')]);
  });

  it('autolinked links exist only with a regexReplacer rule for links', () => {
    const html = '<p><a href="tel:1" data-auto-linked="">1</a></p>';
    const plain = readHTML(html) as Json;
    // `toEqual` would fail on an extra `autolinked: false`, so this shows that the attribute is
    // absent from the schema and not just unset.
    expect(plain.content![0]!.content![0]!.marks).toEqual([m('link', { href: 'tel:1' })]);
    // A single rule with the `link` mark is enough for `linkSpec` to add the attribute; the
    // pattern plays no part in reading this HTML.
    const options = fullOptions({ regexReplacer: [{ regex: /\d+/g, mark: 'link' }] });
    const auto = readHTML(html, options) as Json;
    expect(auto.content![0]!.content![0]!.marks).toEqual([
      m('link', { href: 'tel:1', autolinked: true }),
    ]);
    // The flag must be written too, or a link made by a rule would read back as one set by hand.
    expect(writeHTML(auto, options)).toContain('data-auto-linked=""');
  });

  it('white space is kept unless collapse is asked for', () => {
    const html = '<p>a   b</p>';
    // All three blanks survive by default, where HTML rendering would normally show one.
    expect((readHTML(html) as Json).content![0]!.content![0]!.text).toBe('a   b');
    expect(
      (readHTML(html, fullOptions({ whiteSpace: 'collapse' })) as Json).content![0]!.content![0]!
        .text,
    ).toBe('a b');
  });
});
