/** A query root: where selectors look when the caller names none. */
export type QueryRoot = Document | Element | ShadowRoot | DocumentFragment;

/** The shared default root; `$rteVc.context` reads and writes it. */
export const queryRoot: { context: QueryRoot | undefined } = { context: undefined };

export const isNode = (v: unknown): v is Node =>
  (typeof Node === 'function' && v instanceof Node) ||
  (!!v &&
    typeof v === 'object' &&
    typeof (v as Node).nodeType === 'number' &&
    typeof (v as Node).nodeName === 'string');

/** Blank-separated names; anything but a text gives none. */
export const words = (names: unknown): string[] =>
  typeof names === 'string' ? names.split(/\s+/).filter(Boolean) : [];

export const isElement = (v: unknown): v is Element => isNode(v) && v.nodeType === 1;

export const isDocument = (v: unknown): v is Document => isNode(v) && v.nodeType === 9;

export const isWindow = (v: unknown): v is Window =>
  v != null && typeof v === 'object' && (v as Window).window === v;

/** Hidden per-element state: non-enumerable, so it never shows as data or attributes. */
export function getHidden<T>(target: object, name: string): T | undefined {
  return (target as Record<string, unknown>)[name] as T | undefined;
}

export function setHidden(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, {
    value,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

export function deleteHidden(target: object, name: string): void {
  delete (target as Record<string, unknown>)[name];
}

/**
 * The base of the element set: an array-like of members with the selector and the root it
 * was made from. The other concerns extend it layer by layer; the assembly module's set is the last layer.
 */
export class CoreSet {
  /** Members are usually elements; text nodes, the window, the document or objects can occur. */
  [index: number]: HTMLElement;
  length = 0;
  selector?: unknown;
  context?: unknown;
}

/**
 * The type of the assembled set. The assembly module names it by augmenting this interface
 * (`full`), so the layers below it can return the whole set without importing it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by module augmentation
export interface SetTypes {}
export type FullSet = SetTypes extends { full: infer T } ? T : CoreSet;

/** Makes instances of the set class without running its layered constructors. */
let SetShell: { new (length: number, context: unknown, selector: unknown): FullSet } | undefined;

export function registerSetClass(ctor: new () => FullSet): void {
  // One fixed shape for every set keeps property access on sets fast.
  const shell = function (this: FullSet, length: number, context: unknown, selector: unknown) {
    this.length = length;
    this.context = context;
    this.selector = selector;
  } as unknown as {
    new (length: number, context: unknown, selector: unknown): FullSet;
    prototype: object;
  };
  shell.prototype = ctor.prototype;
  SetShell = shell;
}

/** A set of one member, or an empty set for null: the id look-up's result without an array. */
export function makeSingle(member: unknown, context?: unknown, selector?: unknown): FullSet {
  if (member == null) return new SetShell!(0, context, selector);
  const set = new SetShell!(1, context, selector);
  (set as unknown as unknown[])[0] = member;
  return set;
}

/** A new element set of the given members, in order. */
export function makeSet(
  members: ArrayLike<unknown>,
  context?: unknown,
  selector?: unknown,
): FullSet {
  const n = members.length;
  const set = new SetShell!(n, context, selector);
  for (let i = 0; i < n; i++) (set as unknown as unknown[])[i] = members[i];
  return set;
}

/** A node list copied by index: much faster than through its iterator. */
export function listToArray<T>(list: ArrayLike<T>): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = list[i]!;
  return out;
}

/** The members of a set as a plain array. */
export const membersOf = (set: ArrayLike<unknown>): unknown[] => listToArray(set);

/** The element members only (text nodes, the window and objects skipped). */
export function elementsOf(set: ArrayLike<unknown>): Element[] {
  const out: Element[] = [];
  for (let i = 0; i < set.length; i++) if (isElement(set[i])) out.push(set[i] as Element);
  return out;
}

/** A context given as an element set stands for its first member. */
export function rootOf(ctx: unknown): QueryRoot {
  if (ctx instanceof CoreSet) ctx = ctx[0];
  if (ctx && isNode(ctx)) return ctx as QueryRoot;
  return queryRoot.context ?? document;
}
