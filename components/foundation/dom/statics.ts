import { isNode, isWindow } from './core';

// biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is newer than the oldest web view served
export const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

const isArrayLike = (v: unknown): v is ArrayLike<unknown> =>
  Array.isArray(v) ||
  (typeof v === 'object' &&
    v !== null &&
    !isWindow(v) &&
    typeof (v as ArrayLike<unknown>).length === 'number');

/** Calls `fn(index, item)` over an array-like, or `fn(key, value)` over an object, until false. */
export function each(
  list: unknown,
  fn: (this: unknown, key: number | string, value: unknown) => unknown,
): unknown {
  if (list == null) return list;
  if (isArrayLike(list)) {
    for (let i = 0; i < list.length; i++) if (fn.call(list[i], i, list[i]) === false) break;
  } else {
    const obj = list as Record<string, unknown>;
    for (const key in obj) if (fn.call(obj[key], key, obj[key]) === false) break;
  }
  return list;
}

const objectSource = Function.prototype.toString.call(Object);

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || isNode(v) || isWindow(v)) return false;
  const proto = Object.getPrototypeOf(v) as object | null;
  if (!proto || !hasOwn(proto, 'constructor')) return false;
  const ctor = (proto as { constructor: unknown }).constructor;
  if (typeof ctor !== 'function' || Function.prototype.toString.call(ctor) !== objectSource)
    return false;
  // Own enumerable keys come first in a for-in walk: the last one must be own too.
  let last: string | undefined;
  for (const key in v) last = key;
  return last === undefined || hasOwn(v, last);
}

export const isFunction = (v: unknown): v is (...args: unknown[]) => unknown =>
  typeof v === 'function';

export { isWindow };

export function isEmptyObject(v: unknown): boolean {
  for (const _key in v as object) return false;
  return true;
}

export const inArray = (item: unknown, array: ArrayLike<unknown> | null | undefined): number =>
  array == null ? -1 : Array.prototype.indexOf.call(array, item);

export const noop = (): void => {};

/** Keys that would reach the prototype chain rather than the target's own data. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges sources into a target (the factory itself when only one record is given). Deep:
 * plain objects and arrays merge into the target's value of the same kind, else a new one.
 */
export function extend(this: unknown, ...args: unknown[]): unknown {
  let deep = false;
  if (typeof args[0] === 'boolean') deep = args.shift() as boolean;
  let target = args[0] as Record<string, unknown>;
  let sources = args.slice(1);
  if (args.length === 1) {
    target = this as Record<string, unknown>;
    sources = args;
  } else if (typeof target !== 'object' && typeof target !== 'function') target = {};
  if (target === null) target = {};
  for (const source of sources) {
    if (source == null) continue;
    const src = source as Record<string, unknown>;
    for (const key in src) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = src[key];
      if (value === target) continue;
      const isArr = Array.isArray(value);
      if (deep && value && (isArr || isPlainObject(value))) {
        const current = target[key];
        const base = isArr
          ? Array.isArray(current)
            ? current
            : []
          : isPlainObject(current)
            ? current
            : {};
        target[key] = extend(true, base, value);
      } else if (value !== undefined) target[key] = value;
    }
  }
  return target;
}
