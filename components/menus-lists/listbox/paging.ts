/** Result pages: fetching a query's pages from the data source and taking them in, and loading further pages while the body scrolls. */
import type { DOMEvent } from '../../foundation/dom';
import { noop } from '../../foundation/dom/statics';
import type { FetchResult } from '../datasource/datasource';
import type { Item, ListBoxHost } from './host';

/**
 * Restarts paging at page 1 for whatever query _params already holds. Everything tied to the
 * former result (pages, window, measured heights, spacers) is cleared before the fetch, because
 * static data answer at once and would otherwise be drawn against the old state.
 */
export function loadNew(lb: ListBoxHost): void {
  const p = lb._params;
  p.pageIndex = 1;
  lb._lastHeading = undefined;
  if (lb._isRemote() && (lb._opts.dataSource as Item).paginated) {
    p.serverPageIndex = 1;
    p.moreServerPages = true;
  }
  lb._scrollLoading = false;
  lb._gathered = undefined;
  lb._pages = [];
  lb._win = undefined;
  lb._itemHeight = undefined;
  lb._headingHeight = undefined;
  lb._top = 0;
  lb._bottom = 0;
  lb._fetchPage();
}

/** Fetches the page that `params` name; static data answer at once. */
export function fetchPage(lb: ListBoxHost): void {
  const ds = lb._ds;
  if (!ds) return;
  const p = lb._params;
  lb._pagePending = true;
  ds.fetch(
    {
      query: p.query,
      pageIndex: lb._isLazy() ? p.pageIndex : undefined,
      serverPageIndex: p.serverPageIndex,
    },
    (r) => {
      // Cleared before the answer is handed on: _gather may start the next fetch from inside this
      // callback, and clearing afterwards would wipe that fetch's flag.
      lb._pagePending = false;
      const answer = r as FetchResult;
      const { results, ...fields } = answer;
      Object.assign(p, fields);
      // Handlers get a copy of the parameters, but a replaced detail.results does count, since it
      // is read again after the event.
      const detail = { results, params: { ...p } };
      lb._fire('beforelistupdate', null, detail);
      lb._gather(detail.results);
    },
    () => {
      lb._pagePending = false;
    },
  ).catch(noop);
}

/** Gathers pages until one page is full or none remains, then hands them on. */
export function gather(lb: ListBoxHost, results: unknown[]): void {
  // The first page of a new result is drawn as it comes, however short; only later lazy pages are
  // topped up.
  if (lb._newResult || !lb._isLazy()) {
    lb._takeResult(results);
    return;
  }
  lb._gathered = (lb._gathered ?? []).concat(results);
  // With a page size of 10 and answers of 4, 3 and 5 items, the sums 4 and 7 ask for more and 12
  // is handed on as one page.
  if (lb._gathered.length < lb._pageSize() && lb._hasMorePages()) {
    lb._nextPage();
    return;
  }
  const page = lb._gathered;
  lb._gathered = undefined;
  lb._takeResult(page);
}

export function hasMorePages(lb: ListBoxHost): boolean {
  const p = lb._params;
  return (p.pageIndex ?? 0) < (p.totalPages ?? 0) || !!p.moreServerPages;
}

export function nextPage(lb: ListBoxHost): void {
  const p = lb._params;
  // Pages within the current server page come first. At page 3 of 3 with moreServerPages set, the
  // next step is page 1 of the following server page.
  if ((p.pageIndex ?? 0) < (p.totalPages ?? 0)) p.pageIndex = (p.pageIndex ?? 0) + 1;
  else if (p.moreServerPages) {
    p.pageIndex = 1;
    p.serverPageIndex = (p.serverPageIndex ?? 1) + 1;
  } else {
    // Items gathered but not yet drawn are delivered before loading is switched off, so a short
    // last page is not lost.
    if (lb._gathered?.length) {
      const page = lb._gathered;
      lb._gathered = undefined;
      lb._takeResult(page);
    }
    lb._scrollLoading = false;
    if (lb._isVirtual()) lb._updateWindow();
    return;
  }
  if (lb._isRemote()) lb._showLoader(false);
  lb._fetchPage();
}

export function takeResult(lb: ListBoxHost, results: unknown[]): void {
  const isNew = lb._newResult;
  let added: Element[];
  if (lb._isVirtual()) added = lb._takeVirtualPage(results, isNew);
  else if (isNew) added = lb._replaceBody(results);
  else added = lb._appendBody(results);
  lb._loading = undefined;
  if (!lb._isLazy() || !lb._pagesDelivered) {
    lb._pagesDelivered = true;
    lb._afterFirstPage();
  }
  if (isNew) {
    lb._newResult = false;
    // An empty new result ends here, so listupdate does not fire for it.
    if (!results.length) {
      lb._showNoResults();
      return;
    }
    lb._clearMessage();
    lb._displayState();
    if (lb._isLazy() && lb._hasMorePages()) lb._scrollLoading = true;
  }
  if (lb._drawCount > 1 && lb._body && (!isNew || lb._restoreScroll || lb._isVirtual())) {
    lb._body.scrollTop = lb._scrollTop;
  }
  lb._fire('listupdate', null, {
    results,
    params: { ...lb._params },
    addedItems: lb._ns.DOMUtil(added),
  });
}

export function onScroll(lb: ListBoxHost, e?: DOMEvent): void {
  const body = lb._body;
  if (!body) return;
  const top = body.scrollTop;
  const before = lb._scrollTop;
  lb._scrollTop = top;
  if (!lb._scrollLoading && !lb._isVirtual()) return;
  const wheelUp = e?.type === 'wheel' && (e.originalEvent as WheelEvent | undefined)!.deltaY < 0;
  const backwards = top < before || wheelUp;
  // While an answer is awaited, a further scroll must not advance the page index a second time.
  if (lb._pagePending) return;
  // Five pixels of tolerance: with a scroll height of 500 and a view of 150, loading starts above
  // 345.
  const exceeded = !backwards && top + body.clientHeight + 5 > body.scrollHeight;
  if (lb._isVirtual()) {
    if (exceeded && lb._scrollLoading) lb._nextPage();
    else lb._updateWindow(backwards);
  } else if (exceeded) lb._nextPage();
}
