import type { EditorState, Selection } from 'prosemirror-state';

/** A match of the text before the cursor: where it lies in the document and what was typed. */
export interface Match {
  range: { from: number; to: number };
  text: string;
  /** Suggestions: the trigger as held (escaped), null for a function; mentions: "mention" or "tag". */
  type: string | RegExp | null;
  /** What matched, as the host gave it: a pattern, a trigger text, or null for a function. */
  trigger: RegExp | string | null;
}

export type TriggerFunction = (
  text: string,
  editor: unknown,
  selection: Selection,
) => { isMatched?: boolean; index?: number } | null | undefined;

export type Triggers = (string | RegExp)[] | TriggerFunction;

const SPECIAL = /[[\]{}()*+?.\\^$|]/g;
const WORD = '[\\p{L}\\p{M}\\p{N}\\-+]';

export const escapeTrigger = (text: string): string => text.replace(SPECIAL, '\\$&');
export const unescapeTrigger = (text: string): string => text.replace(/\\/g, '');

/** The query group after a trigger: one run, or with `allowSpace` two runs joined by an optional
 * point and one optional white-space character. */
function queryGroup(first: string, least: '*' | '+', allowSpace: boolean): string {
  return allowSpace ? `(${first}${least}\\.?\\s?${WORD}*)` : `(${first}${least})`;
}

/** The text of the cursor's textblock up to the cursor, NUL standing for every other leaf, with
 * the textblock's start; nothing for a range or a cursor directly in the document. */
export function textBeforeCursor(
  state: EditorState,
  inParagraph: boolean,
): { text: string; start: number } | null {
  const { selection } = state;
  if (!selection.empty) return null;
  const $from = selection.$from;
  if ($from.depth === 0) return null;
  if (inParagraph) {
    let found = false;
    for (let d = $from.depth; d > 0 && !found; d--) found = $from.node(d).type.name === 'paragraph';
    if (!found) return null;
  }
  return {
    text: $from.parent.textBetween(0, $from.parentOffset, '\n', '\0'),
    start: $from.start(),
  };
}

const normalised = new WeakSet<object>();

/** Escapes every text trigger of the list in place; patterns stay. A list is escaped once, so an
 * editor rebuilt from the same entry keeps its triggers. */
export function normaliseTriggers(trigger: Triggers): Triggers {
  if (Array.isArray(trigger) && !normalised.has(trigger)) {
    normalised.add(trigger);
    trigger.forEach((t, i) => {
      if (typeof t === 'string') trigger[i] = escapeTrigger(t);
    });
  }
  return trigger;
}

function execFirst(pattern: RegExp, text: string): RegExpExecArray | null {
  pattern.lastIndex = 0;
  const m = pattern.exec(text);
  pattern.lastIndex = 0;
  return m;
}

/** The first of the (normalised) triggers that matches the text before the cursor. */
export function matchTriggers(
  triggers: Triggers,
  allowSpace: boolean,
  before: { text: string; start: number },
  editor: unknown,
  selection: Selection,
): Match | null {
  const { text, start } = before;
  if (typeof triggers === 'function') {
    const r = triggers(text, editor, selection);
    if (!r?.isMatched) return null;
    const i = r.index ?? 0;
    return {
      range: { from: start + i, to: start + text.length },
      text: text.slice(i),
      type: null,
      trigger: null,
    };
  }
  for (const t of triggers) {
    const isText = typeof t === 'string';
    const pattern = isText ? new RegExp(`${t}${queryGroup(WORD, '*', allowSpace)}$`, 'u') : t;
    const m = execFirst(pattern, text);
    if (!m) continue;
    const from = start + m.index;
    return {
      range: { from, to: from + m[0].length },
      text: isText ? (m[1] ?? '') : m[0],
      type: t,
      trigger: isText ? unescapeTrigger(t) : t,
    };
  }
  return null;
}

/** The mention ("@" and a name) or tag ("#" and a word) that ends at the cursor. */
export function matchMention(
  options: { mentionTrigger: string; hashtagTrigger: string | false; allowSpace: boolean },
  before: { text: string; start: number },
): Match | null {
  const { text, start } = before;
  const mentionFirst = '[\\p{L}\\p{M}\\p{N}\\-+@]';
  const mention = new RegExp(
    `(?:^|\\s|\\0)${escapeTrigger(options.mentionTrigger)}${queryGroup(mentionFirst, '+', options.allowSpace)}$`,
    'u',
  );
  let type = 'mention';
  let m = mention.exec(text);
  if (!m && options.hashtagTrigger !== false) {
    const tag = new RegExp(
      `(?:^|\\s)${escapeTrigger(options.hashtagTrigger)}([\\p{L}\\p{M}\\p{N}\\-]+)$`,
      'u',
    );
    m = tag.exec(text);
    type = 'tag';
  }
  if (!m) return null;
  let index = m.index;
  let length = m[0].length;
  if (/^[\s\0]/.test(m[0])) {
    index += 1;
    length -= 1;
  }
  const from = start + index;
  return { range: { from, to: from + length }, text: m[1] ?? '', type, trigger: null };
}
