import { cleanOutsideHtml } from '../../mailviews/clean';
import { threadContent } from './bridge';

declare global {
  // Published by the dark-theme script of the same page.
  var enhanceReadabilityForDarkTheme: (() => void) | undefined;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function makeToggle(colour: string): HTMLElement {
  const toggle = document.createElement('threedot');
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', '31');
  svg.setAttribute('height', '13');
  svg.setAttribute('viewBox', '0 0 32 32');
  svg.setAttribute('style', `border: 1px solid ${colour}; border-radius: 5px;`);
  for (const cx of ['3.5', '15.8', '28.5']) {
    const dot = document.createElementNS(SVG_NS, 'circle');
    dot.setAttribute('cx', cx);
    dot.setAttribute('cy', '16');
    dot.setAttribute('r', '3.5');
    dot.setAttribute('fill', colour);
    svg.append(dot);
  }
  toggle.append(document.createElement('br'), svg);
  return toggle;
}

/** Shows a hidden quote, hides a shown one. */
export function blockquoteClick(quote: HTMLElement): void {
  quote.style.display = quote.style.display === 'none' ? 'block' : 'none';
}

/**
 * Clicks are taken at the document, so the toggle keeps working after read-aloud or find have
 * rebuilt the body from markup (the toggle is always followed by its quote).
 */
export function installToggleClicks(doc: Document): void {
  doc.addEventListener('click', (e) => {
    const toggle = (e.target as Element | null)?.closest?.('threedot');
    const quote = toggle?.nextElementSibling;
    if (quote instanceof HTMLElement && quote.localName === 'blockquote') blockquoteClick(quote);
  });
}

export function setThreadContent(content: string, isDarkTheme: boolean): void {
  document.body.innerHTML = cleanOutsideHtml(String(content ?? ''));
  const quote = document.body.querySelector('blockquote');
  if (quote) {
    quote.before(makeToggle(isDarkTheme ? '#fff' : '#aaa'));
    quote.style.display = 'none';
  }
  if (isDarkTheme && typeof globalThis.enhanceReadabilityForDarkTheme === 'function') {
    globalThis.enhanceReadabilityForDarkTheme();
  } else {
    threadContent()?.onContentLoaded();
  }
}
