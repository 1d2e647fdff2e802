const linkSchemes = new Set(['http:', 'https:', 'mailto:']);

/** `url` as a link target when it is absolute and http, https or mailto; otherwise undefined. */
export function safeHref(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url.trim());
    return linkSchemes.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A mail link for a plain address; nothing for a value that could carry headers or a scheme. */
export function mailtoHref(address: string | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return /^[^\s@?#&/:]+@[^\s@?#&/:]+$/.test(trimmed) ? `mailto:${trimmed}` : undefined;
}
