/*
 * Turns key presses into hover moves, submenu opening and closing, and item activation.
 * _bindNavigation attaches one keyboard navigation to a menu element and routes its callbacks to
 * the instance of the element that raised them. A focus move runs in two steps:
 * _navBeforeFocusMove may refuse it, then _navFocusMove leaves the old item and enters the new
 * one; _hoverAsked and _uncovered carry what the first step has done to the second. handleKeyCode
 * feeds keys in from outside through the same navigation.
 */
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { isVisible } from '../../foundation/services/visible';
import type { KeyboardNavigation } from '../navigation/keyboard-navigation';
import { hasClass } from './elements';
import type { Item, Menu } from './host';
import { DIRECTIONS } from './options';
import { isTrue } from './record';

/* Keys: the keyboard navigation of each menu of the chain, Enter, Escape and arrows. */

export function _bindNavigation(this: Menu, menuEl: Element): void {
  const ns = this._ns;
  // Binding again is harmless: an element that already has a navigation keeps it, so callers need
  // not check.
  const existing = (ns.DOMUtil.data(menuEl) as Item).vkeyboardnavigation;
  if (existing) return;
  const inst = this._instanceOf(menuEl) ?? this;
  const grid = inst._isGrid();
  // The callbacks receive a wrapped element as this, so the instance is looked up at the time of
  // the key; inst serves when that element has none.
  const owner = (el: unknown) => this._instanceOf((el as VCDOMUtil)[0] as Element) ?? inst;
  const create = ns.keyboardnavigation as (el: Element, o: Options) => unknown;
  create(menuEl, {
    wrapAround: true,
    handleHover: false,
    ctype: 'vmenu',
    headerClassName: 'vmenu__header',
    footerClassName: 'vmenu__footer',
    items: '.vmenu__item:not(.is-disabled):visible',
    direction: grid ? 'both' : 'vertical',
    // The menu runs its own type-ahead, which compares labels without regard to case.
    characterKeyFocus: false,
    keydown(this: unknown, e: DOMEvent, d: Item) {
      owner(this)._navKeydown(e, d);
    },
    arrowkeydown(this: unknown, e: DOMEvent, d: Item) {
      owner(this)._navArrow(e, d);
    },
    beforefocusmove(this: unknown, e: DOMEvent, d: Item) {
      // The result is passed back because false refuses the move.
      return owner(this)._navBeforeFocusMove(e, d);
    },
    focusmove(this: unknown, e: DOMEvent, d: Item) {
      owner(this)._navFocusMove(e, d);
    },
    beforeblur(this: unknown, e: DOMEvent) {
      return owner(this)._navBeforeBlur(e);
    },
  });
}

export function _navigationOf(this: Menu, menuEl: Element): KeyboardNavigation | undefined {
  return (this._ns.DOMUtil.data(menuEl) as Item).vkeyboardnavigation as
    | KeyboardNavigation
    | undefined;
}

export function _navKeydown(this: Menu, e: DOMEvent, d: Item): void {
  const key = e.key;
  // During handleKeyCode the letter is typed there, after the navigation ran; typing it here too
  // would enter it twice.
  if (!this._inKeyCode && !d.isSpaceKey && !d.isEnterKey) this._typeKey(key);
  if (d.isEnterKey || d.isSpaceKey) {
    const cur = this._lastOverlayedMenuItem;
    if (!cur) return;
    // Enter or Space on a plain submenu item opens the submenu, while a split item is activated
    // like an ordinary one.
    if (cur.getAttribute('data-menu-id') && !hasClass(cur, 'vmenu--split')) {
      this._openByKey(e);
      return;
    }
    this._ownerOf(cur)?._activate(cur, e);
    return;
  }
  if (d.isEscapeKey) {
    e.stopPropagation();
    e.preventDefault();
    const active = this._active();
    // Escape closes one level while a submenu is open, and the whole menu once none is.
    if (this._parentItemOf(active) && isVisible(active)) this._closeByKey(e);
    else this.hide(this._el, e);
  }
}

export function _navArrow(this: Menu, e: DOMEvent, d: Item): void {
  const rtl = !!this._opts.rtl;
  // The submenu side is mirrored in right-to-left use, so Left opens and Right closes there.
  const opens = rtl ? d.isLeftKey : d.isRightKey;
  const closes = rtl ? d.isRightKey : d.isLeftKey;
  if (opens) this._openByKey(e);
  else if (closes) this._closeByKey(e);
}

export function _openByKey(this: Menu, e: DOMEvent): void {
  const active = this._activeInstance();
  const cur = active._lastOverlayedMenuItem;
  if (!cur || !(hasClass(cur, 'vmenu--submenu') || hasClass(cur, 'vmenu--split'))) return;
  const sub = active._getSubmenu(cur);
  if (!sub) return;
  active._linkSubmenu(cur, sub);
  active._bindNavigation(sub);
  const used = active.show({ forElement: cur, direction: DIRECTIONS.submenu, event: e }, sub);
  // A submenu that is already visible may get no new position, yet the hover still moves into it.
  if (!used.position && !isVisible(sub)) return;
  // Cleared directly and not through _leaveItem, which would hide the submenu just opened. The
  // item also keeps its on-hover mark while the submenu is in use.
  active._lastOverlayedMenuItem = undefined;
  const subInst = this._instanceOf(sub);
  const first = sub.querySelector('.vmenu__item:not(.is-disabled):not(.vh-dnone)');
  if (first && subInst) subInst._enterItem(first, null, false);
  active.setLastOverlayedMenu(sub);
  if (active._raise('beforesubmenufocus')) (sub as HTMLElement).focus();
}

export function _closeByKey(this: Menu, e?: DOMEvent): void {
  const active = this._active();
  const parentItem = this._parentItemOf(active);
  // The hover goes back to the parent item by hand, without _enterItem, so no "itemhover" is
  // raised and the submenu is not prepared again. In the top menu there is nothing to close, and
  // it just takes the focus.
  if (parentItem && active !== this._topMenu()) {
    const pInst = this._ownerOf(parentItem);
    const pMenu = this._menuOf(parentItem);
    this.hide(active);
    if (pInst && pMenu) {
      pInst._lastOverlayedMenuItem = parentItem;
      parentItem.classList.add('on-hover');
      pInst.setLastOverlayedMenu(pMenu);
      this._lastOverlayedMenu = pMenu;
      if (pInst._raise('beforefocus', e)) (pMenu as HTMLElement).focus();
    }
    return;
  }
  const inst = this._activeInstance();
  if (inst._raise('beforefocus', e)) (active as HTMLElement).focus();
}

/**
 * The scroller correction runs before the move writes its marks: measured after them, each
 * key press would lay out the whole list once more.
 */
/** A key move asks "itemhover" first, so that a refusal keeps the focus where it is. */
export function _navBeforeFocusMove(this: Menu, e: DOMEvent, d: Item): boolean {
  const next = (d.item as VCDOMUtil | undefined)?.[0] as Element | undefined;
  this._uncovered = undefined;
  if (e.isDefaultPrevented() || !next) return true;
  const owner = this._ownerOf(next);
  const rec = owner?._recordOf(next);
  if (owner && rec && !isTrue(rec.disabled) && rec.itemType !== 'itemgroup') {
    if (owner.triggerEvent('itemhover', e, next) === false) return false;
    // Tells _handleEnter that the question was already put for this item.
    owner._hoverAsked = next;
  }
  if (!this._coversItems()) return true;
  this._uncover(next);
  this._uncovered = next;
  return true;
}

export function _navFocusMove(this: Menu, e: DOMEvent, d: Item): void {
  const next = (d.item as VCDOMUtil | undefined)?.[0] as Element | undefined;
  const cur = this._lastOverlayedMenuItem;
  const uncovered = this._uncovered;
  this._uncovered = undefined;
  // Passed as not real, so the old item leaves at once and its pending submenu timers stop before
  // the new item is entered.
  if (cur && cur !== next) this._ownerOf(cur)?._leaveItem(cur, null, false);
  if (next) this._ownerOf(next)?._enterItem(next, e, true);
  // Scrolls only if the step before the move has not already done so for this item.
  if (next && next !== uncovered && this._coversItems()) this._uncover(next);
}

/** Whether scroller bars may lie over the items. */
export function _coversItems(this: Menu): boolean {
  return this._opts.scroll === 'slider' && !!this._bars().up;
}

export function _navBeforeBlur(this: Menu, e: DOMEvent): boolean {
  const to = e?.relatedTarget as Node | null | undefined;
  const cur = this._lastOverlayedMenuItem;
  // Focus going elsewhere while a submenu is open from the current item, or to an element around
  // that item, is no real blur, so it is refused.
  if (to && cur && this._submenuOpenFrom(cur)) return false;
  if (to && cur && (to as Element).contains?.(cur)) return false;
  return true;
}

export function handleKeyCode(
  this: Menu,
  e: DOMEvent | KeyboardEvent,
  skipNavigation?: boolean,
): void {
  const active = this._active();
  const inst = this._instanceOf(active) ?? this;
  const ev = (
    e instanceof this._ns.DOMUtil.Event ? e : this._ns.DOMUtil.Event(e as Event)
  ) as DOMEvent;
  if (!skipNavigation) {
    if (!this._navigationOf(active)) this._bindNavigation(active);
    // The flag has to fall even if a callback throws, or letters typed later would be ignored by
    // _navKeydown.
    inst._inKeyCode = true;
    try {
      this._navigationOf(active)?.moveFocus(ev);
    } finally {
      inst._inKeyCode = false;
    }
  }
  if (this._labels.length && this._opts.handleAccessKeyNavigation) this._typeKey(ev.key);
  if (ev.type !== 'keydown') return;
  const cur = this._lastOverlayedMenuItem;
  // Read again, since the navigation above may have opened or closed a submenu.
  const activeInst = this._instanceOf(this._active()) ?? this;
  const hovered = activeInst._lastOverlayedMenuItem;
  // KEYDOWN is held back when the active menu hovers a different item and that item has a submenu,
  // or the active menu is the one opened from this menu's own item.
  if (hovered && hovered !== cur) {
    const hoveredHasSub = !!this._recordOf(hovered)?.hasSubmenu;
    const anchoredSub =
      !!cur && !!this._submenuOpenFrom(cur) && this._submenuOpenFrom(cur) === this._active();
    if (hoveredHasSub || anchoredSub) return;
  }
  this.triggerEvent('KEYDOWN', ev);
}
