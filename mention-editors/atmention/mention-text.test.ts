// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { anchorsToTokens, replaceFirst, tokensToAnchors } from './mention-text';
import { type AtMention, defaultProperties, mergeSettings } from './settings';

/**
 * Both items are chosen to break naive replacement: the first token and name hold "$&" and "$1",
 * which String.replace would expand, and the second gives its active flag as JSON text.
 */
const settings = defaultProperties();
const items: AtMention[] = [
  { actualValue: 'zu$&1', displayValue: 'Tom <T&J> $1 $&', isActive: true },
  { actualValue: '{@2}', displayValue: 'Ann "A" & Co', isActive: 'false' },
];

describe('mention text and page HTML', () => {
  // Only the first "zu$&1" becomes a chip; the second stays raw. Serialising escapes "&" and
  // quotes in attributes, but "&", "<" and ">" in the chip's text.
  it('turns the first occurrence of each token into its chip, escaped', () => {
    const html = tokensToAnchors('a zu$&1 b zu$&1 {@2}', items, settings);
    expect(html).toBe(
      'a <a target="_blank" href="#" id="zu$&amp;1" data-actual-value="zu$&amp;1" ' +
        'data-display-value="Tom <T&amp;J> $1 $&amp;" data-is-active="true" class="label" ' +
        'style="color: green; background-color: white;">Tom &lt;T&amp;J&gt; $1 $&amp;</a>' +
        ' b zu$&1 <a target="_blank" href="#" id="{@2}" data-actual-value="{@2}" ' +
        'data-display-value="Ann &quot;A&quot; &amp; Co" data-is-active="false" class="label" ' +
        'style="color: green; background-color: white;">Ann "A" &amp; Co</a>',
    );
  });

  // The text around the chips must come back byte for byte, which works because anchorsToTokens
  // cuts chips out of the original string instead of serialising its parsed copy.
  it('gives back the mention text exactly, raw tokens included', () => {
    const text = 'Hi zu$&1&nbsp;and <b>{@2}</b>&nbsp;&amp; zu$&1';
    expect(anchorsToTokens(tokensToAnchors(text, items, settings))).toBe(text);
  });

  // The edit hits the chip's text alone, since the attribute holds a bare "<". The text then no
  // longer contains the display value, so the chip's inner HTML is kept, still escaped.
  it('keeps the text of a chip whose name was edited away', () => {
    const html = tokensToAnchors('x zu$&1 y', items, settings).replace('Tom &lt;', 'To');
    expect(anchorsToTokens(html)).toBe('x ToT&amp;J&gt; $1 $&amp; y');
  });

  it('refuses an item whose active flag is not JSON, and skips empty tokens', () => {
    expect(() =>
      tokensToAnchors('a', [{ actualValue: 'a', displayValue: 'A', isActive: 'yes' }], settings),
    ).toThrow();
    // Every string contains the empty string, so without the skip a chip would land at the start.
    expect(
      tokensToAnchors('abc', [{ actualValue: '', displayValue: 'A', isActive: true }], settings),
    ).toBe('abc');
  });

  it('replaces literally', () => {
    expect(replaceFirst('a-b-b', 'b', '$&$1$$')).toBe('a-$&$1$$-b');
  });
});

describe('settings', () => {
  it('takes set values only and replaces the suggestion list', () => {
    const first = mergeSettings(defaultProperties(), {
      placeholder: 'Say',
      linkColor: 'blue',
      suggestions: [items[0]],
    });
    // Null, 0, false and the empty string all leave the earlier value, while the absent
    // suggestions key still empties dataSource.
    const next = mergeSettings(first, {
      placeholder: '',
      linkColor: null,
      bgColor: 0,
      mentionTintColor: false,
      activeAtMentionColor: 'red',
    });
    expect(next).toMatchObject({
      placeholder: 'Say',
      linkColor: 'blue',
      bgColor: '#FFFFFF',
      mentionTintColor: 'green',
      activeAtMentionColor: 'red',
      dataSource: [],
    });
  });
});
