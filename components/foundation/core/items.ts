/** Pure helpers for list items, search patterns and texts, shared by the components. */

import { UNSAFE_KEYS } from '../dom/statics';

type Item = Record<string, unknown>;

/** The value at a dotted path ("owner.name"); absent when a step is missing or unsafe. */
export function valueAtPath(obj: unknown, path: string | undefined): unknown {
  if (path === undefined || path === null) return undefined;
  let at = obj;
  for (const step of String(path).split('.')) {
    if (at === null || at === undefined || typeof at !== 'object') return undefined;
    if (UNSAFE_KEYS.has(step)) return undefined;
    at = (at as Item)[step];
  }
  return at;
}

/**
 * Writes at a dotted path, creating missing objects on the way. A path through a prototype
 * step writes nothing: mappings come from callers' options and markup.
 */
export function setAtPath(obj: Item, path: string, value: unknown): void {
  const steps = path.split('.');
  if (steps.some((s) => UNSAFE_KEYS.has(s))) return;
  let at = obj;
  for (const step of steps.slice(0, -1)) {
    if (typeof at[step] !== 'object' || at[step] === null) at[step] = {};
    at = at[step] as Item;
  }
  at[steps[steps.length - 1]!] = value;
}

export const removeNulls = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((v): v is T => v !== null && v !== undefined);

export function toArr(value: unknown, unique = false): unknown[] {
  let list: unknown[];
  if (Array.isArray(value)) list = value;
  else if (
    value &&
    typeof value === 'object' &&
    !('nodeType' in value) &&
    typeof (value as ArrayLike<unknown>).length === 'number'
  ) {
    list = Array.from(value as ArrayLike<unknown>);
  } else list = [value];
  list = removeNulls(list);
  return unique ? [...new Set(list)] : list;
}

/** Strips everything but unaccented Latin letters, digits, "_" and "-". */
export const removeSpecialChars = (text: string): string => text.replace(/[^A-Za-z0-9_-]/g, '');

const REGEX_SPECIAL = /[.*+?^${}()|[\]\\/'"<>-]/g;

/** Escapes a query so a pattern built from it matches it literally. */
export const escapeQuery = (text: string): string => String(text).replace(REGEX_SPECIAL, '\\$&');

export interface SearchOptions {
  criteria?: string;
  caseSensitive?: boolean;
}

export function getMatchingRegex(query: string, options: SearchOptions = {}): RegExp {
  const q = `(${escapeQuery(query)})`;
  const criteria = (options.criteria ?? 'contains').toLowerCase();
  const source =
    criteria === 'contains'
      ? q
      : criteria === 'startswith'
        ? `^${q}`
        : criteria === 'endswith'
          ? `${q}$`
          : criteria === 'equals'
            ? `^${q}$`
            : '';
  return new RegExp(source, options.caseSensitive ? 'g' : 'gi');
}

function deepCopy(value: unknown, dropEmpty: boolean): unknown {
  if (dropEmpty && (value === null || value === undefined || value === '')) return undefined;
  if (Array.isArray(value)) return value.map((v) => deepCopy(v, dropEmpty));
  if (!value || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype)
    return value;
  const out: Item = {};
  for (const [k, v] of Object.entries(value as Item)) {
    if (!dropEmpty || (v !== null && v !== undefined)) out[k] = deepCopy(v, dropEmpty);
  }
  return out;
}

/** Deep copy of objects and lists; nodes and other instances stay shared; nulls are dropped. */
export const cloneObject = <T>(value: T): T | undefined => deepCopy(value, true) as T | undefined;

/** Deep copy of list data that keeps every value, null and empty text included. */
export const copyData = <T>(value: T): T => deepCopy(value, false) as T;

export interface KeyLike {
  keyCode?: number;
  which?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
}

/** Keys that type a character (or delete one), without Meta or Ctrl. */
export function isAlphaNumericKey(e: KeyLike): boolean {
  if (e.metaKey || e.ctrlKey) return false;
  const k = e.keyCode ?? e.which ?? 0;
  return (
    (k >= 48 && k <= 57) ||
    (k >= 65 && k <= 90) ||
    (k >= 97 && k <= 122) ||
    (k >= 186 && k <= 192) ||
    (k >= 219 && k <= 222) ||
    k === 32 ||
    k === 46 ||
    k === 8
  );
}

const isArabic = (locale: unknown): boolean =>
  typeof locale === 'string' && (locale === 'ar' || locale.startsWith('ar-'));

/** Western digits to Arabic-Indic ones for Arabic locales. */
export const translateEToA = (text: unknown, locale: unknown): unknown =>
  isArabic(locale) && text !== null && text !== undefined
    ? String(text).replace(/[0-9]/g, (d) => String.fromCharCode(d.charCodeAt(0) + 1584))
    : text;

export const translateAToE = (text: unknown, locale: unknown): unknown =>
  isArabic(locale) && text !== null && text !== undefined
    ? String(text).replace(/[\u0660-\u0669]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 1584))
    : text;

/** A style record as CSS text (members with a true value only); a text stays as it is. */
export function styleText(style: unknown): string {
  if (typeof style === 'string') return style;
  if (!style || typeof style !== 'object') return '';
  return Object.entries(style as Item)
    .filter(([, v]) => v)
    .map(([k, v]) => `${k}:${v};`)
    .join('');
}

/** "#name#" or "##name##" placeholders of a text template. */
export const TEMPLATE_PLACEHOLDER = /#{1,2}([^#\n\r'"]+)#{1,2}/g;
