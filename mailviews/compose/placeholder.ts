import { editorElement } from './dom';
import { composeState } from './state';

const DEFAULT_HINT = 'Compose email';

/** Shows the hint while the editor holds no text at all (white space counts as text). */
export function onFocusOut(hint?: string | null): void {
  if (composeState.isLiteMode) return;
  const editor = editorElement();
  if (!editor) return;
  const empty = (editor.textContent ?? '') === '';
  editor.setAttribute('data-placeholder', empty ? hint || DEFAULT_HINT : '');
}

export function removePlaceholder(): void {
  editorElement()?.removeAttribute('data-placeholder');
}
