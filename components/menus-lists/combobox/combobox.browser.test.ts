/*
 * Drives a combo box with real key presses and checks its value, its field text, whether its list
 * is open and the order of the events it reports. The library is set up once, while the page and
 * the fake clock are renewed before each test. A test builds its combo box through make, focuses
 * it, types, and moves the clock forward by hand so that postponed work such as the search runs at
 * a known moment. The log that make returns is shared by the callbacks, so one comparison covers
 * both what was reported and in which order.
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
  // The second input gives focus somewhere to go, which the test for leaving the field needs.
  document.body.innerHTML = '<select id="size"></select><input id="after">';
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Combo {
  setValue(v: unknown, o?: Options): void;
  getValue(): unknown;
  setFocus(): void;
  addOption(o: unknown): void;
  destroy(): void;
  _list: { isOpen(): boolean };
  _field: HTMLInputElement;
  _opts: Options;
}
type Detail = Record<string, unknown>;

/**
 * Typing 1 matches the start of 10, 12 and 14 but not of 8, and equals none of them, so prefix
 * matches and exact matches can be told apart.
 */
const SIZES = ['8', '10', '12', '14'].map((v) => ({ label: v, value: v, id: `fs-${v}` }));

/**
 * The given options are spread last and so win over the defaults, the logging callbacks included.
 */
function make(o: Options = {}) {
  const log: string[] = [];
  const callbacks: Options = {};
  for (const name of ['change', 'optionclick', 'newvalueadd']) {
    callbacks[name] = (_e: unknown, d: Detail) => {
      log.push(
        name === 'change'
          ? `change:${d.value}`
          : name === 'optionclick'
            ? `optionclick:${(d.optionData as Detail)?.value}`
            : `newvalueadd:${JSON.stringify(d.newOptionData)}`,
      );
    };
  }
  const combo = (ns.combobox as (t: string, o: Options) => Combo)('#size', {
    options: SIZES,
    selectedValue: '12',
    search: { criteria: 'startswith', by: 'value' },
    ...callbacks,
    ...o,
  });
  return { combo, log, field: combo._field };
}

const shownItems = () =>
  Array.from(document.querySelectorAll('.vdropdownlist .vdropdownlist__item')).map(
    (e) => e.textContent,
  );
const focusedItem = () =>
  document.querySelector('.vdropdownlist .vdropdownlist__item.has-focus')?.textContent;

/**
 * Runs only the timers that are already due, so a search waiting on its delay stays pending until
 * settle.
 */
async function type(text: string) {
  await userEvent.keyboard(text);
  vi.advanceTimersByTime(0);
}
/**
 * Goes past the search delay: in the first test the list is still closed 149 ms after the key and
 * open after these further 200 ms.
 */
async function settle() {
  vi.advanceTimersByTime(200);
}

describe('typing, choosing and new values', () => {
  it('the 8, 10, 12, 14 walk-through', async () => {
    const { combo, log, field } = make();
    combo.setFocus();
    // Lets the postponed select-all run, so that the next key replaces the 12 in the field and
    // does not extend it.
    vi.advanceTimersByTime(0);
    expect(field.value).toBe('12');
    await type('1');
    vi.advanceTimersByTime(149);
    expect(combo._list.isOpen()).toBe(false);
    await settle();
    expect(combo._list.isOpen()).toBe(true);
    expect(shownItems()).toEqual(['10', '12', '14']);
    expect(focusedItem()).toBe('10');
    // The search focused 10, so one Down lands on 12, which is also the value from before the
    // edit.
    await type('{ArrowDown}');
    expect(combo.getValue()).toBe('12');
    expect(field.value).toBe('12');
    await type('{Enter}');
    expect(combo._list.isOpen()).toBe(false);
    // Only the click is reported: the value ends where it began, so there is no change entry.
    expect(log).toEqual(['optionclick:12']);
  });

  // The text 1 is a prefix of three results but equals none, so acceptNewValues decides between
  // adding it and going back to 12. The text 10 equals a result's value and is taken whatever that
  // option says.
  it.each([
    { typed: '1', accept: true, log: ['newvalueadd:"1"'], value: '1' },
    { typed: '1', accept: false, log: [], value: '12' },
    { typed: '10', accept: true, log: ['optionclick:10', 'change:10'], value: '10' },
    { typed: '10', accept: false, log: ['optionclick:10', 'change:10'], value: '10' },
  ])(
    'Enter after $typed (new values $accept) takes an exact match or the new-value step, not the focused result',
    async (c) => {
      const { combo, log, field } = make({ acceptNewValues: c.accept });
      combo.setFocus();
      vi.advanceTimersByTime(0);
      await type(c.typed);
      await settle();
      expect(focusedItem()).toBe('10');
      await type('{Enter}');
      vi.advanceTimersByTime(0);
      expect(log).toEqual(c.log);
      expect([combo.getValue(), field.value, combo._list.isOpen()]).toEqual([
        c.value,
        c.value,
        false,
      ]);
    },
  );

  it('13 with acceptNewValues becomes a temporary option', async () => {
    const { combo, log, field } = make({ acceptNewValues: true });
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('13');
    await settle();
    // A search without results deselects everything, so the value is empty until Enter settles the
    // text.
    expect(combo.getValue()).toBe('');
    await type('{Enter}');
    expect(log[0]).toBe('newvalueadd:"13"');
    const temp = document.querySelector(
      '#size option[data-vtemp][value="13"]',
    ) as HTMLOptionElement;
    expect(temp.selected).toBe(true);
    // The new value is held by a temporary option of the select and has no index among the list's
    // options.
    expect(combo._opts.selectedIndex).toBe(-1);
    expect(field.value).toBe('13');
  });

  it('13 without acceptNewValues: Enter restores 12', async () => {
    const { combo, log, field } = make();
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('13');
    await settle();
    await type('{Enter}');
    expect(combo.getValue()).toBe('12');
    expect(field.value).toBe('12');
    expect(log).toEqual([]);
  });

  it('Escape after choosing with Down brings the previous value back without change', async () => {
    const { combo, log, field } = make();
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('1');
    await settle();
    // From the focused 10, two Down keys go through 12 to 14, and the value follows them before
    // anything is committed.
    await type('{ArrowDown}');
    await type('{ArrowDown}');
    expect(combo.getValue()).toBe('14');
    await type('{Escape}');
    expect(combo._list.isOpen()).toBe(false);
    expect(combo.getValue()).toBe('12');
    expect(field.value).toBe('12');
    expect(log).toEqual([]);
  });

  it('leaving after typing runs the new-value step', async () => {
    const { combo, log, field } = make({ acceptNewValues: true });
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('9');
    await settle();
    // Enter is not pressed here; moving the focus away is enough to take 9, with newvalueadd
    // reported ahead of change.
    document.getElementById('after')!.focus();
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['newvalueadd:"9"', 'change:9']);
    expect(combo.getValue()).toBe('9');
    expect(field.value).toBe('9');
  });

  // The new-value step needs an edit, so Enter on untouched text does not add 12 as a new value.
  it('Enter without a search or an edit leaves the value', async () => {
    const { combo, log } = make({ acceptNewValues: true });
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('{Enter}');
    expect(combo.getValue()).toBe('12');
    expect(log).toEqual([]);
  });
});

describe('inline completion', () => {
  it('Apple and Apricot: a, p completes Apple; Backspace does not complete again', async () => {
    const { combo, field } = make({
      options: ['Apple', 'Apricot'],
      selectedValue: null,
      autoComplete: true,
      search: {},
    });
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('a');
    await type('p');
    expect(field.value).toBe('Apple');
    // The completed part is selected from position 2 to 5, so a further key would replace it.
    expect(field.value.slice(field.selectionStart!, field.selectionEnd!)).toBe('ple');
    await type('{Backspace}');
    // Backspace removes the selected ple. The capital A stays because completion had put the
    // option's own label in the field.
    expect(field.value).toBe('Ap');
  });

  // Searched by value, ap matches only the second option, whose label Apricot is then filled in.
  // Searched by label, both options match and the first one, Apple, wins.
  it.each([
    { by: 'value', completed: 'Apricot' },
    { by: 'label', completed: 'Apple' },
  ])('completes through the list data, searched by $by', async (c) => {
    const { combo, field } = make({
      options: [
        { label: 'Apple', value: 'fruit-a' },
        { label: 'Apricot', value: 'ap' },
      ],
      selectedValue: null,
      autoComplete: true,
      search: { by: c.by },
    });
    combo.setFocus();
    vi.advanceTimersByTime(0);
    await type('ap');
    expect(field.value).toBe(c.completed);
    expect(field.value.slice(field.selectionStart!)).toBe(c.completed.slice(2));
  });
});
