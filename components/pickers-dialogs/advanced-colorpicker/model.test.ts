/*
 * Runs the model's pure helpers on literal inputs, with no picker or markup involved. One
 * half-transparent colour goes through each field mode and back, so fieldValues and fieldColor are
 * held to agree with each other. The other cases pin down labels, number settings, hex parsing and
 * axis lookup.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../foundation/color';
import { _getFieldSettings, fieldColor, fieldValues, getXYProps, modeFields } from './model';

describe('field modes', () => {
  it.each([
    { mode: 'hex', values: { hex: '#336699', a: 50 } },
    { mode: 'rgb', values: { r: 51, g: 102, b: 153, a: 50 } },
    { mode: 'hsv', values: { h: 210, s: 67, v: 60, a: 50 } },
    { mode: 'hsl', values: { h: 210, s: 50, l: 40, a: 50 } },
    { mode: 'cmyk', values: { c: 67, m: 33, y: 0, k: 40, a: 50 } },
  ] as const)('gives the $mode values of a colour and reads them back', ({ mode, values }) => {
    const c = new Color('rgba(51, 102, 153, 0.5)');
    expect(fieldValues(c, mode, 'percent')).toEqual(values);
    const back = new Color(fieldColor({ ...values }, mode, 'percent'));
    // fieldColor leaves a out of a cmyk record, so the 50 is dropped and the colour comes back
    // opaque.
    const expected = mode === 'cmyk' ? 1 : 0.5;
    expect(back.getAlpha()).toBe(expected);
    // Blue is the largest channel, 60% of 255 = 153; the margin allows for fields holding whole
    // numbers, such as saturation 66.67 shown as 67.
    expect(Math.abs((back._b ?? 0) - 153)).toBeLessThanOrEqual(2);
  });

  it('labels a mode with the opacity field last, or an empty label beside the select', () => {
    expect(modeFields('hsv', true, true).labelKeys).toEqual([
      'hueField',
      'saturationField',
      'valueField',
      'opacityField',
    ]);
    expect(modeFields('hsv', false, true).labelKeys).toEqual([
      'hueField',
      'saturationField',
      'valueField',
      '',
    ]);
    // The hex field holds text, so only a remains numeric.
    expect(modeFields('hex', true, false).numberProps).toEqual(['a']);
  });

  it.each([
    ['h', 'percent', { max: 359, step: 1, decimalPlaces: 0, suffix: '' }],
    ['k', 'percent', { max: 100, step: 1, decimalPlaces: 0, suffix: '%' }],
    ['g', 'percent', { max: 255, step: 1, decimalPlaces: 0, suffix: '' }],
    ['a', 'decimal', { max: 1, step: 0.01, decimalPlaces: 2, suffix: '' }],
  ])('sets %s up (%s)', (prop, type, settings) => {
    expect(_getFieldSettings(prop, type)).toEqual(settings);
  });

  it('rejects five hex digits and maps the axes', () => {
    expect(fieldColor({ hex: '12345', a: 100 }, 'hex', 'percent')).toBeUndefined();
    expect(getXYProps({ xAxis: 'value', yAxis: 'hue' })).toEqual({
      x: 'value',
      y: 'hue',
      bar: 'saturation',
    });
    // A null model looks up "undefined-undefined", which matches no entry and falls back to the
    // default axes.
    expect(getXYProps(null)).toEqual({ x: 'saturation', y: 'value', bar: 'hue' });
  });
});
