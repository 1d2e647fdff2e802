import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import { removeSpecialChars, valueAtPath } from '../../foundation/core/items';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { noop } from '../../foundation/dom/statics';
import type { Options } from '../../foundation/namespace/options';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { randomWhole } from '../../foundation/namespace/utilities';
import type { DataSource, DataSourceClass, FetchResult } from '../datasource/datasource';
import { highlightMarkup } from './highlight';
import {
  escapeText,
  flattenNested,
  isHandlerAttribute,
  isTrue,
  type ListRecord,
  safeImageURL,
} from './records';
import type { ListRenderData, ListView } from './templates';

type Item = Record<string, unknown>;
type Ev = DOMEvent | Event | null | undefined;

/** The search state: the query, the last searched query and the paging fields of the answers. */
export interface ListParams {
  query: string;
  previousQuery?: string;
  pageIndex?: number;
  totalPages?: number;
  serverPageIndex?: number;
  moreServerPages?: boolean;
  [field: string]: unknown;
}

export interface SearchSettings {
  by?: string;
  criteria?: string;
  caseSensitive?: boolean;
  trimWhitespace?: boolean;
  minKeywordLength?: number;
  highlightKeyword?: boolean;
  fieldsToHighlight?: string | string[] | null;
  focusFirstResult?: boolean;
  searchIncrementsInCache?: boolean;
  delay?: number;
}

/** Per-call search options on top of the settings. */
export interface SearchCall extends SearchSettings {
  event?: Ev;
  updateField?: boolean;
  searchOnCurPos?: boolean;
  setItemFocus?: boolean;
  force?: boolean;
  /** Internal: a search again after an option change keeps the scroll position. */
  keepScroll?: boolean;
  fromMethod?: boolean;
}

/** The selectable behaviour as the list box steers it. */
interface Selectable {
  moveFocus(e: Ev): boolean | undefined;
  focusItem(item: unknown, e?: Ev, scroll?: boolean): boolean;
  setAttribute(name: string, value: unknown): void;
  destroy(): void;
}

interface VirtualPage {
  raw: unknown[];
  records: ListRecord[];
}

/** The items key navigation and selection walk: header, body and footer alike. */
const itemsOf = (item: string): string =>
  `${item}[data-vplaceholder="true"], ${item}[data-clickable="true"]:not(.is-disabled)`;
const DEFAULT_PAGE = 10;
const PROBE = 40;

const hasImage = (type: string): boolean => type.includes('image');
const CONTENT_TYPES = ['text', 'text-desc', 'image', 'image-text', 'image-text-desc', 'custom'];

/**
 * The list box class module: options, item records and drawing; focus, selection and keys
 * through a selectable behaviour on its container; search, highlighting, lazy paging and
 * virtual scrolling through its own data source.
 */
export const listboxModule = (Base: typeof CoreComponent) =>
  class VListBox extends Base {
    static override attrs = {
      contentType: 'text',
      multiple: false,
      selectionLimit: 0,
      checkedIcon: false,
      checkedIconClassName: null,
      checkedSVGIconId: null,
      checkedIconPosition: 'left',
      template: null,
      groupHeadingTemplate: null,
      showSearchField: false,
      searchField: null,
      lazyLoading: false,
      virtualization: false,
      viewPerPage: null,
      maxPage: 3,
      serverSearch: false,
      customSearch: null,
      cacheData: true,
      sort: false,
      sortBy: null,
      sortOrder: 'asc',
      customSorter: null,
      customNoResultsHTML: null,
      focusItemOnItemMouseover: false,
      selectOnEnterKey: true,
      selectOnSpaceKey: true,
      characterKeyFocus: true,
      keyNavigation: true,
      wrapAround: true,
      allowShiftSelection: true,
      allowDragToSelect: true,
      focusFirstItem: false,
      focusSelectedItem: true,
      value: null,
      height: null,
      width: null,
      disabled: false,
      allowDuplicateItems: true,
      randomDataID: true,
      isGrouped: false,
      query: '',
      isTextHTMLEncoded: false,
      fetchDataOnInit: false,
    };

    static override props = {
      headerItems: [],
      footerItems: [],
      items: [],
      dataSource: {},
      dataMapping: {
        text: 'text',
        value: 'value',
        informativeText: 'informativeText',
        iconClassName: 'iconClassName',
        textIcon: 'textIcon',
        SVGIconId: 'SVGIconId',
        options: 'options',
        vitemid: 'vitemid',
      },
      callbacks: {},
      searchFieldOptions: {
        placeholder: '',
        clearButton: false,
        handleEvents: true,
        filterBasedOnCurPos: false,
        preventUPDOWNKeysDefault: true,
      },
      search: {
        by: 'text',
        criteria: 'contains',
        trimWhitespace: true,
        minKeywordLength: 0,
        highlightKeyword: false,
        fieldsToHighlight: null,
        focusFirstResult: true,
        searchIncrementsInCache: false,
      },
      messages: {
        noResults: 'No results found',
        minKeywordLength: 'Please enter #minKeywordLength# or more characters',
        serverError: 'Server request failed. Please try again later',
        allOptionSelected: 'All the available options are selected',
        clear: 'Clear',
      },
      criteriaPrecedence: [],
      filters: null,
      appendTo: null,
    };

    static override propType = { filters: 'array', viewPerPage: 'number' };

    static override EVENTS = [
      'beforefocus',
      'focus',
      'blur',
      'beforechange',
      'beforeselect',
      'beforedeselect',
      'select',
      'deselect',
      'change',
      'itemclick',
      'beforeitemfocus',
      'itemfocus',
      'itemhover',
      'selectionlimitexceeded',
      'beforekeydown',
      'keydown',
      'input',
      'beforesearch',
      'beforelistupdate',
      'listupdate',
      'noresults',
      'requeststart',
      'searchsuccess',
      'searcherror',
      'beforesearchfieldupdate',
      'searchfieldupdate',
      'imageerror',
    ];

    // ----- state -----
    declare _listId: string;
    /** Events flow once the first drawing is complete. */
    declare _live: boolean;
    declare _holdDraw: boolean;
    declare _drawCount: number;
    declare _markupChanged: boolean;
    declare _idSuffixes: Map<string, string>;
    declare _mapping: Record<string, string>;
    declare _contentType: string;
    declare _nestedHeads?: Map<string, Item>;
    declare _ds?: DataSource;
    declare _params: ListParams;
    declare _searchSettings: SearchSettings;
    declare _rawItems: unknown[];
    declare _records: ListRecord[];
    declare _drawnRecords: ListRecord[];
    declare _headerRecords: ListRecord[];
    declare _footerRecords: ListRecord[];
    declare _lastHeading?: ListRecord;
    declare _message?: { status: string; text: string };
    declare _loading?: { full: boolean };
    declare _customBlock?: Element;
    declare _top: number;
    declare _bottom: number;
    // paging
    declare _newResult: boolean;
    declare _scrollTop: number;
    declare _scrollLoading: boolean;
    declare _pagePending: boolean;
    declare _gathered?: unknown[];
    declare _pages: VirtualPage[];
    declare _win?: [number, number];
    declare _itemHeight?: number;
    declare _headingHeight?: number;
    declare _searchTimer?: ReturnType<typeof setTimeout>;
    declare _restoreScroll: boolean;
    // focus and selection
    declare _sel?: Selectable;
    declare _selection: ListRecord[];
    declare _prevValue: unknown[];
    declare _changed: boolean;
    declare _veto: boolean;
    declare _beganWithDeselect: boolean;
    declare _focused: boolean;
    declare _focusedId?: string;
    declare _focusedEl?: Element;
    declare _retainFocus: boolean;
    declare _hovered?: Element;
    declare _focusTimer?: ReturnType<typeof setTimeout>;
    declare _blurTimer?: ReturnType<typeof setTimeout>;
    declare _focusAfterSearch: boolean;
    declare _searchedBefore?: string;
    // parts
    declare _field?: HTMLInputElement;
    declare _fieldIsOwn: boolean;
    declare _body?: HTMLElement;
    declare _onImageError?: (e: Event) => void;
    declare _selectElement?: HTMLSelectElement;

    // ----- creation -----

    override _init(element?: VCDOMUtil): void {
      const o = this._opts;
      const el = element?.[0] as HTMLElement | undefined;
      this._live = false;
      this._drawCount = 0;
      this._markupChanged = true;
      this._idSuffixes = new Map();
      this._selection = [];
      this._prevValue = [];
      this._changed = false;
      this._veto = false;
      this._beganWithDeselect = false;
      this._focused = false;
      this._retainFocus = false;
      this._rawItems = [];
      this._records = [];
      this._drawnRecords = [];
      this._headerRecords = [];
      this._footerRecords = [];
      this._pages = [];
      this._top = 0;
      this._bottom = 0;
      this._scrollTop = 0;
      this._scrollLoading = false;
      this._pagePending = false;
      this._newResult = true;
      this._restoreScroll = false;
      this._focusAfterSearch = false;
      this._fieldIsOwn = false;
      this._params = { query: '' };
      this._highlight = (text, field) => this._highlightField(text, field);
      if (el && el.tagName === 'DIV') {
        this._useParent = true;
        this._skipParent = true;
      } else if (el && el.tagName === 'SELECT') {
        const select = el as HTMLSelectElement;
        this._selectElement = select;
        if (select.disabled && !o.disabled) o.disabled = true;
        if (select.multiple && !o.multiple) o.multiple = true;
        select.multiple = !!o.multiple;
      }
      this._listId = el?.id || this._ns.getID('vlistbox');
      if (el && !el.id) el.id = this._listId;
      this._takeCustomBlock();
      this._readSettings();
      this._makeDataSource();
      this._applyValue(this._initialValue());
      this._prevValue = this.getValue();
      if (o.fetchDataOnInit) {
        this._holdDraw = true;
        this._firstSearch();
        this._holdDraw = false;
      }
    }

    // The first drawing is the first search's, in `_construct`.
    override _initialRender(): void {}

    override _construct(): void {
      if (this._opts.fetchDataOnInit && this._drawCount === 0 && this._ds) this._draw();
      else this._firstSearch();
      if (this._drawCount === 0) this._draw();
      this._live = true;
    }

    _firstSearch(): void {
      this._search(undefined, { setItemFocus: false });
    }

    override _preRender(data: RenderData): RenderData {
      const d = data as unknown as ListRenderData;
      d.parentClass = this._containerClass();
      d.lb = this._view();
      return data;
    }

    _view(): ListView {
      const o = this._opts;
      const sfo = (o.searchFieldOptions ?? {}) as Item;
      const ns = this._ns;
      return {
        id: this._listId,
        block: this.name,
        search: o.showSearchField
          ? {
              placeholder: String(sfo.placeholder ?? ''),
              disabled: !!o.disabled,
              disabledClass: o.disabled ? ' is-disabled' : '',
              icon: ns._getIconInfo(
                sfo.iconClassName as string,
                sfo.SVGIconId as string,
                '#vc__svg--search',
                this._cls('__searchicon'),
              ),
              clearButton: !!sfo.clearButton,
              clearIcon: ns._getIconInfo(
                (sfo.clearButtonIconClassName ?? sfo.clearButtonIconClass) as string,
                sfo.clearButtonSVGIconId as string,
                '#vc__svg--clear',
                this._cls('__clearicon'),
              ),
              clearTitle: this._getI18NText('clear'),
            }
          : undefined,
        header: this._headerRecords,
        footer: this._footerRecords,
        body: this._records,
        top: this._top,
        bottom: this._bottom,
        loader: { icon: this._loaderIcon() },
        noresults: { text: this._message && !this._customShown() ? this._message.text : '' },
      };
    }

    _loaderIcon(): IconInfo | undefined {
      const o = this._opts;
      if (!o.loaderIconClassName && !o.loaderSVGIconId) return undefined;
      return this._ns._getIconInfo(
        o.loaderIconClassName as string,
        o.loaderSVGIconId as string,
        undefined,
        `${this._cls('__loader')} vh-loading`,
      );
    }

    // ----- settings -----

    _readSettings(): void {
      const o = this._opts;
      const type = String(o.contentType);
      this._contentType = CONTENT_TYPES.includes(type) ? type : 'text';
      this._mapping = { ...(o.dataMapping as Record<string, string>) };
      if (o.dataStructure === 'nested' && !this._mapping.groupLabel) {
        this._mapping.groupLabel = 'groupLabel';
      }
      this._dataMapping = this._mapping;
      this._searchSettings = { ...(o.search as SearchSettings) };
    }

    _isLazy(): boolean {
      const o = this._opts;
      return (!!o.lazyLoading || !!o.virtualization) && o.height !== 'auto';
    }

    _isVirtual(): boolean {
      return !!this._opts.virtualization && this._isLazy();
    }

    _pageSize(): number {
      return Number(this._opts.viewPerPage) || DEFAULT_PAGE;
    }

    _isRemote(): boolean {
      return this._isAjaxSource(this._opts.dataSource);
    }

    /** The static items, nested data flattened. */
    _staticItems(): unknown[] {
      const o = this._opts;
      const items = this._toArr(o.items);
      if (o.dataStructure !== 'nested') {
        this._nestedHeads = undefined;
        return items;
      }
      const m = this._mapping;
      const flat = flattenNested(items, {
        children: m.options ?? 'options',
        label: (o.dataMapping as Item).groupLabel as string | undefined,
        text: m.text ?? 'text',
        store: m.groupLabel ?? 'groupLabel',
      });
      this._nestedHeads = flat.heads;
      return flat.items;
    }

    _dataSourceOptions(): Options {
      const o = this._opts;
      const s = this._searchSettings;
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
        maxResults: this._isLazy() ? this._pageSize() : 0,
        searchIncrementsInCache: s.searchIncrementsInCache,
        dataMapping: { ...this._mapping },
        allowDuplicateValues: o.allowDuplicateItems,
        callbacks: this._dataSourceCallbacks(),
      };
      if ('isResponseFiltered' in o) out.isResponseFiltered = o.isResponseFiltered;
      if (String(s.criteria ?? 'contains').toLowerCase() === 'contains') {
        const own = o.criteriaPrecedence as string[] | undefined;
        out.criteriaPrecedence = own?.length ? own : ['startswith', 'wordstartswith', 'contains'];
      }
      return out;
    }

    _dataSourceCallbacks(): Options {
      const callbacks: Options = {
        update: (d: { results: unknown[] }) => {
          if (this._isRemote()) return;
          this._opts.items = d.results;
          this._params.previousQuery = undefined;
          this._search(undefined, { keepScroll: true, setItemFocus: false });
        },
      };
      if (this._isRemote()) {
        callbacks.requeststart = (d: Item) => {
          this._showLoader(this._newResult);
          this._fire('requeststart', null, { ...d });
        };
        callbacks.requestend = (d: Item) => {
          this._loading = undefined;
          this._fire('searchsuccess', null, { ...d });
        };
        callbacks.requesterror = (d: Item) => {
          this._loading = undefined;
          this._pagePending = false;
          this._showWarning('serverError');
          this._fire('searcherror', null, { response: d });
        };
      }
      return callbacks;
    }

    _makeDataSource(): void {
      const o = this._opts;
      const remote = this._isRemote();
      const items = remote ? [] : this._staticItems();
      if (!remote && !items.length) {
        this._ds = undefined;
        return;
      }
      const Source = this._ns.VDatasourceHandler as DataSourceClass;
      this._ds = new Source(null, {
        ...this._dataSourceOptions(),
        dataSource: remote ? o.dataSource : null,
        data: items,
      });
    }

    _destroyDataSource(): void {
      this._ds?.destroy();
      this._ds = undefined;
    }

    // ----- events -----

    /** A component event with the list's fields; none while the list is being created. */
    _fire(type: string, e: Ev, fields: Item = {}): boolean {
      if (!this._live) return true;
      fields.value = this.getValue();
      fields.initialized = true;
      const origin = (e as DOMEvent | undefined)?.originalEvent ?? e ?? undefined;
      return this._dispatchEvent(type, origin as Event, fields, undefined, !!e) !== false;
    }

    _itemDetail(el: Element | undefined, rec?: ListRecord): Item {
      const r = rec ?? this._recordOf(el);
      return { item: this._ns.DOMUtil(el ?? []), itemMappedData: r, itemData: r?.originalData };
    }

    _recordOf(el: Element | undefined): ListRecord | undefined {
      return (el as (Element & { itemData?: ListRecord }) | undefined)?.itemData;
    }

    // ----- item records -----

    /** Item ids keep one random suffix per value, so values find their drawn items by id. */
    override _getItemId(item: Item, prefix: string): string {
      if (item?.vitemid) return String(item.vitemid);
      const unique = this._getUniqueValue(item);
      if (unique === undefined) return this._ns.getID(this.name, undefined, prefix);
      let value = removeSpecialChars(unique);
      if (value !== unique && this._opts.randomDataID !== false) {
        let suffix = this._idSuffixes.get(unique);
        if (!suffix) {
          suffix = String(randomWhole());
          this._idSuffixes.set(unique, suffix);
        }
        value += `-${suffix}`;
      }
      return `${prefix}-${value}`;
    }

    _highlightField(text: unknown, field: string): unknown {
      const s = this._searchSettings;
      const q = this._params.query;
      if (!s.highlightKeyword || !q || typeof text !== 'string') return text;
      const fields = s.fieldsToHighlight
        ? this._getSearchBy(s.fieldsToHighlight)
        : this._getSearchBy(s.by);
      if (!fields.includes(field)) return text;
      return highlightMarkup(text, q, { criteria: s.criteria, caseSensitive: s.caseSensitive });
    }

    getItemData(item: unknown, headingId?: string, isHeading?: boolean, part?: string): ListRecord {
      const o = this._opts;
      const m = this._mapping;
      const encode = !o.isTextHTMLEncoded;
      const remote = this._isRemote() && !part;
      const textPath = m.text ?? 'text';
      const groupPath = m.groupLabel ?? 'groupLabel';
      const normalised: Item =
        item && typeof item === 'object'
          ? (item as Item)
          : { [isHeading ? groupPath : textPath]: item };
      const rec: ListRecord = {
        id: isHeading ? this._headingId(normalised) : this._getItemId(normalised, this._listId),
        originalData: item,
        normalisedData: normalised,
        vlistitem: true,
        view: {},
        selectable: false,
      };
      if (headingId) rec.name = headingId;
      if (normalised.separator) rec.separator = true;
      if (isHeading) rec.heading = true;
      const attrs: Item = {};
      const given = normalised.customAttributes as Item | undefined;
      if (given && typeof given === 'object') {
        for (const [k, v] of Object.entries(given)) {
          // Remote records are data: their handler attributes are not taken.
          if (!(remote && isHandlerAttribute(k))) attrs[k] = v;
        }
      }
      if (normalised.style) attrs.style = this._getStyle(normalised.style);
      if (normalised.title) attrs.title = normalised.title;
      const highlight = (v: unknown, field: string | undefined) =>
        field ? this._highlightField(v, field) : v;

      if (isHeading) {
        const label = valueAtPath(normalised, groupPath);
        rec.groupLabel = label;
        rec.disabled = !!o.disabled || !!normalised.disabled;
        if (o.groupHeadingTemplate) {
          rec.view.innerHTML = this._getCustomContent(
            normalised,
            o.groupHeadingTemplate,
            true,
            'groupLabel',
            encode,
          );
        } else {
          rec.view.text = highlight(this._encodeContent(label ?? '', encode), groupPath);
        }
      } else if (!rec.separator) {
        rec.hidden = !!normalised.hidden;
        rec.disabled = !!normalised.disabled || !!o.disabled;
        const sel = normalised.selectable;
        rec.selectable = sel === undefined || sel === null ? !part : isTrue(sel);
        const clk = normalised.clickable;
        rec.clickable =
          !rec.disabled && (rec.selectable || clk === undefined || clk === null || isTrue(clk));
        if (rec.selectable && o.checkedIcon) {
          rec.checkedIcon = this._tickIcon();
          rec.checkedIconPosition = String(o.checkedIconPosition);
        }
        const text = this._getProp(normalised, 'text');
        const value = this._getProp(normalised, 'value');
        const label = (attrs['data-label'] ?? text) as unknown;
        rec.text = text;
        rec.informativeText = this._getProp(normalised, 'informativeText');
        rec.groupLabel = m.groupLabel ? valueAtPath(normalised, m.groupLabel) : undefined;
        rec.SVGIconId = this._getProp(normalised, 'SVGIconId');
        rec.iconClassName = this._getProp(normalised, 'iconClassName');
        rec.textIcon = this._getProp(normalised, 'textIcon');
        rec.image = m.image ? valueAtPath(normalised, m.image) : undefined;
        rec.hasImage = !!rec.image;
        rec.view.ariaLabel = label === undefined || label === null ? '' : String(label);
        rec.view.ariaValue = String(value ?? rec.view.ariaLabel);
        const ownCustom = !remote && normalised.contentType === 'custom';
        if (ownCustom || this._contentType === 'custom') {
          const own = remote ? undefined : (normalised.vinnerHTML ?? normalised.innerHTML);
          rec.custom = true;
          rec.view.innerHTML = this._getCustomContent(
            normalised,
            own ?? o.template,
            true,
            'text',
            encode,
          );
        } else {
          if (hasImage(this._contentType)) this._imagePart(rec);
          const plainFixed = !!part && !rec.selectable;
          const shown = this._encodeContent(text ?? '', encode);
          rec.view.text = plainFixed ? shown : highlight(shown, textPath);
          if (label !== undefined && label !== null) {
            attrs['data-label'] = label;
            if (o.characterKeyFocus) attrs['data-vkeymatchlabel'] = String(label).toLowerCase();
          }
          if (this._contentType.endsWith('desc') && rec.informativeText !== undefined) {
            rec.view.description = highlight(
              this._encodeContent(rec.informativeText, encode),
              m.informativeText,
            );
          }
        }
      }
      if (normalised.className) rec.className = String(normalised.className);
      if (Object.keys(attrs).length) rec.customAttributes = attrs;
      if (part) rec.part = part;
      return rec;
    }

    _headingId(normalised: Item): string {
      const label = String(valueAtPath(normalised, this._mapping.groupLabel ?? 'groupLabel') ?? '');
      return this._getItemId({ value: `group ${label}` }, this._listId);
    }

    _tickIcon(): IconInfo {
      const o = this._opts;
      return this._ns._getIconInfo(
        (o.checkedIconClassName ?? o.checkedIconClass) as string,
        o.checkedSVGIconId as string,
        '#vc__svg--tick',
        this._cls('__checkedicon'),
      );
    }

    _imagePart(rec: ListRecord): void {
      const v = rec.view;
      if (this._mapping.image) {
        const url = safeImageURL(rec.image);
        if (url) {
          v.hasImageURL = true;
          v.image = url;
        } else v.textIcon = rec.textIcon ?? '';
        return;
      }
      if (rec.iconClassName || rec.SVGIconId || rec.textIcon === undefined) {
        v.icon = this._ns._getIconInfo(
          rec.iconClassName as string,
          rec.SVGIconId as string,
          undefined,
          this._cls('__icon'),
        );
      } else v.textIcon = rec.textIcon;
    }

    /** Records of body items, with a heading before each run of one group label. */
    _buildRecords(raw: unknown[]): ListRecord[] {
      const out: ListRecord[] = [];
      const grouped = !!this._opts.dataMapping && !!this._mapping.groupLabel;
      for (const item of raw) {
        if (!grouped) {
          out.push(this.getItemData(item));
          continue;
        }
        const label = String(
          (item && typeof item === 'object' ? valueAtPath(item, this._mapping.groupLabel!) : '') ??
            '',
        );
        let heading = this._lastHeading;
        if (!heading || String(heading.groupLabel ?? '') !== label) {
          const head = this._nestedHeads?.get(label) ?? { [this._mapping.groupLabel!]: label };
          heading = this.getItemData(head, undefined, true);
          heading.groupLabel = label;
          if (label !== '') out.push(heading);
          this._lastHeading = heading;
        }
        out.push(this.getItemData(item, label === '' ? undefined : heading.id));
      }
      return out;
    }

    _buildFixedRecords(): void {
      const o = this._opts;
      this._headerRecords = this._toArr(o.headerItems).map((i) =>
        this.getItemData(i, undefined, false, 'header'),
      );
      this._footerRecords = this._toArr(o.footerItems).map((i) =>
        this.getItemData(i, undefined, false, 'footer'),
      );
    }

    // ----- drawing -----

    _containerClass(): string {
      const o = this._opts;
      const classes = [this.name];
      if (this._loading) classes.push(this._cls('--loading'));
      if (o.className) classes.push(String(o.className));
      if (o.rtl) classes.push('vh-rtl');
      if (o.disabled) classes.push('is-disabled');
      if (o.checkedIcon) {
        classes.push(this._cls('--withcheckedindication'));
        if (o.checkedIconPosition === 'right') classes.push(this._cls('--checkedindicationright'));
      } else classes.push(this._cls('--withoutcheckeditem'));
      if (o.showSearchField) classes.push(this._cls('--withsearchfield'));
      const type = this._contentType;
      if (type === 'custom') classes.push(this._cls('--withcustomitem'));
      else if (hasImage(type))
        classes.push(this._mapping.image ? this._cls('--withimage') : this._cls('--withicon'));
      if (type.endsWith('desc')) classes.push(this._cls('--withdesc'));
      if (type === 'image') classes.push(this._cls('--icononly'));
      return classes.join(' ');
    }

    /** A class of the list's parts: its CSS block is its key, so a subclass draws under its own. */
    _cls(part: string): string {
      return this.name + part;
    }

    _selector(part: string): string {
      return `.${this.name}${part}`;
    }

    _container(): HTMLElement | undefined {
      return this.container?.[0] as HTMLElement | undefined;
    }

    /** Draws the list from its data and runs the steps that follow every drawing. */
    _draw(added?: Element[] | 'all'): void {
      if (this._holdDraw) return;
      const first = this._drawCount === 0;
      if (first || this._markupChanged) this._buildFixedRecords();
      this._render();
      // The container exists now (a select element gets one after it): render into it only.
      this._skipParent = true;
      this._drawCount++;
      const markup = first || this._markupChanged;
      if (markup) this._afterMarkup(first);
      this._markupChanged = false;
      this._displayState();
      if (markup) this._fitBody();
      this._applyCustomAttributes();
      this._afterDrawing(added ?? 'all', markup);
    }

    _afterMarkup(first: boolean): void {
      const c = this._container()!;
      const o = this._opts;
      this._setParentClass(this._containerClass());
      const size = (v: unknown): string | undefined => {
        if (v === null || v === undefined || v === '') return undefined;
        if (v === 'none') return '';
        return typeof v === 'number' || /^\d+(\.\d+)?$/.test(String(v)) ? `${v}px` : String(v);
      };
      const h = size(o.height);
      const w = size(o.width);
      if (h !== undefined) c.style.height = h;
      if (w !== undefined) c.style.width = w;
      this._body = c.querySelector(this._selector('__body')) as HTMLElement | undefined;
      this._bindSearchField();
      if (o.disabled) c.removeAttribute('tabindex');
      else {
        const tab = o.tabindex ?? (o.showSearchField ? -1 : 0);
        c.setAttribute('tabindex', String(tab));
      }
      const $body = this._ns.DOMUtil(this._body);
      $body
        .off('.vlistbox')
        .on('scroll.vlistbox wheel.vlistbox', (e: DOMEvent) => this._onScroll(e));
      this._wireSelectable();
      if (first) {
        this._onImageError = (e: Event) => this._imageError(e);
        c.addEventListener('error', this._onImageError, true);
        c.setAttribute('role', 'listbox');
        if (!this._selectElement) c.setAttribute('aria-multiselectable', String(!!o.multiple));
        this._addEvents({
          focusIn: 'focusin',
          focusOut: 'focusout',
          mouseDown: 'mousedown',
          keyDown: 'keydown',
          click: 'click',
        });
      }
    }

    _displayState(): void {
      const c = this._container();
      if (!c) return;
      const loader = c.querySelector(this._selector('__loader'));
      const message = c.querySelector(this._selector('__noresults'));
      const body = this._body;
      c.removeAttribute('data-loading');
      c.removeAttribute('data-noresults');
      const show = (el: Element | null | undefined, on: boolean) =>
        el?.classList.toggle('vh-dnone', !on);
      if (this._loading) {
        show(loader, true);
        loader?.classList.toggle(this._cls('__fullloader'), this._loading.full);
        show(body, true);
        show(message, false);
        c.setAttribute('data-loading', 'true');
      } else if (this._message) {
        show(body, false);
        show(message, true);
        c.setAttribute('data-noresults', 'true');
      } else {
        show(loader, false);
        show(message, false);
        show(body, true);
      }
      this._setParentClass(this._containerClass());
    }

    /** The body, message and loader share the height the other parts leave. */
    _fitBody(): void {
      const c = this._container();
      if (!c) return;
      let others = 0;
      const parts = [this._cls('__body'), this._cls('__noresults'), this._cls('__loader')];
      for (const child of Array.from(c.children)) {
        if (parts.some((p) => child.classList.contains(p)) || child.hasAttribute('data-floating'))
          continue;
        others += (child as HTMLElement).offsetHeight;
      }
      const height = `calc(100% - ${others}px)`;
      for (const el of [this._body, c.querySelector(this._selector('__noresults'))]) {
        if (el) (el as HTMLElement).style.height = height;
      }
      const loader = c.querySelector(this._selector('__loader')) as HTMLElement | null;
      if (loader?.classList.contains(this._cls('__fullloader'))) loader.style.height = height;
    }

    /** Custom attributes, written only where they changed since the last drawing. */
    _applyCustomAttributes(): void {
      const body = this._body;
      if (!body) return;
      const els = Array.from(body.children).filter(
        (e) => this._recordOf(e) && !e.hasAttribute('data-vplaceholder'),
      );
      const before = this._drawnRecords;
      els.forEach((el, i) => {
        const rec = this._recordOf(el)!;
        const old = before[i];
        if (old === rec) return;
        for (const k of Object.keys(old?.customAttributes ?? {})) el.removeAttribute(k);
        for (const [k, v] of Object.entries(rec.customAttributes ?? {})) {
          if (v === null || v === undefined || v === false) el.removeAttribute(k);
          else el.setAttribute(k, String(v));
        }
      });
      this._drawnRecords = els.map((el) => this._recordOf(el)!);
    }

    _imageError(e: Event): void {
      const img = e.target as Element;
      if (img?.tagName !== 'IMG') return;
      const el = img.closest(this._selector('__item')) ?? undefined;
      const rec = this._recordOf(el);
      if (!rec) return;
      const before = rec.image;
      this._fire('imageerror', e, {
        ...this._itemDetail(el, rec),
        imageElement: this._ns.DOMUtil(img),
      });
      if (rec.image === before) return;
      rec.view = { ...rec.view };
      if (rec.avatarText) {
        rec.view.hasImageURL = false;
        rec.view.image = undefined;
        rec.view.textIcon = rec.avatarText;
      } else {
        const url = safeImageURL(rec.image);
        rec.view.hasImageURL = !!url;
        rec.view.image = url;
      }
      this._draw([el!]);
    }

    /** A new result replaces the body items. */
    _replaceBody(raw: unknown[], records?: ListRecord[]): Element[] {
      const recs = records ?? this._buildRecords(raw);
      if (hasImage(this._contentType) && this._mapping.image && this._records.length) {
        // Reused picture elements must not show an earlier row's picture while loading.
        const from = recs.findIndex(
          (r, i) =>
            (r.normalisedData.id ?? r.id) !==
            (this._records[i]?.normalisedData.id ?? this._records[i]?.id),
        );
        if (from >= 0) {
          this._records = recs.map((r, i) =>
            i >= from && r.view.hasImageURL ? { ...r, view: { ...r.view, image: '' } } : r,
          );
          this._render();
        }
      }
      this._rawItems = raw;
      this._records = recs;
      this._draw();
      return this._bodyItems();
    }

    /** A further page is added after the current items. */
    _appendBody(raw: unknown[]): Element[] {
      const start = this._records.length;
      this._rawItems = this._rawItems.concat(raw);
      this._records = this._records.concat(this._buildRecords(raw));
      this._drawWithoutFocus(() => this._draw(this._bodyItems().slice(start)));
      return this._bodyItems().slice(start);
    }

    _bodyItems(): Element[] {
      const body = this._body;
      if (!body) return [];
      return Array.from(body.children).filter(
        (e) => !!this._recordOf(e) && !e.hasAttribute('data-vplaceholder'),
      );
    }

    _rebuildRecords(): void {
      this._lastHeading = undefined;
      this._records = this._buildRecords(this._rawItems);
      this._draw();
    }

    // ----- messages and loader -----

    _takeCustomBlock(): void {
      const given = this._opts.customNoResultsHTML;
      if (!given) {
        this._customBlock = undefined;
        return;
      }
      if (typeof given === 'string') {
        if (given.trim().startsWith('<')) {
          const doc = document.implementation.createHTMLDocument('');
          doc.body.innerHTML = given;
          const el = doc.body.firstElementChild;
          this._customBlock = el ? (document.importNode(el, true) as Element) : undefined;
        } else this._customBlock = document.querySelector(given) ?? undefined;
      } else this._customBlock = this._ns.DOMUtil(given)[0] as Element | undefined;
    }

    _customShown(): boolean {
      return !!this._customBlock && this._message?.status === 'noresults';
    }

    _showNoResults(e?: Ev): void {
      const o = this._opts;
      if (!this._fire('noresults', e, { query: this._params.query })) return;
      const all =
        !o.serverSearch &&
        !!o.showAllOptionsSelectedMessage &&
        this._selection.length >= this._sourceCount();
      this._showWarning(all ? 'allOptionSelected' : 'noResults');
    }

    _sourceCount(): number {
      return this._ds ? this._staticItems().length : 0;
    }

    _showWarning(key: string): void {
      const s = this._searchSettings;
      const bold = (t: unknown) => `<b class="vh-bold">${escapeText(String(t))}</b>`;
      const text = escapeText(this._getI18NText(key))
        .replace(/#query#/g, () => bold(this._params.query))
        .replace(/#minKeywordLength#/g, () => bold(s.minKeywordLength));
      this._message = { status: key.toLowerCase(), text };
      this._loading = undefined;
      this._rawItems = [];
      this._records = [];
      this._top = 0;
      this._bottom = 0;
      this._draw();
      const c = this._container();
      const block = c?.querySelector(this._selector('__noresults'));
      block?.setAttribute('data-warning', this._message.status);
      const custom = this._customBlock;
      if (custom && block) {
        if (this._customShown()) {
          custom.classList.remove('vh-dnone');
          block.appendChild(custom);
        } else {
          custom.classList.add('vh-dnone');
          document.body.appendChild(custom);
        }
      }
      this._fire('listupdate', null, { params: { ...this._params }, status: this._message.status });
    }

    _clearMessage(): void {
      if (!this._message) return;
      this._message = undefined;
      this._container()
        ?.querySelector(this._selector('__noresults'))
        ?.removeAttribute('data-warning');
    }

    _showLoader(full: boolean): void {
      this._loading = { full };
      if (full) {
        this._clearMessage();
        this._rawItems = [];
        this._records = [];
        this._draw();
      } else this._displayState();
      this._fire('listupdate', null, { params: { ...this._params }, loading: true });
    }

    // ----- search fields -----

    getSearchField(): HTMLInputElement | undefined {
      const o = this._opts;
      if (o.showSearchField) {
        return (
          (this._container()?.querySelector(this._selector('__searchfield')) as HTMLInputElement) ??
          undefined
        );
      }
      if (o.searchField)
        return (this._ns.DOMUtil(o.searchField as string)[0] as HTMLInputElement) ?? undefined;
      return undefined;
    }

    _hasSearchField(): boolean {
      const o = this._opts;
      return !!o.showSearchField || (!!o.searchField && !!this.getSearchField());
    }

    _bindSearchField(): void {
      const $ = this._ns.DOMUtil;
      if (this._field) $(this._field).off('.vlistbox');
      const field = this.getSearchField();
      this._field = field;
      this._fieldIsOwn = !!this._opts.showSearchField;
      const sfo = (this._opts.searchFieldOptions ?? {}) as Item;
      if (!field || sfo.handleEvents === false) return;
      const keys = this._ns.keyCode;
      $(field).on('input.vlistbox', (e: DOMEvent) => {
        if (field.disabled) return;
        const paste = (e.originalEvent as InputEvent | undefined)?.inputType === 'insertFromPaste';
        if (!this._fire('input', e, { pasteAction: paste })) return;
        this._delayedSearch(field.value, { event: e, delay: this._searchSettings.delay });
      });
      $(field).on('keydown.vlistbox', (e: DOMEvent) => {
        const up = e.keyCode === keys.UP || e.keyCode === keys.DOWN;
        if ((up && sfo.preventUPDOWNKeysDefault !== false) || e.keyCode === keys.ESCAPE)
          e.preventDefault();
        if (!this._fieldIsOwn) return this._handleKey(e);
        return undefined;
      });
      $(field).on('focus.vlistbox', (e: DOMEvent) => {
        if (this._fieldIsOwn) field.parentElement?.classList.add('has-focus');
        else this._focusIn(e);
      });
      $(field).on('blur.vlistbox', (e: DOMEvent) => {
        if (this._fieldIsOwn) field.parentElement?.classList.remove('has-focus');
        else this._focusOut(e);
      });
      const caret = (e: DOMEvent) => {
        if (sfo.filterBasedOnCurPos)
          this._delayedSearch(undefined, {
            event: e,
            searchOnCurPos: true,
            delay: this._searchSettings.delay,
          });
      };
      $(field).on('keyup.vlistbox', (e: DOMEvent) => {
        if ([keys.LEFT, keys.RIGHT, keys.HOME, keys.END].includes(e.keyCode!)) caret(e);
      });
      $(field).on('mouseup.vlistbox', (e: DOMEvent) => {
        if (e.which === 1) caret(e);
      });
      const clear = this._container()?.querySelector(this._selector('__clearbutton'));
      if (clear)
        $(clear)
          .off('.vlistbox')
          .on('click.vlistbox', () => this.clearSearch());
    }

    _refreshClearButton(): void {
      const clear = this._container()?.querySelector(this._selector('__clearbutton'));
      const field = this.getSearchField();
      clear?.classList.toggle('vh-dnone', !field?.value);
    }

    /** Writes an item's text into the search field, unless vetoed; it does not search. */
    _writeField(el: Element | undefined, rec: ListRecord, autoCompleted: boolean): void {
      const field = this.getSearchField();
      if (!field || !rec.selectable) return;
      const detail = this._itemDetail(el, rec);
      if (autoCompleted) detail.autoCompleted = true;
      if (!this._fire('beforesearchfieldupdate', null, detail)) return;
      field.value = rec.text === undefined || rec.text === null ? '' : String(rec.text);
      this._refreshClearButton();
      this._fire('searchfieldupdate', null, { ...detail });
    }

    // ----- searching -----

    search(query?: string, options: SearchCall = {}): void {
      this._delayedSearch(query, { ...options, fromMethod: true });
    }

    searchWithDelay(query?: string, options: SearchCall = {}): void {
      this._delayedSearch(query, { ...options, fromMethod: true });
    }

    _delayedSearch(query: string | undefined, options: SearchCall): void {
      clearTimeout(this._searchTimer);
      this._searchTimer = undefined;
      if (options.delay) {
        this._searchTimer = setTimeout(() => this._search(query, options), options.delay);
      } else this._search(query, options);
    }

    clearSearch(): void {
      const field = this.getSearchField();
      if (!field) return;
      if (field.value) {
        field.value = '';
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
      field.focus();
    }

    _search(query: string | undefined, options: SearchCall = {}): void {
      const field = this.getSearchField();
      if (field) {
        if (
          options.fromMethod &&
          options.updateField !== false &&
          query !== undefined &&
          query !== null &&
          field.value !== query
        ) {
          field.value = query;
        }
        this._refreshClearButton();
      }
      if (query === undefined || query === null) query = field?.value ?? '';
      if (field && options.searchOnCurPos) {
        const end =
          field.selectionStart !== field.selectionEnd ? field.selectionEnd : field.selectionStart;
        query = String(query).slice(0, end ?? undefined);
      }
      const settings: SearchCall = { ...(this._opts.search as SearchSettings), ...options };
      query = String(query ?? '');
      if (settings.trimWhitespace) query = query.trim();
      this._params.query = query;
      this._opts.query = query;
      const searchOptions = { ...settings };
      delete searchOptions.fromMethod;
      delete searchOptions.keepScroll;
      if (
        !this._fire('beforesearch', options.event, { params: { ...this._params }, searchOptions })
      )
        return;
      const isNew =
        !!settings.force || !this._opts.cacheData || query !== this._params.previousQuery;
      if (!isNew) {
        this._afterDrawing('all', false);
        return;
      }
      this._searchedBefore = this._params.previousQuery;
      this._params.previousQuery = query;
      this._clearMessage();
      this._newResult = true;
      this._restoreScroll = !!settings.keepScroll;
      if (!settings.keepScroll) this._scrollTop = 0;
      this._searchSettings = settings;
      this._focusAfterSearch = settings.setItemFocus !== false && !settings.keepScroll;
      if (field && settings.minKeywordLength && query.length < settings.minKeywordLength) {
        this._params.previousQuery = undefined;
        this._showWarning('minKeywordLength');
        return;
      }
      if (!this._ds) {
        this._showNoResults(options.event);
        return;
      }
      this._loadNew();
    }

    _loadNew(): void {
      const p = this._params;
      p.pageIndex = 1;
      this._lastHeading = undefined;
      if (this._isRemote() && (this._opts.dataSource as Item).paginated) {
        p.serverPageIndex = 1;
        p.moreServerPages = true;
      }
      this._scrollLoading = false;
      this._gathered = undefined;
      this._pages = [];
      this._win = undefined;
      this._itemHeight = undefined;
      this._headingHeight = undefined;
      this._top = 0;
      this._bottom = 0;
      this._fetchPage();
    }

    /** Fetches the page that `params` name; static data answer at once. */
    _fetchPage(): void {
      const ds = this._ds;
      if (!ds) return;
      const p = this._params;
      this._pagePending = true;
      ds.fetch(
        {
          query: p.query,
          pageIndex: this._isLazy() ? p.pageIndex : undefined,
          serverPageIndex: p.serverPageIndex,
        },
        (r) => {
          this._pagePending = false;
          const answer = r as FetchResult;
          const { results, ...fields } = answer;
          Object.assign(p, fields);
          const detail = { results, params: { ...p } };
          this._fire('beforelistupdate', null, detail);
          this._gather(detail.results);
        },
        () => {
          this._pagePending = false;
        },
      ).catch(noop);
    }

    /** Gathers pages until one page is full or none remains, then hands them on. */
    _gather(results: unknown[]): void {
      if (this._newResult || !this._isLazy()) {
        this._takeResult(results);
        return;
      }
      this._gathered = (this._gathered ?? []).concat(results);
      if (this._gathered.length < this._pageSize() && this._hasMorePages()) {
        this._nextPage();
        return;
      }
      const page = this._gathered;
      this._gathered = undefined;
      this._takeResult(page);
    }

    _hasMorePages(): boolean {
      const p = this._params;
      return (p.pageIndex ?? 0) < (p.totalPages ?? 0) || !!p.moreServerPages;
    }

    _nextPage(): void {
      const p = this._params;
      if ((p.pageIndex ?? 0) < (p.totalPages ?? 0)) p.pageIndex = (p.pageIndex ?? 0) + 1;
      else if (p.moreServerPages) {
        p.pageIndex = 1;
        p.serverPageIndex = (p.serverPageIndex ?? 1) + 1;
      } else {
        if (this._gathered?.length) {
          const page = this._gathered;
          this._gathered = undefined;
          this._takeResult(page);
        }
        this._scrollLoading = false;
        if (this._isVirtual()) this._updateWindow();
        return;
      }
      if (this._isRemote()) this._showLoader(false);
      this._fetchPage();
    }

    _takeResult(results: unknown[]): void {
      const isNew = this._newResult;
      let added: Element[];
      if (this._isVirtual()) added = this._takeVirtualPage(results, isNew);
      else if (isNew) added = this._replaceBody(results);
      else added = this._appendBody(results);
      this._loading = undefined;
      if (!this._isLazy() || !this._pagesDelivered) {
        this._pagesDelivered = true;
        this._afterFirstPage();
      }
      if (isNew) {
        this._newResult = false;
        if (!results.length) {
          this._showNoResults();
          return;
        }
        this._clearMessage();
        this._displayState();
        if (this._isLazy() && this._hasMorePages()) this._scrollLoading = true;
      }
      if (
        this._drawCount > 1 &&
        this._body &&
        (!isNew || this._restoreScroll || this._isVirtual())
      ) {
        this._body.scrollTop = this._scrollTop;
      }
      this._fire('listupdate', null, {
        results,
        params: { ...this._params },
        addedItems: this._ns.DOMUtil(added),
      });
    }

    /** A step for lists that open around their results (the dropdown list keeps its scroll). */
    _afterFirstPage(): void {}

    declare _pagesDelivered?: boolean;

    // ----- lazy paging and virtual scrolling -----

    _onScroll(e?: DOMEvent): void {
      const body = this._body;
      if (!body) return;
      const top = body.scrollTop;
      const before = this._scrollTop;
      this._scrollTop = top;
      if (!this._scrollLoading && !this._isVirtual()) return;
      const wheelUp =
        e?.type === 'wheel' && (e.originalEvent as WheelEvent | undefined)!.deltaY < 0;
      const backwards = top < before || wheelUp;
      if (this._pagePending) return;
      const exceeded = !backwards && top + body.clientHeight + 5 > body.scrollHeight;
      if (this._isVirtual()) {
        if (exceeded && this._scrollLoading) this._nextPage();
        else this._updateWindow(backwards);
      } else if (exceeded) this._nextPage();
    }

    _takeVirtualPage(results: unknown[], isNew: boolean): Element[] {
      const records = this._buildRecords(results);
      if (isNew) {
        this._pages = [{ raw: results, records }];
        this._win = [0, 0];
        this._top = 0;
        this._bottom = 0;
        return this._replaceBody(results, records);
      }
      this._pages.push({ raw: results, records });
      this._updateWindow(false, true);
      return this._bodyItems().filter((el) => records.includes(this._recordOf(el)!));
    }

    _measure(): void {
      const body = this._body;
      if (!body) return;
      const $ = this._ns.DOMUtil;
      if (this._itemHeight === undefined) {
        const item = body.querySelector(`${this._selector('__item')}[data-selectable="true"]`);
        if (item) this._itemHeight = $(item).outerHeight(true);
      }
      if (this._headingHeight === undefined && this._mapping.groupLabel) {
        const head = body.querySelector(this._selector('__itemgroup'));
        if (head) this._headingHeight = $(head).outerHeight();
      }
    }

    _pageHeight(page: VirtualPage): number {
      let h = 0;
      for (const r of page.records)
        h += r.heading ? (this._headingHeight ?? 0) : (this._itemHeight ?? 0);
      return h;
    }

    /** Draws the window of cached pages around the scroll position, between two spacers. */
    _updateWindow(backwards = false, appended = false): void {
      const pages = this._pages;
      if (!pages.length || !this._body) return;
      this._measure();
      const max = Number(this._opts.maxPage) || 3;
      let win: [number, number];
      if (pages.length <= max) win = [0, pages.length - 1];
      else {
        const ends: number[] = [];
        let sum = 0;
        for (const page of pages) {
          sum += this._pageHeight(page);
          ends.push(sum);
        }
        const probe = this._scrollTop + (backwards ? -PROBE : PROBE);
        const view = this._body.clientHeight;
        const last = pages.length - 1;
        if (probe > ends[last - 1]!) win = [last, last];
        else {
          let a = ends.findIndex((end) => end > probe);
          if (a < 0) a = last;
          let b = a;
          while (b < last && !(ends[b]! > probe + view)) b++;
          win = [a, b];
        }
      }
      const height = (list: VirtualPage[]) => list.reduce((s, p) => s + this._pageHeight(p), 0);
      const top = height(pages.slice(0, win[0]));
      const bottom = height(pages.slice(win[1] + 1));
      const cur = this._win;
      // A page added below the window still lengthens the lower spacer.
      const grew = appended && bottom !== this._bottom;
      if (cur && !grew && win[0] >= cur[0] && win[1] <= cur[1]) return;
      this._win = win;
      const inside = pages.slice(win[0], win[1] + 1);
      this._top = top;
      this._bottom = bottom;
      this._rawItems = ([] as unknown[]).concat(...inside.map((p) => p.raw));
      this._records = ([] as ListRecord[]).concat(...inside.map((p) => p.records));
      this._drawWithoutFocus(() => this._draw());
      if (!appended) {
        this._body.scrollTop = this._scrollTop;
        this._fire('listupdate', null, {
          results: this._rawItems,
          params: { ...this._params },
          addedItems: this._ns.DOMUtil(this._bodyItems()),
        });
      }
    }

    _drawWithoutFocus(draw: () => void): void {
      const keep = this._focusAfterSearch;
      this._focusAfterSearch = false;
      this._appending = true;
      draw();
      this._appending = false;
      this._focusAfterSearch = keep;
    }

    declare _appending?: boolean;

    // ----- selection -----

    getValue(): unknown[] {
      return this._toArr(this._cloneObject(this._opts.value ?? []));
    }

    values(): ListRecord[] {
      return this._selection.slice();
    }

    _initialValue(): unknown[] {
      const o = this._opts;
      if (o.value !== null && o.value !== undefined) return this._toArr(o.value);
      return this._staticItems().filter(
        (i) => i && typeof i === 'object' && isTrue((i as Item).selected),
      );
    }

    /** Makes a list of values the selection, replacing the old one (no events while creating). */
    _applyValue(values: unknown[]): void {
      const o = this._opts;
      let list = values;
      if (!o.multiple) list = list.slice(0, 1);
      else if (Number(o.selectionLimit) > 0) list = list.slice(0, Number(o.selectionLimit));
      this._selection = list.map((v) => this._resolve(this._basicRecord(v)));
      for (const r of this._selection) r.selected = true;
      o.value = this._selection.map((r) => r.originalData);
      this._markAll();
    }

    _basicRecord(value: unknown): ListRecord {
      if (value && typeof value === 'object' && (value as ListRecord).vlistitem)
        return value as ListRecord;
      const normalised: Item =
        value && typeof value === 'object'
          ? (value as Item)
          : { [this._mapping.text ?? 'text']: value };
      return {
        id: this._getItemId(normalised, this._listId),
        originalData: value,
        normalisedData: normalised,
        vlistitem: true,
        selectable: true,
        view: {},
      };
    }

    /** The drawn item's record, else the data source's item of the same value, else the given one. */
    _resolve(rec: ListRecord): ListRecord {
      const el = this._elementById(rec.id);
      const drawn = this._recordOf(el);
      if (drawn) return drawn;
      if (this._ds && !this._isRemote()) {
        let found: unknown;
        this._ds.getData(rec.originalData, (item) => {
          found = item;
        });
        if (found) return this.getItemData(found);
      }
      return rec;
    }

    _elementById(id: string | undefined): Element | undefined {
      if (!id) return undefined;
      const c = this._container();
      if (!c) return undefined;
      return (this._getById(id)[0] as Element | undefined) ?? undefined;
    }

    _isSelectedId(id: string): boolean {
      return this._selection.some((r) => r.id === id);
    }

    _mark(el: Element | undefined, on: boolean): void {
      if (!el) return;
      el.classList.toggle('is-selected', on);
      if (el.getAttribute('data-selectable') === 'true')
        el.setAttribute('aria-selected', String(on));
    }

    _markAll(): void {
      const c = this._container();
      if (!c) return;
      for (const el of Array.from(
        c.querySelectorAll(`${this._selector('__item')}[data-selectable="true"]`),
      )) {
        const rec = this._recordOf(el);
        this._mark(el, !!rec && this._isSelectedId(rec.id));
      }
    }

    /** Selects or deselects one record; the answer tells the behaviour whether to mark it. */
    _setSelected(given: ListRecord, select: boolean, e?: Ev): boolean {
      const o = this._opts;
      const rec = this._resolve(given);
      if (!rec.selectable) return false;
      if (this._isSelectedId(rec.id) === select) return true;
      const el = this._elementById(rec.id);
      if (!this._fire(select ? 'beforeselect' : 'beforedeselect', e) || this._veto) return false;
      if (select) {
        const limit = Number(o.selectionLimit) || 0;
        if (limit && this._selection.length >= limit) {
          this._fire('selectionlimitexceeded', e, { valueToBeSelected: rec.originalData });
          return false;
        }
        if (o.multiple) this._selection.push(rec);
        else {
          for (const other of this._selection.slice()) {
            if (other.id !== rec.id) this._setSelected(other, false, e);
          }
          this._selection = [rec];
        }
      } else this._selection = this._selection.filter((r) => r.id !== rec.id);
      o.value = this._selection.map((r) => r.originalData);
      this._mark(el, select);
      rec.selected = select;
      const sfo = (o.searchFieldOptions ?? {}) as Item;
      if (select && sfo.updateOnSelect) this._writeField(el, rec, false);
      this._fire(select ? 'select' : 'deselect', e, this._itemDetail(el, rec));
      this._changed = true;
      return true;
    }

    _reportChange(e: Ev, item?: Element, triggerEvent = true): void {
      if (this._veto) {
        this._endGesture();
        return;
      }
      if (this._changed) {
        const c = this._container();
        c?.setAttribute('aria-activedescendant', this._selection.map((r) => r.id).join(','));
        const el = item ?? this._elementById(this._selection[0]?.id);
        const detail = this._itemDetail(el, item ? undefined : this._selection[0]);
        detail.previousValue = this._prevValue;
        if (triggerEvent) this._fire('change', e, detail);
        this._prevValue = this.getValue();
      }
      const origin = ((e as DOMEvent)?.originalEvent ?? e) as
        | (Event & { keyCode?: number })
        | undefined;
      const keys = this._ns.keyCode;
      const gesture =
        origin?.type === 'mouseup' ||
        (origin?.type === 'keydown' &&
          (origin.keyCode === keys.ENTER || origin.keyCode === keys.SPACE));
      const rec = this._recordOf(item);
      if (gesture && item && rec && !rec.disabled) {
        if (!rec.selectable) this._moveFocusMark(rec.id);
        this._fire('itemclick', e, this._itemDetail(item, rec));
      }
      this._endGesture();
    }

    _endGesture(): void {
      this._changed = false;
      this._veto = false;
      this._beganWithDeselect = false;
    }

    _matchValue(v: unknown): string {
      return v && typeof v === 'object' && (v as ListRecord).vlistitem
        ? (v as ListRecord).id
        : this._basicRecord(v).id;
    }

    setValue(
      values: unknown,
      options: { clearOtherValues?: boolean; event?: Ev; triggerEvent?: boolean } = {},
    ): void {
      this._changed = false;
      const list = this._toArr(values);
      if (options.clearOtherValues) {
        const keep = new Set(list.map((v) => this._matchValue(v)));
        for (const r of this._selection.slice())
          if (!keep.has(r.id)) this._setSelected(r, false, options.event);
      }
      for (const v of list) this._setSelected(this._basicRecord(v), true, options.event);
      this._reportChange(options.event, undefined, options.triggerEvent !== false);
    }

    deselect(values: unknown, event?: Ev): void {
      this._changed = false;
      for (const v of this._toArr(values)) {
        const id = this._matchValue(v);
        const rec = this._selection.find((r) => r.id === id);
        if (rec) this._setSelected(rec, false, event);
      }
      this._reportChange(event);
    }

    deselectAll(event?: Ev, keep?: unknown): void {
      this._changed = false;
      const kept = new Set(this._toArr(keep).map((v) => this._matchValue(v)));
      for (const r of this._selection.slice())
        if (!kept.has(r.id)) this._setSelected(r, false, event);
      this._reportChange(event);
    }

    selectGroup(label: unknown): void {
      const path = this._mapping.groupLabel;
      if (!path) return;
      // biome-ignore lint/suspicious/noDoubleEquals: group labels compare loosely
      const items = this._rawItems.filter((i) => valueAtPath(i, path) == label);
      this.setValue(items);
    }

    deselectGroup(label: unknown): void {
      const path = this._mapping.groupLabel;
      if (!path) return;
      this._changed = false;
      for (const r of this._selection.slice()) {
        // biome-ignore lint/suspicious/noDoubleEquals: group labels compare loosely
        if (valueAtPath(r.originalData, path) == label) this._setSelected(r, false);
      }
      this._changed = false;
    }

    // ----- the selectable behaviour -----

    _selectOnFocus(): boolean {
      const o = this._opts;
      if (o.multiple) return false;
      if (o.selectOnKeyNavigation !== undefined && o.selectOnKeyNavigation !== null) {
        return !!o.selectOnKeyNavigation;
      }
      return !this._hasSearchField();
    }

    _selectableOptions(): Options {
      const o = this._opts;
      return {
        items: itemsOf(this._selector('__item')),
        multiple: !!o.multiple,
        bindClick: false,
        toggle: false,
        focusItemOnItemMouseover: !!o.focusItemOnItemMouseover,
        selectOnFocus: this._selectOnFocus(),
        preventDefaultOnEnterKey: !!o.preventDefaultOnEnterKey,
        selectOnEnterKey: o.selectOnEnterKey !== false,
        selectOnSpaceKey: o.selectOnSpaceKey !== false,
        allowDragToSelect: !!o.allowDragToSelect,
        keyNavigation: o.keyNavigation !== false,
        allowShiftSelection: !!o.allowShiftSelection,
        keyNavigationOptions: {
          direction: 'vertical',
          wrapAround: !!o.wrapAround && !this._isLazy(),
          characterKeyFocus: !!o.characterKeyFocus,
          keyMatchAttribute: 'vkeymatchlabel',
        },
      };
    }

    _wireSelectable(): void {
      const c = this._container();
      if (!c) return;
      const opts = this._selectableOptions();
      if (this._sel) {
        for (const [k, v] of Object.entries(opts)) this._sel.setAttribute(k, v);
      } else {
        const accessor = this._ns.selectable as
          | ((t: unknown, o: Options) => Selectable)
          | undefined;
        if (!accessor) return;
        const sel = accessor(c, {
          ...opts,
          beforeselect: (e: DOMEvent, d: Item) => this._userSelection(e, d, true),
          beforedeselect: (e: DOMEvent, d: Item) => this._userSelection(e, d, false),
          change: (e: DOMEvent, d: Item) =>
            this._reportChange(e, (d.item as VCDOMUtil)?.[0] as Element),
          beforereset: (_e: DOMEvent, d: Item) => {
            const rec = this._recordOf((d.item as VCDOMUtil)?.[0] as Element);
            return !rec || rec.selectable;
          },
          reset: (e: DOMEvent, d: Item) => {
            const keep = this._recordOf((d.item as VCDOMUtil)?.[0] as Element);
            for (const r of this._selection.slice())
              if (r.id !== keep?.id) this._setSelected(r, false, e);
          },
          beforefocusmove: (e: DOMEvent, d: Item) => this._beforeFocusMove(e, d),
          mouseenter: (e: DOMEvent, d: Item) => {
            const el = (d.item as VCDOMUtil)?.[0] as Element | undefined;
            const rec = this._recordOf(el);
            if (!el || !rec?.clickable) return;
            this._hovered = el;
            this._fire('itemhover', e, this._itemDetail(el, rec));
          },
          mouseleave: () => {
            this._hovered = undefined;
          },
          beforeblur: () => false,
        });
        this._sel = sel;
      }
      this._ns.DOMUtil(c).off('keydown.vselectable');
    }

    /** The behaviour proposes to select or deselect an item: the list box decides. */
    _userSelection(e: DOMEvent, d: Item, select: boolean): boolean {
      const o = this._opts;
      const $ = this._ns.DOMUtil;
      const el = (d.item as VCDOMUtil)?.[0] as Element | undefined;
      const rec = this._recordOf(el);
      if (!rec) return false;
      if (o.multiple || !this._beganWithDeselect) {
        const related = d.relatedItem as VCDOMUtil | undefined;
        const fields = {
          item: d.item,
          relatedItem: related,
          existingItem: d.item,
          selectedItem: related?.length ? related : d.item,
        };
        if (!o.multiple && !select) this._beganWithDeselect = true;
        if (!this._fire('beforechange', e, fields)) this._veto = true;
      }
      if (this._veto) return false;
      const origin = e?.originalEvent as (Event & { keyCode?: number }) | undefined;
      const keys = this._ns.keyCode;
      const selectableAt = (target: Element | undefined): boolean => {
        const r = this._recordOf(target);
        return !r || r.selectable;
      };
      if (origin?.type === 'mouseup') {
        if (origin.defaultPrevented) return false;
        const under = $(origin.target).closest(this._selector('__item'))[0] as Element | undefined;
        if (!selectableAt(under)) return false;
      } else if (origin?.type === 'keydown') {
        const enter = origin.keyCode === keys.ENTER || origin.keyCode === keys.SPACE;
        if ((this._selectOnFocus() || enter) && !selectableAt(this.getFocussed())) return false;
      } else if (!rec.selectable) return false;
      return this._setSelected(rec, select, e);
    }

    // ----- focus -----

    isFocussed(): boolean {
      return this._focused;
    }

    getFocussed(): Element | undefined {
      const el = this._focusedEl;
      return el && this._container()?.contains(el) ? el : undefined;
    }

    setFocus(e?: Ev): void {
      if (!this._fire('beforefocus', e)) return;
      const c = this._container();
      c?.focus();
      if (!this._focused) this._focusIn(e);
    }

    focusItem(item: unknown, scroll?: boolean, e?: Ev): void {
      this.setFocus(e);
      let el: Element | undefined;
      if (item && typeof item === 'object' && (item as Node).nodeType === 1) el = item as Element;
      else if (item && typeof item === 'object' && (item as VCDOMUtil)[0])
        el = (item as VCDOMUtil)[0] as Element;
      const id = el ? el.id : this._basicRecord(item).id;
      this._moveFocusMark(id, !!scroll);
    }

    unfocusItem(): void {
      this._focusedEl?.classList.remove('has-focus');
      this._focusedEl = undefined;
      this._focusedId = undefined;
    }

    _focusInHandler(e: DOMEvent): void {
      this._focusIn(e);
    }

    _focusOutHandler(e: DOMEvent): void {
      this._focusOut(e);
    }

    _mouseDownHandler(): void {
      this._focused = true;
    }

    _keyDownHandler(e: DOMEvent): boolean | undefined {
      return this._handleKey(e);
    }

    _clickHandler(): void {}

    _focusIn(e: Ev): void {
      const was = this._focused;
      const pendingBlur = this._blurTimer !== undefined;
      clearTimeout(this._blurTimer);
      this._blurTimer = undefined;
      this._focused = true;
      if (!was && !pendingBlur) this._focusChoice(!!this._opts.focusFirstItem, false);
      this._fire('focus', e);
    }

    _focusOut(e: Ev): void {
      if ((e as FocusEvent | undefined)?.relatedTarget === this._container()) return;
      this._focused = false;
      clearTimeout(this._blurTimer);
      this._blurTimer = setTimeout(() => {
        this._blurTimer = undefined;
        if (this._focused) return;
        const el = this._focusedEl;
        this._focusedEl = undefined;
        el?.classList.remove('has-focus');
        if (this._opts.focusItemOnItemMouseover) el?.classList.remove('on-hover');
        const field = this.getSearchField();
        if (field && this._fieldIsOwn) {
          field.parentElement?.classList.toggle('has-focus', document.activeElement === field);
        }
        this._fire('blur', e);
      }, 0);
    }

    /** Where the focus mark goes when the list takes focus or redraws. */
    _focusChoice(flag: boolean, markupChanged: boolean): void {
      const last = this._elementById(this._focusedId);
      if (last && (markupChanged || this._retainFocus)) {
        this._moveFocusMark(last.id);
        return;
      }
      let chosen: Element | undefined;
      if (flag) {
        if (!markupChanged) {
          chosen =
            this._container()?.querySelector(
              `${this._selector('__item')}[data-selectable="true"]:not(.is-disabled)`,
            ) ?? undefined;
        }
      } else if (this._opts.focusSelectedItem) {
        chosen = this._body?.querySelector(`${this._selector('__item')}.is-selected`) ?? undefined;
      }
      if (chosen) this._moveFocusMark(chosen.id);
    }

    _moveFocusMark(id: string | undefined, scroll = false): void {
      clearTimeout(this._focusTimer);
      this._focusTimer = setTimeout(() => {
        this._focusTimer = undefined;
        if (!this._focused || !id) return;
        const el = this._elementById(id);
        if (!el) return;
        el.classList.remove('has-focus');
        this._sel?.focusItem(el, null, scroll);
      }, 0);
    }

    /** The behaviour proposes to move the focus mark: the item-focus steps decide. */
    _beforeFocusMove(e: DOMEvent, d: Item): boolean {
      const origin = e?.originalEvent as Event | undefined;
      if (origin?.type === 'mouseup') {
        if (origin.defaultPrevented) return false;
        if (!this._focused) {
          this._focused = true;
          this.setFocus(e);
        }
      }
      const el = (d.item as VCDOMUtil)?.[0] as Element | undefined;
      const rec = this._recordOf(el);
      if (this._focused && el && rec?.clickable) {
        if (!this._fire('beforeitemfocus', e, this._itemDetail(el, rec))) return false;
        const keys = this._ns.keyCode;
        const key = (origin as KeyboardEvent | undefined)?.keyCode;
        const sfo = (this._opts.searchFieldOptions ?? {}) as Item;
        if ((key === keys.UP || key === keys.DOWN) && !this._selectOnFocus() && sfo.autoComplete) {
          this._writeField(el, rec, true);
        }
        if (this._focusedEl && this._focusedEl !== el)
          this._focusedEl.classList.remove('has-focus');
        this._focusedEl = el;
        this._focusedId = el.id;
        this._retainFocus = origin?.type !== 'mouseover' && origin?.type !== 'mouseenter';
        this._fire('itemfocus', e, this._itemDetail(el, rec));
        return true;
      }
      if (!this._focused) {
        this.unfocusItem();
        this.setFocus(e);
      }
      return false;
    }

    /** Keys from the container, an outside search field or `handleKeyCode`. */
    _handleKey(e: DOMEvent): boolean | undefined {
      if (!this._fire('beforekeydown', e)) return undefined;
      const result = this._sel?.moveFocus(e);
      this._fire('keydown', e);
      return result;
    }

    handleKeyCode(e: Ev): boolean | undefined {
      const ev =
        e instanceof this._ns.DOMUtil.Event
          ? (e as DOMEvent)
          : (new this._ns.DOMUtil.Event(e as Event) as DOMEvent);
      return this._handleKey(ev);
    }

    /** Selection marks and focus after a drawing. */
    _afterDrawing(added: Element[] | 'all', markupChanged: boolean): void {
      if (this._hovered && !this._container()?.contains(this._hovered)) this._hovered = undefined;
      const els =
        added === 'all'
          ? Array.from(
              this._container()?.querySelectorAll(
                `${this._selector('__item')}[data-selectable="true"]`,
              ) ?? [],
            )
          : added;
      for (const el of els) {
        const rec = this._recordOf(el);
        if (!rec?.selectable) continue;
        const i = this._selection.findIndex((r) => r.id === rec.id);
        if (i >= 0) {
          this._selection[i] = rec;
          rec.selected = true;
        }
      }
      this._markAll();
      // The reader is pointed only at selected items that are drawn (a search may hide them).
      const ids = this._selection.map((r) => r.id).filter((id) => this._elementById(id));
      const c = this._container();
      if (c?.hasAttribute('aria-activedescendant'))
        c.setAttribute('aria-activedescendant', ids.join(','));
      if (!this._focused || this._appending) return;
      const previous = this._focusedEl;
      if (this._focusAfterSearch || this._restoreScroll) {
        const s = this._searchSettings;
        const q = this._params.query;
        const withField = this._hasSearchField();
        if (q && this._searchedBefore === q && s.focusFirstResult) this._retainFocus = true;
        const flag = withField && !!q && s.focusFirstResult !== false && this._focusAfterSearch;
        this._focusAfterSearch = false;
        this._focusChoice(flag, markupChanged);
      } else if (this._focusedId) this._moveFocusMark(this._focusedId);
      if (previous && previous !== this._elementById(this._focusedId)) {
        previous.classList.remove('has-focus', 'on-hover');
      }
      if (this._hovered) this._ns.DOMUtil(this._hovered).trigger('mouseenter');
    }

    // ----- public data methods -----

    getFirstItem(filter?: string): Element | undefined {
      const c = this._container();
      const sel = `${this._selector('__item')}[data-selectable="true"]${filter ?? ''}`;
      return (c?.querySelector(sel) as Element | null) ?? undefined;
    }

    getFirstValidItem(): Element | undefined {
      return this.getFirstItem(':not(.is-disabled)');
    }

    refresh(): void {
      this._readSettings();
      this._destroyDataSource();
      this._makeDataSource();
      this._markupChanged = true;
      this._params.previousQuery = undefined;
      this._search(this._params.query, { setItemFocus: false });
    }

    clearCache(): void {
      this._ds?.clearCache();
      this._params.previousQuery = undefined;
      this._search(this._params.query, { setItemFocus: false, keepScroll: true });
    }

    fetchData(
      ...args: Parameters<DataSource['fetch']>
    ): Promise<FetchResult | undefined> | undefined {
      return this._ds?.fetch(...args);
    }

    getGroupData(label: unknown): unknown[] | undefined {
      return this._ds?._grouped?.get(String(label));
    }

    /**
     * The caller's item of an element, else the header or footer item of the value, else the data
     * source's item of the value (a copy); nothing when none matches.
     */
    getItem(value: unknown): unknown {
      const el = this._ns.DOMUtil(value as never)[0] as Element | undefined;
      const own = el && el.nodeType === 1 ? this._recordOf(el) : undefined;
      if (own) return own.originalData;
      const id = this._basicRecord(value).id;
      const fixed = [...this._headerRecords, ...this._footerRecords].find((r) => r.id === id);
      if (fixed) return fixed.originalData;
      let found: unknown;
      this._ds?.getData(value, (item) => {
        found = item;
      });
      return found ?? undefined;
    }

    setItemAttributes(
      items: unknown,
      name: string | Item,
      value?: unknown,
      isGroup?: boolean,
    ): void {
      if (this._isRemote()) return;
      const props: Item = typeof name === 'string' ? { [name]: value } : { ...name };
      const list = this._toArr(items).map((i) =>
        i && typeof i === 'object' && (i as { optionData?: unknown }).optionData !== undefined
          ? (i as { optionData: unknown }).optionData
          : i,
      );
      for (const item of list) {
        for (const [prop, v] of Object.entries(props)) {
          if (prop === 'selected') {
            this._changed = false;
            this._setSelected(this._basicRecord(item), !!v);
            this._reportChange(null);
            continue;
          }
          const id = this._basicRecord(item).id;
          const fixed = [...this._headerRecords, ...this._footerRecords].find((r) => r.id === id);
          if (fixed) {
            (fixed.normalisedData as Item)[prop] = v;
            this._markupChanged = true;
            this._rebuildRecords();
          } else if (isGroup) this._ds?.setGroupAttribute(item, prop, v);
          else this._ds?.setItemAttribute(item, prop, v);
        }
      }
    }

    // ----- option changes -----

    override _setAttribute(name: string, value: unknown): void {
      if (!this._needs) this._needs = new Set<string>();
      const need = this._needs;
      const o = this._opts;
      const add = (...n: string[]) => {
        for (const x of n) need.add(x);
      };
      switch (name) {
        case 'contentType':
        case 'checkedIcon':
        case 'checkedIconClassName':
        case 'checkedSVGIconId':
        case 'checkedIconPosition':
        case 'searchFieldOptions':
        case 'template':
        case 'focusItemOnItemMouseover':
        case 'selectOnKeyNavigation':
        case 'disabled':
          add('settings');
          break;
        case 'searchField':
        case 'showSearchField':
          add('settings', 'search', 'markup');
          break;
        case 'dataMapping': {
          add('settings');
          const old = (o.dataMapping as Item | undefined)?.groupLabel;
          if ((value as Item | undefined)?.groupLabel !== old) add('data');
          break;
        }
        case 'multiple':
          add('settings', 'value');
          break;
        case 'isGrouped':
        case 'lazyLoading':
        case 'virtualization':
        case 'maxPage':
        case 'viewPerPage':
        case 'serverSearch':
        case 'customSearch':
        case 'sort':
        case 'sortBy':
        case 'sortOrder':
        case 'customSorter':
        case 'cacheData':
        case 'filters':
          add('data');
          break;
        case 'items':
        case 'dataSource':
        case 'dataStructure':
          add('source', 'data');
          break;
        case 'search':
        case 'criteriaPrecedence':
          add('settings', 'data');
          break;
        case 'allowDragToSelect':
        case 'keyNavigation':
        case 'allowShiftSelection':
        case 'height':
        case 'width':
        case 'headerItems':
        case 'footerItems':
          add('markup');
          break;
        case 'characterKeyFocus':
          add('records');
          break;
        case 'loaderIconClassName':
        case 'loaderSVGIconId':
          add('markup');
          break;
        case 'value':
        case 'selectionLimit':
          add('markup', 'value');
          break;
        case 'query':
          add('query');
          break;
        case 'customNoResultsHTML':
          o.customNoResultsHTML = value;
          this._takeCustomBlock();
          break;
      }
    }

    declare _needs?: Set<string>;

    override _renderAttrChange(): void {
      const need = this._needs;
      this._needs = undefined;
      this._data.modifiedAttr = null;
      if (!need?.size || this._drawCount === 0) return;
      clearTimeout(this._searchTimer);
      const keepScroll = !need.has('source');
      const again = () => {
        this._params.previousQuery = undefined;
        this._search(this._params.query, { keepScroll, setItemFocus: false });
      };
      if (need.has('markup')) this._markupChanged = true;
      if (need.has('value')) this._applyValue(this._toArr(this._opts.value));
      if (need.has('settings')) {
        this._readSettings();
        this._markupChanged = true;
        if (need.has('data')) {
          this._destroyDataSource();
          this._makeDataSource();
          again();
        } else if (need.has('search')) again();
        else this._rebuildRecords();
      } else if (need.has('data')) {
        if (need.has('source') || !this._ds) {
          this._destroyDataSource();
          this._makeDataSource();
        } else this._ds.setAttributes(this._dataSourceOptions());
        again();
      } else if (need.has('query')) {
        this._search(String(this._opts.query ?? ''), { fromMethod: true });
      } else if (need.has('records')) this._rebuildRecords();
      else if (need.has('markup') || need.has('value')) this._draw();
    }

    // ----- destroy -----

    override _destroy(): void {
      const c = this._container();
      if (c && this._onImageError) c.removeEventListener('error', this._onImageError, true);
      clearTimeout(this._searchTimer);
      clearTimeout(this._focusTimer);
      clearTimeout(this._blurTimer);
      if (this._field) this._ns.DOMUtil(this._field).off('.vlistbox');
      this._sel?.destroy();
      this._sel = undefined;
      if (this._selectElement && !this._selectElement.hasAttribute('multiple')) {
        this._selectElement.multiple = false;
      }
      if (this._body) this._ns.DOMUtil(this._body).off('.vlistbox');
      this._destroyDataSource();
      if (c) while (c.firstChild) c.removeChild(c.firstChild);
    }
  };
