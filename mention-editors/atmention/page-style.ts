import { CHIP_CLASS } from './anchor';
import type { ComponentProperties } from './settings';

export const CONTENT_ID = 'rte-editor-div';

export function contentElement(): HTMLElement {
  return document.getElementById(CONTENT_ID)!;
}

function setVariable(el: HTMLElement, name: string, value: string | undefined): void {
  if (value) el.style.setProperty(name, value);
  else el.style.removeProperty(name);
}

/** Placeholder text and colour on the content element, background on the body. */
export function applyPageSettings(settings: ComponentProperties): void {
  const content = contentElement();
  content.setAttribute('data-placeholder', settings.placeholder);
  setVariable(content, '--placeholder-color', settings.editorPlaceHolderColor);
  setVariable(document.body, '--background-color', settings.bgColor);
}

/** Links present now that are not chips take the link colour; later ones do not. */
export function setLinkColor(linkColor: string | undefined): void {
  for (const a of Array.from(document.getElementsByTagName('a'))) {
    if (a.getAttribute('class') === CHIP_CLASS) continue;
    setVariable(a, '--link-color', linkColor);
  }
}
