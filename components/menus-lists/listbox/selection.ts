/** Selection: the selected records, their marks, and the value changes they report. */
import { valueAtPath } from '../../foundation/core/items';
import type { DOMEvent } from '../../foundation/dom';
import type { Ev, Item, ListBoxHost } from './host';
import { isTrue, type ListRecord } from './records';

/**
 * The value option wins over the items' own selected flags. Only null or undefined falls through
 * to them, so an empty array, 0 or an empty string still counts as a given value. In the fallback
 * only object items can be preselected, since a plain string has no selected field to read.
 */
export function initialValue(lb: ListBoxHost): unknown[] {
  const o = lb._opts;
  if (o.value !== null && o.value !== undefined) return lb._toArr(o.value);
  return lb
    ._staticItems()
    .filter((i) => i && typeof i === 'object' && isTrue((i as Item).selected));
}

/** Makes a list of values the selection, replacing the old one (no events while creating). */
export function applyValue(lb: ListBoxHost, values: unknown[]): void {
  const o = lb._opts;
  let list = values;
  // Extra values are cut off silently here, with no selectionlimitexceeded event: given [a, b, c],
  // a single list keeps [a] and a multiple list with a limit of 2 keeps [a, b]. A limit of 0, or
  // one that is not a number, cuts nothing.
  if (!o.multiple) list = list.slice(0, 1);
  else if (Number(o.selectionLimit) > 0) list = list.slice(0, Number(o.selectionLimit));
  lb._selection = list.map((v) => lb._resolve(lb._basicRecord(v)));
  for (const r of lb._selection) r.selected = true;
  // The option is written back as raw data so that it mirrors the selection; the marks are then
  // redone for the whole list at once.
  o.value = lb._selection.map((r) => r.originalData);
  lb._markAll();
}

/** The drawn item's record, else the data source's item of the same value, else the given one. */
export function resolve(lb: ListBoxHost, rec: ListRecord): ListRecord {
  // Returning the drawn item's own record matters because callers set its selected flag, and a
  // look-alike record would leave the drawn one unchanged.
  const el = lb._elementById(rec.id);
  const drawn = lb._recordOf(el);
  if (drawn) return drawn;
  if (lb._ds && !lb._isRemote()) {
    let found: unknown;
    // The found variable is read straight after this call, so the lookup depends on the callback
    // having run by then. Remote sources are kept out by the condition above.
    lb._ds.getData(rec.originalData, (item) => {
      found = item;
    });
    if (found) return lb.getItemData(found);
  }
  return rec;
}

export function elementById(lb: ListBoxHost, id: string | undefined): Element | undefined {
  if (!id) return undefined;
  const c = lb._container();
  if (!c) return undefined;
  return (lb._getById(id)[0] as Element | undefined) ?? undefined;
}

export function isSelectedId(lb: ListBoxHost, id: string): boolean {
  return lb._selection.some((r) => r.id === id);
}

/**
 * Items without data-selectable="true" can get the class but not aria-selected.
 */
export function mark(el: Element | undefined, on: boolean): void {
  if (!el) return;
  el.classList.toggle('is-selected', on);
  if (el.getAttribute('data-selectable') === 'true') el.setAttribute('aria-selected', String(on));
}

export function markAll(lb: ListBoxHost): void {
  const c = lb._container();
  if (!c) return;
  for (const el of Array.from(
    c.querySelectorAll(`${lb._selector('__item')}[data-selectable="true"]`),
  )) {
    // An element without a record is unmarked rather than skipped, so no stale mark survives.
    const rec = lb._recordOf(el);
    lb._mark(el, !!rec && lb._isSelectedId(rec.id));
  }
}

/** Selects or deselects one record; the answer tells the behaviour whether to mark it. */
export function setSelected(lb: ListBoxHost, given: ListRecord, select: boolean, e?: Ev): boolean {
  // The steps are resolve, before event, limit check, state, mark, after event. False means
  // refused; true means the record is in the wanted state, even if it already was.
  const o = lb._opts;
  const rec = lb._resolve(given);
  if (!rec.selectable) return false;
  // Nothing fires and _changed stays as it was, so selecting an already selected value does not
  // lead to a change event.
  if (lb._isSelectedId(rec.id) === select) return true;
  const el = lb._elementById(rec.id);
  if (!lb._fire(select ? 'beforeselect' : 'beforedeselect', e) || lb._veto) return false;
  if (select) {
    // The limit is checked after beforeselect has fired. With a limit of 2 and two records
    // selected, a third fires beforeselect, then selectionlimitexceeded, and is refused.
    const limit = Number(o.selectionLimit) || 0;
    if (limit && lb._selection.length >= limit) {
      lb._fire('selectionlimitexceeded', e, { valueToBeSelected: rec.originalData });
      return false;
    }
    if (o.multiple) lb._selection.push(rec);
    else {
      // The loop runs over a copy because each nested call that succeeds replaces lb._selection.
      // The old record's deselect events therefore come before the new record's select event.
      for (const other of lb._selection.slice()) {
        if (other.id !== rec.id) lb._setSelected(other, false, e);
      }
      lb._selection = [rec];
    }
  } else lb._selection = lb._selection.filter((r) => r.id !== rec.id);
  // The option is updated before the select or deselect event, so a handler that reads it finds
  // the new value.
  o.value = lb._selection.map((r) => r.originalData);
  lb._mark(el, select);
  rec.selected = select;
  const sfo = (o.searchFieldOptions ?? {}) as Item;
  if (select && sfo.updateOnSelect) lb._writeField(el, rec, false);
  lb._fire(select ? 'select' : 'deselect', e, lb._itemDetail(el, rec));
  lb._changed = true;
  return true;
}

/**
 * Ends a gesture: a change event if something changed, then an itemclick if a click or key caused
 * it. A veto suppresses both but still resets the flags.
 */
export function reportChange(lb: ListBoxHost, e: Ev, item?: Element, triggerEvent = true): void {
  if (lb._veto) {
    lb._endGesture();
    return;
  }
  if (lb._changed) {
    const c = lb._container();
    c?.setAttribute('aria-activedescendant', lb._selection.map((r) => r.id).join(','));
    const el = item ?? lb._elementById(lb._selection[0]?.id);
    const detail = lb._itemDetail(el, item ? undefined : lb._selection[0]);
    detail.previousValue = lb._prevValue;
    if (triggerEvent) lb._fire('change', e, detail);
    // Refreshed after the event, so handlers get the old value as previousValue. It is also
    // refreshed when triggerEvent is false: after a silent move from 1 to 2, a later change to 3
    // reports 2.
    lb._prevValue = lb.getValue();
  }
  const origin = ((e as DOMEvent)?.originalEvent ?? e) as
    | (Event & { keyCode?: number })
    | undefined;
  const keys = lb._ns.keyCode;
  const gesture =
    origin?.type === 'mouseup' ||
    (origin?.type === 'keydown' &&
      (origin.keyCode === keys.ENTER || origin.keyCode === keys.SPACE));
  const rec = lb._recordOf(item);
  // Clicking an enabled item fires itemclick even when the selection stayed the same. An item that
  // cannot be selected gets the focus mark here first.
  if (gesture && item && rec && !rec.disabled) {
    if (!rec.selectable) lb._moveFocusMark(rec.id);
    lb._fire('itemclick', e, lb._itemDetail(item, rec));
  }
  lb._endGesture();
}

/**
 * Without this reset, a veto or change from one gesture would still be in force in the next.
 */
export function endGesture(lb: ListBoxHost): void {
  lb._changed = false;
  lb._veto = false;
  lb._beganWithDeselect = false;
}

/**
 * Turns a raw value or a finished record into an id, so that callers can pass either and compare
 * them with the selection.
 */
export function matchValue(lb: ListBoxHost, v: unknown): string {
  return v && typeof v === 'object' && (v as ListRecord).vlistitem
    ? (v as ListRecord).id
    : lb._basicRecord(v).id;
}

export function setValue(
  lb: ListBoxHost,
  values: unknown,
  options: { clearOtherValues?: boolean; event?: Ev; triggerEvent?: boolean } = {},
): void {
  // Drops any earlier flag so that the report at the end covers this call's changes alone.
  lb._changed = false;
  const list = lb._toArr(values);
  if (options.clearOtherValues) {
    // In a multiple list holding a and b, setting [b, c] with clearOtherValues deselects a, leaves
    // b without events, selects c, and then reports a single change.
    const keep = new Set(list.map((v) => lb._matchValue(v)));
    for (const r of lb._selection.slice())
      if (!keep.has(r.id)) lb._setSelected(r, false, options.event);
  }
  for (const v of list) lb._setSelected(lb._basicRecord(v), true, options.event);
  lb._reportChange(options.event, undefined, options.triggerEvent !== false);
}

export function deselect(lb: ListBoxHost, values: unknown, event?: Ev): void {
  lb._changed = false;
  for (const v of lb._toArr(values)) {
    const id = lb._matchValue(v);
    // Values that are not selected are passed over, so they cause no events.
    const rec = lb._selection.find((r) => r.id === id);
    if (rec) lb._setSelected(rec, false, event);
  }
  lb._reportChange(event);
}

export function deselectAll(lb: ListBoxHost, event?: Ev, keep?: unknown): void {
  lb._changed = false;
  const kept = new Set(lb._toArr(keep).map((v) => lb._matchValue(v)));
  for (const r of lb._selection.slice()) if (!kept.has(r.id)) lb._setSelected(r, false, event);
  lb._reportChange(event);
}

export function selectGroup(lb: ListBoxHost, label: unknown): void {
  const path = lb._mapping.groupLabel;
  if (!path) return;
  // biome-ignore lint/suspicious/noDoubleEquals: group labels compare loosely
  const items = lb._rawItems.filter((i) => valueAtPath(i, path) == label);
  // Without clearOtherValues, a multiple list adds the group to what is already selected.
  lb.setValue(items);
}

export function deselectGroup(lb: ListBoxHost, label: unknown): void {
  const path = lb._mapping.groupLabel;
  if (!path) return;
  lb._changed = false;
  for (const r of lb._selection.slice()) {
    // biome-ignore lint/suspicious/noDoubleEquals: group labels compare loosely
    if (valueAtPath(r.originalData, path) == label) lb._setSelected(r, false);
  }
  // No reportChange follows, so the records fire their deselect events but no change event.
  // Clearing the flag keeps a later report from picking these changes up.
  lb._changed = false;
}
