/*
 * Checks how the mail detail page takes in a body: folding the quoted thread, toggling it,
 * reporting that rendering is finished, running the dark pass, reporting link clicks and keeping
 * scripts in a mail from running. Each test opens the page anew, calls page functions by name and
 * compares the DOM and the ordered list of bridge calls. Settings such as the dark theme, the base
 * address and link reporting are made before the body, since setContent applies them. Timed
 * reports are reached by advancing the page clock, and tests that look at later calls first let
 * the pending report out and clear the list.
 */
import { UNFOLDED_BODIES } from '../../mailviews/body/thread.fixtures';
import { clearBridgeCalls, expect, test } from './harness';
import { CONTROL_COPY, call, openMailDetail, RICH, sent } from './maildetail-support';

test.beforeEach(async ({ page, origin }) => {
  await openMailDetail(page, origin);
});

test('load creates vmail and the initial state, and sends nothing', async ({ page }) => {
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // Each value is paired with its name so that a failed comparison shows which one is off. An
      // undefined scalingFactor means that loading gives it no value.
      return [
        w.vmail,
        ...[
          'isStyleRemoved',
          'isAutofitMessage',
          'scalingFactor',
          'isOverFlow',
          'showOriginalContent',
          'isRevertAFRequired',
          'isPlaintextEnabled',
          'isDarkTheme',
          'isSpamUrlConfigured',
        ].map((k) => [k, w[k]]),
      ];
    }),
  ).toEqual([
    // empty from the page script; the plain-text converter loaded after it marks the build
    { isProduction: true },
    ['isStyleRemoved', false],
    ['isAutofitMessage', true],
    ['scalingFactor', undefined],
    ['isOverFlow', false],
    ['showOriginalContent', false],
    ['isRevertAFRequired', true],
    ['isPlaintextEnabled', false],
    ['isDarkTheme', false],
    ['isSpamUrlConfigured', false],
  ]);
  expect(await sent(page)).toEqual([]);
});

/** What the rich view holds after a fold: the visible head, the holder and the rest. */
async function foldedParts(page: import('@playwright/test').Page) {
  return page.evaluate((rich) => {
    const view = document.querySelector(rich)!;
    const control = view.querySelector<HTMLElement>('#msgviewoption');
    // Without a control inside the rich view there was no fold. The folded flag then tells callers
    // which of the two shapes they hold.
    if (!control) return { folded: false as const, html: view.innerHTML };
    // The fold is read by position: control, then holder, then the rest, as direct siblings.
    const holder = control.nextElementSibling as HTMLElement;
    const rest = holder.nextElementSibling as HTMLElement;
    const head = document.createElement('div');
    // The head is whatever stands before the control. It is cloned, because appending the nodes
    // themselves would move them out of the page under test.
    for (let n = view.firstChild; n && n !== control; n = n.nextSibling) {
      head.append(n.cloneNode(true));
    }
    return {
      folded: true as const,
      head: head.innerHTML,
      control: control.style.display,
      holderId: holder.id,
      holder: holder.innerHTML,
      holderDisplay: holder.style.display,
      rest: rest.innerHTML,
      restIsLast: rest.nextSibling === null,
    };
  }, RICH);
}

test.describe('folding of the quoted thread', () => {
  // In each row, head, quoted and rest joined together give the html again, so a fold may neither
  // lose nor repeat anything. The quoted part starts at the marker, including a line break or div
  // that opens it, and ends where its blockquote closes.
  const folds: { title: string; html: string; head: string; quoted: string; rest: string }[] = [
    {
      title: 'reply marker',
      html: '<p>Hi</p>---- On Mon, A wrote ----<blockquote>old</blockquote><p>sig</p>',
      head: '<p>Hi</p>',
      quoted: '---- On Mon, A wrote ----<blockquote>old</blockquote>',
      rest: '<p>sig</p>',
    },
    {
      title: 'long forward marker',
      html: 'Fwd: ============ Forwarded message ============<blockquote>f</blockquote>',
      head: 'Fwd: ',
      quoted: '============ Forwarded message ============<blockquote>f</blockquote>',
      rest: '',
    },
    {
      title: 'forward marker before the reply marker',
      html: 'a ---------- Forwarded b ---- On c <blockquote>q</blockquote>z',
      head: 'a ',
      quoted: '---------- Forwarded b ---- On c <blockquote>q</blockquote>',
      rest: 'z',
    },
    {
      title: 'quoted On after a line break',
      html: 'x<br>"On Tue" wrote:<blockquote>q</blockquote>',
      head: 'x',
      quoted: '<br>"On Tue" wrote:<blockquote>q</blockquote>',
      rest: '',
    },
    {
      title: 'quoted On in a div',
      html: '<p>x</p><div>"On Wed" wrote:</div><blockquote>q</blockquote>',
      head: '<p>x</p>',
      quoted: '<div>"On Wed" wrote:</div><blockquote>q</blockquote>',
      rest: '',
    },
    {
      title: 'only <div>On present',
      html: '<p>x</p><div>On Tue, B wrote:</div><blockquote>q</blockquote><p>after</p>',
      head: '<p>x</p>',
      quoted: '<div>On Tue, B wrote:</div><blockquote>q</blockquote>',
      rest: '<p>after</p>',
    },
    {
      title: 'nested blockquotes end at the outer closing tag',
      html: 'hi<br>On x<blockquote>1<blockquote>2</blockquote>3</blockquote>visible<blockquote>4</blockquote>',
      head: 'hi',
      quoted: '<br>On x<blockquote>1<blockquote>2</blockquote>3</blockquote>',
      rest: 'visible<blockquote>4</blockquote>',
    },
  ];
  for (const c of folds) {
    test(`folds at the ${c.title}`, async ({ page }) => {
      await call(page, 'setContent', 360, c.html, 1);
      // The holder gets two line breaks before the quoted part and starts hidden, while the
      // control is shown. In the nested row the depth goes 1, 2, 1, 0, so the second closing tag
      // ends the fold and 'visible' and the later blockquote stay in the rest.
      expect(await foldedParts(page)).toEqual({
        folded: true,
        head: c.head,
        control: 'block',
        holderId: 'blockcontent',
        holder: `<br><br>${c.quoted}`,
        holderDisplay: 'none',
        rest: c.rest,
        restIsLast: true,
      });
    });
  }

  // For these bodies setContent must add no control, keep the whole text and still report
  // rendering.
  for (const c of UNFOLDED_BODIES) {
    test(`shows the body unfolded with ${c.title}`, async ({ page }) => {
      await call(page, 'setContent', 360, c.html, 1);
      const parts = await foldedParts(page);
      expect(parts.folded).toBe(false);
      // The parser closes what the mail left open; the text stays as sent.
      expect(await page.locator(RICH).textContent()).toBe(
        await page.evaluate((h) => {
          const d = document.createElement('div');
          d.innerHTML = h;
          return d.textContent;
        }, c.html),
      );
      // The rendering report does not depend on a fold: it comes once, after the same 150 ms.
      await page.clock.runFor(150);
      expect(await sent(page)).toEqual([['finishedRendering']]);
    });
  }

  test('a new body replaces the previous fold', async ({ page }) => {
    await call(page, 'setContent', 360, 'a ---- On<blockquote>1</blockquote>', 1);
    await call(page, 'setContent', 360, 'b ---- On<blockquote>2</blockquote>', 1);
    // Setting a body again must not leave the earlier control or holder behind; two copies would
    // share the same ids.
    await expect(page.locator(CONTROL_COPY)).toHaveCount(1);
    expect((await foldedParts(page)).holder).toBe('<br><br>---- On<blockquote>2</blockquote>');
  });

  test('mail elements carrying the page ids do not take the place of the copies', async ({
    page,
  }) => {
    const html =
      '<div id="blockcontent">mine</div><div id="msgviewoption">fake</div>---- On<blockquote>q</blockquote>';
    await call(page, 'setContent', 360, html, 1);
    const parts = await foldedParts(page);
    // The mail's own elements stay in the head but lose their ids. Testing folded first narrows
    // the type, and an unfolded body would give false and fail the comparison.
    expect(parts.folded && parts.head).toBe('<div>mine</div><div>fake</div>');
    // The click has to open the page's holder; if the mail's div had kept its id, a lookup by id
    // could find that one first.
    await page.locator(CONTROL_COPY).click();
    // The line breaks add no text, so the marker '---- On' and the quoted 'q' run together.
    await expect(page.locator(`${RICH} #blockcontent`)).toHaveText('---- Onq');
    await expect(page.locator(`${RICH} #blockcontent`)).toBeVisible();
  });
});

test.describe('show-quoted toggle', () => {
  const thread = '<p>Top</p>---- On Mon, A wrote<blockquote>quoted text</blockquote><p>sig</p>';

  test('shows and hides the quoted part, reporting more height once shown', async ({ page }) => {
    // Replaces the page's own scroll reset with a recorder writing to the list of bridge calls, so
    // that its order and timing can be checked together with them.
    await page.evaluate(() => {
      (
        window as unknown as { msgScrollObj: { clearPosition(): void } }
      ).msgScrollObj.clearPosition = () =>
        window.__bridgeCalls.push({ bridge: 'msgScrollObj', method: 'clearPosition', args: [] });
    });
    await call(page, 'setContent', 360, thread, 1);
    // Lets the rendering report out before the list is cleared; otherwise it would turn up during
    // the 500 ms wait further down.
    await page.clock.runFor(150);
    await clearBridgeCalls(page);
    const holder = page.locator(`${RICH} #blockcontent`);
    await expect(holder).toBeHidden();

    await page.locator(CONTROL_COPY).click();
    await expect(holder).toBeVisible();
    await expect(holder).toContainText('quoted text');
    // The height is reported on showing, with no clock advance needed.
    expect(await sent(page)).toEqual([['setMoreHeight']]);

    await page.locator(CONTROL_COPY).click();
    await expect(holder).toBeHidden();
    // Hiding takes effect at once, but the scroll reset waits: nothing new at 499 ms, the reset at
    // 500 ms. Hiding sends no second height report.
    await page.clock.runFor(499);
    expect(await sent(page)).toEqual([['setMoreHeight']]);
    await page.clock.runFor(1);
    expect(await sent(page)).toEqual([['setMoreHeight'], ['clearPosition']]);
    // What follows the quoted part stays visible throughout.
    await expect(page.locator(RICH).getByText('sig')).toBeVisible();
  });

  test('a body without a fold toggles the empty template holder', async ({ page }) => {
    await call(page, 'setContent', 360, '<p>plain</p>', 1);
    await clearBridgeCalls(page);
    // Called directly, because a body without a fold has no copy of the control to click.
    await call(page, 'showOrHideBlockContent');
    // The locator accepts a single match only, so this also shows that no second holder was made.
    expect(await page.locator('#blockcontent').evaluate((e) => e.style.display)).toBe('block');
    expect(await sent(page)).toEqual([['setMoreHeight']]);
  });
});

test.describe('finishedRendering', () => {
  test('comes 150 ms after every setContent, one per call', async ({ page }) => {
    // The first report is due at 150 ms, and the second, from a call made at 100 ms, at 250 ms.
    // The steps stop at 149, 150 and 250 ms, which shows that a later call neither cancels nor
    // delays an earlier report.
    await call(page, 'setContent', 360, '<p>a</p>', 1);
    await page.clock.runFor(100);
    await call(page, 'setContent', 360, '<p>b</p>', 0);
    await page.clock.runFor(49);
    expect(await sent(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await sent(page)).toEqual([['finishedRendering']]);
    await page.clock.runFor(100);
    expect(await sent(page)).toEqual([['finishedRendering'], ['finishedRendering']]);
  });

  test('a document without the rich view ends the call without a report', async ({ page }) => {
    await page.evaluate(() => document.getElementById('mailcontentid.richTextContent')!.remove());
    await call(page, 'setContent', 360, '<p>a</p>', 1);
    // 500 ms is far beyond the usual 150, so the report is absent and not just late.
    await page.clock.runFor(500);
    expect(await sent(page)).toEqual([]);
  });

  test('a fold without its templates ends the call without a report', async ({ page }) => {
    // Removes the control that sits directly under the body element. The html that follows has a
    // marker and a blockquote, so folding it needs that template.
    await page.evaluate(() => document.querySelector('body > #msgviewoption')!.remove());
    await call(page, 'setContent', 360, 'a ---- On<blockquote>q</blockquote>', 1);
    await page.clock.runFor(500);
    expect(await sent(page)).toEqual([]);
  });
});

test.describe('dark pass', () => {
  test('runs at once when the dark theme is on, before finishedRendering', async ({ page }) => {
    await page.evaluate(() => {
      (window as unknown as { applyDarkTheme: () => void }).applyDarkTheme = () =>
        window.__bridgeCalls.push({
          bridge: 'adapter',
          method: 'applyDarkTheme',
          args: [document.querySelector('[id="mailcontentid.richTextContent"]')!.textContent],
        });
    });
    await call(page, 'setContent', 360, '<p>light</p>', 1);
    await page.clock.runFor(150);
    await call(page, 'setDarkThemeStatus', true);
    // Switching the theme on does not by itself run the pass over the body already shown.
    expect(await sent(page)).toEqual([['finishedRendering']]);
    await call(page, 'setContent', 360, '<p>dark</p>', 1);
    // The clock has not moved since the body was set, so the pass runs within setContent and not
    // from a timer.
    expect(await sent(page)).toEqual([['finishedRendering'], ['applyDarkTheme', 'dark']]);
    await page.clock.runFor(150);
    expect(await sent(page)).toEqual([
      ['finishedRendering'],
      ['applyDarkTheme', 'dark'],
      ['finishedRendering'],
    ]);
  });

  test('with the colour adapter loaded, dark text turns light', async ({ page, origin }) => {
    const adapter = await page.request.get(`${origin}/changeColor.js`);
    // Without the script the colours would not change, so the test is skipped when the server does
    // not deliver it.
    test.skip(!adapter.ok(), 'the colour adapter is not built in this tree');
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', 360, '<p style="color:#000000">t</p>', 1);
    // The computed colour counts however the change was made, and the test asks only that it is no
    // longer black.
    const color = await page.locator(`${RICH} p`).evaluate((p) => getComputedStyle(p).color);
    expect(color).not.toBe('rgb(0, 0, 0)');
  });
});

test.describe('suspicious-link reports', () => {
  /** Keeps test clicks from navigating, after recording whether the page let them go on. */
  async function holdNavigation(page: import('@playwright/test').Page) {
    await page.evaluate(() => {
      // On window the listener runs after those on the link and the document as the click bubbles
      // up, so it sees their decision, and its entry follows any report they send. Only then does
      // it cancel the click itself.
      window.addEventListener('click', (e) => {
        window.__bridgeCalls.push({
          bridge: 'test',
          method: 'prevented',
          args: [e.defaultPrevented],
        });
        e.preventDefault();
      });
    });
  }

  // Covers a relative address with a query and untidy spacing in its text, a link inside the
  // quoted part, and an anchor without an address.
  const mail =
    '<p><a id="sale" href="offers/1?a=b"> Spring  <b>sale</b>\n</a></p>---- On<blockquote><a id="quoted" href="https://q.example/x">quoted link</a></blockquote><a id="bare">no href</a>';

  test('reports resolved address and text while armed, the click going on', async ({ page }) => {
    await holdNavigation(page);
    await call(page, 'setBaseURL', 'https://mail.example/base/');
    // Has to come before setContent, which arms the links found at that time.
    await call(page, 'setSpamUrlConfigurationSettings', true);
    await call(page, 'setContent', 360, mail, 1);
    await page.clock.runFor(150);
    await clearBridgeCalls(page);
    await page.locator('#sale').click();
    // The quoted link is hidden while folded and could not be clicked. This click also passes the
    // window listener, which explains the 'prevented' entry after setMoreHeight.
    await page.locator(CONTROL_COPY).click();
    await page.locator('#quoted').click();
    await page.locator('#bare').click();
    // 'offers/1?a=b' joins the base path, and ' Spring  sale' with its line break shrinks to
    // 'Spring sale'. An anchor without an address is still reported, with an empty one.
    expect(await sent(page)).toEqual([
      [
        'sendSuspiciousUrlHandlingToAndroid',
        'https://mail.example/base/offers/1?a=b',
        'Spring sale',
      ],
      ['prevented', false],
      ['setMoreHeight'],
      ['prevented', false],
      ['sendSuspiciousUrlHandlingToAndroid', 'https://q.example/x', 'quoted link'],
      ['prevented', false],
      ['sendSuspiciousUrlHandlingToAndroid', '', 'no href'],
      ['prevented', false],
    ]);
  });

  test('reports nothing when not armed, and arming twice reports once', async ({ page }) => {
    await holdNavigation(page);
    await call(page, 'setContent', 360, mail, 1);
    await page.clock.runFor(150);
    await clearBridgeCalls(page);
    await page.locator('#sale').click();
    // Reporting is off until it is switched on, so only the test's own listener leaves an entry.
    expect(await sent(page)).toEqual([['prevented', false]]);

    // A link outside the rich view lives through both bodies and is armed by both.
    await page.evaluate(() => {
      const a = document.createElement('a');
      a.id = 'outside';
      a.href = 'https://o.example/';
      a.textContent = 'outside';
      document.body.prepend(a);
    });
    await call(page, 'setSpamUrlConfigurationSettings', true);
    // Both calls arm the same outside link, and a single click must still give one report, not
    // two.
    await call(page, 'setContent', 360, mail, 1);
    await call(page, 'setContent', 360, mail, 1);
    await clearBridgeCalls(page);
    await page.locator('#outside').click();
    expect(await sent(page)).toEqual([
      ['sendSuspiciousUrlHandlingToAndroid', 'https://o.example/', 'outside'],
      ['prevented', false],
    ]);

    // Turned off again: the next body's links stay quiet.
    await call(page, 'setSpamUrlConfigurationSettings', false);
    // A new body is needed for the change to show, since the earlier links were armed when their
    // body was set.
    await call(page, 'setContent', 360, mail, 1);
    await clearBridgeCalls(page);
    await page.locator('#sale').click();
    expect(await sent(page)).toEqual([['prevented', false]]);
  });

  test('links survive line breaks added after the body', async ({ page }) => {
    await holdNavigation(page);
    await call(page, 'setSpamUrlConfigurationSettings', true);
    await call(page, 'setContent', 360, mail, 1);
    // Adds three line breaks at the end of the body element. Doing this by rewriting the body's
    // markup would create the links anew, without any listeners attached to them.
    await call(page, 'setMargin', 3);
    expect(
      await page.evaluate(() =>
        [...document.body.childNodes]
          .slice(-3)
          .map((n) => n.nodeName)
          .join(),
      ),
    ).toBe('BR,BR,BR');
    await clearBridgeCalls(page);
    await page.locator('#sale').click();
    expect((await sent(page))[0]?.[0]).toBe('sendSuspiciousUrlHandlingToAndroid');
  });
});

test.describe('mail that tries to run script', () => {
  // Each script source writes its own number, so a leftover value tells which one ran. They are
  // spread over the head, the quoted part and the rest, because the fold puts each of these in
  // place separately. The first image's handler would also send a bridge call of its own.
  const hostile =
    '<meta http-equiv="refresh" content="0;url=/elsewhere.html">' +
    '<p>Hello</p><img id="i1" src="missing.png" onerror="window.__ran=1;maildetail.setMoreHeight()">' +
    '<script>window.__ran=2</script><a id="js" href="javascript:window.__ran=3">click</a>' +
    '<svg onload="window.__ran=4"></svg><iframe src="javascript:parent.__ran=5"></iframe>' +
    '---- On x<blockquote><img id="i2" src="missing2.png" onerror="window.__ran=6">' +
    '<script>window.__ran=7</script></blockquote>' +
    '<img id="i3" src="missing3.png" onerror="window.__ran=8"><script>window.__ran=9</script>';

  test('runs nothing, navigates nowhere and reports nothing', async ({ page, origin }) => {
    await call(page, 'setContent', 360, hostile, 1);
    // The same markup goes in by two more ways: straight into the holder, and through the overflow
    // check, which gets the text as an argument.
    await call(page, 'addContentToElement', 'blockcontent', hostile);
    expect(await call(page, 'isDefaultValueOverflow', hostile)).toBe(false);
    // Opens the fold so that the quoted part is displayed as well.
    await page.locator(CONTROL_COPY).click();
    // Wait until every image has failed to load, so that any error handler would have run.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    // The markup was put in more than once, so the id can match several elements and the first is
    // taken.
    await page.locator('#js').first().click();
    await page.clock.runFor(1000);

    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBe(
      undefined,
    );
    expect(page.url()).toBe(`${origin}/maildetail.html`);
    // The page has scripts of its own, so only elements within the mail content or a holder are
    // counted.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('script, iframe, meta[http-equiv], [onerror], [onload]')]
          .filter((e) => e.closest('[id="mailcontentid"], #blockcontent'))
          .map((e) => e.outerHTML),
      ),
    ).toEqual([]);
    expect(await page.locator('#js').first().getAttribute('href')).toBeNull();
    // The one height report belongs to the click on the control; a second would mean that the
    // image's handler had run.
    expect(await sent(page)).toEqual([['setMoreHeight'], ['finishedRendering']]);
    // The readable text must survive, so dropping the whole body would not pass.
    await expect(page.locator(RICH)).toContainText('Hello');
  });
});
