/*
 * Checks the decoding of values from the native app and the slicing of binary text into base64,
 * with Node's Buffer as an independent encoder.
 */
import { describe, expect, it } from 'vitest';
import { convertToObject, forEachBase64Chunk } from './codec';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('convertToObject', () => {
  it.each([
    ['base64 of JSON', b64('{"a":[1,"x"]}'), { a: [1, 'x'] }],
    ['base64 of a JSON number', b64('42'), 42],
    // The bytes of UTF-8 text become one character each.
    ['UTF-8 beyond ASCII', b64('"é€"'), '\u00c3\u00a9\u00e2\u0082\u00ac'],
    ['not base64', 'hello world!', 'hello world!'],
    ['base64 of text that is not JSON', b64('plain'), b64('plain')],
    ['a record', { a: 1 }, { a: 1 }],
    ['nothing', undefined, undefined],
  ])('%s', (_title, value, expected) => {
    // Two rows fail at different steps: the exclamation mark makes atob throw, while "plain"
    // decodes but is not JSON. Both must come back as the original string, still encoded in the
    // second case.
    expect(convertToObject(value)).toEqual(expected);
  });
});

describe('forEachBase64Chunk', () => {
  // Steps of 37 visit all 256 byte values before repeating, so longer inputs include bytes above
  // 127.
  const binaryOf = (n: number) =>
    String.fromCharCode(...Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256));
  const chunksOf = (binary: string, max: number) => {
    const sent: [string, number, number][] = [];
    forEachBase64Chunk(binary, max, (...call) => sent.push(call));
    return sent;
  };

  // For 25 bytes the text has 4 * 9 = 36 characters; slices of 8 carry 6 bytes each, leaving one
  // byte, padded to 4 characters, for the fifth.
  it.each([
    // [bytes, max chunk, expected chunk lengths]
    [0, 8, []],
    [4, 16, [8]],
    [6, 8, [8]],
    [7, 8, [8, 4]],
    [9, 8, [8, 4]],
    [25, 8, [8, 8, 8, 8, 4]],
    [30000, 40000, [40000]],
    [30003, 40000, [40000, 4]],
  ])('%i bytes, chunks of at most %i characters', (n, max, lengths) => {
    const binary = binaryOf(n);
    const sent = chunksOf(binary, max);
    expect(sent.map(([c]) => c.length)).toEqual(lengths);
    expect(sent.map(([, i, count]) => [i, count])).toEqual(
      lengths.map((_, i) => [i, lengths.length]),
    );
    // Joining works because each slice but the last encodes a multiple of 3 bytes, so padding can
    // appear at the very end alone.
    expect(sent.map(([c]) => c).join('')).toBe(Buffer.from(binary, 'latin1').toString('base64'));
  });
});
