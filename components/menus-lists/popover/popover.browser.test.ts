/*
 * Drives popovers in a real browser page, with real pointer and keyboard input but a fake clock,
 * so every delay has to be advanced by hand. One library instance serves all tests; each test
 * draws its anchors and popover elements into a fresh `page`. Most tests then open a popover and
 * compare its visible state, its rectangle or its events with those expected. Since the library
 * and the document outlive a test, the clean-up also has to undo what lies outside `page`: the
 * mouse button, the clock, the overlays and the record of the opened popover.
 */
import '../../foundation/rte.css';
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import type { VPopoverClass } from './popover';

type Popover = InstanceType<VPopoverClass>;

let ns: ComponentNamespace;
let page: HTMLElement;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(() => {
  vi.useFakeTimers();
  document.body.style.margin = '0';
  page = document.body.appendChild(document.createElement('div'));
});
afterEach(async () => {
  // A test that fails between press and release would otherwise leave the button down for the next
  // one.
  await commands.mouse([['up']]);
  vi.useRealTimers();
  page.remove();
  // Removing `page` takes only what lies inside it, so overlays are searched for in the whole
  // document.
  for (const o of Array.from(document.querySelectorAll('.vpopover--overley'))) o.remove();
  // The namespace is made once for all tests, so a popover left open here would still count as the
  // opened one in the next test.
  ns.openedPopover = undefined;
});

const add = (html: string): HTMLElement => {
  page.insertAdjacentHTML('beforeend', html);
  return page.lastElementChild as HTMLElement;
};
/**
 * Without margin, padding and border the rectangle is exactly the numbers given: `anchorAt(150,
 * 300)` spans 150 to 230 across and 300 to 320 down.
 */
const anchorAt = (x: number, y: number, w = 80, h = 20): HTMLElement =>
  add(
    `<button style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;margin:0;padding:0;border:0">a</button>`,
  );
/**
 * Makes a popover from a new 120 px wide element but does not open it. Tests that supply content
 * through the options pass an empty string as `content`, so that the element starts out empty.
 */
const popover = (options: Options = {}, content = '<p style="margin:0">Body</p>'): Popover => {
  const el = add(`<div style="width:120px">${content}</div>`);
  return (ns.popover as (e: Element, o: Options) => Popover)(el, options);
};
const el = (p: Popover) => p.element?.[0] as HTMLElement;
/**
 * Asks for both the announced state and a real width, so a popover that is marked expanded but
 * takes no room does not count as shown. The negative checks therefore hold as soon as either one
 * is lacking.
 */
const shown = (p: Popover) =>
  el(p).getAttribute('aria-expanded') === 'true' && el(p).offsetWidth > 0;
const rect = (e: Element) => e.getBoundingClientRect();
/**
 * A made-up event is enough to reach the scroll handling; nothing has to be scrollable, and the
 * handlers have run when the call returns.
 */
const scroll = () => document.dispatchEvent(new Event('scroll'));

describe('opening and closing', () => {
  it('renders title, close button, content and pointer, and focuses the popover 100 ms later', () => {
    const a = anchorAt(100, 100);
    const p = popover({ forElement: a, title: '<b>T</b>', closeButton: true });
    const root = el(p);
    expect(root.classList.contains('vpopover')).toBe(true);
    expect(root.getAttribute('aria-haspopup')).toBe('true');
    expect(root.getAttribute('tabindex')).toBe('0');
    // The tags come back as text, which shows that a title is encoded by default.
    expect(root.querySelector('.vpopover__text')?.textContent).toBe('<b>T</b>');
    const close = root.querySelector('.vpopover__action .vpopover__close') as HTMLElement;
    expect(close.getAttribute('title')).toBe('Close');
    expect(close.getAttribute('tabindex')).toBe('-1');
    expect(root.querySelector('.vpopover__content p')?.textContent).toBe('Body');
    expect(root.querySelector('.vpopover__pointer')).not.toBeNull();
    expect(shown(p)).toBe(false);
    p.open();
    expect(shown(p)).toBe(true);
    // Focus waits for the clock: it is still elsewhere right after `open` and arrives once the 100
    // ms have been advanced.
    expect(document.activeElement).not.toBe(root);
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(root);
  });

  it('toggles both ways with `toggle`, and opens again without it', () => {
    const a = anchorAt(100, 100);
    const events: string[] = [];
    const log = (name: string) => () => {
      events.push(name);
    };
    const p = popover({
      forElement: a,
      toggle: true,
      beforeopen: log('beforeopen'),
      open: log('open'),
      close: log('close'),
    });
    p.open();
    // With `toggle` the second `open` closes. It reports only `close`, without a `beforeopen`, as
    // the list of events below shows.
    p.open();
    expect(shown(p)).toBe(false);
    p.open();
    expect(shown(p)).toBe(true);
    expect(events).toEqual(['beforeopen', 'open', 'close', 'beforeopen', 'open']);
    // The option is changed on the living popover while it is open, so the next `open` must leave
    // it showing instead of closing it.
    p.setAttribute('toggle', false);
    p.open();
    expect(shown(p)).toBe(true);
    expect(events.slice(-2)).toEqual(['beforeopen', 'open']);
  });

  it('stays closed when `beforeopen` is vetoed, yet is the opened popover', () => {
    const p = popover({ forElement: anchorAt(10, 10), beforeopen: () => false });
    p.open();
    expect(shown(p)).toBe(false);
    // `openedPopover` is thus no proof of visibility: a vetoed popover is recorded there although
    // it never showed.
    expect(ns.openedPopover).toBe(p);
  });

  it('closes on Escape inside it, and the key goes no further; not with closeOnEsc false', async () => {
    // The same mock serves both rounds, so the counts add up: 0 after the round in which the
    // popover takes the key, 1 after the round in which it lets the key through.
    const outer = vi.fn();
    document.addEventListener('keydown', outer);
    try {
      for (const closeOnEsc of [true, false]) {
        const p = popover({ forElement: anchorAt(10, 10), closeOnEsc });
        p.open();
        // Focused by hand, because the popover's own focusing waits for 100 ms that the fake clock
        // has not passed.
        el(p).focus();
        await userEvent.keyboard('{Escape}');
        expect(shown(p)).toBe(!closeOnEsc);
        expect(outer).toHaveBeenCalledTimes(closeOnEsc ? 0 : 1);
      }
    } finally {
      // The document outlives the test, so the listener must go even when a check fails.
      document.removeEventListener('keydown', outer);
    }
  });

  it('closes on an outside press once armed, not on a press on its anchor; `beforeclose` may veto', async () => {
    const a = anchorAt(10, 10);
    let allow = false;
    const p = popover({ forElement: a, beforeclose: () => allow });
    p.open();
    // Outside presses count only after a short timer; without this step the popover would stay
    // open for the wrong reason.
    vi.advanceTimersByTime(10);
    await userEvent.click(a);
    expect(shown(p)).toBe(true);
    // The point (400, 400) lies well clear of the anchor, which ends at (90, 30). The press would
    // close the popover, but `beforeclose` still answers false.
    await commands.mouse([['move', 400, 400], ['down'], ['up']]);
    expect(shown(p)).toBe(true);
    // `beforeclose` reads `allow` when it is called, so changing the variable lifts the veto
    // without touching the options.
    allow = true;
    p.open();
    vi.advanceTimersByTime(10);
    await commands.mouse([['move', 400, 400], ['down'], ['up']]);
    expect(shown(p)).toBe(false);
  });

  it('closes on scroll only while it is the last opened, also after an earlier one ends closing', () => {
    const first = popover({ forElement: anchorAt(10, 10), closeOnScroll: true });
    const second = popover({ forElement: anchorAt(10, 200), closeOnScroll: true });
    first.open();
    second.open();
    scroll();
    // Both popovers ask to close on scroll, but one scroll closes only the one opened last.
    expect(shown(first)).toBe(true);
    expect(shown(second)).toBe(false);
    // The first one closing after the second opened leaves the second as the opened one.
    second.open();
    // Closing the earlier popover must not clear the record of the later one; otherwise the scroll
    // below would find nothing to close.
    first.close();
    expect(ns.openedPopover).toBe(second);
    scroll();
    expect(shown(second)).toBe(false);
    expect(ns.openedPopover).toBeUndefined();
  });

  it('shows 500 ms after `open` with openAfter 500, and closes 2000 ms after it showed', () => {
    const open = vi.fn();
    const p = popover({
      forElement: anchorAt(10, 10),
      delay: { openAfter: 500, closeAfter: 2000 },
      open,
    });
    p.open();
    // Stops 1 ms short of each limit and then steps over it. The 2000 ms run from the showing and
    // not from `open`, so the popover closes 2500 ms after the call.
    vi.advanceTimersByTime(499);
    expect(shown(p)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown(p)).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1999);
    expect(shown(p)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown(p)).toBe(false);
  });

  it('never shows with closeAfter alone, and `close` cancels a pending opening', () => {
    // `closeAfter` without `openAfter` keeps the popover from showing at all, even long after its
    // 100 ms.
    const alone = popover({ forElement: anchorAt(10, 10), delay: { closeAfter: 100 } });
    alone.open();
    vi.advanceTimersByTime(5000);
    expect(shown(alone)).toBe(false);
    const later = popover({ forElement: anchorAt(10, 10), delay: { openAfter: 200 } });
    later.open();
    // Called while the opening is still pending; 500 ms is well past the 200 ms delay, so an
    // opening that was not cancelled would have shown by then.
    later.close();
    vi.advanceTimersByTime(500);
    expect(shown(later)).toBe(false);
  });
  it('closes an open popover without reading the layout; one hidden otherwise stays as it is', () => {
    const a = anchorAt(100, 100);
    const p = popover({ forElement: a, title: 'T', closeButton: true, displayType: 'callout' });
    p.open();
    // Any of these after the placement's writes would lay the page out once more.
    const reads: string[] = [];
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getClientRects'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    spies.forEach((s, i) => {
      s.mockImplementation((() => {
        reads.push(String(i));
      }) as never);
    });
    try {
      p.close();
    } finally {
      // The real getters must be back before the later steps, which open and close the popover
      // again.
      for (const s of spies) s.mockRestore();
    }
    expect(reads).toEqual([]);
    expect(el(p).style.display).toBe('none');
    expect(el(p).getAttribute('aria-expanded')).toBe('false');

    // The event before closing serves as the sign that `close` did any work. It must not fire for
    // a popover hidden by a class, nor for one taken out of the document.
    const closes = vi.fn();
    el(p).addEventListener('vpopoverbeforeclose', closes);
    p.open();
    el(p).classList.add('vh-dnone');
    p.close();
    expect(closes).not.toHaveBeenCalled();
    el(p).classList.remove('vh-dnone');
    el(p).remove();
    p.close();
    expect(closes).not.toHaveBeenCalled();
  });
});

describe('modal', () => {
  it('shows a close button and its overlay, marks the anchor, ignores outside presses', async () => {
    const a = anchorAt(100, 100);
    const p = popover({ forElement: a, type: 'modal' });
    // Queried anew at each call, since overlays come and go with their popovers.
    const overlays = () =>
      Array.from(document.querySelectorAll('.vpopover--overley')) as HTMLElement[];
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]!.getAttribute('tabindex')).toBe('1');
    // The overlay exists as soon as the modal popover is made, but takes no room until `open`.
    expect(overlays()[0]!.offsetWidth).toBe(0);
    const close = el(p).querySelector('.vpopover__close') as HTMLElement;
    expect(close).not.toBeNull();
    p.open();
    vi.advanceTimersByTime(100);
    expect(overlays()[0]!.offsetWidth).toBeGreaterThan(0);
    expect(a.classList.contains('vpopover--target')).toBe(true);
    // An ordinary popover would close on this press; a modal one closes here only through its
    // button, which also takes the mark off the anchor and hides the overlay.
    await commands.mouse([['move', 600, 500], ['down'], ['up']]);
    expect(shown(p)).toBe(true);
    await userEvent.click(close);
    expect(shown(p)).toBe(false);
    expect(a.classList.contains('vpopover--target')).toBe(false);
    expect(overlays()[0]!.offsetWidth).toBe(0);
  });

  it('keeps an earlier modal popover its overlay; destroy removes its own', () => {
    const first = popover({ forElement: anchorAt(10, 10), type: 'modal' });
    // An overlay that belongs to no popover. Making the second modal popover clears it away but
    // must spare the first one's, hence two overlays afterwards.
    const stray = document.body.appendChild(document.createElement('div'));
    stray.className = 'vpopover--overley';
    const second = popover({ forElement: anchorAt(10, 10), type: 'modal' });
    expect(stray.isConnected).toBe(false);
    expect(document.querySelectorAll('.vpopover--overley')).toHaveLength(2);
    second.destroy();
    expect(document.querySelectorAll('.vpopover--overley')).toHaveLength(1);
    // The one overlay left must belong to the first popover: it gains a width when that popover
    // opens.
    first.open();
    expect(
      (document.querySelector('.vpopover--overley') as HTMLElement).offsetWidth,
    ).toBeGreaterThan(0);
    first.destroy();
    expect(document.querySelectorAll('.vpopover--overley')).toHaveLength(0);
  });
});

describe('placement and dimensions', () => {
  // Each case is opened at the same anchor. `side` is the class naming the popover's edge that
  // bears the pointer, so it is opposite to the position: a popover below has its pointer on top.
  // Null means that no pointer is drawn.
  const cases: {
    title: string;
    options: Options;
    side: string | null;
    place: (p: DOMRect, a: DOMRect) => void;
  }[] = [
    {
      title: 'callout "auto" stands centred below with a pointer on top',
      options: { displayType: 'callout', position: 'auto' },
      side: 'vpopover--top',
      // The pointer takes 7 px between the two: the anchor ends at 320, so the popover starts at
      // 327, and both are centred on 190.
      place: (p, a) => {
        expect(p.top).toBe(a.bottom + 7);
        expect(p.left + p.width / 2).toBe(a.left + a.width / 2);
      },
    },
    {
      title: 'box "top" stands above, left edges aligned, without a pointer',
      options: { displayType: 'box', position: 'top' },
      side: null,
      // Without a pointer there is no gap: the popover ends at 300, where the anchor begins, and
      // both start at 150.
      place: (p, a) => {
        expect(p.bottom).toBe(a.top);
        expect(p.left).toBe(a.left);
      },
    },
    {
      title: 'box "auto" is bottom-left',
      options: { displayType: 'box', position: 'auto' },
      side: null,
      // `popoverDirection` turns "auto" into "bottom-left" for a box, so the popover starts at
      // (150, 320).
      place: (p, a) => {
        expect(p.top).toBe(a.bottom);
        expect(p.left).toBe(a.left);
      },
    },
    {
      title: 'callout "bottom-right" keeps right edges aligned',
      options: { displayType: 'callout', position: 'bottom-right' },
      side: 'vpopover--top',
      place: (p, a) => expect(p.right).toBe(a.right),
    },
    {
      title: 'an unknown position becomes "bottom"',
      options: { displayType: 'callout', position: 'middle' },
      side: 'vpopover--top',
      // `validPosition` does not know "middle" and answers "bottom", which gives the same 327 as a
      // popover asked to stand below.
      place: (p, a) => expect(p.top).toBe(a.bottom + 7),
    },
    {
      title: 'callout "left" puts the pointer on the right side',
      options: { displayType: 'callout', position: 'left' },
      side: 'vpopover--right',
      // The 7 px gap now lies to the left of the anchor: 150 - 7 = 143.
      place: (p, a) => expect(p.right).toBe(a.left - 7),
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      const a = anchorAt(150, 300);
      const p = popover({ forElement: a, ...c.options });
      p.open();
      c.place(rect(el(p)), rect(a));
      const pointer = el(p).querySelector('.vpopover__pointer');
      expect(!!pointer).toBe(c.side !== null);
      if (c.side) expect(el(p).classList.contains(c.side)).toBe(true);
    });
  }

  it('points the arrow at the anchor', () => {
    const a = anchorAt(150, 300, 40);
    const p = popover({ forElement: a, position: 'bottom-left' });
    p.open();
    const arrow = rect(el(p).querySelector('.vpopover__pointer') as Element);
    // The anchor is 40 px wide from 150, so its middle is at 170. One pixel of play allows for
    // rounding, here and in the gap below the anchor.
    expect(Math.abs(arrow.left + arrow.width / 2 - 170)).toBeLessThanOrEqual(1);
    expect(arrow.top - rect(a).bottom).toBeGreaterThanOrEqual(0);
    expect(arrow.top - rect(a).bottom).toBeLessThanOrEqual(1);
  });

  it('gives the content area the height left of `height`: 300 - 30 - 16 - 2 = 252', () => {
    const p = popover({ forElement: anchorAt(10, 10), title: 'T', height: 300 });
    const root = el(p);
    root.style.border = '1px solid';
    const bar = root.querySelector('.vpopover__title') as HTMLElement;
    // Fixes every measure that enters the sum: the bar takes 20 + 5 + 5 = 30, the content's
    // padding 8 + 8 = 16 and the root's border 1 + 1 = 2. They are set before `open` so that they
    // count in the height.
    bar.style.cssText = 'height:20px;margin:5px 0;padding:0;box-sizing:border-box';
    (root.querySelector('.vpopover__content') as HTMLElement).style.padding = '8px 0';
    p.open();
    expect((root.querySelector('.vpopover__content') as HTMLElement).style.height).toBe('252px');
  });

  it('moves by `margin` away from the anchor, and takes a fixed `offset` as it is', () => {
    const a = anchorAt(300, 300);
    const plain = popover({ forElement: a, displayType: 'box', position: 'bottom' });
    plain.open();
    // An equal popover without a margin gives the starting point, so only the shift by the margin
    // is tested and not the placement itself.
    const base = rect(el(plain));
    const moved = popover({
      forElement: a,
      displayType: 'box',
      position: 'bottom',
      margin: { top: 10, left: 4 },
    });
    moved.open();
    expect(rect(el(moved)).top).toBe(base.top + 10);
    expect(rect(el(moved)).left).toBe(base.left + 4);
    // A given offset replaces the placement altogether: the popover stands at (33, 44) although
    // its anchor is at (300, 300).
    const fixed = popover({ forElement: a, offset: { left: 33, top: 44 } });
    fixed.open();
    expect([rect(el(fixed)).left, rect(el(fixed)).top]).toEqual([33, 44]);
  });

  it('reports `positionchange` when a later placement moves it', () => {
    const a = anchorAt(300, 300);
    const positionchange = vi.fn();
    const p = popover({ forElement: a, positionchange });
    p.open();
    // Placing it again at an unmoved anchor changes nothing and must stay silent; only the
    // placement after the anchor's 50 px shift is reported.
    p.repositionPopover();
    expect(positionchange).not.toHaveBeenCalled();
    a.style.left = '350px';
    p.repositionPopover();
    expect(positionchange).toHaveBeenCalledTimes(1);
    expect(positionchange.mock.calls[0]![1].direction).toBe('bottom');
  });
});

describe('detaching', () => {
  it('shows a drag strip, then a close button after a real drag, and stays open on outside presses', async () => {
    const a = anchorAt(100, 100);
    const seen: string[] = [];
    const p = popover({
      forElement: a,
      detachable: true,
      dragstart: () => seen.push('dragstart'),
      dragend: () => seen.push('dragend'),
    });
    const root = el(p);
    const strip = root.querySelector('.vpopover__title') as HTMLElement;
    expect(strip.classList.contains('vpopover__draggablearea')).toBe(true);
    expect(root.querySelector('.vpopover__close')).toBeNull();
    p.open();
    vi.advanceTimersByTime(100);
    const r = rect(strip);
    await commands.mouse([['move', r.left + 20, r.top + 5], ['down']]);
    // Lets any timer without delay that the press has set run before the pointer moves, as the
    // fake clock would otherwise hold it back.
    vi.advanceTimersByTime(0);
    // Two moves, 70 px across and 115 px down in all from the press, make this a drag and not a
    // click.
    await commands.mouse([
      ['move', r.left + 60, r.top + 80],
      ['move', r.left + 90, r.top + 120],
      ['up'],
    ]);
    expect(seen).toEqual(['dragstart', 'dragend']);
    expect(root.querySelector('.vpopover__pointer')).toBeNull();
    // Looked up again instead of using `strip`, so the check holds whether or not the bar was
    // drawn anew.
    const bar = root.querySelector('.vpopover__title') as HTMLElement;
    expect(bar.classList.contains('vpopover__draggablearea')).toBe(false);
    expect(root.querySelector('.vpopover__close')).not.toBeNull();
    // An attached popover would close on this press; a detached one stays until it is closed
    // explicitly.
    await commands.mouse([['move', 700, 500], ['down'], ['up']]);
    expect(shown(p)).toBe(true);
    // Detaching lasts only until the next closing: opened again, the popover has its pointer back
    // and no close button.
    p.close();
    p.open();
    expect(root.querySelector('.vpopover__pointer')).not.toBeNull();
    expect(root.querySelector('.vpopover__close')).toBeNull();
  });
});

describe('content and options', () => {
  it('encodes text content and titles unless told they are encoded', () => {
    const plain = popover({ content: '<i>x</i>', title: '<u>t</u>' }, '');
    expect(el(plain).querySelector('.vpopover__content')?.textContent).toBe('<i>x</i>');
    // The two flags say that the strings are already encoded, so they are taken as markup and
    // yield real `i` and `u` elements.
    const raw = popover(
      {
        content: '<i>x</i>',
        title: '<u>t</u>',
        isContentHTMLEncoded: true,
        isTitleHTMLEncoded: true,
      },
      '',
    );
    expect(el(raw).querySelector('.vpopover__content i')).not.toBeNull();
    expect(el(raw).querySelector('.vpopover__text u')).not.toBeNull();
  });

  it('redraws the title bar on option changes', () => {
    const p = popover({ title: '' });
    // An empty title without a close button draws no bar at all; each option set below redraws the
    // popover without opening it.
    expect(el(p).querySelector('.vpopover__title')).toBeNull();
    p.setAttribute('title', 'Hello');
    expect(el(p).querySelector('.vpopover__text')?.textContent).toBe('Hello');
    p.setAttribute('closeButton', true);
    expect(el(p).querySelector('.vpopover__close')).not.toBeNull();
    p.setAttribute('displayType', 'box');
    expect(el(p).querySelector('.vpopover__pointer')).toBeNull();
    // The content has to survive all the redraws above.
    expect(el(p).querySelector('.vpopover__content p')?.textContent).toBe('Body');
  });

  it('loads address content into its own loader, encoded; other schemes are not requested', () => {
    // The spy only collects the settings of each request, so the test decides when an answer
    // arrives and which popover gets it.
    const requests: { url?: string; success?: (d: unknown) => void }[] = [];
    const ajax = vi
      .spyOn(ns.DOMUtil, 'ajax')
      .mockImplementation((s) => requests.push(s as (typeof requests)[0]) as never);
    try {
      const contentload = vi.fn();
      // The `success` option may change the answer before it is shown. Its result is still
      // encoded, so the tags and the added "!" appear as text.
      const content = { URL: '/late', success: (d: unknown) => `${d}!` };
      const one = popover({ forElement: anchorAt(10, 10), content, contentload }, '');
      const two = popover({ forElement: anchorAt(10, 10), content: { URL: '/two' } }, '');
      const bad = { URL: 'javascript:alert(1)', fail: () => 'no' };
      const three = popover({ forElement: anchorAt(10, 10), content: bad }, '');
      one.open();
      two.open();
      three.open();
      // The third address is never requested; its popover shows the text from `fail` at once.
      expect(requests.map((r) => r.url)).toEqual(['/late', '/two']);
      expect(el(three).querySelector('.vpopover__content')?.textContent).toBe('no');
      requests[0]!.success!('<b>late</b>');
      expect(contentload).toHaveBeenCalledTimes(1);
      expect(el(one).querySelector('#vpopover--loader')).toBeNull();
      expect(el(one).querySelector('.vpopover__content')?.textContent).toBe('<b>late</b>!');
      // Both loaders have the same id, so an answer that looked for its loader in the whole
      // document could hit the wrong popover. The second one must still be waiting.
      expect(el(two).querySelector('#vpopover--loader')).not.toBeNull();
    } finally {
      ajax.mockRestore();
    }
  });

  // Blanks and controls before or inside the scheme still name a local file or a script.
  it.each([
    ' file:///sdcard/mail.db',
    '\tfi\nle:///sdcard/mail.db',
    ' java\tscript:alert(1)',
    '\u2028java\nscript:alert(1)',
  ])('content at %j is not requested', (URL) => {
    // The spy answers nothing, so no real request leaves the page even if the address were let
    // through.
    const ajax = vi.spyOn(ns.DOMUtil, 'ajax').mockImplementation(() => undefined as never);
    try {
      const p = popover({ forElement: anchorAt(10, 10), content: { URL, fail: () => 'no' } }, '');
      // Opening is the moment at which content is requested, so the check on the spy means
      // something only after it.
      p.open();
      expect(ajax).not.toHaveBeenCalled();
      expect(el(p).querySelector('.vpopover__content')?.textContent).toBe('no');
    } finally {
      ajax.mockRestore();
    }
  });
});
