/*
 * Turns a cursor event into the JSON text the native toolbar reads. A state object starts out with
 * defaults and is then overwritten by the active marks, the paragraph's attributes, the enclosing
 * list and the undo history, so whatever the event leaves out keeps its default. The editor, its
 * default values and the history functions come from the page globals, which must be set before a
 * call.
 */
import type { Mark } from 'prosemirror-model';
import type { CursorDetail } from '../plugins/cursor-events';
import { getHexForColor } from './colors';
import { page } from './globals';

type Rect = { left: number; right: number; top: number; bottom: number };

/** The formatting at the cursor, in the key order the native app reads. */
export interface ToolbarState {
  isBold: boolean;
  isItalic: boolean;
  isUnderline: boolean;
  isStrikeThrough: boolean;
  isTableNode: boolean;
  link: { url?: string; rect?: Rect };
  alignment: string;
  fontFamily: unknown;
  fontSize: unknown;
  textDirection: string;
  lineHeight: unknown;
  heading: string;
  fontColor: string;
  highlightColor: string;
  script: string;
  list: { type: string; style: string };
  undo: boolean;
  redo: boolean;
}

// "Left", "ltl" and the four-number "rgb(0,0,0,0)" are what the native app expects, as they are.
function defaults(isTableNode: boolean): ToolbarState {
  const { fontFamily, fontSize, lineHeight } = page().editorDefaults;
  return {
    isBold: false,
    isItalic: false,
    isUnderline: false,
    isStrikeThrough: false,
    isTableNode,
    link: {},
    alignment: 'Left',
    fontFamily,
    fontSize,
    textDirection: 'ltl',
    lineHeight,
    heading: 'p',
    fontColor: 'rgb(0,0,0,0)',
    highlightColor: 'rgb(0,0,0,0)',
    script: 'none',
    list: { type: 'none', style: 'none' },
    undo: false,
    redo: false,
  };
}

/**
 * Keyed by the mark type's name. A mark with no entry here is skipped by the optional call in
 * `getToolBarStateJson`, so a new mark needs an entry before the toolbar shows it.
 */
const MARK_FIELDS: Record<string, (s: ToolbarState, m: Mark) => void> = {
  strong: (s) => {
    s.isBold = true;
  },
  em: (s) => {
    s.isItalic = true;
  },
  underline: (s) => {
    s.isUnderline = true;
  },
  strikeThrough: (s) => {
    s.isStrikeThrough = true;
  },
  link: (s, m) => {
    const view = page().editor.editorView;
    // The rectangle is the caret's at the selection start, in viewport coordinates, not the extent
    // of the link text.
    s.link = { url: m.attrs.href, rect: view.coordsAtPos(view.state.selection.from) };
  },
  fontFamily: (s, m) => {
    s.fontFamily = m.attrs.value;
  },
  fontSize: (s, m) => {
    s.fontSize = m.attrs.value;
  },
  fontColor: (s, m) => {
    s.fontColor = getHexForColor(m.attrs.value);
  },
  highlight: (s, m) => {
    s.highlightColor = getHexForColor(m.attrs.value);
  },
  script: (s, m) => {
    s.script = m.attrs.type;
  },
};

const PARA_FIELDS = [
  ['align', 'alignment'],
  ['lineHeight', 'lineHeight'],
  ['dir', 'textDirection'],
  ['type', 'heading'],
] as const;

/** The `ToolbarState` JSON text of a cursor event. */
export function getToolBarStateJson(detail: CursorDetail, isTableNode: boolean): string {
  // `defaults` creates the keys, and later assignments keep their places, which is what fixes the
  // key order of the JSON.
  const state = defaults(isTableNode);
  for (const mark of detail.marks ?? []) MARK_FIELDS[mark.type.name]?.(state, mark);
  const para = detail.paraAttrs as Record<string, unknown> | undefined;
  if (para) {
    for (const [attr, field] of PARA_FIELDS) {
      // Only null and undefined fall back to the default; 0 or an empty string is taken over.
      if (para[attr] != null) (state as unknown as Record<string, unknown>)[field] = para[attr];
    }
  }
  const list = detail.parents as { type?: { name: string }; attrs?: { type?: string } };
  if (list?.type) state.list = { type: list.type.name, style: list.attrs?.type ?? 'none' };
  const { undoDepth, redoDepth } = page().RichTextEditor.PMExports.richdocHistory;
  const editorState = page().editor.editorView.state;
  state.undo = undoDepth(editorState) > 0;
  state.redo = redoDepth(editorState) > 0;
  return JSON.stringify(state);
}
