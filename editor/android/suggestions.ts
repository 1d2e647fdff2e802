import type { RTEView } from '../view';
import { androidBridge } from './bridges';
import { page } from './globals';

/** The trigger text whose matches the native app treats as mentions. */
export const MENTION_PATTERN = '(^|\\s|\\0)@([\\w-\\+]+[.]?\\s?[\\w-\\+]*)$';

const mentionForm = String(new RegExp(MENTION_PATTERN));

interface SuggestionsState {
  active: boolean;
  range: { from: number; to: number };
  trigger?: unknown;
}

/** The native app's list takes over: it hears the query and where the caret is. */
export function onMatch(
  state: SuggestionsState,
  matched: string,
  _caret: unknown,
  editor: RTEView,
) {
  const globals = page();
  globals.suggestionStartIdx = state.range.from;
  const isMentionNode = String(state.trigger) === mentionForm;
  let text = matched;
  if (isMentionNode) {
    // The node replaces the text from the at sign on; a space or NUL before it stays.
    if (text[0] === '\0' || /^\s/.test(text)) {
      text = text.slice(2);
      globals.suggestionStartIdx += 1;
    } else {
      text = text.slice(1);
    }
  }
  const view = editor.editorView;
  const rect = view.coordsAtPos(view.state.selection.from);
  androidBridge().onSuggestionMatch(JSON.stringify({ text, rect, isMentionNode }));
}

export function unMatch(): void {
  androidBridge().unMatchSuggestion();
}

/** Replaces the typed query with the picked node, only while that query is still being typed. */
export function insertAtMentions(typeName: string, attrs: Record<string, unknown>): void {
  const { editor, suggestionStartIdx, RichTextEditor } = page();
  const key = editor.pluginKeys[RichTextEditor.CONST.SUGGESTIONS];
  if (!key) throw new Error('insertAtMentions needs the suggestions feature');
  const state = key.getState(editor.editorView.state) as SuggestionsState | undefined;
  if (!state?.active) return;
  const { from, to } = state.range;
  // A start from an older match would delete text that is no longer the query.
  if (suggestionStartIdx < from || suggestionStartIdx > to) return;
  editor.insertNode(typeName, attrs, suggestionStartIdx, to);
}
