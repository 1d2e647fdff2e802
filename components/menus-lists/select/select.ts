/*
 * Builds the select box class on a given base: it sets the default options and event names,
 * declares the state of one box, and hands most of its work to functions that take the box as
 * their first argument. Control runs both ways, as actions on the box open or search the list, and
 * the list answers through the `_list_*` methods, which update the choice and raise the box's
 * events. `_store`, `_chosen` and `_list` are the state those functions share. `_list` is unset
 * until `_createList` has run, which is why calls to it use `?.`.
 */
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import * as choice from './choice';
import * as editing from './editing';
import * as face from './face';
import type { DropdownList, Ev, Item, OptionEl } from './host';
import * as keys from './keys';
import * as lifecycle from './lifecycle';
import * as popup from './popup';
import * as records from './records';
import * as reports from './reports';
import { flatten, type OptionStore, type Part, type SelectOption, text } from './store';

export type { DropdownList } from './host';

/**
 * The select box: a styled box over a native `select`, choosing through a dropdown list.
 *
 * The class is the box's surface; each step lives in the module of its concern and reaches the
 * others through the box, so the combo box's replacements hold everywhere:
 * - `records`: the select's elements and given entries read into records (`store` holds them);
 * - `choice`: the initial choice, values matched to option elements, the value options;
 * - `face`: what the box shows, its classes and attributes (`settings` computes the pure parts);
 * - `popup`: the dropdown list, its settings, creation and renewal;
 * - `reports`: the box's events and the list's reports turned into them;
 * - `keys`: focus and blur, the mouse on the box, keys and type-to-select;
 * - `editing`: adding, removing and changing options after creation;
 * - `lifecycle`: creation, option changes of the box, teardown.
 */
export const selectModule = (Base: typeof CoreComponent) =>
  class VSelect extends Base {
    /**
     * `value`, `selectedValue` and `selectedIndex` start as null, so an unset one can be told from
     * an empty string or index 0.
     */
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

    /**
     * Defaults that are mostly objects. `depCompClassNames.dropdownlist` names the component that
     * `popup.createList` builds. `dataMapping` says under which name a record keeps each field;
     * `optgroupLabel` is null, so by default a group's label is not stored under a second name.
     */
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

    /**
     * The box's own event names, several of which differ from the list's: the list's `open`
     * becomes `dropdownlistopen`, and `itemclick` becomes `optionclick`.
     */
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

    /**
     * These fields use `declare`, which emits no initialiser, so a value set while the base
     * constructor runs is not reset to undefined afterwards.
     */
    declare _select: HTMLSelectElement;
    declare _boxId: string;
    /**
     * Used as the id of the list's element and as part of the ids given to records.
     */
    declare _listId: string;
    /**
     * Holds the records split into body, header and footer, with `options` as the flat form of the
     * body.
     */
    declare _store: OptionStore;
    /**
     * Reading the options sets this to false for a remote source and to true otherwise.
     */
    declare _fetched: boolean;
    /**
     * The chosen option elements themselves, not records. The value is derived from them, so a
     * change here must be followed by `_updateValue`.
     */
    declare _chosen: OptionEl[];
    declare _lastData: SelectOption[];
    /**
     * The value before the latest reported change; `listChange` moves it on after its event has
     * been raised.
     */
    declare _previousValue: unknown;
    /**
     * While this is unset, `_fireBox` raises nothing and answers true.
     */
    declare _live: boolean;
    /**
     * Set and cleared by the list's `open` and `close` reports, not by the calls that ask for
     * them.
     */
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
    declare _wants?: Set<string>;
    declare _pendingValue?: unknown;

    // ----- creation -----

    override _init(element?: VCDOMUtil): void {
      lifecycle.init(this, element);
    }

    override _construct(): void {
      lifecycle.construct(this);
    }

    override _bindEvents(): void {
      lifecycle.bindEvents(this);
    }

    /**
     * The press is bound to whatever `_arrowTarget` returns. Here that is the whole box; an
     * override can narrow it to one element.
     */
    _bindArrowTarget(): void {
      this._addEvents({ arrowDown: 'mousedown' }, this._arrowTarget());
    }

    _arrowTarget(): Element | undefined {
      return this._box();
    }

    /**
     * Undefined as long as there is no container, so callers that may run early have to allow for
     * that.
     */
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
      records.readOptions(this);
    }

    _entryRecord(entry: unknown): SelectOption {
      return records.entryRecord(this, entry);
    }

    _arrayItemId(r: SelectOption): string {
      return records.arrayItemId(this, r);
    }

    override _getItemId(item: Item, prefix: string): string {
      return records.getItemId(this, item, prefix);
    }

    _readElement(el: OptionEl, parent?: SelectOption): SelectOption {
      return records.readElement(this, el, parent);
    }

    _elementItemId(el: Element): string {
      return records.elementItemId(this, el);
    }

    _link(el: OptionEl, r: SelectOption): void {
      records.link(el, r);
    }

    /**
     * Changes the record it is given and returns the same object. It may run more than once on one
     * record, and an id that is already set is kept.
     */
    _normalise(r: SelectOption, parent?: SelectOption, group?: boolean): SelectOption {
      return records.normalise(this, r, parent, group);
    }

    /**
     * The list's own `contentType` wins over the box's. For 'image', `normalise` uses the label as
     * the title of options that have none.
     */
    _listContentType(): string {
      const dl = (this._opts.dropdownList ?? {}) as Item;
      return String(dl.contentType ?? this._opts.contentType);
    }

    // ----- the initial choice -----

    _wantedValue(): unknown {
      return choice.wantedValue(this);
    }

    _initialChoice(): void {
      choice.initialChoice(this);
    }

    // ----- matching values to option elements -----

    _optionElements(): OptionEl[] {
      // Queried afresh on each call, so it follows edits to the select. Optgroups and temporary
      // options are included, in document order.
      return Array.from(this._select.querySelectorAll('option, optgroup')) as OptionEl[];
    }

    /**
     * Finds the element by id and not by object identity, so a copy of a record leads to the same
     * element.
     */
    _elementOf(r: SelectOption): OptionEl | undefined {
      if (!r) return undefined;
      // An entry can bring its own `vitemid`; without escaping, a quote in it would end the
      // attribute selector early.
      const id = CSS.escape(String(r.vitemid));
      return (this._select.querySelector(
        `option[data-vitemid="${id}"], optgroup[data-vitemid="${id}"]`,
      ) ?? undefined) as OptionEl | undefined;
    }

    _recordOfElement(el: OptionEl): SelectOption | undefined {
      return choice.recordOfElement(this, el);
    }

    /**
     * With `choosing` true the caller wants an element to select, and `listSelect` gives up if
     * there is none. `listDeselect` passes false and has its own fallback.
     */
    _optionFor(given: unknown, choosing: boolean): OptionEl | undefined {
      return choice.optionFor(this, given, choosing);
    }

    _addOptionTag(r: SelectOption): OptionEl {
      return choice.addOptionTag(this, r);
    }

    _acceptNewValue(value: unknown, e?: Ev): OptionEl | undefined {
      return choice.acceptNewValue(this, value, e);
    }

    // ----- the value options -----

    _chosenRecords(): SelectOption[] {
      return choice.chosenRecords(this);
    }

    _updateValue(): void {
      choice.updateValue(this);
    }

    _scheduleRender(): void {
      face.scheduleRender(this);
    }

    _renderBox(): void {
      face.renderBox(this);
    }

    // ----- events -----

    _fireBox(type: string, e?: Ev, fields?: Item): boolean {
      return reports.fireBox(this, type, e, fields);
    }

    // ----- rendering -----

    override _preRender(data: RenderData): RenderData {
      return face.preRender(this, data);
    }

    _customContent(rec: SelectOption): string {
      return face.customContent(this, rec);
    }

    _imageOf(rec: SelectOption): string | undefined {
      return face.imageOf(this, rec);
    }

    _iconOf(rec: SelectOption): unknown {
      return face.iconOf(this, rec);
    }

    _clearButton(): HTMLElement | undefined {
      return face.clearButton(this);
    }

    _boxClasses(): string {
      return face.boxClasses(this);
    }

    /**
     * Active means that the list is open; the focus plays no part here.
     */
    _isActive(): boolean {
      return this._open;
    }

    _renewClasses(): void {
      face.renewClasses(this);
    }

    override _postEachRender(): void {
      face.postEachRender(this);
    }

    _role(): string {
      return 'listbox';
    }

    _tabIndex(): number | undefined {
      return face.tabIndex(this);
    }

    _width(): string | undefined {
      return face.width(this);
    }

    _showClearButton(): void {
      face.showClearButton(this);
    }

    _titleRule(): void {
      face.titleRule(this);
    }

    // ----- the list -----

    _listMapping(): Record<string, string> {
      return popup.listMapping(this);
    }

    _feed(): Options {
      return popup.feed(this);
    }

    /**
     * With `withData` false the items and the value are left out, so the result carries settings
     * alone.
     */
    _listSettings(withData: boolean): Options {
      return popup.listSettings(this, withData);
    }

    _listCallbacks(): Options {
      return popup.listCallbacks(this);
    }

    _createList(): void {
      popup.createList(this);
    }

    /**
     * Passes the settings to the list, then maps the choice to the current elements and draws the
     * box. It has no effect before the list is created.
     */
    _renewList(withData: boolean): void {
      popup.renewList(this, withData);
    }

    _mapChoice(): void {
      popup.mapChoice(this);
    }

    // ----- the list's reports -----

    _recordFromList(d: Item): SelectOption | undefined {
      return d.itemData as SelectOption | undefined;
    }

    /**
     * The answer goes back to the list through the callback, so a handler's refusal is passed on
     * as false.
     */
    _list_beforeselect(e: DOMEvent, d: Item): boolean {
      return this._fireBox('beforeselect', e, { optionData: d.itemData, menuitem: d.item });
    }

    _list_beforedeselect(e: DOMEvent, d: Item): boolean {
      return this._fireBox('beforedeselect', e, { optionData: d.itemData, menuitem: d.item });
    }

    /**
     * Changes the choice and the value first and raises the event last. The list's `change` report
     * is handled separately, and that is where the box is redrawn.
     */
    _list_select(e: DOMEvent, d: Item): void {
      reports.listSelect(this, e, d);
    }

    _list_deselect(e: DOMEvent, d: Item): void {
      reports.listDeselect(this, e, d);
    }

    _list_change(e: DOMEvent, d: Item): void {
      reports.listChange(this, e, d);
    }

    _list_beforechange(e: DOMEvent, d: Item): boolean {
      return reports.listBeforechange(this, e, d);
    }

    _recordOfItem(item: unknown): unknown {
      return reports.recordOfItem(item);
    }

    _list_itemclick(e: DOMEvent, d: Item): void {
      this._fireBox('optionclick', e, { menuitem: d.item, optionData: d.itemData });
    }

    /**
     * This event carries the element as `item`, whereas the click and select events call it
     * `menuitem`.
     */
    _list_itemhover(e: DOMEvent, d: Item): void {
      this._fireBox('optionhover', e, { item: d.item, optionData: d.itemData });
    }

    /**
     * The list's own data object is passed on, so `_fireBox` adds the choice's fields to that very
     * object. The search reports below pass a copy.
     */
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
      return reports.listBeforesearch(this, e, d);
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
      return reports.listBeforeopen(this, e);
    }

    _list_open(e: DOMEvent): void {
      reports.listOpen(this, e);
    }

    /**
     * The focus goes back to the box before the event is raised, so that it is not left on an item
     * of a list about to disappear. A box without the focus does not take it.
     */
    _list_beforeclose(e: DOMEvent): boolean {
      if (this._hasFocus) this._focusBox(e);
      return this._fireBox('beforedropdownlistclose', e);
    }

    _list_close(e: DOMEvent): void {
      reports.listClose(this, e);
    }

    /**
     * Without a search field the focus stays on the box while items are gone through, so the box
     * goes on receiving the keys. With a search field it is left alone, for the user to type
     * there. The list may proceed in both cases.
     */
    _list_beforefocus(): boolean {
      if (!this._opts.showSearchField) this._focusTarget()?.focus();
      return true;
    }

    /**
     * Tab would move the focus away while the list is still open, so its default action is
     * cancelled. Returning true lets the list handle the key itself, and a Tab with the list
     * closed works as usual.
     */
    _list_beforekeydown(e: DOMEvent): boolean {
      if (this._open && e.keyCode === this._ns.keyCode.TAB) e.preventDefault();
      return true;
    }

    /**
     * Does nothing, but must exist: `itemfocus` is in the popup's event names, and its callback
     * calls this method.
     */
    _list_itemfocus(_e: DOMEvent, _d: Item): void {}

    // ----- focus and blur -----

    _focusTarget(): HTMLElement | undefined {
      return this._box();
    }

    _focusBox(e?: Ev): void {
      keys.focusBox(this, e);
    }

    _focusInHandler(e: DOMEvent): void {
      keys.focusInHandler(this, e);
    }

    /**
     * Leaving the box is checked and not taken as a blur at once, since the focus may have gone
     * into the list. The list's own `focusout` starts the same check.
     */
    _focusOutHandler(): void {
      this._startBlurCheck();
    }

    _startBlurCheck(): void {
      keys.startBlurCheck(this);
    }

    _blurred(): void {
      keys.blurred(this);
    }

    // ----- mouse and keys -----

    _arrowDownHandler(e: DOMEvent): void {
      keys.arrowDownHandler(this, e);
    }

    /**
     * An empty query is passed explicitly, so opening the list this way does not depend on an
     * earlier search.
     */
    _openList(e?: Ev, query = ''): void {
      this._list?.open({ searchQuery: query }, e);
    }

    _keyDownHandler(e: DOMEvent): void {
      keys.keyDownHandler(this, e);
    }

    _typeToSelect(e: DOMEvent): void {
      keys.typeToSelect(this, e);
    }

    _staticData(): boolean {
      return keys.staticData(this);
    }

    _clearMouseDown(e: DOMEvent): void {
      keys.clearMouseDown(this, e);
    }

    _clickHandler(): void {}

    // ----- operations -----

    setValue(value: unknown, options?: Item): void {
      choice.setValue(this, value, options);
    }

    /**
     * Gives the plain value, or the chosen records when `asData` is true.
     */
    getValue(asData?: boolean): unknown {
      return asData ? this._chosenRecords() : this._opts.value;
    }

    getData(elements: unknown): SelectOption[] {
      return choice.getData(this, elements);
    }

    /**
     * The array is a copy, so adding to it or sorting it leaves the box alone. The records in it
     * are shared.
     */
    getOptionData(): SelectOption[] {
      return this._lastData.slice();
    }

    getOptions(kind?: string): SelectOption[] {
      return choice.getOptions(this, kind);
    }

    deselectOption(values: unknown, e?: Ev): void {
      choice.deselectOption(this, values, e);
    }

    /**
     * Asks the list and does not touch `_chosen`; the elements leave the choice through
     * `_list_deselect`.
     */
    deselectAllOptions(e?: Ev): void {
      this._list?.deselectAll(e);
    }

    /**
     * The box takes the focus before the list opens, so the key presses that follow reach it. A
     * disabled box does neither.
     */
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

    /**
     * The query is spread last and so wins over a `searchQuery` in the options.
     */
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
      return editing.valueIn(this, part, ref);
    }

    /**
     * For use after `_store.body` was edited in place. The flat form is rebuilt first, so that it
     * agrees with the body by the time the list, the choice and the box are renewed.
     */
    _renewData(): void {
      this._store.options = flatten(this._store.body);
      this._renewList(true);
    }

    addOption(options: unknown, position?: unknown, reference?: unknown): void {
      editing.addOption(this, options, position, reference);
    }

    addOptionAt(options: unknown, position?: unknown, reference?: unknown): void {
      this.addOption(options, position, reference);
    }

    _addToGroups(records: SelectOption[], position: unknown, reference: unknown): void {
      editing.addToGroups(this, records, position, reference);
    }

    addOptGroup(groups: unknown, reference?: unknown): void {
      editing.addOptGroup(this, groups, reference);
    }

    _indexesOf(refs: unknown, part: Part, groups?: boolean): number[] {
      return editing.indexesOf(this, refs, part, groups);
    }

    removeOption(refs: unknown, kind?: string): void {
      editing.removeOption(this, refs, kind);
    }

    removeOptionAt(indexes: unknown, kind?: string): void {
      editing.removeOptionAt(this, indexes, kind);
    }

    removeOptGroup(refs: unknown): void {
      editing.removeOptGroup(this, refs);
    }

    /**
     * True when an edit must not remove options. Accepting new values holds back every part, while
     * a remote source holds back the body alone, so header and footer options can still go.
     */
    _removalHeld(part: Part): boolean {
      const o = this._opts;
      return !!o.acceptNewValues || (part === 'body' && this._isAjaxSource(o.dataSource));
    }

    _removeAt(indexes: number[], part: Part): void {
      editing.removeAt(this, indexes, part);
    }

    /**
     * Deselects through the list, so that its marks and the box's choice change together. A record
     * that is not chosen is left alone, which avoids a needless call.
     */
    _dropChoice(rec: SelectOption): void {
      const el = this._chosen.find((c) => c.getAttribute('data-vitemid') === rec.vitemid);
      if (el) this._list?.deselect([rec]);
    }

    removeAllOptions(kind?: string): void {
      editing.removeAllOptions(this, kind);
    }

    /**
     * Takes one name with its value, or an object of several names at once.
     */
    setOptionAttributes(refs: unknown, name: string | Item, value?: unknown): void {
      editing.setOptionAttributes(this, refs, name, value);
    }

    disableOptions(refs: unknown): void {
      this.setOptionAttributes(refs, 'disabled', true);
    }

    enableOptions(refs: unknown): void {
      this.setOptionAttributes(refs, 'disabled', false);
    }

    refresh(): void {
      editing.refresh(this);
    }

    /**
     * Unlike `_renewData`, this builds the store anew from the select and the `options` setting.
     * Elements may get new random ids on the way, but `link` writes them to the same elements that
     * `_chosen` holds, so the choice still maps to itself.
     */
    _reread(): void {
      this._readOptions();
      this._renewList(true);
    }

    // ----- option changes of the box -----

    override _setAttribute(name: string, value: unknown): void {
      lifecycle.setAttribute(this, name, value);
    }

    override _renderAttrChange(): void {
      lifecycle.renderAttrChange(this);
    }

    // ----- teardown -----

    override _destroy(): void {
      lifecycle.destroy(this);
    }
  };
