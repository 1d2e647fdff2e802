import { decodeCharacterReferences } from './text';

/**
 * External images of a body as the native app lists them (`extImgInfo`): ids of img elements and
 * of elements with a background image, each beside its HTML-escaped address.
 */
interface ExternalImages {
  externalLink?: unknown;
  externalURL?: unknown;
  extBackImgId?: unknown;
  extBackImgURL?: unknown;
}

// Image addresses a page may load; anything else (script schemes, non-image data) is skipped.
const ALLOWED_SCHEME = /^(?:https?|file|content|cid|blob):/i;
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export function isAllowedImageAddress(address: string): boolean {
  const trimmed = address.trim();
  if (!HAS_SCHEME.test(trimmed)) return true;
  return ALLOWED_SCHEME.test(trimmed) || /^data:image\//i.test(trimmed);
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The address as text: character references resolved, nothing read as markup. */
function decodedAddress(value: unknown): string {
  return typeof value === 'string' ? decodeCharacterReferences(value) : '';
}

const elementById = (id: unknown): HTMLElement | null =>
  typeof id === 'string' ? document.getElementById(id) : null;

/** Escapes what would end the quoted CSS address early. */
const cssQuoted = (address: string): string =>
  address.replace(/['\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);

/** Shows (the decoded address) or blanks the src of each listed element. */
export function setImageSrc(ids: unknown[], urls: unknown[], shouldShowImage: boolean): void {
  ids.forEach((id, i) => {
    const element = elementById(id);
    if (!element) return;
    if (!shouldShowImage) {
      element.setAttribute('src', '');
      return;
    }
    const address = decodedAddress(urls[i]);
    if (address && isAllowedImageAddress(address)) element.setAttribute('src', address);
  });
}

/** Shows (the decoded address) or blanks the inline background image of each listed element. */
export function setBackgroundImage(
  ids: unknown[],
  urls: unknown[],
  shouldShowImage: boolean,
): void {
  ids.forEach((id, i) => {
    const element = elementById(id);
    if (!element) return;
    if (!shouldShowImage) {
      element.style.backgroundImage = "url('')";
      return;
    }
    const address = decodedAddress(urls[i]);
    if (address && isAllowedImageAddress(address))
      element.style.backgroundImage = `url('${cssQuoted(address)}')`;
  });
}

/**
 * Runs the image rule and then the background rule over `extImgInfo`. Returns false when it
 * stopped early (no text, not JSON, or a list missing); what it changed before that stays.
 */
export function applyExternalImages(
  extImgInfo: string | null | undefined,
  shouldShowImage: boolean,
): boolean {
  if (!extImgInfo) return false;
  let info: ExternalImages;
  try {
    info = JSON.parse(extImgInfo) as ExternalImages;
  } catch {
    return false;
  }
  if (!info || typeof info !== 'object' || !Array.isArray(info.externalLink)) return false;
  if (info.externalLink.length > 0)
    setImageSrc(info.externalLink, list(info.externalURL), shouldShowImage);
  if (!Array.isArray(info.extBackImgId)) return false;
  if (info.extBackImgId.length > 0)
    setBackgroundImage(info.extBackImgId, list(info.extBackImgURL), shouldShowImage);
  return true;
}
