/** The basic picker's option groups (what a change rebuilds) and its count rule. */

const GROUP_OPTIONS: Record<string, string[]> = {
  defaultColor: ['defaultValue', 'defaultColorButton', 'defaultColorButtonLabel'],
  noColor: ['noColorButton', 'noColorButtonLabel', 'noColorIconClassName', 'noColorSVGIconId'],
  palettes: [
    'defaultPaletteHeading',
    'defaultPaletteType',
    'customPalette',
    'standardColors',
    'standardColorsHeading',
    'standardColorsPalette',
    'paletteColumns',
    'otherPalettes',
    'otherUsedColors',
    'otherUsedColorsHeading',
    'otherUsedColorsList',
    'otherUsedColorsHasLimit',
    'otherUsedColorsLimit',
  ],
  colorField: ['colorField', 'colorFieldOptions'],
  opacity: ['opacity', 'opacitySlider', 'opacityFieldType'],
  moreColors: [
    'advancedPicker',
    'advancedPickerIconClassName',
    'advancedPickerArrowIconClassName',
    'advancedPickerSVGIconId',
    'advancedPickerArrowSVGIconId',
    'advancedPickerButtonLabel',
    'advancedPickerOptions',
  ],
};

/** Option name to its change group. */
export const GROUP_OF: Record<string, string> = {};
for (const [group, names] of Object.entries(GROUP_OPTIONS))
  for (const n of names) GROUP_OF[n] = group;

/** A count option: a number of at least 0, anything else 0. */
export const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) && n >= 0 ? n : 0;
};
