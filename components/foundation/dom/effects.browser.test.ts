/*
 * Drives slides, fades and tweens on a page under a fake clock and checks inline styles and
 * completion calls. Each test builds one element with `make`, starts an effect through `$rteVc`
 * and moves time by hand. CSS transitions are the exception: the browser runs them on its own
 * clock, so the tests that depend on them use a long duration, force layout between steps and send
 * the transition ends themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $rteVc } from './index';

let box: HTMLElement;
let sheet: HTMLStyleElement;

beforeEach(() => {
  // Date is faked along with the timers because slides and fades work out their progress from
  // Date.now(); with only the timers faked, hardly any time would seem to pass between steps.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  box = document.createElement('div');
  document.body.append(box);
  sheet = document.createElement('style');
  document.head.append(sheet);
});

afterEach(() => {
  vi.useRealTimers();
  box.remove();
  sheet.remove();
});

/**
 * The default 20px child gives slides a height to measure.
 */
const make = (style: string, inner = '<div style="height:20px"></div>'): HTMLElement => {
  box.innerHTML = `<div id="fx" style="${style}">${inner}</div>`;
  return document.getElementById('fx')!;
};

const SLIDE_STYLES = [
  'height',
  'overflow',
  'transition-property',
  'transition-duration',
  'padding-top',
];
/**
 * Lists the slide styles still set inline by name, so a failing check shows which one was left.
 */
const leftovers = (el: HTMLElement) =>
  SLIDE_STYLES.filter((p) => el.style.getPropertyValue(p) !== '');

/** Advances the fake clock in slide steps, letting the browser restyle after each one. */
const advanceWithStyles = (el: HTMLElement, ms: number) => {
  // Reading the box forces style and layout, so the browser sees the values of each step and can
  // run transitions between them; otherwise successive writes would merge into one.
  el.getBoundingClientRect();
  for (let t = 0; t < ms; t += 50) {
    vi.advanceTimersByTime(Math.min(50, ms - t));
    el.getBoundingClientRect();
  }
};

const transitionEnd = (el: HTMLElement, propertyName: string) =>
  el.dispatchEvent(new TransitionEvent('transitionend', { propertyName, bubbles: true }));

describe('slides', () => {
  it('slide down shows a hidden element as flex', () => {
    const el = make('display:none');
    $rteVc(el).slideDown(400);
    expect(el.style.display).toBe('flex');
  });

  it('slide up ends hidden with its slide styles gone and completes once', () => {
    const el = make('');
    const done = vi.fn();
    $rteVc(el).slideUp(300, done);
    // Steps run at 1, 101, 201, 301 and 401 ms. The last is the first to find more than 300 ms
    // elapsed and ends the slide.
    vi.advanceTimersByTime(1000);
    expect(el.style.display).toBe('none');
    expect(leftovers(el)).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('slide down finishes on the end of its last non-zero property, here the top padding', () => {
    const el = make('display:none; padding-top:10px');
    const done = vi.fn();
    // A long slide, so that the real transitions are still running when the fake clock ends it.
    $rteVc(el).slideDown(5000, done);
    // The first step past the duration comes at 5101 ms, so at 5150 the slide has written its end
    // values and is waiting for a transition end.
    advanceWithStyles(el, 5150);
    expect(done).not.toHaveBeenCalled();
    transitionEnd(el, 'height');
    expect(done).not.toHaveBeenCalled();
    transitionEnd(el, 'padding-top');
    expect(done).toHaveBeenCalledTimes(1);
    expect(leftovers(el)).toEqual([]);
    expect(el.style.display).toBe('flex');
  });

  it('slide down completes once even when its last transition never ends', () => {
    const el = make('display:none; margin-bottom:4px');
    const done = vi.fn();
    $rteVc(el).slideDown(5000, done);
    advanceWithStyles(el, 5150);
    expect(done).not.toHaveBeenCalled();
    // The fallback timer was set at 5101 ms for 5000 + 50 ms more, so it is due at 10151; this
    // moves the clock to 10250.
    vi.advanceTimersByTime(5100);
    expect(done).toHaveBeenCalledTimes(1);
    transitionEnd(el, 'margin-bottom');
    expect(done).toHaveBeenCalledTimes(1);
    expect(leftovers(el)).toEqual([]);
  });

  it('finish during a slide up leaves the element shown with its slide styles removed', () => {
    const el = make('');
    const done = vi.fn();
    $rteVc(el).slideUp(400, done);
    // By 150 ms two steps have run and a third is scheduled, so `finish` has a recorded timer to
    // cancel.
    vi.advanceTimersByTime(150);
    $rteVc(el).finish();
    expect(el.style.display).toBe('');
    expect(leftovers(el)).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stop before a slide has started keeps its first styles and cancels the start', () => {
    const el = make('');
    const done = vi.fn();
    $rteVc(el).slideUp(400, done);
    // A slide delays its first step by 1 ms, so at this moment only the start timer exists.
    $rteVc(el).stop();
    vi.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
    expect(el.style.overflow).toBe('hidden');
  });
});

describe('fades', () => {
  it('fade in shows a hidden element as block and ends without inline opacity', () => {
    const el = make('display:none');
    const done = vi.fn();
    $rteVc(el).fadeIn(200, done);
    expect(el.style.display).toBe('block');
    vi.advanceTimersByTime(100);
    const mid = Number(el.style.opacity);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    // A 16 ms frame adds 0.08 of a 200 ms fade, so the opacity passes 1 after about 208 ms, before
    // the clock reaches 300.
    vi.advanceTimersByTime(200);
    expect(el.style.opacity).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('finish during a fade out hides the element and removes the inline opacity', () => {
    const el = make('');
    $rteVc(el).fadeOut(400);
    vi.advanceTimersByTime(100);
    $rteVc(el).finish();
    expect(el.style.display).toBe('none');
    expect(el.style.opacity).toBe('');
  });
});

describe('animate and stop', () => {
  it('opacity is written bare, height in px reaching its end after the "fast" speed', () => {
    const el = make('height:0; opacity:1', '');
    const done = vi.fn();
    $rteVc(el).animate({ opacity: 0.5, height: 100 }, 'fast', done);
    vi.advanceTimersByTime(100);
    expect(el.style.opacity).toMatch(/^0\.\d+$/);
    expect(el.style.height).toMatch(/px$/);
    // This brings the clock to 210 ms, just past the 200 ms that "fast" stands for.
    vi.advanceTimersByTime(110);
    expect(el.style.height).toBe('100px');
    expect(el.style.opacity).toBe('0.5');
    expect(done).toHaveBeenCalled();
  });

  it('scrolls an element and reads "+=" as the end value', () => {
    const el = make('height:50px; overflow:auto; width:0', '<div style="height:1000px"></div>');
    // The width starts at 0, so "+=20" has to end at 20px.
    $rteVc(el).animate({ scrollTop: 300, width: '+=20' }, 200);
    vi.advanceTimersByTime(250);
    expect(el.scrollTop).toBe(300);
    expect(el.style.width).toBe('20px');
  });

  it('an unknown speed jumps to the end at the first tick', () => {
    const el = make('width:0', '');
    const done = vi.fn();
    $rteVc(el).animate({ width: 30 }, 'nope', done);
    // An unknown name gives no duration and `animate` then sets its completion timer to 0 ms, so
    // it is due without the clock moving. The width is checked one millisecond later.
    vi.advanceTimersByTime(0);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(el.style.width).toBe('30px');
  });

  it('stop ends the latest tween where it is; false skips its completion', () => {
    const el = make('width:0', '');
    const done = vi.fn();
    $rteVc(el).animate({ width: 100 }, 400, done);
    vi.advanceTimersByTime(200);
    $rteVc(el).stop(false, false);
    // The width is read at 200 ms and again at 300, both inside the 400 ms run, so a tween still
    // going would show as a difference.
    const at = el.style.width;
    vi.advanceTimersByTime(100);
    expect(el.style.width).toBe(at);
    expect(done).not.toHaveBeenCalled();
  });

  it('stop on an element without effects changes nothing', () => {
    const el = make('width:7px', '');
    // Comparing the whole style text catches a stray property written by either call.
    const before = el.style.cssText;
    $rteVc(el).stop().finish();
    expect(el.style.cssText).toBe(before);
  });
});
