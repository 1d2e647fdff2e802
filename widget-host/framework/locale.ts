import { TRANSLATIONS_PATH } from './settings';
import type { ExtensionRecord, LocaleTexts } from './types';

export type ResourceFetcher = (url: string, locale: string) => Promise<LocaleTexts>;

/** One GET of a translation file: resolves with its parsed body on status 200. */
export const FetchResource: ResourceFetcher = (url, locale) =>
  new Promise((resolve, reject) => {
    try {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url, true);
      xhr.onloadend = () => {
        if (xhr.status !== 200) return reject(xhr.status);
        try {
          resolve({ locale, content: JSON.parse(xhr.responseText) });
        } catch (err) {
          reject(err);
        }
      };
      xhr.send();
    } catch {
      reject();
    }
  });

export interface LocaleSource {
  record(extensionID: unknown): ExtensionRecord | undefined;
  baseURL(record: ExtensionRecord): string;
  defaultLocale(): string;
  fetch: ResourceFetcher;
}

/**
 * Locale texts of an extension: its ready texts, else its locale's translation file, else the
 * default locale's. A missing locale or a failed fallback rejects, and the widget registers
 * without texts.
 */
export async function fetchLocaleResource(
  source: LocaleSource,
  extensionID: unknown,
): Promise<LocaleTexts> {
  const record = source.record(extensionID);
  if (!record) throw new Error(`No extension is loaded under ${String(extensionID)}`);
  const { locale } = record;
  if (!locale) return Promise.reject();
  if (record.localeResource !== undefined) return { locale, content: record.localeResource };
  const base = source.baseURL(record);
  const file = (name: string) => `${base}${TRANSLATIONS_PATH}${name}.json`;
  try {
    return await source.fetch(file(locale), locale);
  } catch {
    const fallback = source.defaultLocale();
    if (locale === fallback) return Promise.reject();
    const texts = await source.fetch(file(fallback), fallback);
    return { ...texts, locale: fallback };
  }
}
