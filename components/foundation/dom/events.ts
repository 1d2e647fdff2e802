/*
 * Connects dotted event names to handlers on elements and raises such events itself. Binding puts
 * a record in the element's registry and adds one DOM listener per full name, kept hidden on the
 * element so that unbinding can remove it. When the DOM event arrives, that listener walks the
 * name's records with one shared wrapper. Triggering takes the same path by dispatching a real
 * CustomEvent, whose detail carries extra handler arguments and marks the event as triggered.
 */
import {
  CoreSet,
  deleteHidden,
  getHidden,
  isNode,
  isWindow,
  makeSet,
  membersOf,
  setHidden,
  words,
} from './core';
import { type BindingRecord, DOMEvent, registryOf } from './event';
import { closestBy, closestTest } from './selectors';

type Handler = BindingRecord['handler'];

const baseType = (name: string): string => {
  const at = name.indexOf('.');
  return at < 0 ? name : name.slice(0, at);
};

/** mouseenter and mouseleave listen on the bubbling events they are made of. */
const domType = (name: string): string => {
  const base = baseType(name);
  return base === 'mouseenter' ? 'mouseover' : base === 'mouseleave' ? 'mouseout' : base;
};

const listenerKey = (name: string): string => `${name}vevents`;

const canListen = (m: unknown): m is EventTarget =>
  (isNode(m) || isWindow(m)) && typeof (m as EventTarget).addEventListener === 'function';

/** Runs the records of one bound name for one DOM event. */
function dispatch(el: EventTarget, name: string, ev: Event): void {
  const list = registryOf(el)?.vevents[name];
  if (!list) return;
  const wrapper = new DOMEvent(ev);
  const detail = (ev as CustomEvent).detail as { custom?: unknown } | undefined;
  const custom =
    detail && typeof detail === 'object' && Array.isArray(detail.custom) ? detail.custom : [];
  // The DOM names are turned back for mouseenter and mouseleave handlers; a handler bound to
  // mouseover or mouseout sees the turned name too.
  if (ev.type === 'mouseover') wrapper.type = 'mouseenter';
  else if (ev.type === 'mouseout') wrapper.type = 'mouseleave';
  const related = (ev as MouseEvent).relatedTarget as Node | null | undefined;
  // A mouseout is a leave only when the pointer goes out of the element left: the bound one,
  // or for a delegated record the matched one (from item to item, or into the padding).
  const stays = (left: unknown): boolean =>
    ev.type === 'mouseout' &&
    !!related &&
    (related === left || (isNode(left) && left.contains(related)));
  // bind pushes onto this same array, so walking a copy keeps a handler added during the run out
  // of the current event. Unbinding midway only drops the array from the registry, and the records
  // left in the copy still run.
  for (const rec of list.slice()) {
    if (wrapper.isImmediatePropagationStopped()) break;
    if (rec.delegate) {
      const test = closestTest(rec.delegate)!;
      const stop = isNode(el) ? el : undefined;
      const match = closestBy(ev.target, test, stop) ?? closestBy(related, test, stop);
      if (!match || stays(match)) continue;
      wrapper.currentTarget = makeSet([match]);
    } else {
      if (stays(el)) continue;
      wrapper.currentTarget = ev.currentTarget;
    }
    const result = rec.handler.call(el, wrapper, ...custom);
    // Assigning false cancels the event directly. This matters for a mouseout raised by trigger,
    // whose wrapper has no originalEvent for preventDefault to pass the veto to.
    if (result !== undefined) (ev as unknown as { returnValue: unknown }).returnValue = result;
    if (rec.execOnce) unbindName(el, rec.eveName);
    if (result === false) {
      wrapper.preventDefault();
      wrapper.stopPropagation();
    }
  }
}

export function bind(
  el: EventTarget,
  names: string,
  handler: Handler,
  delegate?: string,
  data?: unknown,
  execOnce = false,
): void {
  const reg = registryOf(el, true);
  for (const name of words(names)) {
    if (baseType(name) === '') continue;
    if (!reg.vevents[name]) {
      reg.vevents[name] = [];
      const listener = (ev: Event) => dispatch(el, name, ev);
      setHidden(el, listenerKey(name), listener);
      el.addEventListener(domType(name), listener);
    }
    reg.vevents[name].push({ handler, delegate, execOnce, eveName: name, data });
  }
}

function unbindName(el: EventTarget, name: string): void {
  const reg = registryOf(el);
  if (!reg?.vevents[name]) return;
  // removeEventListener needs the very function that bind added, so it is read before its key is
  // deleted.
  const listener = getHidden<EventListener>(el, listenerKey(name));
  if (listener) el.removeEventListener(domType(name), listener);
  deleteHidden(el, listenerKey(name));
  delete reg.vevents[name];
}

const lastSegment = (name: string): string | undefined => {
  const at = name.lastIndexOf('.');
  return at < 0 ? undefined : name.slice(at + 1);
};

/**
 * No names: every bound name. ".ns": every name whose last dotted segment is ns. Otherwise
 * exactly the names given; a single handler is never removed on its own.
 */
export function unbindNames(el: object, names?: string): void {
  const reg = registryOf(el);
  if (!reg) return;
  const target = el as EventTarget;
  const list = words(names);
  if (list.length === 0) {
    for (const name of Object.keys(reg.vevents)) unbindName(target, name);
    return;
  }
  for (const token of list) {
    if (token.startsWith('.')) {
      // Object.keys gives a fixed list, so names can be deleted while it is walked.
      const ns = token.slice(1);
      for (const name of Object.keys(reg.vevents))
        if (lastSegment(name) === ns) unbindName(target, name);
    } else unbindName(target, token);
  }
}

const TRIGGERED_AS: Record<string, string> = {
  focus: 'focusin',
  blur: 'focusout',
  mouseenter: 'mouseover',
  mouseleave: 'mouseout',
};

const KEY_TYPES = ['keydown', 'keypress', 'keyup'];
const POINTER_TYPES = ['mousemove', 'mouseup', 'mousedown'];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A CustomEvent has no key or pointer fields of its own, so they are defined on the instance,
 * where the DOMEvent constructor reads them during dispatch.
 */
const carry = (ev: Event, field: string, value: unknown): void => {
  Object.defineProperty(ev, field, { value, configurable: true, enumerable: true });
};

/** Raises `what` (a name or wrapper) through the document from `el`. */
export function trigger(el: EventTarget, what: string | DOMEvent, extra?: unknown): void {
  const wrapper = what instanceof DOMEvent ? what : undefined;
  const name = wrapper ? wrapper.type : String(what);
  let detail: Record<string, unknown>;
  if (wrapper) {
    detail = isRecord(wrapper.detail) ? wrapper.detail : {};
    wrapper.detail = detail;
    if (!wrapper.target) wrapper.target = el;
  } else if (Array.isArray(extra)) detail = { custom: extra };
  else if (isRecord(extra)) detail = extra;
  else detail = { custom: extra === undefined ? [] : [extra] };
  // The flags go into the caller's own record when one was passed. isOwnMouseout relies on
  // fromTrigger to recognise a triggered mouseleave.
  detail.fromTrigger = true;
  detail.isTriggered = true;

  const base = baseType(name);
  const mapped = TRIGGERED_AS[base];
  if (mapped) {
    // The caller's wrapper keeps the mapped type after the call. The handlers run first; the
    // native focus or blur below can then raise its own event and run them again.
    if (wrapper) wrapper.type = mapped;
    trigger(el, wrapper ?? mapped, extra);
    const node = el as HTMLElement;
    if (base === 'focus') node.focus?.();
    else if (base === 'blur') node.blur?.();
    return;
  }

  const ev = new CustomEvent(base, { bubbles: true, cancelable: true, detail });
  const src: Record<string, unknown> = wrapper ?? (isRecord(extra) ? extra : {});
  if (KEY_TYPES.includes(base)) {
    carry(ev, 'which', src.which);
    carry(ev, 'keyCode', src.keyCode);
    carry(ev, 'code', src.code || src.keyCode);
    carry(ev, 'key', src.key);
  } else if (POINTER_TYPES.includes(base)) {
    carry(ev, 'pageX', src.pageX);
    carry(ev, 'pageY', src.pageY);
  }
  if (wrapper?.originalEvent) carry(ev, 'originalEvent', wrapper.originalEvent);
  let at: unknown = wrapper ? wrapper.target : el;
  if (at instanceof CoreSet) at = at[0];
  // dispatchEvent returns once the handlers have run, so a veto can be read at once and copied to
  // the caller's wrapper. A target that cannot listen gives way to el.
  (canListen(at) ? at : el).dispatchEvent(ev);
  if (ev.defaultPrevented && wrapper) {
    wrapper.preventDefault();
    wrapper.stopPropagation();
  }
}

/** Reads the optional selector and data of `on`/`one` from their argument list. */
function bindingArgs(args: unknown[]): { delegate?: string; data?: unknown; handler?: Handler } {
  let delegate: unknown;
  let data: unknown;
  let handler: unknown;
  if (args.length >= 3) [delegate, data, handler] = args;
  else if (args.length === 2) {
    // With two arguments the type of the first decides: a string, null or undefined is taken as
    // the selector, anything else as data.
    if (typeof args[0] === 'string' || args[0] == null) delegate = args[0];
    else data = args[0];
    handler = args[1];
  } else handler = args[0];
  return {
    delegate: typeof delegate === 'string' && delegate !== '' ? delegate : undefined,
    data,
    handler: typeof handler === 'function' ? (handler as Handler) : undefined,
  };
}

export type { Handler };

/** `on` and `one` for every member that can listen. */
export function bindAll(set: CoreSet, names: string, args: unknown[], once: boolean): void {
  const { delegate, data, handler } = bindingArgs(args);
  if (!handler) return;
  // Each member gets its own record, so a once-binding on three members can run once on each of
  // them.
  for (const m of membersOf(set)) if (canListen(m)) bind(m, names, handler, delegate, data, once);
}

export { canListen };
