/** Moving by the title bar and resizing by the handles, with their events forwarded. */

import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { isObject } from './animation';
import type { DialogHost, DragBehaviour, ResizeBehaviour } from './host';

type Item = Record<string, unknown>;

/** Whether the library has the real behaviour (a stand-in has none of its options). */
export function hasBehaviour(d: DialogHost, name: string, option: string): boolean {
  // The defaults tell the two apart: the named option has to be among them.
  const cls = d._ns[name] as { _DEFAULTS?: Options } | undefined;
  return !!cls?._DEFAULTS && option in cls._DEFAULTS;
}

/**
 * Does nothing when dragging is already set up or there is no box, so it can be called repeatedly.
 */
export function setupDrag(d: DialogHost): void {
  if (d._drag || !d._box) return;
  const $ = d._ns.DOMUtil;
  // Handlers get a shallow copy of the detail, so what they set on it does not reach the
  // behaviour's own record.
  const forward = (type: string) => (e: DOMEvent, detail: Item) =>
    d._dispatchEvent(type, e, { ...detail });
  // The caller's `draggableOptions` come last and win over these defaults.
  const o = $.extend(
    true,
    {
      handle: '.vdialog__header',
      ignoreAsHandle: '.vdialog__actiongroup,.vresizable__handle',
      region: 'viewport',
      cursor: 'default',
      // The flag is set before the event goes out, so a `dragstart` handler already sees the
      // dialog as moved by the user.
      start: (e: DOMEvent, detail: Item) => {
        d._positionModified = true;
        forward('dragstart')(e, detail);
      },
      drag: forward('drag'),
      end: forward('dragend'),
    },
    d._opts.draggableOptions,
  ) as Options;
  d._drag = (d._ns.draggable as (el: Element, o: Options) => DragBehaviour)(d._box, o);
}

export function setupResize(d: DialogHost): void {
  if (d._resize || !d._box) return;
  const $ = d._ns.DOMUtil;
  const own = d._opts.resizable;
  const corner = 'vc__svg--lines vresizable__svg';
  // Three layers, later ones winning: size limits and directions, then the dialog's wiring, then a
  // record given as `resizable`. A plain `true` adds nothing.
  const o = $.extend(
    true,
    {
      minHeight: 300,
      minWidth: 300,
      maxHeight: false,
      maxWidth: false,
      boundary: d._isModal ? 'parent' : 'viewport',
      directions: 's,e,se',
    },
    {
      relatedElements: d._contentArea,
      rtl: d._opts.rtl,
      cues: ['ne', 'nw', 'se', 'sw'],
      cueIcons: {
        northEastSVGIconId: corner,
        northWestSVGIconId: corner,
        southEastSVGIconId: corner,
        southWestSVGIconId: corner,
      },
      start: (e: DOMEvent, detail: Item) => {
        // Only directions with an `n` ('n', 'ne', 'nw') move the top edge, so 's' or 'se' leaves
        // the position flag alone.
        if (String(detail.resizedDirection).includes('n')) d._positionModified = true;
        d._sizeModified = true;
        d._resizing = true;
        d._dispatchEvent('resizestart', e, { ...detail });
      },
      resize: (e: DOMEvent, detail: Item) => {
        // Takes back the height set while resizing, so the box follows its content's height.
        if (d._box) d._box.style.height = 'auto';
        d._dispatchEvent('resize', e, { ...detail });
      },
      end: (e: DOMEvent, detail: Item) => {
        d._resizing = false;
        // Measured before `resizeend` goes out, so its handlers find the new width. The content
        // width is released after them.
        d.actualWidth = d._box?.offsetWidth;
        d._dispatchEvent('resizeend', e, { ...detail });
        if (d._contentArea) d._contentArea.style.width = 'auto';
      },
      // A cancelled resize clears the flag without sending `resizeend`.
      cancel: () => {
        d._resizing = false;
      },
    },
    isObject(own) ? own : {},
  ) as Options;
  d._resize = (d._ns.resizable as (el: Element, o: Options) => ResizeBehaviour)(d._box, o);
}

export function removeDrag(d: DialogHost): void {
  d._drag?.destroy();
  d._drag = undefined;
}

/**
 * Clearing the field matters as much as destroying: `setupResize` returns early while it is set.
 */
export function removeResize(d: DialogHost): void {
  d._resize?.destroy();
  d._resize = undefined;
}

/** A change of the `resizable` option. */
export function changeResizable(d: DialogHost, value: unknown): void {
  // An empty record changes nothing, and a filled one updates a live behaviour in place instead of
  // rebuilding it.
  if (value === false) removeResize(d);
  else if (isObject(value) && Object.keys(value).length === 0) return;
  else if (isObject(value) && d._resize) d._resize.setAttributes(value);
  else if (value) {
    // `setupResize` reads the option, so a bare `true` is turned into a record first. If resizing
    // is already set up, that call does nothing.
    if (!isObject(value)) d._opts.resizable = {};
    setupResize(d);
  }
}
