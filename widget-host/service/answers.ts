import { contentDomain, type Environment, getDomain } from './domains';
import { COMPANY_NAME, META_HOSTS, SETTINGS_DC } from './settings';

/**
 * The dark flag reaches widgets as the JSON value its text form spells, so "true" and true both
 * give true; anything that is not a JSON literal fails the request.
 */
const nightMode = (isDarkTheme: unknown): unknown => JSON.parse(String(isDarkTheme));

/** A JSON value as it reads back from its text; a missing value fails the request. */
function jsonCopy(value: unknown, what: string): unknown {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`No ${what} has been given`);
  return JSON.parse(text);
}

export function appSettings(isDarkTheme: unknown, integId: unknown) {
  return {
    fontId: 1,
    isNightMode: nightMode(isDarkTheme),
    DCType: 'US',
    // Settings always name the production service of one centre.
    DCUrl: getDomain({ isLocal: false, dcType: SETTINGS_DC }),
    currentLang: 'en',
    settingData: { integId: jsonCopy(integId, 'integration id'), status: 1 },
  };
}

export const initAnswer = (isDarkTheme: unknown) => ({ isNightMode: nightMode(isDarkTheme) });

export function metaUrls(env: Environment): Record<string, string> {
  const domain = getDomain(env);
  const urls: Record<string, string> = {};
  for (const [key, host] of Object.entries(META_HOSTS)) {
    urls[key] =
      host === 'content' ? contentDomain(env) : `${host.label}.${domain}${host.path ?? ''}`;
  }
  return urls;
}

export function vmailMeta(env: Environment, fromList: string | undefined) {
  if (typeof fromList !== 'string') throw new TypeError('No from-list has been given');
  return {
    IntegrationStatus: {},
    globalI18N: { companyName: COMPANY_NAME },
    urls: metaUrls(env),
    cmpdata: { FROM_LIST: JSON.parse(fromList) },
  };
}
