/*
 * Drives a selectable list in a real browser with pointer, keys and direct method calls, then
 * checks the selected items, the focus mark and the events fired. Each test builds its own
 * eight-item list with list() and reads the outcome back from the items' classes as index arrays.
 * Event order is checked through record(), which must be attached before the action of interest,
 * since it logs only what fires afterwards. User actions are awaited one by one because each
 * starts from the state the previous one left.
 */
import { userEvent } from '@vitest/browser/context';
import { describe, expect, it } from 'vitest';
import { indexes, listMarkup, useListFixture } from '../navigation/test-lists';

/**
 * Only the methods called directly here; `setAttribute` is not among them and needs a cast where
 * it is used.
 */
interface Selectable {
  selectItem(item: unknown, e?: null, scroll?: boolean, skipFocus?: boolean): void;
  deSelectItem(item: unknown): void;
  selectAllItems(focusLast?: boolean): void;
  deselectAllItems(): void;
  destroy(): void;
}

type Modifier = 'Shift' | 'Control' | 'Meta';

const fx = useListFixture();
/**
 * Expected results are indexes into this array, so reordering it breaks them. 'apple' at 6 is the
 * only label beginning with "a", which the type-ahead case of Ctrl+A relies on.
 */
const LABELS = ['kiwi', 'bob', 'ball', 'bat', 'cherry', 'date', 'apple', 'fig'];

/**
 * Overwrites the fixture box's content, so a second call in one test would detach the first list.
 * The options are spread last and may override `items`.
 */
function list(options: Record<string, unknown> = {}) {
  fx.box.innerHTML = listMarkup(LABELS, 'width:120px');
  const ul = fx.box.querySelector('ul')!;
  const sel = (fx.ns.selectable as (el: Element, o: object) => Selectable)(ul, {
    items: 'li',
    ...options,
  });
  return { ul, sel, items: Array.from(ul.querySelectorAll('li')) };
}

/**
 * Reads the selection from the class on the elements instead of asking the component, so it checks
 * what the page shows.
 */
const selected = (items: Element[]) => indexes(items, 'is-selected');

/** The component events on the list, as "name:item>related". */
function record(ul: Element, names: string[]): string[] {
  // Filled live by the listeners, so the caller reads it after acting.
  const seen: string[] = [];
  for (const name of names) {
    ul.addEventListener(`vselectable${name}`, (e) => {
      // Both items are read at index 0 of a list-like value, and either may be missing.
      // Deselecting kiwi in favour of bob gives "deselect:kiwi>bob"; an event without an item
      // gives just its name and a colon.
      const d = (e as CustomEvent).detail;
      const related = d.relatedItem?.[0]?.textContent;
      seen.push(`${name}:${d.item?.[0]?.textContent ?? ''}${related ? `>${related}` : ''}`);
    });
  }
  return seen;
}

const click = (el: Element, ...modifiers: Modifier[]) => userEvent.click(el, { modifiers });

describe('selection by pointer', () => {
  it('a click on B in a single list deselects A for B, then selects B', async () => {
    const { ul, sel, items } = list();
    // Done before record() is attached, which keeps the events of this first selection out of the
    // log.
    sel.selectItem(items[0]);
    const seen = record(ul, [
      'beforefocusmove',
      'focusmove',
      'beforedeselect',
      'deselect',
      'beforeselect',
      'select',
      'change',
    ]);
    await click(items[1]!);
    expect(seen).toEqual([
      // The pointer reaches B before the press: the focus mark follows it.
      'beforefocusmove:bob',
      'focusmove:bob',
      'beforedeselect:kiwi>bob',
      'deselect:kiwi>bob',
      'beforeselect:bob',
      'select:bob',
      'change:bob',
    ]);
    expect(selected(items)).toEqual([1]);
  });

  // Each click is an item index followed by the modifiers held for it. `selected` is in list
  // order, not click order, because it is compared with the indexes found by going through the
  // items.
  const cases: {
    title: string;
    options?: Record<string, unknown>;
    clicks: [number, ...Modifier[]][];
    selected: number[];
  }[] = [
    { title: 'single: a click replaces the selection', clicks: [[1], [2]], selected: [2] },
    { title: 'single: a click on the selected item keeps it', clicks: [[1], [1]], selected: [1] },
    {
      title: 'single: Ctrl+click on the selected item deselects it',
      clicks: [[1], [1, 'Control']],
      selected: [],
    },
    {
      title: 'multiple: plain clicks add and never remove',
      options: { multiple: true },
      clicks: [[1], [3], [1]],
      selected: [1, 3],
    },
    {
      title: 'multiple: Ctrl+click toggles one and keeps the others',
      options: { multiple: true },
      clicks: [[1], [3], [1, 'Control']],
      selected: [3],
    },
    {
      title: 'multiple: Meta+click toggles too',
      options: { multiple: true },
      clicks: [[1], [3], [3, 'Meta']],
      selected: [1],
    },
    {
      title: 'multiple with toggle: a plain click toggles',
      options: { multiple: true, toggle: true },
      clicks: [[1], [3], [1]],
      selected: [3],
    },
    {
      title: 'multiple with selectOnFocus: a plain click keeps only its item',
      options: { multiple: true, selectOnFocus: true },
      clicks: [[1], [3]],
      selected: [3],
    },
    {
      title: 'multiple with selectOnFocus: Ctrl+click adds',
      options: { multiple: true, selectOnFocus: true },
      clicks: [[1], [3, 'Control']],
      selected: [1, 3],
    },
    {
      title: 'Shift+click selects the run from the anchor',
      options: { multiple: true },
      clicks: [[1], [4, 'Shift']],
      selected: [1, 2, 3, 4],
    },
    {
      title: 'Shift+click with selectOnFocus replaces the selection by the run',
      options: { multiple: true, selectOnFocus: true },
      clicks: [
        [7, 'Control'],
        [3, 'Control'],
        [1, 'Shift'],
      ],
      selected: [1, 2, 3],
    },
    {
      title: 'without allowShiftSelection Shift+click adds its item alone',
      options: { multiple: true, allowShiftSelection: false },
      clicks: [[1], [4, 'Shift']],
      selected: [1, 4],
    },
  ];
  for (const c of cases) {
    it(c.title, async () => {
      const { items } = list(c.options);
      // The order of clicks matters, as an earlier one sets the anchor for a later Shift+click. In
      // the run with selectOnFocus, 7 and 3 are added by Ctrl and 3 becomes the anchor;
      // Shift+click on 1 then selects 1 to 3 and drops 7.
      for (const [at, ...mods] of c.clicks) await click(items[at]!, ...mods);
      expect(selected(items)).toEqual(c.selected);
    });
  }

  it('a press on one item released on another selects the run between', async () => {
    const { items } = list({ multiple: true });
    // No modifier is held: in a multiple list the pressed item 1 acts as the anchor and the
    // release on 3 closes the run.
    await userEvent.dragAndDrop(items[1]!, items[3]!);
    expect(selected(items)).toEqual([1, 2, 3]);
  });

  it('a single list selects only the released item after a drag', async () => {
    const { items } = list();
    // The same gesture as above, but the pressed item 1 must not stay selected, nor item 2 in
    // between.
    await userEvent.dragAndDrop(items[1]!, items[3]!);
    expect(selected(items)).toEqual([3]);
  });

  it('a right-button release reports contextmenu and still selects', async () => {
    const { ul, items } = list();
    const seen = record(ul, ['contextmenu', 'select']);
    await userEvent.click(items[2]!, { button: 'right' });
    // The contextmenu event carries no item, hence nothing after its colon, and it comes before
    // the selection.
    expect(seen).toEqual(['contextmenu:', 'select:ball']);
  });

  it('a refused beforeselect keeps the item unselected and still reports change', async () => {
    // Returning false from the handler refuses the selection. No select event follows, yet change
    // does, so a change listener can't take it as proof that the selection differs.
    const { ul, items } = list({ beforeselect: () => false });
    const seen = record(ul, ['select', 'change']);
    await click(items[2]!);
    expect(selected(items)).toEqual([]);
    expect(seen).toEqual(['change:ball']);
  });

  it('text cannot be selected in the list while a press or Shift is held', async () => {
    const { ul, items } = list();
    let duringPress: boolean | undefined;
    ul.addEventListener('mousedown', () => {
      // Has to be sampled during the press, because the class is gone again once the click has
      // finished.
      duringPress = ul.classList.contains('vh-userselectnone');
    });
    await click(items[2]!);
    expect(duringPress).toBe(true);
    expect(ul.classList.contains('vh-userselectnone')).toBe(false);
    // The list needs the keyboard focus for the Shift key events to reach it.
    ul.focus();
    // The ">" keeps the key down until the matching "{/Shift}", so the class can be checked in
    // between.
    await userEvent.keyboard('{Shift>}');
    expect(ul.classList.contains('vh-userselectnone')).toBe(true);
    await userEvent.keyboard('{/Shift}');
    expect(ul.classList.contains('vh-userselectnone')).toBe(false);
  });
});

describe('selection by keys', () => {
  it('Shift+Up twice from anchor 5 selects 4 and 3; Shift+Down then deselects 3', async () => {
    const { ul, items } = list({ multiple: true, selectOnFocus: true });
    // Makes item 5 both the anchor of the coming run and the item the arrows start from.
    await click(items[5]!);
    expect(selected(items)).toEqual([5]);
    let prevented: boolean | undefined;
    // Reads the flag in a microtask, after this listener has returned. Each key press overwrites
    // it, so the check sees that of the last arrow, not that of Shift.
    ul.addEventListener('keydown', (e) => queueMicrotask(() => (prevented = e.defaultPrevented)));
    await userEvent.keyboard('{Shift>}{ArrowUp}{ArrowUp}');
    expect(selected(items)).toEqual([3, 4, 5]);
    expect(prevented).toBe(true);
    // Moving back towards the anchor shrinks the run: the focus goes from 3 to 4, and 3, the item
    // left behind, is deselected.
    await userEvent.keyboard('{ArrowDown}');
    expect(selected(items)).toEqual([4, 5]);
    // From 4 the first press returns to the anchor 5 and drops 4; the second goes on to 6 and adds
    // it.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{/Shift}');
    // Past the anchor the run grows the other way; the anchor itself stays.
    expect(selected(items)).toEqual([5, 6]);
    expect(indexes(items, 'has-focus')).toEqual([6]);
  });

  it('with selectOnFocus a plain move selects the item moved to alone', async () => {
    const { ul, items } = list({ selectOnFocus: true });
    ul.focus();
    // Focusing the list marks no item, so the first press lands on 0 and the second on 1, which
    // takes the selection over from 0.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(selected(items)).toEqual([1]);
    expect(indexes(items, 'has-focus')).toEqual([1]);
  });

  // Without `keys` a case types Ctrl+A. `prevented` tells whether the browser's own handling of
  // the key is to be stopped.
  const ctrlA: {
    title: string;
    options: Record<string, unknown>;
    keys?: string;
    selected: number[];
    focus: number[];
    prevented: boolean;
  }[] = [
    {
      title: 'Ctrl+A selects every item of a multiple list, the focus on the last',
      options: { multiple: true },
      selected: [0, 1, 2, 3, 4, 5, 6, 7],
      focus: [7],
      prevented: true,
    },
    {
      title: 'Meta+A does the same',
      options: { multiple: true },
      keys: '{Meta>}a{/Meta}',
      selected: [0, 1, 2, 3, 4, 5, 6, 7],
      focus: [7],
      prevented: true,
    },
    {
      title: 'Ctrl+A in a single list is type-ahead of "a"',
      options: {},
      selected: [],
      focus: [6],
      prevented: false,
    },
  ];
  for (const c of ctrlA) {
    it(c.title, async () => {
      const { ul, items } = list(c.options);
      ul.focus();
      let event: KeyboardEvent | undefined;
      const spy = (e: Event) => {
        // Holding Control or Meta fires a keydown of its own, so only the one for "a" is kept. The
        // event object is stored and its `defaultPrevented` read later, when the handlers have
        // run.
        if ((e as KeyboardEvent).key === 'a') event = e as KeyboardEvent;
      };
      document.addEventListener('keydown', spy, true);
      const events: string[] = [];
      for (const type of ['select', 'change'])
        ul.addEventListener(`vselectable${type}`, () => events.push(type));
      await userEvent.keyboard(c.keys ?? '{Control>}a{/Control}');
      // The document outlives this list, so a listener left on it would go on running in later
      // tests.
      document.removeEventListener('keydown', spy, true);
      expect(selected(items)).toEqual(c.selected);
      // One select per item, and no change besides.
      expect(events).toEqual(c.selected.map(() => 'select'));
      // In the single list the type-ahead moves the mark to 'apple' at 6 without selecting it.
      expect(indexes(items, 'has-focus')).toEqual(c.focus);
      expect(event?.defaultPrevented).toBe(c.prevented);
    });
  }

  it('Ctrl+A in a text field inside a multiple list stays with the field', async () => {
    const { items } = list({ multiple: true });
    // The field sits inside an item, so its keydown bubbles up through the list, which has to tell
    // it from a key meant for itself.
    const field = items[2]!.appendChild(document.createElement('input'));
    field.value = 'text';
    field.focus();
    let event: KeyboardEvent | undefined;
    field.addEventListener('keydown', (e) => {
      if (e.key === 'a') event = e;
    });
    await userEvent.keyboard('{Control>}a{/Control}');
    expect(selected(items)).toEqual([]);
    // Left unprevented, the key still does its usual work in the field, selecting the text there.
    expect(event?.defaultPrevented).toBe(false);
  });

  it('Space and Enter on the focused item run the selection step, the key default prevented', async () => {
    const { ul, items } = list({ multiple: true, toggle: true });
    ul.focus();
    let prevented: boolean | undefined;
    ul.addEventListener('keydown', (e) => queueMicrotask(() => (prevented = e.defaultPrevented)));
    // The trailing blank in the string is the Space key. The two moves reach item 1, which Space
    // then selects.
    await userEvent.keyboard('{ArrowDown}{ArrowDown} ');
    expect(selected(items)).toEqual([1]);
    expect(prevented).toBe(true);
    // Down and Enter add item 2; Up and Enter go back to 1 and, because of `toggle`, take it off
    // again, leaving only 2.
    await userEvent.keyboard('{ArrowDown}{Enter}{ArrowUp}{Enter}');
    expect(selected(items)).toEqual([2]);
  });
});

describe('selection methods', () => {
  it('select, deselect, select all and deselect all', () => {
    const { ul, sel, items } = list({ multiple: true });
    const seen = record(ul, ['select', 'deselect', 'focusmove']);
    sel.selectItem(items[2]);
    sel.deSelectItem(items[2]);
    // Neither call moves the focus mark, as no focusmove is logged. A deselection by method names
    // the item itself as the related one.
    expect(seen).toEqual(['select:ball', 'deselect:ball>ball']);
    sel.selectAllItems();
    expect(selected(items)).toHaveLength(8);
    // Called without `focusLast`, the method marks no item, whereas Ctrl+A puts the mark on the
    // last.
    expect(indexes(items, 'has-focus')).toEqual([]);
    sel.deselectAllItems();
    expect(selected(items)).toEqual([]);
  });

  it('keyNavigationOptions are merged at creation and copied on change', async () => {
    const { ul, sel, items } = list({ keyNavigationOptions: { wrapAround: true } });
    ul.focus();
    await userEvent.keyboard('{ArrowUp}{ArrowDown}');
    expect(indexes(items, 'has-focus')).toEqual([0]);
    (sel as unknown as { setAttribute(n: string, v: unknown): void }).setAttribute(
      'keyNavigationOptions',
      { wrapAround: false },
    );
    // The mark is already on the first item, so with wrapping turned off Up has nowhere to go.
    // Were the old setting still in force, it would jump to the last item, 7.
    await userEvent.keyboard('{ArrowUp}');
    expect(indexes(items, 'has-focus')).toEqual([0]);
  });

  it('destroy unbinds and takes off the no-text-select class', async () => {
    const { ul, sel, items } = list();
    ul.focus();
    await userEvent.keyboard('{Shift>}');
    // Destroyed while Shift is still down, when the class is on. The release that follows no
    // longer reaches the component, so destroy itself must remove the class.
    sel.destroy();
    await userEvent.keyboard('{/Shift}');
    expect(ul.classList.contains('vh-userselectnone')).toBe(false);
    // The click is the check that the pointer handlers are gone too.
    await click(items[1]!);
    expect(selected(items)).toEqual([]);
  });
});
