import { decodeHTML } from 'entities';
import { compile, type DomNode, type FormatCallback, type HtmlToTextOptions } from 'html-to-text';
import { flattenDeepNesting } from './depth';

/** What the caller may lay over the link and image rules. */
export interface PlainTextOptions {
  linkBrackets?: readonly [string, string] | readonly string[];
  imageParsingOptions?: {
    delimiter?: readonly [string, string] | readonly string[];
    keyword?: readonly string[];
  };
  baseUrl?: string;
  ignoreHref?: boolean;
  noAnchorUrl?: boolean;
}

export interface PlainTextResult {
  content: string;
  /** Sources of the images left out because they hold one of the keywords, in document order. */
  parsedImageList: string[];
}

type Pair = readonly [string, string];

/** Longer input is cut to this length, silently. */
const MAX_INPUT_LENGTH = 2 ** 24;

const DEFAULT_BRACKETS: Pair = ['[', ']'];

/** Per-call state handed to the formatters through the converter's metadata slot. */
interface CallState {
  linkBrackets: Pair;
  imageDelimiter: Pair;
  keywords: readonly string[];
  baseUrl: string;
  ignoreHref: boolean;
  noAnchorUrl: boolean;
  images: string[];
  preDepth: number;
}

type Builder = Parameters<FormatCallback>[2] & { metadata: CallState };

const pairOr = (value: unknown, fallback: Pair): Pair => {
  if (!Array.isArray(value)) return fallback;
  return [
    typeof value[0] === 'string' ? value[0] : fallback[0],
    typeof value[1] === 'string' ? value[1] : fallback[1],
  ];
};

/*
 * Attribute values must reach the link and image rules exactly as written, so the parser keeps
 * every character reference and text is decoded word by word as it is written out. Text that must
 * stay raw while still passing through word transforms (image text inside headings) is escaped
 * first, so that the final decode gives it back unchanged.
 */
const decodeWord = (word: string): string => (word.includes('&') ? decodeHTML(word) : word);
const escapeAmp = (text: string): string => text.replace(/&/g, '&amp;');
const upperCaseWord = (word: string): string => escapeAmp(decodeWord(word).toUpperCase());

const withBase = (address: string, state: CallState): string =>
  state.baseUrl && address.startsWith('/') ? state.baseUrl + address : address;

const anchorFormatter: FormatCallback = (elem, walk, builder) => {
  const state = (builder as Builder).metadata;
  const raw: string = elem.attribs?.href ?? '';
  let address = state.ignoreHref || (state.noAnchorUrl && raw.startsWith('#')) ? '' : raw;
  if (!address) {
    walk(elem.children, builder);
    return;
  }
  address = withBase(address, state);
  let text = '';
  builder.pushWordTransform((word) => {
    text += word;
    return word;
  });
  walk(elem.children, builder);
  builder.popWordTransform();
  const [open, close] = state.linkBrackets;
  builder.addInline(text ? open + address + close : address, { noWordTransform: true });
};

const imageFormatter: FormatCallback = (elem, _walk, builder) => {
  const state = (builder as Builder).metadata;
  const src: string = elem.attribs?.src ?? '';
  if (!src) return;
  const address = withBase(src, state);
  if (state.keywords.some((k) => address.includes(k))) {
    state.images.push(address);
    return;
  }
  const alt: string = elem.attribs?.alt ?? '';
  const [open, close] = state.imageDelimiter;
  const text = alt ? `${alt} ${open}${address}${close}` : address;
  // Goes through the word transforms so that a heading upper-cases it; pre text is written raw.
  builder.addInline(state.preDepth > 0 ? text : escapeAmp(text));
};

const headingFormatter: FormatCallback = (elem, walk, builder, options) => {
  builder.openBlock({ leadingLineBreaks: options.leadingLineBreaks ?? 2 });
  builder.pushWordTransform(upperCaseWord);
  walk(elem.children, builder);
  builder.popWordTransform();
  builder.closeBlock({ trailingLineBreaks: options.trailingLineBreaks ?? 2 });
};

function decodeTextNodes(nodes: readonly DomNode[]): void {
  for (const node of nodes) {
    if (node.type === 'text' && node.data) node.data = decodeWord(node.data);
    else if (node.children) decodeTextNodes(node.children);
  }
}

/** pre text bypasses the word transforms, so its references are resolved in the tree first. */
const preFormatter: FormatCallback = (elem, walk, builder, options) => {
  const state = (builder as Builder).metadata;
  // An outer pre has already resolved everything inside it.
  if (state.preDepth === 0) decodeTextNodes(elem.children);
  builder.openBlock({ isPre: true, leadingLineBreaks: options.leadingLineBreaks ?? 2 });
  state.preDepth++;
  walk(elem.children, builder);
  state.preDepth--;
  builder.closeBlock({ trailingLineBreaks: options.trailingLineBreaks ?? 2 });
};

const headingSelectors = [1, 2, 3, 4, 5, 6].map((n) => ({
  selector: `h${n}`,
  format: 'upperHeading',
  options: { leadingLineBreaks: n <= 3 ? 3 : 2, trailingLineBreaks: 2 },
}));

const converterOptions = {
  decodeEntities: false,
  encodeCharacters: decodeWord,
  formatters: {
    anchorFormatter,
    imageFormatter,
    upperHeading: headingFormatter,
    rawPre: preFormatter,
  },
  selectors: [
    { selector: 'a', format: 'anchorFormatter' },
    { selector: 'img', format: 'imageFormatter' },
    { selector: 'pre', format: 'rawPre', options: { leadingLineBreaks: 2, trailingLineBreaks: 2 } },
    ...headingSelectors,
  ],
} as unknown as HtmlToTextOptions;

let converter: ((html: string, state: CallState) => string) | undefined;

function stateFor(options: PlainTextOptions | null | undefined): CallState {
  const o = options ?? {};
  const image = o.imageParsingOptions;
  return {
    linkBrackets: pairOr(o.linkBrackets, DEFAULT_BRACKETS),
    // A record without a delimiter falls back to the default pair instead of failing the call.
    imageDelimiter: pairOr(image?.delimiter, DEFAULT_BRACKETS),
    keywords: Array.isArray(image?.keyword)
      ? image.keyword.filter((k): k is string => typeof k === 'string' && k !== '')
      : [],
    baseUrl: typeof o.baseUrl === 'string' ? o.baseUrl : '',
    ignoreHref: o.ignoreHref === true,
    noAnchorUrl: o.noAnchorUrl !== false,
    images: [],
    preDepth: 0,
  };
}

/** Mail HTML to plain text, with the link and image rules of the mail views. */
export function convertToPlainText(
  html: string,
  options?: PlainTextOptions | null,
): PlainTextResult {
  converter ??= compile(converterOptions) as unknown as (html: string, state: CallState) => string;
  const state = stateFor(options);
  const text = typeof html === 'string' ? html.slice(0, MAX_INPUT_LENGTH) : '';
  // Cut before flattening, so that the cut falls where it falls in the mail itself.
  const content = converter(flattenDeepNesting(text), state);
  return { content, parsedImageList: state.images };
}
