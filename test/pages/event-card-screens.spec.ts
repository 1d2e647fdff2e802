import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { draw, fixture, openCard, realDarkAdapter, sel, setDark } from './event-card-page';
import { test } from './harness';

/*
 * Pictures of three representative cards in light and dark for review, written to
 * test-results/event-card/ (never compared against golden files). Dark is the page's own dark
 * pass when the adapter is built; until then the card's dark colour set stands in for it.
 */
const outDir = join(__dirname, '../../test-results/event-card');

for (const name of ['invitation', 'updated', 'agenda']) {
  test(`screenshots of the ${name} card`, async ({ page, origin }) => {
    mkdirSync(outDir, { recursive: true });
    await openCard(page, origin);
    await draw(page, fixture(name));
    await page.evaluate(() => document.fonts.ready);
    await page.locator(sel('vclet')).screenshot({ path: join(outDir, `${name}-light.png`) });

    // The web view's own dark ground; the root element lies outside what the dark pass converts.
    await page.evaluate(() => {
      document.documentElement.style.background = '#242628';
    });
    if (realDarkAdapter) {
      await setDark(page, true);
    } else {
      await page.evaluate(() => document.body.classList.add('vmAppDark'));
    }
    await draw(page, fixture(name));
    await page.locator(sel('vclet')).screenshot({ path: join(outDir, `${name}-dark.png`) });
  });
}
