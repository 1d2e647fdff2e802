/*
 * Opens, sizes, places and closes menu-like popups next to an anchor element or at a mouse event.
 * A show merges the options with the defaults, lays the popup out unseen if it was closed, asks
 * ns.Position for a place, then settles height, width and corners before displaying it. One merged
 * options object travels through these steps: the positioning step writes the available height and
 * actual direction on it, and the height step reads them. That object and the scroll position stay
 * as data on the popup element, where a later hide or helper call finds them.
 */
import type { VCDOMUtil } from '../dom';
import type { PositionResult } from '../position';
import { alterBorderRadius } from '../position/radius';
import type { ServiceNamespace } from '../services/types';
import { isVisible } from '../services/visible';
import type { OutsideClick } from './outside-click';

/** Show options; see `SHOW_DEFAULTS`, the rest are handed through to the positioner. */
// biome-ignore lint/suspicious/noExplicitAny: show options are an open record of callers' settings
export type ShowOptions = Record<string, any>;

/**
 * Frozen because every show shares it: callers' settings are merged over it into a new object, and
 * later steps write on that object instead.
 */
export const SHOW_DEFAULTS = Object.freeze({
  withinPadding: 8,
  isGrid: false,
  renderInPlace: false,
  position: null,
  direction: 'auto',
  offset: null,
  mustBeShown: false,
  viewport: null,
  minWidth: 200,
  alterBorderRadius: true,
  scroll: 'default',
  toggle: true,
  isSubList: false,
  closeOnBodyClick: true,
  cname: '',
  hideMethodName: 'hide',
  hideEventName: 'hide',
  bodyCls: 'vmenu__body',
  headerCls: 'vmenu__header',
  footerCls: 'vmenu__footer',
  gridCls: 'vmenu--thumbnail',
  mainCls: 'vmenu',
  widthCls: 'vmenu__width',
});

export interface ShowResult extends Partial<PositionResult> {
  /**
   * A copy of the positioner's elementPosition with the caller's offset added. calcDimensions may
   * shift it again for the scroll bar or the mouse point, so it ends as the place written to the
   * popup.
   */
  pos?: { left: number; top: number; direction?: string };
  parent?: unknown;
  [field: string]: unknown;
}

export interface ShowHide {
  /**
   * Returns undefined when there is no popup element, when the popup is already open for the same
   * anchor and mustBeShown is off, when beforeShow vetoes it, or when no position comes back.
   */
  show(popup: unknown, options?: ShowOptions): ShowResult | undefined;
  hide(popup: unknown, options?: ShowOptions): void;
  /**
   * Writes availableHeight and actualDirection on o. fixHeight reads both, so it has to run
   * afterwards with the same object.
   */
  calcPosition(popup: HTMLElement, o: ShowOptions): ShowResult | undefined;
  fixHeight(popup: unknown, o: ShowOptions): void;
  fixGridWidth(popup: unknown, o: ShowOptions): void;
  fixWidth(popup: HTMLElement, o: ShowOptions): void;
  getScrollWidth(): number;
  getWidth(v: unknown): unknown;
  removeScrollClass(popup: unknown): void;
}

/**
 * Text that does not begin with a number, such as auto or an empty string, counts as 0, so that a
 * sum of borders and margins does not become NaN.
 */
const px = (v: string | null | undefined): number => Number.parseFloat(v ?? '') || 0;
const contextualOf = (o: ShowOptions): boolean => !!o.isRightClick || o.direction === 'at-cursor';

/** A length style as a number: `none` and `auto` as the given value, px as it is, else undefined. */
function pxLength(v: string, none: number): number | undefined {
  // A percentage such as 50% matches neither test and gives undefined, which makes widenedWidth
  // give up rather than work with a wrong limit.
  if (v === 'none' || v === 'auto') return none;
  return /^\d+(\.\d+)?px$/.test(v) ? Number.parseFloat(v) : undefined;
}

/** The width written on a popup and the border box it gives. */
interface Widened {
  write: number;
  box: number;
}

/**
 * What `outerWidth(w)` leaves on a popup whose border box is w wide: the setter writes w, measures
 * the box (w again: a positioned border box takes the width it is given within its least and most
 * widths, and w is the rounded width it had within them), adds the borders and writes that, which
 * leaves the popup wider by its borders. Worked out from the styles, so that the width is written
 * once and the page is not laid out in between; undefined where the box cannot be told from them.
 */
function widenedWidth(p: HTMLElement, w: number): Widened | undefined {
  const cs = getComputedStyle(p);
  // A popup measured while not displayed gives no box to go by.
  if (!(w > 0) || p.offsetWidth !== w || cs.boxSizing !== 'border-box') return undefined;
  if (cs.position !== 'absolute' && cs.position !== 'fixed') return undefined;
  const borders = px(cs.borderLeftWidth) + px(cs.borderRightWidth);
  const least = pxLength(cs.minWidth, 0);
  const most = pxLength(cs.maxWidth, Number.POSITIVE_INFINITY);
  // Without borders the inner width the setter also measures could round above the box.
  if (!(borders >= 1) || least === undefined || most === undefined) return undefined;
  // With w 200, borders of 1px on both sides and a min-width of 200px, 202 is written and the box
  // is 202. With a max-width of 201px, 202 is still written but the box is 201, which is why both
  // numbers are returned.
  const write = w + borders;
  const box = Math.max(least, Math.min(most, write));
  // A fractional box is refused because offsetWidth reports whole pixels; the caller then falls
  // back to the measuring setter.
  return Number.isInteger(box) ? { write, box } : undefined;
}

/** `ShowHideHandler`: opens and closes list-like popups beside their anchors. */
export function createShowHide(ns: ServiceNamespace, outside: OutsideClick): ShowHide {
  const $ = ns.DOMUtil;
  // Reduces whatever $ accepts to its first element. Null and undefined are caught first, so a
  // missing anchor or arrow comes out as undefined.
  const one = (v: unknown): HTMLElement | undefined =>
    v === undefined || v === null
      ? undefined
      : (($(v as Element) as VCDOMUtil)[0] as HTMLElement | undefined);
  const deep = (...s: unknown[]): ShowOptions => $.extend(true, {}, ...s) as ShowOptions;
  // Holds the pending focus timer of a popup so that a second show can cancel it. Weak keys let a
  // discarded popup be collected.
  const focusTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

  // Whole numbers gain a unit, so 250 becomes 250px; a string such as 50% is returned unchanged.
  const getWidth = (v: unknown): unknown =>
    typeof v === 'number' && Number.isInteger(v) ? `${v}px` : v;

  // Must run before the popup is hidden, loses its scroll classes or is laid out again: the
  // scroller is found by its class, and its scrollTop can be lost in those steps. show puts the
  // value back at its end.
  const rememberScroll = (p: HTMLElement): void => {
    const scroller = (p.querySelector('.vh-scroll_y') as HTMLElement | null) ?? p;
    $.data(p, 'vscrEle', scroller);
    $.data(p, 'vscrVal', scroller.scrollTop);
  };

  const removeScrollClass = (popup: unknown): void => {
    const $p = $(popup as Element) as VCDOMUtil;
    $p.removeClass('vh-scroll_y vh-overflowhidden');
    $p.find('.vh-scroll_y, .vh-overflowhidden').removeClass('vh-scroll_y vh-overflowhidden');
  };

  // Measures a scroll bar as the difference between the outer and inner width of a box forced to
  // scroll. The box must be in the document to have a layout, and the result is 0 where scroll
  // bars take no room.
  const getScrollWidth = (): number => {
    const box = document.createElement('div');
    box.style.cssText = 'width:50px;height:50px;overflow:scroll;position:absolute;top:-9999px';
    document.body.appendChild(box);
    const w = box.offsetWidth - box.clientWidth;
    box.remove();
    return w;
  };

  function fixWidth(p: HTMLElement, o: ShowOptions): void {
    const $p = $(p) as VCDOMUtil;
    $p.addClass(o.widthCls);
    if (o.minWidth !== undefined && o.minWidth !== null)
      p.style.minWidth = String(getWidth(o.minWidth));
    if (o.maxWidth !== undefined && o.maxWidth !== null)
      p.style.maxWidth = String(getWidth(o.maxWidth));
    const anchor = one(o.forElement);
    // The anchor's width wins over o.width. If fitForElement is set but no anchor is found,
    // o.width still applies.
    if (o.fitForElement && anchor) p.style.width = `${($(anchor) as VCDOMUtil).outerWidth()}px`;
    else if (o.width !== undefined && o.width !== null) p.style.width = String(getWidth(o.width));
    $p.removeClass(o.widthCls);
  }

  // Makes the popup as wide as the first row of its grid: it picks the grid part with the most
  // columns, then adds up the widths and side margins of that many leading items. Three items of
  // 100px with 5px margins on both sides give 330px. Without a usable column count the width is
  // left alone.
  function fixGridWidth(popup: unknown, o: ShowOptions): void {
    const p = one(popup);
    if (!p) return;
    let columns = Number.parseInt(String(o.columns), 10);
    const parts = Array.from(p.querySelectorAll(`.${o.gridCls}`)) as HTMLElement[];
    const colsOf = (el: Element) => Number.parseInt(String(ns._getOpts(el).columns), 10) || 0;
    let source: HTMLElement = p;
    // The first part replaces the popup itself whatever its count; after that a part needs
    // strictly more columns, so the earlier one wins a tie.
    for (const part of parts) if (source === p || colsOf(part) > colsOf(source)) source = part;
    // Both a missing count and -1 send the lookup to the enclosing main element, and only if that
    // one is marked as an external submenu.
    if (!columns || columns === -1) {
      const main = p.closest(`.${o.mainCls}`);
      if (main && $.data(main, 'isExternalSubmenu')) columns = colsOf(main);
      if (!columns || columns === -1) return;
    }
    let containers: Element[];
    if (source === p && !p.classList.contains(o.gridCls)) containers = parts.length ? parts : [p];
    else containers = [source.querySelector(`.${o.bodyCls}`) ?? source];
    const items = (o.getAllMenuItems?.($(containers), false, false, true) ??
      containers.flatMap((c) => Array.from(c.children))) as ArrayLike<Element>;
    let width = 0;
    for (const item of Array.from(items).slice(0, columns)) {
      const s = getComputedStyle(item);
      width +=
        Math.round(px(s.width)) + Math.round(px(s.marginLeft)) + Math.round(px(s.marginRight));
    }
    p.style.width = `${width}px`;
    $.data(p, 'width', width);
  }

  // Compares the natural height N with a limit L and, when N is larger, shrinks the body and turns
  // scrolling on. L stays auto when nothing limits the popup. It relies on o.availableHeight and
  // o.actualDirection, which calcPosition leaves on the options.
  function fixHeight(popup: unknown, o: ShowOptions): void {
    const p = one(popup);
    if (!p) return;
    const $p = $(p) as VCDOMUtil;
    const body = p.querySelector(`.${o.bodyCls}`) as HTMLElement | null;
    // The inline height and the current outer height are taken before the reset to auto, because
    // the reset destroys both and they are needed further down.
    const inline = p.style.height;
    const before = $p.outerHeight();
    p.style.height = 'auto';
    if (body) body.style.height = 'auto';
    const N = $p.outerHeight();
    const autoMode = o.direction === 'auto' || o.direction === 'at-cursor';
    const contextual = contextualOf(o);
    const top = Number.parseFloat(getComputedStyle(p).top);
    const y = (Number.isNaN(top) ? 0 : top - window.pageYOffset) + (contextual ? 2 : 0);
    const H = ns.windowObject.height || window.innerHeight;
    const A = Number(o.availableHeight);
    const dir = String(o.actualDirection ?? o.direction ?? '');
    // The room S is the space beside the anchor for popups above or below it, and the whole window
    // height for sideways, undirected and mouse point popups.
    const S = !dir || !/^(bottom|top)/.test(dir) || contextual ? H : A;
    const spare = S - N;
    let L: number | 'auto' = 'auto';
    // In auto mode the limit applies only if the popup is taller than the room. With 300 available
    // below the anchor, N 450 and y 340, spare is -150 and L becomes 300. An explicit direction
    // takes the limit even when the popup would fit.
    if ((y + N >= S && spare < 0) || !autoMode) L = contextual ? H - y : A;
    // A requested height replaces the limit but is capped by the available height unless the popup
    // is at the mouse point: 500 with 300 available gives 300. A string that is not in px, such as
    // 50%, stands for the height measured before the reset.
    if (o.height !== undefined && o.height !== null) {
      const v =
        typeof o.height === 'number'
          ? o.height
          : /^\d+(\.\d+)?px$/.test(String(o.height))
            ? px(o.height)
            : before;
      L = v >= A && !contextual ? A : v;
    } else if (spare > 0 && autoMode) L = N;
    const overflows = L !== 'auto' && N > L;
    if (overflows && body) {
      const ps = getComputedStyle(p);
      const bs = getComputedStyle(body);
      const header = p.querySelector(`.${o.headerCls}`);
      const footers = Array.from(p.querySelectorAll(`.${o.footerCls}`));
      // Every style is read before the header and footer are measured: measuring one that is
      // not displayed shows it for the read, and a style read after that lays the page out again.
      const [bt, bb, pt, pb, mt, mb] = [
        ps.borderTopWidth,
        ps.borderBottomWidth,
        ps.paddingTop,
        ps.paddingBottom,
        bs.marginTop,
        bs.marginBottom,
      ].map((v) => px(v)) as [number, number, number, number, number, number];
      const margins = (el: Element | undefined | null) => {
        if (!el) return 0;
        const s = getComputedStyle(el);
        return px(s.marginTop) + px(s.marginBottom);
      };
      const headerMargins = margins(header);
      const footerMargins = margins(footers[0]);
      const outerWithMargins = (el: Element | undefined | null, m: number) =>
        el ? ($(el) as VCDOMUtil).outerHeight() + m : 0;
      // What is left for the inside of the body once the popup's frame, header and footers are
      // taken from L. With L 300, two 1px borders, a 40px header and nothing else, h is 258. The
      // first footer's height is counted once per footer, so footers are taken to be equally high.
      const h =
        (L as number) -
        bt -
        bb -
        outerWithMargins(header, headerMargins) -
        pt -
        pb -
        mt -
        mb -
        (footers[0] ? outerWithMargins(footers[0], footerMargins) * footers.length : 0);
      ($(body) as VCDOMUtil).innerHeight(h);
    } else if (overflows && N >= before) p.style.height = inline;
    const slider = !!body && o.scroll === 'slider';
    if (slider) o.displayScrollers?.(overflows, p);
    const cls = slider ? 'vh-overflowhidden' : 'vh-scroll_y';
    // The class is switched off as well as on, so a popup that fits again after a change of
    // content loses its scrolling.
    ($((body ?? p) as Element) as VCDOMUtil).toggleClass(cls, overflows);
  }

  function calcPosition(p: HTMLElement, o: ShowOptions): ShowResult | undefined {
    // A submenu is placed from its parent item even when the menu was opened at the mouse point,
    // because the event belongs to the outer popup.
    const target = contextualOf(o) && !o.isSubList ? o.event : o.forElement;
    const res = ns.Position.get(target, p, {
      ...deep(o),
      arrow: { element: o.isSubList ? undefined : o.arrowElement, callback: o.arrowCallback },
    }) as ShowResult | undefined;
    if (!res) return undefined;
    const offset = o.offset as { left?: unknown; top?: unknown } | null;
    // A downward offset uses up room: 300 available with an offset top of 10 leaves 290 for
    // fixHeight.
    o.availableHeight = Number(res.availableHeight) - (offset ? Number(offset.top) || 0 : 0);
    o.actualDirection = res.actualDirection;
    res.pos = {
      ...(res.elementPosition as { left: number; top: number }),
      direction: res.actualDirection,
    };
    const arrowEl = one(o.arrowElement);
    if (arrowEl && !o.isSubList && res.arrowPosition) {
      const ap = { ...(res.arrowPosition as Record<string, number | string | undefined>) };
      // The offset moves the popup but the anchor stays, so the arrow moves the opposite way
      // inside it. With an offset left of 10, an arrow at left 15 goes to 5. In rtl the distance
      // from the right edge grows by 10 instead.
      if (offset) {
        if (res.arrowDirection === 'top' || res.arrowDirection === 'bottom') {
          if (o.rtl) {
            if (ap.right !== 'auto' && typeof ap.right === 'number')
              ap.right += Number(offset.left) || 0;
          } else if (ap.left !== 'auto' && typeof ap.left === 'number')
            ap.left -= Number(offset.left) || 0;
        } else if (ap.top !== 'auto' && typeof ap.top === 'number')
          ap.top -= Number(offset.top) || 0;
      }
      for (const [k, v] of Object.entries(ap)) {
        // An empty string removes the property, which clears a side left over from an earlier
        // placement; undefined leaves it as it is.
        if (v !== undefined) arrowEl.style.setProperty(k, typeof v === 'number' ? `${v}px` : v);
      }
    }
    if (offset) {
      res.pos.top += Number.parseInt(String(offset.top), 10) || 0;
      res.pos.left += Number.parseInt(String(offset.left), 10) || 0;
    }
    return res;
  }

  // Does the layout work of a show. The order matters: width and height are set before positioning
  // because the place depends on the size, and the height limit comes after it because it depends
  // on the room found.
  function calcDimensions(p: HTMLElement, o: ShowOptions): ShowResult | undefined {
    const contextual = contextualOf(o);
    const anchor = one(o.forElement);
    const event = o.event ?? {};
    const currentTarget = contextual ? (o.event as Event | undefined)?.target : anchor;
    if (o.beforeShow?.(p, event, { currentTarget }) === false) return undefined;
    // Registered only once the show goes ahead, so that a vetoed show leaves nothing behind.
    if (o.closeOnBodyClick) {
      outside.bindDocumentEvents({
        isCE: o.isCE,
        element: o.originalElement ?? p,
        container: p,
        forElement: contextual ? undefined : anchor,
        ctype: o.cname,
        closeMethodName: o.hideMethodName,
        closeEvent: o.hideEventName,
      });
    }
    const wasOpen = isVisible(p);
    // An element that is not displayed has no size, so a closed popup is displayed at opacity 0
    // while it is measured. It is hidden again before returning, and show does the real display.
    if (!wasOpen) {
      p.style.opacity = '0';
      ns.display(false, p);
    }
    fixWidth(p, o);
    if (o.isGrid) fixGridWidth(p, o);
    const $p = $(p) as VCDOMUtil;
    const body = p.querySelector(`.${o.bodyCls}`) as HTMLElement | null;
    p.style.height = 'auto';
    if (body) body.style.height = 'auto';
    let heightApplied = false;
    if (o.height !== undefined && o.height !== null) {
      // A number larger than the natural height is ignored here: 300 leaves a popup of 180 at 180
      // but cuts one of 450 to 300. Strings are applied without this test.
      if (typeof o.height !== 'number' || o.height <= $p.outerHeight()) {
        $p.outerHeight(typeof o.height === 'number' ? o.height : String(o.height));
        heightApplied = true;
      }
    }
    // Drops the position class of an earlier show, so that two directions are not present at once.
    const cleaned = Array.from(p.classList).filter((c) => !c.startsWith('vposition--'));
    let result: ShowResult | undefined;
    let pos: { left: number; top: number; direction?: string } | undefined;
    if (o.position) {
      p.setAttribute('class', cleaned.join(' '));
      pos = { ...(o.position as { left: number; top: number }) };
      result = { pos };
    } else {
      result = calcPosition(p, o);
      if (!result) {
        // Undoes the unseen display, since no later step will run; a popup that was already open
        // is left open.
        if (!wasOpen) {
          ns.display(true, p);
          p.style.opacity = '';
        }
        return undefined;
      }
      const d = String(result.actualDirection ?? '');
      // The direction bottom-left gives the class vposition--bottomleft.
      p.setAttribute('class', [...cleaned, `vposition--${d.replace('-', '')}`].join(' '));
      pos = result.pos;
    }
    // Runs after the class attribute is rewritten, because a scroll class put on the popup itself
    // would be lost in that rewrite.
    fixHeight(p, o);
    let widened: Widened | undefined;
    const scrolling = p.classList.contains('vh-scroll_y') || !!p.querySelector('.vh-scroll_y');
    if ((heightApplied || scrolling) && o.scroll !== 'slider') {
      // Extra width for the scroll bar is added only when no minWidth is set. With a 17px bar, a
      // width of 200 becomes 217, and a right-aligned popup at left 300 moves to 283 so that its
      // right edge stays put.
      const add = o.minWidth ? 0 : getScrollWidth();
      const d = pos?.direction;
      if (add && pos && (d === 'bottom-right' || d === 'top-right')) pos.left -= add;
      const current = $p.outerWidth();
      widened = add ? undefined : widenedWidth(p, current);
      if (!widened) $p.outerWidth(current + add);
    }
    // Without an anchor (a popup at the mouse point) no corners touch.
    if (o.alterBorderRadius && !o.arrowElement && pos && anchor && !contextual) {
      alterBorderRadius(ns, {
        element: p,
        forElement: anchor,
        hasSideAlignment: o.isSubList,
        offset: pos,
        direction: pos.direction ?? String(result.actualDirection ?? ''),
        width: widened?.box,
      });
    }
    // Written after the corners are worked out, so that nothing is measured in between.
    if (widened) p.style.width = `${widened.write}px`;
    if (pos) {
      if (contextual) {
        // A popup for a mouse point at 300, 400 ends at 302, 402, or at 298, 398 in rtl, before
        // any change made by fitting.
        const n = o.rtl ? -2 : 2;
        pos.top += n;
        pos.left += n;
      }
      p.style.left = `${pos.left}px`;
      p.style.top = `${pos.top}px`;
    }
    if (!wasOpen) {
      ns.display(true, p);
      p.style.opacity = '';
    }
    return result;
  }

  function show(popup: unknown, options?: ShowOptions): ShowResult | undefined {
    const p = one(popup);
    if (!p) return undefined;
    // A new object, so writing within, availableHeight and actualDirection on it leaves the
    // caller's options untouched.
    const o = deep(SHOW_DEFAULTS, options);
    const visible = isVisible(p);
    const anchor = one(o.forElement);
    const same = one($.data(p, 'forElement')) === anchor;
    const relayout = visible && !!o.mustBeShown;
    // show does not close the popup itself: a second show for the same anchor only reports to
    // onToggle. An open popup with a different anchor goes on and is placed anew.
    if (visible && same && !o.mustBeShown) {
      if (o.toggle && !o.isSubList) o.onToggle?.(p);
      return undefined;
    }
    if (o.mustBeShown) rememberScroll(p);
    // A popup being laid out again, or rendered in place, keeps its parent. A submenu is moved to
    // the container even when renderInPlace is set.
    if (!o.mustBeShown && !(o.renderInPlace && !o.isSubList)) {
      const container = one(o.appendTo) ?? document.body;
      if (p.parentNode !== container) container.appendChild(p);
    }
    const vp = o.viewport;
    const box = vp === 'window' || vp === 'document' ? vp : (one(vp) ?? one(o.appendTo));
    if (box) o.within = box;
    let result: ShowResult | undefined;
    // In-place popups skip calcDimensions, so beforeShow is not asked, no outside click is
    // registered and no position is set.
    if (o.renderInPlace) {
      p.classList.add('vmenu--inline');
      ns.display(false, p);
      result = {};
    } else {
      result = calcDimensions(p, o);
      if (!result) return undefined;
    }
    if (o.isSubList) result.parent = anchor;
    if (result.pos) result.direction = result.pos.direction;
    for (const [k, v] of Object.entries(result)) $.data(p, k, v);
    if (!o.isSubList) {
      // Focus comes 100ms later, and a repeated show restarts the wait. Submenus do not take
      // focus, and beforeFocus can refuse it.
      clearTimeout(focusTimers.get(p));
      if (!o.beforeFocus || o.beforeFocus(p))
        focusTimers.set(
          p,
          setTimeout(() => p.focus(), 100),
        );
    }
    // With an opening animation, displaying the popup and its arrow is left to the callback, and
    // onShow is not called from here.
    if (o.animation?.open) o.onShowWithAnimation?.(p, o, result);
    else {
      if (!relayout) ns.display(false, p);
      const arrow = one(o.arrowElement);
      if (arrow) ns.display(false, arrow);
      o.onShow?.(p, o, result);
    }
    $.data(p, 'vshowhide', o);
    const scroller = $.data(p, 'vscrEle') as HTMLElement | undefined;
    if (scroller && scroller.nodeType === 1) scroller.scrollTop = Number($.data(p, 'vscrVal')) || 0;
    return result;
  }

  function hide(popup: unknown, options?: ShowOptions): void {
    const p = one(popup);
    if (!p) return;
    const stored = $.data(p, 'vshowhide') as ShowOptions | undefined;
    // Options passed in are merged with the defaults, not with those kept from the show; the kept
    // ones serve when none are passed.
    const o = options ? deep(SHOW_DEFAULTS, options) : (stored ?? {});
    // beforeHide is asked last, so it does not run for a popup that is already hidden or rendered
    // in place.
    if (!isVisible(p) || o.renderInPlace || o.beforeHide?.() === false) return;
    // Uses the options kept from the show, because the corners were worked out against that
    // anchor, whatever hide was given.
    if (stored?.alterBorderRadius)
      alterBorderRadius(ns, { element: p, forElement: stored.forElement }, true);
    rememberScroll(p);
    if (o.animation?.close) o.onHideWithAnimation?.(p, o);
    else {
      ns.display(true, p);
      removeScrollClass(p);
      o.onHide?.(p, o);
    }
  }

  return {
    show,
    hide,
    calcPosition,
    fixHeight,
    fixGridWidth,
    fixWidth,
    getScrollWidth,
    getWidth,
    removeScrollClass,
  };
}

/** `Helpers`: the show and hide front the components call. */
export interface PopupHelpers {
  open(popup: unknown, options?: ShowOptions): ShowResult | undefined;
  close(popup: unknown, options?: ShowOptions): void;
  fixHeight(popup: unknown, options?: ShowOptions): void;
  fixGridWidth(popup: unknown, options?: ShowOptions): void;
  removeScrollClass(popup: unknown): void;
}

export function createHelpers(ns: ServiceNamespace, sh: ShowHide): PopupHelpers {
  const stored = (p: unknown): ShowOptions =>
    (ns.DOMUtil.data(
      (ns.DOMUtil(p as Element) as VCDOMUtil)[0] as object,
      'vshowhide',
    ) as ShowOptions) ?? {};
  // Call options win over those kept from the last show. Defaults are not added, so for a popup
  // without kept options the class names and limits must come from the caller. open and close do
  // without this, since show and hide merge for themselves.
  const merged = (p: unknown, o?: ShowOptions) =>
    ns.DOMUtil.extend(true, {}, stored(p), o) as ShowOptions;
  return {
    open: (popup: unknown, options?: ShowOptions) => sh.show(popup, options),
    close: (popup: unknown, options?: ShowOptions) => sh.hide(popup, options),
    fixHeight: (popup: unknown, options?: ShowOptions) =>
      sh.fixHeight(popup, merged(popup, options)),
    fixGridWidth: (popup: unknown, options?: ShowOptions) =>
      sh.fixGridWidth(popup, merged(popup, options)),
    removeScrollClass: (popup: unknown) => sh.removeScrollClass(popup),
  };
}
