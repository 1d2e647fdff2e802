/*
 * Drives a mounted colour picker in a browser and checks its event order, recent colours, drawing
 * and the switch to the advanced panel. Each call of make builds a separate picker in the shared
 * box and logs its callbacks as pairs of name and data. Tests usually clear that log just before
 * the step they examine, then compare the names in order. openNow moves the clock forward by hand,
 * so it needs fake timers in force, while clicks, typing and drags go through the real page and
 * must be awaited.
 */
import { userEvent } from '@vitest/browser/context';
import { describe, expect, it, vi } from 'vitest';
import type { Options } from '../../foundation/namespace/options';
import '../../foundation/rte.css';
import { drag, type Point, useLibraryBox } from '../test-support/driver';
import type { VColorPickerClass } from './colorpicker';

type Picker = InstanceType<VColorPickerClass>;

/**
 * Only these events reach the log, so an exact comparison of names says nothing about an event
 * that is not listed here.
 */
const EVENTS = [
  'select',
  'change',
  'pick',
  'colorpanclick',
  'beforeclose',
  'close',
  'beforeotherusedcoloradd',
  'otherusedcoloradd',
  'pickerswitch',
];

const env = useLibraryBox();

/** The picker as the editor's colour tools make it; `pick` acts only with `fromUI`. */
function make(options: Options = {}, closeInPick = false) {
  const log: [string, Options][] = [];
  const picked: unknown[] = [];
  const mount = env.box.appendChild(document.createElement('div'));
  const anchor = env.box.appendChild(document.createElement('button'));
  anchor.textContent = 'A';
  // A fixed place in the viewport keeps the anchor's position independent of whatever else the box
  // holds.
  anchor.style.cssText = 'position:fixed;left:20px;top:10px;width:40px;height:20px';
  const callbacks: Options = {};
  // void keeps the length returned by push from becoming the callback's result.
  for (const name of EVENTS) callbacks[name] = (_e: Event, d: Options) => void log.push([name, d]);
  // Declared ahead of the callbacks because pick closes over it. It has a value only once the
  // constructor call returns, and a pick with fromUI false returns before reaching it.
  let picker: Picker;
  // Replaces the plain logger the loop installed. It logs before closing, so pick stands ahead of
  // the close events it sets off.
  callbacks.pick = (_e: Event, d: Options) => {
    log.push(['pick', d]);
    if (!d.fromUI) return;
    picked.push(d.value);
    if (closeInPick) picker.close();
  };
  const el = mount.appendChild(document.createElement('div'));
  // The test's options are spread last, so they override both the defaults and the logging
  // callbacks.
  picker = (env.ns.colorpicker as (e: Element, o: Options) => Picker)(el, {
    forElement: anchor,
    className: 'rte-colorpicker',
    appendTo: mount,
    viewport: document.body,
    advancedPicker: true,
    defaultColorButton: true,
    noColorButton: false,
    standardColors: true,
    opacity: false,
    defaultValue: '#1f1f1f',
    ...callbacks,
    ...options,
  });
  const names = () => log.map(([n]) => n);
  // splice empties the array in place; the callbacks hold this same array, so a new one would no
  // longer receive events.
  const clear = () => log.splice(0);
  const recents = () => picker.getAttribute('otherUsedColorsList') as string[];
  const openNow = () => {
    picker.open();
    vi.advanceTimersByTime(150);
  };
  return { picker, el, log, names, clear, recents, openNow, picked };
}

/**
 * The index counts base colours from 0 and skips tones, so 5 in "standardcolors" is #00B050.
 */
const swatch = (el: Element, palette: string, i: number) =>
  el.querySelectorAll<HTMLElement>(
    `[data-palettename="${palette}"] .vcolorpicker__colorpan:not([data-shade])`,
  )[i] as HTMLElement;
const titles = (el: Element, palette: string) =>
  Array.from(el.querySelectorAll(`[data-palettename="${palette}"] .vcolorpicker__colorpan`)).map(
    (p) => p.getAttribute('title'),
  );

describe('the editor picker', () => {
  it('reads rgb(0, 0, 0) with no recent colours and shows the preset columns', () => {
    const { picker, el, recents } = make();
    expect(picker.getValue()).toBe('rgb(0, 0, 0)');
    expect(recents()).toEqual([]);
    // A column lists its base colour first and its tones after it: eight titles are one base and
    // seven tones, where the computed defaults would give five.
    const white = Array.from(el.querySelectorAll('.vcolorpicker__shades')[0]?.children ?? []);
    expect(white.map((p) => p.getAttribute('title'))).toEqual([
      '#FFFFFF',
      '#F3F3F3',
      '#E7E7E7',
      '#CBCBCB',
      '#AAAAAA',
      '#7C7C7C',
      '#595959',
      '#000000',
    ]);
    const red = Array.from(el.querySelectorAll('.vcolorpicker__shades')[1]?.children ?? []);
    expect(red.map((p) => p.getAttribute('title'))).toEqual([
      '#EF1616',
      '#FDF4F4',
      '#FCE7E7',
      '#F9CCCC',
      '#F6ABAB',
      '#F27D7D',
      '#CC1111',
      '#8B0808',
    ]);
    expect(titles(el, 'standardcolors')).toEqual([
      '#C00000',
      '#FF0000',
      '#FFC000',
      '#FFFF00',
      '#92D050',
      '#00B050',
      '#00B0F0',
      '#0070C0',
      '#002060',
      '#7030A0',
    ]);
    const def = el.querySelector(
      '.vcolorpicker__defaultcolorbutton .vcolorpicker__icon',
    ) as HTMLElement;
    expect(def.style.backgroundColor).toBe('rgb(31, 31, 31)');
  });

  // A colour becomes recent only if no swatch shows it: #ff0000 is in the standard row, so the two
  // add events are absent, and "transparent" is not recorded either. The alpha cc is 204 / 255 =
  // 0.8.
  it.each([
    {
      title: '#ff0000 (a standard colour)',
      value: '#ff0000',
      recent: [],
      events: ['select', 'change', 'pick'],
    },
    {
      title: '#123456',
      value: '#123456',
      recent: ['rgb(18, 52, 86)'],
      events: ['select', 'change', 'pick', 'beforeotherusedcoloradd', 'otherusedcoloradd'],
    },
    {
      title: '#edeef0cc',
      value: '#edeef0cc',
      recent: ['rgba(237, 238, 240, 0.8)'],
      events: ['select', 'change', 'pick', 'beforeotherusedcoloradd', 'otherusedcoloradd'],
    },
    { title: '""', value: '', recent: [], events: [] },
    {
      title: '"transparent"',
      value: 'transparent',
      recent: [],
      events: ['select', 'change', 'pick'],
    },
  ])('setValue of $title', (c) => {
    const { picker, log, names, recents } = make();
    picker.setValue(c.value);
    expect(names()).toEqual(c.events);
    expect(log.every(([, d]) => d.fromUI === false)).toBe(true);
    expect(recents()).toEqual(c.recent);
    if (c.value === 'transparent') expect(picker.getValue()).toBe('transparent');
    if (c.value === '#ff0000') {
      // Index 1 of the standard row is #FF0000, so setting a value from code must also mark the
      // matching swatch.
      expect(swatch(picker._box, 'standardcolors', 1).classList.contains('is-selected')).toBe(true);
    }
  });

  it.each([
    { start: undefined, value: '#123456', recent: ['rgb(18, 52, 86)'] },
    { start: 'transparent', value: '#ff0000', recent: [] },
    { start: undefined, value: 'no colour', recent: [] },
  ])('setAttribute of value $value from $start is setValue', (c) => {
    // Runs one way of setting the value on a picker of its own, so the two ways start from equal
    // state. Comparing the whole result covers events, recent colours and final value together.
    const seen = (how: (p: Picker, v: string) => void) => {
      const { picker, log, recents } = make(c.start ? { value: c.start } : {});
      // Drops whatever was logged while the picker was built, so that only the set itself is
      // compared.
      log.splice(0);
      how(picker, c.value);
      const events = log.map(([n, d]) => [n, d.value, d.currentValue]);
      return { events, recent: recents(), value: picker.getValue() };
    };
    const byValue = seen((p, v) => p.setValue(v));
    expect(byValue.recent).toEqual(c.recent);
    expect(seen((p, v) => p.setAttribute('value', v))).toEqual(byValue);
  });

  it('draws colours set while closed, on opening, as the open picker draws them', () => {
    // Mixes shown, unshown and transparent colours and ends on the one it began with, so a mark or
    // field left over from a step in between would show up as a difference.
    const sequence = ['#00b050', '#123456', '#ff0000', 'transparent', '#00b050'];
    const drawing = (el: Element, id: string) => {
      const face = el.querySelector('.vcolorpicker__default')!;
      // What an input currently holds is a property and does not appear in innerHTML, so the field
      // values are collected separately.
      const fields = Array.from(face.querySelectorAll('input')).map((i) => i.value);
      // Each picker's own id occurs in its markup, as in the palette ids, and has to be evened out
      // before two pickers can be compared.
      return { html: face.innerHTML.split(id).join('ID'), fields };
    };
    const open = make({ colorField: true });
    open.openNow();
    for (const v of sequence) open.picker.setValue(v);
    // Opened and closed once first, so the colours arrive at a picker that has been open before
    // and has to catch up when it opens again.
    const closed = make({ colorField: true });
    closed.openNow();
    closed.picker.close();
    vi.advanceTimersByTime(150);
    for (const v of sequence) closed.picker.setValue(v);
    // While closed, the swatch marks are current: the events hand them out.
    const pans = (closed.log.at(-1)![1].otherData as Options).colorPan as HTMLElement[];
    // Exactly one swatch may be marked after five values: the last one, #00b050, which is rgb(0,
    // 176, 80).
    expect(pans.map((p) => [p.dataset.vcolor, p.classList.contains('is-selected')])).toEqual([
      ['rgb(0, 176, 80)', true],
    ]);
    closed.openNow();
    expect(drawing(closed.el, closed.picker._pickerId)).toEqual(
      drawing(open.el, open.picker._pickerId),
    );
  });

  it('keeps ten of eleven unshown colours and records a colour given twice once', () => {
    const { picker, names, clear, recents } = make();
    // New colours go to the front, so the eleventh pushes out the first, rgb(1, 100, 200).
    for (let i = 1; i <= 11; i++) picker.setValue(`rgb(${i}, 100, 200)`);
    expect(recents().length).toBe(10);
    expect(recents()[0]).toBe('rgb(11, 100, 200)');
    expect(recents()).not.toContain('rgb(1, 100, 200)');
    clear();
    // This is already the current colour, so there is nothing to select or change and pick fires
    // alone.
    picker.setValue('rgb(11, 100, 200)');
    expect(names()).toEqual(['pick']);
    expect(recents().length).toBe(10);
  });

  // Closing from inside pick moves the close events ahead of colorpanclick. The click must then
  // not close a second time, so each close event still appears once.
  it.each([
    {
      title: 'open',
      closeInPick: false,
      order: ['select', 'change', 'pick', 'colorpanclick', 'beforeclose', 'close'],
    },
    {
      title: 'closed inside pick',
      closeInPick: true,
      order: ['select', 'change', 'pick', 'beforeclose', 'close', 'colorpanclick'],
    },
  ])('orders the events of a swatch click ($title)', async (c) => {
    const { el, names, clear, openNow, picked, picker } = make({}, c.closeInPick);
    openNow();
    clear();
    await userEvent.click(swatch(el, 'standardcolors', 5));
    expect(names()).toEqual(c.order);
    expect(picked).toEqual(['rgb(0, 176, 80)']);
    expect(picker._opened).toBe(false);
  });

  it('stays open with opacity on and shows 100 %', async () => {
    const { el, openNow, picker } = make({ opacity: true });
    openNow();
    const field = el.querySelector('.vcolorpicker__opacityfield input') as HTMLInputElement;
    expect(field.value).toBe('100 %');
    expect(el.querySelector('.vcolorpicker__opacityslider')).not.toBeNull();
    // The same kind of click closes the picker when opacity is off; with the opacity slider
    // present it must stay open.
    await userEvent.click(swatch(el, 'standardcolors', 2));
    expect(picker._opened).toBe(true);
  });

  it('applies Default Color, closes and records it at the close when no swatch shows it', async () => {
    const { el, openNow, picker, recents, names } = make();
    openNow();
    await userEvent.click(el.querySelector('.vcolorpicker__defaultcolorbutton') as HTMLElement);
    expect(picker.getValue()).toBe('rgb(31, 31, 31)');
    expect(picker._opened).toBe(false);
    // The value 31, 31, 31 is shown by no swatch, so it joins the recent colours, and the closing
    // must not add a second pick.
    expect(recents()).toEqual(['rgb(31, 31, 31)']);
    expect(names().filter((n) => n === 'pick').length).toBe(1);
  });
});

/** A point at fractions of an element's env.box. */
const at = (el: Element, fx: number, fy = 0.5): Point => {
  // Measured in viewport coordinates at the moment of the call, so the element must already be
  // laid out. Fractions 0.8 and 0.2 give a point near the top right.
  const r = el.getBoundingClientRect();
  return [r.left + r.width * fx, r.top + r.height * fy];
};

/** The real end of the slide: the transition class taken away. */
const slideEnd = (el: Element) =>
  new Promise<void>((resolve) => {
    // Resolves only on a class change that comes after the observer is attached. It must therefore
    // be set up before the slide starts; once the class is gone for good, the promise would never
    // settle.
    const watch = new MutationObserver(() => {
      if (el.classList.contains('vcolorpicker--transition')) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(el, { attributeFilter: ['class'] });
  });

describe('More Colors', () => {
  it('slides, previews a live choice and drops it at closing, with no change or pick', async () => {
    const { el, openNow, names, clear, picker, log } = make();
    openNow();
    clear();
    const seen: boolean[] = [];
    // Records the class state once per delivered batch of changes, so a clean slide gives true at
    // its start and false at its end.
    const watch = new MutationObserver(() =>
      seen.push(el.classList.contains('vcolorpicker--transition')),
    );
    watch.observe(el, { attributeFilter: ['class'] });
    const ended = slideEnd(el);
    await userEvent.click(el.querySelector('.vcolorpicker__morecolorbutton') as HTMLElement);
    // The slide may be over before the click returns on a loaded machine.
    if (el.classList.contains('vcolorpicker--transition')) await ended;
    watch.disconnect();
    expect(seen).toEqual([true, false]);
    expect(names()).toEqual(['pickerswitch']);
    const map = el.querySelector('.vcolorpicker--advanced .vcolorpicker__maparea') as HTMLElement;
    await drag(at(map, 0.5, 0.5), at(map, 0.8, 0.2));
    // The first name is the pickerswitch checked above. How many select events a drag fires
    // depends on its moves, so only the kinds are compared, and a change or pick would fail here.
    expect(new Set(names().slice(1))).toEqual(new Set(['select']));
    const preview = log[log.length - 1]?.[1].currentValue;
    expect(preview).not.toBe('rgb(0, 0, 0)');
    clear();
    picker.close();
    // Closing leaves the advanced panel first, and the select between the switch and the close
    // announces the return to the committed colour.
    expect(names()).toEqual(['beforeclose', 'pickerswitch', 'select', 'close']);
    expect(picker.getValue()).toBe('rgb(0, 0, 0)');
  });

  it('returns on Back in an inline picker with the committed colour current', async () => {
    // An inline picker is used without openNow; its button can be clicked straight away.
    const { el, names, clear, picker } = make({ type: 'inline' });
    await userEvent.click(el.querySelector('.vcolorpicker__morecolorbutton') as HTMLElement);
    const map = el.querySelector('.vcolorpicker--advanced .vcolorpicker__maparea') as HTMLElement;
    await drag(at(map, 0.5, 0.5), at(map, 0.8, 0.2));
    clear();
    await userEvent.click(el.querySelector('[data-action-name="back"]') as HTMLElement);
    expect(names()).toEqual(['pickerswitch', 'select']);
    // The drag changed the current colour without committing it, so Back has to restore the object
    // as well as announce it.
    expect(picker._currentColor.getColor()).toBe('rgb(0, 0, 0)');
    const adv = el.querySelector('.vcolorpicker--advanced') as HTMLElement;
    expect(adv.style.display).toBe('none');
  });

  it('writes a field of the embedded picker typed into anew when the previous colour comes back', async () => {
    const { el } = make({
      type: 'inline',
      value: '#ff0000',
      advancedPickerOptions: { currentColorField: 'rgb' },
    });
    await userEvent.click(el.querySelector('.vcolorpicker__morecolorbutton') as HTMLElement);
    const adv = el.querySelector('.vcolorpicker--advanced') as HTMLElement;
    const red = adv.querySelector('.vcolorpicker__othercolormodefield input') as HTMLInputElement;
    expect(red.value).toBe('255');
    await userEvent.tripleClick(red);
    await userEvent.keyboard('2');
    // Going back to red yields 255, the text the picker itself wrote before the typing. A writer
    // comparing only with its own last output would skip the field and leave the typed 2.
    await userEvent.click(adv.querySelector('.vcolorpicker__currentcolorpreview') as HTMLElement);
    expect(red.value).toBe('255');
  });

  it('runs OK once on Enter in a field of the embedded picker', async () => {
    const { el, names, clear, picker } = make({ type: 'inline' });
    await userEvent.click(el.querySelector('.vcolorpicker__morecolorbutton') as HTMLElement);
    const hex = el.querySelector('input[data-vprop="hex"]') as HTMLInputElement;
    await userEvent.tripleClick(hex);
    await userEvent.keyboard('#123456');
    // Typing may fire events of its own, so the log is emptied to leave just those caused by
    // Enter.
    clear();
    await userEvent.keyboard('{Enter}');
    // Comparing the filtered list with a single name fails both when OK does not run and when it
    // runs twice.
    expect(names().filter((n) => n === 'pick')).toEqual(['pick']);
    expect(picker.getValue()).toBe('rgb(18, 52, 86)');
  });
});

describe('palette options', () => {
  it.each([
    {
      title: 'a limit of 0 keeps every colour',
      opts: { otherUsedColorsLimit: 0 },
      n: 12,
      first: 'rgb(12, 9, 9)',
    },
    {
      title: 'no limit appends',
      opts: { otherUsedColorsHasLimit: false },
      n: 12,
      first: 'rgb(1, 9, 9)',
    },
  ])('$title', (c) => {
    const { picker, recents } = make(c.opts);
    // Twelve colours exceed the usual ten, so a limit still in force would show in the count. The
    // first entry tells the order: newest first with a limit of 0, oldest first when the limit is
    // switched off.
    for (let i = 1; i <= 12; i++) picker.setValue(`rgb(${i}, 9, 9)`);
    expect(recents().length).toBe(c.n);
    expect(recents()[0]).toBe(c.first);
  });

  it('shows "vga" in rows of 10 and 6, and keeps the preset table for "custom" without a palette', () => {
    const { el } = make({ standardColorsPalette: 'vga', defaultPaletteType: 'custom' });
    // Rows without tones are ul elements directly under the palette, while rows with tones are
    // wrapped in a div, so this selector counts plain rows only.
    const rows = el.querySelectorAll(
      '[data-palettename="standardcolors"] .vcolorpicker__palette > ul',
    );
    expect(Array.from(rows).map((r) => r.children.length)).toEqual([10, 6]);
    // Each base colour heads one such list, so ten of them mean that the preset table kept its ten
    // columns.
    expect(
      el.querySelectorAll('[data-palettename="themecolors"] .vcolorpicker__shades').length,
    ).toBe(10);
  });
});
