/*
 * Builds the table of key bindings from the schema and options, so a key for a missing mark or
 * node is never bound. Formatting, alignment and list-toggle keys go through commands registered
 * on the editor by name, while undo, redo, lifting, sinking, Enter and Tab call their command
 * directly. Most bindings report the key as handled even when nothing changed; Enter passes on the
 * result of its chain.
 */
import { redo, undo } from 'prosemirror-history';
import { keymap } from 'prosemirror-keymap';
import type { Schema } from 'prosemirror-model';
import { sinkListItem } from 'prosemirror-schema-list';
import type { Command, Plugin } from 'prosemirror-state';
import { liftItem } from '../commands/lists';
import { type EditorOptions, isEnabled } from '../options';
import { enterCommand } from './enter';

interface KeyHost {
  options: EditorOptions;
  commands?: Record<string, (...args: never[]) => unknown>;
}

/** A binding that runs a registered editor command by name; the key counts as handled. */
const named =
  (editor: KeyHost, name: string, ...args: unknown[]): Command =>
  () => {
    // Looked up at each key press, not when the map is built, so a command registered or replaced
    // later is the one that runs.
    const fn = editor.commands?.[name] as ((...a: unknown[]) => unknown) | undefined;
    fn?.(...args);
    return true;
  };

/**
 * Drops the command's result: with nothing to undo, for example, the key would otherwise go on to
 * the browser's own action.
 */
const handled =
  (command: Command): Command =>
  (state, dispatch, view) => {
    command(state, dispatch, view);
    return true;
  };

/** Line break at the selection start, typing on in the same format. */
const insertLineBreak: Command = (state, dispatch) => {
  const br = state.schema.nodes.br;
  if (!br) return true;
  const { $from } = state.selection;
  // Read before the insertion and stored again after it, because a document change clears stored
  // marks. A selected range is not deleted; the break goes in front of it.
  const marks = $from.marks();
  dispatch?.(state.tr.insert($from.pos, br.create()).setStoredMarks(marks).scrollIntoView());
  return true;
};

/**
 * Replaces a selected range with the tab character. Nesting list items and walking table cells on
 * Tab must therefore be handled by plugins that see the key earlier.
 */
const insertTab: Command = (state, dispatch) => {
  dispatch?.(state.tr.insertText('\t').scrollIntoView());
  return true;
};

/** The editor's own key bindings for the schema and options it was built with. */
export function editorKeymap(editor: KeyHost, schema: Schema): Record<string, Command> {
  const { options } = editor;
  const keys: Record<string, Command> = {
    'Mod-z': handled(undo),
    'Shift-Mod-z': handled(redo),
    'Mod-y': handled(redo),
  };
  if (!options.isSingleLine) keys['Shift-Enter'] = insertLineBreak;
  if (isEnabled(options, 'align')) {
    keys['Mod-r'] = named(editor, 'alignPara', 'right');
    keys['Mod-l'] = named(editor, 'alignPara', 'left');
    keys['Mod-e'] = named(editor, 'alignPara', 'center');
    keys['Mod-j'] = named(editor, 'alignPara', 'justify');
  }
  const marks = schema.marks;
  if (marks.strong) keys['Mod-b'] = named(editor, 'toggleBold');
  if (marks.em) keys['Mod-i'] = named(editor, 'toggleItalic');
  if (marks.underline) keys['Mod-u'] = named(editor, 'toggleUnderline');
  if (marks.strikeThrough) keys['Shift-Mod-x'] = named(editor, 'toggleStrikethrough');
  if (marks.script) {
    keys['Mod-.'] = named(editor, 'toggleSuperScript');
    keys['Mod-,'] = named(editor, 'toggleSubScript');
  }
  const item = schema.nodes.listItem;
  if (item) {
    keys['Mod-['] = handled(liftItem);
    keys['Mod-]'] = handled(sinkListItem(item));
    keys['Shift-Tab'] = handled(liftItem);
    keys['Mod-Shift-7'] = named(editor, 'toggleOL');
    keys['Mod-Shift-8'] = named(editor, 'toggleUL');
  }
  keys.Enter = enterCommand;
  if (!options.disableTabKey) keys.Tab = insertTab;
  return keys;
}

export const editorKeymapPlugin = (editor: KeyHost, schema: Schema): Plugin =>
  keymap(editorKeymap(editor, schema));
