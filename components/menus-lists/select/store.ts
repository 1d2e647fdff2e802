/** The select box's option records: the store parts and the pure steps over them. */

/** One option, group, header or footer entry. */
export interface SelectOption {
  vitemid: string;
  label?: unknown;
  value?: unknown;
  id?: unknown;
  selected?: boolean;
  disabled?: boolean;
  hidden?: boolean;
  selectable?: boolean;
  separator?: boolean;
  isHeader?: boolean;
  isFooter?: boolean;
  custom?: boolean;
  groupName?: string;
  options?: SelectOption[];
  [field: string]: unknown;
}

/** The option store: body records in order (groups hold their children), fixed parts, flat list. */
export interface OptionStore {
  body: SelectOption[];
  header: SelectOption[];
  footer: SelectOption[];
  options: SelectOption[];
}

export type Part = 'body' | 'header' | 'footer';

export const partOf = (kind: unknown): Part =>
  kind === 'header' ? 'header' : kind === 'footer' ? 'footer' : 'body';

export const emptyStore = (): OptionStore => ({ body: [], header: [], footer: [], options: [] });

/** The body with each group replaced by its children. */
export const flatten = (body: SelectOption[]): SelectOption[] =>
  body.flatMap((r) => (Array.isArray(r.options) ? r.options : [r]));

export const isGrouped = (store: OptionStore): boolean =>
  store.body.some((r) => Array.isArray(r.options));

/** Splits read records into the store's parts. */
export function splitStore(records: SelectOption[]): OptionStore {
  const store = emptyStore();
  for (const r of records) {
    if (r.isHeader) store.header.push(r);
    else if (r.isFooter) store.footer.push(r);
    else store.body.push(r);
  }
  store.options = flatten(store.body);
  return store;
}

/** A value as text, nothing as empty. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** Nothing, or only white space. */
export const blank = (v: unknown): boolean =>
  v === null || v === undefined || String(v).trim() === '';

/** A record of a list by reference: a record or record-like object (item id, else id), or a value. */
export function findRecord(
  list: SelectOption[],
  ref: unknown,
  valueFor: (r: SelectOption) => unknown,
): SelectOption | undefined {
  if (ref === null || ref === undefined) return undefined;
  if (typeof ref === 'object') {
    const r = ref as SelectOption;
    if (list.includes(r)) return r;
    if (r.vitemid !== undefined && r.vitemid !== null)
      return list.find((o) => text(o.vitemid) === text(r.vitemid));
    if (r.id !== undefined && r.id !== null) return list.find((o) => text(o.id) === text(r.id));
    return undefined;
  }
  const v = String(ref);
  if (v.trim() === '') return undefined;
  return list.find((o) => text(valueFor(o)) === v);
}

/** Whether a record may become the choice. */
export function isChoosable(
  r: SelectOption | undefined,
  o: { allowDisabledOptionsForSelection?: unknown; allowHiddenOptionsForSelection?: unknown },
): boolean {
  if (!r?.selectable || r.separator) return false;
  if (r.disabled && !o.allowDisabledOptionsForSelection) return false;
  if (r.hidden && !o.allowHiddenOptionsForSelection) return false;
  return true;
}

/** Type-to-select: the first option after (or from) `start` whose label begins with the text. */
export function typeAheadMatch(
  labels: { label: string; usable: boolean }[],
  search: string,
  start: number,
): number {
  if (start < 0) return -1;
  const wanted = search.toLowerCase();
  const hit = (i: number) => labels[i]!.usable && labels[i]!.label.toLowerCase().startsWith(wanted);
  for (let i = start; i < labels.length; i++) if (hit(i)) return i;
  if (start !== 0) for (let i = 0; i < start && i < labels.length; i++) if (hit(i)) return i;
  return -1;
}
