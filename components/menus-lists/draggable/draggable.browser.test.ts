/*
 * Drives the drag behaviour in a browser page with mouse and keyboard input and checks where the
 * element lands, which events fire and which classes and styles are left behind. Each test places
 * an element by client coordinates, lays a draggable onto it, then goes through `press`, `moveTo`
 * and `release` in that order. The component works in page coordinates while the assertions mostly
 * read client rectangles, so the scroll offset of 40 and 500 set before each test shows up in the
 * expected numbers. Timers are faked, so a press arms a drag only when a test advances the clock.
 * The library namespace is built once and shared; the page element is new for each test.
 */
import '../../foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import type { VDraggableClass } from './draggable';

type Draggable = InstanceType<VDraggableClass>;

let ns: ComponentNamespace;
let page: HTMLElement;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

/** A page taller and wider than the window, scrolled, so page and client coordinates differ. */
beforeEach(() => {
  // The component arms a drag from a `setTimeout` started at the press. With the clock faked, that
  // timer waits until a test advances it, so the state before and after the delay can be checked
  // exactly.
  vi.useFakeTimers();
  page = document.body.appendChild(document.createElement('div'));
  page.style.cssText = 'position:relative;width:3000px;height:3000px';
  // A page point is the client point plus (40, 500): client (100, 100) is page (140, 600). Code
  // that mixed up the two frames would miss by these amounts.
  window.scrollTo(40, 500);
});
afterEach(async () => {
  // Some tests end with the button still down. Releasing it while the element and its document
  // listeners still exist ends that drag, so neither a held button nor a live drag reaches the
  // next test.
  await commands.mouse([['up']]);
  vi.useRealTimers();
  page.remove();
  window.scrollTo(0, 0);
});

/**
 * The markup must have a single root element, because what comes back is the last child of the
 * container after the insertion.
 */
const add = (html: string, into: HTMLElement = page): HTMLElement => {
  into.insertAdjacentHTML('beforeend', html);
  return into.lastElementChild as HTMLElement;
};
const draggable = (el: HTMLElement, options?: Options): Draggable =>
  (ns.draggable as (e: Element, o?: Options) => Draggable)(el, options);
const rect = (el: Element) => el.getBoundingClientRect();

/** Presses at a client point, lets the arming timer run, then moves through the points. */
async function press(x: number, y: number): Promise<void> {
  await commands.mouse([['move', x, y], ['down']]);
  // Advancing by 0 ms fires a timer with no delay, which arms the drag. With `dragStartDelay: 200`
  // the timer stays pending, and the test has to advance the clock itself.
  vi.advanceTimersByTime(0);
}
async function moveTo(...points: [number, number][]): Promise<void> {
  // Points are sent one after another because a free drag adds the distance from the previous
  // pointer position to the element's place; the order and the points in between are part of the
  // case.
  for (const [x, y] of points) await commands.mouse([['move', x, y]]);
}
const release = () => commands.mouse([['up']]);

/** An absolute 40 by 30 box whose top left corner is at the given client point. */
const box = (x: number, y: number, extra = ''): HTMLElement =>
  add(
    `<div style="position:absolute;left:${x + window.pageXOffset}px;top:${y + window.pageYOffset}px;width:40px;height:30px;background:#ccc${extra}"></div>`,
  );

describe('dragging', () => {
  it('follows the pointer along x only, with start, drag and end', async () => {
    const el = box(100, 100);
    const seen: string[] = [];
    const end = vi.fn();
    draggable(el, {
      axis: 'x',
      start: () => seen.push('start'),
      drag: () => seen.push('drag'),
      end,
    });
    expect(el.classList.contains('vh-draggable')).toBe(true);
    expect(el.classList.contains('vdraggable')).toBe(true);
    expect(el.style.cursor).toBe('move');
    await press(110, 110);
    // The pointer travels 20 and then 30 px to the right, so the left edge goes from 100 to 120 to
    // 150. The vertical travel of 60 px is dropped by the axis setting.
    await moveTo([130, 150], [160, 170]);
    expect(rect(el).left).toBe(150);
    expect(rect(el).top).toBe(100);
    expect(document.body.classList.contains('vh-userselectnone')).toBe(true);
    await release();
    // The first move both starts the drag and moves the element, so two moves give one start and
    // two drags.
    expect(seen).toEqual(['start', 'drag', 'drag']);
    expect(end).toHaveBeenCalledTimes(1);
    expect(end.mock.calls[0]?.[1].offset).toEqual({ left: 150 + 40, top: 600 });
    expect(document.body.classList.contains('vh-userselectnone')).toBe(false);
  });

  it('continues from where a listener put the element', async () => {
    const el = box(100, 100);
    let once = true;
    draggable(el, {
      drag: () => {
        // The first move writes a left of 150 px in page terms and this listener makes it 250. The
        // component sees that the style is no longer what it wrote, measures again and adds the
        // next 10 px: 260, which is client 220.
        if (once) el.style.left = `${Number.parseFloat(el.style.left) + 100}px`;
        once = false;
      },
    });
    await press(110, 110);
    await moveTo([120, 110], [130, 110]);
    expect(rect(el).left).toBe(220);
  });

  it('keeps the element inside its region', async () => {
    const w = document.documentElement.clientWidth;
    const h = document.documentElement.clientHeight;
    const parent = add(
      '<div style="position:absolute;left:260px;top:620px;width:200px;height:150px;border:1px solid"></div>',
    );
    // `far` pushes the pointer past the region's right and bottom edges, `near` past its left and
    // top ones. Each check therefore reads the two edges that should touch the limit.
    const cases: {
      title: string;
      region: unknown;
      into?: HTMLElement;
      far: [number, number];
      near: [number, number];
      expectFar: (r: DOMRect) => void;
      expectNear: (r: DOMRect) => void;
    }[] = [
      {
        title: 'viewport of a scrolled page',
        region: 'viewport',
        far: [w + 200, h + 200],
        near: [2, 2],
        expectFar: (r) => expect([r.right, r.bottom]).toEqual([w, h]),
        expectNear: (r) => expect([r.left, r.top]).toEqual([0, 0]),
      },
      {
        title: 'parent',
        region: 'parent',
        into: parent,
        far: [600, 600],
        near: [0, 0],
        // Within the parent's padding box: 1 px border on each side.
        expectFar: (r) =>
          expect([r.right, r.bottom]).toEqual([260 - 40 + 1 + 200, 620 - 500 + 1 + 150]),
        expectNear: (r) => expect([r.left, r.top]).toEqual([260 - 40 + 1, 620 - 500 + 1]),
      },
      {
        title: 'an array in page coordinates',
        region: [100, 560, 300, 700],
        far: [400, 400],
        near: [0, 0],
        // The region holds left, top, right and bottom in page coordinates, so taking off the
        // scroll gives the client edges: right 300 - 40 = 260, bottom 700 - 500 = 200.
        expectFar: (r) => expect([r.right, r.bottom]).toEqual([300 - 40, 700 - 500]),
        expectNear: (r) => expect([r.left, r.top]).toEqual([100 - 40, 560 - 500]),
      },
    ];
    for (const c of cases) {
      const el = c.into
        ? add(
            '<div style="position:absolute;left:50px;top:40px;width:40px;height:30px"></div>',
            c.into,
          )
        : box(100, 100);
      // Auto-scroll is off because these moves go to the window's edges; a scrolling document
      // would shift the client positions that the checks rely on.
      const d = draggable(el, { region: c.region, autoScrollRegion: false });
      const start = rect(el);
      await press(start.left + 5, start.top + 5);
      await moveTo([start.left + 40, start.top + 40], c.far);
      c.expectFar(rect(el));
      await moveTo(c.near);
      c.expectNear(rect(el));
      await release();
      // Inside a parent the component writes left and top in the parent's own frame, so the near
      // edge is 0 px whatever the page offset of the parent.
      if (c.region === 'parent') expect(el.style.left).toBe('0px');
      d.destroy();
      el.remove();
    }
  });

  it('moves in steps of 20 px, and a refused step does not move', async () => {
    const el = box(100, 100);
    // A step is refused only by a return value of `false`; the mock starts by allowing steps and
    // is switched over near the end.
    const before = vi.fn((_e: unknown, _detail: Options) => true);
    const steps: string[] = [];
    draggable(el, {
      stepSizeIncluded: true,
      stepSize: { right: 20, left: 20, bottom: 20, top: 20 },
      beforestepmovestart: before,
      stepmovestart: () => steps.push('start'),
      stepmoveend: () => steps.push('end'),
    });
    await press(110, 110);
    // 15 px of travel is under the step size of 20, so nothing moves. At 130 the travel is exactly
    // 20, which is enough for a step.
    await moveTo([125, 110]);
    expect(rect(el).left).toBe(100);
    await moveTo([130, 110]);
    expect(rect(el).left).toBe(120);
    // The count starts again from where the step was made.
    await moveTo([145, 110]);
    expect(rect(el).left).toBe(120);
    // Counted from (130, 110), the travel is 20 px right and 21 px down, so both axes step in the
    // same move. They share one announcement, hence one more start and end pair below.
    await moveTo([150, 131]);
    expect([rect(el).left, rect(el).top]).toEqual([140, 120]);
    expect(steps).toEqual(['start', 'end', 'start', 'end']);
    before.mockReturnValue(false);
    // 25 px to the right would be due for a step from 150, but the listener now refuses it.
    // Vertical travel is 0, so `isBottom` is false as well.
    await moveTo([175, 131]);
    expect(rect(el).left).toBe(140);
    expect(before.mock.calls.at(-1)?.[1]).toMatchObject({ isLeft: false, isBottom: false });
    // The detail of `beforestepmovestart` goes out without the measured offset and position that
    // the two later step events carry.
    expect(before.mock.calls.at(-1)?.[1]).not.toHaveProperty('offset');
  });

  it('drags a copy and moves the element to it after end', async () => {
    const el = box(100, 100);
    el.id = 'orig';
    let atEnd: number | undefined;
    draggable(el, {
      showGhostOnDrag: true,
      classNameOnDrag: 'is-moving',
      // Reads the element's place during `end`. The component dispatches `end` first and only then
      // moves the element to the copy and removes the copy, so a listener still sees the old left
      // of 100.
      end: () => {
        atEnd = rect(el).left;
      },
    });
    await press(110, 110);
    await moveTo([150, 130], [170, 150]);
    const ghost = page.querySelector('.vdraggable__ghost') as HTMLElement;
    expect(ghost).not.toBeNull();
    expect(ghost.classList.contains('is-moving')).toBe(true);
    // From the press at (110, 110) to (170, 150) the pointer travels 60 and 40 px, and the copy
    // goes from (100, 100) to (160, 140).
    expect([rect(ghost).left, rect(ghost).top]).toEqual([160, 140]);
    expect(rect(el).left).toBe(100);
    await release();
    expect(atEnd).toBe(100);
    expect([rect(el).left, rect(el).top]).toEqual([160, 140]);
    expect(page.querySelector('.vdraggable__ghost')).toBeNull();
  });

  it('Escape puts the element back in a positioned container and cancels without end', async () => {
    const holder = add(
      '<div style="position:absolute;left:180px;top:560px;width:400px;height:300px"></div>',
    );
    // The saved place is a page offset for `false` but the element's left and top for `'parent'`.
    // The holder is positioned away from the page origin, so restoring in the wrong frame would
    // leave other values than 20px and 30px.
    for (const region of [false, 'parent']) {
      const el = add(
        '<div style="position:absolute;left:20px;top:30px;width:40px;height:30px"></div>',
        holder,
      );
      const cancel = vi.fn();
      const end = vi.fn();
      const d = draggable(el, { region, cancel, end, autoScrollRegion: false });
      const start = rect(el);
      await press(start.left + 5, start.top + 5);
      await moveTo([start.left + 60, start.top + 50], [start.left + 90, start.top + 70]);
      // The press was 5 px inside the element and the pointer ends 90 px from its left edge, so
      // the element has moved by 85.
      expect(rect(el).left).toBe(start.left + 85);
      await userEvent.keyboard('{Escape}');
      expect([rect(el).left, rect(el).top], String(region)).toEqual([start.left, start.top]);
      expect([el.style.left, el.style.top]).toEqual(['20px', '30px']);
      expect(cancel).toHaveBeenCalledTimes(1);
      // Moves after Escape belong to no drag.
      await moveTo([start.left + 120, start.top + 90]);
      await release();
      // Escape disarms the drag and takes the document listeners off, so the later release finds
      // nothing to end.
      expect(end).not.toHaveBeenCalled();
      expect(rect(el).left).toBe(start.left);
      d.destroy();
    }
  });

  it('a press and release without a move ends the drag, and Escape while armed cancels it', async () => {
    const el = box(100, 100);
    const seen: string[] = [];
    draggable(el, {
      start: () => seen.push('start'),
      end: () => seen.push('end'),
      cancel: () => seen.push('cancel'),
    });
    await press(110, 110);
    await release();
    // The drag was armed but no move began it, so `end` comes without a `start`.
    expect(seen).toEqual(['end']);
    await press(110, 110);
    // Armed but not started: `cancel` fires, while there is no place to restore because the
    // element has not moved.
    await userEvent.keyboard('{Escape}');
    await release();
    expect(seen).toEqual(['end', 'cancel']);
    expect(rect(el).left).toBe(100);
  });

  it.each([false, 'parent'])(
    'offset and position in a detail are those at its dispatch, whenever read (region %s)',
    async (region) => {
      // The 3 px border here and the 2 px margin on the element make page offset, position and CSS
      // left differ from one another, so a detail computed from the wrong one would show.
      const holder = add(
        '<div style="position:absolute;left:150px;top:520px;width:400px;height:300px;border:3px solid"></div>',
      );
      const el = add(
        '<div style="position:absolute;left:20px;top:30px;width:40px;height:30px;margin:2px"></div>',
        holder,
      );
      type Place = { left: number; top: number };
      const late: { offset: Place; position: Place }[] = [];
      const atDispatch: Place[][] = [];
      draggable(el, {
        region,
        autoScrollRegion: false,
        drag: (_e: unknown, d: (typeof late)[number]) => {
          // The detail object is kept and read only after the drag, while the next lines measure
          // at once. The later comparison fails if a detail follows the element or if its computed
          // values differ from a fresh measurement.
          late.push(d);
          const $el = ns.DOMUtil(el) as unknown as { offset(): Place; position(): Place };
          atDispatch.push([$el.offset(), $el.position()]);
        },
      });
      const r = rect(el);
      await press(r.left + 5, r.top + 5);
      // Three moves are used because the component measures offset and position on the first one
      // and may derive the later ones from that measurement. The lefts are 20, 50 and 55 px from
      // the start, so three distinct values are expected.
      await moveTo([r.left + 25, r.top + 5], [r.left + 55, r.top + 15], [r.left + 60, r.top + 40]);
      await release();
      expect(late.map((d) => [d.offset, d.position])).toEqual(atDispatch);
      expect(new Set(atDispatch.map((p) => p[0]!.left)).size).toBe(3);
    },
  );

  it('scrolls the document near the window edge, and a scroll parent near its edge', async () => {
    const h = document.documentElement.clientHeight;
    const el = box(100, h - 120);
    draggable(el);
    await press(110, h - 110);
    // Document scrolling goes by the pointer's travel since the last check. The first move only
    // records the pointer; the second, 50 px further down and close to the edge, scrolls by 50.
    await moveTo([110, h - 60], [110, h - 10]);
    const y = window.pageYOffset;
    expect(y).toBeGreaterThan(500);
    await moveTo([110, h - 8]);
    expect(window.pageYOffset).toBeGreaterThan(y);
    await release();

    // The document has just been scrolled by the first half, and the page positions below count on
    // an offset of 500 to lie in view.
    window.scrollTo(40, 500);
    const scroller = add(
      '<div style="position:absolute;left:100px;top:520px;width:200px;height:200px;overflow:auto"><div style="position:relative;height:1000px"></div></div>',
    );
    const inner = add(
      '<div style="position:absolute;left:10px;top:100px;width:40px;height:30px"></div>',
      scroller.firstElementChild as HTMLElement,
    );
    // For a scroll parent the amount is the fixed `scrollSpeed`, here 5 px per move near the edge,
    // not the pointer's travel.
    draggable(inner, { scrollSpeed: 5 });
    const r = rect(inner);
    await press(r.left + 5, r.top + 5);
    await moveTo([r.left + 5, r.top + 40], [r.left + 5, rect(scroller).bottom - 5]);
    const pointerY = rect(scroller).bottom - 5;
    // Shifting by 1 px makes the pointer change place again, as scrolling happens only in answer
    // to moves. The offsets are 0, 1, 0, so it ends on `pointerY`, the value compared below.
    for (let i = 0; i < 3; i++) await moveTo([r.left + 5, pointerY + (i % 2)]);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    // The element rides along with what scrolled and stays under the pointer.
    expect(Math.abs(rect(inner).top + 5 - pointerY)).toBeLessThanOrEqual(1);
  });
});

describe('press rules and options', () => {
  it('ignores presses on form controls and presses before the delay ends', async () => {
    const el = box(100, 100);
    el.innerHTML = '<button style="width:20px;height:20px">b</button>';
    const start = vi.fn();
    draggable(el, { start, dragStartDelay: 200 });
    // The button covers client 100 to 120 on both axes, so this press hits it and is ignored. The
    // presses at (130, 120) land beside it, still inside the box.
    await press(105, 105);
    await moveTo([150, 150]);
    await release();
    expect(start).not.toHaveBeenCalled();

    await press(130, 120);
    await moveTo([150, 150]);
    expect(start).not.toHaveBeenCalled();
    await release();
    // The release came before the 200 ms were over and cleared the timer. Passing that time now
    // must not arm a drag with no button held.
    vi.advanceTimersByTime(300);
    await moveTo([170, 170]);
    expect(start).not.toHaveBeenCalled();
    expect(rect(el).left).toBe(100);

    await press(130, 120);
    vi.advanceTimersByTime(200);
    await moveTo([140, 130]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('disable, enable, a new handle and destroy', async () => {
    const el = box(100, 100);
    el.innerHTML =
      '<div class="bar" style="height:10px"></div><div class="body" style="height:20px"></div>';
    el.style.cursor = 'text';
    const d = draggable(el, { handle: '.bar', cursor: 'grab' });
    // The bar covers client y 100 to 110 and the body 110 to 130, so a press at y 103 hits the
    // first and one at y 115 the second.
    const bar = el.querySelector('.bar') as HTMLElement;
    const body = el.querySelector('.body') as HTMLElement;
    expect(bar.classList.contains('vdraggable')).toBe(true);
    expect(bar.style.cursor).toBe('grab');
    d.setAttribute('disabled', true);
    expect(bar.classList.contains('vdraggable')).toBe(false);
    expect(el.classList.contains('vh-draggable')).toBe(false);
    expect(bar.classList.contains('is-disabled')).toBe(true);
    // Disabling puts back the cursor the handle had before the component set its own; the bar had
    // none.
    expect(bar.style.cursor).toBe('');
    await press(105, 103);
    await moveTo([150, 150]);
    await release();
    expect(rect(el).left).toBe(100);
    d.enable();
    expect(bar.classList.contains('vdraggable')).toBe(true);
    expect(bar.hasAttribute('aria-disabled')).toBe(false);

    // Changing the handle detaches the old one before attaching the new one, so the same press on
    // the bar no longer drags.
    d.setAttribute('handle', '.body');
    expect(bar.classList.contains('vdraggable')).toBe(false);
    expect(body.classList.contains('vdraggable')).toBe(true);
    await press(105, 103);
    await moveTo([150, 150]);
    await release();
    expect(rect(el).left).toBe(100);
    await press(105, 115);
    await moveTo([125, 115]);
    await release();
    expect(rect(el).left).toBe(120);

    d.setAttribute('stepSize', { right: 10 });
    // Only `right` was given; the sides left out read back as null, which the component takes as
    // no step in that direction.
    expect(d.getAttribute('stepSize')).toEqual({ top: null, bottom: null, right: 10, left: null });
    d.destroy();
    expect(body.classList.contains('vdraggable')).toBe(false);
    expect(el.classList.contains('vh-draggable')).toBe(false);
    // Destroying removes the behaviour from the element but leaves its content in place, as the
    // element is its own container.
    expect(el.children.length).toBe(2);
    expect(el.style.cursor).toBe('text');
    await press(105, 115);
    await moveTo([150, 115]);
    expect(rect(el).left).toBe(120);
  });
});
