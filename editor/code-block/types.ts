/**
 * The seam between the editor and the code editor. The code editor comes in a script of its own,
 * so the editor's bundle knows it only through these shapes.
 */

export type CodeRoot = Document | ShadowRoot;

/** One change of the code editor's text, in positions of the text before the change. */
export interface CodeChange {
  from: number;
  to: number;
  text: string;
}

export interface CodeUpdate {
  docChanged: boolean;
  changes: CodeChange[];
  selection: { anchor: number; head: number };
}

export interface CodeEditorConfig {
  text: string;
  root: CodeRoot;
  /** Key name (Mod- for Ctrl or Cmd) to handler; a false result lets the key go on. */
  keys: Record<string, () => boolean>;
  onUpdate(update: CodeUpdate): void;
  readOnly: boolean;
  dark: boolean;
  lineNumbers: boolean;
  lineWrap: boolean;
  inputHandler?: (from: number, to: number, text: string, codeEditor: unknown) => boolean;
}

export interface CodeEditor {
  readonly dom: HTMLElement;
  readonly hasFocus: boolean;
  readonly text: string;
  readonly selection: { from: number; to: number };
  /** The line around a position of the text. */
  lineAround(pos: number): { from: number; to: number };
  focus(): void;
  select(anchor: number, head: number): void;
  replace(from: number, to: number, text: string): void;
  setReadOnly(flag: boolean): void;
  setDark(flag: boolean): void;
  setRoot(root: CodeRoot): void;
  destroy(): void;
}

export type CodeEditorFactory = (config: CodeEditorConfig) => CodeEditor;
