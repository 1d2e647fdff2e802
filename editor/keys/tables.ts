import { Plugin, type PluginKey } from 'prosemirror-state';
import { addRowAfter, goToNextCell, isInTable } from 'prosemirror-tables';
import type { EditorView } from 'prosemirror-view';

const dispatchOf = (view: EditorView) => (tr: Parameters<EditorView['dispatch']>[0]) =>
  view.dispatch(tr);

/** Tab and Shift-Tab between cells; Tab in the last cell adds a row and moves into it. */
export function tableKeyDown(view: EditorView, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.ctrlKey || event.metaKey || event.altKey) return false;
  if (!isInTable(view.state)) return false;
  const direction = event.shiftKey ? -1 : 1;
  if (goToNextCell(direction)(view.state, dispatchOf(view))) return true;
  if (direction < 0 || !addRowAfter(view.state, dispatchOf(view))) return false;
  return goToNextCell(1)(view.state, dispatchOf(view));
}

/** The tables feature's plugin under its key. */
export const tablesPlugin = (key: PluginKey) =>
  new Plugin({ key, props: { handleKeyDown: tableKeyDown, api: {} } as object });
