import type { Attrs, MarkType, NodeType, Node as PMNode } from 'prosemirror-model';
import type { Command, EditorState, Transaction } from 'prosemirror-state';
import type { FeatureHost } from '../registry';

/** The optional last argument of most commands: host attributes for what they create or change. */
export interface CommandOptions {
  extraAttrs?: Record<string, unknown> | null;
  extraAttrsForPara?: Record<string, unknown> | null;
}

/** An editor command's receiver: the instance that registered it. */
export type CommandHost = FeatureHost;

// biome-ignore lint/suspicious/noExplicitAny: commands take whatever arguments their callers pass
export type EditorCommand = (this: CommandHost, ...args: any[]) => unknown;

/** Runs a toolkit command on the host's view and gives the focus back. */
export function run(host: CommandHost, command: Command): boolean {
  const view = host.editorView;
  if (!view) return false;
  const done = command(view.state, view.dispatch, view);
  view.focus();
  return done;
}

const hasExtraAttrs = (type: NodeType | MarkType) => 'extraAttrs' in (type.spec.attrs ?? {});

/** Attributes for a node or mark a command creates: `extraAttrs` only where the type carries it. */
export function createdAttrs(
  type: NodeType | MarkType,
  attrs: Record<string, unknown>,
  extra?: Record<string, unknown> | null,
): Attrs {
  return extra && hasExtraAttrs(type) ? { ...attrs, extraAttrs: extra } : attrs;
}

/** A changed node's attributes: its own `extraAttrs` joined with the given ones, given keys winning. */
export function changedAttrs(
  node: PMNode,
  attrs: Record<string, unknown>,
  extra?: Record<string, unknown> | null,
): Attrs {
  const next = { ...node.attrs, ...attrs };
  if (extra && hasExtraAttrs(node.type)) {
    next.extraAttrs = { ...((node.attrs.extraAttrs as object | null) ?? {}), ...extra };
  }
  return next;
}

/** An edited node's attributes: the given ones over its own, and the given `extraAttrs` as they
 * stand in place of its old ones. */
export const editedAttrs = (
  node: PMNode,
  attrs: Record<string, unknown>,
  extra?: Record<string, unknown> | null,
): Attrs => ({ ...node.attrs, ...createdAttrs(node.type, attrs, extra) });

/** The type's attributes with every default, as a node created without attributes has them. */
export const defaultAttrs = (type: NodeType): Attrs => type.create().attrs;

/** Every paragraph between the selection's start and end, the one holding a cursor included. */
export function eachParagraph(
  state: EditorState | Transaction,
  visit: (node: PMNode, pos: number) => void,
): void {
  const { from, to } = state.selection;
  state.doc.nodesBetween(from, to, (node, pos) => {
    if (node.type.name === 'paragraph') visit(node, pos);
  });
}

/** Whether some text block in the selection's ranges accepts the mark type. */
export function markApplies(state: EditorState | Transaction, type: MarkType): boolean {
  const { doc, selection } = state;
  return selection.ranges.some(({ $from, $to }) => {
    let ok = $from.depth === 0 ? doc.inlineContent && doc.type.allowsMarkType(type) : false;
    doc.nodesBetween($from.pos, $to.pos, (node) => {
      if (ok) return false;
      ok = node.inlineContent && node.type.allowsMarkType(type);
      return undefined;
    });
    return ok;
  });
}
