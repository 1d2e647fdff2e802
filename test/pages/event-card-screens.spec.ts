import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { draw, fixture, openCard, sel, setDark } from './event-card-page';
import { test } from './harness';

/*
 * Pictures of three representative cards in light and dark for review, written to
 * test-results/event-card/ (never compared against golden files). Dark is the page's own dark
 * pass.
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
    await setDark(page, true);
    await draw(page, fixture(name));
    await page.locator(sel('vclet')).screenshot({ path: join(outDir, `${name}-dark.png`) });
  });
}
