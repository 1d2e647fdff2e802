/**
 * A reader of style sheet text for the inliner. The browser's CSS parser drops what it does not
 * know (`mso-hide`, vendor properties), and mail needs those kept, so declarations are read
 * from the text itself; the browser is left to match selectors.
 */

export type Statement =
  | { kind: 'rule'; prelude: string; block: string; text: string }
  | { kind: 'at'; name: string; text: string };

export interface Declaration {
  name: string;
  value: string;
  important: boolean;
}

/** The index after the string that opens at `i`; a string ends at its quote or line end. */
function skipString(text: string, i: number): number {
  const quote = text[i];
  let j = i + 1;
  while (j < text.length) {
    const c = text[j]!;
    if (c === '\\') j += 2;
    else if (c === quote) return j + 1;
    else if (c === '\n') return j;
    else j++;
  }
  return text.length;
}

const skipComment = (text: string, i: number): number => {
  const end = text.indexOf('*/', i + 2);
  return end < 0 ? text.length : end + 2;
};

// Every character that `scanTo` acts on: quotes, comment starts, escapes and brackets, with the
// stops its caller gives; one search per set of stops, made once.
const ACTIVE = new Map<string, RegExp>();

function activeFor(stops: string): RegExp {
  let re = ACTIVE.get(stops);
  if (!re) {
    const escaped = stops.replace(/[\\\]^-]/g, '\\$&');
    re = new RegExp(`["'/\\\\()[\\]{}${escaped}]`, 'g');
    ACTIVE.set(stops, re);
  }
  return re;
}

/**
 * The index of the first character of `stops` outside strings, comments and brackets, from
 * `i` on (the text's length when there is none). An opening brace is a stop of its own when
 * listed; otherwise braces nest like the other brackets.
 */
function scanTo(text: string, i: number, stops: string): number {
  const active = activeFor(stops);
  let depth = 0;
  let j = i;
  while (j < text.length) {
    // The runs of characters that neither stop nor nest are passed over at once.
    active.lastIndex = j;
    const next = active.exec(text);
    if (!next) return text.length;
    j = next.index;
    const c = text[j]!;
    if (c === '"' || c === "'") {
      j = skipString(text, j);
      continue;
    }
    if (c === '/' && text[j + 1] === '*') {
      j = skipComment(text, j);
      continue;
    }
    if (c === '\\') {
      j += 2;
      continue;
    }
    if (depth === 0 && stops.includes(c)) return j;
    if (c === '(' || c === '[' || c === '{') depth++;
    else if ((c === ')' || c === ']' || c === '}') && depth > 0) depth--;
    j++;
  }
  return text.length;
}

/** The index after the brace that closes the block opening at `i`. */
const blockEnd = (text: string, i: number): number =>
  Math.min(scanTo(text, i + 1, '}') + 1, text.length);

/** The text without its comments (strings kept as they are). */
export function stripComments(text: string): string {
  if (!text.includes('/*')) return text;
  let out = '';
  let from = 0;
  let j = 0;
  while (j < text.length) {
    const c = text[j]!;
    if (c === '"' || c === "'") j = skipString(text, j);
    else if (c === '\\') j += 2;
    else if (c === '/' && text[j + 1] === '*') {
      out += text.slice(from, j);
      j = from = skipComment(text, j);
    } else j++;
  }
  return out + text.slice(from);
}

/** Pieces of the text between top-level separators. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let from = 0;
  while (from <= text.length) {
    const at = scanTo(text, from, separator);
    parts.push(text.slice(from, at));
    from = at + 1;
  }
  return parts;
}

/** The statements of a style sheet in order: rules with their raw block, and at-rules whole. */
export function readStyleSheet(css: string): Statement[] {
  const out: Statement[] = [];
  let i = 0;
  while (i < css.length) {
    const c = css[i]!;
    if (/\s/.test(c)) i++;
    else if (c === '/' && css[i + 1] === '*') i = skipComment(css, i);
    // The HTML comment markers that old mail wraps its sheets in mean nothing to CSS here.
    else if (css.startsWith('<!--', i)) i += 4;
    else if (css.startsWith('-->', i)) i += 3;
    else if (c === ';' || c === '}') i++;
    else if (c === '@') {
      const stop = scanTo(css, i, ';{');
      const end = css[stop] === '{' ? blockEnd(css, stop) : Math.min(stop + 1, css.length);
      const name = /^@([-\w]+)/.exec(css.slice(i, i + 64))?.[1]?.toLowerCase() ?? '';
      out.push({ kind: 'at', name, text: css.slice(i, end) });
      i = end;
    } else {
      const open = scanTo(css, i, '{');
      if (open >= css.length) break;
      const end = blockEnd(css, open);
      const close = css[end - 1] === '}' ? end - 1 : end;
      out.push({
        kind: 'rule',
        prelude: stripComments(css.slice(i, open)).trim(),
        block: css.slice(open + 1, close),
        text: css.slice(i, end),
      });
      i = end;
    }
  }
  return out;
}

/** The selectors of a rule's prelude, split at its top-level commas. */
export const splitSelectors = (prelude: string): string[] =>
  splitTopLevel(prelude, ',')
    .map((s) => s.trim())
    .filter(Boolean);

const IMPORTANT = /\s*!\s*important\s*$/i;

/**
 * The declarations of a block or style attribute in order, unknown and vendor properties
 * included. Names are lower-cased except custom properties, whose case is their identity.
 */
export function readDeclarations(block: string): Declaration[] {
  const out: Declaration[] = [];
  for (const piece of splitTopLevel(block, ';')) {
    const text = stripComments(piece);
    const colon = text.indexOf(':');
    if (colon < 0) continue;
    const rawName = text.slice(0, colon).trim();
    if (!rawName || /[\s{}]/.test(rawName)) continue;
    let value = text.slice(colon + 1).trim();
    const important = IMPORTANT.test(value);
    if (important) value = value.replace(IMPORTANT, '');
    if (!value) continue;
    const name = rawName.startsWith('--') ? rawName : rawName.toLowerCase();
    out.push({ name, value, important });
  }
  return out;
}
