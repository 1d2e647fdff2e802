/*
 * Turns addresses into links in two ways: `appendTransaction` handles a word just completed by
 * typing, and `transformPasted` runs a text replacer over pasted content. Both work from the same
 * `link` entry of the options.
 */
import type { Schema } from 'prosemirror-model';
import { Plugin } from 'prosemirror-state';
import { getFeatureConfig } from '../options';
import type { FeatureHost } from '../registry';
import {
  chainTextReplacers,
  createTextReplacer,
  DEFAULT_LINK_PATTERN,
  findCompletedWord,
  fireLinkAdded,
} from './text-replacer';

const HAS_SCHEME = /^(https?:\/\/|mailto:)/i;

/** Links typed addresses once their word is complete, and pasted ones. */
export function LinkDetectionPlugin(schema: Schema, editor: FeatureHost): Plugin {
  const entry = getFeatureConfig(editor.options, 'link') ?? {};
  const pattern = (entry.regex as RegExp | undefined) ?? DEFAULT_LINK_PATTERN;
  const paste = createTextReplacer(schema, 'link', entry, undefined, editor);
  const link = schema.marks.link;
  return new Plugin({
    appendTransaction(trs, _old, state) {
      if (!link) return null;
      const found = findCompletedWord(trs, state);
      const m = found && pattern.exec(found.word);
      if (!found || !m?.[0]) return null;
      const from = found.start + m.index;
      const to = from + m[0].length;
      // A run that already links somewhere keeps its own address.
      if (state.doc.rangeHasMark(from, to, link)) return null;
      const text = m[0].trim();
      const url = HAS_SCHEME.test(text) ? text : `http://${text}`;
      const tr = state.tr.addMark(from, to, link.create({ href: url }));
      fireLinkAdded(editor, url);
      return tr;
    },
    props: { transformPasted: (slice) => chainTextReplacers([paste], slice) },
  });
}
