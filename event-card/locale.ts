import { builtTables, type LanguageCode, languageCodes, rtlLanguages } from './languages';

/** Other spellings of a language than its table's code (older, newer or regional codes). */
const aliases: Readonly<Record<string, LanguageCode>> = {
  id: 'in',
  fil: 'ph',
  tl: 'ph',
  iw: 'he',
  no: 'nb',
  nn: 'nb',
  zh_hant: 'zh_TW',
  zh_hk: 'zh_TW',
  zh_mo: 'zh_TW',
  zh_tw: 'zh_TW',
  zh_hans: 'zh',
  zh_cn: 'zh',
  zh_sg: 'zh',
  pt_br: 'pt_BR',
};

const known = new Set<string>(languageCodes);

/**
 * The language of a requested tag such as "pt-BR", "pt_BR", "zh-Hant-TW" or "fr-CA": the exact
 * code or alias first, then the tag with its script or region alone, then the bare language.
 */
export function languageOf(tag: string | null | undefined): LanguageCode | undefined {
  const parts = (tag ?? '').trim().replace(/-/g, '_').split('_').filter(Boolean);
  if (parts.length === 0) return undefined;
  const lang = parts[0]!.toLowerCase();
  const candidates = [parts.join('_'), ...parts.slice(1).map((p) => `${lang}_${p}`), lang];
  for (const candidate of candidates) {
    const [first, ...rest] = candidate.split('_');
    const code = [first!.toLowerCase(), ...rest.map((p) => p.toUpperCase())].join('_');
    const alias = aliases[code.toLowerCase()];
    if (alias) return alias;
    if (known.has(code)) return code as LanguageCode;
  }
  return undefined;
}

export interface TableChoice {
  /** The language the card is shown for; it sets the page's `lang` and `dir`. */
  language: LanguageCode;
  /** The table file the page loads: the language's own, or English while it has none. */
  table: LanguageCode;
  dir: 'ltr' | 'rtl';
}

export function chooseTable(tag: string | null | undefined): TableChoice {
  const language = languageOf(tag) ?? 'en';
  return {
    language,
    table: builtTables.includes(language) ? language : 'en',
    dir: rtlLanguages.has(language) ? 'rtl' : 'ltr',
  };
}

/** The language tag of a table code, for the document's `lang`. */
export function bcp47(code: LanguageCode): string {
  if (code === 'in') return 'id';
  if (code === 'ph') return 'fil';
  return code.replace('_', '-');
}
