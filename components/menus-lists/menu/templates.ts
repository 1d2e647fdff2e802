/*
 * Holds the templates that turn menu records into markup. children picks a flat item list or the
 * sectioned form; both go through items and item, which choose a separator or a full item, and
 * layout then fills the item by the record's layoutName. Elements already stored on a record or
 * section are handed back instead of being built again. defineMenuTemplates publishes the
 * functions on the namespace.
 */
import { icon } from '../../foundation/icons/icon-template';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { customHTML, html } from '../../foundation/template';
import { itemList } from '../../foundation/template/item-list';
import type { MenuItem } from './record';

/**
 * `simple` selects the flat list, which uses `items` alone; the callout, the scroller bars, header
 * and footer matter only in the sectioned form.
 */
type Data = Record<string, unknown> & {
  simple?: boolean;
  callout?: boolean;
  scroller?: { up: IconInfo & { className: string }; down: IconInfo & { className: string } };
  headerItems?: MenuItem[];
  items?: MenuItem[];
  footerItems?: MenuItem[];
  sections?: Record<string, { className: string; element?: Element }>;
};

/** Label markup: plain text when it holds no markup, so long menus skip the HTML parser. */
const asHTML = (text: unknown) => {
  const s = text === undefined || text === null ? '' : String(text);
  return /[<&]/.test(s) ? customHTML(s) : s;
};

/**
 * iconText wins over an icon, and the container is drawn even when both are missing.
 */
const iconArea = (d: MenuItem) =>
  html`<div class="vmenu__iconcontainer">${d.iconText ? String(d.iconText) : d.icon ? icon(d) : ''}</div>`;

/**
 * A contentType of 'text' drops the icon area; 'icon' or a customType drops label, shortcut and
 * description. A record with contentType 'icon' and a label therefore shows its icon alone, plus
 * the arrow if it has a submenu and an arrowIcon. Only the label may hold markup; shortcut and
 * description are passed as strings.
 */
export const defaultLayout = (d: MenuItem) =>
  html`${d.contentType === 'text' ? '' : iconArea(d)}${
    d.contentType === 'icon' || d.customType
      ? ''
      : html`${d.label ? html`<span class="vmenu__text">${asHTML(d.label)}</span>` : ''}${
          d.shortcutKey ? html`<span class="vmenu__shortcut">${String(d.shortcutKey)}</span>` : ''
        }${d.description ? html`<span class="vmenu__description">${String(d.description)}</span>` : ''}`
  }${d.hasSubmenu && d.arrowIcon ? icon(d.arrowIcon) : ''}`;

export const anchorLayout = (d: MenuItem) =>
  html`<a class="vmenu__link" href=${d.url} target=${d.target} ?rel=${d.rel}>${defaultLayout(d)}</a>`;

/**
 * The usual content goes before the custom content, after it, or on both sides when both flags are
 * set.
 */
export const customLayout = (d: MenuItem) =>
  html`${d.iconAsPrefix ? defaultLayout(d) : ''}${customHTML(d.customContent ?? '')}${
    d.iconAsSuffix ? defaultLayout(d) : ''
  }`;

export const destroyLayout = (d: MenuItem) => asHTML(d.label);

const LAYOUTS: Record<string, (d: MenuItem) => unknown> = {
  defaultLayout,
  anchorLayout,
  customLayout,
  destroyLayout,
};

/**
 * A missing or unknown layoutName falls back to the default layout.
 */
export const layout = (d: MenuItem) =>
  (LAYOUTS[d.layoutName ?? 'defaultLayout'] ?? defaultLayout)(d);

/**
 * The record travels on the element as itemData. data-menu-id is filled only when hasSubmenu is a
 * string, and a group title gets no data-label. The checked state accepts true as well as the
 * string 'true'.
 */
export const defaultItem = (d: MenuItem) =>
  html`<li ?id=${d.id} ?data-item-type=${d.itemType} class=${d.className} role=${d.role} ?name=${d.name} ?data-menu-id=${typeof d.hasSubmenu === 'string' ? d.hasSubmenu : undefined} data-unique-key=${d.uniqueKey} ?data-label=${d.itemType === 'itemgroup' ? undefined : d.label} ?checked=${d.checked === true || d.checked === 'true'} .itemData=${d}>${layout(d)}</li>`;

export const separator = (d: MenuItem) =>
  html`<li ?id=${d.id} ?data-item-type=${d.itemType} class=${d.className} role=${d.role} data-unique-key=${d.uniqueKey} .itemData=${d}></li>`;

export const heading = defaultItem;

/**
 * A record that already has its element returns that one, so a new render reuses it in place of a
 * fresh copy.
 */
export const item = (d: MenuItem) =>
  d.element ? d.element : d.isSeparator ? separator(d) : defaultItem(d);

export const items = (list: MenuItem[] | undefined) => itemList((list ?? []).map(item));

const section = (d: Data, name: 'header' | 'body' | 'footer', list: MenuItem[] | undefined) => {
  const s = d.sections?.[name];
  if (s?.element) return s.element;
  const cls = s?.className ?? `vmenu__${name}`;
  return name === 'header'
    ? html`<ul class=${cls} role="none" data-header="true">${items(list)}</ul>`
    : name === 'footer'
      ? html`<ul class=${cls} role="none" data-footer="true">${items(list)}</ul>`
      : html`<ul class=${cls} role="none" data-body="true">${items(list)}</ul>`;
};

export const callout = () => html`<div class="vmenu__pointer"></div>`;

export const scroller = (s: IconInfo & { className: string }) =>
  html`<div class=${s.className}>${icon(s)}</div>`;

/**
 * Header and footer appear only when they hold records, while the body appears as soon as `items`
 * exists, even if empty. The bars come last and always as a pair.
 */
export const advancedChildren = (d: Data) =>
  html`${d.callout ? callout() : ''}${d.headerItems?.length ? section(d, 'header', d.headerItems) : ''}${
    d.items ? section(d, 'body', d.items) : ''
  }${d.footerItems?.length ? section(d, 'footer', d.footerItems) : ''}${
    d.scroller ? html`${scroller(d.scroller.up)}${scroller(d.scroller.down)}` : ''
  }`;

export const children = (d: Data) => (d.simple ? items(d.items) : advancedChildren(d));

export const container = () => html`<div class="vmenu"></div>`;

/**
 * Needs ns.vmenu with its Templates object in place; entries of the same name are replaced and
 * others stay.
 */
export function defineMenuTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vmenu as ComponentEntry).Templates, {
    container,
    children,
    advancedChildren,
    items,
    item,
    defaultItem,
    heading,
    separator,
    defaultLayout,
    anchorLayout,
    customLayout,
    destroyLayout,
    callout,
    scroller,
  });
}
