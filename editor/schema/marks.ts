/*
 * Builds the ProseMirror mark specs for inline formatting, each pairing the HTML or CSS read as
 * the mark with the element written for it. Marks that need no settings are constants; the others
 * come from functions that close over the editor's options. In the parse rules a `getAttrs` that
 * returns `false` turns the rule down, while `null` accepts it without attributes. Sizes, fonts
 * and colours are normalised to a single `value` attribute, which `styled` writes back as an
 * inline style, and a value equal to the editor's default makes no mark.
 */
import type { DOMOutputSpec, Mark, MarkSpec } from 'prosemirror-model';
import { defaultFont, type EditorOptions, getFeatureConfig } from '../options';
import { FALLBACK_COLOR, parseCssLength, toHexWithAlpha } from '../style-values';
import { isScriptUrl } from './urls';

/**
 * Numeric weights count from 500 up: 600 matches, 400 does not.
 */
const BOLD_WEIGHT = /^(bold(er)?|[5-9]\d{2,})$/;

/**
 * The `&& null` idiom maps a passed test to `null` (accept) and a failed one to `false` (reject),
 * so a `b` element whose own style sets the weight to normal stays plain.
 */
export const strongSpec: MarkSpec = {
  parseDOM: [
    { tag: 'strong' },
    { tag: 'b', getAttrs: (el: HTMLElement) => el.style.fontWeight !== 'normal' && null },
    { style: 'font-weight', getAttrs: (v: string) => BOLD_WEIGHT.test(v) && null },
  ],
  toDOM: () => ['strong', 0],
};

export const emSpec: MarkSpec = {
  parseDOM: [
    { tag: 'i' },
    { tag: 'em' },
    { style: 'font-style', getAttrs: (v: string) => /italic/i.test(v) && null },
  ],
  toDOM: () => ['em', 0],
};

export const underlineSpec: MarkSpec = {
  parseDOM: [
    { tag: 'u' },
    { style: 'text-decoration', getAttrs: (v: string) => /underline/i.test(v) && null },
  ],
  toDOM: () => ['u', 0],
};

/**
 * Three tags and a style all read as this one mark, so neighbouring runs of them join into one
 * text node and come out in a single `del`.
 */
export const strikeThroughSpec: MarkSpec = {
  parseDOM: [
    { tag: 's' },
    { tag: 'strike' },
    { tag: 'del' },
    { style: 'text-decoration', getAttrs: (v: string) => /line-through/i.test(v) && null },
  ],
  toDOM: () => ['del', 0],
};

/**
 * Superscript and subscript share a mark type, and a mark type excludes itself by default, so a
 * text is one or the other. `type` has no default, hence every parse rule has to supply it.
 */
export const scriptSpec: MarkSpec = {
  attrs: { type: {} },
  parseDOM: [
    {
      style: 'vertical-align',
      getAttrs: (v: string) =>
        v === 'super' ? { type: 'sup' } : v === 'sub' ? { type: 'sub' } : false,
    },
    { tag: 'sup', attrs: { type: 'sup' } },
    { tag: 'sub', attrs: { type: 'sub' } },
  ],
  toDOM: (mark) => [mark.attrs.type === 'sub' ? 'sub' : 'sup', 0],
};

/** The link mark; `autolinked` exists only when a host rule makes links. */
export function linkSpec(options: EditorOptions): MarkSpec {
  // The `?.` lets the list hold empty entries.
  const auto = (options.regexReplacer ?? []).some((rule) => rule?.mark === 'link');
  return {
    inclusive: true,
    attrs: auto ? { href: {}, autolinked: { default: false } } : { href: {} },
    parseDOM: [
      {
        tag: 'a[href]',
        getAttrs(el: HTMLElement) {
          // Mention anchors belong to the mention node; without this test they could be read as
          // plain links.
          if (el.hasAttribute('data-mention-email')) return false;
          const href = el.getAttribute('href');
          // Refusing the rule drops only the link; its text is still read.
          if (isScriptUrl(href)) return false;
          // The attribute must be present and empty: a missing one gives `null`, which compares as
          // false.
          return auto ? { href, autolinked: el.getAttribute('data-auto-linked') === '' } : { href };
        },
      },
    ],
    toDOM(mark) {
      const attrs: Record<string, string> = {
        target: '_blank',
        rel: 'noreferrer',
        class: 'rte-link',
      };
      // Checked again on writing because a mark can come from JSON, which never passes through
      // `getAttrs`. The anchor is then written without `href`.
      if (!isScriptUrl(mark.attrs.href) && mark.attrs.href != null) attrs.href = mark.attrs.href;
      if (mark.attrs.autolinked === true) attrs['data-auto-linked'] = '';
      return ['a', attrs, 0];
    },
  };
}

/**
 * A pure reading of a style value, done once per value: a long mail sets the same few sizes,
 * fonts and colours on thousands of elements. What depends on options is still decided per call.
 */
function oncePerValue<T>(read: (raw: string) => T): (raw: string) => T {
  const seen = new Map<string, T>();
  return (raw) => {
    // `has` is asked first because `undefined` is itself a valid cached result, as `points` in
    // `fontSizeSpec` shows.
    if (seen.has(raw)) return seen.get(raw)!;
    const value = read(raw);
    // Values come from mail; a mail with thousands of them gains nothing from keeping all.
    if (seen.size >= 200) seen.clear();
    seen.set(raw, value);
    return value;
  };
}

const styled =
  (property: string) =>
  (mark: Mark): DOMOutputSpec => ['span', { style: `${property}:${mark.attrs.value};` }, 0];

/** Units whose size does not depend on the surrounding text. */
const ABSOLUTE_SIZE = /^[-+]?(\d+\.?\d*|\.\d+)(px|pt|pc|in|cm|mm|r?em)?$/i;

export function fontSizeSpec(options: EditorOptions): MarkSpec {
  // With custom units the text is stored as it stands, apart from quotes and blanks, and compared
  // with the default as a string. Otherwise sizes are converted to points.
  const custom = getFeatureConfig(options, 'fontSize')?.allowCustomUnits;
  const round = (n: number) => Math.round(n * 100) / 100;
  const bare = oncePerValue((raw) => raw.replace(/["'\s]/g, ''));
  // A percentage or a viewport unit read as points would blow the text up.
  const points = oncePerValue((value) =>
    ABSOLUTE_SIZE.test(value) ? parseCssLength(value) : undefined,
  );
  return {
    attrs: { value: {} },
    parseDOM: [
      {
        style: 'font-size',
        getAttrs(raw: string) {
          const value = bare(raw);
          if (custom) return value === options.defaults.fontSize ? false : { value };
          const pt = points(value);
          if (pt === undefined || Number.isNaN(pt)) return false;
          // Two decimals absorb conversion noise: 13.333px is 9.99975pt, becomes 10 and so equals
          // a default of 10pt, while 18px gives 13.5.
          const size = round(pt);
          const base = parseCssLength(options.defaults.fontSize);
          if (size === 0 || (base !== undefined && size === round(base))) return false;
          const min = options.minFontSize ?? -Infinity;
          const max = options.maxFontSize ?? Infinity;
          // Clamping comes after the comparison with the default. With a minimum of 8, a size of 6
          // is stored as `8pt`.
          return { value: `${Math.min(max, Math.max(min, size))}pt` };
        },
      },
    ],
    toDOM: styled('font-size'),
  };
}

export function fontFamilySpec(options: EditorOptions): MarkSpec {
  const read = oncePerValue((raw) =>
    raw
      .toLowerCase()
      .replace(/["']/g, '')
      .replace(/\s*,\s*/g, ', ')
      .trim(),
  );
  const firstOf = oncePerValue((text) => text.split(',')[0]!.trim());
  const norm = oncePerValue((s) =>
    s
      .toLowerCase()
      .replace(/\s*,\s*/g, ', ')
      .trim(),
  );
  return {
    attrs: { value: {} },
    parseDOM: [
      {
        style: 'font-family',
        getAttrs(raw: string) {
          const text = read(raw);
          const first = firstOf(text);
          const def = defaultFont(options);
          if (text === norm(def.value) || first === def.displayName.toLowerCase()) return false;
          const fonts = options.fonts ?? [];
          // A match of the whole font stack wins over a match of the first family's display name.
          // The stored value is the list's own spelling, so `georgia` becomes the full stack of
          // the listed font.
          const found =
            fonts.find((f) => norm(f.value) === text) ??
            fonts.find((f) => f.displayName.toLowerCase() === first);
          return found ? { value: found.value } : false;
        },
      },
    ],
    toDOM: styled('font-family'),
  };
}

function colorSpec(
  property: string,
  fallbackKey: 'defaultFontColor' | 'defaultBackgroundColor',
  options: EditorOptions,
  valueDefault?: string,
): MarkSpec {
  const hex = oncePerValue((raw) => toHexWithAlpha(raw.trim()));
  return {
    attrs: { value: valueDefault === undefined ? {} : { default: valueDefault } },
    parseDOM: [
      {
        style: property,
        getAttrs(raw: string) {
          const value = hex(raw);
          // The default is looked up on each parse, so a changed default colour takes effect
          // without rebuilding the schema.
          if (value === FALLBACK_COLOR || value === options[fallbackKey]) return false;
          return { value };
        },
      },
    ],
    toDOM: styled(property),
  };
}

export const fontColorSpec = (options: EditorOptions) =>
  colorSpec('color', 'defaultFontColor', options);

/**
 * The default value lets this mark be created without naming a colour.
 */
export const highlightSpec = (options: EditorOptions) =>
  colorSpec('background-color', 'defaultBackgroundColor', options, 'rgb(255, 255, 0)');

export function inlineQuoteSpec(excluded: string[]): MarkSpec {
  // Setting `excludes` replaces the default by which a mark excludes itself, so its own name must
  // be in the list.
  return {
    excludes: ['inlineQuote', ...excluded].join(' '),
    parseDOM: [{ tag: 'code' }, { tag: 'q' }],
    toDOM: () => ['code', { 'rte-inline-quote': '' }, 0],
  };
}
