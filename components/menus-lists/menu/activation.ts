/*
 * Carries out what happens when a menu item is chosen. A mouseup, or a call for the hovered item,
 * leads to _activate, which runs the item's action, updates its checked state, raises the click
 * event and then hides the menu. Events raised along the way can stop the remaining steps. Checked
 * states are kept on the item records, and the menu is rendered again from them.
 */
import type { DOMEvent } from '../../foundation/dom';
import { applyCheckIcon } from './derive';
import { hasClass } from './elements';
import type { Menu } from './host';
import { isTrue } from './record';

/* Item activation: actions, checked states and the click events. */

export function _mouseupHandler(this: Menu, e: DOMEvent): void {
  const target = e.target as Element;
  // The right button activates items only inside a menu with the vmenu--withlink class.
  if (e.which === 3 || e.button === 2) {
    if (!target.closest?.('.vmenu--withlink')) return;
  }
  const item = target.closest?.('.vmenu__item');
  // With nested menus the event can reach several handlers; only the menu that owns the item acts
  // on it.
  if (item && this._ownerOf(item) === this) this._activate(item, e);
}

export function _activate(this: Menu, item: Element, e: unknown): void {
  const rec = this._recordOf(item);
  if (!rec || isTrue(rec.disabled) || hasClass(item, 'is-disabled')) return;
  if (rec.itemType === 'itemgroup' || rec.itemType === 'separator') return;
  // A refusal here stops everything that follows: the action, the check and the hiding.
  if (!this._raise('beforeitemclick', e, item)) return;
  const action = rec.action;
  const args = [e, { menuitem: item, options: rec }];
  // The action runs before the checked state changes, so it still sees the old value in the
  // record.
  if (typeof action === 'function') action.apply(item, args);
  else if (typeof action === 'string' && !action.includes('URL:')) {
    this._ns._triggerFunction(action, item, args);
  }
  if (rec.itemType === 'radio' || rec.itemType === 'checkbox') {
    if (this.triggerEvent('beforeitemchecked', e, item) !== false) {
      // A radio item can only be switched on by activation, while a checkbox flips.
      this._setChecked(item, rec.itemType === 'radio' ? true : !isTrue(rec.checked));
    }
  }
  if (!this._raise('itemclick', e, item)) return;
  // An item that opens a submenu keeps the menu open; a splitmenu item hides it even though it has
  // one.
  const opensSubmenu = !!rec.hasSubmenu && rec.itemType !== 'splitmenu';
  if (!opensSubmenu) this.hide(this._el, e as DOMEvent);
}

export function selectHoveredMenuItem(this: Menu): Element | undefined {
  const item = this._lastOverlayedMenuItem;
  const owner = item && this._ownerOf(item);
  // A made-up mouseup event stands in for the real one, and the item goes to its owning menu,
  // which may be a submenu.
  if (item && owner) owner._activate(item, this._ns.DOMUtil.Event('mouseup'));
  return item;
}

export function _setChecked(
  this: Menu,
  item: Element,
  state: boolean,
  noRender?: boolean,
  all?: boolean,
): void {
  const rec = this._recordOf(item);
  if (!rec) return;
  // On activation only a radio item unchecks its group; set as a field, any checked item does.
  if (state && (all || rec.itemType === 'radio')) {
    const inSection = item.closest('.vmenu__header, .vmenu__footer');
    // Header and footer items look for their peers in the whole menu, other items in the nearest
    // list that is neither header nor footer.
    const scope = inSection
      ? this._el
      : (item.closest('ul:not(.vmenu__header):not(.vmenu__footer)') ?? this._el);
    const peers = Array.from(scope.querySelectorAll('[role="menuitemradio"][checked]'));
    for (const peer of peers) {
      const p = this._recordOf(peer);
      if (peer === item || !p || p.name !== rec.name) continue;
      // Peers of the same name are unchecked without rendering, so the whole group is drawn once,
      // at the end of the outer call.
      if (all || p.itemType === 'radio') this._setChecked(peer, false, true);
    }
  }
  rec.checked = state;
  rec.attrs = { ...rec.attrs, checked: state, 'aria-checked': state };
  if (!this._attrItems.includes(rec)) this._attrItems.push(rec);
  if (item.querySelector('i')) {
    const active = this._instanceOf(this._active()) ?? this;
    applyCheckIcon(rec, active._opts, this._isGrid(), state);
  }
  if (!noRender) this._invokeRender();
  // Rendering may have replaced the element, so it is looked up again before its checked property
  // is set.
  const now = this._elementOf(rec) ?? item;
  (now as HTMLInputElement).checked = state;
}
