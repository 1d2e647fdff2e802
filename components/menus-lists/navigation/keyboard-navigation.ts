import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { closestBy, hasLayoutBox } from '../../foundation/dom/selectors';
import type { Options } from '../../foundation/namespace/options';
import { gridStep } from './grid';
import { Items, selectorTest } from './items';
import { type ArrowName, isArrow, isFunctionKey, keyName } from './keys';
import { MarkIndex } from './marks';
import { type ScrollEdge, scrollItemIntoView } from './scroll';
import { findMatch, TypeAhead } from './type-ahead';

export type NavigationDirection = 'vertical' | 'horizontal' | 'both';

/** The options the keyboard navigation reads. */
export interface NavigationOptions {
  direction: NavigationDirection;
  hoverClassName: string;
  focusClassName: string;
  items: string;
  wrapAround: boolean;
  scrollToView: boolean;
  handleHover: boolean;
  selectOnEnterKey: boolean;
  selectOnSpaceKey: boolean;
  preventDefaultOnEnterKey: boolean;
  characterKeyFocus: boolean;
  keyMatchAttribute: string;
  focusItemOnItemMouseover: boolean;
  keyNavigation: boolean;
  inputSelectors: string;
  ctype?: string;
  headerClassName?: string;
  footerClassName?: string;
  scrollableEle?: unknown;
  onMouseEnter?: (event: DOMEvent, item: Element) => void;
  onMouseLeave?: (event: DOMEvent, item: Element) => void;
}

/** The key detail of "keydown" and "arrowkeydown". */
export interface KeyDetail {
  [field: string]: unknown;
  key?: string;
  item?: VCDOMUtil;
  nextItem?: VCDOMUtil;
  isEnterKey?: boolean;
  isSpaceKey?: boolean;
  isEscapeKey?: boolean;
  isUpKey?: boolean;
  isDownKey?: boolean;
  isLeftKey?: boolean;
  isRightKey?: boolean;
}

/** An event the handlers take: the DOM utility's wrapper, whose target may be reassigned. */
export type NavEvent = DOMEvent;

/** How a hover move ended: nothing to do, the focus mark refused, or moved. */
export type HoverOutcome = 'none' | 'refused' | 'moved';

const NAVIGATION_PROPS: NavigationOptions = {
  direction: 'vertical',
  hoverClassName: 'on-hover',
  focusClassName: 'has-focus',
  items: '',
  wrapAround: false,
  scrollToView: true,
  handleHover: true,
  selectOnEnterKey: true,
  selectOnSpaceKey: true,
  preventDefaultOnEnterKey: false,
  characterKeyFocus: true,
  keyMatchAttribute: 'label',
  focusItemOnItemMouseover: true,
  keyNavigation: true,
  inputSelectors: 'input, textarea, div[contentEditable]',
};

const NAVIGATION_EVENTS = [
  'beforefocusmove',
  'focusmove',
  'mouseenter',
  'mouseleave',
  'keydown',
  'arrowkeydown',
  'beforeblur',
  'blur',
];

const FLAG: Record<ArrowName, keyof KeyDetail> = {
  up: 'isUpKey',
  down: 'isDownKey',
  left: 'isLeftKey',
  right: 'isRightKey',
};

// A class list write that changes nothing still sets the attribute, which queues a mutation
// record and a style check; a move repeats marks its owner's handlers have already set.
export const addClass = (el: Element | undefined, cls: string): void => {
  if (el && cls && !el.classList.contains(cls)) el.classList.add(cls);
};

export const removeClass = (el: Element | undefined, cls: string): void => {
  if (el && cls && el.classList.contains(cls)) el.classList.remove(cls);
};

export const hasClass = (el: Element | undefined, cls: string): boolean =>
  !!el && !!cls && el.classList.contains(cls);

/**
 * The keyboard navigation class module: a behaviour laid onto a container of items, which it
 * finds by the `items` selector at every event and marks with classes; it keeps no item list.
 */
export function keyboardNavigationModule(base: typeof CoreComponent) {
  return class VKeyboardNavigation extends base {
    static override props = NAVIGATION_PROPS as unknown as Options;
    static override EVENTS = NAVIGATION_EVENTS;

    declare _typeAhead: TypeAhead;
    /** Whether the pointer is over an item (kept only when the focus follows the pointer). */
    declare _pointerOverItem: boolean;
    declare _marks: MarkIndex | undefined;

    get _o(): NavigationOptions {
      return this._opts as unknown as NavigationOptions;
    }

    override _init(): void {
      // Laid onto the caller's element: it is the container, and destroy leaves it in place.
      this._useParent = true;
      this._typeAhead = new TypeAhead();
      this._pointerOverItem = false;
    }

    override _bindEvents(): void {
      const $c = this._$(this._outer());
      $c.on(this._suffixCName('keydown'), (e: NavEvent) => this._keyDownHandler(e));
      $c.on(this._suffixCName('focusout'), (e: NavEvent) => this._blurHandler(e));
      if (this._bindsClick()) {
        $c.on(this._suffixCName('click'), (e: NavEvent) => this._clickHandler(e));
      }
      if (this._o.handleHover && this._o.items) {
        $c.on(this._suffixCName('mouseenter'), this._o.items, (e: NavEvent) =>
          this._itemEnterHandler(e),
        );
        $c.on(this._suffixCName('mouseleave'), this._o.items, (e: NavEvent) =>
          this._itemLeaveHandler(e),
        );
      }
    }

    /** Whether a click on an item gives it the focus mark; owners that select on release say no. */
    _bindsClick(): boolean {
      return true;
    }

    _$(what: unknown): VCDOMUtil {
      return this._ns.DOMUtil(what as never) as VCDOMUtil;
    }

    // ----- items and marks -----

    /** The items for one event; found again at the next. */
    _itemList(): Items {
      return new Items(this._outer() ?? document.createElement('div'), this._o.items);
    }

    _getItems(): Element[] {
      return this._itemList().toArray();
    }

    _isItem(el: Element): boolean {
      return this._itemList().has(el);
    }

    /** The item an event happened in: its target or the target's closest item. */
    _closestItem(target: unknown): Element | undefined {
      const c = this._outer();
      const sel = this._o.items;
      if (!c || !sel) return undefined;
      const found = closestBy(this._node(target), selectorTest(sel), c);
      return found && c.contains(found) ? found : undefined;
    }

    /** The node of an event target, which the utility's sets stand for by their first member. */
    _node(target: unknown): Node | undefined {
      return target instanceof Node ? target : (this._$(target)[0] as Node | undefined);
    }

    /** The items that carry a class, in document order. */
    _marked(cls: string): Element[] {
      const c = this._outer();
      if (!c || !cls) return [];
      const items = this._itemList();
      const found = this._markIndex(c).find(cls);
      const out: Element[] = [];
      for (let i = 0; i < found.length; i++) if (items.has(found[i]!)) out.push(found[i]!);
      return out;
    }

    /** A key press asks for marked items several times; a query each time walks every item. */
    _markIndex(c: Element): MarkIndex {
      let index = this._marks;
      if (!index || index.root !== c) {
        index?.disconnect();
        index = new MarkIndex(c);
        this._marks = index;
      }
      return index;
    }

    /** Takes the classes off every item that has them, but `keep`. */
    _unmark(classes: string[], keep?: Element): void {
      for (const cls of classes) {
        for (const el of this._marked(cls)) if (el !== keep) removeClass(el, cls);
      }
    }

    /** The items that count as current: hovered when the focus follows the pointer, else focused. */
    _currentItems(): Element[] {
      const o = this._o;
      if (o.focusItemOnItemMouseover) {
        const hovered = this._marked(o.hoverClassName);
        if (hovered.length || !o.focusClassName) return hovered;
      }
      return this._marked(o.focusClassName);
    }

    _getPrevHover(): Element | undefined {
      const c = this._outer();
      return c ? (this._ns.DOMUtil.data(c, 'prevHover') as Element | undefined) : undefined;
    }

    // ----- keys -----

    /** Takes a key event that arrived elsewhere; answers as the key handler does. */
    moveFocus(e: NavEvent | Event): boolean | undefined {
      const ev = this._wrap(e);
      const name = keyName(this._ns.keyCode, ev.keyCode);
      if (name === 'enter' || name === 'space' || this._o.keyNavigation) {
        return this._keyDownHandler(ev);
      }
      return undefined;
    }

    _wrap(e: NavEvent | Event): NavEvent {
      const E = this._ns.DOMUtil.Event;
      return e instanceof E ? e : E(e as Event);
    }

    _keyDownHandler(e: NavEvent): boolean | undefined {
      const o = this._o;
      const ns = this._ns;
      const container = this._outer();
      if (!container) return undefined;
      const code = e.keyCode ?? e.which;
      const key = keyName(ns.keyCode, code);
      const target = e.target as Element;
      const isInput = (target as Element | undefined)?.nodeName === 'INPUT';
      if (
        !isInput &&
        o.inputSelectors &&
        closestBy(this._node(target), selectorTest(o.inputSelectors))
      ) {
        return undefined;
      }
      if (isInput && key !== 'up' && key !== 'down' && key !== 'enter') return undefined;

      const items = this._itemList();
      const marked = this._currentItems();
      const vertical = o.direction === 'vertical';
      const horizontal = o.direction === 'horizontal' && marked.length > 0;
      const isForward = vertical
        ? key === 'down'
        : horizontal
          ? key === 'right'
          : key === 'down' || key === 'right';
      const isBackward = vertical
        ? key === 'up'
        : horizontal
          ? key === 'left'
          : key === 'up' || key === 'left';
      const current = isBackward ? marked[0] : marked[marked.length - 1];

      if (o.focusItemOnItemMouseover && this._pointerOverItem) this._armPointerSync(container);

      const detail: KeyDetail = {};
      let answer: boolean | undefined = true;
      if ((key === 'enter' && o.selectOnEnterKey) || (key === 'space' && o.selectOnSpaceKey)) {
        this._selectOnKey(e, current);
        detail[key === 'enter' ? 'isEnterKey' : 'isSpaceKey'] = true;
        if (o.preventDefaultOnEnterKey) e.preventDefault();
        answer = false;
      }
      detail.key = key;
      if (isArrow(key)) detail[FLAG[key]] = true;

      const modifier = !!(e.ctrlKey || e.metaKey);
      const keys = ns.navigationKeys as { first: number[]; last: number[] };
      let next: Element | undefined;
      let edge: ScrollEdge;
      let jumped = false;
      if ((isForward || isBackward) && !modifier && o.keyNavigation) {
        next = this._step(items, current, isForward, key as ArrowName);
      } else if (key === 'escape') {
        detail.isEscapeKey = true;
      } else if (o.keyNavigation && (keys.first.includes(code!) || (modifier && isBackward))) {
        next = items.first();
        jumped = true;
        if (modifier) edge = 'top';
      } else if (o.keyNavigation && (keys.last.includes(code!) || (modifier && isForward))) {
        next = items.last();
        jumped = true;
        if (modifier) edge = 'bottom';
      } else if (key === 'tab') {
        this._blurHandler(e);
        return undefined;
      } else if (o.keyNavigation && o.characterKeyFocus && key !== 'enter' && key !== 'space') {
        next = this._callSearch(e.key, items, current);
      }

      if (next) {
        if (o.scrollToView) this._scrollToView(next, container, edge);
        e.target = next;
        const moved = this._mouseHoverHandler(e, true, true, current);
        if (moved !== undefined) answer = moved;
      }

      // Both events carry the same item sets, made for the first that someone hears.
      const withItems = () => {
        if (!detail.item) {
          detail.item = this._$(current);
          detail.nextItem = this._$(next);
        }
        return { ...detail };
      };
      this._dispatchIfHeard('keydown', e, withItems);
      if (isArrow(key)) this._dispatchIfHeard('arrowkeydown', e, withItems);

      const plain =
        !e.ctrlKey &&
        !e.metaKey &&
        !e.shiftKey &&
        !e.altKey &&
        key !== 'escape' &&
        !isFunctionKey(code);
      if (o.keyNavigation && !isInput && (plain || jumped)) return false;
      return answer;
    }

    /** One step along the list, or in a grid; with no current item, to the first or the last. */
    _step(items: Items, current: Element | undefined, forward: boolean, key: ArrowName) {
      const o = this._o;
      const end = () => (forward ? items.first() : items.last());
      if (!current) return end();
      if (o.direction === 'both') return this._gridNavigation(items.toArray(), current, key);
      const next = forward ? items.next(current) : items.prev(current);
      if (next) return next;
      return o.wrapAround ? end() : current;
    }

    _gridNavigation(items: Element[], current: Element, key: ArrowName): Element | undefined {
      const o = this._o;
      return gridStep(
        {
          container: this._outer()!,
          items,
          ctype: o.ctype,
          headerClassName: o.headerClassName,
          footerClassName: o.footerClassName,
          wrapAround: o.wrapAround,
        },
        current,
        key,
      );
    }

    /** The owner's selection step for Enter and Space; the navigation alone selects nothing. */
    _selectOnKey(_e: NavEvent, _current: Element | undefined): void {}

    /** Type-ahead: the item whose match attribute begins with the text typed so far. */
    _callSearch(
      keyText: unknown,
      items = this._itemList(),
      current?: Element,
    ): Element | undefined {
      const query = this._typeAhead.press(keyText, Date.now());
      if (!query) return undefined;
      return this._itemSearch(items.toArray(), query, current ?? this._currentItems()[0]);
    }

    _itemSearch(
      items: Element[],
      query: { text: string; cycle: boolean },
      current: Element | undefined,
    ): Element | undefined {
      const attr = `data-${this._o.keyMatchAttribute}`;
      return findMatch(items, (el) => el.getAttribute(attr), query, current);
    }

    /** At the next pointer move the item under the pointer takes the hover again. */
    _armPointerSync(container: Element): void {
      const name = this._suffixCName('mousemove');
      const $c = this._$(container);
      $c.off(name).one(name, (e: NavEvent) => {
        const item = this._closestItem(e.target);
        if (item) this._$(item).trigger('mouseenter');
      });
    }

    // ----- hover and focus marks -----

    /** The hover move; the key handler takes its answer as its own. */
    _mouseHoverHandler(
      e: NavEvent,
      entering: boolean,
      hooks?: boolean,
      prev?: Element,
    ): boolean | undefined {
      this._hoverMove(e, entering, hooks, prev);
      return undefined;
    }

    /**
     * Moves the hover (and, when the focus follows, the focus mark) to or off the item of the
     * event. `prev` is the current item of a key-down; for the pointer, the hovered item.
     * `found` is the event's item when the caller has already looked it up.
     */
    _hoverMove(
      e: NavEvent,
      entering: boolean,
      hooks?: boolean,
      prev?: Element,
      detail?: Record<string, unknown>,
      found?: Element,
    ): HoverOutcome {
      const o = this._o;
      const item = found ?? this._closestItem(e.target);
      if (!item) return 'none';
      const isKey = e.type === 'keydown';
      const follows = isKey || o.focusItemOnItemMouseover;
      if (!isKey) prev = o.hoverClassName ? this._marked(o.hoverClassName)[0] : undefined;
      if (entering && item === prev) return 'none';
      if (entering && !isKey) removeClass(prev, o.hoverClassName);
      let refused = false;
      if (follows) {
        if (entering) refused = !this._focus(item, e, detail);
        else removeClass(item, o.focusClassName);
      }
      if (!refused && entering && prev) {
        if (o.focusItemOnItemMouseover) removeClass(prev, o.hoverClassName);
        if (follows) removeClass(prev, o.focusClassName);
      }
      if (!isKey || (!refused && o.focusItemOnItemMouseover)) {
        if (entering) addClass(item, o.hoverClassName);
        else removeClass(item, o.hoverClassName);
      }
      const c = this._outer()!;
      if (prev) this._ns.DOMUtil.data(c, 'prevHover', prev);
      else this._$(c).removeData('prevHover');
      if (hooks) {
        const hook = entering ? o.onMouseEnter : o.onMouseLeave;
        if (typeof hook === 'function') hook.call(this, e, item);
      }
      return refused ? 'refused' : 'moved';
    }

    /** Gives the item the focus mark unless "beforefocusmove" refuses; false when refused. */
    _focus(item: Element, e?: NavEvent | null, detail?: Record<string, unknown>): boolean {
      const o = this._o;
      if (!o.focusClassName || hasClass(item, o.focusClassName)) return true;
      let $item: VCDOMUtil | undefined;
      const item$ = () => {
        $item ??= this._$(item);
        return $item;
      };
      if (!this._dispatchIfHeard('beforefocusmove', e, () => ({ ...detail, item: item$() })))
        return false;
      addClass(item, o.focusClassName);
      if (!e && o.focusItemOnItemMouseover) addClass(item, o.hoverClassName);
      this._dispatchIfHeard('focusmove', e, () => ({ item: item$() }));
      return true;
    }

    /** Takes the focus mark (and the hover that stands for it) off every item but `keep`. */
    _unfocusOthers(keep?: Element): void {
      const o = this._o;
      this._unmark([o.focusClassName, o.focusItemOnItemMouseover ? o.hoverClassName : ''], keep);
    }

    focusItem(item: unknown, e?: NavEvent | null, scroll?: boolean): boolean {
      const el = this._$(item)[0] as Element | undefined;
      const c = this._outer();
      if (!el || !c) return false;
      if (scroll !== false && this._o.scrollToView) this._scrollToView(el, c);
      return this._focus(el, e);
    }

    focusAdjacentItem(item: unknown, e?: NavEvent | null, scroll?: boolean): boolean {
      const el = this._$(item)[0] as Element | undefined;
      const items = this._itemList();
      const next = el && (items.next(el) ?? items.prev(el));
      return next ? this.focusItem(next, e, scroll) : false;
    }

    _scrollToView(item: Element, container: Element, edge?: ScrollEdge): void {
      const o = this._o;
      const box =
        (o.scrollableEle ? (this._$(o.scrollableEle)[0] as Element | undefined) : undefined) ??
        container.querySelector('.vh-scroll_y') ??
        container.querySelector('.vh-overflowhidden') ??
        container;
      const outer = this._outer();
      if (!outer || !hasLayoutBox(outer) || !box.contains(item)) return;
      scrollItemIntoView(box, item, edge);
    }

    // ----- pointer -----

    _itemEnterHandler(e: NavEvent): void {
      const item = (e.currentTarget as VCDOMUtil | undefined)?.[0] as Element | undefined;
      const from = e.relatedTarget as Node | null | undefined;
      // The utility's delegated enter is made of mouseover, which also fires between children.
      if (item && from && item.contains(from)) return;
      if (this._o.focusItemOnItemMouseover) this._pointerOverItem = true;
      this._hoverMove(e, true);
      this._dispatchEvent('mouseenter', e, { item: this._hovered() });
    }

    _itemLeaveHandler(e: NavEvent): void {
      this._pointerOverItem = false;
      this._dispatchEvent('mouseleave', e, { item: this._hovered() });
      this._hoverMove(e, false);
    }

    _hovered(): VCDOMUtil {
      return this._$(this._marked(this._o.hoverClassName));
    }

    _clickHandler(e: NavEvent): void {
      const item = this._closestItem(e.target);
      if (!item) return;
      this._unmark([this._o.focusClassName]);
      this._focus(item, e);
    }

    // ----- blur -----

    _blurHandler(e?: NavEvent): void {
      const c = this._outer();
      if (!c) return;
      const to = e?.relatedTarget as Node | null | undefined;
      if (document.activeElement === c || to === c) return;
      if (!this._dispatchEvent('beforeblur', e)) return;
      if (!(to && c.contains(to))) {
        this._unmark([this._o.hoverClassName, this._o.focusClassName]);
      }
      this._dispatchEvent('blur', e);
    }

    override _destroy(): void {
      const c = this._outer();
      if (c) this._$(c).removeData('prevHover');
      this._marks?.disconnect();
      this._marks = undefined;
    }
  };
}

export type KeyboardNavigationClass = ReturnType<typeof keyboardNavigationModule>;
export type KeyboardNavigation = InstanceType<KeyboardNavigationClass>;
