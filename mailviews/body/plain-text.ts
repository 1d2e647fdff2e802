import { convertForMailView } from '../shared/plain-text';
import { decodeCharacterReferences } from '../shared/text';
import { mailDetail } from './bridge';
import { $, CONTAINER_ID, PLAIN_VIEW_ID, richView } from './dom';
import { pageState } from './state';

export function plainView(): HTMLElement | null {
  return $(PLAIN_VIEW_ID);
}

/** Sets the mode only; the native app switches the views by separate calls. */
export function setPlaintextSetting(plainTextSetting: boolean): void {
  pageState().isPlaintextEnabled = plainTextSetting;
}

/** Converts HTML into the plain-text view, as text, and reports the images it left out. */
export function convertRichTextToPlainTextAndSet(mailContent: string): void {
  const view = plainView();
  if (!view) return;
  const result = convertForMailView(String(mailContent ?? ''));
  view.textContent = decodeCharacterReferences(result.content);
  mailDetail().setInlineImageList(result.parsedImageList);
}

/** The same for the rich view as it stands, folded part included. */
export function showImageLink(): void {
  const rich = richView();
  if (rich) convertRichTextToPlainTextAndSet(rich.innerHTML);
}

function showOneView(shown: HTMLElement | null, hidden: HTMLElement | null): void {
  if (shown) shown.style.display = 'block';
  if (hidden) hidden.style.display = 'none';
}

export function showPlainTextAndHideRichText(): void {
  showOneView(plainView(), richView());
}

export function showRichTextAndHidePlainText(): void {
  showOneView(richView(), plainView());
}

/** Adds a plain-text view to the container (a new one on every call). */
export function addPreTagForPlainTextContent(): void {
  const container = $(CONTAINER_ID);
  if (!container) return;
  const pre = document.createElement('pre');
  pre.id = PLAIN_VIEW_ID;
  container.append(pre);
}

export function getPlaintextContentForPrint(): void {
  const view = plainView();
  if (view) mailDetail().setPlaintextContent(view.innerText);
}
