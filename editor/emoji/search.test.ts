/*
 * Checks the emoji lookup tables, the two searches over them, the numbering across both result
 * lists and the arrow-key arithmetic of the grid. The Unicode table is module state that `search`
 * reads through `./data`, so it is installed before the first test and cleared after the last. The
 * vemoji and emoticon tables are constants and need no setup. Most checks compare bare names,
 * because the order of the results is part of what the picker shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unicodeEmojiTable } from '../../build/emoji-table';
import { setUnicodeEmojiTable } from './data';
import { gridMove, matchCount, matchEmoji, searchUnicodeEmoji, searchVemoji } from './search';
import { emoticonTable, VEMOJI_NAMES, vemojiClassTable } from './tables';

beforeAll(() => setUnicodeEmojiTable(unicodeEmojiTable()));
afterAll(() => setUnicodeEmojiTable(null));

const names = (results: { name: string }[]) => results.map((r) => r.name);

describe('tables', () => {
  it('hold 68 emoticons and 181 vemoji in order', () => {
    expect(emoticonTable.size).toBe(68);
    // Spreading a Map gives its pairs in insertion order, which is the order the searches walk.
    expect([...emoticonTable][0]).toEqual([':)', ':smile:']);
    expect([...emoticonTable].at(-1)).toEqual(['C(_)', ':coffee-cup:']);
    expect(VEMOJI_NAMES).toHaveLength(181);
    // The set has to be as large as the list: a repeated name would give the same key twice and
    // silently shrink `vemojiClassTable`.
    expect(new Set(VEMOJI_NAMES).size).toBe(181);
    expect(vemojiClassTable.get(':coffee-cup:')).toBe('vemoji-w-24-coffee-cup');
    expect([...vemojiClassTable.keys()].at(-1)).toBe(':hi:');
  });
});

describe('searches', () => {
  it('":)" lists the emoticons holding ")" in emoticon order', () => {
    // Every one of these shortcodes is in both tables.
    const order = [
      'smile',
      'happy',
      'wink',
      'sleepy',
      'peace',
      'thumbsup',
      'thumbsdown',
      'cool',
      'idea',
      'tired',
      'faint',
      'headache',
      'coffee-cup',
    ];
    // No shortcode holds ")", so these hits come from the emoticon pass alone. 24 emoticons hold
    // it, and `seen` folds them into 13 shortcodes, each at the place of its first emoticon.
    expect(names(searchVemoji(')'))).toEqual(order);
    expect(names(searchUnicodeEmoji(')'))).toEqual(order);
  });

  it.each([
    [
      'an empty query lists the whole table in order',
      '',
      (n: string[]) => {
        // An empty query returns before the emoticon pass, so the count is exactly the table's
        // size.
        expect(n.length).toBe(unicodeEmojiTable().size);
        expect(n.slice(0, 2)).toEqual(['grinning', 'smiley']);
      },
    ],
    [
      'shortcodes holding the query come before emoticon hits',
      'smi',
      (n: string[]) => {
        // "grinning" does not hold "smi", so the second table entry is the first hit.
        expect(n[0]).toBe('smiley');
        expect(n).toContain('smile');
      },
    ],
    ['the search is case-sensitive', 'SMILE', (n: string[]) => expect(n).toEqual([])],
    [
      'an emoticon hit is not listed twice',
      'D',
      (n: string[]) => {
        // Both ":D" and ":-D" hold the query and lead to ":happy:"; the second is skipped. "D:"
        // brings in `anxious` and "?D" brings in `thinking`.
        expect(n.filter((x) => x === 'happy')).toHaveLength(1);
        expect(n).toContain('anxious');
        expect(n).toContain('thinking');
      },
    ],
  ])('%s', (_title, query, check) => check(names(searchUnicodeEmoji(query))));

  it('results carry their code or class', () => {
    // Called directly, the search keeps the colons of the query, so they anchor it to a whole
    // shortcode. The name comes back without them, and no index is set yet.
    expect(searchUnicodeEmoji(':smile:')[0]).toEqual({ name: 'smile', code: '&#x1F604' });
    // The closing colon ties the match to the end of a name; a plain "hi" would also find
    // "thinking".
    expect(searchVemoji('hi:')).toEqual([{ name: 'hi', className: 'vemoji-w-24-hi' }]);
  });
});

describe('matching per type', () => {
  it.each([
    ['UNICODE', ':smile', ['UNICODE']],
    ['VEMOJI', ':smile', ['VEMOJI']],
    ['COMBINED', ':smile', ['UNICODE', 'VEMOJI']],
  ] as const)('%s lists %s in its lists, numbered on, Unicode first', (type, text, lists) => {
    const matched = matchEmoji(text, type);
    expect(Object.keys(matched)).toEqual(lists);
    const all = [...(matched.UNICODE ?? []), ...(matched.VEMOJI ?? [])];
    // The vemoji carry on from the Unicode count: after three Unicode results the first vemoji has
    // index 3.
    expect(all.map((r) => r.index)).toEqual(all.map((_, i) => i));
    expect(matchCount(matched, type)).toBe(all.length);
  });

  it('strips one colon at each end', () => {
    expect(names(matchEmoji(':smile:', 'VEMOJI').VEMOJI!)).toEqual(['smile']);
    // ":)" is left: the emoticons that hold it.
    expect(names(matchEmoji('::)', 'VEMOJI').VEMOJI!)).toEqual(['smile', 'happy', 'peace', 'idea']);
  });

  it('lists nothing until the table has arrived', () => {
    setUnicodeEmojiTable(null);
    // The count is 0 even though the vemoji table is a constant, because `matchEmoji` returns an
    // empty object before either search runs.
    expect(matchCount(matchEmoji(':', 'COMBINED'), 'COMBINED')).toBe(0);
    // The table is shared by the tests in this file, so it is put back here.
    setUnicodeEmojiTable(unicodeEmojiTable());
  });
});

describe('grid moves', () => {
  // Five items in two columns: 0 1 / 2 3 / 4.
  it.each([
    ['next', 0, 1],
    ['next', 4, 0],
    ['previous', 0, 4],
    ['previous', 3, 2],
    ['down', 0, 2],
    ['down', 3, 1],
    ['down', 4, 0],
    ['down', 2, 4],
    ['up', 0, 4],
    ['up', 1, 3],
    ['up', 3, 1],
    ['up', 4, 2],
  ] as const)('%s from %i goes to %i', (move, from, to) => {
    // Going up from 0, the last row holds 5 % 2 = 1 item, which covers column 0, so the result is
    // 5 - 1 = 4. From 1 that row is too short, and the move lands one row higher, at 5 - (1 + 2 -
    // 1) = 3.
    expect(gridMove(move, from, 5, 2)).toBe(to);
  });

  it('a single column walks the list', () => {
    // With one column the column offset is 0 throughout, so down from the last item wraps to 0 and
    // up from 0 gives 3 - (0 + 1 - 0) = 2.
    expect([gridMove('down', 2, 3, 1), gridMove('up', 0, 3, 1)]).toEqual([0, 2]);
  });
});
