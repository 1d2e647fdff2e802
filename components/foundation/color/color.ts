/*
 * Turns a description of a colour into RGB channels plus an opacity and writes them out again in
 * another model. `setColor` passes the description through `readDescription` and `normalise`, then
 * stores both the channels and the components in their own model. `getObject` prefers those stored
 * components when the same model is asked for, and otherwise converts from the channels.
 * `getColor` and `getPercentageObject` build on `getObject`. Units differ by model: HSV is held as
 * degrees and 0 to 100, HSL and CMYK as fractions of 1.
 */
import {
  cmykToRGB,
  HSLtoRGB,
  hsvToRGB,
  limit,
  numToHex,
  rgbToCMYK,
  rgbToHex,
  rgbToHSV,
  type Triple,
  toHSL,
} from './color-util';
import { type RawColor, type RawComponent, readDescription } from './parse';

/** How `getObject` writes each kind of component. */
export type OutputKind = 'decimal' | 'percent';
export type ColorCodeMapping = Record<
  'hue' | 'saturation' | 'brightness' | 'lightness' | 'rgb' | 'cmyk' | 'opacity',
  OutputKind
>;

/**
 * Defaults that `getObject` spreads first, so a caller's partial mapping overrides single entries.
 * Frozen because the same object is shared by all colours.
 */
export const colorCodeMapping: Readonly<ColorCodeMapping> = Object.freeze({
  hue: 'decimal',
  saturation: 'percent',
  brightness: 'percent',
  lightness: 'percent',
  rgb: 'decimal',
  cmyk: 'percent',
  opacity: 'decimal',
});

/**
 * Anchored at both ends: "hex8" matches as a whole, "rgbx" does not.
 */
export const REGEX = Object.freeze({ colorMode: /^(?:rgba?|hsla?|hsva?|hex8?|cmyk)$/ });

type Values = Record<string, number | string>;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Splits a component into its number and whether it ended in "%": "50%" gives 50 and true. A
 * missing component becomes an empty text and so NaN, which `opacity` relies on.
 */
const parts = (v: RawComponent): { n: number; percent: boolean } => {
  if (typeof v === 'number') return { n: v, percent: false };
  const text = String(v ?? '');
  return { n: Number.parseFloat(text), percent: text.endsWith('%') };
};

/**
 * Whole degrees from 0 to 360; "50%" is half a turn, 180. Values outside are cut, not wrapped
 * round.
 */
const hue = (v: RawComponent): number => {
  const { n, percent } = parts(v);
  return Math.round(limit(percent ? (n / 100) * 360 : n, 0, 360));
};
/** Saturation, value and lightness: a bare number is a fraction of 1. */
const hundred = (v: RawComponent): number => {
  const { n, percent } = parts(v);
  return Math.round(limit(percent ? n : n * 100, 0, 100));
};
/**
 * Used for the CMYK parts: "25%" and 0.25 both give 0.25, kept to two decimals.
 */
const fraction = (v: RawComponent): number => {
  const { n, percent } = parts(v);
  return round2(limit(percent ? n / 100 : n, 0, 1));
};
/**
 * A bare number is already on the 0 to 255 scale; "50%" gives 127.5 and is rounded to 128.
 */
const channel = (v: RawComponent): number => {
  const { n, percent } = parts(v);
  return Math.round(limit(percent ? (n / 100) * 255 : n, 0, 255));
};
/**
 * Unlike the other readers, this one does not cut to the nearest bound: -0.2, 2, a missing value
 * and unreadable text all give 1, fully opaque.
 */
const opacity = (v: RawComponent): number => {
  const { n, percent } = parts(v);
  const a = percent ? n / 100 : n;
  return Number.isNaN(a) || a < 0 || a > 1 ? 1 : a;
};

/**
 * Tests for undefined and not for falsiness, so a component of 0 counts as present.
 */
const has = (raw: RawColor, keys: string): boolean =>
  [...keys].every((k) => (raw as Record<string, unknown>)[k] !== undefined);

/**
 * The same colour twice: `rgb` for conversions, `inFormat` in the units of the model it was read
 * in.
 */
interface Normalised {
  rgb: Triple;
  a: number;
  inFormat: Values;
}

/**
 * The first complete set of components wins, in the order HSV, HSL, RGB, CMYK, hex. An incomplete
 * set falls through to the next test, and undefined at the end means unreadable.
 */
function normalise(raw: RawColor): Normalised | undefined {
  const a = opacity(raw.a);
  if (has(raw, 'hsv')) {
    const h = hue(raw.h);
    const s = hundred(raw.s);
    const v = hundred(raw.v);
    return { rgb: hsvToRGB([h, s, v]), a, inFormat: { h, s, v, a } };
  }
  if (has(raw, 'hsl')) {
    // HSL is stored as fractions, so 120 degrees becomes 1/3 here, while the HSV branch above
    // keeps 120.
    const h = hue(raw.h) / 360;
    const s = hundred(raw.s) / 100;
    const l = hundred(raw.l) / 100;
    return { rgb: HSLtoRGB([h, s, l]), a, inFormat: { h, s, l, a } };
  }
  if (has(raw, 'rgb')) {
    const rgb: Triple = [channel(raw.r), channel(raw.g), channel(raw.b)];
    return { rgb, a, inFormat: { r: rgb[0], g: rgb[1], b: rgb[2], a } };
  }
  if (has(raw, 'cmyk')) {
    const c = fraction(raw.c);
    const m = fraction(raw.m);
    const y = fraction(raw.y);
    const k = fraction(raw.k);
    return { rgb: cmykToRGB([c, m, y, k]), a, inFormat: { c, m, y, k, a } };
  }
  // The text goes through the reader again, and the opacity comes from that text. The check on
  // `again.hex` keeps a result that still holds hex from recursing.
  if (typeof raw.hex === 'string') {
    const again = readDescription(raw.hex);
    return again && !again.hex ? normalise(again) : undefined;
  }
  return undefined;
}

const percentText = (fractionValue: number): string => `${Math.round(fractionValue * 100)}%`;
/**
 * Expects a fraction of 1, so callers holding percentages divide by 100 first: 0.5 gives 0.5 or
 * "50%".
 */
const byKind = (value: number, kind: OutputKind): number | string =>
  kind === 'decimal' ? round2(value) : percentText(value);

/** A colour value read from a CSS-like description, given back in any model. */
export class Color {
  static readonly colorCodeMapping = colorCodeMapping;
  static readonly REGEX = REGEX;

  initialColor: unknown;
  /**
   * Channels are undefined until the first successful reading, and may hold fractions such as
   * 127.5 after a CMYK one.
   */
  _r?: number;
  _g?: number;
  _b?: number;
  _a = 1;
  format?: string;
  /**
   * Components as last read successfully. `setAlpha` does not touch the `a` in here; output takes
   * the opacity from `_a`.
   */
  colorInFormat?: Values;
  _valid = false;

  constructor(description?: unknown) {
    this.setColor(description);
  }

  /** Reads a new description; an unreadable one marks the colour invalid and keeps its channels. */
  setColor(description: unknown): void {
    this.initialColor = description;
    const raw = readDescription(description);
    const norm = raw && normalise(raw);
    // Leaves before anything but `initialColor` and the flag has changed, so format and components
    // still belong to the last readable description.
    if (!raw || !norm) {
      this._valid = false;
      return;
    }
    [this._r, this._g, this._b] = norm.rgb;
    this._a = norm.a;
    this.format = raw.format ?? 'rgba';
    this.colorInFormat = norm.inFormat;
    this._valid = true;
  }

  isValid(): boolean {
    return this._valid;
  }

  /**
   * Follows the same rule as reading: "50%" gives 0.5, while 5 or unreadable text gives 1.
   */
  setAlpha(a: unknown): void {
    this._a = opacity(a as RawComponent);
  }

  getAlpha(): number {
    return this._a;
  }

  private rgbTriple(): Triple {
    return [this._r as number, this._g as number, this._b as number];
  }

  private readAs(model: 'hsv' | 'hsl'): boolean {
    return !!this.format?.startsWith(model);
  }

  /**
   * Matches the model by substring, so "hsva" and "hsv" give the same record. A name that fits no
   * model ends in the RGB branch.
   */
  getObject(format = 'rgb', mapping?: Partial<ColorCodeMapping>): Values {
    const kinds: ColorCodeMapping = { ...colorCodeMapping, ...mapping };
    const own = this.colorInFormat ?? {};
    const a = byKind(this._a, kinds.opacity);
    const hueOut = (degrees: number): number | string =>
      kinds.hue === 'percent' ? `${round2((degrees / 360) * 100)}%` : Math.round(degrees);
    if (format.includes('hsv')) {
      // Components read in the same model are returned directly, which spares them the rounding of
      // a trip through RGB.
      let [h, s, v] = this.readAs('hsv')
        ? [own.h as number, own.s as number, own.v as number]
        : rgbToHSV(this.rgbTriple());
      // HSL and HSV share the hue. Taking it from the reading keeps it for greys, whose RGB
      // channels carry no hue; 1/3 becomes 120 degrees.
      if (this.readAs('hsl')) h = (own.h as number) * 360;
      return {
        h: hueOut(h),
        s: byKind(s / 100, kinds.saturation),
        v: byKind(v / 100, kinds.brightness),
        a,
      };
    }
    if (format.includes('hsl')) {
      let [h, s, l] = this.readAs('hsl')
        ? [own.h as number, own.s as number, own.l as number]
        : toHSL(this.rgbTriple());
      if (this.readAs('hsv')) h = (own.h as number) / 360;
      return {
        h: hueOut(h * 360),
        s: byKind(s, kinds.saturation),
        l: byKind(l, kinds.lightness),
        a,
      };
    }
    if (format.includes('cmyk')) {
      const [c, m, y, k] =
        this.format === 'cmyk'
          ? [own.c as number, own.m as number, own.y as number, own.k as number]
          : rgbToCMYK(this.rgbTriple());
      return {
        c: byKind(c, kinds.cmyk),
        m: byKind(m, kinds.cmyk),
        y: byKind(y, kinds.cmyk),
        k: byKind(k, kinds.cmyk),
      };
    }
    // The digits come without "#" and without opacity; `getColor` adds both where needed.
    if (format.includes('hex')) return { hex: rgbToHex(this.rgbTriple()).slice(1), a };
    const ch = (x: number): number | string =>
      kinds.rgb === 'percent' ? `${round2((x / 255) * 100)}%` : Math.round(x);
    const [r, g, b] = this.rgbTriple();
    return { r: ch(r), g: ch(g), b: ch(b), a };
  }

  /**
   * Relies on the default mapping, under which hue, opacity and RGB arrive as numbers. Saturation,
   * value and lightness are percentage texts already and pass through. Results are not rounded.
   */
  getPercentageObject(format = 'rgb'): Values {
    const obj = this.getObject(format);
    const pct = (x: number, of: number): string => `${(x / of) * 100}%`;
    if (format.includes('hsv') || format.includes('hsl')) {
      return { ...obj, h: pct(obj.h as number, 360), a: pct(obj.a as number, 1) };
    }
    if (format.includes('cmyk') || format.includes('hex')) return obj;
    return {
      r: pct(obj.r as number, 255),
      g: pct(obj.g as number, 255),
      b: pct(obj.b as number, 255),
      a: pct(obj.a as number, 1),
    };
  }

  /**
   * With `auto` on, the opacity decides the suffix: "rgba" on an opaque colour is written as
   * "rgb", and "hex" at 0.5 as "hex8". With it off, the name is taken literally.
   */
  getColor(format = 'rgb', mapping?: Partial<ColorCodeMapping>, auto = true): string {
    const opaque = this._a === 1;
    let f = format;
    if (auto) {
      for (const base of ['hsv', 'hsl', 'rgb']) {
        if (f === base || f === `${base}a`) f = opaque ? base : `${base}a`;
      }
      if (f === 'hex' || f === 'hex8') f = opaque ? 'hex' : 'hex8';
    }
    const o = this.getObject(f, mapping);
    if (f === 'hsva') return `hsva(${o.h}, ${o.s}, ${o.v}, ${o.a})`;
    if (f === 'hsv') return `hsv(${o.h}, ${o.s}, ${o.v})`;
    if (f === 'hsla') return `hsla(${o.h}, ${o.s}, ${o.l}, ${o.a})`;
    if (f === 'hsl') return `hsl(${o.h}, ${o.s}, ${o.l})`;
    if (f === 'cmyk') return `cmyk(${o.c},${o.m},${o.y},${o.k})`;
    // Computes from `_a` because `o.a` is rounded and may be a text such as "50%" under the
    // caller's mapping.
    if (f === 'hex8') return `#${o.hex}${numToHex(255 * this._a)}`;
    if (f === 'hex') return `#${o.hex}`;
    // Names outside the known models, such as "named", show the opacity only when it is not 1.
    const withAlpha = f.includes('rgba') || (!f.includes('rgb') && !opaque);
    return withAlpha ? `rgba(${o.r}, ${o.g}, ${o.b}, ${o.a})` : `rgb(${o.r}, ${o.g}, ${o.b})`;
  }
}
