/*
 * Finds the parsed template for a render result and parses only when both lookups miss, so results
 * with equal strings share one template.
 */
import { uniqueId } from './markers';
import { type ParsedTemplate, parseTemplate } from './parse';
import type { RenderResult } from './result';

interface TypeCache {
  byStrings: WeakMap<object, ParsedTemplate>;
  byText: Map<string, ParsedTemplate>;
}

/** Per result type: by the identity of the strings list, then by their joined text. */
export const templateCache: Record<string, TypeCache> = {};

export function templateOf(result: RenderResult): ParsedTemplate {
  let cache = templateCache[result.type];
  if (!cache) {
    cache = { byStrings: new WeakMap(), byText: new Map() };
    templateCache[result.type] = cache;
  }
  let tpl = cache.byStrings.get(result.strings);
  if (tpl) return tpl;
  // The marker keeps value positions in the text, so ['ab'] and ['a', 'b'] stay different.
  const text = result.strings.join(uniqueId);
  tpl = cache.byText.get(text);
  if (!tpl) {
    tpl = parseTemplate(result.strings);
    cache.byText.set(text, tpl);
  }
  // Spares the next render of this list the join.
  cache.byStrings.set(result.strings, tpl);
  return tpl;
}
