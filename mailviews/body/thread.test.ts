/*
 * Runs the marker search and the three-way cut of a mail body over tables of raw strings, with no
 * DOM involved. The first group checks only the position where the quoted part begins; the second
 * checks whole cuts, then bodies that must give null. Expected positions are worked out from the
 * text in each row, so the tables hold no counted offsets.
 */
import { describe, expect, it } from 'vitest';
import { findQuotedThread, isPatternPresent } from './thread';
import { UNFOLDED_BODIES } from './thread.fixtures';

describe('isPatternPresent', () => {
  // `at` is the text found at the expected position, and null stands for -1. The position comes
  // from `indexOf`, so the first occurrence of `at` in `value` must be the intended one. In the
  // first row `a<p>` takes four characters, so the answer is 4.
  const cases: { title: string; value: string; at: string | null }[] = [
    { title: 'reply marker', value: 'a<p>---- On Mon wrote</p>', at: '---- On' },
    {
      title: 'long forward marker',
      value: 'a ============ Forwarded b',
      at: '============ Forwarded',
    },
    {
      title: 'short forward marker',
      value: 'a ---------- Forwarded b',
      at: '---------- Forwarded',
    },
    {
      title: 'forward before reply wins',
      value: 'x ---------- Forwarded y ---- On z',
      at: '---------- Forwarded',
    },
    {
      title: 'reply before forward wins',
      value: 'x ---- On y ---------- Forwarded z',
      at: '---- On',
    },
    {
      title: 'long forward form is preferred even when the short one comes first',
      value: '---------- Forwarded ... ============ Forwarded',
      at: '============ Forwarded',
    },
    { title: 'quoted "On after br', value: 'a<br>"On Mon', at: '<br>"On ' },
    { title: 'quoted "On after div', value: 'a<div>"On', at: '<div>"On' },
    { title: 'br On', value: 'a<br>On Mon', at: '<br>On ' },
    { title: 'div On', value: 'a<div>On Mon', at: '<div>On ' },
    {
      title: 'fallbacks in their order, not by position',
      value: '<div>On first <br>On second',
      at: '<br>On ',
    },
    {
      title: 'no fallback once a marker exists, even an earlier one',
      value: '<div>On early ... ---- On late',
      at: '---- On',
    },
    { title: 'case-sensitive', value: '---- on <BR>On <div>on ', at: null },
    { title: 'nothing', value: '<p>hello</p>', at: null },
  ];
  for (const c of cases) {
    it(c.title, () => {
      expect(isPatternPresent(c.value)).toBe(c.at === null ? -1 : c.value.indexOf(c.at));
    });
  }
});

describe('findQuotedThread', () => {
  // `before` has no column, as it is whatever precedes `quoted`. In the nested row the depth after
  // the first blockquote goes 1, 2, 1, 0, -1; the cut falls behind that last closing tag, so the
  // blockquote holding `e` stays in `after`.
  const folds: { title: string; value: string; quoted: string; after: string }[] = [
    {
      title: 'single blockquote',
      value: 'hi<div>On Mon, A wrote:<blockquote>old</blockquote></div>tail',
      quoted: '<div>On Mon, A wrote:<blockquote>old</blockquote>',
      after: '</div>tail',
    },
    {
      title: 'nested blockquotes are counted',
      value:
        'hi ---- On x <blockquote>a<blockquote>b<blockquote>c</blockquote></blockquote>d</blockquote>after<blockquote>e</blockquote>',
      quoted:
        '---- On x <blockquote>a<blockquote>b<blockquote>c</blockquote></blockquote>d</blockquote>',
      after: 'after<blockquote>e</blockquote>',
    },
    {
      title: 'a blockquote before the marker is not the one folded',
      value: '<blockquote>sig</blockquote>---------- Forwarded <blockquote>f</blockquote>!',
      quoted: '---------- Forwarded <blockquote>f</blockquote>',
      after: '!',
    },
  ];
  for (const c of folds) {
    it(`folds: ${c.title}`, () => {
      const t = findQuotedThread(c.value);
      expect(t).toEqual({
        before: c.value.slice(0, c.value.indexOf(c.quoted)),
        quoted: c.quoted,
        after: c.after,
      });
      // No character may be lost or doubled at the two cuts. The `!` holds because a null result
      // has already failed the assertion above.
      expect(t!.before + t!.quoted + t!.after).toBe(c.value);
    });
  }

  // The rows reach each null return: no opening tag, no marker, no blockquote after the marker,
  // and closing tags that run out.
  for (const c of UNFOLDED_BODIES) {
    it(`unfolded: ${c.title}`, () => {
      expect(findQuotedThread(c.html)).toBeNull();
    });
  }
});
