import { copyLightSelection } from '../shared/dark-copy';
import { darkThemeRevert } from './dark';
import { pageState } from './state';

/** In the dark theme a copy carries the message's own light colours; otherwise the default. */
export function onCopyAction(event: ClipboardEvent): void {
  if (!pageState().isDarkTheme) return;
  const revert = darkThemeRevert();
  if (revert) copyLightSelection(event, revert);
}

export function registerCopyHandler(): void {
  document.addEventListener('copy', onCopyAction);
}
