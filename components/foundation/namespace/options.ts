/**
 * Reading a component's options from its element, and the override filter. Values are typed
 * by the class's `_propType` where it has one; without a class, by the look of the text.
 */

export type Options = Record<string, unknown>;

/** What the option reader needs of a component class. */
export interface OptionSource {
  _propType?: Record<string, string>;
  _props?: Options;
}

const isRecord = (v: unknown): v is Options =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Strict JSON first, so that an apostrophe inside a value survives; then the relaxed form of
 * single quotes for double ones, with braces added when the text has none.
 */
export function readRelaxedJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // fall through to the relaxed form
  }
  let relaxed = text.replace(/'/g, '"');
  if (!relaxed.includes('{') && relaxed !== 'false') relaxed = `{ ${relaxed} }`;
  return JSON.parse(relaxed);
}

/** The `data` attribute as options; unreadable text or "false" gives none. */
export function readDataAttribute(text: string): Options {
  try {
    const value = readRelaxedJSON(text);
    return isRecord(value) ? { ...value } : {};
  } catch {
    return {};
  }
}

const WORD_FIXES: [RegExp, string][] = [
  [/Html/g, 'HTML'],
  [/Svg/g, 'SVG'],
  [/svg/g, 'SVG'],
  [/Hsv/g, 'HSV'],
  [/Hsl/g, 'HSL'],
  [/Rgb/g, 'RGB'],
  [/Ui/g, 'UI'],
  [/^okbutton/i, 'OKButton'],
];

/** data-svg-icon-id → SVGIconId, data-is-label-html-encoded → isLabelHTMLEncoded. */
export function optionNameOf(attribute: string): string {
  let name = attribute.slice(5).replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  for (const [re, fix] of WORD_FIXES) name = name.replace(re, fix);
  return name;
}

function readObject(name: string, text: string, cls?: OptionSource): unknown {
  try {
    return readRelaxedJSON(text);
  } catch {
    return cls?._props && name in cls._props ? {} : text;
  }
}

/** Types one attribute text by the class's `_propType`, else by its look. */
export function normalizeValue(name: string, value: string, cls?: OptionSource): unknown {
  if (value === '') return '';
  const kind = cls?._propType?.[name];
  if (kind) {
    switch (kind) {
      case 'boolean':
        return value === 'true' || value === name;
      case 'array':
        try {
          return JSON.parse(value);
        } catch {
          return value;
        }
      case 'object':
        return readObject(name, value, cls);
      case 'number': {
        const n = Number.parseFloat(value);
        return Number.isNaN(n) ? value : n;
      }
      default:
        return value;
    }
  }
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value.includes('{')) return readObject(name, value, cls);
  return value;
}

/** The element's own options: its `data` attribute, with data-* attributes laid over it. */
export function readElementOptions(el: Element, cls?: OptionSource): Options {
  const data = el.getAttribute('data');
  const out = data === null ? {} : readDataAttribute(data);
  for (const attr of Array.from(el.attributes)) {
    if (!attr.name.startsWith('data-')) continue;
    const name = optionNameOf(attr.name);
    out[name] = normalizeValue(name, attr.value, cls);
  }
  return out;
}

/**
 * With a true `override`, only options prefixed by the component key stay, under their name
 * without the key ("vmenuDirection" → "direction"); without it, all stay.
 */
export function filterByOverride(options: Options, key: string): Options {
  if (options.override !== true) return options;
  const out: Options = {};
  for (const name of Object.keys(options)) {
    if (!name.startsWith(key) || name.length === key.length) continue;
    const rest = name.slice(key.length);
    out[rest.charAt(0).toLowerCase() + rest.slice(1)] = options[name];
  }
  return out;
}
