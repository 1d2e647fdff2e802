/** Object addresses made by a parse, and files fetched back from addresses. */

/** A file with the bytes at `url`, named `filename`, typed as fetched or else `mimeType`. */
export async function getFileFromUrl(
  url: string,
  filename: string,
  mimeType: string,
): Promise<File> {
  const response = await fetch(url);
  const blob = await response.blob();
  return new File([blob], filename, { type: blob.type || mimeType });
}

export interface ObjectAddresses {
  /** A typed blob of the bytes and an object address of it. */
  create(bytes: Uint8Array, type: string): { url: string; blob: Blob };
  /** Revokes every address made so far. */
  revokeAll(): void;
}

export function objectAddresses(): ObjectAddresses {
  const made: string[] = [];
  return {
    create(bytes, type) {
      const blob = new Blob([bytes as BlobPart], { type });
      const url = URL.createObjectURL(blob);
      made.push(url);
      return { url, blob };
    },
    revokeAll() {
      for (const url of made.splice(0)) URL.revokeObjectURL(url);
    },
  };
}
