// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestHost } from '../test-support/fake-host';
import { DefaultRenderHandlers } from './default-render-handlers';

/**
 * Two widgets match "right" and two match "left", as the second one lists both; the counts below
 * rest on this. `over` replaces top-level fields whole. It builds new objects on each call because
 * loading strips `modules` and `connectors` from the object it is given.
 */
const manifest = (over: Record<string, unknown> = {}) => ({
  id: 'ext1',
  version: '3',
  vappid: 'app1',
  hashkey: 'hk',
  modules: {
    widgets: [
      { url: '/panel.html', location: 'right', name: 'Panel', config: { a: 1 } },
      { url: 'https://other.test/both.html', location: ['right', 'left'], name: 'Both' },
      { url: '/left.html', location: 'left' },
    ],
  },
  connectors: [{ name: 'c1' }],
  config: [{ key: 'open' }, { key: 'secret', secure: true }],
  ...over,
});

let host: ReturnType<typeof createTestHost>;
// The document is shared by the tests of this file, so frames left by the previous one are cleared
// before a new host is made.
beforeEach(() => {
  document.body.innerHTML = '';
  host = createTestHost();
});
// Only the register check uses fake timers; restoring them here also covers a test that fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('Bootstrap', () => {
  test('rejects a missing or non-object config and stays uninitialised', async () => {
    // null is listed besides the text because `typeof null` is "object", so a type test alone
    // would let it through.
    for (const bad of [undefined, 'text', null]) {
      await expect(host.vapp.Bootstrap(bad as never)).rejects.toBe(
        'Invalid configurations passed to Bootstrap.',
      );
    }
    expect(host.vapp.isInitialized()).toBe(false);
    expect(host.addEventListener).not.toHaveBeenCalled();
  });

  test('resolves with VApp, replaces named address entries whole and ignores other keys', async () => {
    // The entry gives only a host, so the default path disappears from the base address checked
    // below. `other` is not an address entry the framework knows.
    await expect(
      host.bootstrap({
        serverConfig: { vappsHost: { host: '{{vappid}}.own.test' }, other: { host: 'x' } } as never,
      }),
    ).resolves.toBe(host.vapp);
    expect(host.vapp.isInitialized()).toBe(true);
    host.vapp.LoadExtension(manifest());
    expect(host.vapp.GetExtensionBaseURL('ext1')).toBe('https://app1.own.test');
    host.vapp.toggleDevMode();
    // `devHost` was not named in the configuration, so dev mode still uses its default.
    expect(host.vapp.GetExtensionBaseURL('ext1')).toBe('https://127.0.0.1:5000');
  });

  test('a second Bootstrap installs no second handler and no listener twice', async () => {
    const listener = vi.fn();
    const other = vi.fn();
    await host.bootstrap({ EventListeners: { APP: listener } });
    // `APP` comes back with the same function and `MORE` is new, so this call has both a listener
    // to skip and one to add.
    await host.bootstrap({ EventListeners: { APP: listener, MORE: other } });
    expect(host.addEventListener).toHaveBeenCalledTimes(1);
    // No extension is loaded yet, so this renders nothing, and the first runtime below comes from
    // the render of "right".
    host.vapp.RenderWidgets('x');
    host.vapp.LoadExtension(manifest());
    host.vapp.RenderWidgets('right');
    const rt = [...host.vapp.GetAllWidgetInstance().values()][0]!;
    host.widget(rt).request('APP', { data: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failing step rejects with its message', async () => {
    const listeners = {};
    // A getter that throws makes the copying of listeners fail in the middle of Bootstrap. The
    // promise rejects with the message text, not with the Error object.
    Object.defineProperty(listeners, 'BAD', {
      enumerable: true,
      get: () => {
        throw new Error('boom');
      },
    });
    await expect(host.bootstrap({ EventListeners: listeners })).rejects.toBe('boom');
  });
});

describe('extensions', () => {
  test('a JSON manifest is stored without modules and connectors; secure config dropped', async () => {
    // Loading before Bootstrap logs an error and still stores the extension, which the following
    // checks rely on.
    host.vapp.LoadExtension(JSON.stringify(manifest()));
    expect(host.logger.Error).toHaveBeenCalledWith('Bootstrap not yet initialized.');
    const record = host.vapp.GetExtensionInstance('ext1')!;
    expect(record.modules).toBeUndefined();
    expect(host.vapp.GetExtensionConfig('ext1')).toEqual([{ key: 'open' }]);
    expect(host.vapp.GetConnectors('ext1')).toEqual([
      { name: 'c1', extension_id: 'ext1', extension_version: '3' },
    ]);
    // An undefined id gives an empty list, even though a connector is stored.
    expect(host.vapp.GetConnectors(undefined)).toEqual([]);
  });

  test('dev mode keeps secure entries; a config that is not a list is dropped without it', async () => {
    // Any truthy value turns dev mode on, not just `true`.
    await host.bootstrap({ isDevMode: 1 });
    host.vapp.LoadExtension(manifest());
    expect(host.vapp.GetExtensionConfig('ext1')).toHaveLength(2);
    // A second host that was never bootstrapped has dev mode off, so a `config` that is no list is
    // deleted from the record.
    const plain = createTestHost();
    plain.vapp.LoadExtension(manifest({ config: { a: 1 } }));
    expect(plain.vapp.GetExtensionInstance('ext1')).not.toHaveProperty('config');
  });

  // Missing modules log twice, once at the check and once in the catch that receives its throw.
  // Broken JSON and null reach only the catch, and a number is turned away before anything throws.
  test.each([
    [
      'no modules',
      manifest({ modules: undefined }),
      ['Invalid modules properties', 'Error in Loading App Data '],
    ],
    ['not JSON', '{oops', ['Error in Loading App Data ']],
    ['null', null, ['Error in Loading App Data ']],
    ['a number', 5, ['Invalid extension config passed']],
  ])('a manifest with %s stores nothing', async (_t, bad, errors) => {
    await host.bootstrap();
    host.vapp.LoadExtension(bad as never);
    expect(host.logger.Error.mock.calls.map((c) => c[0])).toEqual(errors);
    expect(host.vapp.GetExtensionInstance('ext1')).toBeUndefined();
  });

  test('a manifest loaded twice renders twice; DeleteExtension removes runtimes, frames and entries', async () => {
    await host.bootstrap();
    // Text is used because each load parses a new object; a manifest object would have lost its
    // `modules` after the first load.
    const text = JSON.stringify(manifest());
    host.vapp.LoadExtension(text);
    host.vapp.LoadExtension(text);
    host.vapp.LoadExtension(manifest({ id: 'ext2' }));
    host.vapp.RenderWidgets('right', { m: 1 });
    // Three loads with two widgets each for "right" give 6. Deleting `ext1` takes away the four
    // from its two loads and leaves 2, and the next render adds the two of `ext2` again, making 4.
    expect(host.vapp.GetAllWidgetInstance().size).toBe(6);
    expect(document.querySelectorAll('iframe')).toHaveLength(6);
    host.vapp.DeleteExtension('ext1');
    expect(host.vapp.GetAllWidgetInstance().size).toBe(2);
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
    expect(host.vapp.GetExtensionInstance('ext1')).toBeUndefined();
    expect(host.vapp.GetConnectors('ext1')).toEqual([]);
    host.vapp.RenderWidgets('right');
    expect(host.vapp.GetAllWidgetInstance().size).toBe(4);
    host.vapp.DeleteAllExtensions();
    expect(host.vapp.GetAllWidgetInstance().size).toBe(0);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    // This is undefined because the last render passed no model and overwrote the entry, not
    // because of the deletion; the lines below show that stored data survives it.
    expect(host.vapp.GetMeta('right')).toBeUndefined();
    // Being on demand, this widget is not added to the widget list, while its `meta` is stored all
    // the same.
    host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'm', meta: 'kept', ondemand: true });
    host.vapp.DeleteAllExtensions();
    expect(host.vapp.GetMeta('m')).toBe('kept');
  });

  test('DeleteWidgetInstance: without force only once the frame is gone; with force both go', async () => {
    await host.bootstrap();
    host.vapp.LoadExtension(manifest());
    host.vapp.RenderWidgets('left');
    const [a, b] = [...host.vapp.GetAllWidgetInstance().keys()] as [string, string];
    // The frame is still in the document, so this call changes nothing.
    host.vapp.DeleteWidgetInstance(a);
    expect(host.vapp.GetWidgetInstance(a)).toBeDefined();
    expect(document.getElementById(a)).not.toBeNull();
    host.vapp.DeleteWidgetInstance(b, true);
    expect(host.vapp.GetWidgetInstance(b)).toBeUndefined();
    expect(document.getElementById(b)).toBeNull();
  });
});

describe('rendering', () => {
  test('RenderWidgets renders the widgets of a location, with their frame attributes and addresses', async () => {
    await host.bootstrap();
    host.vapp.LoadExtension(manifest());
    host.vapp.RenderWidgets('right', { model: 1 });
    const runtimes = [...host.vapp.GetAllWidgetInstance().values()];
    expect(runtimes.map((r) => r.getWidgetInfo().name)).toEqual(['Panel', 'Both']);
    const [panel, both] = runtimes as [(typeof runtimes)[0], (typeof runtimes)[0]];
    // The extension's base address, made from `app1`, version 3 and `hk`, is followed directly by
    // the widget's own url.
    expect(panel.getResolvedURL()).toBe(
      'https://app1.appsstatic.com/appfiles/app1/3/hk/panel.html?serviceOrigin=*',
    );
    // A complete address is used without the extension's base.
    expect(both.getResolvedURL()).toBe('https://other.test/both.html?serviceOrigin=*');
    const frame = panel.getIFrame()!;
    expect([frame.id, frame.getAttribute('data-location'), frame.src]).toEqual([
      panel.getUniqueID(),
      'right',
      panel.getResolvedURL(),
    ]);
    expect(host.vapp.GetMeta('right')).toEqual({ model: 1 });
    // Rendering a location again adds two frames beside the first two, and leaving out the model
    // replaces the stored one with undefined.
    host.vapp.RenderWidgets('right');
    expect(host.vapp.GetMeta('right')).toBeUndefined();
    expect(host.vapp.GetAllWidgetInstance().size).toBe(4);
  });

  test('a failing widget is logged and passed over; before Bootstrap every match fails', async () => {
    host.vapp.LoadExtension(manifest());
    host.vapp.RenderWidgets('right');
    // Without render handlers each of the two matching widgets throws; the loop catches each
    // failure separately, so the second is still tried.
    expect(
      host.logger.Error.mock.calls.filter((c) => c[0] === 'Exception while Rendering Widget ==> '),
    ).toHaveLength(2);
    await host.bootstrap();
    // With no `vappid` the base address cannot be built, so this widget fails while the two of
    // `ext1` render, which gives the 2 below.
    host.vapp.LoadExtension(
      manifest({
        id: 'bad',
        vappid: undefined,
        modules: { widgets: [{ url: '/x', location: 'right' }] },
      }),
    );
    host.vapp.RenderWidgets('right');
    expect(host.vapp.GetAllWidgetInstance().size).toBe(2);
  });

  test('a script or data address never becomes a frame', async () => {
    await host.bootstrap();
    // Both texts contain "http" and so count as complete addresses; it is the scheme check before
    // the handler that stops them. `LoadWidget` does not catch the error, unlike `RenderWidgets`.
    for (const url of ['javascript:parent.pwned=1//http', 'data:text/html,<b>http</b>']) {
      expect(() => host.vapp.LoadWidget({ url, location: 'm' })).toThrow(/not an http or https/);
    }
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  test('a handler that places no frame: the runtime is returned but not kept', async () => {
    await host.bootstrap();
    const rt = host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'nowhere' })!;
    // The id is assigned before the handler runs, so it is there without a frame: 32 hex digits
    // and 4 hyphens.
    expect(rt.getUniqueID()).toHaveLength(36);
    expect(host.vapp.GetWidgetInstance(rt.getUniqueID())).toBeUndefined();
    expect(host.logger.Info).toHaveBeenCalledWith(
      '[windowRef] is not an IFrameElement.nowhere , https://w.test/a',
    );
  });

  test('LoadWidget keeps the configuration unless on demand, and refuses before Bootstrap', async () => {
    // The refused call stores nothing either, otherwise the list below would hold a third "a".
    expect(host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'm' })).toBeUndefined();
    await host.bootstrap();
    host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'm' });
    host.vapp.LoadWidget({ url: 'https://w.test/b', location: 'm', ondemand: true });
    host.vapp.RenderWidgets('m');
    const urls = [...host.vapp.GetAllWidgetInstance().values()].map((r) => r.getURL());
    // The first two come from the `LoadWidget` calls; `RenderWidgets` then adds only "a", because
    // "b" was on demand.
    expect(urls).toEqual(['https://w.test/a', 'https://w.test/b', 'https://w.test/a']);
  });

  test('hooks run around the handler', async () => {
    const order: string[] = [];
    await host.bootstrap({
      preRenderApp: (rt) => order.push(`pre ${rt.getUniqueID().length}`),
      // Finding the frame through the runtime shows that id and element are in place before the
      // post hook is called.
      postRenderApp: (rt) => order.push(`post ${rt.getIFrame()?.id === rt.getUniqueID()}`),
    });
    host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'm' });
    host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'nowhere' });
    // The second widget gets no frame, so its pre hook runs and its post hook does not.
    expect(order).toEqual(['pre 36', 'post true', 'pre 36']);
  });

  test('a frame taken out of the page drops its runtime before the next task', async () => {
    await host.bootstrap();
    const rt = host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'm' })!;
    rt.getIFrame()!.remove();
    // The observer's callback was queued as a microtask by the removal, ahead of this await, so a
    // single turn is enough and no timer is needed.
    await Promise.resolve();
    expect(host.vapp.GetWidgetInstance(rt.getUniqueID())).toBeUndefined();
  });

  test('DefaultRenderHandlers uses the frame the page holds under the location id', async () => {
    document.body.innerHTML = '<iframe id="slot"></iframe><div id="box"></div>';
    // The empty configuration brings no handlers, so the default set places the frame.
    await host.vapp.Bootstrap({});
    const rt = host.vapp.LoadWidget({ url: 'https://w.test/a', location: 'slot' })!;
    // The frame's id is overwritten with the runtime's, so "slot" no longer names an element
    // afterwards.
    expect(document.querySelector('iframe')!.id).toBe(rt.getUniqueID());
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe(rt.getResolvedURL());
    const frame = document.createElement('iframe');
    expect(DefaultRenderHandlers.WidgetHandler(frame, rt)).toBe(frame);
    // The handler returns whatever element has the id, even a div; telling a frame from another
    // element is left to the renderer.
    expect(DefaultRenderHandlers.WidgetHandler('box', rt)).toBe(document.getElementById('box'));
    expect(DefaultRenderHandlers.WidgetHandler('none', rt)).toBeUndefined();
    expect(DefaultRenderHandlers.WidgetHandler(3, rt)).toBeUndefined();
  });
});

describe('register check', () => {
  test('15 s after rendering a loaded but silent widget is dropped; its frame stays', async () => {
    // The clock has to be faked before rendering, because each render starts its register check
    // with `setTimeout`.
    vi.useFakeTimers();
    await host.bootstrap();
    const silent = host.vapp.LoadWidget({ url: 'https://w.test/silent', location: 'm' })!;
    const answering = host.vapp.LoadWidget({ url: 'https://w.test/ok', location: 'm' })!;
    const unloaded = host.vapp.LoadWidget({ url: 'https://w.test/slow', location: 'm' })!;
    // Load events are sent by hand to two of the three frames, which gives one widget for each
    // case: loaded and silent, loaded and answering, not loaded.
    silent.getIFrame()!.dispatchEvent(new Event('load'));
    answering.getIFrame()!.dispatchEvent(new Event('load'));
    // Advancing by zero lets work already due finish before the widget registers, without using up
    // any of the 15 seconds.
    await vi.advanceTimersByTimeAsync(0);
    host.widget(answering).register();
    // 14,999 ms is one short of the 15 * 1000 limit, so the silent widget is still kept; the
    // single millisecond below triggers the check.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(host.vapp.GetWidgetInstance(silent.getUniqueID())).toBe(silent);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.vapp.GetWidgetInstance(silent.getUniqueID())).toBeUndefined();
    expect(silent.getIFrame()).not.toBeNull();
    expect(host.vapp.GetWidgetInstance(answering.getUniqueID())).toBe(answering);
    // The check asks for a loaded widget, so one that is still loading is kept however late it is.
    expect(host.vapp.GetWidgetInstance(unloaded.getUniqueID())).toBe(unloaded);
    // A late answer from the dropped widget is refused.
    host.widget(silent).register();
    expect(silent._hasRegistered).toBe(false);
    expect(host.logger.Error).toHaveBeenLastCalledWith('Message from Invalid IFrame arrived.');
  });
});
