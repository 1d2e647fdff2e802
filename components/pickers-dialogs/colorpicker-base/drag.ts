/** Pointer drags over a picker's map or slider: the subclass turns each position into a colour. */

import type { DOMEvent } from '../../foundation/dom';
import type { PickerHost } from './host';

const MOVES = ['mousemove', 'touchmove'];
// A touch the browser takes over for scrolling is cancelled, not ended.
const ENDS = ['mouseup', 'touchend', 'touchcancel'];

export function startDrag(d: PickerHost, e: DOMEvent): void {
  if (e.type === 'mousedown' && e.which !== undefined && e.which !== 1) return;
  d._onPickerDragged(e);
  d._trigger('dragstart', e);
  unbindDrag(d);
  const move = (ev: Event): void => {
    d._onPickerDragged(ev);
    d._trigger('drag', ev);
    if (ev.type !== 'touchmove') ev.preventDefault();
  };
  const end = (ev: Event): void => {
    d._onPickerDragged(ev);
    unbindDrag(d);
    d._trigger('dragstop', ev);
  };
  d._dragHandlers = { move, end };
  for (const n of MOVES) document.addEventListener(n, move);
  for (const n of ENDS) document.addEventListener(n, end);
}

export function unbindDrag(d: PickerHost): void {
  const h = d._dragHandlers;
  if (!h) return;
  for (const n of MOVES) document.removeEventListener(n, h.move);
  for (const n of ENDS) document.removeEventListener(n, h.end);
  d._dragHandlers = undefined;
}
