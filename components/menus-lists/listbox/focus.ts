/** Focus: the list taking and giving up focus, and the focus mark on its items. */
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Ev, Item, ListBoxHost } from './host';

/**
 * Tracks whether the list has focus and which item carries the focus mark. Taking focus leads from
 * setFocus through focusIn and focusChoice to moveFocusMark, which asks the selectable behaviour
 * to move after a zero timeout; beforeFocusMove accepts or refuses a proposed move and records the
 * marked item. Losing focus is also settled in a timer, so a quick return can cancel it. After a
 * drawing, afterDrawing puts the selection and the mark back on the current elements, since the
 * remembered one may be gone, which is also why getFocussed checks that it is still in the
 * container.
 */
export function getFocussed(lb: ListBoxHost): Element | undefined {
  const el = lb._focusedEl;
  return el && lb._container()?.contains(el) ? el : undefined;
}

export function setFocus(lb: ListBoxHost, e?: Ev): void {
  if (!lb._fire('beforefocus', e)) return;
  const c = lb._container();
  c?.focus();
  // Focusing the container normally reaches _focusIn through the focusin listener. This covers the
  // case where no such event came, for instance because the container already had focus.
  if (!lb._focused) lb._focusIn(e);
}

/**
 * Accepts an element, a wrapped element or a plain value. The mark itself moves later, in the
 * timer of _moveFocusMark, so getFocussed can still give the earlier item right after this call.
 */
export function focusItem(lb: ListBoxHost, item: unknown, scroll?: boolean, e?: Ev): void {
  lb.setFocus(e);
  let el: Element | undefined;
  if (item && typeof item === 'object' && (item as Node).nodeType === 1) el = item as Element;
  else if (item && typeof item === 'object' && (item as VCDOMUtil)[0])
    el = (item as VCDOMUtil)[0] as Element;
  // A value is turned into an id by the same rule that gave the drawn item its id, so the item can
  // be found without searching the records.
  const id = el ? el.id : lb._basicRecord(item).id;
  lb._moveFocusMark(id, !!scroll);
}

/**
 * Forgets the id as well as the element, so the list does not come back to this item later. Losing
 * focus, by contrast, keeps the id.
 */
export function unfocusItem(lb: ListBoxHost): void {
  lb._focusedEl?.classList.remove('has-focus');
  lb._focusedEl = undefined;
  lb._focusedId = undefined;
}

export function focusIn(lb: ListBoxHost, e: Ev): void {
  const was = lb._focused;
  // Focus that leaves and returns before the blur timer runs counts as never lost: the timer is
  // cancelled, no blur is fired and the mark is not chosen anew.
  const pendingBlur = lb._blurTimer !== undefined;
  clearTimeout(lb._blurTimer);
  lb._blurTimer = undefined;
  lb._focused = true;
  if (!was && !pendingBlur) lb._focusChoice(!!lb._opts.focusFirstItem, false);
  lb._fire('focus', e);
}

export function focusOut(lb: ListBoxHost, e: Ev): void {
  // Focus moving to the container itself is still inside the list.
  if ((e as FocusEvent | undefined)?.relatedTarget === lb._container()) return;
  lb._focused = false;
  clearTimeout(lb._blurTimer);
  // Waits for the current events to finish, because moving between two parts of the list gives a
  // focusout followed by a focusin.
  lb._blurTimer = setTimeout(() => {
    lb._blurTimer = undefined;
    if (lb._focused) return;
    const el = lb._focusedEl;
    // Only the element is dropped. _focusedId remains, so _focusChoice can return to the same
    // item.
    lb._focusedEl = undefined;
    el?.classList.remove('has-focus');
    if (lb._opts.focusItemOnItemMouseover) el?.classList.remove('on-hover');
    const field = lb.getSearchField();
    if (field && lb._fieldIsOwn) {
      field.parentElement?.classList.toggle('has-focus', document.activeElement === field);
    }
    lb._fire('blur', e);
  }, 0);
}

/** Where the focus mark goes when the list takes focus or redraws. */
export function focusChoice(lb: ListBoxHost, flag: boolean, markupChanged: boolean): void {
  // The earlier item comes first, but only after a markup change or when its mark was not a mere
  // hover. Otherwise the flag asks for the first selectable, enabled item, and without the flag
  // focusSelectedItem asks for the selected one. If nothing fits, the mark is not moved.
  const last = lb._elementById(lb._focusedId);
  if (last && (markupChanged || lb._retainFocus)) {
    lb._moveFocusMark(last.id);
    return;
  }
  let chosen: Element | undefined;
  if (flag) {
    if (!markupChanged) {
      chosen =
        lb
          ._container()
          ?.querySelector(`${lb._selector('__item')}[data-selectable="true"]:not(.is-disabled)`) ??
        undefined;
    }
  } else if (lb._opts.focusSelectedItem) {
    chosen = lb._body?.querySelector(`${lb._selector('__item')}.is-selected`) ?? undefined;
  }
  if (chosen) lb._moveFocusMark(chosen.id);
}

/**
 * One timer is shared, so of several calls in a row only the last takes effect, and a call without
 * an id just cancels a waiting move.
 */
export function moveFocusMark(lb: ListBoxHost, id: string | undefined, scroll = false): void {
  clearTimeout(lb._focusTimer);
  lb._focusTimer = setTimeout(() => {
    lb._focusTimer = undefined;
    if (!lb._focused || !id) return;
    // The element is looked up when the timer runs, since a drawing in between may have replaced
    // it.
    const el = lb._elementById(id);
    if (!el) return;
    el.classList.remove('has-focus');
    lb._sel?.focusItem(el, null, scroll);
  }, 0);
}

/** The behaviour proposes to move the focus mark: the item-focus steps decide. */
export function beforeFocusMove(lb: ListBoxHost, e: DOMEvent, d: Item): boolean {
  const origin = e?.originalEvent as Event | undefined;
  if (origin?.type === 'mouseup') {
    if (origin.defaultPrevented) return false;
    if (!lb._focused) {
      // Set before setFocus so that _focusIn sees the list as already focused and does not send
      // the mark to another item than the one clicked.
      lb._focused = true;
      lb.setFocus(e);
    }
  }
  const el = (d.item as VCDOMUtil)?.[0] as Element | undefined;
  const rec = lb._recordOf(el);
  if (lb._focused && el && rec?.clickable) {
    if (!lb._fire('beforeitemfocus', e, lb._itemDetail(el, rec))) return false;
    const keys = lb._ns.keyCode;
    const key = (origin as KeyboardEvent | undefined)?.keyCode;
    const sfo = (lb._opts.searchFieldOptions ?? {}) as Item;
    // With arrow keys and autoComplete the item is written into the search field, but not when
    // focusing selects it anyway.
    if ((key === keys.UP || key === keys.DOWN) && !lb._selectOnFocus() && sfo.autoComplete) {
      lb._writeField(el, rec, true);
    }
    if (lb._focusedEl && lb._focusedEl !== el) lb._focusedEl.classList.remove('has-focus');
    lb._focusedEl = el;
    lb._focusedId = el.id;
    // A mark that came from hovering is not kept for the next time the list takes focus.
    lb._retainFocus = origin?.type !== 'mouseover' && origin?.type !== 'mouseenter';
    lb._fire('itemfocus', e, lb._itemDetail(el, rec));
    return true;
  }
  if (!lb._focused) {
    lb.unfocusItem();
    lb.setFocus(e);
  }
  return false;
}

/** Selection marks and focus after a drawing. */
export function afterDrawing(
  lb: ListBoxHost,
  added: Element[] | 'all',
  markupChanged: boolean,
): void {
  // A hovered element that has left the list must not get the mouseenter triggered at the end.
  if (lb._hovered && !lb._container()?.contains(lb._hovered)) lb._hovered = undefined;
  const els =
    added === 'all'
      ? Array.from(
          lb._container()?.querySelectorAll(`${lb._selector('__item')}[data-selectable="true"]`) ??
            [],
        )
      : added;
  for (const el of els) {
    const rec = lb._recordOf(el);
    if (!rec?.selectable) continue;
    const i = lb._selection.findIndex((r) => r.id === rec.id);
    if (i >= 0) {
      // The selection may hold a record from an earlier drawing. It is matched by id and replaced
      // by the drawn one, so both sides share one object.
      lb._selection[i] = rec;
      rec.selected = true;
    }
  }
  lb._markAll();
  // The reader is pointed only at selected items that are drawn (a search may hide them).
  const ids = lb._selection.map((r) => r.id).filter((id) => lb._elementById(id));
  const c = lb._container();
  if (c?.hasAttribute('aria-activedescendant'))
    c.setAttribute('aria-activedescendant', ids.join(','));
  if (!lb._focused || lb._appending) return;
  const previous = lb._focusedEl;
  if (lb._focusAfterSearch || lb._restoreScroll) {
    const s = lb._searchSettings;
    const q = lb._params.query;
    const withField = lb._hasSearchField();
    // Searching the same query again returns to the earlier item instead of jumping to the first
    // result.
    if (q && lb._searchedBefore === q && s.focusFirstResult) lb._retainFocus = true;
    // An undefined focusFirstResult counts as on here, and only false turns it off.
    const flag = withField && !!q && s.focusFirstResult !== false && lb._focusAfterSearch;
    lb._focusAfterSearch = false;
    lb._focusChoice(flag, markupChanged);
  } else if (lb._focusedId) lb._moveFocusMark(lb._focusedId);
  // The move above only set a timer, so _focusedId still names the earlier item. If that id now
  // belongs to another element or to none, the old element loses its marks.
  if (previous && previous !== lb._elementById(lb._focusedId)) {
    previous.classList.remove('has-focus', 'on-hover');
  }
  if (lb._hovered) lb._ns.DOMUtil(lb._hovered).trigger('mouseenter');
}
