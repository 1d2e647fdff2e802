import type { RenderData } from '../../foundation/core/core-component';
import type { VCDOMUtil } from '../../foundation/dom';
import { isElement } from './elements';
import type { Item, ItemsArg, Menu } from './host';
import { isTrue, LISTS, type ListName, type MenuItem, typeOf, withoutWords, words } from './record';

/* Item operations: adding, replacing, removing and changing items after creation. */

const OBJECT_LISTS: Record<string, ListName> = {
  header: 'headerItems',
  body: 'items',
  footer: 'footerItems',
};

export function addMenuItem(
  this: Menu,
  item: MenuItem | Element,
  callback?: (set: VCDOMUtil, rec: MenuItem) => void,
): VCDOMUtil | undefined {
  if (this._inSetAttr) return undefined;
  let rec: MenuItem;
  let el: Element | undefined;
  if (isElement(item)) {
    el = item;
    rec = { ...this._ns.getOpts(item) } as MenuItem;
    item.remove();
  } else rec = { ...item };
  const list: ListName = rec.isHeader ? 'headerItems' : rec.isFooter ? 'footerItems' : 'items';
  if (rec.contentType === undefined && list !== 'items') {
    const ct = this._opts[list === 'headerItems' ? 'headerContentType' : 'footerContentType'];
    if (ct) rec.contentType = ct as string;
  }
  this._derive(rec, false, el && this._opts.allowReplace === false ? el : undefined);
  this._insert(rec, list);
  const [set] = this._invokeRender([rec]);
  callback?.(set!, rec);
  return set;
}

export function addCustomMenuItem(
  this: Menu,
  element: Element,
  callback?: (set: VCDOMUtil, rec: MenuItem) => void,
): VCDOMUtil | undefined {
  const marked =
    (element as unknown as { _constructed?: boolean })._constructed ||
    element.getAttribute('_constructed') === 'true';
  return marked ? undefined : this.addMenuItem(element, callback);
}

export function addMenuItems(
  this: Menu,
  items: ItemsArg,
  callback?: (sets: VCDOMUtil[], recs: Item) => void,
  skipHeight?: boolean,
): VCDOMUtil[] {
  const byList: Record<ListName, MenuItem[]> = { headerItems: [], items: [], footerItems: [] };
  if (Array.isArray(items)) {
    for (const given of items) {
      const list: ListName = given.isHeader
        ? 'headerItems'
        : given.isFooter
          ? 'footerItems'
          : 'items';
      byList[list].push(...this._addRecords([given], list));
    }
  } else if (items && typeof items === 'object') {
    for (const [key, list] of Object.entries(OBJECT_LISTS)) {
      const given = (items as Record<string, MenuItem[] | undefined>)[key];
      if (Array.isArray(given)) byList[list].push(...this._addRecords(given, list));
    }
  }
  const all = [...byList.headerItems, ...byList.items, ...byList.footerItems];
  const sets = this._invokeRender(all, skipHeight);
  callback?.(sets, byList);
  return sets;
}

export function replaceMenuItems(
  this: Menu,
  items: ItemsArg,
  callback?: (sets: VCDOMUtil[], recs: Item) => void,
  skipHeight?: boolean,
): VCDOMUtil[] {
  const old: Record<ListName, MenuItem[]> = {
    headerItems: this._d.headerItems,
    items: this._d.items,
    footerItems: this._d.footerItems,
  };
  for (const l of LISTS) this._d[l] = [];
  if (this._lastOverlayedMenuItem) this._lastOverlayedMenuItem.classList.remove('on-hover');
  this._lastOverlayedMenuItem = undefined;
  this._attrItems = [];
  if (!Array.isArray(items) && items) {
    // An element the renderer reuses keeps attributes; the new record empties the old ones.
    for (const [key, list] of Object.entries(OBJECT_LISTS)) {
      const given = (items as Record<string, MenuItem[] | undefined>)[key] ?? [];
      given.forEach((rec, i) => {
        const before = old[list][i]?.customAttributes;
        if (!before) return;
        const carried = { ...rec.customAttributes };
        for (const name of Object.keys(before)) if (!(name in carried)) carried[name] = '';
        rec.customAttributes = carried;
      });
    }
  }
  return this.addMenuItems(items, callback, skipHeight);
}

export function _find(this: Menu, items: unknown): Element[] {
  const el = this._el;
  if (!el || items === undefined || items === null) return [];
  const list =
    typeof items === 'string'
      ? Array.from(el.querySelectorAll(items))
      : isElement(items)
        ? [items]
        : Array.from(items as ArrayLike<unknown>).flatMap((i) =>
            typeof i === 'string' ? Array.from(el.querySelectorAll(i)) : isElement(i) ? [i] : [],
          );
  return list.filter((i) => el.contains(i) && i !== el);
}

export function removeMenuItem(this: Menu, item: unknown, noRender?: boolean): void {
  if (!this._data.rendered) return;
  const el = this._find(item)[0];
  if (!el?.hasAttribute('role')) return;
  const rec = this._recordOf(el);
  const list = rec && this._listOf(rec);
  if (!rec || !list) return;
  this._drop(rec, list);
  const name = rec.name;
  if (name) {
    const others = LISTS.some((l) =>
      this._d[l].some((r) => r.name === name && r.itemType !== 'itemgroup'),
    );
    const heading = others
      ? undefined
      : LISTS.flatMap((l) => this._d[l]).find((r) => r.itemType === 'itemgroup' && r.id === name);
    if (heading) this._drop(heading, this._listOf(heading)!);
  }
  if (!noRender) this._invokeRender();
}

export function _drop(this: Menu, rec: MenuItem, list: ListName): void {
  this._d[list].splice(this._d[list].indexOf(rec), 1);
  const at = this._attrItems.indexOf(rec);
  if (at >= 0) this._attrItems.splice(at, 1);
  if (this._lastOverlayedMenuItem && this._recordOf(this._lastOverlayedMenuItem) === rec) {
    this._lastOverlayedMenuItem = undefined;
  }
}

export function removeMenuItems(this: Menu, items?: unknown): void {
  if (items === undefined) {
    for (const l of LISTS) this._d[l] = [];
    this._attrItems = [];
    this._lastOverlayedMenuItem = undefined;
    this._invokeRender();
    return;
  }
  for (const el of this._find(items)) this.removeMenuItem(el, true);
  this._invokeRender();
}

export function setMenuItemsAttribute(
  this: Menu,
  items: unknown,
  field: string,
  value: unknown,
  noRender?: boolean,
): void {
  const found = this._find(items);
  if (!found.length) return;
  this._inSetAttr = true;
  try {
    for (const el of found) this._setItemField(el, field, value);
  } finally {
    this._inSetAttr = false;
  }
  if (!noRender) this._invokeRender(undefined, undefined, true);
}

export function _setItemField(this: Menu, el: Element, field: string, value: unknown): void {
  const rec = this._recordOf(el);
  if (!rec) return;
  if (rec.itemType === 'itemgroup' && rec.name) {
    const group = this._find(`[name="${CSS.escape(rec.name)}"]`).filter((i) => i !== el);
    for (const member of group) this.setMenuItemsAttribute(member, field, value);
  }
  const r = rec as Item;
  switch (field) {
    case 'index': {
      const list = this._listOf(rec);
      if (!list) break;
      const arr = this._d[list];
      arr.splice(arr.indexOf(rec), 1);
      arr.splice(Math.max(0, Math.min(Number(value), arr.length)), 0, rec);
      break;
    }
    case 'label':
      rec.label = String(this._encodeContent(value) ?? '');
      break;
    case 'checked':
      if (value === '' && isTrue(rec.checked)) break;
      this._setChecked(el, isTrue(value), true, true);
      break;
    case 'customAttributes':
      rec.attrs = { ...rec.attrs, ...(value as Item) };
      rec.customAttributes = { ...rec.customAttributes, ...(value as Item) };
      if (!this._attrItems.includes(rec)) this._attrItems.push(rec);
      break;
    case 'innerHTML':
    case 'vinnerHTML':
      r[field] = this._opts.isCustomHTMLEncoded === false ? this._ns.encodeHTML(value) : value;
      break;
    case 'shortcutKey': {
      const forms = this._ns.ShortCut?.handleRegisterFunction(
        { ...this._ns._getOpts(el), shortcutKey: value },
        el,
      );
      rec.shortcutKey = Array.isArray(forms) ? forms[0] : (value as string);
      break;
    }
    case 'itemType': {
      rec.className = withoutWords(rec.className, words(typeOf(rec).cls));
      if (rec.itemType === 'radio' || rec.itemType === 'checkbox') this._dropCheckIcon(rec);
      rec.itemType = value as string;
      break;
    }
    case 'menuId':
      rec.submenu = undefined;
      rec.menuId = value as string;
      break;
    default:
      r[field] = value;
  }
  this._derive(rec, true, rec.element);
}

export function _dropCheckIcon(this: Menu, rec: MenuItem): void {
  const radio = rec.itemType === 'radio';
  const kind = radio ? 'Radio' : 'Checkbox';
  const o = this._opts;
  const cls = (o[`checked${kind}ItemIconClass`] ?? o[`checked${kind}ItemIconClassName`]) as
    | string
    | null;
  if (cls && rec.iconClassName?.includes(cls))
    rec.iconClassName = withoutWords(rec.iconClassName, words(cls));
  const checkedSVG = (o[`checked${kind}ItemSVGIconId`] as string | null)?.split(' ')[0];
  const svg = rec.SVGIconId ?? '';
  if (
    svg.includes(radio ? 'vc__svg--round' : 'vc__svg--tick') ||
    (checkedSVG && svg.includes(checkedSVG))
  ) {
    rec.SVGIconId = undefined;
  }
}

/** The `li` elements not hidden themselves; a closed menu's items count too. */
export function _displayedItems(this: Menu): Element[] {
  return this._find('li').filter((li) => getComputedStyle(li).display !== 'none');
}

export function disableMenuItems(this: Menu, items?: unknown): void {
  this.setMenuItemsAttribute(items ?? this._displayedItems(), 'disabled', true);
}

export function enableMenuItems(this: Menu, items?: unknown): void {
  this.setMenuItemsAttribute(items ?? this._find('.is-disabled'), 'disabled', false);
}

export function hideMenuItems(this: Menu, items?: unknown): void {
  this.setMenuItemsAttribute(items ?? this._displayedItems(), 'hidden', true);
  this._placeScrollers();
}

export function showMenuItems(this: Menu, items?: unknown): void {
  const all = items ?? this._find('li').filter((li) => li.getAttribute('data-hidden') !== 'true');
  this.setMenuItemsAttribute(all, 'hidden', false);
  this._placeScrollers();
}

export function getMenuItemAt(
  this: Menu,
  index: number,
  menuEl?: Element,
  asRecord?: boolean,
): unknown {
  const menu = menuEl ?? this._el;
  const item = menu.querySelectorAll('.vmenu__item')[index];
  return asRecord ? this._recordOf(item) : item;
}

export function getMenuType(this: Menu, menuEl?: Element): unknown {
  const inst = menuEl && menuEl !== this._el ? this._instanceOf(menuEl) : undefined;
  return inst ? inst._opts.type : this._opts.type;
}

export function getData(this: Menu): RenderData {
  return this._data;
}
