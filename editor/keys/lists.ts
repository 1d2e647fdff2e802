import { Fragment, type NodeType, Slice } from 'prosemirror-model';
import type { Command } from 'prosemirror-state';
import { ReplaceAroundStep } from 'prosemirror-transform';

const isList = (type: NodeType) => type.name === 'bulletList' || type.name === 'orderedList';

/** Nests the list item whose text block starts at the cursor into the end of the item before it:
 * appended to a list of the same kind ending there, else to a new one styled as the outer list. */
export const nestListItem: Command = (state, dispatch) => {
  const itemType = state.schema.nodes.listItem;
  const { $from } = state.selection;
  if (!itemType || $from.depth === 0 || $from.parentOffset !== 0) return false;
  let itemDepth = -1;
  for (let d = $from.depth; d > 0; d--) {
    const role = $from.node(d).type.spec.tableRole;
    if (role === 'cell' || role === 'header_cell') return false;
    if ($from.node(d).type === itemType) {
      itemDepth = d;
      break;
    }
  }
  if (itemDepth < 1) return false;
  const listDepth = itemDepth - 1;
  const list = $from.node(listDepth);
  if (list.firstChild?.type !== itemType || !isList(list.type)) return false;
  const index = $from.index(listDepth);
  if (index === 0) return false;
  if (!dispatch) return true;
  const before = $from.before(itemDepth);
  const after = $from.after(itemDepth);
  const previous = list.child(index - 1);
  const nestedBefore = previous.lastChild?.type === list.type;
  const attrs: Record<string, unknown> = {};
  for (const name of ['type', 'extraAttrs']) {
    if (name in list.attrs) attrs[name] = list.attrs[name];
  }
  const inner = Fragment.from(nestedBefore ? itemType.create() : null);
  const slice = new Slice(
    Fragment.from(itemType.create(null, Fragment.from(list.type.create(attrs, inner)))),
    nestedBefore ? 3 : 1,
    0,
  );
  const gapStart = before - (nestedBefore ? 3 : 1);
  dispatch(
    state.tr
      .step(new ReplaceAroundStep(gapStart, after, before, after, slice, 1, true))
      .scrollIntoView(),
  );
  return true;
};

/** Lowers the indentation of the paragraph at a cursor by one level, when it has one. */
export const lowerIndentAtCursor: Command = (state, dispatch) => {
  const { $from } = state.selection;
  const block = $from.parent;
  if (block.type.name !== 'paragraph' || !(block.attrs.indent > 0)) return false;
  if (dispatch) {
    const attrs = { ...block.attrs, indent: block.attrs.indent - 1 };
    dispatch(state.tr.setNodeMarkup($from.before(), undefined, attrs, block.marks));
  }
  return true;
};
