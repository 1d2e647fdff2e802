/** Where the dialog box stands: its container, its placement and the geometry it saves. */

import type { Options } from '../../foundation/namespace/options';
import { outerSize } from '../resizable/box';
import type { DialogHost } from './host';
import { placement } from './position';

type Item = Record<string, unknown>;

export const px = (v: unknown): unknown => (typeof v === 'number' ? `${v}px` : v);

/** The `appendTo` container, else the body. */
export function appendTarget(d: DialogHost): Element | undefined {
  return (d._ns.DOMUtil((d._opts.appendTo as string) || 'body')[0] ?? document.body) as
    | Element
    | undefined;
}

/** The geometry a state change or an open keeps, to come back to. */
export function saveGeometry(d: DialogHost): void {
  const box = d._box;
  if (!box) return;
  const at = d._ns.DOMUtil(box).position();
  d.actualPosition = { top: at.top, left: at.left };
  d.bottomRightPosition = { bottom: box.style.bottom, right: box.style.right };
  d.actualWidth = Number.parseFloat(getComputedStyle(box).width) || 0;
  d.actualHeight = d._contentArea?.offsetHeight;
}

/** Places the box; a hidden box is shown for the measuring. */
export function place(d: DialogHost, options: Options = {}): void {
  const box = d._box;
  if (!box) return;
  const ns = d._ns;
  const $ = ns.DOMUtil;
  const o = d._opts;
  const hidden = getComputedStyle(box).display === 'none';
  if (hidden) ns.display(false, box);
  if (o.height && !d._sizeModified) applyHeight(d, box);
  if (options.position !== undefined) o.position = options.position;
  const target = options.target ? ($(options.target as Element)[0] as HTMLElement) : undefined;
  const at = placement({
    win: ns.windowObject,
    doc: ns.documentObject,
    box: outerSize(box),
    scroll: { x: window.pageXOffset, y: window.pageYOffset },
    modal: d._isModal,
    position: o.position,
    relativeOffset: o.relativeOffset as Item,
    target: target ? { ...$(target).offset(), height: outerSize(target).height } : undefined,
  });
  d._byCorner = at.byCorner;
  const css: Item = {};
  for (const [k, v] of Object.entries(at.css)) css[k] = px(v);
  $(box).css(css);
  if (hidden) ns.display(true, box);
}

/** Centred again after a window resize, unless moved by hand or in a window state. */
export function recentre(d: DialogHost): void {
  if (d._positionModified || d._opts.position !== 'center') return;
  if (d.isMinimized() || d.isMaximized()) return;
  place(d);
}

/** The `height` option as the box's total height, given to the content area. */
function applyHeight(d: DialogHost, box: HTMLElement): void {
  const area = d._contentArea;
  if (!area) return;
  box.style.height = String(px(d._opts.height));
  const cs = getComputedStyle(area);
  const bs = getComputedStyle(box);
  const n = (v: string) => Number.parseFloat(v) || 0;
  const parts = [d._titleBar, d._commandBarEl, d._footnote].reduce(
    (sum, el) => sum + (el ? outerSize(el).height : 0),
    0,
  );
  const h =
    outerSize(box).height -
    n(cs.paddingTop) -
    n(cs.paddingBottom) -
    parts -
    n(bs.borderTopWidth) -
    n(bs.borderBottomWidth) -
    n(cs.marginTop) -
    n(cs.marginBottom);
  area.style.height = `${Math.max(0, h)}px`;
  box.style.height = 'auto';
}
