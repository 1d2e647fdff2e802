import type { MimeParseReports } from '../shared/mime-parse';

/** The bridge the native app injects as `maildetail`; every call is one-way. */
export interface MailDetailBridge extends MimeParseReports {
  sendToAndroid(height: number, flag: boolean): void;
  finishedRendering(): void;
  setMoreHeight(): void;
  contentSet(): void;
  getHTML(html: string): void;
  setPlaintextContent(text: string): void;
  setInlineImageList(list: string[]): void;
  sendSuspiciousUrlHandlingToAndroid(url: string, text: string): void;
}

/** Read at every call, so that a bridge injected (or swapped) after load is the one used. */
export function mailDetail(): MailDetailBridge {
  return (globalThis as unknown as { maildetail: MailDetailBridge }).maildetail;
}
