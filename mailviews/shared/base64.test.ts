/*
 * Checks the base64 encoder against Node's own Buffer encoding, both on a byte array in memory and
 * on a Blob read in pieces, and then the names built for inline images. Sizes are chosen for their
 * remainder by 3 and their distance from the read size.
 */
import { describe, expect, it } from 'vitest';
import { blobToBase64, bytesToBase64 } from './base64';
import { inlineImageName } from './mime-parse';

/**
 * Adding i >> 8 shifts the pattern at every 256 bytes: byte 0 is 0 but byte 256 is 1, so
 * neighbouring blocks differ.
 */
const bytes = (n: number): Uint8Array => {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = (i * 7 + (i >> 8)) & 0xff;
  return out;
};

describe('base64 of file bytes', () => {
  // Both remainders, and around the read size, where a wrong join would put padding inside;
  // also around 32 KiB, a common piece size of binary-string encoders.
  const sizes = [
    0,
    1,
    2,
    3,
    4,
    5,
    255,
    256,
    257,
    0x8000,
    0x8001,
    100_003,
    3 * 2 ** 20 - 1,
    3 * 2 ** 20 + 2,
  ];
  for (const n of sizes) {
    it(`equals the plain encoding for ${n} bytes`, async () => {
      const data = bytes(n);
      const plain = Buffer.from(data).toString('base64');
      expect(bytesToBase64(data)).toBe(plain);
      // At 3 * 2 ** 20 + 2 bytes a second read brings just 2 bytes, so the single "=" comes from
      // that piece.
      expect(await blobToBase64(new Blob([data as BlobPart]))).toBe(plain);
    });
  }

  it('encodes 20 MB without overflowing the stack', async () => {
    const data = bytes(20 * 2 ** 20);
    const out = await blobToBase64(new Blob([data as BlobPart]));
    expect(out.length).toBe(Math.ceil(data.length / 3) * 4);
    expect(out).toBe(Buffer.from(data).toString('base64'));
  });

  it('rejects when the file cannot be read', async () => {
    // The size must be above zero: with 0 the read loop would never call slice, and the promise
    // would resolve to an empty string.
    const broken = {
      size: 10,
      slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }),
    } as unknown as Blob;
    await expect(blobToBase64(broken)).rejects.toThrow('gone');
  });
});

describe('inline image names', () => {
  // Each row holds title, address, file name, index and expected name.
  const cases: [string, string, string, number, string][] = [
    [
      'an address ending in a uuid',
      'blob:http://h/550e8400-e29b-41d4-a716-446655440000',
      'a.png',
      3,
      'm1_550e8400-e29b-41d4-a716-446655440000',
    ],
    ['an address ending otherwise', 'blob:http://h/img_1.png', 'logo.png', 2, 'm1_logo.png_2'],
    ['an address ending in a slash', 'blob:http://h/', 'x.gif', 0, 'm1_x.gif_0'],
    [
      'a short mixed-case identifier',
      'blob:http://h:8/0f8e-44aa-9B1c',
      'a.png',
      2,
      'm1_0f8e-44aa-9B1c',
    ],
    ['a file-origin address', 'blob:file:///3c2a1f', 'a.png', 2, 'm1_3c2a1f'],
  ];
  for (const [title, address, file, index, name] of cases) {
    it(title, () => expect(inlineImageName('m1', address, file, index)).toBe(name));
  }
});
