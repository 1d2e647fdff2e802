/*
 * Puts mail bodies whose style sheet sits inside comment markers into a body page and a compose
 * page, then checks through computed styles that the rules take effect. Bodies go in through named
 * page calls, and results come back from the DOM or from the calls the page reported. One set of
 * expected values serves both pages. Other bodies cover markup that tries to leave its style
 * element, and 10,000 nested elements turned into plain text.
 */
import type { Page } from '@playwright/test';
import { lastArgs, openCompose } from './compose-support';
import { bridgeCalls, callEntry as call, expect, test } from './harness';
import { openMailDetail, RICH, sent } from './maildetail-support';

/** A body as desktop mail writers send it: the whole sheet inside comment markers. */
const OUTLOOK_BODY = `<html xmlns:o="urn:schemas-microsoft-com:office:office"><head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8"><style><!--
/* Style Definitions */
p.MsoNormal, li.MsoNormal {margin:0cm; font-size:11.0pt; font-family:"Calibri",sans-serif;}
.preheader {display:none}
@media only screen and (max-width:600px) {.mobile {width:100%}}
--></style></head><body lang="EN-GB"><span class="preheader">HIDDEN PREHEADER</span>
<div class="WordSection1"><p class="MsoNormal">Body text</p><table class="mobile"><tr><td>cell</td></tr></table></div>
</body></html>`;

/** Style elements that try to carry markup out of themselves. */
const HOSTILE_BODIES = [
  '<style><!-- </style><img src=x onerror="window.__ran=1"> --></style><p>a</p>',
  '<svg><style><!--</style><img src=x onerror="window.__ran=2">--></style></svg><p>b</p>',
];

/** How the rules of the Outlook body show on the element that holds it. */
function appliedRules(page: Page, holder: string) {
  // The callback runs in the browser and cannot see the test's variables, so the selector goes in
  // as an argument. innerText leaves out text that is not rendered, which makes `text` a second
  // check on the hidden preheader beside its computed display.
  return page.evaluate((sel) => {
    const root = document.querySelector(sel)!;
    const p = root.querySelector('p.MsoNormal')!;
    const style = getComputedStyle(p);
    return {
      preheader: getComputedStyle(root.querySelector('.preheader')!).display,
      margin: style.marginTop,
      fontSize: style.fontSize,
      text: (root as HTMLElement).innerText.includes('HIDDEN'),
    };
  }, holder);
}

/**
 * The computed size is in CSS pixels: 11pt × 96 / 72 = 14.6667px.
 */
const APPLIED = { preheader: 'none', margin: '0px', fontSize: '14.6667px', text: false };

/** Nothing in the document or in `html`, parsed once more, can run. */
async function expectInert(page: Page, html = ''): Promise<void> {
  const found = await page.evaluate((out) => {
    // A document made this way has no window, so parsing into it runs no handler. Markup can parse
    // into different elements the second time, which is why the serialised string is examined as
    // well as the live page.
    const again = document.implementation.createHTMLDocument('');
    again.body.innerHTML = out;
    return [document, again].map((doc) => ({
      handlers: doc.querySelectorAll('[onerror]').length,
      closing: Array.from(doc.querySelectorAll('style')).some((s) =>
        /<\/style/i.test(s.textContent ?? ''),
      ),
    }));
  }, html);
  expect(found).toEqual([
    { handlers: 0, closing: false },
    { handlers: 0, closing: false },
  ]);
  // The handlers in the bodies store 1 or 2 here, so a value found tells which body ran.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
}

test.describe('body page', () => {
  test.beforeEach(async ({ page, origin }) => openMailDetail(page, origin));

  test('a comment-wrapped sheet hides, sets margins and has its media rule strengthened', async ({
    page,
  }) => {
    await call(
      page,
      'setContent',
      360,
      '<style><!-- .pre{display:none} --></style><span class="pre">HIDDEN</span><p>Body</p>',
      1,
    );
    expect(await page.locator(RICH).innerText()).toBe('Body');
    await call(page, 'setContent', 360, OUTLOOK_BODY, 1);
    expect(await appliedRules(page, RICH)).toEqual(APPLIED);
    // The rule is looked for in the last element of the head, so anything the page appended after
    // it would make this fail. The pattern has the spaced form, max-width: 600px, where the body
    // has max-width:600px, and it requires !important on the width.
    const strengthened = await page.evaluate(() => document.head.lastElementChild!.textContent);
    expect(strengthened).toMatch(
      /@media[^{]*max-width: 600px[^{]*\{\s*\.mobile \{ width: 100% !important;/,
    );
  });

  test('chat content keeps the sheet too', async ({ page }) => {
    await call(page, 'setChatContent', OUTLOOK_BODY);
    expect(await appliedRules(page, RICH)).toEqual(APPLIED);
  });

  test('a style element carries no markup out of itself', async ({ page }) => {
    for (const body of HOSTILE_BODIES) {
      await call(page, 'setContent', 360, body, 1);
      await expectInert(page, await page.locator(RICH).innerHTML());
      await call(page, 'setChatContent', body);
      await expectInert(page, await page.locator(RICH).innerHTML());
    }
  });

  test('converts 10,000 nested elements to all their text, in order', async ({ page }) => {
    // No font tag is closed, so each one opens inside the one before. Numbering the words lets the
    // comparison catch a lost, repeated or swapped piece.
    const deep = Array.from({ length: 10_000 }, (_, i) => `<font>t${i} `).join('');
    await call(page, 'convertRichTextToPlainTextAndSet', deep);
    const words = await page
      .locator('[id="mailcontentid.plainTextContent"]')
      .evaluate((e) => e.textContent!.match(/t\d+/g));
    expect(words).toEqual(Array.from({ length: 10_000 }, (_, i) => `t${i}`));
    expect(await sent(page)).toEqual([['setInlineImageList', []]]);
  });
});

test.describe('compose page', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  const entries: { name: string; fill: (page: Page, html: string) => Promise<unknown> }[] = [
    {
      name: 'setContent',
      fill: (page, html) => call(page, 'setContent', html, '', false, false, false),
    },
    { name: 'setMessage', fill: (page, html) => call(page, 'setMessage', html, '') },
  ];

  for (const entry of entries) {
    test(`${entry.name} keeps the sheet in the page and in the markup it hands out`, async ({
      page,
    }) => {
      await entry.fill(page, OUTLOOK_BODY);
      expect(await appliedRules(page, '#rte-editor-div')).toEqual(APPLIED);
      // The fill alone already reports putContentInitial, as the next test shows by reading it
      // without this call.
      await call(page, 'getContent', false);
      for (const method of ['putContentInitial', 'putContent']) {
        const [html] = (await lastArgs(page, method)) as [string];
        expect(html).toContain('p.MsoNormal, li.MsoNormal {margin:0cm;');
        expect(html).toContain('@media only screen and (max-width:600px) {.mobile {width:100%}}');
        // The sheet still applies where the sent markup is shown.
        await page.evaluate((out) => {
          const view = document.createElement('div');
          view.id = 'sent-view';
          view.innerHTML = out;
          document.body.append(view);
        }, html);
        expect(await appliedRules(page, '#sent-view')).toEqual(APPLIED);
        // Both rounds use the same id and querySelector takes the first match, so a view left in
        // place would be measured again in the second round.
        await page.evaluate(() => document.getElementById('sent-view')!.remove());
      }
    });

    test(`${entry.name}: a style element carries no markup out of itself`, async ({ page }) => {
      for (const body of HOSTILE_BODIES) {
        await entry.fill(page, body);
        const [html] = (await lastArgs(page, 'putContentInitial')) as [string];
        await expectInert(page, html);
      }
    });
  }

  test('plain-text mode converts 10,000 nested elements and reports the content', async ({
    page,
  }) => {
    await call(page, 'updateComposeEditor', true, '14px');
    await call(page, 'setContent', '<font>x'.repeat(10_000), '', false, false, false);
    const text = await page.locator('#content').innerText();
    // Line breaks that innerText may add are dropped before comparing. The report below is
    // compared without that step, so there the letters must stand in one unbroken run.
    expect(text.replace(/\s/g, '')).toBe('x'.repeat(10_000));
    const reports = await bridgeCalls(page, { method: 'putContentInitial' });
    expect(reports).toHaveLength(1);
    expect(reports[0]!.args[0]).toContain('x'.repeat(10_000));
  });
});
