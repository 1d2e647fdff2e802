/*
 * Turns the native select's children and the entries of the `options` setting into records of one
 * shape, and splits them into `_store`. Elements go through `readElement` and entries through
 * `entryRecord`; both end in `normalise`, which goes down into groups and can meet the same record
 * twice. A record's `vitemid` ties it to its element, where `link` writes the same id. The
 * functions call one another through the host, so an override of one step holds in the others.
 */
import { randomWhole } from '../../foundation/namespace/utilities';
import type { Item, OptionEl, SelectHost } from './host';
import { type SelectOption, splitStore, text } from './store';

export function readOptions(host: SelectHost): void {
  const o = host._opts;
  const read: SelectOption[] = [];
  for (const child of Array.from(host._select.children)) {
    // Temporary options are made from records for the sake of the choice, so reading them back
    // would list the same entry twice.
    if (child.hasAttribute('data-vtemp')) continue;
    if (child.tagName === 'OPTION' || child.tagName === 'OPTGROUP')
      read.push(host._readElement(child as OptionEl));
  }
  // The entries are cloned because `normalise` writes ids, labels and flags into the records it is
  // given.
  const given = host._toArr(host._cloneObject(o.options ?? []));
  for (const entry of given) read.push(host._normalise(host._entryRecord(entry)));
  host._store = splitStore(read);
  host._fetched = !host._isAjaxSource(o.dataSource);
}

export function entryRecord(host: SelectHost, entry: unknown): SelectOption {
  if (entry && typeof entry === 'object') {
    const r = entry as SelectOption;
    if (!r.vitemid) r.vitemid = host._arrayItemId(r);
    return r;
  }
  // A bare entry such as 'Red' becomes a record with the label alone; `normalise` later makes
  // 'Red' its value too.
  const r = { [host._mapping.label ?? 'label']: entry } as unknown as SelectOption;
  r.vitemid = host._arrayItemId(r);
  return r;
}

export function arrayItemId(host: SelectHost, r: SelectOption): string {
  const own = host._getProp(r, 'value');
  if (own === undefined || own === null)
    return `${host.name}-${host._listId}-option-${randomWhole()}`;
  return host._getItemId({ value: own } as Item, host._listId);
}

/**
 * With the prefix 'list1', the value 'red' gives 'list1-red'. When stripping changes the value, a
 * random number is added, since two different values could strip to the same text.
 */
export function getItemId(host: SelectHost, item: Item, prefix: string): string {
  const v = item.value;
  if (v === undefined || v === null) return `${host.name}-${prefix}-option-${randomWhole()}`;
  const own = String(v);
  let id = host._removeSpecialChars(own);
  if (id !== own) id += `-${randomWhole()}`;
  return `${prefix}-${id}`;
}

export function readElement(host: SelectHost, el: OptionEl, parent?: SelectOption): SelectOption {
  const r = { ...(host._ns.getOpts(el) as Item) } as SelectOption;
  const group = el.tagName === 'OPTGROUP';
  if (el.id) r.id = el.id;
  if (!r.separator) {
    let label: string;
    if (group) label = el.getAttribute('label') ?? '';
    else {
      const opt = el as HTMLOptionElement;
      label = opt.text.trim() || opt.label || '';
      r.selected = !!(r.selected ?? opt.selected);
      // In a single select the browser selects the first option when none is marked, so `selected`
      // cannot tell a real mark from that default. The attribute can.
      if (host._opts.noDefaultSelection) r.selectedAttr = opt.hasAttribute('selected');
    }
    r.disabled = !!(r.disabled ?? (el as HTMLOptionElement).disabled);
    host._setProp(r, 'label', label || host._getProp(r, 'label'));
    if (!group) host._setProp(r, 'value', (el as HTMLOptionElement).value);
    else if (host._mapping.optgroupLabel) host._setProp(r, 'optgroupLabel', label);
    r.className = r.className ?? (el.className || undefined);
    r.hidden = el.hasAttribute('hidden');
    if (el.hasAttribute('title')) r.title = el.getAttribute('title');
    if (el.hasAttribute('style')) r.style = el.getAttribute('style');
  }
  if (!r.vitemid) r.vitemid = host._elementItemId(el);
  if (group) {
    // The children are read before the group is normalised, but its `hidden` and `disabled` are
    // already set, so they pass down.
    r.options = Array.from(el.children)
      .filter((c) => c.tagName === 'OPTION' && !c.hasAttribute('data-vtemp'))
      .map((c) => host._readElement(c as OptionEl, r));
  }
  host._normalise(r, parent, group);
  // Linking comes last because it copies the id and the header and footer flags from the finished
  // record.
  host._link(el, r);
  return r;
}

export function elementItemId(host: SelectHost, el: Element): string {
  const o = host._opts;
  if (o.randomOptionId) return `${host.name}-${host._listId}-${randomWhole()}`;
  if (el.id) return `${host.name}-${host._listId}-option-${el.id}`;
  return `${host.name}-${host._listId}-option-${randomWhole()}`;
}

export function link(el: OptionEl, r: SelectOption): void {
  el.optData = r;
  el.setAttribute('data-vitemid', r.vitemid);
  if (r.isHeader) el.setAttribute('data-is-header', 'true');
  if (r.isFooter) el.setAttribute('data-is-footer', 'true');
}

export function normalise(
  host: SelectHost,
  r: SelectOption,
  parent?: SelectOption,
  group: boolean = false,
): SelectOption {
  if (!r.vitemid) r.vitemid = host._arrayItemId(r);
  const label = text(host._getProp(r, 'label'));
  const raw = host._getProp(r, 'value');
  // A missing value takes the label, so { label: 'Red' } gets the value 'Red'. The number 5
  // becomes '5', and an empty string stays empty.
  const value = raw === undefined || raw === null ? label : String(raw);
  host._setProp(r, 'label', label);
  host._setProp(r, 'value', value);
  if (!('label' in r)) r.label = label;
  r.selectable = false;
  if (r.isHeader || r.isFooter) r.custom = true;
  if (parent) {
    r.groupName = text(host._valueOf(parent));
    if (parent.hidden) r.hidden = true;
    if (parent.disabled) r.disabled = true;
  }
  const children = host._getProp(r, 'options');
  if (group || Array.isArray(children)) {
    // Children of an optgroup pass here a second time as the same objects. The group's value was
    // settled a few lines up, so `groupName` now gets its final text.
    const list = host
      ._toArr(children)
      .map((c) => host._normalise(host._entryRecord(c), r)) as SelectOption[];
    host._setProp(r, 'options', list);
    r.options = list;
  }
  if (!r.separator && !r.isHeader && !r.isFooter) {
    if (!r.title && host._listContentType() === 'image') r.title = label;
    r.selectable = true;
    r.selected = !!r.selected;
  }
  return r;
}
