// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeCharacterReferences } from './text';

describe('decodeCharacterReferences', () => {
  // The last row has no ampersand, so it returns before any parsing. %j prints the strings as
  // JSON, which keeps the carriage returns visible in the test titles.
  it.each([
    ['http://a.test/?x=1&amp;y=2', 'http://a.test/?x=1&y=2'],
    ['&lt;b&gt;bold&lt;/b&gt; <i>as text</i>', '<b>bold</b> <i>as text</i>'],
    ['<img src=x onerror=alert(1)>&amp;', '<img src=x onerror=alert(1)>&'],
    ['line\r\nnext &amp; \r last', 'line\r\nnext & \r last'],
    ['no references', 'no references'],
  ])('%j gives %j', (input, expected) => {
    expect(decodeCharacterReferences(input)).toBe(expected);
  });
});
