/**
 * What the framework script offers the scripts that run after it on the widget page: the types
 * of its page globals, for typing code that reaches them. Importing this module adds no code.
 */
import type { DefaultRenderHandlers } from './default-render-handlers';
import type { getLogger, isDevMode, isLogEnabled } from './logger';
import type { MessageManagerApi } from './message-manager';
import type { VWidgetRuntime } from './runtime';
import type {
  AuthenticationError,
  constructQueryParamsString,
  getPatchedString,
  getQueryParams,
  getURLOrigin,
  isURL,
} from './util';
import type { VAppApi } from './vapp';

export type { MessageManagerApi } from './message-manager';
export type { VWidgetRuntime } from './runtime';
export type {
  AnswerPromise,
  BootstrapConfig,
  Connector,
  CustomEventObject,
  EventListenerFn,
  ExtensionRecord,
  HttpRequestOptions,
  RenderHandlerSet,
  RequestHandlerFn,
  WidgetProps,
} from './types';
export type { VAppApi } from './vapp';

export interface VAppUtilApi {
  getLogger: typeof getLogger;
  getPatchedString: typeof getPatchedString;
  getQueryParams: typeof getQueryParams;
  constructQueryParamsString: typeof constructQueryParamsString;
  getURLOrigin: typeof getURLOrigin;
  isURL: typeof isURL;
  isDevMode: typeof isDevMode;
  isLogEnabled: typeof isLogEnabled;
  AuthenticationError: typeof AuthenticationError;
}

declare global {
  interface Window {
    VAppUtil: VAppUtilApi;
    VWidgetRuntime: typeof VWidgetRuntime;
    MessageManager: MessageManagerApi;
    DefaultRenderHandlers: typeof DefaultRenderHandlers;
    /** Absent only when the framework failed to set itself up. */
    VApp: VAppApi;
  }
}
