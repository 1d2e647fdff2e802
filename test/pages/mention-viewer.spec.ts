/*
 * Checks the read-only mention page, which draws stored text with chips and links and has no
 * editing entries. The page is opened without bridges and without settings, because one test looks
 * at its state before initComponent. Tests that need chips or a placeholder call initComponent
 * first and setText after it, then read the computed styles or the markup.
 */
import type { Page } from '@playwright/test';
import { callEntry, expect, test } from './harness';
import { openAssetPage } from './mention-harness';

/**
 * isActive is a string in one item and a boolean in the other. The first name holds markup
 * characters and $&, so it shows whether names are put in as plain text.
 */
const SETTINGS = {
  suggestions: [
    { actualValue: 'zuid_1', displayValue: 'Alice <A&B> $&', isActive: 'true' },
    { actualValue: 'zuid_2', displayValue: 'Bob', isActive: false },
  ],
  mentionTintColor: 'rgb(0, 100, 0)',
  activeAtMentionColor: 'rgb(220, 240, 220)',
  inActiveAtMentionColor: 'rgb(230, 230, 230)',
  placeholder: 'No comment',
  editorPlaceHolderColor: 'rgb(120, 120, 120)',
  bgColor: 'rgb(20, 20, 20)',
  linkColor: 'rgb(0, 0, 200)',
};

const call = callEntry;
const view = (page: Page) => page.locator('#rte-editor-div');

test.beforeEach(async ({ page, origin }) => {
  await openAssetPage(page, origin, 'atmention/detail/atmention-detail-view.html');
});

test('loads only its own script and offers two entries, reading no bridge', async ({ page }) => {
  // The last three names must be undefined, so the editing entries do not leak into this page.
  // typeof reads a missing global without an error.
  const found = await page.evaluate(() => ({
    scripts: Array.from(document.scripts, (s) => new URL(s.src).pathname),
    entries: ['initComponent', 'setText', 'initRTE', 'getText', 'initAtMention'].map(
      (n) => typeof (window as unknown as Record<string, unknown>)[n],
    ),
    editable: document.getElementById('rte-editor-div')!.isContentEditable,
  }));
  expect(found).toEqual({
    scripts: ['/atmention/detail/atmention-detail-controller.js'],
    entries: ['function', 'function', 'undefined', 'undefined', 'undefined'],
    editable: false,
  });
});

test('before any settings the text shows as it is, links in the text colour', async ({ page }) => {
  // With no suggestions known yet, zuid_1 cannot be matched to a name and stays as written.
  await call(page, 'setText', { htmlContent: 'hi zuid_1 <a href="https://example.com/">x</a>' });
  await expect(view(page)).toHaveText('hi zuid_1 x');
  const [link, text] = await page.evaluate(() => [
    getComputedStyle(document.querySelector('a')!).color,
    getComputedStyle(document.getElementById('rte-editor-div')!).color,
  ]);
  expect(link).toBe(text);
});

test('draws chips and links with the configured colours', async ({ page }) => {
  await call(page, 'initComponent', SETTINGS);
  await call(page, 'setText', {
    htmlContent: 'zuid_1 then zuid_2, zuid_1 again <a href="https://example.com/">site</a>',
  });
  await expect(page.locator('.label')).toHaveText(['Alice <A&B> $&', 'Bob']);
  // zuid_1 is in the text twice: the first becomes a chip and the second stays a bare token.
  await expect(view(page)).toContainText('zuid_1 again');
  const look = await page.evaluate(() =>
    Array.from(document.querySelectorAll('a'), (a) => {
      const s = getComputedStyle(a);
      return [s.color, s.backgroundColor, s.borderTopLeftRadius, s.fontWeight];
    }),
  );
  // The rows follow document order: active chip, inactive chip, plain link. Rounded corners and
  // bold type belong to the chips alone.
  expect(look).toEqual([
    ['rgb(0, 100, 0)', 'rgb(220, 240, 220)', '12px', '700'],
    ['rgb(0, 100, 0)', 'rgb(230, 230, 230)', '12px', '700'],
    ['rgb(0, 0, 200)', 'rgba(0, 0, 0, 0)', '0px', '400'],
  ]);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(20, 20, 20)',
  );
});

test('an empty text shows the placeholder of the last settings', async ({ page }) => {
  await call(page, 'initComponent', SETTINGS);
  await call(page, 'setText', { htmlContent: 'zuid_2' });
  // The text goes from filled to empty with no new settings in between, so the placeholder has to
  // come from those kept by the page.
  await call(page, 'setText', { htmlContent: '' });
  const before = await view(page).evaluate((el) => {
    const s = getComputedStyle(el, '::before');
    return [s.content, s.color];
  });
  expect(before).toEqual(['"No comment"', 'rgb(120, 120, 120)']);
});

test('a chip never breaks across lines while a long word does', async ({ page }) => {
  await page.setViewportSize({ width: 200, height: 400 });
  await call(page, 'initComponent', SETTINGS);
  await call(page, 'setText', {
    htmlContent: `${'w'.repeat(80)} some words before zuid_1 and after`,
  });
  // Zero overflow means that the word of 80 letters was broken to fit the 200 pixel viewport. An
  // inline box gives one rectangle per line it covers, so the number of different tops is the
  // number of lines the chip takes; rounding evens out fractions of a pixel.
  const fit = await view(page).evaluate((el) => ({
    overflow: el.scrollWidth - el.clientWidth,
    chipLines: new Set(
      Array.from(document.querySelector('.label')!.getClientRects(), (r) => Math.round(r.top)),
    ).size,
  }));
  expect(fit).toEqual({ overflow: 0, chipLines: 1 });
});

test('nothing in a stored text can run script', async ({ page }) => {
  await call(page, 'initComponent', SETTINGS);
  await call(page, 'setText', {
    htmlContent:
      'zuid_1 <img src="x" onerror="window.ran=1"><svg onload="window.ran=2"></svg><a href="javascript:window.ran=3">l</a>',
  });
  await page.waitForFunction(() => Array.from(document.images, (i) => i.complete).every(Boolean));
  // Chips are anchors too, so they are excluded to hit the plain link.
  await page.locator('a:not(.label)').click();
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  expect(await view(page).innerHTML()).not.toMatch(/onerror|onload|javascript:/);
  await expect(page.locator('.label')).toHaveAttribute('data-display-value', 'Alice <A&B> $&');
});
