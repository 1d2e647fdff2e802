/*
 * Checks the trigger matching on plain strings, with no editor. Each case passes text that ends at
 * the cursor to `matchTriggers` or `matchMention` and compares the document range and the query,
 * in places the type and trigger too. Null as the expected value means that the text must not
 * match.
 */
import type { Selection } from 'prosemirror-state';
import { describe, expect, it } from 'vitest';
import { matchMention, matchTriggers, normaliseTriggers, type Triggers } from './match';

/**
 * The trigger function used below reads only its text, so an empty object is enough here.
 */
const sel = {} as Selection;
/**
 * With start 1 a document position is the text index plus one: in "go /" the slash has index 3 and
 * lies at 4.
 */
const at = (text: string) => ({ text, start: 1 });

describe('suggestion triggers', () => {
  it.each([
    ['a slash alone: empty query', ['/'], true, 'go /', { from: 4, to: 5, text: '' }],
    ['inside a word', ['/'], true, 'and/or', { from: 4, to: 7, text: 'or' }],
    ['two words and one space', ['/'], true, '/ann lee', { from: 1, to: 9, text: 'ann lee' }],
    ['a point before the space', ['/'], true, '/st. ann', { from: 1, to: 9, text: 'st. ann' }],
    ['three words match nothing', ['/'], true, '/ann lee ray', null],
    ['without allowSpace one run', ['/'], false, '/ann lee', null],
    ['letters of any script', ['/'], true, '/Zoë-ü+', { from: 1, to: 8, text: 'Zoë-ü+' }],
    ['"+" is literal', ['+'], true, 'a+b', { from: 2, to: 4, text: 'b' }],
    ['the first matching trigger wins', ['#', '/'], true, '#a /b', { from: 4, to: 6, text: 'b' }],
  ])('%s', (_t, list, allowSpace, text, expected) => {
    // Copied because the escaping happens in place and would otherwise change the row's own list.
    const triggers = normaliseTriggers([...list]);
    // In "#a /b" the "#" pattern fails, as its query cannot take in the slash, so the second
    // trigger gives the match.
    const m = matchTriggers(triggers, allowSpace, at(text), null, sel);
    if (!expected) return expect(m).toBeNull();
    expect({ ...m!.range, text: m!.text }).toEqual(expected);
  });

  it('a text trigger is escaped once, in place, and handed back unescaped', () => {
    const list: Triggers = ['+', '(x)', /%\w*$/];
    normaliseTriggers(list);
    // Without the memory of lists already done, this call would escape the backslash and the plus
    // again, and the trigger would then look for a backslash in the text.
    normaliseTriggers(list);
    expect(list).toEqual(['\\+', '\\(x\\)', /%\w*$/]);
    const m = matchTriggers(list, true, at('1+2'), null, sel)!;
    expect([m.type, m.trigger]).toEqual(['\\+', '+']);
  });

  it('a pattern gives its whole match, with the space it takes in', () => {
    const mention = /(^|\s|\0)@([\w-+]+[.]?\s?[\w-+]*)$/;
    // The space belongs to the match, so it starts at index 2 and `from` is 3, one before the "@".
    const m = matchTriggers([mention], true, at('hi @jo'), null, sel)!;
    expect(m).toEqual({ range: { from: 3, to: 7 }, text: ' @jo', type: mention, trigger: mention });
  });

  it('a function trigger says where the query starts', () => {
    const fn = (text: string) => ({ isMatched: text.endsWith('!x'), index: text.length - 2 });
    expect(matchTriggers(fn, true, at('ab!x'), null, sel)).toEqual({
      range: { from: 3, to: 5 },
      text: '!x',
      type: null,
      trigger: null,
    });
    // For "ab" the index is 0, but `isMatched` is false and decides first.
    expect(matchTriggers(fn, true, at('ab'), null, sel)).toBeNull();
  });
});

describe('mentions and tags', () => {
  const on = { mentionTrigger: '@', hashtagTrigger: '#' as const, allowSpace: true };
  const off = { ...on, hashtagTrigger: false as const };
  it.each([
    ['"@" alone', on, '@', null],
    ['"@" and two letters', on, '@jo', { from: 1, to: 4, text: 'jo', type: 'mention' }],
    ['after a space the space is dropped', on, 'hi @jo', { from: 4, to: 7, text: 'jo' }],
    ['after another node (NUL)', on, '\0@jo', { from: 2, to: 5, text: 'jo' }],
    ['right after a letter', on, 'a@jo', null],
    ['first and last name', on, '@ann lee', { from: 1, to: 9, text: 'ann lee' }],
    ['a second space ends it', on, '@ann lee ', null],
    ['an address as query', on, '@ann@a', { from: 1, to: 7, text: 'ann@a' }],
    ['a tag', on, 'see #news', { from: 5, to: 10, text: 'news', type: 'tag' }],
    ['tags off', off, 'see #news', null],
  ])('%s', (_t, options, text, expected) => {
    const m = matchMention(options, at(text));
    if (!expected) return expect(m).toBeNull();
    // `toMatchObject` ignores keys a row leaves out, so only some rows state the type.
    expect({ ...m!.range, text: m!.text, type: m!.type }).toMatchObject(expected);
  });
});
