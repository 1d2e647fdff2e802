/**
 * Collection of a message's external resources for the native app, which blocks them until
 * the user lets them load: every address leaves the element and is listed beside the id that
 * the element then carries.
 */
export interface ExternalResources {
  /**
   * Each address list has an id list filled in step with it: an address belongs to the id at the
   * same index.
   */
  externalURL: string[];
  externalLink: string[];
  /**
   * A string comes from a background attribute, an array from a background-image style, which may
   * name several addresses.
   */
  extBackImgURL: (string | string[])[];
  extBackImgId: string[];
  extStyleImgURL: string[];
  extStyleImgId: string[];
  extListBackImgURL: string[];
  extListBackImgId: string[];
}

// Ids stay unique over the page's life: bodies parsed earlier may still be shown.
let idCounter = 0;
const newId = (): string => `vmc-mime-id-${idCounter++}`;

/**
 * Group 1 is the opening quote, which the closing one must match; group 2 is the address.
 */
const QUOTED_URL = /url\((["'])(.*?)\1\)/gi;

/**
 * With all set, the entry is the array of every address listed from the value; otherwise it is the
 * first address alone.
 */
type StyleList = { ids: keyof ExternalResources; urls: keyof ExternalResources; all: boolean };

const STYLE_PROPERTIES: Record<string, StyleList> = {
  'background-image': { ids: 'extBackImgId', urls: 'extBackImgURL', all: true },
  cursor: { ids: 'extStyleImgId', urls: 'extStyleImgURL', all: false },
  'list-style-image': { ids: 'extListBackImgId', urls: 'extListBackImgURL', all: false },
};

function collectAttribute(
  el: Element,
  name: string,
  found: ExternalResources,
  urls: 'externalURL' | 'extBackImgURL',
  ids: 'externalLink' | 'extBackImgId',
): void {
  const value = el.getAttribute(name);
  if (value === null) return;
  const id = newId();
  // A cid: address names a part of the message itself, so it stays on the element; other values,
  // data: and empty ones included, are moved.
  if (value.trim().toLowerCase().startsWith('cid:')) return;
  el.removeAttribute(name);
  found[urls].push(value);
  found[ids].push(id);
  el.id = id;
}

function collectStyle(el: HTMLElement, property: string, found: ExternalResources): void {
  const value = el.style?.getPropertyValue(property);
  if (!value || !/url\(["']/i.test(value)) return;
  const listed: string[] = [];
  const rewritten = value.replace(QUOTED_URL, (whole, quote: string, url: string) => {
    if (url === '') return quote === '"' ? 'url(#)' : whole;
    listed.push(url);
    return 'url()';
  });
  const id = newId();
  if (listed.length > 0) {
    const list = STYLE_PROPERTIES[property]!;
    el.id = id;
    (found[list.ids] as string[]).push(id);
    (found[list.urls] as (string | string[])[]).push(list.all ? listed : listed[0]!);
  }
  // Written back even when nothing was listed, since an empty url("") may have become url(#). The
  // priority is passed on because setProperty would otherwise clear !important.
  el.style.setProperty(property, rewritten, el.style.getPropertyPriority(property));
}

export function collectExternalResources(doc: Document): ExternalResources {
  const found: ExternalResources = {
    externalURL: [],
    externalLink: [],
    extBackImgURL: [],
    extBackImgId: [],
    extStyleImgURL: [],
    extStyleImgId: [],
    extListBackImgURL: [],
    extListBackImgId: [],
  };
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    el.removeAttribute('class');
    // The addresses in srcset and poster are removed without being listed.
    el.removeAttribute('srcset');
    el.removeAttribute('poster');
    collectAttribute(el, 'background', found, 'extBackImgURL', 'extBackImgId');
    collectAttribute(el, 'src', found, 'externalURL', 'externalLink');
    for (const property of Object.keys(STYLE_PROPERTIES)) {
      collectStyle(el as HTMLElement, property, found);
    }
  }
  return found;
}
