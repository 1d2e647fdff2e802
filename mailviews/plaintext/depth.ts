import { Parser } from 'htmlparser2';

/**
 * The converter recurses once per element level, so a mail nested a few thousand levels deep
 * (broken generators repeat unclosed font tags) overflows the call stack. Below this depth the
 * tags of elements are left out and their content joins the element at the limit: formatting
 * is lost there, the text is not.
 */
export const MAX_NESTING_DEPTH = 512;

// The parser's own void set: these never go on its stack.
const VOID = new Set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(
    ' ',
  ),
);

// Below the limit these keep their tags: links keep their addresses, raw-text elements keep
// their text out of the output. Neither can start a new run of nesting, as only one may be
// open below the limit at a time.
const KEPT_BELOW_LIMIT = new Set(['a', 'script', 'style', 'title', 'textarea', 'xmp']);

// Stands in for a left-out tag: it keeps text on both sides apart in the source (so that no new
// tag or character reference forms across the gap) and gives no text of its own.
const GAP = '<!---->';

interface Open {
  dropped: boolean;
  keptBelowLimit: boolean;
}

/**
 * The HTML with every tag of elements deeper than `maxDepth` replaced by an empty comment, or the
 * HTML itself when nothing is that deep. Parsed the way the converter parses it (character
 * references untouched), so both see the same tree.
 */
export function flattenDeepNesting(html: string, maxDepth = MAX_NESTING_DEPTH): string {
  const cuts: [number, number][] = [];
  const open: Open[] = [];
  let keptBelowLimit = 0;
  const cut = () => {
    const start = parser.startIndex;
    const end = parser.endIndex + 1;
    // A self-closed foreign element reports its one tag for both its start and its end.
    const last = cuts[cuts.length - 1];
    if (last && last[0] === start) return;
    cuts.push([start, end]);
  };
  const parser = new Parser(
    {
      onopentag(name, _attribs, isImplied) {
        if (VOID.has(name)) return;
        const deep = open.length + 1 > maxDepth;
        const keep = deep && keptBelowLimit === 0 && KEPT_BELOW_LIMIT.has(name);
        const entry = { dropped: deep && !keep, keptBelowLimit: keep };
        if (keep) keptBelowLimit++;
        open.push(entry);
        if (entry.dropped && !isImplied) cut();
      },
      onclosetag(name, isImplied) {
        if (VOID.has(name)) return;
        const entry = open.pop();
        if (!entry) return;
        if (entry.keptBelowLimit) keptBelowLimit--;
        if (entry.dropped && !isImplied) cut();
      },
    },
    { decodeEntities: false },
  );
  parser.end(html);
  if (cuts.length === 0) return html;
  const parts: string[] = [];
  let from = 0;
  for (const [start, end] of cuts) {
    parts.push(html.slice(from, start), GAP);
    from = end;
  }
  parts.push(html.slice(from));
  return parts.join('');
}
