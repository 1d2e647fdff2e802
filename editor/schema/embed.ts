import { DOMSerializer, type NodeSpec } from 'prosemirror-model';
import type { NodeViewConstructor } from 'prosemirror-view';
import { parseInert } from '../inert';
import { randomId } from './ids';
import { embedAddress, isScriptUrl, surfaceAddress } from './urls';

/** Frames drawn in the editor may run their player but not navigate or open the page. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** Size and border: the rest of a frame's style could lift it out of the text and over the page. */
const FRAME_STYLE = /^(?:(?:min-|max-)?(?:width|height)|border(?:-.*)?)$/;

function keepSizeAndBorder(frame: HTMLElement): void {
  const { style } = frame;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) if (!FRAME_STYLE.test(name)) style.removeProperty(name);
}

/** The first frame of the stored markup with the author's attributes, less handlers, srcdoc and
 * a script address, which would run wherever the mail is read, and with only its size and border
 * of its style. */
function frameFromMarkup(markup: string, id: string | null): HTMLElement | undefined {
  const found = parseInert(markup).querySelector('iframe');
  if (!found) return undefined;
  const frame = document.createElement('iframe');
  for (const attr of Array.from(found.attributes)) {
    const name = attr.name.toLowerCase();
    if (name.startsWith('on') || name === 'srcdoc') continue;
    if (name === 'src' && isScriptUrl(attr.value)) continue;
    frame.setAttribute(attr.name, attr.value);
  }
  if (id) frame.id = id;
  keepSizeAndBorder(frame);
  frame.style.border = '0px';
  return frame;
}

const pixels = (el: HTMLElement, name: 'height' | 'width') => {
  const attr = el.getAttribute(name);
  if (attr) return attr;
  const n = Number.parseInt(el.style[name], 10);
  return Number.isNaN(n) ? null : n;
};

/** Whether a width or height is a number of pixels, as a number or its decimal text; anything
 * else written into the frame's style could add properties of its own. */
export const isPixelSize = (value: unknown): boolean =>
  typeof value === 'number'
    ? Number.isFinite(value) && value >= 0
    : typeof value === 'string' && /^\d+(?:\.\d+)?$/.test(value);

export const embedSpec: NodeSpec = {
  inline: true,
  group: 'inline',
  atom: true,
  selectable: true,
  draggable: false,
  attrs: {
    src: { default: null },
    iframeString: { default: null },
    alt: { default: null },
    id: { default: null },
    width: { default: null },
    height: { default: null },
  },
  parseDOM: ['video[src]', 'iframe[src]'].map((tag) => ({
    tag,
    getAttrs(el: HTMLElement) {
      if (!embedAddress(el.getAttribute('src'))) return false;
      const id = randomId('rte-embed-');
      const isFrame = el.tagName.toLowerCase() === 'iframe';
      if (isFrame && el.getAttribute('data-rte-type-video') !== '') {
        return { iframeString: el.outerHTML, id };
      }
      return {
        id,
        src: el.getAttribute('src'),
        alt: el.getAttribute('alt'),
        height: pixels(el, 'height'),
        width: pixels(el, 'width'),
      };
    },
  })),
  toDOM(node) {
    const { iframeString, src, alt, id, height, width } = node.attrs;
    if (iframeString) {
      const frame = frameFromMarkup(String(iframeString), id);
      return frame ?? ['span', { id, class: 'rte-embed-empty' }];
    }
    const part = (name: string, v: unknown) => (v && isPixelSize(v) ? `${name}: ${v}px; ` : '');
    const style = `border: 0px; ${part('height', height)}${part('width', width)}`;
    return [
      'iframe',
      { alt, id, src: isScriptUrl(src) ? null : src, 'data-rte-type-video': '', style },
    ];
  },
};

/** The frame as the editing surface draws it: what the export writes, sandboxed, and loading
 * only a web address, so nothing local loads inside the editor page. */
export const embedView: NodeViewConstructor = (node) => {
  const { dom } = DOMSerializer.renderSpec(document, node.type.spec.toDOM!(node));
  const frame = dom as HTMLElement;
  if (frame.localName === 'iframe') {
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    const src = surfaceAddress(frame.getAttribute('src'));
    if (src === undefined) frame.removeAttribute('src');
    else frame.setAttribute('src', src);
  }
  return { dom };
};
