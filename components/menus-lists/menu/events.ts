import type { VCDOMUtil } from '../../foundation/dom';
import type { Item, Menu } from './host';

/* Menu events: their detail, and a submenu raising its events on its parent too. */

const submenuName = (type: string) =>
  type.startsWith('before') ? `beforesubmenu${type.slice(6)}` : `submenu${type}`;

/** The detail of a menu event; a record's fields come along, below the menu's own. */
export function _detail(
  this: Menu,
  e: unknown,
  item?: Element,
  menuEl?: Element,
  extra?: Item,
): Item {
  const $ = this._ns.DOMUtil;
  const menu = menuEl ?? (item ? this._menuOf(item) : undefined) ?? this._el;
  const rec = item ? this._recordOf(item) : undefined;
  const forElement = $.data(menu, 'forElement') ?? $.data(this._el, 'forElement');
  const $for = $(forElement ?? []) as VCDOMUtil;
  const detail: Item = rec ? (this._cloneObject(rec) as Item) : {};
  delete detail.element;
  delete detail.submenu;
  // Read when asked: a layout per hover would cost more than the hover itself.
  Object.defineProperty(detail, 'offset', {
    enumerable: true,
    configurable: true,
    get: () => ($(menu) as VCDOMUtil).offset(),
  });
  Object.assign(detail, {
    originalEvent: e ?? {},
    forElement: $for,
    target: $for,
    menu: $(menu),
    isBaseMenu: menu === this._el,
    menuitem: $(item ?? []),
    ...(rec ? { data: rec, itemValue: rec.itemValue } : {}),
    ...extra,
  });
  return detail;
}

export function triggerEvent(
  this: Menu,
  type: string,
  e?: unknown,
  item?: Element,
  menuEl?: Element,
  extra?: Item,
): boolean | undefined {
  // Raised at every hover: the detail (a copy of the record) is made only when someone hears.
  return this._dispatchIfHeard(
    type,
    e as Event,
    () => this._detail(e, item, menuEl, extra),
    undefined,
    !!e,
  );
}

/** Raises an event of this menu; a submenu's also on its parent menu, which decides. */
export function _raise(
  this: Menu,
  type: string,
  e?: unknown,
  item?: Element,
  extra?: Item,
): boolean {
  const own = this.triggerEvent(type, e, item, this._el, extra) !== false;
  const parent = this._parentInstance();
  if (!parent || !this._isSubmenuShown()) return own;
  return parent.triggerEvent(submenuName(type), e, item, this._el, extra) !== false;
}

export function _isSubmenuShown(this: Menu): boolean {
  return !!this._parentItemOf(this._el);
}
