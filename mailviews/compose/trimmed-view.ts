import { checkAndApplyDarkTheme } from './dark';
import { contentArea, DOTS_ID, dotsElement } from './dom';
import { cleanIncoming } from './incoming';
import { composeState } from './state';
import { rejoinTrimmed, splitForTrim, TRIM_MARKER } from './trimming';

function appendDots(content: HTMLElement): void {
  const dots = content.ownerDocument.createElement('div');
  dots.id = DOTS_ID;
  dots.setAttribute('contenteditable', 'false');
  dots.textContent = '...';
  dots.addEventListener('click', () => showTrimmedContent());
  content.appendChild(dots);
}

/**
 * Puts cleaned HTML into the content area, trimmed behind the marker and the "..." element when
 * it is longer than the limit; a shorter one leaves the stored tail as it was.
 */
export function fillContentArea(content: HTMLElement, html: string, mayTrim: boolean): void {
  const trimmed = mayTrim ? splitForTrim(html, composeState.trim) : null;
  if (!trimmed) {
    content.innerHTML = html;
    return;
  }
  composeState.trimmedContent = trimmed.tail;
  content.innerHTML = trimmed.head + TRIM_MARKER;
  appendDots(content);
}

/** The tap on the "...": the tail goes back into the content area, once. */
export function showTrimmedContent(): void {
  const content = contentArea();
  const tail = composeState.trimmedContent;
  if (!content || !tail || !content.innerHTML.includes(TRIM_MARKER)) return;
  content.innerHTML = cleanIncoming(
    rejoinTrimmed(content.innerHTML, tail, dotsElement()?.outerHTML),
  );
  composeState.trimmedContent = '';
  // The tail never went through the live page's dark pass.
  checkAndApplyDarkTheme();
}
