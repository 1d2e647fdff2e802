// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import type { ComponentNamespace } from '../namespace/types';
import { startLibrary } from '../test-support/components';
import { CoreComponent } from './core-component';

let ns: ComponentNamespace;

class List extends CoreComponent {
  /**
   * `text` maps to a nested path, so the tests below also cover reading and writing through an
   * inner object.
   */
  static override props = { dataMapping: { value: 'id', text: 'name.first', label: 'label' } };
  static override I18NModule = 'list';
  override _init(): void {
    // The brackets make highlighting visible in the output and show whether encoding happened
    // before or after it.
    this._highlight = (text: unknown) => `[${text}]`;
  }
}

/**
 * One instance serves every test, so a test that changes an attribute has to put it back for those
 * that follow.
 */
let list: List;
beforeAll(() => {
  ns = startLibrary();
  ns.registerComponent('VList', List);
  ns.setI18NKeys('list', { empty: 'Nothing for {0}' });
  const el = document.body.appendChild(document.createElement('div'));
  list = (ns.list as (t: unknown, o?: object) => List)(el, {
    labels: { title: 'Title {0}' },
    randomDataID: true,
  });
});

describe('item ids and values', () => {
  // An id that survives cleaning is used as it is, while "a b" loses its space and gains a number,
  // as cleaning could make two ids equal. Without an id the mapped text serves, `vitemid` is taken
  // without the prefix, and an empty item gets a generated id.
  it.each([
    [{ id: 'abc' }, /^p-abc$/],
    [{ id: 'a b' }, /^p-ab-\d+$/],
    [{ name: { first: 'Ann' } }, /^p-Ann$/],
    [{ vitemid: 'own' }, /^own$/],
    [{}, /^vlist-p-\d+$/],
  ])('%j gives an id like %s', (item, pattern) => {
    expect(list._getItemId(item, 'p')).toMatch(pattern);
  });

  it('leaves the random part off with randomDataID false', () => {
    list.setAttribute('randomDataID', false, true);
    expect(list._getItemId({ id: 'a b' }, 'p')).toBe('p-ab');
    list.setAttribute('randomDataID', true, true);
  });

  it('reads and writes mapped fields by dotted paths', () => {
    const item: Record<string, unknown> = {};
    list._setProp(item, 'text', 'Bo');
    expect(item).toEqual({ name: { first: 'Bo' } });
    expect(list._getProp(item, 'text')).toBe('Bo');
    expect(list._getProp({ label: '<i>' }, 'label', true)).toBe('&lt;i&gt;');
    // A name without a mapping writes nothing, so the item stays as it was.
    list._setProp(item, 'unmapped', 1);
    expect(item).toEqual({ name: { first: 'Bo' } });
    // With no argument the search falls back to the mapped text path; a given list is split at
    // commas and trimmed.
    expect(list._getSearchBy()).toEqual(['name.first']);
    expect(list._getSearchBy(' a, b ')).toEqual(['a', 'b']);
  });
});

describe('search patterns', () => {
  // Queries match literally, so "a.b" must miss "axb". An unknown criterion yields an empty
  // pattern, which matches any text, hence no misses to list.
  it.each([
    ['startswith', 'a.b', ['a.bc'], ['xa.b', 'axb']],
    ['endswith', 'a.b', ['xa.b'], ['a.bx']],
    ['equals', 'A.B', ['a.b'], ['a.bc']],
    ['contains', '(x)', ['1(x)2'], ['x']],
    ['unknown', 'zzz', ['anything'], []],
  ])('%s %s', (criteria, query, hits, misses) => {
    // The patterns carry the `g` flag, whose `lastIndex` survives a successful `test`. Asking for
    // a new pattern per text keeps one match from spoiling the next.
    for (const t of hits) expect(list._getMatchingRegex(query, { criteria }).test(t)).toBe(true);
    for (const t of misses) expect(list._getMatchingRegex(query, { criteria }).test(t)).toBe(false);
  });

  it('honours case sensitivity', () => {
    expect(list._getMatchingRegex('A', { caseSensitive: true }).test('a')).toBe(false);
  });
});

describe('item content and texts', () => {
  it('fills text templates from own members, encoded unless told otherwise', () => {
    const item = { label: '<b>x</b>', other: 'o' };
    // One or two hashes mark a placeholder, and one without a matching member stays in the text as
    // written.
    expect(list._getCustomContent(item, '#label# and ##other## #missing#')).toBe(
      '&lt;b&gt;x&lt;/b&gt; and o #missing#',
    );
    // With this attribute true the label goes in unencoded. It is reset before the highlight
    // check, which expects encoded text inside the brackets.
    list.setAttribute('isLabelHTMLEncoded', true, true);
    expect(list._getCustomContent(item, '#label#')).toBe('<b>x</b>');
    list.setAttribute('isLabelHTMLEncoded', false, true);
    expect(list._getCustomContent(item, undefined, true)).toBe('[&lt;b&gt;x&lt;/b&gt;]');
    expect(list._getCustomContent(item, (i: { other: string }) => i.other.toUpperCase())).toBe('O');
  });

  it('finds texts in labels, the module table and fills placeholders', () => {
    // "title" comes from the `labels` option and "empty" from the table registered under the
    // class's `I18NModule`; a key found in neither gives an empty text.
    expect(list._getI18NText('title', ['A'])).toBe('Title A');
    expect(list._getI18NText('empty', ['q'])).toBe('Nothing for q');
    expect(list._getI18NText('none')).toBe('');
  });

  it('keeps the small helpers exact', () => {
    // Nulls vanish at each depth, so `{ b: null }` becomes `{}`, while the body element is shared
    // because its prototype is not `Object.prototype`.
    expect(list._cloneObject({ a: [1, { b: null }], n: null, el: document.body })).toEqual({
      a: [1, {}],
      el: document.body,
    });
    expect(list._cloneObject('')).toBeUndefined();
    // Nulls go first and duplicates second: [1, null, 1, 2] becomes [1, 1, 2], then [1, 2].
    expect(list._toArr([1, null, 1, 2], true)).toEqual([1, 2]);
    expect(list._toArr(ns.DOMUtil([document.body]))).toEqual([document.body]);
    // `width` is dropped because 0 is falsy; the text "0" would be kept.
    expect(list._getStyle({ color: 'red', width: 0, top: '1px' })).toBe('color:red;top:1px;');
    expect(list._isAlphaNumericKey({ keyCode: 65 })).toBe(true);
    expect(list._isAlphaNumericKey({ keyCode: 65, ctrlKey: true })).toBe(false);
    expect(list._isAlphaNumericKey({ keyCode: 13 })).toBe(false);
    expect(list._removeSpecialChars('a-b_c d!é')).toBe('a-b_cd');
    list.setAttribute('locale', 'ar-EG', true);
    expect(list._translateEToA('12')).toBe('\u0661\u0662');
    expect(list._translateAToE('\u0661\u0662')).toBe('12');
    list.setAttribute('locale', 'en', true);
    expect(list._translateEToA('12')).toBe('12');
  });
});
