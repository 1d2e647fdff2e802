/** The preset tables of the basic picker, by name. */

import type { PaletteSpec, ToneSpec } from '../colorpicker-base/palette';

/**
 * Pairs a function name with its percentage; no colour is computed here.
 */
const tone = (fn: 'tint' | 'shade', percent: number): ToneSpec => ({ function: fn, percent });

/**
 * The keys are the names `paletteSpecs` looks `standardColorsPalette` up by, so an unknown name
 * gives undefined there and that palette is left out. `paletteSpecs` spreads an entry into a new
 * object, so name and heading do not land here, but the colour and tone arrays stay shared and
 * must not be changed in place. White carries its own seven shades instead of the palette's five
 * tints and two shades.
 */
export const presetPalettes: Readonly<Record<string, PaletteSpec>> = {
  preset: {
    hasTones: true,
    tones: [
      tone('tint', 90),
      tone('tint', 80),
      tone('tint', 60),
      tone('tint', 40),
      tone('tint', 20),
      tone('shade', 30),
      tone('shade', 70),
    ],
    colors: [
      { color: '#ffffff', tones: [10, 20, 40, 60, 80, 90, 100].map((p) => tone('shade', p)) },
      '#ef1616',
      '#ef8216',
      '#efb116',
      '#5dc35a',
      '#38d7bb',
      '#16d0ef',
      '#398ef3',
      '#c516ef',
      'ef166f',
    ],
  },
  vga: {
    colors: [
      '000000',
      '0000aa',
      '00aa00',
      '00aaaa',
      'aa0000',
      'aa00aa',
      'aa5500',
      'aaaaaa',
      '555555',
      '5555ff',
      '55ff55',
      '#55ffff',
      '#ff5555',
      '#ff55ff',
      '#ffff55',
      '#ffffff',
    ],
  },
  'ms-office': {
    colors: [
      [192, 0, 0],
      [255, 0, 0],
      [255, 192, 0],
      [255, 255, 0],
      [146, 208, 80],
      [0, 176, 80],
      [0, 176, 240],
      [0, 112, 192],
      [0, 32, 96],
      [112, 48, 160],
    ],
  },
};
