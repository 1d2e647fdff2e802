/** The picker's colour texts and records in its colour mode. */

import { Color } from '../../foundation/color';

const MODES = /^(?:rgba?|hsla?|hsva?|hex8?|cmyk)$/;

export const isColorMode = (v: unknown): v is string => typeof v === 'string' && MODES.test(v);

/** "none" and "transparent" stand as they are; anything else must read as a colour. */
export const isPickerValue = (v: unknown): boolean =>
  v === 'none' || v === 'transparent' || new Color(v).isValid();

/**
 * The colour mode: the named model, else the form the value was read in ("none" has none).
 * `auto` tells that the model was not named, so the option is to be stored as "auto".
 */
export function chooseMode(model: unknown, value: unknown): { mode?: string; auto: boolean } {
  if (isColorMode(model)) return { mode: model, auto: false };
  const c = new Color(value);
  return { mode: c.isValid() ? c.format : undefined, auto: true };
}

/** The rgb text: rgb(R, G, B), or rgba(R, G, B, A) when not opaque. */
export const rgbText = (c: Color): string => c.getColor();

/** With "auto" the form with alpha only when not opaque; a named model keeps its own form. */
export const valueText = (c: Color, mode: string | undefined, auto: boolean): string =>
  c.getColor(mode, undefined, auto);

export const colorData = (c: Color, mode: string | undefined) => c.getObject(mode);

/** "#" and six capital hexadecimal digits, or eight when not opaque. */
export const hexTitle = (c: Color): string => c.getColor('hex').toUpperCase();
