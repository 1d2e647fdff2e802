/*
 * Turns SVG drawings into font outlines and packs them as a WOFF file. For each entry of the glyph
 * list the drawing's text is parsed into contours, the contours are given their winding direction,
 * and the result is scaled to font units. Coordinates keep SVG's downward y until the last of
 * these steps, so the direction has to be settled before the flip. Curves stay curves throughout;
 * the sampled polygons serve just to measure area and nesting.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import opentype, { type Glyph, type Path } from 'opentype.js';
import { glyphs } from '../event-card/icons';
import { sfntToWoff } from './event-card-woff';

/**
 * Builds the card's icon font `vclet.woff` from our drawings in event-card/icons/. Each drawing
 * is a 24×24 SVG of filled `path` (M L H V C Q Z, absolute or relative), `rect` and `circle`
 * shapes that are either apart or nested; nesting decides holes (even-odd), and the generator
 * orients each outline so the font's non-zero rule draws the same picture.
 */

const iconDir = resolve(__dirname, '../event-card/icons');
const GRID = 24;
const EM = 1024;
/**
 * Leaves 64 units of the em below the baseline: a drawing's y of 0 lands at 960 and its y of 24 at
 * -64.
 */
const ASCENT = 960;
const SCALE = EM / GRID;
/**
 * Handle length as a share of the radius with which one cubic curve closely follows a quarter
 * circle.
 */
const KAPPA = 0.5523;

interface Point {
  x: number;
  y: number;
}
/**
 * A segment stores no starting point: it begins where the one before it ended, so the order of
 * segments matters.
 */
type Segment =
  | { kind: 'L'; to: Point }
  | { kind: 'Q'; c: Point; to: Point }
  | { kind: 'C'; c1: Point; c2: Point; to: Point };
/**
 * Closed by implication: the last end point joins back to `start`, whether or not a segment draws
 * that edge.
 */
interface Contour {
  start: Point;
  segments: Segment[];
}

/**
 * The blank before the name keeps `x` from matching inside `rx`. An absent attribute gives
 * undefined, so callers can put a default in its place.
 */
const attr = (tag: string, name: string): number | undefined => {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? Number(m[1]) : undefined;
};

/**
 * Reads the tokens one by one, with `pos` as the current point and `cmd` as the command in force.
 * Numbers that follow without a letter repeat that command. Numbers may also run together: `1-2`
 * splits into 1 and -2, `1.5.5` into 1.5 and .5.
 */
function parsePath(d: string): Contour[] {
  const tokens = d.match(/[MLHVCQZmlhvcqz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  // The token pattern passes over characters it doesn't know, so without this check an unknown
  // command would vanish and its numbers would go to the command before it.
  if (/[^MLHVCQZmlhvcqz\d\s.,e-]/.test(d)) throw new Error(`unsupported path data: ${d}`);
  const contours: Contour[] = [];
  let current: Contour | undefined;
  let pos: Point = { x: 0, y: 0 };
  let cmd = '';
  let i = 0;
  const num = (): number => Number(tokens[i++]);
  // `pos` moves only once a command's end point is read, so relative control points are measured
  // from where the command began: from (10, 10), `c 1 1 2 2 3 3` has its controls at (11, 11) and
  // (12, 12).
  const pt = (rel: boolean): Point => {
    const x = num();
    const y = num();
    return rel ? { x: pos.x + x, y: pos.y + y } : { x, y };
  };
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i]!)) cmd = tokens[i++]!;
    const rel = cmd === cmd.toLowerCase();
    switch (cmd.toUpperCase()) {
      case 'M':
        pos = pt(rel);
        current = { start: pos, segments: [] };
        contours.push(current);
        // Further pairs after a move are lines: `M0 0 10 0` starts at (0, 0) and draws to (10, 0).
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        pos = pt(rel);
        current!.segments.push({ kind: 'L', to: pos });
        break;
      case 'H':
        pos = { x: (rel ? pos.x : 0) + num(), y: pos.y };
        current!.segments.push({ kind: 'L', to: pos });
        break;
      case 'V':
        pos = { x: pos.x, y: (rel ? pos.y : 0) + num() };
        current!.segments.push({ kind: 'L', to: pos });
        break;
      case 'Q': {
        const c = pt(rel);
        pos = pt(rel);
        current!.segments.push({ kind: 'Q', c, to: pos });
        break;
      }
      case 'C': {
        const c1 = pt(rel);
        const c2 = pt(rel);
        pos = pt(rel);
        current!.segments.push({ kind: 'C', c1, c2, to: pos });
        break;
      }
      case 'Z':
        // Back to the start, so that a relative move after Z is measured from there.
        pos = current!.start;
        cmd = '';
        break;
      default:
        throw new Error(`unsupported path command ${cmd} in ${d}`);
    }
    // With no command in force a number has no meaning; a letter must follow Z.
    if (cmd === '' && i < tokens.length && !/[A-Za-z]/.test(tokens[i]!)) {
      throw new Error(`numbers after Z in ${d}`);
    }
  }
  return contours;
}

/**
 * Runs clockwise on screen from the left end of the top edge, one radius serving both axes.
 */
function rectContour(x: number, y: number, w: number, h: number, r: number): Contour {
  const k = r * KAPPA;
  // Without a radius the corner curves would shrink to points, so four plain lines do.
  if (r <= 0) {
    return {
      start: { x, y },
      segments: [
        { kind: 'L', to: { x: x + w, y } },
        { kind: 'L', to: { x: x + w, y: y + h } },
        { kind: 'L', to: { x, y: y + h } },
        { kind: 'L', to: { x, y } },
      ],
    };
  }
  const c = (c1x: number, c1y: number, c2x: number, c2y: number, tx: number, ty: number) =>
    ({ kind: 'C', c1: { x: c1x, y: c1y }, c2: { x: c2x, y: c2y }, to: { x: tx, y: ty } }) as const;
  return {
    start: { x: x + r, y },
    segments: [
      { kind: 'L', to: { x: x + w - r, y } },
      c(x + w - r + k, y, x + w, y + r - k, x + w, y + r),
      { kind: 'L', to: { x: x + w, y: y + h - r } },
      c(x + w, y + h - r + k, x + w - r + k, y + h, x + w - r, y + h),
      { kind: 'L', to: { x: x + r, y: y + h } },
      c(x + r - k, y + h, x, y + h - r + k, x, y + h - r),
      { kind: 'L', to: { x, y: y + r } },
      c(x, y + r - k, x + r - k, y, x + r, y),
    ],
  };
}

/**
 * Four quarter curves, clockwise on screen from the rightmost point. For centre (12, 12) and
 * radius 10 it starts at (22, 12) with handles 5.523 long.
 */
function circleContour(cx: number, cy: number, r: number): Contour {
  const k = r * KAPPA;
  const c = (c1x: number, c1y: number, c2x: number, c2y: number, tx: number, ty: number) =>
    ({ kind: 'C', c1: { x: c1x, y: c1y }, c2: { x: c2x, y: c2y }, to: { x: tx, y: ty } }) as const;
  return {
    start: { x: cx + r, y: cy },
    segments: [
      c(cx + r, cy + k, cx + k, cy + r, cx, cy + r),
      c(cx - k, cy + r, cx - r, cy + k, cx - r, cy),
      c(cx - r, cy - k, cx - k, cy - r, cx, cy - r),
      c(cx + k, cy - r, cx + r, cy - k, cx + r, cy),
    ],
  };
}

/**
 * Collects contours in document order, which `orient` keeps. One path may add several, and
 * elements of other kinds are passed over.
 */
export function parseIcon(svg: string): Contour[] {
  const contours: Contour[] = [];
  for (const [tag] of svg.matchAll(/<(path|rect|circle)\b[^>]*>/g)) {
    if (tag.startsWith('<path')) {
      const d = /\sd="([^"]*)"/.exec(tag)?.[1];
      // An empty `d` is refused as well as a missing one.
      if (!d) throw new Error(`path without d: ${tag}`);
      contours.push(...parsePath(d));
    } else if (tag.startsWith('<rect')) {
      contours.push(
        rectContour(
          attr(tag, 'x') ?? 0,
          attr(tag, 'y') ?? 0,
          attr(tag, 'width')!,
          attr(tag, 'height')!,
          attr(tag, 'rx') ?? 0,
        ),
      );
    } else {
      contours.push(circleContour(attr(tag, 'cx')!, attr(tag, 'cy')!, attr(tag, 'r')!));
    }
  }
  if (contours.length === 0) throw new Error('drawing without shapes');
  return contours;
}

/** The contour as a polygon, curves sampled, for area and containment tests. */
function polygon(c: Contour): Point[] {
  const pts: Point[] = [c.start];
  let from = c.start;
  for (const s of c.segments) {
    if (s.kind === 'L') pts.push(s.to);
    else {
      // An eighth is exact in binary, so `t` reaches exactly 1 and the last sample is the
      // segment's end point.
      for (let t = 0.125; t <= 1; t += 0.125) {
        const u = 1 - t;
        pts.push(
          s.kind === 'Q'
            ? {
                x: u * u * from.x + 2 * u * t * s.c.x + t * t * s.to.x,
                y: u * u * from.y + 2 * u * t * s.c.y + t * t * s.to.y,
              }
            : {
                x:
                  u ** 3 * from.x +
                  3 * u * u * t * s.c1.x +
                  3 * u * t * t * s.c2.x +
                  t ** 3 * s.to.x,
                y:
                  u ** 3 * from.y +
                  3 * u * u * t * s.c1.y +
                  3 * u * t * t * s.c2.y +
                  t ** 3 * s.to.y,
              },
        );
      }
    }
    from = s.to;
  }
  return pts;
}

/**
 * Shoelace sum, the modulo supplying the closing edge. With y down, the unit square (0,0), (1,0),
 * (1,1), (0,1) gives +1.
 */
const signedArea = (p: Point[]): number =>
  p.reduce((sum, a, i) => {
    const b = p[(i + 1) % p.length]!;
    return sum + (a.x * b.y - b.x * a.y);
  }, 0) / 2;

/**
 * Counts the edges crossed by a ray to the right; an odd number means inside. An edge counts only
 * when its ends lie on different sides of the ray, which also keeps level edges from dividing by
 * zero.
 */
function inside(pt: Point, poly: Point[]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > pt.y !== b.y > pt.y && pt.x < ((b.x - a.x) * (pt.y - a.y)) / (b.y - a.y) + a.x) {
      hit = !hit;
    }
  }
  return hit;
}

function reversed(c: Contour): Contour {
  const points = [c.start, ...c.segments.map((s) => s.to)];
  const segments: Segment[] = [];
  for (let i = c.segments.length - 1; i >= 0; i--) {
    const s = c.segments[i]!;
    // Segment i ran from points[i] to points[i + 1], so walked backwards it ends at points[i]. A
    // cubic's two controls swap places for the same reason.
    const to = points[i]!;
    if (s.kind === 'L') segments.push({ kind: 'L', to });
    else if (s.kind === 'Q') segments.push({ kind: 'Q', c: s.c, to });
    else segments.push({ kind: 'C', c1: s.c2, c2: s.c1, to });
  }
  return { start: points[points.length - 1]!, segments };
}

/**
 * Orients outlines by nesting depth: an outline inside an even number of others is filled, one
 * inside an odd number is a hole. One outline counts as inside another when most of its points are.
 */
export function orient(contours: Contour[]): Contour[] {
  const polys = contours.map(polygon);
  return contours.map((c, i) => {
    const own = polys[i]!;
    // A ring's outer edge has depth 0, its inner edge 1 and a tick within that 2, so they come out
    // as fill, hole and fill.
    const depth = polys.filter(
      (other, j) => j !== i && own.filter((p) => inside(p, other)).length > own.length / 2,
    ).length;
    // SVG y points down, so a positive area here is clockwise on screen; the font flips y.
    const clockwiseOnScreen = signedArea(own) > 0;
    const wantClockwise = depth % 2 === 0;
    return clockwiseOnScreen === wantClockwise ? c : reversed(c);
  });
}

/**
 * Scales by 1024/24 and flips y about the ascent, rounding to whole units: (12, 6) becomes (512,
 * 704) with the default ascent.
 */
function toPath(contours: Contour[], ascent: number): Path {
  const path = new opentype.Path();
  const fx = (p: Point): number => Math.round(p.x * SCALE);
  const fy = (p: Point): number => Math.round(ascent - p.y * SCALE);
  for (const c of contours) {
    path.moveTo(fx(c.start), fy(c.start));
    for (const s of c.segments) {
      if (s.kind === 'L') path.lineTo(fx(s.to), fy(s.to));
      else if (s.kind === 'Q') path.quadraticCurveTo(fx(s.c), fy(s.c), fx(s.to), fy(s.to));
      else path.curveTo(fx(s.c1), fy(s.c1), fx(s.c2), fy(s.c2), fx(s.to), fy(s.to));
    }
    path.close();
  }
  return path;
}

/** One glyph of a font of these drawings: a 24-grid drawing on a 1024 em, its top at `ascent`. */
export function drawnGlyph(name: string, unicode: number, svg: string, ascent = ASCENT): Glyph {
  return new opentype.Glyph({
    name,
    unicode,
    advanceWidth: EM,
    path: toPath(orient(parseIcon(svg)), ascent),
  });
}

export function buildFont(): Uint8Array {
  // .notdef has to come first, since glyph 0 is what a font shows for characters it lacks.
  const list = [
    new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() }),
  ];
  for (const [name, code] of Object.entries(glyphs)) {
    // A listed name without a drawing fails here and stops the build.
    const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
    // Only the name stored in the font is rewritten; the file is read under the listed name, and
    // text finds the glyph by code point.
    list.push(drawnGlyph(name.replace(/[^A-Za-z0-9_]/g, '_'), code, svg));
  }
  const font = new opentype.Font({
    familyName: 'VmIconFont-mailEvent',
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENT,
    descender: ASCENT - EM,
    glyphs: list,
  });
  return sfntToWoff(new Uint8Array(font.toArrayBuffer()));
}

export default buildFont;
