/*
 * Feeds mail markup to sanitizeMailHtml in a browser and examines the string that comes back. The
 * hostile payloads become one test per entry, and unsafeLeftovers parses the result again and
 * lists what should not have survived. The rules suite parses results too, but asserts single
 * attributes and styles, so it also catches a sanitizer that removes too much. The newsletter
 * fixture goes through both kinds of check.
 */
import { describe, expect, it } from 'vitest';
import newsletter from '../../test/fixtures/mime/newsletter.html?raw';
import { sanitizeMailHtml } from './sanitizer';

/** Everything in the output that could run or fetch something it should not. */
function unsafeLeftovers(html: string): string[] {
  // The output is parsed a second time, so markup that only turns into an element on a reparse is
  // seen as well. The explicit body tag keeps a leading style element in the body, where the
  // parser would otherwise put it in the head.
  const doc = new DOMParser().parseFromString(`<body>${html}`, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    if (/^(script|svg|iframe|object|embed|frame|frameset)$/i.test(el.localName)) {
      found.push(`<${el.localName}>`);
    }
    for (const attr of Array.from(el.attributes)) {
      // URL parsers skip tabs and line breaks inside a scheme, so whitespace and control
      // characters go before matching: " JAVASCRIPT:x" is tested as "javascript:x".
      const v = attr.value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
      if (/^on/i.test(attr.name)) found.push(`${attr.name}=`);
      // Unanchored on purpose of coverage: a bad candidate in the middle of a srcset or a style
      // attribute matches too. It applies to any attribute, so a payload with "data:" in plain
      // text such as a title would also be reported.
      if (/(java|vb)script:|data:|\.svg\b|\/biz\/logout/.test(v))
        found.push(`${attr.name}="${attr.value}"`);
    }
    // Walks the declarations as the browser parsed them, with CSS escapes resolved and shorthands
    // split into their longhands. The fallback covers elements that have no style object.
    for (const prop of Array.from((el as HTMLElement).style ?? [])) {
      const v = (el as HTMLElement).style.getPropertyValue(prop);
      // The browser writes parsed addresses back as url("..."), so double quotes are the one form
      // to look for, however the mail quoted them.
      for (const m of v.matchAll(/url\("([^"]*)"\)/g)) {
        // "#" is what the sanitizer puts in place of a refused address, so it passes. Relative
        // addresses are reported, as they would resolve against the app's own page.
        if (m[1] !== '#' && !/^(https?:\/\/|cid:)/i.test(m[1]!)) found.push(`${prop}: ${m[1]}`);
      }
    }
  }
  for (const style of Array.from(doc.querySelectorAll('style'))) {
    const sheet = style.textContent ?? '';
    // This is the raw sheet text, not a parsed style, so the quotes are optional here. Unlike in
    // style attributes, a cid: address counts as a leftover.
    for (const m of sheet.matchAll(/url\("?([^")]*)"?\)/g)) {
      if (m[1] !== '#' && !/^https?:\/\//i.test(m[1]!)) found.push(`style sheet: ${m[1]}`);
    }
    if (/(java|vb)script:|data:|\.svg\b/i.test(sheet)) found.push(`style sheet: ${sheet}`);
  }
  return found;
}

/**
 * Each title names a test and each payload is a whole mail body. Only leftovers are checked, so a
 * payload that vanishes completely passes as well.
 */
const hostile: { title: string; payload: string }[] = [
  { title: 'script element', payload: '<p>a</p><script>alert(1)</script>' },
  {
    title: 'event handlers',
    payload: '<img src="https://a.example/x.png" onerror="alert(1)"><body onload="x()">',
  },
  {
    title: 'script and data addresses in every tested attribute',
    payload:
      '<img src="javascript:alert(1)"><table background=" JAVASCRIPT:x"><tr><td background="data:image/png;base64,AA">' +
      '</td></tr></table><video poster="data:image/gif;base64,R0l"></video><input type="image" src="vbscript:x">',
  },
  {
    title: 'srcset lists hiding a bad candidate after a good one',
    payload:
      '<img srcset="https://a.example/1.png 1x, javascript:alert(1) 2x, data:image/png;base64,AA,BB 3x">' +
      '<picture><source srcset="https://a.example/w.webp 100w,  /relative.png 200w"></picture>',
  },
  {
    title: 'url() quoted, unquoted and escaped in any style property',
    payload:
      '<div style="background: url(javascript:alert(1))">a</div>' +
      '<div style="background-image: url(\'data:image/png;base64,AA\')">b</div>' +
      '<div style="b\\61 ckground: u\\72l(\\6a avascript:1)">c</div>' +
      '<div style="border-image: url(/rel.png) 30; mask-image: URL( &quot;file:///etc/passwd&quot; )">d</div>' +
      '<div style="list-style: url(x.SVG); cursor: url(\'data:x\'), auto">e</div>' +
      '<div style="background-image: image-set(\'javascript:1\' 1x, url(data:x) 2x)">f</div>',
  },
  {
    title: 'SVG documents in any letter case and the logout address',
    payload:
      '<img src="https://a.example/logo.SVG"><img src="https://a.example/x.svg"><img src="/biz/logout">' +
      '<svg><image href="javascript:1"/><script>1</script></svg>',
  },
  {
    title: 'forms and buttons posting to script addresses',
    payload:
      '<form action="javascript:1"><button formaction="javascript:2">b</button><input src="data:x" type="image"></form>',
  },
  {
    title: 'style element escapes, @import and @font-face',
    payload:
      '<style>@import "javascript:1"; @import url(data:text/css,a); @font-face { font-family: x; src: url(data:font/woff;base64,AA) } ' +
      '@media screen { .x { background: u\\72l(javascript:1) } } .y { behavior: url(x.htc) }</style><p class="x y">t</p>',
  },
  {
    title: '@import of a bare string address',
    payload: '<style>@import "javascript:alert(1)"; @import \'data:text/css,p{}\';</style><p>t</p>',
  },
  {
    title: 'style element that tries to close itself',
    payload: '<style>p{color:red}</style ><img src=x onerror=alert(1)>//</style><p>t</p>',
  },
  {
    title: 'mutation through noscript and nested markup',
    payload:
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>' +
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  },
  {
    title: 'styles carrying script addresses inlined from the style sheet',
    payload:
      '<style>td { background-image: url(javascript:alert(1)) } .z { background: url("data:image/png;base64,AA") }</style>' +
      '<table><tr><td class="z">cell</td></tr></table>',
  },
];

describe('sanitizeMailHtml on hostile input', () => {
  for (const c of hostile) {
    it(`leaves nothing executable or disallowed: ${c.title}`, () => {
      // Comparing with an empty list, not a count, makes a failure print the offending tags and
      // attributes.
      expect(unsafeLeftovers(sanitizeMailHtml(c.payload))).toEqual([]);
    });
  }

  it('keeps the allowed candidates of a srcset', () => {
    const out = sanitizeMailHtml(
      '<img srcset="https://a.example/1.png 1x, javascript:alert(1) 2x, https://a.example/3.png 3x">',
    );
    expect(out).toContain('srcset="https://a.example/1.png 1x, https://a.example/3.png 3x"');
  });
});

const parse = (html: string): Document =>
  new DOMParser().parseFromString(`<body>${html}`, 'text/html');

describe('sanitizeMailHtml rules', () => {
  it.each([
    ['cid:part1@x', true],
    ['/images/a.png', false],
    ['data:image/png;base64,AA', false],
    [`https://a.example/${'a'.repeat(2047 - 'https://a.example/'.length)}`, true],
    [`https://a.example/${'a'.repeat(2048 - 'https://a.example/'.length)}`, false],
  ])('img src %#', (src, kept) => {
    // A refused address costs the image its src but not its element, so the lookup succeeds in
    // both cases.
    const img = parse(sanitizeMailHtml(`<img src="${src}">`)).querySelector('img')!;
    expect(img.hasAttribute('src')).toBe(kept);
  });

  it('replaces refused background images by "#" and keeps permitted ones', () => {
    const doc = parse(
      sanitizeMailHtml(
        '<div id="a" style="background-image: url(\'/x.png\')"></div>' +
          '<div id="b" style="background-image: url(&quot;https://a.example/x.png&quot;)"></div>',
      ),
    );
    // The refused address is swapped for "#" and the declaration stays.
    expect(doc.getElementById('a')!.style.backgroundImage).toBe('url("#")');
    expect(doc.getElementById('b')!.style.backgroundImage).toBe('url("https://a.example/x.png")');
  });

  it('opens links in a new window, drops fixed positions and every class', () => {
    const doc = parse(
      sanitizeMailHtml(
        '<a href="https://a.example/" target="_self" class="btn">a</a><a href="https://b.example/">b</a>' +
          '<div id="f" class="x" style="position: FIXED; top: 0; color: red">f</div><div id="s" style="position:absolute">s</div>',
      ),
    );
    expect(Array.from(doc.querySelectorAll('a'), (a) => a.target)).toEqual(['_blank', '_blank']);
    // Only the position declaration is taken out, matched in any letter case; the colour beside it
    // has to survive.
    expect(doc.getElementById('f')!.style.position).toBe('');
    expect(doc.getElementById('f')!.style.color).toBe('red');
    // Position was the sole declaration here, so the emptied style attribute is removed
    // altogether.
    expect(doc.getElementById('s')!.hasAttribute('style')).toBe(false);
    expect(doc.querySelector('[class]')).toBeNull();
  });

  it('inlines a style rule into the table style and its bgcolor attribute', () => {
    const doc = parse(
      sanitizeMailHtml(
        '<style>table { background-color: #123456 }</style><table><tr><td>x</td></tr></table>',
      ),
    );
    const table = doc.querySelector('table')!;
    // The attribute keeps the colour as written, while the style below reads back as rgb: hex 12,
    // 34 and 56 are 18, 52 and 86.
    expect(table.getAttribute('bgcolor')).toBe('#123456');
    expect(table.style.backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('extends the caller’s forbidden tags without replacing svg', () => {
    const out = sanitizeMailHtml('<title>t</title><svg></svg><p>x</p>', { FORBID_TAGS: ['title'] });
    // The caller's list is appended to the built-in svg entry, so both elements go. The exact
    // match also shows that the title's text goes with it and that no wrapper is added to this
    // mail.
    expect(out).toBe('<p>x</p>');
  });

  it('keeps the layout of a real newsletter', () => {
    const doc = parse(sanitizeMailHtml(newsletter));
    const header = doc.querySelector('h1')!.closest('td')!;
    expect(header.getAttribute('bgcolor')).toBe('#3b2a1a');
    expect(header.getAttribute('align')).toBe('center');
    expect(header.style.padding).toBe('24px');
    expect(doc.querySelector('h1')!.style.color).toBe('rgb(255, 255, 255)');
    expect(doc.querySelector('table')!.getAttribute('width')).toBe('600');
    // Comparing the whole list in document order catches a lost, added or reordered image.
    expect(Array.from(doc.querySelectorAll('img'), (i) => i.getAttribute('src'))).toEqual([
      'https://img.roastery.example.com/beans.jpg',
      'https://img.roastery.example.com/cup.jpg',
    ]);
    const shop = doc.querySelector('a')!;
    expect(shop.getAttribute('href')).toBe(
      'https://roastery.example.com/shop?utm_source=mail&utm_medium=news',
    );
    expect(shop.style.backgroundColor).toBe('rgb(192, 57, 43)');
    // The media query cannot be inlined and stays in a style element.
    expect(doc.querySelector('style')?.textContent).toMatch(
      /@media only screen and \(max-width: 620px\)/,
    );
    // The fixture must also pass the check used for the hostile payloads.
    expect(unsafeLeftovers(doc.body.innerHTML)).toEqual([]);
  });
});
