/** The choice: the initial one, values matched to option elements (made where missing), the value options. */

import type { VCDOMUtil } from '../../foundation/dom';
import { randomWhole } from '../../foundation/namespace/utilities';
import type { Ev, Item, OptionEl, SelectHost } from './host';
import { wantedValue as optionsValue } from './settings';
import { blank, findRecord, isChoosable, type SelectOption, text } from './store';

export function wantedValue(host: SelectHost): unknown {
  return optionsValue(host._opts);
}

/**
 * Settles the starting choice in order: an explicit wanted value, then selectedIndex, then a
 * record marked selected, then the first choosable one. The store must be filled beforehand,
 * because the last three are read from its flat option list.
 */
export function initialChoice(host: SelectHost): void {
  const o = host._opts;
  let wanted: unknown = host._wantedValue();
  const flat = host._store.options;
  if (wanted === undefined && flat.length) {
    const index = o.selectedIndex;
    // Zero is a real index, so only null, undefined and the empty string count as not given. With
    // -1 nothing is wanted, and an index past the end reads undefined, to the same effect.
    if (index === null || index === undefined || index === '') {
      // With noDefaultSelection a mark counts only if selectedAttr is undefined or truthy, and
      // there is no fallback to the first choosable record.
      const marked = o.noDefaultSelection
        ? flat.find((r) => r.selected && (r.selectedAttr === undefined || r.selectedAttr))
        : flat.find((r) => r.selected && isChoosable(r, o));
      wanted = marked ?? (o.noDefaultSelection ? undefined : flat.find((r) => isChoosable(r, o)));
    } else if (Number(index) >= 0) wanted = flat[Number(index)];
  }
  // Old marks are wiped only now, because the search above reads them; the match gets its mark
  // back below.
  host._select.selectedIndex = -1;
  for (const r of flat) r.selected = false;
  const first = Array.isArray(wanted) ? wanted[0] : wanted;
  const match = first === undefined ? undefined : host._optionFor(first, true);
  if (match) {
    match.selected = true;
    if (match.optData) match.optData.selected = true;
    host._chosen = [match];
  }
  host._updateValue();
}

/**
 * The direct optData link is tried first; data-vitemid serves elements that carry only the id.
 */
export function recordOfElement(host: SelectHost, el: OptionEl): SelectOption | undefined {
  if (el.optData) return el.optData;
  const id = el.getAttribute('data-vitemid');
  return host._store.options.find((r) => r.vitemid === id);
}

/**
 * Resolves a value, record, element or DOMUtil wrapper in three stages: look for an existing
 * element, make one if choosing is true, then refuse it if its record is not choosable. Callers
 * that only look up pass false, so that nothing is created on their behalf.
 */
export function optionFor(
  host: SelectHost,
  given: unknown,
  choosing: boolean,
): OptionEl | undefined {
  let value = given;
  if (value instanceof (host._ns.DOMUtilInstance as new () => object))
    value = (value as VCDOMUtil)[0];
  if (value === null || value === undefined) return undefined;
  // A blank primitive means no choice, unless considerEmptySpacedValue lets it stand as a value.
  if (typeof value !== 'object' && blank(value) && !host._opts.considerEmptySpacedValue)
    return undefined;
  let el: OptionEl | undefined;
  let rec: SelectOption | undefined;
  if ((value as Node).nodeType === 1) {
    // An element from outside this select is refused, even if its value would match.
    if (!host._select.contains(value as Node)) return undefined;
    el = value as OptionEl;
    rec = host._recordOfElement(el);
  } else if (host._fetched) {
    rec = findRecord(host._store.options, value, (r) => host._valueOf(r));
    if (rec) el = host._elementOf(rec);
    // Temporary options (new values) live only as elements.
    else if (typeof value === 'object' && (value as SelectOption).vitemid)
      el = host._elementOf(value as SelectOption);
    else if (typeof value !== 'object')
      el = host
        ._optionElements()
        .find((x) => x.hasAttribute('data-vtemp') && x.value === String(value));
  }
  // A known record merely lacks its element here, while an unknown value has to pass
  // acceptNewValue, which may turn it down.
  if (!el && choosing) {
    if (rec) el = host._addOptionTag(rec);
    else if (host._opts.acceptNewValues) {
      el = host._acceptNewValue(value);
      rec = el?.optData;
    }
  }
  if (!el) return undefined;
  rec = rec ?? host._recordOfElement(el);
  // Elements marked data-vtemp skip this test, and that includes those addOptionTag has just made.
  if (rec && !isChoosable(rec, host._opts) && !el.hasAttribute('data-vtemp')) return undefined;
  return el;
}

export function addOptionTag(host: SelectHost, r: SelectOption): OptionEl {
  const el = document.createElement('option') as OptionEl;
  el.selected = !!r.selected;
  if (r.id !== undefined && r.id !== null) el.id = String(r.id);
  (el as HTMLOptionElement).value = text(host._valueOf(r));
  el.textContent = host._labelOf(r);
  el.setAttribute('data-vtemp', 'true');
  host._link(el, r);
  host._select.appendChild(el);
  return el;
}

/**
 * Turns an unknown value into a temporary option: the pattern is tested first, then newvalueadd is
 * fired, and only then is a record built. Undefined means the value was turned down or a listener
 * made its own choice.
 */
export function acceptNewValue(host: SelectHost, value: unknown, e?: Ev): OptionEl | undefined {
  const o = host._opts;
  const pattern = o.newValuePattern;
  if (pattern) {
    const re = pattern instanceof RegExp ? pattern : new RegExp(String(pattern));
    const subject =
      value && typeof value === 'object' ? text(host._getProp(value, 'label')) : text(value);
    if (!re.test(subject)) return undefined;
  }
  const detail: Item = { newOptionData: value };
  // Must be read before the event, as it is the only way to tell afterwards whether a listener
  // changed the choice.
  const before = host._chosen[0];
  if (!host._fireBox('newvalueadd', e, detail)) return undefined;
  // A listener that chose an option itself keeps its choice.
  if (host._chosen[0] !== before && host._chosen[0]) return undefined;
  // Read back from the detail object, so a listener may replace newOptionData. A typed 13 with
  // label mapped to name becomes a record with name 13 and value 13.
  const data = detail.newOptionData;
  const r = (
    data && typeof data === 'object'
      ? { ...(data as Item) }
      : {
          [host._mapping.label ?? 'label']: text(data),
          [host._mapping.value ?? 'value']: text(data),
        }
  ) as SelectOption;
  r.vitemid = r.vitemid || `${host.name}-${host._listId}-option-${randomWhole()}`;
  host._normalise(r);
  r.newValue = true;
  // The record is not inserted into the store's lists here; it is reached through its element.
  return host._addOptionTag(r);
}

export function chosenRecords(host: SelectHost): SelectOption[] {
  return host._chosen.map((el) => host._recordOfElement(el)).filter((r): r is SelectOption => !!r);
}

/**
 * Copies the first chosen record into the value options and asks for a render. An empty choice is
 * written as an empty string and index -1.
 */
export function updateValue(host: SelectHost): void {
  const o = host._opts;
  const rec = host._chosenRecords()[0];
  if (rec) {
    const value = text(host._valueOf(rec));
    o.value = value;
    o.selectedValue = value;
    // A record that is not in the flat list, such as a temporary one, gives -1 although value is
    // set.
    o.selectedIndex = host._store.options.indexOf(rec);
    host._lastData = [rec];
  } else {
    o.value = '';
    o.selectedValue = '';
    o.selectedIndex = -1;
    host._select.selectedIndex = -1;
  }
  host._scheduleRender();
}

/**
 * Values that resolve to no record are dropped, and if none is left the present choice stays. The
 * choice itself is handed to the list, not written here.
 */
export function setValue(host: SelectHost, value: unknown, options: Item = {}): void {
  const list = host._toArr(value);
  const records: SelectOption[] = [];
  for (const v of list) {
    const el = host._optionFor(v, true);
    const rec = el ? host._recordOfElement(el) : undefined;
    if (rec) records.push(rec);
  }
  if (!records.length) return;
  // The caller's options are spread last, so they can override clearOtherValues.
  host._list?.setValue(records, { clearOtherValues: true, ...options });
  if (options.triggerEvent === false) host._previousValue = host._opts.value;
}

export function getData(host: SelectHost, elements: unknown): SelectOption[] {
  return (
    Array.from(host._ns.DOMUtil(elements as never) as unknown as ArrayLike<OptionEl>) as OptionEl[]
  )
    .map((el) => host._recordOfElement(el))
    .filter((r): r is SelectOption => !!r);
}

/**
 * Returns a new array, so callers may reorder it freely, but the records in it are the store's
 * own.
 */
export function getOptions(host: SelectHost, kind: string = 'body'): SelectOption[] {
  const s = host._store;
  if (kind === 'body' || kind === 'header' || kind === 'footer') return s[kind].slice();
  return [...s.header, ...s.body, ...s.footer];
}

/**
 * Only elements that are chosen at present reach the list; other values are ignored.
 */
export function deselectOption(host: SelectHost, values: unknown, e?: Ev): void {
  const recs = host
    ._toArr(values)
    .map((v) => host._optionFor(v, false))
    .filter((el): el is OptionEl => !!el && host._chosen.includes(el))
    .map((el) => host._recordOfElement(el));
  if (recs.length) host._list?.deselect(recs, e);
}
