/**
 * Pure steps of the select box: the list's settings and field names from the box's options, the
 * face's classes, width and tab order, which pictures it shows, and the value asked for first.
 */

import type { Options } from '../../foundation/namespace/options';
import { addressScheme } from '../../foundation/services/addresses';
import { blank } from './store';

type Item = Record<string, unknown>;

/** Box options the list takes as they stand. */
const LIST_PASSED = [
  'showSearchField',
  'lazyLoading',
  'viewPerPage',
  'sort',
  'sortBy',
  'sortOrder',
  'customSorter',
  'cacheData',
  'isResponseFiltered',
  'serverSearch',
  'customSearch',
] as const;

/** Picture addresses a record may give besides data images: relative (no scheme), web, object. */
const PICTURE_SCHEMES = ['', 'http', 'https', 'blob'];

/** The list's field names from the box's: label is its text; local items are keyed by item id. */
export function listMapping(
  mapping: Record<string, string>,
  remote: boolean,
): Record<string, string> {
  const m = { ...mapping } as Record<string, string | null>;
  m.text = m.label ?? 'label';
  m.groupLabel = m.optgroupLabel ?? null;
  delete m.label;
  delete m.optgroupLabel;
  if (!remote) m.value = 'vitemid';
  if (m.groupLabel === null) delete m.groupLabel;
  return m as Record<string, string>;
}

/** What the box fixes of its list besides the options: its id, anchor, names and texts. */
export interface ListFixed {
  id: string;
  forElement: unknown;
  dataMapping: Record<string, string>;
  messages: Item;
}

/** The list's settings from the box's options; the box's own `dropdownList` settings win. */
export function listOptions(o: Options, fixed: ListFixed): Options {
  const dl = (o.dropdownList ?? {}) as Item;
  const search = (o.search ?? {}) as Item;
  const out: Options = {
    id: fixed.id,
    multiple: false,
    selectionLimit: o.selectionLimit,
    closeOnSelect: o.closeOnSelect,
    rtl: o.rtl,
    search,
    forElement: fixed.forElement,
    dataMapping: fixed.dataMapping,
    searchFieldOptions: dl.searchFieldOptions ?? {},
  };
  for (const [k, v] of Object.entries(dl)) out[k] = v;
  if (dl.focusSelectedItemOnOpen === undefined) out.focusSelectedItemOnOpen = true;
  if (String(search.criteria ?? '').toLowerCase() === 'contains') {
    const own = o.criteriaPrecedence as string[] | undefined;
    out.criteriaPrecedence = own?.length ? own : ['startswith', 'wordstartswith', 'contains'];
  }
  out.className = `${dl.className ? `${dl.className} ` : ''}vmenu--selectmenu`;
  out.contentType = dl.contentType ?? o.contentType;
  out.template = dl.template ?? o.template;
  out.checkedIcon = dl.checkedIcon;
  const position = dl.position ?? dl.direction;
  out.position = position;
  out.positionAlterable = dl.positionAlterable
    ? dl.positionAlterable
    : position === 'auto'
      ? 'flipsidefit'
      : false;
  for (const k of LIST_PASSED) out[k] = o[k];
  out.messages = { ...(o.messages as Item), ...fixed.messages };
  out.focusFirstItemOnOpen = search.focusFirstResult;
  return out;
}

/** The state of the box its classes show. */
export interface FaceState {
  selectClass: string;
  focused: boolean;
  active: boolean;
  direction?: string;
}

export function boxClassList(o: Options, s: FaceState): string {
  const list = ['vselectbox'];
  if (s.selectClass) list.push(s.selectClass);
  const given = o.className || o.vclassName;
  if (given) list.push(String(given));
  if (o.contentType === 'image') list.push('vselectbox--icononly');
  else if (o.contentType === 'image-text') list.push('vselectbox--icontext');
  if (o.rtl) list.push('vh-rtl');
  if (o.disabled) list.push('is-disabled');
  else if (s.focused) {
    list.push('has-focus');
    if (s.active) {
      list.push('is-active');
      const dir = s.direction;
      if (dir) list.push(dir.startsWith('top') ? 'vselectbox--top' : 'vselectbox--bottom');
    }
  }
  if (o.clearButton) list.push('vselectbox--withclear');
  return list.join(' ');
}

/** The box's tab index: none while disabled, else the option, the select's own, or 0. */
export function boxTabIndex(o: Options, own: string | null): number | undefined {
  if (o.disabled) return undefined;
  if (o.tabindex !== undefined && o.tabindex !== null) return Number(o.tabindex);
  return own !== null ? Number(own) : 0;
}

/** The box's width as a style value; bare numbers are pixels. */
export function boxWidth(option: unknown, selectWidth: string): string | undefined {
  const w = option ?? (selectWidth || null);
  if (w === null || w === undefined || w === '' || w === 'none') return undefined;
  return typeof w === 'number' || /^\d+(\.\d+)?$/.test(String(w)) ? `${w}px` : String(w);
}

/** Whether a record's picture address may be shown: data images, relative, web or object. */
export function pictureShown(url: string): boolean {
  const scheme = addressScheme(url);
  return scheme === 'data' ? /^\s*data:image\//i.test(url) : PICTURE_SCHEMES.includes(scheme);
}

/** The value the options ask for: `value`, else `selectedValue`, when usable. */
export function wantedValue(o: Options): unknown {
  const usable = (v: unknown) =>
    v !== null && v !== undefined && (o.considerEmptySpacedValue ? v !== '' : !blank(v));
  if (usable(o.value)) return o.value;
  if (usable(o.selectedValue)) return o.selectedValue;
  return undefined;
}
