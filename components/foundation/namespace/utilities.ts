/** Small utilities of the namespace that need no document. */

export type TextTable = Record<string, string>;

const randomWhole = (): number => Math.round(Math.random() * 100000000);

export { randomWhole };

/** The element's id, else prefix-[middle-]random[-suffix]. */
export function getID(
  prefix: string,
  element?: unknown,
  middle?: unknown,
  suffix?: unknown,
): string {
  const el = (
    element && typeof element === 'object' && 'length' in element && !('nodeType' in element)
      ? (element as ArrayLike<unknown>)[0]
      : element
  ) as Element | undefined;
  const id = el && typeof el.getAttribute === 'function' ? el.getAttribute('id') : null;
  if (id) return id;
  return `${prefix}-${middle ? `${middle}-` : ''}${randomWhole()}${suffix ? `-${suffix}` : ''}`;
}

/** Escapes only a text holding "<" or ">", as a text node's character data would be written. */
export function encodeHTML<T>(value: T): T | string {
  if (typeof value !== 'string' || !/[<>]/.test(value)) return value;
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}

/**
 * `encodeHTML` with quotes escaped as well, for a value filled into a template: the value may
 * stand inside an attribute, which a quote would close.
 */
export function encodeFilling(value: unknown): string {
  return String(encodeHTML(String(value)))
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Decodes a text holding "&lt;" or "&gt;", parsed in an inert template. */
export function decodeHTML<T>(value: T): T | string {
  if (typeof value !== 'string' || !/&lt;|&gt;/.test(value)) return value;
  const tpl = document.createElement('template');
  tpl.innerHTML = value;
  return tpl.content.firstChild?.textContent ?? '';
}

/** Fills "{0}", "{1}", ... (first occurrence each) with the parameters. */
export function fillPlaceholders(text: string, params?: unknown): string {
  if (!Array.isArray(params)) return text;
  let out = text;
  params.forEach((p, i) => {
    out = out.replace(`{${i}}`, () => String(p));
  });
  return out;
}

export function getRTLBasedDir(direction: string, rtl?: boolean): string {
  if (!rtl || typeof direction !== 'string') return direction;
  if (direction.includes('left')) return direction.replace('left', 'right');
  return direction.replace('right', 'left');
}

export const isEmpty = (o: unknown): boolean =>
  o === null || o === undefined || Object.keys(o as object).length === 0;

export const iterateData = <T>(count: number, fn: (i: number) => T): T[] => {
  const out: T[] = [];
  for (let i = 0; i < count; i++) out.push(fn(i));
  return out;
};

export const getKebabCaseKey = (key: string): string =>
  key.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

/** The icon record of a component: font icon or sprite symbol with its classes. */
export interface IconInfo {
  icon?: string | boolean;
  iconClassName?: string;
  SVGIconClassName?: string;
  SVGIconId?: string;
  [key: string]: unknown;
}

export function getIconInfo(
  fontIcon?: string,
  svgIcon?: string,
  defaultSvgIcon?: string,
  extraClass?: string,
  target: IconInfo = {},
): IconInfo {
  if (!fontIcon && !svgIcon) svgIcon = defaultSvgIcon;
  let svgClasses: string | undefined;
  let symbol: string | undefined;
  if (svgIcon) {
    const words = svgIcon.split(' ').filter(Boolean);
    symbol = words[0];
    svgClasses = words.slice(1).join(' ') || undefined;
    fontIcon = undefined;
  }
  target.icon = symbol ? true : extraClass || fontIcon;
  target.iconClassName = [extraClass, fontIcon].filter(Boolean).join(' ').trim();
  target.SVGIconClassName = svgClasses ?? target.SVGIconClassName ?? '';
  if (symbol) target.SVGIconId = symbol.startsWith('#') ? symbol : `#${symbol}`;
  return target;
}

/** A global reached by a dotted path from the window ("app.handlers.onOpen"). */
export function getContext(path: string): unknown {
  let at: unknown = globalThis;
  for (const step of path.split('.')) {
    if (at === null || at === undefined) return undefined;
    at = (at as Record<string, unknown>)[step];
  }
  return at;
}

/** Calls a function, or the global one a dotted path names, with the element as receiver. */
export function triggerFunction(fn: unknown, element: unknown, args: unknown[] = []): unknown {
  const f = typeof fn === 'string' ? getContext(fn) : fn;
  return typeof f === 'function' ? f.apply(element, args) : undefined;
}
