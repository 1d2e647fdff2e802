/*
 * Plays the opening or closing animation of a menu element and reports its end through `done`,
 * which runs at most once. The description `a` is tried in order: a CSS class, an object of
 * properties handed to `animate`, then a named effect looked up in the EFFECTS option. With no
 * description, or no effect under that name, it finishes synchronously.
 */
import type { VCDOMUtil } from '../../foundation/dom';
import type { Item, Menu } from './host';
import { words } from './record';

/* Opening and closing animations: a class, a named effect or properties. */

export function _runAnimation(
  this: Menu,
  p: HTMLElement,
  a: Item | undefined,
  opening: boolean,
  done: () => void,
): void {
  const ns = this._ns;
  const $p = ns.DOMUtil(p) as VCDOMUtil & Item;
  const arrow = p.querySelector(':scope > .vmenu__pointer');
  let finished = false;
  const once = () => {
    if (finished) return;
    finished = true;
    done();
  };
  if (!a) {
    once();
    return;
  }
  if (typeof a.className === 'string' && a.className) {
    const cls = a.className;
    // An undisplayed element runs no CSS animation, so opening displays it before adding the class
    // and closing hides it only after `animationend`.
    if (opening) ns.display(false, p);
    p.classList.add(...words(cls));
    p.addEventListener(
      'animationend',
      () => {
        p.classList.remove(...words(cls));
        if (!opening) ns.display(true, p);
        once();
      },
      { once: true },
    );
    return;
  }
  if (a.name && typeof a.name === 'object') {
    if (opening) ns.display(false, p);
    ($p.animate as (s: Item, d: number, c: () => void) => void)(
      a.name as Item,
      Number(a.duration) || 0,
      once,
    );
    return;
  }
  const effects = this._opts.EFFECTS as Record<string, { open: string; close: string }>;
  const effect = effects?.[a.name as string]?.[opening ? 'open' : 'close'];
  const fn = effect && ($p[effect] as ((d: number, c: () => void) => void) | undefined);
  if (!fn) {
    if (opening) ns.display(false, p);
    once();
    return;
  }
  const arrowFn = arrow && (ns.DOMUtil(arrow) as VCDOMUtil & Item)[effect];
  // The pointer plays the same effect alongside, but only the menu's own effect reports the end.
  if (typeof arrowFn === 'function') arrowFn.call(ns.DOMUtil(arrow), Number(a.duration ?? 400));
  fn.call($p, Number(a.duration ?? 400), once);
}
