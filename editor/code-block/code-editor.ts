/*
 * Wraps one CodeMirror view in the small interface that the code block's node view works with.
 * Updates go out through `onUpdate`, while text, selection and settings come in through the
 * returned methods. Those methods dispatch to the same view, so a change made through them is
 * reported by `onUpdate` like a typed one, and the caller has to tell its own echoes apart.
 */
import { defaultKeymap } from '@codemirror/commands';
import { javascript } from '@codemirror/lang-javascript';
import { defaultHighlightStyle, HighlightStyle, syntaxHighlighting } from '@codemirror/language';
import { Compartment, EditorState, type Extension } from '@codemirror/state';
import { EditorView, keymap, lineNumbers } from '@codemirror/view';
import { tags } from '@lezer/highlight';
import type { CodeChange, CodeEditor, CodeEditorConfig } from './types';

const darkHighlight = HighlightStyle.define([
  { tag: tags.keyword, color: '#c792ea' },
  { tag: [tags.string, tags.special(tags.string)], color: '#c3e88d' },
  { tag: [tags.number, tags.bool, tags.null], color: '#f78c6c' },
  {
    tag: [tags.comment, tags.lineComment, tags.blockComment],
    color: '#8b949e',
    fontStyle: 'italic',
  },
  { tag: [tags.function(tags.variableName), tags.function(tags.propertyName)], color: '#82aaff' },
  { tag: [tags.typeName, tags.className], color: '#ffcb6b' },
  { tag: tags.propertyName, color: '#89ddff' },
  { tag: tags.operator, color: '#89ddff' },
  { tag: tags.invalid, color: '#ff5370' },
]);

const darkTheme: Extension = [
  EditorView.theme(
    {
      '&': { color: '#e6edf3', backgroundColor: '#1e2227' },
      '.cm-content': { caretColor: '#e6edf3' },
      '.cm-cursor, .cm-dropCursor': { borderLeftColor: '#e6edf3' },
      '&.cm-focused .cm-selectionBackground, .cm-selectionBackground': {
        backgroundColor: '#3e4451',
      },
      '.cm-gutters': { backgroundColor: '#1e2227', color: '#7d8590', border: 'none' },
      '.cm-activeLine, .cm-activeLineGutter': { backgroundColor: '#2c313a' },
    },
    { dark: true },
  ),
  syntaxHighlighting(darkHighlight),
];
const lightTheme: Extension = syntaxHighlighting(defaultHighlightStyle);

/** A code editor on the code editing toolkit, with JavaScript highlighting. */
export function createCodeEditor(config: CodeEditorConfig): CodeEditor {
  // Compartments let `setReadOnly` and `setDark` swap these extensions later without rebuilding
  // the view and losing its state.
  const readOnly = new Compartment();
  const theme = new Compartment();
  // A binding that returns true consumes the key; false passes it on to the default key map, which
  // is why these stand before it.
  const bindings = Object.entries(config.keys).map(([key, run]) => ({ key, run: () => run() }));
  const extensions: Extension[] = [
    keymap.of([...bindings, ...defaultKeymap]),
    javascript(),
    EditorView.updateListener.of((update) => {
      // Positions refer to the text before the update, also for the second change and later ones.
      // Deleting 0 to 1 and inserting at 3 in 'abcd' reports 3, though after the deletion that
      // place is 2, so whoever applies the changes in turn has to shift by the earlier length
      // differences.
      const changes: CodeChange[] = [];
      update.changes.iterChanges((fromA, toA, _fromB, _toB, inserted) => {
        changes.push({ from: fromA, to: toA, text: inserted.toString() });
      });
      const { anchor, head } = update.state.selection.main;
      config.onUpdate({ docChanged: update.docChanged, changes, selection: { anchor, head } });
    }),
    readOnly.of(EditorState.readOnly.of(config.readOnly)),
  ];
  if (config.lineNumbers) extensions.push(lineNumbers());
  if (config.lineWrap) extensions.push(EditorView.lineWrapping);
  extensions.push(theme.of(config.dark ? darkTheme : lightTheme));
  const handler = config.inputHandler;
  if (handler) {
    extensions.push(
      EditorView.inputHandler.of((view, from, to, text) => handler(from, to, text, view)),
    );
  }
  const view = new EditorView({ doc: config.text, extensions, root: config.root });
  return {
    dom: view.dom,
    // Getters, so each read sees the view's present state and not that of its creation.
    get hasFocus() {
      return view.hasFocus;
    },
    get text() {
      return view.state.doc.toString();
    },
    get selection() {
      const { from, to } = view.state.selection.main;
      return { from, to };
    },
    // `pos` must lie within the text, or `lineAt` throws.
    lineAround(pos) {
      const line = view.state.doc.lineAt(pos);
      return { from: line.from, to: line.to };
    },
    focus: () => view.focus(),
    select: (anchor, head) => view.dispatch({ selection: { anchor, head } }),
    replace: (from, to, text) => view.dispatch({ changes: { from, to, insert: text } }),
    // Read-only stops the user's editing, while `replace` still gets its changes in.
    setReadOnly: (flag) =>
      view.dispatch({ effects: readOnly.reconfigure(EditorState.readOnly.of(flag)) }),
    setDark: (flag) => view.dispatch({ effects: theme.reconfigure(flag ? darkTheme : lightTheme) }),
    setRoot: (root) => view.setRoot(root),
    destroy: () => view.destroy(),
  };
}
