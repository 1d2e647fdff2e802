/*
 * Puts a text from the native app into the editor at the caret, in plain-text form when that mode
 * is on, then refreshes dark colours and the placeholder.
 */
import { insertHtmlAtCaret } from './caret';
import { checkAndApplyDarkTheme } from './dark';
import { showImage } from './images';
import { asText, cleanIncoming } from './incoming';
import { onFocusOut } from './placeholder';
import { plainTextForm } from './plain-text-form';
import { composeState } from './state';

export function insertOnlyTextInCursorPosition(templateContent: string): void {
  const template = asText(templateContent);
  const html = composeState.isPlaintextEnabled ? plainTextForm(template) : template;
  insertHtmlAtCaret(cleanIncoming(html));
  checkAndApplyDarkTheme();
  onFocusOut();
}

export function insertTextInCursorPosition(
  templateContent: string,
  extImgInfo?: string | null,
): void {
  insertOnlyTextInCursorPosition(templateContent);
  // Runs after the insertion, so the new content's images are already in the page.
  showImage(extImgInfo);
}
