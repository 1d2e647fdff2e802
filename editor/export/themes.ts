/*
 * Keeps the colour values of the editor and toolbar CSS variables for both themes, and applies one
 * theme to a live editor as inline custom properties on its container. The tables sit in the
 * editor's options, where switchTheme picks the pair for the requested theme, merges the caller's
 * record into it and then writes it out. That merge changes the tables in place, so an override is
 * still there when the same theme is chosen again. The default font and background colours in the
 * options are copied from the merged editor table, and so follow each switch.
 */
import { readColor, toHexWithAlpha } from '../style-values';

/**
 * Keys are full custom property names with their leading dashes, because setAll hands them to
 * setProperty as they stand.
 */
export type CssVariables = Record<string, string>;

export interface ThemeTables {
  editorDarkThemeColors: CssVariables;
  editorLightThemeColors: CssVariables;
  menubarDarkThemeColors: CssVariables;
  menubarLightThemeColors: CssVariables;
  /**
   * Belongs to neither theme: switchTheme leaves it alone and setEditorSpecificVariables writes
   * it.
   */
  editorSpecificCssVariables: CssVariables;
}

/** Editor variables: name, dark value, light value. */
const EDITOR: readonly [string, string, string][] = [
  ['--rte-text-color', '#edeef0cc', '#000000ff'],
  ['--rte-bg-color', '#242628ff', '#ffffffff'],
  ['--rte-placeholder-color', '#999', '#999'],
  ['--rte-node-border-selected-color', 'rgb(94, 147, 255)', 'rgb(37, 88, 187)'],
  ['--rte-link-text-color', 'rgb(94, 147, 255)', 'rgb(37, 88, 187)'],
  ['--rte-table-border-color', '#999', '#999'],
  ['--rte-table-cell-bg-selected-color', 'rgb(55, 71, 84)', 'rgb(33 150 243 / 12%)'],
  ['--rte-table-cursor-resize-bg-color', 'rgb(94, 147, 255)', 'rgb(37, 88, 187)'],
  ['--rte-inline-quote-text-color', '#edeef0cc', '#000000ff'],
  ['--rte-inline-quote-bg-color', '#625f5f', '#f0f0f0'],
  ['--rte-blockquote-bg-color', '#ffffff47', '#f5f5f5'],
  ['--rte-blockquote-border-color', '#d8d8da', '#a6a6a6'],
  ['--rte-mentions-bg-color', 'rgb(48, 50, 53)', 'rgb(241, 242, 243)'],
  ['--rte-mentions-border-color', 'rgb(140, 145, 154)', 'rgb(218, 219, 221)'],
  ['--rte-mentions-text-color', 'rgb(94, 147, 255)', 'rgb(37, 88, 187)'],
  ['--rte-mentions-list-bg-color', 'rgb(24, 25, 27)', 'rgb(255, 255, 255)'],
  ['--rte-mentions-list-border-color', 'rgb(140, 145, 154)', 'rgb(218, 219, 221)'],
  ['--rte-mentions-list-text-color', 'rgb(188, 190, 194)', 'rgb(24, 25, 27)'],
  ['--rte-mentions-list-box-shadow-color', 'rgb(0, 0, 0, 0.88)', 'rgba(0, 0, 0, 0.2)'],
  ['--rte-mentions-list-gray-text-color', 'rgb(188, 190, 194)', 'rgb(24, 25, 27)'],
  ['--rte-mentions-list-bg-selected-color', 'rgb(55, 57, 62)', 'rgb(237, 238, 240)'],
];

/** Toolbar variables: name, dark value, light value. */
const TOOLBAR: readonly [string, string, string][] = [
  ['--rte-icon-fill-color', 'rgb(242, 243, 244)', 'rgb(0, 0, 0)'],
  ['--rte-icon-fill-color-contrast', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['--rte-toolbar-text-color', 'rgb(242, 243, 244)', 'rgb(0, 0, 0)'],
  ['--rte-toolbar-bg-color', 'rgb(48, 50, 53)', 'rgb(241, 242, 243)'],
  ['--rte-toolbar-border-color', 'rgb(140, 145, 154)', 'rgb(218, 219, 221)'],
  ['--rte-toolbar-bg-selected-color', 'rgb(36, 38, 40)', 'rgb(255, 255, 255)'],
  ['--rte-toolbar-border-selected-color', 'rgb(140, 145, 154)', 'rgb(218, 219, 221)'],
  ['--rte-toolbar-group-separator-bg-color', 'rgb(82, 94, 103)', 'rgb(229, 229, 229)'],
  ['--rte-vdropdown-text-color', 'rgb(188, 190, 194)', 'rgb(24, 25, 27)'],
  ['--rte-vdropdown-bg-color', 'rgb(24, 25, 27)', 'rgb(255, 255, 255)'],
  ['--rte-vdropdown-border-color', 'rgb(140, 145, 154)', 'rgb(218, 219, 221)'],
  ['--rte-vdropdown-text-selected-color', 'rgb(188, 190, 194)', 'rgb(24, 25, 27)'],
  ['--rte-vdropdown-bg-selected-color', 'rgb(55, 57, 62)', 'rgb(237, 238, 240)'],
  ['--rte-vdropdown-border-selected-color', 'rgb(55, 57, 62)', 'rgb(237, 238, 240)'],
  ['--rte-btn-primary-text-color', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['--rte-btn-primary-bg-color', 'rgb(44, 102, 221)', 'rgb(44, 102, 221)'],
  ['--rte-btn-primary-border-color', 'rgb(44, 102, 221)', 'rgb(44, 102, 221)'],
  ['--rte-btn-secondary-text-color', 'rgb(94, 147, 255)', 'rgb(37, 88, 187)'],
  ['--rte-btn-secondary-bg-color', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ['--rte-btn-secondary-border-color', 'rgb(94, 147, 255)', 'rgb(37, 88, 187)'],
];

/**
 * The index is the place in the row: 0 is the name, 1 the dark value, 2 the light one. For
 * example, column(EDITOR, 1) starts with '--rte-text-color' mapped to '#edeef0cc', and
 * column(EDITOR, 2) maps the same name to '#000000ff'.
 */
const column = (rows: typeof EDITOR, at: 1 | 2): CssVariables =>
  Object.fromEntries(rows.map((row) => [row[0], row[at]]));

/** The theme tables; each editor gets its own copy, which its theme switches change. */
export function themeTables(): ThemeTables {
  return {
    editorDarkThemeColors: column(EDITOR, 1),
    editorLightThemeColors: column(EDITOR, 2),
    menubarDarkThemeColors: column(TOOLBAR, 1),
    menubarLightThemeColors: column(TOOLBAR, 2),
    editorSpecificCssVariables: { '--rte-table-border-width': 'none' },
  };
}

/**
 * This name and the next occur only in the EDITOR rows, so their special handling never applies to
 * a toolbar table.
 */
const TEXT = '--rte-text-color';
const BACKGROUND = '--rte-bg-color';

/** Whether the value is a colour: the two defaults must read as a colour of ours, since the
 * colour commands compare against them; the others only need to be CSS. */
function readable(name: string, value: string): boolean {
  if (name === TEXT || name === BACKGROUND) return readColor(value) !== undefined;
  // Where the CSS global does not exist, as outside a browser, any non-empty string is accepted
  // for these variables.
  return typeof CSS === 'undefined' || CSS.supports('color', value);
}

/** The record's values for the table's variables; empty and unreadable values leave it be. */
function takeRecord(table: CssVariables, record: Record<string, unknown>): void {
  // Walks the table's names, not the record's, so a record cannot add variables. One record may
  // therefore mix editor and toolbar names: each table picks out its own and ignores the rest.
  for (const name of Object.keys(table)) {
    const value = record[name];
    if (typeof value !== 'string' || value === '' || !readable(name, value)) continue;
    // The built-in rows of the two defaults are eight-digit hex with alpha, such as '#ffffffff',
    // and replacements are converted to match; other variables keep the caller's spelling.
    table[name] = name === TEXT || name === BACKGROUND ? toHexWithAlpha(value) : value;
  }
}

export type ThemeName = 'dark' | 'light';

/**
 * The four colour tables are optional in the type, but switchTheme asserts the pair it picks and
 * reads the default colours from the editor one, so they must be filled in before the first
 * switch.
 */
interface ThemedOptions extends Partial<ThemeTables> {
  /**
   * Overwritten at each theme switch, as is the background below, so a value set by hand lasts
   * only until then.
   */
  defaultFontColor?: string;
  defaultBackgroundColor?: string;
  isDarkThemeEnabled?: boolean;
}

interface ThemedEditor {
  /** The container given at construction. */
  dom: HTMLElement;
  editorView: { dom: Element };
  /**
   * Without a toolbar its variables are not written to the container, though its table still takes
   * the record's values.
   */
  menubar?: object;
  options: ThemedOptions;
}

/** A toolbar control that keeps a default colour per theme. */
interface ThemedControl {
  changeDefaultValue(theme: ThemeName): void;
}

/**
 * Controls are recognised by having the method, not by class; other menu entries, including null
 * ones, are passed over, and a toolbar without menus gives an empty list.
 */
const themedControls = (menubar: object): ThemedControl[] =>
  Array.from(((menubar as { menus?: Iterable<unknown> }).menus ?? []) as unknown[]).filter(
    (m): m is ThemedControl => typeof (m as ThemedControl)?.changeDefaultValue === 'function',
  );

/**
 * Custom properties can only be set through setProperty, not by assigning to a style field. Old
 * values need no clearing, since both themes hold the same names and a switch overwrites each one.
 */
const setAll = (el: HTMLElement, variables: CssVariables | undefined) => {
  for (const [name, value] of Object.entries(variables ?? {})) el.style.setProperty(name, value);
};

/** Switches the editor's variables, default colours and toolbar controls to the theme. */
export function switchTheme(
  editor: ThemedEditor,
  theme: ThemeName,
  record?: Record<string, unknown> | null,
): void {
  const o = editor.options;
  const dark = theme === 'dark';
  const colors = (dark ? o.editorDarkThemeColors : o.editorLightThemeColors)!;
  const toolbar = (dark ? o.menubarDarkThemeColors : o.menubarLightThemeColors)!;
  // The record has to be merged before the writes below, or the container and the default colours
  // would get the old values. Only the chosen theme's tables change; the other theme keeps its
  // own.
  if (record && typeof record === 'object') {
    takeRecord(colors, record);
    takeRecord(toolbar, record);
  }
  setAll(editor.dom, colors);
  o.defaultFontColor = colors[TEXT];
  o.defaultBackgroundColor = colors[BACKGROUND];
  if (editor.menubar) {
    setAll(editor.dom, toolbar);
    for (const control of themedControls(editor.menubar)) control.changeDefaultValue(theme);
  }
  // Set after the controls have run, so a control that reads the flag inside changeDefaultValue
  // still finds the previous theme's value.
  o.isDarkThemeEnabled = dark;
  // Sent last and handled synchronously, so listeners see the new variables, defaults and flag.
  // The event does not bubble; bubbling listeners must sit on the view's own element.
  editor.editorView.dom.dispatchEvent(new CustomEvent(dark ? 'cmDarkMode' : 'cmLightMode'));
}

export function setEditorSpecificVariables(editor: ThemedEditor): void {
  setAll(editor.dom, editor.options.editorSpecificCssVariables);
}
