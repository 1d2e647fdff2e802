/*
 * Runs Enter as a chain of commands tried in turn, where the first to return true ends the chain.
 * List items come first, since the block split at the end would otherwise break the paragraph in
 * two inside the same item. Returning false is how a command hands the key on: an empty item of an
 * outermost list falls through to the lifting step this way. The commands written here can also be
 * called without dispatch, which tells whether they apply and changes nothing.
 */
import {
  chainCommands,
  createParagraphNear,
  liftEmptyBlock,
  splitBlock,
} from 'prosemirror-commands';
import { Fragment, type NodeType, type Node as PMNode, Slice } from 'prosemirror-model';
import { type Command, NodeSelection, Selection, type Transaction } from 'prosemirror-state';
import { canSplit } from 'prosemirror-transform';

const isPlainParagraph = (node: PMNode | null | undefined) =>
  node?.type.name === 'paragraph' && node.attrs.type === 'p';

/** The empty last item of a nested list leaves for the outer list, its paragraph attributes kept. */
function splitOutOfNestedItem(
  state: Parameters<Command>[0],
  itemType: NodeType,
  dispatch?: (tr: Transaction) => void,
): boolean {
  const { $from } = state.selection;
  // At depth 3 the path is document, list, item, paragraph, so there is no outer item to move out
  // of.
  if ($from.depth === 3 || $from.node(-3).type !== itemType) return false;
  if ($from.index(-2) !== $from.node(-2).childCount - 1) return false;
  if (!dispatch) return true;
  const empty = $from.parent;
  const content = isPlainParagraph(empty)
    ? empty.type.create(empty.attrs, null, empty.marks)
    : null;
  let wrap = Fragment.empty;
  // How far above the text the cut begins: 1 keeps earlier blocks of the item, 2 removes the item,
  // 3 removes a nested list that held nothing else. For an empty second item with one paragraph,
  // index(-1) is 0 and index(-2) is 1, giving 2.
  const depthBefore = $from.index(-1) ? 1 : $from.index(-2) ? 2 : 3;
  // Empty copies of the ancestors, built from the inside out. There are 4 - depthBefore of them,
  // equal to the slice's open start, so they join the nodes left of the cut instead of adding new
  // ones.
  for (let d = $from.depth - depthBefore; d >= $from.depth - 3; d--) {
    wrap = Fragment.from($from.node(d).copy(wrap));
  }
  const depthAfter =
    $from.indexAfter(-1) < $from.node(-2).childCount
      ? 1
      : $from.indexAfter(-2) < $from.node(-3).childCount
        ? 2
        : 3;
  const item = content ? itemType.createAndFill(null, content) : itemType.createAndFill();
  wrap = wrap.append(Fragment.from(item));
  const start = $from.before($from.depth - (depthBefore - 1));
  const tr = state.tr.replace(start, $from.after(-depthAfter), new Slice(wrap, 4 - depthBefore, 0));
  let sel = -1;
  tr.doc.nodesBetween(start, tr.doc.content.size, (node, pos) => {
    if (sel > -1) return false;
    if (node.isTextblock && node.content.size === 0) sel = pos + 1;
    return true;
  });
  if (sel > -1) tr.setSelection(Selection.near(tr.doc.resolve(sel)));
  dispatch(tr.scrollIntoView());
  return true;
}

/** Splits a list item; a new item begun at the end of a plain paragraph keeps its attributes. */
export const splitListItemKeepingAttrs: Command = (state, dispatch) => {
  const itemType = state.schema.nodes.listItem;
  const { $from, $to } = state.selection;
  if (!itemType) return false;
  if (state.selection instanceof NodeSelection && state.selection.node.isBlock) return false;
  if ($from.depth < 2 || !$from.sameParent($to)) return false;
  const grandParent = $from.node(-1);
  if (grandParent.type !== itemType) return false;
  if ($from.parent.content.size === 0 && grandParent.childCount === $from.indexAfter(-1)) {
    return splitOutOfNestedItem(state, itemType, dispatch);
  }
  const atEnd = $to.pos === $from.end();
  // Null away from the end: the split then gives both halves the paragraph's own type and
  // attributes.
  const nextType = atEnd ? grandParent.contentMatchAt(0).defaultType : null;
  const carry = nextType?.name === 'paragraph' && isPlainParagraph($from.parent);
  const types = nextType
    ? [null, { type: nextType, attrs: carry ? $from.parent.attrs : undefined }]
    : undefined;
  // The deletion begins at $from, so $from.pos still points to the same place afterwards.
  const tr = state.tr.delete($from.pos, $to.pos);
  if (!canSplit(tr.doc, $from.pos, 2, types)) return false;
  dispatch?.(tr.split($from.pos, 2, types).scrollIntoView());
  return true;
};

/** The toolkit's block split; a plain paragraph hands all its attributes to the new one. */
export const splitBlockKeepingAttrs: Command = (state, dispatch, view) =>
  splitBlock(
    state,
    dispatch &&
      ((tr) => {
        const step = tr.steps[0] as { from?: number; slice?: Slice } | undefined;
        const nodes = step?.slice?.content;
        // When a range was deleted first, step 0 is that deletion with an empty slice, and nothing
        // is copied.
        if (step?.from !== undefined && nodes && nodes.childCount >= 2) {
          const [first, second] = [nodes.child(0), nodes.child(1)];
          if (isPlainParagraph(first) && second.type.name === 'paragraph') {
            // One past the split lies the new paragraph's opening: with the cursor after "a" in a
            // first paragraph, from is 2 and the new one opens at 3. That position already counts
            // step 0, so it is mapped through the later steps alone.
            const pos = tr.mapping.slice(1).map(step.from + 1);
            const made = tr.doc.nodeAt(pos);
            if (made?.type.name === 'paragraph') tr.setNodeMarkup(pos, undefined, first.attrs);
          }
        }
        dispatch(tr);
      }),
    view,
  );

/** The Enter chain: list split, then the toolkit's steps for blocks beside a selected node and
 * for empty blocks inside a wrapper, then the block split. */
export const enterCommand: Command = chainCommands(
  splitListItemKeepingAttrs,
  createParagraphNear,
  liftEmptyBlock,
  splitBlockKeepingAttrs,
);

/** `performEnter` of every editor. */
export function performEnter(this: {
  editorView: { state: Parameters<Command>[0]; dispatch: (tr: Transaction) => void };
}): boolean {
  const view = this.editorView;
  return enterCommand(view.state, (tr) => view.dispatch(tr));
}
