/*
 * Exercises the picker base in a real browser through a small subclass, from value handling and
 * placement to focus, drags and palettes. The library is set up once and the subclass registered
 * with a template built from the base's own building blocks; make then creates a picker beside an
 * anchor and logs its events in order. Timers are faked, so a test has to advance the clock before
 * delayed focus, blur or an animation shows up, while key and pointer input goes through the
 * browser. The namespace is shared by the tests, but the host element is new for each one and
 * removed afterwards.
 */
import { cdp, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../foundation/color';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { html } from '../../foundation/template';
import { initComponentLibrary } from '../../registry';
import { CLOCK, centre, drag, mouse, type Point, touch } from '../test-support/driver';
import type { VColorPickerBaseClass } from './base';
import { rgbText } from './color-model';
import type { PaletteRecord } from './palette';
import { palette, pointer, title } from './templates';
import './colorpicker-base.css';

/** The least a picker adds to the base: assignment, size, palettes and a drag area. */
const testPickerModule = (Base: VColorPickerBaseClass) =>
  class VTestPicker extends Base {
    /**
     * Types of the events that reached _onPickerDragged. The field has no initialiser, so the
     * handler creates the array at the first drag event.
     */
    declare dragged: string[];

    /**
     * An unreadable colour is ignored, except 'none', which becomes opaque black. The order is
     * colour, committed value, redraw, events, so handlers find the new state. Since select
     * compares the rgb text before and after, assigning the same colour again fires change without
     * select.
     */
    override _setValue(color: unknown, e?: Event, extra?: Options, commit?: boolean): void {
      const c = new Color(color);
      if (!c.isValid() && color !== 'none') return;
      const before = rgbText(this._currentColor);
      this._currentColor = c.isValid() ? c : new Color('rgba(0,0,0,1)');
      // At creation the given value stands as it is.
      if ((commit || e) && !this._creating) this._updateSelectedColor();
      this._updateUI();
      if (before !== rgbText(this._currentColor)) this._trigger('select', e, extra);
      if (commit || e) this._trigger('change', e);
    }

    override _updateDim(): void {
      this._box.style.width = '160px';
    }

    /**
     * Marks the colours after the base data is set, with the entries of the palettes flattened
     * into one list for a single pass.
     */
    override _setRenderData(): void {
      super._setRenderData();
      this._updateClrSelection(this._palettes.flatMap((p) => p.colors));
    }

    /**
     * Passes true to have the box measured again, since palettes added or removed change its
     * height.
     */
    override _updatePalettes(): void {
      this._updateUI(true);
    }

    /**
     * The base bindings come first; the area then leads to the base's _dragStartHandler, which
     * starts the drag for a mouse press or a touch.
     */
    override _bindEvents(): void {
      super._bindEvents();
      const area = this._box.querySelector('.area');
      if (area) this._addEvents({ dragStart: 'mousedown touchstart' }, area);
    }

    override _onPickerDragged(e: Event): void {
      this.dragged ??= [];
      this.dragged.push(e.type);
    }
  };

type Picker = InstanceType<ReturnType<typeof testPickerModule>>;

let ns: ComponentNamespace;
let box: HTMLElement;

// Order matters here: the base class exists once the library is initialised, and the templates are
// assigned to the entry that registration provides.
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
  const base = ns.VColorPickerBase as VColorPickerBaseClass;
  ns.registerComponent('VTestPicker', base, testPickerModule(base));
  Object.assign((ns.vtestpicker as ComponentEntry).Templates, {
    // The area gets an explicit height because an empty div would have none and could not be
    // pressed.
    children: (d: Options) =>
      html`${pointer(d)}${title(d, ns)}<input class="f1"><input class="f2"><div class="area" style="height:30px"></div>${(
        (d.palettes as PaletteRecord[] | undefined) ?? []
      ).map(palette)}`,
  });
});
beforeEach(() => {
  box = document.body.appendChild(document.createElement('div'));
  // Fakes just the functions that CLOCK lists; the others keep running in real time.
  vi.useFakeTimers({ toFake: [...CLOCK.toFake] });
});
afterEach(() => {
  vi.useRealTimers();
  box.remove();
});

/**
 * Names that make logs. The picker also fires beforefocus and the pan hover events, which are left
 * out here and so never show up in the expected lists.
 */
const EVENTS = ['select', 'change', 'beforeopen', 'open', 'beforeclose', 'close', 'focus', 'blur'];
const DRAG_EVENTS = ['dragstart', 'drag', 'dragstop', 'colorpanclick'];

/**
 * Builds an anchor fixed at the given place and a picker tied to it. The options are spread after
 * the logging callbacks, so a test can replace one, as beforeopen does below, and that event is
 * then missing from the log. The logging callbacks return nothing and therefore never refuse an
 * opening or closing.
 */
function make(options: Options = {}, anchorStyle = 'left:40px;top:40px') {
  const log: [string, Options][] = [];
  const callbacks: Options = {};
  for (const name of [...EVENTS, ...DRAG_EVENTS]) {
    callbacks[name] = (_e: Event, d: Options) => {
      log.push([name, d]);
    };
  }
  const anchor = box.appendChild(document.createElement('button'));
  anchor.textContent = 'A';
  anchor.style.cssText = `position:fixed;width:40px;height:20px;${anchorStyle}`;
  const el = box.appendChild(document.createElement('div'));
  const picker = (ns.testpicker as (e: Element, o: Options) => Picker)(el, {
    forElement: anchor,
    ...callbacks,
    ...options,
  });
  const names = () => log.map(([n]) => n);
  return { picker, el, anchor, log, names };
}

const rect = (el: Element) => el.getBoundingClientRect();
/**
 * The 150 ms go past the base's focus delay of 100 ms, so without an animation the box has focus
 * when this returns.
 */
const openNow = (p: Picker, e?: Event) => {
  p.open(undefined, e);
  vi.advanceTimersByTime(150);
};

describe('colour model', () => {
  // Creation mutes the events, which is why the log stays empty although a value was assigned. A
  // popup starts hidden by its display style, and aria-hidden first appears when it opens.
  it('replaces an unreadable value and fires nothing while being created', () => {
    const { picker, names, el } = make({ value: 'no colour' });
    expect(picker.getValue()).toBe('rgba(0,0,0,1)');
    expect(names()).toEqual([]);
    expect(el.className).toBe('vcolorpicker');
    expect(el.style.display).toBe('none');
    expect(el.hasAttribute('aria-hidden')).toBe(false);
  });

  // The picker was created from a hex value, so in auto mode the new rgba value is written as hex
  // too. An alpha of 0.5 is 127.5 of 255 and ends up as 7f, which is 127.
  it('writes the committed value in the colour mode and reports both colours', () => {
    const { picker, log } = make({ value: '#336699' });
    picker.setValue('rgba(51, 102, 153, 0.5)');
    expect(picker.getValue()).toBe('#3366997f');
    const [, d] = log.find(([n]) => n === 'change')!;
    expect(d).toMatchObject({
      value: '#3366997f',
      color: '#3366997f',
      rgb: 'rgba(51, 102, 153, 0.5)',
      opacity: 0.5,
      colorData: { hex: '336699', a: 0.5 },
      currentValue: '#3366997f',
      fromUI: false,
      otherData: {},
    });
    // Changing the model rewrites the value from the current colour, which keeps its alpha. So rgb
    // leaves out the 0.5 and rgba brings it back.
    picker.setAttribute('valueColorModel', 'rgb');
    expect(picker.getValue()).toBe('rgb(51, 102, 153)');
    picker.setAttribute('valueColorModel', 'rgba');
    expect(picker.getValue()).toBe('rgba(51, 102, 153, 0.5)');
    // A model the picker does not know falls back to auto.
    picker.setAttribute('valueColorModel', 'lab');
    expect(picker.getAttribute('valueColorModel')).toBe('auto');
  });

  // The caller's class comes first, and vclassName serves when className is not given.
  it('classes the box with the caller class and right-to-left mode only', () => {
    expect(make({ className: 'mine', rtl: true }).el.className).toBe('mine vcolorpicker vh-rtl');
    expect(make({ vclassName: 'theirs' }).el.className).toBe('theirs vcolorpicker');
  });
});

describe('placement', () => {
  // Each case gives the options and the anchor's place, and its own check gets the rectangles
  // measured after opening.
  const cases: {
    title: string;
    options: Options;
    anchor: string;
    expect: (box: DOMRect, anchor: DOMRect, el: HTMLElement) => void;
  }[] = [
    {
      title: 'a callout opens below, centred, with the pointer on its top side',
      options: { displayType: 'callout' },
      anchor: 'left:120px;top:40px',
      // The anchor's centre is at 120 + 20 = 140, so a box 160 wide starts near 60. The 1.5 px
      // leave room for fractions. The class names the side of the box that faces the anchor.
      expect: (b, a, el) => {
        expect(b.top).toBeGreaterThanOrEqual(a.bottom);
        expect(Math.abs(b.left + b.width / 2 - (a.left + a.width / 2))).toBeLessThan(1.5);
        expect(el.classList.contains('vcolorpicker--top')).toBe(true);
        expect(el.querySelector('.vcolorpicker__pointer')).not.toBeNull();
      },
    },
    {
      title: 'a box opens below with its left edge at the anchor',
      options: {},
      anchor: 'left:40px;top:40px',
      expect: (b, a) => {
        expect(Math.round(b.left)).toBe(Math.round(a.left));
        expect(b.top).toBeGreaterThanOrEqual(a.bottom);
      },
    },
    {
      title: 'right to left, with its right edge at the anchor',
      options: { rtl: true },
      anchor: 'left:240px;top:40px',
      // The anchor ends at 240 + 40 = 280, and the box grows to the left from there.
      expect: (b, a) => expect(Math.round(b.right)).toBe(Math.round(a.right)),
    },
    {
      title: 'without room below, a box flips above',
      options: {},
      anchor: 'left:40px;bottom:4px',
      // The anchor sits 4 px above the bottom of the window, too little for the box; the half
      // pixel covers rounding.
      expect: (b, a) => expect(b.bottom).toBeLessThanOrEqual(a.top + 0.5),
    },
    {
      title: 'without room below, a callout flips above with its pointer below',
      options: { displayType: 'callout' },
      anchor: 'left:120px;bottom:4px',
      // After the flip the anchor lies under the box, so the class names the bottom side.
      expect: (b, a, el) => {
        expect(b.bottom).toBeLessThanOrEqual(a.top + 0.5);
        expect(el.classList.contains('vcolorpicker--bottom')).toBe(true);
      },
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      const { picker, el, anchor } = make(c.options, c.anchor);
      openNow(picker);
      // An open box has an empty inline display, so the style sheet decides how it is laid out.
      expect(el.style.display).toBe('');
      c.expect(rect(el), rect(anchor), el);
    });
  }

  // The same anchor is used twice, so the two tops can be compared. With top-left the box lies
  // above the anchor, and a top margin of 5 moves it 5 px further up, away from the anchor. An
  // offset is written to the style as given.
  it('adds the margin along the final direction, and a fixed offset replaces placement', () => {
    const plain = make({ position: 'top-left' }, 'left:40px;top:300px');
    openNow(plain.picker);
    const at = rect(plain.el).top;
    const moved = make({ position: 'top-left', margin: { top: 5 } }, 'left:40px;top:300px');
    openNow(moved.picker);
    expect(rect(moved.el).top).toBe(at - 5);
    const fixed = make({ offset: { left: 7, top: 9 } });
    openNow(fixed.picker);
    expect([fixed.el.style.left, fixed.el.style.top]).toEqual(['7px', '9px']);
  });
});

describe('opening and closing', () => {
  // The second open closes the box because toggle is set, and without an animation it finishes at
  // once, so the clock need not move. No blur is logged, since that waits for a timer the test
  // never advances.
  it('opens and closes with the open and close events, and toggles on a second open', () => {
    const { picker, el, names } = make({ toggle: true });
    openNow(picker);
    expect(el.getAttribute('aria-hidden')).toBe('false');
    expect(document.activeElement).toBe(el);
    picker.open();
    expect(el.style.display).toBe('none');
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(names()).toEqual(['beforeopen', 'open', 'focus', 'beforeclose', 'close']);
  });

  // The rebuild opens the picker again itself, which passes over toggle, hence a second beforeopen
  // and open but no beforeclose. Focus is not reported twice because the picker still counts as
  // focussed. Closing forgets the direction, so the next opening follows top-left and lands above
  // the anchor.
  it('opens again in place, without closing, when a placement option changes while open', () => {
    const { picker, el, anchor, names } = make({ toggle: true }, 'left:40px;top:300px');
    openNow(picker);
    const below = rect(el).top;
    picker.setAttribute('position', 'top-left');
    expect(names()).toEqual(['beforeopen', 'open', 'focus', 'beforeopen', 'open']);
    // The direction chosen at the first placement stays while the picker is open.
    expect(rect(el).top).toBe(below);
    expect(rect(el).top).toBeGreaterThanOrEqual(rect(anchor).bottom);
    picker.close();
    openNow(picker);
    expect(rect(el).bottom).toBeLessThanOrEqual(rect(anchor).top + 0.5);
  });

  // The callback's false comes back through _trigger before the box is placed or shown.
  it('keeps closed when beforeopen answers false', () => {
    const { picker, el, names } = make({ beforeopen: () => false });
    openNow(picker);
    expect(el.style.display).toBe('none');
    expect(names()).not.toContain('open');
  });

  // The animation lasts 200 ms: at 150 the box is still fading and open has not fired, at 220 it
  // has. Focus is missing from the list because its 100 ms delay starts when the animation ends.
  it('plays the animation and finishes once it ends', () => {
    const { picker, el, names } = make({ animation: { name: 'fade', duration: 200 } });
    picker.open();
    expect(names()).toEqual(['beforeopen']);
    vi.advanceTimersByTime(150);
    expect(names()).toEqual(['beforeopen']);
    expect(Number(el.style.opacity)).toBeLessThan(1);
    vi.advanceTimersByTime(70);
    expect(names()).toEqual(['beforeopen', 'open']);
    expect(el.style.display).not.toBe('none');
  });

  // Closing the first picker removes its Escape handler. The second must keep its own, or the key
  // press would do nothing.
  it('closes on Escape, each picker by its own handler', async () => {
    const one = make();
    const two = make({}, 'left:40px;top:300px');
    openNow(one.picker);
    openNow(two.picker);
    one.picker.close();
    await userEvent.keyboard('{Escape}');
    expect(two.el.getAttribute('aria-hidden')).toBe('true');
    expect(two.names().at(-1)).toBe('close');
  });

  // The anchor is handed to the document handler along with the box, so a press on it does not
  // count as outside. The other element is placed well away from both.
  it('stays open for presses inside and on the anchor, and closes for one outside', async () => {
    const { picker, el, anchor, names } = make();
    const elsewhere = box.appendChild(document.createElement('div'));
    elsewhere.style.cssText = 'position:fixed;left:300px;top:500px;width:20px;height:20px';
    openNow(picker);
    for (const target of [el.querySelector('.area')!, anchor]) {
      await mouse('mousePressed', centre(target));
      await mouse('mouseReleased', centre(target));
    }
    expect(el.getAttribute('aria-hidden')).toBe('false');
    await mouse('mousePressed', centre(elsewhere));
    await mouse('mouseReleased', centre(elsewhere));
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(names().at(-1)).toBe('close');
  });

  // Going from one field to the other sends focusout and then focusin. The focusin cancels the
  // pending blur before the clock moves, so neither event is logged; a click on the body has no
  // focusin after it, and the blur goes through.
  it('moves focus between its fields without blur or a second focus', async () => {
    const { el, names } = make({ type: 'inline' });
    expect(el.style.display).toBe('');
    await userEvent.click(el.querySelector('.f1')!);
    await userEvent.click(el.querySelector('.f2')!);
    vi.advanceTimersByTime(10);
    expect(names()).toEqual(['focus']);
    await userEvent.click(document.body);
    vi.advanceTimersByTime(10);
    expect(names()).toEqual(['focus', 'blur']);
  });
});

describe('title bar', () => {
  // The title is encoded, so its tag shows up as plain text. The pointer is hidden once the drag
  // starts, because the box no longer lies at its anchor, and closing brings it back for the next
  // opening.
  it('closes by its close button and drags the box, hiding the pointer until closed', async () => {
    const { picker, el, names } = make({
      title: 'Colours <b>',
      closeButton: true,
      draggable: true,
      displayType: 'callout',
    });
    openNow(picker);
    const bar = el.querySelector<HTMLElement>('.vcolorpicker__titlebar')!;
    expect(bar.querySelector('.vcolorpicker__title')!.textContent).toBe('Colours <b>');
    const close = el.querySelector<HTMLElement>('.vcolorpicker__close')!;
    expect(close.id).toMatch(/^closebutton-vtestpicker-\d+$/);
    expect(close.title).toBe('Close');
    const [x, y] = centre(bar.querySelector('.vcolorpicker__title')!);
    const left = rect(el).left;
    await mouse('mousePressed', [x, y]);
    vi.advanceTimersByTime(1);
    await mouse('mouseMoved', [x + 10, y + 5]);
    await mouse('mouseMoved', [x + 30, y + 15]);
    await mouse('mouseReleased', [x + 30, y + 15]);
    // The mouse travels 30 px; asking for more than 20 keeps the check independent of the exact
    // point where the drag takes hold.
    expect(rect(el).left).toBeGreaterThan(left + 20);
    const tip = el.querySelector<HTMLElement>('.vcolorpicker__pointer')!;
    expect(tip.style.display).toBe('none');
    await mouse('mousePressed', centre(close));
    await mouse('mouseReleased', centre(close));
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect(names().at(-1)).toBe('close');
    expect(tip.style.display).toBe('');
  });
});

describe('drag areas and colour pans', () => {
  // A press of the right button must not start a drag. With the main button each of the three
  // mouse events gives one drag event and one call of _onPickerDragged.
  it('drags by mouse with the main button only', async () => {
    const { picker, el, names } = make({ type: 'inline' });
    const [x, y] = centre(el.querySelector('.area')!);
    await mouse('mousePressed', [x, y], 'right');
    await mouse('mouseReleased', [x, y], 'right');
    expect(names().filter((n) => n.startsWith('drag'))).toEqual([]);
    await drag([x, y], [x + 5, y]);
    expect(names().filter((n) => n.startsWith('drag'))).toEqual(['dragstart', 'drag', 'dragstop']);
    expect(picker.dragged).toEqual(['mousedown', 'mousemove', 'mouseup']);
  });

  // A cancelled touch has to end the drag just as a lifted finger does, or the move handlers would
  // stay on the document.
  it('ends a touch drag that the browser cancels', async () => {
    await cdp().send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    try {
      const { picker, el, names } = make({ type: 'inline' });
      const at: Point = centre(el.querySelector('.area')!);
      await touch('touchStart', at);
      await touch('touchMove', [at[0] + 40, at[1]]);
      await touch('touchCancel');
      expect(names()).toEqual(['dragstart', 'drag', 'dragstop']);
      expect(picker.dragged).toEqual(['touchstart', 'touchmove', 'touchcancel']);
      // The handlers are gone: a later move reports nothing.
      await touch('touchStart', [10, 10]);
      await touch('touchMove', [60, 10]);
      await touch('touchEnd');
      expect(names()).toHaveLength(3);
    } finally {
      // Emulation belongs to the browser page and not to the picker, so it is switched off even
      // after a failed check; later tests would otherwise run with it.
      await cdp().send('Emulation.setTouchEmulationEnabled', { enabled: false });
    }
  });

  it('assigns a clicked pan, reports it and closes; palettes change through the operations', async () => {
    const { picker, el, log } = make({ paletteColumns: 2 });
    // The second palette named basic is dropped as a duplicate, and the one without a name goes by
    // its heading. That leaves basic and More.
    picker.addPalette([
      { name: 'basic', colors: ['#ff0000', '#00ff00', '#0000ff'] },
      { name: 'basic', colors: ['#000000'] },
      { heading: 'More', colors: ['#ffffff'] },
    ]);
    // No palette has that name, so the new one goes to the end, at index 2. This is the one
    // removePaletteAt(2) takes away again.
    picker.insertPaletteBefore({ name: 'first', colors: ['#123456'] }, 'no such palette');
    expect(el.querySelectorAll('.vcolorpicker__palettecontainer')).toHaveLength(3);
    picker.removePaletteAt(2);
    picker.insertPaletteAt({ name: 'zero', colors: ['#654321'] }, 0);
    expect(
      Array.from(el.querySelectorAll('.vcolorpicker__palettecontainer')).map((p) =>
        p.getAttribute('data-palettename'),
      ),
    ).toEqual(['zero', 'basic', 'More']);
    // Starting from red, green and blue, the unreadable text is skipped and yellow appended. Green
    // goes by its rgb text although it was given as hex, then index 0 removes red, which leaves
    // blue and yellow.
    picker.addColor('basic', ['nocolour', '#ffff00']);
    picker.removeColor('basic', 'rgb(0, 255, 0)');
    picker.removeColorAt('basic', 0);
    expect(picker.getPaletteColors('basic')).toEqual(['#0000ff', '#ffff00']);
    expect(picker.getPaletteColors('nothing')).toBeUndefined();

    openNow(picker);
    const pan = el.querySelector<HTMLElement>(
      '[data-palettename="basic"] .vcolorpicker__colorpan',
    )!;
    // The click sets the value, redraws, reports and closes, in that order. The reported element
    // is still the one clicked, so the redraw must keep the pan in place.
    await userEvent.click(pan);
    expect(picker.getValue()).toBe('rgb(0, 0, 255)');
    const [, d] = log.find(([n]) => n === 'colorpanclick')!;
    expect(d.colorpan).toBe(pan);
    expect(d.colorpanData).toEqual({ color: 'rgb(0, 0, 255)' });
    expect(d.fromUI).toBe(true);
    expect(el.getAttribute('aria-hidden')).toBe('true');
    const selected = el.querySelector('.vcolorpicker__colorpan.is-selected')!;
    expect(selected.getAttribute('data-vcolor')).toBe('rgb(0, 0, 255)');
    expect(selected.hasAttribute('aria-selected')).toBe(true);
  });
});
