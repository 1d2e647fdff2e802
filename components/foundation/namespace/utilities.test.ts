// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { startLibrary } from '../test-support/components';
import { browserFlags } from './browser';
import type { ComponentNamespace } from './types';

/**
 * One namespace serves all the tests here, so texts set by one test are still there in the next.
 */
let ns: ComponentNamespace;
beforeAll(() => {
  ns = startLibrary();
});

describe('namespace utilities', () => {
  it('makes ids from the element or from prefix, middle, random number and suffix', () => {
    // The middle part is a rounded random number from 0 to 100000000, so the pattern can only ask
    // for digits.
    expect(ns.getID('vmenu', undefined, 'item', 'end')).toMatch(/^vmenu-item-\d+-end$/);
    expect(ns.getID('vmenu')).toMatch(/^vmenu-\d+$/);
    const el = document.createElement('div');
    el.id = 'own';
    expect(ns.getID('vmenu', el)).toBe('own');
    // A wrapped element has a length and no `nodeType`, so `getID` takes its item 0 before reading
    // the id.
    expect(ns.getID('vmenu', ns.DOMUtil(el))).toBe('own');
  });

  it('escapes only texts holding angle brackets, and decodes them back', () => {
    expect(ns.encodeHTML('Tom & Jerry "x"')).toBe('Tom & Jerry "x"');
    // The ampersand has to be escaped first, or the one in a fresh `&lt;` would turn into
    // `&amp;lt;`. The quote stays, as only `encodeFilling` escapes quotes.
    expect(ns.encodeHTML('<b>&\u00a0"</b>')).toBe('&lt;b&gt;&amp;&nbsp;"&lt;/b&gt;');
    expect(ns.encodeHTML(5)).toBe(5);
    expect(ns.decodeHTML('&lt;b&gt; &amp;')).toBe('<b> &');
    // A text without `&lt;` or `&gt;` is not parsed at all, so a lone `&amp;` stays encoded.
    expect(ns.decodeHTML('a &amp; b')).toBe('a &amp; b');
  });

  it('reads texts with fallbacks and placeholders', () => {
    ns.setI18NKeys('menu', { open: 'Open {0} of {1} {0}' });
    ns.setI18NKeys({ menu: { close: 'Close' } });
    // A parameter fills the first occurrence of its placeholder only, which is why the second
    // `{0}` is left.
    expect(ns.getI18NText('menu', 'open', undefined, ['a', 'b'])).toBe('Open a of b {0}');
    expect(ns.getI18NText('menu', 'close')).toBe('Close');
    expect(ns.getI18NText('menu', 'none', { none: 'fallback $1' })).toBe('fallback $1');
    expect(ns.getI18NText('menu', 'none')).toBe('');
    // With true the table is replaced, so `open` and `close` are gone; the calls above added to
    // it.
    ns.setI18NKeys('menu', { only: 'x' }, true);
    expect(ns.keys.menu).toEqual({ only: 'x' });
  });

  it.each([
    ['bottom-left', true, 'bottom-right'],
    ['right-top', true, 'left-top'],
    ['bottom-left', false, 'bottom-left'],
  ])('turns %s with rtl %s into %s', (dir, rtl, out) => {
    expect(ns.getRTLBasedDir(dir, rtl)).toBe(out);
  });

  it('builds icon records with the sprite symbol taking precedence', () => {
    // The first word becomes the id with a `#` in front and the rest become classes. The font icon
    // is dropped, so `iconClassName` holds the extra class alone.
    expect(ns._getIconInfo('font-x', 'symbol cls1 cls2', undefined, 'extra')).toEqual({
      icon: true,
      iconClassName: 'extra',
      SVGIconClassName: 'cls1 cls2',
      SVGIconId: '#symbol',
    });
    // The default counts only when neither icon is given, and its own `#` is not doubled.
    expect(ns._getIconInfo(undefined, undefined, '#def')).toMatchObject({ SVGIconId: '#def' });
    expect(ns._getIconInfo('font-x')).toEqual({
      icon: 'font-x',
      iconClassName: 'font-x',
      SVGIconClassName: '',
    });
  });

  it('calls functions named by a dotted path with the element as receiver', () => {
    const seen: unknown[] = [];
    (globalThis as Record<string, unknown>).app = {
      handlers: {
        onOpen(this: unknown, x: number) {
          seen.push(this, x);
          return 'ok';
        },
      },
    };
    const el = document.createElement('i');
    expect(ns._triggerFunction('app.handlers.onOpen', el, [1])).toBe('ok');
    expect(seen).toEqual([el, 1]);
    // The walk stops at the undefined `nothing` instead of throwing on `here`.
    expect(ns._triggerFunction('app.nothing.here', el)).toBeUndefined();
  });

  it('keeps small helpers exact', () => {
    expect(ns.getKebabCaseKey('viewPerPage')).toBe('view-per-page');
    expect(ns.iterateData(3, (i) => i * 2)).toEqual([0, 2, 4]);
    expect(ns.isEmpty({})).toBe(true);
    expect(ns.isEmpty(null)).toBe(true);
    expect(ns.isEmpty({ a: 1 })).toBe(false);
    expect(ns.keyCode.ENTER).toBe(13);
    expect(Object.keys(ns.keyCode)).toHaveLength(23);
    expect(ns.$body?.[0]).toBe(document.body);
  });

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'Google Inc.',
      { isMobile: true, isChrome: true, isSafari: false, isFirefox: false },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; rv:120.0) Gecko/20100101 Firefox/120.0',
      '',
      { isMobile: false, isChrome: false, isFirefox: true },
    ],
    ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko .NET', '', { isIE: true }],
  ] as [string, string, Record<string, boolean>][])(
    'reads browser flags from %s',
    (ua, vendor, flags) => {
      const b = browserFlags({ userAgent: ua, vendor, platform: '', appVersion: '' });
      expect(b).toMatchObject(flags);
      if (flags.isFirefox) expect(b.getFirefoxVersion()).toBe(120);
      // Only the Trident row has an `isIE` key; the other rows must give -1, meaning no such
      // browser.
      if ('isIE' in flags) expect(b.getIEVersion()).toBe(11);
      else expect(b.getIEVersion()).toBe(-1);
    },
  );
});
