// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestHost } from '../test-support/fake-host';
import type { VWidgetRuntime } from './runtime';
import type { BootstrapConfig } from './types';

/**
 * Replaced before each test, because tests count on awaited posts being numbered from Promise100
 * again and on an empty list of posts.
 */
let host: ReturnType<typeof createTestHost>;

/**
 * Builds an extension record whose widgets all sit in "panel". The id doubles as vappid, so "one"
 * is served from one.widgets.test, and config.of keeps the url so that a test can tell whose
 * config it got. `extra` is spread last and can replace any field.
 */
const ext = (id: string, urls: string[], extra: Record<string, unknown> = {}) => ({
  id,
  version: `${id}-v`,
  vappid: id,
  modules: { widgets: urls.map((url) => ({ url, location: 'panel', config: { of: url } })) },
  ...extra,
});

/** Renders the widgets of the panel, loads their frames and lets the register posts go out. */
async function start(config: BootstrapConfig = {}, register = true): Promise<VWidgetRuntime[]> {
  // A test's config is spread last: it adds listeners or handlers, and would replace the whole
  // serverConfig if it named one.
  await host.bootstrap({
    serverConfig: { vappsHost: { protocol: 'https:', host: '{{vappid}}.widgets.test' } },
    ...config,
  });
  // Tests unpack the result as a, b, c, d in this order. The first three share extension "one",
  // but c has an absolute url and so another origin; d alone belongs to "two".
  host.vapp.LoadExtension(ext('one', ['/a.html', '/b.html', 'https://c.widgets.test/c.html']));
  host.vapp.LoadExtension(ext('two', ['/d.html']));
  host.vapp.RenderWidgets('panel', { meta: 'm' });
  const runtimes = [...host.vapp.GetAllWidgetInstance().values()];
  // The load event is dispatched by hand; it is what sets off the register post.
  for (const rt of runtimes) rt.getIFrame()!.dispatchEvent(new Event('load'));
  // Advancing by zero also lets pending promises run, which the register post needs because it
  // waits for the locale texts.
  await vi.advanceTimersByTimeAsync(0);
  if (register) for (const rt of runtimes) host.widget(rt).register();
  // Drops the traffic and errors of the start-up, so that a test sees only what it causes itself.
  // The array is emptied in place, not replaced.
  host.posts.length = 0;
  host.logger.Error.mockClear();
  return runtimes;
}

const lastPost = (rt: VWidgetRuntime) => host.postsTo(rt).at(-1);

beforeEach(() => {
  // Fake timers go in before the host is made, so that zero-delay answers wait until a test
  // advances the clock.
  vi.useFakeTimers();
  document.body.innerHTML = '';
  host = createTestHost();
});
afterEach(() => vi.useRealTimers());

describe('registration', () => {
  test('a frame load posts __REGISTER__ with meta, ids and locale texts, to the frame address', async () => {
    host.fetchResource.mockResolvedValueOnce({ locale: 'de', content: { hi: 'Hallo' } });
    await host.bootstrap({ serverConfig: { vappsHost: { host: '{{vappid}}.widgets.test' } } });
    host.vapp.LoadExtension(ext('one', ['/a.html'], { locale: 'de' }));
    host.vapp.RenderWidgets('panel', { meta: 'm' });
    const [rt] = [...host.vapp.GetAllWidgetInstance().values()] as [VWidgetRuntime];
    rt.getIFrame()!.dispatchEvent(new Event('load'));
    // Loading alone does not activate the widget; the locale lookup has to settle first, even when
    // its result is ready.
    expect(rt.isActive()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.fetchResource).toHaveBeenCalledWith(
      'https://one.widgets.test/app/translations/de.json',
      'de',
    );
    const post = lastPost(rt)!;
    // Before registration no origin is recorded, so the post is aimed at the frame's address
    // without its query.
    expect(post.targetOrigin).toBe('https://one.widgets.test/a.html');
    expect(post.message).toEqual({
      type: '__REGISTER__',
      uniqueID: rt.getUniqueID(),
      data: {
        meta: { meta: 'm' },
        uniqueID: rt.getUniqueID(),
        extensionID: 'one',
        location: 'panel',
        locale: 'de',
        localeResource: { hi: 'Hallo' },
      },
      __time__: expect.any(Number),
    });
    // Posting the register message makes the widget loaded and active, but it counts as registered
    // only after its own __REGISTER__ arrives, which also records the origin.
    expect([rt.hasLoaded(), rt.isActive(), rt._hasRegistered]).toEqual([true, true, false]);
    host.widget(rt).register();
    expect([rt._hasRegistered, rt.getOrigin()]).toEqual([true, 'https://one.widgets.test']);
  });

  test('without locale texts the register message goes without them', async () => {
    const [rt] = await start({}, false);
    // These extensions have no locale, so the lookup rejects without a reason and undefined is
    // logged.
    expect(host.logger.Info).toHaveBeenCalledWith(
      'Error occured while fetching I18NResource ',
      undefined,
    );
    expect(rt!._hasLoaded).toBe(true);
  });

  test('a modal widget hears "modal.opened" after registration, then its onload runs', async () => {
    const onload = vi.fn();
    await host.bootstrap();
    const rt = host.vapp.LoadWidget({
      url: 'https://m.widgets.test/modal.html',
      location: '__MODAL__',
      config: { c: 1 },
      onload,
    })!;
    // Binds the widget to its own event directly, since a bind message could not arrive before the
    // first load. The inner map is keyed by the binder's id.
    rt._bindedEvents.set('modal.opened', new Map([[rt.getUniqueID(), 1]]));
    // A frame that loads again goes through the whole sequence again: after the second load there
    // are four posts, register and event twice over.
    for (let load = 1; load <= 2; load++) {
      rt.getIFrame()!.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(0);
      expect(host.postsTo(rt).map((p) => p.message.type ?? p.message.eventName)).toEqual(
        Array(load).fill(['__REGISTER__', '__EVENT__']).flat(),
      );
    }
    expect(lastPost(rt)!.message).toMatchObject({
      eventName: 'modal.opened',
      widgetID: rt.getUniqueID(),
    });
    // The handler gets a single argument, an array that holds the widget's config.
    expect(onload).toHaveBeenCalledWith([{ c: 1 }]);
  });

  test.each([
    [
      'from a sibling frame',
      (_rt: VWidgetRuntime, sib: VWidgetRuntime) => ({ source: sib.getWindow() }),
    ],
    ['from a frame nested in it', () => ({ source: {} })],
    ['from another origin', () => ({ origin: 'https://evil.test' })],
    ['with no source', () => ({ source: null })],
    [
      'with no source, its frame gone',
      (rt: VWidgetRuntime) => {
        // The runtime finds its frame by element id, so renaming it leaves the runtime with no
        // window. A null source must not pass as equal to that missing window.
        rt.getIFrame()!.id = 'gone';
        return { source: null };
      },
    ],
  ])('__REGISTER__ %s is refused', async (_t, from) => {
    // Starts without registering, so that the flag checked below can only have been set by the
    // forged message.
    const [rt, sibling] = (await start({}, false)) as [VWidgetRuntime, VWidgetRuntime];
    host.widget(rt).register(from(rt, sibling));
    expect(rt._hasRegistered).toBe(false);
    expect(host.logger.Error).toHaveBeenCalledWith('Message from Invalid IFrame arrived.');
  });

  test('__DEREGISTER__ counts only from the recorded origin, and only once the frame is out', async () => {
    const [rt] = (await start()) as [VWidgetRuntime];
    const id = rt.getUniqueID();
    const deregister = (origin?: string) =>
      host.deliver(rt, { type: '__DEREGISTER__', uniqueID: id }, { origin });
    // The frame is still in the document, so even the right origin does not remove the instance.
    deregister();
    expect(host.vapp.GetWidgetInstance(id)).toBe(rt);
    rt.getIFrame()!.remove();
    deregister('https://evil.test');
    expect(host.logger.Error).toHaveBeenCalledWith('Message from Invalid IFrame arrived.');
    expect(host.vapp.GetWidgetInstance(id)).toBe(rt);
    // The same message as the first one now succeeds, because the frame has been taken out.
    deregister();
    expect(host.vapp.GetWidgetInstance(id)).toBeUndefined();
  });
});

describe('sender test', () => {
  // Each forgery is tried with every message type that goes through the sender test.
  const kinds = {
    // `over` is spread last in each kind, so a forged field wins over the honest one, and an
    // undefined value blanks it.
    bind: (w: ReturnType<typeof host.widget>, over: object) =>
      w.send({ type: '__EVENT_BIND__', widgetID: w.id, eventName: 'e', ...over }),
    emit: (w: ReturnType<typeof host.widget>, over: object) =>
      w.send({ type: '__EMIT__', widgetID: w.id, eventName: 'e', ...over }),
    // Promise100 is the id the test leaves pending, so this answer would settle it if it got
    // through.
    answer: (w: ReturnType<typeof host.widget>, over: object) =>
      w.send({ type: '__EVENT_RESPONSE__', promiseID: 'Promise100', data: 'forged', ...over }),
    request: (w: ReturnType<typeof host.widget>, over: object) =>
      w.send({ type: 'SDK', eventName: 'APP', promiseID: 'p1', ...over }),
  };
  // `over` changes the message body, while `from` changes the event that carries it, such as its
  // source window or origin.
  type Forge = (rt: VWidgetRuntime, sib: VWidgetRuntime) => { over?: object; from?: object };
  // The optional third member tells whether the drop is logged; left out, it counts as true.
  const forgeries: [string, Forge, boolean?][] = [
    ['a sibling window', (_r, sib) => ({ from: { source: sib.getWindow() } })],
    ['a nested window', () => ({ from: { source: {} } })],
    [
      'no window, its frame gone',
      (rt) => {
        rt.getIFrame()!.id = 'gone';
        return { from: { source: null } };
      },
    ],
    ['another event origin', () => ({ from: { origin: 'https://evil.test' } })],
    [
      'another path in widgetOrigin',
      () => ({ over: { widgetOrigin: encodeURIComponent('https://one.widgets.test/x.html') } }),
    ],
    ['no widgetOrigin', () => ({ over: { widgetOrigin: undefined } })],
    ['an undecodable widgetOrigin', () => ({ over: { widgetOrigin: '%E0%A4%A' } })],
    ["a sibling's uniqueID", (_r, sib) => ({ over: { uniqueID: sib.getUniqueID() } })],
    ['an unknown uniqueID', () => ({ over: { uniqueID: 'nobody' } })],
    ['no uniqueID (unlogged)', () => ({ over: { uniqueID: undefined } }), false],
  ];

  // Crosses four message kinds with ten forgeries, which makes forty tests.
  for (const [kind, send] of Object.entries(kinds)) {
    test.each(forgeries)(`${kind} from %s is dropped`, async (_t, forge, logged = true) => {
      const listener = vi.fn();
      const [rt, sibling] = (await start({
        EventListeners: { APP: listener },
      })) as VWidgetRuntime[];
      // rt owes an answer to Promise100, which a forged answer must not settle.
      sibling!._bindedEvents.set('x', new Map([[rt!.getUniqueID(), 1]]));
      // The first awaited post of a fresh host takes the id Promise100 and goes to rt, the only
      // binder of "x".
      const [pending] = sibling!.SendEvent('x', 1, true)!;
      const settled = vi.fn();
      pending!.then(settled);
      host.posts.length = 0;
      // Binds rt to its own event "e", so that an emit which got through would show up as a post.
      rt!._bindedEvents.set('e', new Map([[rt!.getUniqueID(), 1]]));
      const { over = {}, from } = forge(rt!, sibling!);
      const w = host.widget(rt!);
      // Swaps in a send that adds the forged event details, so the kinds need not know about them.
      send({ ...w, send: (m: object) => w.send(m, from) }, over);
      // Gives a wrongly accepted answer the chance to run its `then` callback before the checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).not.toHaveBeenCalled();
      expect(listener).not.toHaveBeenCalled();
      expect(host.posts).toEqual([]);
      expect(rt!._bindedEvents.get('e')!.size).toBe(1);
      // Checked both ways: a forgery marked as unlogged must leave the error log empty.
      expect(host.logger.Error.mock.calls.length > 0).toBe(logged);
      if (logged) expect(host.logger.Error.mock.calls[0]![0]).toBe('[MessageHandler] => ');
    });
  }

  test('a widgetOrigin that differs only in query or fragment passes; JSON text is a message', async () => {
    const listener = vi.fn();
    const [rt] = (await start({ EventListeners: { APP: listener } })) as [VWidgetRuntime];
    const w = host.widget(rt);
    w.send({
      type: 'SDK',
      eventName: 'APP',
      widgetOrigin: encodeURIComponent(`${rt.getResolvedURL()}#top`),
    });
    host.deliver(
      rt,
      JSON.stringify({
        type: 'SDK',
        eventName: 'APP',
        uniqueID: w.id,
        widgetOrigin: w.widgetOrigin,
      }),
    );
    expect(listener).toHaveBeenCalledTimes(2);
    // Broken JSON, a number, null and an array are ignored without an error, since a page can
    // receive messages that are not meant for the framework.
    for (const junk of ['{not json', 42, null, [1]]) host.deliver(rt, junk);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(host.logger.Error).not.toHaveBeenCalled();
  });
});

describe('host events', () => {
  test('awaited posts take page-wide ids from Promise100; answers resolve once, whatever isSuccess', async () => {
    const [a, b, c] = (await start()) as VWidgetRuntime[];
    // Here b binds "ping" on a, so b hears what a sends. The number in the next two binds does not
    // matter to delivery: c with 0 is still posted to, and b binding again gets no second post.
    host.widget(b!).bind('ping', a);
    host.widget(c!).bind('ping', a, 0);
    host.widget(b!).bind('ping', a, 5);
    const answers = a!.SendEvent('ping', { n: 1 }, true)!;
    expect(host.posts.map((p) => [p.to, p.message.promiseID])).toEqual([
      [b!.getUniqueID(), 'Promise100'],
      [c!.getUniqueID(), 'Promise101'],
    ]);
    expect(host.posts[0]!.message).toMatchObject({
      type: '__EVENT__',
      uniqueID: a!.getUniqueID(),
      widgetID: a!.getUniqueID(),
      eventName: 'ping',
      isPromise: true,
      data: { n: 1 },
    });
    // Answers arrive in reverse order and one reports failure, yet each promise resolves with its
    // own data in the order of the posts.
    host
      .widget(c!)
      .send({ type: '__EVENT_RESPONSE__', promiseID: 'Promise101', data: 'no', isSuccess: false });
    host.widget(b!).answer('Promise100', 'yes');
    // The first answer removed the queue entry, so this one finds nothing to settle.
    host.widget(b!).answer('Promise100', 'again');
    await expect(Promise.all(answers)).resolves.toEqual(['yes', 'no']);
    expect(host.manager.getPromiseQueueSize()).toBe(0);
    // Without the await flag there is no return value; with it, an event nobody has bound gives an
    // empty list.
    expect(a!.SendEvent('ping', 1)).toBeUndefined();
    expect(a!.SendEvent('nobody', 1, true)).toEqual([]);
    // Lists the runtime the event is bound on, which is a, and not the binders b and c.
    expect(host.vapp.GetWidgetsByEvent('ping')).toEqual([a!.getUniqueID()]);
  });

  test('an answer settles only the entry of the runtime it was sent to', async () => {
    const [a, b, c] = (await start()) as VWidgetRuntime[];
    // b is bound to its own event, so it is the only widget asked and the only one that may
    // answer.
    host.widget(b!).bind('decrypt', b);
    const [pending] = b!.SendEvent('decrypt', 'secret', true)!;
    const settled = vi.fn();
    pending!.then(settled);
    // c passes the sender test with its own id, but was not asked.
    host.widget(c!).answer('Promise100', 'forged');
    // a shares both extension and origin with b, so the entry must be tied to the runtime itself
    // and not to its origin.
    host.widget(a!).answer('Promise100', 'forged');
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    // The refused answers must leave the entry in place, or the genuine one below could no longer
    // settle it.
    expect(host.manager.getPromiseQueueSize()).toBe(1);
    host.widget(b!).answer('Promise100', 'plain');
    await expect(pending).resolves.toBe('plain');
    expect(host.manager.getPromiseQueueSize()).toBe(0);
    expect(host.logger.Error).not.toHaveBeenCalled();
  });

  test('inactive and vanished binders are skipped; a frameless binder spends its id', async () => {
    const [a, b, c, d] = (await start()) as VWidgetRuntime[];
    for (const w of [b, c, d]) host.widget(w!).bind('ping', a);
    // The bindings of c and d are made first and then go stale in two ways: c is inactive and d
    // has no instance any more.
    c!.deActivate();
    host.vapp.DeleteWidgetInstance(d!.getUniqueID(), true);
    // Only b is posted to, under Promise100.
    expect(a!.SendEvent('ping', null, true)).toHaveLength(1);
    const frame = b!.getIFrame()!;
    // b stays active but its frame can no longer be found. Its place in the result is undefined,
    // and Promise101 is used up although nothing was posted.
    frame.id = 'renamed';
    const [lost] = a!.SendEvent('ping', null, true)!;
    expect(lost).toBeUndefined();
    expect(host.logger.Error).toHaveBeenCalledWith(
      "Invalid IFrame object. Can't send Message to Widget",
    );
    frame.id = b!.getUniqueID();
    a!.SendEvent('ping', null, true);
    // The next post therefore carries Promise102, which shows that the lost id is not handed out
    // again.
    expect(lastPost(b!)!.message.promiseID).toBe('Promise102');
  });

  test('broadcast reaches a widget once per runtime it bound the event on', async () => {
    const [a, b, c, d] = (await start()) as VWidgetRuntime[];
    host.widget(a!).bind('news', a);
    // d binds the same event on three runtimes and gets three posts, told apart by the uniqueID of
    // the runtime each belongs to.
    for (const on of [a, b, c]) host.widget(d!).bind('news', on);
    await expect(host.vapp.BroadcastEvent('news', 1)).resolves.toBeUndefined();
    expect(host.postsTo(a!)).toHaveLength(1);
    expect(host.postsTo(d!).map((p) => p.message.uniqueID)).toEqual(
      [a, b, c].map((r) => r!.getUniqueID()),
    );
    // One promise per post: one for a and three for d.
    expect(host.vapp.BroadcastEvent('news', 1, true)).toHaveLength(4);
  });

  test('an emit goes to every active binder on the named runtime, emitter included', async () => {
    const [a, b, c] = (await start()) as VWidgetRuntime[];
    host.widget(a!).bind('said', b);
    host.widget(c!).bind('said', b);
    // The last argument names the runtime whose binders are served. b has not bound the event
    // itself, so it gets nothing.
    host.widget(a!).emit('said', { t: 1 }, b);
    expect(host.posts.map((p) => p.to)).toEqual([a!.getUniqueID(), c!.getUniqueID()]);
    // The post names b, the runtime emitted on, and not a, which sent the emit.
    expect(host.posts[0]!.message).toEqual({
      widgetID: b!.getUniqueID(),
      data: { t: 1 },
      eventName: 'said',
      type: '__EMIT__',
      __time__: expect.any(Number),
    });
    // A stub with only an id is enough to name a runtime the host does not know; the emit is then
    // logged as an error.
    host.widget(a!).emit('said', 1, { getUniqueID: () => 'nobody' } as VWidgetRuntime);
    expect(host.logger.Error.mock.calls[0]![0]).toBe('[MessageHandler] => ');
  });
});

describe('requests', () => {
  test('__HTTP__ goes to the request handler and is answered after a zero-delay timer', async () => {
    const RequestHandler = vi.fn();
    const [a] = (await start({ RequestHandler })) as [VWidgetRuntime];
    host
      .widget(a)
      .request('__HTTP__', { promiseID: 'w1', options: { url: 'u', dataType: 'json' } });
    // The handler gets the widget's options with a content type filled in and the sender's id
    // added.
    expect(RequestHandler.mock.calls[0]![0]).toEqual({
      url: 'u',
      dataType: 'json',
      contentType: 'application/text',
      widgetID: a.getUniqueID(),
    });
    // The handler's second argument is the resolve and reject pair. Calling it posts nothing yet;
    // the answer leaves only when the clock is advanced.
    RequestHandler.mock.calls[0]![1].reject({ status: 500 });
    expect(host.posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // After registration a post is aimed at the recorded origin, no longer at the full frame
    // address. A rejection travels as data with isSuccess false.
    expect(host.posts).toEqual([
      {
        to: a.getUniqueID(),
        targetOrigin: 'https://one.widgets.test',
        message: {
          type: '__EVENT_RESPONSE__',
          eventName: '__HTTP__',
          promiseID: 'w1',
          time: expect.any(Number),
          data: { status: 500 },
          isSuccess: false,
        },
      },
    ]);
  });

  test('__HTTP__ without a request handler or options gets no answer', async () => {
    const [a] = (await start()) as [VWidgetRuntime];
    host.widget(a).request('__HTTP__', { options: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(host.posts).toEqual([]);
    // The missing handler shows only in the host's log; the widget hears nothing back.
    expect(host.logger.Error.mock.calls[0]).toEqual([
      'ProcessGetRequest : Error => ',
      new Error('Provide Request handler implementation in the Bootstrap.'),
    ]);
  });

  test('__WIDGETS_INFO__ lists the other active widgets of the sender’s extension', async () => {
    const [a, b, c, d] = (await start()) as VWidgetRuntime[];
    // Of the four widgets only b is left to list: a is asking, c is inactive and d belongs to
    // another extension.
    c!.deActivate();
    host.widget(a!).request('__WIDGETS_INFO__', { promiseID: 'w2' });
    expect(lastPost(a!)!.message).toMatchObject({
      type: '__EVENT_RESPONSE__',
      eventName: '__WIDGETS_INFO__',
      promiseID: 'w2',
      isSuccess: true,
      data: [b!.getWidgetInfo()],
    });
    // Having no siblings is no failure: d gets a successful answer with an empty list.
    host.widget(d!).request('__WIDGETS_INFO__');
    expect(lastPost(d!)!.message).toMatchObject({ isSuccess: true, data: [] });
  });

  test('__CREATE_INSTANCE__ takes another extension only with a relative address', async () => {
    const [a] = (await start()) as [VWidgetRuntime];
    const create = (options: unknown) => {
      host.widget(a).request('__CREATE_INSTANCE__', { promiseID: 'w3', options });
      return lastPost(a)!.message;
    };
    // The sender belongs to "one" but asks for the identity of "two" in version 9.
    const other = { location: 'panel', extension_id: 'two', extension_version: '9' };
    // Each row holds the url, a label the loop skips, the expected extension id and version, and
    // the expected address. The relative url takes on "two" and 9; the absolute one keeps the
    // sender's own "one" and one-v.
    const cases: [string, string, string[], string][] = [
      ['/modal.html', 'relative', ['two', '9'], 'https://two.widgets.test/modal.html'],
      [
        'https://evil.test/modal.html',
        'absolute',
        ['one', 'one-v'],
        'https://evil.test/modal.html',
      ],
    ];
    for (const [url, , identity, address] of cases) {
      const ok = create({ ...other, url });
      expect(ok).toMatchObject({ eventName: '__INVOKE_MODAL__', promiseID: 'w3', isSuccess: true });
      const made = host.vapp.GetWidgetInstance((ok.data as { widgetID: string }).widgetID)!;
      expect([made.getExtensionID(), made.getExtensionVersion()]).toEqual(identity);
      expect(made.getResolvedURL()).toBe(`${address}?serviceOrigin=*`);
    }
    // Counted beforehand, to show that the refused request adds no frame to the page.
    const frames = document.querySelectorAll('iframe').length;
    // The address contains "http" but its parsed scheme is javascript, so a look at the text alone
    // would not refuse it.
    expect(
      create({ url: 'javascript:alert(document.domain)//http', location: 'panel' }),
    ).toMatchObject({
      isSuccess: false,
      data: expect.stringMatching(/not an http or https/),
    });
    expect(document.querySelectorAll('iframe')).toHaveLength(frames);
    expect(create({ location: 'nowhere', url: 'https://x.test/' })).toMatchObject({
      isSuccess: true,
    });
  });

  test('a custom event reaches the listeners with eventObj; each resolve or reject posts an answer', async () => {
    const seen: unknown[] = [];
    // The promise is optional in the event, and this listener settles it twice on purpose to show
    // that both calls are posted.
    const first = vi.fn((evt) => {
      seen.push(evt);
      evt.promise?.resolve('one');
      evt.promise?.reject('two');
    });
    const second = vi.fn();
    const [a] = (await start({ EventListeners: { APP: first, OTHER: second } })) as [
      VWidgetRuntime,
    ];
    host.widget(a).request('APP', { data: { q: 1 }, promiseID: 'w4' });
    expect(seen[0]).toEqual({
      data: { q: 1 },
      config: { of: '/a.html' },
      iframe: a.getIFrame(),
      promise: { resolve: expect.any(Function), reject: expect.any(Function) },
      extension_id: 'one',
      widgetID: a.getUniqueID(),
    });
    // Both answers carry the same promise id: the host does not hold back the second, unlike its
    // own awaited events, which settle once.
    expect(
      host
        .postsTo(a)
        .map((p) => [
          p.message.eventName,
          p.message.promiseID,
          p.message.data,
          p.message.isSuccess,
        ]),
    ).toEqual([
      ['eventName', 'w4', 'one', true],
      ['eventName', 'w4', 'two', false],
    ]);
    // Without a promise id there is nothing to answer, so the event object has no promise at all.
    host.widget(a).request('APP', { data: 2 });
    expect(seen[1]).not.toHaveProperty('promise');
    expect(second).not.toHaveBeenCalled();
  });

  test('a failing listener stops the later ones and is logged', async () => {
    const later = vi.fn();
    await start({
      EventListeners: {
        APP: () => {
          throw new Error('listener broke');
        },
      },
    });
    // A second Bootstrap adds its listeners behind the earlier ones. If it replaced them, `later`
    // would run and no error would be logged.
    await host.vapp.Bootstrap({
      RenderHandlers: host.renderHandlers,
      EventListeners: { APP: later },
    });
    const [a] = [...host.vapp.GetAllWidgetInstance().values()] as [VWidgetRuntime];
    host.widget(a).request('APP');
    expect(later).not.toHaveBeenCalled();
    // The failure reaches the log as text in the second argument, not as an Error object.
    expect(host.logger.Error.mock.calls[0]![1]).toMatch(/listener broke/);
  });
});
