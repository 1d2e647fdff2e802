/** Error for a message whose sender cannot be placed; such failures are dropped unlogged. */
export class AuthenticationError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'AuthenticationError';
  }
}

export type TemplateParams = { name: string; value: unknown }[] | Record<string, unknown>;

function paramMap(params: unknown): Record<string, unknown> {
  if (!Array.isArray(params)) return (params ?? {}) as Record<string, unknown>;
  const map: Record<string, unknown> = Object.create(null);
  for (const p of params as { name: string; value: unknown }[]) map[p.name] = p.value;
  return map;
}

/** Fills placeholders of `pattern` (one capture group: the name); unknown names stay as written. */
export function fillTemplate(template: unknown, params: unknown, pattern: RegExp): string {
  if (typeof template !== 'string' || template === '') throw new Error('Invalid String');
  const map = paramMap(params);
  return template.replace(pattern, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(map, name) ? String(map[name]) : whole,
  );
}

/** Fills `${name}` placeholders. */
export const getPatchedString = (template: unknown, params?: TemplateParams): string =>
  fillTemplate(template, params, /\$\{(\w+)\}/g);

/** Query parameters of an address, undecoded; a part's value ends at a second "=". */
export function getQueryParams(
  address: string = location.href,
): Record<string, string | undefined> {
  // No prototype, so a parameter named like an Object member is just a name.
  const params: Record<string, string | undefined> = Object.create(null);
  const query = new URL(
    address,
    typeof location === 'undefined' ? undefined : location.href,
  ).search.replace(/^\?/, '');
  if (query.length < 2) return params;
  for (const part of query.split('&')) {
    const [name = '', value] = part.split('=');
    params[name] = value;
  }
  return params;
}

/** Query text of the pairs whose key is not empty and whose value is truthy, unencoded. */
export function constructQueryParamsString(map: Record<string, unknown>): string {
  return Object.keys(map)
    .filter((key) => key !== '' && map[key])
    .map((key) => `${key}=${String(map[key])}`)
    .join('&');
}

/** Protocol, "//" and host (with a non-default port). */
export function getURLOrigin(address: string = document.URL): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}

/** True when the text contains "http" anywhere; says nothing about the scheme. */
export const isURL = (text: unknown): boolean => typeof text === 'string' && text.includes('http');
