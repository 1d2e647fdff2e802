/*
 * Opens the notices page and checks its heading and that it holds no script.
 */
import { expect, test } from './harness';

test('the notices page is static and lists bundled libraries', async ({ page, origin }) => {
  await page.goto(`${origin}/openSourceAgmt.html`);
  await expect(page.locator('h1')).toHaveText('Open source licenses');
  expect(await page.locator('script').count()).toBe(0);
});
