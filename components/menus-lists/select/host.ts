/** What the select box's modules see of the box, and the event helper they share. */

import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { OptionStore, Part, SelectOption } from './store';

export type Item = Record<string, unknown>;
/**
 * Handlers may get the library's wrapped event, a native one or none at all; originOf evens these
 * out.
 */
export type Ev = DOMEvent | Event | null | undefined;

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
  /**
   * Used for a new width or height, which the open or closed list takes without being renewed.
   */
  setAttribute(name: string, v: unknown): void;
  /**
   * While the list is open the box's key handler passes its keys here and does nothing else with
   * them.
   */
  handleKeyCode(e: Ev): boolean | undefined;
  search(q?: string, o?: Item): void;
  clearCache(): void;
  getGroupData(label: unknown): unknown[] | undefined;
  destroy(remove?: boolean): void;
  /**
   * Handed to boxClassList as the direction, so the box's classes can follow the side the list was
   * placed on.
   */
  _lastDirection?: string;
  _container(): HTMLElement | undefined;
}

/**
 * A wrapped event yields its originalEvent; a native event has none and is returned itself. Null
 * and undefined both come out as undefined.
 */
export const originOf = (e: Ev): (Event & { keyCode?: number; key?: string }) | undefined =>
  ((e as DOMEvent | undefined)?.originalEvent ?? e ?? undefined) as
    | (Event & { keyCode?: number; key?: string })
    | undefined;

/** The option element linked to a record, and back. */
export type OptionEl = HTMLOptionElement & { optData?: SelectOption };

/**
 * The box as its modules drive it. Every step calls the others through the box, so a subclass
 * (the combo box) that replaces one is heard by all.
 */
export interface SelectHost extends CoreComponent {
  /**
   * The source element, which stays hidden. Its class, width, tabindex and aria-label are read for
   * the box, and its disabled state is kept in step with the option.
   */
  _select: HTMLSelectElement;
  /**
   * The select's own id, or the component name with a random number when it has none. The ids of
   * the box and the list are built from it.
   */
  _boxId: string;
  /**
   * The menuId option if given, otherwise the box id with '-listbox' added. The box's aria-owns
   * and aria-controls point to it.
   */
  _listId: string;
  /**
   * Its options array is what a selectedIndex counts in and what type-to-select searches.
   */
  _store: OptionStore;
  /**
   * For a remote source, type-to-select stays off until this is true.
   */
  _fetched: boolean;
  /**
   * When this is empty the clear button is hidden.
   */
  _chosen: OptionEl[];
  _lastData: SelectOption[];
  _previousValue: unknown;
  /**
   * False while init and the creation of the list run, true from then until destroy.
   */
  _live: boolean;
  /**
   * Decides whether a press on the box opens or closes the list, and whether keys go to the list.
   */
  _open: boolean;
  /**
   * Focus of box and open list taken together: it stays true while focus moves between them and
   * turns false only in _blurred.
   */
  _hasFocus: boolean;
  _list?: DropdownList;
  _listEl?: HTMLElement;
  /**
   * Kept between draws so that the button and its handler are not made again.
   */
  _clearBtn?: HTMLElement;
  _renderTimer?: ReturnType<typeof setTimeout>;
  _blurTimer?: ReturnType<typeof setTimeout>;
  /**
   * While true, _scheduleRender drops its requests; a direct _renderBox still draws.
   */
  _holdRender: boolean;
  /**
   * Blocks scheduled draws in the same way as _holdRender.
   */
  _rebuildPending: boolean;
  /**
   * The text typed so far for type-to-select and the time of its last key in milliseconds.
   */
  _typed?: { at: number; text: string };
  /**
   * A copy of the dataMapping option, also reachable as _dataMapping; replace both together.
   */
  _mapping: Record<string, string>;
  /**
   * Work gathered by _setAttribute: 'rebuild' for the box, 'list' for new list settings, 'reread'
   * for new options. _renderAttrChange takes the set and clears it.
   */
  _wants?: Set<string>;
  /**
   * A value set through an option, waiting for _renderAttrChange. Undefined means that none is
   * waiting.
   */
  _pendingValue?: unknown;
  _init(element?: VCDOMUtil): void;
  _construct(): void;
  _bindEvents(): void;
  _bindArrowTarget(): void;
  _arrowTarget(): Element | undefined;
  _box(): HTMLElement | undefined;
  _valueOf(r: SelectOption): unknown;
  _labelOf(r: SelectOption): string;
  _readOptions(): void;
  _entryRecord(entry: unknown): SelectOption;
  _arrayItemId(r: SelectOption): string;
  _getItemId(item: Item, prefix: string): string;
  _readElement(el: OptionEl, parent?: SelectOption): SelectOption;
  _elementItemId(el: Element): string;
  _link(el: OptionEl, r: SelectOption): void;
  _normalise(r: SelectOption, parent?: SelectOption, group?: boolean): SelectOption;
  _listContentType(): string;
  _wantedValue(): unknown;
  _initialChoice(): void;
  _optionElements(): OptionEl[];
  _elementOf(r: SelectOption): OptionEl | undefined;
  _recordOfElement(el: OptionEl): SelectOption | undefined;
  _optionFor(given: unknown, choosing: boolean): OptionEl | undefined;
  _addOptionTag(r: SelectOption): OptionEl;
  _acceptNewValue(value: unknown, e?: Ev): OptionEl | undefined;
  _chosenRecords(): SelectOption[];
  _updateValue(): void;
  /**
   * Draws later and joins several requests into one; _renderBox draws at once.
   */
  _scheduleRender(): void;
  _renderBox(): void;
  /**
   * The result tells whether to go on: false for 'beforefocus' keeps the box from taking focus.
   */
  _fireBox(type: string, e?: Ev, fields?: Item): boolean;
  _preRender(data: RenderData): RenderData;
  _customContent(rec: SelectOption): string;
  _imageOf(rec: SelectOption): string | undefined;
  _iconOf(rec: SelectOption): unknown;
  /**
   * Returns the same element on each call once it is built.
   */
  _clearButton(): HTMLElement | undefined;
  _boxClasses(): string;
  _isActive(): boolean;
  _renewClasses(): void;
  _postEachRender(): void;
  _role(): string;
  _tabIndex(): number | undefined;
  _width(): string | undefined;
  _showClearButton(): void;
  _titleRule(): void;
  _listMapping(): Record<string, string>;
  _feed(): Options;
  _listSettings(withData: boolean): Options;
  _listCallbacks(): Options;
  _createList(): void;
  /**
   * Called with true after the options were read again, and with false when only settings of the
   * list changed.
   */
  _renewList(withData: boolean): void;
  _mapChoice(): void;
  _recordFromList(d: Item): SelectOption | undefined;
  _list_beforeselect(e: DOMEvent, d: Item): boolean;
  _list_beforedeselect(e: DOMEvent, d: Item): boolean;
  _list_select(e: DOMEvent, d: Item): void;
  _list_deselect(e: DOMEvent, d: Item): void;
  _list_change(e: DOMEvent, d: Item): void;
  _list_beforechange(e: DOMEvent, d: Item): boolean;
  _recordOfItem(item: unknown): unknown;
  _list_itemclick(e: DOMEvent, d: Item): void;
  _list_itemhover(e: DOMEvent, d: Item): void;
  _list_beforeupdate(e: DOMEvent, d: Item): void;
  _list_update(e: DOMEvent, d: Item): void;
  _list_noresults(e: DOMEvent, d: Item): boolean;
  _list_beforesearch(e: DOMEvent, d: Item): boolean;
  _list_searchsuccess(e: DOMEvent, d: Item): void;
  _list_searcherror(e: DOMEvent, d: Item): void;
  _list_input(e: DOMEvent, d: Item): boolean;
  _list_beforeopen(e: DOMEvent): boolean;
  _list_open(e: DOMEvent): void;
  _list_beforeclose(e: DOMEvent): boolean;
  _list_close(e: DOMEvent): void;
  _list_beforefocus(): boolean;
  _list_beforekeydown(e: DOMEvent): boolean;
  _focusTarget(): HTMLElement | undefined;
  _focusBox(e?: Ev): void;
  _focusInHandler(e: DOMEvent): void;
  _focusOutHandler(): void;
  _startBlurCheck(): void;
  _blurred(): void;
  _arrowDownHandler(e: DOMEvent): void;
  /**
   * The query is the character typed on the closed box, passed when the box has a search field.
   */
  _openList(e?: Ev, query?: string): void;
  _keyDownHandler(e: DOMEvent): void;
  _typeToSelect(e: DOMEvent): void;
  /**
   * Tells whether the options held here are complete enough to be searched without asking the
   * server.
   */
  _staticData(): boolean;
  _clearMouseDown(e: DOMEvent): void;
  /**
   * Takes a record as well as a plain value. Type-to-select passes the key event in the options,
   * and a changed value option passes clearOtherValues.
   */
  setValue(value: unknown, options?: Item): void;
  getValue(asData?: boolean): unknown;
  getData(elements: unknown): SelectOption[];
  getOptionData(): SelectOption[];
  getOptions(kind?: string): SelectOption[];
  deselectOption(values: unknown, e?: Ev): void;
  deselectAllOptions(e?: Ev): void;
  open(): void;
  close(): void;
  setFocus(): void;
  search(query: string, options?: Item): void;
  getGroupData(label: unknown): unknown[] | undefined;
  getDropdownList(): VCDOMUtil | undefined;
  clearCache(): void;
  _valueIn(part: SelectOption[], ref: unknown): SelectOption | undefined;
  _renewData(): void;
  addOption(options: unknown, position?: unknown, reference?: unknown): void;
  addOptionAt(options: unknown, position?: unknown, reference?: unknown): void;
  _addToGroups(records: SelectOption[], position: unknown, reference: unknown): void;
  addOptGroup(groups: unknown, reference?: unknown): void;
  _indexesOf(refs: unknown, part: Part, groups?: boolean): number[];
  removeOption(refs: unknown, kind?: string): void;
  removeOptionAt(indexes: unknown, kind?: string): void;
  removeOptGroup(refs: unknown): void;
  _removalHeld(part: Part): boolean;
  _removeAt(indexes: number[], part: Part): void;
  _dropChoice(rec: SelectOption): void;
  removeAllOptions(kind?: string): void;
  setOptionAttributes(refs: unknown, name: string | Item, value?: unknown): void;
  disableOptions(refs: unknown): void;
  enableOptions(refs: unknown): void;
  refresh(): void;
  _reread(): void;
  /**
   * Only notes what a changed option calls for; _renderAttrChange must follow to carry it out.
   */
  _setAttribute(name: string, value: unknown): void;
  _renderAttrChange(): void;
  _destroy(): void;
  _list_itemfocus(e: DOMEvent, d: Item): void;
  _clickHandler(): void;
}
