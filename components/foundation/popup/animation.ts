/*
 * Plays the effect that goes with opening or closing an element and reports its end through a
 * callback. The description is a plain name or an object that may hold an entry for the action,
 * and `effectName` gives slide and fade the direction the action asks for. Those run as methods of
 * the DOM utility, an object goes to `animate`, and another name is put on the element as a class
 * until its animation ends. With nothing to play, the callback runs at once.
 */
import type { VCDOMUtil } from '../dom';
import type { ComponentNamespace } from '../namespace/shape';

type Description =
  string | ({ name?: string; duration?: number; className?: string } & Record<string, unknown>);

/** One call of `animationHandler`. */
export interface AnimationCall {
  action: string;
  element: unknown;
  callback?: () => void;
  animation?: unknown;
  default?: unknown;
}

const SHOW = ['show', 'open', 'panelexpand', 'expand'];
const HIDE = ['close', 'hide', 'panelcollapse', 'collapse'];

/** "slide" and "fade" by action word; other names are animation classes. */
export function effectName(name: string, action: string): string | undefined {
  if (name !== 'slide' && name !== 'fade') return name;
  if (SHOW.includes(action)) return name === 'slide' ? 'slideDown' : 'fadeIn';
  if (HIDE.includes(action)) return name === 'slide' ? 'slideUp' : 'fadeOut';
  return undefined;
}

const END_KEY = 'vanimationclass';
const endNames = (ns: ComponentNamespace) =>
  ns._animationEnd
    .split(' ')
    .map((n) => `${n}.vanimation`)
    .join(' ');

/**
 * Takes off the class of an unfinished class effect and its end listener, so that effect's
 * callback no longer runs.
 */
export function clearAnimationData(ns: ComponentNamespace, element: unknown): void {
  const $el = ns.DOMUtil(element as Element) as VCDOMUtil;
  const cls = $el.data(END_KEY) as string | undefined;
  if (cls) $el.removeClass(cls);
  $el.removeData(END_KEY);
  $el.off(endNames(ns));
}

/** Plays an open or close effect on an element and runs the callback when it ends. */
export function animationHandler(ns: ComponentNamespace, call: AnimationCall): void {
  const done = () => call.callback?.();
  let rec = (call.animation ?? call.default) as Description | undefined;
  if (typeof rec !== 'string' && (typeof rec !== 'object' || rec === null)) {
    done();
    return;
  }
  if (typeof rec === 'string') rec = { name: rec };
  let duration = rec.duration;
  // The entry for the action wins over the outer name, but the outer duration holds unless the
  // entry has one: `{ duration: 200, open: 'fade' }` gives `fadeIn` over 200 ms.
  const entry = rec[call.action] as Description | undefined;
  if (entry !== undefined && entry !== null) {
    rec = entry;
    if (typeof entry === 'object' && entry.duration !== undefined) duration = entry.duration;
  }
  const named = typeof rec === 'string' ? rec : rec.name;
  const effect: unknown =
    named !== undefined
      ? effectName(named, call.action)
      : typeof rec === 'object'
        ? rec.className
        : undefined;
  const $el = ns.DOMUtil(call.element as Element) as VCDOMUtil;
  $el.finish();
  if (!effect) {
    done();
    return;
  }
  if (typeof effect === 'object') {
    $el.animate(effect as Record<string, unknown>, duration, done);
    return;
  }
  const name = String(effect);
  if (name === 'fadeIn' || name === 'fadeOut' || name === 'slideDown' || name === 'slideUp') {
    $el[name](duration, done);
    return;
  }
  const previous = $el.data(END_KEY) as string | undefined;
  if (previous) $el.removeClass(previous);
  $el.data(END_KEY, name);
  // False shows the element; a hidden one would run no CSS animation, and the end event would not
  // come.
  ns.display(false, $el);
  $el.off(endNames(ns));
  $el.addClass(name);
  $el.on(endNames(ns), (e: { target?: unknown }) => {
    // The end event bubbles, so a child's animation must not finish this one.
    if (e.target !== $el[0]) return;
    $el.off(endNames(ns));
    $el.removeClass(name);
    done();
  });
}
