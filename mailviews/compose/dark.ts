import { darkAdapter as adapter, listsBackgroundImages } from '../shared/dark-adapter';
import { composeState } from './state';

/** Incoming HTML in the dark theme's colours (unchanged when the theme is off). */
export function convertIncoming(html: string): string {
  const convert = adapter().applyDarkThemeForTheContent;
  return composeState.isDarkTheme && convert ? convert(html) : html;
}

/** The dark pass over the page after a content change. */
export function checkAndApplyDarkTheme(): void {
  if (composeState.isDarkTheme) adapter().applyDarkTheme?.();
}

/** The dark pass again after background pictures were shown. */
export function afterBackgroundImages(extImgInfo: string | null | undefined): void {
  if (listsBackgroundImages(extImgInfo)) checkAndApplyDarkTheme();
}

/** Outgoing HTML with the light colours restored. */
export function revertDark(html: string): string {
  const revert = adapter().getContentWithOutDarkTheme;
  return composeState.isDarkTheme && revert ? revert(html) : html;
}
