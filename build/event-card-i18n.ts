import { basename } from 'node:path';
import type { LanguageCode } from '../event-card/languages';
import { englishTexts, type TextId } from '../event-card/texts';
import { translations } from '../event-card/translations';
import type { GenerateContext } from './context';
import { textKey } from './event-card-keys';

/** The global every table file assigns, and the one statement form it is written in. */
export const TABLE_GLOBAL = '__vmCalendarEventTemplateI18n';
const PREFIX = `window.${TABLE_GLOBAL} = `;

/** A table file of `entries` in the order given. */
export function formatTable(entries: readonly (readonly [string, string])[]): string {
  const body = entries.map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(',\n');
  return `${PREFIX}{\n${body}\n};\n`;
}

/** The entries of a table file, in file order, or undefined when it is not in the table form. */
export function parseTable(source: string): [string, unknown][] | undefined {
  if (!source.startsWith(PREFIX) || !source.trimEnd().endsWith('};')) return undefined;
  const literal = source.slice(PREFIX.length, source.trimEnd().length - 1);
  try {
    const value = JSON.parse(literal) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.entries(value);
  } catch {
    return undefined;
  }
}

/**
 * The table of a language: every English text's key with the translation, or the English text
 * where the language has none, ordered by key.
 */
export function tableFor(translations: Partial<Record<TextId, string>>): string {
  const entries = (Object.keys(englishTexts) as TextId[]).map(
    (id) => [textKey(englishTexts[id]), translations[id] ?? englishTexts[id]] as const,
  );
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return formatTable(entries);
}

/**
 * `i18n/<code>`: the table of the language its output file names; `en` is the English table,
 * from whose texts every key is made.
 */
export default function generate(ctx: Pick<GenerateContext, 'out'>): string {
  const code = basename(ctx.out, '.js');
  if (code === 'en') return tableFor(englishTexts);
  const texts = translations[code as Exclude<LanguageCode, 'en'>];
  if (!texts) throw new Error(`no translation source for table ${ctx.out}`);
  return tableFor(texts);
}
