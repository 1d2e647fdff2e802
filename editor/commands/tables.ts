import { Fragment, Slice } from 'prosemirror-model';
import { type Command, Selection } from 'prosemirror-state';
import {
  addColumnAfter,
  addColumnBefore,
  addRowAfter,
  addRowBefore,
  deleteColumn,
  deleteRow,
  deleteTable,
} from 'prosemirror-tables';
import {
  type CommandHost,
  type CommandOptions,
  createdAttrs,
  type EditorCommand,
  run,
} from './common';

export const DEFAULT_TABLE_SIZE = 3;
/** Rows and columns a table may be inserted with; counts above are capped. */
export const MAX_TABLE_SIZE = 50;

/** A whole count from whatever the caller gave: below 1 or unreadable gives the default. */
export function tableCount(value: unknown): number {
  const n = Math.floor(Number(value));
  if (!(n >= 1)) return DEFAULT_TABLE_SIZE;
  return Math.min(n, MAX_TABLE_SIZE);
}

/**
 * Inserts a table between two empty blocks, open at both ends so the text around the cursor stays
 * before and after it; in a list item the block after it is a new item. The cursor goes to the
 * first cell.
 */
export function insertTable(rows: unknown, columns: unknown, options?: CommandOptions): Command {
  return (state, dispatch) => {
    const { table, table_row, table_cell, paragraph, listItem } = state.schema.nodes;
    if (!table || !table_row || !table_cell || !paragraph) return false;
    if (!dispatch) return true;
    const cell = table_cell.createAndFill()!;
    const row = table_row.create(null, Fragment.from(Array(tableCount(columns)).fill(cell)));
    const grid = table.create(
      createdAttrs(table, {}, options?.extraAttrs),
      Fragment.from(Array(tableCount(rows)).fill(row)),
    );
    const para = paragraph.create(createdAttrs(paragraph, {}, options?.extraAttrsForPara));
    const { selection } = state;
    const { $from } = selection;
    const d = $from.depth;
    const inItem = !!listItem && d >= 3 && $from.node(d - 1).type === listItem;
    const last = inItem ? listItem.createAndFill()! : para;
    const tr = state.tr.replaceSelection(new Slice(Fragment.from([para, grid, last]), 1, 1));
    // From the selection's start: a backward selection's anchor lies past the inserted table.
    const start = Math.min(selection.from + 1, tr.doc.content.size);
    const cursor = Selection.findFrom(tr.doc.resolve(start), 1, true);
    if (cursor) tr.setSelection(cursor);
    dispatch(tr.scrollIntoView());
    return true;
  };
}

const TABLE_COMMANDS: Record<string, Command> = {
  addColumnBefore,
  addColumnAfter,
  deleteColumn,
  addRowBefore,
  addRowAfter,
  deleteRow,
  deleteTable,
};

/** The table commands, registered by the tables feature. */
export const tableCommands = {
  tables: () => {
    const map: Record<string, EditorCommand> = {
      insertTable(this: CommandHost, rows?: unknown, columns?: unknown, options?: CommandOptions) {
        run(this, insertTable(rows, columns, options));
      },
    };
    for (const [name, command] of Object.entries(TABLE_COMMANDS)) {
      map[name] = function (this: CommandHost) {
        run(this, command);
      };
    }
    return map;
  },
};
