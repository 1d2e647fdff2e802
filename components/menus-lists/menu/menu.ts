/*
 * Builds a menu class on top of the base class passed in, and supplies the state and method
 * surface that the sibling modules work through. A method call passes its arguments to a function
 * in one of those modules with the instance as its this, so the fields declared here are the state
 * those functions can share. Being methods, the same operations can also be reached from any
 * module through the instance and replaced in a subclass. The exceptions are the render and hide
 * overrides, which choose or order a base call here because super works only inside a class body,
 * and two small getters over the base's data and element.
 */
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ShowOptions, ShowResult } from '../../foundation/popup/show-hide';
import type { KeyboardNavigation } from '../navigation/keyboard-navigation';
import type { TypeAhead } from '../navigation/type-ahead';
import * as activation from './activation';
import * as animation from './animation';
import * as attributes from './attributes';
import * as chain from './chain';
import type { DeriveContext } from './derive';
import * as events from './events';
import type { Item, ItemsArg, Menu, Target, Timer } from './host';
import * as hover from './hover';
import * as keys from './keys';
import * as labels from './labels';
import * as model from './model';
import * as operations from './operations';
import { DIRECTIONS, MENU_ATTRS, MENU_EVENTS, MENU_PROPS } from './options';
import type { ListName, MenuItem } from './record';
import * as rendering from './rendering';
import * as bars from './scroller-bars';
import type { SmoothScroll } from './scrollers';
import * as showing from './showing';
import * as teardown from './teardown';

/**
 * The menu: records or markup, sections, submenus, pointer and key hover, scroller bars. The
 * class is the public surface; each group of methods below runs in the module it names.
 */
export const menuModule = (Base: typeof CoreComponent) =>
  class VMenu extends Base {
    /**
     * The double cast goes through unknown, which turns off the compiler's check of the table
     * against Options. A badly shaped entry in the table is therefore not reported here. The
     * static holds a reference, not a copy, so changing the object at run time changes it for all
     * instances of this class.
     */
    static override attrs = MENU_ATTRS as unknown as Options;
    static override props = MENU_PROPS as unknown as Options;
    static override EVENTS = MENU_EVENTS;
    static _DIRECTIONS = DIRECTIONS;

    /**
     * The fields from here on use declare, which gives them a type but emits no code. An ordinary
     * field would, under standard class field semantics, be reset to undefined once the base
     * constructor returns, wiping anything stored while it ran. The price is that a field reads as
     * undefined until something assigns it, even where its type does not say so.
     */
    declare _sectioned: boolean;
    declare _headerFollows: boolean;
    declare _footerFollows: boolean;
    declare _attrItems: MenuItem[];
    /**
     * Each entry ties a text to both an item id and an element, so it goes stale when that element
     * is replaced or its text changes.
     */
    declare _labels: { text: string; itemId: string; el: Element }[];
    declare _typeAhead: TypeAhead;
    declare _lastOverlayedMenu: Element | undefined;
    declare _lastOverlayedMenuItem: Element | undefined;
    declare _hasSubmenus: boolean;
    declare _isToBeDelayed: boolean;
    declare _prevX: number | undefined;
    declare _tracking: { submenu: Element; left: boolean } | undefined;
    /**
     * Four separate handles let one pending step be cancelled without touching the others. Storing
     * a second timer in the same field loses the first handle, so the earlier one has to be
     * cleared before it is overwritten.
     */
    declare _openTimer: Timer;
    declare _splitTimer: Timer;
    declare _enterTimer: Timer;
    declare _leaveTimer: Timer;
    declare _everDeferred: boolean;
    /**
     * Membership here does not keep an element alive, so removed items can be collected without
     * being taken out first. The set cannot be listed or counted; it can only be asked about an
     * element already in hand.
     */
    declare _scheduled: WeakSet<Element>;
    /**
     * Unlike the weak set above, this one can be iterated but holds its elements strongly. An
     * element that leaves the page stays in memory until it is deleted from the set or the menu
     * itself is released.
     */
    declare _linked: Set<Element>;
    declare _opened: boolean;
    declare _inSetAttr: boolean;
    declare _inKeyCode: boolean;
    declare _scrollersActive: boolean;
    declare _smooth: SmoothScroll | undefined;
    /**
     * Must be assigned before it is used in arithmetic: until then it is undefined, and undefined
     * + 10 gives NaN rather than 10.
     */
    declare _waitMs: number;
    /** The item a key move has already raised "itemhover" for. */
    declare _hoverAsked: Element | undefined;
    declare _arrowSide: string | undefined;
    /** The item the scroller correction was done for ahead of its focus move. */
    declare _uncovered: Element | undefined;
    declare _lastResult: ShowResult | undefined;
    declare _labelsOf: Element | undefined;

    /**
     * A typed view of the live data object, not a copy: writing through it changes the data
     * itself. The cast is not checked at run time. Read it again after the data object may have
     * been replaced, since a reference kept from before would still point at the old one.
     */
    get _d(): RenderData & Record<ListName, MenuItem[]> & Item {
      return this._data as RenderData & Record<ListName, MenuItem[]> & Item;
    }

    /**
     * Takes the first node of the wrapped set. When there is no element the optional chaining
     * yields undefined although the type promises an HTMLElement, so code that can run without an
     * element must test the result itself.
     */
    get _el(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    // ----- options and the item model: reading, deriving and keeping records (model.ts) -----

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      // The default replaces only an omitted or undefined opts, so the function receives an empty
      // object in that case; an explicit null would pass through unchanged.
      model._init.call(this, element, opts);
    }

    _readItems(el: HTMLElement, o: Options): void {
      model._readItems.call(this, el, o);
    }

    _sectionContentType(list: ListName): string | undefined {
      return model._sectionContentType.call(this, list);
    }

    /**
     * The record list is named rather than passed as an array, so the same reader can serve any of
     * the sections.
     */
    _readMarkup(lis: Element[], list: ListName, contentType?: string): void {
      model._readMarkup.call(this, lis, list, contentType);
    }

    _addRecords(records: MenuItem[], list: ListName): MenuItem[] {
      return model._addRecords.call(this, records, list);
    }

    _insert(rec: MenuItem, list: ListName): void {
      model._insert.call(this, rec, list);
    }

    /**
     * A getter that runs the model function on each read, with no caching here. Code handling
     * several records should read it once and keep the result for the batch.
     */
    get _deriveContext(): DeriveContext {
      return model._deriveContext.call(this);
    }

    /**
     * The default for ctx is evaluated per call, and only when ctx is omitted or undefined.
     * Deriving 10 records without it reads the context getter 10 times; reading it once and
     * passing it as the fourth argument reads it once. A shared context must not outlive a change
     * to the options or state it was built from.
     */
    _derive(rec: MenuItem, again: boolean, el?: Element, ctx = this._deriveContext): MenuItem {
      return model._derive.call(this, rec, again, el, ctx);
    }

    _buildSubmenu(item: MenuItem): string | undefined {
      return model._buildSubmenu.call(this, item);
    }

    _isGrid(el?: Element): boolean {
      return model._isGrid.call(this, el);
    }

    _sectionClasses(): void {
      model._sectionClasses.call(this);
    }

    // ----- option changes (attributes.ts) -----

    override _setAttribute(name: string, value: unknown): void {
      attributes._setAttribute.call(this, name, value);
    }

    _rederiveAll(): void {
      attributes._rederiveAll.call(this);
    }

    _swapContentType(old: string, next: string): void {
      attributes._swapContentType.call(this, old, next);
    }

    _swapIconBase(grid: boolean): void {
      attributes._swapIconBase.call(this, grid);
    }

    // ----- rendering and creation (rendering.ts) -----

    override _postRender(outer?: Element): void {
      rendering._postRender.call(this, outer);
    }

    override _render(data?: RenderData, name?: string, target?: Element, skip?: boolean) {
      // The base render has to finish first, because the kept sections are rendered on top of its
      // outcome. Its return value is held and handed back, so callers get exactly what the base
      // produced.
      const out = super._render(data, name, target, skip);
      // A named render is a partial one and skips this step; a call with no name, or with an empty
      // one, goes on to the kept sections. Dropping the test would run them after each partial
      // render as well.
      if (!name) rendering._renderKeptSections.call(this);
      return out;
    }

    _itemsTemplate(list: MenuItem[]): unknown {
      return rendering._itemsTemplate.call(this, list);
    }

    _templates(): Record<string, unknown> {
      return rendering._templates.call(this);
    }

    override _postEachRender(): void {
      rendering._postEachRender.call(this);
    }

    _renderKeptContent(): void {
      rendering._renderKeptContent.call(this);
    }

    _applyAttributes(withContent?: boolean): void {
      rendering._applyAttributes.call(this, withContent);
    }

    /**
     * The way from a record to its element, with _recordOf as the way back. The result can be
     * undefined, so test it before touching the DOM.
     */
    _elementOf(rec: MenuItem): Element | undefined {
      return rendering._elementOf.call(this, rec);
    }

    /**
     * Accepts undefined so that the result of a lookup such as _elementOf or _getSubmenu can be
     * passed in without a test; the answer may be undefined too.
     */
    _recordOf(item: Element | undefined): MenuItem | undefined {
      return rendering._recordOf.call(this, item);
    }

    _listOf(rec: MenuItem): ListName | undefined {
      return rendering._listOf.call(this, rec);
    }

    /**
     * An omitted records argument becomes an empty array, so the rendering function can read its
     * length or loop over it without a check. The default does not apply to null.
     */
    _invokeRender(records: MenuItem[] = [], skipHeight?: boolean, full?: boolean): VCDOMUtil[] {
      return rendering._invokeRender.call(this, records, skipHeight, full);
    }

    callRender(attrChange?: boolean): void {
      rendering.callRender.call(this, attrChange);
    }

    _refitHeight(): void {
      rendering._refitHeight.call(this);
    }

    override _bindEvents(): void {
      rendering._bindEvents.call(this);
    }

    _ensureCallout(): void {
      rendering._ensureCallout.call(this);
    }

    // ----- destroy (teardown.ts) -----

    override _destroy(remove?: boolean): void {
      teardown._destroy.call(this, remove);
    }

    _restoreMarkup(): void {
      teardown._restoreMarkup.call(this);
    }

    // ----- the menus of a chain: parents, submenus, the active menu (chain.ts) -----

    _instanceOf(menuEl: Element | undefined): Menu | undefined {
      // Takes an element that may be undefined, so the results of _menuOf, _getSubmenu and
      // _submenuOpenFrom can go straight in. Test the returned instance before calling a method on
      // it.
      return chain._instanceOf.call(this, menuEl);
    }

    _menuOf(item: Element): Element | undefined {
      return chain._menuOf.call(this, item);
    }

    _ownerOf(item: Element): Menu | undefined {
      return chain._ownerOf.call(this, item);
    }

    _parentItemOf(menuEl: Element): Element | undefined {
      return chain._parentItemOf.call(this, menuEl);
    }

    _parentInstance(): Menu | undefined {
      return chain._parentInstance.call(this);
    }

    _topMenu(): Element {
      return chain._topMenu.call(this);
    }

    _active(): Element {
      return chain._active.call(this);
    }

    setLastOverlayedMenu(menuEl: Element, local?: boolean): void {
      chain.setLastOverlayedMenu.call(this, menuEl, local);
    }

    _submenuOpenFrom(item: Element): Element | undefined {
      return chain._submenuOpenFrom.call(this, item);
    }

    _linkSubmenu(item: Element, sub: Element): void {
      chain._linkSubmenu.call(this, item, sub);
    }

    _linkedItems(): Element[] {
      return chain._linkedItems.call(this);
    }

    _getSubmenu(item: Element): Element | undefined {
      return chain._getSubmenu.call(this, item);
    }

    /**
     * The instance counterpart of _active, which returns an element. Its type leaves no room for
     * undefined, unlike _parentInstance, where a menu without a parent has to be allowed for.
     */
    _activeInstance(): Menu {
      return chain._activeInstance.call(this);
    }

    // ----- events (events.ts) -----

    _detail(e: unknown, item?: Element, menuEl?: Element, extra?: Item): Item {
      return events._detail.call(this, e, item, menuEl, extra);
    }

    triggerEvent(type: string, e?: unknown, item?: Element, menuEl?: Element, extra?: Item) {
      return events.triggerEvent.call(this, type, e, item, menuEl, extra);
    }

    _raise(type: string, e?: unknown, item?: Element, extra?: Item): boolean {
      return events._raise.call(this, type, e, item, extra);
    }

    _isSubmenuShown(): boolean {
      return events._isSubmenuShown.call(this);
    }

    // ----- item operations (operations.ts) -----

    addMenuItem(item: MenuItem | Element, callback?: (set: VCDOMUtil, rec: MenuItem) => void) {
      // The callback here takes one set and one record, while the callbacks of addMenuItems and
      // replaceMenuItems take an array of sets. A callback written for one form does not fit the
      // other.
      return operations.addMenuItem.call(this, item, callback);
    }

    addCustomMenuItem(element: Element, callback?: (set: VCDOMUtil, rec: MenuItem) => void) {
      return operations.addCustomMenuItem.call(this, element, callback);
    }

    addMenuItems(
      items: ItemsArg,
      callback?: (sets: VCDOMUtil[], recs: Item) => void,
      skipHeight?: boolean,
    ) {
      return operations.addMenuItems.call(this, items, callback, skipHeight);
    }

    replaceMenuItems(
      items: ItemsArg,
      callback?: (sets: VCDOMUtil[], recs: Item) => void,
      skipHeight?: boolean,
    ) {
      return operations.replaceMenuItems.call(this, items, callback, skipHeight);
    }

    /**
     * Turns a loosely typed argument into a plain array of elements, so callers can loop over the
     * result without testing for undefined.
     */
    _find(items: unknown): Element[] {
      return operations._find.call(this, items);
    }

    removeMenuItem(item: unknown, noRender?: boolean): void {
      operations.removeMenuItem.call(this, item, noRender);
    }

    _drop(rec: MenuItem, list: ListName): void {
      operations._drop.call(this, rec, list);
    }

    removeMenuItems(items?: unknown): void {
      operations.removeMenuItems.call(this, items);
    }

    /**
     * The type of value is not tied to field, so the compiler will not catch a mismatch such as a
     * string given for a boolean field.
     */
    setMenuItemsAttribute(items: unknown, field: string, value: unknown, noRender?: boolean): void {
      operations.setMenuItemsAttribute.call(this, items, field, value, noRender);
    }

    _setItemField(el: Element, field: string, value: unknown): void {
      operations._setItemField.call(this, el, field, value);
    }

    _dropCheckIcon(rec: MenuItem): void {
      operations._dropCheckIcon.call(this, rec);
    }

    _displayedItems(): Element[] {
      return operations._displayedItems.call(this);
    }

    disableMenuItems(items?: unknown): void {
      operations.disableMenuItems.call(this, items);
    }

    enableMenuItems(items?: unknown): void {
      operations.enableMenuItems.call(this, items);
    }

    hideMenuItems(items?: unknown): void {
      operations.hideMenuItems.call(this, items);
    }

    showMenuItems(items?: unknown): void {
      operations.showMenuItems.call(this, items);
    }

    /**
     * The result is typed unknown because asRecord changes what is asked for; callers must narrow
     * it before use.
     */
    getMenuItemAt(index: number, menuEl?: Element, asRecord?: boolean): unknown {
      return operations.getMenuItemAt.call(this, index, menuEl, asRecord);
    }

    getMenuType(menuEl?: Element): unknown {
      return operations.getMenuType.call(this, menuEl);
    }

    getData(): RenderData {
      return operations.getData.call(this);
    }

    // ----- activation (activation.ts) -----

    _mouseupHandler(e: DOMEvent): void {
      activation._mouseupHandler.call(this, e);
    }

    _activate(item: Element, e: unknown): void {
      activation._activate.call(this, item, e);
    }

    selectHoveredMenuItem(): Element | undefined {
      return activation.selectHoveredMenuItem.call(this);
    }

    _setChecked(item: Element, state: boolean, noRender?: boolean, all?: boolean): void {
      activation._setChecked.call(this, item, state, noRender, all);
    }

    // ----- showing and hiding (showing.ts) -----

    show(options: ShowOptions = {}, submenu?: Target): ShowOptions {
      // An omitted options argument arrives as a new empty object for each call, so nothing
      // written to it can carry over to the next call.
      return showing.show.call(this, options, submenu);
    }

    _allItems($c: VCDOMUtil, separators?: boolean): Element[] {
      return showing._allItems.call(this, $c, separators);
    }

    _onOpen(): void {
      showing._onOpen.call(this);
    }

    _animateOpen(p: HTMLElement): void {
      showing._animateOpen.call(this, p);
    }

    override hide(menuEl?: Target | boolean, e?: DOMEvent | Event): void {
      // The test is on the type, not on truth: hide(false) goes to the base just as hide(true)
      // does, while hide() and hide(element) go on to the menu's own path. Replacing it with a
      // truthiness test would send false down the wrong branch. The event is not forwarded on the
      // base path.
      if (typeof menuEl === 'boolean') super.hide(menuEl);
      else showing._hideMenu.call(this, menuEl, e);
    }

    _hide(e?: DOMEvent | Event): void {
      showing._hide.call(this, e);
    }

    /**
     * isSubHide is required here and in _onClose, so a caller has to state which kind of close it
     * is rather than fall back on a default.
     */
    _close(e: unknown, isSubHide: boolean): void {
      showing._close.call(this, e, isSubHide);
    }

    _onClose(e: unknown, isSubHide: boolean): void {
      showing._onClose.call(this, e, isSubHide);
    }

    // ----- opening and closing animations (animation.ts) -----

    _runAnimation(p: HTMLElement, a: Item | undefined, opening: boolean, done: () => void): void {
      // The animation settings may be undefined, so callers can pass an absent option as it is.
      // Work that depends on the animation's end belongs in done, not after this call, since the
      // call may return before the animation is over.
      animation._runAnimation.call(this, p, a, opening, done);
    }

    // ----- hover (hover.ts) -----

    _pointerEnter(e: DOMEvent): void {
      hover._pointerEnter.call(this, e);
    }

    _pointerLeave(e: DOMEvent): void {
      hover._pointerLeave.call(this, e);
    }

    _cancelDeferred(): void {
      hover._cancelDeferred.call(this);
    }

    /**
     * The event may be null, so an item can be entered without any DOM event behind it. The real
     * flag is passed separately and must not be inferred from the event being present.
     */
    _enterItem(item: Element, e: DOMEvent | null, real: boolean): void {
      hover._enterItem.call(this, item, e, real);
    }

    /**
     * Accepts null and undefined, so the enter and leave methods can pass on their event without
     * testing it first.
     */
    _isKey(e: DOMEvent | null | undefined): boolean {
      return hover._isKey.call(this, e);
    }

    _handleEnter(item: Element, e: DOMEvent | null, real: boolean): void {
      hover._handleEnter.call(this, item, e, real);
    }

    _prepareSubmenu(item: Element, rec: MenuItem, e: DOMEvent | null, real: boolean): void {
      hover._prepareSubmenu.call(this, item, rec, e, real);
    }

    _scheduleOpen(item: Element, e: DOMEvent | null): void {
      hover._scheduleOpen.call(this, item, e);
    }

    _trackTravel(e: DOMEvent): void {
      hover._trackTravel.call(this, e);
    }

    _endTracking(submenu?: Element): void {
      hover._endTracking.call(this, submenu);
    }

    _setLastOverlayedMenuItem(item: Element): void {
      hover._setLastOverlayedMenuItem.call(this, item);
    }

    _leaveItem(item: Element, e: DOMEvent | null, real: boolean, related?: Node | null): void {
      hover._leaveItem.call(this, item, e, real, related);
    }

    _handleLeave(item: Element, e: DOMEvent | null, real: boolean, related?: Node | null): void {
      hover._handleLeave.call(this, item, e, real, related);
    }

    _unhoverRecord(item: Element | undefined): void {
      hover._unhoverRecord.call(this, item);
    }

    /**
     * Both arguments are optional and positional: to spare one submenu without setting the first
     * flag, pass undefined first, as in _hideAllSubmenus(undefined, sub).
     */
    _hideAllSubmenus(noLeaves?: boolean, except?: Element): void {
      hover._hideAllSubmenus.call(this, noLeaves, except);
    }

    hoverMenuItem(element: unknown): void {
      hover.hoverMenuItem.call(this, element);
    }

    _scrollIntoView(item: Element): void {
      hover._scrollIntoView.call(this, item);
    }

    // ----- keys (keys.ts) -----

    _bindNavigation(menuEl: Element): void {
      keys._bindNavigation.call(this, menuEl);
    }

    /**
     * Looked up by menu element rather than read from a field, and possibly undefined, so use it
     * with a test or optional chaining.
     */
    _navigationOf(menuEl: Element): KeyboardNavigation | undefined {
      return keys._navigationOf.call(this, menuEl);
    }

    _navKeydown(e: DOMEvent, d: Item): void {
      keys._navKeydown.call(this, e, d);
    }

    _navArrow(e: DOMEvent, d: Item): void {
      keys._navArrow.call(this, e, d);
    }

    _openByKey(e: DOMEvent): void {
      keys._openByKey.call(this, e);
    }

    _closeByKey(e?: DOMEvent): void {
      keys._closeByKey.call(this, e);
    }

    /**
     * The boolean is an answer for the caller, as it is in _navBeforeBlur. Losing the return would
     * hand back undefined, which counts as false in a condition.
     */
    _navBeforeFocusMove(e: DOMEvent, d: Item): boolean {
      return keys._navBeforeFocusMove.call(this, e, d);
    }

    _navFocusMove(e: DOMEvent, d: Item): void {
      keys._navFocusMove.call(this, e, d);
    }

    _coversItems(): boolean {
      return keys._coversItems.call(this);
    }

    _navBeforeBlur(e: DOMEvent): boolean {
      return keys._navBeforeBlur.call(this, e);
    }

    handleKeyCode(e: DOMEvent | KeyboardEvent, skipNavigation?: boolean): void {
      keys.handleKeyCode.call(this, e, skipNavigation);
    }

    // ----- type-ahead (labels.ts) -----

    _rebuildLabels(menuEl?: Element): void {
      labels._rebuildLabels.call(this, menuEl);
    }

    _labelMenu(): Element {
      return labels._labelMenu.call(this);
    }

    /**
     * The key arrives unchecked, so its type has to be tested before any string operation is used
     * on it.
     */
    _typeKey(key: unknown): void {
      labels._typeKey.call(this, key);
    }

    // ----- scroller bars (scroller-bars.ts) -----

    _bars(): { body?: HTMLElement; up?: HTMLElement; down?: HTMLElement } {
      // Each part is optional, so destructured values can be undefined and need a test before
      // their size or style is used.
      return bars._bars.call(this);
    }

    displayScrollers(needed: boolean): void {
      bars.displayScrollers.call(this, needed);
    }

    _bindScrollers(): void {
      bars._bindScrollers.call(this);
    }

    _placeScrollers(): void {
      bars._placeScrollers.call(this);
    }

    _updateScrollers(): void {
      bars._updateScrollers.call(this);
    }

    _hideScrollers(): void {
      bars._hideScrollers.call(this);
    }

    _uncover(item: Element): void {
      bars._uncover.call(this, item);
    }
  };

/**
 * The class exists only as the result of calling the factory, so its type is taken from the return
 * type and follows changes to the class by itself. Each factory call creates a distinct class: an
 * instance made from one call's class is not an instanceof the class from another call.
 */
export type VMenuClass = ReturnType<typeof menuModule>;
