import type { Attrs, Mark } from 'prosemirror-model';
import { type Command, Plugin, type PluginKey } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { type CommandHost, defaultAttrs, eachParagraph, markApplies, run } from './common';
import { clearFormatting } from './paragraphs';

/** A format kept by name, so it paints into any editor of the page, whatever its schema. */
interface Remembered {
  attrs: Attrs;
  marks: { name: string; attrs: Attrs }[];
}

/** One painter for the whole page: armed in one editor, it paints on the next release in any. */
let remembered: Remembered | null = null;

/** Arms the painter with the format of the block and the marks at the selection start. */
export const armFormatPainter: Command = (state, dispatch) => {
  const { $from } = state.selection;
  if ($from.depth === 0) return false;
  if (dispatch) {
    remembered = {
      attrs: { ...$from.parent.attrs },
      marks: $from.marks().map((m: Mark) => ({ name: m.type.name, attrs: m.attrs })),
    };
  }
  return true;
};

export const isFormatPainterArmed = (): boolean => remembered !== null;

/** Gives the selection exactly the remembered format, then disarms the painter. */
export function paintFormat(view: EditorView): void {
  const format = remembered;
  if (!format) return;
  clearFormatting(view.state, view.dispatch, view);
  const { tr, schema } = view.state;
  eachParagraph(tr, (node, pos) => {
    const attrs: Record<string, unknown> = { ...defaultAttrs(node.type) };
    for (const name of Object.keys(attrs)) {
      if (name in format.attrs) attrs[name] = format.attrs[name];
    }
    tr.setNodeMarkup(pos, undefined, attrs);
  });
  const { empty, from, to } = tr.selection;
  let typing: readonly Mark[] = [];
  for (const { name, attrs } of format.marks) {
    const type = schema.marks[name];
    if (!type || !markApplies(tr, type)) continue;
    const mark = type.create(attrs);
    if (empty) typing = mark.addToSet(typing);
    else tr.addMark(from, to, mark);
  }
  // The painted marks are what typing uses next, not those of the neighbouring text.
  if (empty) tr.setStoredMarks(typing).setMeta('storeMarks', false);
  remembered = null;
  view.dispatch(tr.scrollIntoView());
  view.focus();
}

/** Paints on a mouse-button release while the painter is armed; the release goes on. */
export function formatPainterPlugin(key: PluginKey): Plugin {
  return new Plugin({
    key,
    props: {
      handleDOMEvents: {
        mouseup(view) {
          if (remembered) paintFormat(view);
          return false;
        },
      },
    },
  });
}

export const painterCommands = {
  formatPainter: () => ({
    applyFormatPainter(this: CommandHost): void {
      run(this, armFormatPainter);
    },
  }),
};
