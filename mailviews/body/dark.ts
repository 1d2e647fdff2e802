/** The colour adapter's functions, published by its own script, which loads after this one. */
interface DarkAdapter {
  applyDarkTheme(): void;
  getContentWithOutDarkTheme(content: string): string;
}

const adapter = (): Partial<DarkAdapter> => globalThis as Partial<DarkAdapter>;

/** The dark-theme pass over the page, when the adapter is loaded. */
export function applyDarkThemePass(): void {
  adapter().applyDarkTheme?.();
}

/** The adapter's revert of dark colours in HTML, or undefined when it is not loaded. */
export function darkThemeRevert(): ((html: string) => string) | undefined {
  const revert = adapter().getContentWithOutDarkTheme;
  return typeof revert === 'function' ? revert : undefined;
}
