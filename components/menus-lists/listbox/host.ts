/**
 * The list box as its modules see it: its state and the steps they call on each other. Every
 * step goes through the instance, so a subclass that overrides one is heard by all of them.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { IconInfo } from '../../foundation/namespace/utilities';
import type { DataSource, FetchResult } from '../datasource/datasource';
import type { ListRecord } from './records';
import type { ListView } from './templates';

/**
 * Describes the list box to its modules as types only, without any code that runs. The functions
 * of the modules take a ListBoxHost as their first argument, read and write the shared state on
 * it, and call the other steps as its methods. ListBoxHost joins three parts: the core component,
 * the state fields and the steps. Because the state is shared, a field changed in one module, such
 * as the focus or drawing flags, steers what the others do next.
 */
export type Item = Record<string, unknown>;
/**
 * Steps can be started by a method call as well as by an event, so code that takes an Ev has to
 * cope with null and undefined.
 */
export type Ev = DOMEvent | Event | null | undefined;

/** The search state: the query, the last searched query and the paging fields of the answers. */
export interface ListParams {
  /**
   * An empty query switches highlighting off and keeps the steps after a drawing from choosing the
   * first result.
   */
  query: string;
  previousQuery?: string;
  pageIndex?: number;
  totalPages?: number;
  serverPageIndex?: number;
  moreServerPages?: boolean;
  [field: string]: unknown;
}

/**
 * The by, criteria and caseSensitive settings also steer highlighting.
 */
export interface SearchSettings {
  by?: string;
  criteria?: string;
  caseSensitive?: boolean;
  trimWhitespace?: boolean;
  minKeywordLength?: number;
  highlightKeyword?: boolean;
  /**
   * When this is not set, the fields named in by are highlighted instead.
   */
  fieldsToHighlight?: string | string[] | null;
  /**
   * Has three states: true also keeps the earlier item when the same query is searched again,
   * undefined only chooses the first result, and false does neither.
   */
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
export interface Selectable {
  moveFocus(e: Ev): boolean | undefined;
  /**
   * Takes the event before the scroll flag, while the list box's own focusItem takes scroll before
   * the event. Mixing them up would turn an event into a true scroll flag.
   */
  focusItem(item: unknown, e?: Ev, scroll?: boolean): boolean;
  setAttribute(name: string, value: unknown): void;
  destroy(): void;
}

/**
 * The two arrays need not have the same length, since building records can add group headings.
 */
export interface VirtualPage {
  raw: unknown[];
  records: ListRecord[];
}

/** The list box's own state, declared on the class and set in its `_init`. */
export interface ListState {
  _listId: string;
  /** Events flow once the first drawing is complete. */
  _live: boolean;
  /**
   * While this is true a drawing returns at once and leaves the counter and _markupChanged alone.
   */
  _holdDraw: boolean;
  /**
   * Zero means that nothing has been drawn yet, which is what makes the next drawing attach the
   * container's listeners.
   */
  _drawCount: number;
  /**
   * Asks the next drawing to rebuild the header and footer records and to wire the body again.
   * That drawing clears it.
   */
  _markupChanged: boolean;
  /**
   * Maps a unique value to the random suffix in its id. Losing an entry would give the same value
   * a new id, and selection and focus, which go by id, would no longer find the item.
   */
  _idSuffixes: Map<string, string>;
  /**
   * Maps a field name to its path in the caller's items. A missing text entry falls back to
   * 'text', and a missing groupLabel entry means no grouping.
   */
  _mapping: Record<string, string>;
  /**
   * Compared as a whole with 'custom' and 'image', and by its ending with 'desc', so a new type
   * name must keep to this pattern.
   */
  _contentType: string;
  /**
   * Heading items by group label. For a label not found here, a heading with just the label is
   * made.
   */
  _nestedHeads?: Map<string, Item>;
  _ds?: DataSource;
  _params: ListParams;
  _searchSettings: SearchSettings;
  /**
   * The items as they were given, kept so that the records can be built again without asking for
   * the data.
   */
  _rawItems: unknown[];
  /**
   * Holds headings as well as items, so an index here does not in general fit _rawItems.
   */
  _records: ListRecord[];
  /**
   * The records whose custom attributes were last written, by position in the body and without
   * placeholders.
   */
  _drawnRecords: ListRecord[];
  _headerRecords: ListRecord[];
  _footerRecords: ListRecord[];
  /**
   * Lets a further page that starts with the same group go on without a second heading.
   */
  _lastHeading?: ListRecord;
  _message?: { status: string; text: string };
  /**
   * Being set at all means loading, and it outranks _message in the display state.
   */
  _loading?: { full: boolean };
  _customBlock?: Element;
  _top: number;
  _bottom: number;
  // paging
  _newResult: boolean;
  _scrollTop: number;
  _scrollLoading: boolean;
  _pagePending: boolean;
  _gathered?: unknown[];
  _pages: VirtualPage[];
  _win?: [number, number];
  _itemHeight?: number;
  _headingHeight?: number;
  _searchTimer?: ReturnType<typeof setTimeout>;
  _restoreScroll: boolean;
  // focus and selection
  _sel?: Selectable;
  /**
   * Records are matched by id, not by identity, and may belong to items that are not drawn at the
   * moment, for example during a search.
   */
  _selection: ListRecord[];
  _prevValue: unknown[];
  _changed: boolean;
  _veto: boolean;
  _beganWithDeselect: boolean;
  /**
   * Turns false as soon as focus leaves, before the blur event is fired from its timer.
   */
  _focused: boolean;
  /**
   * Survives the loss of focus and drawings; unfocusItem clears it.
   */
  _focusedId?: string;
  _focusedEl?: Element;
  /**
   * Tells whether the last mark was set by something other than hovering, and so whether the list
   * returns to it.
   */
  _retainFocus: boolean;
  _hovered?: Element;
  _focusTimer?: ReturnType<typeof setTimeout>;
  /**
   * Being defined means that a blur is still waiting, which _focusIn checks, so the timer has to
   * reset it when it runs.
   */
  _blurTimer?: ReturnType<typeof setTimeout>;
  /**
   * Used once: the first drawing after it is set, with the list focused and no page being
   * appended, clears it.
   */
  _focusAfterSearch: boolean;
  _searchedBefore?: string;
  // parts
  _field?: HTMLInputElement;
  _fieldIsOwn: boolean;
  _body?: HTMLElement;
  /**
   * The function is kept because a listener can only be removed with the same function and the
   * same capture setting.
   */
  _onImageError?: (e: Event) => void;
  _selectElement?: HTMLSelectElement;

  _pagesDelivered?: boolean;
  /**
   * While set, a drawing updates the selection marks but leaves the focus mark alone.
   */
  _appending?: boolean;
  _needs?: Set<string>;
}

/** The list box's steps, one method each on the class. */
export interface ListSteps {
  _firstSearch(): void;
  _view(): ListView;
  _loaderIcon(): IconInfo | undefined;
  _readSettings(): void;
  _isLazy(): boolean;
  _isVirtual(): boolean;
  _pageSize(): number;
  _isRemote(): boolean;
  _staticItems(): unknown[];
  _dataSourceOptions(): Options;
  _dataSourceCallbacks(): Options;
  _makeDataSource(): void;
  _destroyDataSource(): void;
  /**
   * A false result is a refusal for the events that ask first, such as beforefocus and
   * beforeitemfocus; events that only report have their result ignored.
   */
  _fire(type: string, e: Ev, fields?: Item): boolean;
  _itemDetail(el: Element | undefined, rec?: ListRecord): Item;
  _recordOf(el: Element | undefined): ListRecord | undefined;
  _highlightField(text: unknown, field: string): unknown;
  getItemData(item: unknown, headingId?: string, isHeading?: boolean, part?: string): ListRecord;
  _headingId(normalised: Item): string;
  _tickIcon(): IconInfo;
  _imagePart(rec: ListRecord): void;
  _buildRecords(raw: unknown[]): ListRecord[];
  _buildFixedRecords(): void;
  _containerClass(): string;
  _cls(part: string): string;
  _selector(part: string): string;
  _container(): HTMLElement | undefined;
  /**
   * The argument limits which elements have their selection matched again; left out, it means all
   * selectable items in the container.
   */
  _draw(added?: Element[] | 'all'): void;
  _afterMarkup(first: boolean): void;
  _displayState(): void;
  _fitBody(): void;
  _applyCustomAttributes(): void;
  _imageError(e: Event): void;
  _replaceBody(raw: unknown[], records?: ListRecord[]): Element[];
  _appendBody(raw: unknown[]): Element[];
  _bodyItems(): Element[];
  _rebuildRecords(): void;
  _takeCustomBlock(): void;
  _customShown(): boolean;
  _showNoResults(e?: Ev): void;
  _sourceCount(): number;
  _showWarning(key: string): void;
  _clearMessage(): void;
  _showLoader(full: boolean): void;
  getSearchField(): HTMLInputElement | undefined;
  _hasSearchField(): boolean;
  _bindSearchField(): void;
  _refreshClearButton(): void;
  _writeField(el: Element | undefined, rec: ListRecord, autoCompleted: boolean): void;
  search(query?: string, options?: SearchCall): void;
  searchWithDelay(query?: string, options?: SearchCall): void;
  _delayedSearch(query: string | undefined, options: SearchCall): void;
  clearSearch(): void;
  _search(query: string | undefined, options?: SearchCall): void;
  _loadNew(): void;
  _fetchPage(): void;
  _gather(results: unknown[]): void;
  _hasMorePages(): boolean;
  _nextPage(): void;
  _takeResult(results: unknown[]): void;
  _afterFirstPage(): void;
  _onScroll(e?: DOMEvent): void;
  _takeVirtualPage(results: unknown[], isNew: boolean): Element[];
  _measure(): void;
  _pageHeight(page: VirtualPage): number;
  _updateWindow(backwards?: boolean, appended?: boolean): void;
  _drawWithoutFocus(draw: () => void): void;
  getValue(): unknown[];
  values(): ListRecord[];
  _initialValue(): unknown[];
  _applyValue(values: unknown[]): void;
  _basicRecord(value: unknown): ListRecord;
  _resolve(rec: ListRecord): ListRecord;
  _elementById(id: string | undefined): Element | undefined;
  _isSelectedId(id: string): boolean;
  _mark(el: Element | undefined, on: boolean): void;
  _markAll(): void;
  _setSelected(given: ListRecord, select: boolean, e?: Ev): boolean;
  _reportChange(e: Ev, item?: Element, triggerEvent?: boolean): void;
  _endGesture(): void;
  _matchValue(v: unknown): string;
  setValue(
    values: unknown,
    options?: { clearOtherValues?: boolean; event?: Ev; triggerEvent?: boolean },
  ): void;
  deselect(values: unknown, event?: Ev): void;
  deselectAll(event?: Ev, keep?: unknown): void;
  selectGroup(label: unknown): void;
  deselectGroup(label: unknown): void;
  _selectOnFocus(): boolean;
  _selectableOptions(): Options;
  _wireSelectable(): void;
  _userSelection(e: DOMEvent, d: Item, select: boolean): boolean;
  isFocussed(): boolean;
  getFocussed(): Element | undefined;
  setFocus(e?: Ev): void;
  focusItem(item: unknown, scroll?: boolean, e?: Ev): void;
  unfocusItem(): void;
  _focusInHandler(e: DOMEvent): void;
  _focusOutHandler(e: DOMEvent): void;
  _mouseDownHandler(): void;
  _keyDownHandler(e: DOMEvent): boolean | undefined;
  _clickHandler(): void;
  _focusIn(e: Ev): void;
  _focusOut(e: Ev): void;
  _focusChoice(flag: boolean, markupChanged: boolean): void;
  _moveFocusMark(id: string | undefined, scroll?: boolean): void;
  _beforeFocusMove(e: DOMEvent, d: Item): boolean;
  _handleKey(e: DOMEvent): boolean | undefined;
  handleKeyCode(e: Ev): boolean | undefined;
  _afterDrawing(added: Element[] | 'all', markupChanged: boolean): void;
  getFirstItem(filter?: string): Element | undefined;
  getFirstValidItem(): Element | undefined;
  refresh(): void;
  clearCache(): void;
  fetchData(...args: Parameters<DataSource['fetch']>): Promise<FetchResult | undefined> | undefined;
  getGroupData(label: unknown): unknown[] | undefined;
  getItem(value: unknown): unknown;
  setItemAttributes(items: unknown, name: string | Item, value?: unknown, isGroup?: boolean): void;
}

export type ListBoxHost = CoreComponent & ListState & ListSteps;
