import type { CodeEditorFactory } from './types';

/** The code editor's script, beside the script that holds the editor. */
export const CODE_EDITOR_ASSET = 'rte-codemirror.js';

interface Published {
  RTECodeEditor?: { createCodeEditor: CodeEditorFactory };
}

// Read while this bundle runs: later, `currentScript` names whatever script runs then.
const ownScript =
  typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
const assetUrl = () =>
  ownScript?.src ? new URL(CODE_EDITOR_ASSET, ownScript.src).href : CODE_EDITOR_ASSET;

let factory: CodeEditorFactory | undefined;
let requested = false;
const waiting = new Set<() => void>();

/** The code editor factory once its script has arrived. */
export function codeEditorFactory(): CodeEditorFactory | undefined {
  factory ??= (globalThis as Published).RTECodeEditor?.createCodeEditor;
  return factory;
}

/** Takes the factory in and tells everyone waiting for it. */
export function codeEditorArrived(made: CodeEditorFactory): void {
  factory = made;
  const calls = [...waiting];
  waiting.clear();
  for (const call of calls) call();
}

/** Calls back once the code editor is there, loading it when needed. */
export function whenCodeEditor(call: () => void): void {
  if (codeEditorFactory()) return;
  waiting.add(call);
  loadCodeEditor();
}

/** Adds the code editor's script to the page, once. */
export function loadCodeEditor(): void {
  if (requested || codeEditorFactory()) return;
  requested = true;
  const script = document.createElement('script');
  script.src = assetUrl();
  script.addEventListener('load', () => {
    const made = codeEditorFactory();
    if (made) codeEditorArrived(made);
  });
  // A failed load leaves the blocks read-only; a later editor asks again.
  script.addEventListener('error', () => {
    requested = false;
    script.remove();
  });
  document.head.appendChild(script);
}
