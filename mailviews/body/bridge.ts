/** The bridge the native app injects as `maildetail`; every call is one-way. */
export interface MailDetailBridge {
  sendToAndroid(height: number, flag: boolean): void;
  finishedRendering(): void;
  setMoreHeight(): void;
  contentSet(): void;
  getHTML(html: string): void;
  setPlaintextContent(text: string): void;
  setInlineImageList(list: string[]): void;
  sendSuspiciousUrlHandlingToAndroid(url: string, text: string): void;
  base64EncodedInlineImage(base64: string, msgId: string, url: string, name: string): void;
  base64EncodedAttachment(base64: string, msgId: string, name: string): void;
  parsedMimeContent(html: string | undefined, msgId: string): void;
  parseError(message: string, msgId: string): void;
}

/** Read at every call, so that a bridge injected (or swapped) after load is the one used. */
export function mailDetail(): MailDetailBridge {
  return (globalThis as unknown as { maildetail: MailDetailBridge }).maildetail;
}
