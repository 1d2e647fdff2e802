/*
 * Pins down how a CSS margin text becomes a number and how a scale is printed into the viewport
 * text.
 */
import { describe, expect, it } from 'vitest';
import { scaledViewport } from './fit';
import { parseTopMargin } from './margins';

describe('parseTopMargin', () => {
  // Everything but digits, dots and minus signs is stripped first, so "calc(10px)" leaves "10",
  // while "auto" leaves an empty text, which `Number` turns into 0.
  const cases: [string, number][] = [
    ['', 0],
    ['8px', 8],
    ['12.5px', 12.5],
    ['-4px', -4],
    ['calc(10px)', 10],
    ['auto', 0],
  ];
  for (const [css, n] of cases) it(`"${css}" is ${n}`, () => expect(parseTopMargin(css)).toBe(n));
});

describe('scaledViewport', () => {
  it('prints the scale in its shortest decimal form', () => {
    expect(scaledViewport(360 / 1000)).toBe(
      'width=device-width, initial-scale=0.36, minimum-scale=0.36, user-scalable=yes',
    );
    // A scale without a finite decimal form is printed unrounded.
    expect(scaledViewport(1 / 3)).toContain('initial-scale=0.3333333333333333,');
  });
});
