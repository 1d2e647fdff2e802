/** The box's events: raised with the choice's fields, and the list's reports turned into them. */

import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { type Ev, type Item, originOf, type SelectHost } from './host';
import type { SelectOption } from './store';

/**
 * Returns false when the dispatch reports a refusal, otherwise true. Until `_live` is set nothing
 * is raised and the answer is true, so changes made during creation are not held up.
 */
export function fireBox(host: SelectHost, type: string, e?: Ev, fields: Item = {}): boolean {
  if (!host._live) return true;
  const o = host._opts;
  const records = host._chosenRecords();
  // The choice's fields are written into the given object and replace fields of the same name.
  fields.selectedOptions = host._ns.DOMUtil(host._chosen);
  fields.dropdownList = host._list?.element;
  fields.selectedOptionsData = records;
  fields.selectedValue = o.value ?? '';
  fields.value = o.value ?? '';
  fields.selectedIndex = o.selectedIndex;
  if (fields.optionData && typeof fields.optionData === 'object') {
    const r = fields.optionData as SelectOption;
    const el = host._elementOf(r);
    // Handlers get a copy of the record, so adding `element` leaves the stored record as it was.
    fields.optionData = el ? { ...r, element: el } : { ...r };
  }
  const origin = originOf(e);
  return host._dispatchEvent(type, origin as Event, fields, undefined, !!origin) !== false;
}

export function listSelect(host: SelectHost, e: DOMEvent, d: Item): void {
  const rec = host._recordFromList(d);
  const el = rec ? host._optionFor(rec, true) : undefined;
  if (!el) return;
  // A single choice: the other chosen elements lose their mark and `_chosen` is replaced as a
  // whole. The value is updated before the event, so handlers read the new one.
  for (const old of host._chosen) if (old !== el) (old as HTMLOptionElement).selected = false;
  (el as HTMLOptionElement).selected = true;
  host._chosen = [el];
  host._updateValue();
  host._fireBox('select', e, { optionData: rec, menuitem: d.item });
}

export function listDeselect(host: SelectHost, e: DOMEvent, d: Item): void {
  const rec = host._recordFromList(d);
  if (!rec) return;
  const el =
    host._optionFor(rec, false) ??
    host._chosen.find((c) => c.getAttribute('data-vitemid') === rec.vitemid);
  if (el) {
    (el as HTMLOptionElement).selected = false;
    host._chosen = host._chosen.filter((c) => c !== el);
  }
  host._updateValue();
  host._fireBox('deselect', e, { optionData: rec, menuitem: d.item });
}

export function listChange(host: SelectHost, e: DOMEvent, d: Item): void {
  host._renderBox();
  host._fireBox('change', e, {
    optionData: d.itemData,
    menuitem: d.item,
    previousValue: host._previousValue,
  });
  // Stored after the event, so that a handler still sees the old value. Going from Banana to
  // Cherry reports 'Banana', and only then does 'Cherry' become the previous value.
  host._previousValue = host._opts.value;
}

export function listBeforechange(host: SelectHost, e: DOMEvent, d: Item): boolean {
  return host._fireBox('beforechange', e, {
    ...d,
    existingItemData: host._list?.getValue(),
    selectedItemData: host._recordOfItem(d.selectedItem),
  });
}

/**
 * Takes the first element of a wrapped item and returns its original record, or undefined when the
 * item, the element or its data is absent.
 */
export function recordOfItem(item: unknown): unknown {
  const el = (item as VCDOMUtil | undefined)?.[0] as (Element & { itemData?: Item }) | undefined;
  return el?.itemData?.originalData;
}

export function listBeforesearch(host: SelectHost, e: DOMEvent, d: Item): boolean {
  return host._fireBox('beforesearch', e, {
    params: d.params,
    searchOptions: d.searchOptions,
  });
}

export function listBeforeopen(host: SelectHost, e: DOMEvent): boolean {
  const dl = (host._opts.dropdownList ?? {}) as Item;
  // With no fixed width, the list is at least as wide as `minWidth` says, or else as the box is
  // now. Measuring at each opening follows a box that has been resized.
  if (!dl.width && host._list) {
    const width = dl.minWidth ?? host._box()?.offsetWidth;
    host._list._opts.minWidth = width;
    host._list.setAttribute('minWidth', width);
  }
  // An open list may go on without a second event.
  if (host._open) return true;
  return host._fireBox('beforedropdownlistopen', e);
}

export function listOpen(host: SelectHost, e: DOMEvent): void {
  // The earlier state is read before it is overwritten, so a repeated report does not raise the
  // event again.
  const was = host._open;
  host._open = true;
  host._renewClasses();
  host._box()?.setAttribute('aria-expanded', 'true');
  if (!was) host._fireBox('dropdownlistopen', e);
}

export function listClose(host: SelectHost, e: DOMEvent): void {
  // The state changes before the classes are renewed, because `_isActive` reads it.
  host._open = false;
  host._renewClasses();
  host._box()?.removeAttribute('aria-expanded');
  host._fireBox('dropdownlistclose', e);
}
