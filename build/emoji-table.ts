import compact from 'emojibase-data/en/compact.json';
import emojibaseCodes from 'emojibase-data/en/shortcodes/emojibase.json';
import githubCodes from 'emojibase-data/en/shortcodes/github.json';
import {
  emojiCharacters,
  emoticonTable,
  TABLE_GLOBAL,
  VEMOJI_CLASS_PREFIX,
  VEMOJI_NAMES,
} from '../editor/emoji/tables';
import type { GenerateContext } from './context';

interface SourceEmoji {
  hexcode: string;
  unicode: string;
  order?: number;
  group?: number;
}
type Shortcodes = Record<string, string | string[]>;

/** Skin-tone swatches, hair parts and regional letters are parts of emoji, not emoji. */
const COMPONENT_GROUP = 2;

/**
 * The emoji that the emoticon table's shortcodes stand for, where the data names them
 * otherwise. A shortcode that is an emoji's own name needs no row here.
 */
export const EMOTICON_EMOJI: Readonly<Record<string, string>> = {
  sad: '1F61E',
  happy: '1F603',
  razz: '1F61B',
  surprise: '1F62E',
  worry: '1F61F',
  'keep-quiet': '1F910',
  peace: '1F607',
  cool: '1F60E',
  love: '1F60D',
  idea: '1F4A1',
  anxious: '1F627',
  'stressed-out': '1F623',
  tired: '1F62B',
  faint: '1F635',
  headache: '1F915',
  sick: '1F922',
  'feeling-cold': '1F976',
  victory: '270C',
  'coffee-cup': '2615',
};

const list = (v: string | string[] | undefined) => (v === undefined ? [] : [v].flat());
const references = (unicode: string) =>
  Array.from(unicode, (c) => `&#x${c.codePointAt(0)!.toString(16).toUpperCase()}`);

/**
 * The Unicode emoji table: every emoji in the data's order under its first free shortcode,
 * followed by the emoticon shortcodes that stand for it.
 */
export function buildUnicodeTable(
  data: readonly SourceEmoji[],
  primary: Shortcodes,
  fallback: Shortcodes,
): Map<string, string[]> {
  const aliases = new Map<string, string[]>();
  for (const [name, hex] of Object.entries(EMOTICON_EMOJI)) {
    aliases.set(hex, [...(aliases.get(hex) ?? []), name]);
  }
  const claimed = new Set(Object.keys(EMOTICON_EMOJI));
  const emoticonNames = new Set([...emoticonTable.values()].map((s) => s.slice(1, -1)));
  const table = new Map<string, string[]>();
  const emoji = data
    .filter((e) => e.group !== undefined && e.group !== COMPONENT_GROUP)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  for (const e of emoji) {
    const codes = references(e.unicode);
    const names = [...list(primary[e.hexcode]), ...list(fallback[e.hexcode])];
    const free = (n: string) => !/\s/.test(n) && !claimed.has(n) && !table.has(`:${n}:`);
    // An emoticon's shortcode, where the emoji goes by it, wins over the emoji's first name.
    const own = names.find((n) => free(n) && emoticonNames.has(n)) ?? names.find(free);
    if (own) table.set(`:${own}:`, codes);
    for (const alias of aliases.get(e.hexcode) ?? []) table.set(`:${alias}:`, codes);
  }
  return table;
}

/** Problems of a table: malformed keys or references, and emoticon shortcodes left out. */
export function checkUnicodeTable(table: ReadonlyMap<string, readonly string[]>): string[] {
  const problems: string[] = [];
  for (const [key, codes] of table) {
    if (!/^:\S+:$/.test(key)) problems.push(`malformed shortcode ${JSON.stringify(key)}`);
    if (!codes.length || codes.some((c) => !/^&#x[0-9A-F]{2,6}$/.test(c)))
      problems.push(`malformed code points of ${key}`);
  }
  const missing = [...new Set(emoticonTable.values())].filter((s) => !table.has(s));
  if (missing.length) problems.push(`emoticon shortcodes left out: ${missing.join(', ')}`);
  return problems;
}

export const unicodeEmojiTable = (): Map<string, string[]> =>
  buildUnicodeTable(compact as SourceEmoji[], githubCodes, emojibaseCodes);

/** A table asset: one statement assigning the table as an object literal. */
export function formatTableAsset(table: ReadonlyMap<string, readonly string[]>): string {
  const body = [...table].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',\n');
  return `window.${TABLE_GLOBAL}={\n${body}\n};\n`;
}

// Vemoji drawings: a tinted round badge per name with a fitting emoji or the name's initials.

const hue = (name: string) => {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
};

const initials = (name: string) =>
  name
    .split('-')
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The badge of one vemoji as SVG. */
export function vemojiDrawing(name: string, table: ReadonlyMap<string, readonly string[]>): string {
  const codes = table.get(`:${name}:`);
  const glyph = codes ? emojiCharacters(codes) : initials(name);
  const size = codes ? 15 : glyph.length > 1 ? 9 : 12;
  const fill = `hsl(${hue(name)},62%,${codes ? 88 : 46}%)`;
  const ink = codes ? '#000' : '#fff';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>` +
    `<text x="12" y="12" dy=".35em" text-anchor="middle" font-family="sans-serif" ` +
    `font-weight="bold" font-size="${size}" fill="${ink}">${escapeXml(glyph)}</text></svg>`
  );
}

const dataAddress = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

/** The vemoji sheet: the common box of every icon class, then one drawing per class. */
export function vemojiSheet(table: ReadonlyMap<string, readonly string[]>): string {
  const rules = VEMOJI_NAMES.map(
    (name) =>
      `.${VEMOJI_CLASS_PREFIX}${name}{background-image:${dataAddress(vemojiDrawing(name, table))}}`,
  );
  return (
    `[class*="${VEMOJI_CLASS_PREFIX}"]{display:inline-block;width:24px;height:24px;` +
    `vertical-align:middle;background:center/24px 24px no-repeat}\n${rules.join('\n')}\n`
  );
}

/** The vemoji names that a sheet draws no class for. */
export function undrawnVemoji(css: string): string[] {
  return VEMOJI_NAMES.filter(
    (name) => !css.includes(`.${VEMOJI_CLASS_PREFIX}${name}{background-image:url(`),
  );
}

/** `rte-emoji.js` (the Unicode table) or `rte-vemoji.css` (the vemoji drawings), by output. */
export default function generate(ctx: Pick<GenerateContext, 'out'>): string {
  const table = unicodeEmojiTable();
  const problems = checkUnicodeTable(table);
  if (ctx.out.endsWith('.css')) {
    const css = vemojiSheet(table);
    const undrawn = undrawnVemoji(css);
    if (undrawn.length) problems.push(`vemoji without drawing: ${undrawn.join(', ')}`);
    if (problems.length) throw new Error(`emoji sheet: ${problems.join('; ')}`);
    return css;
  }
  if (problems.length) throw new Error(`emoji table: ${problems.join('; ')}`);
  return formatTableAsset(table);
}
