import { EditorState } from 'prosemirror-state';
import type { FeatureEntry } from '../options';
import { createTextReplacer } from '../plugins/text-replacer';

/**
 * The document's JSON with shortcodes and emoticons turned into emoji, the editor's own state
 * untouched; the unconverted JSON when anything fails. The copy carries no plugins: loading
 * images, the content limit and link events would reach the host for a document it never shows.
 */
export function convertedEmojiJSON(
  state: EditorState,
  entry: FeatureEntry,
  json: Record<string, unknown>,
): Record<string, unknown> {
  try {
    const hasVemoji = typeof entry === 'object' && !!(entry as { hasVemoji?: boolean }).hasVemoji;
    const { schema } = state;
    // The document itself stands for the one its JSON would read back: nodes are immutable.
    const copy = EditorState.create({ schema, doc: state.doc });
    const content = createTextReplacer(schema, 'emoji', { hasVemoji }).serializeFragment(
      copy.doc.content,
    );
    if (content.eq(copy.doc.content)) return json;
    const next = copy.apply(copy.tr.replaceWith(0, copy.doc.content.size, content));
    return next.doc.toJSON();
  } catch {
    return json;
  }
}
