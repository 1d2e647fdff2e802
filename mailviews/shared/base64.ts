/**
 * Standard base64 (padded, no line breaks) of a file's bytes. A whole large file passed to
 * `String.fromCharCode` at once overflows the stack, and a binary string of it costs a copy the
 * size of the file; instead the file is read in pieces, each encoded through a byte table into
 * one buffer of ASCII bytes, which becomes the string in one native decode. Pieces are whole
 * multiples of 3 bytes, so no padding falls between them and the result equals the encoding of
 * the whole.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

/** Bytes read from the file at a time. */
const READ_BYTES = 3 * 2 ** 20;

let table: Uint8Array | undefined;
let ascii: TextDecoder | undefined;

const encodedLength = (size: number): number => Math.ceil(size / 3) * 4;

/** Writes the encoding of `bytes` into `out` from `o` on; returns the end. */
function encodeInto(bytes: Uint8Array, out: Uint8Array, o: number): number {
  table ??= Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
  const t = table;
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = t[v >> 18]!;
    out[o++] = t[(v >> 12) & 63]!;
    out[o++] = t[(v >> 6) & 63]!;
    out[o++] = t[v & 63]!;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const v = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    out[o++] = t[v >> 18]!;
    out[o++] = t[(v >> 12) & 63]!;
    out[o++] = rest === 2 ? t[(v >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return o;
}

function asciiText(bytes: Uint8Array): string {
  ascii ??= new TextDecoder();
  return ascii.decode(bytes);
}

export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(encodedLength(bytes.length));
  return asciiText(out.subarray(0, encodeInto(bytes, out, 0)));
}

/** Rejects when the file cannot be read. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const out = new Uint8Array(encodedLength(blob.size));
  let o = 0;
  for (let at = 0; at < blob.size; at += READ_BYTES) {
    const piece = await blob.slice(at, at + READ_BYTES).arrayBuffer();
    o = encodeInto(new Uint8Array(piece), out, o);
  }
  return asciiText(out.subarray(0, o));
}
