/** Which keys a number field takes, refuses or lets through. */

import type { Bound } from './numbers';

export const KEY = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  ESCAPE: 27,
  SPACE: 32,
  PAGE_UP: 33,
  PAGE_DOWN: 34,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  DELETE: 46,
  C: 67,
  E: 69,
  V: 86,
  Y: 89,
  META: 91,
  /** Soft keyboards of Android send this for every key; the text comes by the input event. */
  COMPOSING: 229,
} as const;

/** What decides the accepted character keys. */
export interface KeyRules {
  allowNegativeValue?: unknown;
  min: Bound;
  decimalPlaces?: number;
  decimalSeparator?: unknown;
  showThousandSeparator?: unknown;
  suppressThousandSeparatorKey?: unknown;
}

const DECIMAL_KEYS = [190, 110];

/** Whether a key code types a separator: the decimal point keys when decimals are set. */
export const isSeparatorKey = (code: number, r: KeyRules): boolean =>
  r.decimalPlaces !== undefined && DECIMAL_KEYS.includes(code);

/**
 * The character an accepted key types (null for Backspace), or undefined for any other key.
 * Thousands grouping has no key of its own here.
 */
export function typedChar(code: number, shift: boolean, r: KeyRules): string | null | undefined {
  if (shift) return undefined;
  if (code >= 48 && code <= 57) return String(code - 48);
  if (code >= 96 && code <= 105) return String(code - 96);
  if (code === KEY.BACKSPACE) return null;
  if (code === KEY.E) return 'e';
  if (code === 189 || code === 173) {
    const minus =
      (r.allowNegativeValue && (r.min === undefined || r.min === 0)) ||
      (r.min !== undefined && r.min < 0);
    return minus ? '-' : undefined;
  }
  if (isSeparatorKey(code, r)) return String(r.decimalSeparator || '.');
  return undefined;
}

const WITH_COMMAND = [65, 67, 86, 88, 90, 89, 82, KEY.LEFT, KEY.RIGHT];
const PLAIN = [
  KEY.DOWN,
  KEY.UP,
  KEY.DELETE,
  KEY.BACKSPACE,
  KEY.LEFT,
  KEY.RIGHT,
  KEY.TAB,
  KEY.ENTER,
];

/** Editing and moving keys that pass although they type no number. */
export function passesShortcut(code: number, command: boolean, mac: boolean): boolean {
  if (!command) return PLAIN.includes(code as (typeof PLAIN)[number]);
  return WITH_COMMAND.includes(code) && !(code === KEY.Y && mac);
}

/** A read-only field still lets focus leave and its text be copied. */
export const passesReadOnly = (code: number, command: boolean): boolean =>
  code === KEY.TAB || (command && code === KEY.C);
