/** The compose page's native bridge; every call is one-way. */
export interface JSObjectInterface {
  putContent(html: string, plainText: string): void;
  putContentInitial(html: string): void;
  signatureSet(): void;
}

/** The bridge the native app injected, read at each call so that tests can swap it. */
export function composeBridge(): JSObjectInterface | undefined {
  return (globalThis as { JSObjectInterface?: JSObjectInterface }).JSObjectInterface;
}
