import { templateCache, templateOf } from './cache';
import { attrRegEx, attrSuffix, placeholder, uniqueId } from './markers';
import { html, RenderResult } from './result';
import {
  ContentSlot,
  DIRECTIVE_SHOWN,
  type Directive,
  functionList,
  TemplateClone,
  templateEvents,
} from './slot';

const nodeRef = new WeakMap<Node, ContentSlot>();
const prevValues = new WeakMap<ContentSlot, unknown>();

/** Renders or updates a result inside a container; other children go on the first render. */
function renderView(result: unknown, container: Node): void {
  let slot = nodeRef.get(container);
  if (!slot) {
    while (container.firstChild) container.removeChild(container.firstChild);
    const doc = container.ownerDocument ?? (container as Document);
    const start = container.appendChild(doc.createComment(''));
    const end = container.appendChild(doc.createComment(''));
    slot = new ContentSlot(start, end);
    nodeRef.set(container, slot);
  }
  slot.update(result);
}

/** The first node of a fresh, detached rendering; its bindings are not kept. */
function DOM(result: unknown): Node | undefined {
  if (!(result instanceof RenderResult)) return undefined;
  const clone = new TemplateClone(templateOf(result));
  const fragment = clone.clone();
  clone.updateValues(result.values);
  return fragment.firstChild ?? undefined;
}

/** What the HTML parser reads as markup or rewrites: tags, references, carriage returns, NUL. */
const MARKUP_CHARS = /[<&\r\0]/;

/**
 * Markup text rendered as nodes into a content position, inserted unchanged: callers encode
 * whatever must not become markup. An unchanged text leaves the nodes as they are.
 */
function customHTML(markup: unknown): Directive {
  const directive: Directive = (slot) => {
    if (
      typeof markup === 'string' &&
      slot.value === DIRECTIVE_SHOWN &&
      prevValues.get(slot) === markup
    ) {
      return;
    }
    const text = markup == null ? '' : String(markup);
    slot.clear();
    // Text with nothing the parser would read as markup, or change, is that text: parsing
    // it for every item of a long list was most of the list's drawing.
    if (text !== '' && !MARKUP_CHARS.test(text)) slot.insert(document.createTextNode(text));
    else {
      const tpl = document.createElement('template');
      tpl.innerHTML = text;
      slot.insert(document.importNode(tpl.content, true));
    }
    slot.value = DIRECTIVE_SHOWN;
    prevValues.set(slot, markup);
  };
  functionList.add(directive);
  return directive;
}

/**
 * `customHTML` for a content position whose text may be plain: plain text is shown as the
 * slot's own text, which draws the same node without a directive per item of a long list.
 */
function markupContent(markup: string): unknown {
  return markup !== '' && !MARKUP_CHARS.test(markup) ? markup : customHTML(markup);
}

/** Forgets a container's root slot; the next `renderView` into it starts afresh. */
function removeCacheData(container: Node): void {
  nodeRef.delete(container);
}

/** The library's template engine; one per page, reached by the library's modules directly. */
export const TemplateEngine = {
  uniqueId,
  placeholder,
  attrSuffix,
  attrRegEx,
  templateCache,
  nodeRef,
  functionList,
  prevValues,
  Event: templateEvents,
  html,
  renderView,
  DOM,
  customHTML,
  removeCacheData,
};

export { customHTML, DOM, html, markupContent, RenderResult, removeCacheData, renderView };
