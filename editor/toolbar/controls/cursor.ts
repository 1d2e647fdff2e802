import type { RTEView } from '../../view';

/** Follows the editor's debounced cursor report; answers the function that stops it. */
export function onCursorReport(editor: RTEView, listener: () => void): () => void {
  const el = editor.editorView.dom;
  el.addEventListener('cursorPositionChanged', listener);
  return () => el.removeEventListener('cursorPositionChanged', listener);
}
