import type { Mark, Node as PMNode } from 'prosemirror-model';
import { Plugin } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { isPaste } from './text-replacer';

/** The first text node of the block that opens at `n`. */
function firstTextOfBlock(doc: PMNode, n: number, end: number): PMNode | null {
  let found: PMNode | null = null;
  doc.nodesBetween(n, end, (node) => {
    if (found) return false;
    if (node.isText) found = node;
    return true;
  });
  return found;
}

/** The nearest text before `from`, unless it lies in a heading or code block beyond a paragraph. */
function textBefore(doc: PMNode, from: number): PMNode | null | 'none' {
  let passedParagraph = false;
  for (let pos = from; pos >= 0; pos--) {
    const node = doc.nodeAt(pos);
    if (!node) continue;
    if (node.isText) {
      const block = doc.resolve(pos).parent;
      const plain = block.type.name === 'paragraph' && block.attrs.type === 'p';
      if (passedParagraph && !plain) return 'none';
      return node;
    }
    if (node.type.name === 'paragraph') passedParagraph = true;
  }
  return null;
}

const isLink = (m: Mark) => m.type.name === 'link';

/** The formats of the neighbouring text go with the cursor into new and empty blocks. Links are
 * not carried, except one the cursor stands inside. */
export function globalStoredMarksPlugin(editor: { editorView?: EditorView }): Plugin {
  return new Plugin({
    appendTransaction(trs, old, state) {
      if (editor.editorView?.composing) return null;
      if (trs[trs.length - 1]!.getMeta('storeMarks') === false) return null;
      const { selection, doc } = state;
      const moved = selection.from !== old.selection.from || selection.to !== old.selection.to;
      if (!moved && !trs.some((tr) => tr.docChanged) && !trs.some(isPaste)) return null;
      const { $from } = selection;
      const n = selection.from - 1;
      let text: PMNode | null | 'none' = null;
      if (n > 0 && $from.depth > 0 && n === $from.before())
        text = firstTextOfBlock(doc, n, $from.end());
      if (!text) text = textBefore(doc, n);
      if (text === 'none') return null;
      if (!text) return state.tr.setStoredMarks([]);
      const inside = $from.nodeBefore?.marks.find(isLink);
      const within = inside && $from.nodeAfter && inside.isInSet($from.nodeAfter.marks);
      const marks = text.marks.filter((m) => !isLink(m) || (within && m.eq(inside)));
      // Typing would use these marks anyway: nothing to store.
      if (!state.storedMarks && sameSet(marks, $from.marks())) return null;
      if (state.storedMarks && sameSet(marks, state.storedMarks)) return null;
      return state.tr.setStoredMarks(marks);
    },
  });
}

const sameSet = (a: readonly Mark[], b: readonly Mark[]) =>
  a.length === b.length && a.every((m, i) => m.eq(b[i]!));
