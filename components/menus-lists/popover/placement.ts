/** The placements popups of the library share: sides, aligned sides, "auto" and the pointer. */
export const SHARED_POSITIONS = [
  'top',
  'bottom',
  'right',
  'left',
  'top-left',
  'top-right',
  'bottom-left',
  'bottom-right',
  'auto',
  'at-cursor',
] as const;

/** Where a popover may be asked to stand; anything else becomes "bottom" at creation. */
export const POPOVER_POSITIONS: readonly string[] = [
  ...SHARED_POSITIONS,
  'right-bottom',
  'right-top',
  'left-bottom',
  'left-top',
];

export const validPosition = (position: unknown): string =>
  POPOVER_POSITIONS.includes(position as string) ? (position as string) : 'bottom';

/** The positioner's direction for a popover's display type and position. */
export function popoverDirection(displayType: unknown, position: string): string {
  if (displayType === 'box') {
    if (position === 'auto') return 'bottom-left';
    if (position === 'top' || position === 'bottom') return `${position}-left`;
    return position;
  }
  return position === 'auto' ? 'bottom' : position;
}

export interface Point {
  left: number;
  top: number;
}

/**
 * The `margin` correction of a placed point: a number moves both axes, a record each by its own
 * field (left mirrored in rtl). A corrected value below 0 keeps the uncorrected one.
 */
export function applyMargin(point: Point, margin: unknown, sign: number, rtl: boolean): Point {
  let dl = 0;
  let dt = 0;
  if (typeof margin === 'number') {
    dl = margin;
    dt = margin;
  } else if (margin && typeof margin === 'object') {
    const m = margin as { left?: unknown; top?: unknown };
    dl = (Number(m.left) || 0) * (rtl ? -1 : 1);
    dt = Number(m.top) || 0;
  }
  const left = point.left + sign * dl;
  const top = point.top + sign * dt;
  return { left: left < 0 ? point.left : left, top: top < 0 ? point.top : top };
}
