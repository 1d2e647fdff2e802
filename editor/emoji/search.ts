import { unicodeEmojiTable } from './data';
import { emoticonTable, vemojiClassTable } from './tables';

export interface UnicodeResult {
  name: string;
  code: string;
  index?: number;
  type?: 'UNICODE';
}
export interface VemojiResult {
  name: string;
  className: string;
  index?: number;
  type?: 'VEMOJI';
}
export type EmojiResult = UnicodeResult | VemojiResult;

export type EmojiType = 'UNICODE' | 'VEMOJI' | 'COMBINED';
export interface EmojiMatched {
  UNICODE?: UnicodeResult[];
  VEMOJI?: VemojiResult[];
}

const bare = (shortcode: string) => shortcode.slice(1, -1);

/** Shortcodes of a table holding the query, then those of emoticons holding it, in order. */
function search<V, R>(table: ReadonlyMap<string, V>, query: string, make: (k: string, v: V) => R) {
  const out: R[] = [];
  if (!query) {
    for (const [k, v] of table) out.push(make(k, v));
    return out;
  }
  const seen = new Set<string>();
  for (const [k, v] of table) {
    if (k.includes(query)) {
      seen.add(k);
      out.push(make(k, v));
    }
  }
  for (const [emoticon, shortcode] of emoticonTable) {
    if (!emoticon.includes(query) || seen.has(shortcode)) continue;
    const v = table.get(shortcode);
    if (v === undefined) continue;
    seen.add(shortcode);
    out.push(make(shortcode, v));
  }
  return out;
}

export const searchUnicodeEmoji = (query: string): UnicodeResult[] =>
  search(unicodeEmojiTable() ?? new Map(), query, (k, codes) => ({
    name: bare(k),
    code: codes.join(''),
  }));

export const searchVemoji = (query: string): VemojiResult[] =>
  search(vemojiClassTable, query, (k, className) => ({ name: bare(k), className }));

/** The result lists of a query for the lists shown, numbered across them, Unicode first. */
export function matchEmoji(text: string, type: EmojiType): EmojiMatched {
  // Until the table has arrived the feature lists nothing at all.
  if (!unicodeEmojiTable()) return {};
  const query = text.replace(/^:/, '').replace(/:$/, '');
  const matched: EmojiMatched = {};
  let index = 0;
  if (type !== 'VEMOJI') {
    matched.UNICODE = searchUnicodeEmoji(query);
    for (const r of matched.UNICODE) r.index = index++;
  }
  if (type !== 'UNICODE') {
    matched.VEMOJI = searchVemoji(query);
    for (const r of matched.VEMOJI) r.index = index++;
  }
  return matched;
}

export const matchCount = (matched: EmojiMatched, type: EmojiType): number =>
  type === 'UNICODE'
    ? (matched.UNICODE?.length ?? 0)
    : type === 'VEMOJI'
      ? (matched.VEMOJI?.length ?? 0)
      : (matched.UNICODE?.length ?? 0) + (matched.VEMOJI?.length ?? 0);

/** The result at a shown index: across both lists for "COMBINED", else in the type's list. */
export function resultAt(
  matched: EmojiMatched,
  type: EmojiType,
  index: number,
): EmojiResult | undefined {
  const unicode = matched.UNICODE ?? [];
  if (type === 'UNICODE') return unicode[index];
  if (type === 'VEMOJI') return matched.VEMOJI?.[index];
  return index < unicode.length ? unicode[index] : matched.VEMOJI?.[index - unicode.length];
}

export type GridMove = 'next' | 'previous' | 'down' | 'up';

/** The index a key moves to among `n` results laid out in `c` columns. */
export function gridMove(move: GridMove, i: number, n: number, c: number): number {
  const o = i % c;
  switch (move) {
    case 'next':
      return (i + 1) % n;
    case 'previous':
      return i === 0 ? n - 1 : i - 1;
    case 'down':
      return i + c < n ? i + c : o;
    case 'up': {
      if (i - c >= 0) return i - c;
      const s = n % c;
      return s > o ? n - (s - o) : n - (s + c - o);
    }
  }
}
