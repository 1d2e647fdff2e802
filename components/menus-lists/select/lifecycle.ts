/** Creation, option changes of the box, and teardown. */

import type { VCDOMUtil } from '../../foundation/dom';
import { randomWhole } from '../../foundation/namespace/utilities';
import type { Item, SelectHost } from './host';
import { blank } from './store';

/**
 * A change to one of these renews the list with its data kept, without reading the options again.
 */
const RENEW_LIST = new Set([
  'isResponseFiltered',
  'serverSearch',
  'cacheData',
  'viewPerPage',
  'lazyLoading',
  'sort',
  'sortBy',
  'sortOrder',
  'customSorter',
  'customSearch',
  'contentType',
  'showSearchField',
  'search',
  'rtl',
  'template',
  'criteriaPrecedence',
]);
/**
 * These concern only the box, so a redraw is enough and the list is left alone.
 */
const REBUILD = new Set([
  'arrowIconClassName',
  'arrowSVGIconId',
  'clearButton',
  'placeholder',
  'width',
]);

/**
 * The state, ids and mapping are set before the options are read. The previous value is taken
 * last, once the initial choice has been made.
 */
export function init(host: SelectHost, element?: VCDOMUtil): void {
  const o = host._opts;
  const select = element?.[0] as HTMLSelectElement;
  host._select = select;
  host._live = false;
  host._open = false;
  host._hasFocus = false;
  host._holdRender = false;
  host._rebuildPending = false;
  host._chosen = [];
  host._lastData = [];
  // A copy, so later changes to the mapping do not reach the caller's object.
  host._mapping = { ...(o.dataMapping as Record<string, string>) };
  host._dataMapping = host._mapping;
  host._boxId = select.id || `${host.name}-${randomWhole()}`;
  host._listId = (o.menuId as string) || `${host._boxId}-listbox`;
  // Single choice is forced on both the option and the element.
  o.multiple = false;
  if (select.multiple) select.multiple = false;
  if (o.disabled === false && select.disabled) o.disabled = true;
  // Only a null placeholder is replaced by the attribute, so an empty string given as an option
  // stands.
  if (o.placeholder === null && select.getAttribute('placeholder'))
    o.placeholder = select.getAttribute('placeholder');
  host._readOptions();
  host._initialChoice();
  host._previousValue = o.value;
}

/**
 * _live turns true only after the list exists, and 'init' fires when both are ready.
 */
export function construct(host: SelectHost): void {
  host._createList();
  host._live = true;
  host._fireBox('init');
}

export function bindEvents(host: SelectHost): void {
  host._addEvents(
    { focusIn: 'focusin', focusOut: 'focusout', keyDown: 'keydown', click: 'click' },
    host._box(),
  );
  host._bindArrowTarget();
  host._handleFocus(host.container);
}

/**
 * Gathers the work instead of doing it, so several options changed together cost one renewal and
 * one redraw in renderAttrChange.
 */
export function setAttribute(host: SelectHost, name: string, value: unknown): void {
  const o = host._opts;
  if (!host._wants) host._wants = new Set<string>();
  const want = host._wants;
  if (name === 'value' || name === 'selectedValue' || name === 'selectedIndex') {
    want.add('rebuild');
    host._pendingValue = name === 'selectedIndex' ? host._store.options[Number(value)] : value;
  } else if (name === 'messages') {
    // New messages are laid over the old ones, so keys that are not given keep their text.
    host._I18N.messages = {
      ...(host._I18N.messages ?? {}),
      ...(value as Record<string, string>),
    };
    want.add('list');
  } else if (REBUILD.has(name)) {
    want.add('rebuild');
    // Forgets the built button, so that turning the option on again makes a new one.
    if (name === 'clearButton' && !value) host._clearBtn = undefined;
  } else if (name === 'options' || name === 'dataSource') {
    // Takes out elements that carry an item id before the reread, but leaves those marked as
    // header or footer.
    for (const el of host._optionElements()) {
      if (
        el.hasAttribute('data-vitemid') &&
        !el.hasAttribute('data-is-header') &&
        !el.hasAttribute('data-is-footer')
      )
        el.remove();
    }
    want.add('reread');
  } else if (name === 'dataMapping') {
    want.add('reread');
  } else if (name === 'dropdownList') {
    const keys = Object.keys((value as Item) ?? {});
    // {width: 250} goes straight to the existing list, while {width: 250, viewport: el} or an
    // empty object renews it.
    if (keys.length && keys.every((k) => k === 'width' || k === 'height')) {
      for (const k of keys) host._list?.setAttribute(k, (value as Item)[k]);
    } else want.add('list');
  } else if (RENEW_LIST.has(name)) want.add('list');
  else if (name === 'disabled') {
    if (value) host._list?.close();
    host._select.disabled = !!value;
    want.add('rebuild');
  }
  if (name === 'dataMapping') {
    o.dataMapping = value;
    host._mapping = { ...(value as Record<string, string>) };
    host._dataMapping = host._mapping;
  }
}

/**
 * The set is detached before the work starts, so options changed meanwhile gather in a new one.
 */
export function renderAttrChange(host: SelectHost): void {
  const want = host._wants;
  host._wants = undefined;
  host._data.modifiedAttr = null;
  if (!want?.size || !host._data.rendered) return;
  // Renewing with data covers a plain 'list' request too, hence the else.
  if (want.has('reread')) {
    host._readOptions();
    host._renewList(true);
  } else if (want.has('list')) host._renewList(false);
  // Follows the list renewal, so that the value is applied to the new options and not to the old.
  if (host._pendingValue !== undefined) {
    const v = host._pendingValue;
    host._pendingValue = undefined;
    if (blank(v) && typeof v !== 'object') host._list?.deselectAll();
    else host.setValue(v, { clearOtherValues: true });
  }
  host._renderBox();
}

/**
 * Timers are cleared first, so no late draw or blur check runs on a box being taken down.
 */
export function destroy(host: SelectHost): void {
  clearTimeout(host._renderTimer);
  clearTimeout(host._blurTimer);
  if (host._listEl) host._ns.DOMUtil(host._listEl).off('.vselect');
  host._list?.destroy(true);
  host._list = undefined;
  // Removes only the elements marked as temporary; the select keeps its other options.
  for (const el of Array.from(host._select.querySelectorAll('[data-vtemp]'))) el.remove();
  const arrow = host._arrowTarget();
  if (arrow) host._removeEvents(undefined, arrow);
  host._live = false;
}
