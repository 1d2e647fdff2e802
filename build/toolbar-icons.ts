import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/**
 * Writes editor/toolbar/icons/generated.ts: the toolbar's sprite symbols, one per drawing in
 * editor/toolbar/icons/ (the file name is the symbol id). `npx tsx build/toolbar-icons.ts`
 * rewrites it after a drawing changes; a test fails while it is stale, and `checkSymbols`
 * names every icon id the toolbar items, popovers and context menus use without a drawing.
 */

const root = resolve(__dirname, '..');
export const iconDir = join(root, 'editor/toolbar/icons');
export const generatedPath = join(iconDir, 'generated.ts');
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

if (require.main === module) {
  writeFileSync(generatedPath, generatedSource());
  console.log(`wrote ${generatedPath}`);
}
