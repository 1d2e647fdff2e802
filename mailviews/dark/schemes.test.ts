/*
 * Checks on plain strings how a media query list reads once the scheme is settled as light; no
 * document or live rule takes part.
 */
import { describe, expect, it } from 'vitest';
import { mediaAsLight } from './schemes';

describe('mediaAsLight', () => {
  // In the "print" row the dark feature turns the first query into null, which the list filter
  // drops. Under "not" the same false feature makes the query "all".
  it.each([
    ['a dark rule never matches', '(prefers-color-scheme: dark)', 'not all'],
    ['a light rule always matches', '(prefers-color-scheme: light)', 'all'],
    [
      'other features of a light rule stay live',
      'screen and (prefers-color-scheme: light) and (max-width: 600px)',
      'screen and (max-width: 600px)',
    ],
    [
      'a dark query drops out of a list, the rest stays',
      'only screen and (prefers-color-scheme: dark) and (max-width: 600px), print',
      'print',
    ],
    ['a negated dark query always matches', 'not all and (prefers-color-scheme: dark)', 'all'],
    ['a negated light query never matches', 'not all and (prefers-color-scheme: light)', 'not all'],
    [
      'queries without the scheme are left',
      '(max-width: 480px), print',
      '(max-width: 480px), print',
    ],
  ])('%s', (_, media, light) => {
    expect(mediaAsLight(media)).toBe(light);
  });
});
