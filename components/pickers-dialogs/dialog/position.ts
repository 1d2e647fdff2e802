/** Where a dialog box goes, from the window, the document, its size and the `position` option. */

import type { Size } from '../resizable/geometry';

export interface PlacementInput {
  /** The window's inner size and the document's size, as the namespace records them. */
  win: Size;
  doc: Size;
  /** The box's outer size with margins. */
  box: Size;
  scroll: { x: number; y: number };
  modal: boolean;
  position: unknown;
  relativeOffset?: { top?: unknown; left?: unknown } | null;
  /** The document top and left of an anchor, and its outer height with margins. */
  target?: { top: number; left: number; height: number };
}

/** CSS values for the box; `byCorner` when a record placed it by right and bottom. */
export interface Placement {
  css: Record<string, unknown>;
  byCorner: boolean;
}

const nonZero = (v: unknown): v is number | string =>
  v !== undefined && v !== null && v !== 0 && v !== '' && v !== '0';

const GOLDEN = 1.618;

export function placement(p: PlacementInput): Placement {
  const { win, doc, box, scroll } = p;
  const offset = p.relativeOffset ?? {};
  let top: unknown = nonZero(offset.top) ? offset.top : win.height / 2 - box.height / 2;
  let left: unknown = nonZero(offset.left) ? offset.left : win.width / 2 - box.width / 2;
  if (!p.modal) {
    top = (top as number) + scroll.y;
    left = (left as number) + scroll.x;
  }
  const pos = p.position;
  if (p.target) {
    top = p.target.top + p.target.height;
    left = p.target.left;
  } else if (pos === 'golden-mean') {
    top = win.height / 2 - win.height / 2 / GOLDEN - box.height / 2 + scroll.y;
    left = win.width / 2 + scroll.x - box.width / 2;
  } else if (typeof pos === 'string' && pos !== 'center') {
    const [l, t] = pos.split(',');
    if (l) left = l;
    if (t) top = t;
  }
  if (!p.target && pos && typeof pos === 'object') {
    const r = pos as Record<string, unknown>;
    if (nonZero(r.right) || nonZero(r.bottom)) return { css: { ...r }, byCorner: true };
    if (nonZero(r.top)) top = r.top;
    if (nonZero(r.left)) left = r.left;
    return { css: { top, left }, byCorner: false };
  }
  if (typeof top === 'number') {
    if (top < 0) top = 0;
    else if (top >= doc.height) top = doc.height - box.height;
  }
  if (typeof left === 'number') {
    if (left < 0) left = 0;
    else if (left > doc.width) left = doc.width - box.width;
  }
  return { css: { top, left }, byCorner: false };
}
