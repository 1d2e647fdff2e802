import type ColorFactory from 'color';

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

type ColorValue = ReturnType<typeof ColorFactory>;

let colorFactory: typeof ColorFactory | undefined;

/**
 * The colour package builds its conversion routes when it starts. Both body pages and the event
 * card load this script on every open, most of them without a dark theme, so the bundler's
 * `require` starts it with the first colour read.
 */
function colorPackage(): typeof ColorFactory {
  colorFactory ??= (require('color') as typeof import('color')).default;
  return colorFactory;
}

function parse(value: string): ColorValue {
  const text = value.trim();
  return colorPackage()(BARE_HEX.test(text) ? `#${text}` : text);
}

/** "rgb(r, g, b)" with whole channels, or "rgba(r, g, b, a)" when alpha is below 1. */
function print(color: ColorValue): string {
  const rgb = color.rgb();
  const [r, g, b] = rgb.array().map((c) => Math.round(c));
  const alpha = Math.round(rgb.alpha() * 1000) / 1000;
  return alpha < 1 ? `rgba(${r}, ${g}, ${b}, ${alpha})` : `rgb(${r}, ${g}, ${b})`;
}

const MEMO_LIMIT = 4096;

type Outcome<R> = { value: R } | { error: unknown };

function settle<R>(fn: () => R): Outcome<R> {
  try {
    return { value: fn() };
  } catch (error) {
    return { error };
  }
}

function unwrap<R>(outcome: Outcome<R>): R {
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/** Caches results and failures; cleared when full so a long-lived page stays small. */
function memoise<R>(fn: (value: string) => R): (value: string) => R {
  const memo = new Map<string, Outcome<R>>();
  return (value) => {
    let hit = memo.get(value);
    if (!hit) {
      hit = settle(() => fn(value));
      if (memo.size >= MEMO_LIMIT) memo.clear();
      memo.set(value, hit);
    }
    return unwrap(hit);
  };
}

/** The same for two arguments, keyed by the second first (it rarely varies). */
function memoise2<B extends string | number, R>(
  fn: (value: string, by: B) => R,
): (value: string, by: B) => R {
  const memos = new Map<B, (value: string) => R>();
  return (value, by) => {
    let memo = memos.get(by);
    if (!memo) {
      memo = memoise((v) => fn(v, by));
      if (memos.size >= MEMO_LIMIT) memos.clear();
      memos.set(by, memo);
    }
    return memo(value);
  };
}

/** The colour in its printed RGB form, for comparing values written in different notations. */
export const printRgb = memoise((value) => print(parse(value)));

/** Whether two colour texts denote the same printed colour; unparseable text equals nothing. */
export function sameColor(a: string, b: string): boolean {
  try {
    return printRgb(a) === printRgb(b);
  } catch {
    return false;
  }
}

const lightnessOf = memoise((value) => parse(value).lab().l());

/**
 * The lightness flip: CIELAB L* becomes (100 − L) × (100 − bgL) / 100 + bgL with a*, b* and alpha
 * kept, so black lands on white and white on the background's own lightness.
 */
export const fixContrast: (color: string, bgcolor: string) => string = memoise2(
  (color, bgcolor: string) => {
    const bgL = lightnessOf(bgcolor);
    const value = parse(color);
    const [l, a, b] = value.lab().array() as [number, number, number];
    const flipped = ((100 - l) * (100 - bgL)) / 100 + bgL;
    return print(colorPackage().lab(flipped, a, b).alpha(value.alpha()));
  },
);

/** Alpha times one minus the ratio. */
export const fade: (value: string, ratio: number) => string = memoise2((value, ratio: number) =>
  print(parse(value).fade(ratio)),
);

/** WCAG contrast ratio: (lighter luminance + 0.05) / (darker luminance + 0.05). */
export const contrastRatio: (a: string, b: string) => number = memoise2((a, b: string) =>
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

/**
 * Whether the flip against bgcolor would draw the colour lighter: it is already a dark ground,
 * below the lightness that the flip leaves where it is.
 */
export const isDarkGround: (value: string, bgcolor: string) => boolean = memoise2(
  (value, bgcolor: string) => lightnessOf(fixContrast(value, bgcolor)) > lightnessOf(value),
);
