import type { IconInfo } from '../namespace/utilities';
import { html } from '../template';
import { type ContentSlot, type Directive, functionList } from '../template/slot';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** Shown value of a slot holding a sprite icon; the icon's element is kept beside it. */
const SPRITE_SHOWN: unique symbol = Symbol('sprite icon');
const shownSprites = new WeakMap<ContentSlot, Element>();

// What the HTML parser makes of an attribute's text, for the same element it built before.
const parsedText = (v: unknown): string => {
  const s = String(v ?? '');
  return /[\r\0]/.test(s) ? s.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD') : s;
};

/** The icon's svg element as the markup `<svg class focusable><use xlink:href>` parses. */
function spriteElement(className: string, href: string): Element {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', className);
  svg.setAttribute('focusable', 'false');
  const use = document.createElementNS(SVG_NS, 'use');
  use.setAttributeNS(XLINK_NS, 'xlink:href', href);
  svg.appendChild(use);
  return svg;
}

/** The shown icon when it is still exactly as drawn: one svg of two attributes, one `use`. */
function untouched(slot: ContentSlot): Element | undefined {
  const svg = slot.value === SPRITE_SHOWN ? shownSprites.get(slot) : undefined;
  if (!svg || svg.previousSibling !== slot.start || svg.nextSibling !== slot.end) return undefined;
  const use = svg.firstChild as Element | null;
  const drawn =
    svg.attributes.length === 2 &&
    svg.childNodes.length === 1 &&
    use?.localName === 'use' &&
    use.attributes.length === 1 &&
    use.firstChild === null;
  return drawn ? svg : undefined;
}

/**
 * A sprite symbol by reference. A face that switches symbols (a toolbar dropdown following the
 * cursor) changes the reference in place: a new svg per change was most of a report's cost.
 */
function sprite(className: unknown, id: unknown): Directive {
  const cls = parsedText(className);
  const href = parsedText(id);
  const directive: Directive = (slot) => {
    const svg = untouched(slot);
    if (svg) {
      if (svg.getAttribute('class') !== cls) svg.setAttribute('class', cls);
      const use = svg.firstChild as Element;
      if (use.getAttributeNS(XLINK_NS, 'href') !== href)
        use.setAttributeNS(XLINK_NS, 'xlink:href', href);
      return;
    }
    slot.clear();
    const el = spriteElement(cls, href);
    slot.insert(el);
    slot.value = SPRITE_SHOWN;
    shownSprites.set(slot, el);
  };
  functionList.add(directive);
  return directive;
}

/** The shared `icon` template: a font icon class, or a sprite symbol by reference. */
export const icon = (d: IconInfo) =>
  html`<i class=${d.iconClassName ?? ''}>${
    d.SVGIconId ? sprite(d.SVGIconClassName, d.SVGIconId) : ''
  }</i>`;
