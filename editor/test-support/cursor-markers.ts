import { type EditorState, TextSelection, type Transaction } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';

const MARKER = '|';

/** A transaction that takes the `|` markers out of the text and selects there: a cursor for one
 * marker, a range for two. */
export function cursorAtMarkers(state: EditorState): Transaction {
  const found: number[] = [];
  state.doc.descendants((node, pos) => {
    if (!node.isText) return;
    for (let i = node.text!.indexOf(MARKER); i >= 0; i = node.text!.indexOf(MARKER, i + 1)) {
      found.push(pos + i);
    }
  });
  const tr = state.tr.setMeta('addToHistory', false);
  for (const pos of [...found].reverse()) tr.delete(pos, pos + 1);
  const [a, b] = found.map((p, i) => p - i);
  if (a !== undefined) tr.setSelection(TextSelection.create(tr.doc, a, b ?? a));
  return tr;
}

export function placeCursor(view: EditorView): void {
  view.dispatch(cursorAtMarkers(view.state));
  view.focus();
}
