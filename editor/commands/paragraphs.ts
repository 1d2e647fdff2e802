import type { Command } from 'prosemirror-state';
import { isEnabled } from '../options';
import { sameLineHeight } from '../schema/base';
import {
  type CommandHost,
  type CommandOptions,
  changedAttrs,
  defaultAttrs,
  eachParagraph,
  run,
} from './common';
import { liftItem, nestListItem, toggleList } from './lists';

/** Sets one attribute on every paragraph of the selection; dispatched even when none lies there. */
export function setParagraphAttr(attr: string, value: unknown, options?: CommandOptions): Command {
  return (state, dispatch) => {
    if (!dispatch) return true;
    const tr = state.tr;
    eachParagraph(state, (node, pos) => {
      tr.setNodeMarkup(pos, undefined, changedAttrs(node, { [attr]: value }, options?.extraAttrs));
    });
    dispatch(tr);
    return true;
  };
}

export const MAX_INDENT = 4;

/** Raises (1) or lowers (-1) the indent of the selection's paragraphs; false when none changed. */
export function indentStep(direction: 1 | -1, options?: CommandOptions): Command {
  return (state, dispatch) => {
    const tr = state.tr;
    let changed = false;
    eachParagraph(state, (node, pos) => {
      const level = Number(node.attrs.indent) || 0;
      if (direction > 0 ? level >= MAX_INDENT : level <= 0) return;
      tr.setNodeMarkup(
        pos,
        undefined,
        changedAttrs(node, { indent: level + direction }, options?.extraAttrs),
      );
      changed = true;
    });
    if (changed) dispatch?.(tr);
    return changed;
  };
}

/**
 * Removes every mark and paragraph attribute of the selection; at a cursor, the typing marks only,
 * and the neighbouring text's marks are not carried back in by this transaction.
 */
export const clearFormatting: Command = (state, dispatch) => {
  if (!dispatch) return true;
  const tr = state.tr;
  const { selection } = state;
  if (selection.empty) {
    tr.setStoredMarks([]).setMeta('storeMarks', false);
  } else {
    tr.removeMark(selection.from, selection.to);
    eachParagraph(state, (node, pos) => tr.setNodeMarkup(pos, undefined, defaultAttrs(node.type)));
  }
  dispatch(tr);
  return true;
};

type ParagraphCommand = (this: CommandHost, value: unknown, options?: CommandOptions) => void;

/** A paragraph attribute command; `absent` says when the value is the editor's own and not stored. */
const paragraphCommand = (
  attr: string,
  absent: (host: CommandHost, value: unknown) => boolean,
): ParagraphCommand =>
  function (value, options) {
    run(this, setParagraphAttr(attr, absent(this, value) ? null : value, options));
  };

const rtl = (host: CommandHost) => host.options.rtl === true;

const listOn = (host: CommandHost) => isEnabled(host.options, 'list');

/** The paragraph and list commands, by the feature that registers them. */
export const paragraphCommands = {
  align: () => ({
    alignPara: paragraphCommand('align', (h, v) => v === (rtl(h) ? 'right' : 'left')),
  }),
  direction: () => ({
    setDirection: paragraphCommand('dir', (h, v) => v === (rtl(h) ? 'rtl' : 'ltr')),
  }),
  lineHeight: () => ({
    setLineHeight: paragraphCommand('lineHeight', (h, v) =>
      sameLineHeight(String(v), h.options.defaults.lineHeight),
    ),
  }),
  headings: () => ({ setHeading: paragraphCommand('type', () => false) }),
  clearFormatting: () => ({
    clearFormatting(this: CommandHost): void {
      run(this, clearFormatting);
    },
  }),
  indent: () => ({
    increaseIndent(this: CommandHost, options?: CommandOptions): void {
      run(
        this,
        (state, dispatch, view) =>
          (listOn(this) && nestListItem(state, dispatch, view)) ||
          indentStep(1, options)(state, dispatch, view),
      );
    },
    decreaseIndent(this: CommandHost, options?: CommandOptions): void {
      run(
        this,
        (state, dispatch, view) =>
          indentStep(-1, options)(state, dispatch, view) ||
          (listOn(this) && liftItem(state, dispatch, view)),
      );
    },
  }),
  list: () => ({
    toggleUL(this: CommandHost, style?: string, options?: CommandOptions): void {
      run(this, toggleList('bulletList', style || 'disc', options));
    },
    toggleOL(this: CommandHost, style?: string, options?: CommandOptions): void {
      run(this, toggleList('orderedList', style || 'decimal', options));
    },
  }),
};
