/** Pure sorting and grouping of list items. */
import { valueAtPath } from '../../foundation/core/items';

// Made on the first sort: a collator costs tens of milliseconds, too much for the page's load.
let collator: Intl.Collator | undefined;

const absent = (v: unknown): boolean => v === null || v === undefined;

/** Absent values first, texts by collation, anything else lower-cased or by magnitude. */
export function compareValues(a: unknown, b: unknown): number {
  if (absent(a)) return absent(b) ? 0 : -1;
  if (absent(b)) return 1;
  if (typeof a === 'string' && typeof b === 'string') {
    collator ??= new Intl.Collator();
    return collator.compare(a, b);
  }
  const x = typeof a === 'string' ? a.toLowerCase() : (a as number);
  const y = typeof b === 'string' ? b.toLowerCase() : (b as number);
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface SortSettings {
  /** Field paths compared in turn (object items). */
  fields: string[];
  descending: boolean;
  /** The group-label path when the items are grouped. */
  groupPath?: string;
}

/** A sorted copy; grouped items stay grouped unless the sort fields include the group label. */
export function sortItems<T>(items: readonly T[], s: SortSettings, objects: boolean): T[] {
  const factor = s.descending ? -1 : 1;
  if (!objects) return [...items].sort((a, b) => factor * compareValues(a, b));
  const byFields = (a: T, b: T): number => {
    for (const f of s.fields) {
      const c = compareValues(valueAtPath(a, f), valueAtPath(b, f));
      if (c !== 0) return factor * c;
    }
    return 0;
  };
  if (s.groupPath && !s.fields.includes(s.groupPath)) {
    const groups = groupItems(items, s.groupPath);
    for (const list of groups.values()) list.sort(byFields);
    return joinGroups(groups);
  }
  return [...items].sort(byFields);
}

/** Labels an object would list first: canonical non-negative whole numbers. */
const isIndexKey = (k: string): boolean => /^(0|[1-9]\d{0,9})$/.test(k) && Number(k) < 4294967295;

/**
 * Items bucketed by group label (absent: ""), in the order of first appearance except that
 * whole-number labels come first, rising, as an object's keys would be listed.
 */
export function groupItems<T>(items: readonly T[], groupPath: string): Map<string, T[]> {
  const found = new Map<string, T[]>();
  for (const item of items) {
    const v = valueAtPath(item, groupPath);
    const label = absent(v) ? '' : String(v);
    const list = found.get(label);
    if (list) list.push(item);
    else found.set(label, [item]);
  }
  const labels = [...found.keys()];
  const numeric = labels.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const ordered = new Map<string, T[]>();
  for (const l of numeric) ordered.set(l, found.get(l)!);
  for (const l of labels) if (!isIndexKey(l)) ordered.set(l, found.get(l)!);
  return ordered;
}

/** The groups joined back into one list. */
export function joinGroups<T>(groups: Map<string, T[]>): T[] {
  let out: T[] = [];
  for (const list of groups.values()) out = out.concat(list);
  return out;
}
