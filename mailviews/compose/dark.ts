import { composeState } from './state';

/** The colour adapter's page functions, published by its own script. */
interface DarkAdapter {
  applyDarkTheme(): void;
  applyDarkThemeForTheContent(content: string): string;
  getContentWithOutDarkTheme(content: string): string;
}

// Looked up at every call: the adapter's script loads after this one.
const adapter = (): Partial<DarkAdapter> => globalThis as Partial<DarkAdapter>;

/** Incoming HTML in the dark theme's colours (unchanged when the theme is off). */
export function convertIncoming(html: string): string {
  const convert = adapter().applyDarkThemeForTheContent;
  return composeState.isDarkTheme && convert ? convert(html) : html;
}

/** The dark pass over the page after a content change. */
export function checkAndApplyDarkTheme(): void {
  if (composeState.isDarkTheme) adapter().applyDarkTheme?.();
}

/** Outgoing HTML with the light colours restored. */
export function revertDark(html: string): string {
  const revert = adapter().getContentWithOutDarkTheme;
  return composeState.isDarkTheme && revert ? revert(html) : html;
}
