import { editorElement } from './dom';
import { composeState } from './state';

/** Points relative addresses of the content at the native app's base address. */
export function setBaseURL(url: string): void {
  const head = document.getElementById('headId') ?? document.head;
  const base = head.querySelector('base');
  if (base) {
    base.setAttribute('href', url);
    return;
  }
  const created = document.createElement('base');
  created.setAttribute('href', url);
  created.setAttribute('target', '_blank');
  head.appendChild(created);
}

export function setDarkThemeStatus(darkThemeStatus: boolean): void {
  composeState.isDarkTheme = darkThemeStatus === true;
}

export function updateComposeEditor(
  isMailReadModePlaintext: boolean,
  composeFontSize: string,
): void {
  composeState.isPlaintextEnabled = isMailReadModePlaintext === true;
  const editor = editorElement();
  if (editor) editor.style.fontSize = composeState.isPlaintextEnabled ? 'medium' : composeFontSize;
}

/** Accepted for the native app's sake; the page has nothing to change for it. */
export function updateReplyContentSetting(_toBeConvertedToPlaintext?: boolean): void {}
