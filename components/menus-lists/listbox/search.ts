/** Searching: a query from a field or a call becomes a new result. */
import type { ListBoxHost, SearchCall, SearchSettings } from './host';

export function delayedSearch(
  lb: ListBoxHost,
  query: string | undefined,
  options: SearchCall,
): void {
  // Each call cancels the waiting one, even when it runs at once itself, so an older query cannot
  // arrive after a newer one.
  clearTimeout(lb._searchTimer);
  lb._searchTimer = undefined;
  if (options.delay) {
    lb._searchTimer = setTimeout(() => lb._search(query, options), options.delay);
  } else lb._search(query, options);
}

export function runSearch(
  lb: ListBoxHost,
  query: string | undefined,
  options: SearchCall = {},
): void {
  const field = lb.getSearchField();
  if (field) {
    // Only queries from a method call are written into the field; typed ones are already there.
    if (
      options.fromMethod &&
      options.updateField !== false &&
      query !== undefined &&
      query !== null &&
      field.value !== query
    ) {
      field.value = query;
    }
    lb._refreshClearButton();
  }
  if (query === undefined || query === null) query = field?.value ?? '';
  if (field && options.searchOnCurPos) {
    // With text selected, the query reaches to the end of the selection, otherwise to the caret.
    const end =
      field.selectionStart !== field.selectionEnd ? field.selectionEnd : field.selectionStart;
    query = String(query).slice(0, end ?? undefined);
  }
  const settings: SearchCall = { ...(lb._opts.search as SearchSettings), ...options };
  query = String(query ?? '');
  if (settings.trimWhitespace) query = query.trim();
  lb._params.query = query;
  lb._opts.query = query;
  const searchOptions = { ...settings };
  delete searchOptions.fromMethod;
  delete searchOptions.keepScroll;
  if (!lb._fire('beforesearch', options.event, { params: { ...lb._params }, searchOptions }))
    return;
  const isNew = !!settings.force || !lb._opts.cacheData || query !== lb._params.previousQuery;
  // A repeated query keeps the drawn rows and only runs the steps that follow a drawing.
  if (!isNew) {
    lb._afterDrawing('all', false);
    return;
  }
  lb._searchedBefore = lb._params.previousQuery;
  lb._params.previousQuery = query;
  lb._clearMessage();
  // Must be set before _loadNew, since static data answer within that call and _takeResult reads
  // the flag.
  lb._newResult = true;
  lb._restoreScroll = !!settings.keepScroll;
  if (!settings.keepScroll) lb._scrollTop = 0;
  lb._searchSettings = settings;
  lb._focusAfterSearch = settings.setItemFocus !== false && !settings.keepScroll;
  if (field && settings.minKeywordLength && query.length < settings.minKeywordLength) {
    // Forgets the query: after abc and a too short ab, typing abc again must search anew to
    // replace the warning.
    lb._params.previousQuery = undefined;
    lb._showWarning('minKeywordLength');
    return;
  }
  if (!lb._ds) {
    lb._showNoResults(options.event);
    return;
  }
  lb._loadNew();
}
