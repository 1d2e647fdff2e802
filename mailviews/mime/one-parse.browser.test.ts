/*
 * Compares two calls of sanitizeMailHtml on the same mail, one with plain options and one through
 * throughMarkup, and asks for identical text. No expected output is written down: the second call
 * supplies it, so a new case needs only a title and its markup. KEEP_CONTENT: true repeats
 * DOMPurify's default, so it serves to choose the route and not to change the filtering.
 */
import { describe, expect, it } from 'vitest';
import newsletter from '../../test/fixtures/mime/newsletter.html?raw';
import important from '../../test/fixtures/mime/newsletters/important.html?raw';
import { largeNewsletter } from '../../test/fixtures/mime/newsletters/large';
import outlook from '../../test/fixtures/mime/newsletters/outlook.html?raw';
import pseudo from '../../test/fixtures/mime/newsletters/pseudo.html?raw';
import tableMedia from '../../test/fixtures/mime/newsletters/table-media.html?raw';
import variables from '../../test/fixtures/mime/newsletters/variables.html?raw';
import { type SanitizeOptions, sanitizeMailHtml } from './sanitizer';

/**
 * The sanitizer parses a mail once where it can. Any option beyond the tag and attribute lists
 * sends it down the route through markup (inlined markup, wrapped markup, then the sanitizer's
 * own parse), whose output is the reference: both must give the same text.
 */
const throughMarkup = (html: string, options: SanitizeOptions): string =>
  sanitizeMailHtml(html, { ...options, KEEP_CONTENT: true });

/**
 * Several cases aim at a point where the two routes could part. Comments and white space around
 * the head depend on the order in which withHeadInBody moves nodes. A table in an open paragraph
 * stays inside it in quirks mode but closes it in standards mode. The frameset has no body
 * element, so preparedMailBody gives undefined. With .A and #I, standards mode colours only the
 * second paragraph, since class a and id i differ in case; quirks mode would colour both.
 */
const mails: [string, string][] = [
  ['a newsletter', newsletter],
  ['an Outlook body', outlook],
  ['media queries over tables', tableMedia],
  ['CSS variables', variables],
  ['!important and specificity', important],
  ['pseudo-class rules', pseudo],
  ['a large newsletter', largeNewsletter(600, 120)],
  [
    'head content, comments and white space around the head',
    '<!-- a --><html lang="en"><!-- b -->\n<head>\n<meta charset="utf-8"><title>T</title>\n<style>p { color: red }</style>\n<noscript><link rel="x"></noscript><template><p>t</p></template></head>\n<!-- c -->\n<body bgcolor="#eee"><p>x</p></body><!-- d --></html>\n<!-- e -->',
  ],
  [
    'a paragraph holding a table, without and with a style sheet',
    '<p>a<table><tr><td>b</td></tr></table>c</p>',
  ],
  [
    'the same with styles',
    '<style>td { color: red }</style><p>a<table><tr><td>b</td></tr></table>',
  ],
  [
    'sloppy CSS where the rules rewrite a style',
    '<style>i { top: 0 }</style><div style="position: fixed; width: 100; color: ffcc00">a</div>' +
      '<div style="background: url(/x.png); height: 20; color: abc">b</div><i style="p\\6fsition: absolute; left: 5">c</i>',
  ],
  [
    'a body look in the mail’s own mode',
    '<!DOCTYPE html><body bgcolor="ffccaa" style="width: 100; color: aabbcc"><p>x</p><table><tr><td>y</td></tr></table>',
  ],
  [
    'a body look without a doctype',
    '<body text="chucknorris"><p><table><tr><td>y</td></tr></table>',
  ],
  ['a body look that is empty', '<!DOCTYPE html><body style=""><p>a<table><tr><td>b'],
  ['the same with styles', '<style>p{color:red}</style><body style="" bgcolor="transparent"><p>a'],
  [
    'a body look beside style rules for the body',
    '<style>body { background: #123 } .x { color: ABCDEF }</style><body class="x" background="https://a.example/b.png" style="margin: 0"><p class="x">y',
  ],
  ['a frameset', '<style>p{}</style><frameset><frame src="https://a.example/"></frameset>'],
  [
    'class names differing in case',
    '<style>.A { color: red } #I { color: blue }</style><p class="a" id="i">x</p><p class="A">y',
  ],
  [
    'hostile markup',
    '<style>@import "javascript:1"; .y { behavior: url(x.htc) }</style ><img src=x onerror=alert(1)>//</style>' +
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript><a href="javascript:1">l</a>' +
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>' +
      '<form><input name="attributes"><input name="nodeName"></form><svg><script>1</script></svg>',
  ],
];

describe('one parse of a mail', () => {
  it.each(mails)('gives what the markup route gives: %s', (_title, html) => {
    // Neither set goes beyond a tag list, so the first call can still take the single parse where
    // the mail allows it.
    for (const options of [{}, { FORBID_TAGS: ['title', 'style', 'head'] }]) {
      // toBe compares the whole string, so attribute order and white space count too.
      expect(sanitizeMailHtml(html, options)).toBe(throughMarkup(html, options));
    }
  });
});
