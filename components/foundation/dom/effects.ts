/*
 * Animates elements by slides, fades and property tweens, and ends them early. Slides are stepped
 * by timeouts and fades by animation frames, and both leave a record of their next step in hidden
 * properties of the element; `animate` hands each property to a `Tween`. Because that state sits
 * on the element and not on the set, a later set holding the same element can stop the effect.
 * `endEffects` reads the state, cancels what is scheduled and calls the stop method named in the
 * record. Completions run with the element as `this`.
 */
import { deleteHidden, elementsOf, getHidden, isElement, makeSet, setHidden } from './core';
import type { DOMEvent } from './event';
import { bind, unbindNames } from './events';
import { SizeSet } from './sizes';
import { Tween } from './tween';

/** The transition-end event names, space-separated, that a slide down waits on. */
export const TRANSITION_END_NAMES =
  'webkitTransitionEnd otransitionend oTransitionEnd msTransitionEnd transitionend';

/** Slide property (camel case) to its CSS name. */
export const animationPropMap: Record<string, string> = {
  marginBottom: 'margin-bottom',
  paddingBottom: 'padding-bottom',
  marginTop: 'margin-top',
  paddingTop: 'padding-top',
  height: 'height',
};

/**
 * The order matters: `finishSlide` goes through it and waits on the last property that is not
 * zero.
 */
const SLIDE_PROPS = ['height', 'paddingTop', 'paddingBottom', 'marginTop', 'marginBottom'] as const;
type SlideProp = (typeof SLIDE_PROPS)[number];
type SlideStart = Record<SlideProp, string | number>;

/**
 * Inline values are removed whoever set them, so a caller's own inline height or padding goes too.
 * Display is not listed, which lets a slide's final "flex" or "none" remain.
 */
const CLEANED = [
  'transition-duration',
  'height',
  'transition-property',
  'padding-top',
  'padding-bottom',
  'margin-top',
  'margin-bottom',
  'overflow',
  'box-sizing',
];

const SPEEDS: Record<string, number> = { fast: 200, slow: 600, _default: 400 };

/** How long after the last slide step a missing transition end is waited for. */
const TRANSITION_GRACE_MS = 50;

type Complete = ((this: unknown) => void) | undefined;

/**
 * `endEffects` calls `stopMethod` by name with `params`, so their order must match that method's
 * parameters. `timeout` is a timer or frame id, not a length of time, and `isTimeout` tells which
 * function cancels it.
 */
interface EffectsData {
  stopMethod: '_stopSlideAnimation' | '_stopFadeAnimation';
  params: unknown[];
  isTimeout: boolean;
  timeout: number;
}

/**
 * Drops the unit, and anything unreadable counts as zero: "12px" gives 12, "auto" gives 0.
 */
const num = (v: string | number | undefined): number => Number.parseFloat(String(v)) || 0;

type Styles = Record<string, string>;
const styleOf = (el: HTMLElement): Styles => el.style as unknown as Styles;

/**
 * The completion comes last, so it sees the cleaned element and can start another slide without
 * losing that slide's styles or bindings.
 */
function cleanUpSlide(el: HTMLElement, complete: Complete): void {
  for (const p of CLEANED) el.style.removeProperty(p);
  unbindNames(el, TRANSITION_END_NAMES);
  complete?.call(el);
}

/**
 * Writes the exact end values, then cleans up at once or, for a slide down whose height has not
 * arrived yet, after its transition. The height has to be measured before the writes: with 20px of
 * content and 10px of top padding, anything other than 30 counts as not arrived.
 */
function finishSlide(
  el: HTMLElement,
  start: SlideStart,
  down: boolean,
  duration: number,
  complete: Complete,
): void {
  const style = styleOf(el);
  const short =
    el.offsetHeight !== num(start.height) + num(start.paddingTop) + num(start.paddingBottom);
  for (const p of SLIDE_PROPS) {
    if (!down) {
      style[p] = '0';
      continue;
    }
    const v = start[p];
    style[p] = num(v) === 0 ? '0px' : typeof v === 'number' ? `${v}px` : v;
    // Each non-zero property replaces the one before: height 20 and top padding 10px with the rest
    // zero leave "padding-top".
    if (num(v) !== 0) setHidden(el, 'lastTrans', animationPropMap[p]);
  }
  if (!getHidden(el, 'lastTrans')) setHidden(el, 'lastTrans', 'margin-bottom');
  if (!down) style.display = 'none';
  if (!(down && short)) {
    cleanUpSlide(el, complete);
    return;
  }
  // The end of the last transition finishes the slide; when none arrives, a timer does.
  let done = false;
  // Both the timer and the event can lead here, so a flag lets the completion run once. `fallback`
  // is declared below, but this function is first called after it has been set.
  const finishOnce = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    cleanUpSlide(el, complete);
  };
  const fallback = setTimeout(finishOnce, duration + TRANSITION_GRACE_MS);
  bind(el, TRANSITION_END_NAMES, (e: DOMEvent) => {
    const prop = (e.originalEvent as TransitionEvent | undefined)?.propertyName;
    if (prop === getHidden(el, 'lastTrans')) finishOnce();
  });
}

function slide(el: HTMLElement, down: boolean, duration: number, complete: Complete): void {
  const style = styleOf(el);
  // An element that is not displayed measures 0 high, so it must be shown before its height is
  // read.
  if (down && getComputedStyle(el).display === 'none') style.display = 'flex';
  style.overflow = 'hidden';
  const cs = getComputedStyle(el);
  // The computed style is live, so its values are copied before the loop below sets them to zero.
  const start: SlideStart = {
    paddingTop: cs.paddingTop,
    paddingBottom: cs.paddingBottom,
    marginTop: cs.marginTop,
    marginBottom: cs.marginBottom,
    height: Math.round(el.offsetHeight - num(cs.paddingTop) - num(cs.paddingBottom)),
  };
  if (down) {
    el.style.removeProperty('height');
    for (const p of SLIDE_PROPS) style[p] = '0';
  }
  // A transition cannot start from an automatic height, so a slide up first pins the measured one
  // in pixels.
  style.height = down ? '0px' : `${start.height}px`;
  const begin = setTimeout(() => {
    style.transitionProperty = 'height, margin, padding';
    style.transitionDuration = `${duration}ms`;
    const t0 = Date.now();
    const step = () => {
      const t = Date.now() - t0;
      // Going down, values grow with time: 20px over 400 ms is 5px at 100 ms. The closing step at
      // 500 ms writes 25px, which `finishSlide` then corrects. Going up, zero is written from the
      // first step and the CSS transition does the shrinking.
      for (const p of SLIDE_PROPS) style[p] = down ? `${(num(start[p]) * t) / duration}px` : '0px';
      if (t <= duration) {
        const timeout = setTimeout(step, 100) as unknown as number;
        const data: EffectsData = {
          stopMethod: '_stopSlideAnimation',
          params: [complete],
          isTimeout: true,
          timeout,
        };
        // Each step has a new timer id, so the record is replaced each time; an old id would
        // cancel nothing.
        setHidden(el, '_effectsData', data);
        return;
      }
      // The records go before finishing, because the completion may start a new effect that stores
      // its own.
      deleteHidden(el, '_slideTimeout');
      deleteHidden(el, '_effectsData');
      finishSlide(el, start, down, duration, complete);
    };
    step();
  }, 1);
  // Until the first step runs, this id is the only handle by which the slide can be stopped.
  setHidden(el, '_slideTimeout', begin);
}

function finishFade(el: HTMLElement, fadeIn: boolean, complete: Complete): void {
  if (!fadeIn) el.style.display = 'none';
  // Removed after a fade out as well, so the element is not still transparent when it is next
  // shown.
  el.style.removeProperty('opacity');
  complete?.call(el);
}

function fade(el: HTMLElement, fadeIn: boolean, duration: number, complete: Complete): void {
  let opacity = fadeIn ? 0 : 1;
  el.style.opacity = String(opacity);
  if (fadeIn && getComputedStyle(el).display === 'none') el.style.display = 'block';
  let prev = Date.now();
  const step = () => {
    const now = Date.now();
    // Progress follows elapsed time, not the number of frames: 16 ms of a 200 ms fade adds 0.08. A
    // duration of 0 gives NaN or infinity, which fails the check below and ends the fade at once.
    const delta = (now - prev) / duration;
    prev = now;
    opacity += fadeIn ? delta : -delta;
    if (fadeIn ? opacity < 1 : opacity > 0) {
      el.style.opacity = String(opacity);
      const frames = typeof requestAnimationFrame === 'function';
      const timeout = (frames ? requestAnimationFrame(step) : setTimeout(step, 16)) as number;
      const data: EffectsData = {
        stopMethod: '_stopFadeAnimation',
        params: [fadeIn, complete],
        isTimeout: !frames,
        timeout,
      };
      setHidden(el, '_effectsData', data);
      return;
    }
    deleteHidden(el, '_effectsData');
    finishFade(el, fadeIn, complete);
  };
  // The first step runs at once, so a record exists before the caller gets control back.
  step();
}

type Speed = number | string | { duration?: number | string; complete?: () => void } | undefined;

/**
 * No speed means 400 ms, while an unknown name gives undefined, which `animate` treats as 0 for
 * its completion timer.
 */
const speedMs = (speed: number | string | undefined): number | undefined =>
  typeof speed === 'number' ? speed : SPEEDS[speed ?? '_default'];

/** Slides, fades, property animation and stopping them. */
export class EffectSet extends SizeSet {
  slideDown(duration = 400, complete?: Complete): this {
    if (isElement(this[0])) slide(this[0], true, duration, complete);
    return this;
  }

  slideUp(duration = 400, complete?: Complete): this {
    if (isElement(this[0])) slide(this[0], false, duration, complete);
    return this;
  }

  fadeIn(duration = 400, complete?: Complete): this {
    if (isElement(this[0])) fade(this[0], true, duration, complete);
    return this;
  }

  fadeOut(duration = 400, complete?: Complete): this {
    if (isElement(this[0])) fade(this[0], false, duration, complete);
    return this;
  }

  /** One tween per property; the completion runs once the duration has passed. */
  animate(properties: Record<string, unknown>, speed?: Speed, completion?: Complete): this {
    const el = this[0];
    if (!isElement(el)) return this;
    let duration: number | undefined;
    let complete = completion;
    if (typeof speed === 'object' && speed !== null) {
      duration = speedMs(speed.duration);
      // A completion in the options object wins over the third argument.
      complete = speed.complete ?? completion;
    } else duration = speedMs(speed);
    for (const [prop, target] of Object.entries(properties))
      new Tween(el, prop, target, duration, complete);
    // This timer is separate from the tweens, so the completion runs even when `properties` is
    // empty.
    setTimeout(() => {
      deleteHidden(el, 'vanimation');
      complete?.call(el);
    }, duration ?? 0);
    return this;
  }

  /** Ends running effects where they are; false as `callComplete` skips the tween's completion. */
  stop(_clearQueue?: boolean, callComplete?: boolean): this {
    for (const el of elementsOf(this))
      this.endEffects(el as HTMLElement, false, callComplete !== false);
    return this;
  }

  /** Ends running effects at their end states. */
  finish(): this {
    for (const el of elementsOf(this)) this.endEffects(el as HTMLElement, true, true);
    return this;
  }

  private endEffects(el: HTMLElement, atEnd: boolean, callComplete: boolean): void {
    const tween = getHidden<Tween>(el, 'vanimation');
    if (tween) {
      // Progress 1 puts the tween at its end value; without this call the property stays where the
      // last tick left it.
      if (atEnd) tween.tick(1);
      tween.stop();
      deleteHidden(el, 'vanimation');
      if (callComplete) tween.complete?.call(el);
    }
    const fx = getHidden<EffectsData>(el, '_effectsData');
    if (fx) {
      if (fx.isTimeout) clearTimeout(fx.timeout);
      else cancelAnimationFrame(fx.timeout);
      deleteHidden(el, '_effectsData');
      const one = makeSet([el]) as unknown as Record<string, (...a: unknown[]) => void>;
      // Slides and fades look at neither flag: the stop method brings them to their end and runs
      // the completion.
      one[fx.stopMethod]!(...fx.params, true);
    }
    // Before the first step, clearing this id cancels the slide without its completion and leaves
    // the starting styles in place. Later the timer has already fired and clearing it does
    // nothing.
    const pending = getHidden<number>(el, '_slideTimeout');
    if (pending !== undefined) {
      clearTimeout(pending);
      deleteHidden(el, '_slideTimeout');
    }
  }

  /** Ends a slide at once: its styles are cleaned up, the element stays shown. */
  _stopSlideAnimation(complete: Complete, _force?: boolean): this {
    if (isElement(this[0])) cleanUpSlide(this[0], complete);
    return this;
  }

  /** Ends a fade at once at its end state. */
  _stopFadeAnimation(fadeIn: boolean, complete: Complete, _force?: boolean): this {
    if (isElement(this[0])) finishFade(this[0], fadeIn, complete);
    return this;
  }
}
