/*
 * Lays the marks of host-given patterns over text, on two routes. After a typed change, the block
 * around the cursor has its rule marks cleared and laid again from fresh matches. Pasted slices
 * and the whole-document pass in `init` go instead through one text replacer per rule, chained in
 * rule order, so a later rule works on the text nodes and marks that earlier ones left.
 */
import { type Mark, type Schema, Slice } from 'prosemirror-model';
import { Plugin, PluginKey, type Transaction } from 'prosemirror-state';
import type { EditorOptions, RegexRule } from '../options';
import {
  chainTextReplacers,
  createTextReplacer,
  isTypedChange,
  matchesOf,
  ruleAttrs,
  runOffset,
} from './text-replacer';

const regexReplacerKey = new PluginKey('regexReplacer');

/** Removes the rules' marks from a block before they are laid anew; hand-made links stay. */
function clearRuleMarks(tr: Transaction, rules: RegexRule[], from: number, to: number): void {
  const schema = tr.doc.type.schema;
  for (const rule of rules) {
    const type = schema.marks[rule.mark];
    if (!type) continue;
    if (rule.mark !== 'link') {
      tr.removeMark(from, to, type);
      continue;
    }
    // Collected first and removed afterwards; removing marks shifts no positions, so the gathered
    // ranges stay valid.
    const autolinked: { pos: number; end: number; mark: Mark }[] = [];
    tr.doc.nodesBetween(from, to, (node, pos) => {
      for (const mark of node.marks) {
        if (mark.type === type && mark.attrs.autolinked) {
          autolinked.push({ pos, end: pos + node.nodeSize, mark });
        }
      }
    });
    for (const a of autolinked) tr.removeMark(a.pos, a.end, a.mark);
  }
}

/** Marks that host rules (phone numbers, e-mail addresses) lay over the block being typed in. */
export function regexReplacerPlugin(schema: Schema, options: EditorOptions): Plugin {
  const rules = options.regexReplacer ?? [];
  for (const rule of rules) {
    if (!(rule.regex instanceof RegExp)) throw new Error('regexReplacer: regex must be a RegExp');
    // `matchesOf` advances by `lastIndex`, which `exec` ignores without the `g` flag, so a
    // matching pattern would loop forever. The new pattern is written back into the host's own
    // rule object.
    if (!rule.regex.global) rule.regex = new RegExp(rule.regex.source, `${rule.regex.flags}g`);
  }
  const replacers = rules.map((rule) => createTextReplacer(schema, 'regexReplacer', options, rule));
  return new Plugin({
    key: regexReplacerKey,
    appendTransaction(trs, _old, state) {
      const { $from } = state.selection;
      if (!isTypedChange(trs) || $from.depth === 0 || $from.pos <= 1) return null;
      if (!$from.parent.isTextblock) return null;
      const start = $from.start();
      const end = $from.end();
      // The grave accent fills one character for each inline leaf, as wide as the leaf in the
      // document, so a match index plus `start` is a document position.
      const text = state.doc.textBetween(start, end, undefined, '`');
      const tr = state.tr;
      clearRuleMarks(tr, rules, start, end);
      for (const rule of rules) {
        const type = schema.marks[rule.mark];
        if (!type) continue;
        for (const m of matchesOf(rule.regex, text)) {
          // With `/#(\w+)/` and `#tag` at index 2 of a block starting at 1, the offset is 1 and
          // the mark covers 4 to 7, without the `#`.
          const from = start + m.index + runOffset(m);
          const to = start + m.index + m[0].length;
          // One marked character of this type anywhere in the range is enough to skip it, so
          // hand-made links and the marks of earlier rules win.
          if (tr.doc.rangeHasMark(from, to, type)) continue;
          tr.addMark(from, to, type.create(ruleAttrs(rule, m[0])));
        }
      }
      // Clearing and relaying the same marks records steps but ends in an equal document; nothing
      // is appended then.
      return tr.docChanged && !tr.doc.eq(state.doc) ? tr : null;
    },
    props: {
      transformPasted: (slice: Slice) => chainTextReplacers(replacers, slice),
      api: {
        /** Lays every rule over the whole document in one transaction. */
        init(editor: { getJSON(): unknown; editorView: import('prosemirror-view').EditorView }) {
          const view = editor.editorView;
          const doc = view.state.schema.nodeFromJSON(editor.getJSON());
          const content = chainTextReplacers(replacers, new Slice(doc.content, 0, 0)).content;
          view.dispatch(view.state.tr.replaceWith(0, view.state.doc.content.size, content));
        },
      },
    } as object,
  });
}
