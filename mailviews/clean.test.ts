// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanOutsideHtml, cleanOutsideHtmlToFragment } from './clean';

/**
 * Both the string test and the fragment test below run these rows. `absent` patterns are matched
 * against the serialised output, and `kept` is for rows where the element itself must survive
 * without its handler. In the row of script-scheme links, one address has a tab inside the scheme
 * name, which URL parsing drops, so a plain comparison with "javascript:" would miss it.
 */
const cases: { title: string; payload: string; absent: RegExp[]; kept?: string[] }[] = [
  { title: 'script element', payload: '<p>a</p><script>alert(1)</script>', absent: [/<script/i] },
  {
    title: 'event handler',
    payload: '<img src="x.png" onerror="alert(1)">',
    absent: [/onerror/i],
    kept: ['src="x.png"'],
  },
  {
    title: 'script-scheme links with spacing and case',
    payload:
      '<a href=" JaVaScRiPt:alert(1)">a</a><a href="java\tscript:alert(1)">b</a><a href="vbscript:x">c</a>',
    absent: [/script:/i],
  },
  {
    title: 'data link',
    payload: '<a href="data:text/html,<script>1</script>">x</a>',
    absent: [/data:/i],
  },
  {
    title: 'frames, objects and embeds',
    payload:
      '<iframe src="http://x"></iframe><object data="x"></object><embed src="x"><frameset></frameset>',
    absent: [/<iframe|<object|<embed|<frameset/i],
  },
  {
    title: 'refresh meta and base',
    payload:
      '<meta http-equiv="refresh" content="0;url=http://evil"><base href="http://evil/"><p>t</p>',
    absent: [/<meta|<base/i],
  },
  {
    title: 'svg script and xlink',
    payload: '<svg><script>1</script><a xlink:href="javascript:1"><text>s</text></a></svg>',
    absent: [/<script|javascript/i],
  },
  {
    title: 'form actions',
    payload: '<form action="javascript:1"><button formaction="javascript:2">b</button></form>',
    absent: [/javascript/i],
  },
  {
    title: 'mutation through noscript',
    payload: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    absent: [/onerror/i],
  },
];

describe('cleanOutsideHtml', () => {
  for (const c of cases) {
    it(`removes ${c.title}`, () => {
      const out = cleanOutsideHtml(c.payload);
      for (const re of c.absent) expect(out).not.toMatch(re);
      for (const k of c.kept ?? []) expect(out).toContain(k);
    });
  }

  it('removes the same as nodes', () => {
    for (const c of cases) {
      const holder = document.createElement('div');
      // Appending moves the fragment's children into the holder, so its `innerHTML` can be
      // compared with the string result directly.
      holder.append(cleanOutsideHtmlToFragment(c.payload));
      // One test loops over all rows, so the payload's title is passed as the message that tells
      // which row failed.
      expect(holder.innerHTML, c.title).toBe(cleanOutsideHtml(c.payload));
    }
  });

  it('keeps what layout, folding and the dark pass read', () => {
    // The style element sits in the head on purpose: it reaches the output only because the
    // cleaner's configuration forces the content into the body.
    const mail =
      '<html><head><style>.x{color:red}</style></head><body><!-- quote marker -->' +
      '<div id="m" class="x" data-k="1" style="color:#333"><table bgcolor="#ffffff" width="100%" cellpadding="4">' +
      '<tr><td><font color="red" face="Arial">t</font></td></tr></table>' +
      '<blockquote type="cite">q</blockquote><a href="https://e.example/" target="_blank">l</a>' +
      '<img src="cid:img1"><img src="file:///sdcard/a.png"><img src="data:image/png;base64,AAAA"></div></body></html>';
    const out = cleanOutsideHtml(mail);
    // Mostly single attributes are looked for, so their order within a tag does not matter; the
    // font and blockquote entries are whole tags and do fix it.
    for (const k of [
      '<style>.x{color:red}</style>',
      '<!-- quote marker -->',
      'id="m"',
      'class="x"',
      'data-k="1"',
      'style="color:#333"',
      'bgcolor="#ffffff"',
      'cellpadding="4"',
      '<font color="red" face="Arial">',
      '<blockquote type="cite">',
      'href="https://e.example/"',
      'target="_blank"',
      'src="cid:img1"',
      'src="file:///sdcard/a.png"',
      'src="data:image/png;base64,AAAA"',
    ]) {
      expect(out).toContain(k);
    }
  });

  it('keeps extra attributes only when asked', () => {
    const chip = '<span contenteditable="false" class="chip">@a</span>';
    expect(cleanOutsideHtml(chip)).not.toContain('contenteditable');
    // Extra attributes are added to a copy of the base configuration made for this call, so
    // allowing one here does not allow it for later calls of the shared cleaner.
    expect(cleanOutsideHtml(chip, { extraAttributes: ['contenteditable'] })).toContain(
      'contenteditable="false"',
    );
  });

  it('keeps extra elements only when asked, and still cleans inside them', () => {
    // The handler sits inside the extra element, to show that allowing the wrapper does not exempt
    // its children.
    const extra = '<vmail_extra style="display:none"><img src=x onerror=alert(1)>e</vmail_extra>';
    expect(cleanOutsideHtml(extra)).not.toContain('<vmail_extra');
    const kept = cleanOutsideHtml(extra, { extraTags: ['vmail_extra'] });
    expect(kept).toContain('<vmail_extra style="display:none">');
    expect(kept).not.toContain('onerror');
  });
});

describe('style elements', () => {
  /** The style texts of cleaned HTML after a second parse of its serialised form. */
  const reparsed = (html: string) => {
    // The holder is never attached to the page; it only gives the cleaned string the second parse
    // that a page would give it through `innerHTML`.
    const holder = document.createElement('div');
    holder.innerHTML = cleanOutsideHtml(html);
    return holder;
  };

  // Hides the outer `cases` within this block. In the first row only the opening comment marker
  // goes: `-->` has no "<" to replace, and CSS skips it. In the second, the space after `\3c` ends
  // the escape; without it the "b" that follows would be read as another hex digit. In the third,
  // "<" is followed by a space, so it cannot start a tag and stays.
  const cases: { title: string; payload: string; css: string[] }[] = [
    {
      title: 'a sheet wrapped in comment markers keeps its rules',
      payload:
        '<style><!--\np.MsoNormal{margin:0}\n@media (max-width:600px){.x{width:100%}}\n--></style><p class="MsoNormal">t</p>',
      css: ['\np.MsoNormal{margin:0}\n@media (max-width:600px){.x{width:100%}}\n-->'],
    },
    {
      title: 'markup-like text elsewhere becomes the CSS escape of "<"',
      payload: '<style>.q::before{content:"<b>"} /* </stylex> */</style>',
      css: ['.q::before{content:"\\3c b>"} /* \\3c /stylex> */'],
    },
    {
      title: 'a comparison that reads as no tag stays',
      payload: '<style>@media (width < 600px){p{margin:0}}</style>',
      css: ['@media (width < 600px){p{margin:0}}'],
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      const styles = Array.from(reparsed(c.payload).querySelectorAll('style'));
      // The whole list is compared, so a style element that was dropped or added fails as well as
      // a changed text.
      expect(styles.map((s) => s.textContent)).toEqual(c.css);
    });
  }

  it('carries no markup out of the element, before or after a second parse', () => {
    // An HTML style ends at the first `</style>`, even after `<!--`, so the first image is a real
    // element at once. Inside svg the same text is parsed as markup and the image lies in a
    // comment. The last payload hides its image in character references of a `title`.
    const hostile = [
      '<style><!-- </style><img src=x onerror=alert(1)> --></style>',
      '<svg><style><!--</style><img src=x onerror=alert(1)>--></style></svg>',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=alert(1)&gt;">',
    ];
    for (const payload of hostile) {
      const once = cleanOutsideHtml(payload);
      const twice = reparsed(payload).innerHTML;
      // Covers the first output, its form after another parse, and a second cleaning of that form,
      // since markup can change meaning between parses.
      for (const out of [once, twice, cleanOutsideHtml(twice)]) {
        // Stricter than the selector below: the word may not remain even as attribute or style
        // text.
        expect(out, payload).not.toMatch(/onerror/i);
      }
      expect(reparsed(payload).querySelector('img[onerror]'), payload).toBeNull();
    }
  });
});
