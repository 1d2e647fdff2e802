import { ajax } from './ajax';
import { type QueryRoot, queryRoot } from './core';
import { elementData } from './data';
import { DOMEvent, EventFactory } from './event';
import { factory } from './factory';
import { VCDOMUtil } from './set';
import {
  each,
  extend,
  inArray,
  isEmptyObject,
  isFunction,
  isPlainObject,
  isWindow,
  noop,
} from './statics';

/** `$rteVc.data(element, key, value)`: the data methods for one element. */
function data(el: object, key?: unknown, ...value: unknown[]): unknown {
  return elementData(el, key, ...value);
}

const statics = {
  each,
  extend,
  isPlainObject,
  isFunction,
  isWindow,
  isEmptyObject,
  inArray,
  noop,
  data,
  Event: EventFactory,
  event: { fix: (ev: Event) => new DOMEvent(ev) },
  ajax,
};

export type DOMUtilFactory = typeof factory &
  typeof statics & {
    /** The default query root: a document, an element or a shadow root. */
    context: QueryRoot | undefined;
    prototype: VCDOMUtil;
  };

/** The factory `$rteVc`; it shares the element-set class's method table. */
export const $rteVc = Object.assign(factory, statics) as DOMUtilFactory;
Object.defineProperty($rteVc, 'context', {
  get: () => queryRoot.context,
  set: (v: QueryRoot | undefined) => {
    queryRoot.context = v;
  },
  enumerable: true,
  configurable: true,
});
(factory as unknown as { prototype: unknown }).prototype = VCDOMUtil.prototype;

/** Gives element classes the standard matching operation where only a vendor form exists. */
function polyfillMatches(): void {
  for (const ctor of [globalThis.HTMLElement, globalThis.SVGElement, globalThis.Element]) {
    const proto = ctor?.prototype as unknown as Record<string, unknown> | undefined;
    if (!proto || typeof proto.matches === 'function') continue;
    proto.matches =
      proto.webkitMatchesSelector ??
      proto.mozMatchesSelector ??
      proto.msMatchesSelector ??
      proto.oMatchesSelector;
  }
}

/** Starts the utility and publishes `$rteVc` and `$VCDOMUtil`; the bundle's first step. */
export function initDOMUtil(): DOMUtilFactory {
  polyfillMatches();
  Object.assign(globalThis, { $rteVc, $VCDOMUtil: VCDOMUtil });
  return $rteVc;
}

export type { AjaxPromise, AjaxSettings } from './ajax';
export type { ElementDataStore } from './data';
export { TRANSITION_END_NAMES } from './effects';
export type { EventRegistry } from './event';
export { DOMEvent, VCDOMUtil };
