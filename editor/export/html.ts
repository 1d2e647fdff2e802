import { type DOMOutputSpec, DOMSerializer, type Node as PMNode } from 'prosemirror-model';
import { getEditorAttributes } from '../attributes';
import { VERSION } from '../constants';
import { docFromJSON } from '../content';
import { deriveOptions, type EditorOptions, mergeOptions } from '../options';
import { inlineStyledMarkup, pageStyleSheet } from './inline-styles';
import { fragmentMarkup } from './markup';

/** The optional last argument of the HTML export. */
export interface ExportSettings {
  cssVariables?: unknown;
  isDarkThemeEnabled?: boolean;
  inlineStyles?: boolean;
  styleSheet?: CSSStyleSheet;
}

/** Options as given by a host, or an editor's own record that already holds derived values. */
export const preparedOptions = (options?: Partial<EditorOptions>): EditorOptions =>
  options?.editorSpecificCssVariables
    ? (options as EditorOptions)
    : deriveOptions(mergeOptions(options));

/** The spec with its content hole filled by `fill`. */
function fillHole(spec: DOMOutputSpec, fill: DOMOutputSpec): DOMOutputSpec {
  if (!Array.isArray(spec)) return spec;
  const parts: unknown[] = spec.map((part: unknown) =>
    part === 0 ? fill : Array.isArray(part) ? fillHole(part as never, fill) : part,
  );
  return parts as never;
}

const IGNORED_BR: DOMOutputSpec = ['br', { class: 'rte-ignore-br' }];

const ownDOM = (node: PMNode) => node.type.spec.toDOM!(node);

/** An empty paragraph keeps its line in other mail readers; the editor's parser skips the br. */
function paragraphDOM(node: PMNode): DOMOutputSpec {
  const spec = ownDOM(node);
  // Inline content is all leaves, so a paragraph with any child holds text or a leaf node.
  return node.childCount ? spec : fillHole(spec, IGNORED_BR);
}

/** Readers that ignore `data-colwidth` still give the column its width. */
function cellDOM(node: PMNode): DOMOutputSpec {
  const spec = ownDOM(node);
  if (!Array.isArray(spec)) return spec;
  const attrs = spec[1];
  if (!attrs || typeof attrs !== 'object' || Array.isArray(attrs) || !('data-colwidth' in attrs)) {
    return spec;
  }
  const [tag, , ...rest] = spec;
  return [tag, { ...attrs, width: (attrs as Record<string, unknown>)['data-colwidth'] }, ...rest];
}

const exportSerializers = new WeakMap<DOMSerializer, DOMSerializer>();

/** The serializer with the export's own paragraph and cell rules. */
function exportSerializer(base: DOMSerializer): DOMSerializer {
  let ser = exportSerializers.get(base);
  if (!ser) {
    const nodes = { ...base.nodes };
    if (nodes.paragraph) nodes.paragraph = paragraphDOM;
    if (nodes.table_cell) nodes.table_cell = cellDOM;
    ser = new DOMSerializer(nodes, base.marks);
    exportSerializers.set(base, ser);
  }
  return ser;
}

let inertDocument: Document | undefined;

/** The wrapper's style: the editor's look, then the theme's variables. */
function wrapperStyle(style: string, opts: EditorOptions, settings: ExportSettings): string {
  if (settings.cssVariables === false) return style;
  const theme = settings.isDarkThemeEnabled
    ? opts.editorDarkThemeColors
    : opts.editorLightThemeColors;
  for (const table of [theme, opts.editorSpecificCssVariables]) {
    for (const [name, value] of Object.entries(table ?? {})) style += `${name}: ${value};`;
  }
  return style;
}

/** The document as editor HTML: a wrapper with the editor's look around the serialised content. */
export function getHTML(
  json: unknown,
  options?: Partial<EditorOptions>,
  serializer?: DOMSerializer,
  settings?: ExportSettings | null,
): string {
  const opts = preparedOptions(options);
  const given = settings ?? {};
  const doc = docFromJSON(json, opts);
  const sheet = given.inlineStyles ? (given.styleSheet ?? pageStyleSheet()) : undefined;
  if (given.inlineStyles && !sheet) throw new Error('Error: Missing file rte');
  inertDocument ??= document.implementation.createHTMLDocument('');
  const wrapper = inertDocument.createElement('div');
  const { class: className, style, dir } = getEditorAttributes(opts);
  wrapper.setAttribute('class', className!);
  wrapper.setAttribute('style', wrapperStyle(style!, opts, given));
  if (dir) wrapper.setAttribute('dir', dir);
  wrapper.setAttribute('data-rte-version', VERSION);
  const ser = exportSerializer(serializer ?? DOMSerializer.fromSchema(doc.type.schema));
  if (!sheet) {
    const content = fragmentMarkup(ser, doc.content, inertDocument);
    if (content !== null) {
      const outer = wrapper.outerHTML;
      return `${outer.slice(0, outer.length - '</div>'.length)}${content}</div>`;
    }
  }
  wrapper.appendChild(ser.serializeFragment(doc.content, { document: inertDocument }));
  if (!sheet) return wrapper.outerHTML;
  wrapper.setAttribute('data-rte-inline-styles', 'true');
  const tables =
    given.cssVariables === false ? { dark: !!given.isDarkThemeEnabled, ...opts } : null;
  return inlineStyledMarkup(wrapper, sheet, tables);
}
