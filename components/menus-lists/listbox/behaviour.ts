/** The selectable behaviour the list box lays on its container, steered by its callbacks, and the keys it hands on. */
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { Ev, Item, ListBoxHost, Selectable } from './host';

/** The items key navigation and selection walk: header, body and footer alike. */
const itemsOf = (item: string): string =>
  `${item}[data-vplaceholder="true"], ${item}[data-clickable="true"]:not(.is-disabled)`;

/**
 * Multiple selection rules this out first, whatever selectOnKeyNavigation says. Otherwise a set
 * option decides, with null counting as unset, and the fallback is true only for a list without a
 * search field.
 */
export function selectOnFocus(lb: ListBoxHost): boolean {
  const o = lb._opts;
  if (o.multiple) return false;
  if (o.selectOnKeyNavigation !== undefined && o.selectOnKeyNavigation !== null) {
    return !!o.selectOnKeyNavigation;
  }
  return !lb._hasSearchField();
}

/**
 * Options tested with `!== false` are on unless switched off, while those under `!!` are off
 * unless asked for: left undefined, selectOnEnterKey gives true and wrapAround false. wrapAround
 * is also forced off for a lazy list, and multiple forces selectOnFocus to false through
 * selectOnFocus.
 */
export function selectableOptions(lb: ListBoxHost): Options {
  const o = lb._opts;
  return {
    items: itemsOf(lb._selector('__item')),
    multiple: !!o.multiple,
    bindClick: false,
    toggle: false,
    focusItemOnItemMouseover: !!o.focusItemOnItemMouseover,
    selectOnFocus: lb._selectOnFocus(),
    preventDefaultOnEnterKey: !!o.preventDefaultOnEnterKey,
    selectOnEnterKey: o.selectOnEnterKey !== false,
    selectOnSpaceKey: o.selectOnSpaceKey !== false,
    allowDragToSelect: !!o.allowDragToSelect,
    keyNavigation: o.keyNavigation !== false,
    allowShiftSelection: !!o.allowShiftSelection,
    keyNavigationOptions: {
      direction: 'vertical',
      wrapAround: !!o.wrapAround && !lb._isLazy(),
      characterKeyFocus: !!o.characterKeyFocus,
      keyMatchAttribute: 'vkeymatchlabel',
    },
  };
}

/**
 * The first call creates the behaviour; later calls only push the current options into it one by
 * one. The callbacks are handed over at creation alone, which is enough because they read their
 * state from `lb` when they run. Without a container or a registered behaviour nothing is wired.
 */
export function wireSelectable(lb: ListBoxHost): void {
  const c = lb._container();
  if (!c) return;
  const opts = lb._selectableOptions();
  if (lb._sel) {
    for (const [k, v] of Object.entries(opts)) lb._sel.setAttribute(k, v);
  } else {
    const accessor = lb._ns.selectable as ((t: unknown, o: Options) => Selectable) | undefined;
    if (!accessor) return;
    const sel = accessor(c, {
      ...opts,
      beforeselect: (e: DOMEvent, d: Item) => lb._userSelection(e, d, true),
      beforedeselect: (e: DOMEvent, d: Item) => lb._userSelection(e, d, false),
      change: (e: DOMEvent, d: Item) => lb._reportChange(e, (d.item as VCDOMUtil)?.[0] as Element),
      // An item without a record does not block the reset; one with a record must be selectable.
      beforereset: (_e: DOMEvent, d: Item) => {
        const rec = lb._recordOf((d.item as VCDOMUtil)?.[0] as Element);
        return !rec || rec.selectable;
      },
      reset: (e: DOMEvent, d: Item) => {
        const keep = lb._recordOf((d.item as VCDOMUtil)?.[0] as Element);
        // Walks a copy, so that _setSelected may change lb._selection during the loop. With a, b
        // and c selected and b as the item, a and c are deselected; with no record for the item,
        // all three are.
        for (const r of lb._selection.slice()) if (r.id !== keep?.id) lb._setSelected(r, false, e);
      },
      beforefocusmove: (e: DOMEvent, d: Item) => lb._beforeFocusMove(e, d),
      mouseenter: (e: DOMEvent, d: Item) => {
        const el = (d.item as VCDOMUtil)?.[0] as Element | undefined;
        const rec = lb._recordOf(el);
        if (!el || !rec?.clickable) return;
        lb._hovered = el;
        lb._fire('itemhover', e, lb._itemDetail(el, rec));
      },
      mouseleave: () => {
        lb._hovered = undefined;
      },
      beforeblur: () => false,
    });
    lb._sel = sel;
  }
  // Runs after creation and after each update, so keys reach the behaviour through moveFocus in
  // handleKey, where beforekeydown can stop them first.
  lb._ns.DOMUtil(c).off('keydown.vselectable');
}

/** The behaviour proposes to select or deselect an item: the list box decides. */
export function userSelection(lb: ListBoxHost, e: DOMEvent, d: Item, select: boolean): boolean {
  const o = lb._opts;
  const $ = lb._ns.DOMUtil;
  const el = (d.item as VCDOMUtil)?.[0] as Element | undefined;
  const rec = lb._recordOf(el);
  if (!rec) return false;
  // In single mode a move from A to B can arrive as two proposals. Deselecting A fires
  // beforechange with B as selectedItem and sets _beganWithDeselect, so selecting B does not fire
  // it again. A refusal stays in _veto and therefore blocks the second step too. Neither flag is
  // cleared here. In multiple mode the event fires for each proposal.
  if (o.multiple || !lb._beganWithDeselect) {
    const related = d.relatedItem as VCDOMUtil | undefined;
    const fields = {
      item: d.item,
      relatedItem: related,
      existingItem: d.item,
      selectedItem: related?.length ? related : d.item,
    };
    if (!o.multiple && !select) lb._beganWithDeselect = true;
    if (!lb._fire('beforechange', e, fields)) lb._veto = true;
  }
  if (lb._veto) return false;
  const origin = e?.originalEvent as (Event & { keyCode?: number }) | undefined;
  const keys = lb._ns.keyCode;
  const selectableAt = (target: Element | undefined): boolean => {
    const r = lb._recordOf(target);
    return !r || r.selectable;
  };
  // The item under the pointer is tested instead of `rec`, since `rec` may be the old item being
  // deselected. A target without a record passes.
  if (origin?.type === 'mouseup') {
    if (origin.defaultPrevented) return false;
    const under = $(origin.target).closest(lb._selector('__item'))[0] as Element | undefined;
    if (!selectableAt(under)) return false;
  } else if (origin?.type === 'keydown') {
    const enter = origin.keyCode === keys.ENTER || origin.keyCode === keys.SPACE;
    // For keys, the focused item is what counts, and only when the key can select: Enter, Space,
    // or any key while selection follows focus.
    if ((lb._selectOnFocus() || enter) && !selectableAt(lb.getFocussed())) return false;
  } else if (!rec.selectable) return false;
  return lb._setSelected(rec, select, e);
}

/** Keys from the container, an outside search field or `handleKeyCode`. */
export function handleKey(lb: ListBoxHost, e: DOMEvent): boolean | undefined {
  // A refused beforekeydown returns undefined and leaves focus alone. The keydown event fires
  // after moveFocus, so its handlers see the focus already moved.
  if (!lb._fire('beforekeydown', e)) return undefined;
  const result = lb._sel?.moveFocus(e);
  lb._fire('keydown', e);
  return result;
}

/**
 * Wraps a native event, because _handleKey expects the library's event type; one already of that
 * type passes unchanged.
 */
export function handleKeyCode(lb: ListBoxHost, e: Ev): boolean | undefined {
  const ev =
    e instanceof lb._ns.DOMUtil.Event
      ? (e as DOMEvent)
      : (new lb._ns.DOMUtil.Event(e as Event) as DOMEvent);
  return lb._handleKey(ev);
}
