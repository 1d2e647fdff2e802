/** The settings read from the options, the list's own data source, and the data methods that reach it. */
import type { Options } from '../../foundation/namespace/options';
import type { DataSourceClass } from '../datasource/datasource';
import type { Item, ListBoxHost, SearchSettings } from './host';
import { flattenNested } from './records';

const DEFAULT_PAGE = 10;
const CONTENT_TYPES = ['text', 'text-desc', 'image', 'image-text', 'image-text-desc', 'custom'];

/**
 * The mapping and search settings are shallow copies, so adding the default groupLabel leaves the
 * caller's options untouched. _dataMapping and _mapping are the same object, and a write to one
 * shows in the other. An unlisted or missing contentType becomes 'text'.
 */
export function readSettings(lb: ListBoxHost): void {
  const o = lb._opts;
  const type = String(o.contentType);
  lb._contentType = CONTENT_TYPES.includes(type) ? type : 'text';
  lb._mapping = { ...(o.dataMapping as Record<string, string>) };
  if (o.dataStructure === 'nested' && !lb._mapping.groupLabel) {
    lb._mapping.groupLabel = 'groupLabel';
  }
  lb._dataMapping = lb._mapping;
  lb._searchSettings = { ...(o.search as SearchSettings) };
}

/**
 * Virtualization implies lazy loading, but a height of 'auto' cancels both: with virtualization
 * true and height 'auto', isLazy and isVirtual are both false.
 */
export function isLazy(lb: ListBoxHost): boolean {
  const o = lb._opts;
  return (!!o.lazyLoading || !!o.virtualization) && o.height !== 'auto';
}

export function isVirtual(lb: ListBoxHost): boolean {
  return !!lb._opts.virtualization && lb._isLazy();
}

/**
 * Zero, a missing value or text that is not a number falls back to 10, while '25' gives 25.
 */
export function pageSize(lb: ListBoxHost): number {
  return Number(lb._opts.viewPerPage) || DEFAULT_PAGE;
}

export function isRemote(lb: ListBoxHost): boolean {
  return lb._isAjaxSource(lb._opts.dataSource);
}

/** The static items, nested data flattened. */
export function staticItems(lb: ListBoxHost): unknown[] {
  const o = lb._opts;
  const items = lb._toArr(o.items);
  if (o.dataStructure !== 'nested') {
    // Drops the heads of an earlier nested structure, which would not belong to the flat items.
    lb._nestedHeads = undefined;
    return items;
  }
  const m = lb._mapping;
  // The label comes from the caller's own mapping, not from `m`, where readSettings may have
  // filled in 'groupLabel'. It thus stays undefined when the caller named no group label, while
  // `store` still gets a name.
  const flat = flattenNested(items, {
    children: m.options ?? 'options',
    label: (o.dataMapping as Item).groupLabel as string | undefined,
    text: m.text ?? 'text',
    store: m.groupLabel ?? 'groupLabel',
  });
  lb._nestedHeads = flat.heads;
  return flat.items;
}

/**
 * Reads _searchSettings and _mapping, so _readSettings must have run before. maxResults is one
 * page for a lazy list and 0 otherwise.
 */
export function dataSourceOptions(lb: ListBoxHost): Options {
  const o = lb._opts;
  const s = lb._searchSettings;
  const out: Options = {
    search: { by: s.by, criteria: s.criteria, caseSensitive: s.caseSensitive },
    filters: o.filters,
    sort: o.sort,
    sortBy: o.sortBy,
    sortOrder: o.sortOrder,
    customSorter: o.customSorter,
    serverSearch: o.serverSearch,
    cacheData: o.cacheData,
    customSearch: o.customSearch,
    maxResults: lb._isLazy() ? lb._pageSize() : 0,
    searchIncrementsInCache: s.searchIncrementsInCache,
    dataMapping: { ...lb._mapping },
    allowDuplicateValues: o.allowDuplicateItems,
    callbacks: lb._dataSourceCallbacks(),
  };
  // Passed on only when the caller's options hold the key, so an absent setting stays absent
  // instead of arriving as undefined.
  if ('isResponseFiltered' in o) out.isResponseFiltered = o.isResponseFiltered;
  // A missing criteria counts as 'contains'. An empty criteriaPrecedence is treated like none and
  // gets the default order.
  if (String(s.criteria ?? 'contains').toLowerCase() === 'contains') {
    const own = o.criteriaPrecedence as string[] | undefined;
    out.criteriaPrecedence = own?.length ? own : ['startswith', 'wordstartswith', 'contains'];
  }
  return out;
}

/**
 * The request callbacks are added only if the list is remote when this runs, so a switch between
 * static and remote data needs a new source, as refresh makes. `update` checks again when called,
 * and for static data stores the results as the items before searching.
 */
export function dataSourceCallbacks(lb: ListBoxHost): Options {
  const callbacks: Options = {
    update: (d: { results: unknown[] }) => {
      if (lb._isRemote()) return;
      lb._opts.items = d.results;
      lb._params.previousQuery = undefined;
      lb._search(undefined, { keepScroll: true, setItemFocus: false });
    },
  };
  if (lb._isRemote()) {
    callbacks.requeststart = (d: Item) => {
      lb._showLoader(lb._newResult);
      lb._fire('requeststart', null, { ...d });
    };
    callbacks.requestend = (d: Item) => {
      lb._loading = undefined;
      lb._fire('searchsuccess', null, { ...d });
    };
    // Unlike requestend, this also clears _pagePending. The warning is shown before searcherror
    // fires, and handlers find the data under `response` rather than spread out.
    callbacks.requesterror = (d: Item) => {
      lb._loading = undefined;
      lb._pagePending = false;
      lb._showWarning('serverError');
      lb._fire('searcherror', null, { response: d });
    };
  }
  return callbacks;
}

/**
 * A static list without items gets no source at all, which is why the other methods reach _ds with
 * `?.`. An existing source is replaced without being destroyed, so call destroyDataSource first.
 */
export function makeDataSource(lb: ListBoxHost): void {
  const o = lb._opts;
  const remote = lb._isRemote();
  const items = remote ? [] : lb._staticItems();
  if (!remote && !items.length) {
    lb._ds = undefined;
    return;
  }
  const Source = lb._ns.VDatasourceHandler as DataSourceClass;
  lb._ds = new Source(null, {
    ...lb._dataSourceOptions(),
    dataSource: remote ? o.dataSource : null,
    data: items,
  });
}

export function destroyDataSource(lb: ListBoxHost): void {
  lb._ds?.destroy();
  lb._ds = undefined;
}

/**
 * The order matters: the new source is built from the settings just read, and the old one must be
 * destroyed while _ds still points to it. The current query is then run again.
 */
export function refresh(lb: ListBoxHost): void {
  lb._readSettings();
  lb._destroyDataSource();
  lb._makeDataSource();
  lb._markupChanged = true;
  lb._params.previousQuery = undefined;
  lb._search(lb._params.query, { setItemFocus: false });
}

/**
 * Searches again even when there is no source to clear, and asks to keep the scroll position,
 * which refresh does not.
 */
export function clearCache(lb: ListBoxHost): void {
  lb._ds?.clearCache();
  lb._params.previousQuery = undefined;
  lb._search(lb._params.query, { setItemFocus: false, keepScroll: true });
}

/**
 * The caller's item of an element, else the header or footer item of the value, else the data
 * source's item of the value (a copy); nothing when none matches.
 */
export function getItem(lb: ListBoxHost, value: unknown): unknown {
  const el = lb._ns.DOMUtil(value as never)[0] as Element | undefined;
  // A plain value may also go through DOMUtil, so only a real element node is looked up by record.
  // An element without a record goes on to the lookup by id.
  const own = el && el.nodeType === 1 ? lb._recordOf(el) : undefined;
  if (own) return own.originalData;
  const id = lb._basicRecord(value).id;
  const fixed = [...lb._headerRecords, ...lb._footerRecords].find((r) => r.id === id);
  if (fixed) return fixed.originalData;
  let found: unknown;
  // `found` is read right after the call, so only an item delivered synchronously is returned;
  // null becomes undefined.
  lb._ds?.getData(value, (item) => {
    found = item;
  });
  return found ?? undefined;
}

/**
 * Does nothing for remote data. `items` may mix plain values with objects carrying optionData,
 * which are unwrapped first. An object as `name` sets several properties at once, and `value` is
 * then ignored.
 */
export function setItemAttributes(
  lb: ListBoxHost,
  items: unknown,
  name: string | Item,
  value?: unknown,
  isGroup?: boolean,
): void {
  if (lb._isRemote()) return;
  const props: Item = typeof name === 'string' ? { [name]: value } : { ...name };
  const list = lb
    ._toArr(items)
    .map((i) =>
      i && typeof i === 'object' && (i as { optionData?: unknown }).optionData !== undefined
        ? (i as { optionData: unknown }).optionData
        : i,
    );
  for (const item of list) {
    for (const [prop, v] of Object.entries(props)) {
      // Selection is list state, not item data, so this property goes through _setSelected and the
      // rest of the loop body is skipped. With { text: 'B', selected: true }, text is written to
      // the item and selected changes the selection.
      if (prop === 'selected') {
        lb._changed = false;
        lb._setSelected(lb._basicRecord(item), !!v);
        lb._reportChange(null);
        continue;
      }
      const id = lb._basicRecord(item).id;
      const fixed = [...lb._headerRecords, ...lb._footerRecords].find((r) => r.id === id);
      // Header and footer records are changed directly and rebuilt instead of going through the
      // data source; isGroup has no effect on them.
      if (fixed) {
        (fixed.normalisedData as Item)[prop] = v;
        lb._markupChanged = true;
        lb._rebuildRecords();
      } else if (isGroup) lb._ds?.setGroupAttribute(item, prop, v);
      else lb._ds?.setItemAttribute(item, prop, v);
    }
  }
}
