/** The scheme of an address as a browser reads it: blanks and control characters do not count. */
function schemeOf(url: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is stripped
  const squeezed = String(url ?? '').replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  return m ? m[1]!.toLowerCase() : '';
}

const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript', 'livescript']);

/** Whether following the address would run script. */
export const isScriptUrl = (url: unknown): boolean =>
  typeof url === 'string' && SCRIPT_SCHEMES.has(schemeOf(url));

/** Whether the address is an absolute http or https address. */
export function isWebUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && /^\s*https?:/i.test(url);
}
