/*
 * Reads CSS lengths into points and CSS colours into channel records, and writes colours as
 * "#rrggbbaa". Colour text goes through readColor, which tries anchored patterns, then hex forms,
 * then the name table, and gives undefined when none fits. convertColor replaces that undefined
 * with the all-zero record, and EditorColor and toHexWithAlpha build on it. Only readColor
 * therefore lets a caller tell unreadable text from transparent.
 */
import { NAMED_COLORS } from './named-colors';

/** Points per unit; the first ending that the text has decides (96 px and 72 pt per inch). */
const LENGTH_FACTORS: readonly [string, number][] = [
  ['px', 0.75],
  ['vmin', 1],
  ['in', 72],
  ['cm', 72 / 2.54],
  ['mm', 72 / 25.4],
  ['pt', 1],
  ['pc', 12],
  ['rem', 10],
  ['em', 10],
];

/** A CSS length in points; undefined when the text holds no leading number. */
export function parseCssLength(text: string): number | undefined {
  const str = String(text ?? '');
  const value = Number.parseFloat(str);
  if (Number.isNaN(value)) return undefined;
  const lower = str.toLowerCase();
  const hasUnit = /px|in|cm|mm|rem|em|pt/.test(lower) || /pc$/.test(lower.trim());
  // The number goes back unscaled when no unit is found or the text starts with a blank or a
  // point: ".5em" gives 0.5, not 5.
  if (!/^[\d+-]/.test(str) || !hasUnit) return value;
  const ending = lower.trim();
  // Order matters where one unit ends with another: "3vmin" also ends in "in", and would give 216
  // instead of 3 if "in" came first.
  for (const [unit, factor] of LENGTH_FACTORS) if (ending.endsWith(unit)) return value * factor;
  // Reached when a unit occurs in the text but not at its end, so "12px solid" gives 12.
  return value;
}

export interface ColorChannels {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/**
 * Shared by all callers, so it is handed out only as a copy; a caller that changes its record must
 * not alter later results.
 */
const FALLBACK: ColorChannels = { red: 0, green: 0, blue: 0, alpha: 0 };

/** One digit, two not beginning with 0, three up to 199 (leading zeros only there), or 200 to 255. */
const BYTE = '(?:25[0-5]|2[0-4]\\d|[01]\\d\\d|[1-9]\\d|\\d)';
const PCT = '(?:100(?:\\.0{1,2})?|\\d{1,2}(?:\\.\\d{1,2})?)%';
/**
 * Needs a digit before the point and takes at most two decimals, so ".5" and "0.125" are refused.
 */
const ALPHA = '(?:0(?:\\.\\d{1,2})?|1(?:\\.0{1,2})?)';
const HUE = '(?:3[0-5]\\d|[12]\\d\\d|\\d?\\d)';
const sep = '\\s*,\\s*';
/**
 * Each part becomes one numbered group, which readColor picks by position, so the parts themselves
 * may hold only non-capturing groups.
 */
const fn = (name: string, parts: string[]) =>
  new RegExp(`^${name}\\(\\s*${parts.map((p) => `(${p})`).join(sep)}\\s*\\)$`);

const RGB = fn('rgb', [BYTE, BYTE, BYTE]);
const RGB_PCT = fn('rgb', [PCT, PCT, PCT]);
const RGBA = fn('rgba', [BYTE, BYTE, BYTE, ALPHA]);
const RGBA_PCT = fn('rgba', [PCT, PCT, PCT, ALPHA]);
const HSL = fn('hsl', [HUE, PCT, PCT]);
const HSLA = fn('hsla', [HUE, PCT, PCT, ALPHA]);
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const HEX8 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

const pct = (p: string) => (Number.parseFloat(p) / 100) * 255;

/**
 * Gives one channel from 0 to 1, where p is the lowest level, q the highest and t the channel's
 * place on the colour circle. One wrap is enough because t is at most a third of a turn outside
 * the circle.
 */
function hueToChannel(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

/**
 * For hsl(120, 100%, 50%), q is 1 and p is 0; green at a third of a turn takes q, red and blue
 * take p, giving 0, 255, 0.
 */
function fromHsl(h: string, s: string, l: string): [number, number, number] {
  const hue = Number.parseFloat(h) / 360;
  const sat = Number.parseFloat(s) / 100;
  const light = Number.parseFloat(l) / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const q = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const p = 2 * light - q;
  return [
    hueToChannel(p, q, hue + 1 / 3) * 255,
    hueToChannel(p, q, hue) * 255,
    hueToChannel(p, q, hue - 1 / 3) * 255,
  ];
}

/**
 * Fractions are cut, not rounded, so 50% (127.5) becomes 127. An alpha outside 0 to 1 counts as
 * opaque.
 */
function channels(r: number, g: number, b: number, a: number): ColorChannels {
  const alpha = Number.isFinite(a) && a >= 0 && a <= 1 ? a : 1;
  return { red: Math.trunc(r), green: Math.trunc(g), blue: Math.trunc(b), alpha };
}

function fromHex(text: string): ColorChannels | undefined {
  let m = HEX3.exec(text);
  if (m) return channels(...hex3(m), 1);
  m = HEX6.exec(text);
  if (m) return channels(hx(m[1]), hx(m[2]), hx(m[3]), 1);
  m = HEX8.exec(text);
  // Alpha "80" becomes 128/255, which getHEXWithAlpha scales and rounds back to 80.
  if (m) return channels(hx(m[1]), hx(m[2]), hx(m[3]), hx(m[4]) / 255);
  return undefined;
}
const hx = (s: string | undefined) => Number.parseInt(s ?? '0', 16);
const hex3 = (m: RegExpExecArray): [number, number, number] => [
  hx(m[1]! + m[1]),
  hx(m[2]! + m[2]),
  hx(m[3]! + m[3]),
];

/** The colour record of a CSS colour text; the fallback (all zero) for anything unreadable. */
export function convertColor(input: string): ColorChannels {
  return readColor(input) ?? { ...FALLBACK };
}

/** The colour record of a CSS colour text; undefined when no form reads it. */
export function readColor(input: string): ColorChannels | undefined {
  const text = String(input ?? '');
  // These count as read, so they give the zero record and not undefined.
  if (text === '' || text === 'none' || text === 'transparent') return { ...FALLBACK };
  let m = RGB.exec(text);
  if (m) return channels(+m[1]!, +m[2]!, +m[3]!, 1);
  m = RGB_PCT.exec(text);
  if (m) return channels(pct(m[1]!), pct(m[2]!), pct(m[3]!), 1);
  m = RGBA.exec(text);
  if (m) return channels(+m[1]!, +m[2]!, +m[3]!, +m[4]!);
  m = RGBA_PCT.exec(text);
  if (m) return channels(pct(m[1]!), pct(m[2]!), pct(m[3]!), +m[4]!);
  m = HSL.exec(text);
  if (m) return channels(...fromHsl(m[1]!, m[2]!, m[3]!), 1);
  m = HSLA.exec(text);
  if (m) return channels(...fromHsl(m[1]!, m[2]!, m[3]!), +m[4]!);
  const hex = fromHex(text);
  if (hex) return hex;
  const named = NAMED_COLORS[text.toLowerCase()];
  // The assertion relies on table entries being 3, 6 or 8 hexadecimal digits without the "#".
  if (named) return fromHex(`#${named}`)!;
  return undefined;
}

/**
 * Expects whole numbers, since a fraction would put a point into the digits.
 */
const hex2 = (n: number) => Math.max(0, Math.min(255, n)).toString(16).padStart(2, '0');

/** A colour read from CSS text, written as "#rrggbbaa". */
export class EditorColor implements ColorChannels {
  red = 0;
  green = 0;
  blue = 0;
  alpha = 0;

  constructor(text: string) {
    Object.assign(this, this.convert(text));
  }

  convert(text: string): ColorChannels {
    return convertColor(text);
  }

  getHEXWithAlpha(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(Math.round(this.alpha * 255))}`;
  }
}

/** The colour as "#" and eight lower-case hexadecimal digits; #00000000 when unreadable. */
export function toHexWithAlpha(text: string): string {
  return new EditorColor(text).getHEXWithAlpha();
}

/**
 * Equals what toHexWithAlpha gives for unreadable text, but also for transparent, so comparing
 * with it cannot separate the two.
 */
export const FALLBACK_COLOR = '#00000000';
