/** The basic picker's palettes from its options: theme, standard, further and recent colours. */

import type { Options } from '../../foundation/namespace/options';
import type { PaletteSpec } from '../colorpicker-base/palette';
import { count } from './options';
import { presetPalettes } from './presets';

/** The palettes the picker draws itself; the rest are the caller's `otherPalettes`. */
export const OWN_PALETTES = ['themecolors', 'standardcolors', 'otherusedcolors'];

/** The palette specs in display order; `text` gives a heading's default by its label key. */
export function paletteSpecs(o: Options, text: (label: string) => string): PaletteSpec[] {
  const heading = (own: unknown, label: string) => (own as string) || text(label);
  const custom = o.defaultPaletteType === 'custom' && (o.customPalette as PaletteSpec | null);
  const specs: PaletteSpec[] = [
    {
      ...(custom || presetPalettes.preset),
      name: 'themecolors',
      heading: heading(o.defaultPaletteHeading, 'defaultColorsHeading'),
    },
  ];
  const standard = presetPalettes[o.standardColorsPalette as string];
  if (o.standardColors && standard) {
    specs.push({
      ...standard,
      name: 'standardcolors',
      heading: heading(o.standardColorsHeading, 'standardColorsHeading'),
    });
  }
  specs.push(...((o.otherPalettes as PaletteSpec[] | null) ?? []));
  const recent = (o.otherUsedColorsList as unknown[] | null) ?? [];
  if (o.otherUsedColors && recent.length > 0) {
    const limit = count(o.otherUsedColorsLimit);
    specs.push({
      name: 'otherusedcolors',
      heading: heading(o.otherUsedColorsHeading, 'otherUsedColorsHeading'),
      colors: o.otherUsedColorsHasLimit && limit > 0 ? recent.slice(0, limit) : recent,
    });
  }
  return specs;
}
