/*
 * Checks how the message body page measures mail content and reports it: the viewport string it
 * sets, its scaling globals, its margins and the heights it sends over the recording bridge. A
 * fresh page is opened before every test, which then feeds HTML in through `call` and reads the
 * outcome back through `viewport`, `state`, `sizes` and `sent`. Where a result depends on rendered
 * size, the expected number is computed from `sizes` of the same page instead of being written
 * down. Order matters within a test, because the page keeps margins, fit state and recorded calls
 * from one call to the next.
 */
import type { Page } from '@playwright/test';
import { clearBridgeCalls, expect, test } from './harness';
import { CONTROL_COPY, call, openMailDetail, RICH, sent, viewport } from './maildetail-support';

/**
 * These strings are compared whole in most tests, so a change in the page's spacing or in the
 * order of the parts breaks them even if a browser would read the value the same way.
 */
const INITIAL_VIEWPORT = 'width=device-width, initial-scale=1.0, user-scalable=yes';
const ZOOMABLE = 'width=1, initial-scale=1.0, user-scalable=yes';
const UNSTYLED = 'width=device-width, initial-scale=1.0, minimum-scale=1.0, user-scalable=yes';

// The `test.use` settings of a group are in force when its page is created, so the page already
// loads with that group's pixel ratio and window size.
test.beforeEach(async ({ page, origin }) => {
  await openMailDetail(page, origin);
});

/**
 * Reads a property of `window` by name. A page variable declared with top-level `let` or `const`
 * is no such property and would come back undefined, so the names used here have to stay window
 * properties.
 */
const state = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name);

/** Sizes of the rich view and body as the page sees them. */
const sizes = (page: Page) =>
  page.evaluate((rich) => {
    // `scrollWidth` is at least `clientWidth`, so equal values mean the content fits, and a
    // quotient of client by scroll below 1 means it overflows.
    const v = document.querySelector(rich)!;
    return {
      client: v.clientWidth,
      scroll: v.scrollWidth,
      height: v.clientHeight,
      body: document.body.clientHeight,
    };
  }, RICH);

// The ratio puts the limit on a whole pixel: 700 * 2.5 / 1000 is exactly 1.75, while 699 gives
// 1.7475 and keeps the initial viewport.
test.describe('fit measurement at device pixel ratio 2.5', () => {
  test.use({ deviceScaleFactor: 2.5, viewport: { width: 400, height: 700 } });

  // `fit` is untyped because 0, '0' and false must all count as off. `auto` is the value expected
  // in `isAutofitMessage` afterwards. The last case would reach 5 by the same formula, yet its
  // viewport stays as it was because fit is on.
  const cases: { title: string; width: number; fit: unknown; zoomable: boolean; auto: boolean }[] =
    [
      {
        title: '700 px wide with fit off reaches 1.75',
        width: 700,
        fit: 0,
        zoomable: true,
        auto: false,
      },
      { title: '699 px stays below', width: 699, fit: 0, zoomable: false, auto: false },
      { title: 'fit off given as text', width: 800, fit: '0', zoomable: true, auto: false },
      { title: 'fit off given as false', width: 800, fit: false, zoomable: true, auto: false },
      { title: 'fit on leaves it all', width: 2000, fit: 1, zoomable: false, auto: true },
    ];
  for (const c of cases) {
    test(c.title, async ({ page }) => {
      await call(page, 'setContent', 400, `<div style="width:${c.width}px">wide</div>`, c.fit);
      expect(await viewport(page)).toBe(c.zoomable ? ZOOMABLE : INITIAL_VIEWPORT);
      expect(await state(page, 'isAutofitMessage')).toBe(c.auto);
      // The factor is checked for the fit-off cases alone; 800 px gives 800 * 2.5 / 1000 = 2.
      if (c.fit !== 1) expect(await state(page, 'scalingFactor')).toBe((c.width * 2.5) / 1000);
    });
  }

  // Fit off is sticky: the second call asks for fit on, but the flag cleared by the first one
  // stays false for the life of the page.
  test('a later body with fit on keeps fitting off', async ({ page }) => {
    await call(page, 'setContent', 400, '<p>a</p>', 0);
    await call(page, 'setContent', 400, '<p>b</p>', 1);
    expect(await state(page, 'isAutofitMessage')).toBe(false);
  });
});

test.describe('show-quoted toggle on a body that grows wider', () => {
  test.use({ deviceScaleFactor: 2, viewport: { width: 400, height: 700 } });
  // The wide block sits in the quoted part, so the overflow appears when the toggle opens it and
  // not when the body is set. At ratio 2 its 1000 px give a factor of 2, above the 1.75 limit.
  const wideThread =
    '<p>top</p>---- On<blockquote><div style="width:1000px">wide</div></blockquote>';

  test('with fit on, scales the viewport and top margin by the overflow', async ({ page }) => {
    await call(page, 'setContent', 400, wideThread, 1);
    await call(page, 'setTopMarginForWebView', 30);
    // Drops whatever the set-up calls recorded, so that the later check sees the click's own
    // calls.
    await clearBridgeCalls(page);
    await page.locator(CONTROL_COPY).click();
    // Measured after the click, since the scale must come from the opened thread. With a client
    // width of 400 and a scroll width of 1000, `s` would be 0.4.
    const { client, scroll } = await sizes(page);
    const s = client / scroll;
    expect(s).toBeLessThan(1);
    expect(await viewport(page)).toBe(
      `width=device-width, initial-scale=${s}, minimum-scale=${s}, user-scalable=yes`,
    );
    // Dividing by the scale keeps the margin's size on screen: at 0.4 the 30 px become 75 px,
    // which are drawn as 30 again.
    expect(await page.evaluate(() => document.body.style.marginTop)).toBe(`${30 / s}px`);
    expect(await state(page, 'isOverFlow')).toBe(true);
    expect(await state(page, 'showOriginalContent')).toBe(true);
    expect(await state(page, 'scalingFactor')).toBe((scroll * 2) / 1000);
    expect(await sent(page)).toEqual([['setMoreHeight']]);

    // Hiding again changes neither.
    await page.locator(CONTROL_COPY).click();
    expect(await viewport(page)).toContain(`initial-scale=${s}`);
  });

  test('with fit off and a wide thread, makes the viewport zoomable', async ({ page }) => {
    await call(page, 'setContent', 400, wideThread, 0);
    expect(await viewport(page)).toBe(INITIAL_VIEWPORT);
    await page.locator(CONTROL_COPY).click();
    expect(await viewport(page)).toBe(ZOOMABLE);
  });

  test('in the unstyled view, leaves margins and viewport alone', async ({ page }) => {
    await call(page, 'setContent', 400, wideThread, 1);
    await call(page, 'removeStyleSheet', 10);
    await clearBridgeCalls(page);
    await page.locator(CONTROL_COPY).click();
    expect(await viewport(page)).toBe(UNSTYLED);
    // The 10 passed to `removeStyleSheet` is added to a base of 8. The overflow is still noticed
    // in this view, as the next check shows, but it rescales neither this margin nor the viewport.
    expect(await page.evaluate(() => document.body.style.marginTop)).toBe('18px');
    expect(await state(page, 'isOverFlow')).toBe(true);
    expect(await sent(page)).toEqual([['setMoreHeight']]);
  });
});

test.describe('height reports', () => {
  const body =
    '<p>line one</p><p>line two</p><p>averyveryveryveryverylongwordthatwrapsonlywiththepagesheet</p>';

  test('with the page style sheet', async ({ page }) => {
    await call(page, 'setContent', 360, body, 1);
    await call(page, 'setTopMarginForWebView', 12.5);
    await call(page, 'androidResponse', true);
    await call(page, 'androidResponse', false);
    await call(page, 'androidResponseWithoutCSS', true);
    const m = await sizes(page);
    // Makes sure nothing overflows, because the heights expected below contain no scale.
    expect(m.scroll).toBe(m.client);
    // The argument of `androidResponse` picks the height: true takes the rich view, false the
    // body. The top margin is added unrounded, and the last value is true in all three reports
    // whatever was passed. The exact list also shows that setting content and margin reports
    // nothing by itself.
    expect(await sent(page)).toEqual([
      ['sendToAndroid', m.height + 12.5, true],
      ['sendToAndroid', m.body + 12.5, true],
      ['sendToAndroid', m.height + 12.5, true],
    ]);
  });

  test('without it: the unstyled view reports at once and on request', async ({ page }) => {
    await call(page, 'setContent', 360, body, 1);
    const styled = await sizes(page);
    await call(page, 'removeStyleSheet', 20);
    const m = await sizes(page);
    // The long word wraps differently once the sheet is off. If both heights were equal, the
    // reports below could not tell which layout was measured.
    expect(m.height).not.toBe(styled.height);
    expect(await page.evaluate(() => document.styleSheets[0]!.disabled)).toBe(true);
    expect(await viewport(page)).toBe(UNSTYLED);
    expect(
      await page.evaluate(() => [document.body.style.marginTop, document.body.style.marginBottom]),
    ).toEqual(['28px', '8px']);
    await call(page, 'androidResponseWithoutCSS', false);
    // The first report comes from `removeStyleSheet` itself, the second from the explicit request.
    // Both add the new top margin, 20 + 8 = 28.
    expect(await sent(page)).toEqual([
      ['sendToAndroid', m.height + 28, false],
      ['sendToAndroid', m.height + 28, false],
    ]);
  });

  test('a scaled body reports its height divided by the scale', async ({ page }) => {
    await call(page, 'setContent', 360, '<div style="width:1200px">wide</div>', 1);
    await call(page, 'androidResponse', false);
    const m = await sizes(page);
    const s = m.client / m.scroll;
    // The 8 is the top margin that `setContent` leaves. With a client width of 400 and a scroll
    // width of 1200, `s` is 1/3, so a body of 30 px would be reported as 90 + 24 = 114.
    expect(await sent(page)).toEqual([['sendToAndroid', m.body / s + 8 / s, true]]);
  });
});

test.describe('overflow test', () => {
  const longWord = `<p>${'x'.repeat(400)}</p>`;

  test('lays the HTML out without the page style sheet, then restores it', async ({ page }) => {
    expect(await call(page, 'isDefaultValueOverflow', longWord)).toBe(true);
    expect(await call(page, 'isDefaultValueOverflow', '<p>short words only</p>')).toBe(false);
    // The page sheet wraps the word, so in the rich view it fits.
    await call(page, 'setContent', 360, longWord, 1);
    const m = await sizes(page);
    expect(m.scroll).toBe(m.client);
    // A script as the last element of the body shows that the trial layout left no element behind
    // at its end.
    expect(
      await page.evaluate(() => ({
        enabled: !document.styleSheets[0]!.disabled,
        last: document.body.lastElementChild?.tagName,
      })),
    ).toEqual({ enabled: true, last: 'SCRIPT' });
  });

  // Restoring means going back to the earlier state, not switching the sheet on: a sheet that was
  // disabled before the test must still be disabled after it.
  test('leaves the unstyled view unstyled', async ({ page }) => {
    await call(page, 'setContent', 360, '<p>a</p>', 1);
    await call(page, 'removeStyleSheet', 0);
    expect(await call(page, 'isDefaultValueOverflow', longWord)).toBe(true);
    expect(await page.evaluate(() => document.styleSheets[0]!.disabled)).toBe(true);
  });
});

test.describe('margins and base address', () => {
  test('setContent resets the body margins; setters change one each', async ({ page }) => {
    await call(page, 'setTopMarginForWebView', 50);
    await call(page, 'setContent', 360, '<p>a</p>', 1);
    // Reads the inline styles, so the values are those the page's code set and not ones computed
    // from a style sheet.
    const margins = () =>
      page.evaluate(() => {
        const s = document.body.style;
        return [s.marginTop, s.marginBottom, s.marginLeft, s.marginRight];
      });
    // The 50 set before the content is gone, so a caller has to set its margins after
    // `setContent`.
    expect(await margins()).toEqual(['8px', '16px', '8px', '8px']);
    await call(page, 'setTopMarginForWebView', 40);
    await call(page, 'setBottomMarginForWebView', 24);
    expect(await margins()).toEqual(['40px', '24px', '8px', '8px']);
  });

  test('two base addresses: both added, the first resolves', async ({ page }) => {
    await call(page, 'setBaseURL', 'https://one.example/a/');
    await call(page, 'setBaseURL', 'https://two.example/b/');
    await call(page, 'setContent', 360, '<a href="x.html">x</a><img src="i.png">', 1);
    // Browsers resolve links against the first base element that has an address. Since
    // `setBaseURL` appends and does not replace, a second call changes the list but not the link.
    expect(
      await page.evaluate(() => ({
        bases: [...document.querySelectorAll('#headId > base')].map((b) => [
          b.getAttribute('href'),
          b.getAttribute('target'),
        ]),
        link: document.querySelector('a')!.href,
      })),
    ).toEqual({
      bases: [
        ['https://one.example/a/', '_blank'],
        ['https://two.example/b/', '_blank'],
      ],
      link: 'https://one.example/a/x.html',
    });
  });

  test('a base element in the mail is not taken', async ({ page, origin }) => {
    await call(page, 'setContent', 360, '<base href="https://evil.example/"><a href="x">x</a>', 1);
    expect(await page.locator('a').evaluate((a: HTMLAnchorElement) => a.href)).toBe(`${origin}/x`);
  });
});

test.describe('media-rule pass', () => {
  // Looks in the head alone, so the mail's own style element, which stays with the body content,
  // is not counted.
  const addedStyles = (page: Page) =>
    page.evaluate(() => [...document.head.querySelectorAll('style')].map((s) => s.textContent));

  test('copies each media rule without "important" with important declarations', async ({
    page,
    otherOrigin,
  }) => {
    // A sheet from another origin cannot be read; the pass goes on past it.
    await page.evaluate(
      (href) =>
        new Promise((done) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          link.onload = done;
          document.head.append(link);
        }),
      `${otherOrigin}/vmaildetailstyle.css`,
    );
    // One rule of the four qualifies. The plain `p` rule is outside any media rule, the print rule
    // has an important declaration, and the last is passed over merely because its class name
    // contains the word: the filter looks at the rule's text.
    const mail =
      '<style>p{color:red}@media (max-width: 600px){.col{width:100%;display:block}}' +
      '@media print{.x{color:blue !important}}@media screen{.importantish{color:green}}</style>' +
      '<p class="col">c</p>';
    await call(page, 'setContent', 360, mail, 1);
    // The line breaks and spaces are those of the browser's serialized rule, not of the mail,
    // which was written without them.
    expect(await addedStyles(page)).toEqual([
      '@media (max-width: 600px) {\n  .col { width: 100% !important; display: block !important; }\n}',
    ]);
    expect(await page.locator(`${RICH} .col`).evaluate((e) => getComputedStyle(e).display)).toBe(
      'block',
    );
    // Each body may add one more; the copies themselves are never copied again.
    await call(page, 'setContent', 360, mail, 1);
    // A copy contains "important" by construction, so the same filter skips it in the next pass
    // and the count grows by one, not more.
    expect(await addedStyles(page)).toHaveLength(2);
  });

  test('adds nothing when no media rule qualifies', async ({ page }) => {
    await call(page, 'setContent', 360, '<style>@media print{a{color:red !important}}</style>x', 1);
    await call(page, 'setContent', 360, '<p>no styles</p>', 1);
    expect(await addedStyles(page)).toEqual([]);
  });
});
