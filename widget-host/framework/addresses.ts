import { isLogEnabled } from './logger';
import { PRODUCTION_CONTENT_LABEL } from './settings';
import type { AddressEntry, ExtensionRecord, ServerConfig } from './types';
import { constructQueryParamsString, fillTemplate, isURL } from './util';

const V2_PATH = '/appfiles/v2/{{vappid}}/{{version}}/{{hashkey}}';

/** Top-level domain of the production host, from the origin the page was loaded from. */
export function topLevelDomain(pageOrigin: string): string {
  for (const tld of ['eu', 'in', 'cn']) if (pageOrigin.endsWith(`.${tld}`)) return tld;
  return 'com';
}

export function defaultServerConfig(pageOrigin: string): ServerConfig {
  return {
    devHost: { host: '127.0.0.1', port: '5000', path: '' },
    vappsHost: {
      host: ['{{vappid}}', PRODUCTION_CONTENT_LABEL, topLevelDomain(pageOrigin)].join('.'),
      port: '',
      path: '/appfiles/{{vappid}}/{{version}}/{{hashkey}}',
    },
  };
}

/** Fills `{{name}}` placeholders, from a record or a list of name/value pairs. */
export const patchAddressTemplate = (template: unknown, params: unknown): string =>
  fillTemplate(template, params, /\{\{(\w+)\}\}/g);

/** Base address of an extension: the entry's protocol, host, port and path, filled from its record. */
export function extensionBaseURL(
  record: ExtensionRecord | undefined,
  config: ServerConfig,
  devMode: boolean,
  pageProtocol: string,
): string {
  const entry: AddressEntry = devMode ? config.devHost : config.vappsHost;
  if (!record || typeof record !== 'object' || !record.vappid) {
    throw new Error('No extension with a vappid to build the widget address from');
  }
  const pathTemplate = !devMode && String(record.vappid).includes('-') ? V2_PATH : entry.path;
  const protocol = entry.protocol || pageProtocol;
  const host = patchAddressTemplate(entry.host, record);
  const port = entry.port ? `:${entry.port}` : '';
  const path = pathTemplate ? patchAddressTemplate(pathTemplate, record) : '';
  return `${protocol}//${host}${port}${path}`;
}

/** The query every frame address ends with: the host's settings for the widget. */
export function frameQuery(devMode: boolean): string {
  return constructQueryParamsString({
    serviceOrigin: encodeURIComponent('*'),
    isDevMode: devMode,
    isLogEnabled: isLogEnabled(),
  });
}

/** Frame address of a widget: absolute as configured, or under its extension's base address. */
export function resolvedAppURL(url: unknown, baseURL: () => string, devMode: boolean): string {
  if (typeof url !== 'string' || url === '') throw new Error('Widget configuration has no url');
  const address = isURL(url) ? url : baseURL() + url;
  return `${address}${address.includes('?') ? '&' : '?'}${frameQuery(devMode)}`;
}

function parse(address: string, base: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Scheme, "//", host and path of an address resolved against the page; no query or fragment. */
export function urlWithPath(address: string, base: string): string | undefined {
  const url = parse(address, base);
  return url && `${url.protocol}//${url.host}${url.pathname}`;
}

/** The origin a frame at this address has, the only origin its messages may come from. */
export function originOf(address: string, base: string): string | undefined {
  return parse(address, base)?.origin;
}

/** Only web addresses become frames: `isURL` would pass a script or data address. */
export function isFrameAddress(address: string, base: string): boolean {
  const protocol = parse(address, base)?.protocol;
  return protocol === 'http:' || protocol === 'https:';
}
