/*
 * Loads a plain test page and checks what the bundle publishes on window, that its recorded window
 * width follows a resize, and how its request transport reports results. Two API routes are
 * answered by the test itself, one with a JSON list and one with a 404, and are registered before
 * navigation so that they are in place from the start.
 */
import { expect, test } from './harness';

/** The editor bundle's start-up as a page sees it: globals, sizes and the request transport. */
test.describe('component library start-up', () => {
  test.beforeEach(async ({ page, origin }) => {
    await page.route('**/api/items', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2]' }),
    );
    await page.route('**/api/missing', (route) => route.fulfill({ status: 404, body: 'no' }));
    await page.goto(`${origin}/domutil.html`);
  });

  test('publishes the namespace on the DOM utility with its body and sizes', async ({ page }) => {
    const facts = await page.evaluate(() => {
      const ns = (window as unknown as { RTEComponents: Record<string, unknown> }).RTEComponents;
      // Compared by identity inside the page, because objects returned from evaluate are copies
      // and would lose it.
      return {
        util: ns.DOMUtil === (window as unknown as { $rteVc: unknown }).$rteVc,
        instance: ns.DOMUtilInstance === (window as unknown as { $VCDOMUtil: unknown }).$VCDOMUtil,
        body: (ns.$body as ArrayLike<Element>)[0] === document.body,
        version: ns.version,
        zIndex: ns.zIndex,
        windowWidth: (ns.windowObject as { width: number }).width === window.innerWidth,
        chrome: (ns.Browser as { isChrome: boolean }).isChrome,
        display: (ns.display as (h: boolean, e: Element) => HTMLElement)(
          false,
          document.getElementById('tree')!,
        ).style.display,
      };
    });
    expect(facts).toEqual({
      util: true,
      instance: true,
      body: true,
      version: '5_2_27',
      zIndex: 1000,
      windowWidth: true,
      chrome: true,
      display: 'flex',
    });
    await page.setViewportSize({ width: 420, height: 300 });
    // Polls because the recorded width may be updated some time after the viewport changes.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { RTEComponents: { windowObject: { width: number } } })
              .RTEComponents.windowObject.width,
        ),
      )
      .toBe(420);
  });

  test('sends list requests through the transport with success, fail and always', async ({
    page,
  }) => {
    const calls = await page.evaluate(async () => {
      const ns = (
        window as unknown as {
          RTEComponents: { AJAX: { transport(...a: unknown[]): Promise<unknown> } };
        }
      ).RTEComponents;
      const seen: unknown[] = [];
      const run = (url: string) =>
        ns.AJAX.transport(
          { sourceURL: url, headers: { 'X-K': '1' } },
          (data: unknown) => seen.push(['success', data]),
          (_req: unknown, status: unknown) => seen.push(['fail', status]),
          () => seen.push(['always']),
        );
      // Awaited one after the other so that the order in seen is fixed. The promise must resolve
      // for the 404 too, since a rejection would end the evaluate call.
      await run('/api/items');
      await run('/api/missing');
      return seen;
    });
    // The body text '[1,2]' arrives parsed as an array, the 404 reports the status 'error', and
    // always comes after the outcome in both cases.
    expect(calls).toEqual([['success', [1, 2]], ['always'], ['fail', 'error'], ['always']]);
  });
});
