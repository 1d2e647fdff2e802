/**
 * The body element's own look, kept for a message whose HTML will be its body's content only: the
 * body's inline style (the style sheet's body rule included, once inlined) and its legacy colour
 * attributes move onto one wrapper of that content. `link`, `vlink` and `alink` have no inline
 * form and are left behind.
 */

const MAY_HAVE_LOOK = /<body\b[^>]*?\s(?:style|bgcolor|text|background)\s*=/i;

const CSS_KEYWORDS = /^(?:inherit|initial|unset|revert|currentcolor)$/i;

/**
 * A colour attribute read the way browsers read legacy colour values, where "ffcc00" is
 * "#ffcc00" and "chucknorris" is a red; undefined where the browser ignores the value.
 */
export function legacyColour(raw: string | null, probe: CSSStyleDeclaration): string | undefined {
  let value = (raw ?? '').trim();
  if (value === '' || /^transparent$/i.test(value)) return undefined;
  if (/^[a-z]+$/i.test(value) && !CSS_KEYWORDS.test(value)) {
    probe.color = '';
    probe.color = value;
    if (probe.color) return value.toLowerCase();
  }
  if (/^#[0-9a-f]{3}$/i.test(value)) return value.toLowerCase();
  value = value
    .replace(/[\u{10000}-\u{10ffff}]/gu, '00')
    .slice(0, 128)
    .replace(/^#/, '')
    .replace(/[^0-9a-f]/gi, '0');
  while (value.length === 0 || value.length % 3 !== 0) value += '0';
  let size = value.length / 3;
  let parts = [0, 1, 2].map((i) => value.slice(i * size, (i + 1) * size));
  if (size > 8) {
    parts = parts.map((p) => p.slice(size - 8));
    size = 8;
  }
  while (size > 2 && parts.every((p) => p[0] === '0')) {
    parts = parts.map((p) => p.slice(1));
    size--;
  }
  if (size > 2) parts = parts.map((p) => p.slice(0, 2));
  const [r, g, b] = parts.map((p) => Number.parseInt(p, 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const cssString = (s: string): string => `"${s.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}"`;

/**
 * The body's look as one inline style; "" when it has none. Colours and the style are read in
 * `scratch`, whose mode decides how sloppy CSS reads.
 */
function bodyLook(body: HTMLElement, scratch: Document): string {
  const look = scratch.createElement('div').style;
  const probe = scratch.createElement('div').style;
  const background = legacyColour(body.getAttribute('bgcolor'), probe);
  if (background) look.setProperty('background-color', background);
  const color = legacyColour(body.getAttribute('text'), probe);
  if (color) look.setProperty('color', color);
  const image = body.getAttribute('background')?.trim();
  if (image) look.setProperty('background-image', `url(${cssString(image)})`);
  // Written after the attributes, the inline style wins over them, as it does on the body.
  const style = body.getAttribute('style');
  if (style) look.cssText = `${look.cssText}${style}`;
  return look.cssText;
}

/** Whether a body start tag (or markup holding one) may give the body a look of its own. */
export const mayHaveBodyLook = (markup: string): boolean => MAY_HAVE_LOOK.test(markup);

/**
 * Moves the body's content into one wrapper carrying the body's look, in place; false, with
 * nothing changed, when the body has no look of its own.
 */
export function wrapBodyLookIn(body: HTMLElement, scratch: Document = body.ownerDocument): boolean {
  const look = bodyLook(body, scratch);
  if (!look) return false;
  const wrapper = body.ownerDocument.createElement('div');
  wrapper.setAttribute('style', look);
  wrapper.append(...Array.from(body.childNodes));
  body.append(wrapper);
  return true;
}

/**
 * The HTML with the body's content in one wrapper carrying the body's look; the same text,
 * untouched, when the body has no look of its own.
 */
export function wrapBodyLook(html: string): string {
  if (!mayHaveBodyLook(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return wrapBodyLookIn(doc.body) ? doc.documentElement.outerHTML : html;
}
