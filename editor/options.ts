/*
 * Defines the option record of an editor, fills it from defaults and computes the values that
 * follow from it. A given record goes through mergeOptions first, which builds a new object, and
 * then through deriveOptions, which writes fonts, sizes, colours and theme tables into that same
 * object. The order matters, because the derivation reads `defaults.fontFamily` and
 * `defaults.fontSize` without a fallback. Lookups by name treat `formats` and `features` as one
 * list, so the derivation and the plugin builder share one test for what is enabled.
 */
import type { Plugin } from 'prosemirror-state';
import {
  BUILT_IN_FONT_SIZES,
  BUILT_IN_FONTS,
  CONST,
  type FontOption,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
} from './constants';
import { themeTables } from './export/themes';
import { parseCssLength } from './style-values';

/** An element of `formats` or `features`: a name, or a record of the name and its settings. */
export type FeatureEntry = string | ({ name: string } & Record<string, unknown>);

/** A serializer hook of the `serializer` option, by node or mark name. */
export interface SerializerHook {
  getAttrs?: (value: unknown, attrs: Record<string, unknown>, options: EditorOptions) => unknown;
  setAttrs?: (
    item: unknown,
    attrs: Record<string, unknown>,
    options: EditorOptions,
    child?: unknown,
  ) => Record<string, unknown>;
  getParserRules?: () => readonly object[];
  [field: string]: unknown;
}

export interface RegexRule {
  regex: RegExp;
  mark: string;
  /**
   * A function receives the matched text, so a rule can build an address from it, as in `tel:`
   * followed by the number.
   */
  attrs?: Record<string, unknown> | ((text: string) => Record<string, unknown>);
}

export interface EditorDefaults {
  fontFamily: string | FontOption;
  fontSize: string;
  lineHeight: string | number;
}

/** The option record of `RichTextEditor.init`, with the values derived at construction. */
export interface EditorOptions {
  formats: FeatureEntry[];
  features: FeatureEntry[];
  menubar: false | ({ position?: string } & Record<string, unknown>);
  placeholder: string;
  defaults: EditorDefaults;
  fontOptions: (string | FontOption)[];
  className?: string;
  content?: unknown;
  disableTabKey?: boolean;
  handleDOMEvents?: Record<string, (view: unknown, event: Event) => boolean | undefined>;
  isDarkThemeEnabled?: boolean;
  isHTMLContent?: boolean;
  isSingleLine?: boolean;
  /**
   * Unset counts as on; only an explicit false keeps the stored marks plugin out.
   */
  keepFormatsAcrossBlocks?: boolean;
  onEditorStateUpdate?: ((state: unknown, editor: unknown) => void) | null;
  /**
   * These come ahead of the editor's own plugins, so they are asked first about keys and other
   * events.
   */
  plugins?: Plugin[];
  regexReplacer?: RegexRule[];
  root?: Document | Element | ShadowRoot;
  rtl?: boolean;
  serializer?: Record<string, SerializerHook>;
  transformPastedHTML?: (html: string, view: unknown) => string;
  whiteSpace?: string;
  // Derived at construction.
  fonts?: FontOption[];
  fontSizes?: (string | number)[];
  maxFontSize?: number;
  minFontSize?: number;
  defaultFontColor?: string;
  defaultBackgroundColor?: string;
  editorDarkThemeColors?: Record<string, string>;
  editorLightThemeColors?: Record<string, string>;
  menubarDarkThemeColors?: Record<string, string>;
  menubarLightThemeColors?: Record<string, string>;
  editorSpecificCssVariables?: Record<string, string>;
  rootContainer?: Element | ShadowRoot;
  codeBlockRoot?: Document | Element | ShadowRoot;
  [key: string]: unknown;
}

export function defaultOptions(): EditorOptions {
  return {
    formats: [CONST.BOLD, CONST.ITALIC, CONST.UNDERLINE, CONST.LINK, CONST.STRIKETHROUGH],
    features: [{ name: CONST.EMOJI, hasVemoji: false }],
    menubar: { position: 'top' },
    placeholder: '',
    defaults: {
      fontFamily: { displayName: 'Arial', value: 'Arial, Helvetica, Sans-Serif' },
      fontSize: '10pt',
      lineHeight: 'normal',
    },
    fontOptions: [],
  };
}

/** Top-level keys replace the defaults whole; `defaults` merges key by key. */
export function mergeOptions(given?: Partial<EditorOptions> | null): EditorOptions {
  const base = defaultOptions();
  // The spread also copies keys given as undefined, which then hide their default. The code that
  // walks the two lists therefore falls back to an empty list.
  const merged: EditorOptions = { ...base, ...(given ?? {}) } as EditorOptions;
  // Giving only `{ fontSize: '12pt' }` keeps the Arial font and the line height 'normal'.
  merged.defaults = { ...base.defaults, ...((given?.defaults as object) ?? {}) };
  return merged;
}

export const entryName = (entry: FeatureEntry): string =>
  typeof entry === 'string' ? entry : entry?.name;

/** The configuration of a feature: `formats` first, then `features`; undefined when not enabled. */
export function getFeatureConfig(
  options: Pick<EditorOptions, 'formats' | 'features'>,
  name: string,
): Record<string, unknown> | undefined {
  // With a name in both lists, the entry in `formats` decides and the settings in `features` are
  // not read.
  for (const list of [options.formats, options.features]) {
    for (const entry of list ?? []) {
      if (entryName(entry) !== name) continue;
      // A bare name yields an empty record, not undefined, so callers can read settings from it
      // and still tell it from a feature that is off.
      return typeof entry === 'string' ? {} : entry;
    }
  }
  return undefined;
}

export const isEnabled = (options: Pick<EditorOptions, 'formats' | 'features'>, name: string) =>
  getFeatureConfig(options, name) !== undefined;

/**
 * A font given as a string serves as both its label and its CSS value.
 */
const asFont = (f: string | FontOption): FontOption =>
  typeof f === 'string' ? { displayName: f, value: f } : f;

export const defaultFont = (options: Pick<EditorOptions, 'defaults'>): FontOption =>
  asFont(options.defaults.fontFamily);

/**
 * Joins the default font, the host's fonts and the built-in ones, in that order. The first font
 * with a given display name wins, whatever its case: with 'Arial' as default, a later 'arial' is
 * dropped together with its value.
 */
function fontList(options: EditorOptions): FontOption[] {
  const fonts: FontOption[] = [];
  const seen = new Set<string>();
  for (const f of [
    defaultFont(options),
    ...(options.fontOptions ?? []).map(asFont),
    ...BUILT_IN_FONTS,
  ]) {
    const key = String(f.displayName).toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    fonts.push({ displayName: f.displayName, value: f.value });
  }
  return fonts;
}

/**
 * Null, unparseable and zero lengths all give the fallback, so a limit of 0 cannot be set.
 */
const limit = (value: unknown, fallback: number): number => {
  const pt = value == null ? undefined : parseCssLength(String(value));
  return pt && !Number.isNaN(pt) ? pt : fallback;
};

/** Computes the derived values in their fixed order and stores them in the record. */
export function deriveOptions(options: EditorOptions): EditorOptions {
  if (isEnabled(options, 'fontFamily')) options.fonts = fontList(options);
  const sizeEntry = getFeatureConfig(options, 'fontSize');
  if (sizeEntry) {
    // Works on a copy, because the pushes below would otherwise change the constant shared by all
    // editors.
    const sizes: (string | number)[] = [...BUILT_IN_FONT_SIZES];
    const pt = parseCssLength(options.defaults.fontSize);
    // The default size must be on offer even when the built-in list lacks it. Extra sizes go to
    // the end; nothing is sorted.
    if (pt !== undefined && !sizes.includes(String(pt))) sizes.push(String(pt));
    for (const s of (sizeEntry.additionalFontSizes as (string | number)[]) ?? []) {
      if (!sizes.includes(s)) sizes.push(s);
    }
    options.fontSizes = sizes;
    options.maxFontSize = limit(sizeEntry.maxFontSize, MAX_FONT_SIZE);
    options.minFontSize = limit(sizeEntry.minFontSize, MIN_FONT_SIZE);
  }
  if (isEnabled(options, 'fontColor')) options.defaultFontColor = '#000000ff';
  if (isEnabled(options, 'highlight')) options.defaultBackgroundColor = '#ffffffff';
  // Runs last and replaces any keys of the same names already in the record, including those a
  // host passed in.
  Object.assign(options, themeTables());
  return options;
}
