/** Message types of the frame protocol, as widgets speak them. */
export const MessageType = {
  REGISTER: '__REGISTER__',
  DEREGISTER: '__DEREGISTER__',
  EVENT_BIND: '__EVENT_BIND__',
  EMIT: '__EMIT__',
  EVENT_RESPONSE: '__EVENT_RESPONSE__',
  EVENT: '__EVENT__',
} as const;

/** The three requests the framework answers itself; any other event name is a custom event. */
export const InternalEvent = {
  HTTP: '__HTTP__',
  WIDGETS_INFO: '__WIDGETS_INFO__',
  CREATE_INSTANCE: '__CREATE_INSTANCE__',
} as const;

/** Answer event names: instance creation answers under this name, custom events under the last. */
export const AnswerName = {
  INVOKE_MODAL: '__INVOKE_MODAL__',
  CUSTOM_EVENT: 'eventName',
} as const;

/** Location of modal widgets, which hear "modal.opened" after every registration. */
export const MODAL_LOCATION = '__MODAL__';
export const MODAL_OPENED = 'modal.opened';

/** A message as it crosses frames; each type carries the subset it needs. */
export interface WidgetMessage {
  type?: unknown;
  uniqueID?: unknown;
  widgetID?: unknown;
  eventName?: unknown;
  data?: unknown;
  isPromise?: unknown;
  promiseID?: unknown;
  widgetOrigin?: unknown;
  __time__?: number;
  time?: unknown;
  isSuccess?: boolean;
  count?: unknown;
  options?: unknown;
}

/** The parts of a message event the intake reads; tests hand in plain objects of this shape. */
export interface IncomingMessage {
  data: unknown;
  source: unknown;
  origin: string;
}

/** Widgets may post objects or their JSON text; anything else is not a message. */
export function readMessage(data: unknown): WidgetMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null ? (value as WidgetMessage) : undefined;
}
