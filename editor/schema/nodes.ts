/*
 * Defines the ProseMirror node specs for rules, images, tags, mentions, emoji, lists, tables, code
 * blocks and quotes, each with the HTML it is read from and the HTML it is written as. Reading
 * turns element attributes and inline styles into node attributes, falling back to a default for
 * list types that are not known. Writing works from the node attributes alone, so the visible text
 * of a tag or mention is derived anew. Bullet lists also depend on the host's custom types, and
 * the table specs extend those of prosemirror-tables.
 */
import type { NodeSpec } from 'prosemirror-model';
import { tableNodes } from 'prosemirror-tables';
import { randomId } from './ids';
import { isScriptImageUrl } from './urls';

export const hrSpec: NodeSpec = {
  group: 'block',
  atom: true,
  selectable: true,
  parseDOM: [{ tag: 'hr' }],
  toDOM: () => ['hr'],
};

/**
 * The inline style wins over the attribute, and an empty string from either ends up as `null`.
 */
const attrOrStyle = (el: HTMLElement, name: 'height' | 'width') =>
  el.style[name] || el.getAttribute(name) || null;

export const imageSpec: NodeSpec = {
  inline: true,
  group: 'inline',
  atom: true,
  draggable: false,
  attrs: {
    src: {},
    alt: { default: null },
    height: { default: null },
    width: { default: null },
    originalHeight: { default: null },
    originalWidth: { default: null },
    fit: { default: null },
    id: { default: null },
  },
  parseDOM: [
    {
      tag: 'img[src]',
      getAttrs(el: HTMLElement) {
        // An image with a script address is not read as an image node.
        if (isScriptImageUrl(el.getAttribute('src'))) return false;
        // The natural size is read as a pair: without `originalHeight`, a given `originalWidth` is
        // ignored too.
        const hasOriginal = el.hasAttribute('originalHeight');
        return {
          src: el.getAttribute('src'),
          alt: el.getAttribute('alt'),
          height: attrOrStyle(el, 'height'),
          width: attrOrStyle(el, 'width'),
          fit: el.getAttribute('fit') || 'original',
          originalHeight: hasOriginal ? el.getAttribute('originalHeight') : null,
          originalWidth: hasOriginal ? el.getAttribute('originalWidth') : null,
          id: randomId('rte-img-'),
        };
      },
    },
  ],
  toDOM(node) {
    const { src, alt, height, width, originalHeight, originalWidth, fit, id } = node.attrs;
    // The serializer leaves out attributes that are `null`, so a refused address or an unset size
    // is not written at all. The address is tested here too, since nodes built from JSON skip
    // `getAttrs`.
    const attrs: Record<string, unknown> = {
      src: isScriptImageUrl(src) ? null : src,
      alt,
      height,
      width,
      originalHeight,
      originalWidth,
      fit,
      id,
    };
    // Without a width the image would show at its natural size and could overflow a narrow column.
    if (width == null || width === '') attrs.style = 'max-width: 100%;';
    return ['img', attrs];
  },
};

/**
 * As a leaf, the node keeps only `data-tag`; the text inside the span is not read but rebuilt as
 * `#` plus the tag.
 */
export const tagSpec: NodeSpec = {
  inline: true,
  group: 'inline',
  atom: true,
  selectable: false,
  draggable: false,
  attrs: { tag: {} },
  parseDOM: [
    {
      tag: 'span[data-tag]',
      getAttrs: (el: HTMLElement) => ({ tag: el.getAttribute('data-tag') }),
    },
  ],
  toDOM: (node) => [
    'span',
    { 'data-tag': node.attrs.tag, class: 'ui-rte-richdoc-tag-node' },
    `#${node.attrs.tag}`,
  ],
};

export const mentionSpec: NodeSpec = {
  inline: true,
  group: 'inline',
  atom: true,
  selectable: false,
  draggable: false,
  attrs: { name: { default: undefined }, vuid: { default: undefined }, email: {} },
  parseDOM: [
    {
      tag: 'a[data-mention-email]',
      // An empty id is read as `null` and written back as an empty string, so both forms read back
      // the same.
      getAttrs: (el: HTMLElement) => ({
        vuid: el.getAttribute('data-mention-vuid') || null,
        name: el.getAttribute('data-mention-name'),
        email: el.getAttribute('data-mention-email'),
      }),
    },
  ],
  toDOM(node) {
    const { name, vuid, email } = node.attrs;
    return [
      'a',
      {
        'data-mention-vuid': vuid || '',
        'data-mention-name': name,
        'data-mention-email': email,
        href: `mailto:${email}`,
        title: email,
        class: 'ui-rte-richdoc-mention-node',
      },
      `@${name || email}`,
    ];
  },
};

export const emojiSpec: NodeSpec = {
  inline: true,
  group: 'inline',
  atom: true,
  selectable: true,
  attrs: { emojiName: {} },
  parseDOM: [
    {
      tag: 'span[class][emoji-name]',
      getAttrs: (el: HTMLElement) => ({ emojiName: el.getAttribute('emoji-name') }),
    },
  ],
  toDOM: (node) => [
    'span',
    { 'emoji-name': node.attrs.emojiName, class: `vl-vemoji vemoji-w-24-${node.attrs.emojiName}` },
  ],
};

const ORDERED_TYPES = [
  'decimal',
  'decimal-leading-zero',
  'lower-alpha',
  'lower-roman',
  'upper-alpha',
  'upper-roman',
];
/**
 * Upper and lower case differ here, as they do in HTML's own `type` attribute. Other values, such
 * as `1`, fall back to decimal.
 */
const ORDERED_BY_ATTR: Record<string, string> = {
  A: 'upper-alpha',
  a: 'lower-alpha',
  I: 'upper-roman',
  i: 'lower-roman',
};

export const orderedListSpec: NodeSpec = {
  group: 'block',
  content: 'listItem+',
  attrs: { type: { default: 'decimal' } },
  parseDOM: [
    {
      tag: 'ol',
      // An inline style decides alone: with `disc` the list becomes decimal, even if a `type`
      // attribute is present.
      getAttrs(el: HTMLElement) {
        const inline = el.style.listStyleType;
        if (inline) return { type: ORDERED_TYPES.includes(inline) ? inline : 'decimal' };
        return { type: ORDERED_BY_ATTR[el.getAttribute('type') ?? ''] ?? 'decimal' };
      },
    },
  ],
  toDOM: (node) => [
    'ol',
    { style: `list-style-type: ${node.attrs.type}; list-style-image: none;` },
    0,
  ],
};

export interface CustomBullet {
  type: string;
  image: string;
}

const BULLETS = ['disc', 'circle', 'square'];

export function bulletListSpec(customTypes: CustomBullet[]): NodeSpec {
  // Tolerates empty entries in the host's list.
  const custom = (type: string | null) => customTypes.find((c) => c?.type === type);
  return {
    group: 'block',
    content: 'listItem+',
    attrs: { type: { default: 'disc' } },
    parseDOM: [
      {
        tag: 'ul',
        // Here the `type` attribute comes before the style, unlike in ordered lists. Custom types
        // are accepted only through the attribute, so a style naming one gives `disc`.
        getAttrs(el: HTMLElement) {
          const type = el.getAttribute('type');
          if (type != null) return { type: BULLETS.includes(type) || custom(type) ? type : 'disc' };
          const inline = el.style.listStyleType;
          return { type: BULLETS.includes(inline) ? inline : 'disc' };
        },
      },
    ],
    toDOM(node) {
      const c = custom(node.attrs.type);
      // `list-style-image` is inherited in CSS, so a plain list nested in one with a custom image
      // needs an explicit `none` to show its own bullet.
      const style = c ? `list-style-image: ${c.image};` : 'list-style-image: none;';
      return ['ul', { type: node.attrs.type, style }, 0];
    },
  };
}

/**
 * An item has to start with a paragraph; the parser wraps bare text in one to satisfy this.
 */
export const listItemSpec: NodeSpec = {
  content: 'paragraph block*',
  defining: true,
  parseDOM: [{ tag: 'li' }],
  toDOM: () => ['li', 0],
};

export function tableSpecs(): Record<string, NodeSpec> {
  const specs = tableNodes({ tableGroup: 'block', cellContent: 'block+', cellAttributes: {} });
  const table = specs.table;
  // Keeps whatever attributes the library set. The `null` default lets tables be created without a
  // border width.
  table.attrs = { ...(table.attrs ?? {}), borderWidth: { default: null } };
  return specs;
}

/**
 * The empty `marks` string forbids marks, so bold inside a `pre` is read as plain text, and
 * `preserveWhitespace` keeps its newlines and indentation.
 */
export const codeBlockSpec: NodeSpec = {
  group: 'block',
  content: 'text*',
  marks: '',
  code: true,
  defining: true,
  attrs: { id: { default: null }, readOnly: { default: false } },
  parseDOM: [{ tag: 'pre', preserveWhitespace: 'full' }],
  toDOM: () => ['pre', ['code', 0]],
};

export const blockquoteSpec: NodeSpec = {
  group: 'block',
  content: 'paragraph block*',
  defining: true,
  parseDOM: [{ tag: 'blockquote' }],
  toDOM: () => ['blockquote', 0],
};
