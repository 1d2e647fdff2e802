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

/** Copies the field when it is first read (the event keeps it from then on, as does the DOM's). */
function copyOnRead(ev: DOMEvent, from: Item, key: string): void {
  const settle = (value: unknown) =>
    Object.defineProperty(ev, key, { value, writable: true, configurable: true, enumerable: true });
  Object.defineProperty(ev, key, {
    configurable: true,
    enumerable: true,
    get() {
      const value = from[key];
      settle(value);
      return value;
    },
    set: settle,
  });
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
  if (event && typeof event === 'object') {
    for (const key in event) {
      if (key in ev) continue;
      if (LAYOUT_READS.has(key)) {
        copyOnRead(ev, event as unknown as Item, key);
        continue;
      }
      const value = (event as unknown as Item)[key];
      if (typeof value !== 'function') ev[key] = value;
    }
  }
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
