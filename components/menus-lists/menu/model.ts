import type { VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { TypeAhead } from '../navigation/type-ahead';
import { type DeriveContext, deriveItem } from './derive';
import { hasClass } from './elements';
import type { Item, Menu } from './host';
import { isTrue, type ListName, type MenuItem, nextUniqueKey, SECTIONS } from './record';

/* How a menu reads its items at creation: records or markup, derived and kept per section. */

export function _init(this: Menu, element?: VCDOMUtil, opts: Options = {}): void {
  this._useParent = true;
  this._skipParent = true;
  const el = element?.[0] as HTMLElement;
  this._headerFollows = opts.headerContentType === undefined || opts.headerContentType === null;
  this._footerFollows = opts.footerContentType === undefined || opts.footerContentType === null;
  this._attrItems = [];
  this._labels = [];
  this._typeAhead = new TypeAhead();
  this._scheduled = new WeakSet();
  this._linked = new Set();
  this._hasSubmenus = false;
  this._isToBeDelayed = false;
  this._everDeferred = false;
  this._opened = false;
  this._inSetAttr = false;
  this._inKeyCode = false;
  this._scrollersActive = false;
  this._waitMs = 0;
  this._sectioned = el?.tagName === 'DIV';
  if (!this._sectioned) opts.scroll = 'default';
  const d = this._d;
  d.callout = opts.displayType === 'callout' || !!opts.pointer;
  d.usingJSON = opts.usingJSON;
  const tabindex = el?.getAttribute('tabindex') ?? 0;
  d.attrs = { role: 'menu', tabindex };
  d.headerItems = [];
  d.items = [];
  d.footerItems = [];
  d.sections = {} as Item;
  if (opts.constructMenu !== false) this._readItems(el, opts);
  this._sectionClasses();
}

export function _readItems(this: Menu, el: HTMLElement, o: Options): void {
  const d = this._d;
  if (!this._sectioned) {
    d.simple = true;
    if (Array.isArray(o.items)) this._addRecords(o.items as MenuItem[], 'items');
    else this._readMarkup(Array.from(el.querySelectorAll('li')), 'items');
    return;
  }
  const lists: [ListName, unknown, string][] = [
    ['headerItems', o.header ?? o.headerItems, 'ul[data-header=true]'],
    ['items', o.items, 'ul:not([data-header]):not([data-footer])'],
    ['footerItems', o.footer ?? o.footerItems, 'ul[data-footer=true]'],
  ];
  for (const [list, given, selector] of lists) {
    if (Array.isArray(given)) {
      this._addRecords(given as MenuItem[], list);
      continue;
    }
    const ul = el.querySelector(`:scope > ${selector}`);
    if (!ul) continue;
    const own = this._ns.getOpts(ul);
    const ct = (own.contentType as string | undefined) ?? this._sectionContentType(list);
    const sections = d.sections as Item;
    sections[SECTIONS[list]] = o.allowReplace === false ? { element: ul, own } : { own };
    this._readMarkup(Array.from(ul.querySelectorAll('li')), list, ct);
  }
}

export function _sectionContentType(this: Menu, list: ListName): string | undefined {
  const o = this._opts;
  if (list === 'headerItems') return (o.headerContentType as string) ?? undefined;
  if (list === 'footerItems') return (o.footerContentType as string) ?? undefined;
  return undefined;
}

export function _readMarkup(
  this: Menu,
  lis: Element[],
  list: ListName,
  contentType?: string,
): void {
  for (const li of lis) {
    const rec = { ...this._ns.getOpts(li) } as MenuItem;
    if (contentType && rec.contentType === undefined) rec.contentType = contentType;
    this._derive(rec, false, li);
    this._d[list].push(rec);
  }
}

export function _addRecords(this: Menu, records: MenuItem[], list: ListName): MenuItem[] {
  const added: MenuItem[] = [];
  const ctx = this._deriveContext;
  for (const given of records) {
    const rec = { ...given };
    this._derive(rec, false, undefined, ctx);
    this._insert(rec, list);
    added.push(rec);
  }
  return added;
}

export function _insert(this: Menu, rec: MenuItem, list: ListName): void {
  const arr = this._d[list];
  const at =
    typeof rec.index === 'number' ? Math.max(0, Math.min(rec.index, arr.length)) : arr.length;
  arr.splice(at, 0, rec);
}

export function _deriveContext(this: Menu): DeriveContext {
  return {
    opts: this._opts,
    isGrid: this._isGrid(),
    buildSubmenu: (item) => this._buildSubmenu(item),
    markupShortcut: (item, el) => {
      const info = this._ns.ShortCut?.getInfo(item.action as string, el);
      return info === false || info === undefined ? item.shortcutKey : info;
    },
    noteSubmenu: () => {
      this._hasSubmenus = true;
    },
  };
}

export function _derive(
  this: Menu,
  rec: MenuItem,
  again: boolean,
  el?: Element,
  ctx = this._deriveContext,
): MenuItem {
  deriveItem(ctx, rec, again, el);
  const listed = (rec.attrs && Object.keys(rec.attrs).length > 0) || isTrue(rec.checked);
  if (listed && !this._attrItems.includes(rec)) this._attrItems.push(rec);
  const cb = this._opts.addItemCallback;
  if (typeof cb === 'function') cb(rec.element, rec, this._opts);
  return rec;
}

/**
 * Every item with `menuItems` needs a submenu of its own: one without id takes its unique
 * key as the stem of the submenu's id.
 */
export function _buildSubmenu(this: Menu, item: MenuItem): string | undefined {
  if (!item.uniqueKey) item.uniqueKey = nextUniqueKey(item.id);
  const stem = item.id || item.uniqueKey;
  const id = `${stem ?? this._ns.getID('vmenu')}submenu`;
  const create = this._ns.createMenu as (o: Options) => unknown;
  create({
    id,
    items: item.menuItems,
    type: item.type,
    contentType: item.contentType,
    appendTo: item.appendTo,
    className: item.submenuClassName,
    rtl: this._opts.rtl,
  } as Options);
  return id;
}

export function _isGrid(this: Menu, el?: Element): boolean {
  if (this._opts.type === 'grid') return true;
  const e = el ?? this._el;
  return !!e && (hasClass(e, 'vmenu--thumbnail') || !!e.querySelector?.('.vmenu--thumbnail'));
}

export function _sectionClasses(this: Menu): void {
  const grid = this._opts.type === 'grid';
  const sections = this._d.sections as Record<string, Item>;
  for (const name of ['header', 'body', 'footer'] as const) {
    if (!sections[name]) sections[name] = {};
    const s = sections[name] as Item;
    const own = (s.own as Options | undefined)?.type;
    const sectionType = own ?? this._opts[`${name}Type`] ?? this._opts.type;
    s.className = `vmenu__${name}${grid && sectionType !== 'list' ? ' vmenu--thumbnail' : ''}`;
    const kept = s.element as Element | undefined;
    if (kept) kept.setAttribute('class', s.className as string);
  }
}
