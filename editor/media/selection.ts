import { type EditorState, NodeSelection, type Transaction } from 'prosemirror-state';

/** A node changed under a node selection stays selected; the toolkit replaces a changed leaf, and
 * the selection would fall back to a cursor beside it. */
export function keepNodeSelection(before: EditorState, tr: Transaction, pos: number): Transaction {
  const { selection } = before;
  if (selection instanceof NodeSelection && selection.from === pos) {
    tr.setSelection(NodeSelection.create(tr.doc, pos));
  }
  return tr;
}
