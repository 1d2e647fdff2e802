import { THEME_BACKGROUND } from './colors';
import { changeToContrastColor, prepareOwnColors } from './convert';
import { revertColorChanges, revertOwnColors } from './revert';

/**
 * The page functions. Each reverts before it converts, so converting twice equals converting
 * once, and the markers on the elements are the only state.
 */

const firstBody = (doc: Document): HTMLElement | undefined => doc.getElementsByTagName('body')[0];

/**
 * Converts the page's body for the dark background, and the document element when a style
 * sheet (a mail's, landed in the page) gives it a background: it lies outside the body, yet its
 * background fills the window behind it.
 */
export function applyDarkTheme(): void {
  const body = firstBody(document);
  if (!body) return;
  const html = document.documentElement;
  revertColorChanges({ domNode: body });
  revertOwnColors(html);
  // An inline background there is the host's own ground, never a mail's.
  const writeHtml = html.style.backgroundColor
    ? undefined
    : prepareOwnColors(html, THEME_BACKGROUND);
  changeToContrastColor({ domNode: body, bgColor: THEME_BACKGROUND });
  writeHtml?.();
}

/** Restores the colours of the page's body and document element. */
export function applyLightTheme(): void {
  const body = firstBody(document);
  if (body) revertColorChanges({ domNode: body });
  revertOwnColors(document.documentElement);
}

/**
 * Runs `change` on the content parsed into the body of an inert document, where nothing loads or
 * runs, and gives the body's markup back.
 */
function transformInert(content: string, change: (body: HTMLElement) => void): string {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = content == null ? '' : String(content);
  change(doc.body);
  return doc.body.innerHTML;
}

/** HTML with its inline and legacy colours converted (no style sheet applies in an inert document). */
export function applyDarkThemeForTheContent(content: string): string {
  return transformInert(content, (body) => {
    revertColorChanges({ domNode: body });
    changeToContrastColor({ domNode: body, bgColor: THEME_BACKGROUND });
  });
}

/** HTML with every saved colour restored and the markers removed. */
export function getContentWithOutDarkTheme(content: string): string {
  return transformInert(content, (body) => revertColorChanges({ domNode: body }));
}
