import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { ChangeColorGlobals } from '../../mailviews/dark/convert';
import { longThread, openCompose } from './compose-support';
import { adapter, computedColours, DARK_GROUND, LIGHT_GROUND, markers } from './dark-support';
import { draw, fixture, openCard, setDark } from './event-card-page';
import { expect, test } from './harness';
import { call, openMailDetail } from './maildetail-support';
import { type ShownText, shownTexts } from './shown-texts';

/*
 * Mail whose style sheet colours the page itself (rules for body or html): the page's own
 * background must turn dark with the text, on both body pages.
 */

const mail = (name: string) => readFileSync(join(__dirname, '../fixtures/dark', name), 'utf8');
const MAILS = [
  ['a receipt whose sheet colours body', mail('receipt-body-styled.html')],
  ['a digest whose sheet colours html', mail('digest-html-styled.html')],
] as const;

/** Texts that read in the light version (contrast 3 or more) and not in the dark one. */
function unreadable(light: ShownText[], dark: ShownText[]): string[] {
  expect(dark.map((t) => t.where)).toEqual(light.map((t) => t.where));
  return dark
    .filter((t, i) => light[i]!.contrast >= 3 && t.contrast < 3)
    .map((t) => `${t.where} (${t.contrast.toFixed(2)})`);
}

const markup = (page: Page) => page.evaluate(() => document.documentElement.outerHTML);

/** The light version, the dark one as the page converts it, then the page functions on it. */
async function checkThemes(page: Page, show: () => Promise<unknown>): Promise<void> {
  await show();
  const lightColours = await computedColours(page);
  const light = await shownTexts(page, LIGHT_GROUND);
  expect(light.length).toBeGreaterThan(5);

  await call(page, 'setDarkThemeStatus', true);
  await show();
  expect(unreadable(light, await shownTexts(page, DARK_GROUND))).toEqual([]);

  await adapter(page, 'applyDarkTheme');
  const once = await markup(page);
  await adapter(page, 'applyDarkTheme');
  expect(await markup(page)).toBe(once);

  await adapter(page, 'applyLightTheme');
  expect(await computedColours(page)).toEqual(lightColours);
  expect(await markers(page)).toBe(0);
}

for (const [title, html] of MAILS) {
  test(`message body page: ${title} reads in the dark and comes back exactly`, async ({
    page,
    origin,
  }) => {
    await openMailDetail(page, origin);
    await checkThemes(page, () => call(page, 'setContent', 360, html, 1));
  });

  test(`compose page: ${title} reads in the dark and comes back exactly`, async ({
    page,
    origin,
  }) => {
    await openCompose(page, origin);
    await checkThemes(page, () => call(page, 'setContent', html, '', false, false, false));
  });
}

test('compose page: the tail that "..." reveals goes through the dark pass', async ({
  page,
  origin,
}) => {
  // A reply thread that forwards the receipt after the trim limit: its sheet arrives with the tail.
  const content = `${longThread()}${MAILS[0][1]}`;
  await openCompose(page, origin);
  const reveal = async () => {
    await call(page, 'setContent', content, '', false, false, false);
    await page.locator('#three_dots_overflow_showtrimmed').click();
  };
  await reveal();
  const light = await shownTexts(page, LIGHT_GROUND);
  await call(page, 'setDarkThemeStatus', true);
  await reveal();
  expect(await page.locator('#greeting').count()).toBe(1);
  expect(unreadable(light, await shownTexts(page, DARK_GROUND))).toEqual([]);
});

test('event card: the page functions draw it as the body conversion alone did', async ({
  page,
  origin,
}) => {
  await openCard(page, origin);
  await draw(page, fixture('invitation'));
  // The web view's own dark ground, as the native app may set it on the root.
  await page.evaluate(() => {
    document.documentElement.style.background = '#242628';
  });
  await setDark(page, true);
  await draw(page, fixture('invitation'));
  const colours = await computedColours(page);
  const html = await markup(page);
  await page.evaluate(() => {
    const g = globalThis as unknown as ChangeColorGlobals;
    g.revertColorChanges({ domNode: document.body });
    g.changeToContrastColor({ domNode: document.body, bgColor: '#242628' });
  });
  expect(await computedColours(page)).toEqual(colours);
  expect(await markup(page)).toBe(html);
  expect(
    await page.evaluate(() => [
      document.documentElement.getAttribute('style'),
      getComputedStyle(document.body).backgroundColor,
    ]),
  ).toEqual(['background: rgb(36, 38, 40);', 'rgba(0, 0, 0, 0)']);
});
