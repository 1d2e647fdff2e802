import type { AtMention, ComponentProperties } from './settings';

/** Attributes a chip carries beyond plain links; kept when content is cleaned. */
export const CHIP_ATTRIBUTES = [
  'target',
  'data-actual-value',
  'data-display-value',
  'data-is-active',
] as const;

export const CHIP_CLASS = 'label';

/** Throws when `isActive` is not JSON text, so the caller changes nothing. */
function readsActive(isActive: AtMention['isActive']): boolean {
  return JSON.parse(String(isActive)) === true;
}

/**
 * A mention chip. Built through the DOM so the token and the display value reach the markup
 * escaped, and show exactly as written.
 */
export function buildMentionAnchor(
  doc: Document,
  item: AtMention,
  settings: ComponentProperties,
): HTMLAnchorElement {
  const background = readsActive(item.isActive)
    ? settings.activeAtMentionColor
    : settings.inActiveAtMentionColor;
  const a = doc.createElement('a');
  a.setAttribute('target', '_blank');
  a.setAttribute('href', '#');
  a.setAttribute('id', String(item.actualValue));
  a.setAttribute('data-actual-value', String(item.actualValue));
  a.setAttribute('data-display-value', String(item.displayValue));
  a.setAttribute('data-is-active', String(item.isActive));
  a.setAttribute('class', CHIP_CLASS);
  a.setAttribute('style', `color: ${settings.mentionTintColor}; background-color: ${background};`);
  a.textContent = String(item.displayValue);
  return a;
}
