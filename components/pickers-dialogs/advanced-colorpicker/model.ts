/** The advanced picker's pure parts: field modes, field settings, map axes and field values. */

import { Color } from '../../foundation/color';
import type { Options } from '../../foundation/namespace/options';

export const FIELD_MODES = ['hex', 'rgb', 'hsv', 'hsl', 'cmyk'] as const;
export type FieldMode = (typeof FIELD_MODES)[number];

/** The properties each field mode shows, in order. */
export const _MODEPROPS: Readonly<Record<FieldMode, readonly string[]>> = {
  hex: ['hex'],
  rgb: ['r', 'g', 'b'],
  hsv: ['h', 's', 'v'],
  hsl: ['h', 's', 'l'],
  cmyk: ['c', 'm', 'y', 'k'],
};

/** The word of each property; its label key is the word followed by "Field". */
export const PROP_EXP: Readonly<Record<string, string>> = {
  hex: 'hex',
  r: 'red',
  g: 'green',
  b: 'blue',
  h: 'hue',
  s: 'saturation',
  v: 'value',
  l: 'lightness',
  c: 'cyan',
  m: 'magenta',
  y: 'yellow',
  k: 'key',
  a: 'opacity',
};

const PERCENT_PROPS = ['s', 'v', 'l', 'c', 'm', 'y', 'k'];

/** Number-field settings of one property. */
export function _getFieldSettings(prop: string, opacityFieldType: unknown): Options {
  if (prop === 'h') return { max: 359, step: 1, decimalPlaces: 0, suffix: '' };
  if (PERCENT_PROPS.includes(prop)) return { max: 100, step: 1, decimalPlaces: 0, suffix: '%' };
  if (prop === 'a' && opacityFieldType === 'decimal')
    return { max: 1, step: 0.01, decimalPlaces: 2, suffix: '' };
  if (prop === 'a') return { max: 100, step: 1, decimalPlaces: 0, suffix: '%' };
  return { max: 255, step: 1, decimalPlaces: 0, suffix: '' };
}

/** The modes offered: the listed ones that are known, in order; all five when none is listed. */
export function modeList(list: unknown): FieldMode[] {
  if (!Array.isArray(list)) return [...FIELD_MODES];
  return list.filter((m): m is FieldMode => (FIELD_MODES as readonly string[]).includes(m));
}

/** What a mode shows: its properties (a last when it has an opacity field) and their labels. */
export function modeFields(mode: FieldMode, opacity: boolean, hasSelect: boolean) {
  const props = [..._MODEPROPS[mode]];
  const withAlpha = opacity && mode !== 'cmyk';
  if (withAlpha) props.push('a');
  const labelKeys = props.map((p) => `${PROP_EXP[p]}Field`);
  // Keeps the label row as wide as the fields when the mode select takes the opacity column.
  if (!opacity && hasSelect) labelKeys.push('');
  const numberProps = mode === 'hex' ? props.filter((p) => p !== 'hex') : props;
  return { props, labelKeys, numberProps, withAlpha };
}

/** The field values of a colour in a mode. */
export function fieldValues(c: Color, mode: FieldMode, opacityFieldType: unknown): Options {
  const values: Options = {};
  if (mode === 'hex') values.hex = c.getColor('hex', undefined, false);
  else {
    const obj = c.getObject(mode);
    for (const p of _MODEPROPS[mode]) values[p] = Number.parseInt(String(obj[p]), 10);
  }
  const a = c.getAlpha();
  values.a = opacityFieldType === 'decimal' ? a : Math.round(a * 100);
  return values;
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The colour the fields describe, or nothing when the hex text is unreadable. Percent props get
 * "%": a bare 50 would be read as a fraction, so as 100 %.
 */
export function fieldColor(values: Options, mode: FieldMode, opacityFieldType: unknown) {
  const a = Number(values.a);
  const alpha = opacityFieldType === 'decimal' ? a : a / 100;
  if (mode === 'hex') {
    const m = HEX.exec(String(values.hex ?? '').trim());
    if (!m) return undefined;
    // A hex text carries no alpha of its own: the channels with the a field's alpha.
    const c = new Color(m[1]);
    return [c._r, c._g, c._b, alpha];
  }
  const rec: Options = {};
  for (const p of _MODEPROPS[mode]) {
    rec[p] = PERCENT_PROPS.includes(p) ? `${values[p]}%` : values[p];
  }
  if (mode !== 'cmyk') rec.a = alpha;
  return rec;
}

export type Axis = 'hue' | 'saturation' | 'value';
/** Which property lies on the map's x axis, on its y axis and on the bar. */
export interface XYProps {
  x: Axis;
  y: Axis;
  bar: Axis;
}

const AXES: Record<string, XYProps> = {
  'hue-saturation': { x: 'hue', y: 'saturation', bar: 'value' },
  'saturation-hue': { x: 'saturation', y: 'hue', bar: 'value' },
  'hue-value': { x: 'hue', y: 'value', bar: 'saturation' },
  'value-hue': { x: 'value', y: 'hue', bar: 'saturation' },
  'value-saturation': { x: 'value', y: 'saturation', bar: 'hue' },
};

export function getXYProps(model?: { xAxis?: unknown; yAxis?: unknown } | null): XYProps {
  return AXES[`${model?.xAxis}-${model?.yAxis}`] ?? { x: 'saturation', y: 'value', bar: 'hue' };
}

/** Colour-object key of an axis property. */
export const KEY: Record<Axis, 'h' | 's' | 'v'> = { hue: 'h', saturation: 's', value: 'v' };

/** Positions in percent: marker x and y, bar thumb, opacity thumb. */
export interface Positions {
  x: number;
  y: number;
  bar: number;
  o: number;
}

const mirror = (p: number, rtl: boolean): number => (rtl ? 100 - p : p);

/** Marker and thumb positions of a colour. */
export function positionsOf(c: Color, axes: XYProps, rtl: boolean): Positions {
  const pct = c.getPercentageObject('hsv');
  const at = (axis: Axis): number => Number.parseFloat(String(pct[KEY[axis]]));
  return {
    x: mirror(at(axes.x), rtl),
    y: 100 - at(axes.y),
    bar: mirror(at(axes.bar), rtl),
    o: mirror(Number.parseFloat(String(pct.a)), rtl),
  };
}

/** The colour of marker and thumb positions, as an hsv record in percent. */
export function colorAt(p: Positions, axes: XYProps, rtl: boolean): Options {
  return {
    [KEY[axes.x]]: `${mirror(p.x, rtl)}%`,
    [KEY[axes.y]]: `${100 - p.y}%`,
    [KEY[axes.bar]]: `${mirror(p.bar, rtl)}%`,
    a: `${mirror(p.o, rtl)}%`,
  };
}
