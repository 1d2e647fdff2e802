import { Fragment, Slice } from 'prosemirror-model';
import { liftListItem, wrapInList } from 'prosemirror-schema-list';
import type { Command } from 'prosemirror-state';
import { ReplaceAroundStep } from 'prosemirror-transform';
import { type CommandOptions, changedAttrs, createdAttrs } from './common';

const LISTS = ['bulletList', 'orderedList'];
const isCell = (role: unknown) => role === 'cell' || role === 'header_cell';

/**
 * Moves the list item at the selection start into a list at the end of the item before it. A new
 * sub-list copies the outer list's attributes, so nesting keeps the bullet style.
 */
export const nestListItem: Command = (state, dispatch) => {
  const item = state.schema.nodes.listItem;
  const { $from, $to } = state.selection;
  if (!item || $from.depth === 0) return false;
  let inItem = false;
  for (let d = $from.depth; d > 0 && !inItem; d--) {
    const type = $from.node(d).type;
    if (type === item) inItem = true;
    else if (isCell(type.spec.tableRole)) return false;
  }
  if (!inItem || !$from.parent.isTextblock || $from.parentOffset !== 0) return false;
  const range = $from.blockRange($to, (node) => node.firstChild?.type === item);
  if (!range || range.startIndex === 0) return false;
  if (!dispatch) return true;
  const list = range.parent;
  const before = list.child(range.startIndex - 1);
  const joins = before.lastChild?.type === list.type;
  const inner = Fragment.from(joins ? item.create() : null);
  const wrapper = item.create(null, Fragment.from(list.type.create(list.attrs, inner)));
  const open = joins ? 3 : 1;
  const step = new ReplaceAroundStep(
    range.start - open,
    range.end,
    range.start,
    range.end,
    new Slice(Fragment.from(wrapper), open, 0),
    1,
    true,
  );
  dispatch(state.tr.step(step).scrollIntoView());
  return true;
};

/** Lifts the list item at the selection one level out, or out of its list. */
export const liftItem: Command = (state, dispatch) => {
  const item = state.schema.nodes.listItem;
  return !!item && liftListItem(item)(state, dispatch);
};

/**
 * Wraps the selection in a list of this kind, or, inside a list: lifts the items when the list
 * already has the style, restyles a list of this kind, or converts a list of the other kind.
 */
export function toggleList(
  kindName: 'bulletList' | 'orderedList',
  style: string,
  options?: CommandOptions,
): Command {
  return (state, dispatch, view) => {
    const kind = state.schema.nodes[kindName];
    if (!kind) return false;
    const attrs = createdAttrs(kind, { type: style }, options?.extraAttrs);
    const { $from } = state.selection;
    const d = $from.depth;
    const list = d > 2 ? $from.node(d - 2) : null;
    if (!list || !LISTS.includes(list.type.name)) return wrapInList(kind, attrs)(state, dispatch);
    if (list.attrs.type === style) return liftItem(state, dispatch, view);
    if (dispatch) {
      const pos = $from.before(d - 2);
      const tr =
        list.type === kind
          ? state.tr.setNodeMarkup(
              pos,
              undefined,
              changedAttrs(list, { type: style }, options?.extraAttrs),
            )
          : state.tr.setNodeMarkup(pos, kind, attrs);
      dispatch(tr);
    }
    return true;
  };
}
