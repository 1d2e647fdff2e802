import { isVisible } from '../../foundation/services/visible';
import { findMatch, TypeAhead } from '../navigation/type-ahead';
import { hasClass } from './elements';
import type { Menu } from './host';

/* Type-ahead over the labels of the active menu. */

export function _rebuildLabels(this: Menu, menuEl?: Element): void {
  const menu = menuEl ?? this._labelMenu();
  this._labelsOf = menu;
  this._typeAhead = new TypeAhead();
  this._labels = [];
  for (const item of Array.from(menu.querySelectorAll('.vmenu__item'))) {
    if (
      hasClass(item, 'vmenu__title') ||
      hasClass(item, 'is-disabled') ||
      hasClass(item, 'vh-dnone')
    )
      continue;
    const text =
      item.getAttribute('data-label') ?? item.querySelector('.vmenu__text')?.textContent ?? '';
    this._labels.push({ text: text.toLowerCase(), itemId: item.id, el: item });
  }
}

/** The menu typed letters search: the active menu while it is open, else this one. */
export function _labelMenu(this: Menu): Element {
  const active = this._active();
  return active !== this._el && isVisible(active) ? active : this._el;
}

/** Types one character, as the key produces it; other keys leave the search text alone. */
export function _typeKey(this: Menu, key: unknown): void {
  if (!this._opts.handleAccessKeyNavigation) return;
  if (typeof key !== 'string' || [...key].length !== 1 || key === ' ') return;
  if (!this._labels.length || this._labelsOf !== this._labelMenu()) this._rebuildLabels();
  const query = this._typeAhead.press(key, Date.now());
  if (!query) return;
  const visible = this._labels.filter((l) => l.el.isConnected && isVisible(l.el));
  const current = visible.find((l) => l.el === this._activeInstance()._lastOverlayedMenuItem);
  const match = findMatch(visible, (l) => l.text, query, current);
  if (match) this._ownerOf(match.el)?._enterItem(match.el, null, false);
}
