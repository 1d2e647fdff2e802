/*
 * Describes the state and methods the menu modules share; it holds types and no running code. The
 * modules write their methods as functions with `this: Menu` and reach each other through the
 * instance, so a signature changed here has to match both the implementation and its callers.
 * Fields are shared in the same way: one module may set a value that another reads, as with
 * `_opened`, `_linked` and `_lastOverlayedMenu`.
 */
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ShowOptions, ShowResult } from '../../foundation/popup/show-hide';
import type { KeyboardNavigation } from '../navigation/keyboard-navigation';
import type { TypeAhead } from '../navigation/type-ahead';
import type { DeriveContext } from './derive';
import type { ListName, MenuItem } from './record';
import type { SmoothScroll } from './scrollers';

export type Item = Record<string, unknown>;
export type Timer = ReturnType<typeof setTimeout> | undefined;
/**
 * `_setAttribute` uses the object form to add items to one section, for example { footer: [...] }.
 */
export type ItemsArg = MenuItem[] | { header?: MenuItem[]; body?: MenuItem[]; footer?: MenuItem[] };
/**
 * Callers may name a menu by element, string, wrapped set or any array-like of elements.
 */
export type Target = Element | string | VCDOMUtil | ArrayLike<Element>;

/**
 * What the menu's modules see of a menu: its state and the methods they call on it (always
 * through the instance, so the modules need not import each other).
 */
export interface Menu extends CoreComponent {
  /**
   * When set, a change of `type` goes through `_sectionClasses` instead of toggling the thumbnail
   * class on the menu element.
   */
  _sectioned: boolean;
  /**
   * While true, the header's items take part in a change of the menu's content type; setting
   * `headerContentType` ends that.
   */
  _headerFollows: boolean;
  _footerFollows: boolean;
  _attrItems: MenuItem[];
  _labels: { text: string; itemId: string; el: Element }[];
  _typeAhead: TypeAhead;
  /**
   * Unset means that the menu itself is the active one. On a top menu it may name a submenu
   * further down the chain.
   */
  _lastOverlayedMenu: Element | undefined;
  _lastOverlayedMenuItem: Element | undefined;
  _hasSubmenus: boolean;
  _isToBeDelayed: boolean;
  _prevX: number | undefined;
  _tracking: { submenu: Element; left: boolean } | undefined;
  _openTimer: Timer;
  _splitTimer: Timer;
  _enterTimer: Timer;
  _leaveTimer: Timer;
  _everDeferred: boolean;
  _scheduled: WeakSet<Element>;
  /**
   * May still hold items that have left the menu; `_linkedItems` removes them when it is asked.
   */
  _linked: Set<Element>;
  /**
   * New sizes and columns are applied to the element only while this is set and the element is
   * visible.
   */
  _opened: boolean;
  _inSetAttr: boolean;
  _inKeyCode: boolean;
  _scrollersActive: boolean;
  _smooth: SmoothScroll | undefined;
  _waitMs: number;
  /** The item a key move has already raised "itemhover" for. */
  _hoverAsked: Element | undefined;
  _arrowSide: string | undefined;
  /** The item the scroller correction was done for ahead of its focus move. */
  _uncovered: Element | undefined;
  _lastResult: ShowResult | undefined;
  _labelsOf: Element | undefined;

  /**
   * Holds the records by list name, beside render values such as `callout` and `scroller`.
   */
  readonly _d: RenderData & Record<ListName, MenuItem[]> & Item;
  readonly _el: HTMLElement;
  _init(element?: VCDOMUtil, opts?: Options): void;
  _readItems(el: HTMLElement, o: Options): void;
  _sectionContentType(list: ListName): string | undefined;
  _readMarkup(lis: Element[], list: ListName, contentType?: string): void;
  _addRecords(records: MenuItem[], list: ListName): MenuItem[];
  _insert(rec: MenuItem, list: ListName): void;
  readonly _deriveContext: DeriveContext;
  /**
   * Pass `again` as true for a record derived before, or its label is encoded twice.
   */
  _derive(rec: MenuItem, again: boolean, el?: Element, ctx?: DeriveContext): MenuItem;
  /**
   * Answers the id of the built submenu, which derivation stores as the item's `menuId`.
   */
  _buildSubmenu(item: MenuItem): string | undefined;
  /**
   * Decides between the image and the icon base class when records are derived.
   */
  _isGrid(el?: Element): boolean;
  _sectionClasses(): void;
  _postRender(outer?: Element): void;
  _render(data?: RenderData, name?: string, target?: Element, skip?: boolean): Element | undefined;
  _itemsTemplate(list: MenuItem[]): unknown;
  _templates(): Record<string, unknown>;
  _postEachRender(): void;
  _renderKeptContent(): void;
  _applyAttributes(withContent?: boolean): void;
  _elementOf(rec: MenuItem): Element | undefined;
  /**
   * Can answer undefined, so callers such as `_getSubmenu` check before reading fields.
   */
  _recordOf(item: Element | undefined): MenuItem | undefined;
  _listOf(rec: MenuItem): ListName | undefined;
  _invokeRender(records?: MenuItem[], skipHeight?: boolean, full?: boolean): VCDOMUtil[];
  callRender(attrChange?: boolean): void;
  _refitHeight(): void;
  _bindEvents(): void;
  _instanceOf(menuEl: Element | undefined): Menu | undefined;
  _menuOf(item: Element): Element | undefined;
  _ownerOf(item: Element): Menu | undefined;
  /**
   * Undefined for a menu that no item is linked to, which is what tells a base menu from a
   * submenu.
   */
  _parentItemOf(menuEl: Element): Element | undefined;
  _parentInstance(): Menu | undefined;
  /**
   * Stops below a hidden parent, so the answer can change as menus of the chain open and close.
   */
  _topMenu(): Element;
  /**
   * Falls back to the menu's own element, so callers need no check for undefined.
   */
  _active(): Element;
  /**
   * `local` keeps the note on this instance instead of passing it to the top menu as well.
   */
  setLastOverlayedMenu(menuEl: Element, local?: boolean): void;
  /**
   * Carries the fields of a clone of the record, without `element` and `submenu`. The menu's own
   * entries overwrite fields of the same name, `extra` overwrites both, and the record itself is
   * reachable as `data`.
   */
  _detail(e: unknown, item?: Element, menuEl?: Element, extra?: Item): Item;
  /**
   * False means that a listener refused. Callers compare with `!== false`, because undefined is
   * not a refusal.
   */
  triggerEvent(
    type: string,
    e?: unknown,
    item?: Element,
    menuEl?: Element,
    extra?: Item,
  ): boolean | undefined;
  /**
   * On a submenu the event is raised twice: 'beforeshow' here and 'beforesubmenushow' on the
   * parent menu. The parent's answer is then the one returned, even if the submenu's own differs.
   */
  _raise(type: string, e?: unknown, item?: Element, extra?: Item): boolean;
  /**
   * True for a menu with a parent item, whether or not it is displayed at the moment.
   */
  _isSubmenuShown(): boolean;
  addMenuItem(
    item: MenuItem | Element,
    callback?: (set: VCDOMUtil, rec: MenuItem) => void,
  ): VCDOMUtil | undefined;
  addCustomMenuItem(
    element: Element,
    callback?: (set: VCDOMUtil, rec: MenuItem) => void,
  ): VCDOMUtil | undefined;
  addMenuItems(
    items: ItemsArg,
    callback?: (sets: VCDOMUtil[], recs: Item) => void,
    skipHeight?: boolean,
  ): VCDOMUtil[];
  replaceMenuItems(
    items: ItemsArg,
    callback?: (sets: VCDOMUtil[], recs: Item) => void,
    skipHeight?: boolean,
  ): VCDOMUtil[];
  _find(items: unknown): Element[];
  removeMenuItem(item: unknown, noRender?: boolean): void;
  _drop(rec: MenuItem, list: ListName): void;
  removeMenuItems(items?: unknown): void;
  setMenuItemsAttribute(items: unknown, field: string, value: unknown, noRender?: boolean): void;
  _setItemField(el: Element, field: string, value: unknown): void;
  _dropCheckIcon(rec: MenuItem): void;
  _displayedItems(): Element[];
  disableMenuItems(items?: unknown): void;
  enableMenuItems(items?: unknown): void;
  hideMenuItems(items?: unknown): void;
  showMenuItems(items?: unknown): void;
  getMenuItemAt(index: number, menuEl?: Element, asRecord?: boolean): unknown;
  getMenuType(menuEl?: Element): unknown;
  getData(): RenderData;
  _mouseupHandler(e: DOMEvent): void;
  _activate(item: Element, e: unknown): void;
  selectHoveredMenuItem(): Element | undefined;
  _setChecked(item: Element, state: boolean, noRender?: boolean, all?: boolean): void;
  show(options?: ShowOptions, submenu?: Target): ShowOptions;
  _allItems($c: VCDOMUtil, separators?: boolean): Element[];
  _onOpen(): void;
  _animateOpen(p: HTMLElement): void;
  /**
   * `done` is called once at the end, or before the call returns when there is nothing to play.
   */
  _runAnimation(p: HTMLElement, a: Item | undefined, opening: boolean, done: () => void): void;
  hide(menuEl?: Target | boolean, e?: DOMEvent | Event): void;
  _hide(e?: DOMEvent | Event): void;
  _close(e: unknown, isSubHide: boolean): void;
  _onClose(e: unknown, isSubHide: boolean): void;
  _pointerEnter(e: DOMEvent): void;
  _pointerLeave(e: DOMEvent): void;
  _cancelDeferred(): void;
  _enterItem(item: Element, e: DOMEvent | null, real: boolean): void;
  _isKey(e: DOMEvent | null | undefined): boolean;
  _handleEnter(item: Element, e: DOMEvent | null, real: boolean): void;
  _prepareSubmenu(item: Element, rec: MenuItem, e: DOMEvent | null, real: boolean): void;
  _scheduleOpen(item: Element, e: DOMEvent | null): void;
  _trackTravel(e: DOMEvent): void;
  _endTracking(submenu?: Element): void;
  /**
   * Undefined when the submenu is hidden or is currently open from a different item.
   */
  _submenuOpenFrom(item: Element): Element | undefined;
  _setLastOverlayedMenuItem(item: Element): void;
  _leaveItem(item: Element, e: DOMEvent | null, real: boolean, related?: Node | null): void;
  _handleLeave(item: Element, e: DOMEvent | null, real: boolean, related?: Node | null): void;
  _unhoverRecord(item: Element | undefined): void;
  _hideAllSubmenus(noLeaves?: boolean, except?: Element): void;
  /**
   * Sets the links in both directions and enters the item in the owner's `_linked`.
   */
  _linkSubmenu(item: Element, sub: Element): void;
  _linkedItems(): Element[];
  hoverMenuItem(element: unknown): void;
  _scrollIntoView(item: Element): void;
  /**
   * Creates a menu on the found element if it has none yet. Undefined when the item has no record,
   * or neither its `menuId` nor a nested DIV yields an element.
   */
  _getSubmenu(item: Element): Element | undefined;
  _bindNavigation(menuEl: Element): void;
  _navigationOf(menuEl: Element): KeyboardNavigation | undefined;
  /**
   * Answers this menu when the active element carries no instance.
   */
  _activeInstance(): Menu;
  _navKeydown(e: DOMEvent, d: Item): void;
  _navArrow(e: DOMEvent, d: Item): void;
  _openByKey(e: DOMEvent): void;
  _closeByKey(e?: DOMEvent): void;
  _navBeforeFocusMove(e: DOMEvent, d: Item): boolean;
  _navFocusMove(e: DOMEvent, d: Item): void;
  _coversItems(): boolean;
  _navBeforeBlur(e: DOMEvent): boolean;
  handleKeyCode(e: DOMEvent | KeyboardEvent, skipNavigation?: boolean): void;
  _rebuildLabels(menuEl?: Element): void;
  _labelMenu(): Element;
  _typeKey(key: unknown): void;
  _bars(): { body?: HTMLElement; up?: HTMLElement; down?: HTMLElement };
  displayScrollers(needed: boolean): void;
  _bindScrollers(): void;
  _placeScrollers(): void;
  _updateScrollers(): void;
  _hideScrollers(): void;
  _uncover(item: Element): void;
  _ensureCallout(): void;
  /**
   * Compares against the old value still in the options, so it has to run before the new one is
   * stored.
   */
  _setAttribute(name: string, value: unknown): void;
  _rederiveAll(): void;
  _swapContentType(old: string, next: string): void;
  /**
   * True turns the icon base class of the records into the image one, false turns it back.
   */
  _swapIconBase(grid: boolean): void;
  _destroy(remove?: boolean): void;
  _restoreMarkup(): void;
}
