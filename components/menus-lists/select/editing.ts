/*
 * Edits the select's stored records and page elements: adding, removing and changing options and
 * groups, and reading everything again. References are first resolved to the store's own records,
 * then the header, body or footer array is changed in place, and a renewal of the data brings the
 * rest into line. In a grouped select the options sit inside their group's array, so inserts and
 * removals must find the owning group first. Removal can be held back as a whole, and remote data
 * sources take separate paths.
 */
import type { VCDOMUtil } from '../../foundation/dom';
import type { Item, OptionEl, SelectHost } from './host';
import { findRecord, isGrouped, type Part, partOf, type SelectOption, text } from './store';

/**
 * Finds a record within the given part only. An element whose record lies in another part gives
 * undefined and is not retried by value.
 */
export function valueIn(
  host: SelectHost,
  part: SelectOption[],
  ref: unknown,
): SelectOption | undefined {
  if (ref && typeof ref === 'object') {
    const el = (
      ref instanceof (host._ns.DOMUtilInstance as new () => object) ? (ref as VCDOMUtil)[0] : ref
    ) as OptionEl;
    if ((el as Node).nodeType === 1) {
      const r = host._recordOfElement(el);
      return r && part.includes(r) ? r : undefined;
    }
  }
  return findRecord(part, ref, (r) => host._valueOf(r));
}

/**
 * Entries become normalised records first, then go in as one block, so they keep their given
 * order. The position may be a number or a word that works with reference.
 */
export function addOption(
  host: SelectHost,
  options: unknown,
  position?: unknown,
  reference?: unknown,
): void {
  const s = host._store;
  const entries = host._toArr(options);
  if (!entries.length) return;
  const records = entries.map((entry) => {
    let parent: SelectOption | undefined;
    if ((entry as Node)?.nodeType === 1) {
      const el = entry as OptionEl;
      const group = el.parentElement?.tagName === 'OPTGROUP' ? el.parentElement : undefined;
      // An option element inside an optgroup takes its parent from the page, whatever reference
      // says.
      parent = group ? (group as OptionEl).optData : undefined;
      if (!host._select.contains(el)) host._select.appendChild(el);
      return host._readElement(el as OptionEl, parent);
    }
    if ((reference as Node)?.nodeType === 1 && (reference as Element).tagName === 'OPTGROUP')
      parent = (reference as OptionEl).optData;
    return host._normalise(host._entryRecord(host._cloneObject(entry)), parent);
  });
  const first = records[0]!;
  // The first record decides the part for the whole batch, so header, body and footer entries
  // should not be mixed in one call.
  const part: Part = first.isHeader ? 'header' : first.isFooter ? 'footer' : 'body';
  if (part === 'body' && host._isAjaxSource(host._opts.dataSource)) return;
  if (part !== 'body' || !isGrouped(s)) {
    const target = s[part];
    let at = target.length;
    // Clamped to the list: with three options, 99 appends at 3 and -1 inserts at 0.
    if (typeof position === 'number') at = Math.max(0, Math.min(position, target.length));
    else if (reference !== undefined && reference !== null) {
      const found = host._valueIn(target, reference);
      // Any position other than after puts the block before the reference; an unknown reference
      // leaves it at the end.
      if (found) at = target.indexOf(found) + (position === 'after' ? 1 : 0);
    }
    target.splice(at, 0, ...records);
  } else host._addToGroups(records, position, reference);
  host._renewData();
}

/**
 * Chooses the group to insert into, trying a group reference first, then a flat index or an option
 * reference. When none leads to a group, the records join the body outside the groups.
 */
export function addToGroups(
  host: SelectHost,
  records: SelectOption[],
  position: unknown,
  reference: unknown,
): void {
  const s = host._store;
  const groupOf = (r: SelectOption) =>
    s.body.find((g) => Array.isArray(g.options) && text(host._valueOf(g)) === r.groupName);
  const group =
    reference !== undefined && reference !== null
      ? s.body.find((g) => Array.isArray(g.options) && g === host._valueIn(s.body, reference))
      : undefined;
  // New members take the group's name, which groupOf and removeAt use to find their owner, and
  // also its hidden and disabled state.
  const into = (g: SelectOption, at: number) => {
    for (const r of records) {
      r.groupName = text(host._valueOf(g));
      if (g.hidden) r.hidden = true;
      if (g.disabled) r.disabled = true;
    }
    g.options!.splice(at, 0, ...records);
    host._setProp(g, 'options', g.options);
  };
  if (typeof position === 'number' && group) {
    into(group, Math.max(0, Math.min(position, group.options!.length)));
    return;
  }
  if (typeof position === 'number') {
    // Without a group the number counts across all groups. With Red and Orange in Warm and Blue in
    // Cold, 2 is Blue, so the records land in Cold just before it.
    const at = s.options[position];
    const g = at && groupOf(at);
    if (g) {
      into(g, g.options!.indexOf(at));
      return;
    }
  } else if (position === 'append' && group) {
    into(group, group.options!.length);
    return;
  } else if (reference !== undefined && reference !== null) {
    const opt = host._valueIn(s.options, reference);
    const g = opt && groupOf(opt);
    if (g && opt) {
      into(g, g.options!.indexOf(opt) + (position === 'after' ? 1 : 0));
      return;
    }
  }
  s.body.push(...records);
}

/**
 * Groups go in before the reference, or at the end when it is absent or unknown.
 */
export function addOptGroup(host: SelectHost, groups: unknown, reference?: unknown): void {
  const s = host._store;
  const records = host
    ._toArr(groups)
    .map((g) => host._normalise(host._entryRecord(host._cloneObject(g)), undefined, true));
  const ref = reference !== undefined ? host._valueIn(s.body, reference) : undefined;
  const at = ref ? s.body.indexOf(ref) : s.body.length;
  s.body.splice(at, 0, ...records);
  host._renewData();
}

/**
 * Indexes refer to the list picked here: flat options for the body, or the body entries themselves
 * when groups is true. The set keeps a record named twice from being listed twice.
 */
export function indexesOf(
  host: SelectHost,
  refs: unknown,
  part: Part,
  groups: boolean = false,
): number[] {
  const s = host._store;
  const list = groups ? s.body : part === 'body' ? s.options : s[part];
  const out = new Set<number>();
  for (const ref of host._toArr(refs)) {
    const r = host._valueIn(list, ref);
    if (r) out.add(list.indexOf(r));
  }
  return [...out];
}

/**
 * Empty refs mean everything of that kind: null, a blank string and an empty array all clear the
 * part, so a caller with a computed list must check it first.
 */
export function removeOption(host: SelectHost, refs: unknown, kind?: string): void {
  const empty =
    refs === null ||
    refs === undefined ||
    (typeof refs === 'string' && refs.trim() === '') ||
    (Array.isArray(refs) && !refs.length);
  if (empty) {
    host.removeAllOptions(kind);
    return;
  }
  const part = partOf(kind);
  host._removeAt(host._indexesOf(refs, part), part);
}

export function removeOptionAt(host: SelectHost, indexes: unknown, kind?: string): void {
  const part = partOf(kind);
  // Text indexes are converted; NaN and negatives fail the comparison. Duplicates are dropped so
  // that one index cannot remove two entries.
  const list = [...new Set(host._toArr(indexes).map(Number))].filter((i) => i >= 0);
  host._removeAt(list, part);
}

export function removeOptGroup(host: SelectHost, refs: unknown): void {
  const s = host._store;
  if (host._removalHeld('body')) return;
  // Highest first, because each splice shifts the later entries: removing 0 and 2 in rising order
  // would take the entry that was at 3.
  const indexes = host._indexesOf(refs, 'body', true).sort((a, b) => b - a);
  for (const i of indexes) {
    const g = s.body[i]!;
    // The children leave the choice before their group goes, or a chosen option could outlive its
    // record.
    for (const child of g.options ?? []) host._dropChoice(child);
    host._elementOf(g)?.remove();
    s.body.splice(i, 1);
  }
  host._renewData();
}

/**
 * Shared end of the option removals. An index with no record is skipped, and the data is renewed
 * once after the loop.
 */
export function removeAt(host: SelectHost, indexes: number[], part: Part): void {
  const s = host._store;
  if (host._removalHeld(part)) return;
  for (const i of indexes.sort((a, b) => b - a)) {
    const rec = part === 'body' ? s.options[i] : s[part][i];
    if (!rec) continue;
    host._dropChoice(rec);
    host._elementOf(rec)?.remove();
    if (part !== 'body') s[part].splice(i, 1);
    else {
      // Body indexes are flat, so the record must be cut from the array that really holds it: its
      // group's, or the body for an ungrouped option.
      const holder =
        rec.groupName !== undefined ? s.body.find((g) => g.options?.includes(rec)) : undefined;
      const from = holder ? holder.options! : s.body;
      from.splice(from.indexOf(rec), 1);
    }
  }
  host._renewData();
}

export function removeAllOptions(host: SelectHost, kind?: string): void {
  const part = partOf(kind);
  const s = host._store;
  if (part !== 'body') {
    if (s[part].length)
      host._removeAt(
        s[part].map((_, i) => i),
        part,
      );
    return;
  }
  if (host._isAjaxSource(host._opts.dataSource)) return;
  // The choice is cleared while its elements still exist; then both the elements and the options
  // setting are emptied before the reread.
  host._list?.deselectAll();
  while (host._select.firstChild) host._select.removeChild(host._select.firstChild);
  host._opts.options = [];
  host._reread();
}

/**
 * Applies fields to each matched record and, where it has one, its element. Unknown references are
 * skipped.
 */
export function setOptionAttributes(
  host: SelectHost,
  refs: unknown,
  name: string | Item,
  value?: unknown,
): void {
  const s = host._store;
  const fields: Item = typeof name === 'string' ? { [name]: value } : { ...name };
  // Groups come first in the pool, so a reference can name a group as well as an option.
  const pool = isGrouped(s) ? [...s.body, ...s.options] : s.options;
  let renew = false;
  for (const ref of host._toArr(refs)) {
    const rec = host._valueIn(pool, ref);
    if (!rec) continue;
    const el = host._elementOf(rec) as (OptionEl & Item) | undefined;
    for (const [k, v] of Object.entries(fields)) {
      // Choosing goes through the normal value methods and does not ask for a renewal, so the
      // records keep their identity.
      if (k === 'selected') {
        if (v) host.setValue(rec);
        else host.deselectOption(rec);
        continue;
      }
      renew = true;
      if (k === 'options') {
        const list = host._toArr(v).map((c) => host._normalise(host._entryRecord(c), rec));
        rec.options = list as SelectOption[];
        host._setProp(rec, 'options', list);
      } else if (k === 'value' || k === 'label') {
        host._setProp(rec, k, v);
        if (k === 'label') rec.label = v;
        if (el) el[k] = text(v);
      } else if (k === 'disabled' || k === 'hidden') {
        rec[k] = !!v;
        // The state is pushed down to the group's options, overwriting any state of their own.
        for (const c of rec.options ?? []) c[k] = !!v;
        if (el) el[k] = !!v;
      } else rec[k] = v;
    }
  }
  if (renew) host._renewData();
}

/**
 * A local select is reread at once. A remote one is only marked as not fetched and its cache
 * cleared, so the next fetch starts afresh.
 */
export function refresh(host: SelectHost): void {
  if (host._isAjaxSource(host._opts.dataSource)) {
    host._fetched = false;
    host._list?.clearCache();
    // The old choice stays in place for half a second; the chosen elements are read when the timer
    // runs, not when refresh is called.
    setTimeout(() => {
      for (const el of host._chosen) el.remove();
      host._list?.deselectAll();
    }, 500);
    return;
  }
  host._reread();
}
