import type { NodeSpec } from 'prosemirror-model';
import { type EditorOptions, isEnabled } from '../options';

type ParagraphAttrs = {
  type: string;
  align: string | null;
  dir: string | null;
  lineHeight: string | null;
  indent: number | null;
};

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/** Whether a line height is the default one, so nothing needs storing. */
export const sameLineHeight = (value: string, fallback: string | number): boolean => {
  // The keyword has no number to compare, so it matches only a default that is the same keyword.
  if (value === 'normal') return String(fallback) === 'normal';
  const n = Number.parseFloat(value);
  // Compares numbers, not text: "1.50" equals a default of 1.5. A default such as "normal" does
  // not start with a digit or a dot, so a numeric value never equals it.
  return typeof fallback === 'number' || /^[\d.]/.test(String(fallback))
    ? n === Number.parseFloat(String(fallback))
    : false;
};

/**
 * A level of 0 is kept as 0; a missing or non-numeric attribute gives null, which lets the
 * caller's `??` go on to the other side's attribute.
 */
const levelOf = (el: HTMLElement, name: string): number | null => {
  const raw = el.getAttribute(name);
  if (raw == null) return null;
  const n = Number.parseInt(raw, 10);
  return Number.isNaN(n) ? null : n;
};

/** The attribute reader shared by the paragraph and heading parse rules. */
export function paragraphAttrsFromDOM(options: EditorOptions) {
  const rtl = options.rtl === true;
  const headings = isEnabled(options, 'headings');
  const align = isEnabled(options, 'align');
  const direction = isEnabled(options, 'direction');
  const lineHeight = isEnabled(options, 'lineHeight');
  const indent = isEnabled(options, 'indent');
  // The side where text starts anyway is left out: `left` in a left-to-right editor and `right` in
  // a right-to-left one are read as null.
  const alignments = rtl ? ['left', 'center', 'justify'] : ['right', 'center', 'justify'];
  const other = rtl ? 'ltr' : 'rtl';
  return (el: HTMLElement): ParagraphAttrs => {
    let type = el.tagName.toLowerCase();
    // With headings off the block survives as a plain paragraph instead of losing its text.
    if (HEADINGS.includes(type) && !headings) type = 'p';
    const textAlign = el.style.textAlign;
    const dirAttr = el.getAttribute('dir');
    const inlineDir = el.style.direction;
    const lh = el.style.lineHeight;
    return {
      type,
      align: align && alignments.includes(textAlign) ? textAlign : null,
      dir: direction && (dirAttr === other || inlineDir === other) ? (dirAttr ?? inlineDir) : null,
      lineHeight:
        lineHeight && lh ? (sameLineHeight(lh, options.defaults.lineHeight) ? null : lh) : null,
      indent: indent
        ? (levelOf(el, 'data-indent-left-level') ?? levelOf(el, 'data-indent-right-level'))
        : null,
    };
  };
}

export function paragraphSpec(options: EditorOptions): NodeSpec {
  const read = paragraphAttrsFromDOM(options);
  const rtl = options.rtl === true;
  return {
    group: 'block',
    content: 'inline*',
    attrs: {
      align: { default: null },
      lineHeight: { default: null },
      dir: { default: null },
      indent: { default: 0 },
      type: { default: 'p' },
    },
    parseDOM: ['p', ...HEADINGS].map((tag) => ({
      tag,
      getAttrs: (el: HTMLElement) => read(el),
    })),
    toDOM(node) {
      const { align, lineHeight, dir, indent, type } = node.attrs;
      const attrs: Record<string, string> = {};
      if (dir) attrs.dir = dir;
      const style =
        (align ? `text-align:${align};` : '') + (lineHeight ? `line-height:${lineHeight};` : '');
      if (style) attrs.style = style;
      // The default 0 and the reader's null both mean no indent and write nothing.
      if (indent) {
        // A stored `dir` is the opposite of the editor's direction, so its presence flips the
        // side. In a left-to-right editor no `dir` gives the left attribute and `rtl` the right
        // one; in a right-to-left editor `ltr` gives the left.
        const left = rtl ? !!dir : !dir;
        attrs[left ? 'data-indent-left-level' : 'data-indent-right-level'] = String(indent);
      }
      // `type` holds whatever a host or command stored; only these elements are ever drawn.
      return [HEADINGS.includes(type) ? type : 'p', attrs, 0];
    },
  };
}

const ignoredBr = (el: HTMLElement) =>
  String(el.getAttribute('class') ?? '').includes('rte-ignore-br');

/** `doc`, `paragraph`, `text` and, unless single-line, `br`. */
export function baseNodes(options: EditorOptions): Record<string, NodeSpec> {
  const nodes: Record<string, NodeSpec> = {
    doc: { content: options.isSingleLine ? 'paragraph' : 'block+' },
    paragraph: paragraphSpec(options),
    text: { group: 'inline' },
  };
  if (!options.isSingleLine) {
    // The order of the parse rules matters: the first takes only breaks with the ignore class,
    // since a `getAttrs` of false passes the element on, and the second turns the others into
    // nodes.
    nodes.br = {
      inline: true,
      group: 'inline',
      selectable: false,
      parseDOM: [
        // Dropped outright: an unmatched br would come back as a line break in the text.
        { tag: 'br', ignore: true, getAttrs: (el: HTMLElement) => (ignoredBr(el) ? null : false) },
        { tag: 'br' },
      ],
      toDOM: () => ['br'],
    };
  }
  return nodes;
}
