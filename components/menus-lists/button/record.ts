import { namespace } from '../../foundation/namespace/current';
import type { Options } from '../../foundation/namespace/options';
import type { IconInfo } from '../../foundation/namespace/utilities';

/** The icon fields of a button record. */
export interface ButtonIcon extends IconInfo {
  icon?: boolean;
  iconClass?: string;
}

/** Geometry of the progress indicator, as the `loader` template draws it. */
export interface ProgressInfo {
  trackCX: string;
  trackCY: string;
  trackRadius: string;
  progressCX: string;
  progressCY: string;
  progressRadius: string;
  progressIcon?: ButtonIcon;
  circularLeft?: boolean;
  circularRight?: boolean;
  linearBar?: boolean;
  linearFill?: boolean;
  direction?: 'fromleft' | 'fromright';
  position: string;
  className: string;
  value: number;
}

/** What `getBtnProps` makes of button options; every button of the library is drawn from one. */
export interface ButtonRecord extends ButtonIcon, Options {
  text?: string;
  title?: string;
  type: string;
  hasInput?: boolean;
  alwaysSetAttrs?: boolean;
  innerHTML?: string;
  className: string;
  _prevTabIndex: number | string;
  attrs: Record<string, unknown>;
  progressInfo?: ProgressInfo;
  showProgress?: boolean;
}

const ICON_FIELDS = [
  'icon',
  'iconClass',
  'SVGIconId',
  'iconClassName',
  'SVGIconClassName',
] as const;

const words = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(/\s+/).filter(Boolean) : [];

/** The text with the word added once, so that resolving the same options twice gives the same. */
export const withWord = (text: unknown, word: string): string => {
  const list = words(text);
  if (!list.includes(word)) list.push(word);
  return list.join(' ');
};

/**
 * The icon of button options. Without `toData` the fields are written into the options and
 * returned; with it they are copied into `data` only, leaving the options as they were.
 */
export function getIconInfo(o: Options, toData?: boolean, data: Options = {}): ButtonIcon {
  const into = toData ? data : o;
  const iconClass = (o.iconClassName || o.iconClass) as string | undefined;
  const symbol = (o.SVGIconId || undefined) as string | undefined;
  const any = iconClass || symbol || o.defaultSVGIconId;
  const defaultClass = any ? withWord(o.defaultIconClassName, 'vbutton__icon') : '';
  if (!toData) o.defaultIconClassName = defaultClass;
  // A fresh record, so that a symbol dropped by a change does not linger from the last one.
  const info = namespace()._getIconInfo(
    iconClass,
    symbol,
    o.defaultSVGIconId as string | undefined,
    defaultClass,
    { SVGIconClassName: into.SVGIconClassName as string | undefined },
  ) as ButtonIcon;
  info.icon = !!info.icon;
  info.SVGIconId = info.SVGIconId || undefined;
  info.iconClass = info.SVGIconId ? undefined : iconClass;
  for (const f of ICON_FIELDS) into[f] = info[f];
  return info;
}

// innerText forces a layout; an element without any text needs none to know it shows none.
const visibleText = (el: Element): string =>
  (el.tagName === 'INPUT'
    ? (el as HTMLInputElement).value
    : !el.textContent?.trim()
      ? ''
      : ((el as HTMLElement).innerText ?? el.textContent)
  ).trim();

const rawElement = (element: unknown): Element | undefined => {
  if (!element) return undefined;
  const el = namespace().DOMUtil(element as Element)[0] as Element | undefined;
  return el?.nodeType === 1 ? el : undefined;
};

/**
 * The render record of a button. The caller's `customAttributes` is read, never changed: the
 * attributes are built on a copy, so the same options give the same record every time.
 */
export function getBtnProps(o: Options, element?: unknown, skipText?: boolean): ButtonRecord {
  const ns = namespace();
  const el = rawElement(element);
  const input = el?.tagName === 'INPUT' ? (el as HTMLInputElement) : undefined;
  const custom = (o.customAttributes ?? {}) as Record<string, unknown>;
  const attrs: Record<string, unknown> = { ...custom };
  delete attrs.class;
  const d = Object.create(o) as ButtonRecord;

  let text = (o.text ?? o.label) as string | undefined;
  if ((text === undefined || text === null || text === '') && el && !skipText) {
    text = visibleText(el) || undefined;
  }
  if (text !== undefined && text !== null && text !== '') {
    o.text = text;
    attrs['aria-label'] = text;
  }
  d.text = text;

  if (input) {
    attrs.for = input.id;
    d.title = (o.title as string | undefined) || input.title || undefined;
    d.type = input.type;
    input.classList.add('vh-dnone');
    d.hasInput = true;
    d.alwaysSetAttrs = true;
  }

  let tabIndex: number | string = 0;
  if (custom.tabindex !== undefined && custom.tabindex !== null)
    tabIndex = custom.tabindex as number;
  else if (el?.hasAttribute('tabindex')) tabIndex = el.getAttribute('tabindex') as string;

  getIconInfo(o, true, d);
  d.innerHTML =
    o.contentType === 'custom' && o.innerHTML
      ? ((o.isCustomHTMLEncoded === false ? ns.encodeHTML(o.innerHTML) : o.innerHTML) as string)
      : undefined;

  let cls = `vbutton vbutton--${o.size || 'medium'} vbutton--${o.appearance || 'normal'}`;
  if (o.templateRender) {
    if (o.className) cls += ` ${o.className}`;
    if (d.icon && !text) cls += ' vbutton--icononly';
  }
  if (o.disabled) {
    cls += ' is-disabled';
    if (input) tabIndex = -1;
  }
  if (custom.class) cls += ` ${custom.class}`;
  const ff = ns.Browser.getFirefoxVersion();
  if (ff !== -1 && ff <= 52) cls += ' vbutton--ffsupport';
  d.className = cls;
  o.cls = cls;
  d._prevTabIndex = tabIndex;

  attrs.tabIndex = tabIndex;
  const title = d.title ?? o.title;
  if (title) attrs.title = title;
  attrs.disabled = !!o.disabled;
  attrs.role = o.role || 'button';
  if (o.name && el?.hasAttribute('name')) attrs.name = o.name;
  d.type = d.type || (o.type as string) || 'button';
  d.attrs = attrs;
  return d;
}
