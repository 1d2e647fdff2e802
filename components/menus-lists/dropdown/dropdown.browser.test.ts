/*
 * Runs the dropdown list in a browser page and checks what a user or calling code can observe:
 * selected rows, change events, placement, class names and reaction to scrolling. The namespace is
 * built once, while the page body is rebuilt before each test, so lists never share an anchor or
 * container element. Tests create a list through make, which also records its change events, and
 * then act by real key and mouse input or by method calls. Timers are faked by default, so the key
 * helpers push them on by hand after focusing or pressing.
 */
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import '../../foundation/rte.css';

let ns: ComponentNamespace;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

beforeEach(async () => {
  // A pointer left over a list by an earlier file would hover its items when it opens.
  await commands.mouse([['move', window.innerWidth - 2, 2]]);
  // The scroller is 200px high around 1200px of content, so it can really scroll, and the anchor
  // sits inside it. The list's own element stays outside, so scrolling moves the anchor and not
  // the list.
  document.body.innerHTML =
    '<div id="scroller" style="height:200px;overflow:auto"><div style="height:1200px;padding-top:20px"><input id="anchor"></div></div><div id="dd"></div>';
  // Timers are faked only after the awaited pointer move, which therefore still runs on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Dropdown {
  open(o?: Options): void;
  close(): void;
  setFocus(): void;
  search(q: string, o?: Options, open?: boolean): void;
  isOpen(): boolean;
  getValue(): unknown[];
  setValue(v: unknown, o?: Options): void;
  destroy(): void;
  _container(): HTMLElement;
}
type Detail = Record<string, unknown>;

const FRUIT = ['Apple', 'Banana', 'Cherry', 'Damson'].map((text) => ({ text, value: text }));

/**
 * Builds a list on #dd with Apple to Damson; options given here are spread last and so replace the
 * defaults. Only two fields of each change detail are recorded, which lets the tests compare whole
 * arrays with toEqual.
 */
function make(o: Options = {}) {
  const changes: Detail[] = [];
  const list = (ns.dropdownlist as (t: string, o: Options) => Dropdown)('#dd', {
    items: FRUIT,
    forElement: '#anchor',
    change: (_e: unknown, d: Detail) => {
      changes.push({ previousValue: d.previousValue, value: d.value });
    },
    ...o,
  });
  return { list, changes };
}

/**
 * Reads the rows by class and not by visibility, so it also works after the list has closed.
 */
const selectedText = () =>
  Array.from(document.querySelectorAll('#dd .is-selected')).map((e) => e.textContent);

/**
 * Advancing by 0 runs the timers that are already due, since nothing moves the fake clock by
 * itself.
 */
async function openWithKeys(list: Dropdown) {
  list.open();
  list.setFocus();
  vi.advanceTimersByTime(0);
}

async function key(k: string) {
  await userEvent.keyboard(k);
  vi.advanceTimersByTime(0);
}

describe('commit and revert in single mode', () => {
  // Two arrows go from Apple over Banana to Cherry. Both selections come from keydown, so their
  // changes are held back; Escape closes without a commit and Apple is selected again, also
  // without a change.
  it('arrows select without change; Escape brings the committed item back', async () => {
    const { list, changes } = make({ value: [FRUIT[0]] });
    await openWithKeys(list);
    await key('{ArrowDown}');
    await key('{ArrowDown}');
    expect(selectedText()).toEqual(['Cherry']);
    expect(changes).toEqual([]);
    await key('{Escape}');
    expect(list.isOpen()).toBe(false);
    expect(selectedText()).toEqual(['Apple']);
    expect(changes).toEqual([]);
  });

  // The arrow alone reports nothing; the one change is sent when Enter closes the list, with Apple
  // as the previous value and Banana as the new one.
  it('Enter closes with one change naming the previous and the new value', async () => {
    const { list, changes } = make({ value: [FRUIT[0]] });
    await openWithKeys(list);
    await key('{ArrowDown}');
    await key('{Enter}');
    expect(list.isOpen()).toBe(false);
    expect(changes).toEqual([{ previousValue: [FRUIT[0]], value: [FRUIT[1]] }]);
    // The commit holds for the next opening.
    await openWithKeys(list);
    await key('{Escape}');
    expect(selectedText()).toEqual(['Banana']);
    expect(changes).toHaveLength(1);
  });

  // Same keys as a plain Escape, but autoCommit makes the close take the commit branch, so Banana
  // stays and is reported.
  it('with autoCommit, Escape commits too', async () => {
    const { list, changes } = make({ value: [FRUIT[0]], autoCommit: true });
    await openWithKeys(list);
    await key('{ArrowDown}');
    await key('{Escape}');
    expect(selectedText()).toEqual(['Banana']);
    expect(changes).toEqual([{ previousValue: [FRUIT[0]], value: [FRUIT[1]] }]);
  });

  it('a click commits and closes', async () => {
    // This test goes back to real timers before the list is made, so no timer has to be advanced
    // by hand around the click.
    vi.useRealTimers();
    const { list, changes } = make({ value: [FRUIT[0]] });
    list.open();
    // Index 2 is the third row, Cherry, which is why FRUIT[2] is expected as the new value.
    await userEvent.click(document.querySelectorAll('#dd .vdropdownlist__item')[2]!);
    expect(list.isOpen()).toBe(false);
    expect(changes).toEqual([{ previousValue: [FRUIT[0]], value: [FRUIT[2]] }]);
  });
});

describe('placement', () => {
  // With its top 40px above the window's lower edge, the anchor leaves no room below for twelve
  // rows, so the list opens upward. Searching "Item 1" leaves Item 1, 10 and 11, which would fit
  // better, yet the list must stay above and its lower edge must not cover the anchor.
  it('a list that shrinks while filtering keeps the direction it opened in', () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ text: `Item ${i}`, value: i }));
    const anchor = document.getElementById('anchor')!;
    anchor.style.position = 'fixed';
    anchor.style.top = `${window.innerHeight - 40}px`;
    const { list } = make({ items, positionAlterable: 'flipsidefit', height: 'auto' });
    list.open();
    const c = list._container();
    // One pixel of tolerance absorbs fractional layout positions.
    const below = () => c.getBoundingClientRect().top >= anchor.getBoundingClientRect().bottom - 1;
    expect(below()).toBe(false);
    list.search('Item 1', {}, true);
    expect(c.querySelectorAll('.vdropdownlist__item').length).toBeLessThan(12);
    expect(below()).toBe(false);
    expect(c.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      anchor.getBoundingClientRect().top + 1,
    );
  });

  // Only one of the two sizes reaches the show step. With 150 and 300 the width wins and the
  // option's 150 is not written as the minimum; with 300 and 150 the minimum wins and no width is
  // written.
  it.each([
    { minWidth: 150, width: 300, expected: { width: '300px', minWidth: '200px' } },
    { minWidth: 300, width: 150, expected: { width: '', minWidth: '300px' } },
  ])('minWidth $minWidth with width $width', ({ minWidth, width, expected }) => {
    const { list } = make({ minWidth, width });
    list.open();
    const style = list._container().style;
    expect({ width: style.width, minWidth: style.minWidth }).toEqual(expected);
  });

  // "Ap" has 2 characters against a minimum of 3, so open returns early; "App" has exactly 3 and
  // passes.
  it('does not open for a query shorter than minKeywordLength without the message', () => {
    const { list } = make({ search: { minKeywordLength: 3, showNoResultsMessage: false } });
    list.open({ searchQuery: 'Ap' });
    expect(list.isOpen()).toBe(false);
    list.open({ searchQuery: 'App' });
    expect(list.isOpen()).toBe(true);
  });
});

describe('classes', () => {
  // Includes the container itself as well as its descendants, since the block class sits on the
  // container.
  const classesIn = (c: Element) =>
    [c, ...Array.from(c.querySelectorAll('*'))].flatMap((e) => Array.from(e.classList));

  it('draws the list box parts under its own block, styled by the list box rules', () => {
    // Forty rows at a minimum height of 28px come to at least 1120px, enough to make the body
    // overflow for the scroll checks at the end.
    const items = Array.from({ length: 40 }, (_, i) => ({ text: `Item ${i}`, value: i }));
    const { list } = make({
      items,
      value: [items[0]],
      showSearchField: true,
      checkedIcon: true,
      headerItems: [{ text: 'All', value: 'all' }],
    });
    list.open();
    const c = list._container();
    const classes = classesIn(c);
    expect(classes.filter((k) => k.startsWith('vlistbox'))).toEqual([]);
    expect(classes).toEqual(
      expect.arrayContaining([
        'vdropdownlist',
        'vdropdownlist--withsearchfield',
        'vdropdownlist--withcheckedindication',
        'vdropdownlist__search',
        'vdropdownlist__searchfield',
        'vdropdownlist__searchicon',
        'vdropdownlist__header',
        'vdropdownlist__body',
        'vdropdownlist__item',
        'vdropdownlist__checkedindication',
        'vdropdownlist__checkedicon',
        'vdropdownlist__content',
        'vdropdownlist__text',
        'vdropdownlist__noresults',
      ]),
    );
    const item = c.querySelector('.vdropdownlist__body > .vdropdownlist__item')!;
    expect(getComputedStyle(item).minHeight).toBe('28px');
    expect(getComputedStyle(c.querySelector('.vdropdownlist__search')!).display).toBe('flex');
    expect(
      getComputedStyle(item.querySelector('.vdropdownlist__checkedindication')!).visibility,
    ).toBe('visible');
    // Items past the box's height stay reachable: the body scrolls inside it.
    const body = c.querySelector('.vdropdownlist__body') as HTMLElement;
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
    body.scrollTop = body.scrollHeight;
    expect(body.scrollTop).toBeGreaterThan(0);
  });

  it('the show step limits the height on the body it finds by class', () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ text: `Item ${i}`, value: i }));
    const { list } = make({ items, height: 150, headerItems: [{ text: 'All', value: 'all' }] });
    list.open();
    const c = list._container();
    const body = c.querySelector('.vdropdownlist__body') as HTMLElement;
    const header = c.querySelector('.vdropdownlist__header') as HTMLElement;
    // The scroll class must be on the body and not on the container, otherwise the header items
    // would scroll away with the rows.
    expect(body.classList.contains('vh-scroll_y')).toBe(true);
    expect(c.classList.contains('vh-scroll_y')).toBe(false);
    // The header items sit above the body inside the limit.
    expect(c.getBoundingClientRect().height).toBeCloseTo(150, 0);
    expect(header.offsetHeight).toBeGreaterThan(0);
  });

  it('a plain list box keeps its own block', () => {
    const lb = (ns.listbox as (t: string, o: Options) => unknown)('#dd', { items: FRUIT });
    const classes = classesIn(document.getElementById('dd')!);
    expect(classes.filter((k) => k.startsWith('vdropdownlist'))).toEqual([]);
    expect(classes).toEqual(
      expect.arrayContaining(['vlistbox', 'vlistbox__body', 'vlistbox__item']),
    );
    (lb as { destroy(): void }).destroy();
  });
});

describe('scroll watch', () => {
  it('closeOnScroll closes at the next scroll of a scrollable ancestor', () => {
    const { list } = make({ closeOnScroll: true });
    const scroller = document.getElementById('scroller')!;
    scroller.scrollTop = 400;
    // This scroll comes before opening, when the handler ignores it. The second one, after
    // opening, is the one that must close the list.
    scroller.dispatchEvent(new Event('scroll'));
    list.open();
    expect(list.isOpen()).toBe(true);
    scroller.dispatchEvent(new Event('scroll'));
    expect(list.isOpen()).toBe(false);
  });

  it('a destroyed list no longer hears the scroll', () => {
    const { list } = make({ closeOnScroll: true });
    list.open();
    // The spy starts before destroy, so it would also count a call to list.close made while
    // destroying.
    const close = vi.spyOn(list, 'close');
    list.destroy();
    document.getElementById('scroller')!.dispatchEvent(new Event('scroll'));
    expect(close).not.toHaveBeenCalled();
  });
});
