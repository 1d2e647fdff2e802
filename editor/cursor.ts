import type { Mark, Node as PMNode } from 'prosemirror-model';
import type { EditorState } from 'prosemirror-state';

/** The marks typing would use: stored marks (even an empty list) or those at the cursor; for a
 * range, the marks of its first character. */
export function getCursorMarks(state: EditorState): readonly Mark[] {
  const { selection } = state;
  if (selection.empty) return state.storedMarks ?? selection.$from.marks();
  const pos = Math.min(selection.from + 1, state.doc.content.size);
  return state.doc.resolve(pos).marks();
}

export function findActiveMark(view: { state: EditorState }, name: string): Mark | undefined {
  return getCursorMarks(view.state).find((m) => m.type.name === name);
}

/** The nodes around the selection start, innermost first, the document last. */
export function enclosingNodes(state: EditorState): PMNode[] {
  const $from = state.selection.$from;
  const path: PMNode[] = [];
  for (let d = $from.depth; d >= 0; d--) path.push($from.node(d));
  return path;
}

/** The link next to a collapsed cursor whose own marks hold none. */
export function findAdjacentLink(marks: readonly Mark[], state: EditorState): Mark | null {
  const { selection, doc } = state;
  if (!selection.empty || marks.some((m) => m.type.name === 'link')) return null;
  const isLink = (m: Mark) => m.type.name === 'link';
  const here = selection.$from.marks().find(isLink);
  if (here) return here;
  const next = selection.from + 1;
  if (next <= doc.content.size) return doc.resolve(next).marks().find(isLink) ?? null;
  return null;
}
