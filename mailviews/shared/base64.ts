/**
 * Standard base64 (padded, no line breaks) of a file's bytes, built in pieces: a whole large file
 * passed to `String.fromCharCode` at once overflows the stack, and a single binary string of it
 * doubles the memory. Pieces are whole multiples of 3 bytes, so their encodings join without
 * padding in between and the result equals the encoding of the whole.
 */

/** Bytes per `String.fromCharCode` call: well under any engine's argument limit. */
const CALL_BYTES = 3 * 4096;
/** Bytes read from the file at a time. */
const READ_BYTES = 3 * 2 ** 20;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CALL_BYTES) {
    const piece = bytes.subarray(at, at + CALL_BYTES);
    parts.push(btoa(String.fromCharCode.apply(null, piece as unknown as number[])));
  }
  return parts.join('');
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
