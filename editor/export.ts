import { DOMSerializer, type Node as PMNode } from 'prosemirror-model';
import { getEditorAttributes } from './attributes';
import { VERSION } from './constants';
import { docFromJSON } from './content';
import { deriveOptions, type EditorOptions, mergeOptions } from './options';
import { buildSchema } from './schema/build';

/** Options as given by a host, or an editor's own record that already holds derived values. */
export const preparedOptions = (options?: Partial<EditorOptions>): EditorOptions =>
  options?.editorSpecificCssVariables
    ? (options as EditorOptions)
    : deriveOptions(mergeOptions(options));

/** The document as editor HTML: a wrapper with the editor's look around the serialised content. */
export function getHTML(
  json: unknown,
  options?: Partial<EditorOptions>,
  serializer?: DOMSerializer,
  _settings?: unknown,
): string {
  const opts = preparedOptions(options);
  const doc: PMNode = docFromJSON(json, opts);
  const inert = document.implementation.createHTMLDocument('');
  const ser = serializer ?? DOMSerializer.fromSchema(buildSchema(opts));
  const wrapper = inert.createElement('div');
  for (const [k, v] of Object.entries(getEditorAttributes(opts))) wrapper.setAttribute(k, v);
  wrapper.setAttribute('data-rte-version', VERSION);
  wrapper.appendChild(ser.serializeFragment(doc.content, { document: inert }));
  // An empty paragraph keeps its height in other mail readers.
  for (const block of Array.from(wrapper.querySelectorAll('p,h1,h2,h3,h4,h5,h6'))) {
    if (!block.firstChild) {
      const br = inert.createElement('br');
      br.className = 'rte-ignore-br';
      block.appendChild(br);
    }
  }
  return wrapper.outerHTML;
}

/** Plain text of a document: blocks on lines of their own. */
export function getText(doc: PMNode, leafText?: Record<string, (node: PMNode) => string>): string {
  return doc.textBetween(0, doc.content.size, '\n', (leaf) => {
    const fn = leafText?.[leaf.type.name];
    if (fn) return fn(leaf);
    return leaf.type.name === 'br' ? '\n' : '';
  });
}
