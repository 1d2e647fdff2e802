/*
 * Pins that line breaks are replaced character by character, so CR LF gives two.
 */
import { describe, expect, it } from 'vitest';
import { replaceNewLineWithBr } from './text';

describe('replaceNewLineWithBr', () => {
  it('turns each line feed and carriage return into a br', () => {
    expect(replaceNewLineWithBr('a\r\nb\nc\rd')).toBe('a<br><br>b<br>c<br>d');
  });
});
