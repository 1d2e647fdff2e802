/** Virtual scrolling: a window of cached pages drawn between two spacers. */
import type { ListBoxHost, VirtualPage } from './host';
import { pageWindow } from './page-window';
import type { ListRecord } from './records';

/**
 * A new result set empties the page cache and starts again with one page and no spacers; otherwise
 * the page joins the cache and the window is worked out again. Returns the elements drawn for this
 * page, which can be none if the window does not reach it.
 */
export function takeVirtualPage(lb: ListBoxHost, results: unknown[], isNew: boolean): Element[] {
  const records = lb._buildRecords(results);
  if (isNew) {
    lb._pages = [{ raw: results, records }];
    lb._win = [0, 0];
    lb._top = 0;
    lb._bottom = 0;
    return lb._replaceBody(results, records);
  }
  lb._pages.push({ raw: results, records });
  lb._updateWindow(false, true);
  return lb._bodyItems().filter((el) => records.includes(lb._recordOf(el)!));
}

export function measure(lb: ListBoxHost): void {
  const body = lb._body;
  if (!body) return;
  const $ = lb._ns.DOMUtil;
  // The height is taken once, from the first selectable item, and applied to all items. While none
  // is drawn it stays undefined and is tried again on the next call.
  if (lb._itemHeight === undefined) {
    const item = body.querySelector(`${lb._selector('__item')}[data-selectable="true"]`);
    if (item) lb._itemHeight = $(item).outerHeight(true);
  }
  if (lb._headingHeight === undefined && lb._mapping.groupLabel) {
    const head = body.querySelector(lb._selector('__itemgroup'));
    if (head) lb._headingHeight = $(head).outerHeight();
  }
}

export function pageHeight(lb: ListBoxHost, page: VirtualPage): number {
  let h = 0;
  // With headings of 30 and items of 40, a page of one heading and ten items comes to 430. Heights
  // not yet measured count as 0.
  for (const r of page.records) h += r.heading ? (lb._headingHeight ?? 0) : (lb._itemHeight ?? 0);
  return h;
}

/** Draws the window of cached pages around the scroll position, between two spacers. */
export function updateWindow(lb: ListBoxHost, backwards = false, appended = false): void {
  const pages = lb._pages;
  if (!pages.length || !lb._body) return;
  lb._measure();
  // A missing, zero or non-numeric maxPage means three pages.
  const max = Number(lb._opts.maxPage) || 3;
  // The view's height is read only when the window can be smaller than the cache.
  const view = pages.length > max ? lb._body.clientHeight : 0;
  const heights = pages.map((p) => lb._pageHeight(p));
  const { win, top, bottom } = pageWindow(heights, lb._scrollTop, view, max, backwards);
  const cur = lb._win;
  // A page added below the window still lengthens the lower spacer.
  const grew = appended && bottom !== lb._bottom;
  // Nothing is redrawn while the new window lies inside the drawn one: with pages 0 to 2 drawn, a
  // window of 1 to 2 returns here, but 1 to 3 goes on.
  if (cur && !grew && win[0] >= cur[0] && win[1] <= cur[1]) return;
  lb._win = win;
  const inside = pages.slice(win[0], win[1] + 1);
  lb._top = top;
  lb._bottom = bottom;
  // From here on the raw items and records are those of the window, not of the whole cache.
  lb._rawItems = ([] as unknown[]).concat(...inside.map((p) => p.raw));
  lb._records = ([] as ListRecord[]).concat(...inside.map((p) => p.records));
  lb._drawWithoutFocus(() => lb._draw());
  // When the window moves by scrolling, the position is put back after the redraw and listeners
  // are told. An appended page does neither.
  if (!appended) {
    lb._body.scrollTop = lb._scrollTop;
    lb._fire('listupdate', null, {
      results: lb._rawItems,
      params: { ...lb._params },
      addedItems: lb._ns.DOMUtil(lb._bodyItems()),
    });
  }
}

/**
 * The draw callback has to finish its work before returning, because both flags are put back right
 * after it.
 */
export function drawWithoutFocus(lb: ListBoxHost, draw: () => void): void {
  const keep = lb._focusAfterSearch;
  lb._focusAfterSearch = false;
  lb._appending = true;
  draw();
  lb._appending = false;
  lb._focusAfterSearch = keep;
}
