import { DOMSerializer } from 'prosemirror-model';
import { TextSelection } from 'prosemirror-state';
import type { EditorOptions } from '../options';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { RTEView } from '../view';

/**
 * An editor on HTML whose text marks the selection: "|" a cursor, "[" and "]" a range from the
 * anchor to the head. Every built-in feature is on unless the options say otherwise.
 */
export function editorWith(markup: string, options: Partial<EditorOptions> = {}): RTEView {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const editor = new RTEView(host, {
    menubar: false,
    formats: [...ALL_FORMATS, 'clearFormatting', 'formatPainter'],
    features: ALL_FEATURES,
    ...options,
    content: markup,
    isHTMLContent: true,
  });
  const found: Record<string, number> = {};
  editor.editorView.state.doc.descendants((node, pos) => {
    if (!node.isText) return;
    for (let i = 0; i < node.text!.length; i++) {
      const c = node.text![i]!;
      if ('|[]'.includes(c)) found[c] = pos + i;
    }
  });
  const marks = Object.entries(found).sort((a, b) => b[1] - a[1]);
  let tr = editor.editorView.state.tr;
  for (const [, pos] of marks) tr = tr.delete(pos, pos + 1);
  const at = (c: string) => tr.mapping.map(found[c]!);
  if (found['|'] !== undefined) tr.setSelection(TextSelection.create(tr.doc, at('|')));
  else if (found['['] !== undefined)
    tr.setSelection(TextSelection.create(tr.doc, at('['), at(']')));
  editor.editorView.updateState(editor.editorView.state.apply(tr));
  return editor;
}

/** The document as HTML with the text selection marked the way `editorWith` reads it. */
export function show(editor: RTEView): string {
  const { state } = editor.editorView;
  const { selection } = state;
  let tr = state.tr;
  if (selection instanceof TextSelection) {
    const { anchor, head } = selection;
    if (anchor === head) tr = tr.insertText('|', head);
    else if (anchor < head) tr = tr.insertText(']', head).insertText('[', anchor);
    else tr = tr.insertText('[', anchor).insertText(']', head);
  }
  const div = document.createElement('div');
  div.appendChild(DOMSerializer.fromSchema(state.schema).serializeFragment(tr.doc.content));
  return div.innerHTML;
}

/** The stored marks' names and values, for checking what typing would use. */
export function typingMarks(editor: RTEView): string[] | null {
  const marks = editor.editorView.state.storedMarks;
  return marks
    ? marks.map((m) => [m.type.name, m.attrs.value ?? m.attrs.type].filter(Boolean).join('='))
    : null;
}
