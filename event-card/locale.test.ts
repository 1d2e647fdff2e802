import { describe, expect, it } from 'vitest';
import { bcp47, chooseTable } from './locale';

describe('choosing the table for a language', () => {
  it.each([
    ['en-US', 'en', 'en', 'ltr'],
    ['pt-BR', 'pt_BR', 'en', 'ltr'],
    ['pt_PT', 'pt', 'en', 'ltr'],
    ['zh-Hant-TW', 'zh_TW', 'en', 'ltr'],
    ['zh-HK', 'zh_TW', 'en', 'ltr'],
    ['zh-CN', 'zh', 'en', 'ltr'],
    ['id', 'in', 'en', 'ltr'],
    ['fil-PH', 'ph', 'en', 'ltr'],
    ['iw', 'he', 'en', 'rtl'],
    ['ar-EG', 'ar', 'en', 'rtl'],
    ['ks', 'ks', 'en', 'rtl'],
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
