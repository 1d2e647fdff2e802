/*
 * Turns typed and pasted shortcodes and emoticons into emoji and keeps the state behind the
 * picker. For each transaction nextEmojiState works out whether a popup or a ":" list is active;
 * the plugin view then shows or hides the picker, whose choice returns as an insertion and whose
 * closing and searching return as metas. Apart from that, a completed word is replaced by an
 * appended transaction, and a pasted slice is converted before it is inserted. The active range is
 * also highlighted, and the picker is placed by that highlight.
 */
import type { Mark, Node as PMNode, Schema } from 'prosemirror-model';
import {
  type EditorState,
  Plugin,
  type PluginKey,
  TextSelection,
  type Transaction,
} from 'prosemirror-state';
import { Decoration, DecorationSet, type EditorView } from 'prosemirror-view';
import { CONST } from '../constants';
import { createDebouncer } from '../plugins/debounce';
import { emojiTables } from '../plugins/emoji-tables';
import {
  chainTextReplacers,
  createTextReplacer,
  findCompletedWord,
} from '../plugins/text-replacer';
import { createPluginKey, type FeatureHost } from '../registry';
import { loadEmojiAssets, unicodeEmojiTable } from './data';
import { createEmojiPicker, type EmojiPicker } from './picker';
import { type EmojiResult, type EmojiType, type GridMove, matchCount, matchEmoji } from './search';
import type { EmojiState } from './state';
import { emojiCharacters } from './tables';

// The browser tests read the plugin state under this name.
export type { EmojiState };

/**
 * A new object each time, because the picker writes the focused index into it.
 */
const initialState = (): EmojiState => ({
  active: false,
  text: '',
  range: {},
  emojiMatched: {},
  emojiType: 'UNICODE',
  type: 'POPUP',
  index: 0,
});

/**
 * A transaction without one of these ends an open popup.
 */
const POPUP_METAS = ['showEmojiDropDown', 'searchTextUpdated', 'tabSwitched'] as const;
/**
 * In "say :smi" the match takes the space and ":smi"; "a:smi" does not match. A \0 stands for a
 * leaf that is not text, so a query may follow an emoji node directly.
 */
const QUERY = /(^|[\s\0]):\S*$/;
const SCROLL_HIDE_DELAY = 200;

/** Marks under which text is left as written: addresses and inline code. */
export const keepsText = (marks: readonly Mark[]) =>
  marks.some((m) => m.type.name === 'link' || m.type.name === 'inlineQuote');

function popupState(tr: Transaction, old: EmojiState): EmojiState {
  const wasPopup = old.active && old.type === 'POPUP';
  const search = tr.getMeta('searchTextUpdated') as { text?: string } | undefined;
  const tab = tr.getMeta('tabSwitched') as { tab?: EmojiType } | undefined;
  // Text and tab carry over only from a popup that was already open, so a tab switch keeps the
  // search and a fresh opening starts empty on the Unicode tab.
  const text = search ? String(search.text ?? '') : wasPopup ? old.text : '';
  const emojiType = tab?.tab ?? (wasPopup ? old.emojiType : 'UNICODE');
  const { from, to } = tr.selection;
  return {
    ...initialState(),
    active: true,
    type: 'POPUP',
    text,
    emojiType,
    emojiMatched: matchEmoji(text, emojiType),
    range: { from, to },
  };
}

function dropdownState(state: EditorState, hasVemoji: boolean): EmojiState {
  const $from = state.selection.$from;
  if ($from.depth === 0) return initialState();
  const start = $from.start();
  const before = state.doc.textBetween(start, $from.pos, '\n', '\0');
  const m = QUERY.exec(before);
  if (!m) return initialState();
  // Skips the character before the colon. For "say :smi" in a block starting at 1, this is 3 + 1 =
  // 4 and the range becomes 5 to 9.
  const at = m.index + m[1]!.length;
  const text = before.slice(at);
  const emojiType: EmojiType = hasVemoji ? 'COMBINED' : 'UNICODE';
  const emojiMatched = matchEmoji(text, emojiType);
  return {
    ...initialState(),
    active: matchCount(emojiMatched, emojiType) > 0,
    type: 'DROPDOWN',
    text,
    range: { from: start + at, to: start + at + text.length },
    emojiType,
    emojiMatched,
  };
}

/** The plugin state a transaction leaves. */
export function nextEmojiState(
  tr: Transaction,
  old: EmojiState,
  state: EditorState,
  hasVemoji: boolean,
): EmojiState {
  // The order matters: hiding wins over everything, a popup may stand over a selected range, and
  // otherwise a range closes the list.
  if (tr.getMeta('hideEmojiDropDown')) return initialState();
  const popup = POPUP_METAS.some((meta) => tr.getMeta(meta));
  if (!popup && !state.selection.empty) return initialState();
  if (popup) return popupState(tr, old);
  return dropdownState(state, hasVemoji);
}

/** The emoji a typed word stands for, if any: a Unicode text first, else a vemoji node. */
function emojiForWord(word: string, schema: Schema, hasVemoji: boolean): PMNode | null {
  // Until the table arrives nothing converts here, vemoji shortcodes included.
  if (!unicodeEmojiTable()) return null;
  const tables = emojiTables();
  const shortcode = tables.emoticon(word) ?? word;
  const chars = tables.unicode(shortcode);
  if (chars) return schema.text(chars);
  const emoji = schema.nodes.emoji;
  if (hasVemoji && emoji && tables.hasVemoji(shortcode))
    return emoji.create({ emojiName: shortcode.slice(1, -1) });
  return null;
}

/** The node of a chosen result, or null when the schema cannot hold it. */
function chosenNode(result: EmojiResult, schema: Schema): PMNode | null {
  if ('code' in result) {
    const codes = unicodeEmojiTable()?.get(`:${result.name}:`);
    return codes ? schema.text(emojiCharacters(codes)) : null;
  }
  return schema.nodes.emoji?.create({ emojiName: result.name }) ?? null;
}

/** Replaces the state's range with the chosen emoji and a space in the marks found there. */
export function insertChosenEmoji(
  view: EditorView,
  result: EmojiResult,
  emojiState: EmojiState,
): void {
  const { state } = view;
  const node = chosenNode(result, state.schema);
  if (!node) return;
  const p = emojiState.range.from ?? state.selection.from;
  const q = emojiState.range.to ?? p;
  // At a bare cursor the marks come from the character before it, so a cursor at 5 reads the node
  // at 4; a range reads its own first character.
  const at = p === q && p > 1 ? p - 1 : p;
  const marks = state.doc.nodeAt(at)?.marks ?? [];
  const tr = state.tr.replaceWith(p, q, [node, state.schema.text(' ', marks)]);
  // Typing goes on after the space, also where a selected word was replaced.
  tr.setSelection(TextSelection.create(tr.doc, p + node.nodeSize + 1));
  // Dispatched before the focus returns: the space before the cursor ends the query and with it
  // the active state, while the focus handler would show the picker again for an active one.
  view.dispatch(tr);
  view.focus();
}

const KEY_MOVES: Record<number, GridMove> = { 37: 'previous', 38: 'up', 39: 'next', 40: 'down' };

/** The emoji feature's plugin: typed and pasted conversion, the ":" dropdown and the popup. */
export function emojiPlugin(editor: FeatureHost, schema: Schema, hasVemoji: boolean): Plugin {
  loadEmojiAssets(hasVemoji);
  const key: PluginKey<EmojiState> = createPluginKey(CONST.EMOJI, editor);
  const paste = createTextReplacer(schema, 'emoji', { hasVemoji });
  const scrollHide = createDebouncer();
  let picker: EmojiPicker | null = null;
  const stateOf = (s: EditorState) => key.getState(s)!;

  return new Plugin<EmojiState>({
    key,
    state: {
      init: initialState,
      apply: (tr, old, _before, after) => nextEmojiState(tr, old, after, hasVemoji),
    },
    appendTransaction(trs, _old, state) {
      const found = findCompletedWord(trs, state);
      if (!found) return null;
      const node = emojiForWord(found.word, state.schema, hasVemoji);
      if (!node) return null;
      // One marked piece within the word is enough to leave all of it as written.
      let kept = false;
      state.doc.nodesBetween(found.start, found.end, (n) => {
        kept ||= n.isText && keepsText(n.marks);
      });
      if (kept) return null;
      return state.tr.replaceWith(found.start, found.end, node);
    },
    view(view) {
      picker = createEmojiPicker(editor, view, {
        hasVemoji,
        stateOf: () => stateOf(view.state),
        choose: (result) => insertChosenEmoji(view, result, stateOf(view.state)),
      });
      return {
        update: () => {
          const s = stateOf(view.state);
          if (s.active) picker?.show(s);
          else picker?.hide();
        },
        destroy: () => {
          scrollHide.cancel();
          picker?.destroy();
          picker = null;
        },
      };
    },
    props: {
      transformPasted: (slice) => chainTextReplacers([paste], slice),
      decorations(state) {
        const s = stateOf(state);
        const { from, to } = s.range;
        // A popup at a bare cursor has an empty range and so no highlight; the picker then falls
        // back to the caret.
        if (!s.active || from === undefined || to === undefined || to <= from) return null;
        return DecorationSet.create(state.doc, [
          Decoration.inline(from, to, { nodeName: 'span', class: 'ui-rte-emoji-lookup-query' }),
        ]);
      },
      handleKeyDown(view, event) {
        const s = stateOf(view.state);
        if (!s.active || s.type !== 'DROPDOWN' || !picker) return false;
        const code = event.keyCode;
        // Only hides: the state stays active, so Enter still inserts the focused item until
        // something changes the state.
        if (code === 27) picker.hide();
        else if (KEY_MOVES[code]) picker.move(KEY_MOVES[code]!);
        else if (code === 13) picker.chooseFocused();
        else return false;
        // Claims the key, so an arrow does not move the cursor and Enter does not split the block.
        return true;
      },
      handleDOMEvents: {
        focus(view) {
          const s = stateOf(view.state);
          if (s.active) picker?.show(s);
          return false;
        },
        blur() {
          picker?.cancelPendingHide();
          return false;
        },
      },
      // Not one of ProseMirror's own props, hence the cast. Each call restarts the 200 ms, and
      // only the container is hidden.
      handleExternalScroll: () => scrollHide(() => picker?.hide(), SCROLL_HIDE_DELAY),
    } as Plugin<EmojiState>['props'],
  });
}
