/*
 * Checks the contract between the built editor page and the native app around it: which bridge
 * calls go out, in what order and with what arguments, and how the page's global functions change
 * the document. A test opens the page with recorded bridges and prepared option JSON, acts by
 * keyboard or by calling an entry function, then reads the recorded calls or evaluates code in the
 * page. Time stands still after opening, so delayed reports arrive only when a test runs the
 * clock. The limit tests use two pages: one measures an export, the other takes that length as its
 * limit.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  baseOptions,
  inEditor,
  lastReportedDoc,
  methods,
  openEditorPage,
  PLAIN_TOOLBAR_STATE,
  toolbarState,
} from './editor-page-harness';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';

test.describe('start-up', () => {
  // The order is part of the contract: scripts are asked for first, then options and fonts, and
  // the loaded report comes last.
  const started = ['getCustomJS', 'getEditorOptionJson', 'getFontCSS', 'onEditorLoaded'];
  // `customJS` is a function because the server's origin is known only inside a running test.
  const cases = [
    { title: 'no extra scripts', customJS: () => '', calls: started },
    { title: 'an empty list', customJS: () => '[]', calls: started },
    {
      title: 'an inline and a file entry',
      customJS: (origin: string) =>
        JSON.stringify([
          { type: 'inline', js: 'window.__inlineRan = typeof window.editor.getJSON;' },
          { type: 'asset', src: `${origin}/editor-extra.js` },
        ]),
      calls: started,
    },
    {
      title: 'a file that fails to load',
      // When a script cannot be loaded, start-up stops before the options are even asked for, so
      // the app gets no loaded report.
      customJS: (origin: string) => JSON.stringify([{ type: 'res', src: `${origin}/missing.js` }]),
      calls: ['getCustomJS'],
    },
    {
      title: 'an answer that is no list',
      customJS: () => '{"type":"asset"}',
      calls: ['getCustomJS'],
    },
    {
      title: 'option JSON without autoDetect',
      // Here the failure comes later: the options and fonts have been fetched, but no editor is
      // created and none is reported.
      customJS: () => '',
      options: { defaults: baseOptions().defaults, features: [] },
      calls: ['getCustomJS', 'getEditorOptionJson', 'getFontCSS'],
    },
  ];
  for (const c of cases) {
    test(c.title, async ({ page, origin }) => {
      await openEditorPage(page, origin, { customJS: c.customJS(origin), options: c.options });
      expect(methods(await bridgeCalls(page))).toEqual(c.calls);
      // The loaded report and a usable editor go together: the method exists in just those cases
      // whose list contains the report.
      const created = await inEditor(page, 'typeof editor.getJSON === "function"');
      expect(created).toBe(c.calls.includes('onEditorLoaded'));
    });
  }

  test('inline code runs at once, the editor waits for the file script', async ({
    page,
    origin,
  }) => {
    const customJS = JSON.stringify([
      { type: 'inline', js: 'window.__inlineRan = typeof window.editor.getJSON;' },
      { type: 'asset', src: `${origin}/editor-extra.js` },
    ]);
    await openEditorPage(page, origin, {
      customJS,
      options: baseOptions({ content: '<p>body</p>', isHTMLContent: true }),
    });
    // The string "undefined" is what `typeof` gave: `window.editor` was already an object when the
    // inline code ran, but had no methods yet. Had it been missing, the inline code would have
    // thrown and left no value.
    expect(await inEditor(page, '[window.__inlineRan, window.__extraRan]')).toEqual([
      'undefined',
      { editorExisted: false },
    ]);
    // The file script's pre-processor saw the initial HTML content.
    expect(await inEditor(page, 'editor.getText()')).toBe('pre body');
  });
});

test.describe('option conversion', () => {
  // Source text for the page. A feature is either a bare name or an object with a name, so both
  // forms are reduced to the name.
  const featureNames = 'editor.options.features.map((f) => typeof f === "string" ? f : f.name)';

  test('the native app takes over images; mentions only as nodes; the rest passes', async ({
    page,
    origin,
  }) => {
    // The "#" in the fill would begin a fragment in a data: address, so the picture only works
    // there when it is percent-encoded.
    const svg = "<svg xmlns='http://www.w3.org/2000/svg'><circle fill='#f00'/></svg>";
    await openEditorPage(page, origin, {
      fontCSS: '@font-face { font-family: Host; src: local(Arial); }',
      options: baseOptions({
        features: [
          'hr',
          { name: 'images', maxSize: 5 },
          'emoji',
          { name: 'mentions', nodeOnly: false },
          { name: 'list', customTypes: [{ type: 'dot', image: svg }] },
        ],
        placeholder: 'Write',
      }),
    });
    // The images entry moves to the end, and the mentions entry without `nodeOnly` is dropped.
    // That leaves the list at index 2, where the next check looks for it.
    expect(await inEditor(page, featureNames)).toEqual(['hr', 'emoji', 'list', 'images']);
    // The key list shows that the images entry is replaced, not merged: `maxSize` is gone and the
    // two loading hooks are there. With both detections off no link rules are made, and
    // `autoDetect` stays as it was.
    expect(
      await inEditor(
        page,
        `(() => {
        const o = editor.options;
        const images = o.features.at(-1);
        return {
          images: Object.keys(images).sort(),
          useLoader: images.useLoader,
          bullet: o.features[2].customTypes[0].image.startsWith('url(data:image/svg+xml,%3Csvg'),
          placeholder: o.placeholder,
          autoDetect: 'autoDetect' in o,
          regexReplacer: 'regexReplacer' in o,
          fontCSS: [...document.head.querySelectorAll('style[type="text/css"]')].some((s) =>
            s.textContent.includes('font-family: Host')),
        };
      })()`,
      ),
    ).toEqual({
      images: ['getImageUrl', 'name', 'url2blob', 'useLoader'],
      useLoader: true,
      bullet: true,
      placeholder: 'Write',
      autoDetect: true,
      regexReplacer: false,
      fontCSS: true,
    });
  });

  test('a mentions entry with nodeOnly stays', async ({ page, origin }) => {
    await openEditorPage(page, origin, {
      options: baseOptions({ features: [{ name: 'mentions', nodeOnly: true }] }),
    });
    expect(await inEditor(page, featureNames)).toEqual(['mentions']);
  });

  test('phone and e-mail detection become link rules, each with its own pattern', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin, {
      options: baseOptions({
        autoDetect: {
          phone: { detect: true, regex: null },
          email: { detect: true, regex: '[a-z]+@corp\\.example' },
        },
      }),
    });
    // Without a pattern of its own the phone rule falls back to a built-in one, while the e-mail
    // rule takes the pattern supplied; the phone rule comes first. In +919876543210 the prefix
    // takes +91, the class [6-9] takes the 9, and the nine digits after it complete the match.
    expect(await inEditor(page, 'editor.options.regexReplacer.map((r) => r.regex.source)')).toEqual(
      ['\\+?91[6-9]\\d{9}', '[a-z]+@corp\\.example'],
    );
    // Once turned into rules the setting is removed, unlike in the case where both detections are
    // off.
    expect(await inEditor(page, '"autoDetect" in editor.options')).toBe(false);
    await page.locator('.ui-rte-editor').click();
    await page.keyboard.type('call +919876543210 or ann@corp.example now');
    const html = await inEditor<string>(page, 'editor.getHTML()');
    expect(html).toContain('href="tel:+919876543210"');
    expect(html).toContain('href="mailto:ann@corp.example"');
  });

  test('without menubar the default toolbar shows; false hides it', async ({ page, origin }) => {
    // An absent key and the value false mean different things to the page, so the key has to be
    // removed, not set to undefined or false.
    const { menubar: _, ...withoutMenubar } = baseOptions();
    await openEditorPage(page, origin, { options: withoutMenubar });
    await expect(page.locator('#editor-div #rte-menubar')).toHaveCount(1);
    // A second page in the same context has its own bridges and clock, so both settings can be
    // compared within one test.
    const other = await page.context().newPage();
    await openEditorPage(other, origin);
    await expect(other.locator('#editor-div #rte-menubar')).toHaveCount(0);
  });
});

test('every change sends one document report', async ({ page, origin }) => {
  await openEditorPage(page, origin);
  await page.locator('.ui-rte-editor').click();
  await page.keyboard.type('abc');
  // Three keys make three changes and so three reports: they are neither merged nor held back
  // until the clock runs.
  const reports = await bridgeCalls(page, { method: 'onEditorStateUpdate' });
  expect(reports).toHaveLength(3);
  expect(await lastReportedDoc(page)).toEqual(await inEditor(page, 'editor.getJSON()'));
  expect(await inEditor(page, 'editor.getText()')).toBe('abc');
});

test.describe('toolbar state', () => {
  // Spreading an undefined value adds nothing, so text without marks has no `marks` key at all.
  const text = (t: string, marks?: object[]) => ({
    type: 'text',
    text: t,
    ...(marks && { marks }),
  });
  const para = (content: object[], attrs?: object) => ({
    type: 'paragraph',
    ...(attrs && { attrs }),
    content,
  });
  const doc = (...content: object[]) => ({ type: 'doc', content });
  // Positions count the opening of each node as well as each character. In the table, 4 is the
  // start of the text, after table, row, cell and paragraph, so 5 lies behind the "c". In the
  // list, 3 is the start and 4 lies behind the "i".
  const cases = [
    {
      title: 'plain text: every default, fallbacks from the option JSON',
      doc: doc(para([text('plain')])),
      pos: 3,
      expected: PLAIN_TOOLBAR_STATE,
    },
    {
      title: 'bold italic at #ff000080, centred heading',
      doc: doc(
        para(
          [
            text('red', [
              { type: 'strong' },
              { type: 'em' },
              { type: 'fontColor', attrs: { value: '#ff000080' } },
            ]),
          ],
          { align: 'center', type: 'h2', dir: 'rtl' },
        ),
      ),
      pos: 2,
      expected: {
        isBold: true,
        isItalic: true,
        fontColor: '#ff0000',
        alignment: 'center',
        heading: 'h2',
        textDirection: 'rtl',
      },
    },
    {
      title: 'an ordered list of lower-roman',
      doc: doc({
        type: 'orderedList',
        attrs: { type: 'lower-roman' },
        content: [{ type: 'listItem', content: [para([text('item')])] }],
      }),
      pos: 4,
      expected: { list: { type: 'orderedList', style: 'lower-roman' } },
    },
    {
      title: 'a table cell',
      doc: doc({
        type: 'table',
        content: [
          {
            type: 'table_row',
            content: [{ type: 'table_cell', content: [para([text('cell')])] }],
          },
        ],
      }),
      pos: 5,
      expected: { isTableNode: true },
    },
  ];
  for (const c of cases) {
    test(c.title, async ({ page, origin }) => {
      await openEditorPage(page, origin, { options: baseOptions({ content: c.doc }) });
      await callEntry(page, 'editor.setSelection', c.pos);
      const state = await toolbarState(page);
      // The first case names all keys, so its order serves for every case; the native app reads
      // them in that order. The other cases give only the values that matter to them, hence the
      // partial match below. A colour loses its alpha in the report: #ff000080 arrives as #ff0000.
      expect(Object.keys(state)).toEqual(Object.keys(cases[0]!.expected));
      expect(state).toMatchObject(c.expected);
      // The first two arguments are the ends of the selection, equal for a plain cursor; the state
      // JSON is the third.
      const [start, end] = (await bridgeCalls(page, { method: 'onCursorPositionChanged' })).at(
        -1,
      )!.args;
      expect([start, end]).toEqual([c.pos, c.pos]);
    });
  }

  test('a link reports its address and caret box; outside it the link is empty', async ({
    page,
    origin,
  }) => {
    const link = { type: 'link', attrs: { href: 'https://example.com/a' } };
    await openEditorPage(page, origin, {
      options: baseOptions({ content: doc(para([text('go '), text('here', [link])])) }),
    });
    // "go " fills positions 1 to 4 and "here" 4 to 8, so 6 is in the middle of the link and 2,
    // further down, is in plain text.
    await callEntry(page, 'editor.setSelection', 6);
    const inside = (await toolbarState(page)).link as { url: string; rect: Record<string, number> };
    expect(inside.url).toBe('https://example.com/a');
    expect(Object.keys(inside.rect)).toEqual(
      expect.arrayContaining(['left', 'right', 'top', 'bottom']),
    );
    // The box belongs to a caret, so only its height is required to be above zero.
    expect(inside.rect.bottom).toBeGreaterThan(inside.rect.top);
    await callEntry(page, 'editor.setSelection', 2);
    expect((await toolbarState(page)).link).toEqual({});
  });

  test('undo and redo follow the history', async ({ page, origin }) => {
    await openEditorPage(page, origin);
    await page.locator('.ui-rte-editor').click();
    await page.keyboard.type('x');
    // Reading the state also runs the clock for 100 milliseconds, without which the cursor report
    // would not have been sent.
    expect(await toolbarState(page)).toMatchObject({ undo: true, redo: false });
    await page.keyboard.press('Control+z');
    // One undo takes back the only change, and nothing older is left: the content the editor
    // started with is not itself an undo step.
    expect(await toolbarState(page)).toMatchObject({ undo: false, redo: true });
  });
});

test('colours: RTEColor accessors and getHexForColor', async ({ page, origin }) => {
  await openEditorPage(page, origin);
  // Whatever is not understood becomes black. Names work in any case, but "RGB(" in capitals, a
  // hue of 360, a channel of 256 and a four-digit hex value are all refused; "grey" is not among
  // the known names. An eight-digit value loses its alpha.
  const hex: [string, string][] = [
    ['rgb(255, 0, 0)', '#ff0000'],
    ['RED', '#ff0000'],
    ['hsl(120, 100%, 50%)', '#00ff00'],
    ['#abc', '#aabbcc'],
    ['#FF000080', '#ff0000'],
    ['grey', '#000000'],
    ['transparent', '#000000'],
    ['RGB(1,2,3)', '#000000'],
    ['hsl(360, 10%, 10%)', '#000000'],
    ['rgb(256, 0, 0)', '#000000'],
    ['#abcd', '#000000'],
  ];
  const inputs = JSON.stringify(hex.map((h) => h[0]));
  expect(await inEditor(page, `${inputs}.map(getHexForColor)`)).toEqual(hex.map((h) => h[1]));
  const parsed = await inEditor(
    page,
    `[
      'rgb(50%, 50%, 50%)', 'hsla(0, 100%, 50%, 0.5)', 'rgba(0, 0, 0, 1.5)', 'rgba(10,20,30,0.25)',
    ].map((t) => { const c = new RTEColor(t);
      return [c.red, c.green, c.blue, c.alpha, c.getRGB(), c.getRGBA(), c.getHEX(), c.getHEXWithAlpha()]; })`,
  );
  // Channels given in percent are cut down: half of 255 is 127.5 and gives 127. Alpha goes up in
  // the hex form: 0.5 gives 80 and 0.25, which is 63.75, gives 40. An alpha of 1.5 is not clamped
  // to 1 but yields black with alpha 0.
  expect(parsed).toEqual([
    [127, 127, 127, 1, 'rgb(127,127,127)', 'rgba(127,127,127,1)', '#7f7f7f', '#7f7f7fff'],
    [255, 0, 0, 0.5, 'rgb(255,0,0)', 'rgba(255,0,0,0.5)', '#ff0000', '#ff000080'],
    [0, 0, 0, 0, 'rgb(0,0,0)', 'rgba(0,0,0,0)', '#000000', '#00000000'],
    [10, 20, 30, 0.25, 'rgb(10,20,30)', 'rgba(10,20,30,0.25)', '#0a141e', '#0a141e40'],
  ]);
});

test.describe('content', () => {
  test('requests 1 and 2 are answered in order, post-processed; text likewise', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin, {
      customJS: JSON.stringify([
        { type: 'inline', js: 'window.RTEPostProcessor = (h) => h + "<!--sig-->";' },
      ]),
      options: baseOptions({ content: '<p>one</p><p>two</p>', isHTMLContent: true }),
    });
    // Drops the calls made during start-up, so that the list below holds just the three answers.
    await clearBridgeCalls(page);
    // The number is handed back as the first argument of the answer, which lets the app match
    // answers to requests.
    await callEntry(page, 'getRTEHTML', 1);
    await callEntry(page, 'getRTEHTML', 2);
    await callEntry(page, 'getTextContent', 3);
    const calls = await bridgeCalls(page, { bridge: 'RTEJSDataInterface' });
    expect(calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['htmlContent', 1],
      ['htmlContent', 2],
      ['textContent', 3],
    ]);
    // The `s` flag lets the dot cross line breaks, and the end anchor requires the processor's
    // addition to be the very last thing.
    expect(calls[0]!.args[1]).toMatch(
      /^<div class="ui-rte-editor-div ui-rte-editor".*<!--sig-->$/s,
    );
    // Paragraphs are joined by a line break, and the text answer does not carry the comment that
    // the HTML processor adds.
    expect(calls[2]!.args[1]).toBe('one\ntwo');
  });

  test('a reply thread keeps its document through setHTML, getRTEHTML and setHTML', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin);
    const reply = await (await page.request.get(`${origin}/editor-reply.html`)).text();
    await callEntry(page, 'setHTML', [reply]);
    // Images draw a fresh id whenever they are parsed; the rest must survive unchanged.
    const json = async () =>
      JSON.parse(
        JSON.stringify(await inEditor(page, 'editor.getJSON()')).replace(/rte-img-\d+/g, 'rte-img'),
      );
    const first = await json();
    const text = JSON.stringify(first);
    // Without this check a body that was lost entirely on the first load would compare equal to
    // itself and pass.
    for (const part of ['blockquote', 'image', 'link', 'On Monday']) expect(text).toContain(part);
    await callEntry(page, 'getRTEHTML', 'r');
    const [call] = await bridgeCalls(page, { method: 'htmlContent' });
    // The export goes back in unchanged, wrapper included, so the parser must accept the page's
    // own output.
    await callEntry(page, 'setHTML', [call!.args[1]]);
    expect(await json()).toEqual(first);
  });

  test('setHTML passes through RTEPreProcessor when there is one; setText types at the cursor', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin);
    await callEntry(page, 'setHTML', ['<p>as is</p>']);
    expect(await inEditor(page, 'editor.getText()')).toBe('as is');
    // Set after start-up, so the page has to look the processor up at each call. `replace` changes
    // the first match only, which turns "as is" into "as changed".
    await inEditor(page, 'window.RTEPreProcessor = (h) => h.replace("is", "changed")');
    await callEntry(page, 'setHTML', ['<p>as is</p>']);
    expect(await inEditor(page, 'editor.getText()')).toBe('as changed');
    // Position 4 lies behind "as ", so the new text goes in front of "changed" and replaces
    // nothing.
    await callEntry(page, 'editor.setSelection', 4);
    await callEntry(page, 'setText', ['well ']);
    expect(await inEditor(page, 'editor.getText()')).toBe('as well changed');
  });
});

test('mention nodes: drawn with their meta, parsed back, keys that are no attribute names left out', async ({
  page,
  origin,
}) => {
  await openEditorPage(page, origin);
  await callEntry(page, 'setHTML', [
    '<p>hi <a data-atmentions-name="Ann" data-atmentions-meta-Id="7" class="ui-rte-richdoc-mention-node" title="Ann">@Ann</a></p>',
  ]);
  // The HTML parser lower-cases attribute names, so "meta-Id" comes back as the key "id"; values
  // come back as strings.
  const node = await inEditor(page, 'editor.getJSON().content[0].content[1]');
  expect(node).toEqual({ type: 'atMentions', attrs: { name: 'Ann', meta: { id: '7' } } });
  // Position 4 is right behind "hi ", so the new mention lands before Ann's. A key with a space
  // cannot be part of an attribute name and is left out, while "1x" is fine because it follows a
  // prefix.
  await inEditor(
    page,
    `editor.insertNode('atMentions', { name: 'Bo', meta: { 'bad key': 1, '1x': 2, ok: 3 } }, 4, 4)`,
  );
  await callEntry(page, 'getRTEHTML', 1);
  const html = (await bridgeCalls(page, { method: 'htmlContent' }))[0]!.args[1] as string;
  expect(html).toContain(
    '<a data-atmentions-name="Bo" class="ui-rte-richdoc-mention-node" title="Bo" data-atmentions-meta-1x="2" data-atmentions-meta-ok="3">@Bo</a>',
  );
  expect(html).not.toContain('bad');
  // Mention nodes contribute nothing to the plain text, so only the typed part is left.
  expect(await inEditor(page, 'editor.getText()')).toBe('hi ');
});

test('layout: setScrollable and setRTEPadding', async ({ page, origin }) => {
  await openEditorPage(page, origin);
  const look = () =>
    inEditor(
      page,
      `(() => { const e = document.querySelector('.ui-rte-editor');
      return [e.style.height, e.style.overflow, window.innerHeight, document.getElementById('editor-div').style.minHeight]; })()`,
    );
  // The setting arrives as the text "true" or "false", not as a boolean. Without scrolling, the
  // height is fixed to the window's inner height in pixels and the overflow is hidden; switching
  // it back on restores a relative height.
  await callEntry(page, 'setScrollable', 'false');
  const [height, overflow, inner, min] = (await look()) as [string, string, number, string];
  expect([height, overflow, min]).toEqual([`${inner}px`, 'hidden', `${inner}px`]);
  await callEntry(page, 'setScrollable', 'true');
  expect(((await look()) as unknown[]).slice(0, 2)).toEqual(['100%', 'auto']);
  // The values are passed on with their own units, so pixels and points can be mixed.
  await callEntry(page, 'setRTEPadding', { top: '1px', left: '2px', right: '3px', bottom: '4pt' });
  expect(
    await inEditor(
      page,
      `(() => { const s = document.querySelector('.ui-rte-editor-div').style;
      return [s.paddingTop, s.paddingLeft, s.paddingRight, s.paddingBottom]; })()`,
    ),
  ).toEqual(['1px', '2px', '3px', '4pt']);
});

test.describe('links and images', () => {
  const linked = {
    type: 'doc',
    content: [
      {
        type: 'paragraph',
        content: [
          { type: 'text', text: 'go ' },
          {
            type: 'text',
            text: 'here',
            marks: [{ type: 'link', attrs: { href: 'https://a.example/' } }],
          },
          { type: 'text', text: ' now' },
        ],
      },
    ],
  };

  test('getSelectionText takes the whole link at a cursor before linked text', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin, { options: baseOptions({ content: linked }) });
    // Position 5 is behind the "h". With linked text following, the cursor grows to the whole
    // link, from 4 to 8, and the selection stays that way after the call.
    await callEntry(page, 'editor.setSelection', 5);
    expect(await callEntry(page, 'getSelectionText')).toBe('here');
    expect(await inEditor(page, '[editor.getSelection().from, editor.getSelection().to]')).toEqual([
      4, 8,
    ]);
    // In unlinked text a cursor gives an empty string and the selection is left alone.
    await callEntry(page, 'editor.setSelection', 2);
    expect(await callEntry(page, 'getSelectionText')).toBe('');
    expect(await inEditor(page, '[editor.getSelection().from, editor.getSelection().to]')).toEqual([
      2, 2,
    ]);
    // A selection that is already a range is returned as it is, even though it contains the link:
    // positions 1 to 11 cover ten characters.
    await callEntry(page, 'editor.setSelection', 1, 11);
    expect(await callEntry(page, 'getSelectionText')).toBe('go here no');
  });

  test('addLinkWithText replaces the selection with linked text', async ({ page, origin }) => {
    await openEditorPage(page, origin, {
      options: baseOptions({ content: '<p>see </p>', isHTMLContent: true }),
    });
    // Position 5 is the end of "see ", so nothing is selected here and the linked text is simply
    // added.
    await callEntry(page, 'editor.setSelection', 5);
    await callEntry(page, 'addLinkWithText', ['https://docs.example/x', 'the docs']);
    expect(await inEditor(page, 'editor.getHTML()')).toContain(
      'href="https://docs.example/x">the docs</a>',
    );
    expect(await inEditor(page, 'editor.editorView.state.doc.textContent')).toBe('see the docs');
  });

  const PIXEL =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

  test('two images are asked for with distinct ids, each answer shows its own, a stale id is ignored', async ({
    page,
    origin,
  }) => {
    const content =
      '<p><img src="https://img.example/a.png"><img src="https://img.example/b.png"></p>';
    await openEditorPage(page, origin, { options: baseOptions({ content, isHTMLContent: true }) });
    const asked = await bridgeCalls(page, { method: 'url2Blob' });
    expect(asked.map((c) => c.args[0])).toEqual([
      'https://img.example/a.png',
      'https://img.example/b.png',
    ]);
    // The second argument is the id under which the app has to send its answer.
    const [idA, idB] = asked.map((c) => c.args[1] as string);
    // The clock stands still: both requests come in one millisecond.
    expect(idA).toMatch(/^\d+$/);
    expect(idB).not.toBe(idA);
    const shown = () =>
      inEditor<string[]>(
        page,
        '[...document.querySelectorAll(".ui-rte-editor img[id]")].map((i) => [i.getAttribute("src"), i.getAttribute("loading")])',
      );
    // The second image is answered first, so an answer must find its image by id and not by order.
    // The fragments "#a" and "#b" tell the answers apart although the picture is the same.
    await callEntry(page, 'url2BlobDone', [`${PIXEL}#b`, idB]);
    expect(await shown()).toEqual([
      ['https://img.example/a.png', 'true'],
      [`${PIXEL}#b`, 'false'],
    ]);
    await callEntry(page, 'url2BlobDone', [`${PIXEL}#a`, idA]);
    // The id was used up by the answer before, so this one finds no callback and leaves the image
    // alone.
    await callEntry(page, 'url2BlobDone', [`${PIXEL}#stale`, idA]);
    expect(await shown()).toEqual([
      [`${PIXEL}#a`, 'false'],
      [`${PIXEL}#b`, 'false'],
    ]);
    // Each callback is removed once answered; otherwise the table would keep growing with every
    // image.
    expect(await inEditor(page, 'Object.keys(url2blobCallbacks)')).toEqual([]);
  });

  test('insertImage fits the picture to the width once the native app answers', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin);
    await page.locator('.ui-rte-editor').click();
    await callEntry(page, 'insertImage', ['https://img.example/new.png']);
    const [ask] = await bridgeCalls(page, { method: 'url2Blob' });
    await callEntry(page, 'url2BlobDone', [PIXEL, ask!.args[1]]);
    // The fit is written some time after the answer, not within the call, so the document is
    // polled instead of being read once.
    await expect
      .poll(() => inEditor(page, 'JSON.stringify(editor.getJSON())'))
      .toContain('"fit":"fitToWidth"');
  });
});

test.describe('mentions from the native list', () => {
  const mentionOptions = (regexes: string[]) =>
    baseOptions({ features: ['atMentions', { name: 'suggestions', regexes }] });
  const MENTION = '(^|\\s|\\0)@([\\w-\\+]+[.]?\\s?[\\w-\\+]*)$';

  test('a typed mention is reported, then replaced by the picked node', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin, { options: mentionOptions([MENTION]) });
    await page.locator('.ui-rte-editor').click();
    await page.keyboard.type('hi @jo');
    // Matches are reported after a delay, so without this step the list of calls would be empty.
    await page.clock.runFor(200);
    const [match] = await bridgeCalls(page, { method: 'onSuggestionMatch' });
    const sent = JSON.parse(match!.args[0] as string);
    expect(Object.keys(sent)).toEqual(['text', 'rect', 'isMentionNode']);
    expect(sent).toMatchObject({ text: 'jo', isMentionNode: true });
    // "hi " fills positions 1 to 4, so the "@" starts at 4. The pick replaces the text from there
    // up to the cursor.
    expect(await inEditor(page, 'suggestionStartIdx')).toBe(4);
    await callEntry(page, 'insertAtMentions', 'atMentions', { name: 'Jo Lee', meta: { id: '9' } });
    expect(await inEditor(page, 'editor.getJSON().content[0].content')).toEqual([
      { type: 'text', text: 'hi ' },
      { type: 'atMentions', attrs: { name: 'Jo Lee', meta: { id: '9' } } },
    ]);
  });

  test('another trigger sends its whole match, not as a mention', async ({ page, origin }) => {
    // This pattern has no groups, so there is no name to cut out and the trigger character is sent
    // along.
    await openEditorPage(page, origin, { options: mentionOptions(['#\\w*$']) });
    await page.locator('.ui-rte-editor').click();
    await page.keyboard.type('tag #ab');
    await page.clock.runFor(200);
    const [match] = await bridgeCalls(page, { method: 'onSuggestionMatch' });
    expect(JSON.parse(match!.args[0] as string)).toMatchObject({
      text: '#ab',
      isMentionNode: false,
    });
    // "tag " has four characters, which puts the "#" at position 5.
    expect(await inEditor(page, 'suggestionStartIdx')).toBe(5);
  });

  test('a pick that arrives after the query ended or moved on changes nothing', async ({
    page,
    origin,
  }) => {
    await openEditorPage(page, origin, { options: mentionOptions([MENTION]) });
    await page.locator('.ui-rte-editor').click();
    await page.keyboard.type('hi @jo');
    await page.clock.runFor(200);
    // A new query whose own report has not gone out yet: the stored start is the old one.
    await page.keyboard.press('Enter');
    await page.keyboard.type('@ma');
    const before = await inEditor(page, 'editor.getJSON()');
    const pick = () => callEntry(page, 'insertAtMentions', 'atMentions', { name: 'X', meta: {} });
    await pick();
    expect(await inEditor(page, 'editor.getJSON()')).toEqual(before);
    // No query at all: the pattern allows one space inside a name, not two.
    await page.keyboard.type('  ');
    await page.clock.runFor(200);
    const ended = await inEditor(page, 'editor.getJSON()');
    await pick();
    expect(await inEditor(page, 'editor.getJSON()')).toEqual(ended);
    // The app is told that the query has ended, so it has a signal to close its list.
    expect(methods(await bridgeCalls(page))).toContain('unMatchSuggestion');
  });
});

test.describe('content limit', () => {
  const postProcessor = JSON.stringify([
    { type: 'inline', js: 'window.RTEPostProcessor = (h) => h + "<!--signature-->";' },
  ]);
  // A limit of 0 stands for no limit, which the measuring pages rely on.
  const limited = (limit: number, content = '<p>ab</p>') =>
    baseOptions({
      content,
      isHTMLContent: true,
      features: ['atMentions', { name: 'contentlimit', limit }],
    });
  const typeAtFirstLine = async (page: Page, text: string) => {
    await page.locator('.ui-rte-editor p').first().click();
    await page.keyboard.press('End');
    await page.keyboard.type(text);
  };
  // Read from the document's first block, because the text of the whole editor would include the
  // reply thread below it.
  const firstLine = (page: Page) =>
    inEditor(page, 'editor.editorView.state.doc.firstChild.textContent');

  // Read from disk because the cases are put together while tests are being collected, before
  // there is a page to fetch it with.
  const reply = readFileSync(join(__dirname, '../fixtures/pages/editor-reply.html'), 'utf8');
  const cases = [
    {
      title: 'a short body measured after RTEPostProcessor',
      customJS: postProcessor,
      content: '<p>ab</p>',
      typed: 'abx',
    },
    {
      title: 'a reply thread measured block by block',
      customJS: '',
      content: `<p>ab</p>${reply}`,
      typed: 'abx',
    },
    {
      title: 'a reply thread put together block by block for RTEPostProcessor',
      customJS: postProcessor,
      content: `<p>ab</p>${reply}`,
      typed: 'abx',
    },
  ];
  for (const c of cases) {
    test(`passes at the limit, refuses one character over: ${c.title}`, async ({
      page,
      context,
      origin,
    }) => {
      // Without a limit (0) nothing is refused; this page measures the size at the limit.
      await openEditorPage(page, origin, { customJS: c.customJS, options: limited(0, c.content) });
      // Position 3 is behind "ab", so this makes the same "abx" that the second page will get by
      // typing.
      await callEntry(page, 'editor.setSelection', 3);
      await callEntry(page, 'setText', ['x']);
      await callEntry(page, 'getRTEHTML', 1);
      const limit = ((await bridgeCalls(page, { method: 'htmlContent' }))[0]!.args[1] as string)
        .length;

      const other = await context.newPage();
      await openEditorPage(other, origin, {
        customJS: c.customJS,
        options: limited(limit, c.content),
      });
      // This character brings the export to exactly the limit, which is still allowed.
      await typeAtFirstLine(other, 'x');
      expect(await firstLine(other)).toBe(c.typed);
      await clearBridgeCalls(other);
      await other.keyboard.type('y');
      expect(await firstLine(other)).toBe(c.typed);
      const calls = await bridgeCalls(other);
      // A refused change also sends a document report after the limit report. The first argument
      // is the size the change would have had, here one above the limit, and the second is the
      // limit itself.
      expect(methods(calls)).toEqual(['onHtmlLimitExceed', 'onEditorStateUpdate']);
      expect(calls[0]!.args).toEqual([limit + 1, limit]);
      // A body from the native app is held to the same limit.
      await clearBridgeCalls(other);
      await callEntry(other, 'setHTML', [`${c.content}<p>far too long for the limit</p>`]);
      expect(methods(await bridgeCalls(other))).toEqual([
        'onHtmlLimitExceed',
        'onEditorStateUpdate',
      ]);
      // The refused body has not replaced anything; the document is the one from before.
      expect(await firstLine(other)).toBe(c.typed);
    });
  }

  test('after a theme recolour, edits in two blocks are measured once with the new wrapper', async ({
    page,
    context,
    origin,
  }) => {
    // A longer spelling of a colour makes the exported wrapper longer.
    const recolour = `editor.enableLightTheme({ '--rte-blockquote-bg-color': 'rgb(245, 245, 245)' })`;
    const typeAt = async (p: Page, line: number, text: string) => {
      await p.locator('.ui-rte-editor p').nth(line).click();
      await p.keyboard.press('End');
      await p.keyboard.type(text);
    };
    // Both pages must go through the same steps, as the length measured in one is the limit of the
    // other. The recolouring sits between edits, so a size remembered from before it would no
    // longer agree with the real export.
    const edit = async (p: Page) => {
      await typeAt(p, 0, 'x');
      await inEditor(p, recolour);
      await typeAt(p, 0, 'y');
      await typeAt(p, 1, 'z');
    };
    const body = '<p>ab</p><p>cd</p>';
    await openEditorPage(page, origin, { options: limited(0, body) });
    await edit(page);
    await callEntry(page, 'getRTEHTML', 1);
    const limit = ((await bridgeCalls(page, { method: 'htmlContent' }))[0]!.args[1] as string)
      .length;

    const other = await context.newPage();
    await openEditorPage(other, origin, { options: limited(limit, body) });
    await edit(other);
    // Equal texts show that no edit was refused on the way, so the second page now stands exactly
    // at its limit.
    expect(await inEditor(other, 'editor.getText()')).toBe(
      await inEditor(page, 'editor.getText()'),
    );
    await clearBridgeCalls(other);
    // One more character is one too many. The reported size must be limit + 1, which fails if a
    // changed block is counted twice or the old wrapper is used.
    await other.keyboard.type('!');
    const [exceeded] = await bridgeCalls(other, { method: 'onHtmlLimitExceed' });
    expect(exceeded?.args).toEqual([limit + 1, limit]);
  });

  test('a body loaded above the limit refuses deletions that leave it above', async ({
    page,
    origin,
  }) => {
    // The exported wrapper alone is longer than 20 characters, so no deletion can bring this body
    // under the limit.
    await openEditorPage(page, origin, { options: limited(20, '<p>loaded body</p>') });
    // Typing an empty text changes nothing; the call is used for placing the cursor at the end of
    // the line.
    await typeAtFirstLine(page, '');
    await page.keyboard.press('Backspace');
    expect(await inEditor(page, 'editor.getText()')).toBe('loaded body');
    // Exactly one report also shows that loading the oversized body was not itself refused or
    // reported.
    expect(methods(await bridgeCalls(page, { method: 'onHtmlLimitExceed' }))).toHaveLength(1);
  });
});
