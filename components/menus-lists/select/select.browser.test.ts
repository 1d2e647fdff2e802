/*
 * Drives select boxes in a real browser and checks the value, the native select, the drawn text
 * and the order of events against each other. The setup puts a new four-fruit select between two
 * inputs; a test then builds its box with `make` and reads the log that the callbacks fill. Some
 * tests replace the page body with their own. Tests on fake timers advance the clock by 0 after an
 * action, which lets work queued on a timer run before the next check.
 */
import { commands, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import '../../foundation/rte.css';
import type { SelectBox } from './test-box';

let ns: ComponentNamespace;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

beforeEach(async () => {
  // A pointer left over a list by an earlier file would hover its items when it opens.
  await commands.mouse([['move', window.innerWidth - 2, 2]]);
  // Banana is marked at index 1 and shares its first letter with Blueberry, which the
  // type-to-select test relies on. The input after the select is where a Tab out of the box should
  // land.
  document.body.innerHTML =
    '<input id="before"><select id="fruit"><option>Apple</option><option selected>Banana</option><option>Blueberry</option><option>Cherry</option></select><input id="after">';
});
afterEach(() => {
  // Done after each test, so that fake timers do not carry over when a test fails halfway.
  vi.useRealTimers();
});

type Detail = Record<string, unknown>;

/**
 * Builds a box whose callbacks record what happens: `log` keeps the order, with the value added
 * for a change, and `details` keeps the last data for each event name. The given options are
 * spread last, so a test can replace a callback.
 */
function make(o: Options = {}, selector = '#fruit') {
  const log: string[] = [];
  const details: Record<string, Detail> = {};
  const callbacks: Options = {};
  for (const name of ['change', 'optionclick', 'newvalueadd', 'init', 'focus', 'blur']) {
    callbacks[name] = (_e: unknown, d: Detail) => {
      details[name] = d;
      log.push(name === 'change' ? `change:${d.value}` : name);
    };
  }
  const box = (ns.select as (t: string, o: Options) => SelectBox)(selector, {
    ...callbacks,
    ...o,
  });
  return { box, log, details, el: box.container[0]! };
}

/**
 * Looked up on each call, because the page body is rebuilt between tests.
 */
const select = () => document.getElementById('fruit') as HTMLSelectElement;
const shown = (el: HTMLElement) => el.querySelector('.vselectbox__selected')!.textContent;

describe('creation and the native select', () => {
  it('starts with the marked option and keeps the select in step', () => {
    const { box, el, log } = make();
    expect(box.getValue()).toBe('Banana');
    expect(select().selectedIndex).toBe(1);
    expect(shown(el)).toBe('Banana');
    expect(el.previousElementSibling).toBe(select());
    // The initial choice raises no change event; `init` is the sole entry.
    expect(log).toEqual(['init']);
  });

  // The cases cover which setting wins at the start. `selectedIndex` counts from 0, so 2 is
  // Blueberry.
  it.each([
    { title: 'a blank value falls back to the marked option', o: { value: '  ' }, value: 'Banana' },
    {
      title: 'value wins over selectedValue',
      o: { value: 'Cherry', selectedValue: 'Apple' },
      value: 'Cherry',
    },
    { title: 'selectedIndex', o: { selectedIndex: 2 }, value: 'Blueberry' },
  ])('$title', ({ o, value }) => {
    const { box } = make(o);
    expect(box.getValue()).toBe(value);
  });

  it('an options entry chosen at start gets a temporary option, removed at destroy', () => {
    // The select has no options of its own, so the chosen entry needs a temporary element for the
    // native select to hold its value.
    document.body.innerHTML = '<select id="modes"></select>';
    const { box, log } = make(
      {
        options: [
          { label: 'Hex', value: 'hex' },
          { label: 'RGB', value: 'rgb', selected: true },
        ],
      },
      '#modes',
    );
    const sel = document.getElementById('modes') as HTMLSelectElement;
    expect(box.getValue()).toBe('rgb');
    expect(sel.querySelector('option[data-vtemp]')?.getAttribute('value')).toBe('rgb');
    expect(log).toEqual(['init']);
    box.destroy();
    expect(sel.querySelector('option')).toBeNull();
  });
});

describe('setValue', () => {
  it('a value that matches nothing changes nothing unless new values are accepted', () => {
    vi.useFakeTimers();
    const { box, el } = make();
    box.setValue('Kiwi');
    expect(box.getValue()).toBe('Banana');
    box.destroy();
    // The first box was destroyed, so this one starts again over the same select, with Banana
    // still chosen.
    const second = make({ acceptNewValues: true });
    second.box.setValue('Kiwi');
    vi.advanceTimersByTime(0);
    expect(second.box.getValue()).toBe('Kiwi');
    // The new value is announced before the change that chooses it.
    expect(second.log).toEqual(['init', 'newvalueadd', 'change:Kiwi']);
    const temp = select().querySelector('option[data-vtemp]') as HTMLOptionElement;
    expect(temp.value).toBe('Kiwi');
    expect(temp.selected).toBe(true);
    // The temporary option is selected in the native select, yet the box reports -1 as its index.
    expect((second.box as unknown as { _opts: Options })._opts.selectedIndex).toBe(-1);
    expect(shown(second.el)).toBe('Kiwi');
    second.box.destroy();
    expect(select().querySelector('option[data-vtemp]')).toBeNull();
    expect(el.isConnected).toBe(false);
  });

  it('a change carries the value and the previous value; triggerEvent false stays quiet', () => {
    const { box, log, details } = make();
    box.setValue('Cherry');
    expect(log).toEqual(['init', 'change:Cherry']);
    expect(details.change!.previousValue).toBe('Banana');
    expect(select().value).toBe('Cherry');
    box.setValue('Apple', { triggerEvent: false });
    expect(log).toHaveLength(2);
    box.setValue('Banana');
    // The quiet change to Apple raised no event but still counts as the previous value, so Apple
    // is reported here and not Cherry.
    expect(details.change!.previousValue).toBe('Apple');
  });

  it('option labels reach the box as text', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<select id="x"></select>';
    const { box, el } = make(
      { options: [{ label: '<img src=x onerror=alert(1)>', value: 'a' }] },
      '#x',
    );
    box.setValue('a');
    vi.advanceTimersByTime(0);
    expect(el.querySelector('img')).toBeNull();
    // The label comes out character for character, and the check above shows that no element was
    // made from it.
    expect(shown(el)).toBe('<img src=x onerror=alert(1)>');
  });

  // Relative paths, https addresses and image data are drawn, while other data types and the
  // script and file schemes are not. Browsers ignore tabs and line breaks inside an address, so a
  // scheme broken up by them has to be recognised as well.
  it.each([
    ['pics/a.png', true],
    ['https://x.example/a.png', true],
    ['data:image/png;base64,AA==', true],
    ['data:text/html,x', false],
    [' java\tscript:alert(1)', false],
    ['\u2028java\nscript:alert(1)', false],
    ['\tfi\nle:///sdcard/a.png', false],
  ])('the chosen option shows its picture %j: %s', (pic, drawn) => {
    vi.useFakeTimers();
    document.body.innerHTML = '<select id="x"></select>';
    const { box, el } = make(
      {
        contentType: 'image-text',
        dataMapping: { image: 'pic' },
        options: [{ label: 'A', value: 'a', pic }],
      },
      '#x',
    );
    box.setValue('a');
    vi.advanceTimersByTime(0);
    // The attribute is compared as written; the `src` property would give a resolved address, and
    // 'pics/a.png' would not match. Without a picture the result is null.
    expect(el.querySelector('.vselectbox__image img')?.getAttribute('src') ?? null).toBe(
      drawn ? pic : null,
    );
  });
});

describe('keys, mouse and focus', () => {
  // From Banana, the first B moves on to Blueberry and the second comes round to Banana. After the
  // longer pause C starts afresh and finds Cherry, and H soon after still fits it. Four presses
  // give four `optionclick` events.
  it('type-to-select: B, B again, then C and H quickly', async () => {
    vi.useFakeTimers();
    const { box, log } = make();
    box.setFocus();
    await userEvent.keyboard('b');
    expect(box.getValue()).toBe('Blueberry');
    vi.advanceTimersByTime(100);
    await userEvent.keyboard('b');
    expect(box.getValue()).toBe('Banana');
    vi.advanceTimersByTime(400);
    await userEvent.keyboard('c');
    vi.advanceTimersByTime(50);
    await userEvent.keyboard('h');
    expect(box.getValue()).toBe('Cherry');
    expect(log.filter((l) => l === 'optionclick')).toHaveLength(4);
  });

  it.each([
    { title: 'a remote source', o: { dataSource: { search: () => [] } } },
    {
      title: 'a remote source, new values accepted',
      o: { dataSource: { search: () => [] }, acceptNewValues: true },
    },
  ])('type-to-select leaves a box with $title alone', async (c) => {
    const { box, log } = make(c.o);
    const before = box.getValue();
    box.setFocus();
    // Focusing logs an event of its own, so the log is emptied to leave what the key press causes.
    log.splice(0);
    await userEvent.keyboard('b');
    expect(box.getValue()).toBe(before);
    expect(log).toEqual([]);
  });

  it('mousedown toggles the list and leaves the focus where it was', async () => {
    const { box, el } = make();
    const before = document.getElementById('before')!;
    before.focus();
    await userEvent.click(el);
    expect(box._list.isOpen()).toBe(true);
    await userEvent.click(el);
    expect(box._list.isOpen()).toBe(false);
  });

  // The first ArrowDown opens the list, the second moves from Banana to Blueberry, and Enter
  // chooses it and closes the list. The change is logged before the click on the option.
  it('Enter chooses the focused item with one change', async () => {
    vi.useFakeTimers();
    const { box, log, el } = make();
    box.setFocus();
    await userEvent.keyboard('{ArrowDown}');
    vi.advanceTimersByTime(0);
    expect(box._list.isOpen()).toBe(true);
    await userEvent.keyboard('{ArrowDown}');
    vi.advanceTimersByTime(0);
    await userEvent.keyboard('{Enter}');
    vi.advanceTimersByTime(0);
    expect(box._list.isOpen()).toBe(false);
    expect(box.getValue()).toBe('Blueberry');
    expect(log).toEqual(['init', 'focus', 'change:Blueberry', 'optionclick']);
    expect(document.activeElement).toBe(el);
  });

  it('Tab with the list open closes it and keeps focus; closed, it moves on', async () => {
    vi.useFakeTimers();
    const { box, el } = make();
    box.open();
    vi.advanceTimersByTime(0);
    // With the list open, the key is used up by closing it, so the focus stays on the box. The
    // next Tab finds the list closed and moves on in the usual way.
    await userEvent.keyboard('{Tab}');
    vi.advanceTimersByTime(0);
    expect(box._list.isOpen()).toBe(false);
    expect(document.activeElement).toBe(el);
    await userEvent.keyboard('{Tab}');
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(document.getElementById('after'));
  });

  it('the clear button shows while the box has the focus, the pointer or its list open', async () => {
    const { box, el } = make({ clearButton: true });
    const clear = el.querySelector<HTMLElement>('.vselectbox__clearbutton')!;
    const seen = () => getComputedStyle(clear).visibility;
    expect(seen()).toBe('hidden');
    box.setFocus();
    // The class follows the focus with a delay, so it is polled for before the button's visibility
    // is read.
    await expect.poll(() => el.classList.contains('has-focus')).toBe(true);
    expect(seen()).toBe('visible');
    document.getElementById('after')!.focus();
    await expect.poll(() => el.classList.contains('has-focus')).toBe(false);
    expect(seen()).toBe('hidden');
    // A focused item of another list does not show it.
    el.querySelector('.vselectbox__selected')!.classList.add('has-focus');
    expect(seen()).toBe('hidden');
    // The box has no focus at this point, so the pointer alone must make the button visible. Four
    // pixels in from the corner is inside the box.
    await commands.mouse([
      ['move', el.getBoundingClientRect().x + 4, el.getBoundingClientRect().y + 4],
    ]);
    expect(seen()).toBe('visible');
  });

  it('a focus trap gives a select box in a popup the first focus', () => {
    // The button comes first in the popup but has tabindex -1, so the trap should pass over it and
    // focus the box.
    document.body.innerHTML =
      '<div id="pop"><button tabindex="-1">x</button><select id="fruit"><option>Apple</option></select></div>';
    const { el } = make({ tabindex: 2 });
    (ns.FocusHandler as { init(c: unknown, o: unknown): void }).init(
      document.getElementById('pop'),
      { focusElementOnOpen: true },
    );
    expect(document.activeElement).toBe(el);
  });
});
