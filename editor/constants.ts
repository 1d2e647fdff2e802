/**
 * Fixed values shared by the editor: its version string, the `CONST` table of names, and the
 * built-in fonts and font sizes with their limits. `CONST` is frozen at run time, while the font
 * list is `readonly` to the compiler only.
 */
export const VERSION = '1.4.2';

/** Feature names, plugin-key slots and the shortcut metadata key published as `CONST`. */
export const CONST = Object.freeze({
  BOLD: 'strong',
  ITALIC: 'em',
  UNDERLINE: 'underline',
  LINK: 'link',
  STRIKETHROUGH: 'strikeThrough',
  EMOJI: 'emoji',
  ATMENTION: 'mentions',
  SUGGESTIONS: 'suggestions',
  TABLES: 'tables',
  FORMAT_PAINTER: 'formatPainter',
  LIST: 'rteListSlot',
  IMAGES: 'rteImagesSlot',
  CODE_BLOCK: 'rteCodeBlockSlot',
  PROOFING: 'rteProofing',
  ADD_SHORTCUTS: 'rteAddShortcuts',
});

export interface FontOption {
  displayName: string;
  value: string;
}

/**
 * A `value` may be a comma-separated list of families, so it can't be matched against
 * `displayName`: 'Arial' stands beside 'Arial, Helvetica, Sans-Serif'.
 */
export const BUILT_IN_FONTS: readonly FontOption[] = [
  { displayName: 'Serif', value: 'Serif' },
  { displayName: 'Arial', value: 'Arial, Helvetica, Sans-Serif' },
  { displayName: 'Courier New', value: 'Courier New, Courier, Monospace' },
  { displayName: 'Georgia', value: 'Georgia, Times New Roman, Times, Serif' },
  { displayName: 'Tahoma', value: 'Tahoma, Arial, Helvetica, Sans-Serif' },
  { displayName: 'Times New Roman', value: 'Times New Roman, Times, Serif' },
  { displayName: 'Trebuchet MS', value: 'Trebuchet MS, Arial, Helvetica, Sans-Serif' },
  { displayName: 'Verdana', value: 'Verdana, Arial, Helvetica, Sans-Serif' },
  { displayName: 'Comic Sans MS', value: 'Comic Sans MS' },
  { displayName: 'Calibri', value: 'Calibri, Verdana, Arial, Sans-Serif' },
];

/**
 * Sizes are strings while the limits below are numbers, so convert before comparing: as text, '8'
 * sorts after '36'.
 */
export const BUILT_IN_FONT_SIZES = ['8', '10', '12', '14', '18', '24', '36'];

/** Font-size limits in points when the fontSize entry gives none. */
export const MIN_FONT_SIZE = 1;
export const MAX_FONT_SIZE = 400;
