/** The HTML body of a received message: cleaned, its head dropped, its inline images pointed at. */
import { collectExternalResources, type ExternalResources } from './external';
import { sanitizeMailHtml } from './sanitizer';

/** Tags that never reach a page from a received body, beyond the sanitizer's own. */
const BODY_FORBID_TAGS = [
  'title',
  'script',
  'iframe',
  'frameset',
  'frame',
  'style',
  'head',
  'embed',
  'svg',
];

/** The content id as written inside "cid:" addresses: without its angle brackets. */
export const bareContentId = (id: string): string => id.trim().replace(/^<([\s\S]*)>$/, '$1');

/**
 * Points every "cid:" reference in the body's attributes at the image's object address. Done on
 * the parsed body, never on its markup text: a content id is the sender's text and, matched in
 * markup, could span an attribute's closing quote.
 */
export function replaceContentIds(doc: Document, images: ReadonlyMap<string, string>): void {
  if (images.size === 0) return;
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      if (!attr.value.includes('cid:')) continue;
      let value = attr.value;
      for (const [id, url] of images) value = value.split(`cid:${id}`).join(url);
      if (value !== attr.value) attr.value = value;
    }
  }
}

export function cleanBody(
  html: string,
  collect: boolean,
): { doc: Document; external?: ExternalResources } {
  const sanitized = sanitizeMailHtml(html, { FORBID_TAGS: BODY_FORBID_TAGS });
  const doc = new DOMParser().parseFromString(sanitized, 'text/html');
  doc.head?.remove();
  const external = collect ? collectExternalResources(doc) : undefined;
  return { doc, external };
}
