/** The box's own listeners: Escape and Enter, the front-dialog tracking and the close swipe. */

import type { DOMEvent } from '../../foundation/dom';
import { commandButtons } from './command-bar';
import type { DialogHost } from './host';
import { bindTitleBar } from './title-bar';

const SWIPE_MS = 2000;
const SWIPE_PX = 50;

export function bindBox(d: DialogHost): void {
  const $ = d._ns.DOMUtil;
  // Taking the listeners off first makes a repeated call harmless: without it, each further call
  // would add another set and one Enter would click twice.
  $(d._box)
    .off('keydown.vdialog focus.vdialog')
    .on('keydown.vdialog', (e: DOMEvent) => keydown(d, e))
    .on('focus.vdialog', () => track(d));
  if (d._titleButtons.length) bindTitleBar(d);
  $(d._titleBar)
    .off('touchstart.vdialog touchend.vdialog')
    .on('touchstart.vdialog', (e: DOMEvent) => touchStart(d, e))
    .on('touchend.vdialog', (e: DOMEvent) => touchEnd(d, e));
}

export function unbindBox(d: DialogHost): void {
  const $ = d._ns.DOMUtil;
  for (const el of [d._box, d._titleBar, d._actionGroup]) $(el).off('.vdialog');
}

function track(d: DialogHost): void {
  const ns = d._ns;
  // Only replaces a dialog that is already recorded; while none is active, focus or a key does not
  // make this one active, and `finishOpen` sets the first.
  if (ns.activeDialog && ns.activeDialog !== d._box) ns.activeDialog = d._box;
}

function keydown(d: DialogHost, e: DOMEvent): void {
  const k = d._ns.keyCode;
  const o = d._opts;
  track(d);
  if (e.keyCode === k.ESCAPE && o.closeOnEscKey && !d._resizing) {
    // Command buttons marked as closers are clicked in place of a direct `close`, so that their
    // own click handlers run too.
    const closers = commandButtons(d).filter(
      (b) => b.hasAttribute('data-handle-close') || !!d._ns.DOMUtil(b).data('handleClose'),
    );
    if (closers.length) {
      for (const b of closers) {
        b.focus();
        b.click();
      }
    } else d.close();
    // The box of a modal dialog sits inside the overlay, whose keydown listener also closes on
    // Escape; stopping here keeps one key press from closing twice.
    e.stopPropagation();
    return;
  }
  if (e.keyCode === k.ENTER && o.submitOnEnter && d._box?.querySelector('form')) {
    const t = e.target as Element;
    const btn = t.closest?.('.vbutton');
    const onButton = !!btn && !btn.classList.contains('vbutton--menu');
    const onInput =
      t.tagName === 'INPUT' &&
      !t.classList.contains('vtokenfield__textbox') &&
      !t.classList.contains('vsuggestfield-element');
    // Enter counts only from a button or a plain input, so a textarea keeps its line break, and
    // footer buttons act for themselves.
    if (!(onButton || onInput) || t.closest('.vdialog__footer')) return;
    const target = d._commandBarEl?.querySelector(
      String(o.defaultActionButton),
    ) as HTMLElement | null;
    // When the focused button is itself the default one, its native click does the work, and a
    // click from here would double it.
    if (!target || target === btn) return;
    target.focus();
    target.click();
    e.preventDefault();
    e.stopPropagation();
  }
}

function touchStart(d: DialogHost, e: DOMEvent): void {
  const t = (e.originalEvent as TouchEvent | undefined)?.changedTouches?.[0];
  if (t) d._touch = { time: Date.now(), x: t.pageX, y: t.pageY };
}

function touchEnd(d: DialogHost, e: DOMEvent): void {
  const t = (e.originalEvent as TouchEvent | undefined)?.changedTouches?.[0];
  const s = d._touch;
  // Cleared before the checks, so that an old start can't pair with a later touchend.
  d._touch = undefined;
  if (!t || !s) return;
  // Only downward travel counts, and both limits are strict: from y 100 to 160 in 500 ms is 60 and
  // closes, while 100 to 150 is exactly 50 and does not.
  if (Date.now() - s.time < SWIPE_MS && t.pageY - s.y > SWIPE_PX) d.close();
}
