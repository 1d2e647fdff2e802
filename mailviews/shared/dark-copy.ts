import { inertDocument } from './inert';

/** What a copy in the dark theme puts on the clipboard. */
export interface LightSelection {
  text: string;
  /** The HTML of the selection's first range with the light colours restored. */
  html: string;
  range: Range;
}

/**
 * Writes the selection with its light colours to the clipboard and prevents the default copy.
 * Returns null, leaving the default copy, when there is no range or no clipboard data.
 */
export function copyLightSelection(
  event: ClipboardEvent,
  revert: (html: string) => string,
): LightSelection | null {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !event.clipboardData) return null;
  const range = selection.getRangeAt(0);
  const holder = inertDocument().createElement('div');
  holder.append(range.cloneContents());
  const light: LightSelection = {
    text: selection.toString(),
    html: revert(holder.innerHTML),
    range,
  };
  event.clipboardData.setData('text/plain', light.text);
  event.clipboardData.setData('text/html', light.html);
  event.preventDefault();
  return light;
}
