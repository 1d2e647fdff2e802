/*
 * Pins two string helpers with fixed inputs: masking must keep the markup's length, and colour
 * parsing takes three or six hex digits and refuses the rest.
 */
import { describe, expect, it } from 'vitest';
import { buildMaskedCopy, hexToRgbA } from './masked';

describe('masked copy', () => {
  it('turns tags and entity references into dots character for character', () => {
    const markup = '<p>Tom &amp; <b>Jerry</b></p>';
    const masked = buildMaskedCopy(markup);
    expect(masked).toHaveLength(markup.length);
    expect(masked).toBe('...Tom ..... ...Jerry........');
  });
});

describe('hexToRgbA', () => {
  // Short colours double each digit: #abc becomes aa, bb, cc, which is 170, 187, 204.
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
