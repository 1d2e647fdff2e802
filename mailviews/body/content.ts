import { mailDetail } from './bridge';
import { applyDarkThemePass } from './dark';
import { $, HEAD_ID, richView } from './dom';
import { getScallingFactor, isWiderThanThreshold, setViewport, VIEWPORT_ZOOMABLE } from './fit';
import { handleContentForMailThread, setMailHtml } from './folding';
import { setAnchorClickHandlers } from './links';
import { checkAndAddImportantForMediaQueries } from './media';
import { pageState } from './state';

/** Delay of the rendering report after content was set. */
export const FINISHED_RENDERING_DELAY_MS = 150;

/** The native app sends fit as a number, a numeric text or a boolean; 0 means fit is off. */
function isFitOff(fitToScreen: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: "0", false and 0 all turn fitting off
  return fitToScreen == 0;
}

export function setContent(
  _deviceWidth: unknown,
  contentToSet: string,
  fitToScreen: unknown,
): void {
  const state = pageState();
  const body = document.body;
  body.style.marginTop = '8px';
  body.style.marginBottom = '16px';
  body.style.marginLeft = '8px';
  body.style.marginRight = '8px';
  if (!handleContentForMailThread(String(contentToSet ?? ''))) return;
  checkAndAddImportantForMediaQueries();
  if (isFitOff(fitToScreen)) {
    state.isAutofitMessage = false;
    getScallingFactor(richView()!);
    if (isWiderThanThreshold() && !setViewport(VIEWPORT_ZOOMABLE)) return;
  }
  setTimeout(() => mailDetail().finishedRendering(), FINISHED_RENDERING_DELAY_MS);
  if (state.isDarkTheme) applyDarkThemePass();
  if (state.isSpamUrlConfigured) setAnchorClickHandlers();
}

/** Sets an element's HTML (an id or the element), cleaned like every body. */
export function addContentToElement(contentEl: string | HTMLElement, value: string): void {
  const el = $(contentEl);
  if (el) setMailHtml(el, String(value ?? ''));
}

/** Every call adds a base element; the first one in the document resolves addresses. */
export function setBaseURL(domain: string): void {
  const head = $(HEAD_ID);
  if (!head) return;
  const base = document.createElement('base');
  base.href = domain;
  base.target = '_blank';
  head.append(base);
}
