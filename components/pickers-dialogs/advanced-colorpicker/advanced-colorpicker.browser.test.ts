/*
 * Runs the colour picker in a real browser and checks it from outside and inside: the events it
 * fires, the committed value, its private current colour, the field texts and the canvas pixels.
 * `make` mounts a picker in the shared `env` box and returns it with a log that grows as callbacks
 * run, so a test acts with real pointer or key input and then reads the log, often after
 * `clear()`. Helpers turn fractions of an element into pointer positions and read back what is
 * shown there. Several tests read underscore members directly, so renaming those in the picker
 * breaks them.
 */
import { userEvent } from '@vitest/browser/context';
import { describe, expect, it, vi } from 'vitest';
import type { Options } from '../../foundation/namespace/options';
import '../../foundation/rte.css';
import { drag, type Point, touch, useLibraryBox } from '../test-support/driver';
import type { VAdvancedColorPickerClass } from './advanced-colorpicker';

type Picker = InstanceType<VAdvancedColorPickerClass>;

/**
 * Each name doubles as the callback option `make` installs. An event left out here would never
 * reach the log, and a `toEqual` on `names()` could not notice it.
 */
const EVENTS = [
  'select',
  'pick',
  'change',
  'ok',
  'cancel',
  'back',
  'close',
  'dragstart',
  'drag',
  'dragstop',
  'colorfieldlistchange',
];

const env = useLibraryBox();

/**
 * `options` is spread last, so a test can override the inline type, the anchor or a callback. The
 * box is fixed at top 40, below the anchor that ends at 10 + 20 = 30, so neither covers the other.
 */
function make(options: Options = {}) {
  const log: [string, Options][] = [];
  const callbacks: Options = {};
  for (const name of EVENTS) callbacks[name] = (_e: Event, d: Options) => void log.push([name, d]);
  const anchor = env.box.appendChild(document.createElement('button'));
  anchor.textContent = 'A';
  anchor.style.cssText = 'position:fixed;left:20px;top:10px;width:40px;height:20px';
  const el = env.box.appendChild(document.createElement('div'));
  const picker = (env.ns.advancedcolorpicker as (e: Element, o: Options) => Picker)(el, {
    type: 'inline',
    forElement: anchor,
    ...callbacks,
    ...options,
  });
  el.style.position = 'fixed';
  el.style.left = '20px';
  el.style.top = '40px';
  const names = () => log.map(([n]) => n);
  // Empties the array in place, because `names` and the returned `log` refer to the same array.
  const clear = () => log.splice(0);
  // The cast hides a missing match: a wrong selector gives null and fails at the first use.
  const q = <T extends Element = HTMLElement>(sel: string) => el.querySelector(sel) as T;
  return { picker, el, log, names, clear, q };
}

/** A point at fractions of an element's env.box. */
const at = (el: Element, fx: number, fy = 0.5): Point => {
  const r = el.getBoundingClientRect();
  // Fractions outside 0 to 1 are allowed and give a point beyond the element: -0.05 of a 200 px
  // width lies 10 px left of it. The edge cases below use this to test clamping.
  return [r.left + r.width * fx, r.top + r.height * fy];
};

/** The canvas colour under the marker, as "r,g,b". */
function underMarker(el: HTMLElement, rtl = false): number[] {
  const area = el.querySelector('.vcolorpicker__maparea') as HTMLElement;
  const marker = area.querySelector('.vcolorpicker__mapmarker') as HTMLElement;
  const cv = area.querySelector('canvas') as HTMLCanvasElement;
  // The canvas draws left to right and is mirrored in right-to-left boxes.
  const left = Number.parseFloat(marker.style.left) / 100;
  // A marker at left 0% in a right-to-left box lies over the last canvas column, so the fraction
  // is turned round before the pixel is looked up.
  const fx = rtl ? 1 - left : left;
  const fy = Number.parseFloat(marker.style.top) / 100;
  // Scaled by the last index, not the size: on a 200 px canvas fraction 1 gives column 199. Column
  // 200 would be outside and read as transparent black.
  const px = Math.min(cv.width - 1, Math.round(fx * (cv.width - 1)));
  const py = Math.min(cv.height - 1, Math.round(fy * (cv.height - 1)));
  // The data holds red, green, blue and alpha; the alpha is dropped below.
  const d = (cv.getContext('2d') as CanvasRenderingContext2D).getImageData(px, py, 1, 1).data;
  return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0];
}

/** Gradients are drawn with rounding: a channel may differ by a few steps. */
function expectNear(got: number[], c: { _r?: number; _g?: number; _b?: number }): void {
  const want = [c._r ?? 0, c._g ?? 0, c._b ?? 0];
  got.forEach((v, i) => {
    expect(Math.abs(v - (want[i] ?? 0))).toBeLessThanOrEqual(4);
  });
}

/**
 * Fields of another mode stay in the document but are hidden, which leaves them without an
 * `offsetParent`. Filtering on that gives the texts a user can see, in document order.
 */
const fieldTexts = (el: HTMLElement) =>
  Array.from(el.querySelectorAll<HTMLInputElement>('.vcolorpicker__colorfieldcontainer input'))
    .filter((i) => i.offsetParent !== null && i.type !== 'hidden')
    .map((i) => i.value);

describe('commands', () => {
  // OK on an untouched colour still reports `pick`, but no `change` since nothing new is
  // committed. The inline picker reports no `close` either.
  it('fires pick and ok on an unchanged OK, and pick, change, ok after a drag', async () => {
    const { picker, names, clear, q, log } = make({ value: '#336699' });
    const ok = q(`#vactionbutton-OK-${picker._pickerId}`);
    await userEvent.click(ok);
    expect(names()).toEqual(['pick', 'ok']);
    clear();
    const map = q('.vcolorpicker__maparea');
    await drag(at(map, 0.5, 0.5), at(map, 0.7, 0.3), at(map, 0.9, 0.1));
    // Without `immediateCommit` the drag is a preview, so the committed value is still the old one
    // until OK.
    expect(names()).not.toContain('pick');
    expect(picker.getValue()).toBe('#336699');
    clear();
    await userEvent.click(ok);
    expect(names()).toEqual(['pick', 'change', 'ok']);
    expect(log[2]?.[1].fromUI).toBe(true);
    expect(picker.getValue()).not.toBe('#336699');
  });

  // Columns are filled left first, so the left one takes OK. The right one then has a hidden
  // Cancel and a repeated OK, ends up empty and must not be rendered at all.
  it('lays the command columns out with Cancel hidden and a command named twice shown once', () => {
    const { el } = make({
      hideCancelButton: true,
      commandBar: {
        leftColumn: { commands: ['back', 'OK'] },
        rightColumn: { commands: ['cancel', 'OK'] },
      },
    });
    const col = (side: string) =>
      Array.from(el.querySelectorAll(`.vcolorpicker__commandbaractions${side} button`)).map(
        (b) => b.textContent,
      );
    expect(col('left')).toEqual(['Back', 'OK']);
    expect(col('right')).toEqual([]);
    expect(el.querySelector('.vcolorpicker__commandbaractionsright')).toBeNull();
  });
});

describe('dragging', () => {
  // Three points give three `select` events, each ahead of the drag event of its step, because the
  // colour is set before the step is reported.
  it('fires select, dragstart, drag and dragstop with the mouse, and no pick', async () => {
    const { names, q } = make({ value: '#ff0000' });
    const map = q('.vcolorpicker__maparea');
    await drag(at(map, 0.5, 0.5), at(map, 0.6, 0.5), at(map, 0.7, 0.5));
    expect(names()).toEqual([
      'select',
      'dragstart',
      'select',
      'drag',
      'select',
      'drag',
      'dragstop',
    ]);
  });

  // The pointer ends outside the map and must be clamped: -0.05 counts as 0 and 1.1 as 1. In
  // right-to-left boxes the saturation axis is turned round, so the left edge means 100%.
  it.each([
    { title: 'top-left corner', fx: -0.05, fy: -0.1, rtl: false, s: '0%', v: '100%' },
    { title: 'bottom edge', fx: 0.5, fy: 1.1, rtl: false, s: undefined, v: '0%' },
    { title: 'left edge in right-to-left', fx: -0.05, fy: 0.5, rtl: true, s: '100%', v: '50%' },
  ])('reads the $title from the pointer and paints it under the marker', async (c) => {
    const { picker, q, el } = make({ value: '#ff0000', rtl: c.rtl });
    const map = q('.vcolorpicker__maparea');
    await drag(at(map, 0.5, 0.5), at(map, c.fx, c.fy));
    const hsv = picker._currentColor.getObject('hsv');
    // The bottom edge is black, from which no saturation can be read back. An undefined `s` makes
    // the first entry undefined on both sides, so just the value is compared there.
    expect([c.s && hsv.s, hsv.v]).toEqual([c.s, c.v]);
    expectNear(underMarker(el, c.rtl), picker._currentColor);
  });

  // Red has full saturation and value, and a bar drag keeps both, so half of 360 degrees gives
  // pure cyan, `#00ffff`.
  it('takes hue 180 at the middle of the bar, painted under the marker', async () => {
    const { picker, q, el } = make({ value: '#ff0000' });
    const bar = q('.vcolorpicker__slider');
    await drag(at(bar, 0.2), at(bar, 0.35), at(bar, 0.5));
    expect(picker._currentColor.getColor()).toBe('rgb(0, 255, 255)');
    expectNear(underMarker(el), picker._currentColor);
    expect(fieldTexts(el)).toEqual(['#00ffff', '100 %']);
  });

  // Guards the shortcut in `_updateUI` that skips the template. Markup and pixels left by the
  // drags are stored, then the same colour goes through a forced whole render, and the two results
  // must be equal.
  it('shows each step of a drag as a whole render of the same colour would', async () => {
    const { picker, q, el } = make({ value: '#336699' });
    const pixels = () =>
      Array.from(el.querySelectorAll('canvas')).map((cv) =>
        Array.from(
          (cv.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, cv.width, cv.height)
            .data,
        ).join(),
      );
    const bar = q('.vcolorpicker__slider');
    const map = q('.vcolorpicker__maparea');
    await drag(at(bar, 0.2), at(bar, 0.6));
    await drag(at(map, 0.3, 0.3), at(map, 0.7, 0.2));
    const shown = { html: el.innerHTML, pixels: pixels() };
    const rgb = picker._currentColor.getColor();
    expect(q('.vcolorpicker__newcolorpreview span').style.backgroundColor).toBe(rgb);
    // The pattern accepts nothing but `left` and `top` in this exact form. If the style attribute
    // is written differently, both become NaN and the comparison with 70 and 20 fails.
    const [left, top] = (q('.vcolorpicker__mapmarker').getAttribute('style') ?? '')
      .match(/^left:([\d.]+)%;top:([\d.]+)%$/)
      ?.slice(1)
      .map(Number) ?? [Number.NaN, Number.NaN];
    // Rounded because the pointer lands on whole pixels, so the percentages can be slightly off 70
    // and 20.
    expect([Math.round(left ?? 0), Math.round(top ?? 0)]).toEqual([70, 20]);
    expect(fieldTexts(el)[0]).toBe(picker._currentColor.getColor('hex'));
    // The same step rendered whole: the marker and thumbs still where the pointer put them.
    picker._pointerGuard = true;
    // The second argument forces the whole render. The guard set above keeps `_pos` as the pointer
    // left it; otherwise it would be worked out again from the colour.
    picker._updateUI(false, true);
    picker._pointerGuard = false;
    expect({ html: el.innerHTML, pixels: pixels() }).toEqual(shown);
  });

  // Mouse presses and moves are listed as live steps in the picker and touch events are not. So a
  // mouse drag commits once, at its release, while the touch start and the touch move commit one
  // change each.
  it('commits at the mouse release with immediateCommit, and at every touch event', async () => {
    const { names, clear, q, el } = make({ value: '#ff0000', immediateCommit: true });
    expect(el.querySelector('.vcolorpicker__commandbar')).toBeNull();
    const map = q('.vcolorpicker__maparea');
    await drag(at(map, 0.5, 0.5), at(map, 0.6, 0.5), at(map, 0.7, 0.5));
    expect(names().filter((n) => n === 'pick' || n === 'change')).toEqual(['pick', 'change']);
    expect(names().slice(-3)).toEqual(['pick', 'change', 'dragstop']);
    clear();
    await touch('touchStart', at(map, 0.2, 0.2));
    await touch('touchMove', at(map, 0.3, 0.3));
    await touch('touchEnd');
    // Start and move give two changes; the end of the touch adds none, since the colour is already
    // committed.
    expect(names().filter((n) => n === 'change').length).toBe(2);
    expect(names()).toContain('dragstart');
  });
});

const labelsOf = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.vcolorpicker__othercolormodefieldlabel')).map(
    (l) => l.textContent,
  );
/**
 * Number fields that a mode does not need are hidden by an inline `display: none`, not removed.
 */
const visibleFields = (el: HTMLElement) =>
  Array.from(el.querySelectorAll<HTMLElement>('.vcolorpicker__othercolormodefield')).filter(
    (f) => f.style.display !== 'none',
  );
/** Types into a field as the user does: select all, then the keys. */
async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  // The triple click selects the old text so that the first key replaces it. The keys arrive one
  // by one, so typing 50 passes through 5, and the picker reacts to both texts.
  await userEvent.tripleClick(input);
  await userEvent.keyboard(text);
}

describe('colour fields', () => {
  // The expected values are the same colour in each mode. For 51, 102, 153 the largest channel
  // gives V = 153/255 = 60 % and S = (153 - 51)/153 = 67 %. In cmyk the fourth field is K, so no
  // alpha is shown, and hsv without opacity keeps an empty fourth label.
  it.each([
    {
      mode: 'hsv',
      opacity: true,
      values: ['210', '67 %', '60 %', '100 %'],
      labels: ['H', 'S', 'V', 'A'],
    },
    { mode: 'hsv', opacity: false, values: ['210', '67 %', '60 %'], labels: ['H', 'S', 'V', ''] },
    {
      mode: 'rgb',
      opacity: true,
      values: ['51', '102', '153', '100 %'],
      labels: ['R', 'G', 'B', 'A'],
    },
    {
      mode: 'hsl',
      opacity: true,
      values: ['210', '50 %', '40 %', '100 %'],
      labels: ['H', 'S', 'L', 'A'],
    },
    {
      mode: 'cmyk',
      opacity: true,
      values: ['67 %', '33 %', '0 %', '40 %'],
      labels: ['C', 'M', 'Y', 'K'],
    },
    { mode: 'hex', opacity: true, values: ['#336699', '100 %'], labels: ['A'] },
  ])('shows $mode fields (opacity $opacity) with their labels', (c) => {
    const { el } = make({ value: '#336699', currentColorField: c.mode, opacity: c.opacity });
    expect(fieldTexts(el)).toEqual(c.values);
    expect(labelsOf(el)).toEqual(c.labels);
  });

  // `lab` is dropped from the list, which leaves `rgb` alone, so there is nothing to choose from.
  // The four fields are the three channels and alpha.
  it('has no mode select and centres the fields with one mode', () => {
    const { el } = make({ colorFieldsList: ['rgb', 'lab'] });
    const container = el.querySelector('.vcolorpicker__colorfieldcontainer') as HTMLElement;
    expect(container.classList.contains('vh-aligncenter')).toBe(true);
    expect(el.querySelector('select, .vselectbox')).toBeNull();
    expect(visibleFields(el).length).toBe(4);
  });

  // Three digits are doubled, so `abc` is aa, bb, cc or 170, 187, 204, and the alpha stays 0.5.
  // Five digits are no readable colour: the text stays as typed, the colour keeps 17, 34, 51 and
  // no event fires.
  it('reads "abc" with the alpha of the a field and ignores five digits', async () => {
    const { picker, q, names, clear } = make({ value: 'rgba(0, 0, 0, 0.5)' });
    const hex = q<HTMLInputElement>('.vcolorpicker__colorfield input[data-vprop="hex"]');
    await typeInto(hex, 'abc');
    expect(picker._currentColor.getColor()).toBe('rgba(170, 187, 204, 0.5)');
    expect(names()).toContain('select');
    await typeInto(hex, '1234');
    clear();
    await userEvent.keyboard('5');
    expect(hex.value).toBe('12345');
    expect(picker._currentColor.getColor()).toBe('rgba(17, 34, 51, 0.5)');
    expect(names()).toEqual([]);
  });

  it('takes 50 in the a field as alpha 0.5, and shows 0.5 with "decimal"', async () => {
    const { picker, el } = make({ value: '#336699' });
    // In hex mode the first visible number field is the alpha, as the hex box does not carry this
    // class.
    const a = visibleFields(el)[0]?.querySelector('input') as HTMLInputElement;
    await typeInto(a, '50');
    expect(picker._currentColor.getAlpha()).toBe(0.5);
    const other = make({ value: 'rgba(51, 102, 153, 0.5)', opacityFieldType: 'decimal' });
    expect(fieldTexts(other.el)).toEqual(['#336699', '0.50']);
  });

  // After typing, a field shows something the picker did not write. Going back to red gives the
  // very value written before the typing, so a picker that skips writing equal values must forget
  // what it wrote once a field event comes.
  it.each([
    { mode: 'rgb', field: 0, typed: '2', before: ['2', '0', '0', '100 %'] },
    { mode: 'hex', field: 0, typed: '5', before: ['#ff0000', '5'] },
  ])('writes the $mode field typed into anew when the previous colour comes back', async (c) => {
    const { picker, el, q } = make({ value: '#ff0000', currentColorField: c.mode });
    const shown = fieldTexts(el);
    const input = visibleFields(el)[c.field]?.querySelector('input') as HTMLInputElement;
    await typeInto(input, c.typed);
    expect(fieldTexts(el)).toEqual(c.before);
    await userEvent.click(q(`#previouscolor-${picker._pickerId}`));
    expect(picker._currentColor.getColor()).toBe('rgb(255, 0, 0)');
    expect(fieldTexts(el)).toEqual(shown);
  });

  // The cmyk mode has no alpha field, so a colour built from its fields cannot keep the 0.5.
  it('makes a colour edited in cmyk opaque', async () => {
    const { picker, el } = make({ value: 'rgba(51, 102, 153, 0.5)', currentColorField: 'cmyk' });
    const k = visibleFields(el)[3]?.querySelector('input') as HTMLInputElement;
    await typeInto(k, '20');
    expect(picker._currentColor.getAlpha()).toBe(1);
    expect(picker._currentColor.getObject('cmyk').k).toBe('20%');
  });

  // Hex text commits as soon as it can be read. A number field reports its keystrokes as live
  // steps and commits on the change that leaving it with Tab brings. Alpha 40 % is 102 of 255,
  // hence the ending `66`.
  it('commits fields and hex under immediateCommit on change and readable keystrokes only', async () => {
    const { picker, el, q, names, clear } = make({ value: '#336699', immediateCommit: true });
    const hex = q<HTMLInputElement>('input[data-vprop="hex"]');
    await typeInto(hex, '#ff0000');
    expect(picker.getValue()).toBe('#ff0000');
    clear();
    const a = visibleFields(el)[0]?.querySelector('input') as HTMLInputElement;
    await typeInto(a, '40');
    expect(names()).not.toContain('change');
    await userEvent.keyboard('{Tab}');
    expect(names()).toContain('change');
    expect(picker.getValue()).toBe('#ff000066');
  });

  it('switches the mode through the select box and fires colorfieldlistchange', async () => {
    const { picker, el, names } = make({ value: '#336699' });
    const select = picker._selectRec?.mainElement as HTMLElement;
    const instance = (env.ns.select as (e: Element) => { _opts: Options })(select);
    expect(instance).toBeTruthy();
    const boxEl = el.querySelector('.vselectbox') as HTMLElement;
    await userEvent.click(boxEl);
    // The list is looked up inside the picker because its dropdown is appended to the picker's own
    // box.
    const item = Array.from(el.querySelectorAll<HTMLElement>('li')).find(
      (li) => li.textContent?.trim() === 'RGB',
    ) as HTMLElement;
    await userEvent.click(item);
    expect(names()).toContain('colorfieldlistchange');
    expect(picker.getAttribute('currentColorField')).toBe('rgb');
    expect(fieldTexts(el)).toEqual(['51', '102', '153', '100 %']);
    expect(labelsOf(el)).toEqual(['R', 'G', 'B', 'A']);
  });
});

describe('options and closing', () => {
  // `transparent` is stored as black with alpha 0, and the switched-off opacity then raises the
  // alpha to 1.
  it('makes "transparent" opaque black with opacity off', () => {
    const { picker } = make({ value: 'transparent', opacity: false });
    expect(picker.getValue()).toBe('rgb(0, 0, 0)');
  });

  it('drops the preview on Escape in an open popup, without pick', async () => {
    const { picker, names, clear, q } = make({ value: '#336699', type: 'popup' });
    picker.open();
    // Moves the mocked clock on by 150 ms so that the popup can be used.
    vi.advanceTimersByTime(150);
    const map = q('.vcolorpicker__maparea');
    await drag(at(map, 0.5, 0.5), at(map, 0.2, 0.2));
    clear();
    await userEvent.keyboard('{Escape}');
    // Closing puts the committed colour back first, which differs from the preview and so fires
    // `select`. Nothing new is committed, so neither `pick` nor `change` appears.
    expect(names()).toEqual(['select', 'close']);
    expect(picker._currentColor.getColor()).toBe('rgb(51, 102, 153)');
    expect(picker.getValue()).toBe('#336699');
  });
});
