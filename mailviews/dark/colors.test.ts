/*
 * Pins down the colour maths by exact printed values and by CIELAB lightness measured
 * independently with the color package. Each helper takes CSS text and returns text, a number or a
 * boolean, so the cases need no DOM and no set-up. Results and failures are cached between calls,
 * so the cases must hold whichever of them asks first.
 */
import Color from 'color';
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  darkTextColor,
  fade,
  fixContrast,
  printRgb,
  sameColor,
  THEME_BACKGROUND,
} from './colors';

const lab = (value: string) => Color(value).lab().array();

describe('fixContrast against the theme background', () => {
  it('has the background at L* 15.03', () => {
    // The other expected lightnesses rest on this number: mid grey at L* 53.59 gives (100 − 53.59)
    // × 0.8497 + 15.03 = 54.47.
    expect(lab(THEME_BACKGROUND)[0]).toBeCloseTo(15.03, 2);
  });

  const lightness: { title: string; value: string; l: number }[] = [
    { title: 'black becomes white', value: '#000000', l: 100 },
    { title: 'white becomes the background lightness', value: 'white', l: 15.03 },
    { title: 'mid grey moves slightly', value: '#808080', l: 54.47 },
    { title: 'a dark brown (L* 39.56) turns light', value: '#6b5a4e', l: 66.39 },
  ];
  for (const { title, value, l } of lightness) {
    it(title, () => {
      // Printing to whole channels moves L* by well under one unit.
      expect(Math.abs(lab(fixContrast(value, THEME_BACKGROUND))[0]! - l)).toBeLessThan(0.6);
    });
  }

  it('prints exact values', () => {
    expect(fixContrast('#000', THEME_BACKGROUND)).toBe('rgb(255, 255, 255)');
    // White gets the background's lightness but keeps its own a* and b* of zero, so it prints as
    // neutral 38, 38, 38 and not as the theme's bluish 36, 38, 40.
    expect(fixContrast('#ffffff', THEME_BACKGROUND)).toBe('rgb(38, 38, 38)');
    expect(fixContrast('#808080', THEME_BACKGROUND)).toBe('rgb(130, 130, 130)');
  });

  it('keeps a* and b* of a colour inside the gamut', () => {
    const [, a, b] = lab('#6b5a4e');
    const [, a2, b2] = lab(fixContrast('#6b5a4e', THEME_BACKGROUND));
    // Zero digits allow a difference below 0.5, which absorbs the rounding to whole RGB channels.
    expect(a2).toBeCloseTo(a!, 0);
    expect(b2).toBeCloseTo(b!, 0);
  });

  it('keeps alpha and reads bare hexadecimal', () => {
    expect(fixContrast('rgba(0, 0, 0, 0.5)', THEME_BACKGROUND)).toBe('rgba(255, 255, 255, 0.5)');
    expect(fixContrast('ffffff', THEME_BACKGROUND)).toBe(fixContrast('#ffffff', THEME_BACKGROUND));
    // The text is trimmed before the bare hexadecimal test; with the spaces left in, it would get
    // no "#" and fail to parse.
    expect(fixContrast(' FFF ', THEME_BACKGROUND)).toBe('rgb(38, 38, 38)');
  });

  it('fails on text that is no colour, every time it is asked', () => {
    expect(() => fixContrast('var(--brand)', THEME_BACKGROUND)).toThrow();
    // The second call is answered from the cache, which must throw the stored error again instead
    // of returning undefined.
    expect(() => fixContrast('var(--brand)', THEME_BACKGROUND)).toThrow();
    expect(() => fixContrast('#000', 'nonsense')).toThrow();
  });
});

describe('darkTextColor', () => {
  it('shows pure white as soft white', () => {
    expect(darkTextColor('black', THEME_BACKGROUND)).toBe('rgba(237, 238, 240, 0.8)');
    // Softening comes before the comparison with the light background, so the result no longer
    // equals white and alpha stays 0.8 instead of fading to 0.72.
    expect(darkTextColor('rgb(0, 0, 0)', THEME_BACKGROUND, 'rgb(255, 255, 255)')).toBe(
      'rgba(237, 238, 240, 0.8)',
    );
  });

  it('fades a colour that would match the kept light background', () => {
    const flipped = fixContrast('#336699', THEME_BACKGROUND);
    expect(darkTextColor('#336699', THEME_BACKGROUND)).toBe(flipped);
    // The third argument is compared as plain text, so it has to be in printed RGB form, as
    // flipped is.
    expect(darkTextColor('#336699', THEME_BACKGROUND, flipped)).toBe(
      flipped.replace('rgb(', 'rgba(').replace(')', ', 0.9)'),
    );
  });
});

describe('printing, fading and contrast', () => {
  const printed: [string, string][] = [
    ['white', 'rgb(255, 255, 255)'],
    ['#0000ff80', 'rgba(0, 0, 255, 0.502)'],
    ['hsl(120, 100%, 25%)', 'rgb(0, 128, 0)'],
    ['rgb(10.4, 20.6, 30)', 'rgb(10, 21, 30)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
  ];
  it.each(printed)('prints %s as %s', (value, expected) => {
    expect(printRgb(value)).toBe(expected);
  });

  it('compares colours across notations', () => {
    expect(sameColor('#fff', 'white')).toBe(true);
    expect(sameColor('ffffff', 'rgb(255, 255, 255)')).toBe(true);
    expect(sameColor('#fff', '#fffffe')).toBe(false);
    // Both sides throw while being parsed, so even identical text is unequal when it is no colour.
    expect(sameColor('bogus', 'bogus')).toBe(false);
  });

  it('fades alpha by the ratio', () => {
    expect(fade('rgb(10, 20, 30)', 0.1)).toBe('rgba(10, 20, 30, 0.9)');
    // The ratio scales the existing alpha, 0.8 × (1 − 0.1) = 0.72; it is not subtracted from it.
    expect(fade('rgba(10, 20, 30, 0.8)', 0.1)).toBe('rgba(10, 20, 30, 0.72)');
  });

  it('gives the WCAG contrast ratio', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#fff', '#000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777', '#fff')).toBeCloseTo(4.48, 2);
  });
});
