import type { Mark, Node as PMNode } from 'prosemirror-model';
import { type EditorState, Plugin } from 'prosemirror-state';
import { enclosingNodes, findAdjacentLink, getCursorMarks } from '../cursor';
import { storedMarkOrder } from '../schema/mark-order';
import { createDebouncer } from './debounce';

export const CURSOR_EVENT_DELAY = 100;

export interface CursorDetail {
  marks: readonly Mark[];
  paraAttrs: Record<string, unknown>;
  parents: PMNode | Record<string, never>;
  adjacentLink: Mark | null;
  path: PMNode[];
}

/** The cursor context that the toolbar and the editor page read. */
export function cursorDetail(state: EditorState): CursorDetail {
  const marks = storedMarkOrder(getCursorMarks(state));
  const path = enclosingNodes(state);
  const paragraph = path.find((n) => n.type.name === 'paragraph');
  const list = path.find((n) => n.type.name === 'orderedList' || n.type.name === 'bulletList');
  return {
    marks,
    paraAttrs: paragraph ? { ...paragraph.attrs } : {},
    parents: list ?? {},
    adjacentLink: findAdjacentLink(marks, state),
    path,
  };
}

/** `cursorPositionChanged` once a burst of view updates has settled. */
export function CursorEventsPlugin(): Plugin {
  return new Plugin({
    view(view) {
      const debounce = createDebouncer();
      const fire = () =>
        view.dom.dispatchEvent(
          new CustomEvent('cursorPositionChanged', { detail: cursorDetail(view.state) }),
        );
      return {
        update: () => {
          debounce(fire, CURSOR_EVENT_DELAY);
        },
        // A destroyed view, or one given a new state by `reset`, reports nothing more.
        destroy: () => debounce.cancel(),
      };
    },
  });
}
