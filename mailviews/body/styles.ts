import { firstStyleSheet } from './dom';
import { setViewport, VIEWPORT_UNSTYLED } from './fit';
import { setMailHtml } from './folding';
import { androidResponse } from './heights';
import { pageState } from './state';

/** The unstyled view: the page's own style sheet off, then a height report. */
export function removeStyleSheet(margin: number): void {
  const state = pageState();
  state.isRevertAFRequired = false;
  state.showOriginalContent = true;
  state.isStyleRemoved = true;
  const sheet = firstStyleSheet();
  if (!sheet) return;
  sheet.disabled = true;
  const body = document.body;
  body.style.marginBottom = '8px';
  body.style.marginTop = `${Number(margin) + 8}px`;
  if (!setViewport(VIEWPORT_UNSTYLED)) return;
  androidResponse(true);
}

/** Whether the HTML, laid out without the page's style sheet, is wider than its box. */
export function isDefaultValueOverflow(contentToSet: string): boolean {
  const sheet = firstStyleSheet();
  const wasDisabled = sheet?.disabled ?? false;
  if (sheet) sheet.disabled = true;
  const probe = document.createElement('div');
  try {
    setMailHtml(probe, contentToSet);
    document.body.append(probe);
    return probe.scrollWidth > probe.clientWidth;
  } finally {
    probe.remove();
    // Leaves the unstyled view as it was.
    if (sheet) sheet.disabled = wasDisabled;
  }
}
