/**
 * Trimming of long quoted content: the page keeps the head in the editor, ends it with a marker
 * comment and puts the stored tail back into every HTML that leaves the page.
 */
export const TRIM_MARKER = '<!--divtoreplacetrimmedcontent-->';
export const TRIM_LIMIT = 15000;

// Elements whose text is not markup: a marker cut into them would not be a comment.
const RAW_TEXT =
  /^(?:script|style|xmp|iframe|noembed|noframes|noscript|textarea|title|plaintext)$/i;

const isLetter = (c: string | undefined): boolean => c !== undefined && /[A-Za-z]/.test(c);

/** Index just past the `>` that ends the tag opened at `start`, or -1 when it never ends. */
function tagEnd(html: string, start: number): number {
  let i = start + 1;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return i + 1;
    if (c === '=') {
      i++;
      while (i < html.length && /\s/.test(html[i]!)) i++;
      const q = html[i];
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, i + 1);
        if (close < 0) return -1;
        i = close + 1;
        continue;
      }
      continue;
    }
    i++;
  }
  return -1;
}

function commentEnd(html: string, start: number): number {
  const body = start + 4;
  if (html.startsWith('>', body)) return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const a = html.indexOf('-->', body);
  const b = html.indexOf('--!>', body);
  if (a < 0 && b < 0) return -1;
  if (b < 0 || (a >= 0 && a < b)) return a + 3;
  return b + 4;
}

/** Index past the end tag of a raw-text element whose content starts at `from`, or -1. */
function rawTextEnd(html: string, name: string, from: number): number {
  if (name.toLowerCase() === 'plaintext') return -1;
  const re = new RegExp(`</${name}[\\s/>]`, 'ig');
  re.lastIndex = from;
  const m = re.exec(html);
  if (!m) return -1;
  const end = html.indexOf('>', m.index);
  return end < 0 ? -1 : end + 1;
}

/**
 * Where content longer than `limit` is cut: at `limit`, or earlier at the start of the tag,
 * comment, raw-text element or character reference that spans it, so that the head ends in
 * plain markup (the marker after it stays a comment) and never splits a surrogate pair.
 */
export function findCut(html: string, limit: number): number {
  let i = 0;
  while (i < limit) {
    const c = html[i];
    if (c === '<') {
      const next = html[i + 1];
      let end = -1;
      let raw: string | undefined;
      if (html.startsWith('<!--', i)) end = commentEnd(html, i);
      else if (next === '!' || next === '?' || (next === '/' && !isLetter(html[i + 2])))
        end = html.indexOf('>', i + 1) + 1 || -1;
      else if (isLetter(next) || (next === '/' && isLetter(html[i + 2]))) {
        end = tagEnd(html, i);
        if (next !== '/') {
          const name = /^<([A-Za-z][^\s/>]*)/.exec(html.slice(i, i + 32))?.[1];
          if (name && RAW_TEXT.test(name)) raw = name;
        }
      } else {
        i++;
        continue;
      }
      if (end >= 0 && raw) end = rawTextEnd(html, raw, end);
      if (end < 0 || end > limit) return i;
      i = end;
      continue;
    }
    if (c === '&') {
      let j = i + 1;
      while (j < html.length && /[#0-9A-Za-z]/.test(html[j]!)) j++;
      if (html[j] === ';') j++;
      if (j > limit) return i;
      i = j;
      continue;
    }
    i++;
  }
  const code = html.charCodeAt(limit - 1);
  const after = html.charCodeAt(limit);
  if (code >= 0xd800 && code <= 0xdbff && after >= 0xdc00 && after <= 0xdfff) return limit - 1;
  return limit;
}

export interface TrimmedContent {
  /** What stays in the editor, before the marker. */
  head: string;
  /** What waits in the page until it is rejoined. */
  tail: string;
}

/** Splits content longer than `limit`; shorter content gives null. */
export function splitForTrim(html: string, limit = TRIM_LIMIT): TrimmedContent | null {
  if (html.length <= limit) return null;
  const cut = findCut(html, limit);
  return { head: html.slice(0, cut), tail: html.slice(cut) };
}

const CLOSING_TAGS = /^(?:<\/[A-Za-z][^>]*>)+/;

/**
 * Puts the tail back in place of the marker. What follows the marker up to the end of the "..."
 * element (the closing tags of the head, which the tail carries itself, and the element) goes;
 * whatever comes after it (text typed there, a signature appended at the end) is kept. Without
 * the element only the closing tags right after the marker go.
 */
export function rejoinTrimmed(html: string, tail: string, dotsHtml?: string): string {
  if (!tail) return html;
  // The page's own marker is the last one: a stray copy inside the head must not take its place.
  const at = html.lastIndexOf(TRIM_MARKER);
  if (at < 0) return html;
  const rest = html.slice(at + TRIM_MARKER.length);
  const dots = dotsHtml ? rest.indexOf(dotsHtml) : -1;
  const kept =
    dots >= 0 ? rest.slice(dots + (dotsHtml as string).length) : rest.replace(CLOSING_TAGS, '');
  return html.slice(0, at) + tail + kept;
}

/** Removes the first `<br id="X">` the way the editor serialises a br that has only an id. */
export function removeFirstBrTag(html: string, id: string): string {
  return html.replace(`<br id="${id}">`, '');
}
