/** What the simple input (and the mention input built on it) reports to the native app. */
export interface RteInterface {
  onDocumentReady(): void;
  onRTEOptionStateUpdated(stateJson: string): void;
  onContentRetrieved(html: string): void;
  onHtmlContentFetched(html: string): void;
  onCursorPositionChanged(positionJson: string): void;
  onEnterKeyPressed(): void;
  alertOnNoSelection(command: 'removeFormat' | 'hiliteColor'): void;
}

/** The bridge the native app injects; read at every call, never tested for. */
export function rteBridge(): RteInterface {
  return (globalThis as unknown as { RTE_INTERFACE: RteInterface }).RTE_INTERFACE;
}
