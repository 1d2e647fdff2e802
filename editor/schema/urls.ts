import { ADDRESS_BLANKS, addressScheme } from '../../components/foundation/services/addresses';

const LEADING_BLANKS = new RegExp(`^${ADDRESS_BLANKS.source}+`);

/** The scheme of an address as a lenient reader finds it. */
const schemeOf = (url: string): string => addressScheme(String(url ?? ''));

/** `data:` counts: a link or frame of one opens a document that the mail wrote, scripts and all. */
const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript', 'livescript', 'data']);

/** Whether following the address would run script. */
export const isScriptUrl = (url: unknown): boolean =>
  typeof url === 'string' && SCRIPT_SCHEMES.has(schemeOf(url));

/** Whether an image must not be given the address: a script address, though a picture may come
 * as a `data:image/` address, which an image element only draws. */
export const isScriptImageUrl = (url: unknown): boolean =>
  isScriptUrl(url) && !/^data:image\//i.test((url as string).replace(ADDRESS_BLANKS, ''));

/** Whether the address is an absolute http or https address. */
export function isWebUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && /^\s*https?:/i.test(url);
}

/** How an embedded frame's address may be drawn: `web` loads as written, `protocolRelative`
 * loads over https, `local` (relative or `cid:`) is kept but never loaded; anything else
 * would load local files or run script, and is not read at all. */
export type EmbedAddress = 'web' | 'protocolRelative' | 'local';

export function embedAddress(url: unknown): EmbedAddress | undefined {
  if (typeof url !== 'string') return undefined;
  if (isWebUrl(url)) return 'web';
  const scheme = schemeOf(url);
  if (scheme === 'cid') return 'local';
  if (scheme) return undefined;
  return url.replace(LEADING_BLANKS, '').startsWith('//') ? 'protocolRelative' : 'local';
}

/** The address the editing surface loads for an embed, or none. Leading blanks go: a browser
 * keeps some of them and would read the rest as a relative address. */
export function surfaceAddress(url: unknown): string | undefined {
  const kind = embedAddress(url);
  if (kind === 'local' || kind === undefined) return undefined;
  const bare = (url as string).replace(LEADING_BLANKS, '');
  return kind === 'web' ? bare : `https:${bare}`;
}
