/*
 * Keeps the highlights and widgets requested by a host in plugin state and draws them from there.
 * Each api call dispatches a transaction whose meta holds one add or remove; `apply` turns it into
 * a new entry record and a new decoration set, which the view reads through `decorations`.
 * Positions stay as the host gave them and are not mapped through edits.
 */
import type { Node as PMNode } from 'prosemirror-model';
import { type EditorState, Plugin, PluginKey } from 'prosemirror-state';
import { Decoration, DecorationSet, type EditorView } from 'prosemirror-view';

type Entry =
  { from: number; to: number; domAttrs: Record<string, string> } | { from: number; domNode: Node };
type Op = ({ id: string; action: 'add' } & Entry) | { id: string; action: 'remove' };

interface DrawState {
  entries: Readonly<Record<string, Entry>>;
  set: DecorationSet;
}

const HIGHLIGHT = 'rte-decoration-';
const WIDGET = 'rte-widget-';

/** Entries no longer inside the document are left out; the host redraws after its changes. */
function draw(doc: PMNode, entries: DrawState['entries']): DecorationSet {
  const size = doc.content.size;
  const decorations: Decoration[] = [];
  for (const [id, e] of Object.entries(entries)) {
    // Written as a negated range test so that NaN, which fails both comparisons, is left out too.
    if (!(e.from >= 0 && e.from <= size)) continue;
    if (id.indexOf(HIGHLIGHT) >= 0 && 'to' in e) {
      // Empty and reversed ranges draw nothing. After a document shrinks to size 4, a highlight
      // from 3 to 12 still starts inside but ends outside, so it is skipped.
      if (e.to > e.from && e.to <= size)
        decorations.push(Decoration.inline(e.from, e.to, e.domAttrs));
    } else if (id.indexOf(WIDGET) >= 0 && 'domNode' in e) {
      // The key lets the view recognise the widget after a redraw and keep its DOM node.
      decorations.push(Decoration.widget(e.from, e.domNode, { key: id }));
    }
  }
  return decorations.length ? DecorationSet.create(doc, decorations) : DecorationSet.empty;
}

function newId(prefix: string, entries: DrawState['entries']): string {
  let id: string;
  do id = `${prefix}${1 + Math.floor(Math.random() * 100_000)}`;
  while (id in entries);
  return id;
}

const drawKey = new PluginKey<DrawState>('drawDecorations');

/** Highlights and widgets that a host draws at document positions it gives. */
export function drawDecorationsPlugin(editor: { editorView?: EditorView }): Plugin<DrawState> {
  // Looked up at each call, since the plugin is created before the editor has a view.
  const view = () => editor.editorView!;
  const entries = () => drawKey.getState(view().state)!.entries;
  const send = (meta: 'decorationsOp' | 'widgetsOp', op: Op) =>
    view().dispatch(view().state.tr.setMeta(meta, op));
  return new Plugin<DrawState>({
    key: drawKey,
    state: {
      init: () => ({ entries: {}, set: DecorationSet.empty }),
      apply(tr, old) {
        const op = (tr.getMeta('decorationsOp') ?? tr.getMeta('widgetsOp')) as Op | undefined;
        let next = old.entries;
        if (op?.action === 'add') {
          const { id, action: _, ...entry } = op;
          // A new record leaves the earlier state untouched and makes the identity test below
          // work.
          next = { ...next, [id]: entry as Entry };
        } else if (op?.action === 'remove' && op.id in next) {
          const { [op.id]: _, ...rest } = next;
          next = rest;
        }
        // Removing an unknown id changes no entry and so keeps the old state. A document change
        // forces a redraw even without an operation, because the ranges must be checked against
        // the new size.
        if (next === old.entries && !tr.docChanged) return old;
        return { entries: next, set: draw(tr.doc, next) };
      },
    },
    props: {
      decorations: (state: EditorState) => drawKey.getState(state)!.set,
      api: {
        drawHighlight(from: number, to: number, domAttrs: Record<string, string>) {
          const id = newId(HIGHLIGHT, entries());
          send('decorationsOp', { id, action: 'add', from, to, domAttrs });
          return id;
        },
        removeHighlight: (id: string) => send('decorationsOp', { id, action: 'remove' }),
        drawWidget(pos: number, domNode: Node) {
          const id = newId(WIDGET, entries());
          send('widgetsOp', { id, action: 'add', from: pos, domNode });
          return id;
        },
        removeWidget: (id: string) => send('widgetsOp', { id, action: 'remove' }),
      },
    } as object,
  });
}
