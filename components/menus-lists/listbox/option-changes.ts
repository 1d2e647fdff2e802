/** Option changes: what each changed option needs redone, and redoing it once. */
import type { Item, ListBoxHost } from './host';

export function setAttribute(lb: ListBoxHost, name: string, value: unknown): void {
  // The set lasts until `renderAttrChange` takes it, so needs from several options merge and
  // duplicates vanish.
  if (!lb._needs) lb._needs = new Set<string>();
  const need = lb._needs;
  const o = lb._opts;
  const add = (...n: string[]) => {
    for (const x of n) need.add(x);
  };
  switch (name) {
    case 'contentType':
    case 'checkedIcon':
    case 'checkedIconClassName':
    case 'checkedSVGIconId':
    case 'checkedIconPosition':
    case 'searchFieldOptions':
    case 'template':
    case 'focusItemOnItemMouseover':
    case 'selectOnKeyNavigation':
    case 'disabled':
      add('settings');
      break;
    case 'searchField':
    case 'showSearchField':
      add('settings', 'search', 'markup');
      break;
    case 'dataMapping': {
      add('settings');
      const old = (o.dataMapping as Item | undefined)?.groupLabel;
      // The comparison works only while the option still holds its old value, so this has to run
      // before the new mapping is stored.
      if ((value as Item | undefined)?.groupLabel !== old) add('data');
      break;
    }
    case 'multiple':
      add('settings', 'value');
      break;
    case 'isGrouped':
    case 'lazyLoading':
    case 'virtualization':
    case 'maxPage':
    case 'viewPerPage':
    case 'serverSearch':
    case 'customSearch':
    case 'sort':
    case 'sortBy':
    case 'sortOrder':
    case 'customSorter':
    case 'cacheData':
    case 'filters':
      add('data');
      break;
    case 'items':
    case 'dataSource':
    case 'dataStructure':
      add('source', 'data');
      break;
    case 'search':
    case 'criteriaPrecedence':
      add('settings', 'data');
      break;
    case 'allowDragToSelect':
    case 'keyNavigation':
    case 'allowShiftSelection':
    case 'height':
    case 'width':
    case 'headerItems':
    case 'footerItems':
      add('markup');
      break;
    case 'characterKeyFocus':
      add('records');
      break;
    case 'loaderIconClassName':
    case 'loaderSVGIconId':
      add('markup');
      break;
    case 'value':
    case 'selectionLimit':
      add('markup', 'value');
      break;
    case 'query':
      add('query');
      break;
    case 'customNoResultsHTML':
      // Stored at once because `_takeCustomBlock` reads the option straight away.
      o.customNoResultsHTML = value;
      lb._takeCustomBlock();
      break;
  }
}

export function renderAttrChange(lb: ListBoxHost): void {
  const need = lb._needs;
  // Cleared before the work starts, so that a change made during the redo opens a new set. If
  // nothing has been drawn yet, the collected needs are dropped.
  lb._needs = undefined;
  lb._data.modifiedAttr = null;
  if (!need?.size || lb._drawCount === 0) return;
  clearTimeout(lb._searchTimer);
  const keepScroll = !need.has('source');
  const again = () => {
    // The query itself is unchanged, so the previous one is forgotten to keep the two from
    // comparing as equal.
    lb._params.previousQuery = undefined;
    lb._search(lb._params.query, { keepScroll, setItemFocus: false });
  };
  if (need.has('markup')) lb._markupChanged = true;
  // Comes before the searches and drawings below, so that they work with the new selection.
  if (need.has('value')) lb._applyValue(lb._toArr(lb._opts.value));
  if (need.has('settings')) {
    lb._readSettings();
    lb._markupChanged = true;
    if (need.has('data')) {
      lb._destroyDataSource();
      lb._makeDataSource();
      again();
    } else if (need.has('search')) again();
    else lb._rebuildRecords();
  } else if (need.has('data')) {
    // Changing `sort` adds only `data`: the source is kept, gets new options and the scroll
    // position is kept. Changing `items` adds `source` as well: the source is rebuilt and
    // `keepScroll` is false.
    if (need.has('source') || !lb._ds) {
      lb._destroyDataSource();
      lb._makeDataSource();
    } else lb._ds.setAttributes(lb._dataSourceOptions());
    again();
  } else if (need.has('query')) {
    // Reached only when neither settings nor data changed, as the branches run from the widest
    // redo to the narrowest.
    lb._search(String(lb._opts.query ?? ''), { fromMethod: true });
  } else if (need.has('records')) lb._rebuildRecords();
  else if (need.has('markup') || need.has('value')) lb._draw();
}
