import { copyLightSelection } from '../shared/dark-copy';
import { insertHtmlAtCaret } from './caret';
import { convertIncoming, revertDark } from './dark';
import { cleanIncoming } from './incoming';
import { composeState } from './state';
import { escapeHtml } from './text';

const currentEvent = (): ClipboardEvent | undefined =>
  (globalThis as { event?: ClipboardEvent }).event;

/**
 * In the dark theme the clipboard gets the selection in its light colours, and a cut removes it;
 * otherwise, or without a selection range, the web view copies and cuts as usual.
 */
export function onCopyOrCutAction(event: ClipboardEvent, isCutOperation: boolean): void {
  if (!composeState.isDarkTheme || !event) return;
  const light = copyLightSelection(event, revertDark);
  if (light && isCutOperation) light.range.deleteContents();
}

/**
 * Plain-text mode pastes only text. In the dark theme pasted HTML (or text, kept as text) is
 * cleaned like any outside HTML and converted to the dark colours before it goes in.
 */
export function onPasteAction(event?: ClipboardEvent | null): void {
  const paste = event ?? currentEvent();
  const clipboard = paste?.clipboardData;
  if (!paste || !clipboard) return;
  if (composeState.isPlaintextEnabled) {
    paste.preventDefault();
    document.execCommand('insertText', false, clipboard.getData('text/plain'));
    return;
  }
  if (!composeState.isDarkTheme) return;
  paste.preventDefault();
  const html = clipboard.getData('text/html') || escapeHtml(clipboard.getData('text/plain'));
  insertHtmlAtCaret(convertIncoming(cleanIncoming(html)));
}

/** The document's clipboard events, registered once at load. */
export function registerClipboardHandlers(doc: Document = document): void {
  doc.addEventListener('copy', (event) => onCopyOrCutAction(event, false));
  doc.addEventListener('cut', (event) => onCopyOrCutAction(event, true));
  doc.addEventListener('paste', (event) => onPasteAction(event));
}
