import { cleanOutsideHtml } from '../clean';
import { composeBridge } from './bridge';
import { checkAndApplyDarkTheme, convertIncoming } from './dark';
import {
  contentArea,
  DOTS_ID,
  dotsElement,
  editorElement,
  messageArea,
  SIGNATURE_ID,
  signatureArea,
} from './dom';
import { showImage } from './images';
import { getContentInitial } from './output';
import { onFocusOut } from './placeholder';
import { plainTextForm } from './plain-text-form';
import { composeState } from './state';
import { replaceNewLineWithBr } from './text';
import { rejoinTrimmed, removeFirstBrTag, splitForTrim, TRIM_MARKER } from './trimming';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Mail from anyone lands in the areas, so it is cleaned before it enters the live page. */
const clean = (html: string): string => cleanOutsideHtml(html);

function appendDots(content: HTMLElement): void {
  const dots = content.ownerDocument.createElement('div');
  dots.id = DOTS_ID;
  dots.setAttribute('contenteditable', 'false');
  dots.textContent = '...';
  dots.addEventListener('click', () => showTrimmedContent());
  content.appendChild(dots);
}

export function setContent(
  messageContent: string,
  extImgInfo?: string | null,
  isInlineCompose?: boolean,
  isFromMimeMail?: boolean,
  isFromInlineMail?: boolean,
): void {
  const content = contentArea();
  if (!content) return;
  let html = convertIncoming(asText(messageContent));
  if (isInlineCompose) {
    content.innerHTML = clean(plainTextForm(html));
  } else {
    if (isFromInlineMail) html = replaceNewLineWithBr(html);
    else if (!isFromMimeMail && composeState.isPlaintextEnabled) html = plainTextForm(html);
    html = clean(html);
    const trimmed = isFromMimeMail ? null : splitForTrim(html, composeState.trim);
    if (trimmed) {
      composeState.trimmedContent = trimmed.tail;
      content.innerHTML = trimmed.head + TRIM_MARKER;
      appendDots(content);
    } else {
      content.innerHTML = html;
    }
    showImage(extImgInfo);
  }
  checkAndApplyDarkTheme();
  getContentInitial();
}

export function setContentForLiteMode(...args: Parameters<typeof setContent>): void {
  composeState.isLiteMode = true;
  setContent(...args);
}

/** The tap on the "...": the tail goes back into the content area, once. */
export function showTrimmedContent(): void {
  const content = contentArea();
  const tail = composeState.trimmedContent;
  if (!content || !tail || !content.innerHTML.includes(TRIM_MARKER)) return;
  content.innerHTML = clean(rejoinTrimmed(content.innerHTML, tail, dotsElement()?.outerHTML));
  composeState.trimmedContent = '';
  // The tail never went through the live page's dark pass.
  checkAndApplyDarkTheme();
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
  message.innerHTML = clean(html);
  showImage(extImgInfo);
  checkAndApplyDarkTheme();
  getContentInitial();
}

export function setMessage(message: string, extImgInfo?: string | null): void {
  const editor = editorElement();
  if (!editor) return;
  editor.innerHTML = clean(asText(message));
  showImage(extImgInfo);
  checkAndApplyDarkTheme();
  getContentInitial();
  onFocusOut();
}

export function setSignature(isPgpMime: boolean, signature: string): void {
  const editor = editorElement();
  if (!editor) return;
  let area = signatureArea();
  if (!area || !editor.contains(area)) {
    area = editor.ownerDocument.createElement('div');
    area.id = SIGNATURE_ID;
    editor.appendChild(area);
  }
  const html = asText(signature);
  area.innerHTML = clean(
    composeState.isPlaintextEnabled && !isPgpMime ? plainTextForm(html) : html,
  );
  checkAndApplyDarkTheme();
  getContentInitial();
  composeBridge()?.signatureSet();
}

export function setVacationReplyContent(contentToSet: string, extImgInfo?: string | null): void {
  const content = contentArea();
  if (!content) return;
  const text = asText(contentToSet);
  content.innerHTML = clean(removeFirstBrTag(text, 'br3'));
  checkAndApplyDarkTheme();
  showImage(extImgInfo);
  getContentInitial();
  if (text !== '') onFocusOut('Message');
}
