// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Options } from '../../foundation/namespace/options';
import { startLibrary } from '../../foundation/test-support/components';
import {
  type DataSource,
  type DataSourceClass,
  datasourceModule,
  type FetchResult,
} from './datasource';

/**
 * Filled in beforeAll, after the tables have been built, so table rows take the source as a
 * parameter and do not create one.
 */
let Source: DataSourceClass;
beforeAll(() => {
  const ns = startLibrary();
  ns.registerComponent('VDatasourceHandler', datasourceModule(ns.CoreComponent));
  Source = ns.VDatasourceHandler as DataSourceClass;
});

const MAP = { text: 'text', value: 'value' };
/**
 * Sorting is off by default so that expected lists can follow the order of the data; the given
 * options are spread last and can turn it on.
 */
const make = (data: unknown[], o: Options = {}): DataSource =>
  new Source(null, { data, dataMapping: MAP, sort: false, ...o });

/** A static fetch completes inside the call: its success callback has run on return. */
function fetchNow(ds: DataSource, query = '', more: Options = {}): FetchResult {
  let got: FetchResult | undefined;
  ds.fetch({ query, ...more }, (r) => {
    got = r as FetchResult;
  });
  // Guards against a fetch that answers later, which would otherwise show up as a confusing
  // failure on undefined.
  if (!got) throw new Error('the fetch did not complete synchronously');
  return got;
}
/**
 * Plain values pass through as they are, and an item without a text gives undefined, which the
 * sorting tests rely on.
 */
const texts = (r: FetchResult) =>
  r.results.map((i) => (typeof i === 'object' ? (i as Options).text : i));
const items = (...t: string[]) => t.map((text) => ({ text, value: text }));

describe('query criteria', () => {
  // Most texts hold a character with a meaning in regular expressions. The text axb is there
  // because a dot read as a wildcard would match it as well.
  const data = items('a.b', 'axb', 'A+B', 'a+b+', '$5', 'x{2}', 'ends.', 'Dot');
  // Case is ignored unless asked for, so a+b finds both A+B and a+b+ by default, while equals
  // leaves out a+b+ because of its extra sign. StartsWith is written with capitals to show that
  // the criteria's own case does not matter.
  it.each([
    { title: 'a dot is literal', query: 'a.b', search: {}, want: ['a.b'] },
    { title: 'a plus sign is literal', query: 'a+b', search: {}, want: ['A+B', 'a+b+'] },
    { title: 'a dollar sign is literal', query: '$', search: {}, want: ['$5'] },
    { title: 'a brace is literal', query: '{2', search: {}, want: ['x{2}'] },
    {
      title: 'case matters when asked',
      query: 'A+',
      search: { caseSensitive: true },
      want: ['A+B'],
    },
    {
      title: 'startswith',
      query: 'a',
      search: { criteria: 'StartsWith' },
      want: ['a.b', 'axb', 'A+B', 'a+b+'],
    },
    {
      title: 'endswith, dot literal',
      query: '.',
      search: { criteria: 'endswith' },
      want: ['ends.'],
    },
    { title: 'equals the whole text', query: 'a+b', search: { criteria: 'equals' }, want: ['A+B'] },
    {
      title: 'an unknown criteria matches all',
      query: 'zzz',
      search: { criteria: 'near' },
      want: data.map((d) => d.text),
    },
  ])('$title', ({ query, search, want }) => {
    expect(texts(fetchNow(make(data, { search }), query))).toEqual(want);
  });

  // An empty query is not compared with the texts, which would match nothing; the filter alone
  // picks two.
  it('equals with no query leaves the items to the filters alone', () => {
    const ds = make(items('one', 'two'), {
      search: { criteria: 'equals' },
      filters: { field: 'text', value: 'tw', criteria: 'startswith' },
    });
    expect(texts(fetchNow(ds, ''))).toEqual(['two']);
  });

  it('result copies keep empty texts and nulls, nested ones too', () => {
    const data = [{ text: 'a', value: 'a', note: '', owner: null, more: { tag: '', by: null } }];
    const [copy] = fetchNow(make(data), '').results as Options[];
    expect(copy).toEqual(data[0]);
    expect(copy).not.toBe(data[0]);
    // toEqual passes over keys whose value is undefined, so the keys are compared separately to
    // show that none was dropped, added or moved.
    expect(Object.keys(copy!)).toEqual(Object.keys(data[0]!));
  });

  it('matches plain values and searches every field of `by`', () => {
    expect(texts(fetchNow(make(['Red', 'green', 'Blue']), 'e'))).toEqual(['Red', 'green', 'Blue']);
    const people = [
      { text: 'Ann', value: '1', mail: 'ann@x.org' },
      { text: 'Bob', value: '2', mail: 'bob@ann.org' },
      { text: 'Cy', value: '3', mail: 'cy@x.org' },
    ];
    // The fields are given as one comma-separated string. Bob is found through mail alone, and Cy
    // matches in neither field.
    const ds = make(people, { search: { by: 'text, mail' } });
    expect(texts(fetchNow(ds, 'ann'))).toEqual(['Ann', 'Bob']);
  });
});

describe('filters', () => {
  // The types a, A, ab and b tell equals, startswith and contains apart, and also show whether
  // case counts.
  const data = [
    { text: 'one', value: 1, type: 'a', size: 's' },
    { text: 'two', value: 2, type: 'A', size: 'l' },
    { text: 'three', value: 3, type: 'ab', size: 's' },
    { text: 'four', value: 4, type: 'b', size: 'l' },
  ];
  // In the nested case no criteria is given and a match anywhere in the value counts: type with b
  // gives three and four, size with l gives two and four. The query t then drops four, leaving two
  // and three. The empty groups differ because an or needs one condition to hold, while an and
  // fails only on a condition that does not.
  it.each([
    {
      title: 'one condition, equals, any case',
      filters: { field: 'type', value: 'a', criteria: 'equals' },
      query: '',
      want: ['one', 'two'],
    },
    {
      title: 'an or group',
      filters: {
        logic: 'or',
        filters: [
          { field: 'type', value: 'b', criteria: 'equals' },
          { field: 'size', value: 'l', criteria: 'equals' },
        ],
      },
      query: '',
      want: ['two', 'four'],
    },
    {
      title: 'an array is and',
      filters: [
        { field: 'type', value: 'a', criteria: 'startswith' },
        { field: 'size', value: 's', criteria: 'equals' },
      ],
      query: '',
      want: ['one', 'three'],
    },
    {
      title: 'a nested group inside and, with the query',
      filters: {
        logic: 'and',
        filters: [
          {
            logic: 'or',
            filters: [
              { field: 'type', value: 'b' },
              { field: 'size', value: 'l' },
            ],
          },
        ],
      },
      query: 't',
      want: ['two', 'three'],
    },
    {
      title: 'an empty or matches nothing',
      filters: { logic: 'or', filters: [] },
      query: '',
      want: [],
    },
    {
      title: 'an empty and matches everything',
      filters: [],
      query: '',
      want: ['one', 'two', 'three', 'four'],
    },
  ])('$title', ({ filters, query, want }) => {
    expect(texts(fetchNow(make(data, { filters }), query))).toEqual(want);
  });

  // The filters replace each other and are not combined: three has the size s, so joining both
  // conditions would give an empty result.
  it('takes the per-fetch filters over the option', () => {
    const ds = make(data, { filters: { field: 'size', value: 'l', criteria: 'equals' } });
    const r = fetchNow(ds, '', { filters: { field: 'type', value: 'ab', criteria: 'equals' } });
    expect(texts(r)).toEqual(['three']);
  });
});

describe('hidden items and duplicates', () => {
  // Avocado repeats the value of Apple, and the hidden item sits between them.
  const data = [
    { text: 'Apple', value: 'a' },
    { text: 'Apricot', value: 'b', hidden: true },
    { text: 'Avocado', value: 'a' },
  ];
  it('never returns hidden items, but a matcher sees them', () => {
    expect(texts(fetchNow(make(data), ''))).toEqual(['Apple', 'Avocado']);
    expect(texts(fetchNow(make(data), 'ap'))).toEqual(['Apple']);
    const seen: string[] = [];
    // The matcher returns true for the hidden item alone, and that item is the result, so its
    // answer decides without a separate check for hidden. The query x occurs in no text and so
    // cannot have found it.
    const matcher = (_q: string, i: Options) => {
      seen.push(i.text as string);
      return i.hidden === true;
    };
    expect(texts(fetchNow(make(data, { matcher }), 'x'))).toEqual(['Apricot']);
    expect(seen).toEqual(['Apple', 'Apricot', 'Avocado']);
  });

  // Duplicates are judged by value and not by text: Apple and Avocado share the value a, and the
  // first in the data stays.
  it('keeps only the first item of a value when duplicates are off', () => {
    expect(texts(fetchNow(make(data, { allowDuplicateValues: false }), 'a'))).toEqual(['Apple']);
    expect(texts(fetchNow(make(data), 'a'))).toEqual(['Apple', 'Avocado']);
  });
});

describe('precedence', () => {
  // The same three texts in different orders show that the ranking does not come from the order of
  // the data.
  const orders = [
    ['Hannah', 'Big Anna', 'Anna'],
    ['Big Anna', 'Hannah', 'Anna'],
    ['Anna', 'Hannah', 'Big Anna'],
  ];
  // For the query an, Anna starts with it, Big Anna has a later word that does, and Hannah only
  // contains it.
  it.each(orders)('puts starts, word starts, then contains, from %s, %s, %s', (...order) => {
    const ds = make(items(...order), {
      criteriaPrecedence: ['startswith', 'wordstartswith', 'contains'],
    });
    expect(texts(fetchNow(ds, 'an'))).toEqual(['Anna', 'Big Anna', 'Hannah']);
  });

  // With wordstartswith first, Anna comes ahead of Big Anna although the data has them the other
  // way round, so a match at the very start ranks higher. With contains first, that bucket takes
  // everything in data order. With startswith alone, texts that fit no bucket are left out.
  it.each([
    { list: ['wordstartswith', 'contains'], want: ['Anna', 'Big Anna', 'Hannah'] },
    { list: ['contains', 'startswith'], want: ['Hannah', 'Big Anna', 'Anna'] },
    { list: ['startswith'], want: ['Anna'] },
  ])('buckets of $list', ({ list, want }) => {
    const ds = make(items('Hannah', 'Big Anna', 'Anna'), { criteriaPrecedence: list });
    expect(texts(fetchNow(ds, 'an'))).toEqual(want);
  });

  // Under endswith both texts match and keep their data order, although the precedence list would
  // have put Anna first. Plain strings are not ranked either.
  it('applies only to "contains" and keeps plain texts in their order', () => {
    const other = make(items('Big Anna', 'Anna'), {
      criteriaPrecedence: ['startswith', 'contains'],
      search: { criteria: 'endswith' },
    });
    expect(texts(fetchNow(other, 'anna'))).toEqual(['Big Anna', 'Anna']);
    const plain = make(['Hannah', 'Anna'], { criteriaPrecedence: ['startswith', 'contains'] });
    expect(texts(fetchNow(plain, 'an'))).toEqual(['Hannah', 'Anna']);
  });
});

describe('sorting and grouping', () => {
  const grouped = { ...MAP, groupLabel: 'g' };
  // Names that are whole numbers come first in rising order, and the others follow in the order
  // they first appear, as with the keys of a JavaScript object. That puts b before a; the item
  // without a group falls under the empty name, here at the end.
  it('orders groups b, a, 2, 1 as 1, 2, b, a and records them', () => {
    const data = [
      { text: 'x', g: 'b' },
      { text: 'y', g: 'a' },
      { text: 'z', g: '2' },
      { text: 'w', g: '1' },
      { text: 'v', g: 'b' },
      { text: 'u' },
    ];
    const ds = make(data, { dataMapping: grouped });
    expect(texts(fetchNow(ds))).toEqual(['w', 'z', 'x', 'v', 'y', 'u']);
    expect([...ds._grouped!.keys()]).toEqual(['1', '2', 'b', 'a', '']);
  });

  // The item with only a value has no text and shows as undefined. B lands between a and c, so
  // capitals do not sort ahead of small letters.
  it.each([
    { order: 'asc', want: [undefined, 'a', 'B', 'c'] },
    { order: 'desc', want: ['c', 'B', 'a', undefined] },
  ])('puts absent values at the %s end', ({ order, want }) => {
    const data = [{ text: 'c' }, { value: 'n' }, { text: 'a' }, { text: 'B' }];
    const ds = make(data, { sort: true, sortOrder: order });
    expect(texts(fetchNow(ds))).toEqual(want);
  });

  it('sorts inside groups unless the group label is a sort field', () => {
    const data = [
      { text: 'b', g: 'y' },
      { text: 'c', g: 'x' },
      { text: 'a', g: 'y' },
    ];
    const inside = make(data, { dataMapping: grouped, sort: true });
    expect(texts(fetchNow(inside))).toEqual(['a', 'b', 'c']);
    expect(inside._grouped).toBeUndefined();
    // With the group label as the first sort field, x comes before y although y appears first in
    // the data, and the texts are sorted within each group: c, then a and b.
    const byGroup = make(data, { dataMapping: grouped, sort: true, sortBy: 'g, text' });
    expect(texts(fetchNow(byGroup))).toEqual(['c', 'a', 'b']);
    expect([...byGroup._grouped!.keys()]).toEqual(['x', 'y']);
  });

  // The order is changed on a source that has already been fetched from, so the second fetch must
  // not reuse the first sorted list.
  it('sorts again from the given order when the sort order changes', () => {
    const ds = make(items('b', 'c', 'a'), { sort: true });
    expect(texts(fetchNow(ds))).toEqual(['a', 'b', 'c']);
    ds.setAttributes({ sortOrder: 'desc' });
    expect(texts(fetchNow(ds))).toEqual(['c', 'b', 'a']);
  });
});

describe('paging', () => {
  // The last five items are hidden, which leaves 25 of the 30 to be found.
  const data = Array.from({ length: 30 }, (_, i) => ({
    text: `item ${i}`,
    value: i,
    hidden: i >= 25,
  }));
  // Pages count from 1. 25 matches in tens make 3 pages, the last holding items 20 to 24. Without
  // a page index maxResults does not cut the list, and all 25 come back.
  it('splits 25 matches into pages of 10 and fails beyond the last', async () => {
    const ds = make(data, { maxResults: 10 });
    expect(fetchNow(ds, 'item', { pageIndex: 1 }).totalPages).toBe(3);
    const third = fetchNow(ds, 'item', { pageIndex: 3 });
    expect(texts(third)).toEqual(['item 20', 'item 21', 'item 22', 'item 23', 'item 24']);
    expect(fetchNow(ds, 'item').results).toHaveLength(25);
    const failure = vi.fn();
    const out = ds.fetch({ query: 'item', pageIndex: 4 }, undefined, failure);
    // The failure callback has already run when fetch returns, and the promise rejects with the
    // same text.
    expect(failure).toHaveBeenCalledWith('PageIndex exceeds the total pages.');
    await expect(out).rejects.toBe('PageIndex exceeds the total pages.');
  });

  // Page 1 of an empty source is not treated as beyond the last page, although the total is 0.
  it('gives an empty source an empty result and no pages', () => {
    const r = fetchNow(make([], { maxResults: 10 }), '', { pageIndex: 1 });
    expect(r).toMatchObject({ results: [], totalPages: 0, pageIndex: 1 });
    expect(fetchNow(make([])).totalPages).toBe(0);
  });

  it('delivers copies and resolves the promise after the callback', async () => {
    const data = [{ text: 'a', value: 'a', nested: { n: 1 } }];
    const ds = make(data);
    const order: string[] = [];
    const done = ds.fetch({ query: 'a' }, () => order.push('callback'));
    order.push('returned');
    const r = (await done)!;
    expect(order).toEqual(['callback', 'returned']);
    // Changing a nested object of a result must not reach the source's own data, so the copy has
    // to go deeper than the top level.
    (r.results[0] as { nested: { n: number } }).nested.n = 2;
    expect((fetchNow(ds).results[0] as { nested: { n: number } }).nested.n).toBe(1);
    // The fetch just above had an empty query, so the earlier a has moved to previousQuery.
    expect(ds.params).toMatchObject({ query: '', previousQuery: 'a' });
  });
});

describe('item API', () => {
  // A function, so that each case starts from fresh items and no change made by one case reaches
  // the next. Grouped, the items come out as a, c, b.
  const base = () => [
    { text: 'a', value: 'a', g: 'x' },
    { text: 'b', value: 'b', g: 'y' },
    { text: 'c', value: 'c', g: 'x' },
  ];
  const mapping = { ...MAP, groupLabel: 'g' };
  it.each([
    {
      title: 'addItems appends with a group label',
      // The new item has no group of its own and takes the label from the second argument, which
      // places it after b.
      run: (d: DataSource) => d.addItems([{ text: 'd', value: 'd' }], 'y'),
      want: ['a', 'c', 'b', 'd'],
    },
    {
      title: 'addItemsAt inserts at the index',
      run: (d: DataSource) => d.addItemsAt({ text: 'd', value: 'd', g: 'x' }, 1),
      want: ['a', 'd', 'c', 'b'],
    },
    {
      title: 'addItemsAt appends past the end',
      // The item joins the end of the data but belongs to group x, so it shows after c and before
      // b.
      run: (d: DataSource) => d.addItemsAt([{ text: 'd', value: 'd', g: 'x' }], 9),
      want: ['a', 'c', 'd', 'b'],
    },
    {
      title: 'addItemsAt appends for a negative index',
      run: (d: DataSource) => d.addItemsAt([{ text: 'd', value: 'd', g: 'y' }], -1),
      want: ['a', 'c', 'b', 'd'],
    },
    {
      title: 'removeItems by value',
      run: (d: DataSource) => d.removeItems(['a', 'b']),
      want: ['c'],
    },
    {
      title: 'removeItemsAt by position',
      run: (d: DataSource) => d.removeItemsAt([0]),
      want: ['c', 'b'],
    },
    { title: 'removeGroups', run: (d: DataSource) => d.removeGroups('x'), want: ['b'] },
    { title: 'removeAllItems', run: (d: DataSource) => d.removeAllItems(), want: [] },
    {
      title: 'setItemAttribute',
      // The item stays in the source and is only left out of later results.
      run: (d: DataSource) => d.setItemAttribute('b', 'hidden', true),
      want: ['a', 'c'],
    },
    {
      title: 'setGroupAttribute',
      run: (d: DataSource) => d.setGroupAttribute('x', 'hidden', true),
      want: ['b'],
    },
  ])('$title', ({ run, want }) => {
    const update = vi.fn();
    const ds = make(base(), { dataMapping: mapping, callbacks: { update } });
    // Fetching first makes each method work on a source that has already prepared its results, so
    // the later fetch would show any stale ones.
    fetchNow(ds);
    run(ds);
    expect(texts(fetchNow(ds))).toEqual(want);
    // One call of a method reports one update, even when it touches several items.
    expect(update).toHaveBeenCalledTimes(1);
    // Items without a text would be dropped on the left side only, so the comparison fails if the
    // update reports such an item.
    expect(update.mock.calls[0]![0].results.map((i: Options) => i.text).filter(Boolean)).toEqual(
      texts({ query: '', results: update.mock.calls[0]![0].results }),
    );
  });

  // An update is reported only when something changed, so a listener is not called for an empty
  // array or a value that no item has.
  it('changes nothing for empty arrays and unknown values', () => {
    const update = vi.fn();
    const ds = make(base(), { dataMapping: mapping, callbacks: { update } });
    ds.addItems([]);
    ds.removeItems([]);
    ds.removeItems(['zz']);
    ds.setItemAttribute('zz', 'hidden', true);
    expect(update).not.toHaveBeenCalled();
  });

  // The item can be asked for by an object with its value or by the bare value. An unknown value
  // still calls back, with null, so a caller is not left waiting.
  it('answers getData with a copy of the item, or null', () => {
    const ds = make(base(), { dataMapping: mapping });
    const got = vi.fn();
    ds.getData({ value: 'b' }, got);
    ds.getData('zz', got);
    expect(got.mock.calls).toEqual([[{ text: 'b', value: 'b', g: 'y' }], [null]]);
  });

  it('does nothing outside static-data mode', () => {
    const update = vi.fn();
    const ds = make([], {
      dataSource: { search: () => [] },
      serverSearch: true,
      callbacks: { update },
    });
    ds.addItems([{ text: 'x' }]);
    expect(update).not.toHaveBeenCalled();
  });
});

/** A remote `search` whose answers the test releases in any order. */
function fakeServer(all: string[]) {
  // Requests are kept in the order they were made, and each stays pending until its release is
  // called.
  const calls: { query: string; release(): void }[] = [];
  const search = (p: { query: string }) =>
    new Promise<string[]>((resolve) => {
      calls.push({
        query: p.query,
        // Answers with the texts that contain the query, as a searching server would.
        release: () => resolve(all.filter((t) => t.includes(p.query))),
      });
    });
  return { calls, search };
}

describe('remote source', () => {
  const all = ['apple', 'apricot', 'banana', 'melon'];

  it('lets the latest request win and resolves a superseded fetch with nothing', async () => {
    const server = fakeServer(all);
    const ds = make([], { dataSource: { search: server.search }, serverSearch: true });
    const seen: string[] = [];
    const first = ds.fetch({ query: 'a' }, (r) => seen.push(`a:${texts(r as FetchResult)}`));
    const second = ds.fetch({ query: 'ap' }, (r) => seen.push(`ap:${texts(r as FetchResult)}`));
    // The later request is answered first, so the answer to a arrives when it is already out of
    // date. Its promise still resolves, with undefined, but its callback does not run.
    server.calls[1]!.release();
    expect(await second).toMatchObject({ query: 'ap', results: ['apple', 'apricot'] });
    server.calls[0]!.release();
    expect(await first).toBeUndefined();
    expect(seen).toEqual(['ap:apple,apricot']);
  });

  // The text apr begins with the cached ap, so the stored answer is used as it stands and apple is
  // still in it. Once the cache is cleared, the same query makes a second request and gets apricot
  // alone.
  it('serves a query from the cache of its longest cached prefix, unfiltered', async () => {
    const server = fakeServer(all);
    const ds = make([], {
      dataSource: { search: server.search },
      serverSearch: true,
      searchIncrementsInCache: true,
    });
    const ab = ds.fetch({ query: 'ap' });
    server.calls[0]!.release();
    await ab;
    const r = await ds.fetch({ query: 'apr' });
    expect(server.calls).toHaveLength(1);
    expect(r!.results).toEqual(['apple', 'apricot']);
    ds.clearCachedQuery();
    const again = ds.fetch({ query: 'apr' });
    expect(server.calls).toHaveLength(2);
    server.calls[1]!.release();
    expect((await again)!.results).toEqual(['apricot']);
  });

  // The one request is made for the first query, yet its whole answer is kept: the second query
  // finds melon in it without asking again.
  it('loads once and filters locally without server search', async () => {
    const search = vi.fn(async () => ({ results: all.map((t) => ({ text: t, value: t })) }));
    const requeststart = vi.fn();
    const ds = make([], { dataSource: { search }, callbacks: { requeststart } });
    expect(texts((await ds.fetch({ query: 'an' }))!)).toEqual(['banana']);
    expect(texts((await ds.fetch({ query: 'me' }))!)).toEqual(['melon']);
    expect(search).toHaveBeenCalledTimes(1);
    expect(requeststart.mock.calls[0]![0].params).toMatchObject({ query: 'an' });
  });

  it('lets requestend replace the answer and reports failures', async () => {
    // The handler changes the answer by assigning to the object it receives; it returns nothing.
    const requestend = (d: { results: unknown[] }) => {
      d.results = ['replaced'];
    };
    const ok = make([], { dataSource: { search: async () => ['x'] }, callbacks: { requestend } });
    expect((await ok.fetch({ query: '' }))!.results).toEqual(['replaced']);

    const requesterror = vi.fn();
    const error = vi.fn();
    const failure = vi.fn();
    const bad = make([], {
      dataSource: { search: () => Promise.reject('down'), error },
      callbacks: { requesterror },
    });
    // One rejection reaches four places with the same value: the source's own error function, the
    // requesterror callback, the failure callback and the returned promise.
    await expect(bad.fetch({ query: 'q' }, undefined, failure)).rejects.toBe('down');
    expect(error).toHaveBeenCalledWith('down', 'down');
    expect(requesterror.mock.calls[0]![0]).toMatchObject({ jqXHR: 'down', exception: 'down' });
    expect(failure).toHaveBeenCalledWith('down');
  });

  // The server's page number arrives as pages, and more tells whether another page follows. Asking
  // for page 2 a second time repeats its result, so three fetches make two requests.
  it('asks the server for its pages and repeats the last result for the same page', async () => {
    const pages = vi.fn(async (p: { pages?: number }) => ({
      results: [`p${p.pages}`],
      more: p.pages! < 2,
    }));
    const ds = make([], { dataSource: { search: pages, paginated: true }, serverSearch: true });
    expect(await ds.fetch({ query: 'q', serverPageIndex: 1 })).toMatchObject({
      results: ['p1'],
      serverPageIndex: 1,
      moreServerPages: true,
    });
    expect(await ds.fetch({ query: 'q', serverPageIndex: 2 })).toMatchObject({
      results: ['p2'],
      moreServerPages: false,
    });
    expect((await ds.fetch({ query: 'q', serverPageIndex: 2 }))!.results).toEqual(['p2']);
    expect(pages).toHaveBeenCalledTimes(2);
  });
});
