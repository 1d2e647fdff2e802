import { lift, wrapIn } from 'prosemirror-commands';
import { Fragment, Slice } from 'prosemirror-model';
import type { Command } from 'prosemirror-state';
import { type CommandHost, type CommandOptions, createdAttrs, run } from './common';

/** Deletes the selection's range, parents it covers wholly included. */
export const removeSelectionRange: Command = (state, dispatch) => {
  const { from, to } = state.selection;
  dispatch?.(state.tr.deleteRange(from, to));
  return true;
};

/** The empty paragraph that block insertions leave beside their node. */
const emptyParagraph = (state: Parameters<Command>[0], options?: CommandOptions) => {
  const type = state.schema.nodes.paragraph!;
  return type.create(createdAttrs(type, {}, options?.extraAttrsForPara));
};

/** A rule and an empty paragraph replace the selection, splitting the paragraph at a cursor. */
export function insertHr(options?: CommandOptions): Command {
  return (state, dispatch) => {
    const type = state.schema.nodes.hr;
    if (!type) return false;
    const hr = type.create(createdAttrs(type, {}, options?.extraAttrs));
    const content = Fragment.from([hr, emptyParagraph(state, options)]);
    dispatch?.(state.tr.replaceSelection(new Slice(content, 0, 0)));
    return true;
  };
}

/** An HTML block and an empty paragraph at the selection start; the selection stays. */
export function insertHtml(html: string, options?: CommandOptions): Command {
  return (state, dispatch) => {
    const type = state.schema.nodes.html;
    if (!type) return false;
    const block = type.create(createdAttrs(type, { htmlString: html }, options?.extraAttrs));
    dispatch?.(state.tr.insert(state.selection.from, [block, emptyParagraph(state, options)]));
    return true;
  };
}

/** New text for the HTML block at the selection start; its other attributes are dropped. */
export function editHtml(html: string, options?: CommandOptions): Command {
  return (state, dispatch) => {
    const { from } = state.selection;
    const node = state.doc.nodeAt(from);
    if (node?.type.name !== 'html') return false;
    const attrs = createdAttrs(node.type, { htmlString: html }, options?.extraAttrs);
    dispatch?.(state.tr.setNodeMarkup(from, undefined, attrs));
    return true;
  };
}

export function insertBlockquote(options?: CommandOptions): Command {
  return (state, dispatch) => {
    const type = state.schema.nodes.blockquote;
    if (!type) return false;
    return wrapIn(type, createdAttrs(type, {}, options?.extraAttrs))(state, dispatch);
  };
}

/** The block commands, by the feature that registers them. */
export const blockCommands = {
  hr: () => ({
    insertHr(this: CommandHost, options?: CommandOptions): void {
      run(this, insertHr(options));
    },
  }),
  html: () => ({
    insertHtml(this: CommandHost, html: string, options?: CommandOptions): void {
      run(this, insertHtml(html, options));
    },
    editHtml(this: CommandHost, html: string, options?: CommandOptions): void {
      run(this, editHtml(html, options));
    },
    removeHtml(this: CommandHost): void {
      run(this, removeSelectionRange);
    },
  }),
  blockquote: () => ({
    insertBlockquote(this: CommandHost, options?: CommandOptions): void {
      run(this, insertBlockquote(options));
    },
    removeBlockquote(this: CommandHost): void {
      run(this, lift);
    },
  }),
};
