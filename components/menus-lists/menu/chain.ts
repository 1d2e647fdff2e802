/*
 * Links menus and submenus into a chain and finds the way through it. The links live in element
 * data: an item holds 'submenu', a submenu element holds 'parent', and a menu element holds its
 * instance under `vmenu`. Lookups climb or descend these links, `_getSubmenu` resolves a submenu
 * on demand, and `_lastOverlayedMenu` notes the active menu.
 */
import type { VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { isVisible } from '../../foundation/services/visible';
import { hasClass, isElement } from './elements';
import type { Item, Menu } from './host';

/* The menus of a chain: instances, parent items, the top and the active menu, submenus. */

export function _instanceOf(this: Menu, menuEl: Element | undefined): Menu | undefined {
  if (!menuEl) return undefined;
  return (this._ns.DOMUtil.data(menuEl) as Item).vmenu as Menu | undefined;
}

/** The menu element an item sits in. */
export function _menuOf(this: Menu, item: Element): Element | undefined {
  return item.closest('.vmenu') ?? undefined;
}

export function _ownerOf(this: Menu, item: Element): Menu | undefined {
  return this._instanceOf(this._menuOf(item));
}

export function _parentItemOf(this: Menu, menuEl: Element): Element | undefined {
  const p = this._ns.DOMUtil.data(menuEl, 'parent') as VCDOMUtil | Element | undefined;
  // The stored parent is either an element or a wrapped set, whose first entry counts.
  const el = isElement(p) ? p : (p as VCDOMUtil | undefined)?.[0];
  return isElement(el) ? el : undefined;
}

export function _parentInstance(this: Menu): Menu | undefined {
  const item = this._parentItemOf(this._el);
  return item ? this._ownerOf(item) : undefined;
}

/** The top menu: climbing through parent items while their menus are visible. */
export function _topMenu(this: Menu): Element {
  let at: Element = this._el;
  for (;;) {
    const item = this._parentItemOf(at);
    const menu = item && this._menuOf(item);
    // A hidden parent ends the climb, so a submenu displayed without its parent is its own top.
    if (!menu || !isVisible(menu)) return at;
    at = menu;
  }
}

export function _active(this: Menu): Element {
  return this._lastOverlayedMenu ?? this._el;
}

export function setLastOverlayedMenu(this: Menu, menuEl: Element, local?: boolean): void {
  this._lastOverlayedMenu = menuEl;
  // Unless `local`, the top menu learns of the active menu too, so asking it gives the same
  // answer.
  if (local || menuEl === this._el) return;
  const top = this._instanceOf(this._topMenu());
  if (top && top !== this) top._lastOverlayedMenu = menuEl;
}

export function _submenuOpenFrom(this: Menu, item: Element): Element | undefined {
  const sub = this._ns.DOMUtil.data(item, 'submenu') as VCDOMUtil | undefined;
  const el = sub?.[0] as Element | undefined;
  // One submenu element can serve several items, so visibility is not enough: its parent must be
  // this very item.
  return el && isVisible(el) && this._parentItemOf(el) === item ? el : undefined;
}

/** Notes an item's submenu, so that hiding them all need not search every item. */
export function _linkSubmenu(this: Menu, item: Element, sub: Element): void {
  const $ = this._ns.DOMUtil;
  $.data(item, 'submenu', $(sub));
  $.data(sub, 'parent', item);
  // Recorded with the menu that owns the item, which need not be `this`.
  (this._ownerOf(item) ?? this)._linked.add(item);
}

/** The items of this menu a submenu was linked to, in document order. */
export function _linkedItems(this: Menu): Element[] {
  const el = this._el;
  const out: Element[] = [];
  for (const item of this._linked) {
    // Items that left the menu are pruned during the walk; a Set allows deletion while it is
    // iterated.
    if (!el.contains(item)) this._linked.delete(item);
    else if (hasClass(item, 'vmenu--submenu') || hasClass(item, 'vmenu--split')) out.push(item);
  }
  if (out.length > 1)
    out.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return out;
}

export function _getSubmenu(this: Menu, item: Element): Element | undefined {
  const rec = this._recordOf(item);
  if (!rec) return undefined;
  const ns = this._ns;
  const $ = ns.DOMUtil;
  const cached = (rec.submenu as VCDOMUtil | undefined)?.[0] as Element | undefined;
  // A cached submenu that was taken out of the document is looked up afresh.
  if (cached?.isConnected) return cached;
  let sub: Element | undefined = rec.menuId
    ? (document.getElementById(rec.menuId) ?? undefined)
    : undefined;
  if (!sub) {
    // Without an element for `menuId`, a DIV child other than the icon container serves as submenu
    // and is moved out of the item.
    sub = Array.from(item.children).find(
      (c) => c.tagName === 'DIV' && !hasClass(c, 'vmenu__iconcontainer'),
    );
    if (sub) {
      const to =
        ($((ns.getOpts(sub).appendTo as string) ?? 'body')[0] as Element | undefined) ??
        document.body;
      to.appendChild(sub);
    }
  }
  if (!sub) return undefined;
  const opts = ns.getOpts(sub);
  opts.rtl = this._opts.rtl;
  if (!this._instanceOf(sub))
    (ns.menu as (t: Element, o: Options) => unknown)(sub, { rtl: this._opts.rtl });
  $.data(sub, 'isExternalSubmenu', true);
  $.data(sub, 'parent', item);
  rec.submenu = $(sub);
  return sub;
}

export function _activeInstance(this: Menu): Menu {
  return this._instanceOf(this._active()) ?? this;
}
