/** Colour arithmetic over red-green-blue triples (each 0 to 255). */
export type Triple = [number, number, number];

/** One step of `modify`: "MODIFY" multiplies, "OFFSET" adds; other modes leave the value. */
export interface ColorChange {
  mode: string;
  value: number;
}

export type ColorModel = 'HSL' | 'linearRGB';

/** Change lists by component; red, green and blue sit at 0 to 2, luminance is hsl's 2. */
export type ColorChanges = Partial<Record<'red' | 'green' | 'blue' | 'luminance', ColorChange[]>>;

const POSITION: Record<keyof ColorChanges, number> = { red: 0, green: 1, blue: 2, luminance: 2 };

export const limit = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), max);

const round2 = (n: number): number => Math.round(n * 100) / 100;

export function modifyValue(value: number, change: ColorChange): number {
  if (change.mode === 'MODIFY') return value * change.value;
  if (change.mode === 'OFFSET') return value + change.value;
  return value;
}

/**
 * Returns hue, saturation and lightness each as a fraction from 0 to 1, not in degrees or percent.
 * For (51, 102, 153) the spread is 102, lightness 204 / 510 = 0.4, saturation 0.5 and hue 210 /
 * 360, about 0.583.
 */
export function toHSL(rgb: Triple): Triple {
  const [r, g, b] = rgb;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    // Adding 360 before the remainder keeps the hue positive when blue exceeds green: (255, 0, 51)
    // gives -12, then 348.
    if (max === r) h = ((60 * (g - b)) / d + 360) % 360;
    else if (max === g) h = (60 * (b - r)) / d + 120;
    else h = (60 * (r - g)) / d + 240;
  }
  const l = (max + min) / 510;
  let s = 0;
  // A non-zero spread puts lightness strictly between 0 and 1, so neither divisor can be zero.
  if (d !== 0) s = (l <= 0.5 ? d / (2 * l) : d / (2 - 2 * l)) / 255;
  return [h / 360, s, l];
}

/**
 * Inverse of toHSL, rounded to whole channels. Hue 0.583, saturation 0.5 and lightness 0.4 give t
 * = 0.6 and p = 0.2, and the three channels come out as 51, 102 and 153.
 */
export function HSLtoRGB(hsl: Triple): Triple {
  const [h, s, l] = hsl;
  const t = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - t;
  const channel = (x: number): number => {
    // Shifting the hue by a third can leave the 0 to 1 range, so it is wrapped back; the remainder
    // then turns exactly 1 into 0.
    if (x < 0) x += 1;
    else if (x > 1) x -= 1;
    x %= 1;
    let v: number;
    if (x < 1 / 6) v = p + 6 * (t - p) * x;
    else if (x < 1 / 2) v = t;
    else if (x < 2 / 3) v = p + 6 * (t - p) * (2 / 3 - x);
    else v = p;
    return Math.round(limit(v * 255, 0, 255));
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

/**
 * Undoes the sRGB gamma, giving light intensities from 0 to 1: channel 128 becomes about 0.216.
 * Values out of range are clamped.
 */
export function tolinearRGB(rgb: Triple): Triple {
  return rgb.map((channel) => {
    const c = channel / 255;
    if (c < 0) return 0;
    if (c <= 0.0405) return c / 12.92;
    if (c <= 1) return ((c + 0.055) / 1.055) ** 2.4;
    return 1;
  }) as Triple;
}

export function linearRGBtoRGB(linear: Triple): Triple {
  return linear.map((v) => {
    let c: number;
    if (v < 0) c = 0;
    else if (v <= 0.0031308) c = v * 12.92;
    else if (v <= 1) c = 1.055 * v ** (1 / 2.4) - 0.055;
    else c = 1;
    return Math.round(c * 255);
  }) as Triple;
}

/**
 * Hue is in degrees and the other two are percentages, unlike the fractions of toHSL: (51, 102,
 * 153) gives 210, 66.67 and 60.
 */
export function rgbToHSV(rgb: Triple): Triple {
  const [r, g, b] = rgb.map((c) => c / 255) as Triple;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const v = 100 * max;
  // Black leaves early because the saturation below divides by max.
  if (max === 0) return [0, 0, round2(v)];
  const delta = max - min;
  const s = (delta / max) * 100;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * ((g - b) / delta);
    else if (max === g) h = 60 * (2 + (b - r) / delta);
    else h = 60 * (4 + (r - g) / delta);
  }
  if (h < 0) h += 360;
  return [round2(h), round2(s), round2(v)];
}

export function hsvToRGB(hsv: Triple): Triple {
  let h = hsv[0];
  const s = hsv[1] / 100;
  const v = hsv[2] / 100;
  const out = (r: number, g: number, b: number): Triple => [
    Math.round(r * 255),
    Math.round(g * 255),
    Math.round(b * 255),
  ];
  if (s === 0) return out(v, v, v);
  // 360 is the same red as 0; left alone it would be sector 6 and fall into the default branch,
  // which gives magenta.
  if (h === 360) h = 0;
  const sector = Math.floor(h / 60);
  const f = h / 60 - sector;
  const p = v * (1 - s);
  const q = v * (1 - s * f);
  const t = v * (1 - s * (1 - f));
  // Each 60-degree sector has its own order of high, low and moving channel. Hue 210 is sector 3
  // with f = 0.5, so red is lowest, green is falling and blue is highest.
  switch (sector) {
    case 0:
      return out(v, t, p);
    case 1:
      return out(q, v, p);
    case 2:
      return out(p, v, t);
    case 3:
      return out(p, q, v);
    case 4:
      return out(t, p, v);
    default:
      return out(v, p, q);
  }
}

export function rgbToCMYK(rgb: Triple): [number, number, number, number] {
  const [c1, m1, y1] = rgb.map((x) => 1 - x / 255) as Triple;
  const k = Math.min(c1, m1, y1);
  const part = (x: number): number => {
    // For black k is 1 and this is 0 / 0; the NaN is turned into 0, leaving black as k alone.
    const v = (x - k) / (1 - k);
    return Number.isNaN(v) ? 0 : v;
  };
  return [part(c1), part(m1), part(y1), k];
}

/** Not rounded: a colour read as cmyk keeps fractional channels. */
export function cmykToRGB(cmyk: [number, number, number, number]): Triple {
  const [c, m, y, k] = cmyk;
  return [255 * (1 - c) * (1 - k), 255 * (1 - m) * (1 - k), 255 * (1 - y) * (1 - k)];
}

/**
 * Drops any fraction, as cmykToRGB may leave one: 127.5 becomes 7f. Channels below 16 get a
 * leading zero.
 */
export function numToHex(n: number): string {
  const hex = Math.trunc(n).toString(16);
  return hex.length === 1 ? `0${hex}` : hex;
}

export const hexToNum = (text: string): number => Number.parseInt(text, 16);

export const rgbToHex = (rgb: Triple): string => `#${rgb.map(numToHex).join('')}`;

export const brightness = (rgb: Triple): number => 0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2];

/**
 * The brightness weights add up to 1, so the scale runs to 255 and this is its midpoint: grey 127
 * is dark, grey 128 is not.
 */
export const isDark = (rgb: Triple): boolean => brightness(rgb) < 127.5;

/**
 * Converts to the model, applies the changes there and converts back to rounded channels. The
 * conversion makes a new triple, so the caller's colour is not altered.
 */
export function modify(rgb: Triple, changes: ColorChanges, model: ColorModel): Triple {
  const values = model === 'HSL' ? toHSL(rgb) : tolinearRGB(rgb);
  for (const name of Object.keys(changes) as (keyof ColorChanges)[]) {
    // The position does not depend on the model: index 2 is lightness under HSL but blue under
    // linearRGB.
    const at = POSITION[name];
    if (at === undefined) continue;
    // Changes run in list order, each on the result of the one before.
    for (const change of changes[name] ?? []) values[at] = modifyValue(values[at], change);
  }
  return model === 'HSL' ? HSLtoRGB(values) : linearRGBtoRGB(values);
}

export const hsl = (rgb: Triple, changes: ColorChanges): Triple => modify(rgb, changes, 'HSL');
export const rgb = (rgb: Triple, changes: ColorChanges): Triple =>
  modify(rgb, changes, 'linearRGB');

const scale = (amount: number): ColorChange[] => [{ mode: 'MODIFY', value: 1 - amount }];
/**
 * Moves a value the given share of the way to 1: 0.4 with amount 0.25 becomes 0.3 + 0.25 = 0.55.
 * Adding first would give 0.4875.
 */
const scaleUp = (amount: number): ColorChange[] => [
  { mode: 'MODIFY', value: 1 - amount },
  { mode: 'OFFSET', value: amount },
];
const eachChannel = (list: ColorChange[]): ColorChanges => ({ red: list, green: list, blue: list });

/**
 * Scales lightness towards 0, so an amount of 1 gives black; amounts outside 0 to 1 are clamped.
 */
export const darken = (c: Triple, amount: number): Triple =>
  hsl(c, { luminance: scale(limit(amount, 0, 1)) });
export const lighten = (c: Triple, amount: number): Triple =>
  hsl(c, { luminance: scaleUp(limit(amount, 0, 1)) });
/**
 * Works on linear light, so halving grey 128 gives 92 rather than 64.
 */
export const shade = (c: Triple, amount: number): Triple =>
  rgb(c, eachChannel(scale(limit(amount, 0, 1))));
/**
 * Moves each linear channel towards full light, so an amount of 1 gives white.
 */
export const tint = (c: Triple, amount: number): Triple =>
  rgb(c, eachChannel(scaleUp(limit(amount, 0, 1))));
