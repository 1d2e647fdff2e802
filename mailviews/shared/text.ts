import { inertDocument } from './inert';

/**
 * Resolves character references in text without reading any of it as markup: every "<" is
 * escaped before the inert parse, so only references can change.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  const holder = inertDocument().createElement('div');
  // The parser would fold carriage returns into line feeds; as references they survive.
  holder.innerHTML = text.replace(/</g, '&lt;').replace(/\r/g, '&#13;');
  return holder.textContent ?? '';
}
