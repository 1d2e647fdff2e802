import { mayHaveBodyLook, wrapBodyLookIn } from './body-look';
import { inlineStylesIn, parseForInlining } from './inline-styles';

/**
 * The mail parsed once for the sanitizer. Inlining, the body's look and the sanitizer each used
 * to parse the markup the one before them wrote; here all three work on one tree, laid out as
 * the sanitizer's own parse of that markup would have laid it out.
 */

let quirks: Document | undefined;

/** A quirks-mode document: the mode in which the sanitizer's own parse reads sloppy CSS. */
export function quirksDocument(): Document {
  quirks ??= new DOMParser().parseFromString('', 'text/html');
  return quirks;
}

/** The body element; none for a frameset document, which only the markup route handles. */
const bodyOf = (doc: Document): HTMLElement | undefined =>
  doc.body?.localName === 'body' ? doc.body : undefined;

/**
 * The head's nodes (and any between head and body) move to the body's start: the sanitizer
 * parses markup as body content, where the head's elements land in front of the body's own.
 */
function withHeadInBody(doc: Document, body: HTMLElement): HTMLElement {
  const before: Node[] = [];
  for (let n = doc.documentElement.firstChild; n && n !== body; n = n.nextSibling) {
    if (n === doc.head) before.push(...Array.from(n.childNodes));
    else before.push(n);
  }
  body.prepend(...before);
  return body;
}

/**
 * The body of `html` with its styles inlined and its look on a wrapper, ready for the
 * sanitizer; undefined where the markup needs no parse before the sanitizer's own (no styles, no
 * look), or where one parse could not give the tree the markup route gives. May throw where
 * the inliner does.
 */
export function preparedMailBody(html: string): HTMLElement | undefined {
  if (!/<style/i.test(html)) {
    if (!mayHaveBodyLook(html)) return undefined;
    // Read in the mail's own mode, as the markup route reads it.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const body = bodyOf(doc);
    return body && wrapBodyLookIn(body) ? withHeadInBody(doc, body) : undefined;
  }
  const doc = parseForInlining(html);
  const body = bodyOf(doc);
  if (!body) return undefined;
  inlineStylesIn(doc);
  // The markup route reads the inlined body's look from markup without a doctype: in quirks mode.
  const tag = (body.cloneNode(false) as HTMLElement).outerHTML;
  if (mayHaveBodyLook(tag)) wrapBodyLookIn(body, quirksDocument());
  return withHeadInBody(doc, body);
}
