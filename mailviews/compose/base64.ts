// Bytes per String.fromCharCode call: well below the engine's argument limit.
const CHUNK = 0x8000;

/** The blob's bytes in standard base64 (padded, no line breaks). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
