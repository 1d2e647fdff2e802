import { noop } from './statics';

export interface AjaxSettings {
  url?: string;
  type?: string;
  data?: unknown;
  headers?: Record<string, string>;
  contentType?: string;
  success?: (result: unknown, status: 'success', request: XMLHttpRequest) => void;
  error?: (
    request: XMLHttpRequest,
    status: 'error' | 'abort' | 'parsererror',
    statusText: string,
  ) => void;
  always?: (request: XMLHttpRequest, status: string) => void;
  // Read by callers of other utilities; this one ignores them.
  dataType?: string;
  fail?: unknown;
}

export type AjaxPromise = Promise<unknown> & { abort(): void };

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** A record as "key=value" pairs, each side percent-encoded. */
export const encodePairs = (data: Record<string, unknown>): string =>
  Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(data[k]))}`)
    .join('&');

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !(v instanceof Blob) && !(v instanceof FormData);

function addressOf(url: string, data: unknown): string {
  if (isRecord(data)) {
    const query = encodePairs(data);
    if (!query) return url;
    return url + (url.includes('?') ? '&' : '?') + query;
  }
  return typeof data === 'string' ? url + data : url;
}

/**
 * An asynchronous HTTP request. Status 200 to 399 succeeds; any other status, a failed
 * connection, an abort or JSON that does not parse fails through `error` and the rejection.
 */
export function ajax(urlOrSettings: string | AjaxSettings, more?: AjaxSettings): AjaxPromise {
  const settings: AjaxSettings =
    typeof urlOrSettings === 'string' ? { ...more, url: urlOrSettings } : { ...urlOrSettings };
  const post = settings.type === 'POST';
  const xhr = new XMLHttpRequest();
  let settled = false;
  let resolve: (v: unknown) => void = noop;
  let reject: (reason: unknown) => void = noop;
  const promise = new Promise<unknown>((ok, no) => {
    resolve = ok;
    reject = no;
  }) as AjaxPromise;
  // Callers that use only the callbacks must not see an unhandled rejection.
  promise.catch(noop);

  const fail = (status: 'error' | 'abort' | 'parsererror', statusText: string) => {
    if (settled) return;
    settled = true;
    settings.error?.(xhr, status, statusText);
    reject(status === 'error' ? statusText : status);
    settings.always?.(xhr, status);
  };

  xhr.onload = () => {
    if (settled) return;
    if (xhr.status < 200 || xhr.status > 399) {
      fail('error', xhr.statusText);
      return;
    }
    let result: unknown = xhr.responseText;
    const type = xhr.getResponseHeader('content-type') ?? '';
    if (!post && type.includes('application/json') && xhr.responseText !== '') {
      try {
        result = JSON.parse(xhr.responseText);
      } catch {
        fail('parsererror', 'parsererror');
        return;
      }
    }
    settled = true;
    settings.success?.(result, 'success', xhr);
    resolve(result);
    settings.always?.(xhr, 'success');
  };
  xhr.onerror = () => fail('error', xhr.statusText);
  xhr.ontimeout = () => fail('error', xhr.statusText);
  xhr.onabort = () => {
    // The list data source recognises an abort by this status text.
    Object.defineProperty(xhr, 'statusText', { value: 'abort', configurable: true });
    fail('abort', 'abort');
  };

  const url = post ? (settings.url ?? '') : addressOf(settings.url ?? '', settings.data);
  xhr.open(post ? 'POST' : (settings.type ?? 'GET'), url, true);
  const headers = settings.headers ?? {};
  // A Content-Type among the headers is the caller's own; the web view would join two into one.
  const ownType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  if (post && !ownType) xhr.setRequestHeader('Content-Type', settings.contentType ?? FORM_TYPE);
  for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
  const body = post ? (isRecord(settings.data) ? encodePairs(settings.data) : settings.data) : null;
  xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
  promise.abort = () => xhr.abort();
  return promise;
}
