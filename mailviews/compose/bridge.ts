import type { MimeParseReports } from '../shared/mime-parse';

/** The compose page's native bridge; every call is one-way. */
export interface JSObjectInterface extends MimeParseReports {
  putContent(html: string, plainText: string): void;
  putContentInitial(html: string): void;
  signatureSet(): void;
  setInitialLoadedContent(): void;
  onEnterKey(): void;
  allUrlsReplacedToLocalImage(): void;
  constructedMime(mimeText: string): void;
  logException(exception: unknown): void;
}

/** The bridge the native app injected, read at each call so that tests can swap it. */
export function composeBridge(): JSObjectInterface | undefined {
  return (globalThis as { JSObjectInterface?: JSObjectInterface }).JSObjectInterface;
}
