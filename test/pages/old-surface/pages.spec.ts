/*
 * Takes the app's pages through short working paths in a browser from which newer built-ins have
 * been deleted. The hooks frame each test: the first one starts collecting uncaught errors and
 * arranges the deletion, the last one demands that no error was seen. The checks in between are
 * shallow, since a page that needs a deleted built-in would mostly fail to start, to report or to
 * draw.
 */
import type { Page } from '@playwright/test';
import {
  openHost,
  registered,
  bindings as widgetBindings,
} from '../../../widget-host/test-support/host-page';
import { deleteNewerBuiltIns, NEWER_BUILT_INS } from '../../support/old-surface';
import { openCompose, wrapped } from '../compose-support';
import {
  baseOptions,
  inEditor,
  methods,
  openEditorPage,
  toolbarState,
} from '../editor-page-harness';
import { callLog, draw, fixture, openCard } from '../event-card-page';
import { bridgeCalls, callEntry, expect, installBridges, test } from '../harness';
import { CONTROL_COPY, openMailDetail, RICH, sent } from '../maildetail-support';
import { names, openAssetPage } from '../mention-harness';

// Uncaught errors of the page and its frames; each smoke path ends with none.
const errors = new WeakMap<Page, string[]>();

// This has to happen before a test navigates, so that errors during loading are caught and the
// built-ins are gone when page scripts start. The array in the map is the one the listener fills,
// so afterEach sees later errors too.
test.beforeEach(async ({ page }) => {
  const seen: string[] = [];
  errors.set(page, seen);
  page.on('pageerror', (e) => seen.push(e.message));
  await deleteNewerBuiltIns(page);
});

test.afterEach(async ({ page }) => {
  expect(errors.get(page)).toEqual([]);
});

test('the newer built-ins are gone before the first script of a page', async ({ page, origin }) => {
  await page.goto(`${origin}/openSourceAgmt.html`);
  const left = await page.evaluate((paths) => {
    // Follows a dotted path from globalThis, for "a.b" first a and then b. A missing step gives
    // undefined and not an error, so a path whose parent is gone counts as gone too.
    const at = (path: string) =>
      path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)?.[k], globalThis);
    return paths.filter((p) => at(p) !== undefined);
  }, NEWER_BUILT_INS);
  expect(left).toEqual([]);
});

test('message body page: folds a thread, shows the quote, converts, parses and darkens', async ({
  page,
  origin,
}) => {
  await openMailDetail(page, origin);
  await callEntry(
    page,
    'setContent',
    360,
    '<p>Top</p>---- On A wrote<blockquote>q</blockquote>',
    1,
  );
  // Moves the page's clock on by 150 ms, so that timers due in that span have fired before the log
  // is read.
  await page.clock.runFor(150);
  expect(await sent(page)).toContainEqual(['finishedRendering']);
  await page.locator(CONTROL_COPY).click();
  await expect(page.locator(`${RICH} #blockcontent`)).toBeVisible();

  await callEntry(page, 'setChatContent', '<p>hi</p><vmail_extra>more</vmail_extra>');
  await expect(page.locator(`${RICH} vmail_extra`)).toHaveText('more');

  // Two paragraphs must stay apart in the plain text, but any white space between them will do.
  expect(await callEntry(page, 'convertToPlainText', '<p>one</p><p>two</p>')).toMatchObject({
    content: expect.stringMatching(/one\s+two/),
  });
  const dark = await callEntry(
    page,
    'applyDarkThemeForTheContent',
    '<p style="color: black">x</p>',
  );
  expect(dark).toMatch(/data-og-/);

  // The blank line after the headers is what separates them from the body, and the lines end in
  // CRLF as mail requires. The parser takes the whole message in base64.
  const eml = Buffer.from(
    'MIME-Version: 1.0\r\nContent-Type: text/html; charset=utf-8\r\n\r\n<p>Just text</p>\r\n',
  ).toString('base64');
  // parseMime returns a promise, which evaluate waits for, so its report is in the log when it is
  // read.
  await page.evaluate(
    (eml) =>
      (window as unknown as { parseMime(e: string, id: string): Promise<void> }).parseMime(
        eml,
        'A',
      ),
    eml,
  );
  expect((await sent(page)).map(([m]) => m)).toContain('parsedMimeContent');
});

test('compose page: sets and reports content', async ({ page, origin }) => {
  await openCompose(page, origin);
  await callEntry(page, 'setContent', '<p>Hello</p>', '', false, false, false);
  await callEntry(page, 'getContent', true);
  // getContent answers through the bridge, so the content is taken from the arguments of
  // putContent and not from a return value.
  const [put] = await bridgeCalls(page, { method: 'putContent' });
  expect(put?.args[0]).toBe(wrapped('<p>Hello</p>'));
});

test('print and notices pages load', async ({ page, origin }) => {
  await page.goto(`${origin}/mailPrintDetail.html`);
  await expect(page.locator('#fromValue')).toHaveCount(1);
  await page.goto(`${origin}/openSourceAgmt.html`);
  await expect(page.locator('h1')).toHaveText('Open source licenses');
});

test('rte.min start-up registers the components and the editor takes text', async ({
  page,
  origin,
}) => {
  await page.goto(`${origin}/editor-spine.html`);
  const text = await page.evaluate(async () => {
    const w = window as unknown as {
      RichTextEditor: {
        onload: Promise<void>;
        init(host: Element, o: object): { getContent?(): string };
      };
    };
    // init may be called only after this promise has settled, as the editor's components are still
    // loading until then.
    await w.RichTextEditor.onload;
    w.RichTextEditor.init(document.getElementById('editor-host')!, {
      menubar: false,
      content: '<p>old web view</p>',
      isHTMLContent: true,
    });
    return document.getElementById('editor-host')!.textContent;
  });
  expect(text).toContain('old web view');
  // The editor takes the namespace global at load; keep the reference it was published with.
  await page.addInitScript(() => {
    // Init scripts run before the page's own at the next navigation, so the accessor is in place
    // when domutil.html publishes its namespace.
    const w = window as unknown as Record<string, unknown>;
    Object.defineProperty(w, 'RTEComponents', {
      configurable: true,
      // Keeps the published object under another name, where the test can still reach it.
      set: (v: unknown) => {
        w.__publishedNamespace = v;
      },
      // Page code that reads the global finds nothing, as it would once the editor has taken it
      // away.
      get: () => undefined,
    });
  });
  await page.goto(`${origin}/domutil.html`);
  const made = await page.evaluate(() => {
    const ns = (window as unknown as { __publishedNamespace: { create(o: object): Element[] } })
      .__publishedNamespace;
    // create returns a list even for one component, hence the first element.
    return ns.create({ ctype: 'vlistbox', id: 'lb' })[0]!.id;
  });
  expect(made).toBe('lb');
});

test('simple rich-text input: ready, then gives its HTML', async ({ page, origin }) => {
  await openAssetPage(page, origin, 'rte/rte-view.html', { rte: true });
  await callEntry(page, 'getHtml');
  expect(names(await bridgeCalls(page))).toEqual([
    'rte.onDocumentReady',
    'rte.onHtmlContentFetched',
  ]);
});

test('mention input and viewer pages start and take their settings', async ({ page, origin }) => {
  await openAssetPage(page, origin, 'atmention/edit/atmention-view.html', {
    rte: true,
    atMention: true,
  });
  await callEntry(page, 'initComponent', { placeholder: 'Add a comment' });
  expect(names(await bridgeCalls(page))).toEqual([
    'rte.onDocumentReady',
    'at.onComponentInitSuccess',
  ]);

  // The same page object goes on to the viewer, this time without asking for bridges.
  await openAssetPage(page, origin, 'atmention/detail/atmention-detail-view.html');
  const settings = {
    suggestions: [{ actualValue: 'zuid_1', displayValue: 'Alice', isActive: 'true' }],
  };
  await callEntry(page, 'initComponent', settings);
  await callEntry(page, 'setText', { htmlContent: 'hi zuid_1' });
  await expect(page.locator('#rte-editor-div')).toContainText('Alice');
});

test('widget page: a widget registers and binds an event', async ({
  page,
  origin,
  otherOrigin,
}) => {
  const { ids } = await openHost(page, origin, otherOrigin, [
    { url: '/stand-in.html', location: 'panel', name: 'A' },
  ]);
  const [id] = ids as [string];
  await registered(page, id);
  const frame = await (await page.locator(`iframe[id="${id}"]`).elementHandle())!.contentFrame();
  // The frame exists before its script has run, so the test waits for the object that script sets.
  await frame!.waitForFunction(() => window.standIn !== undefined);
  await frame!.evaluate(() => window.standIn.bind('ping'));
  // The host learns of the binding some time after the frame's call, so the list is polled until
  // the id is there.
  await expect.poll(() => widgetBindings(page, id, 'ping')).toEqual([id]);
});

test('event card draws an invitation', async ({ page, origin }) => {
  await openCard(page, origin);
  await draw(page, fixture('invitation'));
  // The whole log is compared, so an extra report while drawing would fail too.
  expect(await callLog(page)).toEqual(['finishedRendering']);
});

test('support thread and content views take content', async ({ page, origin }) => {
  await installBridges(page, {
    ThreadContent: { methods: ['onContentLoaded', 'onLinkClicked', 'onImageClicked'] },
  });
  await page.goto(`${origin}/support-thread.html`);
  await callEntry(page, 'setThreadContent', '<p>a</p><blockquote>b</blockquote>', false);
  expect((await bridgeCalls(page)).map((c) => c.method)).toContain('onContentLoaded');

  await page.goto(`${origin}/support-content.html`);
  // The line break becomes one br element in the page, and getContent turns it back into a
  // newline.
  await callEntry(page, 'VTWebViewJsHandler.setContent', 'one\ntwo', false);
  await expect(page.locator('body br')).toHaveCount(1);
  expect(await callEntry(page, 'VTWebViewJsHandler.getContent')).toBe('one\ntwo');
});

test('editor page starts, types, reports its toolbar and answers a content request', async ({
  page,
  origin,
}) => {
  await openEditorPage(page, origin, {
    options: baseOptions({
      features: ['atMentions', 'list', { name: 'contentlimit', limit: 5000 }],
    }),
  });
  await page.locator('.ui-rte-editor').click();
  await page.keyboard.type('hello');
  // With nothing selected this sets bold for what is typed next. The "!" then goes in bold, and
  // the caret stays there, so isBold is true.
  await page.keyboard.press('Control+b');
  await page.keyboard.type('!');
  expect(await toolbarState(page)).toMatchObject({ isBold: true, undo: true });
  // The 7 comes back as the first argument of htmlContent, which lets a caller match the answer to
  // its request.
  await callEntry(page, 'getRTEHTML', 7);
  const calls = await bridgeCalls(page);
  expect(methods(calls)).toContain('onEditorLoaded');
  expect(calls.at(-1)).toMatchObject({
    method: 'htmlContent',
    args: [7, expect.stringContaining('hello')],
  });
  // Hue 120 at full saturation and half lightness is pure green, so red and blue are 00 and green
  // is ff.
  expect(await inEditor(page, 'getHexForColor("hsl(120, 100%, 50%)")')).toBe('#00ff00');
});

test('code blocks: the code editor loads and takes typing', async ({ page, origin }) => {
  await page.goto(`${origin}/editor-spine.html`);
  await page.evaluate(() => {
    const w = window as unknown as { RichTextEditor: { init(host: Element, o: object): unknown } };
    w.RichTextEditor.init(document.getElementById('editor-host')!, {
      menubar: false,
      features: ['code_block'],
      content: '<pre>let a;</pre>',
      isHTMLContent: true,
    });
  });
  // The block has one line of code, so this locator matches a single element, as click requires.
  const line = page.locator('#editor-host .cm-line');
  await line.click();
  // The click puts the caret somewhere in the line; End makes sure that the typed text follows the
  // semicolon.
  await page.keyboard.press('End');
  await page.keyboard.type(' // old');
  await expect(line).toHaveText('let a; // old');
});
