import { inertDocument } from './dom';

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

/** Every line feed and every carriage return becomes a br (a CR LF pair gives two). */
export function replaceNewLineWithBr(text: string): string {
  return text.replace(/[\r\n]/g, '<br>');
}

/** Text as HTML that shows it as it stands: markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
