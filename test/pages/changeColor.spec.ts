/*
 * Opens a newsletter in a dark theme host, checks that the script's functions are global, then
 * applies the dark theme and the light theme in turn. The colours read before the first switch are
 * the reference for the restored state.
 */
import type { ChangeColorGlobals } from '../../mailviews/dark/convert';
import { newsletterHtml, openDarkHost } from '../fixtures/dark/host';
import { expect, test } from './harness';

const GLOBALS = [
  'applyDarkTheme',
  'applyDarkThemeForTheContent',
  'applyLightTheme',
  'getContentWithOutDarkTheme',
  'changeToContrastColor',
  'revertColorChanges',
  'revertStyleValue',
];

test('changeColor publishes its globals and converts and restores the page body', async ({
  page,
  origin,
}) => {
  await openDarkHost(page, origin, newsletterHtml);
  const types = await page.evaluate(
    (names) => names.map((n) => typeof (globalThis as Record<string, unknown>)[n]),
    GLOBALS,
  );
  expect(types).toEqual(GLOBALS.map(() => 'function'));

  // Reads computed styles as well as the bgcolor attribute, because the conversion rewrites both.
  // The markers count elements carrying a saved original bgcolor.
  const colours = () =>
    page.evaluate(() => {
      const card = document.getElementById('card')!;
      return {
        body: getComputedStyle(document.body).color,
        card: getComputedStyle(card).backgroundColor,
        cardAttr: card.getAttribute('bgcolor'),
        markers: document.querySelectorAll('[data-og-attr-bgcolor]').length,
      };
    });
  const light = await colours();
  await page.evaluate(() => (globalThis as unknown as ChangeColorGlobals).applyDarkTheme());
  expect(await colours()).toEqual({
    body: 'rgba(237, 238, 240, 0.8)',
    card: 'rgb(38, 38, 38)',
    cardAttr: 'rgb(38, 38, 38)',
    markers: 3,
  });
  await page.evaluate(() => (globalThis as unknown as ChangeColorGlobals).applyLightTheme());
  // Full equality also requires the marker count to return to its starting value, so leftover
  // attributes fail the test.
  expect(await colours()).toEqual(light);
});
