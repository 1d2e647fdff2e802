import type { VWidgetRuntime, WidgetProps } from './runtime';

export type { WidgetProps };

/** An opaque connector entry; the framework adds the two extension fields. */
export interface Connector {
  extension_id?: string;
  extension_version?: string;
  [field: string]: unknown;
}

/** A manifest as the framework reads it, and the record it keeps once loaded. */
export interface ExtensionRecord {
  id: string;
  version?: string;
  vappid?: string;
  hashkey?: string;
  modules?: { widgets?: WidgetProps[]; [field: string]: unknown };
  connectors?: Connector[];
  config?: unknown;
  locale?: string;
  localeResource?: unknown;
  [field: string]: unknown;
}

/** One entry of the server configuration; `host` and `path` are double-brace templates. */
export interface AddressEntry {
  protocol?: string;
  host?: string;
  port?: string;
  path?: string;
}

export interface ServerConfig {
  devHost: AddressEntry;
  vappsHost: AddressEntry;
}

/** Places the frame of a runtime and returns the frame element (anything else places none). */
export interface RenderHandlerSet {
  WidgetHandler(location: unknown, runtime: VWidgetRuntime): unknown;
}

/** The answer pair handed to listeners and request handlers; each call posts one answer. */
export interface AnswerPromise {
  resolve(value?: unknown): void;
  reject(value?: unknown): void;
}

/** What a listener attached at `Bootstrap` receives for a widget's custom event. */
export interface CustomEventObject {
  data: unknown;
  config: unknown;
  iframe: HTMLIFrameElement | null;
  promise?: AnswerPromise;
  extension_id?: string;
  widgetID?: string;
  /** Listeners may add fields of their own. */
  [field: string]: unknown;
}

export type EventListenerFn = (evt: CustomEventObject) => unknown;

/** A widget's HTTP request options, completed by the framework before the handler sees them. */
export interface HttpRequestOptions {
  contentType?: string;
  dataType?: string;
  widgetID?: string;
  [field: string]: unknown;
}

export type RequestHandlerFn = (options: HttpRequestOptions, promise: AnswerPromise) => unknown;

export type RuntimeHook = (runtime: VWidgetRuntime) => unknown;

export interface BootstrapConfig {
  RenderHandlers?: RenderHandlerSet;
  RequestHandler?: RequestHandlerFn;
  preRenderApp?: RuntimeHook;
  postRenderApp?: RuntimeHook;
  isDevMode?: unknown;
  serverConfig?: Partial<ServerConfig> & Record<string, unknown>;
  defaultLocale?: string;
  EventListeners?: Record<string, EventListenerFn>;
}

/** Locale texts of an extension: ready ones from the record or a parsed translation file. */
export interface LocaleTexts {
  locale: string;
  content: unknown;
}

export interface Logger {
  Info(...parts: unknown[]): void;
  Error(...parts: unknown[]): void;
}

/** What `Bootstrap` hands the message manager. */
export interface FrameworkContext {
  defaultLocale: string;
  Logger: Logger;
  ProcessGetRequest(
    promiseID: unknown,
    uniqueID: string,
    options: HttpRequestOptions | undefined,
    promise: AnswerPromise,
  ): void;
  GetWidgetInstance(uniqueID: unknown): VWidgetRuntime | undefined;
  GetAllWidgetInstance(): ReadonlyMap<string, VWidgetRuntime>;
  GetExtensionInstance(extensionID: unknown): ExtensionRecord | undefined;
  DeleteWidgetInstance(uniqueID: string, forceDelete?: boolean): void;
  GetMeta(location: unknown): unknown;
  TriggerEventListeners(eventName: unknown, evt: CustomEventObject): void;
  FetchLocaleResource(extensionID: unknown): Promise<LocaleTexts>;
  RenderWidget(location: unknown, runtime: VWidgetRuntime): VWidgetRuntime;
}
