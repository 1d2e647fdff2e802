/** What the page calls on the native app; all calls are one-way except the three getters. */
export interface RTEAndroidInterface {
  getCustomJS(): string;
  getEditorOptionJson(): string;
  getFontCSS(): string;
  onEditorLoaded(): void;
  onEditorStateUpdate(json: string): void;
  onCursorPositionChanged(start: number, end: number, toolbarState: string): void;
  onSuggestionMatch(match: string): void;
  unMatchSuggestion(): void;
  onHtmlLimitExceed(size: number, limit: number): void;
  url2Blob(address: string, callbackId: string): void;
}

/** Where the answers to the native app's content requests go, under its request ids. */
export interface RTEJSDataInterface {
  htmlContent(requestId: unknown, html: string): void;
  textContent(requestId: unknown, text: string): void;
}

interface Bridges {
  RTEAndroidInterface: RTEAndroidInterface;
  RTEJSDataInterface: RTEJSDataInterface;
}

// Read at each call: the native app injects the objects, and tests swap in recording fakes.
export const androidBridge = (): RTEAndroidInterface =>
  (globalThis as unknown as Bridges).RTEAndroidInterface;

export const dataBridge = (): RTEJSDataInterface =>
  (globalThis as unknown as Bridges).RTEJSDataInterface;
