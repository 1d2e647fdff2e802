/*
 * Compares specificity() with the expected triple for selectors ranging from plain types to
 * pseudo-class arguments and escapes.
 */
import { expect, it } from 'vitest';
import { specificity } from './specificity';

// For li:not(#a, .b) only the larger argument counts: li gives [0, 0, 1], #a adds [1, 0, 0].
it.each([
  ['*', [0, 0, 0]],
  ['td', [0, 0, 1]],
  ['p.MsoNormal', [0, 1, 1]],
  ['#bodyCell', [1, 0, 0]],
  ['.b1 td.t', [0, 2, 1]],
  ['a[x-apple-data-detectors]', [0, 1, 1]],
  ['ul li:first-child', [0, 1, 2]],
  ['li:nth-child(2n+1)', [0, 1, 1]],
  ['p::before', [0, 0, 2]],
  ['p:after', [0, 0, 2]],
  ['li:not(.done)', [0, 1, 1]],
  ['li:not(#a, .b)', [1, 0, 1]],
  ['li:where(#a)', [0, 0, 1]],
  ['u + .body .gmailFix', [0, 2, 1]],
  ['.a\\:b', [0, 1, 0]],
] as const)('%s', (selector, expected) => {
  expect(specificity(selector)).toEqual(expected);
});
