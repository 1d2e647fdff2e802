import type { IconInfo } from '../../foundation/namespace/utilities';
import { addressScheme } from '../../foundation/services/addresses';

/** The item record of a menu: the caller's fields and the ones derivation adds. */
export interface MenuItem extends IconInfo {
  id?: string;
  label?: string;
  itemType?: string;
  action?: unknown;
  target?: string;
  ellipsis?: boolean;
  shortcutKey?: unknown;
  description?: string;
  disabled?: boolean | string;
  hidden?: boolean | string;
  checked?: boolean | string;
  name?: string;
  iconClass?: string;
  iconText?: string;
  contentType?: string;
  className?: string;
  menuId?: string;
  menuItems?: unknown[];
  custom?: boolean;
  innerHTML?: unknown;
  vinnerHTML?: unknown;
  customAttributes?: Record<string, unknown>;
  isHeader?: boolean;
  isFooter?: boolean;
  index?: number;
  itemValue?: unknown;
  splitmenu?: boolean;
  role?: string;
  uniqueKey?: string;
  hasSubmenu?: string | boolean;
  arrowIcon?: IconInfo;
  isSeparator?: boolean;
  isDefault?: boolean;
  customType?: boolean;
  customContent?: unknown;
  iconAsPrefix?: boolean;
  iconAsSuffix?: boolean;
  url?: string;
  rel?: string;
  layoutName?: string;
  attrs?: Record<string, unknown>;
  element?: Element;
  defaultClass?: string;
  submenu?: unknown;
}

export type ListName = 'headerItems' | 'items' | 'footerItems';
export const LISTS: readonly ListName[] = ['headerItems', 'items', 'footerItems'];
/** The section each list renders into. */
export const SECTIONS = { headerItems: 'header', items: 'body', footerItems: 'footer' } as const;

/** Classes and role by item type; radio and checkbox items take the default classes. */
export const ITEM_TYPES: Record<string, { cls: string; role: string }> = {
  default: { cls: 'vmenu__item', role: 'menuitem' },
  separator: { cls: 'vmenu__separator', role: 'separator' },
  splitmenu: { cls: 'vmenu__item vmenu--split', role: 'menuitem' },
  itemgroup: { cls: 'vmenu__title', role: 'group' },
  custom: { cls: 'vmenu__item vmenu__custom', role: 'menuitem' },
  radio: { cls: 'vmenu__item', role: 'menuitemradio' },
  checkbox: { cls: 'vmenu__item', role: 'menuitemcheckbox' },
};

export const typeOf = (item: MenuItem) =>
  ITEM_TYPES[item.itemType ?? 'default'] ?? ITEM_TYPES.default!;

export const CONTENT_CLASSES: Record<string, string> = {
  text: '',
  icon: 'vmenu--icononly',
  'icon-text': 'vmenu--iconwithtext',
};

/** Page-wide, so that no two items of any menu share a key (elements find records by it). */
let keyCounter = 0;
export const nextUniqueKey = (prefix: string | undefined): string =>
  `${prefix || 'mitem'}${++keyCounter}`;

/** A "URL:" address that would run script when followed, its scheme read as a browser reads it. */
export const isScriptURL = (url: string): boolean =>
  ['javascript', 'vbscript', 'data'].includes(addressScheme(url));

export const isTrue = (v: unknown): boolean => v === true || v === 'true' || v === '';

export const words = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(/\s+/).filter(Boolean) : [];

export const withoutWords = (text: unknown, remove: string[]): string =>
  words(text)
    .filter((w) => !remove.includes(w))
    .join(' ');
