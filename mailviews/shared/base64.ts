/**
 * Standard base64 (padded, no line breaks) of a file's bytes, built in pieces. A whole large file
 * passed to `String.fromCharCode` at once overflows the stack, and a binary string of it costs a
 * second copy; instead each piece is encoded into ASCII bytes and decoded into a string natively.
 * Pieces are whole multiples of 3 bytes, so their encodings join without padding in between and
 * the result equals the encoding of the whole.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

/** Bytes read from the file at a time. */
const READ_BYTES = 3 * 2 ** 20;

let table: Uint8Array | undefined;
let ascii: TextDecoder | undefined;

export function bytesToBase64(bytes: Uint8Array): string {
  table ??= Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
  ascii ??= new TextDecoder();
  const t = table;
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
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
    out[o] = PAD;
  }
  return ascii.decode(out);
}

/** Rejects when the file cannot be read. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const parts: string[] = [];
  for (let at = 0; at < blob.size; at += READ_BYTES) {
    const piece = await blob.slice(at, at + READ_BYTES).arrayBuffer();
    parts.push(bytesToBase64(new Uint8Array(piece)));
  }
  return parts.join('');
}
