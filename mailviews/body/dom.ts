/** The page document's fixed elements and the small lookups every module uses. */

export const HEAD_ID = 'headId';
export const CONTAINER_ID = 'mailcontentid';
export const RICH_VIEW_ID = 'mailcontentid.richTextContent';
export const PLAIN_VIEW_ID = 'mailcontentid.plainTextContent';
export const CONTROL_ID = 'msgviewoption';
export const HOLDER_ID = 'blockcontent';

/** Every element carrying one of the page's own ids, in one walk. */
const PAGE_ID_SELECTOR = [HEAD_ID, CONTAINER_ID, RICH_VIEW_ID, PLAIN_VIEW_ID, CONTROL_ID, HOLDER_ID]
  .map((id) => `[id="${id}"]`)
  .join();

/** The element with that id for a string, else the argument itself. */
export function $<T extends HTMLElement = HTMLElement>(idOrEl: string | T): T | null {
  return typeof idOrEl === 'string' ? (document.getElementById(idOrEl) as T | null) : idOrEl;
}

/** A deep copy, ids kept, or null when there is no such element. */
export function cloneElWithId(idOrEl: string | HTMLElement): HTMLElement | null {
  const el = $(idOrEl);
  return el ? (el.cloneNode(true) as HTMLElement) : null;
}

export function isOverflowed(element: Element): boolean {
  return element.scrollWidth > element.clientWidth;
}

export function richView(): HTMLElement | null {
  return $(RICH_VIEW_ID);
}

export function viewportMeta(): HTMLMetaElement | null {
  return document.querySelector('meta[name="viewport"]');
}

/** The page's own style sheet, which the document links first. */
export function firstStyleSheet(): CSSStyleSheet | null {
  return document.styleSheets[0] ?? null;
}

/** The template with that id: the first such element outside the rich view. */
export function templateById(id: string): HTMLElement | null {
  const view = richView();
  for (const el of document.querySelectorAll<HTMLElement>(`[id="${id}"]`)) {
    if (!view?.contains(el)) return el;
  }
  return null;
}

/**
 * Takes the page's own ids off mail elements: the page finds its views, templates and copies by
 * id, and a mail element carrying one of them would stand in for the real one.
 */
export function dropPageIds(root: ParentNode): void {
  for (const el of root.querySelectorAll(PAGE_ID_SELECTOR)) el.removeAttribute('id');
}
