/*
 * Supplies the colour variables for the light and dark themes and puts one set on an editor's
 * element as inline custom properties. `applyTheme` reads the tables from the editor's options,
 * not from `themeTables`, so adjustments made there take effect at the next call.
 */
import { toHexWithAlpha } from './style-values';

export interface ThemeTables {
  editorDarkThemeColors: Record<string, string>;
  editorLightThemeColors: Record<string, string>;
  menubarDarkThemeColors: Record<string, string>;
  menubarLightThemeColors: Record<string, string>;
}

/** The CSS variables of the two themes; each editor gets its own copy to adjust. */
export function themeTables(): ThemeTables {
  return {
    editorLightThemeColors: {
      '--rte-text-color': '#000000',
      '--rte-bg-color': '#ffffff',
      '--rte-placeholder-color': '#9a9a9a',
      '--rte-link-color': '#1a73e8',
    },
    editorDarkThemeColors: {
      '--rte-text-color': '#ffffff',
      '--rte-bg-color': '#242628',
      '--rte-placeholder-color': '#8a8a8a',
      '--rte-link-color': '#8ab4f8',
    },
    menubarLightThemeColors: { '--rte-menubar-bg-color': '#ffffff' },
    menubarDarkThemeColors: { '--rte-menubar-bg-color': '#242628' },
  };
}

interface ThemedEditor {
  dom: HTMLElement;
  options: {
    defaultFontColor?: string;
    defaultBackgroundColor?: string;
    isDarkThemeEnabled?: boolean;
  } & Partial<ThemeTables>;
}

/** Writes the theme's variables onto the host and takes its colours as the default colours. */
export function applyTheme(editor: ThemedEditor, dark: boolean, extra?: Record<string, string>) {
  const o = editor.options;
  // Entries in `extra` win over the table's for this call and are not stored in it. A missing
  // table spreads to nothing, leaving just `extra`.
  const table = { ...(dark ? o.editorDarkThemeColors : o.editorLightThemeColors), ...extra };
  for (const [name, value] of Object.entries(table)) editor.dom.style.setProperty(name, value);
  o.isDarkThemeEnabled = dark;
  // Read from the merged table, so a colour in `extra` also becomes the default; an absent or
  // empty one keeps the previous default.
  if (table['--rte-text-color']) o.defaultFontColor = toHexWithAlpha(table['--rte-text-color']);
  if (table['--rte-bg-color']) o.defaultBackgroundColor = toHexWithAlpha(table['--rte-bg-color']);
}
