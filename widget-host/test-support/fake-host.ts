/*
 * Builds a framework with a fake logger, resource fetcher and message target, so that a test can
 * play the widget's side. Bootstrapping lets the framework register its message handler, which is
 * captured here. deliver calls that handler directly, and widget builds the usual widget messages
 * on top of it. In the other direction, each rendered frame's postMessage is replaced and its
 * messages are collected in posts.
 */
import { vi } from 'vitest';
import type { ResourceFetcher } from '../framework/locale';
import type { MessageHandler } from '../framework/message-manager';
import { createMessageManager } from '../framework/message-manager';
import type { WidgetMessage } from '../framework/messages';
import type { VWidgetRuntime } from '../framework/runtime';
import type { BootstrapConfig, RenderHandlerSet } from '../framework/types';
import { createVApp } from '../framework/vapp';

/** Test support: a framework on a jsdom page whose frames record what the host posts to them. */
export const PAGE_URL = 'https://mail.example.com/eWidget/VEWidget.html';

export interface Post {
  to: string;
  message: WidgetMessage;
  targetOrigin: string;
}

export function createTestHost() {
  let handler: MessageHandler | undefined;
  const logger = { Info: vi.fn(), Error: vi.fn() };
  // Resource fetches fail with the bare number 404 until a test gives the mock another
  // implementation.
  const fetchResource = vi.fn<ResourceFetcher>(() => Promise.reject(404));
  const manager = createMessageManager({ now: () => Date.now(), pageURL: () => PAGE_URL });
  // Keeps the handler registered last, whatever the event type. Nothing is attached to the real
  // window, so messages arrive only through deliver.
  const addEventListener = vi.fn((_type: string, h: unknown) => {
    handler = h as MessageHandler;
  });
  const vapp = createVApp(manager, {
    pageURL: () => PAGE_URL,
    fetchResource,
    messageTarget: { addEventListener } as unknown as Pick<Window, 'addEventListener'>,
    logger,
  });
  const posts: Post[] = [];

  /** Makes a frame in the page for every location but "nowhere". */
  const renderHandlers: RenderHandlerSet = {
    WidgetHandler(location, runtime) {
      if (location === 'nowhere') return undefined;
      const frame = document.createElement('iframe');
      frame.src = runtime.getResolvedURL();
      document.body.append(frame);
      // The frame has to be in the document by now: contentWindow is null before insertion.
      vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((
        message: WidgetMessage,
        targetOrigin: string,
      ) => {
        // The frame's id is read when a message is posted, since none is set here at creation. The
        // clone keeps the message as it was at that moment, whatever the host changes later, and
        // throws on values a real postMessage could not copy, such as functions.
        posts.push({ to: frame.id, message: structuredClone(message), targetOrigin });
      }) as never);
      return frame;
    },
  };

  // config is spread last, so a test can replace the render handlers as well.
  const bootstrap = (config: BootstrapConfig = {}) =>
    vapp.Bootstrap({ RenderHandlers: renderHandlers, ...config });

  /** Delivers a message as if posted by the runtime's frame, with overrides for forgeries. */
  function deliver(
    runtime: VWidgetRuntime,
    data: unknown,
    from: { source?: unknown; origin?: string } = {},
  ): void {
    if (!handler) throw new Error('Bootstrap first');
    // The 'in' test tells a source given as undefined from one left out, so a test can send a
    // message with no source at all. An origin left out or undefined becomes that of the runtime's
    // own URL.
    handler({
      data,
      source: 'source' in from ? from.source : runtime.getWindow(),
      origin: from.origin ?? new URL(runtime.getResolvedURL()).origin,
    });
  }

  /** What a well-behaved widget in the runtime's frame sends. */
  function widget(runtime: VWidgetRuntime) {
    const id = runtime.getUniqueID();
    // The query is cut off before encoding: an address ending in '/w.html?x=1' ends in '%2Fw.html'
    // here.
    const widgetOrigin = encodeURIComponent(runtime.getResolvedURL().split('?')[0]!);
    // The message is spread last, so its own uniqueID or widgetOrigin replaces the default.
    const send = (message: WidgetMessage, from?: { source?: unknown; origin?: string }) =>
      deliver(runtime, { uniqueID: id, widgetOrigin, ...message }, from);
    return {
      id,
      widgetOrigin,
      send,
      // Uses deliver and not send, so that the registration carries no widgetOrigin.
      register: (from?: { source?: unknown; origin?: string }) =>
        deliver(runtime, { type: '__REGISTER__', uniqueID: id }, from),
      // The parameter on picks the instance being bound, while the sender stays this widget; a
      // test can thus let one frame address another's instance.
      bind: (eventName: string, on: VWidgetRuntime = runtime, count: unknown = 1) =>
        send({ type: '__EVENT_BIND__', widgetID: on.getUniqueID(), eventName, count }),
      emit: (eventName: string, data: unknown, on: VWidgetRuntime = runtime) =>
        send({ type: '__EMIT__', widgetID: on.getUniqueID(), eventName, data }),
      answer: (promiseID: unknown, data: unknown) =>
        send({ type: '__EVENT_RESPONSE__', promiseID, data }),
      request: (eventName: string, extra: WidgetMessage = {}) =>
        send({ type: 'SDK_EVENT', eventName, time: 1, ...extra }),
    };
  }

  // Filters at each call, so the result is a snapshot: posts made later need a new call.
  const postsTo = (runtime: VWidgetRuntime) => posts.filter((p) => p.to === runtime.getUniqueID());

  return {
    vapp,
    manager,
    logger,
    fetchResource,
    posts,
    postsTo,
    bootstrap,
    deliver,
    widget,
    addEventListener,
    renderHandlers,
  };
}
