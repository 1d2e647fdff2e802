/**
 * The native app hands over JSON as base64 whose bytes become one character each: the widgets
 * and the app already speak that form, so no UTF-8 decoding happens here.
 */
export function convertToObject(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(atob(value));
  } catch {
    return value;
  }
}

/** One byte per element: the whole part modulo 256, so signed bytes keep their bit pattern. */
export const byteArrayToBlob = (bytes: ArrayLike<number>): Blob =>
  new Blob([Uint8Array.from(bytes)]);

/**
 * Sends the base64 text of a binary string (one character per byte) in slices of at most
 * `maxChunk` characters, a multiple of 4. Each slice is encoded from its own bytes when it is
 * sent, so the whole text never exists at once.
 */
export function forEachBase64Chunk(
  binary: string,
  maxChunk: number,
  send: (chunk: string, index: number, count: number) => void,
): void {
  const length = 4 * Math.ceil(binary.length / 3);
  if (length === 0) return;
  const size = Math.min(length, maxChunk);
  const count = Math.ceil(length / size);
  const bytesPerChunk = (size / 4) * 3;
  for (let index = 0; index < count; index++) {
    const at = index * bytesPerChunk;
    send(btoa(binary.slice(at, at + bytesPerChunk)), index, count);
  }
}
