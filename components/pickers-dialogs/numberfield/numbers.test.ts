/*
 * Checks the number rules and key rules of a number field through plain function calls, with no
 * component rendered. Each group is mainly a table of inputs and expected results, so a new rule
 * usually means a new row. The groups follow a value through its life: options are normalised,
 * text is reduced to a number and formatted back, spinning and typing work out the next value, and
 * validation settles what is applied. The key tests at the end decide which key codes yield a
 * character; that character, or null for Backspace, is the form in which the typing tests hand a
 * key to predictText. No state is shared between tests except constant tables and defaults.
 */
import { describe, expect, it } from 'vitest';
import { KEY, passesReadOnly, passesShortcut, typedChar } from './keys';
import {
  clamp,
  displayText,
  normalize,
  numberText,
  numericPart,
  predictText,
  type SpinInput,
  spinTarget,
  typingResult,
  validated,
} from './numbers';

describe('normalisation', () => {
  // Unusable options are replaced rather than rejected: a maximum of 2 under a minimum of 5 is
  // dropped, a step of -3 becomes 1, and a step of 5 in 0..3 shrinks to 3. The default long step
  // is twice the step, divided by the maximum when it exceeds it. In 0..1 that is 2 / 1, still 2,
  // so only the 0..1.5 row, with 2 / 1.5, makes the division visible.
  const cases = [
    { title: 'nothing given', in: {}, out: { min: 0, max: undefined, step: 1, longStep: 2 } },
    {
      title: 'negative values without a minimum',
      in: { allowNegativeValue: true },
      out: { min: undefined, step: 1, longStep: 2 },
    },
    { title: 'maximum below minimum', in: { min: 5, max: 2 }, out: { min: 5, max: undefined } },
    { title: 'step 0 and negative', in: { step: -3 }, out: { step: 1 } },
    { title: 'step wider than the range', in: { min: 0, max: 3, step: 5 }, out: { step: 3 } },
    { title: 'long step 0..100', in: { min: 0, max: 100, step: 1 }, out: { longStep: 2 } },
    { title: 'long step 0..1', in: { min: 0, max: 1, step: 1 }, out: { longStep: 2 } },
    { title: 'long step 0..1.5', in: { min: 0, max: 1.5, step: 1 }, out: { longStep: 2 / 1.5 } },
    // Twice the step is compared with the maximum itself, not with the range.
    { title: 'long step 5..6', in: { min: 5, max: 6, step: 1 }, out: { longStep: 2 } },
    { title: 'long step given', in: { longStep: 7 }, out: { longStep: 7 } },
    { title: 'texts', in: { min: '1', max: '9', step: '2' }, out: { min: 1, max: 9, step: 2 } },
    { title: 'decimals out of range', in: { decimalPlaces: 21 }, out: { decimalPlaces: 0 } },
    { title: 'decimals', in: { decimalPlaces: 2 }, out: { decimalPlaces: 2, floating: false } },
    { title: 'fractional step', in: { step: 0.5 }, out: { floating: true } },
  ];
  for (const c of cases) {
    // toMatchObject compares just the properties named in the row, so an option that a row leaves
    // out is not checked there.
    it(c.title, () => expect(normalize(c.in)).toMatchObject(c.out));
  }
});

describe('clamping', () => {
  // Input that is no number falls back to the minimum, or to 0 when there is none: 'abc' in
  // 10..100 gives 10. A missing minimum is no bound at all for real numbers, so -5 stays -5.
  // Numeric text is converted as a whole, exponent included, so '1e2' gives 100.
  it.each([
    [50, 0, 100, 50],
    [-5, 0, 100, 0],
    [500, 0, 100, 100],
    ['abc', 10, 100, 10],
    [undefined, undefined, 100, 0],
    [undefined, 7, undefined, 7],
    ['1e2', 0, undefined, 100],
    [-5, undefined, undefined, -5],
  ])('%s in %s..%s gives %s', (input, min, max, out) => {
    expect(clamp(input, min, max)).toBe(out);
  });
});

describe('numeric part', () => {
  // The result is still text, in the form JavaScript can parse: affixes and surrounding blanks are
  // gone, and a configured decimal comma has become a point, so '1,25' gives '1.25'. Arabic-Indic
  // digits are translated only under the Arabic locale; under 'en' they come back untouched.
  const cases = [
    { title: 'suffix', text: '50 %', form: { suffix: '%' }, out: '50' },
    {
      title: 'prefix and suffix',
      text: 'about 5 px',
      form: { prefix: 'about', suffix: 'px' },
      out: '5',
    },
    // Pattern characters leave the text and the affix alike.
    {
      title: 'affix with pattern characters',
      text: '(+3) $',
      form: { prefix: '(+', suffix: ') $' },
      out: '3',
    },
    {
      title: 'Arabic-Indic digits',
      text: '\u0664\u0662 %',
      form: { suffix: '%', locale: 'ar' },
      out: '42',
    },
    {
      title: 'Arabic digits kept for other locales',
      text: '\u0664\u0662',
      form: { locale: 'en' },
      out: '\u0664\u0662',
    },
    {
      title: 'decimal comma',
      text: '1,25',
      form: { decimalPlaces: 2, decimalSeparator: ',' },
      out: '1.25',
    },
    { title: 'blank around', text: '  12 ', form: {}, out: '12' },
  ];
  for (const c of cases) it(c.title, () => expect(numericPart(c.text, c.form)).toBe(c.out));
});

describe('value texts', () => {
  // Without decimal places or the floating flag a number is rounded to a whole one, 12.6 to '13'.
  // Decimal places pad fractions, 0.5 to '0.50', but a whole number stays '1' unless
  // decimalsForWholeNumber is set.
  const cases = [
    { title: 'whole numbers round the text', n: 12.6, form: {}, focused: false, out: '13' },
    {
      title: 'fractional fields keep the number',
      n: 12.6,
      form: { floating: true },
      focused: false,
      out: '12.6',
    },
    { title: 'decimals', n: 0.5, form: { decimalPlaces: 2 }, focused: false, out: '0.50' },
    {
      title: 'whole with decimals',
      n: 1,
      form: { decimalPlaces: 2, decimalsForWholeNumber: true },
      focused: false,
      out: '1.00',
    },
    { title: 'whole without decimals', n: 1, form: { decimalPlaces: 2 }, focused: false, out: '1' },
    {
      title: 'decimal separator',
      n: 1.5,
      form: { decimalPlaces: 1, decimalSeparator: ',' },
      focused: false,
      out: '1,5',
    },
    { title: 'suffix', n: 50, form: { suffix: '%' }, focused: false, out: '50 %' },
    { title: 'bare while focused', n: 50, form: { suffix: '%' }, focused: true, out: '50' },
    { title: 'prefix', n: 3, form: { prefix: 'x' }, focused: false, out: 'x 3' },
    {
      title: 'Arabic',
      n: 42,
      form: { suffix: '%', locale: 'ar' },
      focused: false,
      out: '\u0664\u0662 %',
    },
  ];
  for (const c of cases) {
    // Formatting takes two calls that need the same form: numberText turns the number into text,
    // then displayText adds the affixes with a space between. Focus suppresses the affixes, so 50
    // with '%' reads '50 %' at rest and '50' while being edited.
    it(c.title, () => expect(displayText(numberText(c.n, c.form), c.form, c.focused)).toBe(c.out));
  }
});

describe('spin steps', () => {
  // The defaults describe one step up from 50 in 0..100; each row below states only what differs.
  // The start is text, since an empty field is a valid starting point.
  const base: SpinInput = {
    start: '50',
    up: true,
    amount: 1,
    min: 0,
    max: 100,
    step: 1,
    floating: false,
  };
  // Wrapping happens from a bound and lands on a fixed value: from 100 up it gives the null value
  // if set, otherwise the minimum. Empty text starts at the minimum going up and at the maximum
  // going down, or at 0 if there is no maximum. Bounds are rounded to the decimal places as well:
  // 1.4 + 0.2 = 1.6 passes 1.555, and the result is 1.56, slightly above the given maximum. An
  // offGrid function replaces the usual addition, so 50 becomes 60, not 61.
  const cases: { title: string; s: Partial<SpinInput>; out: number }[] = [
    { title: 'up', s: {}, out: 51 },
    { title: 'down', s: { up: false }, out: 49 },
    { title: 'long step', s: { start: '10', amount: 2 }, out: 12 },
    { title: 'at the maximum', s: { start: '100' }, out: 100 },
    { title: 'at the minimum', s: { start: '0', up: false }, out: 0 },
    { title: 'wrap past the maximum', s: { start: '100', wrapAround: true }, out: 0 },
    { title: 'wrap past the minimum', s: { start: '0', up: false, wrapAround: true }, out: 100 },
    {
      title: 'wrap to the null value',
      s: { start: '100', wrapAround: true, nullValue: 5 },
      out: 5,
    },
    { title: 'wrap to a set minimum', s: { start: '100', min: 20, wrapAround: true }, out: 20 },
    { title: 'empty text up', s: { start: '' }, out: 0 },
    { title: 'empty text down', s: { start: '', up: false }, out: 100 },
    {
      title: 'empty text down without a maximum',
      s: { start: '', up: false, max: undefined },
      out: 0,
    },
    { title: 'no upper bound', s: { start: '100', max: undefined }, out: 101 },
    { title: 'fractional sums', s: { start: '0.1', amount: 0.2, floating: true }, out: 0.3 },
    {
      title: 'fractional bound kept',
      s: { start: '0.55', up: false, amount: 0.1, min: 0.5, floating: true },
      out: 0.5,
    },
    {
      title: 'bound rounded to the decimals',
      s: { start: '1.4', amount: 0.2, max: 1.555, decimalPlaces: 2, floating: true },
      out: 1.56,
    },
    { title: 'another stepping mode', s: { offGrid: (n) => n + 10 }, out: 60 },
  ];
  // The spread lets an explicit undefined in a row override the default, which is how a row
  // removes the maximum. toBe demands the exact number, so 0.1 + 0.2 has to come back as 0.3 and
  // not as 0.30000000000000004.
  for (const c of cases) it(c.title, () => expect(spinTarget({ ...base, ...c.s })).toBe(c.out));
});

describe('typing prediction', () => {
  // The selection is a start and end offset, and a null character means Backspace. A value past
  // the maximum is refused only when nothing was selected: '25' plus '6' is refused at 255, while
  // '9' over the last digit of '250' is let through as 259. A value below the minimum is not
  // refused, because more digits may follow, but no value is reported for it: '5' with a minimum
  // of 10.
  const cases = [
    {
      title: 'a digit at the end',
      text: '15',
      sel: [2, 2],
      char: '0',
      predicted: '150',
      max: 100,
      result: { refuse: true },
    },
    {
      title: 'a digit that makes exactly the maximum',
      text: '25',
      sel: [2, 2],
      char: '5',
      predicted: '255',
      max: 255,
      result: { refuse: false, value: 255 },
    },
    {
      title: 'a digit one past the maximum',
      text: '25',
      sel: [2, 2],
      char: '6',
      predicted: '256',
      max: 255,
      result: { refuse: true },
    },
    {
      title: 'a digit that makes exactly the minimum',
      text: '1',
      sel: [1, 1],
      char: '0',
      predicted: '10',
      min: 10,
      result: { refuse: false, value: 10 },
    },
    {
      title: 'over a selected digit',
      text: '250',
      sel: [2, 3],
      char: '9',
      predicted: '259',
      max: 255,
      result: { refuse: false, value: 259 },
    },
    {
      title: 'over the whole text',
      text: '40',
      sel: [0, 2],
      char: '7',
      predicted: '7',
      max: 100,
      result: { refuse: false, value: 7 },
    },
    {
      title: 'below the minimum',
      text: '',
      sel: [0, 0],
      char: '5',
      predicted: '5',
      min: 10,
      result: { refuse: false },
    },
    {
      title: 'Backspace',
      text: '123',
      sel: [3, 3],
      char: null,
      predicted: '12',
      result: { refuse: false, value: 12 },
    },
    {
      title: 'Backspace over a selection',
      text: '123',
      sel: [0, 2],
      char: null,
      predicted: '3',
      result: { refuse: false, value: 3 },
    },
    {
      title: 'Backspace at the start',
      text: '12',
      sel: [0, 0],
      char: null,
      predicted: '12',
      result: { refuse: false, value: 12 },
    },
    {
      title: 'no lower bound tracks nothing',
      text: '',
      sel: [0, 0],
      char: '4',
      predicted: '4',
      min: undefined,
      result: { refuse: false },
    },
    {
      title: 'an incomplete exponent',
      text: '1',
      sel: [1, 1],
      char: 'e',
      predicted: '1e',
      result: { refuse: false },
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      const [a, b] = c.sel as [number, number];
      const predicted = predictText(c.text, a, b, c.char);
      expect(predicted).toBe(c.predicted);
      // Testing for the key keeps an explicit undefined apart from an omitted minimum, which
      // counts as 0. A plain default such as ?? 0 would turn the row without a lower bound into
      // one with minimum 0.
      const min = 'min' in c ? c.min : 0;
      // Unequal offsets tell typingResult that a selection was replaced. toEqual treats a missing
      // value and an undefined one alike, so rows without a value accept either.
      expect(typingResult(predicted, a !== b, min, c.max)).toEqual(c.result);
    });
  }
});

describe('validation', () => {
  // The whole text must be a number, otherwise the current value is kept: '12abc' gives 40, not
  // 12, and empty text gives 40, not 0. Numbers outside 0..255 are pulled to the nearer bound, as
  // with '500' and '-3'.
  it.each([
    ['50', 40, 50],
    ['500', 40, 255],
    ['1e2', 40, 100],
    ['abc', 40, 40],
    ['12abc', 40, 40],
    ['4 0', 40, 40],
    ['', 40, 40],
    ['-3', 40, 0],
  ])('%j with the value %s applies %s', (text, current, out) => {
    expect(validated(text, current, 0, 255)).toBe(out);
  });
});

describe('keys', () => {
  // The cast widens the type of min so that it is not tied to a plain number.
  const rules = { min: 0 as number | undefined };
  // Null stands for Backspace and undefined for a key that types nothing here, so callers must
  // keep the two apart. A minus needs a negative minimum, or allowNegativeValue with a minimum
  // that is not positive: a minimum of 3 rules it out despite the flag. The decimal key needs
  // decimal places and yields the configured separator, so code 110 types ',' when that is set.
  it.each([
    [48, false, rules, '0'],
    [57, false, rules, '9'],
    [96, false, rules, '0'],
    [105, false, rules, '9'],
    [KEY.BACKSPACE, false, rules, null],
    [KEY.E, false, rules, 'e'],
    [50, true, rules, undefined],
    [189, false, rules, undefined],
    [189, false, { min: 0, allowNegativeValue: true }, '-'],
    [173, false, { min: -5 }, '-'],
    [189, false, { min: 3, allowNegativeValue: true }, undefined],
    [190, false, rules, undefined],
    [190, false, { min: 0, decimalPlaces: 2 }, '.'],
    [110, false, { min: 0, decimalPlaces: 2, decimalSeparator: ',' }, ','],
    [65, false, rules, undefined],
  ])('code %s (Shift %s) types %j', (code, shift, r, out) => {
    expect(typedChar(code, shift, r)).toBe(out);
  });

  // Tab, Enter and Delete pass on their own, whereas code 65 and V pass only with the command key
  // held. Y with command passes except on a Mac, and the Meta key itself does not pass even with
  // command reported as held.
  it.each([
    [KEY.TAB, false, false, true],
    [KEY.ENTER, false, false, true],
    [KEY.DELETE, false, false, true],
    [65, false, false, false],
    [65, true, false, true],
    [KEY.V, true, false, true],
    [KEY.Y, true, false, true],
    [KEY.Y, true, true, false],
    [KEY.PAGE_UP, false, false, false],
    [KEY.META, true, false, false],
  ])('code %s (command %s, Mac %s) passes: %s', (code, command, mac, out) => {
    expect(passesShortcut(code, command, mac)).toBe(out);
  });

  it('a read-only field lets Tab and copying through, nothing else', () => {
    expect([passesReadOnly(KEY.TAB, false), passesReadOnly(KEY.C, true)]).toEqual([true, true]);
    // Pasting passes passesShortcut but is stopped here, since it would change the text; C without
    // the command key is an ordinary letter and is stopped too.
    expect([
      passesReadOnly(KEY.C, false),
      passesReadOnly(KEY.V, true),
      passesReadOnly(48, false),
    ]).toEqual([false, false, false]);
  });
});
