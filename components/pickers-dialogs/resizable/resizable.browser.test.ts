/*
 * Drives the component in a browser page with pointer and keyboard input, and checks sizes,
 * positions, events and the marks left on the body. The namespace is built once and shared, while
 * a fresh host element holds what a test creates. Timers are faked, and a press begins its resize
 * from a timer, so the order is press, advance the clock, move, release. The `drag` helper keeps
 * that order, and tests that need something in between spell it out.
 */
import { page, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import { mouse } from '../test-support/input';
import type { VResizable } from './resizable';
import './resizable.css';

let ns: ComponentNamespace;
let box: HTMLElement;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(async () => {
  // The default boundary is the viewport, so the window size takes part in the results; the
  // scrolled case counts on the height of 700.
  await page.viewport(1000, 700);
  box = document.body.appendChild(document.createElement('div'));
  // Only these three are replaced. With `setTimeout` faked, a test decides whether a waiting press
  // becomes a resize.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Elements go with their host. The scroll and the body height belong to the page, so they are
  // put back separately, or the scrolled case would shift the tests after it.
  box.remove();
  window.scrollTo(0, 0);
  document.body.style.height = '';
});

/** A 200 × 100 border box (2 px borders, 5 px padding) at 100, 100 of the page. */
function make(options?: Options, style = ''): { el: HTMLElement; r: VResizable } {
  const el = box.appendChild(document.createElement('div'));
  // Lets a script focus the element, which the Escape case needs.
  el.tabIndex = -1;
  // The width is 186 + 2 × 5 + 2 × 2 = 200 and the height 86 + 14 = 100. The caller's style comes
  // last, so it overrides these values.
  el.style.cssText = `position:absolute;top:100px;left:100px;width:186px;height:86px;border:2px solid;padding:5px;${style}`;
  const r = (ns.resizable as (e: Element, o?: Options) => VResizable)(el, options);
  return { el, r };
}
/**
 * Without borders and padding the style size is the outer size, so the box can shrink to the
 * minimum of 10; the default box has 14 px of them on each axis.
 */
const PLAIN = 'width:200px;height:100px;border:0;padding:0';
const handle = (el: Element, code: string) =>
  el.querySelector(`:scope > .vresizable__${code}`) as HTMLElement;
const size = (el: HTMLElement) => [el.offsetWidth, el.offsetHeight];
const at = (el: HTMLElement) => [el.offsetLeft, el.offsetTop];
/**
 * Reads the inline style alone, which is where the component switches its marks and cues.
 */
const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none';

/** Presses a handle's centre, lets the start timer run, moves by (dx, dy) and releases. */
async function drag(h: HTMLElement, dx: number, dy: number, release = true, wait = 0) {
  const r = h.getBoundingClientRect();
  // The rectangle is relative to the window, so the scroll is added to get page coordinates.
  const x = Math.round(r.left + r.width / 2) + window.pageXOffset;
  const y = Math.round(r.top + r.height / 2) + window.pageYOffset;
  await mouse.down(x, y);
  // Advancing by 0 still runs a timer of 0 ms. Without this step the move would come before the
  // resize has begun and would change nothing.
  vi.advanceTimersByTime(wait);
  await mouse.move(x + dx, y + dy);
  if (release) await mouse.up(x + dx, y + dy);
  // The end point lets a test that did not release go on from there.
  return { x: x + dx, y: y + dy };
}

describe('handles and drags', () => {
  it('builds s, e and se with only the se cue, and sizes the border box exactly', async () => {
    const events: string[] = [];
    const { el } = make({
      start: () => events.push('start'),
      resize: (_e: unknown, d: Options) => events.push(`resize ${JSON.stringify(d.currentSize)}`),
      end: (_e: unknown, d: Options) => events.push(`end ${d.resizedDirection}`),
    });
    expect(el.classList.contains('vresizable')).toBe(true);
    const handles = Array.from(el.querySelectorAll('.vresizable__handle'));
    expect(handles.map((h) => h.getAttribute('hdir'))).toEqual(['s', 'e', 'se']);
    expect(handles.map((h) => shown(h.querySelector('.vresizable__cue')))).toEqual([
      false,
      false,
      true,
    ]);
    expect(handles.every((h) => !shown(h.querySelector('.vresizable__sub__handle')))).toBe(true);

    // A cursor set beforehand tells restoring apart from merely clearing.
    document.body.style.cursor = 'wait';
    await drag(handle(el, 'se'), 30, 20, false);
    expect(document.body.classList.contains('vh-userselectnone')).toBe(true);
    expect(document.body.style.cursor).toBe('se-resize');
    // The release point has no effect on the size: a release only ends the run, so the 230 × 120
    // of the last move stands.
    await mouse.up(0, 0);
    expect(size(el)).toEqual([230, 120]);
    expect(events).toEqual(['start', 'resize {"width":230,"height":120}', 'end se']);
    expect(document.body.classList.contains('vh-userselectnone')).toBe(false);
    expect(document.body.style.cursor).toBe('wait');
    document.body.style.cursor = '';

    // Borders and padding stay below the minimum; a plain box shows it.
    const plain = make({}, PLAIN).el;
    // 200 - 195 would be 5, and the default minimum holds it at 10.
    await drag(handle(plain, 'e'), -195, 0);
    expect(size(plain)).toEqual([10, 100]);
  });

  it('mirrors the handles for right-to-left and keeps the right edge at the minimum width', async () => {
    const { el } = make({ rtl: true }, PLAIN);
    expect(Array.from(el.children).map((h) => h.getAttribute('hdir'))).toEqual(['s', 'w', 'sw']);
    // The left edge goes from 100 to 80 and the width from 200 to 220, so the right edge stays at
    // 300.
    await drag(handle(el, 'w'), -20, 0);
    expect([...at(el), ...size(el)]).toEqual([80, 100, 220, 100]);
    // The width would be 220 - 300 = -80 and is held at 10. The left then comes from the fixed
    // right edge: 80 + 220 - 10 = 290.
    await drag(handle(el, 'w'), 300, 0);
    expect([...at(el), ...size(el)]).toEqual([290, 100, 10, 100]);
  });

  it('keeps the aspect ratio', async () => {
    const { el } = make({ preserveAspectRatio: true });
    // The ratio is 200 / 100 = 2. The height leads, so a drag of 50 down gives 150 and a width of
    // 300 although the pointer did not move sideways.
    await drag(handle(el, 'se'), 0, 50);
    expect(size(el)).toEqual([300, 150]);
  });

  it('restores the start geometry on Escape, with cancel and no end', async () => {
    const events: string[] = [];
    const { el } = make({ cancel: () => events.push('cancel'), end: () => events.push('end') });
    // The key listener sits on the element, so the element must hold the focus to hear Escape.
    el.focus();
    const p = await drag(handle(el, 'se'), 40, 40, false);
    expect(size(el)).toEqual([240, 140]);
    await userEvent.keyboard('{Escape}');
    expect(size(el)).toEqual([200, 100]);
    // The button is still down here. The cancelled run has dropped its document listeners, so
    // neither this move nor the release changes the size or raises an end.
    await mouse.move(p.x + 20, p.y + 20);
    await mouse.up(p.x + 20, p.y + 20);
    expect(size(el)).toEqual([200, 100]);
    expect(events).toEqual(['cancel']);
  });

  // A waiting start is dropped by a release, or by a move whose X and Y both differ from the
  // press. A move that keeps one of the two coordinates leaves it waiting.
  const delayCases = [
    { title: 'a release before the delay', moveX: 0, moveY: 0, releaseFirst: true, starts: false },
    { title: 'a move along X only', moveX: 15, moveY: 0, releaseFirst: false, starts: true },
    { title: 'a move along X and Y', moveX: 15, moveY: 15, releaseFirst: false, starts: false },
  ];
  for (const c of delayCases) {
    it(`with a delay of 300 ms, ${c.title} ${c.starts ? 'keeps' : 'drops'} the start`, async () => {
      const start = vi.fn();
      const { el } = make({ delay: 300, start });
      const h = handle(el, 'se');
      const r = h.getBoundingClientRect();
      const x = Math.round(r.left + 7);
      const y = Math.round(r.top + 7);
      await mouse.down(x, y);
      vi.advanceTimersByTime(100);
      if (c.releaseFirst) await mouse.up(x, y);
      else await mouse.move(x + c.moveX, y + c.moveY);
      // The clock stands at 400 ms after this, past the delay of 300, so a start that was not
      // dropped has happened by now.
      vi.advanceTimersByTime(300);
      expect(start).toHaveBeenCalledTimes(c.starts ? 1 : 0);
      await mouse.up(x, y);
    });
  }
});

describe('boundaries', () => {
  it('stops at the parent inner bottom, without its bottom padding', async () => {
    const parent = box.appendChild(document.createElement('div'));
    // The inner height is 300 + 20 of padding; taking the bottom padding off leaves the boundary
    // at 300. The element's bottom starts at 250, and the drag asks for 450.
    parent.style.cssText = 'position:relative;height:300px;padding-bottom:20px;width:600px';
    const el = parent.appendChild(document.createElement('div'));
    el.style.cssText = 'position:absolute;top:150px;left:0;width:100px;height:100px';
    const p = parent.getBoundingClientRect();
    (ns.resizable as (e: Element, o?: Options) => VResizable)(el, { boundary: 'parent' });
    await drag(handle(el, 's'), 0, 200);
    expect(el.getBoundingClientRect().bottom - p.top).toBe(300);
  });

  it('stops at the window bottom on a scrolled page, counting the scroll once', async () => {
    // The page must be taller than the window, or it could not scroll by 100.
    document.body.style.height = '3000px';
    window.scrollTo(0, 100);
    // The bottom edge starts at 600 + 100 = 700, so a drag of 110 asks for 810, which is 10 past
    // the limit.
    const { el } = make({}, 'top:600px');
    // The pointer ends just below the frame; the pressed button keeps the events coming.
    await drag(handle(el, 's'), 0, 110);
    // The window's bottom is at 100 + 700 in the page.
    expect(el.offsetTop + el.offsetHeight).toBe(800);
  });

  it('applies a west edge that lands on the boundary at 0, so the right edge stays', async () => {
    const { el } = make({ directions: 'w' }, 'left:50px');
    // The left goes from 50 to 0 and the width from 200 to 250. If a left of 0 were taken as
    // absent, the width alone would grow and the right edge would move from 250 to 300.
    await drag(handle(el, 'w'), -50, 0);
    expect([...at(el), ...size(el)]).toEqual([0, 100, 250, 100]);
  });
});

describe('related elements', () => {
  it('follow the size change, and one outside also follows the move', async () => {
    const { el } = make({ directions: 'w,se', relatedElements: '.inside, .outside' });
    // Added after the component was made: related elements are looked up when a resize starts, so
    // later ones are found too.
    const inside = el.insertBefore(document.createElement('div'), el.firstChild);
    inside.className = 'inside';
    inside.style.cssText = 'width:100px;height:40px;margin:2px';
    const outside = box.appendChild(document.createElement('div'));
    outside.className = 'outside';
    outside.style.cssText = 'position:absolute;left:400px;top:10px;width:50px;height:50px';
    await drag(handle(el, 'w'), -10, 0);
    // The cached size includes the margins, 100 + 2 × 2 and 40 + 2 × 2. The element is not
    // positioned, so its left and top count as 0.
    expect(ns.DOMUtil(inside).data('resizable-related')).toEqual({
      width: 104,
      height: 44,
      left: 0,
      top: 0,
    });
    // The drag adds 10 to the width: 104 + 10 less the margins of 4 is 110. Its left stays unset
    // because it already moves with the element around it.
    expect([inside.offsetWidth, inside.style.left]).toEqual([110, '']);
    // Width 50 + 10 and left 400 - 10, following both the growth and the moved edge.
    expect([outside.offsetWidth, outside.style.left]).toEqual([60, '390px']);
  });
});

describe('marks and cues', () => {
  it('shows a handle mark only while the pointer is over its own handle', async () => {
    const { el } = make({ handles: 'all', directions: 'all' });
    const marks = () =>
      Array.from(el.querySelectorAll('.vresizable__sub__handle')).map((m) => shown(m));
    expect(marks().some(Boolean)).toBe(false);
    const se = handle(el, 'se').getBoundingClientRect();
    await mouse.move(se.left + 7, se.top + 7);
    // The marks follow the handle order s, e, n, w, se, sw, ne, nw, so the fifth belongs to the
    // south-east.
    expect(marks()).toEqual([false, false, false, false, true, false, false, false]);
    await mouse.move(600, 600);
    expect(marks().some(Boolean)).toBe(false);
  });

  it('hideCues takes the se cue out of the hover display', async () => {
    const { el, r } = make({ displayCues: 'oncontextmouseover' });
    const cue = handle(el, 'se').querySelector('.vresizable__cue');
    const se = handle(el, 'se').getBoundingClientRect();
    await mouse.move(se.left + 7, se.top + 7);
    expect(shown(cue)).toBe(true);
    await mouse.move(600, 600);
    r.hideCues('se');
    expect(cue?.classList.contains('h-visibleitem')).toBe(false);
    // Entering again must not bring the cue back: the hover listener shows only items that still
    // carry the class.
    await mouse.move(se.left + 7, se.top + 7);
    expect(shown(cue)).toBe(false);
    // The pointer is still over the handle, so the cue must appear at once, without a new enter
    // event.
    r.showCues('se');
    expect(shown(cue)).toBe(true);
  });

  it('draws cue icons by class or sprite symbol', () => {
    const { el } = make({
      cues: 'all',
      cueIcons: { southEastSVGIconId: 'vc__svg--lines vresizable__svg', southIconClassName: 'ico' },
    });
    // The first word of the icon id becomes the symbol reference and the rest becomes the class of
    // the svg.
    expect(handle(el, 'se').querySelector('svg')?.outerHTML).toBe(
      '<svg class="vresizable__svg"><use xlink:href="#vc__svg--lines"></use></svg>',
    );
    expect(handle(el, 's').querySelector('.vresizable__cue')?.className).toBe(
      'vresizable__icon vresizable__cue h-visibleitem ico',
    );
  });
});

describe('option changes and destroy', () => {
  it('rebuilds eight handles in order for "all", and disabling stops presses', async () => {
    const start = vi.fn();
    const { el, r } = make({ start });
    r.setAttribute('directions', 'all');
    expect(Array.from(el.children).map((h) => h.getAttribute('hdir'))).toEqual([
      's',
      'e',
      'n',
      'w',
      'se',
      'sw',
      'ne',
      'nw',
    ]);
    r.setAttribute('disabled', true);
    expect(el.classList.contains('is-disabled')).toBe(true);
    await drag(handle(el, 'se'), 30, 20);
    expect(start).not.toHaveBeenCalled();
    r.setAttribute('disabled', false);
    await drag(handle(el, 'se'), 30, 20);
    // Exactly one call also shows that enabling again did not bind the press twice.
    expect(start).toHaveBeenCalledTimes(1);
    expect(size(el)).toEqual([230, 120]);
  });

  it('destroy removes handles, class and instance; a press there does nothing', async () => {
    const start = vi.fn();
    const { el, r } = make({ start });
    // Read before `destroy`, since the handle is gone afterwards and the press needs its old
    // place.
    const se = handle(el, 'se').getBoundingClientRect();
    r.destroy();
    expect(el.className).toBe('');
    expect(el.children.length).toBe(0);
    expect(ns.isComponent(el, 'vresizable')).toBe(false);
    await mouse.down(se.left + 7, se.top + 7);
    vi.advanceTimersByTime(10);
    await mouse.move(se.left + 40, se.top + 40);
    await mouse.up(se.left + 40, se.top + 40);
    expect(start).not.toHaveBeenCalled();
    expect(size(el)).toEqual([200, 100]);
  });
});
