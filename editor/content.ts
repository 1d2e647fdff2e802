import {
  DOMParser,
  type Mark,
  type Node as PMNode,
  type Schema,
  type Slice,
} from 'prosemirror-model';
import { parseInert } from './inert';
import type { EditorOptions } from './options';
import { restoreBuiltInFeatures } from './registry';
import { buildSchema } from './schema/build';
import { withUniqueIds } from './schema/ids';

/** Undoes, in place, the inline styles that an export copied in from the style sheet. */
function removeAddedInlineStyles(holder: HTMLElement): HTMLElement {
  if (holder.querySelector('[data-rte-inline-styles]')) {
    for (const el of Array.from(
      holder.querySelectorAll<HTMLElement>('[data-added-inline-style-keys]'),
    )) {
      for (const key of (el.getAttribute('data-added-inline-style-keys') ?? '').split(',')) {
        if (key.trim()) el.style.removeProperty(key.trim());
      }
      el.removeAttribute('data-added-inline-style-keys');
      if (!el.style.length) el.removeAttribute('style');
    }
  }
  return holder;
}

/** Elements that become named properties of their form, by `name` or `id`. */
const FORM_NAMED = 'button,fieldset,input,object,output,select,textarea,img';
let formProbe: HTMLFormElement | undefined;

/** Drops, in place, the names and ids by which a form control would shadow a DOM property of its
 * form (`<input name=nodeName>` makes `form.nodeName` the input), which the parser reads as the
 * DOM's own. The schema reads neither attribute of these elements, so the document loses nothing. */
function removeShadowingNames(holder: HTMLElement): HTMLElement {
  formProbe ??= document.createElement('form');
  for (const el of Array.from(holder.querySelectorAll(FORM_NAMED))) {
    for (const attr of ['name', 'id']) {
      const value = el.getAttribute(attr);
      if (value !== null && value in formProbe) el.removeAttribute(attr);
    }
  }
  return holder;
}

const parseOptions = (options: EditorOptions) =>
  ({ preserveWhitespace: options.whiteSpace !== 'collapse' }) as const;

/** HTML as the editor reads it: parsed inertly, clobbering names and export markers undone. */
export function htmlToElement(html: string): HTMLElement {
  // One inert parse serves every step; the text form in between would read the same.
  return removeAddedInlineStyles(removeShadowingNames(parseInert(String(html ?? ''))));
}

export function processHTMLByRemovingInlineStyles(html: string): string {
  return htmlToElement(html).innerHTML;
}

export function parseHTMLDocument(schema: Schema, html: string, options: EditorOptions): PMNode {
  const doc = DOMParser.fromSchema(schema).parse(htmlToElement(html), parseOptions(options));
  return withUniqueIds(doc);
}

export function parseHTMLSlice(schema: Schema, html: string, options: EditorOptions): Slice {
  return DOMParser.fromSchema(schema).parseSlice(htmlToElement(html), parseOptions(options));
}

const MENTION = /@[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+\.[A-Za-z.]{2,22}(?:\.[A-Za-z]{2}){0,2}/g;
const LINK =
  /(^|\s)((?:https?|ftp|www\.)(?::\/\/)?[\w-]+(?:\.[\w-]+)+(?:[\w@.,?^=()%&;:/~+#-]*[\w@?^=()%&;/~+#-])?)(?:\s|$)/g;

/** Text of one line with mention spans and link runs made into nodes and marks. */
function importLine(line: string, schema: Schema): PMNode[] {
  const out: PMNode[] = [];
  const mention = schema.nodes.mention;
  const link = schema.marks.link;
  const spans: { start: number; end: number; node: PMNode }[] = [];
  if (mention) {
    for (const m of line.matchAll(MENTION)) {
      const span = m[0];
      const email = span.slice(1);
      const name = email.slice(0, email.indexOf('@'));
      spans.push({
        start: m.index!,
        end: m.index! + span.length,
        node: mention.create({ name, email }),
      });
    }
  }
  if (link) {
    for (const m of line.matchAll(LINK)) {
      const start = m.index! + m[1]!.length;
      const href = m[2]!;
      const end = start + href.length;
      if (spans.some((s) => s.start < end && start < s.end)) continue;
      const marks: Mark[] = [link.create({ href })];
      spans.push({ start, end, node: schema.text(href, marks) });
    }
  }
  spans.sort((a, b) => a.start - b.start);
  let at = 0;
  for (const s of spans) {
    if (s.start < at) continue;
    if (s.start > at) out.push(schema.text(line.slice(at, s.start)));
    out.push(s.node);
    at = s.end;
  }
  if (at < line.length) out.push(schema.text(line.slice(at)));
  return out;
}

/** Each line becomes a paragraph, with mentions and links where the schema has them. */
export function importPlainText(text: string, schema: Schema): PMNode {
  const paragraph = schema.nodes.paragraph!;
  const doc = schema.topNodeType;
  // A single-line editor keeps every line, side by side in its one paragraph.
  const lines =
    doc.spec.content === 'paragraph'
      ? [String(text).replace(/\n/g, ' ')]
      : String(text).split('\n');
  return doc.createChecked(
    null,
    lines.map((line) => paragraph.create(null, importLine(line, schema))),
  );
}

/** Document JSON as a document of the schema these options assemble. */
export function docFromJSON(json: unknown, options: EditorOptions): PMNode {
  restoreBuiltInFeatures();
  return buildSchema(options).nodeFromJSON(json);
}

/** The first document of an editor, from its `content` and `isHTMLContent` options. */
export function initialDocument(schema: Schema, options: EditorOptions): PMNode {
  const { content, isHTMLContent } = options;
  if (isHTMLContent === true) {
    if (typeof content === 'string') return parseHTMLDocument(schema, content, options);
    if (typeof Element !== 'undefined' && content instanceof Element) {
      // The element may be a form whose controls shadow its own `outerHTML`.
      const outer = Object.getOwnPropertyDescriptor(Element.prototype, 'outerHTML')!.get!;
      const copy = htmlToElement(outer.call(content)).firstElementChild;
      if (copy) {
        const doc = DOMParser.fromSchema(schema).parse(copy, parseOptions(options));
        return withUniqueIds(doc);
      }
    }
  } else if (content && typeof content === 'object') {
    return schema.nodeFromJSON(content);
  } else if (typeof content === 'string') {
    return importPlainText(content, schema);
  }
  return schema.topNodeType.createAndFill()!;
}
