/*
 * Pins how language tags map to table files and text direction, and how table codes turn back into
 * standard tags.
 */
import { describe, expect, it } from 'vitest';
import { bcp47, chooseTable } from './locale';

describe('choosing the table for a language', () => {
  // 'zh-Hant-TW' has no entry as a whole, so its script part decides: `zh_hant` is an alias of
  // `zh_TW`. Unknown and empty tags end at English.
  it.each([
    ['en-US', 'en', 'en', 'ltr'],
    ['pt-BR', 'pt_BR', 'pt_BR', 'ltr'],
    ['pt_PT', 'pt', 'pt', 'ltr'],
    ['zh-Hant-TW', 'zh_TW', 'zh_TW', 'ltr'],
    ['zh-HK', 'zh_TW', 'zh_TW', 'ltr'],
    ['zh-CN', 'zh', 'zh', 'ltr'],
    ['id', 'in', 'in', 'ltr'],
    ['fil-PH', 'ph', 'ph', 'ltr'],
    ['iw', 'he', 'he', 'rtl'],
    ['ar-EG', 'ar', 'ar', 'rtl'],
    ['ks', 'ks', 'ks', 'rtl'],
    ['xx-YY', 'en', 'en', 'ltr'],
    ['', 'en', 'en', 'ltr'],
  ])('%s → language %s, table %s, %s', (tag, language, table, dir) => {
    expect(chooseTable(tag)).toEqual({ language, table, dir });
  });

  it('names the table language by its standard tag', () => {
    expect([bcp47('in'), bcp47('ph'), bcp47('pt_BR'), bcp47('en')]).toEqual([
      'id',
      'fil',
      'pt-BR',
      'en',
    ]);
  });
});
