import { textKeys } from './generated';
import { englishTexts, type TextId } from './texts';

declare global {
  // Set by the translation table the page loaded.
  var __vmCalendarEventTemplateI18n: Record<string, unknown> | undefined;
}

/**
 * The text of the loaded table under the key of `id`'s English form; the English text where the
 * table is missing or lacks the key, so a card never shows a key or nothing.
 */
export function text(id: TextId): string {
  const entry = globalThis.__vmCalendarEventTemplateI18n?.[textKeys[id]];
  return typeof entry === 'string' ? entry : englishTexts[id];
}
