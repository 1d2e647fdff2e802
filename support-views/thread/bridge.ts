/** What the thread view reports to the native app; the page never reads an answer. */
export interface ThreadContentBridge {
  onContentLoaded(): void;
  onContentChangeAfterTagRemoval(html: string): void;
  onPlainTextFetched(text: string, maskedHtml: string): void;
  wordCoordinates(zero: number, top: number, maskedHtml: string): void;
  totalWordCount(count: number, top: number): void;
}

export const threadContent = (): ThreadContentBridge | undefined =>
  (globalThis as { ThreadContent?: ThreadContentBridge }).ThreadContent;
