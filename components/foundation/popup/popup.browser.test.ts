/*
 * Runs the popup helpers, outside-click closing, open listeners and animations against a real page
 * with real layout. The library is started once; each test builds its own popups and anchors in
 * the body, and the cleanup afterwards ends their registrations and removes them. Timers are
 * faked, so a test steps exactly to the 10, 100 or 1500 ms at which something must happen. Popups
 * carry fake component instances that record the calls they get, which shows who closed what and
 * how often.
 */
import { page } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initComponentLibrary } from '../../registry';
import type { VCDOMUtil } from '../dom';
import { initDOMUtil } from '../dom';
import type { ServiceNamespace } from '../services/types';
import type { OpenListeners } from './open-listeners';
import type { OutsideClick } from './outside-click';
import type { ShowOptions, ShowResult } from './show-hide';

type Helpers = {
  open(p: unknown, o?: ShowOptions): ShowResult | undefined;
  close(p: unknown, o?: ShowOptions): void;
  fixHeight(p: unknown, o?: ShowOptions): void;
  fixGridWidth(p: unknown, o?: ShowOptions): void;
};
let ns: ServiceNamespace;
let helpers: Helpers;
let outside: OutsideClick;

beforeAll(async () => {
  // The expected positions and heights below are worked out from this window of 1000 by 800
  // pixels.
  await page.viewport(1000, 800);
  ns = initComponentLibrary(initDOMUtil()) as ServiceNamespace;
  helpers = ns.Helpers as Helpers;
  outside = ns as unknown as OutsideClick;
  // Without a margin, page coordinates and the absolute positions of popups and anchors agree.
  document.body.style.margin = '0';
});

beforeEach(() => {
  // Must come before a test registers anything, since the waits are stepped through by hand.
  vi.useFakeTimers();
  // An empty window cache for each test.
  window.dispatchEvent(new Event('resize'));
  vi.advanceTimersByTime(300);
});

afterEach(() => {
  for (const el of Array.from(document.body.children)) {
    // The element with this id outlives the single test, as the library is not started again.
    if (el.id !== 'vexocomponents__svg') {
      // Ends the record first; otherwise its window listeners would reach into the next test.
      outside.unBindDocumentEvents(el);
      el.remove();
    }
  }
  vi.useRealTimers();
});

const $ = (el: unknown) => ns.DOMUtil(el as Element) as VCDOMUtil;

/** A popup with a fake menu instance whose `hide` closes it and fires the close event. */
function menu(
  id: string,
  content = '<div class="vmenu__body"><div style="height:60px">a</div></div>',
) {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="${id}" class="vmenu" tabindex="-1" style="position:absolute;display:none">${content}</div>`,
  );
  const el = document.getElementById(id)!;
  const hides: unknown[] = [];
  // Stored under `vmenu` because the closing code finds the instance by the `ctype` of the
  // registration.
  ns.DOMUtil.data(el, 'vmenu', {
    hide(e: unknown) {
      hides.push(e);
      helpers.close(el);
      // This event ends the outside-click record. Without it the record would remain, and a second
      // press outside would call `hide` again.
      $(el).trigger('vmenuhide');
    },
  });
  return { el, hides };
}

function anchorAt(id: string, left: number, top: number, w = 100, h = 20): HTMLElement {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<button id="${id}" style="position:absolute;left:${left}px;top:${top}px;width:${w}px;height:${h}px;border-radius:2px">b</button>`,
  );
  return document.getElementById(id)!;
}

/**
 * The event must bubble, because the listener that acts on the verdict sits on the window.
 */
const press = (target: EventTarget, type = 'mousedown') =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, composed: true }));

/**
 * Registers without going through `helpers.open`, so a test can look at closing alone.
 */
const register = (el: Element, forElement?: Element) =>
  outside.bindDocumentEvents({ element: el, forElement, ctype: 'vmenu', closeMethodName: 'hide' });

describe('outside-click closing', () => {
  it('a press within 10 ms closes nothing; later a press outside closes once, inside or on the anchor never', () => {
    const { el, hides } = menu('m');
    const a = anchorAt('a', 10, 10);
    helpers.open(el, { forElement: a, cname: 'vmenu' });
    // The window listeners are installed only after 10 ms, so this press is not seen.
    press(document.body);
    expect(hides).toHaveLength(0);
    vi.advanceTimersByTime(10);
    press(el.firstElementChild!);
    press(a);
    expect(hides).toHaveLength(0);
    press(document.body);
    // The first press has already ended the record, so this one finds nothing and the count stays
    // at 1.
    press(document.body);
    expect(hides).toHaveLength(1);
    expect(el.style.display).toBe('none');
  });

  it('a press inside a submenu closes neither; outside both closes the menu and with it the submenu', () => {
    const main = menu(
      'm',
      '<div class="vmenu__body"><div id="item" style="height:30px">i</div></div>',
    );
    const sub = menu('s');
    const a = anchorAt('a', 10, 10);
    helpers.open(main.el, { forElement: a, cname: 'vmenu' });
    // The anchor is an item inside the main menu, which puts the submenu into that menu's context.
    helpers.open(sub.el, {
      forElement: document.getElementById('item'),
      cname: 'vmenu',
      isSubList: true,
    });
    vi.advanceTimersByTime(10);
    // The main menu's container does not hold the submenu; the press counts as inside only through
    // the context.
    press(sub.el);
    expect([main.hides.length, sub.hides.length]).toEqual([0, 0]);
    press(document.body);
    // Each count is 1 and not 2: whichever popup closes first, its record is gone before it could
    // be closed again.
    expect([main.hides.length, sub.hides.length]).toEqual([1, 1]);
  });

  it('a popup at the mouse point closes on any press outside its box', () => {
    const { el, hides } = menu('m');
    register(el);
    vi.advanceTimersByTime(10);
    press(el);
    // The context-menu press goes through the same judgement as `mousedown`.
    press(document.body, 'contextmenu');
    expect(hides).toHaveLength(1);
  });

  it('a resize closes unless a listener vetoes it', () => {
    const { el, hides } = menu('m');
    ns.display(false, el);
    register(el);
    vi.advanceTimersByTime(10);
    const veto = (e: Event) => e.preventDefault();
    el.addEventListener('vclosehandlerbeforehide', veto);
    window.dispatchEvent(new Event('resize'));
    // The veto stops the closing but not the registration, so the second resize below can still
    // close the popup.
    expect(hides).toHaveLength(0);
    el.removeEventListener('vclosehandlerbeforehide', veto);
    window.dispatchEvent(new Event('resize'));
    expect(hides).toHaveLength(1);
  });

  it('the soft keyboard (height-only resize while typing in the popup) keeps it open; a width change closes it', async () => {
    const { el, hides } = menu('m', '<input id="field">');
    ns.display(false, el);
    register(el);
    vi.advanceTimersByTime(10);
    // The focus has to lie inside the popup, or a change of height alone would close it too.
    (document.getElementById('field') as HTMLInputElement).focus();
    // Listens before the viewport changes, so the event cannot slip by before the test waits for
    // it.
    const resized = new Promise((r) => window.addEventListener('resize', r, { once: true }));
    // The width stays at 1000 and only the height drops from 800 to 500, which passes for a
    // keyboard.
    await page.viewport(1000, 500);
    await resized;
    expect(hides).toHaveLength(0);
    const again = new Promise((r) => window.addEventListener('resize', r, { once: true }));
    // Now the width falls from 1000 to 900, so the exception for typing no longer holds.
    await page.viewport(900, 500);
    await again;
    expect(hides).toHaveLength(1);
    // Brings back the size that the later tests count on.
    await page.viewport(1000, 800);
  });

  it('registering again keeps one registration for the same anchor and moves to another anchor', () => {
    const { el, hides } = menu('m');
    const a = anchorAt('a', 10, 10);
    const b = anchorAt('b', 300, 10);
    register(el, a);
    // Returns early for the same anchor, so the timer of the first registration goes on running.
    register(el, a);
    vi.advanceTimersByTime(10);
    press(a);
    expect(hides).toHaveLength(0);
    // Another anchor ends the old record, and the new listeners again need their 10 ms.
    register(el, b);
    vi.advanceTimersByTime(10);
    press(b);
    expect(hides).toHaveLength(0);
    // The former anchor is now an ordinary place outside the popup.
    press(a);
    expect(hides).toHaveLength(1);
  });
});

describe('open listeners', () => {
  // Adds a popover instance that only notes its calls and switches the display. Its `element` is
  // wrapped, since the open listeners read item 0 of it.
  function component(id: string) {
    const { el } = menu(id);
    const calls: string[] = [];
    ns.DOMUtil.data(el, 'vpopover', {
      element: $(el),
      _opts: {},
      open: () => {
        calls.push('open');
        ns.display(false, el);
      },
      close: () => {
        calls.push('close');
        ns.display(true, el);
      },
    });
    return { el, calls };
  }

  it('a click trigger toggles; another trigger of the same popup reopens it for itself', () => {
    const { el, calls } = component('p');
    const t1 = anchorAt('t1', 10, 10);
    const t2 = anchorAt('t2', 200, 10);
    (ns as unknown as OpenListeners).addOpenListener('popover', [
      { element: el, options: { forElement: t1, popOn: 'click' } },
      { element: el, options: { forElement: t2, popOn: 'click' } },
    ]);
    press(t1);
    press(t1);
    press(t1);
    press(t2);
    // The first three presses on `t1` open, close and open. The press on `t2` finds the popup
    // visible but was not the last trigger, so it opens again without a close in between.
    expect(calls).toEqual(['open', 'close', 'open', 'open']);
    // Takes the listeners off both triggers, as they stand in the same `openHandler`.
    (ns as unknown as OpenListeners).removeOpenListener('popover', el);
    press(t1);
    expect(calls).toHaveLength(4);
  });

  it('hover: into the popup keeps it open; leaving the popup closes after 100 ms, the trigger after 1500 ms', () => {
    const { el, calls } = component('p');
    const t = anchorAt('t', 10, 10);
    (ns as unknown as OpenListeners).addOpenListener('popover', {
      element: el,
      options: { forElement: t, popOn: 'mouseover' },
    });
    const elsewhere = anchorAt('x', 600, 600);
    // Listeners for `mouseenter` and `mouseleave` are reached through `mouseover` and `mouseout`,
    // with a related target outside both elements so that the move counts as crossing the border.
    const fire = (target: Element, type: string) =>
      target.dispatchEvent(
        new MouseEvent(type === 'mouseenter' ? 'mouseover' : 'mouseout', {
          bubbles: true,
          relatedTarget: elsewhere,
        }),
      );
    fire(t, 'mouseenter');
    expect(calls).toEqual(['open']);
    fire(t, 'mouseleave');
    // Entering the popup clears the 1500 ms timer started by leaving the trigger, so the 2000 ms
    // below pass without a close.
    fire(el, 'mouseenter');
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['open']);
    // Starts the shorter wait of 100 ms: nothing at 99, the close at 100.
    fire(el, 'mouseleave');
    vi.advanceTimersByTime(99);
    expect(calls).toEqual(['open']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['open', 'close']);
    fire(t, 'mouseenter');
    fire(t, 'mouseleave');
    vi.advanceTimersByTime(1499);
    // The third call is the new `open`; the close is due one millisecond later.
    expect(calls).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['open', 'close', 'open', 'close']);
  });
});

describe('show and hide', () => {
  it('places below the anchor, sets the direction class, calls onShow and focuses after 100 ms', () => {
    const { el } = menu('m');
    // The width of 200 is given so that the anchor is wider than the default of 100.
    const a = anchorAt('a', 100, 100, 200);
    const onShow = vi.fn();
    const r = helpers.open(el, { forElement: a, direction: 'bottom-left', onShow, cname: 'vmenu' });
    expect(el.classList.contains('vposition--bottomleft')).toBe(true);
    expect(r?.direction).toBe('bottom-left');
    // Same width as the anchor with a square-ish radius: the borders overlap by one pixel.
    expect([el.style.left, el.style.top]).toEqual(['100px', '119px']);
    expect(el.style.display).not.toBe('none');
    expect(el.style.opacity).toBe('');
    expect(onShow).toHaveBeenCalledWith(el, expect.any(Object), r);
    // The focus moves only after 100 ms, so right after the show it must still be elsewhere.
    expect(document.activeElement).not.toBe(el);
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(el);
  });

  it('a show for the same open anchor toggles; mustBeShown lays it out again and keeps its scroll', () => {
    const { el } = menu(
      'm',
      '<div class="vmenu__body vh-scroll_y" style="height:50px;overflow:auto"><div style="height:400px">x</div></div>',
    );
    const a = anchorAt('a', 100, 100);
    // The anchor is put into the popup's data by hand, as the toggle depends on the popup already
    // belonging to it.
    ns.DOMUtil.data(el, 'forElement', a);
    const onToggle = vi.fn();
    helpers.open(el, { forElement: a, onToggle, height: 80 });
    const body = el.firstElementChild as HTMLElement;
    body.scrollTop = 40;
    // A toggling call lays nothing out and so returns no result.
    expect(helpers.open(el, { forElement: a, onToggle })).toBeUndefined();
    expect(onToggle).toHaveBeenCalledWith(el);
    expect(helpers.open(el, { forElement: a, mustBeShown: true, height: 80 })).toBeDefined();
    expect(body.scrollTop).toBe(40);
    helpers.close(el);
    // Set to 0 by hand, so the 40 expected after the next show can only come from the remembered
    // position.
    body.scrollTop = 0;
    helpers.open(el, { forElement: a, height: 80 });
    expect(body.scrollTop).toBe(40);
  });

  it('a show vetoed by beforeShow returns nothing and leaves no outside-click registration', () => {
    const { el, hides } = menu('m');
    const a = anchorAt('a', 100, 100);
    expect(
      helpers.open(el, { forElement: a, cname: 'vmenu', beforeShow: () => false }),
    ).toBeUndefined();
    // Shown by hand, so that a registration left behind would have something to close; 20 ms is
    // more than the 10 it needs.
    ns.display(false, el);
    vi.advanceTimersByTime(20);
    press(document.body);
    expect(hides).toHaveLength(0);
  });

  it('tall content gets a body that fits the room below and scrolls; a fixHeight after shrinking removes it', () => {
    const { el } = menu(
      'm',
      '<div class="vmenu__body"><div id="c" style="height:900px">x</div></div>',
    );
    const a = anchorAt('a', 100, 100);
    const r = helpers.open(el, { forElement: a, direction: 'auto', positionAlterable: 'flipfit' });
    const body = el.firstElementChild as HTMLElement;
    expect(r?.actualDirection).toBe('bottom-left');
    expect(body.classList.contains('vh-scroll_y')).toBe(true);
    // The room below: 800 - 8 (padding) - 120 (anchor bottom).
    expect(el.getBoundingClientRect().height).toBe(672);
    // The content shrinks from 900 to 50 pixels, which fits the room, so the scroll class has to
    // go.
    document.getElementById('c')!.style.height = '50px';
    helpers.fixHeight(el);
    expect(body.classList.contains('vh-scroll_y')).toBe(false);
  });

  it('a height above the content height is not applied', () => {
    const { el } = menu('m', '<div style="height:100px">x</div>');
    const a = anchorAt('a', 100, 100);
    helpers.open(el, { forElement: a, height: 150 });
    // The content is 100 high, so the requested 150 would only add empty space.
    expect(el.getBoundingClientRect().height).toBe(100);
  });

  it('a contextual popup stands 2 pixels right of and below the mouse point', () => {
    const { el } = menu('m');
    const event = new MouseEvent('contextmenu');
    // The constructor of a mouse event takes no page coordinates, so they are defined on the event
    // itself. The result is 300 + 2 and 200 + 2.
    Object.defineProperties(event, { pageX: { value: 300 }, pageY: { value: 200 } });
    helpers.open(el, { event, isRightClick: true, direction: 'at-cursor' });
    expect([el.style.left, el.style.top]).toEqual(['302px', '202px']);
  });

  it('a grid with four columns is as wide as its first four items with their margins', () => {
    // Joined without spaces, since a gap between inline blocks would add to the measured width.
    const items = Array.from(
      { length: 6 },
      () => '<span style="display:inline-block;width:30px;margin:0 5px">i</span>',
    ).join('');
    const { el } = menu('m', `<div class="vmenu--thumbnail">${items}</div>`);
    const a = anchorAt('a', 100, 100);
    helpers.open(el, {
      forElement: a,
      isGrid: true,
      columns: 4,
      minWidth: 0,
      getAllMenuItems: (c: VCDOMUtil) => c.find('span'),
    });
    // Four items of 30 pixels with margins of 5 on both sides: 4 * (30 + 10) = 160. The last two
    // items do not count.
    expect(el.style.width).toBe('160px');
    expect(ns.DOMUtil.data(el, 'width')).toBe(160);
  });

  it('an in-place show calls onShow once, and hide leaves an in-place popup alone', () => {
    const { el } = menu('m');
    const onShow = vi.fn();
    expect(helpers.open(el, { renderInPlace: true, onShow })).toEqual({});
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(el.classList.contains('vmenu--inline')).toBe(true);
    // The popup is part of the page here, so hiding must leave its display as it is.
    helpers.close(el);
    expect(el.style.display).not.toBe('none');
  });

  it('hide runs beforeHide, onHide and takes the corner classes off', () => {
    const { el } = menu('m');
    const a = anchorAt('a', 100, 100, 200);
    helpers.open(el, { forElement: a, direction: 'bottom-left' });
    expect(a.className).toBe('vh-radiusbottom');
    // A `beforeHide` that returns false stops the hide before anything changes.
    helpers.close(el, { beforeHide: () => false });
    expect(el.style.display).not.toBe('none');
    const onHide = vi.fn();
    helpers.close(el, { onHide });
    expect(el.style.display).toBe('none');
    expect(onHide).toHaveBeenCalledTimes(1);
    // The anchor had no class of its own, so the empty name shows that the corner class was
    // removed.
    expect(a.className).toBe('');
  });
});

describe('animation', () => {
  it('slide with the action open plays slideDown', () => {
    const el = document.body.appendChild(document.createElement('div'));
    // Spying on the prototype catches the call whichever wrapper the handler makes for the
    // element.
    const slide = vi.spyOn(ns.DOMUtil.prototype, 'slideDown');
    const done = vi.fn();
    (ns.animationHandler as (c: unknown) => void)({
      action: 'open',
      element: el,
      animation: 'slide',
      callback: done,
    });
    expect(slide).toHaveBeenCalledTimes(1);
    slide.mockRestore();
  });

  it('a class effect is added and removed at its animation end, before the callback runs', () => {
    const el = document.body.appendChild(document.createElement('div'));
    const seen: boolean[] = [];
    (ns.animationHandler as (c: unknown) => void)({
      action: 'open',
      element: el,
      animation: { open: 'veffects--zoomin' },
      // Notes whether the class is still there when the callback runs; false proves that it was
      // removed first.
      callback: () => seen.push(el.classList.contains('veffects--zoomin')),
    });
    expect(el.classList.contains('veffects--zoomin')).toBe(true);
    el.dispatchEvent(new Event('animationend'));
    expect(seen).toEqual([false]);
    // The listener took itself off at the first end, so a second one does not run the callback
    // again.
    el.dispatchEvent(new Event('animationend'));
    expect(seen).toHaveLength(1);
  });

  it('a description without the action and without a name runs the callback at once', () => {
    const done = vi.fn();
    (ns.animationHandler as (c: unknown) => void)({
      action: 'close',
      element: document.body,
      animation: { open: 'fade' },
      callback: done,
    });
    // A named effect with its own empty callback; it must not add to the count of `done`, which
    // stays at 1.
    (ns.animationHandler as (c: unknown) => void)({
      action: 'open',
      element: document.body,
      animation: 'slide',
      callback: () => {},
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('document scroll closes the opened popover', () => {
  it('only when its closeOnScroll is set and it is visible', () => {
    const el = document.body.appendChild(document.createElement('div'));
    el.textContent = 'p';
    const close = vi.fn();
    // A stand-alone object with just the option, the element and the method that the scroll
    // listener needs.
    ns.openedPopover = { _opts: { closeOnScroll: false }, element: $(el), close };
    document.dispatchEvent(new Event('scroll'));
    (ns.openedPopover as { _opts: { closeOnScroll: boolean } })._opts.closeOnScroll = true;
    el.style.display = 'none';
    document.dispatchEvent(new Event('scroll'));
    el.style.display = '';
    document.dispatchEvent(new Event('scroll'));
    // Of the three scrolls only the last counts: the first has the option off, the second a hidden
    // popover.
    expect(close).toHaveBeenCalledTimes(1);
    ns.openedPopover = undefined;
    // With no opened popover the scroll must pass without an error.
    document.dispatchEvent(new Event('scroll'));
  });
});
