/** What the content view and reply editor report to the native app. */
export interface VTWebViewNativeHandlerBridge {
  onContentLoaded(content: string): void;
  onContentChanged(content: string): void;
  onFocusChange(hasFocus: boolean, caretTop: number | null): void;
  onKeyUp(caretTop: number): void;
  onScrollFinished(isRightEndReached: boolean, isLeftEndReached: boolean): void;
}

export const nativeHandler = (): VTWebViewNativeHandlerBridge | undefined =>
  (globalThis as { VTWebViewNativeHandler?: VTWebViewNativeHandlerBridge }).VTWebViewNativeHandler;
