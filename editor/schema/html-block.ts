import createDOMPurify from 'dompurify';
import { DOMSerializer, type NodeSpec } from 'prosemirror-model';
import type { NodeViewConstructor } from 'prosemirror-view';

/** Controls that would send what is typed into them to the sender's address, and style sheets,
 * which would restyle the compose page around the block and fetch addresses. */
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
  'output',
  'fieldset',
  'legend',
];

/** Positions that take an element out of the block and pin it over the page. */
const PINNED = /fixed|sticky/i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function unpin(node: Element): void {
  const style = (node as HTMLElement).style;
  if (!style || !PINNED.test(style.position)) return;
  style.removeProperty('position');
  if (!style.length) node.removeAttribute('style');
}

/** Mail HTML as an HTML block may show it inside the editor: no script, no form controls, no
 * style sheets, nothing pinned over the page. */
export function cleanBlockHtml(html: string): string {
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', unpin);
  }
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction'],
  }) as unknown as string;
}

export const htmlSpec: NodeSpec = {
  group: 'block',
  atom: true,
  draggable: false,
  attrs: { htmlString: { default: null } },
  parseDOM: [
    {
      tag: 'div[rte-html-string]',
      getAttrs: (el: HTMLElement) => ({
        htmlString: el.innerHTML === '&nbsp;' ? '' : el.innerHTML,
      }),
    },
  ],
  toDOM(node) {
    const div = document.createElement('div');
    div.setAttribute('rte-html-string', '');
    const html = node.attrs.htmlString;
    div.innerHTML = html ? cleanBlockHtml(String(html)) : '&nbsp;';
    return div;
  },
};

/** The block as the export writes it. The editor leaves it uneditable, so its links would follow
 * a tap and take the whole page away; a tap on one does what it does in the text: nothing. */
export const htmlView: NodeViewConstructor = (node) => {
  const { dom } = DOMSerializer.renderSpec(document, node.type.spec.toDOM!(node));
  dom.addEventListener('click', (event) => {
    if ((event.target as Element).closest?.('a, area')) event.preventDefault();
  });
  return { dom };
};
