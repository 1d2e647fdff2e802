/*
 * Applies an option changed on a live menu, updating the state that depends on it. `_setAttribute`
 * switches on the option name: some cases touch the element at once, others rewrite icon or
 * content fields of the records in every list and mark the DOM as changed. The other functions do
 * those record rewrites, leaving the drawing to a later render.
 */
import { isVisible } from '../../foundation/services/visible';
import { applyCheckIcon } from './derive';
import type { Menu } from './host';
import { CONTENT_CLASSES, LISTS, type MenuItem, words } from './record';
import { scrollerData } from './scrollers';

/* Option changes after creation: content type, grid type, sizes, pointer and icons. */

export function _setAttribute(this: Menu, name: string, value: unknown): void {
  const o = this._opts;
  const old = o[name];
  if (name.includes('Icon') || name === 'contentType' || name === 'type') this._domChanged = true;
  switch (name) {
    case 'headerContentType':
      // Once the header has a content type of its own, later changes of `contentType` skip its
      // items.
      this._headerFollows = false;
      break;
    case 'footerContentType':
      this._footerFollows = false;
      break;
    case 'height':
    case 'width': {
      // `parseInt` drops a unit, so '250px' is stored as 250, while 'auto' gives NaN and is stored
      // as null.
      const n = Number.parseInt(String(value), 10);
      o[name] = Number.isNaN(n) ? null : n;
      this._stopAttrUpdate = true;
      this._ns.DOMUtil.data(this._el, name, o[name]);
      if (this._opened && isVisible(this._el)) {
        if (name === 'height') this._refitHeight();
        else if (o.width !== null) this._el.style.width = `${o.width}px`;
      }
      break;
    }
    case 'pointer':
    case 'displayType': {
      // 'box' is a truthy value that still means no callout.
      const on = !!value && value !== 'box';
      this._d.callout = on;
      const pointer = this._el.querySelector(':scope > .vmenu__pointer');
      if (on && pointer) pointer.classList.remove('vh-top', 'vh-bottom', 'vh-left', 'vh-right');
      this._domChanged = true;
      break;
    }
    case 'renderInPlace':
      if (!value) this._el.classList.remove('vmenu--inline');
      break;
    case 'handleAccessKeyNavigation':
      break;
    case 'contentType':
      this._swapContentType(old as string, value as string);
      break;
    case 'type':
      o.type = value;
      this._stopAttrUpdate = true;
      if (!this._sectioned) this._el.classList.toggle('vmenu--thumbnail', value === 'grid');
      else this._sectionClasses();
      if (o.contentType !== 'text') this._swapIconBase(value === 'grid');
      break;
    case 'header':
    case 'footer':
    case 'body':
    case 'items': {
      const list = name === 'header' ? 'header' : name === 'footer' ? 'footer' : 'body';
      // A value that is not an array is ignored; an array goes to the one list the option names.
      if (Array.isArray(value)) this.addMenuItems({ [list]: value as MenuItem[] });
      break;
    }
    case 'columns':
      if (this._opened && isVisible(this._el))
        this._ns.Helpers.fixGridWidth(this._el, { columns: value });
      break;
    case 'arrowIconClass':
    case 'arrowIconClassName':
    case 'arrowSVGIconId':
      o[name] = value;
      this._rederiveAll();
      break;
    default:
      if (/^scroll(Up|Down)Arrow/.test(name)) {
        o[name] = value;
        // Scroller data is rebuilt only where the menu already has some.
        if (this._d.scroller) this._d.scroller = scrollerData(o);
      } else if (/^(un)?checked(Radio|Checkbox)Item/.test(name)) {
        o[name] = value;
        for (const rec of LISTS.flatMap((l) => this._d[l])) applyCheckIcon(rec, o, this._isGrid());
      }
  }
}

export function _rederiveAll(this: Menu): void {
  // `true` marks a re-derivation, which keeps labels encoded the first time from being encoded
  // again.
  for (const l of LISTS) for (const rec of this._d[l]) this._derive(rec, true, rec.element);
}

export function _swapContentType(this: Menu, old: string, next: string): void {
  const el = this._el;
  const oldCls = CONTENT_CLASSES[old];
  const nextCls = CONTENT_CLASSES[next];
  this._updateClass(nextCls ?? '', oldCls || undefined);
  if (oldCls) el.classList.remove(oldCls);
  if (nextCls) el.classList.add(nextCls);
  this._opts.contentType = next;
  for (const list of LISTS) {
    if (list === 'headerItems' && !this._headerFollows) continue;
    if (list === 'footerItems' && !this._footerFollows) continue;
    for (const rec of this._d[list]) {
      // Only items still on the old type change: going from 'text' to 'icon', an item set to
      // 'iconwithtext' keeps its own. Group headings are left out.
      if (rec.itemType === 'itemgroup' || rec.contentType !== old) continue;
      rec.contentType = next;
    }
  }
}

export function _swapIconBase(this: Menu, grid: boolean): void {
  // Whole words are compared, so going to a grid turns 'vmenu__icon star' into 'vmenu__image star'
  // but leaves a class that merely contains the base name.
  const [from, to] = grid ? ['vmenu__icon', 'vmenu__image'] : ['vmenu__image', 'vmenu__icon'];
  for (const rec of LISTS.flatMap((l) => this._d[l])) {
    if (rec.iconClassName)
      rec.iconClassName = words(rec.iconClassName)
        .map((w) => (w === from ? to : w))
        .join(' ');
  }
}
