import { mailDetail } from './bridge';

const XLINK = 'http://www.w3.org/1999/xlink';

/** The link's address resolved against the document, "" when it has none. */
function resolvedHref(link: Element): string {
  if (link instanceof HTMLAnchorElement) return link.href;
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (!raw) return '';
  try {
    return new URL(raw, document.baseURI).href;
  } catch {
    return raw;
  }
}

function renderedText(link: Element): string {
  return (link instanceof HTMLElement ? link.innerText : (link.textContent ?? '')).trim();
}

/** Reports the clicked link; its default action goes on. */
export function handleAnchorClick(event: Event): void {
  const link = event.currentTarget as Element;
  mailDetail().sendSuspiciousUrlHandlingToAndroid(resolvedHref(link), renderedText(link));
}

/** Arms every link now in the document; the shared listener makes a second arming a no-op. */
export function setAnchorClickHandlers(): void {
  for (const link of document.querySelectorAll('a')) {
    link.addEventListener('click', handleAnchorClick);
  }
}
