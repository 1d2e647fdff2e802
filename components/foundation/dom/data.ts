import { EventSet } from './binding';
import { getHidden, isDocument, isElement, setHidden, words } from './core';

/** The per-element data store, kept in a hidden property. */
export type ElementDataStore = Record<string, unknown>;

export function storeOf(el: object): ElementDataStore {
  let store = getHidden<ElementDataStore>(el, 'database');
  if (!store) {
    store = {};
    setHidden(el, 'database', store);
  }
  return store;
}

/** The attribute a data key falls back to: "data-" and the key in dashed form. */
export const dataAttrName = (key: string): string =>
  `data-${key.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;

/** `data` for one element: the map, a value (falling back to the data attribute), or a write. */
export function elementData(el: object, key?: unknown, ...value: unknown[]): unknown {
  if (key === undefined || key === null) return storeOf(el);
  if (typeof key === 'object') {
    Object.assign(storeOf(el), key);
    return undefined;
  }
  const name = String(key);
  if (value.length > 0 && value[0] !== undefined) {
    storeOf(el)[name] = value[0];
    return undefined;
  }
  const stored = getHidden<ElementDataStore>(el, 'database')?.[name];
  if (stored !== undefined) return stored;
  if (isDocument(el) || !isElement(el)) return undefined;
  return el.getAttribute(dataAttrName(name)) ?? undefined;
}

export function removeElementData(el: object, keys?: string): void {
  const store = getHidden<ElementDataStore>(el, 'database');
  if (!store) return;
  const list = words(keys);
  if (keys === undefined) for (const k of Object.keys(store)) delete store[k];
  for (const k of list) delete store[k];
}

const isWrite = (key: unknown, value: unknown[]): boolean =>
  (typeof key === 'object' && key !== null) || (value.length > 0 && value[0] !== undefined);

/** The data store of the first member. */
export class DataSet extends EventSet {
  data(): ElementDataStore | undefined;
  data(key: string): unknown;
  data(key: string, value: unknown): this;
  data(map: Record<string, unknown>): this;
  data(key?: unknown, ...value: unknown[]): unknown {
    const first = this[0] as unknown;
    if (!first || typeof first !== 'object') return undefined;
    const result = elementData(first, key, ...value);
    return isWrite(key, value) ? this : result;
  }

  removeData(keys?: string): this | undefined {
    const first = this[0] as unknown;
    if (!first || typeof first !== 'object') return undefined;
    removeElementData(first, keys);
    return this;
  }
}
