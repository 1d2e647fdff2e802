/*
 * Runs editing commands on one contenteditable area and reports the outcome to the native app
 * through the bridge. initRTE must come first: it finds the area, stores it in mEditor and
 * attaches the listeners, and the functions that read the area throw until then. Commands pass
 * through formatDoc or formatDocWithCss, which send the content and then the option state once the
 * command has run. Typing, clicks and selection changes reach the same delivery functions through
 * the listeners.
 */
import { rteBridge } from './bridge';
import {
  getCaretCharacterOffsetWithin,
  getCursorPosition,
  selectionHasText,
  setCaretAt,
  setEndOfContenteditable,
} from './caret';
import { runCommand, runCommandWithCss, webViewQueries } from './commands';
import { optionState } from './option-state';

/**
 * The mention layer's CONTENT_ID holds the same string, so the two must change together.
 */
export const EDITOR_ID = 'rte-editor-div';

let mEditor: HTMLElement | undefined;

/** The editable area; before `initRTE` there is none and every entry that needs it fails. */
function area(): HTMLElement {
  if (!mEditor) throw new Error('initRTE has not run');
  return mEditor;
}

export function deliverContent(): void {
  rteBridge().onContentRetrieved(area().innerHTML);
}

/**
 * Gathers the format flags, caret offset and selection flag afresh at each call and sends them as
 * one JSON string.
 */
export function deliverStates(): void {
  const state = optionState(
    webViewQueries,
    getCaretCharacterOffsetWithin(area()),
    selectionHasText(),
  );
  rteBridge().onRTEOptionStateUpdated(JSON.stringify(state));
}

/**
 * Without a selection range there is no position, and nothing is sent.
 */
function deliverCursorPosition(): void {
  const position = getCursorPosition();
  if (position) rteBridge().onCursorPositionChanged(JSON.stringify(position));
}

function onFormatCompleted(): void {
  deliverContent();
  deliverStates();
}

export function formatDoc(command: string, value?: string): void {
  runCommand(command, value);
  onFormatCompleted();
}

export function formatDocWithCss(command: string, value: string): void {
  runCommandWithCss(command, value);
  onFormatCompleted();
}

function onKeyUpEvent(event: KeyboardEvent): void {
  if (event.keyCode === 13) rteBridge().onEnterKeyPressed();
}

/**
 * onDocumentReady comes last, so by the time the native app hears it the area is set and the
 * listeners are attached. Run it once per page: the input and click listeners are new closures on
 * each call and would report double.
 */
export function initRTE(): void {
  const editor = document.getElementById(EDITOR_ID)!;
  mEditor = editor;
  (globalThis as { mEditor?: HTMLElement }).mEditor = editor;
  editor.addEventListener('select', deliverStates);
  editor.addEventListener('input', () => {
    deliverContent();
    deliverStates();
    deliverCursorPosition();
  });
  editor.addEventListener('click', () => {
    deliverStates();
    deliverCursorPosition();
  });
  // This event fires on the document, not on the area, and covers caret moves by key or touch that
  // change no content.
  document.addEventListener('selectionchange', deliverStates);
  document.addEventListener('keyup', onKeyUpEvent);
  rteBridge().onDocumentReady();
}

/**
 * Assigning innerHTML fires no input event, so the new content is reported here by hand.
 */
export function setHtml({ htmlContent }: { htmlContent: string }): void {
  area().innerHTML = htmlContent;
  deliverContent();
}

/**
 * Answers through its own callback, so the app can tell a requested read from a change report.
 */
export function fetchHtmlContent(): void {
  rteBridge().onHtmlContentFetched(area().innerHTML);
}

/** Entries that run one command without a value, by their entry name. */
export const plainCommands = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strikeThrough: 'strikethrough',
  alignLeft: 'justifyLeft',
  alignRight: 'justifyRight',
  alignCenter: 'justifyCenter',
  alignJustified: 'justifyFull',
  indent: 'indent',
  outdent: 'outdent',
  orderedList: 'insertOrderedList',
  unOrderedList: 'insertUnorderedList',
  superScript: 'superscript',
  subScript: 'subscript',
  insertHorizontalRule: 'insertHorizontalRule',
} as const;

export function insertText({ text }: { text: string }): void {
  formatDoc('insertText', text);
  // The mention layer reads the word before the caret on key release; an "@" the native app
  // inserted must reach it the same way a typed one does.
  if (text === '@') {
    const release = new KeyboardEvent('keyup', {
      key: '@',
      keyCode: 64,
      which: 64,
      bubbles: true,
      shiftKey: false,
      ctrlKey: false,
      altKey: false,
      metaKey: false,
    });
    // Dispatch is synchronous, and the event bubbles to the document, where onKeyUpEvent ignores
    // it because 64 is not 13.
    document.getElementById(EDITOR_ID)?.dispatchEvent(release);
  }
}

export function insertHtml({ htmlContent }: { htmlContent: string }): void {
  formatDoc('insertHtml', htmlContent);
}

export function setFontSize({ fontSize }: { fontSize: string | number }): void {
  formatDoc('fontSize', String(fontSize));
}

export function setFontColor({ fontColor }: { fontColor: string }): void {
  formatDocWithCss('foreColor', fontColor);
}

export function setTextHighlightColor({ highlightColor }: { highlightColor: string }): void {
  formatDocWithCss('hiliteColor', highlightColor);
}

/**
 * With only a caret, nothing is changed or reported as content; the app is told which command
 * lacked a selection.
 */
export function clearFormatting(): void {
  if (selectionHasText()) formatDoc('removeFormat');
  else rteBridge().alertOnNoSelection('removeFormat');
}

export function setTransparentBackgroundColor(): void {
  if (selectionHasText()) formatDocWithCss('hiliteColor', 'transparent');
  else rteBridge().alertOnNoSelection('hiliteColor');
  onFormatCompleted();
}

/**
 * Called without an argument, the position is undefined, which setCaretAt treats as past the text,
 * putting the caret at the end of the last text node.
 */
export function setCaret({ cursorPosition }: { cursorPosition?: unknown } = {}): void {
  setCaretAt(area(), cursorPosition);
}

export function focusArea(): void {
  const editor = area();
  editor.focus();
  setEndOfContenteditable(editor);
}

export function blurArea(): void {
  area().blur();
}
