/** The pure rules of one resize: from a pointer delta to the next position and size. */

/** Direction code to the name used by `handleClasses` and `cueIcons`. */
export const dirMap = Object.freeze({
  s: 'south',
  n: 'north',
  e: 'east',
  w: 'west',
  se: 'southEast',
  sw: 'southWest',
  ne: 'northEast',
  nw: 'northWest',
}) as Readonly<Record<string, string>>;

/** The codes "all" stands for, in handle order. */
export const ALL_DIRECTIONS = ['s', 'e', 'n', 'w', 'se', 'sw', 'ne', 'nw'];

const swapEW = (code: string): string => code.replace(/[ew]/g, (c) => (c === 'e' ? 'w' : 'e'));

/** The direction codes of a `directions`-like option; a text is mirrored for right-to-left. */
export function parseDirections(value: unknown, rtl = false): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value !== 'string') return [];
  if (value.trim() === 'all') return [...ALL_DIRECTIONS];
  const codes = value
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  return rtl ? codes.map(swapEW) : codes;
}

/** Whether a `handles` or `cues` option names the code. */
export const namesDirection = (option: unknown, code: string): boolean =>
  option === 'all' ||
  option === code ||
  (Array.isArray(option) && option.map(String).includes(code));

export interface Position {
  top: number;
  left: number;
}
export interface Size {
  width: number;
  height: number;
}
/** Fields a move may set; an absent field leaves the current value. */
export interface Candidate {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

/** The region the element may not outgrow, in document coordinates. */
export interface Region {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export interface Limits {
  minWidth?: unknown;
  minHeight?: unknown;
  maxWidth?: unknown;
  maxHeight?: unknown;
}

export interface MoveInput {
  direction: string;
  dx: number;
  dy: number;
  start: Position & Size;
  current: Position & Size;
  ratio?: number;
  limits: Limits;
  region?: Region;
}

const present = (v: number | undefined): v is number => v !== undefined && !Number.isNaN(v);
const nonZero = (v: number | undefined): v is number => present(v) && v !== 0;
const limit = (v: unknown): number | undefined =>
  typeof v === 'number' && v !== 0 ? v : undefined;

function fromDelta({ direction: d, dx, dy, start }: MoveInput): Candidate {
  const c: Candidate = {};
  if (d.includes('n')) {
    c.top = start.top + dy;
    c.height = start.height - dy;
  }
  if (d.includes('s')) c.height = start.height + dy;
  if (d.includes('e')) c.width = start.width + dx;
  if (d.includes('w')) {
    c.left = start.left + dx;
    c.width = start.width - dx;
  }
  return c;
}

function keepRatio(c: Candidate, { direction: d, current, ratio }: MoveInput): void {
  if (!ratio) return;
  if (present(c.height)) c.width = c.height * ratio;
  else if (present(c.width)) c.height = c.width / ratio;
  if (d === 'sw') {
    c.left = current.left + (current.width - (c.width ?? 0));
    delete c.top;
  } else if (d === 'nw') {
    c.top = current.top + (current.height - (c.height ?? 0));
    c.left = current.left + (current.width - (c.width ?? 0));
  }
}

function applyLimits(c: Candidate, { direction: d, start, current, limits }: MoveInput): void {
  const clamp = (v: number, min: unknown, max: unknown): number | undefined => {
    const lo = limit(min);
    const hi = limit(max);
    if (lo !== undefined && v < lo) return lo;
    if (hi !== undefined && v > hi) return hi;
    return undefined;
  };
  if (nonZero(c.width)) {
    const w = clamp(c.width, limits.minWidth, limits.maxWidth);
    if (w !== undefined) {
      c.width = w;
      // The right edge stays where a west drag began.
      if (d.includes('w')) c.left = start.left + start.width - w;
    }
  }
  if (nonZero(c.height)) {
    const h = clamp(c.height, limits.minHeight, limits.maxHeight);
    if (h !== undefined) {
      c.height = h;
      if (d.includes('n')) c.top = current.top + current.height - h;
    }
  }
  if (!nonZero(c.width) && !nonZero(c.height)) {
    if (present(c.top) && !present(c.left)) delete c.top;
    else if (present(c.left) && !present(c.top)) delete c.left;
  }
}

function applyRegion(c: Candidate, { current, region: r }: MoveInput): void {
  if (!r) return;
  if (nonZero(c.height) && current.top + c.height >= r.bottom) c.height = r.bottom - current.top;
  if (nonZero(c.width) && current.left + c.width >= r.right) c.width = r.right - current.left;
  if (present(c.top) && c.top < r.top) {
    c.top = r.top;
    c.height = current.height;
  }
  if (present(c.left) && c.left < r.left) {
    c.left = r.left;
    c.width = current.width;
  }
}

/**
 * The next position and size of a move. Edges are applied whenever present, 0 included, so
 * that a drag landing on a region's edge at 0 moves that edge instead of the opposite one.
 */
export function nextGeometry(input: MoveInput): Position & Size {
  const c = fromDelta(input);
  keepRatio(c, input);
  applyLimits(c, input);
  applyRegion(c, input);
  const next = { ...input.current };
  if (present(c.top)) next.top = c.top;
  if (present(c.left)) next.left = c.left;
  if (nonZero(c.width)) next.width = c.width;
  if (nonZero(c.height)) next.height = c.height;
  return next;
}
