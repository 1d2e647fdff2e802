/** Popup directions: names, checking, mirroring and the callout table. */

export const DIRECTIONS = [
  'top',
  'top-right',
  'top-left',
  'bottom',
  'bottom-right',
  'bottom-left',
  'left',
  'left-top',
  'left-bottom',
  'right',
  'right-top',
  'right-bottom',
  'top-left-corner',
  'top-right-corner',
  'bottom-left-corner',
  'bottom-right-corner',
] as const;

/**
 * Union of the listed names, so a name added to the list joins the type by itself.
 */
export type Direction = (typeof DIRECTIONS)[number];
export type Side = 'top' | 'bottom' | 'left' | 'right';

/** Any other value (also "auto" or "center") is placed as "bottom-left". */
export const checkDirection = (d: unknown): Direction =>
  (DIRECTIONS as readonly unknown[]).includes(d) ? (d as Direction) : 'bottom-left';

export const isCorner = (d: string): boolean => d.endsWith('-corner');
/**
 * Gives "top" for "top-left-corner". The cast checks nothing, so callers must pass a known
 * direction.
 */
export const firstPart = (d: string): Side => d.split('-')[0] as Side;
/**
 * Undefined for one-word directions such as "bottom", which the placement then centres on the
 * target.
 */
export const secondPart = (d: string): Side | undefined => d.split('-')[1] as Side | undefined;
/**
 * Accepts undefined so that the result of `secondPart` can be passed straight in.
 */
export const isVertical = (s: string | undefined): boolean => s === 'top' || s === 'bottom';
export const isHorizontal = (s: string | undefined): boolean => s === 'left' || s === 'right';

export const OPPOSITE: Readonly<Record<Side, Side>> = {
  top: 'bottom',
  bottom: 'top',
  left: 'right',
  right: 'left',
};

/** Where the arrow sits on the floating element for each direction; corners have none. */
export const calloutPositions: Readonly<Record<string, string>> = {
  'top-right': 'bottom-right',
  'top-left': 'bottom-left',
  'bottom-right': 'top-right',
  'bottom-left': 'top-left',
  top: 'bottom',
  bottom: 'top',
  left: 'right',
  right: 'left',
  'left-top': 'right-bottom',
  'left-bottom': 'right-top',
  'right-top': 'left-bottom',
  'right-bottom': 'left-top',
};

/** The behaviours a `positionAlterable` value turns on. */
export interface AlterModes {
  /**
   * Allows a move to the opposite side of the target when that side is roomier.
   */
  flip: boolean;
  /**
   * Allows the alignment word to change, as from "bottom-left" to "bottom-right".
   */
  flipside: boolean;
  /**
   * Allows a turn to the other axis, and the forced side when the arrow misses the target.
   */
  flipall: boolean;
  /**
   * Allows sliding along the target's edge to stay in the box.
   */
  fit: boolean;
}

const MODE_WORDS: Readonly<Record<keyof AlterModes, readonly string[]>> = {
  flip: [
    'flip',
    'flipfit',
    'flipall',
    'flipallfit',
    'flipside',
    'flipsidefit',
    'flipsideall',
    'flipsideallfit',
  ],
  flipside: ['flipside', 'flipsidefit', 'flipsideall', 'flipsideallfit', 'flipsideonlyfit'],
  flipall: ['flipall', 'flipallfit', 'flipsideall', 'flipsideallfit'],
  fit: ['fit', 'flipfit', 'flipallfit', 'flipsidefit', 'flipsideallfit'],
};

/**
 * Turns on all four modes for `true`, and none for an unlisted string or any other value. Words
 * must match exactly: "flipsidefit" gives flip, flipside and fit, but not flipall.
 */
export function alterModes(value: unknown): AlterModes {
  const on = (k: keyof AlterModes): boolean =>
    value === true || (typeof value === 'string' && MODE_WORDS[k].includes(value));
  return { flip: on('flip'), flipside: on('flipside'), flipall: on('flipall'), fit: on('fit') };
}
