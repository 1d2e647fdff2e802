import { decodeCharacterReferences } from './text';

/** The native app's list of external images and background images of a body. */
interface ExternalImages {
  externalLink?: unknown;
  externalURL?: unknown;
  extBackImgId?: unknown;
  extBackImgURL?: unknown;
}

// Image addresses the page may load; anything else (script schemes, non-image data) is skipped.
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

export function setImageSrc(ids: unknown[], urls: unknown[]): void {
  ids.forEach((id, i) => {
    const address = decodedAddress(urls[i]);
    const element = typeof id === 'string' ? document.getElementById(id) : null;
    if (address && element && isAllowedImageAddress(address)) element.setAttribute('src', address);
  });
}

/** Escapes what would end the quoted CSS address early. */
const cssQuoted = (address: string): string =>
  address.replace(/['\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);

export function setBackgroundImage(ids: unknown[], urls: unknown[]): void {
  ids.forEach((id, i) => {
    const address = decodedAddress(urls[i]);
    const element = typeof id === 'string' ? document.getElementById(id) : null;
    if (address && element && isAllowedImageAddress(address))
      element.style.backgroundImage = `url('${cssQuoted(address)}')`;
  });
}

/** Shows the listed external images and background images. */
export function showImage(extImgInfo?: string | null): void {
  if (!extImgInfo) return;
  let info: ExternalImages;
  try {
    info = JSON.parse(extImgInfo) as ExternalImages;
  } catch {
    return;
  }
  if (!info || typeof info !== 'object') return;
  if (!Array.isArray(info.externalLink)) return;
  if (info.externalLink.length > 0) setImageSrc(info.externalLink, list(info.externalURL));
  if (!Array.isArray(info.extBackImgId)) return;
  if (info.extBackImgId.length > 0) setBackgroundImage(info.extBackImgId, list(info.extBackImgURL));
}
