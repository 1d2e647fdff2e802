/** Drawing of the HSV map, its bar and the opacity bar, always left to right. */

import { Color } from '../../foundation/color';
import type { Axis, XYProps } from './model';

/** The hue bar's colours, red round to red. */
export const _hueColors = [
  'rgba(255, 0, 0, 1)',
  'rgba(255, 255, 0, 1)',
  'rgba(0, 255, 0, 1)',
  'rgba(0, 255, 255, 1)',
  'rgba(0, 0, 255, 1)',
  'rgba(255, 0, 255, 1)',
  'rgba(255, 0, 0, 1)',
];

type Stops = (g: CanvasGradient, colors: string[]) => void;
type Ctx = CanvasRenderingContext2D;

const fill = (ctx: Ctx, style: string | CanvasGradient): void => {
  ctx.fillStyle = style;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
};

/** A gradient from the bottom edge up, or from the left edge across. */
function layer(ctx: Ctx, vertical: boolean, colors: string[], stops: Stops): void {
  const { width, height } = ctx.canvas;
  const g = vertical
    ? ctx.createLinearGradient(0, height, 0, 0)
    : ctx.createLinearGradient(0, 0, width, 0);
  stops(g, colors);
  fill(ctx, g);
}

const hsvText = (h: number, s: number, v: number): string =>
  new Color({ h, s: `${s}%`, v: `${v}%` }).getColor();

/**
 * Paints the map and the bar for hue h (degrees), saturation s and value v (percent); `only`
 * paints one of them, the other showing the same already.
 */
export function paintPicker(
  map: Ctx | null,
  bar: Ctx | null,
  axes: XYProps,
  h: number,
  s: number,
  v: number,
  stops: Stops,
  only?: 'map' | 'bar',
): void {
  if (!map || !bar) return;
  const onMap = (axis: Axis): boolean => axis === axes.y;
  const hue = (ctx: Ctx, vertical: boolean) => layer(ctx, vertical, _hueColors, stops);
  const sat = (ctx: Ctx, vertical: boolean, end = 'rgba(255, 255, 255, 0)') =>
    layer(ctx, vertical, ['rgba(255, 255, 255, 1)', end], stops);
  const val = (ctx: Ctx, vertical: boolean, end = 'rgba(0, 0, 0, 0)') =>
    layer(ctx, vertical, ['rgba(0, 0, 0, 1)', end], stops);
  const shade = `rgba(0, 0, 0, ${1 - v / 100})`;
  if (only !== 'bar') {
    map.clearRect(0, 0, map.canvas.width, map.canvas.height);
    if (axes.bar === 'hue') {
      fill(map, hsvText(h, 100, 100));
      sat(map, onMap('saturation'));
      val(map, onMap('value'));
    } else if (axes.bar === 'value') {
      hue(map, onMap('hue'));
      sat(map, onMap('saturation'));
      fill(map, shade);
    } else {
      hue(map, onMap('hue'));
      fill(map, `rgba(255, 255, 255, ${1 - s / 100})`);
      val(map, onMap('value'));
    }
  }
  if (only !== 'map') {
    bar.clearRect(0, 0, bar.canvas.width, bar.canvas.height);
    if (axes.bar === 'hue') hue(bar, false);
    else if (axes.bar === 'value') val(bar, false, hsvText(h, s, 100));
    else {
      sat(bar, false, hsvText(h, 100, 100));
      fill(bar, shade);
    }
  }
}

/** The opacity bar: the colour from transparent to opaque. */
export function paintOpacity(ctx: Ctx | null, rgb: [number, number, number], stops: Stops): void {
  if (!ctx) return;
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  const c = rgb.join(', ');
  layer(ctx, false, [`rgba(${c}, 0)`, `rgba(${c}, 1)`], stops);
}

const size = (ctx: Ctx | null): string => (ctx ? `${ctx.canvas.width}x${ctx.canvas.height}` : '');

/**
 * What each canvas shows, as a key: the map and the bar depend on the axes, their drawing size
 * and only those of h, s and v that their layers use; the opacity bar on the colour.
 */
export function paintKeys(
  map: Ctx | null,
  bar: Ctx | null,
  opacity: Ctx | null,
  axes: XYProps,
  h: number,
  s: number,
  v: number,
  rgb: [number, number, number],
): { map: string; bar: string; opacity: string } {
  const base = `${axes.x}|${axes.y}|${axes.bar}|${size(map)}|${size(bar)}`;
  let onMap: unknown[];
  let onBar: unknown[];
  if (axes.bar === 'hue') {
    onMap = [h];
    onBar = [];
  } else if (axes.bar === 'value') {
    onMap = [v];
    onBar = [h, s];
  } else {
    onMap = [s];
    onBar = [h, v];
  }
  return {
    map: `${base}|${onMap.join(',')}`,
    bar: `${base}|${onBar.join(',')}`,
    opacity: `${size(opacity)}|${rgb.join(',')}`,
  };
}
