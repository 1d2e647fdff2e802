/** The number field's arithmetic and texts, apart from the DOM. */

import { translateAToE, translateEToA } from '../../foundation/core/items';

/** A bound; absent when the field has none on that side. */
export type Bound = number | undefined;

/** A text or number read as a number; an empty or blank text is none (NaN). */
export function toNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v.trim() === '') return Number.NaN;
  return Number(v.trim());
}

export const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

const roundTo = (n: number, places: number): number => {
  const f = 10 ** places;
  return Math.round(n * f) / f;
};

export interface NumberOptions {
  min?: unknown;
  max?: unknown;
  step?: unknown;
  longStep?: unknown;
  decimalPlaces?: unknown;
  allowNegativeValue?: unknown;
}

export interface Normalized {
  min: Bound;
  max: Bound;
  step: number;
  longStep: number;
  decimalPlaces: number | undefined;
  /** A bound or the step has a fractional part. */
  floating: boolean;
}

/** Bounds, step, decimals and long step made usable. */
export function normalize(o: NumberOptions): Normalized {
  const minIn = toNumber(o.min);
  const min = Number.isNaN(minIn) ? (o.allowNegativeValue ? undefined : 0) : minIn;
  let max: Bound = toNumber(o.max);
  if (Number.isNaN(max) || (min !== undefined && max < min)) max = undefined;
  let step = toNumber(o.step);
  if (!(step > 0)) step = 1;
  if (min !== undefined && max !== undefined && step > max - min) step = max - min;
  const floating = [min, max, step].some((v) => v !== undefined && v % 1 !== 0);
  let decimalPlaces: number | undefined = toNumber(o.decimalPlaces);
  if (Number.isNaN(decimalPlaces)) decimalPlaces = undefined;
  else if (decimalPlaces < 0 || decimalPlaces > 20) decimalPlaces = 0;
  let longStep = toNumber(o.longStep);
  if (Number.isNaN(longStep)) {
    longStep = 2 * step;
    // Compared with the maximum itself, not with the range.
    if (min !== undefined && max !== undefined && longStep > max) longStep /= max - min;
  }
  return { min, max, step, longStep, decimalPlaces, floating };
}

/** An unreadable input gives the minimum (0 without one); a number is kept within the bounds. */
export function clamp(input: unknown, min: Bound, max: Bound): number {
  let n = toNumber(input);
  if (Number.isNaN(n)) return min ?? 0;
  if (min !== undefined && n < min) n = min;
  if (max !== undefined && n > max) n = max;
  return n;
}

/** What surrounds the number in a text. */
export interface TextForm {
  prefix?: unknown;
  suffix?: unknown;
  locale?: unknown;
  decimalPlaces?: number;
  decimalSeparator?: unknown;
  decimalsForWholeNumber?: unknown;
  thousandSeparator?: unknown;
  showThousandSeparator?: unknown;
  floating?: boolean;
}

const AFFIX_SPECIALS = /[[\]{}()*+?\\^$|#]/g;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const hasAffix = (f: TextForm): boolean =>
  text(f.prefix).trim() !== '' || text(f.suffix).trim() !== '';

/** Separators taken out, so that the text reads as a plain number. */
export function removeSeparators(t: string, f: TextForm): string {
  let out = t;
  if (f.showThousandSeparator && text(f.thousandSeparator)) {
    out = out.split(text(f.thousandSeparator)).join('');
  }
  const dec = text(f.decimalSeparator) || '.';
  if (f.decimalPlaces !== undefined && dec !== '.') out = out.split(dec).join('.');
  return out;
}

/** The number inside a text: Western digits, without affixes and separators, trimmed. */
export function numericPart(value: unknown, f: TextForm): string {
  let t = text(translateAToE(text(value), f.locale));
  if (hasAffix(f)) {
    t = t.replace(AFFIX_SPECIALS, '');
    for (const affix of [f.prefix, f.suffix]) {
      const a = text(affix).replace(AFFIX_SPECIALS, '');
      if (a) t = t.split(a).join('');
    }
  }
  if (f.showThousandSeparator || f.decimalPlaces !== undefined) t = removeSeparators(t, f);
  return t.trim();
}

/** The number as the field writes it, before affixes: decimals, or whole unless fractional. */
export function numberText(n: number, f: TextForm): string {
  if (f.decimalPlaces) {
    const t = n % 1 !== 0 || f.decimalsForWholeNumber ? n.toFixed(f.decimalPlaces) : String(n);
    return t.replace('.', text(f.decimalSeparator) || '.');
  }
  return f.floating ? String(n) : String(Math.round(n));
}

/** The shown text: affixes around the number unless focused, digits by the locale. */
export function displayText(numberTextValue: string, f: TextForm, focused: boolean): string {
  let t = numberTextValue;
  if (!focused && (text(f.prefix) || text(f.suffix))) {
    t = `${text(f.prefix)} ${t} ${text(f.suffix)}`.trim();
  }
  return text(translateEToA(t, f.locale));
}

export interface SpinInput {
  /** The numeric part of the text at the start. */
  start: string;
  up: boolean;
  amount: number;
  min: Bound;
  max: Bound;
  step: number;
  floating: boolean;
  wrapAround?: unknown;
  nullValue?: unknown;
  decimalPlaces?: number;
  /** A replacement of the plain sum (another stepping mode); absent to add the amount. */
  offGrid?: (start: number) => number | undefined;
}

/** The number one spin step proposes, before the assignment clamps it. */
export function spinTarget(s: SpinInput): number {
  let start = toNumber(s.start);
  if (Number.isNaN(start)) {
    if (s.up) start = s.min !== undefined ? s.min - s.step : 0;
    else start = s.max !== undefined ? s.max + s.step : 0;
  }
  let n = s.offGrid?.(start) ?? (s.up ? start + s.amount : start - s.amount);
  if (s.floating) n = roundTo(n, 12);
  const bound = s.up ? s.max : s.min;
  const above = s.max !== undefined && n > s.max;
  const below = s.min !== undefined && n < s.min;
  if (bound === undefined || !(above || below)) return n;
  if (s.wrapAround) {
    const opposite = s.up ? s.min : s.max;
    return opposite ? opposite : toNumber(s.nullValue) || 0;
  }
  const crossed = (above ? s.max : s.min) as number;
  // Rounding a fractional bound to whole numbers could step past it the wrong way.
  return s.decimalPlaces !== undefined ? roundTo(crossed, s.decimalPlaces) : crossed;
}

/** The text a keystroke would leave: a character over the selection, or a Backspace. */
export function predictText(
  value: string,
  selStart: number,
  selEnd: number,
  char: string | null,
): string {
  if (char !== null) return value.slice(0, selStart) + char + value.slice(selEnd);
  if (selStart !== selEnd) return value.slice(0, selStart) + value.slice(selEnd);
  return selStart > 0 ? value.slice(0, selStart - 1) + value.slice(selStart) : value;
}

/** What typing makes of a predicted number: refused, a new value, or nothing yet. */
export type Typing = { refuse: true } | { refuse: false; value?: number };

export function typingResult(predicted: string, selected: boolean, min: Bound, max: Bound): Typing {
  const n = toNumber(predicted);
  if (Number.isNaN(n)) return { refuse: false };
  if (max !== undefined && n > max && !selected) return { refuse: true };
  if (min !== undefined && n >= min) return { refuse: false, value: n };
  return { refuse: false };
}

const READABLE = /^[0-9.\-e\s]*$/;

/**
 * The number to apply when focus leaves: the clamped text, or the current value when the text
 * does not read as a number, however it came to be there.
 */
export function validated(numeric: string, current: unknown, min: Bound, max: Bound): unknown {
  const n = toNumber(numeric);
  if (Number.isNaN(n) || !READABLE.test(numeric)) return current;
  return clamp(n, min, max);
}
