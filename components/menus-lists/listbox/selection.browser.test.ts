/*
 * Drives the list box with real pointer and key input and checks which items end up selected,
 * where the focus mark sits and which events are reported. The make helper records each event in a
 * log and keeps its latest detail, so tests can compare both the order and the content of events.
 * The DOM helpers read selection and focus from class names. Tests that depend on deferred work
 * switch to fake timers, and real timers are restored after each test.
 */
import { userEvent } from '@vitest/browser/context';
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

let host: HTMLElement;
// The extra input before the list gives the focus tests a place outside the component to move to.
beforeEach(() => {
  document.body.innerHTML = '<div id="host"><input id="before"><div id="list"></div></div>';
  host = document.getElementById('host')!;
});
// Fake timers left on would stall later tests that wait for real time.
afterEach(() => {
  vi.useRealTimers();
});

interface ListBox {
  setValue(v: unknown, o?: Options): void;
  getValue(): unknown[];
  setFocus(): void;
  isFocussed(): boolean;
  getSearchField(): HTMLInputElement | undefined;
}
type Detail = Record<string, unknown> & { item?: ArrayLike<Element> };

/**
 * Each of these gets a recording callback in make; an event not named here leaves no trace in the
 * log.
 */
const EVENTS = [
  'beforechange',
  'beforeselect',
  'select',
  'beforedeselect',
  'deselect',
  'change',
  'itemclick',
  'selectionlimitexceeded',
  'focus',
  'blur',
];

/** A list whose events are written down as "name" or "name:item text". */
function make(o: Options, veto: Record<string, boolean> = {}) {
  const log: string[] = [];
  const details: Record<string, Detail> = {};
  const callbacks: Options = {};
  for (const name of EVENTS) {
    callbacks[name] = (_e: unknown, d: Detail) => {
      // Only the latest detail per event name is kept, while the log keeps every occurrence.
      details[name] = d;
      const el = d.item?.[0];
      log.push(el ? `${name}:${el.textContent}` : name);
      // A true entry in veto makes the callback return false, which is how a handler refuses an
      // event.
      if (veto[name]) return false;
      return undefined;
    };
  }
  // The test's options come last, so a callback given there replaces the recording one.
  const list = (ns.listbox as (t: string, o: Options) => ListBox)('#list', { ...callbacks, ...o });
  return { list, log, details };
}
/**
 * Compares the whole text, so A does not also find All. It covers header items as well as those in
 * the body.
 */
const item = (text: string) =>
  Array.from(host.querySelectorAll('.vlistbox__item')).find(
    (e) => e.textContent === text,
  ) as HTMLElement;
const selected = () =>
  Array.from(host.querySelectorAll('.vlistbox__item.is-selected')).map((e) => e.textContent);
const focusMark = () =>
  Array.from(host.querySelectorAll('.vlistbox__item.has-focus')).map((e) => e.textContent);

describe('selection by pointer', () => {
  it('reports a click on B in order, after A was selected', async () => {
    const { log, details } = make({ items: ['A', 'B', 'C'], value: ['A'] });
    await userEvent.click(item('B'));
    // Focus is left out, as only the order of the selection events matters. The old item is
    // released completely before the new one is selected, and itemclick comes last. The entry
    // beforedeselect has no text because its detail carries no item.
    expect(log.filter((l) => l !== 'focus')).toEqual([
      'beforechange:A',
      'beforedeselect',
      'deselect:A',
      'beforeselect',
      'select:B',
      'change:B',
      'itemclick:B',
    ]);
    // The detail of beforechange names both sides of the change: the item to be replaced and the
    // one clicked.
    expect(details.beforechange!.existingItem).toMatchObject({ 0: item('A') });
    expect((details.beforechange!.selectedItem as ArrayLike<Element>)[0]).toBe(item('B'));
    expect(details.change!.previousValue).toEqual(['A']);
    expect(selected()).toEqual(['B']);
  });

  it('changes nothing when beforechange is vetoed, and a later setValue still works', async () => {
    const { list, log } = make({ items: ['A', 'B'], value: ['A'] }, { beforechange: true });
    await userEvent.click(item('B'));
    expect(log).not.toContain('change:B');
    expect(log.some((l) => l.startsWith('itemclick'))).toBe(false);
    expect(selected()).toEqual(['A']);
    // The vetoing callback is still attached, yet setValue selects B: the refusal holds for the
    // click only.
    list.setValue('B');
    expect(selected()).toEqual(['B']);
    expect(list.getValue()).toEqual(['B']);
  });

  it('reports a click on the selected item as a click only', async () => {
    const { log } = make({ items: ['A', 'B'], value: ['A'] });
    await userEvent.click(item('A'));
    // The attempt may still announce beforechange, so that entry is filtered out too; no select,
    // deselect or change may remain.
    expect(log.filter((l) => l !== 'focus' && l !== 'beforechange:A')).toEqual(['itemclick:A']);
  });

  it('lets a clickable header item take the focus mark and a click, without selecting it', async () => {
    vi.useFakeTimers();
    const { log } = make({ items: ['A'], headerItems: [{ text: 'All' }] });
    await userEvent.click(item('All'));
    // Runs the work the click has deferred before the marks are read.
    vi.runAllTimers();
    expect(selected()).toEqual([]);
    expect(focusMark()).toEqual(['All']);
    expect(log).toContain('itemclick:All');
  });
});

describe('selection limit', () => {
  // In single mode too, setValue is refused at the limit and does not swap the item; the next test
  // shows that a click does swap it.
  it.each([{ multiple: true }, { multiple: false }])(
    'refuses setValue beyond a limit of 1 (multiple: $multiple)',
    ({ multiple }) => {
      const { list, log, details } = make({
        items: ['A', 'B'],
        value: ['A'],
        selectionLimit: 1,
        multiple,
      });
      list.setValue('B');
      expect(log).toContain('selectionlimitexceeded');
      // The event reports the value as it was passed, not wrapped in an array.
      expect(details.selectionlimitexceeded!.valueToBeSelected).toBe('B');
      expect(list.getValue()).toEqual(['A']);
    },
  );

  it('replaces the one selected item on a click in single mode', async () => {
    const { list } = make({ items: ['A', 'B'], value: ['A'], selectionLimit: 1 });
    await userEvent.click(item('B'));
    expect(list.getValue()).toEqual(['B']);
  });
});

describe('keys and focus', () => {
  // No item has the focus mark at first, so the first arrow press goes to A and not to B.
  it('selects with the arrows when there is no search field', async () => {
    const { list } = make({ items: ['A', 'B', 'C'] });
    list.setFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(selected()).toEqual(['A']);
    await userEvent.keyboard('{ArrowDown}');
    expect(selected()).toEqual(['B']);
    expect(focusMark()).toEqual(['B']);
  });

  it('only moves the focus mark with a search field, and Enter selects', async () => {
    const { list, log } = make({ items: ['A', 'B', 'C'], showSearchField: true });
    list.getSearchField()!.focus();
    // Two presses move the mark to A and then B while the real focus stays in the field.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(selected()).toEqual([]);
    expect(focusMark()).toEqual(['B']);
    await userEvent.keyboard('{Enter}');
    expect(selected()).toEqual(['B']);
    expect(log).toContain('itemclick:B');
  });

  // Moving from the list to its own field is a blur followed by a focus inside the same component.
  // Whether the list has really lost focus is decided after a timer, so the timers are run before
  // each check.
  it('keeps the focus when its own search field takes it: no blur', async () => {
    vi.useFakeTimers();
    const { list, log } = make({ items: ['A', 'B'], showSearchField: true });
    list.setFocus();
    expect(list.isFocussed()).toBe(true);
    await userEvent.click(list.getSearchField()!);
    vi.runAllTimers();
    expect(document.activeElement).toBe(list.getSearchField());
    expect(log).not.toContain('blur');
    // This input lies outside the component, so now the blur has to be reported.
    (document.getElementById('before') as HTMLInputElement).focus();
    vi.runAllTimers();
    expect(log).toContain('blur');
    expect(list.isFocussed()).toBe(false);
  });
});

describe('multiple selection and typing', () => {
  it('adds items by click and toggles them with Ctrl, keeping the others', async () => {
    const { list } = make({ items: ['A', 'B', 'C'], multiple: true });
    await userEvent.click(item('A'));
    // In a multiple list a plain click adds C and keeps A.
    await userEvent.click(item('C'));
    expect(list.getValue()).toEqual(['A', 'C']);
    // The key is held down across the click and released afterwards, so that it does not affect
    // later input.
    await userEvent.keyboard('{Control>}');
    await userEvent.click(item('A'));
    // Clicking a selected item with Ctrl takes it out, which leaves only C.
    await userEvent.keyboard('{/Control}');
    expect(list.getValue()).toEqual(['C']);
  });

  it('searches once after the delay while typing in its own field', async () => {
    vi.useFakeTimers();
    const customSearch = vi.fn((q: string, items: string[]) =>
      items.filter((i) => i.toLowerCase().includes(q)),
    );
    const { list } = make({
      items: ['Arial', 'Verdana'],
      showSearchField: true,
      customSearch,
      search: { delay: 150 },
    });
    // Discards calls from building the list, so only searches caused by typing are counted.
    customSearch.mockClear();
    // Three letters cause three input events, each restarting the delay. The fake clock stands
    // still meanwhile, so no search can have run yet.
    await userEvent.type(list.getSearchField()!, 'ver');
    expect(customSearch).not.toHaveBeenCalled();
    // Exactly the delay of 150 passes, and the single remaining timer fires with the full text
    // ver, not with v or ve.
    vi.advanceTimersByTime(150);
    expect(customSearch).toHaveBeenCalledTimes(1);
    expect(customSearch.mock.calls[0]![0]).toBe('ver');
    expect(
      Array.from(host.querySelectorAll('.vlistbox__body > .vlistbox__item')).map(
        (e) => e.textContent,
      ),
    ).toEqual(['Verdana']);
  });
});
