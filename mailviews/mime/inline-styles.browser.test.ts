/*
 * Runs inlineStyles on small mails and checks the markup it returns: style attributes, legacy
 * table attributes and the rules left in style elements. The result is parsed again before it is
 * read. Style text is mostly compared exactly, because the order of declarations decides which one
 * wins once they share an attribute.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyles } from './inline-styles';

const inline = (html: string): Document =>
  new DOMParser().parseFromString(inlineStyles(html), 'text/html');

/**
 * Reads the attribute as written; el.style would drop mso-hide and the earlier of two backgrounds.
 */
const styleOf = (doc: Document, selector: string) =>
  doc.querySelector(selector)?.getAttribute('style');

describe('inlineStyles', () => {
  it('orders the cascade by importance, origin, specificity and place, keeping same-rule fallbacks', () => {
    const doc = inline(
      '<style>p { color: gray; background: #fff; background: rgba(0,0,0,.1) } .n { color: blue !important }' +
        ' #a { color: black } p { margin: 0 } .n { margin-top: 4px }</style>' +
        '<p id="a" class="n" style="color: red; padding: 1px !important">x</p><p style="color: red">y</p>',
    );
    // Black from the id rule beats gray, inline red beats black, and the !important blue beats
    // red. Important declarations come last and lose their flag; margin-top must follow margin, or
    // the shorthand would reset it.
    expect(styleOf(doc, '#a')).toBe(
      'background: #fff; background: rgba(0,0,0,.1); margin: 0; margin-top: 4px; color: blue; padding: 1px;',
    );
    expect(styleOf(doc, 'p:not(#a)')).toBe(
      'background: #fff; background: rgba(0,0,0,.1); margin: 0; color: red;',
    );
  });

  it('resolves variables through the ancestors, with fallbacks, and survives a variable defined by itself', () => {
    const doc = inline(
      '<style>:root { --c: #111; --loop: var(--loop) } .d { --c: #eee } p { color: var(--c); border-color: var(--none, rgb(1, 2, 3));' +
        ' outline-color: var(--loop) }</style><p id="a">a</p><div class="d"><p id="b">b</p></div>',
    );
    // The fallback of --none holds commas of its own and must come out whole. For outline-color
    // only its presence is checked, as --loop has no value to expect.
    expect(styleOf(doc, '#a')).toMatch(
      /^color: #111; border-color: rgb\(1, 2, 3\); outline-color: /,
    );
    // The nearer .d overrides :root for the paragraph inside it.
    expect(styleOf(doc, '#b')).toMatch(/^color: #eee;/);
  });

  it('writes the legacy size and table attributes, gradients excepted', () => {
    const doc = inline(
      '<style>table { width: 100%; background-color: #123456; text-align: center } td { width: 200px; height: auto;' +
        ' vertical-align: top; background-image: url("https://a.example/bg.png") } td.g { background-image: linear-gradient(red, blue) }' +
        ' img { width: 50%; height: 40px }</style><table><tr><td>a</td><td class="g">b</td></tr></table><img src="https://a.example/i.png">',
    );
    const attributes = (selector: string, ...names: string[]) =>
      names.map((n) => doc.querySelector(selector)!.getAttribute(n));
    expect(attributes('table', 'width', 'bgcolor', 'align')).toEqual(['100%', '#123456', 'center']);
    // 200px loses its unit in the attribute, while the table's 100% keeps its sign.
    expect(attributes('td', 'width', 'height', 'valign', 'background')).toEqual([
      '200',
      'auto',
      'top',
      'https://a.example/bg.png',
    ]);
    expect(attributes('td.g', 'background')).toEqual([null]);
    // A percentage width on an image gives no attribute, unlike on a table; 40px still gives 40.
    expect(attributes('img', 'width', 'height')).toEqual([null, '40']);
    // Quoted addresses stay quoted, where the external-image collection looks for them.
    expect(styleOf(doc, 'td')).toContain("background-image: url('https://a.example/bg.png');");
  });

  it('keeps in style elements only what cannot be inlined', () => {
    const doc = inline(
      '<style data-embed>.kept { color: red }</style><style>@import url(x.css); @media (max-width: 600px) { p { color: red } }' +
        ' @font-face { font-family: X } @-webkit-keyframes k { to { opacity: 1 } } @supports (display: grid) { p { color: red } }' +
        ' a:hover { color: red } p::before { content: "x" } p { color: blue; mso-hide: all }</style><style>p { margin: 0 }</style><p>t</p>',
    );
    const styles = Array.from(doc.querySelectorAll('style'), (s) => s.textContent!.trim());
    expect(styles).toEqual([
      '.kept { color: red }',
      '@media (max-width: 600px) { p { color: red } }\n@font-face { font-family: X }\n@-webkit-keyframes k { to { opacity: 1 } }\n' +
        'a:hover { color: red }\np::before { content: "x" }',
    ]);
    expect(doc.querySelector('style')!.hasAttribute('data-embed')).toBe(false);
    expect(styleOf(doc, 'p')).toBe('color: blue; mso-hide: all; margin: 0;');
  });

  // Mail the previous inliner could not read: it inlined nothing, or lost rules.
  it.each([
    {
      title: 'encoded quotes in the style attribute of a matched element',
      html: '<style>p { margin: 0 }</style><p style="font-family:&quot;Calibri&quot;,sans-serif">t</p>',
      expected: "margin: 0; font-family: 'Calibri',sans-serif;",
    },
    {
      title: 'a sheet wrapped in HTML comment markers',
      html: '<style><!--\np.MsoNormal { margin: 0 }\n--></style><p class="MsoNormal">t</p>',
      expected: 'margin: 0;',
    },
    {
      title: 'a declaration without a value',
      html: '<style>p { color: ; margin: 0 }</style><p>t</p>',
      expected: 'margin: 0;',
    },
    {
      title: 'class names of another case, in a mail without a doctype',
      html: '<style>.Title { margin: 0 } .title { padding: 0 }</style><p class="title">t</p>',
      expected: 'padding: 0;',
    },
  ])('$title', ({ html, expected }) => {
    // Without a doctype the browser matches class names regardless of case, so a plain selector
    // match would also bring in the margin of .Title; the expected text has only the padding of
    // .title.
    expect(styleOf(inline(html), 'p')).toBe(expected);
  });

  it('leaves markup outside its reach as it was', () => {
    const doc = inline(
      '<style>td { color: red } p:unknown-state { color: red }</style><p style="color: &quot;x&quot;">a &amp; b</p>' +
        '<table><tr><td>c</td></tr></table>',
    );
    // No usable rule matches this paragraph, so its attribute keeps its double quotes and gains no
    // closing semicolon. The unknown selector does not stop the td rule beside it.
    expect(styleOf(doc, 'p')).toBe('color: "x"');
    expect(doc.querySelector('p')!.textContent).toBe('a & b');
    expect(styleOf(doc, 'td')).toBe('color: red;');
  });
});
