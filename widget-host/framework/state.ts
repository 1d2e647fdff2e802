import { defaultServerConfig } from './addresses';
import type { VWidgetRuntime } from './runtime';
import type {
  Connector,
  EventListenerFn,
  ExtensionRecord,
  RenderHandlerSet,
  RequestHandlerFn,
  RuntimeHook,
  ServerConfig,
  WidgetProps,
} from './types';

/** Everything `VApp` keeps for the page's lifetime; nothing is written to disk. */
export interface FrameworkState {
  ExtensionData: Map<string, ExtensionRecord>;
  Widgets: WidgetProps[];
  WidgetRuntimes: Map<string, VWidgetRuntime>;
  Connectors: Connector[];
  /** Keyed by the location's text, the form in which a frame's "data-location" gives it back. */
  MetaStore: Map<string, unknown>;
  _EventListeners: Map<string, EventListenerFn[]>;
  isInit: boolean;
  devMode: boolean;
  serverConfig: ServerConfig;
  RenderHandlers?: RenderHandlerSet;
  RequestHandler?: RequestHandlerFn;
  preRenderApp?: RuntimeHook;
  postRenderApp?: RuntimeHook;
  defaultLocale: string;
}

export function createState(pageOrigin: string): FrameworkState {
  return {
    ExtensionData: new Map(),
    Widgets: [],
    WidgetRuntimes: new Map(),
    Connectors: [],
    MetaStore: new Map(),
    _EventListeners: new Map(),
    isInit: false,
    devMode: false,
    serverConfig: defaultServerConfig(pageOrigin),
    defaultLocale: 'en',
  };
}

export const metaKey = (location: unknown): string => String(location);
