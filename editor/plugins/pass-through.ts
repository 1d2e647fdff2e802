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

/** Key presses stay inside the editor, also those a key map or a host handler takes: the
 * page's own shortcut listener must never answer a key typed into the text. */
export const SandboxKeyDownEventsPlugin = () =>
  new Plugin({
    view(view) {
      const contain = (event: Event) => event.stopPropagation();
      const el = view.dom;
      el.addEventListener('keydown', contain);
      return { destroy: () => el.removeEventListener('keydown', contain) };
    },
  });

export const pastePreProcessPlugin = (transform: (html: string, view: EditorView) => string) =>
  new Plugin({ props: { transformPastedHTML: (html, view) => transform(html, view) } });
