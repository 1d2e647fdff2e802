/** The dropdown list the box opens: its settings from the box's options, creation and renewal. */

import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { DropdownList, Item, OptionEl, SelectHost } from './host';
import { listOptions, listMapping as mappingForList } from './settings';
import { isGrouped } from './store';

/**
 * Each name here needs a `_list_<name>` method on the host. The method is looked up when the event
 * arrives, so a name without one fails then and not at creation.
 */
const LIST_EVENTS = [
  'itemclick',
  'itemhover',
  'itemfocus',
  'beforeupdate',
  'update',
  'noresults',
  'beforesearch',
  'searcherror',
  'searchsuccess',
  'change',
  'select',
  'deselect',
  'beforeselect',
  'beforedeselect',
  'input',
  'beforechange',
  'beforeopen',
  'beforeclose',
  'open',
  'close',
  'beforekeydown',
  'beforefocus',
] as const;

export function listMapping(host: SelectHost): Record<string, string> {
  return mappingForList(host._mapping, host._isAjaxSource(host._opts.dataSource));
}

/**
 * Header and footer records travel beside the body, not in it. `dataStructure` must agree with the
 * shape of `body`, so both come from the same store.
 */
export function feed(host: SelectHost): Options {
  const s = host._store;
  const grouped = isGrouped(s);
  return {
    items: s.body,
    headerItems: s.header,
    footerItems: s.footer,
    dataSource: host._opts.dataSource,
    dataStructure: grouped ? 'nested' : 'flat',
  };
}

export function listSettings(host: SelectHost, withData: boolean): Options {
  const out = listOptions(host._opts, {
    id: host._listId,
    forElement: host._box(),
    dataMapping: host._listMapping(),
    messages: host._I18N.messages ?? {},
  });
  // Without data, neither the items nor the value is in the result, so a renewal can pass new
  // settings and say nothing about the list's content.
  if (withData) {
    Object.assign(out, host._feed());
    out.value = host._chosenRecords();
  }
  return out;
}

export function listCallbacks(host: SelectHost): Options {
  const out: Options = {};
  for (const name of LIST_EVENTS) {
    const method = `_list_${name}` as keyof SelectHost;
    // The method is read from the host at call time, so an override on a subclass is the one that
    // runs. Its result goes back to the list, which is how a refused before-event gets there.
    out[name] = (e: DOMEvent, d: Item) =>
      (host[method] as unknown as (e: DOMEvent, d: Item) => unknown).call(host, e, d);
  }
  return out;
}

export function createList(host: SelectHost): void {
  const o = host._opts;
  const $ = host._ns.DOMUtil;
  // An element that already has this list's id is torn down first. Its component instance is found
  // in the element's data under `componentName`; without a `destroy` the bare element is removed.
  if (o.removeExistingDropdown) {
    const old = document.getElementById(host._listId);
    if (old) {
      const store = $.data(old) as Item;
      const inst = store[store.componentName as string] as { destroy?: (r?: boolean) => void };
      if (inst?.destroy) inst.destroy(true);
      else old.remove();
    }
  }
  const names = (o.depCompClassNames ?? {}) as Item;
  // One name gives both lookups: 'DropdownList' leads to the factory `createDropdownList` and the
  // accessor `dropdownlist`.
  const name = String(names.dropdownlist ?? 'DropdownList');
  const factory = host._ns[`create${name}`] as (o: Options) => VCDOMUtil;
  const el = factory({
    ...host._listSettings(true),
    ...host._listCallbacks(),
    tagName: 'div',
    appendTo: ((o.dropdownList ?? {}) as Item).appendTo ?? 'body',
  });
  const accessor = host._ns[name.toLowerCase()] as (t: unknown) => DropdownList;
  host._listEl = el[0] as HTMLElement;
  const label = host._select.getAttribute('aria-label');
  if (label) host._listEl.setAttribute('aria-label', label);
  host._list = accessor(host._listEl);
  $(host._listEl).on('focusout.vselect', () => host._startBlurCheck());
  // A press inside the list keeps the focus in the box.
  $(host._listEl).on('mousedown.vselect', (e: DOMEvent) => {
    // Text fields are let through, because cancelling their mousedown would stop them taking the
    // focus and placing the caret.
    const t = e.target as Element | undefined;
    if (!t?.closest?.('input, textarea')) e.preventDefault();
  });
}

/**
 * The choice is mapped before the box is drawn, so the box does not show elements that have gone.
 * Before the list exists this does nothing.
 */
export function renewList(host: SelectHost, withData: boolean): void {
  const list = host._list;
  if (!list) return;
  list.setAttributes(host._listSettings(withData));
  host._mapChoice();
  host._renderBox();
}

/**
 * Rebuilds `_chosen` after the options changed. Temporary options stay as they are; the others
 * stay if an element with the same `data-vitemid` is still in the select. With ids 1 and 2 chosen
 * and 2 removed, 1 remains.
 */
export function mapChoice(host: SelectHost): void {
  const kept: OptionEl[] = [];
  for (const el of host._chosen) {
    if (el.hasAttribute('data-vtemp')) {
      kept.push(el);
      continue;
    }
    const id = el.getAttribute('data-vitemid');
    const now = host._optionElements().find((x) => x.getAttribute('data-vitemid') === id);
    if (now && host._select.contains(now)) kept.push(now);
  }
  host._chosen = kept;
  for (const el of kept) (el as HTMLOptionElement).selected = true;
  host._updateValue();
}
