/*
 * Pins down which addresses mail HTML may load, first one at a time and then as the candidates of
 * a srcset, where a refused candidate goes together with its descriptors.
 */
import { describe, expect, it } from 'vitest';
import { filterSrcset, isAllowedMailUrl } from './address';

describe('isAllowedMailUrl', () => {
  // The last two rows sit on the length limit: the prefix has 18 characters, so 2029 more give the
  // permitted 2047 and 2030 give 2048.
  it.each([
    ['cid:logo@x', true],
    ['  CID:logo.svg', true],
    ['https://a.example/p.png', true],
    [' HTTP://a.example/p.png ', true],
    ['www.example.com/p.png', true],
    ['//a.example/p.png', false],
    ['/images/p.png', false],
    ['p.png', false],
    ['data:image/png;base64,AA', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.png', false],
    ['blob:https://a.example/1', false],
    ['https://a.example/logo.svg', false],
    ['https://a.example/logo.SVG ', false],
    ['/biz/logout', false],
    [`https://a.example/${'a'.repeat(2029)}`, true],
    [`https://a.example/${'a'.repeat(2030)}`, false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedMailUrl(url)).toBe(allowed);
  });
});

describe('filterSrcset', () => {
  // An address runs to the next white space, so the commas in the data address do not split it;
  // commas at its end are stripped and close the candidate.
  it.each([
    ['https://a/1.png 1x, https://a/2.png 2x', 'https://a/1.png 1x, https://a/2.png 2x'],
    ['https://a/1.png 1x, javascript:x 2x', 'https://a/1.png 1x'],
    ['data:image/png;base64,AA,BB 1x, https://a/2.png 2x', 'https://a/2.png 2x'],
    // Without white space the browser reads one address holding a comma.
    ['https://a/1.png,https://a/2.png', 'https://a/1.png,https://a/2.png'],
    ['https://a/1.png,, https://a/2.png', 'https://a/1.png, https://a/2.png'],
    ['/rel.png 100w', ''],
    ['  https://a/1.png  ', 'https://a/1.png'],
  ])('%s', (input, kept) => {
    expect(filterSrcset(input)).toBe(kept);
  });
});
