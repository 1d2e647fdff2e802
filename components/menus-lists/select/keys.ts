/** Focus and blur, the mouse on the box, its keys and type-to-select. */

import type { DOMEvent } from '../../foundation/dom';
import { type Ev, type Item, originOf, type SelectHost } from './host';
import { typeAheadMatch } from './store';

/**
 * In milliseconds. A key exactly 300 after the last one still extends the text; at 301 a new
 * search starts.
 */
const TYPE_AHEAD_WINDOW = 300;

/**
 * A refused 'beforefocus' leaves focus where it is, and a target that already has focus is not
 * focused again.
 */
export function focusBox(host: SelectHost, e?: Ev): void {
  if (!host._fireBox('beforefocus', e)) return;
  const t = host._focusTarget();
  if (t && document.activeElement !== t) t.focus();
}

/**
 * Cancels a waiting blur check, so moving focus inside the box causes no blur, and 'focus' fires
 * once per stay.
 */
export function focusInHandler(host: SelectHost, e: DOMEvent): void {
  clearTimeout(host._blurTimer);
  host._blurTimer = undefined;
  if (host._hasFocus) return;
  host._hasFocus = true;
  host._renewClasses();
  host._fireBox('focus', e);
}

/**
 * The check waits for a zero-delay timer because during focusout the document does not yet report
 * the newly focused element.
 */
export function startBlurCheck(host: SelectHost): void {
  clearTimeout(host._blurTimer);
  host._blurTimer = setTimeout(() => {
    host._blurTimer = undefined;
    if (!host.container) return;
    const box = host._box();
    const active = document.activeElement;
    const inside = !!box && !!active && (active === box || box.contains(active));
    // The list may sit outside the box in the page, so it is checked apart, and only while open.
    const listHas = !!host._list?.isOpen() && !!active && !!host._listEl?.contains(active);
    if (inside || listHas) return;
    host._blurred();
  }, 0);
}

/**
 * The flag is cleared before the classes are renewed, since they are worked out from it.
 */
export function blurred(host: SelectHost): void {
  if (!host._hasFocus) return;
  host._list?.close();
  host._hasFocus = false;
  host._renewClasses();
  host._fireBox('blur');
}

export function arrowDownHandler(host: SelectHost, e: DOMEvent): void {
  if (e.which !== 1 || host._opts.disabled) return;
  if ((e.target as Element | undefined)?.closest?.('.vselectbox__clearbutton')) return;
  // Stops the browser's own focus change on a mouse press; _focusBox sets the focus instead.
  e.preventDefault();
  if (host._open) host._list?.close(e);
  else {
    host._focusBox(e);
    host._openList(e);
  }
}

export function keyDownHandler(host: SelectHost, e: DOMEvent): void {
  const o = host._opts;
  if (o.disabled || (e.originalEvent as { vhandled?: boolean } | undefined)?.vhandled) return;
  const keys = host._ns.keyCode;
  if (host._open) {
    host._list?.handleKeyCode(e);
    return;
  }
  const code = e.keyCode!;
  if (code === keys.SPACE || code === keys.DOWN || code === keys.UP) {
    // Keeps space and the arrow keys from scrolling the page.
    e.preventDefault();
    host._openList(e);
    return;
  }
  if (code === keys.ENTER) {
    host._openList(e);
    return;
  }
  if (!host._isAlphaNumericKey(e as never)) return;
  const erase = code === keys.DELETE || code === keys.BACKSPACE;
  if (o.showSearchField) {
    if (!erase) host._openList(e, String.fromCharCode(code).toLowerCase());
  } else if (o.selectOnCharPress && !erase) host._typeToSelect(e);
}

/**
 * With option 2 current, 'b' searches from 3. An 'e' 200 milliseconds later searches 'be' from 2,
 * so the current option may still match. Repeating 'b' searches 'b' from the next option again,
 * which steps through the matches.
 */
export function typeToSelect(host: SelectHost, e: DOMEvent): void {
  const ch = String(originOf(e)?.key ?? '');
  if (ch.length !== 1 || !host._staticData()) return;
  const now = Date.now();
  const current = Number(host._opts.selectedIndex ?? -1);
  const last = host._typed;
  let search: string;
  let start: number;
  if (last && now - last.at <= TYPE_AHEAD_WINDOW && ch !== last.text) {
    search = last.text + ch;
    start = current;
  } else {
    search = ch;
    start = current + 1;
  }
  host._typed = { at: now, text: search };
  const flat = host._store.options;
  const labels = flat.map((r) => ({
    label: host._labelOf(r),
    usable: !r.hidden && !r.disabled,
  }));
  // A start beyond the end is lowered to the option count; a negative one passes unchanged.
  const i = typeAheadMatch(labels, search, start < 0 ? start : Math.min(start, flat.length));
  if (i < 0) return;
  const rec = flat[i]!;
  host.setValue(rec, { event: e });
  host._fireBox('optionclick', e, { optionData: rec });
}

/**
 * Remote data counts once fetched, unless the server does the searching or delivers pages.
 */
export function staticData(host: SelectHost): boolean {
  const o = host._opts;
  if (!host._isAjaxSource(o.dataSource)) return true;
  return host._fetched && !o.serverSearch && !(o.dataSource as Item).paginated;
}

export function clearMouseDown(host: SelectHost, e: DOMEvent): void {
  if (e.which !== 1 || host._opts.disabled) return;
  e.stopPropagation();
  e.preventDefault();
  host._list?.deselectAll(e);
  if (!host._open) host._focusBox(e);
}
