import { darkAdapter as adapter, listsBackgroundImages } from '../shared/dark-adapter';
import { pageState } from './state';

/** The dark-theme pass over the page, when the adapter is loaded. */
export function applyDarkThemePass(): void {
  adapter().applyDarkTheme?.();
}

/** The dark pass again in the dark theme after background pictures were shown. */
export function afterBackgroundImages(extImgInfo: string | null | undefined): void {
  if (pageState().isDarkTheme && listsBackgroundImages(extImgInfo)) applyDarkThemePass();
}

/** The adapter's revert of dark colours in HTML, or undefined when it is not loaded. */
export function darkThemeRevert(): ((html: string) => string) | undefined {
  const revert = adapter().getContentWithOutDarkTheme;
  return typeof revert === 'function' ? revert : undefined;
}
