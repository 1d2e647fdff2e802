import { Plugin } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';

type Handlers = Record<string, (view: EditorView, event: Event) => boolean | undefined>;

/** The host's DOM event handlers, as the view's own. */
export const keyEventHandlersPlugin = (handlers: Handlers) =>
  new Plugin({ props: { handleDOMEvents: handlers as never } });

/** `editorFocusedOnClick` on the editable element after every click that reaches it. */
export const throwDomEventsPlugin = () =>
  new Plugin({
    props: {
      handleClick(view) {
        view.dom.dispatchEvent(new CustomEvent('editorFocusedOnClick'));
        return false;
      },
    },
  });

/** Key presses stay inside the editor. */
export const SandboxKeyDownEventsPlugin = () =>
  new Plugin({
    props: {
      handleKeyDown(_view, event) {
        event.stopPropagation();
        return false;
      },
    },
  });

export const pastePreProcessPlugin = (transform: (html: string, view: EditorView) => string) =>
  new Plugin({ props: { transformPastedHTML: (html, view) => transform(html, view) } });
