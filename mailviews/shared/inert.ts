let inert: Document | undefined;

/** A document that is never displayed: what is parsed there does not load or run. */
export function inertDocument(): Document {
  inert ??= document.implementation.createHTMLDocument('');
  return inert;
}
