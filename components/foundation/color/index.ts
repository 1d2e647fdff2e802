import { Color, REGEX } from './color';
import * as util from './color-util';

/** `ColorUtil` of the namespace: the pure functions with `getColorInstance` and `REGEX`. */
export const ColorUtil = {
  ...util,
  REGEX,
  getColorInstance: (description: unknown): Color => new Color(description),
};

/** Sets the colour facilities on the component namespace. */
export function installColorUtilities(ns: Record<string, unknown>): void {
  ns.ColorUtil = ColorUtil;
  ns.Color = Color;
}

export type { Triple } from './color-util';
export { Color };
