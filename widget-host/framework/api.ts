/**
 * What the framework script offers the scripts that run after it on the widget page: the types
 * of its page globals, for typing code that reaches them. Importing this module adds no code.
 */
import type { DefaultRenderHandlers } from './default-render-handlers';
import type { MessageManagerApi } from './message-manager';
import type { VWidgetRuntime } from './runtime';
import type { VAppApi } from './vapp';
import type { VAppUtil } from './vapp-util';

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

export type VAppUtilApi = typeof VAppUtil;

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
