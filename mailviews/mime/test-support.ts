import type { ObjectAddresses } from './files';
import { setPlainTextConverter } from './plaintext';

/** Object addresses for runtimes without `URL.createObjectURL`; remembers what was revoked. */
export function fakeAddresses(): ObjectAddresses & { blobs: Map<string, Blob>; revoked: string[] } {
  let n = 0;
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  return {
    blobs,
    revoked,
    create(bytes, type) {
      const url = `blob:test/${n++}`;
      const blob = new Blob([bytes as BlobPart], { type });
      blobs.set(url, blob);
      return { url, blob };
    },
    revokeAll() {
      revoked.push(...blobs.keys());
      blobs.clear();
    },
  };
}

/** A stand-in for the page's converter: markup dropped, images as "alt [src]". */
export function useFakeConverter(): void {
  setPlainTextConverter({
    convertToPlainText: (html) => ({
      content: html
        .replace(/<img[^>]*?alt="([^"]*)"[^>]*?src="([^"]*)"[^>]*>/g, '$1 [$2]')
        .replace(/<img[^>]*?src="([^"]*)"[^>]*>/g, '$1')
        .replace(/<[^>]+>/g, ''),
    }),
  });
}
