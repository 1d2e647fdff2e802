/** The languages of the card's texts, by the code that names each table file. */
export const languageCodes = [
  'ar',
  'az',
  'ca',
  'cs',
  'cy',
  'da',
  'de',
  'en',
  'es',
  'et',
  'eu',
  'fi',
  'fr',
  'gl',
  'he',
  'hr',
  'hu',
  'in',
  'it',
  'ja',
  'jv',
  'ko',
  'ks',
  'lt',
  'lv',
  'ms',
  'nb',
  'nl',
  'ph',
  'pl',
  'pt',
  'pt_BR',
  'ro',
  'sl',
  'sq',
  'sr',
  'sv',
  'tr',
  'vi',
  'zh',
  'zh_TW',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** The languages written right to left. */
export const rtlLanguages: ReadonlySet<LanguageCode> = new Set(['ar', 'he', 'ks']);

/** The languages whose table file the build writes: all of them. */
export const builtTables: readonly LanguageCode[] = languageCodes;
