/*
 * Builds the list plugin that turns a typed "@" or "#" query into a mention or tag node. The
 * settings of a feature entry become options, these are laid over the defaults, and the result is
 * closed over by the callbacks given to `listPlugin`. Those callbacks find the query before the
 * cursor, pass it to the host, draw the answer and place the list at the highlighted query.
 * Choosing by key and by click both end in `insert`, which works on the range and index held in
 * the `ListState`.
 */
import type { Plugin } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { CONST } from '../constants';
import { createPluginKey, type FeatureHost } from '../registry';
import { type ListState, listPlugin } from './core';
import { matchMention, textBeforeCursor } from './match';
import { type MentionItem, mentionListHTML } from './template';

export interface MentionsOptions {
  mentionTrigger: string;
  /**
   * Exactly `false` turns tags off, as `matchMention` compares with that value.
   */
  hashtagTrigger: string | false;
  allowSpace: boolean;
  getSuggestions(
    type: string,
    query: string,
    callback: (items: unknown[]) => void,
    extras: Record<string, unknown>,
    editor: FeatureHost,
  ): void;
  /**
   * Rows must carry the class `ui-rte-suggestion-item`, since `fill` finds them by it; undefined
   * leaves the dropdown empty.
   */
  getSuggestionsHTML(items: unknown[], type: string): string | undefined;
  activeClass: string;
  suggestionTextClass: string;
  maxNoOfSuggestions: number;
  delay: number;
  extras: Record<string, unknown>;
}

const DEFAULTS: MentionsOptions = {
  mentionTrigger: '@',
  hashtagTrigger: '#',
  allowSpace: true,
  // Answers at once with no items, so the plugin also works without a host function.
  getSuggestions: (_t, _q, callback) => callback([]),
  getSuggestionsHTML: () => undefined,
  activeClass: 'suggestion-item-active',
  suggestionTextClass: 'ui-rte-richdoc-suggestion',
  maxNoOfSuggestions: 6,
  delay: 200,
  extras: {},
};

/**
 * Milliseconds the list stays after the editor loses the focus.
 */
const BLUR_HIDE = 500;

/** The settings of the "mentions" feature entry. */
export interface MentionsEntry {
  getSuggestions?: MentionsOptions['getSuggestions'];
  getSuggestionsHTML?: MentionsOptions['getSuggestionsHTML'];
  extras?: Record<string, unknown>;
  /** Host of the contacts service that the default list loads photos from. */
  photoHost?: string;
}

/** The mentions plugin as the "mentions" feature entry makes it: no tags, and the mention list
 * template unless the entry draws its own. */
export function mentionsEntryPlugin(entry: MentionsEntry, editor: FeatureHost): Plugin<ListState> {
  const options: Partial<MentionsOptions> = {
    hashtagTrigger: false,
    getSuggestionsHTML:
      entry.getSuggestionsHTML ??
      ((items, type) =>
        type === 'mention' ? mentionListHTML(items as MentionItem[], entry.photoHost) : undefined),
  };
  // Set only when given: an undefined property would still overwrite the default in the spread of
  // `mentionsPlugin`, and `ask` would then call undefined.
  if (entry.getSuggestions) options.getSuggestions = entry.getSuggestions;
  if (entry.extras) options.extras = entry.extras;
  return mentionsPlugin(options, editor);
}

function insert(view: EditorView, st: ListState): void {
  const item = st.suggestions[st.index] as Partial<MentionItem> & { tag?: string };
  const { schema } = view.state;
  const node =
    st.type === 'tag'
      ? schema.nodes.tag!.create({ tag: item.tag })
      : schema.nodes.mention!.create({ name: item.fullname, vuid: item.vuid, email: item.emailid });
  view.dispatch(view.state.tr.replaceWith(st.range.from, st.range.to, node));
}

/** The editor's own mention list: "@" (and "#" when on) and a query, the host's people, and a
 * mention or tag node for the chosen one. */
export function mentionsPlugin(
  given: Partial<MentionsOptions>,
  editor: FeatureHost,
): Plugin<ListState> {
  // The merge is shallow: a given `extras` replaces the default object whole.
  const options: MentionsOptions = { ...DEFAULTS, ...given };
  const highlightClass = options.suggestionTextClass;
  return listPlugin({
    key: createPluginKey(CONST.ATMENTION, editor),
    editor,
    className: 'rte-mentions-drop-down-parent-div',
    zIndex: '1',
    activeClass: options.activeClass,
    suggestionTextClass: highlightClass,
    max: options.maxNoOfSuggestions,
    delay: options.delay,
    blurDelay: BLUR_HIDE,
    ownsKeys: true,
    scrollOnMove: false,
    // `false` admits a cursor in any textblock, not just inside a paragraph.
    match(state) {
      const before = textBeforeCursor(state, false);
      return before ? matchMention(options, before) : null;
    },
    idle: (_view, st) => !st.text,
    ask(_view, st, deliver) {
      options.getSuggestions(String(st.type), st.text, deliver, options.extras, editor);
    },
    fill(dropdown, st) {
      dropdown.innerHTML = options.getSuggestionsHTML(st.suggestions, String(st.type)) ?? '';
      // Markup without this list element still gives selectable items, but nothing in `marked`.
      const list = dropdown.getElementsByClassName('ui-rte-suggestion-item-list')[0];
      return {
        items: Array.from(dropdown.getElementsByClassName('ui-rte-suggestion-item')),
        marked: list ? Array.from(list.children) : [],
      };
    },
    // Measures the highlighted query near the cursor. `domAtPos` may give a text node, whose
    // parent is then taken, or an element that holds the highlight below it, so the search goes
    // upwards first and then down. Null means no highlight was found.
    anchor(view) {
      const { node } = view.domAtPos(view.state.selection.from);
      const el = node.nodeType === 1 ? (node as Element) : node.parentElement;
      // The class name comes from the options, so characters with a meaning in selectors are
      // escaped.
      const selector = `.${CSS.escape(highlightClass)}`;
      const mark = (el?.closest(selector) ?? el?.querySelector(selector)) as HTMLElement | null;
      if (!mark) return null;
      const box = mark.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.top + mark.offsetHeight,
      };
    },
    choose(view, st) {
      insert(view, st);
    },
    // Gives the focus back to the editor, so typing can go on after the new node.
    chooseByClick(view, st) {
      insert(view, st);
      view.focus();
    },
    // Asks again only if the last answer left items to show.
    focused(_view, st, requery) {
      if (st.suggestions.length) requery();
    },
  });
}
