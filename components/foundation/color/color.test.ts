/*
 * Checks colour reading and writing from outside, through `Color` and the pure functions gathered
 * in `ColorUtil`. The first suite builds a `Color` from a description, then looks at its stored
 * channels and at what the getters write. The second calls the conversions directly with known
 * triples, so a wrong number there can be told apart from a wrong reading. Expected values are
 * exact, rounding included.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { ColorUtil } from './index';

describe('Color reading', () => {
  it.each([
    ['red', 'rgba'],
    ['#f00', 'hex'],
    ['f00', 'hex'],
    ['#ff0000', 'hex'],
    ['rgb(255, 0, 0)', 'rgb'],
    ['RGB(255, 0, 0)', 'rgb'],
    ['  rgb 255|0|0 ', 'rgb'],
    ['rgb(1,2,3,0.5) is ignored after the third', 'rgb'],
    ['rgba(255, 0, 0, 0.5)', 'rgba'],
    ['hsl(0, 100%, 50%)', 'hsl'],
    ['hsla(0, 100%, 50%, 50%)', 'hsla'],
    ['hsv(0, 100%, 100%)', 'hsv'],
    ['cmyk(0, 1, 1, 0)', 'cmyk'],
    [[255, 0, 0], 'rgba'],
    [{ r: 255, g: 0, b: 0 }, 'rgba'],
    [{ r: 255, g: 0, b: 0, format: 'hex' }, 'hex'],
  ])('%j reads as red with format %s', (description, format) => {
    const c = new Color(description);
    // This row tests only that matching stops after the third value: the pattern is not tied to
    // the end of the text, so the trailing words do no harm. Its channels are 1, 2, 3 and would
    // fail the checks for red below.
    if (typeof description === 'string' && description.startsWith('rgb(1')) {
      expect([c._r, c._g, c._b]).toEqual([1, 2, 3]);
      return;
    }
    expect(c.isValid()).toBe(true);
    expect([c._r, c._g, c._b]).toEqual([255, 0, 0]);
    expect(c.format ?? 'rgba').toBe(format);
  });

  it('gives red back in every model', () => {
    const red = new Color('red');
    expect(red.getColor('rgb')).toBe('rgb(255, 0, 0)');
    expect(red.getColor('hex')).toBe('#ff0000');
    expect(red.getColor('hsl')).toBe('hsl(0, 100%, 50%)');
    expect(red.getColor('hsv')).toBe('hsv(0, 100%, 100%)');
    expect(red.getColor('cmyk')).toBe('cmyk(0%,100%,100%,0%)');
    // From here the opacity is no longer 1, so automatic naming turns "rgb" into "rgba" and "hex"
    // into eight digits. 255 * 0.5 is 127.5, written as 7f.
    red.setAlpha(0.5);
    expect(red.getColor('rgb')).toBe('rgba(255, 0, 0, 0.5)');
    expect(red.getColor('hex')).toBe('#ff00007f');
    expect(red.getColor('rgba', undefined, false)).toBe('rgba(255, 0, 0, 0.5)');
    // With automatic naming off, "hsl" stays "hsl" and the opacity is left out.
    expect(red.getColor('hsl', undefined, false)).toBe('hsl(0, 100%, 50%)');
    expect(red.getColor('named')).toBe('rgba(255, 0, 0, 0.5)');
  });

  it('reads opacity from hex8 and keeps an out-of-range one at 1', () => {
    // Hexadecimal 80 is 128, and 128 / 255 = 0.502 is rounded to two decimals.
    expect(new Color('#ff000080').getAlpha()).toBe(0.5);
    expect(new Color('#ff000080').format).toBe('hex8');
    expect(new Color('hsla(120, 100%, 50%, 2)').getAlpha()).toBe(1);
    expect(new Color('transparent').getColor('rgb')).toBe('rgba(0, 0, 0, 0)');
  });

  it('reads bare saturation as a fraction and clamps out-of-range components', () => {
    expect(new Color({ h: 0, s: 0.5, v: 1 }).colorInFormat).toMatchObject({ s: 50, v: 100 });
    // A bare 50 means 50 times the whole, so it becomes 5000 and is cut to 100.
    expect(new Color({ h: 0, s: 50, v: 1 }).colorInFormat).toMatchObject({ s: 100 });
    // 300 is cut to 255, -4 to 0, and 50% of 255 is 127.5, rounded to 128.
    expect([...Object.values(new Color('rgb(300, -4, 50%)').getObject('rgb'))]).toEqual([
      255, 0, 128, 1,
    ]);
    expect(new Color('hsl(120, 100%, 50%)').getObject('hsv')).toEqual({
      h: 120,
      s: '100%',
      v: '100%',
      a: 1,
    });
  });

  it('rounds channels of a cmyk reading in rgb and truncates them in hex', () => {
    const c = new Color('cmyk(0.5, 0.5, 0.5, 0)');
    // The channel keeps its fraction here; rounding is left to the output, which is why the two
    // results below differ by one.
    expect(c._r).toBe(127.5);
    expect(c.getObject('rgb').r).toBe(128);
    expect(c.getColor('hex')).toBe('#7f7f7f');
  });

  it('honours output kinds and percentage objects', () => {
    const c = new Color('rgb(255, 0, 0)');
    expect(c.getObject('rgb', { rgb: 'percent' })).toEqual({ r: '100%', g: '0%', b: '0%', a: 1 });
    expect(c.getObject('hsl', { saturation: 'decimal', opacity: 'percent' })).toEqual({
      h: 0,
      s: 1,
      l: '50%',
      a: '100%',
    });
    // Blue has hue 240, and 240 / 360 is 66.67%.
    expect(new Color('#00f').getObject('hsv', { hue: 'percent' }).h).toBe('66.67%');
    expect(c.getPercentageObject('rgb')).toEqual({ r: '100%', g: '0%', b: '0%', a: '100%' });
    expect(c.getObject('hex')).toEqual({ hex: 'ff0000', a: 1 });
  });

  it('marks unreadable descriptions invalid without throwing', () => {
    // Four hexadecimal digits fit none of the lengths 3, 6 and 8, and an empty record lacks a full
    // set of components.
    for (const bad of ['no colour', '#ff00', 12, null, {}]) {
      expect(new Color(bad).isValid()).toBe(false);
    }
    const c = new Color('#123456');
    c.setColor('nonsense');
    expect(c.isValid()).toBe(false);
    // A failed reading leaves the earlier channels in place, so callers have to ask `isValid`
    // first.
    expect([c._r, c._g, c._b]).toEqual([0x12, 0x34, 0x56]);
  });
});

describe('ColorUtil', () => {
  it.each([
    ['darken', 0.5, [128, 0, 0]],
    ['lighten', 0.5, [255, 128, 128]],
    ['shade', 0.5, [188, 0, 0]],
    ['tint', 0.5, [255, 188, 188]],
    ['darken', 2, [0, 0, 0]],
    ['lighten', 2, [255, 255, 255]],
  ] as const)('%s red by %d', (fn, amount, expected) => {
    // Halving gives 128 in the plain mixes but 188 in `shade` and `tint`, which is the sRGB value
    // of half linear intensity. An amount of 2 ends at pure black or white.
    expect(ColorUtil[fn]([255, 0, 0], amount)).toEqual(expected);
  });

  it('converts between models for known values', () => {
    // HSL triples are fractions of 1, while the HSV triples below use degrees and percentages.
    expect(ColorUtil.toHSL([0, 255, 0])).toEqual([1 / 3, 1, 0.5]);
    expect(ColorUtil.HSLtoRGB([2 / 3, 1, 0.5])).toEqual([0, 0, 255]);
    expect(ColorUtil.rgbToHSV([51, 102, 153])).toEqual([210, 66.67, 60]);
    expect(ColorUtil.hsvToRGB([210, 66.67, 60])).toEqual([51, 102, 153]);
    expect(ColorUtil.hsvToRGB([360, 100, 100])).toEqual([255, 0, 0]);
    expect(ColorUtil.rgbToCMYK([0, 0, 0])).toEqual([0, 0, 0, 1]);
    expect(ColorUtil.rgbToHex([1, 171, 255])).toBe('#01abff');
    expect(ColorUtil.linearRGBtoRGB(ColorUtil.tolinearRGB([10, 128, 250]))).toEqual([10, 128, 250]);
    // An unknown mode hands the value back unchanged.
    expect(ColorUtil.modifyValue(3, { mode: 'OTHER', value: 9 })).toBe(3);
  });

  it('tells dark from light at brightness 127.5', () => {
    expect(ColorUtil.isDark([127, 127, 127])).toBe(true);
    expect(ColorUtil.isDark([128, 128, 128])).toBe(false);
    expect(ColorUtil.REGEX.colorMode.test('hex8')).toBe(true);
    expect(ColorUtil.REGEX.colorMode.test('rgbx')).toBe(false);
    expect(ColorUtil.getColorInstance('red').getColor('hex')).toBe('#ff0000');
  });
});
