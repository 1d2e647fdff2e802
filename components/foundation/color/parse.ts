/*
 * Recognises the written form of a colour and splits it into raw components, without judging
 * ranges or units. Arrays and records are taken apart directly, while text is tried as a name,
 * then in functional notation, then as hexadecimal digits. Functional components stay text so that
 * a "%" survives for the caller; hexadecimal ones become numbers at once. Undefined stands for an
 * unreadable description.
 */
import namedColors from 'color-name';
import { hexToNum, numToHex } from './color-util';

/** The forms a description can be read in; names, arrays and records read as "rgba". */
export type ColorFormat =
  'rgb' | 'rgba' | 'hsl' | 'hsla' | 'hsv' | 'hsva' | 'cmyk' | 'hex' | 'hex8';

/** Components as read: numbers, or texts that may end in "%". */
export type RawComponent = number | string | undefined;

/**
 * Which fields are filled depends on the form read; nothing here ensures a complete set.
 */
export interface RawColor {
  r?: RawComponent;
  g?: RawComponent;
  b?: RawComponent;
  a?: RawComponent;
  h?: RawComponent;
  s?: RawComponent;
  l?: RawComponent;
  v?: RawComponent;
  c?: RawComponent;
  m?: RawComponent;
  y?: RawComponent;
  k?: RawComponent;
  hex?: string;
  format?: string;
}

/** The CSS named colours as six-digit hexadecimal. */
const NAMED: Record<string, string> = Object.fromEntries(
  Object.entries(namedColors).map(([name, rgb]) => [name, `#${rgb.map(numToHex).join('')}`]),
);

/**
 * The decimal alternative comes first: nothing is required after the last value, so with whole
 * digits first, a closing 0.5 would be read as 0.
 */
const VALUE = '[-+]?(?:\\d*\\.\\d+|\\d+)%?';
/**
 * At least one space, "(" or "|" must follow the name, so "rgb" does not match "rgba(". The
 * pattern has no anchors and text after the last value is ignored.
 */
const functional = (name: string, count: number): RegExp =>
  new RegExp(`${name}[\\s(|]+(${VALUE})${`[,\\s|]+(${VALUE})`.repeat(count - 1)}\\s*\\)?`);

const FUNCTIONAL: [ColorFormat, RegExp, string][] = [
  ['rgb', functional('rgb', 3), 'rgb'],
  ['rgba', functional('rgba', 4), 'rgba'],
  ['hsl', functional('hsl', 3), 'hsl'],
  ['hsla', functional('hsla', 4), 'hsla'],
  ['hsv', functional('hsv', 3), 'hsv'],
  ['hsva', functional('hsva', 4), 'hsva'],
  ['cmyk', functional('cmyk', 4), 'cmyk'],
];

const HEX8 = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/;
const HEX6 = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/;
const HEX3 = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/;

function readText(input: string): RawColor | undefined {
  let text = input.trim().toLowerCase();
  let named = false;
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0, format: 'rgba' };
  // A name is swapped for its digits and read below as hexadecimal; the flag makes it report
  // "rgba" instead of "hex".
  if (NAMED[text]) {
    text = NAMED[text];
    named = true;
  }
  for (const [format, re, letters] of FUNCTIONAL) {
    const m = re.exec(text);
    if (!m) continue;
    const out: RawColor = { format };
    // "rgb" and "rgba" both give the keys r, g, b, a. The three-value pattern has no fourth group,
    // so its `a` is skipped below and stays unset.
    const keys = format === 'cmyk' ? ['c', 'm', 'y', 'k'] : [...letters.replace(/a$/, ''), 'a'];
    keys.forEach((key, i) => {
      if (m[i + 1] !== undefined) (out as Record<string, unknown>)[key] = m[i + 1];
    });
    return out;
  }
  let m = HEX8.exec(text);
  if (m) {
    return {
      r: hexToNum(m[1]!),
      g: hexToNum(m[2]!),
      b: hexToNum(m[3]!),
      a: Math.round((hexToNum(m[4]!) / 255) * 100) / 100,
      format: named ? 'rgba' : 'hex8',
    };
  }
  m = HEX6.exec(text) ?? HEX3.exec(text);
  if (m) {
    // A single digit is doubled: "f" becomes "ff", 255.
    const pair = (d: string) => hexToNum(d.length === 1 ? d + d : d);
    return { r: pair(m[1]!), g: pair(m[2]!), b: pair(m[3]!), format: named ? 'rgba' : 'hex' };
  }
  return undefined;
}

/**
 * First step of reading: a description as raw components and its format. Numbers are not
 * colour descriptions here; they read as unreadable like any other unknown value.
 */
export function readDescription(description: unknown): RawColor | undefined {
  if (Array.isArray(description)) {
    // An array of three leaves `a` undefined.
    const [r, g, b, a] = description as RawComponent[];
    return { r, g, b, a, format: 'rgba' };
  }
  if (typeof description === 'string') return readText(description);
  if (description && typeof description === 'object') return { ...(description as RawColor) };
  return undefined;
}
