/*
 * Checks popup placement and corner squaring against real browser layout, with measured pixels
 * rather than mocks. One namespace is started for the whole run, and `get`, taken from it, is
 * shared by the placement tests. Each of them builds an anchor and a popup with `scene`, asks
 * `get` for a position and compares it through `pos` with numbers worked out from the anchor's
 * box. The placement code caches window measurements, so the hooks around each test empty that
 * cache, the page and the scroll offset; without them one test's scrolling would leak into the
 * next.
 */
import { page } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceNamespace } from '../services/types';
import { startLibrary } from '../test-support/components';
import { alterBorderRadius, installPosition, type PositionResult } from '.';
import { DIRECTIONS } from './directions';

type Get = (t: unknown, e: unknown, o?: Record<string, unknown>) => PositionResult | undefined;
let ns: ServiceNamespace;
let get: Get;

beforeAll(async () => {
  await page.viewport(1000, 800);
  ns = startLibrary() as ServiceNamespace;
  installPosition(ns);
  // The function is taken off its object and called bare below, so these tests also require that
  // it does not depend on `this`.
  get = (ns.Position as { get: Get }).get;
  document.body.style.margin = '0';
});

// Each test starts with an empty window cache.
beforeEach(() => {
  // The fake clock has to be in place before the resize event, so that the delayed reset it starts
  // lands on that clock and can be run at once instead of after a real 250 ms.
  vi.useFakeTimers();
  window.dispatchEvent(new Event('resize'));
  vi.advanceTimersByTime(250);
  vi.useRealTimers();
});

afterEach(() => {
  document.body.innerHTML = '';
  window.scrollTo(0, 0);
  // Covers the scrolling test, which switches to fake timers and does not switch back itself.
  vi.useRealTimers();
});

/**
 * The popup gets a size but no left or top, as finding those is the job under test. Its fixed 200
 * by 100 pixels are what the expected numbers in the placement tests are built on.
 */
function scene(left: number, top: number, w = 100, h = 20, root: ParentNode = document.body) {
  const anchor = document.createElement('div');
  anchor.style.cssText = `position:absolute;left:${left}px;top:${top}px;width:${w}px;height:${h}px`;
  const popup = document.createElement('div');
  popup.style.cssText = 'position:absolute;width:200px;height:100px';
  root.append(anchor, popup);
  return { anchor, popup };
}

const pos = (r: PositionResult | undefined) => r?.elementPosition as { left: number; top: number };

describe('placement in the page', () => {
  it('all 16 directions with room on every side', () => {
    // Centres the 100 by 20 anchor, at about 450, 390 in a 1000 by 800 window. That leaves more
    // than the popup's 200 by 100 pixels on each side, so no direction has to flip.
    const L = Math.round(window.innerWidth / 2 - 50);
    const T = Math.round(window.innerHeight / 2 - 10);
    const { anchor, popup } = scene(L, T);
    // A popup twice as wide as the anchor shows which edges line up: bottom-left shares the left
    // edge (L), bottom-right the right edge (L + 100 - 200 = L - 100), and bottom is centred (L +
    // 50 - 100 = L - 50). Beside the anchor, left-top shares the bottom edge and reaches upwards
    // (T + 20 - 100 = T - 80), while left-bottom shares the top edge. The corner names tell which
    // corner of the popup's side faces the anchor: top-left-corner lies to the right, at L + 100.
    const expected: Record<string, [number, number]> = {
      'bottom-left': [L, T + 20],
      'bottom-right': [L - 100, T + 20],
      bottom: [L - 50, T + 20],
      top: [L - 50, T - 100],
      'top-left': [L, T - 100],
      'top-right': [L - 100, T - 100],
      left: [L - 200, T - 40],
      'left-top': [L - 200, T - 80],
      'left-bottom': [L - 200, T],
      right: [L + 100, T - 40],
      'right-top': [L + 100, T - 80],
      'right-bottom': [L + 100, T],
      'top-left-corner': [L + 100, T - 100],
      'top-right-corner': [L - 200, T - 100],
      'bottom-left-corner': [L + 100, T + 20],
      'bottom-right-corner': [L - 200, T + 20],
    };
    // Fails when a direction is added or dropped without a matching row above; sorting makes the
    // order irrelevant.
    expect(Object.keys(expected).sort()).toEqual([...DIRECTIONS].sort());
    for (const d of DIRECTIONS) {
      const r = get(anchor, popup, { direction: d });
      // The direction is part of the compared array so that a failure tells which of the rows
      // broke.
      expect([d, r?.actualDirection, pos(r).left, pos(r).top]).toEqual([d, d, ...expected[d]!]);
    }
    // Measuring leaves the popup's style as it was.
    expect(popup.getAttribute('style')).toBe('position: absolute; width: 200px; height: 100px;');
  });

  it('flips and fits near each edge of the window', () => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    // Each row holds the asked direction, the anchor's left and top, then the final direction,
    // left and top. Vertical shortage flips: an anchor at H - 30 ends at H - 10, so the popup goes
    // above, at H - 30 - 100 = H - 130. Horizontal shortage only shifts and keeps the direction:
    // at W - 60 the popup moves back to W - 209, and a computed left of 2 + 100 - 200 = -98
    // becomes 8.
    const cases: Array<[string, number, number, string, number | null, number | null]> = [
      ['bottom-left', 300, H - 30, 'top-left', 300, H - 130],
      ['top-left', 300, 10, 'bottom-left', 300, 30],
      ['bottom-left', W - 60, 300, 'bottom-left', W - 8 - 201, 320],
      ['bottom-right', 2, 300, 'bottom-right', 8, 320],
    ];
    for (const [dir, l, t, final, left, top] of cases) {
      const { anchor, popup } = scene(l, t);
      const r = get(anchor, popup, { direction: dir });
      expect([r?.actualDirection, pos(r).left, pos(r).top]).toEqual([final, left, top]);
      anchor.remove();
      popup.remove();
    }
  });

  it('mirrors left and right under rtl', () => {
    const { anchor, popup } = scene(300, 200);
    // Only `actualDirection` is mirrored; the other two keep what was asked. The left edge follows
    // the mirrored side: 300 + 100 - 200 = 200.
    const r = get(anchor, popup, { direction: 'bottom-left', rtl: true });
    expect([r?.actualDirection, r?.direction, r?.prevDirection]).toEqual([
      'bottom-right',
      'bottom-left',
      'bottom-left',
    ]);
    expect(pos(r).left).toBe(200);
    expect(get(anchor, popup, { direction: 'right-top', rtl: true })?.actualDirection).toBe(
      'left-top',
    );
    expect(get(anchor, popup, { direction: 'auto' })).toMatchObject({
      prevDirection: 'auto',
      direction: 'bottom-left',
    });
  });

  it('works in page coordinates in a scrolled page, with the window cache reset 250 ms after scrolling', () => {
    vi.useFakeTimers();
    const tall = document.createElement('div');
    tall.style.height = '5000px';
    document.body.append(tall);
    const { anchor, popup } = scene(100, 1200);
    // The browser sends its own scroll event with a later frame, which this synchronous test does
    // not wait for, so the event is dispatched by hand. The reset must come before the first
    // `get`, which then stores the offset of 1000.
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(250);
    window.scrollTo(0, 1000);
    const r = get(anchor, popup, { direction: 'bottom-left' });
    expect(pos(r)).toEqual({ left: 100, top: 1220 });
    // A burst of scrolling keeps the cached offsets until 250 ms after the last event.
    window.scrollTo(0, 1120);
    window.dispatchEvent(new Event('scroll'));
    // At 200 ms the stored offset of 1000 still counts, which leaves 200 pixels above the anchor,
    // enough for the popup's 100. The true offset of 1120 would leave only 80.
    vi.advanceTimersByTime(200);
    expect(get(anchor, popup, { direction: 'top-left' })?.actualDirection).toBe('top-left');
    vi.advanceTimersByTime(50);
    // Now the window's top is at 1128: above the anchor there are 72 pixels only.
    expect(get(anchor, popup, { direction: 'top-left' })?.actualDirection).toBe('bottom-left');
  });

  it('places inside a shadow root and relative to the containing block', () => {
    const host = document.createElement('div');
    host.style.cssText = 'position:relative;left:0;top:0';
    document.body.append(host);
    const root = host.attachShadow({ mode: 'open' });
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;left:50px;top:40px;width:600px;height:400px';
    root.append(box);
    // The box is the containing block, so its own 50, 40 must not show up in the result: 100, 120
    // and not 150, 160.
    const { anchor, popup } = scene(100, 100, 100, 20, box);
    const r = get(anchor, popup, { direction: 'bottom-left' });
    expect(pos(r)).toEqual({ left: 100, top: 120 });
  });

  // Each row gives a label, the container's style and extra style for the popup. The expected
  // place is measured in the browser, so no row needs numbers of its own.
  it.each([
    [
      'a bordered, padded and scrolled container',
      'position:relative;border:3px solid;padding:5px;height:300px;overflow:auto',
      '',
    ],
    ['margins on the popup', 'position:relative', 'margin:4px 0 0 6px'],
    ['a margin in a fraction of a pixel', 'position:relative', 'margin-left:0.3px'],
    ['a right inset in a right-to-left container', 'position:relative;direction:rtl', 'right:10px'],
    ['a scaled container', 'position:relative;transform:scale(1.5)', ''],
    ['a shifted container', 'position:relative;transform:translate(7px, 9px)', ''],
    ['no positioned container', 'margin:20px', ''],
    ['a relative popup', 'position:relative', 'position:relative'],
  ])('keeps its place against the containing block with %s', (_, box, extra) => {
    const holder = document.createElement('div');
    // The left margin comes last so that it also overrides the shorthand margin in the row without
    // a positioned container.
    holder.style.cssText = `${box};width:600px;margin-left:100px`;
    // The tall filler makes the 300 pixel high container overflow, so that `scrollTop` below takes
    // effect there; the other rows do not scroll.
    holder.innerHTML = '<div style="height:900px"></div>';
    document.body.append(holder);
    holder.scrollTop = 30;
    const { anchor, popup } = scene(150, 200, 100, 20, holder);
    popup.style.cssText += `;${extra}`;
    // Where a box at top and left 0 with the popup's position lands.
    const probe = document.createElement('div');
    probe.style.cssText = `position:${getComputedStyle(popup).position};left:0;top:0;margin:0`;
    holder.append(probe);
    const origin = probe.getBoundingClientRect();
    probe.remove();
    const a = anchor.getBoundingClientRect();
    const r = pos(get(anchor, popup, { direction: 'bottom-left', positionAlterable: 'none' }));
    // Six decimals let floating-point noise pass but not rounding to whole pixels, which the 0.3px
    // margin would reveal.
    expect(r.left).toBeCloseTo(a.left - origin.left, 6);
    expect(r.top).toBeCloseTo(a.bottom - origin.top, 6);
  });

  it('gives the early result for a popup outside the document and nothing without a target', () => {
    const popup = document.createElement('div');
    const { anchor } = scene(10, 10);
    // The early result has left and right but no top, so a caller reading `top` from it gets
    // undefined.
    expect(get(anchor, popup, { direction: 'top', rtl: true })).toEqual({
      prevDirection: 'top',
      direction: 'top',
      actualDirection: 'top',
      elementPosition: { left: 0, right: 0 },
      arrowPosition: { left: 0, right: 0 },
    });
    expect(get(undefined, anchor)).toBeUndefined();
    expect(get(anchor, '#none')).toBeUndefined();
  });

  it('a mouse event is a point; the popup is fitted on both axes', () => {
    const { popup } = scene(0, 0);
    const ev = new MouseEvent('contextmenu', { clientX: window.innerWidth - 5, clientY: 50 });
    // The MouseEvent constructor takes no page coordinates, so own properties are set over the
    // inherited getters.
    Object.defineProperties(ev, { pageX: { value: window.innerWidth - 5 }, pageY: { value: 50 } });
    const r = get(ev, popup, {});
    // A point has no height, so the popup's top is the pointer's own 50. Starting 5 pixels from
    // the right edge, it is pushed left as in the edge cases above.
    expect(pos(r)).toEqual({ left: window.innerWidth - 8 - 201, top: 50 });
  });

  it('measures a scrollbar once it is not zero', () => {
    const w = ns.getScrollWidth();
    expect(w).toBeGreaterThanOrEqual(0);
    // Where scrollbars take no room the width is 0, and the stored field is not checked.
    if (w) expect(ns.scrollBarWidth).toBe(w);
  });
});

describe('corner squaring', () => {
  it('squares touching corners for a small radius and nudges by one pixel', () => {
    const { anchor, popup } = scene(100, 100, 200, 20);
    anchor.style.borderRadius = '4px';
    // One offset object runs through all the calls and is changed by each, so the expected numbers
    // build on one another: 120 to 119, back to 120, then 122.
    const offset = { left: 100, top: 120 };
    alterBorderRadius(ns, { element: popup, forElement: anchor, offset, direction: 'bottom-left' });
    expect([popup.className, anchor.className, offset.top]).toEqual([
      'vh-radiustop',
      'vh-radiusbottom',
      119,
    ]);
    anchor.style.width = '100px';
    alterBorderRadius(ns, { element: popup, forElement: anchor, offset, direction: 'top-right' });
    expect([popup.className, anchor.className, offset.top]).toEqual([
      'vh-radiusbottomright',
      'vh-radiustop',
      120,
    ]);
    anchor.style.borderRadius = '8px';
    alterBorderRadius(ns, { element: popup, forElement: anchor, offset, direction: 'bottom-left' });
    expect([popup.className, anchor.className, offset.top]).toEqual(['', '', 122]);
    // Side alignment is settled before the radius is read, so the 8px corners do not matter here
    // and only left moves, from 100 to 99.
    alterBorderRadius(ns, {
      element: popup,
      forElement: anchor,
      offset,
      direction: 'right',
      hasSideAlignment: true,
    });
    expect(offset.left).toBe(99);
  });
});
