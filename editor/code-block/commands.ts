import { setBlockType } from 'prosemirror-commands';
import type { Attrs, NodeType, Node as PMNode, ResolvedPos } from 'prosemirror-model';
import {
  type Command,
  type EditorState,
  NodeSelection,
  Selection,
  TextSelection,
} from 'prosemirror-state';
import { type CommandHost, createdAttrs, run } from '../commands/common';
import { collectIds, uniqueRandomId } from '../schema/ids';
import { CODE_BLOCK_ID_PREFIX } from './settings';

export interface InsertCodeBlockOptions {
  extraAttrs?: Record<string, unknown> | null;
  extraAttrsForParagraph?: Record<string, unknown> | null;
}

/** A code-block id that no node of the document holds, nor any in `taken`. */
export function newCodeBlockId(taken: Set<string>): string {
  const id = uniqueRandomId(CODE_BLOCK_ID_PREFIX, taken, 0, 99_999);
  taken.add(id);
  return id;
}

const blockAttrs = (
  type: NodeType,
  taken: Set<string>,
  extra?: Record<string, unknown> | null,
): Attrs => createdAttrs(type, { id: newCodeBlockId(taken) }, extra);

/** List items and block quotes must begin with a paragraph: their paragraphs stay paragraphs. */
const mayHoldCodeBlock = (parent: PMNode, codeBlock: NodeType) =>
  !!parent.type.contentMatch.matchType(codeBlock);

interface Run {
  from: number;
  to: number;
  parent: PMNode;
  paragraphs: PMNode[];
}

/** The paragraphs the selection's ranges touch, in runs of directly adjacent ones. */
function paragraphRuns(state: EditorState): Run[] {
  const runs: Run[] = [];
  const seen = new Set<number>();
  const paragraph = state.schema.nodes.paragraph;
  const found: { pos: number; node: PMNode; $pos: ResolvedPos }[] = [];
  for (const range of state.selection.ranges) {
    state.doc.nodesBetween(range.$from.pos, range.$to.pos, (node, pos) => {
      if (node.type !== paragraph) return true;
      if (!seen.has(pos)) {
        seen.add(pos);
        found.push({ pos, node, $pos: state.doc.resolve(pos) });
      }
      return false;
    });
  }
  found.sort((a, b) => a.pos - b.pos);
  for (const { pos, node, $pos } of found) {
    const last = runs[runs.length - 1];
    if (last && last.to === pos) {
      last.to = pos + node.nodeSize;
      last.paragraphs.push(node);
    } else {
      runs.push({
        from: pos,
        to: pos + node.nodeSize,
        parent: $pos.parent,
        paragraphs: [node],
      });
    }
  }
  return runs;
}

/** The runs' paragraphs as one code block each, each followed by an empty paragraph. */
function convertRuns(state: EditorState, options: InsertCodeBlockOptions) {
  const { code_block: codeBlock, paragraph } = state.schema.nodes;
  const tr = state.tr;
  const taken = collectIds(state.doc);
  for (const r of paragraphRuns(state)) {
    if (!mayHoldCodeBlock(r.parent, codeBlock!)) continue;
    // Inline leaves (breaks, images, mentions) have no text to give.
    const text = r.paragraphs.map((p) => p.textContent).join('\n') || ' ';
    const attrs = blockAttrs(codeBlock!, taken, options.extraAttrs);
    const block = codeBlock!.create(attrs, state.schema.text(text));
    const after = paragraph!.create(options.extraAttrsForParagraph ?? null);
    tr.replaceWith(tr.mapping.map(r.from), tr.mapping.map(r.to), [block, after]);
  }
  return tr;
}

/** The textblock at the cursor as a code block, or the selected paragraphs converted. */
export function insertCodeBlockCommand(options: InsertCodeBlockOptions = {}): Command {
  return (state, dispatch) => {
    const codeBlock = state.schema.nodes.code_block;
    if (!codeBlock) return false;
    if (state.selection.empty) {
      const { $from } = state.selection;
      if (!mayHoldCodeBlock($from.node(-1), codeBlock)) return false;
      const attrs = blockAttrs(codeBlock, collectIds(state.doc), options.extraAttrs);
      return setBlockType(codeBlock, attrs)(state, dispatch);
    }
    dispatch?.(convertRuns(state, options));
    return true;
  };
}

/** The code block around the selection, or the one selected as a node. */
function codeBlockAt(state: EditorState): { pos: number; node: PMNode; $pos: ResolvedPos } | null {
  const sel = state.selection;
  if (sel instanceof NodeSelection && sel.node.type.name === 'code_block') {
    return { pos: sel.from, node: sel.node, $pos: sel.$from };
  }
  const { $from } = sel;
  for (let d = $from.depth; d > 0; d--) {
    const node = $from.node(d);
    if (node.type.name === 'code_block') {
      const pos = $from.before(d);
      return { pos, node, $pos: state.doc.resolve(pos) };
    }
  }
  return null;
}

/**
 * Removes the code block with its text. The cursor goes to the end of what stood before it (or
 * the start of what follows); where the block was its container's only child, an empty
 * paragraph takes its place and holds the cursor.
 */
export const deleteCodeBlock: Command = (state, dispatch) => {
  const found = codeBlockAt(state);
  if (!found) return false;
  if (!dispatch) return true;
  const { pos, node, $pos } = found;
  const tr = state.tr;
  if ($pos.parent.childCount === 1) {
    tr.replaceWith(pos, pos + node.nodeSize, state.schema.nodes.paragraph!.create());
    tr.setSelection(TextSelection.create(tr.doc, pos + 1));
  } else {
    tr.delete(pos, pos + node.nodeSize);
    tr.setSelection(Selection.near(tr.doc.resolve(pos), -1));
  }
  dispatch(tr.scrollIntoView());
  return true;
};

/** The commands of the code_block entry, run with the editor instance. */
export const codeBlockCommands = {
  insertCodeBlock(this: CommandHost, options?: InsertCodeBlockOptions) {
    return run(this, insertCodeBlockCommand(options ?? {}));
  },
  deleteCodeBlock(this: CommandHost) {
    return run(this, deleteCodeBlock);
  },
};
