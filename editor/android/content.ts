/*
 * Carries out what the native app asks of the page: it starts the editor, changes its content and
 * reads it back. Content requests are answered through the data bridge under the caller's request
 * id, not by a return value. `initEditor` has to run first, since the other calls use the editor
 * it stores in the page globals.
 */
import type { CursorDetail } from '../plugins/cursor-events';
import type { RTEView } from '../view';
import { androidBridge, dataBridge } from './bridges';
import { convertToEditorOption } from './convert';
import { page, postProcess, preProcess } from './globals';
import { getToolBarStateJson } from './toolbar-state';

/**
 * Looked up at each call, because `initEditor` replaces the empty object that the page starts
 * with.
 */
const editor = (): RTEView => page().editor;

type Command = (...args: unknown[]) => unknown;

/** A command's own return value, which `execCommand` does not pass on. */
function command(name: string): Command {
  const fn = editor().commands?.[name] as Command | undefined;
  if (!fn) throw new Error(`Command not found: ${name}`);
  return fn;
}

/** The selected text; a cursor inside a link selects the whole link first. */
export function getSelectionText(): string {
  const { from, to } = editor().getSelection();
  let start = from;
  let end = to;
  if (start === end) {
    const link = command('getLinkRange')() as { start: number; end: number };
    // Equal ends mean there is no link here; the selection stays collapsed and the text is empty.
    if (link.start !== link.end) ({ start, end } = link);
  }
  editor().setSelection(start, end);
  // Without a separator argument, blocks are joined directly: paragraphs "ab" and "cd" give
  // "abcd".
  return editor().editorView.state.doc.textBetween(start, end);
}

export function getRTEHTML(requestId: unknown): void {
  dataBridge().htmlContent(requestId, postProcess(editor().getHTML()));
}

export function getTextContent(requestId: unknown): void {
  dataBridge().textContent(requestId, editor().getText());
}

/**
 * The argument is a one-element list; a bare string would be destructured to its first character.
 */
export function setHTML([html]: [string]): void {
  editor().setHTML(preProcess(html));
}

export function setText([text]: [string]): void {
  editor().insertText(text);
}

export function insertImage([src]: [string]): void {
  // A refused image is not the native app's concern.
  Promise.resolve(command('insertImage')(src, 'fitToWidth')).catch(() => undefined);
}

export function addLinkWithText([url, text]: [string, string]): void {
  editor().execCommand('addLinkWithText', [url, text]);
}

/** The native app's answer to `url2Blob`; an id that is not pending is ignored. */
export function url2BlobDone([address, id]: [string, string]): void {
  const callbacks = page().url2blobCallbacks;
  const done = callbacks[id];
  // The own-property check keeps an id such as `toString` from reaching an inherited function.
  if (!Object.prototype.hasOwnProperty.call(callbacks, id) || typeof done !== 'function') return;
  // Removed before the call, so a repeated answer finds nothing, even if the callback throws.
  delete callbacks[id];
  done(address);
}

function reportCursor(event: Event): void {
  const { state } = editor().editorView;
  const { from, to, $from } = state.selection;
  let inTable = false;
  // Climbs from the innermost node to the document at depth 0. Only the start of the selection
  // counts.
  for (let d = $from.depth; d >= 0; d--) if ($from.node(d).type.name === 'table') inTable = true;
  const toolbarState = getToolBarStateJson((event as CustomEvent<CursorDetail>).detail, inTable);
  androidBridge().onCursorPositionChanged(from, to, toolbarState);
}

export function initEditor(json: string): RTEView {
  const host = document.getElementById('editor-div') as HTMLElement;
  // Comes before `init`, because the conversion may register a plugin the editor needs.
  const options = convertToEditorOption(json);
  const created = page().RichTextEditor.init(host, options);
  page().editor = created;
  created.getRTEElement().addEventListener('cursorPositionChanged', reportCursor);
  return created;
}
