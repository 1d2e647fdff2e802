/** Opening and closing: the overlay, the stacking counter, focus and the window listener. */

import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { isVisible } from '../../foundation/services/visible';
import { isObject, runEntry } from './animation';
import type { DialogHost } from './host';
import { appendTarget, place, px, recentre, saveGeometry } from './layout';
import { buildTitleButtons } from './title-buttons';

type Item = Record<string, unknown>;

const OVERLAY = 'vdialog--overlay';
const FADE_MS = 50;

export const overlayClass = (extra: unknown): string => `${OVERLAY} ${extra ?? ''}`.trim();

/**
 * Restores a minimized or maximized box silently, lets `beforeopen` veto, places the box and then
 * goes on to `finishOpen`, directly or through the open animation. The restore and the width come
 * before the veto, so they remain even when a listener cancels the opening.
 */
export function open(d: DialogHost, options: Options = {}): void {
  const box = d._box;
  if (!box) return;
  const ns = d._ns;
  const o = d._opts;
  if (d.isMinimized() || d.isMaximized()) d.restore(false);
  // Matches `width` only at the start of a declaration, so `max-width: 300px` does not count as a
  // width already set.
  if (!/(^|;)\s*width\s*:/.test(box.getAttribute('style') ?? '')) {
    box.style.width = String(px(o.width ?? 'auto'));
  }
  if (d._dispatchEvent('beforeopen') === false) return;
  if (d._isModal) {
    if (!d._overlay) {
      // The overlay is made first because that moves the box into it, and the box should be
      // measured in the parent where it will stand.
      makeOverlay(d);
      place(d, options);
    } else {
      document.body.classList.add('vh-overflowhidden');
      // The first argument of `display` means hide, so false shows the element and true hides it.
      ns.display(false, d._overlay);
      d._overlay.style.opacity = '';
    }
  } else place(d, options);
  const rest = () => finishOpen(d);
  const animation = o.animation || options.animation;
  if (isObject(animation) && isObject(animation.open)) {
    // The box has to be visible before the animation starts, or there would be nothing to see
    // moving.
    ns.display(false, box);
    runEntry(d, animation, 'open', rest);
  } else rest();
}

function finishOpen(d: DialogHost): void {
  const box = d._box;
  if (!box) return;
  const ns = d._ns;
  const o = d._opts;
  ns.display(false, box);
  if (typeof o.zIndex === 'number' || typeof o.zIndex === 'string') {
    box.style.zIndex = String(o.zIndex);
  } else {
    // Without a `zIndex` option the box takes the next value of the counter shared through the
    // namespace. On the first opening of a modal dialog from 1000, the overlay takes 1001 and the
    // box 1002, which keeps the box in front.
    ns.zIndex += 1;
    box.style.zIndex = String(ns.zIndex);
  }
  if (o.handleFocusNavigation) {
    ns.FocusHandler.init(box, {
      focusElementOnOpen: o.focusElementOnOpen,
      focusOnOpen: o.focusOnOpen,
      setIntialFocus: o.setIntialFocus,
      excludeFocus: (o.excludeFocus as string | null) ?? undefined,
    } as never);
  } else box.focus();
  // Measured only now that the box is shown and before `open` is dispatched, since the event hands
  // out `actualPosition`.
  saveGeometry(d);
  box.setAttribute('aria-expanded', 'true');
  d._opened = true;
  d._dispatchEvent('open', undefined, { position: d.actualPosition });
  ns.activeDialog = box;
  ns.DOMUtil(window)
    .off('resize.vdialog')
    .on('resize.vdialog', () => recentre(d));
}

function makeOverlay(d: DialogHost): void {
  const ns = d._ns;
  const box = d._box;
  if (!box) return;
  ns.zIndex += 1;
  const overlay = document.createElement('div');
  overlay.className = overlayClass(d._opts.overlayClassName);
  overlay.style.zIndex = String(ns.zIndex);
  // Makes the overlay itself focusable, so that Escape pressed there, outside the box, still
  // reaches a listener.
  overlay.setAttribute('tabindex', '1');
  (appendTarget(d) ?? document.body).appendChild(overlay);
  overlay.appendChild(box);
  document.body.classList.add('vh-overflowhidden');
  const inBox = (e: DOMEvent) => !!(e.target as Element | null)?.closest?.('.vdialog');
  ns.DOMUtil(overlay)
    .on('keydown.vdialog', (e: DOMEvent) => {
      if (e.keyCode === ns.keyCode.ESCAPE && d._opts.closeOnEscKey) d.close({ overlay: true });
    })
    .on('click.vdialog mousedown.vdialog', (e: DOMEvent) => {
      // Events from inside the box bubble up to the overlay as well and must not count as clicks
      // beside the dialog. Of the two events handled, a mousedown on the overlay is only stopped;
      // the click is what closes.
      if (inBox(e)) return;
      e.stopPropagation();
      if (e.type === 'click' && d._opts.closeOnOverlayClick) d.close({ overlay: true });
    });
  d._overlay = overlay;
}

export function removeOverlay(d: DialogHost): void {
  const overlay = d._overlay;
  if (!overlay) return;
  const box = d._box;
  // The box is moved out first, since removing the overlay would otherwise take the box out of the
  // page with it.
  if (box && overlay.contains(box)) (appendTarget(d) ?? document.body).appendChild(box);
  d._ns.DOMUtil(overlay).off('.vdialog');
  overlay.remove();
  d._overlay = undefined;
}

/** A change of `type` while shown: an overlay made around the box, or taken away. */
export function changeType(d: DialogHost): void {
  const box = d._box;
  // A hidden dialog needs no overlay yet: `open` makes one when it finds the dialog modal without
  // it.
  if (!box || !isVisible(box)) return;
  box.setAttribute('aria-modal', d._isModal ? 'true' : 'false');
  if (d._isModal) makeOverlay(d);
  else {
    removeOverlay(d);
    buildTitleButtons(d);
    d._pending.titleBar = true;
  }
}

/**
 * `silent` skips both the veto and the `close` event. `animation: false` in the detail skips the
 * close animation here and the overlay's fade in `finishClose`.
 */
export function close(d: DialogHost, detail: Item = {}, silent = false): void {
  const box = d._box;
  if (!box) return;
  if (!silent && d._dispatchEvent('beforeclose', undefined, { ...detail }) === false) return;
  const animation = d._opts.animation;
  const rest = () => finishClose(d, detail, silent);
  if (isObject(animation) && isObject(animation.close) && detail.animation !== false) {
    runEntry(d, animation, 'close', rest);
  } else rest();
}

function finishClose(d: DialogHost, detail: Item, silent: boolean): void {
  const box = d._box;
  if (!box) return;
  const ns = d._ns;
  ns.display(true, box);
  box.setAttribute('aria-expanded', 'false');
  for (const el of Array.from(d._commandBarEl?.querySelectorAll('.has-focus') ?? [])) {
    el.classList.remove('has-focus');
  }
  // Restoring a minimized modal dialog puts the box back into its overlay and reveals the overlay,
  // so it has to come before the overlay is hidden below.
  if (d.isMinimized() || d.isMaximized()) d.restore(false);
  const fire = () => {
    if (!silent) d._dispatchEvent('close', undefined, { ...detail });
  };
  const overlay = d._isModal ? d._overlay : undefined;
  // Without an overlay `close` fires at once; with one it is passed on as the callback and fires
  // after the overlay has gone.
  if (!overlay) fire();
  // Gives back one step of the counter but never goes under 1000: 1003 becomes 1002, while 1000 or
  // less becomes 1000.
  ns.zIndex = ns.zIndex > 1000 ? ns.zIndex - 1 : 1000;
  if (ns.activeDialog === box) ns.activeDialog = undefined;
  ns.DOMUtil(window).off('resize.vdialog');
  if (overlay) hideOverlay(d, overlay, detail.animation === false, fire);
}

/** Fades the overlay out, then unlocks the page scroll unless another overlay shows. */
export function hideOverlay(
  d: DialogHost,
  overlay: HTMLElement,
  atOnce: boolean,
  then: () => void,
): void {
  // Reached on every path, including an overlay that is already hidden, so `then` runs in each
  // case. The overlay being hidden is left out of the search, so it can't keep the page locked by
  // itself.
  const done = () => {
    const others = Array.from(document.body.querySelectorAll(`.${OVERLAY}`)).some(
      (x) => x !== overlay && isVisible(x),
    );
    if (!others) document.body.classList.remove('vh-overflowhidden');
    then();
  };
  if (!isVisible(overlay)) done();
  else if (atOnce) {
    d._ns.display(true, overlay);
    done();
  } else d._ns.DOMUtil(overlay).fadeOut(FADE_MS, done);
}
