/*
 * Checks in a real browser where the dropdown list of a select box lands and how large it gets,
 * over a table of page layouts. For each case placed builds the page, opens the list with a mouse
 * press, measures it, destroys the box and returns the figures, which must equal the case's want.
 * The figures are exact pixels, so they depend on the imported stylesheet, the window size and the
 * fonts of the test browser. The pointer is moved away and the page emptied before each case, so
 * that no case affects the next.
 */
import { commands } from '@vitest/browser/context';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import '../../foundation/rte.css';
import type { SelectBox } from './test-box';

/**
 * Set once before the cases run and shared by them, so placed can be called only from inside a
 * test.
 */
let ns: ComponentNamespace;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

beforeEach(async () => {
  // Parks the pointer near the top right corner of the window, so that it does not rest on a list
  // item and change its look or state.
  await commands.mouse([['move', window.innerWidth - 2, 2]]);
  document.body.innerHTML = '';
  // Without a body margin the offsets in the cases count from the corner of the page: left:20px
  // gives a list whose left edge is at 20.
  document.body.style.margin = '0';
});

interface Case {
  name: string;
  /** Inline style of the box the select sits in, which places it. */
  at: string;
  /** Inline style of the select itself, which the box's face takes. */
  face?: string;
  /**
   * The number of option elements; the one nine tenths of the way down is preselected.
   */
  options: number;
  /**
   * Makes the label from the index; without it the labels are 'Option 0', 'Option 1' and so on.
   */
  text?: (i: number) => string;
  /** Options of the box, and of its list. */
  box?: Options;
  /**
   * Spread after the viewport in dropdownList, so a viewport given here would replace the one from
   * within.
   */
  list?: Options;
  /** Inline style of a box the list must stay within (the window otherwise). */
  within?: string;
  /**
   * Typed from what placed returns, so a measurement added there must be added to each case as
   * well.
   */
  want: ReturnType<typeof placed>;
}

/** The placed list as a user sees it: its box, borders included, its body and its corners. */
function placed(c: Case) {
  const host = document.createElement('div');
  host.style.cssText = c.at;
  if (c.within) {
    const w = document.createElement('div');
    // The id is how the element is found again below, to be passed to the list as its viewport.
    w.id = 'within';
    w.style.cssText = c.within;
    w.appendChild(host);
    document.body.appendChild(w);
  } else document.body.appendChild(host);
  const sel = document.createElement('select');
  sel.id = 'box';
  sel.style.cssText = c.face ?? '';
  for (let i = 0; i < c.options; i++) {
    const o = document.createElement('option');
    o.value = String(i);
    o.textContent = c.text ? c.text(i) : `Option ${i}`;
    // 300 options select number 270, and 4 select number 3, the last one. A long list is therefore
    // opened with its choice far from the top.
    if (i === Math.floor(c.options * 0.9)) o.selected = true;
    sel.appendChild(o);
  }
  host.appendChild(sel);
  // Null for cases without within; the viewport setting is then left out altogether.
  const within = document.getElementById('within');
  const box = (ns.select as (t: string, o: Options) => SelectBox)('#box', {
    ...c.box,
    dropdownList: { ...(within ? { viewport: within } : {}), ...c.list },
  });
  const anchor = box.container[0]!;
  // The box opens on mousedown and accepts only the left button. The list is measured right after
  // this line, so opening has to finish within the event.
  anchor.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, which: 1 }));
  // The id comes from the select's id 'box' with '-listbox' added.
  const list = document.getElementById('box-listbox')!;
  const body = list.querySelector('.vdropdownlist__body') as HTMLElement;
  const r = list.getBoundingClientRect();
  // Keeps only the classes for rounded corners, position and scrolling, and sorts them, so other
  // classes and their order cannot fail a case.
  const classes = (el: Element) =>
    Array.from(el.classList)
      .filter((k) => /^(vh-radius|vposition--|vh-scroll_y)/.test(k))
      .sort()
      .join(' ');
  // Everything is read before the box is destroyed, because the elements have no layout once they
  // leave the page.
  const out = {
    box: [r.left, r.top, r.width, r.height],
    width: list.style.width,
    body: [body.style.height, body.offsetHeight, body.clientWidth, classes(body)],
    corners: [classes(list), classes(anchor)],
  };
  // Passing true and then emptying the page leaves nothing behind that the next case could find
  // under the same ids.
  box.destroy(true);
  document.body.innerHTML = '';
  return out;
}

/**
 * Makes the list grow past its least width, so that the labels decide how wide it is.
 */
const long = (i: number) =>
  `Option ${i} with a label long enough to need more than the least width`;
/**
 * The list opened below this spot starts at 49, which is 29 pixels under the top of the box.
 */
const AT = 'position:absolute;left:20px;top:20px';
/** A box too short for the list either way, so that the list's body scrolls. */
const SHORT = 'position:relative;width:400px;height:250px;margin:10px';

/**
 * In want.box the order is left, top, width, height. With four options the body is 120 high and
 * 198 wide inside, and the borders make that 122 and 200. In 'below, scrolling' the margin of 10
 * and the offset of 4 put the box at 14 and the list at 43; its height of 216 ends it at 259, just
 * inside the limit of 260. 'above, flipped and scrolling' starts at 11, just inside the upper
 * limit of 10.
 */
const CASES: Case[] = [
  {
    name: 'below, few options',
    want: {
      box: [20, 49, 200, 122],
      width: '',
      body: ['auto', 120, 198, ''],
      corners: ['vh-radiustop vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: AT,
    options: 4,
  },
  {
    name: 'below, all the height it needs',
    want: {
      box: [20, 49, 200, 300],
      width: '',
      body: ['auto', 298, 198, ''],
      corners: ['vh-radiustop vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: AT,
    options: 300,
  },
  {
    name: 'below, scrolling',
    want: {
      box: [16, 43, 202, 216],
      width: '202px',
      body: ['206px', 214, 200, 'vh-scroll_y'],
      corners: ['vh-radiustopleft vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: 'position:absolute;left:6px;top:4px',
    options: 300,
    within: SHORT,
  },
  {
    name: 'above, flipped and scrolling',
    want: {
      box: [50, 11, 202, 200],
      width: '202px',
      body: ['190px', 198, 200, 'vh-scroll_y'],
      corners: ['vh-radiusbottomleft vposition--topleft', 'vh-radiustop'],
    },
    at: 'position:absolute;left:40px;top:200px',
    options: 300,
    within: SHORT,
  },
  {
    name: 'above, flipped',
    want: {
      box: [30, 555, 200, 300],
      width: '',
      body: ['auto', 298, 198, ''],
      corners: ['vh-radiusbottom vposition--topleft', 'vh-radiustop'],
    },
    at: 'position:fixed;left:30px;bottom:12px',
    options: 300,
  },
  {
    name: 'right edge, shifted',
    want: {
      box: [205, 69, 200, 300],
      width: '',
      body: ['auto', 298, 198, ''],
      corners: ['vh-radiustop vposition--bottomright', 'vh-radiusbottom'],
    },
    at: 'position:fixed;right:0;top:40px;width:90px',
    options: 60,
  },
  {
    name: 'narrow box',
    want: {
      box: [8, 33, 202, 186],
      width: '202px',
      body: ['176px', 184, 200, 'vh-scroll_y'],
      corners: ['vh-radiustopright vposition--bottomright', 'vh-radiusbottom'],
    },
    at: 'position:absolute;left:4px;top:4px;width:110px',
    options: 60,
    within: 'position:relative;width:160px;height:220px',
  },
  {
    name: 'long options, scrolling',
    want: {
      box: [12, 41, 384, 218],
      width: '384px',
      body: ['208px', 216, 382, 'vh-scroll_y'],
      corners: ['vh-radiustopleft vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: 'position:absolute;left:2px;top:2px',
    options: 80,
    text: long,
    within: SHORT,
  },
  {
    name: 'long options, few',
    want: {
      box: [20, 49, 375.453125, 94],
      width: '',
      body: ['auto', 92, 373, ''],
      corners: ['vh-radiustopleft vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: AT,
    options: 3,
    text: long,
  },
  {
    name: 'given width, scrolling',
    want: {
      box: [16, 43, 252, 216],
      width: '252px',
      body: ['206px', 214, 250, 'vh-scroll_y'],
      corners: ['vh-radiustopleft vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: 'position:absolute;left:6px;top:4px',
    options: 60,
    list: { width: 250 },
    within: SHORT,
  },
  {
    name: 'anchor as wide as the widened list',
    want: {
      box: [16, 43, 202, 216],
      width: '202px',
      body: ['206px', 214, 200, 'vh-scroll_y'],
      corners: ['vh-radiustop vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: 'position:absolute;left:6px;top:4px',
    face: 'width:202px',
    options: 300,
    within: SHORT,
  },
  {
    name: 'search field above the list, scrolling',
    want: {
      box: [16, 43, 204, 216],
      width: '204px',
      body: ['166px', 174, 202, 'vh-scroll_y'],
      corners: ['vh-radiustopleft vposition--bottomleft', 'vh-radiusbottom'],
    },
    at: 'position:absolute;left:6px;top:4px',
    options: 300,
    box: { showSearchField: true },
    within: SHORT,
  },
];

describe('the placed list of a select box', () => {
  // Captured from the placement as it stood before it was made to lay the page out fewer times.
  it.each(CASES)('$name', (c) => {
    // Compares all figures at once and without tolerance, down to the fraction in a width such as
    // 375.453125, so a change of font or style also shows up here.
    expect(placed(c)).toEqual(c.want);
  });
});
