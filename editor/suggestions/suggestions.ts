/*
 * Adapts a host's callbacks to the shared list plugin: options are merged over the defaults,
 * checked, and turned into the hooks that `listPlugin` takes. The text before the cursor is
 * matched against the triggers, and the mode then splits the work. With `customDropdown` the host
 * shows the list itself and is told through `onMatch` and `unMatch`; otherwise the host's HTML
 * fills the plugin's dropdown and a choice goes to `onSelect`. The hooks keep no state of their
 * own: the current match, query and items come from `ListState`.
 */
import type { Plugin } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { CONST } from '../constants';
import { createPluginKey, type FeatureHost } from '../registry';
import { type Box, type ListState, listPlugin } from './core';
import { matchTriggers, normaliseTriggers, type Triggers, textBeforeCursor } from './match';

/** What the host's callbacks get: the matched range and trigger and the list held now. */
export interface SuggestionContext {
  range: { from: number; to: number };
  trigger: RegExp | string | null;
  suggestions: unknown[];
  query?: string;
}

export interface SuggestionsOptions {
  name: string;
  trigger: Triggers;
  allowSpace: boolean;
  customDropdown: boolean;
  activeClass: string;
  suggestionTextClass: string;
  getSuggestions(
    context: SuggestionContext,
    query: string,
    callback: (items: unknown[]) => void,
    editor: FeatureHost,
  ): void;
  getSuggestionsHTML?(items: unknown[], context: SuggestionContext): string | Node;
  onSelect?(editor: FeatureHost, item: unknown, context: SuggestionContext): void;
  onMatch?(
    context: SuggestionContext,
    query: string,
    caret: { x: number; y: number },
    editor: FeatureHost,
  ): void;
  unMatch?(editor: FeatureHost): void;
  placeDropdown?(dropdown: HTMLElement, caret: Box): void;
  maxNoOfSuggestions: number;
  delay: number;
}

const defaults = (): SuggestionsOptions => ({
  name: 'suggestions',
  trigger: ['/'],
  allowSpace: true,
  customDropdown: false,
  activeClass: 'suggestion-dropdown-active',
  suggestionTextClass: 'richdoc-suggestion',
  getSuggestions: (_c, _q, callback) => callback([]),
  maxNoOfSuggestions: 6,
  delay: 200,
});

/** The own dropdown hides this long before the query delay after a blur. */
const BLUR_LEAD = 30;
const ITEM = 'suggestion-dropdown-list-item';

/**
 * The `query` key is absent unless asked for: `getSuggestions` and `onMatch` get the text as an
 * argument of their own, while `getSuggestionsHTML` and `onSelect` find it here.
 */
const context = (st: ListState, withQuery = false): SuggestionContext => ({
  range: st.range,
  trigger: st.trigger,
  suggestions: st.suggestions,
  ...(withQuery ? { query: st.text } : {}),
});

const caretBox = (view: EditorView) => view.coordsAtPos(view.state.selection.from);

/** Triggers the host names, with the plugin's own dropdown or the host's. */
export function suggestionsPlugin(
  entry: Partial<SuggestionsOptions> | string,
  editor: FeatureHost,
): Plugin<ListState> {
  // The merge is shallow, and a key the host sets to undefined still replaces its default. A
  // string entry adds nothing to the defaults.
  const options: SuggestionsOptions = {
    ...defaults(),
    ...(typeof entry === 'object' ? entry : {}),
  };
  if (!options.customDropdown && !(options.getSuggestionsHTML && options.onSelect)) {
    throw new Error(
      'Provide getSuggestionsHTML and onSelect functions in options for suggestions-plugin',
    );
  }
  const triggers = normaliseTriggers(options.trigger);
  const custom = options.customDropdown;
  const onMatch = (view: EditorView, st: ListState) => {
    // Viewport coordinates, rounded down: a caret with left 100.7 and bottom 40.2 is reported as x
    // 100, y 40.
    const caret = caretBox(view);
    options.onMatch?.(
      context(st),
      st.text,
      { x: Math.floor(caret.left), y: Math.floor(caret.bottom) },
      editor,
    );
  };

  return listPlugin({
    key: createPluginKey(CONST.SUGGESTIONS, editor),
    editor,
    className: 'rte-suggestions-drop-down-parent-div',
    activeClass: options.activeClass,
    suggestionTextClass: options.suggestionTextClass,
    max: options.maxNoOfSuggestions,
    delay: options.delay,
    blurDelay: custom ? -1 : options.delay - BLUR_LEAD,
    ownsKeys: !custom,
    scrollOnMove: true,
    match(state) {
      const before = textBeforeCursor(state, true);
      return before
        ? matchTriggers(triggers, options.allowSpace, before, editor, state.selection)
        : null;
    },
    idle: (view, st) => !st.active || !view.editable,
    onIdle() {
      if (custom) options.unMatch?.(editor);
    },
    onQueryTime: custom ? onMatch : undefined,
    ask(_view, st, deliver) {
      options.getSuggestions(context(st), st.text, deliver, editor);
    },
    fill(dropdown, st) {
      const html = options.getSuggestionsHTML?.(st.suggestions, context(st, true));
      if (typeof html === 'string') dropdown.innerHTML = html;
      else if (html) {
        dropdown.textContent = '';
        dropdown.appendChild(html);
      }
      // Items are found by class, so markup without it gives an empty list. If the host returned
      // undefined, the dropdown's earlier content is still there and is what gets searched.
      const items = Array.from(dropdown.getElementsByClassName(ITEM));
      return { items, marked: items };
    },
    // Returns the caret box, or false once the host's `placeDropdown` has been given the element
    // to position.
    anchor(view, dropdown) {
      const caret = caretBox(view);
      if (!options.placeDropdown) return caret;
      options.placeDropdown(dropdown, caret);
      return false;
    },
    choose(view, st) {
      options.onSelect?.(editor, st.suggestions[st.index], context(st, true));
      // Made from `view.state` only after `onSelect` has run: the host may have dispatched a
      // change there, and ProseMirror rejects a transaction built on an older state.
      view.dispatch(view.state.tr.scrollIntoView());
    },
    focused(view, st, requery) {
      if (!st.active) {
        const text = editor.getText
          ? (editor.getText as (j: unknown) => string)((editor.getJSON as () => unknown)())
          : view.state.doc.textContent;
        // With no text, a transaction without steps is sent, which changes no content but still
        // runs the plugins' state and view updates.
        if (!text) view.dispatch(view.state.tr);
        else if (custom) options.unMatch?.(editor);
      } else if (custom) onMatch(view, st);
      else if (st.suggestions.length) requery();
    },
  });
}
