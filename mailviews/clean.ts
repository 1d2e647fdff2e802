import type { Config, DOMPurify, WindowLike } from 'dompurify';

/**
 * Cleaning of HTML that comes from outside (mail from strangers, stored mention texts, support
 * threads) before it enters a live page that carries the native bridges.
 *
 * Nothing that can run survives: script elements, event-handler attributes, script-scheme
 * addresses, frames, objects, embeds, meta refreshes and base elements. Everything the pages read
 * for layout and colours stays: comments (the quote markers), style elements, classes, ids, data
 * attributes, legacy presentational attributes, tables, images and links with any other scheme
 * (cid:, file:, content: and data: images included).
 */
export interface CleanOptions {
  /** Attributes beyond the default set that a page's own markup needs (e.g. "contenteditable"). */
  extraAttributes?: readonly string[];
  /** Elements beyond the default set that a page's own content needs (e.g. "vmail_extra"). */
  extraTags?: readonly string[];
}

export interface HtmlCleaner {
  clean(html: string, options?: CleanOptions): string;
  /** The same, as nodes ready to be appended: no second parse of the cleaned markup. */
  cleanToFragment(html: string, options?: CleanOptions): DocumentFragment;
}

const BASE_CONFIG: Config = {
  // Keeps a <style> of the mail's head: without it the parser files it under <head>, which is lost.
  FORCE_BODY: true,
  ADD_TAGS: ['#comment'],
  ADD_ATTR: ['target'],
  // Any scheme but script and data ones; data: stays allowed for images.
  ALLOW_UNKNOWN_PROTOCOLS: true,
  FORBID_TAGS: ['iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'meta', 'base', 'link'],
};

// Mail writers wrap their style sheets in comment markers, which CSS skips; the sanitizer would
// drop such a style element whole, as its text then reads like markup.
const COMMENT_OPEN = /<!--/g;
// Any other "<" that could start a tag, "</style" above all, becomes the CSS escape of the same
// character: CSS reads it as before, and no parser of the serialised page sees a tag.
const TAG_START = /<(?=[/\w!])/g;

/** A style element's text, free of anything that reads as markup, with the same CSS meaning. */
function styleTextWithoutMarkup(css: string): string {
  return css.replace(COMMENT_OPEN, '').replace(TAG_START, '\\3c ');
}

function keepStyleSheets(purify: DOMPurify): void {
  purify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'style') return;
    const css = node.textContent ?? '';
    const safe = styleTextWithoutMarkup(css);
    // Also flattens any element child, which only a foreign-content style can have.
    if (safe !== css || (node as Element).firstElementChild) node.textContent = safe;
  });
}

export function createHtmlCleaner(win: Window): HtmlCleaner {
  // The sanitizer's module builds a default instance when it starts; the body pages load this
  // code on every open, so it starts with the first cleaner (the bundler's `require`).
  const { createDOMPurify } = require('./purify') as typeof import('./purify');
  const purify = createDOMPurify(win as unknown as WindowLike);
  keepStyleSheets(purify);
  const configFor = (options: CleanOptions): Config => {
    const config = { ...BASE_CONFIG };
    if (options.extraAttributes?.length)
      config.ADD_ATTR = [...(BASE_CONFIG.ADD_ATTR as string[]), ...options.extraAttributes];
    if (options.extraTags?.length)
      config.ADD_TAGS = [...(BASE_CONFIG.ADD_TAGS as string[]), ...options.extraTags];
    return config;
  };
  return {
    clean(html, options = {}) {
      return purify.sanitize(html, configFor(options)) as string;
    },
    cleanToFragment(html, options = {}) {
      const nodes = purify.sanitize(html, { ...configFor(options), RETURN_DOM_FRAGMENT: true });
      // Null comes only from XHTML input that does not parse; HTML always does.
      return nodes ?? win.document.createDocumentFragment();
    },
  };
}

let pageCleaner: HtmlCleaner | undefined;

function cleaner(): HtmlCleaner {
  pageCleaner ??= createHtmlCleaner(window);
  return pageCleaner;
}

/** Cleans outside HTML with the page's own window (parsing happens in an inert document). */
export function cleanOutsideHtml(html: string, options?: CleanOptions): string {
  return cleaner().clean(html, options);
}

/** Cleans outside HTML into nodes of an inert document, which the live page adopts on append. */
export function cleanOutsideHtmlToFragment(html: string, options?: CleanOptions): DocumentFragment {
  return cleaner().cleanToFragment(html, options);
}
