/*
 * Handles plain Backspace and Tab ahead of the commands that act on them elsewhere. Each key needs
 * its feature switched on and no modifier held. A false result leaves the key to later handlers,
 * which is how Backspace still joins blocks and Tab still inserts a character.
 */
import { type Command, Plugin } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { nestListItem } from '../commands/lists';
import { indentStep } from '../commands/paragraphs';
import { type EditorOptions, isEnabled } from '../options';

const run = (view: EditorView, command: Command) =>
  command(view.state, (tr) => view.dispatch(tr), view);

const lowerIndent = indentStep(-1);

/** Backspace at a block start lowers an indented paragraph; Tab at an item start nests it. */
export function listKeysPlugin(options: EditorOptions): Plugin {
  const indent = isEnabled(options, 'indent');
  const list = isEnabled(options, 'list');
  return new Plugin({
    props: {
      handleKeyDown(view, event) {
        const mods = event.ctrlKey || event.metaKey || event.altKey;
        if (event.key === 'Backspace' && indent && !mods && !event.shiftKey) {
          const { selection } = view.state;
          // A selected range, or a cursor past the block's first position, is ordinary deletion
          // and is left alone.
          if (!selection.empty || selection.$from.parentOffset !== 0) return false;
          return run(view, lowerIndent);
        }
        if (event.key === 'Tab' && list && !mods && !event.shiftKey) return run(view, nestListItem);
        return false;
      },
    },
  });
}
