/*
 * Exercises fetchLocaleResource against an in-memory fetcher instead of real requests. A source
 * builder maps locale names to bodies or failures. Both tables check the outcome and also the
 * locales asked for, in order, so an extra or missing request fails a test.
 */
import { describe, expect, test, vi } from 'vitest';
import { fetchLocaleResource, type ResourceFetcher } from './locale';
import type { ExtensionRecord } from './types';

const BASE = 'https://e.widgets.test/files';

/** Files by locale: a record is served, a number is a failed status, an Error a parse failure. */
function source(record: Partial<ExtensionRecord> | undefined, files: Record<string, unknown>) {
  const fetch = vi.fn<ResourceFetcher>((url, locale) => {
    // Cuts the locale name out of the address: BASE followed by /app/translations/de.json gives
    // "de".
    const file = files[url.slice(`${BASE}/app/translations/`.length, -'.json'.length)];
    if (typeof file === 'object' && !(file instanceof Error))
      return Promise.resolve({ locale, content: file });
    // A locale with no entry gives undefined here and so fails with 404.
    return Promise.reject(file ?? 404);
  });
  return {
    fetch,
    src: {
      // The id asked for is ignored; an undefined record plays an extension that is not loaded.
      record: () => record as ExtensionRecord | undefined,
      baseURL: () => BASE,
      defaultLocale: () => 'en',
      fetch,
    },
  };
}

describe('locale texts', () => {
  test.each([
    [
      'the locale file',
      { locale: 'de' },
      { de: { k: 'de' } },
      { locale: 'de', content: { k: 'de' } },
      ['de'],
    ],
    [
      'the default file when the locale has none',
      { locale: 'fr' },
      { en: { k: 'en' } },
      { locale: 'en', content: { k: 'en' } },
      ['fr', 'en'],
    ],
    [
      'ready texts, with no request',
      { locale: 'fr', localeResource: { k: 1 } },
      {},
      { locale: 'fr', content: { k: 1 } },
      [],
    ],
  ])('resolve with %s', async (_t, record, files, expected, fetched) => {
    const { src, fetch } = source({ id: 'e', vappid: 'e', ...record }, files);
    await expect(fetchLocaleResource(src, 'e')).resolves.toEqual(expected);
    expect(fetch.mock.calls.map((c) => c[1])).toEqual(fetched);
  });

  test.each([
    ['no record', undefined, {}, []],
    ['no locale', { id: 'e' }, {}, []],
    ['both files missing', { id: 'e', locale: 'fr' }, {}, ['fr', 'en']],
    [
      'the default locale with a body that is not JSON: no second request',
      { id: 'e', locale: 'en' },
      { en: new SyntaxError('x') },
      ['en'],
    ],
  ])('reject with %s', async (_t, record, files, fetched) => {
    const { src, fetch } = source(record, files);
    // Any reason will do: a missing record rejects with an Error, a missing locale with undefined.
    await expect(fetchLocaleResource(src, 'e')).rejects.toSatisfy(() => true);
    expect(fetch.mock.calls.map((c) => c[1])).toEqual(fetched);
  });
});
