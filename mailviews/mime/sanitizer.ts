import type { Config, DOMPurify, WindowLike } from 'dompurify';
import { filterSrcset, isAllowedMailUrl } from './address';
import { wrapBodyLook } from './body-look';
import { checkStyleSheet, mayHoldAddress, replaceRefusedUrls } from './css-urls';
import { inlineStyles } from './inline-styles';
import { preparedMailBody, quirksDocument } from './mail-document';
import { mimeLibraries } from './startup';

export type SanitizeOptions = Config;

const ADDRESS_ATTRIBUTES = ['src', 'background', 'poster'] as const;

let probe: HTMLElement | undefined;

/**
 * A style attribute's declarations as the sanitizer's own parse reads them, in quirks mode,
 * whichever document the element is in (a copied element keeps the parse of its first one).
 */
function quirksStyle(text: string): CSSStyleDeclaration {
  probe ??= quirksDocument().createElement('div');
  probe.setAttribute('style', text);
  return probe.style;
}

const hasStyle = (node: Element): boolean => (node as HTMLElement).style !== undefined;

/**
 * Every resource address of an element must pass the address rule. Classes go here, before the
 * sanitizer's walk over the attributes, which would otherwise check each one only for it to go.
 */
function checkAddresses(node: Element): void {
  if (node.nodeType !== 1 || !node.hasAttributes()) return;
  node.removeAttribute('class');
  for (const name of ADDRESS_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && value.trim() !== '' && !isAllowedMailUrl(value))
      node.removeAttribute(name);
  }
  const srcset = node.getAttribute('srcset');
  if (srcset !== null && srcset.trim() !== '') {
    const kept = filterSrcset(srcset);
    if (kept) node.setAttribute('srcset', kept);
    else node.removeAttribute('srcset');
  }
  const style = node.getAttribute('style');
  if (style !== null && mayHoldAddress(style)) {
    const checked = replaceRefusedUrls(hasStyle(node) ? quirksStyle(style).cssText : '');
    if (checked) node.setAttribute('style', checked);
    else node.removeAttribute('style');
  }
}

// Text that may set the position: the name itself, or written with escapes.
const MAY_POSITION = /position|\\/i;

/** Links open in a new window; nothing is laid over the app's own screen. */
function applyMailRules(node: Element): void {
  if (node.nodeType !== 1) return;
  if (node.localName === 'a' && node.getAttribute('target') !== '_blank') {
    node.setAttribute('target', '_blank');
  }
  if (!node.hasAttributes()) return;
  const text = node.getAttribute('style');
  if (text !== null && MAY_POSITION.test(text) && hasStyle(node)) {
    const style = quirksStyle(text);
    if (/^(absolute|fixed)$/i.test(style.position)) {
      style.removeProperty('position');
      if (style.cssText) node.setAttribute('style', style.cssText);
      else node.removeAttribute('style');
    }
  }
}

function checkStyleElement(node: Node, data: { tagName: string }): void {
  if (data.tagName === 'style' && node.textContent) {
    node.textContent = checkStyleSheet(node.textContent, node.ownerDocument ?? document);
  }
}

function withStylesInlined(html: string): string {
  // Without a style element there is nothing to inline, and a parse and serialisation saved.
  if (!/<style/i.test(html)) return html;
  try {
    return inlineStyles(html);
  } catch {
    // Unreadable style sheets are left to the sanitizer, which keeps nothing unsafe of them.
    return html;
  }
}

let purifier: DOMPurify | undefined;

// Options under which the one-parse route gives what the markup route gives.
const ONE_PARSE_OPTIONS = new Set(['FORBID_TAGS', 'FORBID_ATTR']);

/** The mail as the sanitizer takes it: one parsed tree where it can, else the markup route. */
function prepared(html: string, options: SanitizeOptions): string | Node {
  if (typeof html === 'string' && Object.keys(options).every((k) => ONE_PARSE_OPTIONS.has(k))) {
    try {
      const body = preparedMailBody(html);
      if (body) return body;
    } catch {
      // The markup route below meets the same failure where it knows what to keep.
    }
  }
  return wrapBodyLook(withStylesInlined(html));
}

/**
 * Cleans the HTML body of a received message: style rules inlined first and the body's look
 * moved onto a wrapper of its content, then sanitised with the mail rules, which exist only for
 * the duration of this call.
 */
export function sanitizeMailHtml(html: string, options: SanitizeOptions = {}): string {
  purifier ??= mimeLibraries().createDOMPurify(window as unknown as WindowLike);
  const purify = purifier;
  const config: Config = {
    // Keeps style elements of the mail's head, which the parser would otherwise file away.
    FORCE_BODY: true,
    // The body pages enforce no Trusted Types, and the result leaves here as text: a policy
    // would only cost a type lookup for every attribute.
    TRUSTED_TYPES_POLICY: null,
    ...options,
    FORBID_TAGS: ['svg', ...(options.FORBID_TAGS ?? [])],
  };
  purify.addHook('uponSanitizeElement', checkStyleElement);
  purify.addHook('beforeSanitizeAttributes', checkAddresses);
  purify.addHook('afterSanitizeAttributes', applyMailRules);
  try {
    // A tree is copied into the sanitizer's own document and comes back as markup, as text does.
    return String(purify.sanitize(prepared(html, options), config));
  } finally {
    purify.removeHook('uponSanitizeElement', checkStyleElement);
    purify.removeHook('beforeSanitizeAttributes', checkAddresses);
    purify.removeHook('afterSanitizeAttributes', applyMailRules);
  }
}
