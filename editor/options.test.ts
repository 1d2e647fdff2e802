/*
 * Pins how editor options are looked up, merged with the built-in ones and turned into derived
 * values. The later tests pass partial options through `mergeOptions` and then `deriveOptions`, so
 * they cover the two steps together.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FONT_SIZE, MIN_FONT_SIZE } from './constants';
import { deriveOptions, getFeatureConfig, mergeOptions } from './options';

describe('feature lookup', () => {
  // `fontSize` stands in both lists and `list` twice in one, so the result shows which entry wins.
  const options = {
    formats: ['strong', { name: 'fontSize', allowCustomUnits: true }],
    features: [{ name: 'fontSize', other: 1 }, 'list', { name: 'list', late: true }],
  };

  it.each([
    ['formats first', 'fontSize', { name: 'fontSize', allowCustomUnits: true }],
    ['a name alone gives empty settings', 'strong', {}],
    ['the first entry of a name wins', 'list', {}],
    ['a feature not listed gives nothing', 'tables', undefined],
  ])('%s', (_t, name, expected) => {
    expect(getFeatureConfig(options, name)).toEqual(expected);
  });
});

describe('option merging and derived values', () => {
  it('replaces top-level keys whole, merges defaults key by key and shares nested objects', () => {
    // Held in variables because the checks below compare identity: the merge must pass on the same
    // objects, not equal copies.
    const menubar = { position: 'bottom' };
    const entry = { name: 'list' };
    const merged = mergeOptions({
      menubar,
      features: [entry],
      defaults: { fontSize: '12pt' } as never,
    });
    expect(merged.menubar).toBe(menubar);
    expect(merged.features[0]).toBe(entry);
    // No formats were given, so the five built-in ones stay.
    expect(merged.formats).toHaveLength(5);
    expect(merged.defaults).toEqual({
      fontFamily: { displayName: 'Arial', value: 'Arial, Helvetica, Sans-Serif' },
      fontSize: '12pt',
      lineHeight: 'normal',
    });
  });

  it('font-size limits fall back to the built-in ones when absent, zero or unreadable', () => {
    const limits = (entry: object) => {
      const o = deriveOptions(mergeOptions({ formats: [{ name: 'fontSize', ...entry }] }));
      return [o.minFontSize, o.maxFontSize];
    };
    expect(limits({})).toEqual([MIN_FONT_SIZE, MAX_FONT_SIZE]);
    expect(limits({ minFontSize: 0, maxFontSize: 'big' })).toEqual([MIN_FONT_SIZE, MAX_FONT_SIZE]);
    // Pixels are converted to points, 8 × 0.75 = 6, while the bare number 48 is taken as it is.
    expect(limits({ minFontSize: '8px', maxFontSize: 48 })).toEqual([6, 48]);
  });

  it('derives colours only for their features, and the 10pt default adds no size', () => {
    const o = deriveOptions(mergeOptions({ formats: ['fontColor', 'fontSize'] }));
    expect(o.defaultFontColor).toBe('#000000ff');
    expect(o.defaultBackgroundColor).toBeUndefined();
    // The default of 10pt is already in the list as '10', so it is not added a second time.
    expect(o.fontSizes).toEqual(['8', '10', '12', '14', '18', '24', '36']);
    expect(o.editorSpecificCssVariables).toEqual({ '--rte-table-border-width': 'none' });
    expect(o.fonts).toBeUndefined();
  });
});
