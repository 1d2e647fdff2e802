/*
 * Tests the generated emoji assets: the Unicode table built from the real emoji data, and the
 * vemoji style sheet. Both checkers are also given damaged input, to show that they name the
 * problem and do not just return an empty list.
 */
import { describe, expect, it } from 'vitest';
import { emojiCharacters, emoticonTable, TABLE_GLOBAL, VEMOJI_NAMES } from '../editor/emoji/tables';
import generate, {
  buildUnicodeTable,
  checkUnicodeTable,
  undrawnVemoji,
  unicodeEmojiTable,
  vemojiSheet,
} from './emoji-table';

describe('Unicode emoji table', () => {
  const table = unicodeEmojiTable();

  it('passes its check: shortcode keys, reference form, every emoticon shortcode', () => {
    expect(checkUnicodeTable(table)).toEqual([]);
    for (const key of table.keys()) expect(key).toMatch(/^:\S+:$/);
  });

  it.each([
    [':)', '😄'],
    ['(y)', '👍️'],
    [':(', '😞'],
    [':D', '😃'],
    ['B-)', '😎'],
    ['(a)', '😇'],
    ['D:', '😧'],
    ['C(_)', '☕️'],
    [':-{}', '🥶'],
    [':v:', '✌️'],
  ])('the emoticon %s stands for %s', (emoticon, emoji) => {
    // Goes from emoticon to shortcode to character references and back to text. The match is
    // exact, so a variation selector, as in ☕️, has to survive as a reference of its own.
    expect(emojiCharacters(table.get(emoticonTable.get(emoticon)!)!)).toBe(emoji);
  });

  it('names what it leaves out, and malformed rows', () => {
    // Only the first row gets a key: the second is in the component group 2, and the third has no
    // name without a space.
    const small = buildUnicodeTable(
      [
        { hexcode: '1F604', unicode: '😄', order: 2, group: 0 },
        { hexcode: '1F3FB', unicode: '🏻', order: 1, group: 2 },
        { hexcode: 'X', unicode: '?', order: 3, group: 0 },
      ],
      { '1F604': 'smile', '1F3FB': 'tone1', X: 'two words' },
      {},
    );
    expect([...small.keys()]).toEqual([':smile:']);
    const problems = checkUnicodeTable(new Map([...small, [':a b:', ['&#x31;']]]));
    // The malformed entries come first because the missing emoticon shortcodes are added after the
    // loop over the table.
    expect(problems.slice(0, 2)).toEqual([
      'malformed shortcode ":a b:"',
      // A closing semicolon is not the reference form.
      'malformed code points of :a b:',
    ]);
    expect(problems[2]).toMatch(/^emoticon shortcodes left out: :sad:, :happy:, /);
  });

  it('is written as one assignment of the global', () => {
    const js = generate({ out: 'rte-emoji.js' });
    const g: Record<string, unknown> = {};
    // The parameter named `window` makes the script assign to `g` and not to a real global.
    new Function('window', js)(g);
    expect(Object.keys(g[TABLE_GLOBAL] as object)).toEqual([...table.keys()]);
  });
});

describe('vemoji sheet', () => {
  it('draws every vemoji class, and its check names one left undrawn', () => {
    const css = vemojiSheet(unicodeEmojiTable());
    expect(undrawnVemoji(css)).toEqual([]);
    expect(css.match(/\.vemoji-w-24-[\w-]+\{/g)).toHaveLength(VEMOJI_NAMES.length);
    // Each drawing is on its own line, so this removes one whole rule; the brace after `hi` spares
    // longer names that begin the same way.
    const without = css.replace(/\n\.vemoji-w-24-hi\{[^\n]*/, '');
    expect(undrawnVemoji(without)).toEqual(['hi']);
  });
});
