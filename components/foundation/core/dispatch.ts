import type { DOMEvent, VCDOMUtil } from '../dom';
import { namespace } from '../namespace/current';
import { triggerFunction } from '../namespace/utilities';

type Item = Record<string, unknown>;

/** The detail record of every component event. */
export interface ComponentEventDetail extends Item {
  fromUI: boolean;
  element: VCDOMUtil;
  container: VCDOMUtil | undefined;
  options: Item;
  componentName: string;
  isTrusted: boolean;
  fromTrigger?: boolean;
  isTriggered?: boolean;
}

/** What the dispatch reads of a component. */
export interface Dispatcher {
  readonly name: string;
  element?: VCDOMUtil;
  container?: VCDOMUtil;
  _opts: Item;
}

/** An originating event counts as trusted unless it is a mouseout the DOM utility raised. */
function isTrustedOrigin(event: unknown): boolean {
  if (!event || typeof event !== 'object' || !(event as Event).type) return false;
  const e = event as Event & { detail?: { fromTrigger?: boolean } };
  return !(e.type === 'mouseout' && e.detail?.fromTrigger);
}

/**
 * Raises a component event: the DOM event (key + type) on the target first, then the
 * instance hook "on" + type, the element hook "onkesp" + type, and last the option callback.
 * A boolean result of the callback wins; otherwise the event's prevented state decides, so
 * that "before" events can be vetoed from any of the four places.
 */
/** Type, originating event, detail fields, target set, from-UI flag. */
export type DispatchArgs = [
  type: string,
  event?: Event | DOMEvent | null,
  fields?: Item,
  target?: VCDOMUtil,
  fromUI?: boolean,
];

/** The names one component event is raised and looked up under. */
interface EventNames {
  /** The DOM event's type: key and type in lower case. */
  dom: string;
  /** The instance hook. */
  hook: string;
  /** The element hook. */
  element: string;
}

/**
 * Names by component key and type, made once: building and lower-casing them on every raise
 * cost more than the look-ups they serve, and a property look-up by a fresh string is slower
 * than by the same string again.
 */
const eventNames = new Map<string, Map<string, EventNames>>();

function namesOf(key: string, type: string): EventNames {
  let byType = eventNames.get(key);
  if (!byType) {
    byType = new Map();
    eventNames.set(key, byType);
  }
  let names = byType.get(type);
  if (!names) {
    names = {
      dom: `${key}${type}`.toLowerCase(),
      hook: `on${type.toLowerCase()}`,
      element: `onkesp${type}`,
    };
    byType.set(type, names);
  }
  return names;
}

/**
 * Fields of a pointer event that lay the page out when read: a component raising its event
 * right after writing sizes would pay a layout per event for values few handlers read.
 */
const LAYOUT_READS = new Set(['offsetX', 'offsetY', 'layerX', 'layerY']);

/** The event each wrapper's lazily copied fields are read from. */
const lazyOrigins = new WeakMap<object, Item>();

/**
 * One accessor pair per field for every wrapper: functions made per raise gave each wrapper
 * its own property layout, and defining them cost more than the rest of the copy.
 */
const lazyFields = new Map<string, PropertyDescriptor>();

function lazyField(key: string): PropertyDescriptor {
  let desc = lazyFields.get(key);
  if (!desc) {
    const settle = (ev: object, value: unknown) =>
      Object.defineProperty(ev, key, {
        value,
        writable: true,
        configurable: true,
        enumerable: true,
      });
    desc = {
      configurable: true,
      enumerable: true,
      get(this: object) {
        const value = lazyOrigins.get(this)?.[key];
        settle(this, value);
        return value;
      },
      set(this: object, value: unknown) {
        settle(this, value);
      },
    };
    lazyFields.set(key, desc);
  }
  return desc;
}

/**
 * Of the enumerable keys a `for…in` over an instance of `proto` meets on its prototypes, in that
 * order, those a wrapper lacks (`wrapper` is a fresh one), leaving out keys a property nearer
 * the instance shadows. Made once per prototype: a `for…in` over a native event walks its
 * prototypes afresh every time, and asking the wrapper for each of some fifty keys cost more
 * than the copy.
 */
const protoKeys = new WeakMap<object, string[]>();

function inheritedKeys(proto: object, wrapper: object): string[] {
  let keys = protoKeys.get(proto);
  if (keys) return keys;
  keys = [];
  const seen = new Set<string>();
  for (let o: object | null = proto; o; o = Object.getPrototypeOf(o)) {
    for (const k of Object.getOwnPropertyNames(o)) {
      if (seen.has(k)) continue;
      seen.add(k);
      if (Object.prototype.propertyIsEnumerable.call(o, k) && !(k in wrapper)) keys.push(k);
    }
  }
  protoKeys.set(proto, keys);
  return keys;
}

/** Copies one field of the originating event the wrapper lacks, a layout-reading one lazily. */
function copyField(ev: DOMEvent, from: Item, key: string): boolean {
  if (LAYOUT_READS.has(key)) {
    Object.defineProperty(ev, key, lazyField(key));
    return true;
  }
  const value = from[key];
  if (typeof value !== 'function') ev[key] = value;
  return false;
}

/**
 * Copies the originating event's fields the wrapper lacks, in the order of `for…in`, which
 * it did before: callers read them off the wrapper, and may list or spread it.
 */
function copyFields(ev: DOMEvent, event: object): void {
  const from = event as Item;
  let lazy = false;
  const proto = Object.getPrototypeOf(event) as object | null;
  if (event instanceof Event && proto) {
    // A native event: its own keys, then its prototypes' not shadowed by them.
    const own = Object.getOwnPropertyNames(event);
    for (const key of own) {
      if (Object.prototype.propertyIsEnumerable.call(event, key) && !(key in ev))
        lazy = copyField(ev, from, key) || lazy;
    }
    for (const key of inheritedKeys(proto, ev)) {
      if (!own.includes(key)) lazy = copyField(ev, from, key) || lazy;
    }
  } else {
    // A wrapper or record keeps its keys on itself, where for…in is quick.
    for (const key in event) if (!(key in ev)) lazy = copyField(ev, from, key) || lazy;
  }
  if (lazy) lazyOrigins.set(ev, from);
}

/**
 * Event types some listener was added for in this window since the library loaded. A
 * component event that nobody can hear (no listener for its DOM type, no hook, no callback)
 * is not built: a wrapper, a copy of the originating event's fields and a native event per
 * raise were most of the cost of a key press in a list, with no one listening to most of them.
 */
const heard = new Set<string>();

function watchListenerTypes(): void {
  if (typeof EventTarget === 'undefined') return;
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  proto.addEventListener = function addEventListener(
    this: EventTarget,
    type: string,
    _listener: unknown,
  ) {
    heard.add(String(type));
    // biome-ignore lint/complexity/noArguments: the native method reads its own argument list
    return add.apply(this, arguments as unknown as Parameters<EventTarget['addEventListener']>);
  };
}

watchListenerTypes();

/**
 * Whether a listener could hear the DOM event on `node`: its type was listened for, or the node
 * belongs to another document or window, whose listeners this one does not see.
 */
function mayBeHeard(node: unknown, type: string): boolean {
  return (
    heard.has(type) ||
    !(node instanceof EventTarget) ||
    ((node as Node).nodeType !== undefined && (node as Node).ownerDocument !== document)
  );
}

function heardBy(
  component: Dispatcher,
  names: EventNames,
  callback: unknown,
  first: Item,
): boolean {
  return (
    typeof callback === 'function' ||
    typeof callback === 'string' ||
    typeof (component as unknown as Item)[names.hook] === 'function' ||
    typeof first[names.element] === 'function' ||
    mayBeHeard(first, names.dom)
  );
}

/**
 * Whether raising the event could reach a listener, hook or callback, or tell its caller
 * anything (a raise without a target answers undefined).
 */
export function canBeHeard(component: Dispatcher, type: string, target?: VCDOMUtil): boolean {
  const first = (target ?? component.element)?.[0] as unknown as Item | undefined;
  if (!first) return true;
  return heardBy(component, namesOf(component.name, type), component._opts[type], first);
}

export function dispatchComponentEvent(
  component: Dispatcher,
  ...[type, event, fields, target, fromUI]: DispatchArgs
): boolean | undefined {
  const ns = namespace();
  const $ = ns.DOMUtil;
  const $target = target ?? component.element;
  const first = $target?.[0] as unknown as Item | undefined;
  if (!$target || !first) return undefined;
  const callback = component._opts[type];
  const detail = (fields ?? {}) as ComponentEventDetail;
  detail.fromUI = detail.fromUI === true ? true : !!fromUI;
  detail.element = $target;
  detail.container = component.container ?? component.element;
  detail.options = component._opts;
  detail.componentName = component.name;
  detail.isTrusted = isTrustedOrigin(event);

  const names = namesOf(component.name, type);
  if (!heardBy(component, names, callback, first)) {
    // What the raise would have written into the detail record, which callers may keep.
    detail.fromTrigger = true;
    detail.isTriggered = true;
    return true;
  }
  const ev = $.Event(event ?? `${component.name}${type}`) as DOMEvent;
  ev.type = names.dom;
  ev.originalTarget = ev.target;
  ev.target = $target;
  if (event && typeof event === 'object') copyFields(ev, event);
  ev.detail = detail;
  $target.trigger(ev);

  const hookNow = (component as unknown as Item)[names.hook];
  if (typeof hookNow === 'function') hookNow.call(component, ev, detail);
  const elementHook = first[names.element];
  if (typeof elementHook === 'function') elementHook.call(first, ev, detail);

  let result: unknown;
  if (typeof callback === 'function') result = callback.call($target, ev, detail);
  else if (typeof callback === 'string') result = triggerFunction(callback, first, [ev, detail]);
  if (typeof result === 'boolean') return result;
  return !ev.isDefaultPrevented();
}
