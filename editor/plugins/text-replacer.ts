import {
  Fragment,
  type Mark,
  type MarkType,
  type Node as PMNode,
  type Schema,
  Slice,
} from 'prosemirror-model';
import type { EditorState, Transaction } from 'prosemirror-state';
import type { RegexRule } from '../options';
import { emojiTables } from './emoji-tables';

/** Addresses that typing and pasting turn into links, unless the link entry gives its own. */
export const DEFAULT_LINK_PATTERN =
  /(https?|www\.)(:\/\/)?[-.\w]+(\/?)([a-zA-Z0-9;\-.?,:'~/\\+=&amp;!()?%<>$#_@*^]*)?/;

/** Blocks and leaves stand as a grave accent in the texts that words are sought in. */
const SEPARATOR = '`';

export const isPaste = (tr: Transaction) =>
  !!tr.getMeta('paste') || tr.getMeta('uiEvent') === 'paste';

/** Typed edits, not pastes, that changed the document. */
export const isTypedChange = (trs: readonly Transaction[]) =>
  trs.some((tr) => tr.docChanged) && !trs.some(isPaste);

export interface CompletedWord {
  word: string;
  start: number;
  end: number;
}

/** The word that a typed space or a new block just completed. */
export function findCompletedWord(
  trs: readonly Transaction[],
  state: EditorState,
): CompletedWord | null {
  if (!isTypedChange(trs)) return null;
  const p = state.selection.ranges[0]!.$from.pos;
  if (p <= 1) return null;
  const { doc } = state;
  const $p = doc.resolve(p);
  let end: number;
  let spanStart: number;
  if (p !== $p.start()) {
    end = p - 1;
    spanStart = $p.start();
  } else {
    const $q = doc.resolve(p - 2);
    if (!$q.parent.isTextblock || $q.pos !== $q.end() || $q.depth !== $p.depth) return null;
    end = p - 2;
    spanStart = $q.start();
  }
  const text = doc.textBetween(spanStart, p, SEPARATOR, SEPARATOR);
  const last = text.charAt(text.length - 1);
  if (last !== ' ' && last !== SEPARATOR) return null;
  const parts = text.slice(0, -1).split(/[\s`]/);
  const word = parts[parts.length - 1] ?? '';
  if (!word) return null;
  return { word, end, start: end - word.length };
}

export type ReplacerKind = 'link' | 'emoji' | 'regexReplacer';

export interface TextReplacer {
  serializeFragment(fragment: Fragment): Fragment;
}

interface LinkEvents {
  editorView?: { dom: Element };
}

export const fireLinkAdded = (editor: LinkEvents | undefined, url: string) =>
  editor?.editorView?.dom.dispatchEvent(new CustomEvent('linkAdded', { detail: { url } }));

const typeOf = (marks: readonly Mark[], type: MarkType) => marks.find((m) => m.type === type);

/** Every match of a global pattern, stopping at empty matches. */
export function* matchesOf(pattern: RegExp, text: string): Generator<RegExpExecArray> {
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    if (!m[0]) {
      pattern.lastIndex++;
      continue;
    }
    yield m;
  }
}

/** Where a rule's run starts inside its match: at a non-empty first group, else at the match. */
export const runOffset = (m: RegExpExecArray) => {
  const group = m[1];
  return group ? Math.max(0, m[0].indexOf(group)) : 0;
};

/** The attributes a rule's mark takes over a run of text. */
export function ruleAttrs(rule: RegexRule, text: string): Record<string, unknown> {
  const given = typeof rule.attrs === 'function' ? rule.attrs(text) : rule.attrs;
  return rule.mark === 'link' ? { ...(given ?? {}), autolinked: true } : { ...(given ?? {}) };
}

function linkTexts(schema: Schema, text: PMNode, pattern: RegExp, editor?: LinkEvents): PMNode[] {
  const link = schema.marks.link;
  if (!link) return [text];
  const out: PMNode[] = [];
  const marks = text.marks;
  const existing = typeOf(marks, link);
  let rest = text.text ?? '';
  const flags = pattern.flags.replace('g', '');
  const once = new RegExp(pattern.source, flags);
  for (let m = once.exec(rest); m?.[0]; m = once.exec(rest)) {
    if (m.index > 0) out.push(schema.text(rest.slice(0, m.index), marks));
    out.push(schema.text(m[0], existing ? marks : link.create({ href: m[0] }).addToSet(marks)));
    fireLinkAdded(editor, existing ? existing.attrs.href : m[0]);
    rest = rest.slice(m.index + m[0].length);
  }
  if (rest) out.push(schema.text(rest, marks));
  return out;
}

function emojiTexts(schema: Schema, text: PMNode, hasVemoji: boolean): PMNode[] {
  const tables = emojiTables();
  const out: PMNode[] = [];
  const marks = text.marks;
  // Addresses and inline code are left as written.
  if (marks.some((m) => m.type.name === 'link' || m.type.name === 'inlineQuote')) return [text];
  let pending = '';
  (text.text ?? '').split(' ').forEach((word, i) => {
    const code = tables.emoticon(word) ?? word;
    const unicode = tables.unicode(code);
    const vemoji = !unicode && hasVemoji && schema.nodes.emoji && tables.hasVemoji(code);
    if (!unicode && !vemoji) {
      pending += (i > 0 ? ' ' : '') + word;
      return;
    }
    if (pending) out.push(schema.text(pending, marks));
    pending = '';
    if (i > 0) out.push(schema.text(' ', marks));
    out.push(
      unicode
        ? schema.text(unicode)
        : schema.nodes.emoji!.create({ emojiName: code.replace(/^:|:$/g, '') }),
    );
  });
  if (pending) out.push(schema.text(pending, marks));
  return out;
}

function ruleTexts(schema: Schema, text: PMNode, rule: RegexRule): PMNode[] {
  const type = schema.marks[rule.mark];
  const value = text.text ?? '';
  if (!type) return [text];
  const out: PMNode[] = [];
  let at = 0;
  for (const m of matchesOf(rule.regex, value)) {
    const from = m.index + runOffset(m);
    const to = m.index + m[0].length;
    if (from > at) out.push(schema.text(value.slice(at, from), text.marks));
    const run = value.slice(from, to);
    // A run that already has a mark of the rule's type, a link made by hand among them, keeps it.
    const marks = typeOf(text.marks, type)
      ? text.marks
      : type.create(ruleAttrs(rule, run)).addToSet(text.marks);
    out.push(schema.text(run, marks));
    at = to;
  }
  if (at < value.length) out.push(schema.text(value.slice(at), text.marks));
  return out;
}

/** Rewrites the text of a fragment: top-level text and paragraphs are walked, other blocks kept. */
export function createTextReplacer(
  schema: Schema,
  kind: ReplacerKind,
  options: { regex?: RegExp; hasVemoji?: boolean } & Record<string, unknown>,
  rule?: RegexRule,
  editor?: LinkEvents,
): TextReplacer {
  const replaceText = (text: PMNode): PMNode[] => {
    if (kind === 'link')
      return linkTexts(schema, text, options?.regex ?? DEFAULT_LINK_PATTERN, editor);
    if (kind === 'emoji') return emojiTexts(schema, text, !!options?.hasVemoji);
    return rule ? ruleTexts(schema, text, rule) : [text];
  };
  const serializeFragment = (fragment: Fragment): Fragment => {
    const out: PMNode[] = [];
    fragment.forEach((node) => {
      if (node.isText) out.push(...replaceText(node));
      else if (node.type.name === 'paragraph') {
        out.push(node.type.create(node.attrs, serializeFragment(node.content), node.marks));
      } else out.push(node);
    });
    return Fragment.fromArray(out);
  };
  return { serializeFragment };
}

/** The slice's content through each replacer in turn, its open depths kept. */
export function chainTextReplacers(replacers: readonly TextReplacer[], slice: Slice): Slice {
  let content = slice.content;
  for (const r of replacers) content = r.serializeFragment(content);
  return new Slice(content, slice.openStart, slice.openEnd);
}
