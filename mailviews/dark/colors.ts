import Color from 'color';

/**
 * Colour maths of the dark theme, over the `color` package. Every function takes and gives CSS
 * colour text and throws on text it cannot parse. Results are memoised per distinct input: a
 * newsletter repeats a handful of colours over thousands of elements.
 */

/** The dark background that content is recomputed against. */
export const THEME_BACKGROUND = '#242628';

/** How a recomputed text colour of pure white is shown: slightly off-white and translucent. */
const PURE_WHITE = 'rgb(255, 255, 255)';
const SOFT_WHITE = 'rgba(237, 238, 240, 0.8)';

/** Legacy attributes often carry hexadecimal colours without the "#". */
const BARE_HEX = /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

type ColorValue = ReturnType<typeof Color>;

function parse(value: string): ColorValue {
  const text = value.trim();
  return Color(BARE_HEX.test(text) ? `#${text}` : text);
}

/** "rgb(r, g, b)" with whole channels, or "rgba(r, g, b, a)" when alpha is below 1. */
function print(color: ColorValue): string {
  const rgb = color.rgb();
  const [r, g, b] = rgb.array().map((c) => Math.round(c));
  const alpha = Math.round(rgb.alpha() * 1000) / 1000;
  return alpha < 1 ? `rgba(${r}, ${g}, ${b}, ${alpha})` : `rgb(${r}, ${g}, ${b})`;
}

const MEMO_LIMIT = 4096;

/** Caches results and failures by key; cleared when full so a long-lived page stays small. */
function memoise<A extends unknown[], R>(key: (...args: A) => string, fn: (...args: A) => R) {
  const memo = new Map<string, { value: R } | { error: unknown }>();
  return (...args: A): R => {
    const k = key(...args);
    let hit = memo.get(k);
    if (!hit) {
      try {
        hit = { value: fn(...args) };
      } catch (error) {
        hit = { error };
      }
      if (memo.size >= MEMO_LIMIT) memo.clear();
      memo.set(k, hit);
    }
    if ('error' in hit) throw hit.error;
    return hit.value;
  };
}

const pair = (a: string, b: string | number): string => `${a}\n${b}`;

/** The colour in its printed RGB form, for comparing values written in different notations. */
export const printRgb = memoise<[value: string], string>(String, (value) => print(parse(value)));

/** Whether two colour texts denote the same printed colour; unparseable text equals nothing. */
export function sameColor(a: string, b: string): boolean {
  try {
    return printRgb(a) === printRgb(b);
  } catch {
    return false;
  }
}

const lightnessOf = memoise<[value: string], number>(String, (value) => parse(value).lab().l());

/**
 * The lightness flip: CIELAB L* becomes (100 − L) × (100 − bgL) / 100 + bgL with a*, b* and alpha
 * kept, so black lands on white and white on the background's own lightness.
 */
export const fixContrast = memoise<[color: string, bgcolor: string], string>(
  pair,
  (color, bgcolor) => {
    const bgL = lightnessOf(bgcolor);
    const value = parse(color);
    const [l, a, b] = value.lab().array() as [number, number, number];
    const flipped = ((100 - l) * (100 - bgL)) / 100 + bgL;
    return print(Color.lab(flipped, a, b).alpha(value.alpha()));
  },
);

/** Alpha times one minus the ratio. */
export const fade = memoise<[value: string, ratio: number], string>(pair, (value, ratio) =>
  print(parse(value).fade(ratio)),
);

/** WCAG contrast ratio: (lighter luminance + 0.05) / (darker luminance + 0.05). */
export const contrastRatio = memoise<[a: string, b: string], number>(pair, (a, b) =>
  parse(a).contrast(parse(b)),
);

/**
 * A text colour for the dark background: flipped, pure white softened, and faded a little when
 * it would match the light-mode background the caller keeps (printed RGB form).
 */
export function darkTextColor(color: string, bgcolor: string, lightBackground?: string): string {
  let next = fixContrast(color, bgcolor);
  if (next === PURE_WHITE) next = SOFT_WHITE;
  if (lightBackground !== undefined && next === lightBackground) next = fade(next, 0.1);
  return next;
}
