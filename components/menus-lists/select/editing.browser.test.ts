/*
 * Exercises the select and combo box in a real page, from option editing to the two set-ups used
 * by an editor toolbar and a colour picker. Each test starts from fresh markup holding a flat
 * select and a grouped one, while the component namespace is built once and shared. Checks go
 * through the public methods where possible and look at the page for list order, leftover elements
 * and styling.
 */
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
// Rewriting the body drops the former test's elements. The flat select starts with 10 chosen,
// which later expectations rely on.
beforeEach(() => {
  document.body.innerHTML =
    '<select id="s"><option>8</option><option selected>10</option><option>12</option></select>' +
    '<select id="g"><optgroup label="Warm"><option>Red</option><option>Orange</option></optgroup><optgroup label="Cold"><option>Blue</option></optgroup></select>';
});
// Restores real timers even when a test fails midway, so faked ones cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

const make = (sel: string, o: Options = {}) =>
  (ns.select as (t: string, o: Options) => SelectBox)(sel, o);
/**
 * Flattens groups into their options, so flat and grouped boxes can be compared with the same
 * plain lists.
 */
const values = (box: SelectBox) =>
  box
    .getOptions()
    .flatMap((r) => (Array.isArray(r.options) ? r.options : [r]))
    .map((r) => (r as Options).value);
const listTexts = () =>
  Array.from(document.querySelectorAll('.vdropdownlist .vdropdownlist__item')).map(
    (e) => e.textContent,
  );

describe('adding and removing options', () => {
  it('addOption 13 appends an option with that label and value, sorted in the list', () => {
    const box = make('#s', {
      sort: true,
      // Values are text, so they are compared as numbers; a plain text sort would put 10 before 8.
      customSorter: (list: Options[]) =>
        list.slice().sort((a, b) => Number(a.value) - Number(b.value)),
    });
    box.addOption(13);
    // The newest option is last in getOptions although the list is sorted: sorting shapes what is
    // shown, not the stored order.
    expect(box.getOptions().at(-1)).toMatchObject({ label: '13', value: '13' });
    box.addOption(9);
    box.open();
    // 9 was added after 13 yet shows between 8 and 10, which proves the sorter ran over the added
    // entries too.
    expect(listTexts()).toEqual(['8', '9', '10', '12', '13']);
  });

  // Covers the three ways to place an entry in a flat list: an unknown reference falls back to the
  // end, a known one with after gives its index plus one, and a number is used as the index
  // itself.
  it.each([
    {
      title: '"after" an unknown reference appends',
      args: ['x', 'after', 'nope'],
      expected: ['8', '10', '12', 'x'],
    },
    {
      title: '"after" a known reference inserts behind it',
      args: ['x', 'after', '8'],
      expected: ['8', 'x', '10', '12'],
    },
    { title: 'a number is the index', args: ['x', 0], expected: ['x', '8', '10', '12'] },
  ])('$title', ({ args, expected }) => {
    const box = make('#s');
    (box.addOption as (...a: unknown[]) => void)(...args);
    expect(values(box)).toEqual(expected);
  });

  it('removing the chosen option clears the choice; nothing is removed with acceptNewValues', () => {
    const box = make('#s');
    box.removeOption('10');
    expect(values(box)).toEqual(['8', '12']);
    // 10 was the chosen option, and its removal must not move the choice to a neighbour.
    expect(box.getValue()).toBe('');
    const other = make('#g', { acceptNewValues: true });
    other.removeOption('Red');
    other.removeOptGroup('Cold');
    expect(values(other)).toEqual(['Red', 'Orange', 'Blue']);
    // The group elements are counted too, since a held removal must leave the page as well as the
    // store untouched.
    expect(document.querySelectorAll('#g optgroup')).toHaveLength(2);
  });

  // An empty header has to end the call early; falling through to the body would wipe the three
  // options and the value.
  it('removeAllOptions of the header with no header entries changes nothing', () => {
    const box = make('#s');
    box.removeAllOptions('header');
    expect(values(box)).toEqual(['8', '10', '12']);
    expect(box.getValue()).toBe('10');
  });

  it('setOptionAttributes disables a group with its options, and selected chooses without re-reading', () => {
    const box = make('#g');
    box.setOptionAttributes('Warm', { disabled: true });
    const warm = box.getOptions()[0]!;
    expect(warm.disabled).toBe(true);
    expect((warm.options as Options[]).every((r) => r.disabled)).toBe(true);
    // Kept to compare identity below: toBe fails if choosing Blue rebuilt the records, even with
    // equal content.
    const before = box.getOptions()[1];
    box.setOptionAttributes('Blue', 'selected', true);
    expect(box.getValue()).toBe('Blue');
    expect(box.getOptions()[1]).toBe(before);
  });

  // The box does not know of an element appended behind its back until refresh reads the select
  // again.
  it('refresh makes an option the page added choosable', () => {
    const box = make('#s');
    const el = document.createElement('option');
    el.textContent = '14';
    document.getElementById('s')!.appendChild(el);
    box.refresh();
    box.setValue('14');
    expect(box.getValue()).toBe('14');
  });
});

describe('as the editor and the colour picker make them', () => {
  it('the font-size combo box: a typed size is rounded, clamped and added', async () => {
    document.body.innerHTML =
      '<div id="mount"></div><select id="menu-for-font-size" class="vmetoolbar__btn" tabindex="-1"></select>';
    const sizes = ['8', '10', '12', '14', '18'];
    const applied: unknown[] = [];
    // Declared ahead of the listener, which closes over it; the listener may only run once the
    // combo box has been assigned.
    let combo: SelectBox & { _field: HTMLInputElement };
    const onNewValueAdd = (_e: unknown, d: Options) => {
      const v = Number.parseFloat(String(d.newOptionData));
      // Text that is not a number gives NaN, which is dropped here together with zero.
      if (!v) return;
      // Rounds to two decimals, then clamps to 1 through 72: 12.345 becomes 1235 / 100 = 12.35,
      // and 100 becomes 72.
      const size = Math.min(Math.max(Math.round(100 * (v + Number.EPSILON)) / 100, 1), 72);
      const name = String(size);
      if (!sizes.includes(name)) {
        sizes.push(name);
        combo.addOption({
          label: name,
          value: name,
          id: `font-size-${name}`,
          className: 'rte-split-combo-box-dropdown-elements',
        });
      }
      // Choosing inside the listener changes the first chosen element, which is how acceptNewValue
      // knows not to add a temporary option for the typed text.
      combo.setValue(name);
      applied.push(size);
    };
    combo = (ns.combobox as (t: string, o: Options) => typeof combo)('#menu-for-font-size', {
      sort: true,
      customSorter: (list: Options[]) =>
        list
          .slice()
          .sort((a, b) => Number.parseFloat(String(a.value)) - Number.parseFloat(String(b.value))),
      dataMapping: { value: 'value' },
      search: { criteria: 'startswith', by: 'value' },
      options: sizes.map((s) => ({
        label: s,
        value: s,
        id: `fs-${s}`,
        className: 'rte-split-combo-box-dropdown-elements',
      })),
      acceptNewValues: true,
      selectedValue: '12',
      dropdownList: { appendTo: document.getElementById('mount'), viewport: document.body },
      className: 'rte-split-combo-box-button',
      arrowSVGIconId: 'rte-icon-dd-arrow',
      placeholder: ' ',
      newvalueadd: onNewValueAdd,
    });
    const { userEvent } = await import('@vitest/browser/context');
    vi.useFakeTimers();
    for (const [typed, shown] of [
      ['12.345', '12.35'],
      ['100', '72'],
    ] as const) {
      combo.setFocus();
      // Advancing by zero runs the timers that are already due, so focus work is finished before
      // the keys arrive.
      vi.advanceTimersByTime(0);
      await userEvent.keyboard(`${typed}{Enter}`);
      vi.advanceTimersByTime(0);
      expect(combo._field.value).toBe(shown);
      expect(combo.getValue()).toBe(shown);
    }
    // Exactly one entry per typed size also shows that the listener ran once for each Enter.
    expect(applied).toEqual([12.35, 72]);
    // No temporary option for the typed text: the listener's own choice stands.
    const select = document.getElementById('menu-for-font-size')!;
    expect(select.querySelector('option[data-vtemp][value="12.345"]')).toBeNull();
    expect(document.querySelector('#mount .vdropdownlist')).not.toBeNull();
    combo.destroy();
  });

  it('the mode select made in a template: no event at creation, change with the value', () => {
    document.body.innerHTML = '<div id="picker"></div>';
    const changes: unknown[] = [];
    // The select is made as loose nodes first; it must be appended before the box can be looked up
    // by its selector.
    const nodes = (ns.createSelect as (o: Options) => Node[])({
      ctype: 'select',
      id: 'colorFields-1',
      templateRender: true,
      options: [
        { label: 'HEX', value: 'hex', selected: true },
        { label: 'RGB', value: 'rgb' },
      ],
      vclassName: 'vcolorpicker__select',
      width: 'none',
      dropdownList: { appendTo: document.getElementById('picker'), viewport: window },
      change: (_e: unknown, d: Options) => changes.push(d.value),
    });
    const picker = document.getElementById('picker')!;
    for (const n of nodes) picker.appendChild(n);
    const box = (ns.select as (t: string) => SelectBox)('#colorFields-1');
    const container = picker.querySelector('.vselectbox') as HTMLElement;
    expect(container.classList.contains('vcolorpicker__select')).toBe(true);
    // A width of none must leave no inline width on the container.
    expect(container.style.width).toBe('');
    // Checked before setValue, so that an event fired by the initial HEX choice would be caught.
    expect(changes).toEqual([]);
    box.setValue('rgb');
    expect(changes).toEqual(['rgb']);
  });
});
