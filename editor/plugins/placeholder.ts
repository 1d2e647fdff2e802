/*
 * Shows a hint text in an empty document through a node decoration, leaving the document itself
 * unchanged. The text lives in plugin state, and a transaction with the `setPlaceholder` meta
 * replaces it.
 */
import { Plugin, PluginKey } from 'prosemirror-state';
import { Decoration, DecorationSet } from 'prosemirror-view';

interface PlaceholderState {
  placeholder: string;
}

const placeholderKey = new PluginKey<PlaceholderState>('placeholder');

/** The placeholder text over the one empty block of an empty document. */
export function placeholderPlugin(text: string): Plugin<PlaceholderState> {
  return new Plugin<PlaceholderState>({
    key: placeholderKey,
    state: {
      init: () => ({ placeholder: text }),
      apply(tr, old) {
        const next = tr.getMeta('setPlaceholder');
        return typeof next === 'string' && next !== '' ? { placeholder: next } : old;
      },
    },
    props: {
      decorations(state) {
        const { doc } = state;
        const only = doc.firstChild;
        // Any content counts, so a paragraph holding only an image shows no hint either.
        if (doc.childCount !== 1 || !only?.isTextblock || only.content.size > 0) return null;
        const { placeholder } = placeholderKey.getState(state)!;
        // The decoration must span the node exactly: an empty paragraph has size 2, giving 0 to 2.
        return DecorationSet.create(doc, [
          Decoration.node(0, only.nodeSize, {
            class: 'ui-rte-placeholder',
            'data-text': placeholder,
          }),
        ]);
      },
    },
  });
}
