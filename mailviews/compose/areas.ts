/*
 * Fills the compose page's editable areas with HTML handed in by the caller. Each filling function
 * does nothing when its area is absent; otherwise it cleans the HTML before it enters the page,
 * and runs the dark pass before `getContentInitial`. The mode flags in `composeState` decide
 * whether some bodies are first reduced to plain-text form.
 */
import { checkAndApplyDarkTheme, convertIncoming } from './dark';
import { contentArea, editorElement, messageArea } from './dom';
import { showImage } from './images';
import { asText, cleanIncoming } from './incoming';
import { getContentInitial } from './output';
import { onFocusOut } from './placeholder';
import { plainTextForm } from './plain-text-form';
import { composeState } from './state';
import { replaceNewLineWithBr } from './text';
import { fillContentArea } from './trimmed-view';
import { removeFirstBrTag } from './trimming';

export function setContent(
  messageContent: string,
  extImgInfo?: string | null,
  isInlineCompose?: boolean,
  isFromMimeMail?: boolean,
  isFromInlineMail?: boolean,
): void {
  const content = contentArea();
  if (!content) return;
  // Dark conversion comes before cleaning here, so whatever it produces is cleaned too.
  let html = convertIncoming(asText(messageContent));
  // Inline compose takes the plain-text form whatever the mode flag says, and shows no images.
  if (isInlineCompose) {
    content.innerHTML = cleanIncoming(plainTextForm(html));
  } else {
    // The inline-mail flag wins when both mail flags are set.
    if (isFromInlineMail) html = replaceNewLineWithBr(html);
    else if (!isFromMimeMail && composeState.isPlaintextEnabled) html = plainTextForm(html);
    fillContentArea(content, cleanIncoming(html), !isFromMimeMail);
    showImage(extImgInfo);
  }
  checkAndApplyDarkTheme();
  getContentInitial();
}

export function setContentForLiteMode(...args: Parameters<typeof setContent>): void {
  // Set before the content goes in, and it stays set even when the content area is absent.
  composeState.isLiteMode = true;
  setContent(...args);
}

export function setMessageContent(
  messageContent: string,
  extImgInfo?: string | null,
  isFromInlineMail?: boolean,
  isFromMimeMail?: boolean,
  isEditAsNew?: boolean,
): void {
  const message = messageArea();
  if (!message) return;
  let html = asText(messageContent);
  if (isFromInlineMail) html = replaceNewLineWithBr(html);
  else if (isEditAsNew && composeState.isPlaintextEnabled && !isFromMimeMail)
    html = plainTextForm(html);
  message.innerHTML = cleanIncoming(html);
  showImage(extImgInfo);
  checkAndApplyDarkTheme();
  getContentInitial();
}

export function setMessage(message: string, extImgInfo?: string | null): void {
  const editor = editorElement();
  if (!editor) return;
  editor.innerHTML = cleanIncoming(asText(message));
  showImage(extImgInfo);
  checkAndApplyDarkTheme();
  getContentInitial();
  onFocusOut();
}

export function setVacationReplyContent(contentToSet: string, extImgInfo?: string | null): void {
  const content = contentArea();
  if (!content) return;
  const text = asText(contentToSet);
  content.innerHTML = cleanIncoming(removeFirstBrTag(text, 'br3'));
  checkAndApplyDarkTheme();
  showImage(extImgInfo);
  getContentInitial();
  // Tests the text as it was before the leading break was removed, so a body of just that break
  // still counts as content.
  if (text !== '') onFocusOut('Message');
}
