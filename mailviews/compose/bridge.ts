/** The compose page's native bridge; every call is one-way. */
export interface JSObjectInterface {
  putContent(html: string, plainText: string): void;
  putContentInitial(html: string): void;
  signatureSet(): void;
  setInitialLoadedContent(): void;
  onEnterKey(): void;
  allUrlsReplacedToLocalImage(): void;
  constructedMime(mimeText: string): void;
  base64EncodedInlineImage(base64: string, msgId: string, address: string, name: string): void;
  base64EncodedAttachment(base64: string, msgId: string, name: string): void;
  parsedMimeContent(html: string | undefined, msgId: string): void;
  parseError(message: string, msgId: string): void;
  logException(exception: unknown): void;
}

/** The bridge the native app injected, read at each call so that tests can swap it. */
export function composeBridge(): JSObjectInterface | undefined {
  return (globalThis as { JSObjectInterface?: JSObjectInterface }).JSObjectInterface;
}
