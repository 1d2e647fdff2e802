import { getHidden, isNode, isWindow, setHidden } from './core';

/** One binding of a handler under a name. */
export interface BindingRecord {
  handler: (this: unknown, event: DOMEvent, ...custom: unknown[]) => unknown;
  delegate?: string;
  execOnce: boolean;
  eveName: string;
  data?: unknown;
}

/** The bindings of one element (or the window or document), by bound name. */
export class EventRegistry {
  vevents: Record<string, BindingRecord[]> = {};
  constructor(public element: EventTarget) {}
}

/** The element's registry, made on first use when `create` is set. */
export function registryOf(target: object, create: true): EventRegistry;
export function registryOf(target: object, create?: boolean): EventRegistry | undefined;
export function registryOf(target: object, create = false): EventRegistry | undefined {
  let reg = getHidden<EventRegistry>(target, 'vevents');
  if (!reg && create) {
    reg = new EventRegistry(target as EventTarget);
    setHidden(target, 'vevents', reg);
  }
  return reg;
}

/** The wrapper every handler bound through the utility receives. */
export class DOMEvent {
  [field: string]: unknown;
  type = '';
  altKey?: boolean;
  bubbles?: boolean;
  cancelable?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  pageX?: number;
  pageY?: number;
  clientX?: number;
  clientY?: number;
  deltaX?: number;
  deltaY?: number;
  deltaFactor?: number;
  which?: number;
  key?: string;
  keyCode?: number;
  code?: string | number;
  timeStamp?: number;
  eventPhase?: number;
  // biome-ignore lint/suspicious/noExplicitAny: a component event's detail is its own record
  detail?: any;
  target?: unknown;
  currentTarget?: unknown;
  relatedTarget?: unknown;
  srcElement?: unknown;
  view?: unknown;
  originalEvent?: Event;
  private _default = false;
  private _propagation = false;
  private _immediate = false;

  constructor(from?: Event | DOMEvent | string, fields?: Record<string, unknown>) {
    if (typeof from === 'string') {
      this.type = from;
      if (fields) Object.assign(this, fields);
      return;
    }
    if (!from) return;
    // The copied fields, in this order, as named stores in the constructor itself: a loop of
    // keyed stores left every wrapper a slow dictionary-mode object, and stores written here
    // are counted when the engine sizes the instances.
    const src = from as unknown as DOMEvent;
    this.altKey = src.altKey;
    this.bubbles = src.bubbles;
    this.cancelable = src.cancelable;
    this.ctrlKey = src.ctrlKey;
    this.pageX = src.pageX;
    this.pageY = src.pageY;
    this.clientX = src.clientX;
    this.clientY = src.clientY;
    this.currentTarget = src.currentTarget;
    this.detail = src.detail;
    this.eventPhase = src.eventPhase;
    this.metaKey = src.metaKey;
    this.relatedTarget = src.relatedTarget;
    this.shiftKey = src.shiftKey;
    this.target = src.target;
    this.timeStamp = src.timeStamp;
    this.view = src.view;
    this.which = src.which;
    this.key = src.key;
    this.keyCode = src.keyCode;
    this.code = src.code;
    this.type = src.type;
    this.srcElement = src.srcElement;
    this.deltaFactor = src.deltaFactor;
    this.deltaX = src.deltaX;
    this.deltaY = src.deltaY;
    if (from instanceof DOMEvent) this.originalEvent = from.originalEvent;
    else if (!isOwnMouseout(from)) this.originalEvent = from;
    if (fields) Object.assign(this, fields);
  }

  isDefaultPrevented(): boolean {
    return this._default;
  }

  isPropagationStopped(): boolean {
    return this._propagation;
  }

  isImmediatePropagationStopped(): boolean {
    return this._immediate;
  }

  preventDefault(): void {
    this._default = true;
    this.originalEvent?.preventDefault();
  }

  stopPropagation(): void {
    this._propagation = true;
    this.originalEvent?.stopPropagation();
  }

  stopImmediatePropagation(): void {
    this._immediate = true;
    this._propagation = true;
    this.originalEvent?.stopImmediatePropagation();
  }
}

/** A mouseout this utility raised itself (for a triggered mouseleave) has no real origin. */
export function isOwnMouseout(ev: Event): boolean {
  const detail = (ev as CustomEvent).detail as { fromTrigger?: boolean } | undefined;
  return ev.type === 'mouseout' && !!detail && typeof detail === 'object' && !!detail.fromTrigger;
}

/**
 * `Event` of the factory: a registry for a node or the window, a wrapper of an event or
 * wrapper, or a new wrapper of the type a text names, with the given fields.
 */
function makeEvent(what: unknown, fields?: Record<string, unknown>): EventRegistry | DOMEvent {
  if (isNode(what) || isWindow(what)) return registryOf(what, true);
  if (typeof what === 'string') return new DOMEvent(what, fields);
  return new DOMEvent(what as Event, fields);
}
makeEvent.prototype = DOMEvent.prototype;

/** Callable with or without `new`; wrappers are its instances. */
export interface EventConstructor {
  new (what: Node | Window): EventRegistry;
  new (what: Event | DOMEvent | string, fields?: Record<string, unknown>): DOMEvent;
  (what: Node | Window): EventRegistry;
  (what: Event | DOMEvent | string, fields?: Record<string, unknown>): DOMEvent;
  prototype: DOMEvent;
}

export const EventFactory = makeEvent as unknown as EventConstructor;
