import { docFromJSON, parseHTMLDocument } from '../content';
import { getHTML, preparedOptions } from '../export';
import { registerBuiltInFeatures } from '../features/builtins';
import type { EditorOptions } from '../options';
import { buildSchema } from '../schema/build';

// Editors made in tests come from here rather than through the entry, which hands these down.
registerBuiltInFeatures();

/** Every built-in format and feature. */
export const ALL_FORMATS = [
  'strong',
  'em',
  'underline',
  'strikeThrough',
  'link',
  'fontSize',
  'fontFamily',
  'fontColor',
  'highlight',
  'script',
  'inlineQuote',
  'align',
  'direction',
  'lineHeight',
  'headings',
  'indent',
];
export const ALL_FEATURES = [
  'hr',
  'images',
  'mentions',
  { name: 'emoji', hasVemoji: true },
  'list',
  'tables',
  'code_block',
  'embed',
  'html',
  'blockquote',
];

/** Options that give the toolbar a control for every item it has. */
export const EVERY_TOOL = {
  formats: [...ALL_FORMATS, 'clearFormatting', 'formatPainter'],
  features: [...ALL_FEATURES, 'html', 'video', 'embed', 'tables', 'blockquote', 'list'],
};

export function fullOptions(extra: Partial<EditorOptions> = {}): EditorOptions {
  return preparedOptions({ formats: ALL_FORMATS, features: ALL_FEATURES, ...extra });
}

/** HTML read with the schema of the options, as document JSON. */
export function readHTML(html: string, options = fullOptions()) {
  registerBuiltInFeatures();
  return parseHTMLDocument(buildSchema(options), html, options).toJSON();
}

/** The inner HTML of the export of that JSON, without the wrapper. */
export function writeHTML(json: unknown, options = fullOptions()): string {
  const outer = getHTML(json, options);
  return outer.replace(/^<div[^>]*>/, '').replace(/<\/div>$/, '');
}

export { docFromJSON };
