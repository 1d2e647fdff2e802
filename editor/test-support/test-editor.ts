import type { Attrs, Node as PMNode } from 'prosemirror-model';
import { EditorState, TextSelection, type Transaction } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { parseHTMLDocument } from '../content';
import { registerBuiltInFeatures } from '../features/builtins';
import type { EditorOptions } from '../options';
import { buildSchema } from '../schema/build';
import { storedMarkOrder } from '../schema/mark-order';
import { RTEView } from '../view';
import { ALL_FEATURES, ALL_FORMATS, fullOptions } from './fixtures';

// jsdom lays nothing out; scrolling the selection into view needs boxes all the same.
if (!Range.prototype.getClientRects) {
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  Range.prototype.getBoundingClientRect = () => new DOMRect();
}

/**
 * A fake clock for the file's tests: the view answers focus and font-size commands answer with
 * timers, which are run out while the test's document still exists.
 */
export function useEditorClock(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });
}

const MARKERS = '|[]';

/**
 * A transaction that takes the selection markers out of the text and selects there: "|" a
 * cursor, "[" and "]" a range from the anchor to the head.
 */
export function selectAtMarkers(state: EditorState): Transaction {
  const found: Record<string, number> = {};
  state.doc.descendants((node, pos) => {
    if (!node.isText) return;
    for (let i = 0; i < node.text!.length; i++) {
      const c = node.text![i]!;
      if (MARKERS.includes(c)) found[c] = pos + i;
    }
  });
  const tr = state.tr.setMeta('addToHistory', false);
  for (const pos of Object.values(found).sort((a, b) => b - a)) tr.delete(pos, pos + 1);
  const at = (c: string) => tr.mapping.map(found[c]!);
  if (found['|'] !== undefined) tr.setSelection(TextSelection.create(tr.doc, at('|')));
  else if (found['['] !== undefined)
    tr.setSelection(TextSelection.create(tr.doc, at('['), at(']')));
  return tr;
}

/** A state of the HTML, selected at its markers. */
export function stateOf(html: string, options: EditorOptions = fullOptions()): EditorState {
  registerBuiltInFeatures();
  const schema = buildSchema(options);
  const state = EditorState.create({ doc: parseHTMLDocument(schema, html, options) });
  return state.apply(selectAtMarkers(state));
}

/** Selects at the view's markers and focuses it, for real key input. */
export function placeCursor(view: EditorView): void {
  view.dispatch(selectAtMarkers(view.state));
  view.focus();
}

/**
 * An editor on HTML selected at its markers. Every built-in feature is on unless the options
 * say otherwise.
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
  const { state } = editor.editorView;
  editor.editorView.updateState(state.apply(selectAtMarkers(state)));
  return editor;
}

const TAGS: Record<string, string> = {
  paragraph: 'p',
  bulletList: 'ul',
  orderedList: 'ol',
  listItem: 'li',
  table_row: 'tr',
  table_cell: 'td',
};

const attrText = (attrs: Attrs, defaults: Attrs = {}) =>
  Object.entries(attrs)
    .filter(([k, v]) => v != null && v !== defaults[k] && !(k === 'indent' && v === 0))
    .map(([k, v]) => ` ${k}="${typeof v === 'object' ? JSON.stringify(v) : v}"`)
    .join('');

/** A compact markup of the document: nodes and marks by name with the attributes they hold, marks
 * nested as the document is stored. */
function markup(node: PMNode): string {
  if (node.isText) {
    return storedMarkOrder(node.marks).reduceRight(
      (inner, m) => `<${m.type.name}${attrText(m.attrs)}>${inner}</${m.type.name}>`,
      node.text!,
    );
  }
  const tag = TAGS[node.type.name] ?? node.type.name;
  const open = `<${tag}${attrText(node.attrs, node.type.create().attrs)}>`;
  if (node.isLeaf) return open;
  let inner = '';
  node.forEach((child) => {
    inner += markup(child);
  });
  return `${open}${inner}</${tag}>`;
}

/** The document in compact markup, the text selection marked the way `editorWith` reads it. */
export function show(editor: RTEView): string {
  const { state } = editor.editorView;
  const { selection, schema } = state;
  const tr = state.tr;
  const put = (pos: number, c: string) => tr.insert(pos, schema.text(c));
  if (selection instanceof TextSelection) {
    const { anchor, head } = selection;
    if (anchor === head) put(head, '|');
    else if (anchor < head) put(head, ']').insert(anchor, schema.text('['));
    else put(anchor, '[').insert(head, schema.text(']'));
  }
  let out = '';
  tr.doc.forEach((child) => {
    out += markup(child);
  });
  return out;
}

/** The stored marks' names and values, for checking what typing would use. */
export function typingMarks(editor: RTEView): string[] | null {
  const marks = editor.editorView.state.storedMarks;
  return marks
    ? storedMarkOrder(marks).map((m) =>
        [m.type.name, m.attrs.value ?? m.attrs.type].filter(Boolean).join('='),
      )
    : null;
}

/** Selects the first run of this text within one text node, or puts a cursor before it. */
export function selectText(editor: RTEView, text: string, cursor = false): void {
  let from = -1;
  editor.editorView.state.doc.descendants((node, pos) => {
    if (from < 0 && node.isText && node.text!.includes(text)) from = pos + node.text!.indexOf(text);
  });
  if (from < 0) throw new Error(`No text "${text}" in the document`);
  editor.setSelection(from, cursor ? from : from + text.length);
}

/** Runs the command by name with these arguments. */
export const exec =
  (name: string, ...args: unknown[]) =>
  (e: RTEView): void =>
    e.execCommand(name, args);

type StateCase = [title: string, markup: string, run: (e: RTEView) => void, expected: string];

/** One test per case: the editor on the markup, the step run, the document and selection after. */
export function stateTable(cases: StateCase[], options?: Partial<EditorOptions>): void {
  it.each(cases)('%s', (_title, markup, run, expected) => {
    const editor = editorWith(markup, options);
    run(editor);
    expect(show(editor)).toBe(expected);
  });
}
