/*
 * Holds a list of items, taken from the options or loaded from a remote source, and delivers it
 * filtered, sorted, grouped and paged. `fetch` records the query and page asked for. Local data
 * then runs through `_filterSource` and `_organiseResult` to `_deliver`, while `_remoteFetch`
 * either reuses held data or sends a request whose answer `_takeAnswer` makes the new source.
 * `_deliver` cuts out the page and settles the promise through a `Delivery` object. `_setup` works
 * out the mode flags these steps branch on, so it must run before the first fetch. The item
 * methods share `_change`, which replaces the source and reports through the `update` callback.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import { copyData, setAtPath, toArr, valueAtPath } from '../../foundation/core/items';
import { isPlainObject, noop } from '../../foundation/dom/statics';
import type { Options } from '../../foundation/namespace/options';
import {
  byPrecedence,
  compileFilter,
  type Filter,
  type ItemTest,
  isHidden,
  textTest,
} from './match';
import { groupItems, joinGroups, sortItems } from './organise';

type Item = Record<string, unknown>;

export interface FetchParams {
  query?: string;
  /**
   * Counts from 1 and takes effect when `maxResults` gives a page size; left out, the whole result
   * is delivered.
   */
  pageIndex?: number;
  serverPageIndex?: number;
  /**
   * Takes the place of the `filters` option for this fetch; null or undefined falls back to that
   * option.
   */
  filters?: Filter | null;
}

/** What a fetch delivers: a deep copy of the items of the asked page. */
export interface FetchResult {
  query: string;
  results: unknown[];
  pageIndex?: number;
  totalPages?: number;
  serverPageIndex?: number;
  moreServerPages?: boolean;
}

export type FetchCallback = (outcome: FetchResult | unknown) => void;

/** The search state a data source keeps and hands to its remote source. */
export interface SourceParams {
  query: string;
  previousQuery?: string;
  /**
   * The server page last requested; set under server paging and otherwise left undefined.
   */
  pages?: number;
}

/**
 * Describes a remote source in one of two forms: with `search`, that function produces the answer,
 * otherwise `URL` and `queryParam` feed an ajax request. Either may be a function of the search
 * state.
 */
interface RemoteSource {
  URL?: string | ((p: SourceParams) => string);
  search?: (p: SourceParams) => unknown;
  queryParam?: unknown;
  paginated?: boolean;
  success?: (answer: unknown, p: SourceParams) => { results?: unknown[]; more?: boolean };
  error?: (...args: unknown[]) => void;
  type?: string;
  dataType?: string;
  headers?: Record<string, string>;
  [key: string]: unknown;
}

/**
 * Hooks around a request and around item changes. Two of them can alter the outcome:
 * `requeststart` may edit `ajaxSettings` and `requestend` may replace `results`, because both are
 * read again after the hook returns.
 */
interface Callbacks {
  requeststart?: (d: { params: SourceParams; ajaxSettings?: Item }) => void;
  requestend?: (d: { results: unknown[] }) => void;
  requesterror?: (d: { params: SourceParams; jqXHR: unknown; exception: unknown }) => void;
  update?: (d: { results: unknown[] }) => void;
}

/** The data source as its owners use it. */
export interface DataSource {
  params: SourceParams;
  _grouped?: Map<string, unknown[]>;
  _opts: Options;
  fetch(
    params?: FetchParams | FetchCallback,
    success?: FetchCallback,
    failure?: FetchCallback,
  ): Promise<FetchResult | undefined>;
  setAttributes(options: Options): void;
  setAttribute(name: string, value: unknown): void;
  destroy(): void;
  clearCache(): void;
  clearCachedQuery(): void;
  setCachedData(items: unknown[]): void;
  getData(value: unknown, callback: (item: unknown) => void, force?: boolean): void;
  addItems(items: unknown, groupLabel?: unknown): void;
  addItemsAt(items: unknown, index: unknown, groupLabel?: unknown): void;
  removeItems(values: unknown): void;
  removeItemsAt(positions: unknown): void;
  removeGroups(labels: unknown): void;
  removeAllItems(): void;
  setItemAttribute(value: unknown, name: string, newValue: unknown): void;
  setGroupAttribute(label: unknown, name: string, newValue: unknown): void;
  _getUniqueValue(item: unknown): string | undefined;
}

export type DataSourceClass = new (element: null, options: Options) => DataSource;

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : toArr(v));

/**
 * An abort shows up either as the second failure argument or as the `statusText` of the first,
 * which may itself be missing.
 */
const isAbort = (args: unknown[]): boolean =>
  args[1] === 'abort' || (args[0] as { statusText?: unknown } | null)?.statusText === 'abort';

/** The class module of the list data source: no DOM, reports through its `callbacks` only. */
export const datasourceModule = (Base: typeof CoreComponent) =>
  class VDatasourceHandler extends Base {
    static override attrs = {
      id: null,
      data: [],
      dataSource: null,
      allowDuplicateValues: true,
      cacheData: true,
      searchIncrementsInCache: false,
      isResponseFiltered: true,
      maxResults: null,
      inPlaceSorting: true,
      matcher: null,
      dataMapping: {},
      sort: true,
      sortBy: null,
      sortOrder: 'asc',
      customSorter: null,
      callbacks: {},
      filters: null,
      search: { criteria: 'contains' },
      messages: { pageIndexExceed: 'PageIndex exceeds the total pages.' },
    };

    /**
     * These fields are `declare`d, which emits no code, so no field initialiser can overwrite
     * values set while a base constructor runs.
     */
    declare params: SourceParams;
    declare _grouped?: Map<string, unknown[]>;
    /** The source (organised) and its copy in the order given; absent until loaded. */
    declare _source?: unknown[];
    declare _unorganised?: unknown[];
    /**
     * Whether the items are objects, judged by the first item alone; an empty list counts as not
     * objects.
     */
    declare _objects: boolean;
    /**
     * The last result before paging, kept so that another page of it can be cut without a new
     * request.
     */
    declare _filtered: unknown[];
    declare _totalPages: number;
    declare _pageIndex?: number;
    declare _serverPageIndex: number;
    declare _fetchFilters?: Filter | null;
    declare _cache: Map<string, unknown[]>;
    declare _request?: { abort(): void };
    /** Number of the latest request; an answer to an earlier one is ignored. */
    declare _latest: number;
    /**
     * True while the latest request is unanswered; `_abort` does nothing without it.
     */
    declare _pending: boolean;
    declare _morePages: boolean;
    declare _remote: boolean;
    declare _serverSearch: boolean;
    declare _serverPaging: boolean;
    declare _staticData: boolean;
    declare _pageSize: number;

    // No DOM: the creation sequence is only the engine's own state.
    override _create(): void {
      this._data = {};
      this._latest = 0;
      this._pending = false;
      this._setup();
    }

    /**
     * Works out the mode flags from the options and drops all loaded data. `_latest` is left alone
     * on purpose: if it restarted, an old request could carry the same number as a new one and its
     * answer would be accepted.
     */
    _setup(): void {
      const o = this._opts;
      const ds = o.dataSource as RemoteSource | null;
      this._remote = this._isAjaxSource(ds);
      this._serverSearch = this._remote && !!o.serverSearch;
      // A source that does not search by itself answers with unfiltered items, so this option is
      // forced off and `_takeAnswer` filters them here.
      if (this._remote && !this._serverSearch) o.isResponseFiltered = false;
      this._serverPaging = this._remote && !!ds?.paginated;
      // The item methods and `getData` need the complete list on this side, which neither server
      // search nor server paging provides.
      this._staticData = !this._serverSearch && !this._serverPaging;
      // Null, zero or a non-numeric `maxResults` gives 0, which means no paging.
      this._pageSize = Number(o.maxResults) || 0;
      this.params = { query: '' };
      this._cache = new Map();
      this._grouped = undefined;
      this._source = undefined;
      this._unorganised = undefined;
      this._filtered = [];
      this._totalPages = 0;
      this._serverPageIndex = 1;
      this._morePages = false;
    }

    // ----- options -----

    override setAttribute(name: string, value: unknown): void {
      this.setAttributes({ [name]: value });
    }

    override setAttributes(options: Options): void {
      const $ = this._ns.DOMUtil;
      for (const [k, v] of Object.entries(options)) {
        const old = this._opts[k];
        // Two plain objects are merged deeply into a new one, so setting `{ search: { criteria:
        // 'equals' } }` keeps an earlier `caseSensitive`. Other values, arrays included, replace
        // the old value.
        this._opts[k] = isPlainObject(v) && isPlainObject(old) ? $.extend(true, {}, old, v) : v;
      }
      if ('data' in options || 'dataSource' in options) {
        // Clearing first also aborts a pending request, so its answer cannot land in the new
        // source.
        this.clearCache();
        this._setup();
        return;
      }
      this._pageSize = Number(this._opts.maxResults) || 0;
      this._cache.clear();
      const resort = 'sort' in options || 'sortBy' in options || 'sortOrder' in options;
      // Sorts again from the list as it was given, not from the sorted one, so that turning `sort`
      // off brings the given order back.
      if (resort && this._unorganised) this._setSource(this._unorganised);
    }

    // ----- the source and its organising -----

    _setSource(items: unknown[]): void {
      this._unorganised = items.slice();
      const first = items[0];
      this._objects = typeof first === 'object' && first !== null;
      this._source = this._opts.inPlaceSorting ? this._organise(items) : items;
    }

    /**
     * Loads the `data` option on first use, so local data costs nothing until it is needed.
     */
    _ensureSource(): unknown[] {
      if (!this._source) this._setSource(asList(this._opts.data));
      return this._source!;
    }

    _groupPath(): string | undefined {
      return this._objects ? this._getMapping().groupLabel : undefined;
    }

    _textPath(): string {
      return this._getMapping().text ?? 'text';
    }

    /**
     * Returns the items sorted, grouped or both. A custom sorter has the last word: its list is
     * returned without further grouping. After a built-in sort, the items are regrouped here just
     * when the group path is one of the sort fields; with `sort` off, they are grouped whenever
     * there is a group path.
     */
    _organise(items: unknown[]): unknown[] {
      const o = this._opts;
      const groupPath = this._groupPath();
      if (o.sort) {
        // The sorter gets a copy, so it may sort in place without disturbing the caller's array.
        if (this._isFunc(o.customSorter)) return asList(o.customSorter(items.slice()));
        const fields = o.sortBy
          ? this._getSearchBy(o.sortBy as string)
          : [this._getMapping().text ?? 'label'];
        const sorted = sortItems(
          items,
          { fields, descending: o.sortOrder === 'desc', groupPath },
          this._objects,
        );
        if (!groupPath || !fields.includes(groupPath)) return sorted;
        items = sorted;
      } else if (!groupPath) return items;
      // `groupPath` is certain to be set here, since both branches above return without it.
      this._grouped = groupItems(items, groupPath!);
      return joinGroups(this._grouped);
    }

    /** With in-place sorting the source is organised already; otherwise each result is. */
    _organiseResult(items: unknown[]): unknown[] {
      return this._opts.inPlaceSorting ? items : this._organise(items);
    }

    // ----- fetching -----

    fetch(
      params?: FetchParams | FetchCallback,
      success?: FetchCallback,
      failure?: FetchCallback,
    ): Promise<FetchResult | undefined> {
      if (typeof params === 'function') {
        // A lone function is told of both outcomes: the record on success, the reason on a
        // reported failure.
        success = failure = params;
        params = {};
      }
      const p = params ?? {};
      const query = p.query === undefined || p.query === null ? '' : String(p.query);
      // The old query must be saved before it is overwritten; `_remoteFetch` compares the two to
      // see whether just the page has changed.
      this.params.previousQuery = this.params.query;
      this.params.query = query;
      this._pageIndex = p.pageIndex;
      this._serverPageIndex = p.serverPageIndex ?? 1;
      this._fetchFilters = p.filters;
      return new Promise<FetchResult | undefined>((resolve, reject) => {
        const done: Delivery = {
          ok: (record) => {
            success?.(record);
            resolve(record);
          },
          fail: (reason, report) => {
            if (report) failure?.(reason);
            if (reason === 'abort') resolve(undefined);
            else reject(reason);
          },
        };
        try {
          if (this._remote) this._remoteFetch(query, done);
          else {
            this._ensureSource();
            this._deliver(this._organiseResult(this._filterSource(query)), done);
          }
        } catch (e) {
          // Also catches an error thrown by the `success` callback. The promise rejects, but the
          // failure callback is not called.
          done.fail(e, false);
        }
      });
    }

    /**
     * Picks the items that answer the query, in source order unless a custom search or the
     * criteria precedence reorders them. A `matcher` function replaces the whole built-in test,
     * hidden items included: it sees every item and decides alone.
     */
    _filterSource(query: string): unknown[] {
      const source = this._source ?? [];
      if (!source.length) return [];
      const matcher = this._opts.matcher;
      if (this._isFunc(matcher)) return source.filter((item) => matcher(query, item));
      if (query || this._fetchFilters || this._opts.filters)
        return this._queryFilter(query, source);
      return source.filter((item) => !isHidden(item));
    }

    /**
     * Filters by query and filter object. For objects, an item must pass the filters and match the
     * query in at least one search field. Other values are compared as strings and the filters
     * play no part. A `customSearch` function takes over completely, and its list is returned
     * without further checks.
     */
    _queryFilter(query: string, items: unknown[]): unknown[] {
      const o = this._opts;
      if (this._isFunc(o.customSearch)) return asList(o.customSearch(query, items));
      const search = (o.search ?? {}) as {
        criteria?: string;
        caseSensitive?: boolean;
        by?: string;
      };
      const criteria = search.criteria ?? 'contains';
      let out: unknown[];
      if (this._objects) {
        // Filters given with the fetch win over the option; the two are not combined.
        const filters = (this._fetchFilters ?? o.filters) as Filter | null | undefined;
        const filterTest: ItemTest | undefined = filters ? compileFilter(filters) : undefined;
        const fields = this._getSearchBy(search.by);
        // No query asks nothing of the texts, whatever the criteria: the filters alone decide.
        const queryTest = !query
          ? undefined
          : compileFilter({
              logic: 'or',
              filters: fields.map((field) => ({
                field,
                value: query,
                criteria,
                caseSensitive: search.caseSensitive,
              })),
            });
        const seen = o.allowDuplicateValues ? undefined : new Set<string>();
        out = [];
        for (const item of items) {
          if (isHidden(item)) continue;
          const value = seen ? this._getUniqueValue(item) : undefined;
          if (value !== undefined && seen!.has(value)) continue;
          if ((filterTest && !filterTest(item)) || (queryTest && !queryTest(item))) continue;
          // A value counts as seen after its item has passed the tests. If two items share the
          // value 1 with the texts "Apple" and "Pear", the query "pear" still finds the second,
          // because the rejected first one was not recorded.
          if (value !== undefined) seen!.add(value);
          out.push(item);
        }
      } else {
        const test = textTest(query, criteria, search.caseSensitive);
        out = query ? items.filter((v) => test(String(v))) : items.slice();
      }
      const precedence = o.criteriaPrecedence as string[] | undefined;
      if (query && this._objects && criteria.toLowerCase() === 'contains' && precedence?.length) {
        out = byPrecedence(out, query, precedence, this._textPath(), search.caseSensitive);
      }
      return out;
    }

    /**
     * Keeps the full result, cuts out the asked page and reports it. With a page size of 10 and 25
     * items there are 3 pages: page 3 is `slice(20, 30)`, which holds 5 items, and page 4 fails
     * with the message.
     */
    _deliver(all: unknown[], done: Delivery): void {
      this._filtered = all;
      const size = this._pageSize;
      // Without a page size, a non-empty result is one page and an empty one is none.
      this._totalPages = size ? Math.ceil(all.length / size) : all.length ? 1 : 0;
      const record: FetchResult = { query: this.params.query, results: [] };
      let page = all;
      if (size) {
        const index = this._pageIndex;
        if (index !== undefined && index !== null) {
          // An empty result has 0 pages, and the check is skipped for it, so asking for page 1 of
          // nothing delivers an empty list rather than an error.
          if (this._totalPages && index > this._totalPages) {
            done.fail(this._getI18NText('pageIndexExceed'), true);
            return;
          }
          page = all.slice((index - 1) * size, index * size);
          record.pageIndex = index;
        }
      }
      record.totalPages = this._totalPages;
      record.results = page.map((item) => copyData(item));
      if (this._remote) {
        record.serverPageIndex = this.params.pages ?? this._serverPageIndex;
        record.moreServerPages = this._morePages;
      }
      done.ok(record);
    }

    // ----- remote mode -----

    _cachedFor(query: string): unknown[] | undefined {
      const hit = this._cache.get(query);
      if (hit || !this._opts.searchIncrementsInCache) return hit;
      // Tries shorter prefixes, longest first: for "appl" it looks up "app", "ap" and "a". It
      // stops at one character, so the entry of the empty query is not used as a prefix.
      for (let n = query.length - 1; n >= 1; n--) {
        const prefix = this._cache.get(query.slice(0, n));
        if (prefix) return prefix;
      }
      return undefined;
    }

    /**
     * Decides between held data and a request. Order matters: first the current server page, then
     * the query cache, and last the loaded source, which is filtered here when the server neither
     * searches nor pages and `cacheData` is on.
     */
    _remoteFetch(query: string, done: Delivery): void {
      const o = this._opts;
      if (
        this._serverPaging &&
        this._source &&
        query === this.params.previousQuery &&
        this._serverPageIndex === this.params.pages &&
        o.cacheData
      ) {
        // Same query and same server page, so just the local page can differ. For instance, moving
        // from `pageIndex` 1 to 2 is a new cut of `_filtered` and needs no request.
        this._deliver(this._filtered, done);
        return;
      }
      const cached = this._cachedFor(query);
      if (cached) {
        this.setCachedData(cached);
        this._deliver(cached, done);
      } else if (this._serverSearch || this._serverPaging || !this._source || !o.cacheData) {
        this._sendRequest(query, done);
      } else {
        this._deliver(this._organiseResult(this._filterSource(query)), done);
      }
    }

    /**
     * Sends one request and routes its answer to `_takeAnswer`. Each request takes a number from
     * `_latest`, and the closures below compare against it, so an answer that has been overtaken
     * changes no state.
     */
    _sendRequest(query: string, done: Delivery): void {
      const o = this._opts;
      const ds = o.dataSource as RemoteSource;
      const callbacks = (o.callbacks ?? {}) as Callbacks;
      if (this._serverPaging) this.params.pages = this._serverPageIndex;
      const params = { ...this.params };
      // The hook gets its own copy of the parameters, so editing them does not change what
      // `search` receives. `ajaxSettings` is the very object the request is built from, so edits
      // to its URL, data, type, data type and headers do count.
      const detail: { params: SourceParams; ajaxSettings?: Item } = { params: { ...params } };
      if (!ds.search) {
        // The source's own `success` and `error` are left out of the settings, as they are called
        // from `_takeAnswer` and `failed` instead.
        const { success: _s, error: _e, ...rest } = ds;
        const settings: Item = { ...rest };
        settings.sourceURL = this._isFunc(ds.URL) ? ds.URL(params) : ds.URL;
        settings.data = this._isFunc(ds.queryParam) ? ds.queryParam(params) : ds.queryParam;
        detail.ajaxSettings = settings;
      }
      callbacks.requeststart?.(detail);
      this._abort();
      const id = ++this._latest;
      this._pending = true;
      // Tells whether this request is still the latest, and if so marks it finished. With request
      // 1 pending, a new one first aborts it, which moves `_latest` to 2, and then takes number 3.
      // A late answer to 1 then resolves its promise with undefined and calls no failure callback.
      const current = (): boolean => {
        if (id !== this._latest) {
          done.fail('abort', false);
          return false;
        }
        this._pending = false;
        this._request = undefined;
        return true;
      };
      const answered = (answer: unknown): void => {
        if (!current()) return;
        try {
          this._takeAnswer(query, answer, params, done);
        } catch (e) {
          done.fail(e, false);
        }
      };
      const failed = (...args: unknown[]): void => {
        if (!current()) return;
        // An abort is no error to the source or to `requesterror`, but the fetch's own failure
        // callback still hears "abort".
        if (!isAbort(args)) {
          ds.error?.(...args);
          callbacks.requesterror?.({ params: { ...params }, jqXHR: args[0], exception: args[1] });
        }
        done.fail(isAbort(args) ? 'abort' : args[1], true);
      };
      if (ds.search) {
        // `search` may return a plain value or a promise. A rejection is passed twice because
        // `failed` takes the exception from its second argument.
        Promise.resolve(ds.search(params)).then(answered, (reason) => failed(reason, reason));
        return;
      }
      const s = detail.ajaxSettings!;
      const request = this._ns.DOMUtil.ajax({
        url: s.sourceURL as string,
        data: s.data,
        type: s.type as string | undefined,
        dataType: s.dataType as string | undefined,
        headers: (s.headers as Record<string, string> | undefined) ?? {},
        success: answered,
        error: (xhr, status) => failed(xhr, status),
      });
      // The outcome already arrives through the two callbacks; without this a failed request would
      // also raise an unhandled rejection.
      request.catch(noop);
      this._request = request;
    }

    /**
     * Reads the list from the source's `success` function, from a `results` property, or from the
     * answer itself, in that order. The list becomes the new source and is filtered here if the
     * server has not done so.
     */
    _takeAnswer(query: string, answer: unknown, params: SourceParams, done: Delivery): void {
      const o = this._opts;
      const ds = o.dataSource as RemoteSource;
      let results: unknown;
      let more: unknown;
      if (ds.success) {
        const r = ds.success(answer, params);
        results = r?.results ?? [];
        more = r?.more;
      } else if (answer && typeof answer === 'object' && 'results' in answer) {
        results = (answer as Item).results;
        more = (answer as Item).more;
      } else results = answer ?? [];
      if (this._serverPaging) this._morePages = !!more;
      const end = { results: asList(results) };
      (o.callbacks as Callbacks | undefined)?.requestend?.(end);
      // Read from `end` again, because the `requestend` hook may have put another list there.
      this._setSource(asList(end.results));
      let out = this._source!;
      if (!this._cache.has(query)) {
        if (!o.isResponseFiltered) out = this._filterSource(query);
        if (this._serverSearch && o.cacheData && !this._serverPaging) this._cache.set(query, out);
        out = this._organiseResult(out);
      }
      this._deliver(out, done);
    }

    /**
     * Drops the pending request. The counter moves before `abort()` is called, so an error
     * callback fired by the abort itself is already seen as outdated.
     */
    _abort(): void {
      if (!this._pending) return;
      this._pending = false;
      this._latest++;
      const request = this._request;
      this._request = undefined;
      request?.abort();
    }

    override destroy(): void {
      this._abort();
    }

    /**
     * Forgets the loaded items as well as the cached queries, so the next fetch loads afresh;
     * `clearCachedQuery` keeps the loaded items.
     */
    clearCache(): void {
      this._cache.clear();
      this._source = undefined;
      this._unorganised = undefined;
      this._fetchFilters = undefined;
      this._abort();
    }

    clearCachedQuery(): void {
      this._cache.clear();
    }

    /**
     * Installs the list as the source exactly as it stands, without sorting or grouping it. The
     * array is not copied, so later changes by its owner show here.
     */
    setCachedData(items: unknown[]): void {
      const list = asList(items);
      this._source = list;
      this._unorganised = list.slice();
      const first = list[0];
      this._objects = typeof first === 'object' && first !== null;
    }

    /**
     * Looks up one item by its unique value and passes on a shallow copy, or null if there is
     * none. The callback is not called when the server searches or pages, when a remote source is
     * not loaded and `force` is off, or when loading fails.
     */
    getData(value: unknown, callback: (item: unknown) => void, force?: boolean): void {
      if (!this._staticData || !(this._source || !this._remote || force)) return;
      const wanted = this._getUniqueValue(value);
      this.fetch({ query: '' }, () => {
        // Searches the whole source and not the fetched results, so items hidden by filters are
        // found too.
        const found = this._source?.find((item) => this._getUniqueValue(item) === wanted);
        const copy = found && typeof found === 'object' ? { ...(found as Item) } : found;
        callback(copy === undefined ? null : copy);
      }).catch(noop);
    }

    // ----- item API (static data only) -----

    /** Runs a change on the loaded source; a remote source loads first. */
    _change(change: (source: unknown[]) => unknown[] | undefined): void {
      if (!this._staticData) return;
      const apply = (): void => {
        const next = change(this._source!);
        // Undefined means nothing changed: the cache stays and `update` is not called.
        if (!next) return;
        this._cache.clear();
        this._setSource(next);
        (this._opts.callbacks as Callbacks | undefined)?.update?.({
          results: this._source!.map((item) => copyData(item)),
        });
      };
      // Loading goes through `fetch`, so the kept query becomes empty as a side effect.
      if (this._remote) this.fetch({ query: '' }, apply).catch(noop);
      else {
        this._ensureSource();
        apply();
      }
    }

    _labelOf(item: unknown): string | undefined {
      const path = this._getMapping().groupLabel;
      const v = path && item && typeof item === 'object' ? valueAtPath(item, path) : undefined;
      return v === null || v === undefined ? undefined : String(v);
    }

    addItems(items: unknown, groupLabel?: unknown): void {
      this.addItemsAt(items, null, groupLabel);
    }

    /**
     * Inserts items before position `index` of the organised source. In a list of two, index 1
     * puts them in the middle, while null, -1 or 5 appends them. With in-place sorting the list is
     * organised again afterwards, so the position may not last.
     */
    addItemsAt(items: unknown, index: unknown, groupLabel?: unknown): void {
      const added = asList(items);
      if (!added.length) return;
      this._change((source) => {
        const path = this._getMapping().groupLabel;
        if (groupLabel !== undefined && path) {
          for (const item of added) {
            // The label is written into the objects the caller passed in.
            if (item && typeof item === 'object') setAtPath(item as Item, path, groupLabel);
          }
        }
        const at =
          typeof index === 'number' && index >= 0 && index < source.length ? index : source.length;
        return source.slice(0, at).concat(added, source.slice(at));
      });
    }

    /**
     * Removes the items whose key is among `keys`. Keys are compared as strings, so 2 and "2" are
     * the same, and an item without a key stays.
     */
    _removeWhere(keys: unknown, keyOf: (item: unknown, i: number) => string | undefined): void {
      const wanted = new Set(asList(keys).map(String));
      if (!wanted.size) return;
      this._change((source) => {
        const next = source.filter((item, i) => {
          const k = keyOf(item, i);
          return k === undefined || !wanted.has(k);
        });
        return next.length === source.length ? undefined : next;
      });
    }

    removeItems(values: unknown): void {
      this._removeWhere(values, (item) => this._getUniqueValue(item));
    }

    /**
     * Positions refer to the organised source and are tested in one pass, so removing 0 and 1
     * takes the first two items; the first removal does not shift the second.
     */
    removeItemsAt(positions: unknown): void {
      this._removeWhere(positions, (_item, i) => String(i));
    }

    removeGroups(labels: unknown): void {
      this._removeWhere(labels, (item) => this._labelOf(item));
    }

    removeAllItems(): void {
      this._change((source) => (source.length ? [] : undefined));
    }

    /**
     * Writes the attribute straight into the matching objects; `name` is a plain property, not a
     * path. The copied array then goes through `_change`, so a changed sort field or group label
     * moves the item.
     */
    _setWhere(match: (item: unknown) => boolean, name: string, newValue: unknown): void {
      this._change((source) => {
        let changed = false;
        for (const item of source) {
          if (item && typeof item === 'object' && match(item)) {
            (item as Item)[name] = newValue;
            changed = true;
          }
        }
        return changed ? source.slice() : undefined;
      });
    }

    setItemAttribute(value: unknown, name: string, newValue: unknown): void {
      const wanted = this._getUniqueValue(value);
      this._setWhere((item) => this._getUniqueValue(item) === wanted, name, newValue);
    }

    setGroupAttribute(label: unknown, name: string, newValue: unknown): void {
      // A null or undefined label addresses the items that have no group label, since `_labelOf`
      // returns undefined for them.
      const wanted = label === null || label === undefined ? undefined : String(label);
      this._setWhere((item) => this._labelOf(item) === wanted, name, newValue);
    }
  };

/**
 * Settles one fetch. `report` says whether the failure callback is told; the promise is settled
 * either way, and the reason "abort" resolves it instead of rejecting.
 */
interface Delivery {
  ok(record: FetchResult): void;
  fail(reason: unknown, report: boolean): void;
}
