import type { Page } from '@playwright/test';
import {
  bindings,
  frameOf,
  openHost,
  queueSize,
  registered,
  runtimeState,
} from '../../widget-host/test-support/host-page';
import { expect, test } from './harness';

/** The host with one registered widget at `url`, and that widget's frame. */
async function openOne(page: Page, origin: string, otherOrigin: string, url: string) {
  const { ids, logs } = await openHost(page, origin, otherOrigin, [{ url, location: 'panel' }]);
  const a = ids[0]!;
  // The frame is taken after registration, so a caller starts with a widget that the host already
  // accepts.
  await registered(page, a);
  return { a, fa: await frameOf(page, a), logs };
}

test.describe('widget frames from a second origin', () => {
  test('register, bind, answer host events, request and emit', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { ids, logs } = await openHost(page, origin, otherOrigin, [
      { url: '/stand-in.html', location: 'panel', name: 'A' },
      { url: '/stand-in.html?role=b', location: 'panel', name: 'B' },
    ]);
    const [a, b] = ids as [string, string];
    await registered(page, a);
    await registered(page, b);
    expect(await runtimeState(page, a)).toMatchObject({ origin: otherOrigin });
    const [fa, fb] = [await frameOf(page, a), await frameOf(page, b)];
    // The locale "de" has no file, so the default locale's texts come along.
    expect(await fa.evaluate(() => window.standIn.state.register)).toEqual({
      meta: { folder: 'inbox' },
      uniqueID: a,
      extensionID: 'ext',
      location: 'panel',
      locale: 'en',
      localeResource: { greeting: 'Hello' },
    });
    // The relative address is resolved below the widget folder of the second origin, and
    // serviceOrigin is added to the query.
    expect(fa.url()).toBe(`${otherOrigin}/widget/stand-in.html?serviceOrigin=*`);

    await fa.evaluate(() => window.standIn.bind('ping'));
    // Passing an id binds to another widget's events: B listens here to the `ping` of A, while A
    // above binds to its own.
    await fb.evaluate((a) => window.standIn.bind('ping', a), a);
    await expect.poll(() => bindings(page, a, 'ping')).toEqual([a, b]);
    // True as the last argument asks for answers: SendEvent then gives an array with one promise
    // per bound widget, in the order of the bindings.
    const answers = await page.evaluate(
      (a) => Promise.all(window.VApp.GetWidgetInstance(a)!.SendEvent('ping', { n: 1 }, true)!),
      a,
    );
    expect(answers).toEqual([
      { echo: { n: 1 }, by: a },
      { echo: { n: 1 }, by: b },
    ]);
    // Awaited events wait in a queue until they are answered; an entry left here would mean that
    // an answer was not matched.
    expect(await queueSize(page)).toBe(0);

    // One listener call despite the second Bootstrap.
    const custom = await fa.evaluate(() => window.standIn.request('APP', { data: 'hi' }));
    // The answer carries the literal name `eventName`, not the `APP` that was asked for.
    expect(custom).toMatchObject({ eventName: 'eventName', data: { echo: 'hi' }, isSuccess: true });
    expect(await page.evaluate(() => window.__seen)).toEqual([
      { data: 'hi', extension_id: 'ext', widgetID: a, awaited: true },
    ]);

    const info = await fa.evaluate(() => window.standIn.request('__WIDGETS_INFO__'));
    // The widget that asks is left out of the list, so A sees just B.
    expect(info).toMatchObject({
      isSuccess: true,
      data: [{ widgetID: b, name: 'B', location: 'panel' }],
    });

    const http = await fa.evaluate(() =>
      window.standIn.request('__HTTP__', { options: { url: 'https://api.test/x' } }),
    );
    // The host adds the id of the asking widget to what it hands on.
    expect(http).toMatchObject({
      eventName: '__HTTP__',
      isSuccess: true,
      data: { url: 'https://api.test/x', widgetID: a },
    });
    // The time stamp stays out of the answer to the widget, unlike in the emitted message further
    // down, which carries one.
    expect(http.__time__).toBeUndefined();

    await fb.evaluate((a) => window.standIn.bind('said', a), a);
    // Emitting before the binding has reached the host would deliver to nobody, so the test waits
    // for it. A is not in the list and does not hear its own event.
    await expect.poll(() => bindings(page, a, 'said')).toEqual([b]);
    await fa.evaluate(() => window.standIn.emit('said', { t: 1 }));
    await expect
      .poll(() =>
        fb.evaluate(() => window.standIn.state.received.filter((m) => m.type === '__EMIT__')),
      )
      .toEqual([
        {
          type: '__EMIT__',
          widgetID: a,
          eventName: 'said',
          data: { t: 1 },
          __time__: expect.any(Number),
        },
      ]);
    expect(logs.filter((l) => l.includes('[MessageHandler]'))).toEqual([]);
  });

  test('instances a widget creates: a modal hears "modal.opened" on reload; a script address makes nothing', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { fa } = await openOne(page, origin, otherOrigin, '/stand-in.html');
    const made = await fa.evaluate(() =>
      window.standIn.request('__CREATE_INSTANCE__', {
        options: { url: '/stand-in.html?modal', location: '__MODAL__' },
      }),
    );
    // A request for an instance at the modal location is answered under the name
    // `__INVOKE_MODAL__`, not under the name of the request.
    expect(made).toMatchObject({
      eventName: '__INVOKE_MODAL__',
      isSuccess: true,
      data: { location: '__MODAL__' },
    });
    const m = (made.data as { widgetID: string }).widgetID;
    // The request names no extension, so the new instance belongs to the extension of the widget
    // that made it.
    expect(await page.evaluate((m) => window.VApp.GetWidgetInstance(m)?.getExtensionID(), m)).toBe(
      'ext',
    );
    await registered(page, m);
    const fm = await frameOf(page, m);
    // Bound before the reload: the new document does not bind again in this test, so hearing the
    // event depends on the host keeping the binding.
    await fm.evaluate(() => window.standIn.bind('modal.opened'));
    await expect.poll(() => bindings(page, m, 'modal.opened')).toEqual([m]);
    // The reload starts after the evaluation has answered, so that it cannot destroy the context
    // the answer comes from; the frame is read again once it shows the new document.
    await Promise.all([
      page.waitForEvent('framenavigated', { predicate: (f) => f === fm }),
      fm.evaluate(() => {
        setTimeout(() => location.reload());
      }),
    ]);
    const reloaded = await frameOf(page, m);
    // The new document starts with an empty list, so the exact match shows that registration comes
    // first and that each message arrives once.
    await expect
      .poll(() =>
        reloaded.evaluate(() => window.standIn.state.received.map((r) => r.eventName ?? r.type)),
      )
      .toEqual(['__REGISTER__', 'modal.opened']);

    // Counted before the request, so that a frame added for the refused address would show.
    const frames = await page.locator('iframe').count();
    // The address contains the text `http` but its scheme is javascript, so a check that merely
    // looked for that text would let it through. If it ran, it would set `pwned` on the host page.
    const refused = await fa.evaluate(() =>
      window.standIn.request('__CREATE_INSTANCE__', {
        options: { url: 'javascript:parent.pwned=1//http', location: '__MODAL__' },
      }),
    );
    // The widget gets a failed answer with a reason and is not left waiting.
    expect(refused).toMatchObject({
      isSuccess: false,
      data: expect.stringContaining('not an http or https'),
    });
    expect(await page.locator('iframe').count()).toBe(frames);
    expect(await page.evaluate(() => window.pwned)).toBeUndefined();
  });
  test('an instance of another extension opens from that extension’s base, and only there', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { fa } = await openOne(page, origin, otherOrigin, '/stand-in.html');
    // The second extension has to be loaded before a widget can name it; it brings no widgets of
    // its own.
    await page.evaluate(() =>
      window.VApp.LoadExtension({
        id: 'other-ext',
        version: '2',
        vappid: 'other-ext',
        hashkey: 'k',
        modules: { widgets: [] },
      }),
    );
    // Gives the address the frame really shows together with the extension id it was told at
    // registration, the two values that must agree.
    const create = async (url: string) => {
      const made = await fa.evaluate(
        (url) =>
          window.standIn.request('__CREATE_INSTANCE__', {
            options: {
              url,
              location: '__MODAL__',
              extension_id: 'other-ext',
              extension_version: '2',
            },
          }),
        url,
      );
      expect(made).toMatchObject({ isSuccess: true });
      const id = (made.data as { widgetID: string }).widgetID;
      await registered(page, id);
      const frame = await frameOf(page, id);
      return {
        url: frame.url(),
        extensionID: await frame.evaluate(() => window.standIn.state.register.extensionID),
      };
    };
    // The relative address goes below a path built from the extension's own data, ending in
    // version 2 and hash key `k`. A query is already there, so serviceOrigin is joined with an
    // ampersand.
    expect(await create('/stand-in.html?m=1')).toEqual({
      url: `${otherOrigin}/appfiles/v2/other-ext/2/k/stand-in.html?m=1&serviceOrigin=*`,
      extensionID: 'other-ext',
    });
    // An absolute address could be any page: it keeps the sender's identity.
    expect(await create(`${otherOrigin}/widget/stand-in.html?m=2`)).toEqual({
      url: `${otherOrigin}/widget/stand-in.html?m=2&serviceOrigin=*`,
      extensionID: 'ext',
    });
  });
});

test.describe('misbehaving widgets', () => {
  test('a sibling cannot speak under another widget’s id', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { ids, logs } = await openHost(page, origin, otherOrigin, [
      { url: '/stand-in.html', location: 'panel' },
      { url: '/stand-in.html', location: 'panel' },
    ]);
    const [a, b] = ids as [string, string];
    await registered(page, a);
    await registered(page, b);
    // The claim is the true address of the first widget, so the id and the origin in the messages
    // below are both right and only the sending window is wrong.
    const claim = encodeURIComponent((await frameOf(page, a)).url());
    await (await frameOf(page, b)).evaluate(
      ({ a, claim }) => {
        const forged = { uniqueID: a, widgetOrigin: claim };
        // Three attempts under the other widget's id: raising an event, binding to one and ending
        // its registration.
        window.standIn.sendRaw({ type: 'SDK_EVENT', eventName: 'APP', data: 'forged', ...forged });
        window.standIn.sendRaw({
          type: '__EVENT_BIND__',
          widgetID: a,
          eventName: 'spy',
          ...forged,
        });
        window.standIn.sendRaw({ type: '__DEREGISTER__', uniqueID: a });
      },
      { a, claim },
    );
    await expect
      .poll(() => logs.filter((l) => l.includes('Message from UnAuthorized Source')).length)
      .toBe(2);
    // One check for each attempt: no listener was called, no binding was added and the first
    // widget is still registered.
    expect(await page.evaluate(() => window.__seen)).toEqual([]);
    expect(await bindings(page, a, 'spy')).toEqual([]);
    expect(await runtimeState(page, a)).toMatchObject({ registered: true });
  });

  test('a frame nested in a widget cannot speak for it', async ({ page, origin, otherOrigin }) => {
    // The inner frame lives in the widget's document, so its window is not the one the host
    // created, although its messages come from inside the widget.
    const { ids, logs } = await openHost(page, origin, otherOrigin, [
      { url: '/stand-in.html?mode=nested', location: 'panel' },
    ]);
    // The outer widget registers as usual; the refusal below concerns the inner frame.
    await registered(page, ids[0]!);
    await expect
      .poll(() => logs.some((l) => l.includes('Message from UnAuthorized Source')))
      .toBe(true);
    expect(logs).toContain('Message from Invalid IFrame arrived.');
    expect(await page.evaluate(() => window.__seen)).toEqual([]);
  });

  test('a widget that moves to another origin cannot speak under its old id', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    // The window the host knows stays the same through the move, so comparing windows is not
    // enough here; the origin has to be checked as well.
    const { ids, logs } = await openHost(page, origin, otherOrigin, [
      { url: '/stand-in.html?mode=hop', location: 'panel' },
    ]);
    const [a] = ids as [string];
    // The frame is the same window, now showing a page of another origin.
    await expect
      .poll(() => page.frames().some((f) => f.url().includes('mode=impostor')))
      .toBe(true);
    await expect
      .poll(() => logs.some((l) => l.includes('Message from UnAuthorized Source')))
      .toBe(true);
    expect(logs).toContain('Message from Invalid IFrame arrived.');
    // The runtime entry remains and counts as loaded, but the page that moved in could not
    // complete the registration.
    expect(await runtimeState(page, a)).toMatchObject({ loaded: true, registered: false });
    expect(await page.evaluate(() => window.__seen)).toEqual([]);
  });

  test('data that is not a JSON object is dropped without a word; JSON text is a message', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { a, fa, logs } = await openOne(page, origin, otherOrigin, '/stand-in.html');
    await fa.evaluate((a) => {
      const widgetOrigin = encodeURIComponent(location.href);
      // One sample for each way to fail: text that does not parse, a number, null, and JSON text
      // that parses to a string instead of an object.
      for (const junk of ['not json{', 42, null, '"text"']) window.standIn.sendRaw(junk);
      // The valid message goes last. Messages of one frame arrive in order, so once it is seen the
      // junk before it has been handled too.
      window.standIn.sendRaw(
        JSON.stringify({
          type: 'SDK_EVENT',
          eventName: 'APP',
          uniqueID: a,
          widgetOrigin,
          data: 'as text',
        }),
      );
    }, a);
    await expect
      .poll(() => page.evaluate(() => window.__seen.map((s) => s.data)))
      .toEqual(['as text']);
    // An empty log shows that the junk was dropped silently and not refused with a message.
    expect(logs).toEqual([]);
  });

  test('a second answer to one awaited event changes nothing', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { a, fa, logs } = await openOne(page, origin, otherOrigin, '/stand-in.html?mode=twice');
    await fa.evaluate(() => window.standIn.bind('ping'));
    await expect.poll(() => bindings(page, a, 'ping')).toEqual([a]);
    const [first, next] = await page.evaluate(async (a) => {
      const rt = window.VApp.GetWidgetInstance(a)!;
      // Just one widget is bound, so index 0 is the only promise.
      const first = await rt.SendEvent('ping', 1, true)![0];
      // Answers from one frame arrive in order, so the duplicate is handled before this one.
      const next = await rt.SendEvent('ping', 2, true)![0];
      return [first, next];
    }, a);
    expect(first).toEqual({ echo: 1, by: a });
    expect(next).toEqual({ echo: 2, by: a });
    // Neither the answers nor the duplicate leaves an entry behind.
    expect(await queueSize(page)).toBe(0);
    expect(logs).toEqual([]);
  });

  test('another widget answering a widget’s awaited event settles nothing', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    // The first widget does not answer by itself, which keeps its event open while the second one
    // tries to answer it.
    const { ids, logs } = await openHost(page, origin, otherOrigin, [
      { url: '/stand-in.html?mode=mute', location: 'panel' },
      { url: '/stand-in.html', location: 'panel' },
    ]);
    const [a, b] = ids as [string, string];
    await registered(page, a);
    await registered(page, b);
    const [fa, fb] = [await frameOf(page, a), await frameOf(page, b)];
    await fa.evaluate(() => window.standIn.bind('decrypt'));
    await expect.poll(() => bindings(page, a, 'decrypt')).toEqual([a]);
    // The promise is stored on the window and not returned: returning it would make evaluate wait
    // for an answer that the test sends only later.
    await page.evaluate((a) => {
      const w = window as unknown as { __answer?: unknown };
      window.VApp.GetWidgetInstance(a)!
        .SendEvent('decrypt', 'secret', true)![0]!
        .then((v) => {
          w.__answer = v;
        });
    }, a);
    const asked = () =>
      fa.evaluate(
        () =>
          window.standIn.state.received.find((m) => m.eventName === 'decrypt') as
            | { promiseID: string }
            | undefined,
      );
    await expect.poll(asked).toBeTruthy();
    // The id is read from the message the first widget received, so the forged answer carries the
    // right one and differs only in its sender.
    const { promiseID } = (await asked())!;
    await fb.evaluate((id) => window.standIn.answer(id, 'forged'), promiseID);
    // Messages of one frame are handled in order: once this is answered, so was the forgery.
    await fb.evaluate(() => window.standIn.request('__WIDGETS_INFO__'));
    // The entry is still waiting: the forged answer neither settled it nor removed it.
    expect(await queueSize(page)).toBe(1);
    const answer = () =>
      page.evaluate(() => (window as unknown as { __answer?: unknown }).__answer);
    expect(await answer()).toBeUndefined();

    // The same id now settles the promise when it comes from the widget that was asked.
    await fa.evaluate((id) => window.standIn.answer(id, 'plain'), promiseID);
    await expect.poll(answer).toBe('plain');
    expect(await queueSize(page)).toBe(0);
    expect(logs.filter((l) => l.includes('[MessageHandler]'))).toEqual([]);
  });

  test('a widget that never answers the registration is dropped 15 s after rendering', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    // The clock is replaced before the host opens, so the host's timers run on it. After the pause
    // time moves only through `runFor`, which makes the limit exact to the millisecond.
    await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2026-01-01T00:00:01Z'));
    // A normal widget beside the silent one shows that the limit drops the silent one alone.
    const { ids, logs } = await openHost(page, origin, otherOrigin, [
      { url: '/stand-in.html?mode=silent', location: 'panel' },
      { url: '/stand-in.html', location: 'panel' },
    ]);
    const [silent, good] = ids as [string, string];
    await registered(page, good);
    // Waits for the load, so that the one thing missing is the answer to the registration.
    await expect.poll(async () => (await runtimeState(page, silent))?.loaded).toBe(true);
    // The limit is tested from both sides: at 14,999 ms the entry is still there, and one more
    // millisecond makes 15,000 and removes it.
    await page.clock.runFor(14_999);
    expect(await runtimeState(page, silent)).toMatchObject({ registered: false });
    await page.clock.runFor(1);
    expect(await runtimeState(page, silent)).toBeUndefined();
    expect(await runtimeState(page, good)).toMatchObject({ registered: true });
    // Only the runtime entry goes; the iframe element stays in the page, so the frame can still
    // send the late message below.
    await expect(page.locator(`iframe[id="${silent}"]`)).toHaveCount(1);
    // A late registration is refused.
    await (await frameOf(page, silent)).evaluate(
      (id) => window.standIn.sendRaw({ type: '__REGISTER__', uniqueID: id }),
      silent,
    );
    await expect.poll(() => logs).toContain('Message from Invalid IFrame arrived.');
  });
});
