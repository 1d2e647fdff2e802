/*
 * Checks the names given to inline images of a parsed message and the base64 encoding of blobs,
 * with Node's Buffer as the reference.
 */
import { describe, expect, it } from 'vitest';
import { blobToBase64 } from './base64';
import { inlineImageName } from './mime-parse';

describe('inlineImageName', () => {
  it.each([
    ['blob:http://127.0.0.1:8/0f8e-44aa-9B1c', 'm1_0f8e-44aa-9B1c'],
    ['blob:file:///3c2a1f', 'm1_3c2a1f'],
    ['blob:http://127.0.0.1:8/not_an_id', 'm1_logo.png_2'],
    ['blob:http://127.0.0.1:8/', 'm1_logo.png_2'],
  ])('%s gives %s', (address, name) => {
    expect(inlineImageName('m1', address, 'logo.png', 2)).toBe(name);
  });
});

describe('blobToBase64', () => {
  it('encodes every byte value, across the chunk boundaries, as standard padded base64', async () => {
    // The lengths leave remainders 0, 1 and 2 when divided by 3, so no padding, "==" and "=" all
    // occur.
    for (const size of [0, 1, 2, 0x8000, 0x8001, 100_003]) {
      // 7919 is odd, so 256 steps in a row visit every byte value once.
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7919) % 256);
      expect(await blobToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});
