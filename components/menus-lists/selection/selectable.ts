import { closestBy } from '../../foundation/dom/selectors';
import type { Options } from '../../foundation/namespace/options';
import { selectorTest } from '../navigation/items';
import {
  addClass,
  hasClass,
  type KeyboardNavigationClass,
  type NavEvent,
  type NavigationOptions,
  removeClass,
} from '../navigation/keyboard-navigation';

/** The options the selection reads on top of the navigation's. */
export interface SelectionOptions extends NavigationOptions {
  multiple: boolean;
  selectedClassName: string;
  selectOnFocus: boolean;
  keyNavigationOptions: Partial<NavigationOptions>;
  bindClick: boolean;
  allowTextSelect: boolean;
  /** In a multiple list, a press on one item released on another selects the run between. */
  allowDragToSelect: boolean;
  /** In a multiple list, Shift+click selects the run from the selected anchor. */
  allowShiftSelection: boolean;
  toggle?: boolean;
  selSelector?: string;
}

const SELECTION_PROPS = {
  multiple: false,
  selectedClassName: 'is-selected',
  selectOnFocus: false,
  selectOnEnterKey: true,
  preventDefaultOnEnterKey: false,
  selectOnSpaceKey: true,
  keyNavigation: true,
  keyNavigationOptions: { direction: 'vertical', wrapAround: false, characterKeyFocus: true },
  bindClick: false,
  allowTextSelect: false,
  allowDragToSelect: true,
  allowShiftSelection: true,
};

const SELECTION_EVENTS = [
  'beforeselect',
  'select',
  'beforedeselect',
  'deselect',
  'beforereset',
  'reset',
  'change',
  'contextmenu',
  'beforemousedown',
  'beforemouseup',
];

/** The fields of `keyNavigationOptions` that a later change copies into the options. */
const LATER_NAVIGATION_FIELDS = ['direction', 'wrapAround', 'characterKeyFocus'] as const;

const NO_TEXT_SELECT = 'vh-userselectnone';
const SHIFT = 16;
const KEY_A = 65;
const RIGHT_BUTTON = 3;
/** The item's data: selected by a move upwards. */
const UP_MARK = 'selectOnUp';

/** Clears the page's text selection when it touches the container, or when that is unknown. */
function clearTextSelection(container: Element): void {
  const sel = window.getSelection();
  if (!sel || sel.rangeCount === 0) return;
  let touches = true;
  try {
    touches = sel.containsNode(container, true);
  } catch {
    touches = true;
  }
  if (touches) sel.removeAllRanges();
}

const withModifier = (e?: NavEvent | null): boolean => !!(e && (e.ctrlKey || e.metaKey));

/**
 * The selection class module, on top of the keyboard navigation: single or multiple selection
 * by release, Enter and Space and keyboard moves, Shift runs from an anchor, Ctrl or Meta
 * toggles, Ctrl or Meta with A selects everything. The selected mark is a class on the items.
 */
export function selectableModule(base: KeyboardNavigationClass) {
  return class VSelectable extends base {
    static override props = SELECTION_PROPS as Options;
    static override EVENTS = SELECTION_EVENTS;

    declare _anchor?: Element;
    declare _lastSelected?: Element;
    /** The item a press began on, until its release. */
    declare _pressedItem?: Element;
    /** The item the last reset kept, when it left no other item selected. */
    declare _clearedFor?: Element;

    override get _o(): SelectionOptions {
      return this._opts as unknown as SelectionOptions;
    }

    override _init(): void {
      const opts = this._opts;
      Object.assign(opts, opts.keyNavigationOptions as Options | undefined);
      super._init();
    }

    override _bindsClick(): boolean {
      return !!this._o.bindClick;
    }

    override _bindEvents(): void {
      super._bindEvents();
      const $c = this._$(this._outer());
      $c.on(this._suffixCName('mousedown'), (e: NavEvent) => this._mouseDownHandler(e));
      $c.on(this._suffixCName('mouseup'), (e: NavEvent) => this._mouseUpHandler(e));
      $c.on(this._suffixCName('keyup'), (e: NavEvent) => this._keyUpHandler(e));
    }

    override setAttribute(name: string, value?: unknown, noRender?: boolean): void {
      if (name === 'keyNavigationOptions' && value && typeof value === 'object') {
        const given = value as Options;
        for (const field of LATER_NAVIGATION_FIELDS) {
          if (field in given) this._opts[field] = given[field];
        }
      }
      super.setAttribute(name, value, noRender);
    }

    // ----- marks -----

    _isSelected(el: Element | undefined): boolean {
      return hasClass(el, this._o.selectedClassName);
    }

    _selectedItems(): Element[] {
      return this._marked(this._o.selectedClassName);
    }

    override _currentItems(): Element[] {
      const o = this._o;
      const found = super._currentItems();
      if (found.length || o.focusItemOnItemMouseover) return found;
      return this._selectedItems();
    }

    _inInputArea(target: unknown): boolean {
      const sel = this._o.inputSelectors;
      // Asked at every key: the selector is read once, and no element set is made.
      return !!sel && !!closestBy(this._node(target), selectorTest(sel));
    }

    // ----- keys -----

    override _keyDownHandler(e: NavEvent): boolean | undefined {
      const o = this._o;
      const c = this._outer();
      if (!c) return undefined;
      const inInput = this._inInputArea(e.target);
      if (!inInput || e.shiftKey) {
        if (e.keyCode === SHIFT) {
          if (!this._anchor) {
            const selected = this._selectedItems();
            this._anchor =
              selected.length === 1
                ? selected[0]
                : o.focusItemOnItemMouseover
                  ? this._lastSelected
                  : this._currentItems()[0];
            clearTextSelection(c);
            addClass(c, NO_TEXT_SELECT);
          }
        } else if (!e.shiftKey) this._anchor = undefined;
      }
      if (withModifier(e) && e.keyCode === KEY_A && o.multiple && !inInput) {
        e.preventDefault();
        // Each item reports its own select; the whole gesture sends no change of its own.
        this.selectAllItems(true);
        return false;
      }
      return super._keyDownHandler(e);
    }

    _keyUpHandler(e: NavEvent): void {
      if (!e.shiftKey) removeClass(this._outer(), NO_TEXT_SELECT);
    }

    override _selectOnKey(e: NavEvent, current: Element | undefined): void {
      const o = this._o;
      if (!current) return;
      if (!hasClass(current, o.hoverClassName) && !hasClass(current, o.focusClassName)) return;
      e.target = current;
      this._handleSelection(current, e);
    }

    /** Keyboard moves select as they go with `selectOnFocus`. */
    override _mouseHoverHandler(
      e: NavEvent,
      entering: boolean,
      hooks?: boolean,
      prev?: Element,
    ): boolean | undefined {
      if (e.type !== 'keydown' || !this._o.selectOnFocus) {
        return super._mouseHoverHandler(e, entering, hooks, prev);
      }
      const item = this._closestItem(e.target);
      if (!item) return undefined;
      const ahead = this._isSelected(item) ? 'deselect' : 'select';
      // A refused or empty move leaves the selection with the focus mark where it is.
      if (this._hoverMove(e, entering, hooks, prev, { ahead }, item) !== 'moved') return undefined;
      return this._selectOnKeyNav(e, item);
    }

    /**
     * Selects the item a key moved to. With Shift (or Ctrl, Meta) in a multiple list the run from
     * the anchor grows, and moving back towards the anchor deselects the items left behind.
     */
    _selectOnKeyNav(e: NavEvent, item: Element): boolean {
      const o = this._o;
      const extend = o.multiple && !!(e.shiftKey || e.ctrlKey || e.metaKey);
      const up = e.keyCode === this._ns.keyCode.UP;
      let cleared = false;
      if (!extend) {
        this._clearAll(e, item, false);
        cleared = true;
      } else if (!this._anchor) {
        const items = this._itemList();
        this._anchor = up ? items.next(item) : items.prev(item);
      }
      const prev = this._getPrevHover();
      const prevSelected = this._isSelected(prev);
      const mark = prevSelected ? this._upMark(prev!) : undefined;
      const itemSelected = this._isSelected(item);
      const against = up ? mark !== true : mark === true;
      if (extend && prev && prevSelected && (itemSelected || against)) {
        if (!against && itemSelected) return false;
        this._handleSelection(prev, e, true, up, item);
        if (!itemSelected) this._handleSelection(item, e, true, up);
      } else this._handleSelection(item, e, extend, up, undefined, cleared);
      return !extend;
    }

    _upMark(el: Element): boolean | undefined {
      return this._ns.DOMUtil.data(el, UP_MARK) as boolean | undefined;
    }

    // ----- pointer -----

    _mouseDownHandler(e: NavEvent): void {
      if (!this._dispatchEvent('beforemousedown', e)) return;
      this._pressedItem = this._closestItem(e.target);
      if (!e.shiftKey) this._anchor = undefined;
      if (!this._o.allowTextSelect) addClass(this._outer(), NO_TEXT_SELECT);
    }

    _mouseUpHandler(e: NavEvent): void {
      const c = this._outer();
      if (!c || !this._dispatchEvent('beforemouseup', e)) return;
      if (e.which === RIGHT_BUTTON) this._dispatchEvent('contextmenu', e);
      const item = this._closestItem(e.target);
      if (item) {
        if (this._pressedItem === item) this._pressedItem = undefined;
        this._handleSelection(item, e);
        if (this._o.scrollToView !== false) this._scrollToView(item, c);
      }
      this._pressedItem = undefined;
      // Also after a release between items, so that text can be selected again.
      if (!this._anchor) {
        removeClass(c, NO_TEXT_SELECT);
        clearTextSelection(c);
      }
    }

    // ----- the selection step -----

    /**
     * Selects or deselects the item for a gesture: a release, Enter or Space, or a keyboard move.
     * `keepOthers` keeps a single list's selected item, `focusTarget` takes the focus mark in
     * the item's stead, and `cleared` says the selection was just reset for this gesture.
     */
    _handleSelection(
      item: Element,
      e?: NavEvent | null,
      keepOthers?: boolean,
      movingUp?: boolean,
      focusTarget?: Element,
      cleared?: boolean,
    ): void {
      const o = this._o;
      if (o.selSelector && !(e && this._$(e.target).closest(o.selSelector).length)) return;
      const runFrom = this._runStart(item, e);
      if (runFrom) {
        this._selectRun(runFrom, item, e!);
        return;
      }
      const isKey = e?.type === 'keydown';
      const modifier = !!e && !!(e.ctrlKey || e.metaKey || e.shiftKey);
      if (o.multiple && o.selectOnFocus && e && !isKey && !modifier) this._clearAll(e, item, true);
      // After a full reset no other item is left selected; the look-up is spared.
      // After a full reset for this item no other one is left selected: the look-up is spared.
      if (!o.multiple && !keepOthers && !(cleared && this._clearedFor === item)) {
        const first = this._selectedItems()[0];
        if (first && first !== item) this._deselect(first, e, item);
      }
      let counts = this._isSelected(item);
      if (counts && isKey && (movingUp || e!.keyCode === this._ns.keyCode.DOWN)) {
        const mark = this._upMark(item);
        if (mark !== undefined) counts = movingUp ? mark !== true : mark === true;
      }
      const deselect = (!!o.toggle || modifier) && counts && !cleared && item !== this._anchor;
      this._markFocus(focusTarget ?? item, e, deselect ? 'deselect' : 'select');
      if (deselect) this._deselect(item, e, item);
      else if (!this._isSelected(item)) {
        if (e?.shiftKey && !this._isSelected(this._anchor)) this._anchor = item;
        this._select(item, movingUp, e);
      }
      this._dispatchIfHeard('change', e, () => ({ item: this._$(item) }));
    }

    _markFocus(target: Element, e: NavEvent | null | undefined, ahead: string): void {
      if (this._focus(target, e, { ahead })) this._unfocusOthers(target);
    }

    /** Where a run of items begins for a release in a multiple list, when it makes one. */
    _runStart(item: Element, e?: NavEvent | null): Element | undefined {
      const o = this._o;
      if (!o.multiple || e?.type !== 'mouseup') return undefined;
      const pressed = this._pressedItem;
      if (o.allowDragToSelect && pressed && pressed !== item) return pressed;
      const anchor = this._anchor;
      if (o.allowShiftSelection && e.shiftKey && anchor && anchor !== item) {
        return this._isSelected(anchor) ? anchor : undefined;
      }
      return undefined;
    }

    /**
     * Selects the items from `from` to `to`. Where a plain click would leave only its item
     * selected (`selectOnFocus` without Ctrl or Meta), the run replaces the selection; elsewhere
     * it is added. A run never deselects its own items.
     */
    _selectRun(from: Element, to: Element, e: NavEvent): void {
      const items = this._getItems();
      const a = items.indexOf(from);
      const b = items.indexOf(to);
      const run = items.slice(Math.min(a, b), Math.max(a, b) + 1);
      if (this._o.selectOnFocus && !withModifier(e)) {
        for (const el of this._selectedItems()) if (!run.includes(el)) this._deselect(el, e, to);
      }
      this._markFocus(to, e, 'select');
      for (const el of run) this._select(el, false, e);
      this._dispatchEvent('change', e, { item: this._$(to) });
    }

    /** Selects an unselected item unless "beforeselect" refuses. */
    _select(item: Element, movingUp?: boolean, e?: NavEvent | null, skipFocus?: boolean): void {
      const o = this._o;
      if (this._isSelected(item)) return;
      if (!this._dispatchIfHeard('beforeselect', e, () => ({ item: this._$(item) }))) return;
      if (o.selectOnFocus && !skipFocus) this._focus(item, e);
      addClass(item, o.selectedClassName);
      this._lastSelected = item;
      // Shift+Down, and other keys moving down, keep the mark the run's direction gave.
      const keepMark =
        e?.type === 'keydown' && !movingUp && (!!e.shiftKey || e.keyCode !== this._ns.keyCode.DOWN);
      if (!keepMark) this._ns.DOMUtil.data(item, UP_MARK, !!movingUp);
      this._dispatchIfHeard('select', e, () => ({ item: this._$(item) }));
    }

    _deselect(item: Element, e?: NavEvent | null, related?: Element): void {
      if (!this._isSelected(item)) return;
      const fields = () => ({ item: this._$(item), relatedItem: this._$(related) });
      if (!this._dispatchIfHeard('beforedeselect', e, fields)) return;
      removeClass(item, this._o.selectedClassName);
      this._$(item).removeData(UP_MARK);
      if (this._lastSelected === item) this._lastSelected = undefined;
      this._dispatchIfHeard('deselect', e, fields);
    }

    /** Deselects every selected item (but `item`, unless `include`) unless "beforereset" refuses. */
    _clearAll(e: NavEvent | null | undefined, item: Element | undefined, include: boolean): void {
      this._clearedFor = undefined;
      const list = this._selectedItems().filter((el) => include || el !== item);
      const fields = () => ({ list: this._$(list), item: this._$(item) });
      if (!this._dispatchIfHeard('beforereset', e, fields)) return;
      for (const el of list) this._deselect(el, e, item);
      this._dispatchIfHeard('reset', e, fields);
      if (list.every((el) => !this._isSelected(el))) this._clearedFor = item;
    }

    // ----- methods -----

    selectItem(item: unknown, e?: NavEvent | null, scroll?: boolean, skipFocus?: boolean): void {
      const el = this._$(item)[0] as Element | undefined;
      const c = this._outer();
      if (!el || !c) return;
      if (scroll !== false && this._o.scrollToView) this._scrollToView(el, c);
      this._select(el, false, e, skipFocus);
    }

    deSelectItem(item: unknown, e?: NavEvent | null): void {
      const el = this._$(item)[0] as Element | undefined;
      if (el) this._deselect(el, e, el);
    }

    selectAllItems(focusLast?: boolean): void {
      const o = this._o;
      const items = this._getItems();
      for (const el of items) this._select(el, false, null, true);
      const last = items[items.length - 1];
      if (!focusLast || !o.focusClassName || !last) return;
      this._unfocusOthers();
      this._focus(last);
    }

    deselectAllItems(): void {
      for (const el of this._selectedItems()) this._deselect(el);
    }

    override _destroy(): void {
      removeClass(this._outer(), NO_TEXT_SELECT);
      super._destroy();
    }
  };
}
