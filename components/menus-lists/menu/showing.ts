/*
 * Opens and closes a menu or one of its submenus by handing the popup helpers an options object
 * full of callbacks. show finds the target's instance, raises "beforeshow", works out the
 * placement and calls Helpers.open; the callbacks store the anchor and the result and end in
 * _onOpen. Hiding runs from _hideMenu to _close and Helpers.close, whose callbacks end in
 * _onClose. The instances share state through _opened, _lastResult and the parent's _waitMs, which
 * makes a parent wait for a submenu's closing animation.
 */
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { ShowOptions, ShowResult } from '../../foundation/popup/show-hide';
import { isVisible } from '../../foundation/services/visible';
import { hasClass } from './elements';
import type { Item, Menu, Target } from './host';
import { showPlacement } from './show-placement';

/* Showing and hiding a menu or a submenu through the popup routines. */

export function show(this: Menu, options: ShowOptions = {}, submenu?: Target): ShowOptions {
  const ns = this._ns;
  const $ = ns.DOMUtil;
  // The copy inherits from the caller's object and also owns its own keys, so inherited options
  // stay readable while writing `position` later leaves the caller's object as it was.
  const o: ShowOptions = Object.create(options);
  for (const k of Object.keys(options)) o[k] = options[k];
  const target = (submenu ? $(submenu as Element)[0] : this._el) as HTMLElement | undefined;
  if (!target) return o;
  const isSub = target !== this._el;
  // A submenu has an instance of its own, which raises the events and keeps the open state, while
  // `this` stays the menu that show was called on.
  const inst = isSub ? this._instanceOf(target) : this;
  if (!inst) return o;
  const appendTo = o.appendTo ?? this._opts.appendTo;
  const forElement = o.forElement ?? (isSub ? undefined : this._opts.forElement);
  const { contextual, direction, flip } = showPlacement(o, this._opts, isSub);
  const callout = this._opts.displayType === 'callout';
  const currentTarget = contextual ? (o.event as Event | undefined)?.target : forElement;
  // A refused "beforeshow" ends the call here, before navigation is bound, the callout is made or
  // an anchor is stored.
  if (!inst._raise('beforeshow', o.event, undefined, { currentTarget })) return o;
  const sizing = isSub ? inst.getAttributes() : this._opts;
  const offset = o.offset ?? sizing.offset;
  if (!isSub) this._bindNavigation(target);
  this.setLastOverlayedMenu(target);
  if (!isSub && (this._opts.pointer || callout)) this._ensureCallout();
  const arrow = isSub
    ? undefined
    : (target.querySelector(':scope > .vmenu__pointer') as HTMLElement | null);
  // The positioner's form: the arrow element, then the side it sits on.
  const arrowCallback = (el: Element, side: string) => {
    // The side may differ from the last showing, so all four classes go before the new one is set.
    arrow?.classList.remove('vh-top', 'vh-bottom', 'vh-left', 'vh-right');
    arrow?.classList.add(`vh-${side}`);
    this._arrowSide = side;
    if (typeof o.arrowCallback === 'function') o.arrowCallback(el, side);
  };
  const grid = inst._isGrid();
  const show: ShowOptions = {
    forElement,
    isSubList: isSub,
    isGrid: grid,
    renderInPlace: sizing.renderInPlace,
    position: sizing.position,
    width: sizing.width,
    height: sizing.height,
    offset,
    contentType: sizing.contentType,
    appendTo,
    within: o.within,
    viewport: sizing.viewport,
    event: o.event,
    animation: sizing.animation,
    isContextual: contextual,
    direction,
    positionAlterable: flip,
    rtl: this._opts.rtl,
    columns: sizing.columns,
    alterBorderRadius: !(sizing.position || o.position),
    isRightClick: this._opts.isRightClick,
    hideMethodName: '_hide',
    hideEventName: 'hide',
    cname: 'vmenu',
    arrowElement: arrow ?? undefined,
    arrowCallback,
    scroll: sizing.scroll,
    // The anchor is stored once the show routine has compared it, before "show" is raised.
    // This showing's placement is handed over before "show" is raised with it.
    onShow: (_p: HTMLElement, _o: unknown, placed?: ShowResult) => {
      $.data(target, 'forElement', forElement ?? null);
      inst._lastResult = placed;
      inst._onOpen();
    },
    onShowWithAnimation: (p: HTMLElement, _o: unknown, placed?: ShowResult) => {
      $.data(target, 'forElement', forElement ?? null);
      inst._lastResult = placed;
      inst._animateOpen(p);
    },
    onToggle: () => this.hide(target),
    displayScrollers: (needed: boolean) => inst.displayScrollers(needed),
    beforeFocus: () => (isSub ? this._raise('beforesubmenufocus') : inst._raise('beforefocus')),
    getAllMenuItems: ($c: VCDOMUtil, separators?: boolean) => this._allItems($c, separators),
  };
  // The caller's values win over the ones gathered above, except that undefined does not wipe out
  // an existing key: a width of undefined keeps sizing.width, a width of 300 replaces it.
  for (const k of Object.keys(options))
    if (!(k in show) || options[k] !== undefined) show[k] = options[k];
  // The loop may have put the caller's raw values back, such as a direction of 'auto'. The
  // resolved ones are set again, and so is the arrow wrapper, which calls the caller's own
  // arrowCallback itself.
  show.direction = direction;
  show.positionAlterable = flip;
  show.arrowCallback = arrowCallback;
  const result = ns.Helpers.open(target, show);
  // Stored after the show routine compared it with the anchor of the last showing.
  $.data(target, 'forElement', forElement ?? null);
  // Without a result nothing is marked as open, and the returned options get no new position.
  if (result) {
    $.data(target, 'positionOpts', show);
    o.position = result;
    inst._opened = true;
    inst._lastResult = result;
  }
  return o;
}

/**
 * Collects the visible items and separators of each container in document order, leaving out group
 * titles. Separators are dropped only for an explicit false; leaving the argument out keeps them.
 */
export function _allItems(this: Menu, $c: VCDOMUtil, separators?: boolean): Element[] {
  const out: Element[] = [];
  for (const c of Array.from($c as ArrayLike<Element>)) {
    for (const li of Array.from(c.querySelectorAll('.vmenu__item, .vmenu__separator'))) {
      if (hasClass(li, 'vmenu__title') || !isVisible(li)) continue;
      if (separators === false && hasClass(li, 'vmenu__separator')) continue;
      out.push(li);
    }
  }
  return out;
}

/**
 * Relies on _lastResult being set beforehand, since the "show" event carries its event and a copy
 * of its fields.
 */
export function _onOpen(this: Menu): void {
  this._lastOverlayedMenu = this._el;
  this._rebuildLabels();
  this._el.setAttribute('aria-hidden', 'false');
  this._raise('show', this._lastResult?.event, undefined, { ...this._lastResult });
}

/** Runs the opening animation of the `animation` option, then the open handling once. */
export function _animateOpen(this: Menu, p: HTMLElement): void {
  const open = (this._opts.animation as Item | undefined)?.open as Item | undefined;
  this._runAnimation(p, open, true, () => this._onOpen());
}

export function _hideMenu(this: Menu, menuEl?: Target, e?: DOMEvent | Event): void {
  const target =
    menuEl === undefined
      ? this._el
      : (this._ns.DOMUtil(menuEl as Element)[0] as HTMLElement | undefined);
  if (!target) return;
  const inst = this._instanceOf(target);
  if (!inst) return;
  // Another element than this menu's own counts as a submenu hide. The menu's own element does so
  // only when it hangs on a parent item and no event came along; with an event the closing goes on
  // up to the top menu.
  const sub = target !== this._el || (!!this._parentItemOf(target) && !e);
  inst._close(e, sub);
}

export function _hide(this: Menu, e?: DOMEvent | Event): void {
  this.hide(this._el, e);
}

export function _close(this: Menu, e: unknown, isSubHide: boolean): void {
  const el = this._el;
  const ns = this._ns;
  const animation = this._opts.animation as Item | undefined;
  ns.Helpers.close(el, {
    renderInPlace: this._opts.renderInPlace,
    animation,
    // Returns false when "beforehide" is refused, before any hover or focus mark is cleared. For a
    // submenu the parent becomes the last overlayed menu again.
    beforeHide: () => {
      const ok = isSubHide
        ? this._raise('beforehide', e)
        : this.triggerEvent('beforehide', e) !== false;
      if (!ok) return false;
      for (const h of Array.from(el.querySelectorAll('.on-hover, .has-focus'))) {
        h.classList.remove('on-hover', 'has-focus');
      }
      const parent = this._parentInstance();
      if (isSubHide && parent) parent.setLastOverlayedMenu(parent._el, true);
      this._lastOverlayedMenuItem = undefined;
      this._isToBeDelayed = false;
      return true;
    },
    onHide: (p: HTMLElement) => {
      // A submenu still playing its closing animation: this menu goes when it has ended.
      const wait = this._waitMs;
      if (!(wait > 0)) {
        this._onClose(e, isSubHide);
        return;
      }
      // The wait is used up before the timer starts, so a later hide does not wait for the same
      // animation again.
      this._waitMs = 0;
      ns.display(false, p);
      setTimeout(() => {
        ns.display(true, p);
        this._onClose(e, isSubHide);
      }, wait);
    },
    onHideWithAnimation: (p: HTMLElement) => {
      const close = animation?.close as Item;
      const parent = this._parentInstance();
      // A missing duration counts as 400 ms and one that is not a number as 0. With 250, a parent
      // that closes during the animation finds _waitMs at 250 and delays its own _onClose by that
      // long.
      const wait = Number(close?.duration ?? 400) || 0;
      if (parent) parent._waitMs = wait;
      this._runAnimation(p, close, false, () => {
        // Reset only while the value is still the one set here; a submenu with another duration
        // may have stored its own since.
        if (parent && parent._waitMs === wait) parent._waitMs = 0;
        ns.display(true, p);
        this._onClose(e, isSubHide);
      });
    },
  });
}

/**
 * Resets what the showing left behind: state classes, labels, aria-hidden, the smooth scroll, open
 * submenus and the parent's tracking. _opened is already false when "hide" is raised, so a handler
 * sees the menu as closed.
 */
export function _onClose(this: Menu, e: unknown, isSubHide: boolean): void {
  const el = this._el;
  // Destroyed while a closing animation or a wait ran: nothing is left to close.
  if (!el) return;
  const top = isSubHide ? undefined : this._topMenu();
  const parent = this._parentInstance();
  if (this._sectioned && !isSubHide && this._opts.scroll === 'slider') this._hideScrollers();
  el.classList.remove('vh-scroll_y', 'has-focus', 'on-hover');
  for (const n of Array.from(el.querySelectorAll('.vh-scroll_y, .has-focus, .on-hover'))) {
    n.classList.remove('vh-scroll_y', 'has-focus', 'on-hover');
  }
  this._rebuildLabels();
  el.setAttribute('aria-hidden', 'true');
  this._smooth?.stop();
  this._hideAllSubmenus(true);
  if (parent) parent._endTracking(el);
  this._opened = false;
  if (isSubHide) this._raise('hide', e);
  else this.triggerEvent('hide', e);
  // A full hide carries on to the top menu. The comparison with `el` ends the chain once the top
  // menu itself is closing.
  if (top && top !== el) this._instanceOf(top)?._close(e, false);
}
