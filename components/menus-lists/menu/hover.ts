/*
 * Tracks which menu item is hovered and opens or closes submenus to follow it. Pointer events, key
 * moves and calls from code meet in _enterItem and _leaveItem, which decide whether to act now or
 * after a timer; _handleEnter and _handleLeave then do the work. They share
 * _lastOverlayedMenuItem, the timers and the _isToBeDelayed flag, which _trackTravel sets while
 * the pointer heads for an open submenu. The real argument tells a pointer or key move from a
 * change made by code.
 */
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { ShowResult } from '../../foundation/popup/show-hide';
import { isVisible } from '../../foundation/services/visible';
import { hasClass } from './elements';
import type { Menu } from './host';
import { DIRECTIONS } from './options';
import { isTrue, type MenuItem, withoutWords, words } from './record';

/* Pointer and key hover: the hovered item, submenus opening on hover, the diagonal rule. */

const SUBMENU_OPEN_MS = 100;
/**
 * Runs ahead of SUBMENU_OPEN_MS for a split item, so its submenu opens after 150 + 100 = 250 ms.
 */
const SPLIT_ARROW_MS = 150;
/**
 * Leaves time for the enter of the next item to cancel the leave through _cancelDeferred.
 */
const LEAVE_MS = 10;

export function _pointerEnter(this: Menu, e: DOMEvent): void {
  const item = (e.currentTarget as VCDOMUtil | undefined)?.[0] as Element | undefined;
  const from = e.relatedTarget as Node | null | undefined;
  // Moving between children of one item is no enter, and an item owned by another menu of the
  // chain is ignored here.
  if (!item || (from && item.contains(from)) || this._ownerOf(item) !== this) return;
  this._enterItem(item, e, true);
}

export function _pointerLeave(this: Menu, e: DOMEvent): void {
  const item = (e.currentTarget as VCDOMUtil | undefined)?.[0] as Element | undefined;
  const to = e.relatedTarget as Node | null | undefined;
  if (!item || (to && item.contains(to)) || this._ownerOf(item) !== this) return;
  this._leaveItem(item, e, true);
}

export function _cancelDeferred(this: Menu): void {
  clearTimeout(this._enterTimer);
  clearTimeout(this._leaveTimer);
  this._enterTimer = undefined;
  this._leaveTimer = undefined;
}

export function _enterItem(this: Menu, item: Element, e: DOMEvent | null, real: boolean): void {
  if (!this._hasSubmenus) {
    this._handleEnter(item, e, real);
    return;
  }
  const parent = this._parentInstance();
  // The latest enter wins: a waiting enter, or a waiting leave of the previous item, must not run
  // after it.
  this._cancelDeferred();
  parent?._cancelDeferred();
  if (real && parent) parent._isToBeDelayed = false;
  // While the pointer travels toward the open submenu, a crossed neighbour has to wait
  // submenuHideDelay ms before it takes over. Key moves are not held back.
  if (real && this._isToBeDelayed && !this._isKey(e)) {
    this._everDeferred = true;
    this._enterTimer = setTimeout(() => {
      this._enterTimer = undefined;
      this._handleEnter(item, e, real);
    }, Number(this._opts.submenuHideDelay) || 0);
    return;
  }
  this._handleEnter(item, e, real);
}

/** Whether a move came from a key: the navigation's events wrap the key event. */
export function _isKey(this: Menu, e: DOMEvent | null | undefined): boolean {
  for (let at: unknown = e, i = 0; at && i < 4; i++) {
    const type = (at as Event).type;
    if (type === 'keydown' || type === 'keyup') return true;
    at = (at as DOMEvent).originalEvent;
  }
  return false;
}

export function _handleEnter(this: Menu, item: Element, e: DOMEvent | null, real: boolean): void {
  this._smooth?.stop();
  const rec = this._recordOf(item);
  if (!rec) return;
  // Such an item takes no hover itself, but entering it still closes open submenus and unmarks the
  // last item.
  if (isTrue(rec.disabled) || rec.itemType === 'itemgroup') {
    this._hideAllSubmenus();
    this._lastOverlayedMenuItem?.classList.remove('on-hover');
    return;
  }
  // The submenu is already open from this item, so going on would close it in _hideAllSubmenus and
  // start it again.
  if (rec.hasSubmenu && hasClass(item, 'on-hover') && this._submenuOpenFrom(item)) {
    this._setLastOverlayedMenuItem(item);
    return;
  }
  this._parentInstance()?._cancelDeferred();
  // _navBeforeFocusMove has already raised "itemhover" for this item; the mark is used once, so
  // the event is not raised twice for one key move.
  const asked = this._hoverAsked === item;
  this._hoverAsked = undefined;
  if (!asked && this.triggerEvent('itemhover', e, item) === false) return;
  if (!real) this._scrollIntoView(item);
  this._hideAllSubmenus();
  this._setLastOverlayedMenuItem(item);
  item.classList.add('on-hover');
  if (!words(rec.className).includes('on-hover')) rec.className = `${rec.className} on-hover`;
  if (rec.hasSubmenu) this._prepareSubmenu(item, rec, e, real);
}

export function _prepareSubmenu(
  this: Menu,
  item: Element,
  rec: MenuItem,
  e: DOMEvent | null,
  real: boolean,
): void {
  const sub = this._getSubmenu(item);
  if (sub) this._bindNavigation(sub);
  clearTimeout(this._openTimer);
  clearTimeout(this._splitTimer);
  const split = rec.itemType === 'splitmenu';
  const arrow = () => item.querySelector(':scope > .vh-alignright, :scope .vh-alignright');
  // Only a pointer enter schedules the opening. A key move onto a split item just marks its arrow,
  // and the submenu waits for _openByKey.
  if (real && !this._isKey(e)) {
    this._scheduled.add(item);
    const open = () => this._scheduleOpen(item, e);
    if (split) {
      this._splitTimer = setTimeout(() => {
        arrow()?.classList.add('on-hover');
        open();
      }, SPLIT_ARROW_MS);
    } else open();
  } else if (this._isKey(e) && split) {
    this._splitTimer = setTimeout(() => arrow()?.classList.add('on-hover'), SPLIT_ARROW_MS);
  }
}

export function _scheduleOpen(this: Menu, item: Element, e: DOMEvent | null): void {
  const sub = this._getSubmenu(item);
  if (!sub) return;
  this._linkSubmenu(item, sub);
  this._hideAllSubmenus(false, item);
  clearTimeout(this._openTimer);
  this._openTimer = setTimeout(() => {
    this._openTimer = undefined;
    // The item may have been hidden during the 100 ms wait.
    if (!isVisible(item)) return;
    const subInst = this._instanceOf(sub);
    const direction = (subInst?._opts.submenuDirection as string) || DIRECTIONS.submenu;
    const used = this.show({ forElement: item, direction, event: e ?? undefined }, sub);
    if (!used.position) return;
    this._cancelDeferred();
    this._parentInstance()?._cancelDeferred();
    this._prevX = e?.pageX;
    const placed = String((used.position as ShowResult).actualDirection ?? direction);
    this._tracking = { submenu: sub, left: placed.startsWith('left') };
    if (this._raise('beforesubmenufocus')) (sub as HTMLElement).focus();
  }, SUBMENU_OPEN_MS);
}

/** The diagonal rule: moving toward the open submenu keeps it while crossing neighbours. */
export function _trackTravel(this: Menu, e: DOMEvent): void {
  const t = this._tracking;
  if (!t) return;
  const x = Number(e.pageX);
  const prev = this._prevX;
  // The edge to reach is this menu's left side for a submenu on the left, else the submenu's left
  // side. With a submenu at x = 300, a move from 200 to 210 delays neighbours, while 210 to 200
  // does not. A purely vertical move counts as toward.
  const edge = t.left
    ? this._el.getBoundingClientRect().left + window.pageXOffset
    : t.submenu.getBoundingClientRect().left + window.pageXOffset;
  const toward = prev !== undefined && (t.left ? x <= prev : x >= prev);
  const before = t.left ? x >= edge : x <= edge;
  this._isToBeDelayed = toward && before;
  this._prevX = x;
}

export function _endTracking(this: Menu, submenu?: Element): void {
  // A submenu other than the tracked one must not end the tracking; without an argument it ends in
  // every case.
  if (submenu && this._tracking?.submenu !== submenu) return;
  this._tracking = undefined;
  this._isToBeDelayed = false;
  this._prevX = undefined;
}

export function _setLastOverlayedMenuItem(this: Menu, item: Element): void {
  const prev = this._lastOverlayedMenuItem;
  if (item === prev) return;
  // The old item leaves before the new one is stored, because _handleLeave clears
  // _lastOverlayedMenuItem and may fall back to it when the old item carries no mark.
  if (prev) this._ownerOf(prev)?._leaveItem(prev, null, false);
  this._lastOverlayedMenuItem = item;
  const menu = this._menuOf(item);
  if (menu) this.setLastOverlayedMenu(menu);
  const top = this._instanceOf(this._topMenu());
  if (top && top !== this) top._lastOverlayedMenuItem = item;
}

export function _leaveItem(
  this: Menu,
  item: Element,
  e: DOMEvent | null,
  real: boolean,
  related?: Node | null,
): void {
  if (!this._hasSubmenus) {
    this._handleLeave(item, e, real, related);
    return;
  }
  // The short wait lets an enter that follows at once cancel this leave, so the submenu is not
  // closed between the two events.
  if (real && (this._scheduled.has(item) || this._everDeferred)) {
    clearTimeout(this._leaveTimer);
    this._leaveTimer = setTimeout(() => {
      this._leaveTimer = undefined;
      this._handleLeave(item, e, real, related);
    }, LEAVE_MS);
    return;
  }
  this._handleLeave(item, e, real, related);
}

export function _handleLeave(
  this: Menu,
  item: Element,
  e: DOMEvent | null,
  real: boolean,
  related?: Node | null,
): void {
  if (real && this._isToBeDelayed) return;
  const rec = this._recordOf(item);
  const to = (related ?? e?.relatedTarget) as Node | null | undefined;
  if (!rec?.hasSubmenu) {
    // When the item has already lost its mark, the last hovered item is unmarked in its place.
    const hovered = hasClass(item, 'on-hover') ? item : this._lastOverlayedMenuItem;
    hovered?.classList.remove('on-hover', 'has-focus');
    this._unhoverRecord(hovered);
    if (!hovered || hovered === this._lastOverlayedMenuItem || hovered === item)
      this._lastOverlayedMenuItem = undefined;
    return;
  }
  const open = this._submenuOpenFrom(item);
  if (real) {
    // Moving to a neighbour in the same list changes nothing yet: the neighbour's own enter makes
    // this item leave through _setLastOverlayedMenuItem.
    if (to && item.parentElement?.contains(to)) return;
    if (open) return;
    this._leaveItem(item, null, false);
    return;
  }
  if (open && to && open.contains(to)) return;
  item.querySelector('.vh-alignright')?.classList.remove('on-hover');
  // Stops an opening still under way, so an item left within the delay shows no submenu later.
  clearTimeout(this._splitTimer);
  clearTimeout(this._openTimer);
  this._openTimer = undefined;
  if (open) {
    this.hide(open);
    if (this._raise('beforefocus')) this._el.focus();
    this._endTracking();
  }
  item.classList.remove('on-hover', 'has-focus');
  this._unhoverRecord(item);
  if (this._lastOverlayedMenuItem === item) this._lastOverlayedMenuItem = undefined;
}

export function _unhoverRecord(this: Menu, item: Element | undefined): void {
  const rec = item && this._recordOf(item);
  if (rec) rec.className = withoutWords(rec.className, ['on-hover']);
}

/** Hides the open submenus of this menu, deepest first; closing the top only clears the flag. */
export function _hideAllSubmenus(this: Menu, noLeaves?: boolean, except?: Element): void {
  this._isToBeDelayed = false;
  if (noLeaves) return;
  for (const item of this._linkedItems()) {
    if (item === except) continue;
    const open = this._submenuOpenFrom(item);
    if (!open) continue;
    // The submenu closes its own open submenus before the item that holds it leaves.
    this._instanceOf(open)?._hideAllSubmenus();
    this._leaveItem(item, null, false);
  }
}

/**
 * Hovers an item from code, through the menu that owns it and without pointer delays; when nothing
 * is found, the current hover is cleared instead.
 */
export function hoverMenuItem(this: Menu, element: unknown): void {
  const item = this._ns.DOMUtil(element as Element)[0] as Element | undefined;
  if (!item) {
    const cur = this._lastOverlayedMenuItem;
    cur?.classList.remove('on-hover');
    this._unhoverRecord(cur);
    this._lastOverlayedMenuItem = undefined;
    return;
  }
  this._ownerOf(item)?._enterItem(item, null, false);
}

/** Scrolls an item into its body's view, clear of a visible scroller bar on that side. */
export function _scrollIntoView(this: Menu, item: Element): void {
  const menu = this._el;
  const box = (menu.querySelector(':scope > .vmenu__body') as HTMLElement | null) ?? menu;
  if (!box.contains(item)) return;
  const { up, down } = this._bars();
  // A hidden bar takes no room. With the box top at 100 and a 20 px bar shown, an item at 110 lies
  // 10 px under the bar, so scrollTop drops by 10.
  const room = (bar?: HTMLElement) => (bar && !hasClass(bar, 'vh-dnone') ? bar.offsetHeight : 0);
  const b = box.getBoundingClientRect();
  const r = item.getBoundingClientRect();
  const top = b.top + room(up);
  const bottom = b.bottom - room(down);
  if (r.top < top) box.scrollTop -= top - r.top;
  else if (r.bottom > bottom) box.scrollTop += r.bottom - bottom;
  this._updateScrollers();
}
