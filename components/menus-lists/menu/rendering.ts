import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { isVisible } from '../../foundation/services/visible';
import { renderView } from '../../foundation/template';
import { hasClass } from './elements';
import type { Menu } from './host';
import {
  CONTENT_CLASSES,
  isTrue,
  LISTS,
  type ListName,
  type MenuItem,
  SECTIONS,
  words,
} from './record';
import { layout } from './templates';

/* Rendering after item changes and record attributes on the rendered items. */

export function _postRender(this: Menu, outer?: Element): void {
  const o = this._opts;
  const ct = CONTENT_CLASSES[o.contentType as string] ?? '';
  const simpleGrid = !this._sectioned && o.type === 'grid' ? 'vmenu--thumbnail' : '';
  const own = outer?.getAttribute('class') ?? '';
  this._setParentClass(
    [this._data.parentClass, own, 'vmenu', ct, simpleGrid, o.menuClass].filter(Boolean).join(' '),
  );
  if (o.allowReplace === false) this._renderKeptContent();
  if (o.renderInPlace) this._rebuildLabels();
  outer?.setAttribute('aria-hidden', 'true');
  if (outer) this._ns.DOMUtil.data(outer, 'usingJSON', o.usingJSON);
}

/** Sections kept from markup are placed whole: their own items render into them. */
export function _renderKeptSections(this: Menu): void {
  if (this._opts.allowReplace === false) {
    const sections = this._d.sections as Record<string, { element?: Element }>;
    for (const list of LISTS) {
      const at = this._sectioned ? sections[SECTIONS[list]]?.element : undefined;
      if (at) renderView(this._itemsTemplate(this._d[list]), at);
    }
  }
}

export function _itemsTemplate(this: Menu, list: MenuItem[]): unknown {
  const t = this._templates().items as (l: MenuItem[]) => unknown;
  return t(list);
}

export function _templates(this: Menu): Record<string, unknown> {
  return (this._ns.vmenu as { Templates: Record<string, unknown> }).Templates;
}

export function _postEachRender(this: Menu): void {
  this._applyAttributes();
}

export function _renderKeptContent(this: Menu): void {
  for (const list of LISTS) {
    for (const rec of this._d[list]) {
      if (rec.element) renderView(layout(rec), rec.element);
    }
  }
}

/** Attributes from records: markup attributes, custom attributes and the checked state. */
export function _applyAttributes(this: Menu, withContent?: boolean): void {
  const el = this._el;
  if (!el) return;
  const kept = this._opts.allowReplace === false;
  for (const list of LISTS) {
    for (const rec of this._d[list]) {
      if (kept && rec.element) {
        if (withContent) renderView(layout(rec), rec.element);
        rec.element.setAttribute('class', `${rec.defaultClass ?? ''} ${rec.className}`.trim());
      }
    }
  }
  for (const rec of this._attrItems) {
    const target = this._elementOf(rec);
    if (!target) continue;
    const attrs = rec.attrs ?? {};
    if (typeof attrs.class === 'string') {
      target.classList.add(...words(attrs.class));
      delete attrs.class;
    }
    for (const [k, v] of Object.entries(attrs)) {
      if (v === null || v === undefined || (v === false && !k.startsWith('aria-'))) {
        target.removeAttribute(k);
      } else target.setAttribute(k, String(v));
    }
    (target as HTMLInputElement).checked = isTrue(rec.checked);
  }
}

export function _elementOf(this: Menu, rec: MenuItem): Element | undefined {
  if (rec.element) return rec.element;
  const key = rec.uniqueKey;
  return key
    ? (this._el.querySelector(`[data-unique-key="${CSS.escape(key)}"]`) ?? undefined)
    : undefined;
}

/** The record of an item element, found by its key in the list its parent stands for. */
export function _recordOf(this: Menu, item: Element | undefined): MenuItem | undefined {
  if (!item) return undefined;
  const direct = (item as unknown as { itemData?: MenuItem }).itemData;
  const key = item.getAttribute('data-unique-key');
  const owner = this._ownerOf(item);
  if (!owner || owner !== this) return owner?._recordOf(item) ?? direct;
  const parent = item.parentElement;
  const list: ListName = hasClass(parent ?? undefined, 'vmenu__footer')
    ? 'footerItems'
    : hasClass(parent ?? undefined, 'vmenu__body') || parent === this._el
      ? 'items'
      : 'headerItems';
  if (direct && direct.uniqueKey === key && this._d[list].includes(direct)) return direct;
  return this._d[list].find((r) => r.uniqueKey === key) ?? direct;
}

export function _listOf(this: Menu, rec: MenuItem): ListName | undefined {
  return LISTS.find((l) => this._d[l].includes(rec));
}

/** Renders after item changes; answers the element sets of the given records. */
export function _invokeRender(
  this: Menu,
  records: MenuItem[] = [],
  skipHeight?: boolean,
  full?: boolean,
): VCDOMUtil[] {
  if (this._sectioned) this._sectionClasses();
  this._render();
  if (full) this._applyAttributes(true);
  // One pass over the rendered items, rather than one query per record of a long batch.
  const byKey = new Map<string, Element>();
  if (records.length > 1) {
    for (const li of Array.from(this._el.querySelectorAll('[data-unique-key]'))) {
      byKey.set(li.getAttribute('data-unique-key')!, li);
    }
  }
  const sets = records.map(
    (r) =>
      this._ns.DOMUtil(
        r.element ?? byKey.get(r.uniqueKey ?? '') ?? this._elementOf(r) ?? [],
      ) as VCDOMUtil,
  );
  if (!skipHeight) this._refitHeight();
  this._rebuildLabels();
  return sets;
}

export function callRender(this: Menu, attrChange?: boolean): void {
  this._render();
  this._applyAttributes(!!attrChange);
}

export function _refitHeight(this: Menu): void {
  const el = this._el;
  // The open flag first: a visibility test forces a layout, and closed menus need no fit.
  if (el && this._opened && isVisible(el)) this._ns.Helpers.fixHeight(el);
}

export function _bindEvents(this: Menu): void {
  const $el = this._ns.DOMUtil(this._el) as VCDOMUtil;
  $el.on('mouseup.vmenu', (e: DOMEvent) => this._mouseupHandler(e));
  $el.on('mouseenter.vmenu', '.vmenu__item', (e: DOMEvent) => this._pointerEnter(e));
  $el.on('mouseleave.vmenu', '.vmenu__item', (e: DOMEvent) => this._pointerLeave(e));
  $el.on('mousemove.vmenu', (e: DOMEvent) => this._trackTravel(e));
}

export function _ensureCallout(this: Menu): void {
  if (this._d.callout && this._el.querySelector(':scope > .vmenu__pointer')) return;
  this._d.callout = true;
  this._render();
}
