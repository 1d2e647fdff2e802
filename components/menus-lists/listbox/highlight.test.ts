/*
 * Checks highlightMarkup with a table of cases. A row gives the markup, the query, sometimes a
 * criteria value, and the expected markup, and the one test body at the end runs once per row
 * under the row's title. The rows cover tags, character references, matches that span a tag, and
 * queries that would be special in a regular expression.
 */
import { describe, expect, it } from 'vitest';
import { highlightMarkup } from './highlight';

const B = (t: string) => `<b class="vh-bold">${t}</b>`;

describe('highlightMarkup', () => {
  it.each([
    {
      title: 'every match, case kept',
      markup: 'Abracadabra',
      query: 'ab',
      want: `${B('Ab')}racad${B('ab')}ra`,
    },
    {
      title: 'the start only',
      markup: 'Abracadabra',
      query: 'ab',
      criteria: 'startswith',
      want: `${B('Ab')}racadabra`,
    },
    {
      title: 'not inside a reference',
      markup: 'a &lt;lt&gt;',
      query: 'lt',
      want: `a &lt;${B('lt')}&gt;`,
    },
    {
      title: 'a reference as its character',
      markup: '1 &lt; 2',
      query: '<',
      want: `1 ${B('&lt;')} 2`,
    },
    { title: 'a numeric reference', markup: 'caf&#233;', query: 'é', want: `caf${B('&#233;')}` },
    {
      title: 'not inside a tag',
      markup: '<span class="bold">x</span>',
      query: 'bold',
      want: '<span class="bold">x</span>',
    },
    {
      title: 'around a tag inside the match',
      markup: 'bo<i>ld</i>',
      query: 'bold',
      want: `${B('bo')}<i>${B('ld')}</i>`,
    },
    {
      title: 'a query of special characters',
      markup: 'a.b axb',
      query: 'a.b',
      want: `${B('a.b')} axb`,
    },
    { title: 'nothing for no match', markup: 'plain', query: 'zz', want: 'plain' },
  ])('$title', ({ markup, query, criteria, want }) => {
    // Rows without criteria pass undefined, and caseSensitive is not given, which is why 'ab' is
    // expected to match 'Ab' too.
    expect(highlightMarkup(markup, query, { criteria })).toBe(want);
  });
});
