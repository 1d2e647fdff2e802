import { nativeHandler } from './bridge';
import { getCaretCoordinates } from './caret';
import type { VTWebViewJsHandler } from './view';

// Loaded beside the content view's script, whose handler gives the content in its current form.
const contentHandler = (): typeof VTWebViewJsHandler | undefined =>
  (globalThis as { VTWebViewJsHandler?: typeof VTWebViewJsHandler }).VTWebViewJsHandler;

// The same four listeners every time, so enabling twice still reports each event once.
const listeners: [keyof HTMLElementEventMap, () => void][] = [
  ['input', () => nativeHandler()?.onContentChanged(contentHandler()?.getContent() ?? '')],
  ['keyup', () => nativeHandler()?.onKeyUp(getCaretCoordinates())],
  ['focus', () => nativeHandler()?.onFocusChange(true, getCaretCoordinates())],
  ['blur', () => nativeHandler()?.onFocusChange(false, null)],
];

export const VTWebViewEditorJSHandler = {
  setEditable(isEditable: boolean): void {
    const body = document.body;
    body.contentEditable = isEditable ? 'true' : 'false';
    for (const [type, fn] of listeners) {
      if (isEditable) body.addEventListener(type, fn);
      else body.removeEventListener(type, fn);
    }
  },
  setHint(hint: string): void {
    document.body.setAttribute('data-text', hint);
  },
  setFocusToContent(): void {
    const body = document.body;
    body.focus();
    const selection = window.getSelection();
    if (!selection) return;
    selection.selectAllChildren(body);
    selection.collapseToEnd();
  },
};
