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

// Whole base64 quanta, so that pieces concatenate into one valid text.
const PIECE_BYTES = 3 * 8192;

function base64Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += PIECE_BYTES) {
    const piece = bytes.subarray(at, at + PIECE_BYTES);
    parts.push(btoa(String.fromCharCode.apply(null, piece as unknown as number[])));
  }
  return parts.join('');
}

/**
 * The base64 text of `bytes` cut into slices of at most `maxChunk` characters (a multiple of 4),
 * each made from its own bytes so the whole text never has to exist at once.
 */
export function base64Chunks(bytes: Uint8Array, maxChunk: number): string[] {
  const length = 4 * Math.ceil(bytes.length / 3);
  if (length === 0) return [];
  const size = Math.min(length, maxChunk);
  const bytesPerChunk = (size / 4) * 3;
  const chunks: string[] = [];
  for (let at = 0; at < bytes.length; at += bytesPerChunk) {
    chunks.push(base64Of(bytes.subarray(at, at + bytesPerChunk)));
  }
  return chunks;
}
