/*
 * Runs the host page's end of a postMessage protocol with widgets that live in frames. Incoming
 * events enter through the handler that Init returns: it parses the data, dispatch chooses a
 * branch by message type, and apart from registration and deregistration a message is first
 * matched to its sender's frame. Outgoing messages pass through SendMessage, except HTTP answers,
 * which are posted directly. An awaited message leaves an entry in the promise queue, and a later
 * EVENT_RESPONSE settles it. The queue, the address cache and the context are shared closure
 * state, and Init must set the context before anything reads it.
 */
import { originOf, urlWithPath } from './addresses';
import {
  AnswerName,
  type IncomingMessage,
  InternalEvent,
  MessageType,
  MODAL_LOCATION,
  MODAL_OPENED,
  readMessage,
  type WidgetMessage,
} from './messages';
import { PromiseQueue } from './promise-queue';
import { setEventSender, VWidgetRuntime } from './runtime';
import type {
  AnswerPromise,
  CustomEventObject,
  FrameworkContext,
  HttpRequestOptions,
  WidgetProps,
} from './types';
import { AuthenticationError, isURL } from './util';

export type MessageHandler = (event: IncomingMessage) => void;

/** The host side of the frame protocol, as the page global `MessageManager` offers it. */
export interface MessageManagerApi {
  Init(context: FrameworkContext, config?: unknown): MessageHandler;
  /**
   * The result is undefined when the message is not awaited, and also when the frame has no window
   * or no usable address.
   */
  SendMessage(runtime: VWidgetRuntime, message: WidgetMessage): Promise<unknown> | undefined;
  /**
   * With a truthy isPromise the result is a plain array holding one entry per contacted binder,
   * not one combined promise; otherwise it is a promise that is already resolved.
   */
  BroadcastEvent(
    eventName: string,
    data?: unknown,
    isPromise?: unknown,
  ): (Promise<unknown> | undefined)[] | Promise<void>;
  WidgetLoadHandler(runtime: VWidgetRuntime): void;
  /** How many awaited host messages are still without an answer. */
  getPromiseQueueSize(): number;
}

export interface ManagerEnvironment {
  now(): number;
  /** The page's own address, against which widget addresses are resolved. */
  pageURL(): string;
}

/**
 * Both values are read at call time, so creating a manager does not touch `location` and a later
 * change of the page address is picked up.
 */
const browserEnvironment: ManagerEnvironment = {
  now: () => Date.now(),
  pageURL: () => location.href,
};

const isText = (v: unknown): v is string => typeof v === 'string';

export function createMessageManager(env: ManagerEnvironment = browserEnvironment) {
  const queue = new PromiseQueue<VWidgetRuntime>();
  let ctx: FrameworkContext | undefined;

  // Throws instead of returning undefined, so callers can use the result without a check. It is
  // called anew at each use because a later Init may replace the context.
  const context = (): FrameworkContext => {
    if (!ctx) throw new Error('MessageManager is not initialised');
    return ctx;
  };
  const pathOf = (address: string) => urlWithPath(address, env.pageURL());

  // Every message to or from a frame compares against its address; parse that once per runtime.
  const frames = new WeakMap<VWidgetRuntime, { url: string; path?: string; origin?: string }>();
  function frameAddress(rt: VWidgetRuntime) {
    const url = rt.getResolvedURL();
    let known = frames.get(rt);
    // The cache entry is keyed by runtime but valid only for the URL it was parsed from. When
    // getResolvedURL returns something else, path and origin are computed again together, so the
    // two can't describe different addresses.
    if (known?.url !== url) {
      known = { url, path: pathOf(url), origin: originOf(url, env.pageURL()) };
      frames.set(rt, known);
    }
    return known;
  }
  const framePath = (rt: VWidgetRuntime) => frameAddress(rt).path;
  const frameOrigin = (rt: VWidgetRuntime) => frameAddress(rt).origin;

  function SendMessage(
    runtime: VWidgetRuntime,
    message: WidgetMessage,
  ): Promise<unknown> | undefined {
    const awaited = !!message.isPromise;
    // The ID is written into the caller's object. sendEvent passes one object for several binders,
    // so each call overwrites the previous ID; that works because postMessage copies the message
    // during the call, and the first frame keeps the ID it was sent.
    if (awaited) message.promiseID = queue.nextID();
    const target = framePath(runtime);
    const win = runtime.getWindow();
    if (!win || !target) {
      context().Logger.Error("Invalid IFrame object. Can't send Message to Widget");
      return undefined;
    }
    message.__time__ = env.now();
    // The target origin makes the platform drop the post once the frame shows another site.
    win.postMessage(message, target);
    // Queued only after the post, so a failed window check or a throwing postMessage leaves no
    // entry waiting. The answer can't arrive earlier, since message events are delivered in a
    // later task.
    return awaited ? queue.add(message.promiseID as string, runtime) : undefined;
  }

  // Delivers an event of `runtime` to the widgets that bound it, not to `runtime` itself. Both
  // uniqueID and widgetID name the source of the event. Binders that are gone or inactive are
  // skipped, so the array may be shorter than the list of bindings.
  function sendEvent(
    runtime: VWidgetRuntime,
    eventName: string,
    data: unknown,
    isPromise: unknown,
  ) {
    const id = runtime.getUniqueID();
    const message: WidgetMessage = {
      type: MessageType.EVENT,
      data,
      uniqueID: id,
      widgetID: id,
      eventName,
      isPromise,
    };
    const answers: (Promise<unknown> | undefined)[] = [];
    for (const binderID of runtime._bindedEvents.get(eventName)?.keys() ?? []) {
      const binder = context().GetWidgetInstance(binderID);
      if (binder?.isActive()) answers.push(SendMessage(binder, message));
    }
    return isPromise ? answers : undefined;
  }

  function BroadcastEvent(eventName: string, data?: unknown, isPromise?: unknown) {
    const answers: (Promise<unknown> | undefined)[] = [];
    // Iterates over a copy, so instances added or removed while events are being sent don't
    // disturb the loop.
    for (const runtime of [...context().GetAllWidgetInstance().values()]) {
      if (runtime.isActive())
        answers.push(...(runtime.SendEvent(eventName, data, isPromise) ?? []));
    }
    return isPromise ? answers : Promise.resolve();
  }

  // Builds the registration message first and fills in the locale later: `message` refers to the
  // same `data` object, so the fields set after the fetch are part of what is sent. A failed fetch
  // is only logged, and the widget then registers without locale and localeResource.
  function WidgetLoadHandler(runtime: VWidgetRuntime): void {
    const c = context();
    const id = runtime.getUniqueID();
    const data: Record<string, unknown> = {
      meta: c.GetMeta(runtime.getIFrame()?.getAttribute('data-location')),
      uniqueID: id,
      extensionID: runtime.getExtensionID(),
      location: runtime.getLocation(),
    };
    const message: WidgetMessage = { type: MessageType.REGISTER, uniqueID: id, data };
    // Calling the fetch inside the promise executor turns a synchronous throw into a rejection,
    // which the handler below logs like any other failed fetch.
    new Promise<{ locale: string; content: unknown }>((ok) =>
      ok(c.FetchLocaleResource(runtime.getExtensionID())),
    )
      .then(
        (texts) => {
          data.locale = texts.locale;
          data.localeResource = texts.content;
        },
        (reason) => c.Logger.Info('Error occured while fetching I18NResource ', reason),
      )
      .then(() => SendRegisterEvent(runtime, message));
  }

  function SendRegisterEvent(runtime: VWidgetRuntime, message: WidgetMessage): void {
    runtime._hasLoaded = true;
    runtime.activate();
    SendMessage(runtime, message);
    // The timer lets the registration message go out before the modal event.
    if (runtime.getLocation() === MODAL_LOCATION) {
      setTimeout(() => runtime.SendEvent(MODAL_OPENED), 0);
    }
    const onload = runtime.getProp('onload');
    if (typeof onload === 'function') {
      setTimeout(() => onload([runtime.getConfig()]), runtime.AppOnLoadDelay ?? 0);
    }
  }

  /** The message comes from the runtime's frame window; a frame that is gone has none. */
  function isFrameOf(runtime: VWidgetRuntime, event: IncomingMessage): boolean {
    const win = runtime.getWindow();
    // The null check matters because event.source can itself be null; without it, two nulls would
    // count as a match.
    return win !== null && event.source === win;
  }

  /** The runtime a message names, when the message comes from its frame at its address. */
  function isAuthorizedMessage(message: WidgetMessage, event: IncomingMessage): VWidgetRuntime {
    // AuthenticationError is the one error the handler drops without logging. The other failures
    // here are plain errors and do reach the log.
    if (!isText(message.uniqueID)) {
      throw new AuthenticationError('Message from Invalid window from received');
    }
    const runtime = context().GetWidgetInstance(message.uniqueID);
    if (!runtime) throw new Error(`No widget instance is known under ${message.uniqueID}`);
    const claimed = isText(message.widgetOrigin)
      ? pathOf(decodeURIComponent(message.widgetOrigin))
      : undefined;
    const authorized =
      isFrameOf(runtime, event) &&
      claimed !== undefined &&
      claimed === framePath(runtime) &&
      runtime.getUniqueID() === message.uniqueID &&
      event.origin === frameOrigin(runtime);
    if (!authorized) throw new Error('Message from UnAuthorized Source');
    return runtime;
  }

  function HandleRegister(message: WidgetMessage, event: IncomingMessage): void {
    const runtime = context().GetWidgetInstance(message.uniqueID);
    if (!runtime || !isFrameOf(runtime, event) || event.origin !== frameOrigin(runtime)) {
      context().Logger.Error('Message from Invalid IFrame arrived.');
      return;
    }
    // HandleDeRegister compares against this recorded origin, and refuses a runtime on which none
    // has been set.
    runtime._origin = event.origin;
    runtime._isActive = true;
    runtime._hasRegistered = true;
  }

  function HandleDeRegister(message: WidgetMessage, event: IncomingMessage): void {
    const runtime = context().GetWidgetInstance(message.uniqueID);
    const accepted =
      runtime !== undefined &&
      runtime._origin !== undefined &&
      event.origin === runtime._origin &&
      event.origin === frameOrigin(runtime);
    if (!accepted) {
      context().Logger.Error('Message from Invalid IFrame arrived.');
      return;
    }
    context().DeleteWidgetInstance(message.uniqueID as string);
  }

  function targetOf(message: WidgetMessage): VWidgetRuntime {
    const target = context().GetWidgetInstance(message.widgetID);
    if (!target) throw new Error(`No widget instance is known under widgetID ${message.widgetID}`);
    return target;
  }

  function HandleEventBind(message: WidgetMessage, sender: VWidgetRuntime): void {
    const target = targetOf(message);
    const name = String(message.eventName);
    // Bindings are stored per event name as a map from binder ID to count. If widget "a" binds
    // "save" twice, with counts 1 and 2, the map holds the single entry "a" → 2, so "a" still gets
    // each event once.
    const binders = target._bindedEvents.get(name) ?? new Map<string, unknown>();
    target._bindedEvents.set(name, binders);
    binders.set(sender.getUniqueID(), message.count);
  }

  function HandleEmitEvent(message: WidgetMessage): void {
    const target = targetOf(message);
    const { widgetID, data, eventName } = message;
    for (const binderID of target._bindedEvents.get(String(eventName))?.keys() ?? []) {
      const binder = context().GetWidgetInstance(binderID);
      if (binder?.isActive()) {
        SendMessage(binder, { widgetID, data, eventName, type: MessageType.EMIT });
      }
    }
  }

  // `extra` is spread last, so a field in it would override the common ones.
  const answer = (eventName: string, promiseID: unknown, extra: WidgetMessage): WidgetMessage => ({
    type: MessageType.EVENT_RESPONSE,
    eventName,
    promiseID,
    time: env.now(),
    ...extra,
  });

  function HandleHTTPRequest(message: WidgetMessage, sender: VWidgetRuntime, origin: string) {
    const id = sender.getUniqueID();
    const notify = (isSuccess: boolean) => (response?: unknown) => {
      const reply = answer(InternalEvent.HTTP, message.promiseID, { data: response, isSuccess });
      setTimeout(() => {
        // The instance is looked up again when the timer fires, so a widget deleted while the
        // request was running simply gets no answer. The post goes to the origin the request came
        // from.
        const win = context().GetWidgetInstance(id)?.getWindow();
        win?.postMessage(reply, origin);
      }, 0);
    };
    const promise: AnswerPromise = { resolve: notify(true), reject: notify(false) };
    context().ProcessGetRequest(
      message.promiseID,
      id,
      message.options as HttpRequestOptions | undefined,
      promise,
    );
  }

  function HandleWidgetInfo(message: WidgetMessage, sender: VWidgetRuntime): void {
    // Success and failure both end in one reply, so an error while collecting still answers the
    // widget's promiseID. The list leaves out the sender and holds only active widgets with its
    // extension ID.
    let reply: WidgetMessage;
    try {
      const extensionID = sender.getExtensionID();
      const data = [...context().GetAllWidgetInstance().values()]
        .filter(
          (rt) =>
            rt.getUniqueID() !== sender.getUniqueID() &&
            rt.getExtensionID() === extensionID &&
            rt.isActive(),
        )
        .map((rt) => rt.getWidgetInfo());
      reply = answer(InternalEvent.WIDGETS_INFO, message.promiseID, { isSuccess: true, data });
    } catch (err) {
      context().Logger.Error(err instanceof Error ? err.message : String(err));
      reply = answer(InternalEvent.WIDGETS_INFO, message.promiseID, { isSuccess: false });
    }
    SendMessage(sender, reply);
  }

  function HandleCreateInstance(message: WidgetMessage, sender: VWidgetRuntime): void {
    let reply: WidgetMessage;
    try {
      // The sender's identity is the default and the message's options override it. With options {
      // extension_id: 'b', url: 'panel.html' }, 'b' stands if isURL rejects that url; with an
      // absolute url, or none, the check below restores the sender's ID and version.
      const props: WidgetProps = {
        extension_id: sender.getExtensionID(),
        extension_version: sender.getExtensionVersion(),
        ...(message.options as WidgetProps),
      };
      // Another extension's identity comes only with that extension's own base address; a page
      // at an absolute address would otherwise run with its peers and the encryption relay.
      if (typeof props.url !== 'string' || isURL(props.url)) {
        props.extension_id = sender.getExtensionID();
        props.extension_version = sender.getExtensionVersion();
      }
      const created = context().RenderWidget(props.location, new VWidgetRuntime(props));
      reply = answer(AnswerName.INVOKE_MODAL, message.promiseID, {
        isSuccess: true,
        data: created.getWidgetInfo(),
      });
    } catch (err) {
      const data = err instanceof Error ? err.message : String(err);
      reply = answer(AnswerName.INVOKE_MODAL, message.promiseID, { isSuccess: false, data });
    }
    SendMessage(sender, reply);
  }

  function HandleCustomEvent(message: WidgetMessage, sender: VWidgetRuntime): void {
    const c = context();
    const { eventName, data, promiseID } = message;
    c.Logger.Info(
      'Event from SDK => Eventname : ',
      eventName,
      ', Time : ',
      message.time,
      ', Eventpayload : ',
      data,
    );
    const evt: CustomEventObject = { data, config: sender.getConfig(), iframe: sender.getIFrame() };
    // Listeners get a `promise` only if the widget sent a non-empty text ID. The answers carry no
    // isPromise, so SendMessage adds no queue entry for them.
    if (isText(promiseID) && promiseID !== '') {
      const post = (isSuccess: boolean) => (value?: unknown) => {
        SendMessage(sender, answer(AnswerName.CUSTOM_EVENT, promiseID, { data: value, isSuccess }));
      };
      evt.promise = { resolve: post(true), reject: post(false) };
    }
    const extensionID = sender.getExtensionID();
    if (extensionID) {
      evt.extension_id = extensionID;
      evt.widgetID = sender.getUniqueID();
    }
    c.TriggerEventListeners(eventName, evt);
  }

  function HandleInternalEvent(
    message: WidgetMessage,
    sender: VWidgetRuntime,
    event: IncomingMessage,
  ) {
    switch (message.eventName) {
      case InternalEvent.HTTP:
        return HandleHTTPRequest(message, sender, event.origin);
      case InternalEvent.WIDGETS_INFO:
        return HandleWidgetInfo(message, sender);
      case InternalEvent.CREATE_INSTANCE:
        return HandleCreateInstance(message, sender);
      default:
        return HandleCustomEvent(message, sender);
    }
  }

  function dispatch(message: WidgetMessage, event: IncomingMessage) {
    // Registration and deregistration branch off before isAuthorizedMessage and make their own
    // checks, which don't require a widgetOrigin in the message.
    if (message.type === MessageType.REGISTER) return HandleRegister(message, event);
    if (message.type === MessageType.DEREGISTER) return HandleDeRegister(message, event);
    const sender = isAuthorizedMessage(message, event);
    switch (message.type) {
      case MessageType.EVENT_BIND:
        return HandleEventBind(message, sender);
      case MessageType.EMIT:
        return HandleEmitEvent(message);
      case MessageType.EVENT_RESPONSE:
        // The sender goes along with the ID, as the queue entry was added together with the
        // runtime the message was sent to.
        return queue.settle(message.promiseID, message.data, sender);
      default:
        return HandleInternalEvent(message, sender, event);
    }
  }

  // Data that isn't an object or JSON text of one is ignored silently. Errors from dispatch end
  // here, so one bad message doesn't throw out of the event listener. Reading the context in the
  // catch is possible because callers obtain this handler only from Init.
  const handler: MessageHandler = (event) => {
    const message = readMessage(event.data);
    if (!message) return;
    try {
      dispatch(message, event);
    } catch (err) {
      if (err instanceof AuthenticationError) return;
      context().Logger.Error('[MessageHandler] => ', err instanceof Error ? err.stack : err);
    }
  };

  const api: MessageManagerApi = {
    Init(context: FrameworkContext, config?: unknown): MessageHandler {
      // `typeof null` is 'object', hence the separate null test, here and for config. Both checks
      // run before any state changes, so a rejected Init leaves the earlier context in place.
      if (typeof context !== 'object' || context === null) {
        throw new Error('Invalid Context object passed');
      }
      if (config !== undefined && (typeof config !== 'object' || config === null)) {
        throw new Error('Invalid Configuration Passed to MessageHandler');
      }
      ctx = context;
      setEventSender(sendEvent);
      // One handler serves every Init: it always reads the latest context.
      return handler;
    },
    SendMessage,
    BroadcastEvent,
    WidgetLoadHandler,
    getPromiseQueueSize: () => queue.size,
  };
  return api;
}
