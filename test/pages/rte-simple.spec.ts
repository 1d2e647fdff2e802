/*
 * Drives the simple rich text view through its window entry points and real key presses, and
 * checks the calls it sends back over the bridge. Most tests set up content and a selection, clear
 * the recorded calls, run one entry and then compare the names, order and arguments of what was
 * reported. State reports arrive as JSON text and are parsed before their fields are compared.
 * Clearing matters because typing and selecting send reports of their own, which would otherwise
 * mix with those of the entry under test.
 */
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';
import { callsDuring, names, openAssetPage, stateOf } from './mention-harness';

/**
 * The parsed state's keys are compared with this list in order, so adding, dropping or moving a
 * field in the report fails every command test.
 */
const STATE_KEYS = [
  'isBold',
  'isItalic',
  'isUnderlined',
  'isStrikeThrough',
  'isBullet',
  'isNumbered',
  'isJustifyLeft',
  'isJustifyRight',
  'isJustifyCenter',
  'isJustifyFull',
  'fontSize',
  'fontColor',
  'bgColor',
  'superScript',
  'subScript',
  'cursorPos',
  'isSelected',
];

// The page is opened before each test, so the tests below can call its entries straight away.
test.beforeEach(async ({ page, origin }) => {
  await openAssetPage(page, origin, 'rte/rte-view.html', { rte: true });
});

/** Types `text` into the area with the keyboard and selects all of it. */
async function typeAndSelectAll(page: import('@playwright/test').Page, text: string) {
  // The click gives the area focus. The first select-all lets the typed text replace whatever is
  // there, and the second selects the new text for the command.
  await page.click('#rte-editor-div');
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Control+A');
  // Drops the reports caused by the typing and selecting above, so callers see only what their
  // command sends.
  await clearBridgeCalls(page);
}

test('starts in quirks mode with a full-height area and reports readiness once', async ({
  page,
}) => {
  // The exact match also proves that the load sends nothing besides the readiness call.
  expect(names(await bridgeCalls(page))).toEqual(['rte.onDocumentReady']);
  const layout = await page.evaluate(() => {
    const area = document.getElementById('rte-editor-div')!;
    return {
      mode: document.compatMode,
      height: area.getBoundingClientRect().height,
      view: window.innerHeight,
      editor: (window as unknown as { mEditor: Element }).mEditor === area,
    };
  });
  // As high as the view inside the body's default margins.
  expect(layout).toEqual({
    mode: 'BackCompat',
    height: layout.view - 16,
    view: layout.view,
    editor: true,
  });
  // A view 60 high less the 16 of margins would leave 44, yet the area stays at 96, so its height
  // has a lower bound.
  await page.setViewportSize({ width: 300, height: 60 });
  expect(await page.locator('#rte-editor-div').evaluate((e) => e.clientHeight)).toBe(96);

  await callEntry(page, 'getHtml');
  const [fetched] = await bridgeCalls(page, { method: 'onHtmlContentFetched' });
  // An untouched area yields white space, not an empty string: the pattern needs at least one
  // character.
  expect(String(fetched?.args[0])).toMatch(/^\s+$/);
});

test('setHtml sends one content report as the web view serialises it', async ({ page }) => {
  await clearBridgeCalls(page);
  // The input mixes upper-case tags and a self-closed break on purpose. The report must carry the
  // parsed form, with lower-case tags and a plain br.
  const calls = await callsDuring(page, `setHtml({ htmlContent: '<B>a</B><br/>b' })`);
  expect(calls).toEqual([
    { bridge: 'RTE_INTERFACE', method: 'onContentRetrieved', args: ['<b>a</b><br>b'] },
  ]);
});

/**
 * Each row becomes one test run on the selected text 'hello world'. The expect part names only the
 * state fields that matter for that command, and values are in reported form: a size passed as the
 * number 5 comes back as '5', and '#ff0000' as 'rgb(255, 0, 0)'.
 */
const commands: { entry: string; arg?: unknown; expect: Record<string, unknown> }[] = [
  { entry: 'bold', expect: { isBold: true } },
  { entry: 'italic', expect: { isItalic: true } },
  { entry: 'underline', expect: { isUnderlined: true } },
  { entry: 'strikeThrough', expect: { isStrikeThrough: true } },
  { entry: 'alignLeft', expect: { isJustifyLeft: true } },
  { entry: 'alignRight', expect: { isJustifyRight: true, isJustifyLeft: false } },
  { entry: 'alignCenter', expect: { isJustifyCenter: true } },
  { entry: 'alignJustified', expect: { isJustifyFull: true } },
  { entry: 'indent', expect: { isSelected: true } },
  { entry: 'orderedList', expect: { isNumbered: true, isBullet: false } },
  { entry: 'unOrderedList', expect: { isBullet: true, isNumbered: false } },
  { entry: 'superScript', expect: { superScript: true } },
  { entry: 'subScript', expect: { subScript: true } },
  { entry: 'insertHorizontalRule', expect: { isSelected: false } },
  { entry: 'insertHtml', arg: { htmlContent: '<i>x</i>' }, expect: { isItalic: true } },
  { entry: 'setFontSize', arg: { fontSize: 5 }, expect: { fontSize: '5' } },
  { entry: 'setFontColor', arg: { fontColor: '#ff0000' }, expect: { fontColor: 'rgb(255, 0, 0)' } },
  {
    entry: 'setTextHighlightColor',
    arg: { highlightColor: 'rgb(0, 0, 255)' },
    expect: { bgColor: 'rgb(0, 0, 255)' },
  },
];

for (const c of commands) {
  test(`${c.entry} reports the input, then content and state`, async ({ page }) => {
    await typeAndSelectAll(page, 'hello world');
    // The argument is spliced into source text as JSON, giving calls such as
    // setFontSize({"fontSize":5}). Rows without an argument pass an empty object.
    const calls = await callsDuring(page, `${c.entry}(${JSON.stringify(c.arg ?? {})})`);
    // The first three reports follow from the input that the edit causes, and the last two from
    // the entry itself. With the selection outside the area, where nothing is edited, only that
    // last pair is sent.
    expect(names(calls)).toEqual([
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
      'rte.onCursorPositionChanged',
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
    ]);
    const html = await page.locator('#rte-editor-div').evaluate((e) => e.innerHTML);
    // Index 3 is the second content report, which must match the markup as it stands after the
    // command.
    expect(calls[3]?.args[0]).toBe(html);
    const state = stateOf(calls[4]);
    expect(Object.keys(state)).toEqual(STATE_KEYS);
    expect(state).toMatchObject(c.expect);
  });
}

test('outdent takes back an indent', async ({ page }) => {
  await typeAndSelectAll(page, 'x');
  await callEntry(page, 'indent');
  await callEntry(page, 'outdent');
  // The browser's indent wraps the text in a blockquote, so a count of zero shows that the wrapper
  // is gone.
  expect(await page.locator('#rte-editor-div blockquote').count()).toBe(0);
});

test('colour commands style inline and leave CSS styling off for the next command', async ({
  page,
}) => {
  await typeAndSelectAll(page, 'ab');
  // Both commands run in one evaluate call, so bold follows directly on the colour command and
  // would show any styling mode left switched on.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, (a?: unknown) => void>;
    w.setFontColor!({ fontColor: 'red' });
    w.bold!();
  });
  const html = await page.locator('#rte-editor-div').innerHTML();
  expect(html).toContain('color: red');
  // With CSS styling still on, bold would be written as a font-weight style. A b element shows
  // that it was off again.
  expect(html).toMatch(/<b>/);
  expect(html).not.toContain('font-weight');
});

test('a command with the selection outside the area changes nothing and still reports', async ({
  page,
}) => {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, (a?: unknown) => void>;
    w.setHtml!({ htmlContent: 'ab' });
    const outside = document.createElement('p');
    outside.textContent = 'out';
    document.body.append(outside);
    // Moves the selection to a paragraph beside the area, so bold has nothing inside the area to
    // act on.
    getSelection()!.selectAllChildren(outside);
  });
  const calls = await callsDuring(page, 'bold()');
  expect(names(calls)).toEqual(['rte.onContentRetrieved', 'rte.onRTEOptionStateUpdated']);
  expect(calls[0]?.args[0]).toBe('ab');
});

test.describe('commands that need selected text', () => {
  test('with a collapsed caret only the alert goes out', async ({ page }) => {
    await page.click('#rte-editor-div');
    await page.keyboard.type('ab');
    await clearBridgeCalls(page);
    // The alert carries the name of the editing command that was refused, and nothing follows it.
    expect(await callsDuring(page, 'clearFormatting()')).toEqual([
      { bridge: 'RTE_INTERFACE', method: 'alertOnNoSelection', args: ['removeFormat'] },
    ]);
    // Unlike clearFormatting, this entry goes on to report content and state after its alert.
    const calls = await callsDuring(page, 'setTransparentBackgroundColor()');
    expect(names(calls)).toEqual([
      'rte.alertOnNoSelection',
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
    ]);
    expect(calls[0]?.args).toEqual(['hiliteColor']);
  });

  test('a selection whose text is empty counts as none', async ({ page }) => {
    await page.evaluate(() => {
      (window as unknown as Record<string, (a: unknown) => void>).setHtml!({
        htmlContent: 'a<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">b',
      });
      getSelection()!.selectAllChildren(document.querySelector('img')!.parentElement!);
      const r = document.createRange();
      // A range around the image alone is not collapsed, but its text is empty. This separates a
      // check on the selected text from a check on the collapsed flag.
      r.selectNode(document.querySelector('img')!);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
    });
    // The first alert is all that clearFormatting sends. The second alert and the two reports
    // after it belong to the background entry.
    const calls = await callsDuring(page, 'clearFormatting(); setTransparentBackgroundColor()');
    expect(names(calls)).toEqual([
      'rte.alertOnNoSelection',
      'rte.alertOnNoSelection',
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
    ]);
    expect(stateOf(calls[3]).isSelected).toBe(false);
  });

  test('with selected text they run, the transparent background reporting twice', async ({
    page,
  }) => {
    await typeAndSelectAll(page, 'ab');
    // Gives clearFormatting something to remove, so that isBold false afterwards is a result and
    // not the starting state.
    await callEntry(page, 'bold');
    await clearBridgeCalls(page);
    const cleared = await callsDuring(page, 'clearFormatting()');
    // Only the closing pair is checked, which leaves the number of input reports before it open.
    expect(names(cleared).slice(-2)).toEqual([
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
    ]);
    expect(stateOf(cleared.at(-1)).isBold).toBe(false);

    await callEntry(page, 'setTextHighlightColor', {
      highlightColor: 'yellow',
    });
    const calls = await callsDuring(page, 'setTransparentBackgroundColor()');
    // The content and state pair comes twice in a row at the end, so the last four names are
    // compared.
    expect(names(calls).slice(-4)).toEqual([
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
      'rte.onContentRetrieved',
      'rte.onRTEOptionStateUpdated',
    ]);
    expect(names(calls)).not.toContain('rte.alertOnNoSelection');
    expect(await page.locator('#rte-editor-div').innerHTML()).not.toContain('yellow');
  });
});

test.describe('caret offset', () => {
  test('counts text before the end of the selection, moved by real keys', async ({ page }) => {
    await callEntry(page, 'setHtml', {
      htmlContent: '<p>ab</p><p>cd</p>',
    });
    await page.click('#rte-editor-div p');
    await page.keyboard.press('Control+Home');
    // Crossing from one paragraph to the next takes a key press but adds no text. Four presses go
    // after a, after b, before c and after c, which is offset 3.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await clearBridgeCalls(page);
    // Extends back over c. The focus is now at offset 2, but the reported position stays 3 because
    // the end of the range counts, not the moving side.
    await page.keyboard.press('Shift+ArrowLeft');
    // the state follows the selection change, which the page hears after the key
    await expect
      .poll(async () => (await bridgeCalls(page, { method: 'onRTEOptionStateUpdated' })).length)
      .toBeGreaterThan(0);
    const states = await bridgeCalls(page, { method: 'onRTEOptionStateUpdated' });
    expect(stateOf(states.at(-1))).toMatchObject({ cursorPos: 3, isSelected: true });

    // ab selected from right to left: the offset is that of the later point.
    await page.keyboard.press('Control+Home');
    await page.keyboard.press('End');
    // Starting from the end of the line makes the anchor 2 and the focus 0, a backwards selection
    // whose later point is 2.
    await page.keyboard.press('Shift+Home');
    const offsets = await page.evaluate(() => {
      const w = window as unknown as { bold(): void };
      const sel = getSelection()!;
      // Read before bold runs, since the command may rebuild the text nodes and change the
      // offsets.
      const backwards = sel.anchorOffset > sel.focusOffset;
      w.bold();
      return backwards;
    });
    expect(offsets).toBe(true);
    const last = await bridgeCalls(page, { method: 'onRTEOptionStateUpdated' });
    expect(stateOf(last.at(-1)).cursorPos).toBe(2);
  });

  test('white space between tags counts and no range gives 0', async ({ page }) => {
    const result = await page.evaluate(() => {
      const w = window as unknown as Record<string, (a?: unknown) => void>;
      w.setHtml!({ htmlContent: '<p>ab</p>\n  <p>cd</p>' });
      const cd = document.querySelectorAll('p')[1]!.firstChild!;
      const r = document.createRange();
      // A new range starts at the document's beginning. Moving its start past its end pulls the
      // end along, which leaves a caret after the c.
      r.setStart(cd, 1);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
      w.bold!();
      const withSpace = window.__bridgeCalls.at(-1)!.args[0];
      getSelection()!.removeAllRanges();
      w.bold!();
      return [withSpace, window.__bridgeCalls.at(-1)!.args[0]].map(
        (s) => JSON.parse(String(s)).cursorPos,
      );
    });
    // The two letters of ab, three white space characters between the paragraphs and the c make 6.
    expect(result).toEqual([6, 0]);
  });

  // The content is '<b>ab</b>cd', four characters in two text nodes. Offset 2 lies on their border
  // and belongs to the end of ab, not the start of cd. Values past the end and a missing value
  // settle at the end of cd, while a negative one places no caret.
  const placements: { title: string; arg: unknown; node: string | null; offset?: number }[] = [
    { title: '2 ends ab', arg: { cursorPosition: 2 }, node: 'ab', offset: 2 },
    { title: '0 starts ab', arg: { cursorPosition: 0 }, node: 'ab', offset: 0 },
    { title: '3 lands in cd', arg: { cursorPosition: 3 }, node: 'cd', offset: 1 },
    { title: '4 ends cd', arg: { cursorPosition: 4 }, node: 'cd', offset: 2 },
    { title: '100 ends cd', arg: { cursorPosition: 100 }, node: 'cd', offset: 2 },
    { title: 'a missing offset ends cd', arg: {}, node: 'cd', offset: 2 },
    { title: 'a negative offset does nothing', arg: { cursorPosition: -1 }, node: null },
  ];
  for (const p of placements) {
    test(`setCaret: ${p.title}`, async ({ page }) => {
      const at = await page.evaluate((arg) => {
        const w = window as unknown as Record<string, (a?: unknown) => void>;
        w.setHtml!({ htmlContent: '<b>ab</b>cd' });
        // Clearing the ranges first makes a call that does nothing visible, because the selection
        // then still has no range.
        getSelection()!.removeAllRanges();
        w.setCaret!(arg);
        const sel = getSelection()!;
        if (sel.rangeCount === 0) return { node: null, offset: undefined };
        return { node: (sel.focusNode as Text).data, offset: sel.focusOffset };
      }, p.arg);
      // toEqual treats an undefined property like an absent one, so the row without an offset
      // matches as well.
      expect(at).toEqual({ node: p.node, offset: p.offset });
    });
  }

  test('setCaret and the reported offset agree, and an area without text is left alone', async ({
    page,
  }) => {
    const offsets = await page.evaluate(() => {
      const w = window as unknown as Record<string, (a?: unknown) => void>;
      // Offsets count UTF-16 units: a is 1, the emoji takes 2, and b and c bring the total to 5.
      // Position 2 falls inside the emoji and must still come back as 2.
      w.setHtml!({ htmlContent: '<p>a😀</p><ul><li>b<i>c</i></li></ul>' });
      const out: number[] = [];
      for (let p = 0; p <= 5; p++) {
        w.setCaret!({ cursorPosition: p });
        // Bold is called for its state report, which carries the offset. The second call switches
        // it back off at the caret, so the next round starts from the same formatting.
        w.bold!();
        w.bold!();
        out.push(JSON.parse(String(window.__bridgeCalls.at(-1)!.args[0])).cursorPos);
      }
      return out;
    });
    expect(offsets).toEqual([0, 1, 2, 3, 4, 5]);

    const untouched = await page.evaluate(() => {
      const w = window as unknown as Record<string, (a?: unknown) => void>;
      // A rule and a line break hold no text node, so there is nowhere to put the caret and the
      // range count stays 0.
      w.setHtml!({ htmlContent: '<hr><br>' });
      getSelection()!.removeAllRanges();
      w.setCaret!({ cursorPosition: 0 });
      return getSelection()!.rangeCount;
    });
    expect(untouched).toBe(0);
  });
});

test('focus puts the caret at the end without a report of its own', async ({ page }) => {
  await page.click('#rte-editor-div');
  await page.keyboard.type('abcd');
  // Two steps left put the caret at 2, so a position of 4 later can only come from focus moving it
  // to the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  await clearBridgeCalls(page);
  // The call itself sends nothing. The state report comes later, after the selection change, which
  // is why the next check polls.
  expect(await callsDuring(page, 'focus()')).toEqual([]);
  await expect.poll(async () => stateOf((await bridgeCalls(page)).at(-1)).cursorPos).toBe(4);
  expect(await page.evaluate(() => document.activeElement?.id)).toBe('rte-editor-div');
  await callEntry(page, 'blur');
  expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('rte-editor-div');
});

test('Enter is reported on release, after the line break is in', async ({ page }) => {
  await page.click('#rte-editor-div');
  await page.keyboard.type('ab');
  await clearBridgeCalls(page);
  // Press and release are sent separately, so the test can look at the calls in between.
  await page.keyboard.down('Enter');
  expect(await bridgeCalls(page, { method: 'onEnterKeyPressed' })).toEqual([]);
  // The content reported before the release must already hold the new line.
  const contentAtPress = (await bridgeCalls(page, { method: 'onContentRetrieved' })).at(-1);
  expect(String(contentAtPress?.args[0])).toMatch(/<div>|<br>/);
  await page.keyboard.up('Enter');
  const calls = names(await bridgeCalls(page));
  expect(calls.filter((n) => n === 'rte.onEnterKeyPressed')).toHaveLength(1);
  expect(calls.at(-1)).toBe('rte.onEnterKeyPressed');
});

test.describe('insertText', () => {
  // Logs key releases at the document, so an event sent to the area is recorded only if it
  // bubbles. The fields are target id, key, keyCode, which, shiftKey and bubbles.
  async function keyReleases(page: import('@playwright/test').Page) {
    await page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { releases: string[] }).releases = log;
      document.addEventListener('keyup', (e) =>
        log.push(
          `${(e.target as Element).id}:${e.key}:${e.keyCode}:${e.which}:${e.shiftKey}:${e.bubbles}`,
        ),
      );
    });
  }

  test('"@" ends with a synthetic key release on the area', async ({ page }) => {
    await keyReleases(page);
    await page.click('#rte-editor-div');
    // The extra call is pushed in the same script, right after insertText returns. Its method name
    // is the number of releases logged so far, so '1' proves that the event was sent before the
    // entry returned.
    const calls = await callsDuring(
      page,
      `insertText({ text: '@' }); window.__bridgeCalls.push({ bridge: 'x', method: String(releases.length), args: [] })`,
    );
    expect(calls.at(-3)?.method).toBe('onContentRetrieved');
    expect(calls.at(-1)).toEqual({ bridge: 'x', method: '1', args: [] });
    expect(
      await page.evaluate(() => (window as unknown as { releases: string[] }).releases),
    ).toEqual(['rte-editor-div:@:64:64:false:true']);
    expect(await page.locator('#rte-editor-div').innerText()).toContain('@');
    expect(await bridgeCalls(page, { method: 'onEnterKeyPressed' })).toEqual([]);
  });

  test('a longer text sends none; with the selection outside one is still sent', async ({
    page,
  }) => {
    await keyReleases(page);
    await page.click('#rte-editor-div');
    await page.evaluate(() => {
      // 'a@' is inserted without a release event. After the ranges are removed, '@' sends the
      // event but inserts no text, so one log entry and the text 'a@' remain.
      const w = window as unknown as Record<string, (a?: unknown) => void>;
      w.insertText!({ text: 'a@' });
      getSelection()!.removeAllRanges();
      w.insertText!({ text: '@' });
    });
    expect(
      await page.evaluate(() => (window as unknown as { releases: string[] }).releases),
    ).toEqual(['rte-editor-div:@:64:64:false:true']);
    expect((await page.locator('#rte-editor-div').innerText()).trim()).toBe('a@');
  });
});

test('insertLink and insertImage do nothing', async ({ page }) => {
  await clearBridgeCalls(page);
  const before = await page.locator('#rte-editor-div').innerHTML();
  // The last call passes no argument at all, which must neither throw nor send a report.
  expect(
    await callsDuring(page, `insertLink({ url: 'x' }); insertImage('y'); insertLink()`),
  ).toEqual([]);
  expect(await page.locator('#rte-editor-div').innerHTML()).toBe(before);
});

test('the cursor position is x then y, relative to the visible part of the view', async ({
  page,
}) => {
  // A small view makes the sixty lines overflow, so the page can scroll.
  await page.setViewportSize({ width: 400, height: 300 });
  await callEntry(page, 'setHtml', {
    htmlContent: Array.from({ length: 60 }, (_, i) => `<div>line ${i}</div>`).join(''),
  });
  await page.click('#rte-editor-div div:nth-child(10)');
  await page.keyboard.press('End');
  await clearBridgeCalls(page);
  await page.keyboard.type('x');
  const first = (await bridgeCalls(page, { method: 'onCursorPositionChanged' })).at(-1);
  const text = String(first?.args[0]);
  expect(Object.keys(JSON.parse(text))).toEqual(['x', 'y']);
  await page.evaluate(() => window.scrollTo(0, 60));
  await page.evaluate(() => getSelection()!.collapseToEnd());
  await page.keyboard.type('y');
  const second = (await bridgeCalls(page, { method: 'onCursorPositionChanged' })).at(-1);
  const a = JSON.parse(text) as { x: number; y: number };
  const b = JSON.parse(String(second?.args[0])) as { x: number; y: number };
  // The real scroll distance is read back because the view may not stand at exactly 60 after the
  // typing.
  const scrolled = await page.evaluate(() => window.scrollY);
  expect(scrolled).toBeGreaterThan(0);
  // Both letters go on the same line, so only the scroll changes y: with 60 scrolled, y drops by
  // 60. The second letter moves the caret right, so x grows.
  expect(b.y).toBeCloseTo(a.y - scrolled, 5);
  expect(b.x).toBeGreaterThan(a.x);
});
