import { cleanOutsideHtml } from '../../mailviews/clean';
import { CHIP_ATTRIBUTES } from './anchor';
import { tokensToAnchors } from './mention-text';
import { applyPageSettings, contentElement } from './page-style';
import { componentProperties, type SettingsPayload, takeSettings } from './settings';

/** Stored texts and given HTML come from other people: nothing in them may run script. */
export function cleanContentHtml(html: string): string {
  return cleanOutsideHtml(String(html), { extraAttributes: CHIP_ATTRIBUTES });
}

/** Shows a mention text with its known tokens as chips; unchanged page if an item is unreadable. */
export function showMentionText(mentionText: string): void {
  const settings = componentProperties();
  const html = tokensToAnchors(mentionText, settings.dataSource, settings);
  contentElement().innerHTML = cleanContentHtml(html);
}

export function applySettings(payload: SettingsPayload): void {
  takeSettings(payload);
  applyPageSettings(componentProperties());
}
