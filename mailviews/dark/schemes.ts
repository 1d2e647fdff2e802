import { forEachRule } from './sheets';

/**
 * A mail's own dark design: rules under a `prefers-color-scheme` condition, which apply when the
 * web view reports a dark scheme. While the dark theme is on, every such condition is evaluated
 * as for a light scheme, so what the conversion reads, and what the reader then sees converted,
 * is the mail's light design whatever scheme the web view reports. Only the live rules change:
 * the style elements' text stays as the sender wrote it, so serialised content never carries
 * the switch, and every revert gives each rule its own condition back.
 */

const SCHEME_FEATURE = /\(\s*prefers-color-scheme\s*:\s*(dark|light)\s*\)/gi;
const MENTIONS_SCHEME = /prefers-color-scheme\s*:\s*(?:dark|light)/i;

/** Conditions switched to their light form, per document, with the text each had. */
const held = new WeakMap<Document, Array<[CSSMediaRule, string]>>();

/**
 * One media query as a light scheme evaluates it: the scheme feature is settled (light true,
 * dark false) and the other features stay live, so a width rule still follows the screen.
 * Null when the query can no longer match.
 */
function queryAsLight(query: string): string | null {
  let dark = false;
  const rest = query.replace(SCHEME_FEATURE, (_, scheme: string) => {
    if (scheme.toLowerCase() === 'dark') dark = true;
    return '';
  });
  const terms = rest
    .split(/\band\b/i)
    .map((t) => t.trim())
    .filter((t) => t !== '');
  // "not" negates the whole query, a false feature in it included.
  if (/^not\s/i.test(query.trim())) return dark ? 'all' : terms.join(' and ') || null;
  if (dark) return null;
  return terms.join(' and ') || 'all';
}

/** A media query list as a light scheme evaluates it. */
export function mediaAsLight(mediaText: string): string {
  const queries = mediaText
    .split(',')
    .map((q) => (MENTIONS_SCHEME.test(q) ? queryAsLight(q) : q.trim()))
    .filter((q): q is string => q !== null && q !== '');
  return queries.length > 0 ? queries.join(', ') : 'not all';
}

/**
 * Evaluates the document's colour-scheme conditions as for a light scheme. A condition already
 * held no longer mentions the scheme, so holding again only adds rules that arrived since.
 * True when the document has such rules: the mail brings a dark design of its own.
 */
export function holdLightScheme(doc: Document): boolean {
  // Rules of style elements that left the document (content replaced since) are let go.
  const list = (held.get(doc) ?? []).filter(
    ([rule]) => rule.parentStyleSheet?.ownerNode?.isConnected,
  );
  forEachRule(doc, (rule) => {
    if (!(rule instanceof CSSMediaRule)) return;
    const text = rule.media.mediaText;
    if (!MENTIONS_SCHEME.test(text)) return;
    list.push([rule, text]);
    rule.media.mediaText = mediaAsLight(text);
  });
  if (list.length === 0) {
    held.delete(doc);
    return false;
  }
  held.set(doc, list);
  return true;
}

/** Gives every held condition its own text back. */
export function releaseScheme(doc: Document): void {
  const list = held.get(doc);
  if (!list) return;
  held.delete(doc);
  for (const [rule, text] of list) rule.media.mediaText = text;
}
