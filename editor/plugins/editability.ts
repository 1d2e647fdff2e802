import { Plugin } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';

/** Refuses document changes while the view is not editable, unless marked `editable`. */
export function manageEditabilityPlugin(editor: { editorView?: EditorView }): Plugin {
  return new Plugin({
    filterTransaction(tr) {
      if (!tr.docChanged || tr.getMeta('editable')) return true;
      const view = editor.editorView;
      return !view || view.editable;
    },
  });
}
