/** Where a floating picker stands: a fixed offset, or beside its anchor with its pointer. */

import type { PositionResult } from '../../foundation/position';
import type { PickerHost } from './host';

type Item = Record<string, unknown>;

const SIDES = ['top', 'bottom', 'left', 'right'];

const cssValue = (v: unknown): string => (typeof v === 'number' ? `${v}px` : String(v));

/** The `margin` gaps added along the side the popup opened on. */
export function withMargin(
  pos: { left: number; top: number },
  direction: string,
  margin: { top?: unknown; left?: unknown } | null | undefined,
): { left: number; top: number } {
  if (!margin) return pos;
  // A numeric string such as "8" counts as 8; text that does not convert, "8px" included, gives no
  // gap.
  const gap = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
  // The first word alone decides: "bottom-left" moves the box down by margin.top, away from the
  // anchor.
  const word = direction.split('-')[0];
  const out = { ...pos };
  if (word === 'top') out.top -= gap(margin.top);
  else if (word === 'bottom') out.top += gap(margin.top);
  else if (word === 'right') out.left += gap(margin.left);
  else if (word === 'left') out.left -= gap(margin.left);
  return out;
}

function pointerSide(d: PickerHost, side: string): void {
  const list = d._box.classList;
  for (const s of SIDES) list.remove(`vcolorpicker--${s}`);
  list.add(`vcolorpicker--${side}`);
}

/** Places the box; the direction chosen first is kept while the picker stays open. */
export function placePicker(d: PickerHost, callbacks?: Item): void {
  const o = d._opts;
  const box = d._box;
  if (o.offset && typeof o.offset === 'object') {
    // Numbers become pixels, so a top of 8 is set as 8px. Returning here leaves the stored
    // direction and the pointer untouched.
    for (const [k, v] of Object.entries(o.offset as Item)) box.style.setProperty(k, cssValue(v));
    return;
  }
  const anchor = o.forElement ? d._ns.DOMUtil(o.forElement as string)[0] : undefined;
  if (!anchor) return;
  let direction = d._direction ?? (o.position as string);
  let mode: unknown = o.positionAlterable ?? 'fit';
  // "auto" is resolved only while no direction is stored, and it then overrides positionAlterable
  // with true. Later calls start from the stored direction and use the option, or "fit" when it is
  // unset.
  if (!d._direction && direction === 'auto') {
    direction = o.displayType === 'callout' ? 'bottom' : 'bottom-left';
    mode = true;
  }
  const pointer = d._pointer;
  const res = d._ns.Position.get(anchor, box, {
    direction,
    positionAlterable: mode,
    rtl: !!o.rtl,
    within: o.viewport ?? o.appendTo ?? 'window',
    considerHiddenElements: true,
    ...(callbacks ? { callbacks } : {}),
    arrow: {
      element: pointer,
      callback: (_el: Element, side: string) => pointerSide(d, side),
    },
  }) as PositionResult | undefined;
  if (!res) return;
  const finalDir = res.direction;
  // The gap follows the direction that came back, not the one asked for, so a box that ended up
  // above its anchor moves up.
  const pos = withMargin(
    { ...(res.elementPosition as { left: number; top: number }) },
    finalDir,
    o.margin as { top?: unknown; left?: unknown } | null,
  );
  box.style.left = `${pos.left}px`;
  box.style.top = `${pos.top}px`;
  if (pointer && res.arrowPosition) {
    for (const [k, v] of Object.entries(res.arrowPosition as Item)) {
      if (v !== undefined) pointer.style.setProperty(k, cssValue(v));
    }
  }
  // Stored only after a result, so a call that returned early does not fix the direction for the
  // next one.
  d._direction = finalDir;
}
