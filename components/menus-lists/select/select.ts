import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { randomWhole } from '../../foundation/namespace/utilities';
import { addressScheme } from '../../foundation/services/addresses';
import {
  findRecord,
  flatten,
  isChoosable,
  isGrouped,
  type OptionStore,
  type Part,
  partOf,
  type SelectOption,
  splitStore,
  typeAheadMatch,
} from './store';

type Item = Record<string, unknown>;
type Ev = DOMEvent | Event | null | undefined;

/** What the box drives of its dropdown list. */
export interface DropdownList {
  element?: VCDOMUtil;
  container?: VCDOMUtil;
  _opts: Options;
  open(o?: Item, e?: Ev): void;
  close(e?: Ev): void;
  isOpen(): boolean;
  isFocussed(): boolean;
  setValue(v: unknown, o?: Item): void;
  getValue(): unknown[];
  deselect(v: unknown, e?: Ev): void;
  deselectAll(e?: Ev): void;
  setAttributes(o: Options): void;
  setAttribute(name: string, v: unknown): void;
  handleKeyCode(e: Ev): boolean | undefined;
  search(q?: string, o?: Item): void;
  clearCache(): void;
  getGroupData(label: unknown): unknown[] | undefined;
  destroy(remove?: boolean): void;
  _lastDirection?: string;
  _container(): HTMLElement | undefined;
}

const TYPE_AHEAD_WINDOW = 300;
const CONTENT = ['text', 'image', 'image-text', 'custom'];
/** Picture addresses a record may give besides data images: relative (no scheme), web, object. */
const PICTURE_SCHEMES = ['', 'http', 'https', 'blob'];
const RENEW_LIST = new Set([
  'isResponseFiltered',
  'serverSearch',
  'cacheData',
  'viewPerPage',
  'lazyLoading',
  'sort',
  'sortBy',
  'sortOrder',
  'customSorter',
  'customSearch',
  'contentType',
  'showSearchField',
  'search',
  'rtl',
  'template',
  'criteriaPrecedence',
]);
const REBUILD = new Set([
  'arrowIconClassName',
  'arrowSVGIconId',
  'clearButton',
  'placeholder',
  'width',
]);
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
const LIST_EVENTS = [
  'itemclick',
  'itemhover',
  'itemfocus',
  'beforeupdate',
  'update',
  'noresults',
  'beforesearch',
  'searcherror',
  'searchsuccess',
  'change',
  'select',
  'deselect',
  'beforeselect',
  'beforedeselect',
  'input',
  'beforechange',
  'beforeopen',
  'beforeclose',
  'open',
  'close',
  'beforekeydown',
  'beforefocus',
] as const;

const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === '';
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const originOf = (e: Ev): (Event & { keyCode?: number; key?: string }) | undefined =>
  ((e as DOMEvent | undefined)?.originalEvent ?? e ?? undefined) as
    | (Event & { keyCode?: number; key?: string })
    | undefined;

/** The option element linked to a record, and back. */
type OptionEl = HTMLOptionElement & { optData?: SelectOption };

/** The select box: a styled box over a native `select`, choosing through a dropdown list. */
export const selectModule = (Base: typeof CoreComponent) =>
  class VSelect extends Base {
    static override attrs: Options = {
      value: null,
      selectedValue: null,
      selectedIndex: null,
      placeholder: null,
      disabled: false,
      closeOnSelect: true,
      contentType: 'text',
      template: null,
      arrowIconClass: '',
      arrowSVGIconId: '',
      selectOnCharPress: true,
      sort: false,
      sortBy: null,
      sortOrder: 'asc',
      customSorter: null,
      customSearch: null,
      cacheData: true,
      isResponseFiltered: true,
      serverSearch: false,
      lazyLoading: false,
      viewPerPage: 10,
      width: null,
      isLabelHTMLEncoded: false,
      acceptNewValues: false,
      newValuePattern: false,
      showSearchField: false,
      clearButton: false,
      clearButtonSVGIconId: '',
      clearButtonIconClass: '',
      considerEmptySpacedValue: false,
      allowHiddenOptionsForSelection: false,
      allowDisabledOptionsForSelection: false,
      noDefaultSelection: false,
      randomOptionId: false,
      removeExistingDropdown: false,
    };

    static override props: Options = {
      arrowIconClassName: '',
      clearButtonIconClassName: '',
      options: [],
      dataSource: {},
      depCompClassNames: { dropdownlist: 'DropdownList' },
      criteriaPrecedence: [],
      dropdownList: {
        focusFirstItemOnOpen: true,
        focusItemOnItemMouseover: true,
        selectOnKeyNavigation: false,
        hideCheckbox: true,
        characterKeyFocus: true,
        selectOnTabPress: true,
        direction: 'auto',
        positionAlterable: false,
        virtualization: false,
      },
      search: {
        delay: 150,
        criteria: 'contains',
        caseSensitive: false,
        minKeywordLength: 0,
        by: 'label',
        focusFirstResult: true,
        highlightKeyword: false,
        showNoResultsMessage: true,
        searchIncrementsInCache: false,
      },
      messages: {
        placeholder: 'Select',
        clear: 'Clear',
        noResults: 'No results found',
        serverError: 'Server request failed. Please try again later.',
      },
      dataMapping: {
        id: 'id',
        label: 'label',
        value: 'value',
        informativeText: 'informativeText',
        iconClassName: 'iconClassName',
        SVGIconId: 'SVGIconId',
        options: 'options',
        optgroupLabel: null,
        vitemid: 'vitemid',
      },
    };

    static override propType: Record<string, string> = { selectedIndex: 'number' };

    static override EVENTS: string[] = [
      'init',
      'focus',
      'blur',
      'beforefocus',
      'beforedropdownlistopen',
      'dropdownlistopen',
      'beforedropdownlistclose',
      'dropdownlistclose',
      'beforeselect',
      'beforedeselect',
      'select',
      'deselect',
      'beforechange',
      'change',
      'optionclick',
      'optionhover',
      'noresults',
      'beforesearch',
      'searchsuccess',
      'searcherror',
      'beforedropdownlistupdate',
      'dropdownlistupdate',
      'input',
      'newvalueadd',
    ];

    declare _select: HTMLSelectElement;
    declare _boxId: string;
    declare _listId: string;
    declare _store: OptionStore;
    declare _fetched: boolean;
    declare _chosen: OptionEl[];
    declare _lastData: SelectOption[];
    declare _previousValue: unknown;
    declare _live: boolean;
    declare _open: boolean;
    declare _hasFocus: boolean;
    declare _list?: DropdownList;
    declare _listEl?: HTMLElement;
    declare _clearBtn?: HTMLElement;
    declare _renderTimer?: ReturnType<typeof setTimeout>;
    declare _blurTimer?: ReturnType<typeof setTimeout>;
    declare _holdRender: boolean;
    declare _rebuildPending: boolean;
    declare _typed?: { at: number; text: string };
    declare _mapping: Record<string, string>;

    // ----- creation -----

    override _init(element?: VCDOMUtil): void {
      const o = this._opts;
      const select = element?.[0] as HTMLSelectElement;
      this._select = select;
      this._live = false;
      this._open = false;
      this._hasFocus = false;
      this._holdRender = false;
      this._rebuildPending = false;
      this._chosen = [];
      this._lastData = [];
      this._mapping = { ...(o.dataMapping as Record<string, string>) };
      this._dataMapping = this._mapping;
      this._boxId = select.id || `${this.name}-${randomWhole()}`;
      this._listId = (o.menuId as string) || `${this._boxId}-listbox`;
      o.multiple = false;
      if (select.multiple) select.multiple = false;
      if (o.disabled === false && select.disabled) o.disabled = true;
      if (o.placeholder === null && select.getAttribute('placeholder'))
        o.placeholder = select.getAttribute('placeholder');
      this._readOptions();
      this._initialChoice();
      this._previousValue = o.value;
    }

    override _construct(): void {
      this._createList();
      this._live = true;
      this._fireBox('init');
    }

    override _bindEvents(): void {
      this._addEvents(
        { focusIn: 'focusin', focusOut: 'focusout', keyDown: 'keydown', click: 'click' },
        this._box(),
      );
      this._bindArrowTarget();
      this._handleFocus(this.container);
    }

    _bindArrowTarget(): void {
      this._addEvents({ arrowDown: 'mousedown' }, this._arrowTarget());
    }

    _arrowTarget(): Element | undefined {
      return this._box();
    }

    _box(): HTMLElement | undefined {
      return this.container?.[0] as HTMLElement | undefined;
    }

    // ----- reading options -----

    _valueOf(r: SelectOption): unknown {
      return this._getProp(r, 'value');
    }

    _labelOf(r: SelectOption): string {
      return text(this._getProp(r, 'label'));
    }

    _readOptions(): void {
      const o = this._opts;
      const read: SelectOption[] = [];
      for (const child of Array.from(this._select.children)) {
        if (child.hasAttribute('data-vtemp')) continue;
        if (child.tagName === 'OPTION' || child.tagName === 'OPTGROUP')
          read.push(this._readElement(child as OptionEl));
      }
      const given = this._toArr(this._cloneObject(o.options ?? []));
      for (const entry of given) read.push(this._normalise(this._entryRecord(entry)));
      this._store = splitStore(read);
      this._fetched = !this._isAjaxSource(o.dataSource);
    }

    _entryRecord(entry: unknown): SelectOption {
      if (entry && typeof entry === 'object') {
        const r = entry as SelectOption;
        if (!r.vitemid) r.vitemid = this._arrayItemId(r);
        return r;
      }
      const r = { [this._mapping.label ?? 'label']: entry } as unknown as SelectOption;
      r.vitemid = this._arrayItemId(r);
      return r;
    }

    _arrayItemId(r: SelectOption): string {
      const own = this._getProp(r, 'value');
      if (own === undefined || own === null)
        return `${this.name}-${this._listId}-option-${randomWhole()}`;
      return this._getItemId({ value: own } as Item, this._listId);
    }

    override _getItemId(item: Item, prefix: string): string {
      const v = item.value;
      if (v === undefined || v === null) return `${this.name}-${prefix}-option-${randomWhole()}`;
      const own = String(v);
      let id = this._removeSpecialChars(own);
      if (id !== own) id += `-${randomWhole()}`;
      return `${prefix}-${id}`;
    }

    _readElement(el: OptionEl, parent?: SelectOption): SelectOption {
      const r = { ...(this._ns.getOpts(el) as Item) } as SelectOption;
      const group = el.tagName === 'OPTGROUP';
      if (el.id) r.id = el.id;
      if (!r.separator) {
        let label: string;
        if (group) label = el.getAttribute('label') ?? '';
        else {
          const opt = el as HTMLOptionElement;
          label = opt.text.trim() || opt.label || '';
          r.selected = !!(r.selected ?? opt.selected);
          if (this._opts.noDefaultSelection) r.selectedAttr = opt.hasAttribute('selected');
        }
        r.disabled = !!(r.disabled ?? (el as HTMLOptionElement).disabled);
        this._setProp(r, 'label', label || this._getProp(r, 'label'));
        if (!group) this._setProp(r, 'value', (el as HTMLOptionElement).value);
        else if (this._mapping.optgroupLabel) this._setProp(r, 'optgroupLabel', label);
        r.className = r.className ?? (el.className || undefined);
        r.hidden = el.hasAttribute('hidden');
        if (el.hasAttribute('title')) r.title = el.getAttribute('title');
        if (el.hasAttribute('style')) r.style = el.getAttribute('style');
      }
      if (!r.vitemid) r.vitemid = this._elementItemId(el);
      if (group) {
        r.options = Array.from(el.children)
          .filter((c) => c.tagName === 'OPTION' && !c.hasAttribute('data-vtemp'))
          .map((c) => this._readElement(c as OptionEl, r));
      }
      this._normalise(r, parent, group);
      this._link(el, r);
      return r;
    }

    _elementItemId(el: Element): string {
      const o = this._opts;
      if (o.randomOptionId) return `${this.name}-${this._listId}-${randomWhole()}`;
      if (el.id) return `${this.name}-${this._listId}-option-${el.id}`;
      return `${this.name}-${this._listId}-option-${randomWhole()}`;
    }

    _link(el: OptionEl, r: SelectOption): void {
      el.optData = r;
      el.setAttribute('data-vitemid', r.vitemid);
      if (r.isHeader) el.setAttribute('data-is-header', 'true');
      if (r.isFooter) el.setAttribute('data-is-footer', 'true');
    }

    /** Completes a record: item id, label and value as text, group links, selectability. */
    _normalise(r: SelectOption, parent?: SelectOption, group = false): SelectOption {
      if (!r.vitemid) r.vitemid = this._arrayItemId(r);
      const label = text(this._getProp(r, 'label'));
      const raw = this._getProp(r, 'value');
      const value = raw === undefined || raw === null ? label : String(raw);
      this._setProp(r, 'label', label);
      this._setProp(r, 'value', value);
      if (!('label' in r)) r.label = label;
      r.selectable = false;
      if (r.isHeader || r.isFooter) r.custom = true;
      if (parent) {
        r.groupName = text(this._valueOf(parent));
        if (parent.hidden) r.hidden = true;
        if (parent.disabled) r.disabled = true;
      }
      const children = this._getProp(r, 'options');
      if (group || Array.isArray(children)) {
        const list = this._toArr(children).map((c) =>
          this._normalise(this._entryRecord(c), r),
        ) as SelectOption[];
        this._setProp(r, 'options', list);
        r.options = list;
      }
      if (!r.separator && !r.isHeader && !r.isFooter) {
        if (!r.title && this._listContentType() === 'image') r.title = label;
        r.selectable = true;
        r.selected = !!r.selected;
      }
      return r;
    }

    _listContentType(): string {
      const dl = (this._opts.dropdownList ?? {}) as Item;
      return String(dl.contentType ?? this._opts.contentType);
    }

    // ----- the initial choice -----

    _wantedValue(): unknown {
      const o = this._opts;
      const usable = (v: unknown) =>
        v !== null && v !== undefined && (o.considerEmptySpacedValue ? v !== '' : !blank(v));
      if (usable(o.value)) return o.value;
      if (usable(o.selectedValue)) return o.selectedValue;
      return undefined;
    }

    _initialChoice(): void {
      const o = this._opts;
      let wanted: unknown = this._wantedValue();
      const flat = this._store.options;
      if (wanted === undefined && flat.length) {
        const index = o.selectedIndex;
        if (index === null || index === undefined || index === '') {
          const marked = o.noDefaultSelection
            ? flat.find((r) => r.selected && (r.selectedAttr === undefined || r.selectedAttr))
            : flat.find((r) => r.selected && isChoosable(r, o));
          wanted =
            marked ?? (o.noDefaultSelection ? undefined : flat.find((r) => isChoosable(r, o)));
        } else if (Number(index) >= 0) wanted = flat[Number(index)];
      }
      this._select.selectedIndex = -1;
      for (const r of flat) r.selected = false;
      const first = Array.isArray(wanted) ? wanted[0] : wanted;
      const match = first === undefined ? undefined : this._optionFor(first, true);
      if (match) {
        match.selected = true;
        if (match.optData) match.optData.selected = true;
        this._chosen = [match];
      }
      this._updateValue();
    }

    // ----- matching values to option elements -----

    _optionElements(): OptionEl[] {
      return Array.from(this._select.querySelectorAll('option, optgroup')) as OptionEl[];
    }

    _elementOf(r: SelectOption): OptionEl | undefined {
      if (!r) return undefined;
      return this._optionElements().find((el) => el.getAttribute('data-vitemid') === r.vitemid);
    }

    _recordOfElement(el: OptionEl): SelectOption | undefined {
      if (el.optData) return el.optData;
      const id = el.getAttribute('data-vitemid');
      return this._store.options.find((r) => r.vitemid === id);
    }

    /** The option element of a value; with `choosing`, missing elements are made. */
    _optionFor(given: unknown, choosing: boolean): OptionEl | undefined {
      let value = given;
      if (value instanceof (this._ns.DOMUtilInstance as new () => object))
        value = (value as VCDOMUtil)[0];
      if (value === null || value === undefined) return undefined;
      if (typeof value !== 'object' && blank(value) && !this._opts.considerEmptySpacedValue)
        return undefined;
      let el: OptionEl | undefined;
      let rec: SelectOption | undefined;
      if ((value as Node).nodeType === 1) {
        if (!this._select.contains(value as Node)) return undefined;
        el = value as OptionEl;
        rec = this._recordOfElement(el);
      } else if (this._fetched) {
        rec = findRecord(this._store.options, value, (r) => this._valueOf(r));
        if (rec) el = this._elementOf(rec);
        // Temporary options (new values) live only as elements.
        else if (typeof value === 'object' && (value as SelectOption).vitemid)
          el = this._elementOf(value as SelectOption);
        else if (typeof value !== 'object')
          el = this._optionElements().find(
            (x) => x.hasAttribute('data-vtemp') && x.value === String(value),
          );
      }
      if (!el && choosing) {
        if (rec) el = this._addOptionTag(rec);
        else if (this._opts.acceptNewValues) {
          el = this._acceptNewValue(value);
          rec = el?.optData;
        }
      }
      if (!el) return undefined;
      rec = rec ?? this._recordOfElement(el);
      if (rec && !isChoosable(rec, this._opts) && !el.hasAttribute('data-vtemp')) return undefined;
      return el;
    }

    _addOptionTag(r: SelectOption): OptionEl {
      const el = document.createElement('option') as OptionEl;
      el.selected = !!r.selected;
      if (r.id !== undefined && r.id !== null) el.id = String(r.id);
      (el as HTMLOptionElement).value = text(this._valueOf(r));
      el.textContent = this._labelOf(r);
      el.setAttribute('data-vtemp', 'true');
      this._link(el, r);
      this._select.appendChild(el);
      return el;
    }

    _acceptNewValue(value: unknown, e?: Ev): OptionEl | undefined {
      const o = this._opts;
      const pattern = o.newValuePattern;
      if (pattern) {
        const re = pattern instanceof RegExp ? pattern : new RegExp(String(pattern));
        const subject =
          value && typeof value === 'object' ? text(this._getProp(value, 'label')) : text(value);
        if (!re.test(subject)) return undefined;
      }
      const detail: Item = { newOptionData: value };
      const before = this._chosen[0];
      if (!this._fireBox('newvalueadd', e, detail)) return undefined;
      // A listener that chose an option itself keeps its choice.
      if (this._chosen[0] !== before && this._chosen[0]) return undefined;
      const data = detail.newOptionData;
      const r = (
        data && typeof data === 'object'
          ? { ...(data as Item) }
          : {
              [this._mapping.label ?? 'label']: text(data),
              [this._mapping.value ?? 'value']: text(data),
            }
      ) as SelectOption;
      r.vitemid = r.vitemid || `${this.name}-${this._listId}-option-${randomWhole()}`;
      this._normalise(r);
      r.newValue = true;
      return this._addOptionTag(r);
    }

    // ----- the value options -----

    _chosenRecords(): SelectOption[] {
      return this._chosen
        .map((el) => this._recordOfElement(el))
        .filter((r): r is SelectOption => !!r);
    }

    _updateValue(): void {
      const o = this._opts;
      const rec = this._chosenRecords()[0];
      if (rec) {
        const value = text(this._valueOf(rec));
        o.value = value;
        o.selectedValue = value;
        o.selectedIndex = this._store.options.indexOf(rec);
        this._lastData = [rec];
      } else {
        o.value = '';
        o.selectedValue = '';
        o.selectedIndex = -1;
        this._select.selectedIndex = -1;
      }
      this._scheduleRender();
    }

    _scheduleRender(): void {
      if (!this._data.rendered || this._holdRender || this._rebuildPending) return;
      clearTimeout(this._renderTimer);
      this._renderTimer = setTimeout(() => {
        this._renderTimer = undefined;
        this._renderBox();
      }, 0);
    }

    _renderBox(): void {
      clearTimeout(this._renderTimer);
      this._renderTimer = undefined;
      if (!this.container) return;
      this._render();
    }

    // ----- events -----

    _fireBox(type: string, e?: Ev, fields: Item = {}): boolean {
      if (!this._live) return true;
      const o = this._opts;
      const records = this._chosenRecords();
      fields.selectedOptions = this._ns.DOMUtil(this._chosen);
      fields.dropdownList = this._list?.element;
      fields.selectedOptionsData = records;
      fields.selectedValue = o.value ?? '';
      fields.value = o.value ?? '';
      fields.selectedIndex = o.selectedIndex;
      if (fields.optionData && typeof fields.optionData === 'object') {
        const r = fields.optionData as SelectOption;
        const el = this._elementOf(r);
        fields.optionData = el ? { ...r, element: el } : { ...r };
      }
      const origin = originOf(e);
      return this._dispatchEvent(type, origin as Event, fields, undefined, !!origin) !== false;
    }

    // ----- rendering -----

    override _preRender(data: RenderData): RenderData {
      const o = this._opts;
      const rec = this._chosenRecords()[0];
      const type = CONTENT.includes(String(o.contentType)) ? String(o.contentType) : 'text';
      const d = data as Item;
      d.box = {
        classes: this._boxClasses(),
        placeholder: rec ? undefined : text(o.placeholder) || this._getI18NText('placeholder'),
        custom: rec && type === 'custom' ? this._customContent(rec) : undefined,
        image: rec && type.includes('image') ? this._imageOf(rec) : undefined,
        icon: rec && type.includes('image') && !this._imageOf(rec) ? this._iconOf(rec) : undefined,
        label: rec && type.includes('text') ? this._encodeContent(this._labelOf(rec)) : undefined,
        clear: o.clearButton ? this._clearButton() : undefined,
        arrow: this._ns._getIconInfo(
          (o.arrowIconClassName || o.arrowIconClass) as string,
          o.arrowSVGIconId as string,
          '#vc__svg--downarrow',
          'vselectbox__arrow',
        ),
      };
      return data;
    }

    _customContent(rec: SelectOption): string {
      const o = this._opts;
      if (o.template)
        return String(this._getCustomContent(rec as Item, o.template, false, 'label'));
      return text(rec.vinnerHTML ?? rec.innerHTML);
    }

    _imageOf(rec: SelectOption): string | undefined {
      const path = this._mapping.image;
      if (!path) return undefined;
      const url = text(this._getProp(rec, 'image'));
      const scheme = addressScheme(url);
      const shown =
        scheme === 'data' ? /^\s*data:image\//i.test(url) : PICTURE_SCHEMES.includes(scheme);
      return shown ? url : undefined;
    }

    _iconOf(rec: SelectOption): unknown {
      const cls = this._getProp(rec, 'iconClassName') as string | undefined;
      const svg = this._getProp(rec, 'SVGIconId') as string | undefined;
      if (!cls && !svg) return undefined;
      return this._ns._getIconInfo(cls, svg, undefined, 'vselectbox__icon');
    }

    _clearButton(): HTMLElement | undefined {
      if (this._clearBtn) return this._clearBtn;
      const o = this._opts;
      const make = this._ns.createButton as ((o: Options) => ArrayLike<HTMLElement>) | undefined;
      const made = make?.({
        templateRender: true,
        className: 'vselectbox__clearbutton',
        iconClassName: (o.clearButtonIconClassName || o.clearButtonIconClass) as string,
        SVGIconId: (o.clearButtonSVGIconId as string) || '#vc__svg--clear',
        title: this._getI18NText('clear'),
        customAttributes: { tabindex: -1 },
        disabled: !!o.disabled,
      });
      this._clearBtn = made?.[0];
      if (this._clearBtn) {
        this._ns
          .DOMUtil(this._clearBtn)
          .on('mousedown.vselect', (e: DOMEvent) => this._clearMouseDown(e));
      }
      return this._clearBtn;
    }

    _boxClasses(): string {
      const o = this._opts;
      const list = ['vselectbox'];
      if (this._select.className) list.push(this._select.className);
      const given = o.className || o.vclassName;
      if (given) list.push(String(given));
      if (o.contentType === 'image') list.push('vselectbox--icononly');
      else if (o.contentType === 'image-text') list.push('vselectbox--icontext');
      if (o.rtl) list.push('vh-rtl');
      if (o.disabled) list.push('is-disabled');
      else if (this._hasFocus) {
        list.push('has-focus');
        if (this._isActive()) {
          list.push('is-active');
          const dir = this._list?._lastDirection;
          if (dir) list.push(dir.startsWith('top') ? 'vselectbox--top' : 'vselectbox--bottom');
        }
      }
      if (o.clearButton) list.push('vselectbox--withclear');
      return list.join(' ');
    }

    _isActive(): boolean {
      return this._open;
    }

    _renewClasses(): void {
      const box = this._box();
      if (!box) return;
      const keep = ['has-mfocus', 'has-kfocus'].filter((c) => box.classList.contains(c));
      this._setParentClass(this._boxClasses());
      for (const c of keep) if (this._hasFocus) box.classList.add(c);
    }

    override _postEachRender(): void {
      const box = this._box();
      if (!box) return;
      const o = this._opts;
      this._setParentClass(this._boxClasses());
      box.id = `${this._boxId}-container`;
      box.setAttribute('role', this._role());
      const tab = this._tabIndex();
      if (tab === undefined) box.removeAttribute('tabindex');
      else box.setAttribute('tabindex', String(tab));
      const width = this._width();
      if (width) box.style.width = width;
      else box.style.removeProperty('width');
      box.setAttribute('aria-disabled', String(!!o.disabled));
      box.setAttribute('aria-haspopup', 'listbox');
      box.setAttribute('aria-owns', this._listId);
      box.setAttribute('aria-controls', this._listId);
      box.setAttribute('aria-required', 'false');
      // The select stays hidden; its name goes to the box the reader meets.
      const name = this._select.getAttribute('aria-label');
      if (name) box.setAttribute('aria-label', name);
      const rec = this._chosenRecords()[0];
      // The list draws its items on first opening; until then there is no item to point at.
      if (rec && box.ownerDocument.getElementById(rec.vitemid))
        box.setAttribute('aria-activedescendant', rec.vitemid);
      else box.removeAttribute('aria-activedescendant');
      if (this._open) box.setAttribute('aria-expanded', 'true');
      else box.removeAttribute('aria-expanded');
      this._showClearButton();
      this._titleRule();
    }

    _role(): string {
      return 'listbox';
    }

    _tabIndex(): number | undefined {
      const o = this._opts;
      if (o.disabled) return undefined;
      if (o.tabindex !== undefined && o.tabindex !== null) return Number(o.tabindex);
      const own = this._select.getAttribute('tabindex');
      return own !== null ? Number(own) : 0;
    }

    _width(): string | undefined {
      const o = this._opts;
      const w = o.width ?? (this._select.style.width || null);
      if (w === null || w === undefined || w === '' || w === 'none') return undefined;
      return typeof w === 'number' || /^\d+(\.\d+)?$/.test(String(w)) ? `${w}px` : String(w);
    }

    _showClearButton(): void {
      const btn = this._clearBtn;
      if (!btn) return;
      const on = !!this._chosen.length && !this._opts.disabled;
      btn.style.display = on ? '' : 'none';
    }

    _titleRule(): void {
      const box = this._box();
      if (!box) return;
      const rec = this._chosenRecords()[0];
      const type = String(this._opts.contentType);
      let title = '';
      if (rec && type !== 'custom') {
        const span = box.querySelector('.vselectbox__text') as HTMLElement | null;
        const cut = !!span && span.offsetWidth < span.scrollWidth;
        if (type === 'image' || cut) title = this._labelOf(rec);
      }
      box.setAttribute('title', title);
    }

    // ----- the list -----

    _listMapping(): Record<string, string> {
      const m = { ...this._mapping } as Record<string, string | null>;
      m.text = m.label ?? 'label';
      m.groupLabel = m.optgroupLabel ?? null;
      delete m.label;
      delete m.optgroupLabel;
      if (!this._isAjaxSource(this._opts.dataSource)) m.value = 'vitemid';
      if (m.groupLabel === null) delete m.groupLabel;
      return m as Record<string, string>;
    }

    _feed(): Options {
      const s = this._store;
      const grouped = isGrouped(s);
      return {
        items: s.body,
        headerItems: s.header,
        footerItems: s.footer,
        dataSource: this._opts.dataSource,
        dataStructure: grouped ? 'nested' : 'flat',
      };
    }

    _listSettings(withData: boolean): Options {
      const o = this._opts;
      const dl = (o.dropdownList ?? {}) as Item;
      const search = (o.search ?? {}) as Item;
      const out: Options = {
        id: this._listId,
        multiple: false,
        selectionLimit: o.selectionLimit,
        closeOnSelect: o.closeOnSelect,
        rtl: o.rtl,
        search,
        forElement: this._box(),
        dataMapping: this._listMapping(),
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
      out.messages = { ...(o.messages as Item), ...(this._I18N.messages ?? {}) };
      out.focusFirstItemOnOpen = search.focusFirstResult;
      if (withData) {
        Object.assign(out, this._feed());
        out.value = this._chosenRecords();
      }
      return out;
    }

    _listCallbacks(): Options {
      const out: Options = {};
      for (const name of LIST_EVENTS) {
        const method = `_list_${name}` as keyof this;
        out[name] = (e: DOMEvent, d: Item) =>
          (this[method] as unknown as (e: DOMEvent, d: Item) => unknown).call(this, e, d);
      }
      return out;
    }

    _createList(): void {
      const o = this._opts;
      const $ = this._ns.DOMUtil;
      if (o.removeExistingDropdown) {
        const old = document.getElementById(this._listId);
        if (old) {
          const store = $.data(old) as Item;
          const inst = store[store.componentName as string] as { destroy?: (r?: boolean) => void };
          if (inst?.destroy) inst.destroy(true);
          else old.remove();
        }
      }
      const names = (o.depCompClassNames ?? {}) as Item;
      const name = String(names.dropdownlist ?? 'DropdownList');
      const factory = this._ns[`create${name}`] as (o: Options) => VCDOMUtil;
      const el = factory({
        ...this._listSettings(true),
        ...this._listCallbacks(),
        tagName: 'div',
        appendTo: ((o.dropdownList ?? {}) as Item).appendTo ?? 'body',
      });
      const accessor = this._ns[name.toLowerCase()] as (t: unknown) => DropdownList;
      this._listEl = el[0] as HTMLElement;
      const label = this._select.getAttribute('aria-label');
      if (label) this._listEl.setAttribute('aria-label', label);
      this._list = accessor(this._listEl);
      $(this._listEl).on('focusout.vselect', () => this._startBlurCheck());
      // A press inside the list keeps the focus in the box.
      $(this._listEl).on('mousedown.vselect', (e: DOMEvent) => {
        const t = e.target as Element | undefined;
        if (!t?.closest?.('input, textarea')) e.preventDefault();
      });
    }

    /** Gives the list fresh settings, its data again, the choice mapped, and renders. */
    _renewList(withData: boolean): void {
      const list = this._list;
      if (!list) return;
      list.setAttributes(this._listSettings(withData));
      this._mapChoice();
      this._renderBox();
    }

    _mapChoice(): void {
      const kept: OptionEl[] = [];
      for (const el of this._chosen) {
        if (el.hasAttribute('data-vtemp')) {
          kept.push(el);
          continue;
        }
        const id = el.getAttribute('data-vitemid');
        const now = this._optionElements().find((x) => x.getAttribute('data-vitemid') === id);
        if (now && this._select.contains(now)) kept.push(now);
      }
      this._chosen = kept;
      for (const el of kept) (el as HTMLOptionElement).selected = true;
      this._updateValue();
    }

    // ----- the list's reports -----

    _recordFromList(d: Item): SelectOption | undefined {
      return d.itemData as SelectOption | undefined;
    }

    _list_beforeselect(e: DOMEvent, d: Item): boolean {
      return this._fireBox('beforeselect', e, { optionData: d.itemData, menuitem: d.item });
    }

    _list_beforedeselect(e: DOMEvent, d: Item): boolean {
      return this._fireBox('beforedeselect', e, { optionData: d.itemData, menuitem: d.item });
    }

    _list_select(e: DOMEvent, d: Item): void {
      const rec = this._recordFromList(d);
      const el = rec ? this._optionFor(rec, true) : undefined;
      if (!el) return;
      for (const old of this._chosen) if (old !== el) (old as HTMLOptionElement).selected = false;
      (el as HTMLOptionElement).selected = true;
      this._chosen = [el];
      this._updateValue();
      this._fireBox('select', e, { optionData: rec, menuitem: d.item });
    }

    _list_deselect(e: DOMEvent, d: Item): void {
      const rec = this._recordFromList(d);
      if (!rec) return;
      const el =
        this._optionFor(rec, false) ??
        this._chosen.find((c) => c.getAttribute('data-vitemid') === rec.vitemid);
      if (el) {
        (el as HTMLOptionElement).selected = false;
        this._chosen = this._chosen.filter((c) => c !== el);
      }
      this._updateValue();
      this._fireBox('deselect', e, { optionData: rec, menuitem: d.item });
    }

    _list_change(e: DOMEvent, d: Item): void {
      this._renderBox();
      this._fireBox('change', e, {
        optionData: d.itemData,
        menuitem: d.item,
        previousValue: this._previousValue,
      });
      this._previousValue = this._opts.value;
    }

    _list_beforechange(e: DOMEvent, d: Item): boolean {
      return this._fireBox('beforechange', e, {
        ...d,
        existingItemData: this._list?.getValue(),
        selectedItemData: this._recordOfItem(d.selectedItem),
      });
    }

    _recordOfItem(item: unknown): unknown {
      const el = (item as VCDOMUtil | undefined)?.[0] as
        | (Element & { itemData?: Item })
        | undefined;
      return el?.itemData?.originalData;
    }

    _list_itemclick(e: DOMEvent, d: Item): void {
      this._fireBox('optionclick', e, { menuitem: d.item, optionData: d.itemData });
    }

    _list_itemhover(e: DOMEvent, d: Item): void {
      this._fireBox('optionhover', e, { item: d.item, optionData: d.itemData });
    }

    _list_itemfocus(_e: DOMEvent, _d: Item): void {}

    _list_beforeupdate(e: DOMEvent, d: Item): void {
      this._fireBox('beforedropdownlistupdate', e, d);
    }

    _list_update(e: DOMEvent, d: Item): void {
      this._fireBox('dropdownlistupdate', e, d);
    }

    _list_noresults(e: DOMEvent, d: Item): boolean {
      return this._fireBox('noresults', e, { query: d.query });
    }

    _list_beforesearch(e: DOMEvent, d: Item): boolean {
      return this._fireBox('beforesearch', e, {
        params: d.params,
        searchOptions: d.searchOptions,
      });
    }

    _list_searchsuccess(e: DOMEvent, d: Item): void {
      this._fireBox('searchsuccess', e, { ...d });
    }

    _list_searcherror(e: DOMEvent, d: Item): void {
      this._fireBox('searcherror', e, { ...d });
    }

    _list_input(e: DOMEvent, d: Item): boolean {
      return this._fireBox('input', e, { pasteAction: d.pasteAction });
    }

    _list_beforeopen(e: DOMEvent): boolean {
      const dl = (this._opts.dropdownList ?? {}) as Item;
      if (!dl.width && this._list) {
        const width = dl.minWidth ?? this._box()?.offsetWidth;
        this._list._opts.minWidth = width;
        this._list.setAttribute('minWidth', width);
      }
      if (this._open) return true;
      return this._fireBox('beforedropdownlistopen', e);
    }

    _list_open(e: DOMEvent): void {
      const was = this._open;
      this._open = true;
      this._renewClasses();
      this._box()?.setAttribute('aria-expanded', 'true');
      if (!was) this._fireBox('dropdownlistopen', e);
    }

    _list_beforeclose(e: DOMEvent): boolean {
      if (this._hasFocus) this._focusBox(e);
      return this._fireBox('beforedropdownlistclose', e);
    }

    _list_close(e: DOMEvent): void {
      this._open = false;
      this._renewClasses();
      this._box()?.removeAttribute('aria-expanded');
      this._fireBox('dropdownlistclose', e);
    }

    _list_beforefocus(): boolean {
      if (!this._opts.showSearchField) this._focusTarget()?.focus();
      return true;
    }

    _list_beforekeydown(e: DOMEvent): boolean {
      if (this._open && e.keyCode === this._ns.keyCode.TAB) e.preventDefault();
      return true;
    }

    // ----- focus and blur -----

    _focusTarget(): HTMLElement | undefined {
      return this._box();
    }

    _focusBox(e?: Ev): void {
      if (!this._fireBox('beforefocus', e)) return;
      const t = this._focusTarget();
      if (t && document.activeElement !== t) t.focus();
    }

    _focusInHandler(e: DOMEvent): void {
      clearTimeout(this._blurTimer);
      this._blurTimer = undefined;
      if (this._hasFocus) return;
      this._hasFocus = true;
      this._renewClasses();
      this._fireBox('focus', e);
    }

    _focusOutHandler(): void {
      this._startBlurCheck();
    }

    _startBlurCheck(): void {
      clearTimeout(this._blurTimer);
      this._blurTimer = setTimeout(() => {
        this._blurTimer = undefined;
        if (!this.container) return;
        const box = this._box();
        const active = document.activeElement;
        const inside = !!box && !!active && (active === box || box.contains(active));
        const listHas = !!this._list?.isOpen() && !!active && !!this._listEl?.contains(active);
        if (inside || listHas) return;
        this._blurred();
      }, 0);
    }

    _blurred(): void {
      if (!this._hasFocus) return;
      this._list?.close();
      this._hasFocus = false;
      this._renewClasses();
      this._fireBox('blur');
    }

    // ----- mouse and keys -----

    _arrowDownHandler(e: DOMEvent): void {
      if (e.which !== 1 || this._opts.disabled) return;
      if ((e.target as Element | undefined)?.closest?.('.vselectbox__clearbutton')) return;
      e.preventDefault();
      if (this._open) this._list?.close(e);
      else {
        this._focusBox(e);
        this._openList(e);
      }
    }

    _openList(e?: Ev, query = ''): void {
      this._list?.open({ searchQuery: query }, e);
    }

    _clickHandler(): void {}

    _keyDownHandler(e: DOMEvent): void {
      const o = this._opts;
      if (o.disabled || (e.originalEvent as { vhandled?: boolean } | undefined)?.vhandled) return;
      const keys = this._ns.keyCode;
      if (this._open) {
        this._list?.handleKeyCode(e);
        return;
      }
      const code = e.keyCode!;
      if (code === keys.SPACE || code === keys.DOWN || code === keys.UP) {
        e.preventDefault();
        this._openList(e);
        return;
      }
      if (code === keys.ENTER) {
        this._openList(e);
        return;
      }
      if (!this._isAlphaNumericKey(e as never)) return;
      const erase = code === keys.DELETE || code === keys.BACKSPACE;
      if (o.showSearchField) {
        if (!erase) this._openList(e, String.fromCharCode(code).toLowerCase());
      } else if (o.selectOnCharPress && !erase) this._typeToSelect(e);
    }

    _typeToSelect(e: DOMEvent): void {
      const ch = String(originOf(e)?.key ?? '');
      if (ch.length !== 1 || !this._staticData()) return;
      const now = Date.now();
      const current = Number(this._opts.selectedIndex ?? -1);
      const last = this._typed;
      let search: string;
      let start: number;
      if (last && now - last.at <= TYPE_AHEAD_WINDOW && ch !== last.text) {
        search = last.text + ch;
        start = current;
      } else {
        search = ch;
        start = current + 1;
      }
      this._typed = { at: now, text: search };
      const flat = this._store.options;
      const labels = flat.map((r) => ({
        label: this._labelOf(r),
        usable: !r.hidden && !r.disabled,
      }));
      const i = typeAheadMatch(labels, search, start < 0 ? start : Math.min(start, flat.length));
      if (i < 0) return;
      const rec = flat[i]!;
      this.setValue(rec, { event: e });
      this._fireBox('optionclick', e, { optionData: rec });
    }

    /** Local options, or a remote source fetched whole: data the box can search itself. */
    _staticData(): boolean {
      const o = this._opts;
      if (!this._isAjaxSource(o.dataSource)) return true;
      return this._fetched && !o.serverSearch && !(o.dataSource as Item).paginated;
    }

    _clearMouseDown(e: DOMEvent): void {
      if (e.which !== 1 || this._opts.disabled) return;
      e.stopPropagation();
      e.preventDefault();
      this._list?.deselectAll(e);
      if (!this._open) this._focusBox(e);
    }

    // ----- operations -----

    setValue(value: unknown, options: Item = {}): void {
      const list = this._toArr(value);
      const records: SelectOption[] = [];
      for (const v of list) {
        const el = this._optionFor(v, true);
        const rec = el ? this._recordOfElement(el) : undefined;
        if (rec) records.push(rec);
      }
      if (!records.length) return;
      this._list?.setValue(records, { clearOtherValues: true, ...options });
      if (options.triggerEvent === false) this._previousValue = this._opts.value;
    }

    getValue(asData?: boolean): unknown {
      return asData ? this._chosenRecords() : this._opts.value;
    }

    getData(elements: unknown): SelectOption[] {
      return (
        Array.from(
          this._ns.DOMUtil(elements as never) as unknown as ArrayLike<OptionEl>,
        ) as OptionEl[]
      )
        .map((el) => this._recordOfElement(el))
        .filter((r): r is SelectOption => !!r);
    }

    getOptionData(): SelectOption[] {
      return this._lastData.slice();
    }

    getOptions(kind: string = 'body'): SelectOption[] {
      const s = this._store;
      if (kind === 'body' || kind === 'header' || kind === 'footer') return s[kind].slice();
      return [...s.header, ...s.body, ...s.footer];
    }

    deselectOption(values: unknown, e?: Ev): void {
      const recs = this._toArr(values)
        .map((v) => this._optionFor(v, false))
        .filter((el): el is OptionEl => !!el && this._chosen.includes(el))
        .map((el) => this._recordOfElement(el));
      if (recs.length) this._list?.deselect(recs, e);
    }

    deselectAllOptions(e?: Ev): void {
      this._list?.deselectAll(e);
    }

    open(): void {
      if (this._opts.disabled) return;
      this.setFocus();
      this._openList();
    }

    close(): void {
      this._list?.close();
    }

    setFocus(): void {
      if (this._opts.disabled) return;
      this._focusBox();
    }

    search(query: string, options: Item = {}): void {
      this._list?.open({ ...options, searchQuery: query });
    }

    getGroupData(label: unknown): unknown[] | undefined {
      return this._list?.getGroupData(label);
    }

    getDropdownList(): VCDOMUtil | undefined {
      return this._list?.element;
    }

    clearCache(): void {
      this._list?.clearCache();
    }

    // ----- option editing -----

    _valueIn(part: SelectOption[], ref: unknown): SelectOption | undefined {
      if (ref && typeof ref === 'object') {
        const el = (
          ref instanceof (this._ns.DOMUtilInstance as new () => object)
            ? (ref as VCDOMUtil)[0]
            : ref
        ) as OptionEl;
        if ((el as Node).nodeType === 1) {
          const r = this._recordOfElement(el);
          return r && part.includes(r) ? r : undefined;
        }
      }
      return findRecord(part, ref, (r) => this._valueOf(r));
    }

    _renewData(): void {
      this._store.options = flatten(this._store.body);
      this._renewList(true);
    }

    addOption(options: unknown, position?: unknown, reference?: unknown): void {
      const s = this._store;
      const entries = this._toArr(options);
      if (!entries.length) return;
      const records = entries.map((entry) => {
        let parent: SelectOption | undefined;
        if ((entry as Node)?.nodeType === 1) {
          const el = entry as OptionEl;
          const group = el.parentElement?.tagName === 'OPTGROUP' ? el.parentElement : undefined;
          parent = group ? (group as OptionEl).optData : undefined;
          if (!this._select.contains(el)) this._select.appendChild(el);
          return this._readElement(el as OptionEl, parent);
        }
        if ((reference as Node)?.nodeType === 1 && (reference as Element).tagName === 'OPTGROUP')
          parent = (reference as OptionEl).optData;
        return this._normalise(this._entryRecord(this._cloneObject(entry)), parent);
      });
      const first = records[0]!;
      const part: Part = first.isHeader ? 'header' : first.isFooter ? 'footer' : 'body';
      if (part === 'body' && this._isAjaxSource(this._opts.dataSource)) return;
      if (part !== 'body' || !isGrouped(s)) {
        const target = s[part];
        let at = target.length;
        if (typeof position === 'number') at = Math.max(0, Math.min(position, target.length));
        else if (reference !== undefined && reference !== null) {
          const found = this._valueIn(target, reference);
          if (found) at = target.indexOf(found) + (position === 'after' ? 1 : 0);
        }
        target.splice(at, 0, ...records);
      } else this._addToGroups(records, position, reference);
      this._renewData();
    }

    addOptionAt(options: unknown, position?: unknown, reference?: unknown): void {
      this.addOption(options, position, reference);
    }

    /** Body options of a grouped box; without a usable target they go to the end of the body. */
    _addToGroups(records: SelectOption[], position: unknown, reference: unknown): void {
      const s = this._store;
      const groupOf = (r: SelectOption) =>
        s.body.find((g) => Array.isArray(g.options) && text(this._valueOf(g)) === r.groupName);
      const group =
        reference !== undefined && reference !== null
          ? s.body.find((g) => Array.isArray(g.options) && g === this._valueIn(s.body, reference))
          : undefined;
      const into = (g: SelectOption, at: number) => {
        for (const r of records) {
          r.groupName = text(this._valueOf(g));
          if (g.hidden) r.hidden = true;
          if (g.disabled) r.disabled = true;
        }
        g.options!.splice(at, 0, ...records);
        this._setProp(g, 'options', g.options);
      };
      if (typeof position === 'number' && group) {
        into(group, Math.max(0, Math.min(position, group.options!.length)));
        return;
      }
      if (typeof position === 'number') {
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
        const opt = this._valueIn(s.options, reference);
        const g = opt && groupOf(opt);
        if (g && opt) {
          into(g, g.options!.indexOf(opt) + (position === 'after' ? 1 : 0));
          return;
        }
      }
      s.body.push(...records);
    }

    addOptGroup(groups: unknown, reference?: unknown): void {
      const s = this._store;
      const records = this._toArr(groups).map((g) =>
        this._normalise(this._entryRecord(this._cloneObject(g)), undefined, true),
      );
      const ref = reference !== undefined ? this._valueIn(s.body, reference) : undefined;
      const at = ref ? s.body.indexOf(ref) : s.body.length;
      s.body.splice(at, 0, ...records);
      this._renewData();
    }

    _indexesOf(refs: unknown, part: Part, groups = false): number[] {
      const s = this._store;
      const list = groups ? s.body : part === 'body' ? s.options : s[part];
      const out = new Set<number>();
      for (const ref of this._toArr(refs)) {
        const r = this._valueIn(list, ref);
        if (r) out.add(list.indexOf(r));
      }
      return [...out];
    }

    removeOption(refs: unknown, kind?: string): void {
      const empty =
        refs === null ||
        refs === undefined ||
        (typeof refs === 'string' && refs.trim() === '') ||
        (Array.isArray(refs) && !refs.length);
      if (empty) {
        this.removeAllOptions(kind);
        return;
      }
      const part = partOf(kind);
      this._removeAt(this._indexesOf(refs, part), part);
    }

    removeOptionAt(indexes: unknown, kind?: string): void {
      const part = partOf(kind);
      const list = [...new Set(this._toArr(indexes).map(Number))].filter((i) => i >= 0);
      this._removeAt(list, part);
    }

    removeOptGroup(refs: unknown): void {
      const s = this._store;
      if (this._removalHeld('body')) return;
      const indexes = this._indexesOf(refs, 'body', true).sort((a, b) => b - a);
      for (const i of indexes) {
        const g = s.body[i]!;
        for (const child of g.options ?? []) this._dropChoice(child);
        this._elementOf(g)?.remove();
        s.body.splice(i, 1);
      }
      this._renewData();
    }

    /** Nothing is removed while new values are accepted, nor from a remote body. */
    _removalHeld(part: Part): boolean {
      const o = this._opts;
      return !!o.acceptNewValues || (part === 'body' && this._isAjaxSource(o.dataSource));
    }

    _removeAt(indexes: number[], part: Part): void {
      const s = this._store;
      if (this._removalHeld(part)) return;
      for (const i of indexes.sort((a, b) => b - a)) {
        const rec = part === 'body' ? s.options[i] : s[part][i];
        if (!rec) continue;
        this._dropChoice(rec);
        this._elementOf(rec)?.remove();
        if (part !== 'body') s[part].splice(i, 1);
        else {
          const holder =
            rec.groupName !== undefined ? s.body.find((g) => g.options?.includes(rec)) : undefined;
          const from = holder ? holder.options! : s.body;
          from.splice(from.indexOf(rec), 1);
        }
      }
      this._renewData();
    }

    _dropChoice(rec: SelectOption): void {
      const el = this._chosen.find((c) => c.getAttribute('data-vitemid') === rec.vitemid);
      if (el) this._list?.deselect([rec]);
    }

    removeAllOptions(kind?: string): void {
      const part = partOf(kind);
      const s = this._store;
      if (part !== 'body') {
        if (s[part].length)
          this._removeAt(
            s[part].map((_, i) => i),
            part,
          );
        return;
      }
      if (this._isAjaxSource(this._opts.dataSource)) return;
      this._list?.deselectAll();
      while (this._select.firstChild) this._select.removeChild(this._select.firstChild);
      this._opts.options = [];
      this._reread();
    }

    setOptionAttributes(refs: unknown, name: string | Item, value?: unknown): void {
      const s = this._store;
      const fields: Item = typeof name === 'string' ? { [name]: value } : { ...name };
      const pool = isGrouped(s) ? [...s.body, ...s.options] : s.options;
      let renew = false;
      for (const ref of this._toArr(refs)) {
        const rec = this._valueIn(pool, ref);
        if (!rec) continue;
        const el = this._elementOf(rec) as (OptionEl & Item) | undefined;
        for (const [k, v] of Object.entries(fields)) {
          if (k === 'selected') {
            if (v) this.setValue(rec);
            else this.deselectOption(rec);
            continue;
          }
          renew = true;
          if (k === 'options') {
            const list = this._toArr(v).map((c) => this._normalise(this._entryRecord(c), rec));
            rec.options = list as SelectOption[];
            this._setProp(rec, 'options', list);
          } else if (k === 'value' || k === 'label') {
            this._setProp(rec, k, v);
            if (k === 'label') rec.label = v;
            if (el) el[k] = text(v);
          } else if (k === 'disabled' || k === 'hidden') {
            rec[k] = !!v;
            for (const c of rec.options ?? []) c[k] = !!v;
            if (el) el[k] = !!v;
          } else rec[k] = v;
        }
      }
      if (renew) this._renewData();
    }

    disableOptions(refs: unknown): void {
      this.setOptionAttributes(refs, 'disabled', true);
    }

    enableOptions(refs: unknown): void {
      this.setOptionAttributes(refs, 'disabled', false);
    }

    refresh(): void {
      if (this._isAjaxSource(this._opts.dataSource)) {
        this._fetched = false;
        this._list?.clearCache();
        setTimeout(() => {
          for (const el of this._chosen) el.remove();
          this._list?.deselectAll();
        }, 500);
        return;
      }
      this._reread();
    }

    _reread(): void {
      this._readOptions();
      this._renewList(true);
    }

    // ----- option changes of the box -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      if (!this._wants) this._wants = new Set<string>();
      const want = this._wants;
      if (name === 'value' || name === 'selectedValue' || name === 'selectedIndex') {
        want.add('rebuild');
        this._pendingValue = name === 'selectedIndex' ? this._store.options[Number(value)] : value;
      } else if (name === 'messages') {
        this._I18N.messages = {
          ...(this._I18N.messages ?? {}),
          ...(value as Record<string, string>),
        };
        want.add('list');
      } else if (REBUILD.has(name)) {
        want.add('rebuild');
        if (name === 'clearButton' && !value) this._clearBtn = undefined;
      } else if (name === 'options' || name === 'dataSource') {
        for (const el of this._optionElements()) {
          if (
            el.hasAttribute('data-vitemid') &&
            !el.hasAttribute('data-is-header') &&
            !el.hasAttribute('data-is-footer')
          )
            el.remove();
        }
        want.add('reread');
      } else if (name === 'dataMapping') {
        want.add('reread');
      } else if (name === 'dropdownList') {
        const keys = Object.keys((value as Item) ?? {});
        if (keys.length && keys.every((k) => k === 'width' || k === 'height')) {
          for (const k of keys) this._list?.setAttribute(k, (value as Item)[k]);
        } else want.add('list');
      } else if (RENEW_LIST.has(name)) want.add('list');
      else if (name === 'disabled') {
        if (value) this._list?.close();
        this._select.disabled = !!value;
        want.add('rebuild');
      }
      if (name === 'dataMapping') {
        o.dataMapping = value;
        this._mapping = { ...(value as Record<string, string>) };
        this._dataMapping = this._mapping;
      }
    }

    declare _wants?: Set<string>;
    declare _pendingValue?: unknown;

    override _renderAttrChange(): void {
      const want = this._wants;
      this._wants = undefined;
      this._data.modifiedAttr = null;
      if (!want?.size || !this._data.rendered) return;
      if (want.has('reread')) {
        this._readOptions();
        this._renewList(true);
      } else if (want.has('list')) this._renewList(false);
      if (this._pendingValue !== undefined) {
        const v = this._pendingValue;
        this._pendingValue = undefined;
        if (blank(v) && typeof v !== 'object') this._list?.deselectAll();
        else this.setValue(v, { clearOtherValues: true });
      }
      this._renderBox();
    }

    // ----- teardown -----

    override _destroy(): void {
      clearTimeout(this._renderTimer);
      clearTimeout(this._blurTimer);
      if (this._listEl) this._ns.DOMUtil(this._listEl).off('.vselect');
      this._list?.destroy(true);
      this._list = undefined;
      for (const el of Array.from(this._select.querySelectorAll('[data-vtemp]'))) el.remove();
      const arrow = this._arrowTarget();
      if (arrow) this._removeEvents(undefined, arrow);
      this._live = false;
    }
  };
