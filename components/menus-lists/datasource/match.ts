/** Pure matching of list items: criteria patterns, filter trees and precedence buckets. */
import { escapeQuery, getMatchingRegex, valueAtPath } from '../../foundation/core/items';

type Item = Record<string, unknown>;

/** A test of one text; the criteria name decides where the query must stand. */
export type TextTest = (text: string) => boolean;

const always: TextTest = () => true;

/**
 * The literal query under the criteria ("contains", "startswith", "endswith", "equals", any
 * case); an unknown criteria matches every text. Non-global, so a test keeps no state.
 */
export function textTest(query: string, criteria?: string, caseSensitive?: boolean): TextTest {
  const global = getMatchingRegex(query, { criteria, caseSensitive });
  if (global.source === '(?:)') return always;
  const re = new RegExp(global.source, caseSensitive ? '' : 'i');
  return (text) => re.test(text);
}

/** An item's value at a path as the text a pattern is tested against. */
export const textAt = (item: unknown, path: string): string => {
  const v = valueAtPath(item, path);
  return v === null || v === undefined ? '' : String(v);
};

export interface Condition {
  field: string;
  value?: unknown;
  criteria?: string;
  caseSensitive?: boolean;
}

export interface FilterGroup {
  logic?: string;
  filters: Filter[];
}

/** A condition, a group with its own logic, or an array of members that must all match. */
export type Filter = Condition | FilterGroup | Filter[];

/** A filter tree compiled once per fetch into one item test. */
export type ItemTest = (item: unknown) => boolean;

export function compileFilter(filter: Filter): ItemTest {
  if (Array.isArray(filter)) return combine('and', filter);
  if (filter && typeof filter === 'object' && Array.isArray((filter as FilterGroup).filters)) {
    const g = filter as FilterGroup;
    return combine(String(g.logic ?? 'and').toLowerCase(), g.filters);
  }
  const c = filter as Condition;
  const value = c.value === null || c.value === undefined ? '' : String(c.value);
  const test = textTest(value, c.criteria, c.caseSensitive);
  return (item) => test(textAt(item, c.field));
}

function combine(logic: string, members: Filter[]): ItemTest {
  const tests = members.map(compileFilter);
  if (logic === 'or') return (item) => tests.some((t) => t(item));
  return (item) => tests.every((t) => t(item));
}

export type Bucket = 'startswith' | 'wordstartswith' | 'contains';

/**
 * Reorders "contains" results by where the query stands in the text: at its start, at a
 * word's start, anywhere. Buckets keep the filtered order; unnamed buckets are dropped.
 */
export function byPrecedence<T>(
  results: readonly T[],
  query: string,
  precedence: readonly string[],
  textPath: string,
  caseSensitive?: boolean,
): T[] {
  const names = precedence.map((p) => String(p).toLowerCase());
  const hasStart = names.includes('startswith');
  const hasWord = names.includes('wordstartswith');
  const flags = caseSensitive ? '' : 'i';
  const escaped = escapeQuery(query);
  const start = new RegExp(`^${escaped}`, flags);
  const word = new RegExp(` ${escaped}`, flags);
  const buckets: Record<Bucket, T[]> = { startswith: [], wordstartswith: [], contains: [] };
  for (const item of results) {
    const text = textAt(item, textPath);
    if ((hasStart || hasWord) && start.test(text)) buckets.startswith.push(item);
    else if (hasWord && word.test(text)) buckets.wordstartswith.push(item);
    else buckets.contains.push(item);
  }
  if (hasWord && !hasStart) {
    buckets.wordstartswith = buckets.startswith.concat(buckets.wordstartswith);
  }
  let out: T[] = [];
  for (const name of names) {
    const bucket = buckets[name as Bucket];
    if (bucket) out = out.concat(bucket);
  }
  return out;
}

/** Whether an item is left out of results ("hidden" true). */
export const isHidden = (item: unknown): boolean =>
  !!item && typeof item === 'object' && !!(item as Item).hidden;
