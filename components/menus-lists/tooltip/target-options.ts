import { type Options, readRelaxedJSON } from '../../foundation/namespace/options';

const PREFIX = 'data-title-';

/** "data-title-is-message-html-encoded" gives `isMessageHTMLEncoded`. */
export function titleOptionName(attribute: string): string {
  return attribute
    .slice(PREFIX.length)
    .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())
    .replace(/html/gi, 'HTML');
}

function titleOptionValue(value: string): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value.includes('{')) {
    try {
      return readRelaxedJSON(value);
    } catch {
      return value;
    }
  }
  return value;
}

/** The title a target shows: its own, or the one a debounced search moved aside. */
export const titleOf = (el: Element): string | null =>
  el.getAttribute('title') || el.getAttribute('data-vtemp-title');

/**
 * A target's own tooltip options: a JSON title read as the whole record (with
 * `parseTitleForOptions`), else its "data-title-" attributes beside its title.
 */
export function ownOptions(el: Element, parseTitle: boolean): Options {
  const title = titleOf(el) ?? undefined;
  if (parseTitle && title && Number.isNaN(Number(title)) && title.includes('{')) {
    try {
      const record = JSON.parse(title) as unknown;
      if (record && typeof record === 'object') return record as Options;
    } catch {
      // Not a record: shown as plain title text.
    }
    return { title };
  }
  const own: Options = { title };
  for (const attr of Array.from(el.attributes)) {
    if (attr.name.startsWith(PREFIX))
      own[titleOptionName(attr.name)] = titleOptionValue(attr.value);
  }
  return own;
}

/** Replaces "#name#" placeholders (either sign may be doubled) by the options that are set. */
export function fillTemplate(text: string, o: Options): string {
  return text.replace(/##?([A-Za-z0-9_]+)##?/g, (whole, name: string) => {
    const v = o[name];
    return v === undefined || v === null ? whole : String(v);
  });
}
