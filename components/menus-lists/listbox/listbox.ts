/*
 * Builds a list box class on top of the base class it is given and leaves most of the work to
 * sibling modules: a method typically passes `this` to a module function, which works on the
 * instance and calls back through its methods, so overriding one method also changes what the
 * modules do. The state sits on the instance and is shared by them all. `_init` fills it, prepares
 * settings, data source and value, and `_construct` relies on that to search, draw and finally set
 * `_live`, before which `_fire` dispatches nothing. Option changes are collected by
 * `_setAttribute` and carried out by `_renderAttrChange`. `_destroy` clears timers, handlers, data
 * source and contents.
 */
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { IconInfo } from '../../foundation/namespace/utilities';
import type { DataSource, FetchResult } from '../datasource/datasource';
import * as behaviour from './behaviour';
import * as source from './data-source';
import {
  freshState,
  LISTBOX_ATTRS,
  LISTBOX_EVENTS,
  LISTBOX_PROP_TYPES,
  LISTBOX_PROPS,
} from './defaults';
import * as drawing from './drawing';
import * as focus from './focus';
import type { Ev, Item, ListState, SearchCall, VirtualPage } from './host';
import * as itemRecords from './item-records';
import * as messages from './messages';
import * as optionChanges from './option-changes';
import * as paging from './paging';
import type { ListRecord } from './records';
import * as searching from './search';
import * as searchField from './search-field';
import * as selection from './selection';
import type { ListRenderData, ListView } from './templates';
import * as virtual from './virtual';

export type { ListParams, SearchCall, SearchSettings } from './host';

/**
 * The list box class module: options, item records and drawing; focus, selection and keys
 * through a selectable behaviour on its container; search, highlighting, lazy paging and
 * virtual scrolling through its own data source.
 */
export const listboxModule = (Base: typeof CoreComponent) => {
  // The state is declared once, in `ListState`, for the class and its modules alike; the base
  // constructor runs the whole creation sequence, so no field is initialised here.
  // biome-ignore lint/correctness/noUnusedVariables: merged into the class below
  interface VListBox extends ListState {}
  // biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared, set in `_init`
  class VListBox extends Base {
    /**
     * These four tables are the very objects exported by `defaults`, not copies, so changing one
     * through the class changes it for every other user of that module.
     */
    static override attrs = LISTBOX_ATTRS;
    static override props = LISTBOX_PROPS;
    static override propType = LISTBOX_PROP_TYPES;
    static override EVENTS = LISTBOX_EVENTS;

    // ----- creation -----

    override _init(element?: VCDOMUtil): void {
      const o = this._opts;
      const el = element?.[0] as HTMLElement | undefined;
      // This must come first, since the lines below write into the same fields and a later
      // assignment would wipe them. Field initialisers could not replace it: they run only after
      // the base constructor returns, and would overwrite what creation has already set up.
      Object.assign(this, freshState());
      // The arrow function keeps `this` when `_highlight` is called as a plain function, and it
      // looks up `_highlightField` at each call, so a subclass override is used.
      this._highlight = (text, field) => this._highlightField(text, field);
      if (el && el.tagName === 'DIV') {
        this._useParent = true;
        this._skipParent = true;
      } else if (el && el.tagName === 'SELECT') {
        const select = el as HTMLSelectElement;
        this._selectElement = select;
        // The select element can switch these options on but not off. A select with `multiple` and
        // an option of false gives true, and a plain select with an option of true keeps true. The
        // merged result is then written back to the element, so that element and option agree on
        // `multiple`.
        if (select.disabled && !o.disabled) o.disabled = true;
        if (select.multiple && !o.multiple) o.multiple = true;
        select.multiple = !!o.multiple;
      }
      // An id on the element wins. A missing or empty one is replaced by a generated id, which the
      // next line writes back, so `_listId` and the element's id match whenever there is an
      // element.
      this._listId = el?.id || this._ns.getID('vlistbox');
      if (el && !el.id) el.id = this._listId;
      this._takeCustomBlock();
      this._readSettings();
      this._makeDataSource();
      this._applyValue(this._initialValue());
      // Read only after `_applyValue`, so the previous value starts as the value the list has once
      // its initial one is in place.
      this._prevValue = this.getValue();
      if (o.fetchDataOnInit) {
        // The flag is up only while `_firstSearch` is on the stack. Results that arrive
        // asynchronously are handled after it has been lowered again.
        this._holdDraw = true;
        this._firstSearch();
        this._holdDraw = false;
      }
    }

    // The first drawing is the first search's, in `_construct`.
    override _initialRender(): void {}

    override _construct(): void {
      // When `_init` has already started the search, a data source exists and nothing is drawn
      // yet, only the drawing is left to do. If any of these three conditions fails, the first
      // search runs here.
      if (this._opts.fetchDataOnInit && this._drawCount === 0 && this._ds) this._draw();
      else this._firstSearch();
      // A first search may return without having drawn, for instance while its data is still on
      // the way. This makes sure a drawing is requested before creation ends.
      if (this._drawCount === 0) this._draw();
      // Raised last, so that nothing reported by the first search or the first drawing reaches
      // listeners as an event.
      this._live = true;
    }

    _firstSearch(): void {
      this._search(undefined, { setItemFocus: false });
    }

    /**
     * Extends the base's render data in place and returns the same object. Class and view are
     * worked out anew at each call, so state such as `_message` or `_records` has to be set before
     * a render starts, as `showWarning` does.
     */
    override _preRender(data: RenderData): RenderData {
      const d = data as unknown as ListRenderData;
      d.parentClass = this._containerClass();
      d.lb = this._view();
      return data;
    }

    _view(): ListView {
      return drawing.view(this);
    }

    _loaderIcon(): IconInfo | undefined {
      return drawing.loaderIcon(this);
    }

    // ----- settings and the data source: data-source.ts -----

    _readSettings(): void {
      source.readSettings(this);
    }

    _isLazy(): boolean {
      return source.isLazy(this);
    }

    _isVirtual(): boolean {
      return source.isVirtual(this);
    }

    _pageSize(): number {
      return source.pageSize(this);
    }

    _isRemote(): boolean {
      return source.isRemote(this);
    }

    _staticItems(): unknown[] {
      return source.staticItems(this);
    }

    /**
     * Besides describing a source, these options are passed to the existing one through
     * `setAttributes` when a change affects the data but neither the settings nor the source
     * itself.
     */
    _dataSourceOptions(): Options {
      return source.dataSourceOptions(this);
    }

    _dataSourceCallbacks(): Options {
      return source.dataSourceCallbacks(this);
    }

    /**
     * Code that replaces a source calls `_destroyDataSource` first, and calls `_readSettings`
     * before this method when settings have changed too.
     */
    _makeDataSource(): void {
      source.makeDataSource(this);
    }

    _destroyDataSource(): void {
      source.destroyDataSource(this);
    }

    // ----- events -----

    /** A component event with the list's fields; none while the list is being created. */
    _fire(type: string, e: Ev, fields: Item = {}): boolean {
      // Returns true rather than false, because callers such as `showNoResults` read false as a
      // veto and would stop halfway through creation.
      if (!this._live) return true;
      // These writes go into the caller's own object and replace any `value` or `initialized` it
      // held, so pass a fresh object for each event.
      fields.value = this.getValue();
      fields.initialized = true;
      // A wrapped event is reduced to the native one, a native event is used as it is, and null
      // ends up as undefined. On the next line only a strict false from the dispatch counts as
      // cancelled; an undefined result still returns true.
      const origin = (e as DOMEvent | undefined)?.originalEvent ?? e ?? undefined;
      return this._dispatchEvent(type, origin as Event, fields, undefined, !!e) !== false;
    }

    /**
     * A record passed in `rec` saves the lookup and also serves when there is no element. Without
     * an element `item` wraps an empty list, and without a record both data fields are undefined.
     */
    _itemDetail(el: Element | undefined, rec?: ListRecord): Item {
      const r = rec ?? this._recordOf(el);
      return { item: this._ns.DOMUtil(el ?? []), itemMappedData: r, itemData: r?.originalData };
    }

    /**
     * Mind the names: the `itemData` property on an element is the list's mapped record, which
     * event details call `itemMappedData`. Their own `itemData` is the record's `originalData`.
     */
    _recordOf(el: Element | undefined): ListRecord | undefined {
      return (el as (Element & { itemData?: ListRecord }) | undefined)?.itemData;
    }

    // ----- item records: item-records.ts -----

    override _getItemId(item: Item, prefix: string): string {
      return itemRecords.getItemId(this, item, prefix);
    }

    _highlightField(text: unknown, field: string): unknown {
      return itemRecords.highlightField(this, text, field);
    }

    getItemData(item: unknown, headingId?: string, isHeading?: boolean, part?: string): ListRecord {
      return itemRecords.itemData(this, item, headingId, isHeading, part);
    }

    _headingId(normalised: Item): string {
      return itemRecords.headingId(this, normalised);
    }

    _tickIcon(): IconInfo {
      return itemRecords.tickIcon(this);
    }

    _imagePart(rec: ListRecord): void {
      itemRecords.imagePart(this, rec);
    }

    _buildRecords(raw: unknown[]): ListRecord[] {
      return itemRecords.buildRecords(this, raw);
    }

    _buildFixedRecords(): void {
      itemRecords.buildFixedRecords(this);
    }

    // ----- drawing: drawing.ts -----

    _containerClass(): string {
      return drawing.containerClass(this);
    }

    /** A class of the list's parts: its CSS block is its key, so a subclass draws under its own. */
    _cls(part: string): string {
      return this.name + part;
    }

    /**
     * The selector counterpart of `_cls`: with the name `x`, the part `__item` gives `.x__item`.
     * Nothing is escaped, so name and part must be valid in a CSS class selector.
     */
    _selector(part: string): string {
      return `.${this.name}${part}`;
    }

    /**
     * Gives undefined as long as there is no container, so callers have to allow for that, usually
     * with `?.`.
     */
    _container(): HTMLElement | undefined {
      return this.container?.[0] as HTMLElement | undefined;
    }

    _draw(added?: Element[] | 'all'): void {
      drawing.draw(this, added);
    }

    _afterMarkup(first: boolean): void {
      drawing.afterMarkup(this, first);
    }

    _displayState(): void {
      drawing.displayState(this);
    }

    _fitBody(): void {
      drawing.fitBody(this);
    }

    _applyCustomAttributes(): void {
      drawing.applyCustomAttributes(this);
    }

    _imageError(e: Event): void {
      drawing.imageError(this, e);
    }

    _replaceBody(raw: unknown[], records?: ListRecord[]): Element[] {
      return drawing.replaceBody(this, raw, records);
    }

    _appendBody(raw: unknown[]): Element[] {
      return drawing.appendBody(this, raw);
    }

    _bodyItems(): Element[] {
      return drawing.bodyItems(this);
    }

    /**
     * Option changes that alter the records but need no new search end here instead of in
     * `_search`.
     */
    _rebuildRecords(): void {
      drawing.rebuildRecords(this);
    }

    // ----- messages and loader: messages.ts -----

    _takeCustomBlock(): void {
      messages.takeCustomBlock(this);
    }

    _customShown(): boolean {
      return messages.customShown(this);
    }

    _showNoResults(e?: Ev): void {
      messages.showNoResults(this, e);
    }

    _sourceCount(): number {
      return messages.sourceCount(this);
    }

    _showWarning(key: string): void {
      messages.showWarning(this, key);
    }

    _clearMessage(): void {
      messages.clearMessage(this);
    }

    _showLoader(full: boolean): void {
      messages.showLoader(this, full);
    }

    // ----- search fields: search-field.ts -----

    getSearchField(): HTMLInputElement | undefined {
      return searchField.searchField(this);
    }

    _hasSearchField(): boolean {
      return searchField.hasSearchField(this);
    }

    _bindSearchField(): void {
      searchField.bindSearchField(this);
    }

    _refreshClearButton(): void {
      searchField.refreshClearButton(this);
    }

    _writeField(el: Element | undefined, rec: ListRecord, autoCompleted: boolean): void {
      searchField.writeField(this, el, rec, autoCompleted);
    }

    // ----- searching: search.ts; result pages: paging.ts -----

    search(query?: string, options: SearchCall = {}): void {
      // `fromMethod` follows the spread, so a caller cannot override it, and the caller's options
      // object is left unchanged.
      this._delayedSearch(query, { ...options, fromMethod: true });
    }

    searchWithDelay(query?: string, options: SearchCall = {}): void {
      this._delayedSearch(query, { ...options, fromMethod: true });
    }

    _delayedSearch(query: string | undefined, options: SearchCall): void {
      searching.delayedSearch(this, query, options);
    }

    clearSearch(): void {
      searchField.clearSearch(this);
    }

    /**
     * Enters the search directly, whereas the public search methods go through `_delayedSearch`.
     * The first search and the searches repeated after option changes come in here.
     */
    _search(query: string | undefined, options: SearchCall = {}): void {
      searching.runSearch(this, query, options);
    }

    _loadNew(): void {
      paging.loadNew(this);
    }

    _fetchPage(): void {
      paging.fetchPage(this);
    }

    _gather(results: unknown[]): void {
      paging.gather(this, results);
    }

    _hasMorePages(): boolean {
      return paging.hasMorePages(this);
    }

    _nextPage(): void {
      paging.nextPage(this);
    }

    _takeResult(results: unknown[]): void {
      paging.takeResult(this, results);
    }

    _onScroll(e?: DOMEvent): void {
      paging.onScroll(this, e);
    }

    /** A step for lists that open around their results (the dropdown list keeps its scroll). */
    _afterFirstPage(): void {}

    // ----- virtual scrolling: virtual.ts -----

    _takeVirtualPage(results: unknown[], isNew: boolean): Element[] {
      return virtual.takeVirtualPage(this, results, isNew);
    }

    _measure(): void {
      virtual.measure(this);
    }

    _pageHeight(page: VirtualPage): number {
      return virtual.pageHeight(this, page);
    }

    _updateWindow(backwards = false, appended = false): void {
      virtual.updateWindow(this, backwards, appended);
    }

    _drawWithoutFocus(draw: () => void): void {
      virtual.drawWithoutFocus(this, draw);
    }

    // ----- selection: selection.ts -----

    getValue(): unknown[] {
      // The answer comes from the `value` option, not from `_selection`, so code that changes the
      // selection must keep the option in step or events will carry an outdated value. Only null
      // and undefined are replaced by an empty list; 0 and false are passed on as values.
      return this._toArr(this._cloneObject(this._opts.value ?? []));
    }

    /**
     * The array is a copy, so a caller can loop over it while deselecting. The records in it are
     * the live ones, and changing them changes the list's selection.
     */
    values(): ListRecord[] {
      return this._selection.slice();
    }

    _initialValue(): unknown[] {
      return selection.initialValue(this);
    }

    _applyValue(values: unknown[]): void {
      selection.applyValue(this, values);
    }

    _basicRecord(value: unknown): ListRecord {
      return itemRecords.basicRecord(this, value);
    }

    _resolve(rec: ListRecord): ListRecord {
      return selection.resolve(this, rec);
    }

    _elementById(id: string | undefined): Element | undefined {
      return selection.elementById(this, id);
    }

    _isSelectedId(id: string): boolean {
      return selection.isSelectedId(this, id);
    }

    /**
     * The only selection call here that does not receive the list: the result depends on the
     * element and the flag alone.
     */
    _mark(el: Element | undefined, on: boolean): void {
      selection.mark(el, on);
    }

    _markAll(): void {
      selection.markAll(this);
    }

    _setSelected(given: ListRecord, select: boolean, e?: Ev): boolean {
      return selection.setSelected(this, given, select, e);
    }

    _reportChange(e: Ev, item?: Element, triggerEvent = true): void {
      selection.reportChange(this, e, item, triggerEvent);
    }

    _endGesture(): void {
      selection.endGesture(this);
    }

    _matchValue(v: unknown): string {
      return selection.matchValue(this, v);
    }

    setValue(
      values: unknown,
      options: { clearOtherValues?: boolean; event?: Ev; triggerEvent?: boolean } = {},
    ): void {
      selection.setValue(this, values, options);
    }

    deselect(values: unknown, event?: Ev): void {
      selection.deselect(this, values, event);
    }

    deselectAll(event?: Ev, keep?: unknown): void {
      selection.deselectAll(this, event, keep);
    }

    selectGroup(label: unknown): void {
      selection.selectGroup(this, label);
    }

    deselectGroup(label: unknown): void {
      selection.deselectGroup(this, label);
    }

    // ----- the selectable behaviour and keys: behaviour.ts -----

    _selectOnFocus(): boolean {
      return behaviour.selectOnFocus(this);
    }

    _selectableOptions(): Options {
      return behaviour.selectableOptions(this);
    }

    _wireSelectable(): void {
      behaviour.wireSelectable(this);
    }

    _userSelection(e: DOMEvent, d: Item, select: boolean): boolean {
      return behaviour.userSelection(this, e, d, select);
    }

    // ----- focus: focus.ts -----

    isFocussed(): boolean {
      return this._focused;
    }

    getFocussed(): Element | undefined {
      return focus.getFocussed(this);
    }

    setFocus(e?: Ev): void {
      focus.setFocus(this, e);
    }

    focusItem(item: unknown, scroll?: boolean, e?: Ev): void {
      focus.focusItem(this, item, scroll, e);
    }

    unfocusItem(): void {
      focus.unfocusItem(this);
    }

    /**
     * The handler methods take DOM events and pass them to `_focusIn`, `_focusOut` and
     * `_handleKey`. The two focus methods accept the wider `Ev` type, so they can also be called
     * without a DOM event.
     */
    _focusInHandler(e: DOMEvent): void {
      this._focusIn(e);
    }

    _focusOutHandler(e: DOMEvent): void {
      this._focusOut(e);
    }

    /**
     * Browsers fire mousedown before the focus events it causes, so `_focused` is already true
     * when `_focusInHandler` runs for the same press.
     */
    _mouseDownHandler(): void {
      this._focused = true;
    }

    /**
     * The result can be true, false or undefined and has to be handed on unchanged; without the
     * `return` the caller would see undefined for each key.
     */
    _keyDownHandler(e: DOMEvent): boolean | undefined {
      return this._handleKey(e);
    }

    _clickHandler(): void {}

    _focusIn(e: Ev): void {
      focus.focusIn(this, e);
    }

    _focusOut(e: Ev): void {
      focus.focusOut(this, e);
    }

    _focusChoice(flag: boolean, markupChanged: boolean): void {
      focus.focusChoice(this, flag, markupChanged);
    }

    _moveFocusMark(id: string | undefined, scroll = false): void {
      focus.moveFocusMark(this, id, scroll);
    }

    _beforeFocusMove(e: DOMEvent, d: Item): boolean {
      return focus.beforeFocusMove(this, e, d);
    }

    _handleKey(e: DOMEvent): boolean | undefined {
      return behaviour.handleKey(this, e);
    }

    handleKeyCode(e: Ev): boolean | undefined {
      return behaviour.handleKeyCode(this, e);
    }

    _afterDrawing(added: Element[] | 'all', markupChanged: boolean): void {
      focus.afterDrawing(this, added, markupChanged);
    }

    // ----- data methods: data-source.ts -----

    getFirstItem(filter?: string): Element | undefined {
      const c = this._container();
      // `filter` is raw CSS joined on without a space, so it narrows the item itself:
      // `:not(.is-disabled)` leaves out disabled items. A leading space would search inside items,
      // a comma would start an unrelated selector, and invalid CSS makes `querySelector` throw.
      const sel = `${this._selector('__item')}[data-selectable="true"]${filter ?? ''}`;
      return (c?.querySelector(sel) as Element | null) ?? undefined;
    }

    getFirstValidItem(): Element | undefined {
      return this.getFirstItem(':not(.is-disabled)');
    }

    refresh(): void {
      source.refresh(this);
    }

    clearCache(): void {
      source.clearCache(this);
    }

    /**
     * Without a data source the result is undefined and not a promise, so check it before chaining
     * `.then`; `await` copes with both.
     */
    fetchData(
      ...args: Parameters<DataSource['fetch']>
    ): Promise<FetchResult | undefined> | undefined {
      return this._ds?.fetch(...args);
    }

    getGroupData(label: unknown): unknown[] | undefined {
      // The label is turned into a string first, so 3 and '3' find the same group. The array found
      // is handed out without copying, so callers should treat it as read-only.
      return this._ds?._grouped?.get(String(label));
    }

    /**
     * The caller's item of an element, else the header or footer item of the value, else the data
     * source's item of the value (a copy); nothing when none matches.
     */
    getItem(value: unknown): unknown {
      return source.getItem(this, value);
    }

    setItemAttributes(
      items: unknown,
      name: string | Item,
      value?: unknown,
      isGroup?: boolean,
    ): void {
      source.setItemAttributes(this, items, name, value, isGroup);
    }

    // ----- option changes: option-changes.ts -----

    override _setAttribute(name: string, value: unknown): void {
      // Mostly just notes what has to be redone. The work waits for `_renderAttrChange`, so
      // several options changed together cost one redo.
      optionChanges.setAttribute(this, name, value);
    }

    override _renderAttrChange(): void {
      optionChanges.renderAttrChange(this);
    }

    // ----- destroy -----

    override _destroy(): void {
      const c = this._container();
      // Image `error` events do not bubble, so a container hears them only in the capture phase.
      // The `true` has to match the flag used when the listener was added, or nothing is removed.
      if (c && this._onImageError) c.removeEventListener('error', this._onImageError, true);
      // Pending timers are cancelled before anything is taken apart, so that their callbacks
      // cannot run against a destroyed list.
      clearTimeout(this._searchTimer);
      clearTimeout(this._focusTimer);
      clearTimeout(this._blurTimer);
      // The namespace limits the removal to handlers bound under `.vlistbox`. It is a fixed string
      // and does not follow `this.name`, so a subclass with another name must still bind under it
      // to be cleaned up here.
      if (this._field) this._ns.DOMUtil(this._field).off('.vlistbox');
      this._sel?.destroy();
      this._sel = undefined;
      if (this._selectElement && !this._selectElement.hasAttribute('multiple')) {
        this._selectElement.multiple = false;
      }
      if (this._body) this._ns.DOMUtil(this._body).off('.vlistbox');
      this._destroyDataSource();
      // Contents go last, after handlers and data source have been released. The container element
      // itself stays in the page.
      if (c) while (c.firstChild) c.removeChild(c.firstChild);
    }
  }
  // Each call of `listboxModule` creates a separate class, so an instance of one is not an
  // `instanceof` another.
  return VListBox;
};
