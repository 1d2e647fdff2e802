/** The search field: the list's own or an outside input, its events, its clear button and the text written into it. */
import type { DOMEvent } from '../../foundation/dom';
import type { Item, ListBoxHost } from './host';
import type { ListRecord } from './records';

/**
 * Looks the field up on every call, so it also finds an own field that has been redrawn. The
 * list's own field takes precedence over an outside one.
 */
export function searchField(lb: ListBoxHost): HTMLInputElement | undefined {
  const o = lb._opts;
  if (o.showSearchField) {
    return (
      (lb._container()?.querySelector(lb._selector('__searchfield')) as HTMLInputElement) ??
      undefined
    );
  }
  if (o.searchField)
    return (lb._ns.DOMUtil(o.searchField as string)[0] as HTMLInputElement) ?? undefined;
  return undefined;
}

/**
 * An own field counts as soon as the option is set, while an outside one has to exist in the
 * document.
 */
export function hasSearchField(lb: ListBoxHost): boolean {
  const o = lb._opts;
  return !!o.showSearchField || (!!o.searchField && !!lb.getSearchField());
}

export function bindSearchField(lb: ListBoxHost): void {
  const $ = lb._ns.DOMUtil;
  // The former field is released first; binding the same field twice would run each handler twice.
  if (lb._field) $(lb._field).off('.vlistbox');
  const field = lb.getSearchField();
  lb._field = field;
  lb._fieldIsOwn = !!lb._opts.showSearchField;
  const sfo = (lb._opts.searchFieldOptions ?? {}) as Item;
  // With handleEvents false the field is still remembered in _field, but no listeners are
  // attached.
  if (!field || sfo.handleEvents === false) return;
  const keys = lb._ns.keyCode;
  $(field).on('input.vlistbox', (e: DOMEvent) => {
    if (field.disabled) return;
    const paste = (e.originalEvent as InputEvent | undefined)?.inputType === 'insertFromPaste';
    // A vetoed input event leaves the typed text in place and starts no search.
    if (!lb._fire('input', e, { pasteAction: paste })) return;
    lb._delayedSearch(field.value, { event: e, delay: lb._searchSettings.delay });
  });
  $(field).on('keydown.vlistbox', (e: DOMEvent) => {
    // The arrows would move the caret and Escape may clear the field, so their defaults are
    // suppressed. Arrows can be exempted by setting preventUPDOWNKeysDefault to false, Escape
    // cannot.
    const up = e.keyCode === keys.UP || e.keyCode === keys.DOWN;
    if ((up && sfo.preventUPDOWNKeysDefault !== false) || e.keyCode === keys.ESCAPE)
      e.preventDefault();
    // Only an outside field passes its keys on from here.
    if (!lb._fieldIsOwn) return lb._handleKey(e);
    return undefined;
  });
  $(field).on('focus.vlistbox', (e: DOMEvent) => {
    if (lb._fieldIsOwn) field.parentElement?.classList.add('has-focus');
    else lb._focusIn(e);
  });
  $(field).on('blur.vlistbox', (e: DOMEvent) => {
    if (lb._fieldIsOwn) field.parentElement?.classList.remove('has-focus');
    else lb._focusOut(e);
  });
  // Passes no query, so the search reads the field up to the caret: with the caret after the
  // fourth letter of Open Sans it looks for Open.
  const caret = (e: DOMEvent) => {
    if (sfo.filterBasedOnCurPos)
      lb._delayedSearch(undefined, {
        event: e,
        searchOnCurPos: true,
        delay: lb._searchSettings.delay,
      });
  };
  $(field).on('keyup.vlistbox', (e: DOMEvent) => {
    if ([keys.LEFT, keys.RIGHT, keys.HOME, keys.END].includes(e.keyCode!)) caret(e);
  });
  $(field).on('mouseup.vlistbox', (e: DOMEvent) => {
    if (e.which === 1) caret(e);
  });
  const clear = lb._container()?.querySelector(lb._selector('__clearbutton'));
  // The button may have been bound before, so the old listener is removed first.
  if (clear)
    $(clear)
      .off('.vlistbox')
      .on('click.vlistbox', () => lb.clearSearch());
}

export function refreshClearButton(lb: ListBoxHost): void {
  const clear = lb._container()?.querySelector(lb._selector('__clearbutton'));
  const field = lb.getSearchField();
  clear?.classList.toggle('vh-dnone', !field?.value);
}

/** Writes an item's text into the search field, unless vetoed; it does not search. */
export function writeField(
  lb: ListBoxHost,
  el: Element | undefined,
  rec: ListRecord,
  autoCompleted: boolean,
): void {
  const field = lb.getSearchField();
  if (!field || !rec.selectable) return;
  const detail = lb._itemDetail(el, rec);
  if (autoCompleted) detail.autoCompleted = true;
  if (!lb._fire('beforesearchfieldupdate', null, detail)) return;
  // Assigning value fires no input event, which is why this starts no search. Null and undefined
  // become an empty text.
  field.value = rec.text === undefined || rec.text === null ? '' : String(rec.text);
  lb._refreshClearButton();
  lb._fire('searchfieldupdate', null, { ...detail });
}

export function clearSearch(lb: ListBoxHost): void {
  const field = lb.getSearchField();
  if (!field) return;
  if (field.value) {
    field.value = '';
    // Sent by hand so that clearing takes the same path as typing, with its veto, delay and
    // search. An already empty field only gets the focus.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  field.focus();
}
