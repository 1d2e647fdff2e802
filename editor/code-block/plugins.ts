import { keymap } from 'prosemirror-keymap';
import { Slice } from 'prosemirror-model';
import { Plugin, Selection } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { parseInert } from '../inert';
import { collectIds } from '../schema/ids';
import { newCodeBlockId } from './commands';

type Direction = 'left' | 'right' | 'up' | 'down';

/** Into the next code block when the cursor stands at its textblock's edge towards it. */
const arrowInto =
  (dir: Direction) =>
  (state: EditorView['state'], dispatch?: EditorView['dispatch'], view?: EditorView) => {
    const { selection } = state;
    if (!selection.empty || !view?.endOfTextblock(dir)) return false;
    const forward = dir === 'right' || dir === 'down';
    const { $head } = selection;
    const from = forward ? $head.after() : $head.before();
    const next = Selection.findFrom(state.doc.resolve(from), forward ? 1 : -1);
    const inCodeBlock = next ? next.$head.parent.type.name === 'code_block' : false;
    if (!next || !inCodeBlock) return false;
    dispatch?.(state.tr.setSelection(next).scrollIntoView());
    return true;
  };

export const arrowKeysPlugin = () =>
  keymap({
    ArrowLeft: arrowInto('left'),
    ArrowRight: arrowInto('right'),
    ArrowUp: arrowInto('up'),
    ArrowDown: arrowInto('down'),
  });

/** Code blocks without an id get one after any change of the document. */
export const codeBlockIdsPlugin = () =>
  new Plugin({
    appendTransaction(transactions, _old, state) {
      if (!transactions.some((tr) => tr.docChanged)) return null;
      const tr = state.tr;
      let taken: Set<string> | undefined;
      state.doc.descendants((node, pos) => {
        if (node.type.name !== 'code_block') return true;
        if (!node.attrs.id) {
          taken ??= collectIds(state.doc);
          tr.setNodeMarkup(pos, undefined, { ...node.attrs, id: newCodeBlockId(taken) });
        }
        return false;
      });
      return tr.docChanged ? tr : null;
    },
  });

/** Line breaks inside pasted `code` become newlines, which the code block keeps. */
export function preparePastedCode(html: string): string {
  const holder = parseInert(html);
  for (const br of Array.from(holder.querySelectorAll('code br'))) {
    br.replaceWith(br.ownerDocument.createTextNode('\n'));
  }
  return holder.innerHTML;
}

/** A pasted code block left open at its end would take in the text after the caret; pasted at the
 * start of a paragraph it stands before it, and the paragraph keeps its text. */
function closePastedCode(slice: Slice, view: EditorView): Slice {
  const last = slice.content.lastChild;
  if (!slice.openEnd || last?.type.name !== 'code_block') return slice;
  if (view.state.selection.$from.parentOffset !== 0) return slice;
  return new Slice(slice.content, slice.openStart, 0);
}

export const pastePreparationPlugin = () =>
  new Plugin({
    props: { transformPastedHTML: preparePastedCode, transformPasted: closePastedCode },
  });
