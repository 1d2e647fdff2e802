/*
 * Works out where a floating rectangle goes beside a target rectangle inside a bounding box, and
 * where its arrow points. `calculatePlacement` is a closure over one set of rectangles: its
 * helpers share the room, measured on first use, and the arrow size `aw` and `ah`, which changes
 * as the arrow is turned to another side. `run` drives them in a fixed order: hook, flip, arrow
 * size, alignment, second hook, raw coordinates, fit. It may start over once with a forced side.
 * Positions are page coordinates until the correction is subtracted at the end.
 */
import {
  type AlterModes,
  calloutPositions,
  type Direction,
  firstPart,
  isCorner,
  isHorizontal,
  isVertical,
  OPPOSITE,
  type Side,
  secondPart,
} from './directions';

/** Rectangles and the arrow port the placement works on; the DOM layer fills them. */
export interface Point {
  left: number;
  top: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface TargetDim extends Size {
  offset: Point;
  /**
   * True for a pointer position; such a target has no area that the floating element could cover.
   */
  isEvent: boolean;
}
export interface WithinDim extends Size {
  offset: Point;
  /**
   * Page coordinate where the visible part of the box begins, not the scroll offset of the box's
   * own content.
   */
  scrollLeft: number;
  scrollTop: number;
  isWindow: boolean;
  isDocument: boolean;
  element?: unknown;
}
/** The window box already shrunk by the padding. */
export interface WinBox extends Size {
  scrollLeft: number;
  scrollTop: number;
}

/** The arrow as the placement sees it: a look per side and a size measured after it. */
export interface ArrowPort {
  /**
   * A number here wins over the measured value; if either size is missing, `measure` is called.
   */
  width?: number;
  height?: number;
  setSide(side: Side): void;
  measure(): Size;
}

export type ArrowOffsets = Record<'left' | 'right' | 'top' | 'bottom', number | string | undefined>;

export interface PlacementInput {
  direction: Direction;
  target: TargetDim;
  floating: Size;
  within: WithinDim;
  win: WinBox;
  margin: Point;
  modes: AlterModes;
  /**
   * Page position of the containing block's origin, subtracted from the final coordinates.
   */
  correction: Point;
  arrow?: ArrowPort;
  /** Runs at the start of each direction computation; may force a direction and new modes. */
  beforeComputingDir?(): { direction?: Direction; modes?: AlterModes } | undefined;
  beforeComputingPos?(): void;
}

export interface Placement {
  left: number;
  top: number;
  direction: Direction;
  /**
   * Set only when there is an arrow and the direction is not a corner.
   */
  arrowPosition?: ArrowOffsets;
  arrowDirection?: Side;
  availableHeight: number;
  availableWidth: number;
}

/**
 * Free space on each side of the target; a value is negative when the target sticks out of the box
 * there.
 */
interface Rooms {
  top: number;
  bottom: number;
  left: number;
  right: number;
  /**
   * Full visible height of the box, target included.
   */
  completeV: number;
  completeH: number;
}

/** The room around the target inside the bounding box. */
function rooms(t: TargetDim, b: WithinDim, w: WinBox): Rooms {
  const Tl = t.offset.left;
  const Tt = t.offset.top;
  const top = Tt - b.scrollTop;
  const left = Tl - b.scrollLeft;
  if (b.isWindow || b.isDocument) {
    return {
      top,
      bottom: b.height - (Tt + t.height - b.scrollTop),
      completeV: b.height,
      left,
      right: b.width - (Tl + t.width - b.scrollLeft),
      completeH: b.width,
    };
  }
  // The part of the box below the window is taken off. With the box ending at 600, the window at
  // 450 and the target at 300, the room is 600 - 300 - 150 = 150.
  const bottom =
    b.offset.top +
    b.height -
    (Tt + t.height) -
    Math.max(0, b.offset.top + b.height - (w.height + w.scrollTop));
  const right =
    b.offset.left +
    b.width -
    (Tl + t.width) -
    Math.max(0, b.offset.left + b.width - (w.width + w.scrollLeft));
  return {
    top,
    bottom,
    completeV: top + bottom + t.height,
    left,
    right,
    completeH: left + right + t.width,
  };
}

const swapWord = (d: string, word: Side): string => d.replace(word, OPPOSITE[word]);

/** One computation: the side tests, fixes and coordinates over fixed rectangles. */
export function calculatePlacement(input: PlacementInput): Placement {
  const { target: T, floating: F, within: B, margin } = input;
  let room: Rooms | undefined;
  // First read after the direction hook has run, so its changes to the rectangles count; a forced
  // second run reuses the same values.
  const R = (): Rooms => {
    room ??= rooms(T, B, input.win);
    return room;
  };
  // A direction that does not begin on this axis gets the full height, since the element may slide
  // along it.
  const roomV = (d: string): number => {
    const f = firstPart(d);
    return isVertical(f) ? R()[f] : R().completeV;
  };
  const roomH = (d: string): number => {
    const f = isCorner(d) ? (secondPart(d) as Side) : firstPart(d);
    return isHorizontal(f) ? R()[f] : R().completeH;
  };
  /** The side test of one axis: how much is missing, after moving to the other side if roomier. */
  const sideTest =
    (
      room: (d: string) => number,
      m: number,
      wordOf: (d: string) => Side,
      onAxis: (s: string) => boolean,
    ) =>
    (d: string, need: number): { dir: string; over: number } => {
      // With need 200, no margin, 150 below and 300 above, 50 is missing; above is roomier, so the
      // word is swapped and `over` becomes -100. When the other side is no roomier, the direction
      // stays and `over` remains positive, which lets the caller try the other axis.
      let over = need + m - room(d);
      const word = wordOf(d);
      if (over > 0 && onAxis(word)) {
        const other = swapWord(d, word);
        if (room(other) > room(d)) {
          d = other;
          over = need - room(other);
        }
      }
      return { dir: d, over };
    };
  const vTest = sideTest(roomV, margin.top, firstPart, isVertical);
  const hTest = sideTest(
    roomH,
    margin.left,
    (d) => (isCorner(d) ? (secondPart(d) as Side) : firstPart(d)),
    isHorizontal,
  );

  let arrow = input.arrow;
  let aw = 0;
  let ah = 0;
  const measureArrow = (side: Side): void => {
    if (!arrow) return;
    // The side is set before measuring because the arrow's size may depend on its look.
    arrow.setSide(side);
    const m =
      typeof arrow.width === 'number' && typeof arrow.height === 'number'
        ? undefined
        : arrow.measure();
    aw = typeof arrow.width === 'number' ? arrow.width : (m?.width ?? 0);
    ah = typeof arrow.height === 'number' ? arrow.height : (m?.height ?? 0);
  };
  /** The side of the floating element that faces the target. */
  const facing = (d: string): Side => OPPOSITE[firstPart(d)];

  // Flips across the target. A vertical direction that fits neither way turns to right or left
  // only if that fits completely, while a horizontal one falls back to the better of bottom and
  // top even when short. Corners pass through both blocks, one for each of their words.
  const fixDirection = (d: string, flipall: boolean): string => {
    if (isVertical(firstPart(d)) || isCorner(d)) {
      measureArrow(facing(d));
      const r = vTest(d, F.height + ah);
      d = r.dir;
      if (r.over > 0 && flipall) {
        const h = hTest('right', F.width + aw);
        if (h.over <= 0) d = h.dir;
      }
    }
    if (isHorizontal(firstPart(d)) || isCorner(d)) {
      measureArrow(facing(d));
      const r = hTest(d, F.width + aw);
      d = r.dir;
      if (r.over > 0 && flipall) d = vTest('bottom', F.height + ah).dir;
    }
    return d;
  };

  // Changes the alignment word when the overhanging part lacks room. In "bottom-left" the left
  // edges meet and the overhang goes right: width 300 over a target of 100 needs 200 on the right.
  // With 150 there and 400 on the left, the result is "bottom-right".
  const fixAlternate = (d: string): string => {
    const second = secondPart(d);
    const withArrow = T.isEvent && !!arrow;
    const eH = withArrow ? 2.5 * ah : 0;
    const eV = withArrow ? 2.5 * aw : 0;
    if (isHorizontal(second)) {
      const need = isCorner(d) ? F.width - eH : F.width - T.width - eH;
      const answer = hTest(OPPOSITE[second as Side], need).dir;
      return d.replace(`-${second}`, answer === 'left' ? '-right' : '-left');
    }
    // Here the word names the side the element grows towards, so it is tested as it stands,
    // without `OPPOSITE`.
    if (isVertical(second)) {
      const answer = vTest(second as Side, F.height - T.height - eV).dir;
      return d.replace(`-${second}`, `-${answer}`);
    }
    return d;
  };

  const rawPosition = (d: string): Point => {
    const Tl = T.offset.left;
    const Tt = T.offset.top;
    const f = firstPart(d);
    const s = secondPart(d);
    let left = Tl;
    let top = Tt;
    if (f === 'top') top = Tt - F.height - ah;
    else if (f === 'bottom') top = Tt + T.height + ah;
    else if (f === 'left') left = Tl - F.width - aw;
    else left = Tl + T.width + aw;
    if (!s) {
      // Centred on the target: left 100, target width 80 and own width 200 give 40.
      if (isVertical(f)) left = Tl + T.width / 2 - F.width / 2;
      else top = Tt + T.height / 2 - F.height / 2;
    } else if (isCorner(d)) {
      // A corner lies wholly beside the target, so "left" starts at the target's right edge.
      left = s === 'left' ? Tl + T.width : Tl - F.width;
    } else if (s === 'left') left = Tl;
    else if (s === 'right') left = Tl + T.width - F.width;
    else if (s === 'top') top = Tt + T.height - F.height;
    else top = Tt;
    return { left, top };
  };

  const fitInto = (d: string, p: Point): Point => {
    // Picks the axis that runs along the target's edge. Sliding on the other axis would cover the
    // target, so that is done only for events.
    const s = secondPart(d) ?? (isVertical(firstPart(d)) ? 'left' : 'top');
    let { left, top } = p;
    if (isVertical(s) || T.isEvent) {
      if (top < B.scrollTop) top = B.scrollTop;
      const excess = top + F.height - (B.scrollTop + R().completeV);
      if (excess > 0) top -= excess;
    }
    if (isHorizontal(s) || T.isEvent) {
      if (left < B.scrollLeft) left = B.scrollLeft;
      // The extra 1 keeps a pixel free at the right edge: left 800 and width 300 in a box ending
      // at 1000 give an excess of 101, so left becomes 699.
      const excess = left + F.width + 1 - (B.scrollLeft + R().completeH);
      if (excess > 0) left -= excess;
    }
    return { left, top };
  };

  // Finds the arrow's offset along the edge it sits on; `shift` is how far fitting moved the
  // element from its raw place, and the arrow moves back by as much to stay on the target.
  const calloutOffsets = (d: string, shift: Point): ArrowOffsets | undefined => {
    const P = calloutPositions[d];
    if (!P) return undefined;
    const pSide = firstPart(P);
    const pSecond = secondPart(P);
    const out: ArrowOffsets = {
      left: undefined,
      right: undefined,
      top: undefined,
      bottom: undefined,
    };
    // One rule for both axes: along a top or bottom edge with widths, along a side with heights.
    const along = isVertical(pSide);
    const [lo, hi] = along ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
    const [across1, across2] = along ? (['top', 'bottom'] as const) : (['left', 'right'] as const);
    const f = along ? F.width : F.height;
    const t = along ? T.width : T.height;
    const a = along ? aw : ah;
    const s = along ? shift.left : shift.top;
    const capped = along ? Math.min(F.width, roomH(d)) : Math.min(F.height, roomV(d));
    out[across1] = '';
    out[across2] = '';
    // A larger element has its arrow at the target's middle, a smaller one at its own. For
    // "bottom-left" with target 100, element 300, arrow 20 and shift -30, left is 50 - 10 + 30 =
    // 70.
    const bigger = t !== 0 && f > t;
    if (!pSecond) out[lo] = f / 2 - a / 2 - s;
    else if (pSecond === lo) {
      out[hi] = 'auto';
      out[lo] = bigger ? t / 2 - a / 2 - s : f / 2 - a / 2;
    } else {
      out[lo] = 'auto';
      // Measured from the far edge, so the shift counts with the opposite sign.
      if (bigger) out[hi] = t / 2 - a / 2 + s;
      else out[lo] = f / 2 - a / 2;
    }
    const key = pSecond ?? lo;
    const v = out[key];
    // Keeps the arrow within the element, or within the room if that is smaller.
    if (typeof v === 'number') out[key] = Math.min(Math.max(v, 0), capped - a);
    return out;
  };

  let modes = input.modes;
  let current: string = input.direction;

  const run = (forced?: string): Placement => {
    if (forced) current = forced;
    const hooked = input.beforeComputingDir?.();
    if (hooked?.direction && !forced) current = hooked.direction;
    if (hooked?.modes) modes = hooked.modes;
    let d = current;
    if (isCorner(d)) {
      // Corners have no callout position, so the arrow is dropped and its size leaves no gap.
      arrow = undefined;
      aw = 0;
      ah = 0;
    } else if (arrow) arrow.setSide(facing(d));
    if (modes.flip && !forced) d = fixDirection(d, modes.flipall);
    // The flip may have changed the side, so the arrow is measured again for the final one.
    if (arrow && calloutPositions[d]) measureArrow(firstPart(calloutPositions[d]!));
    if (modes.flipside) d = fixAlternate(d);
    input.beforeComputingPos?.();
    const raw = rawPosition(d);
    let pos = modes.fit ? fitInto(d, raw) : { ...raw };
    // Applied even without `fit`. It also undoes the case where an element larger than the box was
    // pushed past its start.
    pos = { left: Math.max(pos.left, B.scrollLeft), top: Math.max(pos.top, B.scrollTop) };

    // If clamping left the element almost beside the target, the arrow could not reach it. With
    // target left 900, width 300 and arrow 20, any left under 620 forces "left". The `forced` test
    // limits this to one restart.
    if (arrow && modes.flipall && !forced && !T.isEvent) {
      const w = Math.min(F.width, roomH(d));
      const h = Math.min(F.height, roomV(d));
      const f = firstPart(d);
      let force: Side | undefined;
      if (isVertical(f)) {
        if (pos.left < T.offset.left - w + aw) force = 'left';
        if (pos.left > T.offset.left + T.width - aw) force = 'right';
      } else {
        if (pos.top < T.offset.top - h + ah) force = 'top';
        if (pos.top > T.offset.top + T.height - ah) force = 'bottom';
      }
      if (force) return run(force);
    }

    const f = firstPart(d);
    const result: Placement = {
      left: pos.left - input.correction.left,
      top: pos.top - input.correction.top,
      direction: d as Direction,
      availableHeight: isVertical(f) ? roomV(d) - ah : R().completeV,
      availableWidth: isVertical(f) ? R().completeH : roomH(d) - aw,
    };
    if (arrow && calloutPositions[d]) {
      const P = calloutPositions[d]!;
      result.arrowDirection = firstPart(P);
      result.arrowPosition = calloutOffsets(d, {
        left: pos.left - raw.left,
        top: pos.top - raw.top,
      });
    } else if (calloutPositions[d]) result.arrowDirection = firstPart(calloutPositions[d]!);
    return result;
  };
  return run();
}
