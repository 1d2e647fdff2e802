/*
 * Checks in a real browser what the list box draws and how it reacts to searches, scrolling,
 * option changes and remote answers. Each test builds a list through make in a fresh host element
 * and then reads the resulting DOM through body, rows and shown, so the assertions rest on markup
 * and not on internal state. The component namespace is created once and shared, while the host is
 * replaced before each test. Static data can be checked straight after a call; tests with a remote
 * source must first settle the request and await flush.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import '../../foundation/rte.css';

/**
 * Built once for the whole run; the tests share it and keep their own state in the DOM and in
 * their list.
 */
let ns: ComponentNamespace;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

let host: HTMLElement;
// Replacing the body's markup also removes whatever an earlier test left there, such as the custom
// message paragraph.
beforeEach(() => {
  document.body.innerHTML = '<div id="host"><div id="list"></div></div>';
  host = document.getElementById('host')!;
});

/**
 * Only the methods these tests call; the cast in make gives the library's untyped result this
 * shape.
 */
interface ListBox {
  search(q?: string, o?: Options): void;
  setValue(v: unknown, o?: Options): void;
  deselect(v: unknown): void;
  getValue(): unknown[];
  setAttribute(n: string, v: unknown): void;
  getSearchField(): HTMLInputElement | undefined;
  destroy(): void;
}
const make = (o: Options, target = '#list') =>
  (ns.listbox as (t: string, o: Options) => ListBox)(target, o);
const body = () => host.querySelector('.vlistbox__body') as HTMLElement;
/**
 * Direct children of the body without the loader. Headings count as rows, and so do the spacers of
 * a virtual list, which matters for the indexes used below.
 */
const rows = () =>
  Array.from(body().children).filter((e) => e.matches('li:not(.vlistbox__loader)'));
/**
 * The visible content in drawing order, without spacers. Headings are put in brackets, so a
 * heading A and an item A stay distinguishable in one array.
 */
const shown = () =>
  Array.from(
    body().querySelectorAll('.vlistbox__item:not([data-vplaceholder]), .vlistbox__itemgroup'),
  ).map((e) =>
    e.classList.contains('vlistbox__itemgroup') ? `[${e.textContent}]` : e.textContent,
  );

describe('items and records', () => {
  it('shows plain texts and uses them as values and ids', () => {
    make({ items: ['One', 'Two'] });
    expect(shown()).toEqual(['One', 'Two']);
    const first = rows()[0]!;
    // The id joins the id of the target element, list, with the item's value.
    expect(first.id).toBe('list-One');
    expect(first.getAttribute('aria-value')).toBe('One');
    expect(first.getAttribute('data-selectable')).toBe('true');
    // The record on the element keeps the item as it was given: here the bare string, not an
    // object made from it.
    expect(
      (first as unknown as { itemData: { originalData: unknown } }).itemData.originalData,
    ).toBe('One');
  });

  it('shows "<" as text, and as markup when the texts are encoded already', () => {
    make({ items: [{ text: 'a <b>bold</b>', value: 1 }] });
    expect(rows()[0]!.textContent).toBe('a <b>bold</b>');
    expect(rows()[0]!.querySelector('b')).toBeNull();
    // A second list needs a fresh host, because rows reads the first body found and would still
    // see the first list.
    document.body.innerHTML = '<div id="host"><div id="list"></div></div>';
    host = document.getElementById('host')!;
    make({ items: [{ text: 'a <b>bold</b>', value: 1 }], isTextHTMLEncoded: true });
    expect(rows()[0]!.querySelector('b')?.textContent).toBe('bold');
  });

  // The items are already grouped by label; a heading is drawn where a new label begins. The last
  // item has no label and follows the B run without a heading of its own.
  it('draws headings A, A, B before their runs, none for items without a label', () => {
    make({
      items: [
        { text: 'a1', group: 'A' },
        { text: 'a2', group: 'A' },
        { text: 'b1', group: 'B' },
        { text: 'free' },
      ],
      dataMapping: { groupLabel: 'group' },
    });
    expect(shown()).toEqual(['[A]', 'a1', 'a2', '[B]', 'b1', 'free']);
    const [headA, a1] = rows();
    expect(headA!.getAttribute('role')).toBe('group');
    // An item refers to its heading through the name attribute, which holds the heading's id.
    expect(a1!.getAttribute('name')).toBe(headA!.id);
  });

  it('flattens nested data; the children of a disabled head are disabled', () => {
    make({
      dataStructure: 'nested',
      items: [
        { text: 'Fruit', label: 'Fruit', options: [{ text: 'Apple' }, { text: 'Pear' }] },
        {
          text: 'Veg',
          label: 'Veg',
          disabled: true,
          options: [{ text: 'Leek' }, { text: 'Kale' }],
        },
      ],
    });
    expect(shown()).toEqual(['[Fruit]', 'Apple', 'Pear', '[Veg]', 'Leek', 'Kale']);
    // Headings are rows too, so the disabled head Veg is listed before its two children.
    const disabled = rows()
      .filter((r) => r.classList.contains('is-disabled'))
      .map((r) => r.textContent);
    expect(disabled).toEqual(['Veg', 'Leek', 'Kale']);
    // Row 4 is Leek, counting the headings: Fruit 0, Apple 1, Pear 2, Veg 3. A disabled item
    // carries no clickable mark.
    expect(rows()[4]!.getAttribute('data-clickable')).toBeNull();
  });

  it('marks fixed items clickable but not selectable unless asked', () => {
    // All relies on the defaults for fixed items, while Title switches clicking off and is
    // therefore also left out of focus handling.
    make({ items: ['x'], headerItems: [{ text: 'All' }, { text: 'Title', clickable: false }] });
    const [all, title] = Array.from(host.querySelectorAll('.vlistbox__header > li'));
    expect(all!.getAttribute('data-clickable')).toBe('true');
    expect(all!.hasAttribute('data-selectable')).toBe(false);
    expect(title!.classList.contains('vlistbox__item--nonselectable')).toBe(true);
    expect(title!.getAttribute('data-ignore-focus')).toBe('true');
  });

  // The select element stays in the document but is not displayed; the list becomes its next
  // sibling.
  it('hides a select element and draws the list after it', () => {
    document.body.innerHTML = '<div id="host"><select id="sel"></select></div>';
    host = document.getElementById('host')!;
    make({ items: ['a'] }, '#sel');
    const select = host.querySelector('select')!;
    expect(select.style.display).toBe('none');
    expect(select.nextElementSibling?.classList.contains('vlistbox')).toBe(true);
  });

  // The space in Open Sans and the characters of 日本 are the awkward part for element ids. If the
  // id of a value changed between two drawings, or two values shared one, the selection mark would
  // vanish or land on the wrong row.
  it('keeps one id per value that lost characters, so "Open Sans" stays marked across searches', () => {
    const list = make({ items: ['Arial', 'Open Sans', '日本'], showSearchField: true });
    list.setValue('Open Sans');
    // The list is not multiple, so this replaces Open Sans instead of adding to it.
    list.setValue('日本', {});
    const marked = () =>
      rows()
        .filter((r) => r.classList.contains('is-selected'))
        .map((r) => r.textContent);
    expect(marked()).toEqual(['日本']);
    list.setValue('Open Sans');
    // Each query matches Open Sans and redraws the rows, so the mark has to be restored every
    // time. The empty query also brings back the other two items, which must stay unmarked.
    for (const q of ['op', 'o', '', 'open s']) {
      list.search(q);
      expect(marked()).toEqual(['Open Sans']);
    }
    // Deselecting has to find the row again after all those redraws, and clear both the mark and
    // the value.
    list.deselect('Open Sans');
    expect(marked()).toEqual([]);
    expect(list.getValue()).toEqual([]);
  });
});

describe('messages', () => {
  // The custom element is moved into the message block, not copied, so it must be handed back when
  // a different warning needs the block.
  it('shows a custom no-results block, and parks it for another warning', () => {
    document.body.insertAdjacentHTML('beforeend', '<p id="custom">Nothing here</p>');
    const list = make({
      items: ['apple'],
      showSearchField: true,
      customNoResultsHTML: '#custom',
      search: { minKeywordLength: 2 },
    });
    // Two characters meet the minimum length of 2, so this query is really searched and finds
    // nothing.
    list.search('zz');
    const block = host.querySelector('.vlistbox__noresults')!;
    expect(block.classList.contains('vh-dnone')).toBe(false);
    expect(block.querySelector('#custom')).not.toBeNull();
    expect(block.querySelector('.vlistbox__noresultstext')).toBeNull();
    expect(body().classList.contains('vh-dnone')).toBe(true);
    // One character is below the minimum. The block now shows the length warning, and the custom
    // element returns to the document body, hidden.
    list.search('z');
    const custom = document.getElementById('custom')!;
    expect(custom.parentElement).toBe(document.body);
    expect(custom.classList.contains('vh-dnone')).toBe(true);
    expect(block.getAttribute('data-warning')).toBe('minkeywordlength');
  });

  it('asks for more characters with a bold length and does not reach the data', () => {
    const customSearch = vi.fn((_q: string, items: unknown[]) => items);
    const list = make({
      items: ['abc'],
      showSearchField: true,
      customSearch,
      search: { minKeywordLength: 3 },
    });
    // Forgets calls made while the list was being built, so that the counts below cover the
    // searches only.
    customSearch.mockClear();
    list.search('ab');
    const text = host.querySelector('.vlistbox__noresultstext')!;
    expect(text.textContent).toBe('Please enter 3 or more characters');
    expect(text.querySelector('b.vh-bold')?.textContent).toBe('3');
    // The length is checked before the data source is asked, so a query of two characters never
    // gets to the search function.
    expect(customSearch).not.toHaveBeenCalled();
    // Three characters are enough, as the limit is inclusive, and the message gives way to the
    // items.
    list.search('abc');
    expect(customSearch).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['abc']);
  });

  // The query replaces the placeholder in the message and is set in bold. Its angle brackets must
  // show up as text; as markup they would create an i element.
  it('tells "No results found" with the query encoded', () => {
    const list = make({ items: ['a'], messages: { noResults: 'None for #query#' } });
    list.search('<i>');
    const text = host.querySelector('.vlistbox__noresultstext')!;
    expect(text.querySelector('b')?.textContent).toBe('<i>');
    expect(text.querySelector('i')).toBeNull();
  });
});

describe('search', () => {
  it('reaches the data source once for a repeated query', () => {
    const customSearch = vi.fn((q: string, items: string[]) => items.filter((i) => i.includes(q)));
    const list = make({ items: ['ab', 'bc'], customSearch });
    customSearch.mockClear();
    list.search('b');
    list.search('b');
    // Surrounding spaces are trimmed before the comparison with the previous query, so this counts
    // as b once more and causes no new search.
    list.search('  b ');
    expect(customSearch).toHaveBeenCalledTimes(1);
    list.search('c');
    expect(customSearch).toHaveBeenCalledTimes(2);
  });

  it('puts the query into the own field unless told not to', () => {
    const list = make({ items: ['ab'], showSearchField: true });
    list.search('a');
    expect(list.getSearchField()!.value).toBe('a');
    // With updateField false the search still runs, but the field keeps the text of the earlier
    // call.
    list.search('b', { updateField: false });
    expect(list.getSearchField()!.value).toBe('a');
  });

  // Taken literally, equals would compare each text with an empty string and match nothing. An
  // empty query must therefore not restrict the items, while the filter on kind still removes Red.
  it('with criteria "equals" an empty search leaves the items to the filters, not "No results found"', () => {
    const list = make({
      items: [
        { text: 'One', value: 1, kind: 'n' },
        { text: 'Two', value: 2, kind: 'n' },
        { text: 'Red', value: 3, kind: 'c' },
      ],
      search: { criteria: 'equals' },
      filters: [{ field: 'kind', value: 'n', criteria: 'equals' }],
    });
    list.search('');
    expect(shown()).toEqual(['One', 'Two']);
    expect(host.querySelector('[data-warning]')).toBeNull();
    // The comparison ignores case: two finds Two.
    list.search('two');
    expect(shown()).toEqual(['Two']);
  });

  // Abracadabra contains the keyword at positions 0 and 7. Contains marks both, startswith only
  // the first, and each mark keeps the letter case of the text.
  it.each([
    { title: 'every match', criteria: 'contains', want: ['Ab', 'ab'] },
    { title: 'the start only', criteria: 'startswith', want: ['Ab'] },
  ])('highlights $title of "ab" in Abracadabra', ({ criteria, want }) => {
    const list = make({ items: ['Abracadabra'], search: { highlightKeyword: true, criteria } });
    list.search('ab');
    expect(Array.from(body().querySelectorAll('b.vh-bold')).map((b) => b.textContent)).toEqual(
      want,
    );
  });

  // The keyword is chosen to occur in the markup as well: lt is also the name of the reference
  // that stands for an opening angle bracket, and bold is also the class name of the span.
  // Highlighting the raw markup would break either one.
  it('marks the shown text only: never in a character reference or a tag', () => {
    const list = make({ items: ['a <lt> b', 'x'], search: { highlightKeyword: true } });
    list.search('lt');
    const text = rows()[0]!.querySelector('.vlistbox__text')!;
    expect(text.textContent).toBe('a <lt> b');
    expect(text.querySelector('b')?.textContent).toBe('lt');
    const encoded = make(
      {
        items: ['<span class="bold">bolder</span>'],
        isTextHTMLEncoded: true,
        search: { highlightKeyword: true },
      },
      '#host',
    );
    encoded.search('bold');
    const span = host.querySelector('span.bold')!;
    // The attribute is unchanged; only the first four letters of the word bolder are wrapped.
    expect(span.getAttribute('class')).toBe('bold');
    expect(span.querySelector('b')?.textContent).toBe('bold');
  });
});

/** Sets the body's scroll top and lets the list see the scroll at once. */
function scrollBodyTo(top: number): void {
  const b = body();
  b.scrollTop = top;
  // The browser reports a changed scroll position only later, so the event is dispatched by hand
  // to let the test check the rows synchronously.
  b.dispatchEvent(new Event('scroll'));
}

describe('paging', () => {
  // Numbers are padded to two digits, so the texts have equal length and Item 24 names the 25th
  // item.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => `Item ${String(i).padStart(2, '0')}`);

  it('loads 25 items a page at a time: 10, 20, 25, then stops', () => {
    // The fixed height makes the body scrollable; without overflow there would be no bottom to
    // scroll to.
    const list = make({ items: many(25), lazyLoading: true, height: 150 });
    const counts = [rows().length];
    // Four scrolls after the first page: two load the remaining 15 items as 10 and 5, and the
    // other two must leave the count at 25.
    for (let i = 0; i < 4; i++) {
      scrollBodyTo(body().scrollHeight);
      counts.push(rows().length);
    }
    expect(counts).toEqual([10, 20, 25, 25, 25]);
    expect(shown().slice(-1)).toEqual(['Item 24']);
    list.destroy();
  });

  it('loads nothing when scrolling upwards near the bottom', () => {
    make({ items: many(25), lazyLoading: true, height: 150 });
    const b = body();
    b.scrollTop = b.scrollHeight;
    // Reaching the bottom by scrolling down loads the second page, hence 20 rows.
    b.dispatchEvent(new Event('scroll'));
    expect(rows()).toHaveLength(20);
    // A position above the recorded one counts as scrolling backwards, and then no page is
    // requested.
    scrollBodyTo(b.scrollTop - 20);
    expect(rows()).toHaveLength(20);
  });

  it('keeps only a window of pages between spacers once more than three are cached', () => {
    make({ items: many(60), virtualization: true, height: 150 });
    // Sixty items make six pages of 10, so five scrolls load the rest. The others run with nothing
    // left to load and only update the window.
    for (let i = 0; i < 8; i++) scrollBodyTo(body().scrollHeight);
    const b = body();
    const spacers = Array.from(b.querySelectorAll('[data-vplaceholder]')) as HTMLElement[];
    // Spacers are li elements in the body as well and have to be taken out before items are
    // counted or measured.
    const items = rows().filter((r) => !r.hasAttribute('data-vplaceholder')) as HTMLElement[];
    expect(items.length).toBeLessThan(60);
    expect(spacers.length).toBeGreaterThan(0);
    const itemHeight = items[0]!.offsetHeight;
    const drawn = items.reduce((s, el) => s + el.offsetHeight, 0);
    const spacer = spacers.reduce((s, el) => s + el.offsetHeight, 0);
    // Spacers stand in for the pages not drawn, so both heights together equal 60 rows. Otherwise
    // the scroll bar would jump as pages come and go.
    expect(drawn + spacer).toBe(60 * itemHeight);
    // The last scroll went to the bottom, so the window must end with the last item.
    expect(items[items.length - 1]!.textContent).toBe('Item 59');
  });
});

describe('option changes and item methods', () => {
  it('redraws for new items, replaces the selection for a new value and searches a new query', () => {
    const list = make({ items: ['a', 'b'], value: ['a'] });
    // The selected item a is missing from the new items, which must not stop the redraw.
    list.setAttribute('items', ['b', 'c', 'ab']);
    expect(shown()).toEqual(['b', 'c', 'ab']);
    list.setAttribute('value', ['c']);
    expect(
      rows()
        .filter((r) => r.classList.contains('is-selected'))
        .map((r) => r.textContent),
    ).toEqual(['c']);
    // Setting the query option runs a search: c drops out, while b and ab contain the letter.
    list.setAttribute('query', 'b');
    expect(shown()).toEqual(['b', 'ab']);
  });

  it('changes items through the data source and fixed items in place', () => {
    const list = make({
      items: [{ text: 'a' }, { text: 'b' }],
      headerItems: [{ text: 'All' }],
    }) as ListBox & {
      /**
       * Accepts a name with a value, or an object of several attributes; both forms are used
       * below.
       */
      setItemAttributes(i: unknown, n: unknown, v?: unknown): void;
      getItem(v: unknown): unknown;
    };
    // The item is found by its content, not by identity: this is a new object with the same text.
    list.setItemAttributes([{ text: 'b' }], 'disabled', true);
    expect(rows()[1]!.classList.contains('is-disabled')).toBe(true);
    // Header items are not part of the list's data, so this change has to reach the fixed row
    // directly.
    list.setItemAttributes({ text: 'All' }, { disabled: true });
    expect(host.querySelector('.vlistbox__header > li')!.classList.contains('is-disabled')).toBe(
      true,
    );
    // getItem takes a drawn row or an item object, and gives undefined for a value it does not
    // know.
    expect(list.getItem(rows()[0])).toEqual({ text: 'a' });
    expect(list.getItem({ text: 'All' })).toMatchObject({ text: 'All' });
    expect(list.getItem('zz')).toBeUndefined();
  });
});

/** Lets settled answers of a remote source reach the list (a few promise turns). */
async function flush(): Promise<void> {
  // An answer passes through several chained promises before it is drawn, and each await lets one
  // round of them run. No timers are involved.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

describe('remote source', () => {
  // A data source whose answers the test controls: each request is recorded with functions that
  // resolve or reject it, so the state before the answer can be checked too.
  function server() {
    const calls: { query: string; ok(items: unknown[]): void; fail(): void }[] = [];
    const search = (p: { query: string }) =>
      new Promise((resolve, reject) =>
        calls.push({ query: p.query, ok: resolve, fail: () => reject('down') }),
      );
    return { calls, search };
  }

  // Creating the list already sends the first request, calls[0]; the search for x is calls[1].
  it('shows the loader while asking, then the answer; a failure shows the server message', async () => {
    const s = server();
    const seen: string[] = [];
    const list = make({
      dataSource: { search: s.search },
      serverSearch: true,
      searchsuccess: () => seen.push('searchsuccess'),
      searcherror: () => seen.push('searcherror'),
    });
    const c = host.querySelector('.vlistbox')!;
    // Checked before the request is settled, as the loading mark disappears with the answer.
    expect(c.getAttribute('data-loading')).toBe('true');
    s.calls[0]!.ok([{ text: 'Ann', value: 1 }]);
    await flush();
    expect(shown()).toEqual(['Ann']);
    expect(c.hasAttribute('data-loading')).toBe(false);
    list.search('x');
    s.calls[1]!.fail();
    await flush();
    // One event per request, in order: the failed second search must not report success as well.
    expect(seen).toEqual(['searchsuccess', 'searcherror']);
    expect(host.querySelector('.vlistbox__noresultstext')!.textContent).toBe(
      'Server request failed. Please try again later',
    );
  });

  // The same record given as static items could bring its own markup. From a remote source the
  // custom content type and innerHTML are ignored and the plain text is drawn.
  it('takes records of an answer as data: no own markup, no handler attributes', async () => {
    const answer = [
      {
        text: 'Eve',
        value: 'e',
        contentType: 'custom',
        innerHTML: '<b id="evil">x</b>',
        customAttributes: { onclick: 'window.hit = 1', 'data-x': '1' },
      },
    ];
    make({ dataSource: { search: async () => answer } });
    await flush();
    expect(shown()).toEqual(['Eve']);
    const row = rows()[0]!;
    expect(host.querySelector('#evil')).toBeNull();
    // Custom attributes are filtered one by one: the handler is dropped and the harmless data
    // attribute beside it is kept.
    expect(row.hasAttribute('onclick')).toBe(false);
    expect(row.getAttribute('data-x')).toBe('1');
  });
});
