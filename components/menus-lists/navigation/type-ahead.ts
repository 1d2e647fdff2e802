import { isCharacterKey } from './keys';

/** Keys typed within this window join the kept text. */
export const TYPE_AHEAD_WINDOW_MS = 700;

/** What a type-ahead key asks for: items beginning with `text`, cycling past the current one. */
export interface TypeAheadQuery {
  text: string;
  cycle: boolean;
}

/**
 * The kept text of type-ahead. After a pause the text starts again with the new key; the same
 * single key after a pause asks for the next match instead of the first.
 */
export class TypeAhead {
  text = '';
  time: number | undefined;

  /** Undefined for keys that are not characters: they neither search nor join the text. */
  press(key: unknown, now: number): TypeAheadQuery | undefined {
    if (!isCharacterKey(key)) return undefined;
    const k = key.toLowerCase();
    let cycle = false;
    if (this.time !== undefined && now - this.time > TYPE_AHEAD_WINDOW_MS) {
      cycle = this.text === k;
      this.text = k;
    } else this.text += k;
    this.time = now;
    return { text: this.text, cycle };
  }
}

/** The item a query moves to, among items whose match text begins with the query's text. */
export function findMatch<T>(
  items: readonly T[],
  matchText: (item: T) => string | null,
  query: TypeAheadQuery,
  current: T | undefined,
): T | undefined {
  const matches = items.filter((item) => matchText(item)?.startsWith(query.text));
  if (matches.length === 0) return undefined;
  if (!query.cycle) return matches[0];
  const at = current === undefined ? -1 : matches.indexOf(current);
  return matches[(at + 1) % matches.length];
}
