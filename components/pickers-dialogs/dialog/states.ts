/** The window states minimize and maximize, the restore button swap and the dock. */

import type { DOMEvent } from '../../foundation/dom';
import { outerSize, sides } from '../resizable/box';
import { runEntry } from './animation';
import type { DialogHost } from './host';
import { appendTarget, saveGeometry } from './layout';
import { label, type StateAction, titleButton } from './title-buttons';

export type { StateAction };

/**
 * These classes are the state itself: `isMinimized` and `isMaximized` read them from the box, and
 * no separate flag is kept.
 */
const CLASS: Record<StateAction, string> = {
  minimize: 'vdialog--minimized',
  maximize: 'vdialog--maximized',
};

/**
 * Inline styles would override the rules of the state classes, so they are emptied; the sizes go
 * only for maximize.
 */
const clearPlace = (box: HTMLElement, sizes: boolean): void => {
  box.style.top = '';
  box.style.left = '';
  box.style.right = '';
  if (sizes) {
    box.style.width = '';
    box.style.height = '';
  }
};

const hidden = (d: DialogHost, on: boolean): void => {
  for (const el of [d._contentArea, d._footnote]) el?.classList.toggle('vh-dnone', on);
};

/** Lays the dock out from its first box, along the side the changing dialog reads from. */
function layDock(d: DialogHost): void {
  const dock = d._ns._minArr ?? [];
  const side = d._opts.rtl ? 'left' : 'right';
  const other = side === 'left' ? 'right' : 'left';
  // Each box starts where the previous ones end: with widths of 200 and 150, the first stands at
  // 0, the second at 200 and a third at 350.
  let offset = 0;
  for (const box of dock) {
    box.style[side] = `${offset}px`;
    box.style[other] = 'auto';
    offset += outerSize(box).width;
  }
}

function joinDock(d: DialogHost): void {
  const ns = d._ns;
  if (!ns._minArr) ns._minArr = [];
  const dock = ns._minArr;
  // The dock is shared through the namespace; a box already in it is not added again, as it would
  // then take up two places.
  if (d._box && !dock.includes(d._box)) dock.push(d._box);
  layDock(d);
}

export function leaveDock(d: DialogHost): void {
  const dock = d._ns._minArr;
  const at = d._box && dock ? dock.indexOf(d._box) : -1;
  if (at < 0 || !dock) return;
  // The remaining boxes are laid out again after the removal, so that they close the gap.
  dock.splice(at, 1);
  layDock(d);
}

function returnFocus(d: DialogHost): void {
  const el = (d._focusBefore as HTMLElement | null | undefined) ?? d._titleBar;
  el?.focus?.();
  // The remembered element serves for one return only; after that the title bar is the fallback.
  d._focusBefore = undefined;
}

/** Turns the state's button into the restore button, or back, and renders again. */
function swapButton(d: DialogHost, from: string, to: StateAction | 'restore', title: string): void {
  const id = `${d._dialogId}${from}`;
  const at = d._titleButtons.findIndex((b) => b.id === id);
  // Button ids are the dialog id followed by the action. A dialog without this button has nothing
  // to swap, and the render is skipped.
  if (at < 0) return;
  d._titleButtons[at] = titleButton(d, to, title);
  d._data.titleButtons = [...d._titleButtons];
  // Both flags are set before the render call below, which has to know that the title bar is new
  // and needs its handlers again.
  d._pending.titleBar = true;
  d._domChanged = true;
  d._renderAttrChange();
}

function enter(d: DialogHost, action: StateAction, fire: boolean, e?: DOMEvent): void {
  const box = d._box;
  if (!box) return;
  // Must come before `clearPlace`: once the inline position is emptied, the place to come back to
  // could no longer be read.
  saveGeometry(d);
  clearPlace(box, action === 'maximize');
  runEntry(d, d._opts.animation, action, () => {
    const ns = d._ns;
    if (action === 'minimize') {
      // Measured again while the content is still visible and the minimized class is not yet on,
      // because `leave` gives this width back to the box.
      d.actualWidth = Number.parseFloat(getComputedStyle(box).width) || 0;
      d.actualHeight = box.offsetHeight;
      hidden(d, true);
    }
    box.classList.add(CLASS[action]);
    d._drag?.setAttribute('disabled', true);
    swapButton(d, action, 'restore', label(d, `${action}Restore`));
    if (action === 'maximize') {
      const area = d._contentArea;
      if (area) {
        const win = ns.windowObject;
        // The content area is sized so that the box fills the window: at 1000 wide, with 20 of
        // padding, no margin and 2 of border, it gets 978px.
        area.style.width = `${
          win.width -
          sides(area, 'width', 'padding') -
          sides(area, 'width', 'margin') -
          sides(box, 'width', 'border')
        }px`;
        const parts = [d._titleBar, d._commandBarEl, d._footnote].reduce(
          (sum, el) => sum + (el ? outerSize(el).height : 0),
          0,
        );
        // The height leaves room for the other parts: in a window 800 high, a 40 title bar, a 50
        // command bar and 12 of padding and border leave 698px for the content.
        const rest = parts + sides(area, 'height', 'padding') + sides(box, 'height', 'border');
        area.style.height = `${Math.abs(win.height - rest)}px`;
      }
    } else {
      box.style.width = '';
      // A docked dialog can't be maximized from its button; `leave` enables it again.
      d.disableButton('maximize');
      const overlay = d._overlay;
      if (overlay) {
        overlay.classList.add('vh-dnone');
        // Out of the hidden overlay, so that the title bar stays in the dock.
        (appendTarget(d) ?? document.body).appendChild(box);
      }
      // Joins only after the class is set and the width cleared, since the dock's offsets are
      // computed from the minimized widths.
      joinDock(d);
      if (overlay) document.body.classList.remove('vh-overflowhidden');
    }
    if (fire) d._dispatchEvent(action, e, { from: action }, undefined, !!e);
    if (action === 'maximize') returnFocus(d);
  });
}

/**
 * Undoes `enter` in the same order: the inline place is cleared, then, once the animation entry
 * runs its callback, the class goes, the button is swapped back and the saved geometry is applied.
 */
function leave(d: DialogHost, action: StateAction, fire: boolean, e?: DOMEvent): void {
  const box = d._box;
  if (!box) return;
  clearPlace(box, action === 'maximize');
  runEntry(d, d._opts.animation, `${action}Restore`, () => {
    const ns = d._ns;
    if (action === 'minimize') hidden(d, false);
    box.classList.remove(CLASS[action]);
    d._drag?.setAttribute('disabled', false);
    swapButton(d, 'restore', action, label(d, action));
    // A box placed by its corner gets right and bottom back, so that it stays tied to that corner;
    // others get the measured top and left.
    if (d._byCorner && d.bottomRightPosition) {
      box.style.bottom = d.bottomRightPosition.bottom;
      box.style.right = d.bottomRightPosition.right;
    } else if (d.actualPosition) {
      box.style.top = `${d.actualPosition.top}px`;
      box.style.left = `${d.actualPosition.left}px`;
    }
    // A saved width of 0 means nothing usable was measured, and applying it would collapse the
    // box.
    if (d.actualWidth) box.style.width = `${d.actualWidth}px`;
    if (action === 'maximize') {
      if (d._contentArea) {
        d._contentArea.style.height = d.actualHeight ? `${d.actualHeight}px` : '';
        d._contentArea.style.width = '';
      }
    } else {
      d.enableButton('maximize');
      const overlay = d._overlay;
      if (overlay) {
        overlay.classList.remove('vh-dnone');
        // Takes a fresh value from the counter, so that the overlay comes back above dialogs
        // opened while this one was docked.
        ns.zIndex += 1;
        overlay.style.zIndex = String(ns.zIndex);
        overlay.appendChild(box);
      }
      leaveDock(d);
      if (overlay) document.body.classList.add('vh-overflowhidden');
      returnFocus(d);
    }
    if (fire) d._dispatchEvent('restore', e, { from: action }, undefined, !!e);
    if (action === 'maximize') returnFocus(d);
  });
}

/**
 * One window-state change: the maximize state first, then the minimize state; the minimize
 * button of a maximized dialog restores it and then minimizes it.
 */
export function toggleState(
  d: DialogHost,
  action: StateAction | undefined,
  button: Element | undefined,
  fire: boolean,
  e?: DOMEvent,
): void {
  const fromMinimizeButton = !!button && button.id === `${d._dialogId}minimize`;
  // Read before any change, because `leave` may remove the class and the last line still needs to
  // know the earlier state.
  const wasMaximized = d.isMaximized();
  if (wasMaximized || action === 'maximize') {
    // A maximized dialog is restored whatever `action` says, so `minimize` without the minimize
    // button only restores it.
    if (wasMaximized) leave(d, 'maximize', fire, e);
    else enter(d, 'maximize', fire, e);
  } else if (d.isMinimized() || action === 'minimize') {
    if (d.isMinimized()) leave(d, 'minimize', fire, e);
    else enter(d, 'minimize', fire, e);
  }
  // From the minimize button of a maximized dialog, `leave` and `enter` both get `fire`, so
  // listeners can see `restore` as well as `minimize`.
  if (fromMinimizeButton && wasMaximized) enter(d, 'minimize', fire, e);
}

export const isMinimized = (d: DialogHost): boolean => !!d._box?.classList.contains(CLASS.minimize);

export const isMaximized = (d: DialogHost): boolean => !!d._box?.classList.contains(CLASS.maximize);

/** Minimizes without events; a maximized dialog is restored first, and a modal one only that. */
export function minimize(d: DialogHost): void {
  if (isMinimized(d) || !d._opts.minimizable) return;
  if (isMaximized(d)) {
    toggleState(d, 'maximize', undefined, false);
    // The presence of the minimize button decides: without one, the call ends with the dialog
    // restored.
    if (!d._minBtn) return;
  }
  toggleState(d, 'minimize', undefined, false);
}

export function maximize(d: DialogHost): void {
  // A minimized dialog is left as it is; it has to be restored before it can be maximized.
  if (isMaximized(d) || !d._opts.maximizable || isMinimized(d)) return;
  toggleState(d, 'maximize', undefined, false);
}

export function restore(d: DialogHost, fire: boolean): void {
  if (isMinimized(d)) toggleState(d, 'minimize', undefined, fire);
  if (isMaximized(d)) toggleState(d, 'maximize', undefined, fire);
}

/** A double click on the title bar outside its buttons: restore, else maximize or minimize. */
export function titleDblClick(d: DialogHost, e: DOMEvent): void {
  // Two quick clicks on a title button also make a double click, which would change the state on
  // top of what the button does.
  if ((e.target as Element | null)?.closest?.('.vdialog__actiongroup')) return;
  // No action is passed, because `toggleState` finds the way back from the current state.
  if (isMinimized(d) || isMaximized(d)) toggleState(d, undefined, undefined, true, e);
  else toggleState(d, d._opts.maximizable ? 'maximize' : 'minimize', undefined, true, e);
}
