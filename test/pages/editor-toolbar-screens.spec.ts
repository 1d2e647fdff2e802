import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { EVERY_TOOL } from '../../editor/test-support/fixtures';
import { baseOptions, openEditorPage } from './editor-page-harness';
import { expect, test } from './harness';
import { shownTexts } from './shown-texts';

/*
 * Pictures of the editor toolbar on the real editor page, in light and dark, for review: the
 * bar, a split menu open, the font name and size lists open, a popover open, and the library
 * boxes the editor opens (colour picker, HTML dialog, right-click menu, link bar), written to
 * test-results/editor-toolbar/ (never compared against golden files).
 */
const outDir = join(__dirname, '../../test-results/editor-toolbar');

const LINE = '<p>Hello <b>toolbar</b>, a short line to edit.</p>';

const options = (dark: boolean, content: string) => {
  const { menubar: _, ...rest } = baseOptions({
    ...EVERY_TOOL,
    isDarkThemeEnabled: dark,
    content,
    isHTMLContent: true,
  });
  return rest;
};

async function open(page: Page, origin: string, dark: boolean, content = LINE) {
  await page.setViewportSize({ width: 900, height: 560 });
  await openEditorPage(page, origin, { options: options(dark, content) });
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
  hovered: dark ? 'rgb(55, 57, 62)' : 'rgb(237, 238, 240)',
});

/** Texts below a box whose contrast against the box is under the readable minimum of 4.5. */
async function faintTexts(page: Page, dark: boolean, box: string): Promise<string[]> {
  const texts = await shownTexts(page, dark ? 'rgb(36, 38, 40)' : 'rgb(255, 255, 255)', box);
  expect(texts.length).toBeGreaterThan(0);
  return texts.filter((t) => t.contrast < 4.5).map((t) => `${t.where} (${t.contrast.toFixed(2)})`);
}

/** Waits for the picker's sliding panes and the popups' effects to come to rest. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

const PICKER = '[id^="color-picker-"][id$="-font-color"].vcolorpicker';

/**
 * The library boxes the editor opens in its mount, each drawn in the popups' colours of the
 * theme, with every text readable on it.
 */
const BOXES: {
  title: string;
  name: string;
  content?: string;
  box: string;
  /** An entry of the box that takes the popups' selected ground under the mouse. */
  hover?: string;
  height?: number;
  show(page: Page): Promise<unknown>;
}[] = [
  {
    title: 'the colour picker open',
    name: 'colour-picker',
    box: PICKER,
    hover: `${PICKER} .vcolorpicker__defaultcolorbutton`,
    show: (page) => page.click('[id^="color-picker-button-"][id$="-font-color"]'),
  },
  {
    title: "the colour picker's more colours pane",
    name: 'colour-picker-more',
    box: PICKER,
    show: async (page) => {
      await page.click('[id^="color-picker-button-"][id$="-font-color"]');
      await page.clock.runFor(300);
      await page.click(`${PICKER} .vcolorpicker__morecolorbutton`);
      await expect(page.locator(`${PICKER} .vcolorpicker__commandbar`)).toBeVisible();
    },
  },
  {
    title: 'the Insert HTML dialog',
    name: 'html-dialog',
    box: '.rte-insert-html-dialog',
    hover: '#rte-html-dialog-cancel-btn',
    height: 560,
    show: async (page) => {
      await page.click('[id^="rte-toolbar-"][id$="-more"]');
      await page.clock.runFor(300);
      await page.click('[id^="rte-toolbar-"][id$="-insert-html"]');
    },
  },
  {
    title: 'the right-click menu in a table',
    name: 'right-click-menu',
    content: `${LINE}<table><tbody><tr><td><p>one</p></td><td><p>two</p></td></tr></tbody></table>`,
    box: '.rte-right-context-menu-list',
    hover: '.rte-right-context-menu-list .vmenu__item',
    show: (page) => page.click('td p', { button: 'right' }),
  },
  {
    title: 'the link bar',
    name: 'link-bar',
    content: '<p>Hello <a href="https://example.org/">a link</a> to open.</p>',
    box: '.rte-wrapper-context-menu',
    height: 200,
    show: (page) => page.click('a'),
  },
];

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

    for (const b of BOXES) {
      test(b.title, async ({ page, origin }) => {
        const dark = theme === 'dark';
        await open(page, origin, dark, b.content);
        await b.show(page);
        await page.clock.runFor(300);
        const box = page.locator(b.box);
        await expect(box).toBeVisible();
        await expect(box).toHaveCSS('background-color', ground(dark).popup);
        await settled(page);
        expect(await faintTexts(page, dark, b.box)).toEqual([]);
        await shot(page, `${b.name}-${theme}`, b.height);
        if (!b.hover) return;
        await page.hover(b.hover);
        await expect(page.locator(b.hover).first()).toHaveCSS(
          'background-color',
          ground(dark).hovered,
        );
        await settled(page);
        expect(await faintTexts(page, dark, b.box)).toEqual([]);
      });
    }

    test("the veil behind the HTML dialog takes the editor's ground", async ({ page, origin }) => {
      await open(page, origin, theme === 'dark');
      await BOXES.find((b) => b.name === 'html-dialog')!.show(page);
      await page.clock.runFor(300);
      const veil = await page.evaluate(() => {
        const overlay = document.querySelector('#rte-comp-mount-div .vdialog--overlay')!;
        const before = getComputedStyle(overlay, '::before');
        return [getComputedStyle(overlay).backgroundColor, before.backgroundColor, before.opacity];
      });
      expect(veil).toEqual([
        'rgba(0, 0, 0, 0)',
        theme === 'dark' ? 'rgb(36, 38, 40)' : 'rgb(255, 255, 255)',
        '0.8',
      ]);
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
