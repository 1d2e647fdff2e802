/*
 * Builds the object a page uses to configure and drive its widgets. One state object, created per
 * call, is shared by the renderer, the registry helpers and the methods here, so what Bootstrap or
 * LoadExtension stores is what later calls read. Bootstrap copies the configuration into that
 * state, passes the context to the message manager's Init and connects the handler it gets back to
 * the window's message events. The context also leads the other way: through it the manager can
 * reach HTTP requests, event listeners and rendering without holding the state itself.
 */
import { DefaultRenderHandlers } from './default-render-handlers';
import { FetchResource, type ResourceFetcher } from './locale';
import { getLogger } from './logger';
import type { MessageHandler, MessageManagerApi } from './message-manager';
import {
  connectorsOf,
  deleteAllExtensions,
  deleteExtension,
  deleteWidgetInstance,
  loadExtension,
  widgetsByEvent,
} from './registry';
import { createRenderer } from './render';
import type { VWidgetRuntime } from './runtime';
import { createState, metaKey } from './state';
import type {
  AnswerPromise,
  BootstrapConfig,
  Connector,
  CustomEventObject,
  EventListenerFn,
  ExtensionRecord,
  FrameworkContext,
  HttpRequestOptions,
  Logger,
  WidgetProps,
} from './types';

/**
 * What createVApp takes from the page around it; with another set passed in, createVApp itself
 * reads no browser global.
 */
export interface VAppEnvironment {
  pageURL(): string;
  fetchResource: ResourceFetcher;
  /** The window whose "message" events carry the widgets' messages. */
  messageTarget: Pick<Window, 'addEventListener'>;
  logger: Logger;
}

/**
 * A function rather than a constant, so that location and window are read when createVApp runs
 * without an environment, not when the module is imported.
 */
const browserEnvironment = (): VAppEnvironment => ({
  pageURL: () => location.href,
  fetchResource: FetchResource,
  messageTarget: window,
  logger: getLogger(),
});

/**
 * Bootstrap rejects with text, so a thrown value that is not an Error is turned into a string too:
 * a thrown 42 gives "42".
 */
const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** The framework object: registry of extensions, widgets and runtimes, configured by `Bootstrap`. */
export interface VAppApi {
  /** Settled within the call: resolved with VApp, or rejected with the failure's message text. */
  Bootstrap(config: BootstrapConfig): Promise<VAppApi>;
  isInitialized(): boolean;
  /** Stores a manifest (object, changed in place, or JSON text); renders nothing. */
  LoadExtension(manifest: ExtensionRecord | string): void;
  LoadWidget(appConfig: WidgetProps): VWidgetRuntime | undefined;
  GetMeta(location: unknown): unknown;
  /** Renders anew every configured widget of the location; the model data becomes its meta. */
  RenderWidgets(locationID: unknown, modelData?: unknown): void;
  GetWidgetInstance(uniqueID: unknown): VWidgetRuntime | undefined;
  GetWidgetsByEvent(eventName: string): string[];
  /** The live store of runtimes by unique id, in the order of rendering. */
  GetAllWidgetInstance(): Map<string, VWidgetRuntime>;
  DeleteWidgetInstance(uniqueID: unknown, forceDelete?: unknown): void;
  GetExtensionInstance(extensionID: unknown): ExtensionRecord | undefined;
  GetExtensionConfig(extensionID: unknown): unknown;
  GetConnectors(extensionID: unknown): Connector[];
  isDevMode(): boolean;
  toggleDevMode(): void;
  /** `SendEvent` on every active runtime: answer promises when awaited, else a resolved promise. */
  BroadcastEvent(
    eventName: string,
    data?: unknown,
    isPromise?: unknown,
  ): (Promise<unknown> | undefined)[] | Promise<void>;
  DeleteAllExtensions(): void;
  DeleteExtension(extensionID: unknown): void;
  getLogger(): Logger;
  GetExtensionBaseURL(extension: string | ExtensionRecord): string;
}

/** The framework object; its members go onto `into` when given (a page global that exists). */
export function createVApp(
  manager: MessageManagerApi,
  env: VAppEnvironment = browserEnvironment(),
  into: object = {},
): VAppApi {
  // The page address must be absolute, since URL gets no base and throws otherwise. The origin is
  // computed once, here.
  const state = createState(new URL(env.pageURL()).origin);
  const logger = env.logger;
  const renderer = createRenderer(state, manager, logger, env);
  // The handler from the first Bootstrap that got as far as installing it; it stays undefined
  // until then and is never replaced.
  let installedHandler: MessageHandler | undefined;

  // Serves a widget's HTTP request by passing it, with the promise to answer, to the page's
  // RequestHandler. What is thrown here, by the checks or synchronously by the handler, is logged
  // and does not reach the caller.
  function ProcessGetRequest(
    promiseID: unknown,
    uniqueID: string,
    options: HttpRequestOptions | undefined,
    promise: AnswerPromise,
  ): void {
    logger.Info('ProcessGetRequest : PromiseID: ', promiseID, ', Options: ', options);
    try {
      if (typeof options !== 'object' || options === null) {
        throw new TypeError('The HTTP request has no options');
      }
      // The caller's own object is changed: an empty or missing type gets its default, while
      // widgetID is overwritten even when already set, so the handler sees the id given by the
      // caller of this function.
      options.contentType = options.contentType || 'application/text';
      options.dataType = options.dataType || 'text';
      options.widgetID = uniqueID;
      // Looked up for each request, so the handler of the latest Bootstrap serves it, even for
      // widgets rendered earlier.
      if (typeof state.RequestHandler !== 'function') {
        throw new Error('Provide Request handler implementation in the Bootstrap.');
      }
      state.RequestHandler(options, promise);
    } catch (err) {
      logger.Error('ProcessGetRequest : Error => ', err);
    }
  }

  function TriggerEventListeners(eventName: unknown, evt: CustomEventObject): void {
    // Iterates over a copy, so a listener that bootstraps again and so appends another does not
    // lengthen this delivery. A name without listeners does nothing; a listener that throws stops
    // the remaining ones.
    for (const listener of [...(state._EventListeners.get(eventName as string) ?? [])]) {
      listener(evt);
    }
  }

  /** Appends a listener under its name, once: a repeated Bootstrap must not double deliveries. */
  function AttachEventListener(name: string, listener: EventListenerFn): void {
    const list = state._EventListeners.get(name) ?? [];
    state._EventListeners.set(name, list);
    // Compared by identity: the same function is kept once, but a closure created anew for each
    // Bootstrap counts as another listener.
    if (!list.includes(listener)) list.push(listener);
  }

  // Object.assign returns `into` itself, so vapp is that very object: its other properties stay
  // and members of the same name are replaced. Bootstrap uses `context`, declared further down,
  // which works because it cannot be called before createVApp has reached that declaration.
  const vapp: VAppApi = Object.assign(into, {
    Bootstrap(config: BootstrapConfig): Promise<VAppApi> {
      if (typeof config !== 'object' || config === null) {
        return Promise.reject('Invalid configurations passed to Bootstrap.');
      }
      try {
        // Handlers, hooks and dev mode are replaced on each call, so one left out of a later
        // configuration does not survive from an earlier one. Server hosts and event listeners are
        // merged instead.
        state.RenderHandlers = config.RenderHandlers ?? DefaultRenderHandlers;
        state.RequestHandler = config.RequestHandler;
        state.preRenderApp = config.preRenderApp;
        state.postRenderApp = config.postRenderApp;
        state.devMode = !!config.isDevMode;
        const servers = config.serverConfig ?? {};
        // Copies just the two known hosts; { devHost: 'a', port: 1 } sets devHost, ignores port
        // and leaves vappsHost as it was.
        for (const key of Object.keys(servers)) {
          if (key === 'devHost' || key === 'vappsHost') {
            state.serverConfig[key] = servers[key] as (typeof state.serverConfig)[typeof key];
          }
        }
        state.defaultLocale = config.defaultLocale || 'en';
        // The context holds its own copy of the locale, taken when it was built, so it must be
        // refreshed. It is changed in place because the manager is given this same object.
        Object.assign(context, { defaultLocale: state.defaultLocale });
        const listeners = config.EventListeners ?? {};
        for (const name of Object.keys(listeners)) AttachEventListener(name, listeners[name]!);
        const handler = manager.Init(context);
        // Init runs on every Bootstrap, but the window gets one listener; a second would deliver
        // each message twice.
        if (!installedHandler) {
          env.messageTarget.addEventListener('message', handler as (e: MessageEvent) => void);
          installedHandler = handler;
        }
        // Set last, so a first Bootstrap that throws on the way leaves isInitialized false.
        state.isInit = true;
        logger.Info('Running in Dev Mode : ', state.devMode);
        return Promise.resolve(vapp);
      } catch (err) {
        return Promise.reject(messageOf(err));
      }
    },
    isInitialized: () => state.isInit,
    LoadExtension: (manifest) => loadExtension(state, manifest, logger),
    LoadWidget: renderer.LoadWidget,
    // Goes through metaKey because the location may be any value, whereas the store is searched by
    // the key derived from it.
    GetMeta: (location) => state.MetaStore.get(metaKey(location)),
    RenderWidgets: renderer.RenderWidgets,
    GetWidgetInstance: (uniqueID) => state.WidgetRuntimes.get(uniqueID as string),
    GetWidgetsByEvent: (eventName) => widgetsByEvent(state, eventName),
    GetAllWidgetInstance: () => state.WidgetRuntimes,
    DeleteWidgetInstance: (uniqueID, force) => deleteWidgetInstance(state, uniqueID, force),
    GetExtensionInstance: (id) => state.ExtensionData.get(id as string),
    GetExtensionConfig: (id) => state.ExtensionData.get(id as string)?.config,
    GetConnectors: (id) => connectorsOf(state, id),
    isDevMode: () => state.devMode,
    // Lasts until the next Bootstrap, which sets the mode from its configuration again.
    toggleDevMode: () => {
      state.devMode = !state.devMode;
    },
    BroadcastEvent: (eventName, data, isPromise) =>
      manager.BroadcastEvent(eventName, data, isPromise),
    DeleteAllExtensions: () => deleteAllExtensions(state),
    DeleteExtension: (id) => deleteExtension(state, id),
    getLogger: () => logger,
    GetExtensionBaseURL: renderer.GetExtensionBaseURL,
  } satisfies VAppApi);

  // Takes the functions as they are now: replacing a member on the page's object later does not
  // change what the manager calls. RenderWidget and FetchLocaleResource are offered here but not
  // on that object.
  const context: FrameworkContext = {
    defaultLocale: state.defaultLocale,
    ProcessGetRequest,
    Logger: logger,
    GetWidgetInstance: vapp.GetWidgetInstance,
    GetAllWidgetInstance: vapp.GetAllWidgetInstance,
    GetExtensionInstance: vapp.GetExtensionInstance,
    DeleteWidgetInstance: vapp.DeleteWidgetInstance,
    GetMeta: vapp.GetMeta,
    TriggerEventListeners,
    FetchLocaleResource: renderer.FetchLocaleResource,
    RenderWidget: renderer.RenderWidget,
  };

  return vapp;
}
