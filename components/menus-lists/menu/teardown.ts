/*
 * Takes a menu down in one of two ways. _destroy removes stored data, handlers and timers, then
 * deals with the submenus while their items can still be found. A menu built from records is
 * simply emptied, whereas a markup menu goes on to _restoreMarkup, which strips its records and
 * renders them as labels, either into the existing elements or into newly made lists.
 */
import type { VCDOMUtil } from '../../foundation/dom';
import { renderView } from '../../foundation/template';
import type { Item, Menu } from './host';
import { isTrue, LISTS, type MenuItem, withoutWords } from './record';
import { layout } from './templates';

/* Destroy: submenus built from records go, a markup menu gets its markup back. */

/** Fields a markup menu's records lose again at destroy. */
const DERIVED = [
  'icon',
  'iconClassName',
  'SVGIconId',
  'SVGIconClassName',
  'arrowIcon',
  'role',
  'itemType',
  'shortcutKey',
  'description',
  'hasSubmenu',
  'submenu',
  'menuId',
  'checked',
  'iconAsPrefix',
  'iconAsSuffix',
];
/**
 * Taken off both the records' className and the class attribute of items restored in place; other
 * classes on an item survive.
 */
const LIBRARY_CLASSES = [
  'vmenu__item',
  'vmenu__title',
  'vmenu__custom',
  'vmenu__separator',
  'is-disabled',
  'is-fixed',
  'is-selected',
  'vh-dnone',
];

export function _destroy(this: Menu, remove?: boolean): void {
  const $ = this._ns.DOMUtil;
  const el = this._el;
  for (const k of [
    'positionOpts',
    'elementPosition',
    'forElement',
    'parent',
    'isExternalSubmenu',
  ]) {
    ($(el) as VCDOMUtil).removeData(k);
  }
  const nav = this._navigationOf(el) as unknown as { destroy?: () => void } | undefined;
  nav?.destroy?.();
  ($(el) as VCDOMUtil).off('.vmenu').off('.vmenuscroller');
  el.classList.remove('vh-scroll_y');
  clearTimeout(this._openTimer);
  clearTimeout(this._splitTimer);
  this._cancelDeferred();
  this._smooth?.stop();
  const usingJSON = !!this._opts.usingJSON;
  // Has to run before the element is emptied, because the submenus are found through the items. A
  // record's menuId is tried first, then its `submenu` reference. Submenus of a markup menu stay
  // unless `remove` is set.
  for (const item of Array.from(el.querySelectorAll('.vmenu--submenu, .vmenu--split'))) {
    const rec = this._recordOf(item);
    const sub = rec?.menuId
      ? document.getElementById(rec.menuId)
      : ((rec?.submenu as VCDOMUtil | undefined)?.[0] as Element | undefined);
    const inst = sub ? this._instanceOf(sub) : undefined;
    if (!sub || !inst) continue;
    if (usingJSON || remove) {
      inst.destroy(true);
      sub.remove();
    }
  }
  if (usingJSON) {
    while (el.firstChild) el.removeChild(el.firstChild);
    return;
  }
  this._restoreMarkup();
}

/** A markup menu gets its markup back: labels only, without the library's classes. */
export function _restoreMarkup(this: Menu): void {
  const el = this._el;
  const d = this._d;
  // What a menu made again on the markup reads back: kind, state and label of each item.
  const marks = new Map<MenuItem, [string, string][]>();
  for (const list of LISTS) {
    for (const rec of d[list]) {
      const kept: [string, string][] = [];
      if (rec.itemType && rec.itemType !== 'default') kept.push(['data-item-type', rec.itemType]);
      if (isTrue(rec.disabled)) kept.push(['data-disabled', 'true']);
      if (isTrue(rec.checked)) kept.push(['data-checked', 'true']);
      if (rec.itemType !== 'itemgroup' && typeof rec.label === 'string' && rec.label)
        kept.push(['data-label', rec.label]);
      // The marks must be gathered before the next loop deletes itemType and checked from the
      // record. A checked item labelled Save keeps data-checked "true" and data-label "Save".
      marks.set(rec, kept);
      for (const f of DERIVED) delete (rec as Item)[f];
      rec.className = withoutWords(rec.className, [
        ...LIBRARY_CLASSES,
        'on-hover',
        'vmenu--submenu',
        'vmenu--split',
        'vmenu--withlink',
      ]);
      // From here on layout(rec) yields the label alone, without icon, shortcut or arrow.
      rec.layoutName = 'destroyLayout';
      rec.attrs = undefined;
    }
  }
  d.callout = false;
  d.scroller = undefined;
  const restore = (rec: MenuItem) => {
    const li = rec.element;
    if (li) {
      renderView(layout(rec), li);
      li.setAttribute('class', withoutWords(li.getAttribute('class'), LIBRARY_CLASSES));
      if (!li.getAttribute('class')) li.removeAttribute('class');
      li.removeAttribute('role');
    }
  };
  // With allowReplace false the existing elements are kept and cleaned in place; the marks are not
  // written in this branch.
  if (this._opts.allowReplace === false) {
    for (const list of LISTS) d[list].forEach(restore);
    const sections = d.sections as Record<string, { element?: Element }>;
    for (const s of Object.values(sections)) s.element?.removeAttribute('class');
    return;
  }
  // Rendered items: rebuilt as plain markup lists holding their labels.
  const plainItem = (rec: MenuItem) => {
    const li = document.createElement('li');
    // An id that starts with the record's uniqueKey is left out: with the key "k7", "k7_1" goes
    // and "save" stays. Without a key the NUL character stands in, which no ordinary id starts
    // with.
    if (rec.id && !rec.id.startsWith(rec.uniqueKey ?? '\u0000')) li.id = rec.id;
    const cls = withoutWords(rec.className, LIBRARY_CLASSES);
    if (cls) li.className = cls;
    for (const [name, value] of marks.get(rec) ?? []) li.setAttribute(name, value);
    renderView(layout(rec), li);
    return li;
  };
  // A sectioned menu gets one list per section that has records, and the items list even when it
  // is empty. Other menus get their items directly. All are built before the old children are
  // removed.
  const lists = this._sectioned
    ? LISTS.filter((l) => d[l].length || l === 'items').map((l) => {
        const ul = document.createElement('ul');
        if (l !== 'items')
          ul.setAttribute(l === 'headerItems' ? 'data-header' : 'data-footer', 'true');
        for (const rec of d[l]) ul.appendChild(plainItem(rec));
        return ul;
      })
    : d.items.map(plainItem);
  while (el.firstChild) el.removeChild(el.firstChild);
  for (const n of lists) el.appendChild(n);
}
