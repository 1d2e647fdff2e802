import { EditorState } from 'prosemirror-state';
import { parseHTMLDocument } from '../content';
import { registerBuiltInFeatures } from '../features/builtins';
import type { EditorOptions } from '../options';
import { buildSchema } from '../schema/build';
import { cursorAtMarkers } from './cursor-markers';
import { fullOptions } from './fixtures';

/** An editor state of the HTML with the cursor at `|` (or a range between two of them). */
export function stateOf(html: string, options: EditorOptions = fullOptions()): EditorState {
  registerBuiltInFeatures();
  const schema = buildSchema(options);
  const state = EditorState.create({ doc: parseHTMLDocument(schema, html, options) });
  return state.apply(cursorAtMarkers(state));
}
