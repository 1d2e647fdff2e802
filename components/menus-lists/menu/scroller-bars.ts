/*
 * Builds the up and down bars of a sectioned menu the first time they are needed, keeps their
 * place and visibility in step with the body, and turns hover, click and wheel into changes of the
 * body's scrollTop. Control enters at displayScrollers, which stores the render data, renders,
 * binds the handlers and places the bars; later calls just place them again. The handlers look the
 * elements up through _bars on every event instead of keeping them. Each scroll change ends in
 * updateBars, directly or through the step callback handed to SmoothScroll.
 */
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { hasClass } from './elements';
import type { Item, Menu } from './host';
import {
  placeBars,
  type Side,
  SmoothScroll,
  scrollerData,
  updateBars,
  WHEEL_STEP,
} from './scrollers';

/* Scroller bars over the body: created, placed, driven by pointer and wheel. */

/** The body and bars among the menu's few children: a `:scope >` query walks every item. */
export function _bars(this: Menu): { body?: HTMLElement; up?: HTMLElement; down?: HTMLElement } {
  const out: { body?: HTMLElement; up?: HTMLElement; down?: HTMLElement } = {};
  const kids = this._el.children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i] as HTMLElement;
    if (!out.body && hasClass(c, 'vmenu__body')) out.body = c;
    if (!out.up && hasClass(c, 'vmenu--scrollerup')) out.up = c;
    if (!out.down && hasClass(c, 'vmenu--scrollerdown')) out.down = c;
  }
  return out;
}

export function displayScrollers(this: Menu, needed: boolean): void {
  if (!this._sectioned) return;
  if (needed) {
    // The render data has to be stored before _render, because the template draws the bars only
    // when it finds it. Both bars start hidden, and placing them then shows those that have
    // something to scroll to.
    if (!this._d.scroller) {
      this._d.scroller = scrollerData(this._opts);
      this._render();
      this._bindScrollers();
      const { up, down } = this._bars();
      up?.classList.add('vh-dnone');
      down?.classList.add('vh-dnone');
    }
    this._placeScrollers();
    if (this.triggerEvent('scrollershow') !== false) this._scrollersActive = true;
    return;
  }
  if (!this._d.scroller) return;
  this._hideScrollers();
  // A handler that returns false leaves the flag set, so the next call without need raises the
  // event again.
  if (this._scrollersActive && this._opened && this.triggerEvent('scrollerhide') !== false) {
    this._scrollersActive = false;
  }
}

export function _bindScrollers(this: Menu): void {
  const { body } = this._bars();
  const $el = this._ns.DOMUtil(this._el) as VCDOMUtil;
  this._smooth ??= new SmoothScroll(() => this._updateScrollers());
  const side = (t: EventTarget | null): Side | undefined => {
    const bar = (t as Element | null)?.closest?.('.vmenu--scroller');
    if (!bar || !this._el.contains(bar)) return undefined;
    return hasClass(bar, 'vmenu--scrollerup') ? 'up' : 'down';
  };
  // Dropping the namespace first keeps a second binding from running each handler twice.
  $el.off('.vmenuscroller');
  $el.on('mouseenter.vmenuscroller', '.vmenu--scroller', (e: DOMEvent) => {
    const s = side(e.target as Element);
    const b = this._bars().body;
    if (s && b) this._smooth!.start(b, s);
  });
  $el.on('mouseleave.vmenuscroller', '.vmenu--scroller', () => {
    this._smooth!.stop();
    const b = this._bars().body;
    if (b) (this._ns.DOMUtil(b) as VCDOMUtil & Item).stop?.();
    this._updateScrollers();
  });
  $el.on('click.vmenuscroller', '.vmenu--scroller', (e: DOMEvent) => {
    const s = side(e.target as Element);
    const b = this._bars().body;
    if (!s || !b) return;
    this._smooth!.stop();
    // The click moves one pixel at once; start then reads scrollTop afresh, so the smooth scroll
    // continues from the moved position.
    b.scrollTop += s === 'up' ? -1 : 1;
    this._smooth!.start(b, s);
  });
  if (body) {
    const wheel = (e: WheelEvent & { wheelDelta?: number }) => {
      e.preventDefault();
      e.stopPropagation();
      const b = this._bars().body;
      if (!b) return;
      (this._ns.DOMUtil(b) as VCDOMUtil & Item).stop?.();
      // wheelDelta is positive for an upward turn and deltaY for a downward one, hence the minus.
      // Only the sign counts: a deltaY of 120 gives -120 and scrolls down by WHEEL_STEP, 6 pixels.
      const delta = e.wheelDelta ?? -e.deltaY;
      b.scrollTop += delta > 0 ? -WHEEL_STEP : WHEEL_STEP;
      this._updateScrollers();
    };
    // A passive listener could not call preventDefault, and the page would scroll along with the
    // menu.
    body.addEventListener('mousewheel', wheel as EventListener, { passive: false });
    if (this._ns.Browser?.isFirefox)
      body.addEventListener('wheel', wheel as EventListener, { passive: false });
  }
}

export function _placeScrollers(this: Menu): void {
  const { body, up, down } = this._bars();
  if (!body || !up || !down) return;
  placeBars(this._el, body, up, down);
  updateBars(body, up, down);
}

export function _updateScrollers(this: Menu): void {
  const { body, up, down } = this._bars();
  if (body && (up || down)) updateBars(body, up, down);
}

export function _hideScrollers(this: Menu): void {
  const { body, up, down } = this._bars();
  if (!up || !down) return;
  // placeBars takes the hidden class off the down bar to measure it, so hiding has to come
  // afterwards.
  if (body) placeBars(this._el, body, up, down);
  up.classList.add('vh-dnone');
  down.classList.add('vh-dnone');
}

/** Keyboard focus under a visible bar: scroll just far enough to uncover the item. */
export function _uncover(this: Menu, item: Element): void {
  const { body, up, down } = this._bars();
  if (!body?.contains(item)) return;
  const r = item.getBoundingClientRect();
  const visibleBar = (bar?: HTMLElement) =>
    bar && !hasClass(bar, 'vh-dnone') ? bar.getBoundingClientRect() : undefined;
  const u = visibleBar(up);
  const d = visibleBar(down);
  // With the item's top at 90 and the up bar's bottom at 100, scrollTop drops by 10 and the item
  // moves down clear of the bar.
  if (u && r.top < u.bottom) body.scrollTop -= u.bottom - r.top;
  else if (d && r.bottom > d.top) body.scrollTop += r.bottom - d.top;
  this._updateScrollers();
}
