/*
 * Drives the support content page through its two handler objects, `view` for content, styles and
 * scrolling and `editor` for editing, and checks the result in the DOM and in the calls recorded
 * by the fake bridge. Each test opens the page anew, so no state passes between tests. Recorded
 * calls pile up within a test, so a step whose reports are compared on their own is preceded by
 * `clearBridgeCalls`.
 */
import type { Page } from '@playwright/test';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';
import { openSupportContent } from './support-pages';

const open = openSupportContent;

const view = (page: Page, member: string, ...args: unknown[]) =>
  callEntry(page, `VTWebViewJsHandler.${member}`, ...args);
const editor = (page: Page, member: string, ...args: unknown[]) =>
  callEntry(page, `VTWebViewEditorJSHandler.${member}`, ...args);

test.describe('support content view', () => {
  test('plain and HTML content, with the content reported exactly as passed', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    expect(await view(page, 'getContent')).toBe('');
    // False as the last argument means plain text: the newline shows as one line break element,
    // yet getContent must give back the newline itself.
    await view(page, 'setContent', 'first line\nsecond line', false);
    expect(await page.locator('body').getAttribute('is-html')).toBe('false');
    expect(await page.locator('body br').count()).toBe(1);
    expect(await view(page, 'getContent')).toBe('first line\nsecond line');

    // Two ways for content to run script: the error handler of an image that cannot load, and an
    // inline script. Either one would set `__ran`.
    const html =
      '<p>hi <b>there</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>';
    await view(page, 'setContent', html, true);
    expect(await view(page, 'getContent')).toBe('<p>hi <b>there</b></p><img src="x">');
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    // Each setContent reports once, and opening the page adds no call. The report carries the
    // string as passed, with the handler and the script that getContent no longer shows.
    expect((await bridgeCalls(page)).map((c) => c.args[0])).toEqual([
      'first line\nsecond line',
      html,
    ]);
    expect(await view(page, 'getPlainText')).toBe('hi there');
  });

  test('styling setters ignore blanks and non-positive heights', async ({ page, origin }) => {
    await open(page, origin);
    await view(page, 'appendBaseNode', '   ');
    expect(await page.locator('base').count()).toBe(0);
    await view(page, 'appendBaseNode', 'https://a.example/');
    await view(page, 'appendBaseNode', 'https://b.example/');
    // Calls add up: a second address appends a second base element instead of replacing the first.
    expect(await page.locator('base').count()).toBe(2);
    await view(page, 'setBackgroundColor', ' ');
    await view(page, 'setColor', '#123456');
    await view(page, 'setFontSize', 0);
    await view(page, 'setLineHeight', 20);
    await view(page, 'setLineHeight', 0);
    await view(page, 'setLineHeight', -3);
    await view(page, 'setDirection', 'rtl');
    // The style attribute shows which calls took effect: the blank background left nothing,
    // #123456 became 18, 52, 86, font size accepts 0, and line height stays at 20 after 0 and -3.
    expect(await page.evaluate(() => document.body.getAttribute('style'))).toBe(
      'color: rgb(18, 52, 86); font-size: 0px; line-height: 20px; direction: rtl;',
    );
  });

  test('horizontal scrolling reports its ends; touch drags that scroll nothing report both', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    await view(
      page,
      'setContent',
      '<div id="s" style="width:200px;overflow-x:scroll"><div style="width:1000px;height:20px"></div></div>',
      true,
    );
    await view(page, 'setHorizontalScrollListener', true, true);
    const scrollTo = async (x: number) => {
      await clearBridgeCalls(page);
      // The promise settles on the scroll event, so each call must move to a new position. Setting
      // the position already held fires no event and would hang the test.
      await page.evaluate(
        (x) =>
          new Promise<void>((ok) => {
            const s = document.getElementById('s')!;
            s.addEventListener('scroll', () => ok(), { once: true });
            s.scrollLeft = x;
          }),
        x,
      );
      return (await bridgeCalls(page)).map((c) => c.args);
    };
    // The content is 1000 px wide in a 200 px box, so 10000 is clamped to 800, the right end. The
    // first argument stands for the right end, the second for the left; 300 lies between and gives
    // neither.
    expect(await scrollTo(10000)).toEqual([[true, false]]);
    expect(await scrollTo(0)).toEqual([[false, true]]);
    expect(await scrollTo(300)).toEqual([[false, false]]);

    const touch = async (moves: number) => {
      await clearBridgeCalls(page);
      await page.evaluate((moves) => {
        document.dispatchEvent(new Event('touchstart'));
        for (let i = 0; i < moves; i++) document.dispatchEvent(new Event('touchmove'));
      }, moves);
      return (await bridgeCalls(page)).map((c) => c.args);
    };
    expect(await touch(1)).toEqual([]);
    // The first move after a touchstart is silent and each later one reports: one move gives no
    // call, three give two.
    expect(await touch(3)).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  test('the end test', async ({ page, origin }) => {
    await open(page, origin);
    // `rest` is the distance still to scroll: with 20 and 0.5 the scroll width is 320.5, and 320.5
    // - 300 - 20 leaves 0.5.
    const end = (scrollLeft: number, rest: number, right: boolean, left: boolean) =>
      page.evaluate(
        ([scrollLeft, rest, right, left]) =>
          (
            globalThis as unknown as {
              isScrollEndReached: (
                t: unknown,
                r: boolean,
                l: boolean,
              ) => { right: boolean; left: boolean };
            }
          ).isScrollEndReached(
            { scrollLeft, scrollWidth: 300 + scrollLeft + rest, clientWidth: 300 },
            right,
            left,
          ),
        [scrollLeft, rest, right, left] as const,
      );
    expect(await end(0, 50, true, false)).toEqual({ right: false, left: false });
    // Half a pixel short still counts as the right end, since scroll positions can be fractional;
    // a whole pixel short does not.
    expect(await end(20, 0.5, true, true)).toEqual({ right: true, left: false });
    expect(await end(20, 1, true, true)).toEqual({ right: false, left: false });
    // An end that was not asked for is reported as false even when the element stands at it.
    expect(await end(20, 0, false, true)).toEqual({ right: false, left: false });
    // A document has no scroll measures of its own, so it must give false for both ends.
    expect(
      await page.evaluate(() => (globalThis as any).isScrollEndReached(document, true, true)),
    ).toEqual({
      right: false,
      left: false,
    });
  });
});

test.describe('support reply editor', () => {
  test('reports changes, keys and focus once each, until switched off', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    await view(page, 'setContent', '', true);
    // The repeated call must not attach the listeners twice; the exact list of calls below would
    // then hold duplicates.
    await editor(page, 'setEditable', true);
    await editor(page, 'setEditable', true);
    await editor(page, 'setHint', 'Write a reply');
    expect(await page.evaluate(() => getComputedStyle(document.body, '::before').content)).toBe(
      '"Write a reply"',
    );
    await clearBridgeCalls(page);

    await page.locator('body').focus();
    await page.keyboard.type('ok');
    const calls = await bridgeCalls(page);
    // Each typed letter changes the content before its key is released, hence the pairs in this
    // order after the focus report.
    expect(calls.map((c) => c.method)).toEqual([
      'onFocusChange',
      'onContentChanged',
      'onKeyUp',
      'onContentChanged',
      'onKeyUp',
    ]);
    expect(calls[0]!.args[0]).toBe(true);
    expect(typeof calls[0]!.args[1]).toBe('number');
    // Index 3 is the change report of the second letter, so it holds the whole text and not just
    // the letter typed.
    expect(calls[3]!.args).toEqual(['ok']);
    expect(await page.evaluate(() => getComputedStyle(document.body, '::before').content)).toBe(
      'none',
    );

    await clearBridgeCalls(page);
    await page.evaluate(() => document.body.blur());
    // Losing focus passes null where gaining it passed a number.
    expect(await bridgeCalls(page)).toEqual([
      { bridge: 'VTWebViewNativeHandler', method: 'onFocusChange', args: [false, null] },
    ]);

    await editor(page, 'setEditable', false);
    await clearBridgeCalls(page);
    await page.locator('body').focus();
    await page.keyboard.press('a');
    expect(await bridgeCalls(page)).toEqual([]);
  });

  test('the caret in an empty body is measured with a probe that leaves nothing behind', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    await editor(page, 'setEditable', true);
    // The padding pushes the caret down to at least 37 px, so a measurement that fell back to 0
    // would fail the check.
    await page.evaluate(() => {
      document.body.style.paddingTop = '37px';
    });
    await editor(page, 'setFocusToContent');
    await clearBridgeCalls(page);
    // Shift enters no text, so its release is measured while the body is still empty.
    await page.keyboard.press('Shift');
    const [keyUp] = await bridgeCalls(page, { method: 'onKeyUp' });
    expect(keyUp!.args[0]).toBeGreaterThanOrEqual(37);
    // Nodes are listed one by one because an empty text node left behind would not show in
    // innerHTML.
    expect(
      await page.evaluate(() =>
        JSON.stringify([...document.body.childNodes].map((n) => [n.nodeName, n.nodeValue])),
      ),
    ).toBe('[]');

    await view(page, 'setContent', 'one two', false);
    // Content set by a call is not an edit and gives no change report, even while the body is
    // editable.
    expect(await bridgeCalls(page, { method: 'onContentChanged' })).toHaveLength(0);
    await editor(page, 'setFocusToContent');
    // The typed mark lands after the last word, which shows that setFocusToContent puts the caret
    // at the end.
    await page.keyboard.type('!');
    expect(await view(page, 'getContent')).toBe('one two!');
  });
});
