/*
 * Drives the list navigation with key presses and pointer moves in a browser and checks which
 * items end up marked, which events fire and how far the list scrolls. `list` and the local `grid`
 * fill the fixture's box with fresh markup, lay the navigation onto it and give it the focus.
 * `mark` then sets a starting item by its classes alone, which works because the navigation reads
 * its current item from those classes at each key press. Simple steps are tables run through one
 * shared body; longer scenarios are tests of their own.
 */
import { commands, userEvent } from '@vitest/browser/context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardNavigation } from './keyboard-navigation';
import { indexes, listMarkup, useListFixture } from './test-lists';

const fx = useListFixture();
/**
 * The type-ahead cases depend on this order: three labels begin with "b", two of them with "ba",
 * and "a" alone would find "apple", so a lost or wrongly joined letter ends on a different item.
 */
const LABELS = ['apple', 'bob', 'ball', 'bat', 'cherry'];

const create = (el: Element, options: object): KeyboardNavigation =>
  (fx.ns.keyboardnavigation as (el: Element, o: object) => KeyboardNavigation)(el, options);

/** A focused list of 20 px items, three showing, with the navigation laid onto it. */
function list(options: Record<string, unknown> = {}, labels = LABELS) {
  fx.box.innerHTML = listMarkup(labels, 'height:60px;overflow:auto');
  const ul = fx.box.querySelector('ul')!;
  const nav = create(ul, { items: 'li', ...options });
  const items = Array.from(ul.querySelectorAll('li'));
  // Key presses go to the focused element, so without this the list's key handler would not hear
  // them.
  ul.focus();
  return { ul, nav, items };
}

/**
 * Gives positions as an array, so a mark left behind on a second item fails a comparison just as a
 * wrong item does.
 */
const focused = (items: Element[]): number[] => indexes(items, 'has-focus');

/** Marks an item as the keyboard left it: focused and, since the focus follows hover, hovered. */
const mark = (items: Element[], at: number | undefined): void => {
  // The navigation looks for a hovered item first and for a focused one only when none is hovered,
  // so both classes are set. The test against undefined lets 0 through as a start.
  if (at !== undefined) items[at]!.classList.add('has-focus', 'on-hover');
};

/** The last key-down as the page saw it, to read its prevented state after the handlers. */
function lastKeyDown(): () => KeyboardEvent | undefined {
  let seen: KeyboardEvent | undefined;
  const spy = (e: Event) => {
    seen = e as KeyboardEvent;
  };
  // Capturing on the document runs before the list's own handler, when nothing is prevented yet.
  // So the event itself is kept and its state read later; reading it also takes the listener off.
  document.addEventListener('keydown', spy, true);
  return () => {
    document.removeEventListener('keydown', spy, true);
    return seen;
  };
}

describe('keyboard navigation: keys', () => {
  // `start` left out means no current item. In a horizontal row that matters: the direction only
  // narrows the keys to Left and Right once an item is marked, so Down still reaches the first
  // item.
  const cases: {
    title: string;
    options?: Record<string, unknown>;
    start?: number;
    keys: string;
    focus: number[];
    /**
     * The key handler answers false, which prevents the default, for a plain key even when nothing
     * moves (Left in a vertical list) and for a jump with a modifier. Escape and a list without
     * `keyNavigation` keep the default.
     */
    prevented: boolean;
  }[] = [
    {
      title: 'Down on the last item stays without wrap',
      start: 4,
      keys: '{ArrowDown}',
      focus: [4],
      prevented: true,
    },
    {
      title: 'Down on the last item wraps to the first',
      options: { wrapAround: true },
      start: 4,
      keys: '{ArrowDown}',
      focus: [0],
      prevented: true,
    },
    {
      title: 'Up on the first item wraps to the last',
      options: { wrapAround: true },
      start: 0,
      keys: '{ArrowUp}',
      focus: [4],
      prevented: true,
    },
    {
      title: 'Up on the first item stays without wrap',
      start: 0,
      keys: '{ArrowUp}',
      focus: [0],
      prevented: true,
    },
    {
      title: 'Down with no current item goes to the first',
      keys: '{ArrowDown}',
      focus: [0],
      prevented: true,
    },
    {
      title: 'Up with no current item goes to the last',
      keys: '{ArrowUp}',
      focus: [4],
      prevented: true,
    },
    {
      title: 'Down twice steps twice',
      start: 1,
      keys: '{ArrowDown}{ArrowDown}',
      focus: [3],
      prevented: true,
    },
    {
      title: 'Ctrl+Down jumps to the last',
      start: 1,
      keys: '{Control>}{ArrowDown}{/Control}',
      focus: [4],
      prevented: true,
    },
    {
      title: 'Meta+Down jumps to the last',
      start: 1,
      keys: '{Meta>}{ArrowDown}{/Meta}',
      focus: [4],
      prevented: true,
    },
    {
      title: 'Ctrl+Up jumps to the first',
      start: 3,
      keys: '{Control>}{ArrowUp}{/Control}',
      focus: [0],
      prevented: true,
    },
    { title: 'Home jumps to the first', start: 3, keys: '{Home}', focus: [0], prevented: true },
    {
      title: 'Page Up jumps to the first',
      start: 3,
      keys: '{PageUp}',
      focus: [0],
      prevented: true,
    },
    { title: 'End jumps to the last', start: 1, keys: '{End}', focus: [4], prevented: true },
    {
      title: 'Page Down jumps to the last',
      start: 1,
      keys: '{PageDown}',
      focus: [4],
      prevented: true,
    },
    { title: 'Escape moves nothing', start: 2, keys: '{Escape}', focus: [2], prevented: false },
    {
      title: 'Left moves nothing in a vertical list',
      start: 2,
      keys: '{ArrowLeft}',
      focus: [2],
      prevented: true,
    },
    {
      title: 'Right steps in a horizontal row',
      options: { direction: 'horizontal' },
      start: 2,
      keys: '{ArrowRight}',
      focus: [3],
      prevented: true,
    },
    {
      title: 'Down steps in a horizontal row with no current item',
      options: { direction: 'horizontal' },
      keys: '{ArrowDown}',
      focus: [0],
      prevented: true,
    },
    {
      title: 'without keyNavigation arrows do nothing',
      options: { keyNavigation: false },
      start: 2,
      keys: '{ArrowDown}',
      focus: [2],
      prevented: false,
    },
  ];
  for (const c of cases) {
    it(c.title, async () => {
      const { items } = list(c.options);
      mark(items, c.start);
      const keyDown = lastKeyDown();
      await userEvent.keyboard(c.keys);
      expect(focused(items)).toEqual(c.focus);
      expect(keyDown()?.defaultPrevented).toBe(c.prevented);
    });
  }

  it('a move takes both marks along, dispatches the key events and keeps the item in view', async () => {
    const { ul, items } = list();
    mark(items, 1);
    const seen: string[] = [];
    for (const t of ['beforefocusmove', 'focusmove', 'keydown', 'arrowkeydown']) {
      ul.addEventListener(`vkeyboardnavigation${t}`, (e) => {
        const d = (e as CustomEvent).detail;
        // Items arrive as sets, hence the `[0]`. The two focus events carry no `nextItem`, so
        // nothing follows their ">".
        seen.push(`${t}:${d.item?.[0]?.textContent ?? ''}>${d.nextItem?.[0]?.textContent ?? ''}`);
      });
    }
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    // The exact string also fixes the order in which the classes are added: the focus mark first,
    // the hover after it.
    expect(items[3]!.className).toBe('has-focus on-hover');
    expect(items[1]!.className).toBe('');
    // The first press alone makes these four entries. The mark moves before the key events are
    // dispatched, yet they still name "bob" as the item, since the handler looked up the current
    // item before moving.
    expect(seen.slice(0, 4)).toEqual([
      'beforefocusmove:ball>',
      'focusmove:ball>',
      'keydown:bob>ball',
      'arrowkeydown:bob>ball',
    ]);
    // Item 4 of five, 20 px each, in a 60 px box: its bottom at 80 px.
    expect(ul.scrollTop).toBe(20);
    await userEvent.keyboard('{Control>}{ArrowDown}{/Control}');
    // A jump with Ctrl asks the scroll step for the bottom edge, so the expected value is the
    // furthest the box can scroll.
    expect(ul.scrollTop).toBe(ul.scrollHeight - ul.clientHeight);
  });

  it('Escape reports itself and moves nothing', async () => {
    const { ul, items } = list();
    mark(items, 2);
    const details: Record<string, unknown>[] = [];
    ul.addEventListener('vkeyboardnavigationkeydown', (e) =>
      details.push((e as CustomEvent).detail),
    );
    await userEvent.keyboard('{Escape}');
    // One event only: Escape is no arrow, and nothing is focused, so the handler has no next item
    // to move to.
    expect(details).toHaveLength(1);
    expect(details[0]).toMatchObject({ key: 'escape', isEscapeKey: true });
    // With no next item the detail still holds a set, an empty one, so listeners can read its
    // length without a check.
    expect((details[0]!.nextItem as ArrayLike<Element>).length).toBe(0);
  });

  it('a refused beforefocusmove keeps the focus mark and gives no hover', async () => {
    const { items } = list({ beforefocusmove: () => false });
    mark(items, 1);
    await userEvent.keyboard('{ArrowDown}');
    expect(focused(items)).toEqual([1]);
    expect(items[2]!.classList.contains('on-hover')).toBe(false);
    // A key move takes the old hover off only after the focus move is accepted, so a refusal
    // leaves the old item with both marks. A pointer move would drop the hover before asking.
    expect(items[1]!.classList.contains('on-hover')).toBe(true);
  });

  it('in an input only Up, Down and Enter count; in a textarea no key does', async () => {
    const { ul, items } = list();
    // Neither field matches `li`, so the items and their positions stay the same while the keys
    // bubble up from inside the list.
    ul.insertAdjacentHTML('afterbegin', '<input><textarea></textarea>');
    const keyDown = lastKeyDown();
    ul.querySelector('input')!.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(focused(items)).toEqual([0]);
    // The field keeps its own keys.
    expect(keyDown()?.defaultPrevented).toBe(false);
    // Outside a field, End would go to the last item and "b" to "bob". Here the mark stays on 0
    // and the letter lands in the input.
    await userEvent.keyboard('{End}b');
    expect(focused(items)).toEqual([0]);
    expect(ul.querySelector('input')!.value).toBe('b');
    ul.querySelector('textarea')!.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(focused(items)).toEqual([0]);
  });

  it('focus leaving the list clears the marks; focus moving inside keeps them', async () => {
    const { ul, items } = list();
    ul.insertAdjacentHTML('beforeend', '<li><button>in</button></li>');
    fx.box.insertAdjacentHTML('beforeend', '<button id="out">out</button>');
    const blurs = vi.fn();
    ul.addEventListener('vkeyboardnavigationblur', blurs);
    await userEvent.keyboard('{ArrowDown}');
    // The blur handler keeps the marks when the element gaining the focus lies inside the list.
    ul.querySelector('button')!.focus();
    expect(focused(items)).toEqual([0]);
    fx.box.querySelector<HTMLElement>('#out')!.focus();
    expect(items[0]!.className).toBe('');
    // The blur event can also be dispatched for a move inside the list, so this asks only that it
    // was heard, not how often.
    expect(blurs).toHaveBeenCalled();
  });

  it('the pointer moves the hover and, following it, the focus mark', async () => {
    const { ul, items } = list();
    const entered: string[] = [];
    ul.addEventListener('vkeyboardnavigationmouseenter', (e) =>
      entered.push((e as CustomEvent).detail.item[0].textContent),
    );
    await userEvent.hover(items[1]!);
    await userEvent.hover(items[2]!);
    expect(items[2]!.className).toBe('has-focus on-hover');
    expect(items[1]!.className).toBe('');
    // The enter event is dispatched after the hover has moved, so its detail names the item just
    // entered.
    expect(entered).toEqual(['bob', 'ball']);
    // The key moves on from the hovered item.
    await userEvent.keyboard('{ArrowDown}');
    expect(focused(items)).toEqual([3]);
  });

  it('leaving an item into the padding or a gap, or for the next item, clears its marks and reports it', async () => {
    fx.box.style.left = '0';
    fx.box.innerHTML = listMarkup(['a', 'b', 'c'], 'padding:10px;width:100px');
    const ul = fx.box.querySelector('ul')!;
    const items = Array.from(ul.querySelectorAll('li'));
    // This opens a gap of 10 px above and below the middle item; a point 5 px under the first item
    // then lies on the list but on no item.
    items[1]!.style.margin = '10px 0';
    create(ul, { items: 'li' });
    const left: string[] = [];
    ul.addEventListener('vkeyboardnavigationmouseleave', (e) =>
      left.push((e as CustomEvent).detail.item[0].textContent),
    );
    // Measures at each call, so a move is aimed at where the item is at that moment.
    const r = (i: number) => items[i]!.getBoundingClientRect();
    const x = r(0).left + 20;
    await commands.mouse([['move', x, r(0).top + 10]]);
    expect(items[0]!.className).toBe('has-focus on-hover');
    // Into the gap between the first two items.
    await commands.mouse([['move', x, r(0).bottom + 5]]);
    expect(focused(items)).toEqual([]);
    expect(indexes(items, 'on-hover')).toEqual([]);
    // The last item, then straight to the one above it, then out through the list's padding.
    await commands.mouse([['move', x, r(2).top + 10]]);
    await commands.mouse([['move', x, r(1).top + 10]]);
    expect(indexes(items, 'on-hover')).toEqual([1]);
    // The list has 10 px of padding, so 5 px left of the item is still inside the list.
    await commands.mouse([['move', r(1).left - 5, r(1).top + 10]]);
    expect(indexes(items, 'on-hover')).toEqual([]);
    // The leave event is dispatched before the hover is taken off; in the other order its detail
    // would have no item. Each item left is reported once, also when the pointer goes straight to
    // the next.
    expect(left).toEqual(['a', 'c', 'b']);
  });

  it('focusItem and focusAdjacentItem give the mark and leave the others', () => {
    const { nav, items } = list();
    nav.focusItem(items[1]);
    nav.focusAdjacentItem(items[4]);
    // The last item has no next one, so `focusAdjacentItem` falls back on the one before it, 3.
    // Neither call clears older marks, so 1 stays marked too.
    expect(focused(items)).toEqual([1, 3]);
  });

  it('destroy unbinds the keys and leaves the list in place', async () => {
    const { ul, nav, items } = list();
    nav.destroy();
    // The list still has the focus, so this key reaches it; no mark afterwards shows that the
    // handler is gone.
    await userEvent.keyboard('{ArrowDown}');
    expect(focused(items)).toEqual([]);
    expect(ul.isConnected).toBe(true);
    expect(ul.children).toHaveLength(5);
    expect(nav.container).toBeUndefined();
  });
});

describe('keyboard navigation: type-ahead', () => {
  beforeEach(() => {
    // The type-ahead gets its time from `Date.now()` at each press, so faking the date is enough,
    // and other timers run on for the awaited key presses.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  const labelOf = (items: Element[]) =>
    items.find((el) => el.classList.contains('has-focus'))?.textContent;

  // A string is typed and a number is a pause in milliseconds. The faked date stands still in
  // between, so keys without a pause count as typed at once. Four "b" with pauses of 800 go bob,
  // ball, bat and back to bob, while a pause of 100 makes "bb", which begins no label.
  const cases: { title: string; steps: (string | number)[]; focus: string | undefined }[] = [
    { title: '"b" then "a" within 700 ms finds "ba…"', steps: ['b', 300, 'a'], focus: 'ball' },
    { title: '"b" alone finds the first "b…"', steps: ['b'], focus: 'bob' },
    { title: '"b" twice with a pause finds the next "b…"', steps: ['b', 800, 'b'], focus: 'ball' },
    {
      title: '"b" four times with pauses wraps to the first "b…"',
      steps: ['b', 800, 'b', 800, 'b', 800, 'b'],
      focus: 'bob',
    },
    { title: '"b" twice quickly looks for "bb…" and stays', steps: ['b', 100, 'b'], focus: 'bob' },
    { title: 'a new letter after a pause starts again', steps: ['b', 800, 'c'], focus: 'cherry' },
    {
      title: 'Shift+B finds "b…": Shift joins nothing',
      steps: ['{Shift>}B{/Shift}', 100, 'a'],
      focus: 'ball',
    },
    {
      title: 'Backspace, F5 and Left neither move nor join',
      steps: ['b', '{Backspace}', '{F5}', '{ArrowLeft}', 'a'],
      focus: 'ball',
    },
    { title: 'a key that begins no label moves nothing', steps: ['x'], focus: undefined },
  ];
  for (const c of cases) {
    it(c.title, async () => {
      const { items } = list();
      for (const step of c.steps) {
        if (typeof step === 'number') vi.advanceTimersByTime(step);
        else await userEvent.keyboard(step);
      }
      expect(labelOf(items)).toBe(c.focus);
    });
  }

  it('the case rule: labels are matched as stored, against the lower-cased keys', async () => {
    // "Bob" comes first, so a match that ignored case would stop there. The typed "B" becomes "b",
    // which only "bill" begins with.
    const { items } = list({}, ['Bob', 'bill']);
    await userEvent.keyboard('B');
    expect(labelOf(items)).toBe('bill');
  });

  it("Android's Unidentified key (229) neither moves nor joins the kept text", async () => {
    const { ul, items } = list();
    await userEvent.keyboard('b');
    const ev = new KeyboardEvent('keydown', {
      key: 'Unidentified',
      bubbles: true,
      cancelable: true,
    });
    // An own property hides the getter of the event's prototype, so code that reads `keyCode` gets
    // 229.
    Object.defineProperty(ev, 'keyCode', { value: 229 });
    ul.dispatchEvent(ev);
    expect(labelOf(items)).toBe('bob');
    // Had the kept "b" been dropped, "a" alone would find "apple"; had the odd key joined it, no
    // label would match. Only "ba" leads to "ball".
    await userEvent.keyboard('a');
    expect(labelOf(items)).toBe('ball');
  });
});

describe('keyboard navigation: grid', () => {
  /** Three columns of 30 px items; sections when asked, as a grid menu draws them. */
  function grid(sections: boolean, options: Record<string, unknown> = {}) {
    // Numbers run on from `from`, so an item's label equals its position in the whole grid, across
    // sections.
    const row = (from: number, n: number) =>
      Array.from(
        { length: n },
        (_, i) => `<span class="it" data-label="i${from + i}">${from + i}</span>`,
      ).join('');
    const wrap = (cls: string, inner: string) =>
      `<div class="${cls}" style="display:flex;flex-wrap:wrap;width:90px">${inner}</div>`;
    // With sections the header holds 0 to 2, the body 3 to 8 in two rows and the footer 9 to 11.
    // Without them, nine items fill three rows of one box.
    const inner = sections
      ? wrap('vmenu__header', row(0, 3)) +
        wrap('vmenu__body', row(3, 6)) +
        wrap('vmenu__footer', row(9, 3))
      : wrap('g', row(0, 9));
    // The relative position makes this element the one offsets are measured from, so the columns
    // lie at 0, 30 and 60 in every section. The grid step compares those offsets to keep a column.
    fx.box.innerHTML = `<style>.it{display:block;width:30px;height:20px}</style><div tabindex="0" style="position:relative">${inner}</div>`;
    const el = fx.box.querySelector<HTMLElement>('div[tabindex]')!;
    create(el, {
      items: '.it',
      direction: 'both',
      ctype: 'vmenu',
      headerClassName: 'vmenu__header',
      footerClassName: 'vmenu__footer',
      ...options,
    });
    el.focus();
    return Array.from(el.querySelectorAll('.it'));
  }

  // Down from 7 in the flat grid finds no item below, so it searches the items before it for the
  // same offset and stops at 1. With sections, Up from 10 takes the body's last row, 6 to 8, and
  // its leftmost item, 6.
  const cases: {
    title: string;
    sections: boolean;
    /**
     * Matters only for Left and Right past the edge outside the footer; Up and Down go round
     * without it, and the footer's own steps are decided before it is asked.
     */
    wrap?: boolean;
    start: number;
    key: string;
    focus: number;
  }[] = [
    {
      title: 'Right at a row end goes to the next row',
      sections: false,
      start: 2,
      key: 'ArrowRight',
      focus: 3,
    },
    { title: 'Down keeps the column', sections: false, start: 1, key: 'ArrowDown', focus: 4 },
    {
      title: 'Down on the bottom row goes to the top of the column',
      sections: false,
      start: 7,
      key: 'ArrowDown',
      focus: 1,
    },
    {
      title: 'Up on the top row goes to the bottom of the column',
      sections: false,
      start: 2,
      key: 'ArrowUp',
      focus: 8,
    },
    {
      title: 'Right on the last item stays without wrap',
      sections: false,
      start: 8,
      key: 'ArrowRight',
      focus: 8,
    },
    {
      title: 'Right on the last item wraps to the first',
      sections: false,
      wrap: true,
      start: 8,
      key: 'ArrowRight',
      focus: 0,
    },
    {
      title: 'Down from the header goes into the body',
      sections: true,
      start: 1,
      key: 'ArrowDown',
      focus: 3,
    },
    {
      title: 'Down from the body goes into the footer',
      sections: true,
      start: 7,
      key: 'ArrowDown',
      focus: 9,
    },
    {
      title: 'Up from the body goes to the header',
      sections: true,
      start: 4,
      key: 'ArrowUp',
      focus: 2,
    },
    {
      title: 'Down from the footer goes to the header',
      sections: true,
      start: 10,
      key: 'ArrowDown',
      focus: 0,
    },
    {
      title: 'Up from the footer goes to the start of the body row above',
      sections: true,
      start: 10,
      key: 'ArrowUp',
      focus: 6,
    },
    {
      title: 'Left from the footer start goes to the last of the body',
      sections: true,
      start: 9,
      key: 'ArrowLeft',
      focus: 8,
    },
  ];
  for (const c of cases) {
    it(c.title, async () => {
      const items = grid(c.sections, { wrapAround: !!c.wrap });
      mark(items, c.start);
      await userEvent.keyboard(`{${c.key}}`);
      // A step that finds no target, such as Right on 8 without wrap, must leave the starting mark
      // as the only one.
      expect(focused(items)).toEqual([c.focus]);
    });
  }
});
