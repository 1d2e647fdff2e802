/** Palettes of colour pans: entries, tones, trimming, rows, selection and gradient stops. */

import { Color, ColorUtil, type Triple } from '../../foundation/color';
import { hexTitle, rgbText } from './color-model';

type Item = Record<string, unknown>;

const TONE_FUNCTIONS = ['lighten', 'darken', 'tint', 'shade'] as const;
type ToneFunction = (typeof TONE_FUNCTIONS)[number];

/** A tone: a function of the base colour by a percentage, or a fixed colour. */
export type ToneSpec =
  | { function: ToneFunction; percent: number; title?: string }
  | string
  | { color: string; title?: string };

export interface PaletteSpec {
  name?: string;
  heading?: string;
  className?: string;
  id?: string;
  hasTones?: boolean;
  tones?: ToneSpec[];
  maxColorsCount?: unknown;
  colors?: unknown[];
}

export interface ToneEntry {
  rgb: string;
  title: string;
  toneType?: string;
  tonePercent?: number;
  tabindex?: unknown;
  baseColor: unknown;
  theme?: unknown;
  isShade: 'true';
  selected?: boolean;
}

export interface ColorEntry {
  orgObject: unknown;
  theme?: unknown;
  rgb: string;
  title: string;
  paletteId: string;
  paletteName: string;
  tabindex: unknown;
  tones?: ToneEntry[];
  selected: boolean;
}

export interface PaletteRecord {
  heading?: string;
  name: string;
  className?: string;
  id: string;
  hasTones: boolean;
  tones?: ToneSpec[];
  maxColorsCount: number;
  paletteData: PaletteSpec;
  colors: ColorEntry[];
  colorChunks: ColorEntry[][];
}

/** What palette building takes from the picker. */
export interface PaletteContext {
  pickerId: string;
  tabindex: unknown;
  columns: number;
}

const BANDS: { from: number; factors: number[]; fns: ToneFunction[] }[] = [
  { from: 240, factors: [0.05, 0.15, 0.25, 0.35, 0.5], fns: Array(5).fill('darken') },
  { from: 224, factors: [0.1, 0.25, 0.5, 0.75, 0.9], fns: Array(5).fill('darken') },
  { from: 210, factors: [0.8, 0.6, 0.4, 0.25, 0.5], fns: Array(5).fill('darken') },
  {
    from: 38,
    factors: [0.8, 0.6, 0.4, 0.25, 0.5],
    fns: ['lighten', 'lighten', 'lighten', 'darken', 'darken'],
  },
  { from: 31, factors: [0.8, 0.6, 0.4, 0.25, 0.5], fns: Array(5).fill('lighten') },
  { from: 15, factors: [0.9, 0.75, 0.5, 0.25, 0.1], fns: Array(5).fill('lighten') },
  { from: -1, factors: [0.5, 0.35, 0.25, 0.15, 0.05], fns: Array(5).fill('lighten') },
];

/** Five tones by the base colour's brightness; the lower bands start just above their edge. */
export function defaultTones(rgb: Triple): ToneSpec[] {
  const b = ColorUtil.brightness(rgb);
  const band =
    BANDS.find((x, i) => (i < 3 ? b >= x.from : b > x.from)) ?? (BANDS[BANDS.length - 1] as never);
  return band.factors.map((f, i) => ({
    function: band.fns[i] as ToneFunction,
    percent: Math.round(f * 100),
  }));
}

const triple = (c: Color): Triple => [c._r ?? 0, c._g ?? 0, c._b ?? 0];

/** The tone entries of a base colour, in order; specs that make no tone give none. */
export function toneEntries(
  base: Color,
  baseColor: unknown,
  specs: unknown[],
  extra: { theme?: unknown; tabindex?: unknown },
): ToneEntry[] {
  const out: ToneEntry[] = [];
  for (const spec of specs) {
    const fixed =
      typeof spec === 'string'
        ? { color: spec }
        : spec && typeof (spec as Item).color === 'string'
          ? (spec as { color: string; title?: string })
          : undefined;
    if (fixed) {
      const c = new Color(fixed.color);
      if (!c.isValid()) continue;
      out.push({
        rgb: rgbText(c),
        baseColor,
        title: fixed.title ?? hexTitle(c),
        theme: extra.theme,
        isShade: 'true',
      });
      continue;
    }
    const s = spec as { function?: unknown; percent?: unknown; title?: string } | null;
    const fn = s?.function as ToneFunction;
    if (!s || !TONE_FUNCTIONS.includes(fn)) continue;
    const percent = Number(s.percent) || 0;
    const c = new Color([...ColorUtil[fn](triple(base), percent / 100), base.getAlpha()]);
    out.push({
      rgb: rgbText(c),
      title: s.title ?? hexTitle(c),
      toneType: fn,
      tonePercent: percent,
      tabindex: extra.tabindex,
      baseColor,
      theme: extra.theme,
      isShade: 'true',
      selected: false,
    });
  }
  return out;
}

const asList = (v: unknown): unknown[] => (Array.isArray(v) && !isColorArray(v) ? v : [v]);

/** An array of channels is one colour, not a list of colours. */
const isColorArray = (v: unknown[]): boolean => v.length > 0 && typeof v[0] === 'number';

/** Items given as one colour or a list. */
export const colorItems = (colors: unknown): unknown[] =>
  colors === undefined || colors === null ? [] : asList(colors);

const itemRecord = (item: unknown): Item =>
  typeof item === 'string' || Array.isArray(item) ? { color: item } : ((item ?? {}) as Item);

export const isReadable = (item: unknown): boolean => new Color(itemRecord(item).color).isValid();

/** The colour entries of a palette's items; unreadable colours are skipped. */
export function colorEntries(p: PaletteRecord, tabindex: unknown): ColorEntry[] {
  const out: ColorEntry[] = [];
  for (const item of p.paletteData.colors ?? []) {
    const rec = itemRecord(item);
    const c = new Color(rec.color);
    if (!c.isValid()) continue;
    const entry: ColorEntry = {
      orgObject: item,
      theme: rec.theme,
      rgb: rgbText(c),
      title: (rec.title as string | undefined) ?? hexTitle(c),
      paletteId: p.id,
      paletteName: p.name,
      tabindex,
      selected: false,
    };
    if (p.hasTones) {
      const specs = (rec.tones ?? p.tones ?? defaultTones(triple(c))) as unknown[];
      entry.tones = toneEntries(c, rec.color, specs, { theme: rec.theme, tabindex });
    }
    out.push(entry);
  }
  return out;
}

/** Entries built again from the items and cut to the maximum; the items follow the shown ones. */
export function refreshPalette(p: PaletteRecord, ctx: PaletteContext): void {
  let entries = colorEntries(p, ctx.tabindex);
  const max = p.maxColorsCount;
  if (max > 0 && entries.length > max) entries = entries.slice(0, max);
  p.paletteData.colors = entries.map((e) => e.orgObject);
  p.colors = entries;
  p.colorChunks = rows(entries, ctx.columns);
}

/** Runs of `columns` entries, or one row for 0; none without entries. */
export function rows<T>(entries: T[], columns: number): T[][] {
  if (entries.length === 0) return [];
  if (!(columns > 0)) return [entries.slice()];
  const out: T[][] = [];
  for (let i = 0; i < entries.length; i += columns) out.push(entries.slice(i, i + columns));
  return out;
}

const noSpace = (t: string): string => t.replace(/\s+/g, '');

/** A palette record from a caller's spec; none for a spec without name or heading. */
export function paletteRecord(spec: unknown, ctx: PaletteContext): PaletteRecord | undefined {
  if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return undefined;
  const s = spec as PaletteSpec;
  const name = s.name || s.heading;
  if (!name) return undefined;
  const max = Math.floor(Number(s.maxColorsCount));
  s.colors = colorItems(s.colors);
  const p: PaletteRecord = {
    heading: s.heading,
    name,
    className: s.className,
    id: s.id ?? noSpace(`${name}-${ctx.pickerId}`),
    hasTones: !!s.hasTones,
    tones: s.tones,
    maxColorsCount: Number.isNaN(max) ? 0 : Math.max(max, 0),
    paletteData: s,
    colors: [],
    colorChunks: [],
  };
  refreshPalette(p, ctx);
  return p;
}

/** Marks entries and tones whose rgb text is the current colour's. */
export function markSelection(entries: ColorEntry[], rgb: string): void {
  for (const e of entries) {
    e.selected = e.rgb === rgb;
    for (const t of e.tones ?? []) t.selected = t.rgb === rgb;
  }
}

/**
 * Stop offsets for n colours: an even step, the last at 1. The step is rounded, so its
 * multiples can pass 1 (36 colours); they are held at 1, where the canvas accepts them.
 */
export function gradientStops(n: number): number[] {
  if (n <= 1) return n === 1 ? [0] : [];
  const step = Math.round(100 / (n - 1)) / 100;
  return Array.from({ length: n }, (_, i) =>
    i === n - 1 ? 1 : Math.min(1, Math.round(i * step * 100) / 100),
  );
}
