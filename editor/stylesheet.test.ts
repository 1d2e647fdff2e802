// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { loadStyleSheet, styleSheetAddress } from './stylesheet';

const g = globalThis as { _RTE_?: { CSS?: unknown } };
// The page setting and the links are global to the document, so anything left behind would change
// what the next test finds.
afterEach(() => {
  delete g._RTE_;
  for (const l of Array.from(document.head.querySelectorAll('link'))) l.remove();
});

/**
 * Reads the attribute because the href property would give the address resolved against the page.
 */
const linked = () =>
  Array.from(document.head.querySelectorAll('link')).map((l) => l.getAttribute('href'));

describe('editor style sheet', () => {
  it('resolves at once and links nothing when the page says CSS false', async () => {
    g._RTE_ = { CSS: false };
    await expect(loadStyleSheet(null)).resolves.toBeUndefined();
    expect(linked()).toEqual([]);
  });

  it('links the address the page gives and settles with its load event', async () => {
    g._RTE_ = { CSS: 'css/mine.css' };
    // Not awaited yet: the link is already in the head when the call returns, and the promise
    // settles only on the event sent below.
    const done = loadStyleSheet(null);
    const link = document.head.querySelector('link')!;
    expect([link.rel, link.type, link.getAttribute('href')]).toEqual([
      'stylesheet',
      'text/css',
      'css/mine.css',
    ]);
    link.dispatchEvent(new Event('load'));
    await expect(done).resolves.toBeUndefined();
  });

  it('is rejected when the sheet fails', async () => {
    g._RTE_ = { CSS: 'x.css' };
    const done = loadStyleSheet(null);
    document.head.querySelector('link')!.dispatchEvent(new Event('error'));
    await expect(done).rejects.toBeTruthy();
  });

  it('otherwise takes the address next to the bundle, cut at the version', () => {
    // The path is cut where the version starts, dropping js/rte.min.js. Without a version only the
    // file name goes. Both expectations contain the value of VERSION and must change with it.
    expect(styleSheetAddress('https://cdn.example/rte/1.4.2/js/rte.min.js')).toBe(
      'https://cdn.example/rte/1.4.2/css/rte.css',
    );
    expect(styleSheetAddress('https://cdn.example/a/rte.min.js')).toBe(
      'https://cdn.example/a/1.4.2/css/rte.css',
    );
  });
});
