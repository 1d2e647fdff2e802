import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import opentype from 'opentype.js';
import { drawnGlyph } from './event-card-font';
import { sfntToWoff } from './event-card-woff';

/**
 * Writes components/foundation/icons/toolbar-symbols.ts: the toolbar's sprite symbols, one per
 * drawing in editor/toolbar/icons/ (the file name is the symbol id); it sits below both the
 * library's sprite, which installs it, and the editor. `npx tsx build/toolbar-icons.ts`
 * rewrites it after a drawing changes; a test fails while it is stale, and `checkSymbols`
 * names every icon id the toolbar items, popovers and context menus use without a drawing.
 *
 * It also writes editor/toolbar/icons/toolbar-icons.woff, the toolbar's small icon font, from the
 * drawings in editor/toolbar/icons/font/ (24×24 filled shapes, holes by nesting, as the card's
 * font is drawn); the toolbar style sheet loads it and a test fails while it is stale.
 *
 * rte.min installs the symbols in the page from the module, so no sprite file is built.
 */

const root = resolve(__dirname, '..');
export const iconDir = join(root, 'editor/toolbar/icons');
export const generatedPath = join(root, 'components/foundation/icons/toolbar-symbols.ts');
/** Where the icon ids are named (the controls name the drop-down arrow). */
const usingSources = [
  'editor/toolbar/items.ts',
  'editor/toolbar/controls',
  'editor/popovers',
  'editor/context-menus',
];

const drawingFiles = (): string[] =>
  readdirSync(iconDir)
    .filter((f) => f.endsWith('.svg'))
    .sort();

/** One drawing as a symbol: its viewBox and its shapes, without the outer element. */
export function symbolOf(id: string, svg: string): string {
  const viewBox = /<svg\b[^>]*\sviewBox="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox) throw new Error(`${id}.svg has no viewBox`);
  const body = svg
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<title>[\s\S]*?<\/title>/g, '')
    .replace(/>\s+</g, '><')
    .trim();
  if (!/<(path|rect|circle)\b/.test(body)) throw new Error(`${id}.svg draws nothing`);
  if (/<(script|image|use|foreignObject)\b|\son\w+=/i.test(body)) {
    throw new Error(`${id}.svg holds more than shapes`);
  }
  return `<symbol id="${id}" viewBox="${viewBox}" width="100%" height="100%">${body}</symbol>`;
}

export function drawnIds(): string[] {
  return drawingFiles().map((f) => basename(f, '.svg'));
}

function sourceFiles(path: string): string[] {
  const full = join(root, path);
  if (full.endsWith('.ts')) return [full];
  return readdirSync(full, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !/\.test\.ts$/.test(f))
    .map((f) => join(full, f));
}

/** Every sprite id the toolbar items, popovers and context menus name. */
export function usedIds(): string[] {
  const ids = new Set<string>();
  for (const path of usingSources) {
    for (const file of sourceFiles(path)) {
      for (const [id] of readFileSync(file, 'utf8').matchAll(
        /rte-(?:icon-[A-Za-z0-9_-]*[A-Za-z0-9]|dialog-close)\b/g,
      )) {
        ids.add(id);
      }
    }
  }
  return [...ids].sort();
}

/** Throws, naming them, when an id in use has no drawing. */
export function checkSymbols(): void {
  const drawn = new Set(drawnIds());
  const missing = usedIds().filter((id) => !drawn.has(id));
  if (missing.length) throw new Error(`toolbar icons without a drawing: ${missing.join(', ')}`);
}

export function generatedSource(): string {
  checkSymbols();
  const lines = drawingFiles().map((f) => {
    const id = basename(f, '.svg');
    return `  '${symbolOf(id, readFileSync(join(iconDir, f), 'utf8'))}',`;
  });
  return `// Made by build/toolbar-icons.ts from editor/toolbar/icons/*.svg; do not edit.

/** The toolbar's sprite symbols. */
export const toolbarSymbols: readonly string[] = [
${lines.join('\n')}
];
`;
}

/** The font's glyphs: class name without the `vmetbi-` prefix → code point. */
export const fontGlyphs = { quote: 0xe900, attachment: 0xe901, moreTools: 0xe902 } as const;
export const fontFamily = 'rte-toolbar-icons';
export const fontPath = join(iconDir, 'toolbar-icons.woff');
const fontDir = join(iconDir, 'font');

const EM = 1024;
const ASCENT = 896;
/** A fixed date (2024-01-01) for the font's created and modified fields, so builds match. */
const FIXED_TIME = 1704067200;

const sum32 = (view: DataView, from: number, length: number): number => {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    const word = i + 4 <= length ? view.getUint32(from + i) : 0;
    if (i + 4 > length) {
      for (let j = 0; j < length - i; j++) sum += view.getUint8(from + i + j) << (24 - 8 * j);
    }
    sum = (sum + word) >>> 0;
  }
  return sum >>> 0;
};

/** Sets the head table's modified time to its created time and mends the checksums. */
function fixTimestamps(sfnt: Uint8Array): Uint8Array {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    if (view.getUint32(at) !== 0x68656164) continue; // 'head'
    const head = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    view.setUint32(head + 28, view.getUint32(head + 20));
    view.setUint32(head + 32, view.getUint32(head + 24));
    view.setUint32(head + 8, 0);
    view.setUint32(at + 4, sum32(view, head, length));
    view.setUint32(head + 8, (0xb1b0afba - sum32(view, 0, sfnt.byteLength)) >>> 0);
  }
  return sfnt;
}

export function buildToolbarFont(): Uint8Array {
  const glyphs = [
    new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() }),
  ];
  for (const [name, code] of Object.entries(fontGlyphs)) {
    const svg = readFileSync(join(fontDir, `${name}.svg`), 'utf8');
    glyphs.push(drawnGlyph(name, code, svg, ASCENT));
  }
  const options = {
    familyName: fontFamily,
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENT,
    descender: ASCENT - EM,
    glyphs,
    createdTimestamp: FIXED_TIME,
  };
  const sfnt = new Uint8Array(new opentype.Font(options).toArrayBuffer());
  return sfntToWoff(fixTimestamps(sfnt));
}

if (require.main === module) {
  writeFileSync(generatedPath, generatedSource());
  writeFileSync(fontPath, buildToolbarFont());
  console.log(`wrote ${generatedPath} and ${fontPath}`);
}
