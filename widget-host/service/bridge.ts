/** One chunk of an attachment's base64 text, with the operation's identifier. */
type AttachmentChunk = (
  chunk: string,
  index: number,
  count: number,
  name: unknown,
  identifier: unknown,
) => void;

/** The bridge object the native app injects; every call is one-way. */
export interface JSObjectInterface {
  log(text: string): void;
  pgpAppLoaded(): void;
  currentMailInfo(queueID: string): void;
  getConfig(request: object): void;
  invokeApi(json: string): void;
  contactInfo(json: string): void;
  validatePassword(json: string | undefined, identifier: unknown): void;
  getPGPEncryptAndSignContent(json: string | undefined): void;
  getPGPEncryptContent(json: string | undefined): void;
  getPGPSignOnlyContent(json: string | undefined): void;
  getSignedContent(json: string | undefined): void;
  getPGPEncryptedMessageDetails(json: string | undefined, identifier: unknown): void;
  getPGPDecryptedContent(json: string | undefined, identifier: unknown): void;
  getPGPDecryptedFileContent(chunk: string, index: number, count: number, name: unknown): void;
  getEncryptAndSignAttachments: AttachmentChunk;
  getEncryptedAttachments: AttachmentChunk;
  error(text: string): void;
}

/** The bridge as the page holds it now (read at each call: the native app may inject late). */
export const jsObject = (): JSObjectInterface =>
  (globalThis as unknown as { JSObjectInterface: JSObjectInterface }).JSObjectInterface;
