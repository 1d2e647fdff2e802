// @vitest-environment jsdom
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: dollar-brace templates are the subject
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  defaultServerConfig,
  extensionBaseURL,
  isFrameAddress,
  resolvedAppURL,
  topLevelDomain,
  urlWithPath,
} from './addresses';
import { getLogger, isLogEnabled, VLogger } from './logger';
import { generateSecretKey } from './unique-id';
import {
  AuthenticationError,
  constructQueryParamsString,
  getPatchedString,
  getQueryParams,
  getURLOrigin,
  isURL,
} from './util';

// The log switches live in local storage, which the tests of this file share; one left behind
// would turn on logging or add a setting to the addresses expected further down.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('templates and queries', () => {
  test('getPatchedString fills dollar-brace names from a map or a list, later list entries win', () => {
    // `{x}` and `$x` each lack a part of the placeholder form, and `${}` has no name, where the
    // pattern asks for at least one word character.
    expect(getPatchedString('a ${x} b ${y_1} {x} $x ${}', { x: 1, y_1: 'two' })).toBe(
      'a 1 b two {x} $x ${}',
    );
    expect(
      getPatchedString('${n}', [
        { name: 'n', value: 'first' },
        { name: 'n', value: 'last' },
      ]),
    ).toBe('last');
    // An unknown name is left as written instead of becoming empty or "undefined".
    expect(getPatchedString('${missing}', {})).toBe('${missing}');
    for (const bad of [undefined, '', 5])
      expect(() => getPatchedString(bad)).toThrow('Invalid String');
  });

  test('getQueryParams splits undecoded parts; values end at a second "="', () => {
    // Splitting `b=2=3` at "=" gives b, 2 and 3, of which only the first two are used. The
    // fragment is not part of the URL's `search`, so it never reaches the split.
    expect({ ...getQueryParams('https://h.test/p?a=1&b=2=3&c#frag') }).toEqual({
      a: '1',
      b: '2',
      c: undefined,
    });
    // The query text here is the single character "a", below the minimum length of two, so the
    // result is empty even though `c` counted as a name above.
    expect({ ...getQueryParams('https://h.test/p?a') }).toEqual({});
    // A repeated name keeps its last value.
    expect({ ...getQueryParams('https://h.test/p?x=%20&x=2') }).toEqual({ x: '2' });
    expect(getQueryParams('https://h.test/?constructor=1').constructor).toBe('1');
  });

  test('constructQueryParamsString keeps truthy values only, unencoded', () => {
    // The values 0 and '' are falsy and the pair with the empty key is dropped; the space in "a b"
    // stays a plain space.
    expect(constructQueryParamsString({ a: 1, b: 0, c: '', d: true, '': 'x', e: 'a b' })).toBe(
      'a=1&d=true&e=a b',
    );
    expect(constructQueryParamsString({ a: false })).toBe('');
  });

  test('origin, address test and the error type', () => {
    // The URL parser drops 443 as the default port of https, while 8080 is kept.
    expect(getURLOrigin('https://h.test:443/p?q')).toBe('https://h.test');
    expect(getURLOrigin('http://h.test:8080/p')).toBe('http://h.test:8080');
    // The test looks for the letters "http" anywhere, so a relative path with `httpwidget` passes
    // and one without them does not.
    expect(isURL('widgets/httpwidget.html')).toBe(true);
    expect(isURL('widgets/index.html')).toBe(false);
    const err = new AuthenticationError('who?');
    expect([err instanceof Error, err.name, err.message]).toEqual([
      true,
      'AuthenticationError',
      'who?',
    ]);
  });
});

describe('logger', () => {
  test('information output follows the local-storage switches; any non-empty value is on', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const logger = new VLogger();
    logger.Info('off');
    // Local storage holds text, and the text "false" is not empty, so it switches logging on.
    localStorage.setItem('isLogEnabled', 'false');
    expect(isLogEnabled()).toBe(true);
    logger.Info('on', 1, { a: 1 });
    localStorage.clear();
    // The dev mode switch alone is enough for information output.
    localStorage.setItem('isDevMode', 'x');
    logger.Info('dev');
    expect(info.mock.calls).toEqual([['on', 1, { a: 1 }], ['dev']]);
  });

  test('errors always go out: the parts to the plain log, then an error with a stack', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    getLogger().Error('text ', 42);
    expect(log).toHaveBeenCalledWith('text ', 42);
    expect(error.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(getLogger()).toBe(getLogger());
  });
});

describe('addresses', () => {
  // The page origin ends in .com, which is where the .com in the production addresses below comes
  // from.
  const config = defaultServerConfig('https://mail.example.com');
  const record = { id: 'e1', vappid: 'abc', version: '1.2', hashkey: 'h9' };

  test.each([
    ['production form', record, false, 'https://abc.appsstatic.com/appfiles/abc/1.2/h9'],
    [
      'a hyphen in vappid takes the second path form',
      { ...record, vappid: 'a-b' },
      false,
      'https://a-b.appsstatic.com/appfiles/v2/a-b/1.2/h9',
    ],
    [
      'dev mode: loopback host and port, no path',
      { ...record, vappid: 'a-b' },
      true,
      'https://127.0.0.1:5000',
    ],
  ])('base address: %s', (_title, rec, dev, expected) => {
    expect(extensionBaseURL(rec, config, dev, 'https:')).toBe(expected);
  });

  test('a given entry without port and path gives protocol and host only; failures', () => {
    // The entry replaces the default one whole, so neither port nor path is filled in. Its
    // protocol is used as written, capitals included, and the page's `http:` is ignored.
    const own = { ...config, vappsHost: { protocol: 'HTTPS:', host: '{{vappid}}.cdn.test' } };
    expect(extensionBaseURL(record, own, false, 'http:')).toBe('HTTPS://abc.cdn.test');
    // Three separate failures: no record, a record without the fields the templates need, and an
    // entry without a host template, which the template check refuses.
    expect(() => extensionBaseURL(undefined, config, false, 'https:')).toThrow();
    expect(() => extensionBaseURL({ id: 'x' }, config, false, 'https:')).toThrow();
    expect(() => extensionBaseURL(record, { ...config, vappsHost: {} }, false, 'https:')).toThrow(
      'Invalid String',
    );
  });

  test('top-level domain follows the page origin', () => {
    // A domain outside the known endings, such as .de, falls back to com.
    expect(
      ['https://m.x.eu', 'https://m.x.in', 'https://m.x.cn', 'https://m.x.de'].map(topLevelDomain),
    ).toEqual(['eu', 'in', 'cn', 'com']);
  });

  test('frame address: base and url joined directly, then the settings query', () => {
    // The base ends without a slash and the url begins with one; the two are joined as they stand.
    const base = () => 'https://abc.cdn.test/app';
    expect(resolvedAppURL('/index.html', base, false)).toBe(
      'https://abc.cdn.test/app/index.html?serviceOrigin=*',
    );
    // The stored '1' comes out as `true`, and because the address already has a query the settings
    // follow with "&". Dev mode is taken from the argument, not from storage.
    localStorage.setItem('isLogEnabled', '1');
    expect(resolvedAppURL('https://w.test/a?x=1', base, true)).toBe(
      'https://w.test/a?x=1&serviceOrigin=*&isDevMode=true&isLogEnabled=true',
    );
    expect(() => resolvedAppURL(undefined, base, false)).toThrow();
  });

  test('only http and https addresses may become frames', () => {
    const page = 'https://mail.example.com/eWidget/VEWidget.html';
    // The script, data and file entries all contain the letters "http", so only a look at the
    // parsed scheme can refuse them. The relative one is accepted because it resolves against an
    // https page.
    const cases: [string, boolean][] = [
      ['https://w.test/a', true],
      ['http://w.test/a', true],
      ['HTTPS://w.test/a', true],
      ['javascript:alert(1)//http', false],
      ['data:text/html,http', false],
      ['file:///sdcard/http.html', false],
      ['widgets/http.html', true],
    ];
    for (const [address, ok] of cases)
      expect([address, isFrameAddress(address, page)]).toEqual([address, ok]);
    // The same relative path resolves to a file address when the page itself is a file, and is
    // refused.
    expect(isFrameAddress('widgets/http.html', 'file:///android_asset/eWidget/VEWidget.html')).toBe(
      false,
    );
  });

  test('address cut to scheme, host and path', () => {
    expect(urlWithPath('https://w.test:8443/a/b?q=1#f', 'https://p.test/')).toBe(
      'https://w.test:8443/a/b',
    );
    expect(urlWithPath('/rel', 'https://p.test/x')).toBe('https://p.test/rel');
  });
});

test('unique ids have the version-4 shape and are made from clock and random', () => {
  const id = generateSecretKey();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // With clock and random at zero each x becomes 0, the 4 is fixed in the shape, and y becomes (0
  // & 3) | 8 = 8.
  expect(generateSecretKey(0, () => 0)).toBe('00000000-0000-4000-8000-000000000000');
  // The first digit is (1 + 0) % 16 = 1; the clock is then divided by 16 and floored to 0, so the
  // other digits match the line above.
  expect(generateSecretKey(1, () => 0)).toBe('10000000-0000-4000-8000-000000000000');
  expect(generateSecretKey()).not.toBe(id);
});
