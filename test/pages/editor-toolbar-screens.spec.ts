import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ALL_FEATURES, ALL_FORMATS } from '../../editor/test-support/fixtures';
import { baseOptions, openEditorPage } from './editor-page-harness';
import { expect, test } from './harness';

/*
 * Pictures of the editor toolbar on the real editor page, in light and dark, for review: the
 * bar, a split menu open, the font name and size lists open, the colour picker open and a
 * popover open, written to
 * test-results/editor-toolbar/ (never compared against golden files).
 */
const outDir = join(__dirname, '../../test-results/editor-toolbar');

const options = (dark: boolean) => {
  const { menubar: _, ...rest } = baseOptions({
    formats: [...ALL_FORMATS, 'clearFormatting', 'formatPainter'],
    features: [...ALL_FEATURES, 'html', 'video', 'embed', 'tables', 'blockquote', 'list'],
    isDarkThemeEnabled: dark,
    content: '<p>Hello <b>toolbar</b>, a short line to edit.</p>',
    isHTMLContent: true,
  });
  return rest;
};

async function open(page: Page, origin: string, dark: boolean) {
  await page.setViewportSize({ width: 900, height: 560 });
  await openEditorPage(page, origin, { options: options(dark) });
  await page.clock.runFor(500);
  await expect(page.locator('#rte-menubar')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The web view's own dark ground below the editor's content.
  if (dark) await page.evaluate(() => (document.documentElement.style.background = '#242628'));
}

/** Ground colours of the theme tables: the bar's fields, and the popups it opens. */
const ground = (dark: boolean) => ({
  field: dark ? 'rgb(36, 38, 40)' : 'rgb(255, 255, 255)',
  popup: dark ? 'rgb(24, 25, 27)' : 'rgb(255, 255, 255)',
});

/** The area from the top of the page down to a little below the bar and what it opened. */
const shot = (page: Page, name: string, height = 420) =>
  page.screenshot({ path: join(outDir, `${name}.png`), clip: { x: 0, y: 0, width: 900, height } });

for (const theme of ['light', 'dark'] as const) {
  test.describe(`toolbar screenshots, ${theme}`, () => {
    test.beforeEach(() => mkdirSync(outDir, { recursive: true }));

    test('the bar', async ({ page, origin }) => {
      await open(page, origin, theme === 'dark');
      await page.locator('#rte-menubar').screenshot({ path: join(outDir, `bar-${theme}.png`) });
    });

    test('a split menu open', async ({ page, origin }) => {
      await open(page, origin, theme === 'dark');
      await page.click('[id^="button-for-"][id$="-line-height"]');
      await page.clock.runFor(300);
      await expect(page.locator('.rte-split-dropdown[id$="-line-height"]')).toBeVisible();
      await shot(page, `split-menu-${theme}`, 260);
    });

    test('the font name and size lists open', async ({ page, origin }) => {
      const colours = ground(theme === 'dark');
      await open(page, origin, theme === 'dark');
      await expect(page.locator('.rte-split-combo-box-button')).toHaveCSS(
        'background-color',
        colours.field,
      );
      await page.click('[id^="button-for-"][id$="-font-family"]');
      await page.clock.runFor(300);
      const names = page.locator('.rte-split-dropdown[id$="-font-family"]');
      await expect(names).toBeVisible();
      await expect(names).toHaveCSS('background-color', colours.popup);
      await shot(page, `font-name-menu-${theme}`);
      await page.keyboard.press('Escape');
      await page.click('.rte-split-combo-box-button .vselectbox__arrowicon');
      await page.clock.runFor(300);
      const sizes = page.locator('.vdropdownlist[id$="-font-size-listbox"]');
      await expect(sizes).toBeVisible();
      await expect(sizes).toHaveCSS('background-color', colours.popup);
      await shot(page, `font-size-list-${theme}`, 300);
    });

    test('the colour picker open', async ({ page, origin }) => {
      await open(page, origin, theme === 'dark');
      await page.click('[id^="color-picker-button-"][id$="-font-color"]');
      await page.clock.runFor(300);
      await expect(
        page.locator('[id^="color-picker-"][id$="-font-color"].vcolorpicker'),
      ).toBeVisible();
      await shot(page, `colour-picker-${theme}`);
    });

    test('a popover open', async ({ page, origin }) => {
      await open(page, origin, theme === 'dark');
      await page.click('[id^="rte-toolbar-"][id$="-more"]');
      await page.clock.runFor(300);
      await page.click('[id^="rte-toolbar-"][id$="-add-link"]');
      await page.clock.runFor(300);
      await expect(page.locator('.rte-link-popover')).toBeVisible();
      await expect(page.locator('.rte-link-popover')).toHaveCSS(
        'background-color',
        ground(theme === 'dark').popup,
      );
      await shot(page, `link-popover-${theme}`, 300);
    });
  });
}
