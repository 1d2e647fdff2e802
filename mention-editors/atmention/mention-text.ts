import { buildMentionAnchor, CHIP_CLASS } from './anchor';
import type { AtMention, ComponentProperties } from './settings';

/** Replaces the first occurrence only, inserting the replacement exactly ("$" included). */
export function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  if (search === '' || at < 0) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

function inertDocument(): Document {
  return document.implementation.createHTMLDocument('');
}

/**
 * Mention text to page HTML: the first occurrence of each known token becomes its chip, in
 * list order. Later occurrences stay text. Throws (changing nothing) for an unreadable item.
 */
export function tokensToAnchors(
  mentionText: string,
  items: readonly AtMention[],
  settings: ComponentProperties,
): string {
  const doc = inertDocument();
  let text = String(mentionText);
  for (const item of items) {
    const token = String(item.actualValue ?? '');
    if (token === '' || !text.includes(token)) continue;
    text = replaceFirst(text, token, buildMentionAnchor(doc, item, settings).outerHTML);
  }
  return text;
}

/**
 * Page HTML to mention text: an intact chip (its text still holds its display value) becomes its
 * raw token; a chip whose name was edited away becomes the text left in it.
 */
export function anchorsToTokens(html: string): string {
  const copy = new DOMParser().parseFromString(html, 'text/html');
  let text = html;
  for (const chip of Array.from(copy.getElementsByClassName(CHIP_CLASS))) {
    const display = chip.getAttribute('data-display-value');
    const intact = display !== null && (chip.textContent ?? '').includes(display);
    const replacement = intact ? (chip.getAttribute('data-actual-value') ?? '') : chip.innerHTML;
    text = replaceFirst(text, chip.outerHTML, replacement);
  }
  return text;
}
