import { convertToPlainText } from '../plaintext/convert';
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

/** The page's plain-text converter, as the body pages load it beside this utility. */
export function usePageConverter(): void {
  setPlainTextConverter({ convertToPlainText });
}
