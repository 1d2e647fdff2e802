import { darkAdapter as adapter } from '../shared/dark-adapter';

/** The dark-theme pass over the page, when the adapter is loaded. */
export function applyDarkThemePass(): void {
  adapter().applyDarkTheme?.();
}

/** The adapter's revert of dark colours in HTML, or undefined when it is not loaded. */
export function darkThemeRevert(): ((html: string) => string) | undefined {
  const revert = adapter().getContentWithOutDarkTheme;
  return typeof revert === 'function' ? revert : undefined;
}
