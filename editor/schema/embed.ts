import { DOMSerializer, type NodeSpec } from 'prosemirror-model';
import type { NodeViewConstructor } from 'prosemirror-view';
import { parseInert } from '../inert';
import { randomId } from './ids';
import { embedAddress, isScriptUrl, surfaceAddress } from './urls';

/** Frames drawn in the editor may run their player but not navigate or open the page. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The first frame of the stored markup with the author's attributes, less handlers, srcdoc and
 * a script address, which would run wherever the mail is read. */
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
  frame.style.border = '0px';
  return frame;
}

const pixels = (el: HTMLElement, name: 'height' | 'width') => {
  const attr = el.getAttribute(name);
  if (attr) return attr;
  const n = Number.parseInt(el.style[name], 10);
  return Number.isNaN(n) ? null : n;
};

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
    const style = `border: 0px; ${height ? `height: ${height}px; ` : ''}${width ? `width: ${width}px; ` : ''}`;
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
