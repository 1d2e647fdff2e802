/*
 * Pins the text and data forms of a colour, the tones derived from a base colour, the records
 * built from palette specs and the stop offsets of gradients. In the first group a value's form
 * goes through chooseMode, and the resulting mode and auto flag steer valueText and colorData. In
 * the palette group paletteRecord builds entries, trims them, cuts them into rows and writes the
 * trimmed list back into the spec it was given. Specs are therefore created inside each test,
 * while the shared ctx and twelve are only read.
 */
import { describe, expect, it } from 'vitest';
import { Color, type Triple } from '../../foundation/color';
import { chooseMode, colorData, valueText } from './color-model';
import { defaultTones, gradientStops, paletteRecord, rows, toneEntries } from './palette';

describe('value texts by colour mode', () => {
  // The alpha is set apart from the text, so chooseMode still sees a six-digit hex while the
  // colour is half transparent. 0.5 × 255 = 127.5 comes out as 7f, cut down rather than rounded up
  // to 80.
  const half = new Color('#336699');
  half.setAlpha(0.5);
  // The channels 51, 102, 153 are 0.2, 0.4 and 0.6 of 255. That gives lightness (0.2 + 0.6) / 2 =
  // 40%, black 1 − 0.6 = 40% and cyan (0.6 − 0.2) / 0.6 = 67%.
  const cases: { model: string; text: string; data: object }[] = [
    { model: 'auto', text: '#3366997f', data: { hex: '336699', a: 0.5 } },
    { model: 'hex', text: '#336699', data: { hex: '336699', a: 0.5 } },
    { model: 'hex8', text: '#3366997f', data: { hex: '336699', a: 0.5 } },
    { model: 'rgb', text: 'rgb(51, 102, 153)', data: { r: 51, g: 102, b: 153, a: 0.5 } },
    { model: 'rgba', text: 'rgba(51, 102, 153, 0.5)', data: { r: 51, g: 102, b: 153, a: 0.5 } },
    { model: 'hsl', text: 'hsl(210, 50%, 40%)', data: { h: 210, s: '50%', l: '40%', a: 0.5 } },
    { model: 'hsva', text: 'hsva(210, 67%, 60%, 0.5)', data: { h: 210, v: '60%' } },
    { model: 'cmyk', text: 'cmyk(67%,33%,0%,40%)', data: { c: '67%', k: '40%' } },
    // An unknown model is "auto": the form the value was given in.
    { model: 'lab', text: '#3366997f', data: { hex: '336699' } },
  ];
  for (const c of cases) {
    it(c.model, () => {
      // The auto flag matters beside the mode: this value resolves to hex under "auto", yet its
      // text keeps the alpha (#3366997f), while an explicit "hex" drops it.
      const { mode, auto } = chooseMode(c.model, '#336699');
      expect(auto).toBe(c.model === 'auto' || c.model === 'lab');
      expect(valueText(half, mode, auto)).toBe(c.text);
      // toMatchObject compares just the listed keys, so a case may name a few channels and leave
      // the rest unchecked.
      expect(colorData(half, mode)).toMatchObject(c.data);
    });
  }

  it('takes the mode from the form of the value', () => {
    const modeOf = (v: unknown) => chooseMode('auto', v).mode;
    expect(
      ['#336699', '#33669980', 'hsl(1, 2%, 3%)', 'red', 'transparent', [1, 2, 3]].map(modeOf),
    ).toEqual(['hex', 'hex8', 'hsl', 'rgba', 'rgba', 'rgba']);
    // A value without a recognised form gives no mode, and valueText must still answer: with an
    // undefined mode and auto set it falls back to rgb text.
    expect(modeOf('none')).toBeUndefined();
    expect(valueText(new Color('#336699'), undefined, true)).toBe('rgb(51, 102, 153)');
  });
});

describe('default tones', () => {
  // Shortens a tone to the first letter of its function and its percent, so darken by 5 reads d5.
  const tones = (rgb: Triple) =>
    defaultTones(rgb).map(
      (t) => `${(t as { function: string }).function[0]}${(t as { percent: number }).percent}`,
    );
  // Greys of a given brightness, at and around the band edges.
  const grey = (b: number): Triple => [b, b, b];
  // The upper three bands include their edge and the lower ones exclude it: 240 passes b >= 240,
  // but 38 fails b > 38 and drops to the band above 31. The order within a row is part of the
  // contract, even where the percents are not sorted.
  const cases: { title: string; rgb: Triple; out: string[] }[] = [
    { title: 'white', rgb: [255, 255, 255], out: ['d5', 'd15', 'd25', 'd35', 'd50'] },
    { title: 'brightness 240', rgb: grey(240), out: ['d5', 'd15', 'd25', 'd35', 'd50'] },
    { title: 'brightness 239', rgb: grey(239), out: ['d10', 'd25', 'd50', 'd75', 'd90'] },
    { title: 'brightness 224', rgb: grey(224), out: ['d10', 'd25', 'd50', 'd75', 'd90'] },
    { title: 'brightness 223', rgb: grey(223), out: ['d80', 'd60', 'd40', 'd25', 'd50'] },
    { title: 'brightness 210', rgb: grey(210), out: ['d80', 'd60', 'd40', 'd25', 'd50'] },
    { title: 'brightness 209', rgb: grey(209), out: ['l80', 'l60', 'l40', 'd25', 'd50'] },
    { title: 'pure red', rgb: [255, 0, 0], out: ['l80', 'l60', 'l40', 'd25', 'd50'] },
    { title: 'brightness 39', rgb: grey(39), out: ['l80', 'l60', 'l40', 'd25', 'd50'] },
    { title: 'brightness 38', rgb: grey(38), out: ['l80', 'l60', 'l40', 'l25', 'l50'] },
    { title: 'brightness 32', rgb: grey(32), out: ['l80', 'l60', 'l40', 'l25', 'l50'] },
    { title: 'brightness 31', rgb: grey(31), out: ['l90', 'l75', 'l50', 'l25', 'l10'] },
    { title: 'brightness 16', rgb: grey(16), out: ['l90', 'l75', 'l50', 'l25', 'l10'] },
    { title: 'brightness 15', rgb: grey(15), out: ['l50', 'l35', 'l25', 'l15', 'l5'] },
    { title: 'black', rgb: [0, 0, 0], out: ['l50', 'l35', 'l25', 'l15', 'l5'] },
  ];
  for (const c of cases) it(c.title, () => expect(tones(c.rgb)).toEqual(c.out));

  it('computes each tone function with the base alpha, and skips specs it cannot read', () => {
    const base = new Color('rgba(255, 0, 0, 0.5)');
    const out = toneEntries(
      base,
      'rgba(255, 0, 0, 0.5)',
      [
        { function: 'darken', percent: 50 },
        { function: 'lighten', percent: 50, title: 'Pink' },
        { function: 'shade', percent: 50 },
        { function: 'tint', percent: 50 },
        '#00ff00',
        { color: 'nocolour' },
        { function: 'blur', percent: 5 },
      ],
      { theme: 'accent', tabindex: 0 },
    );
    // Seven specs give five entries, because the unreadable colour and the unknown function are
    // passed over. Shade and tint by 50 give 188 where darken and lighten give 128, so the
    // functions are not interchangeable.
    expect(out.map((t) => [t.rgb, t.title])).toEqual([
      ['rgba(128, 0, 0, 0.5)', '#8000007F'],
      ['rgba(255, 128, 128, 0.5)', 'Pink'],
      ['rgba(188, 0, 0, 0.5)', '#BC00007F'],
      ['rgba(255, 188, 188, 0.5)', '#FFBCBC7F'],
      ['rgb(0, 255, 0)', '#00FF00'],
    ]);
    // A fixed colour gets no tone type, percent or tabindex; the tabindex 0 passed in would fail
    // this comparison if it were copied.
    expect(out[4]).toEqual({
      rgb: 'rgb(0, 255, 0)',
      baseColor: 'rgba(255, 0, 0, 0.5)',
      title: '#00FF00',
      theme: 'accent',
      isShade: 'true',
    });
  });
});

describe('palettes', () => {
  const ctx = { pickerId: 'vtest-7', tabindex: 0, columns: 5 };
  const twelve = Array.from({ length: 12 }, (_, i) => [i * 20, 0, 0]);

  it('cuts rows of the column count, or one row for 0', () => {
    expect(rows(twelve, 5).map((r) => r.length)).toEqual([5, 5, 2]);
    expect(rows(twelve, 0).map((r) => r.length)).toEqual([12]);
    // An empty list must give no row rather than one empty row, since the palette template draws
    // nothing only when there are no chunks.
    expect(rows([], 5)).toEqual([]);
  });

  it('builds entries with titles and ids, trims to the maximum and skips unreadable colours', () => {
    const spec = {
      name: 'Recent colours',
      maxColorsCount: 3,
      colors: [
        '#ff0000',
        'nocolour',
        { color: 'rgba(0, 0, 255, 0.5)', title: 'Blue', theme: 't1' },
        'lime',
        'navy',
        'teal',
      ],
    };
    const p = paletteRecord(spec, ctx)!;
    expect(p.id).toBe('Recentcolours-vtest-7');
    // Unreadable colours go before the trim, so "nocolour" uses up none of the three places and
    // "lime" still gets in.
    expect(p.colors.map((e) => [e.rgb, e.title, e.theme])).toEqual([
      ['rgb(255, 0, 0)', '#FF0000', undefined],
      ['rgba(0, 0, 255, 0.5)', 'Blue', 't1'],
      ['rgb(0, 255, 0)', '#00FF00', undefined],
    ]);
    // The caller's list follows the shown colours.
    expect(spec.colors).toEqual(['#ff0000', spec.colors[1], 'lime']);
    // The list above reads its middle element after the call, so this check is what shows that the
    // object item has moved up into slot 1.
    expect(spec.colors[1]).toMatchObject({ title: 'Blue' });
    expect(paletteRecord({ colors: ['red'] }, ctx)).toBeUndefined();
    expect(
      paletteRecord({ heading: 'Only unreadable', colors: ['x', 'y'] }, ctx)?.colorChunks,
    ).toEqual([]);
  });

  it("gives every colour of a palette with tones its own tones, else the palette's, else the defaults", () => {
    // White takes the palette's tone, 255 × 0.9 = 229.5, rounded to 230; black has its own list,
    // which replaces the palette's instead of adding to it.
    const p = paletteRecord(
      {
        name: 'theme',
        hasTones: true,
        tones: [{ function: 'darken', percent: 10 }],
        colors: ['#ffffff', { color: '#000000', tones: ['#123456'] }],
      },
      ctx,
    )!;
    expect(p.colors.map((e) => e.tones?.map((t) => t.rgb))).toEqual([
      ['rgb(230, 230, 230)'],
      ['rgb(18, 52, 86)'],
    ]);
    const plain = paletteRecord({ name: 'defaults', hasTones: true, colors: ['#ffffff'] }, ctx)!;
    expect(plain.colors[0]?.tones?.map((t) => t.tonePercent)).toEqual([5, 15, 25, 35, 50]);
  });
});

describe('gradient stops', () => {
  it.each([
    [2, [0, 1]],
    [7, [0, 0.17, 0.34, 0.51, 0.68, 0.85, 1]],
  ])('%i colours', (n, out) => expect(gradientStops(n)).toEqual(out));

  it('stays within 0..1 when the rounded step overshoots', () => {
    // Here 100 / 35 rounds up to a step of 0.03, so stop 33 is 0.99 and stop 34 would be 1.02
    // without the cap. The last two stops then both stand at 1.
    const stops = gradientStops(36);
    expect(stops).toHaveLength(36);
    expect(Math.max(...stops)).toBe(1);
    expect(stops[33]).toBe(0.99);
    expect(stops[34]).toBe(1);
  });
});
