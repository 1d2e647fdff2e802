import { readFileSync } from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import {
  base64,
  extensionEntry,
  JQUERY_FILE,
  nativeCalls,
  openWidgetPage,
  shownWidget,
} from '../../widget-host/test-support/mail-page';
import { callEntry, clearBridgeCalls, expect, test } from './harness';

interface Answer {
  data: unknown;
  isSuccess: boolean;
  promiseID: string;
}

/** The window of the stand-in widget, and of the page for its library. */
interface W {
  standIn: {
    state: {
      answers: Answer[];
      received: { type?: string; eventName?: string; data?: unknown }[];
    };
    bind(eventName: string): void;
    request(eventName: string, extra?: object, awaited?: boolean): Promise<Answer>;
  };
  jQuery?: { fn: { jquery: string } };
}

const WIDGET = '/widget/stand-in.html';
// The protocol stands as the service configures it.
const RESOLVED =
  'HTTPS://app1.appsstatic.com/appfiles/app1/1.0/h4sh/widget/stand-in.html?serviceOrigin=*';

/**
 * No frame exists after this. Tests call `switchExt` themselves, so they can change settings first
 * or look at what showing the widget logs.
 */
async function start(page: Page, origin: string, options = {}) {
  await openWidgetPage(page, origin, options);
  await callEntry(page, 'warmupCall', 'true', 'us', '["me@vexo.test"]', { team: 7 });
  await callEntry(page, 'setExtensionList', extensionEntry(WIDGET));
}

/**
 * Sends one request from the widget and gives every answer it got: a plain request sent after
 * it is answered last, so all answers to the first have arrived by then.
 */
function ask(frame: Frame, eventName: string, data: unknown, awaited = true) {
  return frame.evaluate(
    async ({ eventName, data, awaited }) => {
      const s = (window as unknown as W).standIn;
      const before = s.state.answers.length;
      // The promise is left alone on purpose: several requests get no answer, and waiting for one
      // of them here would hang the test.
      s.request(eventName, { data }, awaited);
      await s.request('APP_EVENT', { data: { name: 'appLoaded' } });
      // The slice drops the earlier answers and the closing one. With five answers before, `init`
      // brings the count to eight: two of its own and one for `appLoaded`, so entries five and six
      // are returned.
      return s.state.answers.slice(before, -1).map((a) => ({ data: a.data, ok: a.isSuccess }));
    },
    { eventName, data, awaited },
  );
}

/** Waits for the widget's next answers after a native call. */
async function answersAfter(frame: Frame, count: number, act: () => Promise<unknown>) {
  // The count has to be read before acting, or an answer that arrives quickly would be counted as
  // an old one and the wait would never end.
  const before = await frame.evaluate(() => (window as unknown as W).standIn.state.answers.length);
  await act();
  // The wait ends at `count` or more, and everything since `before` is returned, so a surplus
  // answer that has already arrived shows up in the comparison.
  await frame.waitForFunction(
    (n) => (window as unknown as W).standIn.state.answers.length >= n,
    before + count,
  );
  return frame.evaluate(
    (b) =>
      (window as unknown as W).standIn.state.answers
        .slice(b)
        .map((a) => ({ data: a.data, ok: a.isSuccess })),
    before,
  );
}

test.describe('widget page', () => {
  test('the library runs only when it matches its digest; the frame fills the view', async ({
    page,
    origin,
  }) => {
    await start(page, origin);
    expect(await page.evaluate(() => (window as unknown as W).jQuery?.fn.jquery)).toBe('3.3.1');
    await callEntry(page, 'switchExt');
    const { id } = await shownWidget(page);
    expect(await nativeCalls(page)).toEqual([
      ['log', 'warmup'],
      ['log', RESOLVED],
    ]);
    const frame = page.locator('#widgetContainer > .pluginBox > .pluginContent > iframe');
    // The names are sorted because `getAttributeNames` gives them in the order they were set. An
    // attribute beyond these three fails the test.
    expect(await frame.evaluate((f) => f.getAttributeNames().sort())).toEqual([
      'data-location',
      'id',
      'src',
    ]);
    expect(await frame.getAttribute('id')).toBe(id);
    const size = page.viewportSize()!;
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, ...size });

    // One changed byte: no library, so the render handler cannot make a frame.
    const changed = Buffer.from(readFileSync(JQUERY_FILE));
    // Flipping the lowest bit keeps the file's length and nearly all its content, so a check
    // weaker than a digest could let it pass.
    changed[100] = changed[100]! ^ 1;
    const other = await page.context().newPage();
    await start(other, origin, { jquery: changed });
    expect(await other.evaluate(() => (window as unknown as W).jQuery)).toBeUndefined();
    await callEntry(other, 'switchExt');
    // The address is logged even without the library, so this log equals the one from the working
    // page. The missing frame and the empty instance map below are what show the failure.
    expect(await nativeCalls(other)).toEqual([
      ['log', 'warmup'],
      ['log', RESOLVED],
    ]);
    expect(await other.locator('iframe').count()).toBe(0);
    expect(await other.evaluate(() => window.VApp.GetAllWidgetInstance().size)).toBe(0);
  });

  test('extension entries, environments and which widget is shown', async ({ page, origin }) => {
    await openWidgetPage(page, origin);
    const logged = async () =>
      (await nativeCalls(page)).filter((c) => c[0] === 'log').map((c) => c[1]);
    // The local environment and a data centre of its own; a hyphenated id takes the second path.
    await callEntry(page, 'warmupCall', 'false', 'eu', '[]', 1);
    await callEntry(page, 'setExtensionList', extensionEntry(WIDGET, 'app-2'));
    await callEntry(page, 'switchExt');
    expect(await logged()).toEqual([
      'warmup',
      'HTTPS://app-2.appsstaticlocal.eu/appfiles/v2/app-2/1.0/h4sh/widget/stand-in.html?serviceOrigin=*',
    ]);

    // Reloading gives a fresh window, so the extension registered above and its logged calls do
    // not carry over into the next part.
    await page.reload();
    // None of these three leads to the local host: after the last one, with the flag undefined,
    // the addresses are built on `appsstatic.jp`.
    for (const isIDC of ['true', false, undefined]) {
      await callEntry(page, 'warmupCall', isIDC, 'jp', '[]', 1);
    }
    // The manifest given as JSON text, and a record rather than base64: the same result.
    const manifest = { modules: { widgets: [{ url: WIDGET, location: 'vexo.mail.other' }] } };
    const entry = {
      manifest: JSON.stringify(manifest),
      encryptedHash: 'h',
      appId: 'x',
      version: '2',
    };
    await callEntry(page, 'setExtensionList', entry);
    await callEntry(page, 'setExtensionList', extensionEntry(WIDGET, 'first'));
    // This address already has a query, so `serviceOrigin` must be joined with `&`; the entry
    // before it has none and gets `?`.
    await callEntry(page, 'setExtensionList', extensionEntry(`${WIDGET}?n=last`, 'last'));
    await clearBridgeCalls(page);
    await callEntry(page, 'switchExt', 'ignored');
    // Only the right panel gets a frame; the extension loaded last stays on the page.
    expect(await logged()).toEqual([
      'HTTPS://first.appsstatic.jp/appfiles/first/1.0/h4sh/widget/stand-in.html?serviceOrigin=*',
      'HTTPS://last.appsstatic.jp/appfiles/last/1.0/h4sh/widget/stand-in.html?n=last&serviceOrigin=*',
    ]);
    const first = await shownWidget(page);
    expect(first.frame.url()).toContain('//last.appsstatic.jp/');
    // The extension at the other location was registered all the same, although it gets no frame
    // and its address is missing from the log above.
    expect(await page.evaluate(() => window.VApp.GetExtensionInstance('x'))).toEqual({
      hashkey: 'h',
      vappid: 'x',
      id: 'x',
      version: '2',
    });

    await callEntry(page, 'switchExt');
    // The old frame may still be there right after the call, and `shownWidget` must not pick it
    // up, so the test waits for the id to change.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('iframe')?.id))
      .not.toBe(first.id);
    const second = await shownWidget(page);
    expect(await page.locator('iframe').count()).toBe(1);
    // Replacing the frame must also drop the old widget's instance; otherwise each switch would
    // leave one more behind in the map.
    expect(await page.evaluate((id) => !!window.VApp.GetWidgetInstance(id), first.id)).toBe(false);
    expect(second.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('widget requests: answered by the service, or queued for the native answer', async ({
    page,
    origin,
  }) => {
    await start(page, origin);
    // A second warm-up keeps one handling per request: the framework keeps each listener once.
    await callEntry(page, 'warmupCall', 'true', 'us', '["me@vexo.test"]', 0);
    await callEntry(page, 'setTheme', 'true');
    await callEntry(page, 'setIntegId', { integ: 'i1' });
    await callEntry(page, 'switchExt');
    const { frame } = await shownWidget(page);

    // `FROM_LIST` is the address list given to the warm-up as JSON text, here already parsed.
    // `objectContaining` allows further addresses in `urls`.
    const meta = {
      IntegrationStatus: {},
      globalI18N: { companyName: 'Vexo' },
      urls: expect.objectContaining({ pluginURL: 'appsstatic.com', mailURL: 'mail.vexo.com' }),
      cmpdata: { FROM_LIST: ['me@vexo.test'] },
    };
    // The id must reach the native app as decimal text of one to fourteen digits without a leading
    // zero; a number would not match.
    const queued = (method: string) => [method, expect.stringMatching(/^[1-9]\d{0,13}$/)];
    // `answers` lists the data of successful answers in order, and `native` the complete bridge
    // log. Cases without an awaited answer reveal the order of steps: `compose` logs nothing
    // because answering comes before its log, while `contactInfo` has already been forwarded when
    // its answering step fails.
    const cases: {
      title: string;
      event: string;
      data: unknown;
      awaited?: boolean;
      answers: unknown[];
      native: unknown[][];
    }[] = [
      {
        title: 'appsetting, the dark flag given as text',
        event: 'APP_EVENT',
        data: { name: 'appsetting' },
        answers: [
          {
            fontId: 1,
            isNightMode: true,
            DCType: 'US',
            DCUrl: 'vexo.com',
            currentLang: 'en',
            settingData: { integId: { integ: 'i1' }, status: 1 },
          },
        ],
        native: [],
      },
      {
        title: 'init answers twice',
        event: 'APP_EVENT',
        data: { name: 'init' },
        answers: [{ isNightMode: true }, {}],
        native: [],
      },
      {
        title: 'params',
        event: 'APP_EVENT',
        data: { name: 'params' },
        answers: [{ data: [] }],
        native: [],
      },
      {
        title: 'pgpAppLoaded tells the native app',
        event: 'APP_EVENT',
        data: { name: 'pgpAppLoaded' },
        answers: [],
        native: [['pgpAppLoaded']],
      },
      {
        title: 'an unknown app name',
        event: 'APP_EVENT',
        data: { name: 'drop' },
        answers: [],
        native: [],
      },
      {
        title: 'other mail names',
        event: 'MAIL_EVENT',
        data: { name: 'compose' },
        answers: [{}],
        native: [['log', 'compose']],
      },
      {
        title: 'currentMailInfo is queued',
        event: 'MAIL_EVENT',
        data: { name: 'currentMailInfo' },
        answers: [],
        native: [queued('currentMailInfo'), ['log', 'currentMailInfo']],
      },
      {
        title: 'currentMailInfo that awaits no answer is still forwarded',
        event: 'MAIL_EVENT',
        data: { name: 'currentMailInfo' },
        awaited: false,
        answers: [],
        native: [queued('currentMailInfo'), ['log', 'currentMailInfo']],
      },
      {
        title: 'a request that awaits no answer ends at its answering step',
        event: 'MAIL_EVENT',
        data: { name: 'compose' },
        awaited: false,
        answers: [],
        native: [],
      },
      {
        title: 'vmailMeta',
        event: 'INHOUSE_EVENT',
        data: { name: 'vmailMeta' },
        answers: [meta],
        native: [['log', 'vmailMeta']],
      },
      {
        title: 'getConfig hands over the request record',
        event: 'INHOUSE_EVENT',
        data: { name: 'getConfig' },
        answers: [],
        native: [
          [
            'getConfig',
            {
              id: expect.stringMatching(/^\d+$/),
              data: { type: 'GET', data: { action: 'GET_CONFIGURED_ACCS', appType: '13' } },
            },
          ],
          ['log', 'getConfig'],
        ],
      },
      {
        title: 'invokeApi hands over the xhrObj',
        event: 'INHOUSE_EVENT',
        data: { name: 'invokeApi', xhrObj: { url: 'https://api.test/x', type: 'GET' } },
        answers: [],
        native: [
          [
            'invokeApi',
            expect.stringMatching(
              /^\{"id":"\d+","data":\{"url":"https:\/\/api.test\/x","type":"GET"\}\}$/,
            ),
          ],
          ['log', 'invokeApi'],
        ],
      },
      {
        title: 'other in-house names',
        event: 'INHOUSE_EVENT',
        data: { name: 'openURL' },
        answers: [{}],
        native: [['log', 'openURL']],
      },
      {
        title: 'contactInfo is forwarded, then answered',
        event: 'CONTACT_EVENT',
        data: { name: 'contactInfo', eid: 'a@b.test', vuid: 'v1' },
        answers: [{}],
        native: [
          [
            'contactInfo',
            expect.stringMatching(/^\{"id":"\d+","emailId":"a@b.test","vuid":"v1"\}$/),
          ],
          ['log', 'contactInfo'],
        ],
      },
      {
        title: 'contactInfo that awaits no answer: forwarded, then it fails before the log',
        event: 'CONTACT_EVENT',
        data: { name: 'contactInfo', eid: 'a@b.test' },
        awaited: false,
        answers: [],
        native: [['contactInfo', expect.stringMatching(/^\{"id":"\d+","emailId":"a@b.test"\}$/)]],
      },
      {
        title: 'a request without data fails',
        event: 'MAIL_EVENT',
        data: undefined,
        answers: [],
        native: [],
      },
      {
        title: 'a platform "get" without properties fails',
        event: 'MERUX_MAIL_EVENT',
        data: { event_type: 'get' },
        answers: [],
        native: [],
      },
      {
        title: 'platform "get": the first property names the sub-event',
        event: 'MERUX_MAIL_EVENT',
        data: { event_type: 'get', properties: ['contactInfo', {}], eid: 'outer@b.test' },
        answers: [{}],
        native: [
          ['contactInfo', expect.stringMatching(/^\{"id":"\d+","emailId":"outer@b.test"\}$/)],
          ['log', 'contactInfo'],
        ],
      },
      {
        title: 'platform event type names the sub-event',
        event: 'MERUX_MAIL_EVENT',
        data: { event_type: 'params', options: {} },
        answers: [{ data: [] }],
        native: [],
      },
      {
        title: 'platform context names the sub-event',
        event: 'MERUX_MAIL_EVENT',
        data: { context: 'openTemplate' },
        answers: [{}],
        native: [['log', 'openTemplate']],
      },
    ];
    // All cases run on one page and one widget, so the log is cleared before each. Settings made
    // before the loop, such as the theme, hold for every case.
    for (const c of cases) {
      await clearBridgeCalls(page);
      const got = await ask(frame, c.event, c.data, c.awaited);
      expect(got, c.title).toEqual(c.answers.map((data) => ({ data, ok: true })));
      // The `appLoaded` request that `ask` adds makes no bridge call, as the cases with an empty
      // log show, so nothing has to be filtered out.
      expect(await nativeCalls(page), c.title).toEqual(c.native);
    }

    // A sub-event in no list is rejected without a value.
    expect(await ask(frame, 'MERUX_MAIL_EVENT', { event_type: 'nothing' })).toEqual([
      { data: undefined, ok: false },
    ]);
    // The dark flag in a form that is no JSON literal: the request fails, no answer.
    await callEntry(page, 'setTheme', 'dark');
    // Earlier `init` gave two answers; now not even the first is sent. The empty list also shows
    // that the page still answers `appLoaded` after the failure, since `ask` would not return
    // otherwise.
    expect(await ask(frame, 'APP_EVENT', { name: 'init' })).toEqual([]);
  });

  test('native answers reach the waiting widget, repeatedly', async ({ page, origin }) => {
    await start(page, origin);
    await callEntry(page, 'switchExt');
    const { frame } = await shownWidget(page);
    await clearBridgeCalls(page);
    await ask(frame, 'MAIL_EVENT', { name: 'currentMailInfo' });
    // The forwarded call is logged ahead of the `log` entry, so its id is the second item of the
    // first call. The answers below are addressed with it.
    const id = (await nativeCalls(page))[0]![1];

    // Base64 of JSON becomes the record, its bytes one character each; anything else stays.
    expect(
      await answersAfter(frame, 1, () => callEntry(page, 'resolve', id, base64({ subject: 'Ré' }))),
    ).toEqual([{ data: { subject: 'R\u00c3\u00a9' }, ok: true }]);
    expect(
      await answersAfter(frame, 1, () => callEntry(page, 'reject', id, 'not base64!')),
    ).toEqual([{ data: 'not base64!', ok: false }]);
    // This is the third answer under the same id, after a resolve and a reject: settling a request
    // does not remove it from the queue. A value that is already an object passes through
    // unchanged.
    expect(await answersAfter(frame, 1, () => callEntry(page, 'resolve', id, { raw: 1 }))).toEqual([
      { data: { raw: 1 }, ok: true },
    ]);
    // Unknown ids, and requests that await nothing, send nothing.
    await ask(frame, 'MAIL_EVENT', { name: 'currentMailInfo' }, false);
    // The log was not cleared since the first request, so the second `currentMailInfo` entry
    // belongs to the one that awaits nothing.
    const silent = (await nativeCalls(page)).filter((c) => c[0] === 'currentMailInfo')[1]![1];
    expect(
      await answersAfter(frame, 1, async () => {
        // The two silent ids go first and the known one last. Had either of them sent something,
        // it would have arrived before the 3 and made the list longer.
        await callEntry(page, 'resolve', '12345', base64(1));
        await callEntry(page, 'resolve', silent, base64(2));
        await callEntry(page, 'resolve', id, base64(3));
      }),
    ).toEqual([{ data: 3, ok: true }]);
  });

  test('broadcasts reach the widgets bound to the event', async ({ page, origin }) => {
    await start(page, origin);
    await callEntry(page, 'switchExt');
    const { id, frame } = await shownWidget(page);
    await frame.evaluate(() => (window as unknown as W).standIn.bind('mail.opened'));
    // Binding is a message from the frame to the page, so it takes effect later than the call
    // above. An event published before that would find no widget bound to it.
    await page.waitForFunction((id) => window.VApp.GetWidgetInstance(id)?._bindedEvents.size, id);
    // With an empty event name nothing is delivered; the `skip` record must not turn up in the
    // list at the end.
    await callEntry(page, 'publishtoWidgets', '', '{"skip":1}');
    await expect(callEntry(page, 'publishtoWidgets', 'mail.opened', 'not json')).rejects.toThrow();
    await callEntry(page, 'publishtoWidgets', 'mail.opened', '{"n":1}');
    // A missing payload is delivered as an empty record, not as undefined.
    await callEntry(page, 'publishtoWidgets', 'mail.opened');
    const events = () =>
      frame.evaluate(() =>
        (window as unknown as W).standIn.state.received
          .filter((m) => m.type === '__EVENT__')
          .map((m) => m.data),
      );
    // The list has to match exactly and in order, so it also shows that the text that failed to
    // parse sent nothing to the widget.
    await expect.poll(events).toEqual([{ n: 1 }, {}]);
  });

  test('byteArrayToBlob keeps the bit pattern of signed bytes', async ({ page, origin }) => {
    await openWidgetPage(page, origin);
    const bytes = await page.evaluate(async () => {
      // Values are cut to whole numbers and taken modulo 256: -128 becomes 128, -1 becomes 255,
      // 256 becomes 0 and 3.7 becomes 3. The negative ones matter because native byte arrays can
      // hold signed values from -128 to 127.
      const blob = (window as unknown as { byteArrayToBlob(b: number[]): Blob }).byteArrayToBlob([
        -128, -1, 0, 127, 255, 256, 3.7,
      ]);
      // The bytes are read inside the page and spread into a plain array, since the Blob itself
      // cannot be handed back to the test.
      return { type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
    });
    expect(bytes).toEqual({ type: '', bytes: [128, 255, 0, 127, 255, 0, 3] });
  });
});
