import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { englishTexts, type TextId } from '../event-card/texts';

/**
 * Writes event-card/generated.ts: the MD5 key of every English text and the build hashes of the
 * card's class names. The renderer is bundled from it and the tables and style sheet are built
 * from the same values; `npx tsx build/event-card-keys.ts` rewrites it after a text or the style
 * sheet source changes, and a test fails while it is stale.
 */

const root = resolve(__dirname, '..');
export const generatedPath = join(root, 'event-card/generated.ts');
export const styleSourcePath = join(root, 'event-card/card.css');

/** The key of a text: MD5 of its UTF-8 bytes as 32 lower-case hex digits. */
export const textKey = (text: string): string =>
  createHash('md5').update(text, 'utf8').digest('hex');

export function textKeys(): Record<TextId, string> {
  const keys = {} as Record<TextId, string>;
  for (const [id, text] of Object.entries(englishTexts)) keys[id as TextId] = textKey(text);
  return keys;
}

/** Two six-digit hashes of the style sheet source: one for the card, one for the button block. */
export function classHashes(css: string): { card: string; block: string } {
  const hex = createHash('md5').update(css, 'utf8').digest('hex');
  return { card: hex.slice(0, 6), block: hex.slice(6, 12) };
}

export function generatedSource(): string {
  const { card, block } = classHashes(readFileSync(styleSourcePath, 'utf8'));
  const keys = Object.entries(textKeys())
    .map(([id, key]) => `  ${id}: '${key}',`)
    .join('\n');
  return `// Made by build/event-card-keys.ts from event-card/texts.ts and event-card/card.css; do not edit.
import type { TextId } from './texts';

export const CARD_HASH = '${card}';
export const BLOCK_HASH = '${block}';

export const textKeys: Readonly<Record<TextId, string>> = {
${keys}
};
`;
}

if (require.main === module) {
  writeFileSync(generatedPath, generatedSource());
  console.log(`wrote ${generatedPath}`);
}
