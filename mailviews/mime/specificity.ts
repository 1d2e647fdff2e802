/** Specificity of one selector: ids, then classes, attributes and pseudo-classes, then types. */
export type Specificity = [number, number, number];

// Written with one colon by old style sheets, and still pseudo-elements.
const LEGACY_PSEUDO_ELEMENTS = new Set(['before', 'after', 'first-line', 'first-letter']);
// Pseudo-classes that count as their most specific argument.
const BY_ARGUMENT = new Set(['not', 'is', 'matches', '-webkit-any', '-moz-any', 'has']);

const IDENT = /^(?:[-\w\u0080-\uffff]|\\[\s\S])+/;

/** The index after the bracket group that opens at `i` (quotes and nesting respected). */
function groupEnd(text: string, i: number, open: string, close: string): number {
  let depth = 0;
  for (let j = i; j < text.length; j++) {
    const c = text[j];
    if (c === '\\') j++;
    else if (c === '"' || c === "'") {
      const end = text.indexOf(c, j + 1);
      j = end < 0 ? text.length : end;
    } else if (c === open) depth++;
    else if (c === close && --depth === 0) return j + 1;
  }
  return text.length;
}

const larger = (a: Specificity, b: Specificity): Specificity =>
  a[0] !== b[0]
    ? a[0] > b[0]
      ? a
      : b
    : a[1] !== b[1]
      ? a[1] > b[1]
        ? a
        : b
      : a[2] >= b[2]
        ? a
        : b;

/** The largest specificity among a comma-separated list. */
function listSpecificity(list: string): Specificity {
  let best: Specificity = [0, 0, 0];
  let from = 0;
  let depth = 0;
  for (let j = 0; j <= list.length; j++) {
    const c = list[j];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    if (j === list.length || (c === ',' && depth === 0)) {
      best = larger(best, specificity(list.slice(from, j)));
      from = j + 1;
    }
  }
  return best;
}

export function specificity(selector: string): Specificity {
  const s: Specificity = [0, 0, 0];
  let i = 0;
  while (i < selector.length) {
    const c = selector[i]!;
    const rest = selector.slice(i + 1);
    if (c === '#') {
      s[0]++;
      i += 1 + (IDENT.exec(rest)?.[0].length ?? 0);
    } else if (c === '.') {
      s[1]++;
      i += 1 + (IDENT.exec(rest)?.[0].length ?? 0);
    } else if (c === '[') {
      s[1]++;
      i = groupEnd(selector, i, '[', ']');
    } else if (c === ':') {
      const element = selector[i + 1] === ':';
      const start = i + (element ? 2 : 1);
      const name = IDENT.exec(selector.slice(start))?.[0] ?? '';
      let end = start + name.length;
      let args = '';
      if (selector[end] === '(') {
        const close = groupEnd(selector, end, '(', ')');
        args = selector.slice(end + 1, close - 1);
        end = close;
      }
      const lower = name.toLowerCase();
      if (element || LEGACY_PSEUDO_ELEMENTS.has(lower)) s[2]++;
      else if (BY_ARGUMENT.has(lower)) {
        const inner = listSpecificity(args);
        s[0] += inner[0];
        s[1] += inner[1];
        s[2] += inner[2];
      } else if (lower !== 'where') s[1]++;
      i = end;
    } else if (IDENT.test(selector.slice(i, i + 2))) {
      // A type selector (also one that follows a namespace bar).
      s[2]++;
      i += IDENT.exec(selector.slice(i))![0].length;
    } else i++;
  }
  return s;
}
