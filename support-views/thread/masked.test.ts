import { describe, expect, it } from 'vitest';
import { buildMaskedCopy, findOccurrences, hexToRgbA, wrapAt } from './masked';

describe('masked copy', () => {
  it('turns tags and entity references into dots character for character', () => {
    const markup = '<p>Tom &amp; <b>Jerry</b></p>';
    const masked = buildMaskedCopy(markup);
    expect(masked).toHaveLength(markup.length);
    expect(masked).toBe('...Tom ..... ...Jerry........');
  });
});

describe('findOccurrences', () => {
  const cases: { title: string; markup: string; word: string; expected: number[] }[] = [
    {
      title: 'case-insensitive, left to right, no overlap',
      markup: '<p>aaa Ab ab</p>',
      word: 'aa',
      expected: [3],
    },
    {
      title: 'a word only inside tags',
      markup: '<p class="note">x</p>',
      word: 'note',
      expected: [],
    },
    { title: 'a word written as an entity', markup: '<p>a &amp; b</p>', word: '&', expected: [] },
    { title: 'a dot never matches markup', markup: '<p>a.b</p><i>c</i>', word: '.', expected: [4] },
    {
      title: 'regular-expression characters are literal',
      markup: '<p>(a+b)* and a+b</p>',
      word: 'a+b',
      expected: [4, 14],
    },
    {
      title: 'style sheet text is not content',
      markup: '<style>.x{color:red}</style><p>red</p>',
      word: 'red',
      expected: [31],
    },
  ];
  for (const c of cases) {
    it(c.title, () => {
      expect(findOccurrences(buildMaskedCopy(c.markup), c.word, c.markup)).toEqual(c.expected);
    });
  }

  it('skips text already read (dots in the masked copy)', () => {
    const markup = '<p>one one</p>';
    const masked = '...... one....';
    expect(findOccurrences(masked, 'one', markup)).toEqual([7]);
  });
});

describe('wrapAt', () => {
  it('adds 34 characters per wrap, at the masked offsets shifted by earlier wraps', () => {
    const markup = '<p>ab ab ab</p>';
    const out = wrapAt(markup, [3, 6, 9], 2, (k) => (k === 1 ? 'inAHighLight' : 'ttsHighLight'));
    expect(out.length).toBe(markup.length + 3 * 34);
    expect(out.indexOf('ab', 3)).toBe(3 + 27);
    expect(out.slice(6 + 34, 6 + 34 + 27)).toBe('<span class="inAHighLight">');
    expect(out.slice(9 + 68, 9 + 68 + 27)).toBe('<span class="ttsHighLight">');
  });
});

describe('hexToRgbA', () => {
  it.each([
    ['#abc', 0.2, 'rgba(170,187,204,0.2)'],
    ['#1A7063', 1, 'rgba(26,112,99,1)'],
    ['#1a7063', 0.5, 'rgba(26,112,99,0.5)'],
    ['red', 0.2, undefined],
    ['#abcd', 0.2, undefined],
  ])('%s at %s', (hex, alpha, expected) => {
    expect(hexToRgbA(hex, alpha)).toBe(expected);
  });
});
