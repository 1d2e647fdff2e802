import { EditorState, type EditorState as State, TextSelection } from 'prosemirror-state';
import { parseHTMLDocument } from '../content';
import { registerBuiltInFeatures } from '../features/builtins';
import type { EditorOptions } from '../options';
import { buildSchema } from '../schema/build';
import { fullOptions } from './fixtures';

/** An editor state of the HTML with the cursor at `|` (or a range between two of them). */
export function stateOf(html: string, options: EditorOptions = fullOptions()): State {
  registerBuiltInFeatures();
  const schema = buildSchema(options);
  const doc = parseHTMLDocument(schema, html.replace(/\|/g, '\u2063'), options);
  const marks: number[] = [];
  doc.descendants((node, pos) => {
    if (!node.isText) return;
    for (let i = node.text!.indexOf('\u2063'); i >= 0; i = node.text!.indexOf('\u2063', i + 1)) {
      marks.push(pos + i);
    }
  });
  let tr = EditorState.create({ doc }).tr;
  for (const pos of [...marks].reverse()) tr = tr.delete(pos, pos + 1);
  const [a, b] = marks.map((p, i) => p - i);
  const state = EditorState.create({ doc: tr.doc });
  if (a === undefined) return state;
  return state.apply(state.tr.setSelection(TextSelection.create(tr.doc, a, b ?? a)));
}
