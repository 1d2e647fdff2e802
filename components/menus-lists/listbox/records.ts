/** The list box's item record and the pure steps of building records. */
import { setAtPath, valueAtPath } from '../../foundation/core/items';
import type { IconInfo } from '../../foundation/namespace/utilities';

type Item = Record<string, unknown>;

/** What the template shows of an item. */
export interface ItemView {
  ariaLabel?: string;
  ariaValue?: string;
  text?: unknown;
  description?: unknown;
  innerHTML?: unknown;
  icon?: IconInfo;
  hasImageURL?: boolean;
  image?: string;
  textIcon?: unknown;
}

/** The record of one drawn item: stored on its element as `itemData`. */
export interface ListRecord {
  id: string;
  originalData: unknown;
  normalisedData: Item;
  vlistitem: true;
  name?: string;
  separator?: boolean;
  heading?: boolean;
  custom?: boolean;
  hidden?: boolean;
  disabled?: boolean;
  selectable: boolean;
  clickable?: boolean;
  selected?: boolean;
  text?: unknown;
  informativeText?: unknown;
  groupLabel?: unknown;
  SVGIconId?: unknown;
  iconClassName?: unknown;
  image?: unknown;
  textIcon?: unknown;
  hasImage?: boolean;
  avatarText?: unknown;
  view: ItemView;
  checkedIcon?: IconInfo;
  checkedIconPosition?: string;
  customAttributes?: Record<string, unknown>;
  className?: string;
  /** "header" or "footer" for the fixed items. */
  part?: string;
}

/** A flag given as true or "true". */
export const isTrue = (v: unknown): boolean => v === true || v === 'true';

/**
 * Nested items as one list: each group head's children carry its label (and its `hidden` and
 * `disabled` when set); the heads are kept by label for their headings.
 */
export function flattenNested(
  items: readonly unknown[],
  paths: { children: string; label?: string; text: string; store: string },
): { items: unknown[]; heads: Map<string, Item> } {
  const out: unknown[] = [];
  const heads = new Map<string, Item>();
  for (const item of items) {
    const children =
      item && typeof item === 'object' ? valueAtPath(item, paths.children) : undefined;
    if (!Array.isArray(children)) {
      out.push(item);
      continue;
    }
    const head = item as Item;
    const label = String(valueAtPath(head, paths.label ?? paths.text) ?? '');
    setAtPath(head, paths.store, label);
    heads.set(label, head);
    for (const child of children) {
      const c: Item =
        child && typeof child === 'object' ? (child as Item) : { [paths.text]: child };
      setAtPath(c, paths.store, label);
      if (head.hidden) c.hidden = head.hidden;
      if (head.disabled) c.disabled = head.disabled;
      out.push(c);
    }
  }
  return { items: out, heads };
}

/** Picture addresses that may become an image source: web, data images, blobs and relative. */
export function safeImageURL(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (!scheme) return url;
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return url;
  return scheme === 'data' && /^\s*data:image\//i.test(url) ? url : undefined;
}

/** The attributes of a record that are event handlers ("on…"). */
export const isHandlerAttribute = (name: string): boolean => /^on/i.test(name);

/** Text made safe as markup: the characters that could open a tag or a reference escaped. */
export const escapeText = (text: string): string =>
  text.replace(/[&<>"]/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&quot;',
  );

/** Content types that draw a picture or an icon before the text. */
export const hasImage = (type: string): boolean => type.includes('image');
