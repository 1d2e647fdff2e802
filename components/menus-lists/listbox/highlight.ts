/** Marking search matches in item markup, in the shown text only. */
import { getMatchingRegex, type SearchOptions } from '../../foundation/core/items';

const NAMED: Record<string, string> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** A character that no query character matches, for references we do not decode. */
const OPAQUE = '\ufffc';

function decodeReference(ref: string): string {
  const body = ref.slice(1, -1);
  if (body[0] === '#') {
    const code =
      body[1] === 'x' || body[1] === 'X'
        ? parseInt(body.slice(2), 16)
        : parseInt(body.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : OPAQUE;
  }
  return NAMED[body] ?? OPAQUE;
}

/** Tags, character references and single characters, in order. */
const UNIT = /<[^>]*>?|&(?:#\d+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);|[\s\S]/g;

/**
 * Wraps every match of the query in `<b class="vh-bold">`. The markup is read as the text it
 * shows: a character reference counts as its character and is never cut, tags are never
 * matched into; a match that spans a tag is wrapped on each side of it.
 */
export function highlightMarkup(markup: string, query: string, options: SearchOptions): string {
  if (!query || !markup) return markup;
  const units = markup.match(UNIT) ?? [];
  let shown = '';
  /** For each shown character, the unit it came from. */
  const unitOf: number[] = [];
  units.forEach((u, i) => {
    if (u[0] === '<' && u.length > 1) return;
    const ch = u.length > 1 && u[0] === '&' ? decodeReference(u) : u;
    shown += ch;
    for (let k = 0; k < ch.length; k++) unitOf.push(i);
  });
  const re = getMatchingRegex(query, options);
  if (!re.source || re.source === '(?:)') return markup;
  const marked = new Set<number>();
  for (let m = re.exec(shown); m; m = re.exec(shown)) {
    if (!m[0]) {
      re.lastIndex++;
      continue;
    }
    for (let k = m.index; k < m.index + m[0].length; k++) marked.add(unitOf[k]!);
  }
  if (!marked.size) return markup;
  let out = '';
  let open = false;
  units.forEach((u, i) => {
    const on = marked.has(i);
    if (on && !open) out += '<b class="vh-bold">';
    if (!on && open) out += '</b>';
    open = on;
    out += u;
  });
  return open ? `${out}</b>` : out;
}
