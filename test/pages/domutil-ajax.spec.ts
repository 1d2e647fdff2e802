/*
 * Checks the ajax function of the page's $rteVc global against answers supplied by Playwright's
 * routing, so no server has to handle the api paths. The request helper runs one call in the
 * browser, records the success, error and always callbacks in firing order, waits for the returned
 * promise and hands both back as plain data. The tests compare these records for good, failed,
 * aborted and unparsable answers. A final test outside the group compares the $rteVc and
 * $VCDOMUtil globals.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

type Outcome = {
  /**
   * Each entry starts with the callback's name, followed by what was recorded of its arguments.
   */
  calls: unknown[][];
  /**
   * At most one key is set, which tells a rejection with a text from a resolution with the same
   * text.
   */
  settled: { resolved?: unknown; rejected?: unknown };
};

/** Runs one request in the page and reports its callbacks in order and how the promise settled. */
async function request(
  page: Page,
  settings: Record<string, unknown>,
  abort = false,
): Promise<Outcome> {
  // Functions cannot be passed into evaluate, so the callbacks are created in the browser and
  // settings holds only serialisable values.
  return page.evaluate(
    async ({ settings, abort }) => {
      const calls: unknown[][] = [];
      const util = (
        window as unknown as { $rteVc: { ajax(s: unknown): Promise<unknown> & { abort(): void } } }
      ).$rteVc;
      const p = util.ajax({
        ...settings,
        success: (result: unknown, status: string) => calls.push(['success', result, status]),
        error: (xhr: XMLHttpRequest, status: string, text: unknown) =>
          calls.push(['error', xhr.statusText, status, typeof text === 'string' ? text : 'object']),
        always: () => calls.push(['always']),
      });
      // Aborting in the same turn that starts the request keeps the outcome independent of network
      // timing.
      if (abort) p.abort();
      const settled: Outcome['settled'] = {};
      // Handling the rejection here turns it into data; otherwise evaluate itself would fail.
      await p.then(
        (v) => {
          settled.resolved = v;
        },
        (e) => {
          settled.rejected = e;
        },
      );
      return { calls, settled };
    },
    { settings, abort },
  );
}

test.describe('ajax', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.route('**/api/**', async (route) => {
      const req = route.request();
      const url = new URL(req.url());
      if (url.pathname.endsWith('/json')) {
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ q: url.search }),
        });
      } else if (url.pathname.endsWith('/bad-json')) {
        // The charset parameter checks that the type is still recognised as JSON when it is more
        // than the bare name.
        await route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: '{not json',
        });
      } else if (url.pathname.endsWith('/missing')) {
        await route.fulfill({ status: 404, body: 'gone' });
      } else if (url.pathname.endsWith('/post')) {
        // Echoes the received type, body and header, so a test can see what was really sent.
        await route.fulfill({
          status: 201,
          contentType: 'application/json',
          body: JSON.stringify({
            type: req.headers()['content-type'],
            body: req.postData(),
            h: req.headers()['x-k'],
          }),
        });
      } else if (url.pathname.endsWith('/down')) {
        await route.abort('connectionrefused');
      } else if (url.pathname.endsWith('/slow')) {
        // never answered: the page aborts it
      }
    });
    await page.goto(`${origin}/domutil.html`);
  });

  test('a GET with a record sends a query and parses a JSON answer', async ({ page }) => {
    const out = await request(page, { url: '/api/json', data: { a: '1 2', 'b&': 'ü' } });
    // A space becomes %20 rather than a plus sign, the & in the key becomes %26, and ü becomes its
    // two UTF-8 bytes.
    const expected = { q: '?a=1%202&b%26=%C3%BC' };
    expect(out.calls).toEqual([['success', expected, 'success'], ['always']]);
    expect(out.settled).toEqual({ resolved: expected });
  });

  test('a query joins one already in the address', async ({ page }) => {
    const out = await request(page, { url: '/api/json?x=1', data: { y: 2 } });
    expect(out.settled).toEqual({ resolved: { q: '?x=1&y=2' } });
  });

  test('a POST answered 201 resolves with the text, with the form type and headers', async ({
    page,
  }) => {
    const out = await request(page, {
      url: '/api/post',
      type: 'POST',
      data: 'k=v',
      headers: { 'X-K': 'h' },
    });
    // The answer is labelled as JSON but is expected as raw text. Strings are compared, so the key
    // order must match the route's.
    const text = JSON.stringify({
      type: 'application/x-www-form-urlencoded; charset=UTF-8',
      body: 'k=v',
      h: 'h',
    });
    expect(out.calls).toEqual([['success', text, 'success'], ['always']]);
    expect(out.settled).toEqual({ resolved: text });
  });

  test('a POST keeps a Content-Type given among the headers as the only one', async ({ page }) => {
    // The lower-case name checks that an existing header is found regardless of case.
    // XMLHttpRequest joins repeated headers with a comma, so a default added as well would break
    // the match.
    const out = await request(page, {
      url: '/api/post',
      type: 'POST',
      data: '{"a":1}',
      headers: { 'content-type': 'application/json' },
    });
    expect(JSON.parse(out.settled.resolved as string).type).toBe('application/json');
  });

  test('a POST record is sent form-encoded', async ({ page }) => {
    const out = await request(page, { url: '/api/post', type: 'POST', data: { k: 'a b' } });
    expect(JSON.parse(out.settled.resolved as string).body).toBe('k=a%20b');
  });

  test('HTTP 404 calls error, then always, and rejects with the status text', async ({ page }) => {
    const out = await request(page, { url: '/api/missing' });
    // The reported text is the HTTP status text; the body "gone" is not used.
    expect(out.calls).toEqual([['error', 'Not Found', 'error', 'Not Found'], ['always']]);
    expect(out.settled).toEqual({ rejected: 'Not Found' });
  });

  test('a failed connection calls error, then always, and rejects', async ({ page }) => {
    const out = await request(page, { url: '/api/down' });
    expect(out.calls).toEqual([['error', '', 'error', ''], ['always']]);
    expect(out.settled).toEqual({ rejected: '' });
  });

  test('an abort calls error with the status text "abort", rejects with "abort" and calls always', async ({
    page,
  }) => {
    const out = await request(page, { url: '/api/slow' }, true);
    expect(out.calls).toEqual([['error', 'abort', 'abort', 'abort'], ['always']]);
    expect(out.settled).toEqual({ rejected: 'abort' });
  });

  test('JSON that does not parse fails the request as a parser error', async ({ page }) => {
    const out = await request(page, { url: '/api/bad-json' });
    // The HTTP exchange itself succeeded, hence "OK", but the failed parse leads to error and
    // success is never called.
    expect(out.calls).toEqual([['error', 'OK', 'parsererror', 'parsererror'], ['always']]);
    expect(out.settled).toEqual({ rejected: 'parsererror' });
  });
});

test('the bundle publishes both globals first, and sets share one method table', async ({
  page,
  origin,
}) => {
  // The group's beforeEach does not cover this test, so it loads the page itself.
  await page.goto(`${origin}/domutil.html`);
  const facts = await page.evaluate(() => {
    const w = window as unknown as Record<string, { prototype: object } & ((s: string) => object)>;
    return {
      factory: typeof w.$rteVc,
      shared: w.$rteVc!.prototype === w.$VCDOMUtil!.prototype,
      instance: w.$rteVc!('#tree') instanceof (w.$VCDOMUtil as unknown as new () => object),
    };
  });
  expect(facts).toEqual({ factory: 'function', shared: true, instance: true });
});
