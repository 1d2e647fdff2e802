/*
 * Opens the editor page at phone sizes in each theme, taps its tools open and measures the boxes
 * and tap areas that result. Each test starts from a fresh page through `open`, and tools held in
 * the overflow panel need `openPanel` first. Timers move when a test advances the page's clock, so
 * a tap that opens something is followed by a clock step before the visibility check. Measuring
 * happens inside the browser and returns plain objects, which are compared whole so that a failure
 * shows which item was wrong.
 */
import type { Page } from '@playwright/test';
import { EVERY_TOOL } from '../../editor/test-support/fixtures';
import { baseOptions, openEditorPage } from './editor-page-harness';
import { expect, test } from './harness';
import { boxes, hitArea, PHONES, phone, snap, THEMES } from './phone-width-support';

/*
 * The editor page on a phone: what the toolbar opens stands whole on the screen and above the
 * bar, what a finger must hit is large enough, and typing draws no focus ring.
 */

const LINK = '<p><a href="https://example.org/">A link</a> on the first line to edit.</p>';

async function open(page: Page, origin: string, dark: boolean, content = '<p>Hello</p>') {
  // Takes the menubar entry out of the base options and passes on the rest, so the page is opened
  // without that option.
  const { menubar: _, ...options } = baseOptions({
    ...EVERY_TOOL,
    isDarkThemeEnabled: dark,
    content,
    isHTMLContent: true,
  });
  await openEditorPage(page, origin, { options });
  await page.clock.runFor(500);
  await expect(page.locator('#rte-menubar')).toBeVisible();
  // Text measured before the fonts have loaded would have the widths of a fallback font, which
  // would shift the boxes the tests compare.
  await page.evaluate(() => document.fonts.ready);
  if (dark) await page.evaluate(() => (document.documentElement.style.background = '#242628'));
}

const MORE = '[id^="rte-toolbar-"][id$="-more"]';
const PANEL = '.ui-rte-group-more-parent';

/**
 * Expects the panel to be closed. Tests that may find it still open check its visibility before
 * calling this.
 */
async function openPanel(page: Page) {
  await page.tap(MORE);
  await page.clock.runFor(300);
  await expect(page.locator(PANEL)).toBeVisible();
}

/**
 * Half a pixel of rounding is allowed at the right and bottom, none at the left and top. On a 360
 * px wide screen a right edge of 360.5 passes, while a left edge of -0.1 fails.
 */
const inside = (
  b: { left: number; top: number; right: number; bottom: number },
  w: number,
  h: number,
) => b.left >= 0 && b.top >= 0 && b.right <= w + 0.5 && b.bottom <= h + 0.5;

/** Entries of the open menu or list that a tap at their centre does not reach. */
function unreachable(page: Page, menu: string, item: string): Promise<string[]> {
  return page.evaluate(
    ([menu, item]) =>
      Array.from(document.querySelector(menu)!.querySelectorAll(item))
        .filter((e) => {
          // An item at left 10, top 40, measuring 100 by 32, is probed at (60, 56). The hit may be
          // the item or something within it. It is null when the point lies outside the viewport,
          // so an item scrolled or pushed off the screen counts as missed, just like a covered
          // one.
          const r = e.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !hit || !e.contains(hit);
        })
        .map((e) => e.textContent!.trim() || e.id),
    [menu, item],
  );
}

/**
 * The class is needed beside the id: the button's own id, color-picker-button-…-font-color, fits
 * both id patterns too, and without the class the selector could match the button instead of the
 * picker.
 */
const PICKER = '[id^="color-picker-"][id$="-font-color"].vcolorpicker';

/**
 * Where each label of the colour fields stands against its field: its centre across within the
 * field, just below it, and whether the field's own text shows whole.
 */
function fieldLabels(page: Page) {
  return page.evaluate((picker) => {
    const box = document.querySelector(`${picker} .vcolorpicker--advanced`)!;
    // Fields without a width are hidden ones, such as those of a colour mode not chosen. They must
    // go, because labels are paired with fields by position and one extra field would shift each
    // pair after it.
    const fields = Array.from(
      box.querySelectorAll<HTMLElement>('.vcolorpicker__colorfieldcontainer > .vinputfield'),
    ).filter((f) => f.offsetWidth > 0);
    const labels = Array.from(
      box.querySelectorAll<HTMLElement>(
        '.vcolorpicker__hexcolorfieldlabel, .vcolorpicker__othercolormodefieldlabel',
      ),
    );
    const outer = box.getBoundingClientRect();
    return labels.map((label, i) => {
      const l = label.getBoundingClientRect();
      const f = fields[i]!.getBoundingClientRect();
      const input = fields[i]!.querySelector('input')!;
      // With a field from 20 to 80 across and its bottom at 100, a label from 40 to 60 has its
      // centre at 50, and a top of 104 leaves a gap of 4, so it counts as under the field. A top
      // of 116 leaves 16 and fails. An input whose scrollWidth exceeds its clientWidth has text
      // cut off.
      const centre = (l.left + l.right) / 2;
      return {
        label: label.textContent,
        underField:
          centre > f.left && centre < f.right && l.top >= f.bottom - 0.5 && l.top - f.bottom < 16,
        textWhole: input.scrollWidth <= input.clientWidth,
        inBox: f.left >= outer.left && f.right <= outer.right + 0.5,
      };
    });
  }, PICKER);
}

const placed = (label: string) => ({ label, underField: true, textWhole: true, inBox: true });

// This pane is also checked at 900 by 560, a size the other tests here do not use.
for (const size of [...PHONES, { width: 900, height: 560 }]) {
  test.describe(`the More colours pane at ${size.width} px`, () => {
    test.use(phone(size));
    for (const theme of THEMES) {
      test(`each colour field's label stands with its field, ${theme}`, async ({
        page,
        origin,
      }) => {
        await open(page, origin, theme === 'dark');
        // The colour button can stand in the bar or in the overflow panel, depending on the room,
        // and the panel has to be open before a button inside it can be tapped.
        if (
          await page.locator(`${PANEL} [id^="color-picker-button-"][id$="-font-color"]`).count()
        ) {
          await openPanel(page);
        }
        await page.tap('[id^="color-picker-button-"][id$="-font-color"]');
        await page.clock.runFor(300);
        await page.tap(`${PICKER} .vcolorpicker__morecolorbutton`);
        await expect(page.locator(`${PICKER} .vcolorpicker__commandbar`)).toBeVisible();
        // Boxes read while the pane is still moving would be those of a passing frame.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await snap(page, `more-colours-${size.width}-${theme}`);
        expect(await fieldLabels(page)).toEqual([placed('HEX'), placed('A')]);

        await page.tap(`${PICKER} .vcolorpicker__selectbox`);
        await page.tap(`${PICKER} .vdropdownlist__item >> text=RGB`);
        // This assertion retries until the four labels of the new mode are there. The measurement
        // after it reads the page once, so without the wait it could still see the HEX fields.
        await expect(page.locator(`${PICKER} .vcolorpicker__othercolormodefieldlabel`)).toHaveCount(
          4,
        );
        expect(await fieldLabels(page)).toEqual(['R', 'G', 'B', 'A'].map(placed));
      });
    }
  });
}

for (const size of PHONES) {
  for (const theme of THEMES) {
    const dark = theme === 'dark';
    const at = `${size.width}-${theme}`;
    test.describe(`editor page at ${size.width} px, ${theme}`, () => {
      test.use(phone(size));

      test('a menu opened from the overflow panel stands above it, whole, on the screen', async ({
        page,
        origin,
      }) => {
        await open(page, origin, dark);
        await openPanel(page);
        // The ids hold a view number, so it is stripped to leave the stable part:
        // button-for-rte-view-3-align-group becomes align-group. The names are gathered before the
        // loop because the panel may close and be opened again between rounds.
        const splits = await page
          .locator(`${PANEL} [id^="button-for-"]`)
          .evaluateAll((b) => b.map((e) => e.id.replace(/^button-for-rte-view-\d+-/, '')));
        expect(splits).toEqual(expect.arrayContaining(['align-group', 'para-direction']));
        for (const item of splits) {
          if (!(await page.locator(PANEL).isVisible())) await openPanel(page);
          await page.tap(`${PANEL} [id^="button-for-"][id$="-${item}"]`);
          await page.clock.runFor(300);
          const menu = `.rte-split-dropdown[id$="-${item}"]`;
          await expect(page.locator(menu)).toBeVisible();
          if (item === 'para-direction') await snap(page, `overflow-menu-${at}`);
          // The item goes into both objects so that a failure names the menu it came from.
          expect({ item, missed: await unreachable(page, menu, '.vmenu__item') }).toEqual({
            item,
            missed: [],
          });
          expect(inside((await boxes(page, menu))[0]!, size.width, size.height)).toBe(true);
          await page.keyboard.press('Escape');
          await page.clock.runFor(300);
        }
        // The font-size list too, where the panel holds it.
        if (!(await page.locator(PANEL).isVisible())) await openPanel(page);
        const sizes = `${PANEL} .rte-split-combo-box-button .vselectbox__arrow`;
        // At a size where the panel does not hold the font-size box there is nothing more to
        // check, and the test ends here.
        if (!(await page.locator(sizes).count())) return;
        await page.tap(sizes);
        await page.clock.runFor(300);
        const list = '#rte-comp-mount-div .vdropdownlist:not([style*="display: none"])';
        await expect(page.locator(list)).toBeVisible();
        expect(await unreachable(page, list, '.vdropdownlist__item')).toEqual([]);
      });

      test('the link bar has finger-sized actions and leaves the toolbar uncovered', async ({
        page,
        origin,
      }) => {
        await open(page, origin, dark, LINK);
        await page.tap('.ProseMirror a');
        await page.clock.runFor(500);
        const bar = '.rte-wrapper-context-menu';
        await expect(page.locator(bar)).toBeVisible();
        await snap(page, `link-bar-${at}`);
        for (const kind of ['open', 'remove', 'change', 'copy']) {
          const area = await hitArea(page, `${bar} .${kind}-link-btn`);
          // 31.97 is 32 px less a small allowance for the steps of the measurement. The 23.97 used
          // further on is 24 px with the same allowance.
          expect({ kind, big: area.width >= 31.97 && area.height >= 31.97 }).toEqual({
            kind,
            big: true,
          });
        }
        const [barBox] = await boxes(page, bar);
        const [menubar] = await boxes(page, '#rte-menubar');
        // The bar may overlap the toolbar's lower edge by half a pixel of rounding at most.
        expect(barBox!.top).toBeGreaterThanOrEqual(menubar!.bottom - 0.5);
        expect(inside(barBox!, size.width, size.height)).toBe(true);
        // Every button of the bar still takes its own taps.
        expect(await unreachable(page, '.rte-menubar-left', '.rte-toolbar-btn')).toEqual([]);
      });

      test('typing shows the caret and no focus ring around the editor', async ({
        page,
        origin,
      }) => {
        await open(page, origin, dark);
        await page.tap('.ProseMirror p');
        await page.keyboard.type('typed');
        // Focus is part of the result because an editor that lost it would show no ring either and
        // pass for the wrong reason. An outline counts as absent when its style is none or its
        // width is zero.
        const ring = await page.locator('.ProseMirror').evaluate((e) => {
          const s = getComputedStyle(e);
          return {
            focused: document.activeElement === e,
            outline:
              s.outlineStyle === 'none' || s.outlineWidth === '0px'
                ? 'none'
                : `${s.outlineStyle} ${s.outlineWidth}`,
          };
        });
        expect(ring).toEqual({ focused: true, outline: 'none' });
      });

      test("the Insert HTML dialog's close button takes a finger and holds its cross", async ({
        page,
        origin,
      }) => {
        await open(page, origin, dark);
        await openPanel(page);
        await page.tap(`${PANEL} [id^="rte-toolbar-"][id$="-insert-html"]`);
        await page.clock.runFor(500);
        const close = '.rte-insert-html-dialog .vdialog__close';
        await expect(page.locator(close)).toBeVisible();
        await snap(page, `html-dialog-${at}`);
        const area = await hitArea(page, close);
        expect(area.width >= 23.97 && area.height >= 23.97).toBe(true);
        const [button] = await boxes(page, close);
        // The tap area can be large enough while the drawing spills out of the button, so the
        // cross is compared with the button's box on all four sides.
        const [cross] = await boxes(page, `${close} svg`);
        expect(cross!.top >= button!.top && cross!.bottom <= button!.bottom).toBe(true);
        expect(cross!.left >= button!.left && cross!.right <= button!.right).toBe(true);
        await page.tap(close);
        await expect(page.locator('.rte-insert-html-dialog')).toBeHidden();
      });

      test('the table grid and the colour swatches take a finger', async ({ page, origin }) => {
        await open(page, origin, dark);
        await openPanel(page);
        await page.tap(`${PANEL} [id^="rte-toolbar-"][id$="-table"]`);
        await page.clock.runFor(300);
        const grid = '[id^="popover-for-"][id$="-table"]';
        await expect(page.locator(grid)).toBeVisible();
        await snap(page, `table-grid-${at}`);
        for (const cell of [
          '#rte-table-cell-number-00',
          '#rte-table-cell-number-55',
          '#rte-table-cell-number-99',
        ]) {
          const area = await hitArea(page, `${grid} ${cell}`);
          expect({ cell, big: area.width >= 23.97 && area.height >= 23.97 }).toEqual({
            cell,
            big: true,
          });
        }
        expect(inside((await boxes(page, grid))[0]!, size.width, size.height)).toBe(true);
        // The digits in the id are row and column, counted from zero: 21 is the third row and
        // second column, hence the three rows expected next.
        await page.tap(`${grid} #rte-table-cell-number-21`);
        await expect(page.locator('.ProseMirror table tr')).toHaveCount(3);

        await openPanel(page);
        await page.tap('[id^="color-picker-button-"][id$="-font-color"]');
        await page.clock.runFor(300);
        const picker = PICKER;
        await expect(page.locator(picker)).toBeVisible();
        await snap(page, `swatches-${at}`);
        const swatches = await page.locator(`${picker} .vcolorpicker__colorpan`).count();
        // Guards the sampling below, which measures three swatches: with 71 of them it would take
        // 0, 35 and 70.
        expect(swatches).toBeGreaterThan(50);
        for (const n of [0, Math.floor(swatches / 2), swatches - 1]) {
          const area = await hitArea(page, `${picker} .vcolorpicker__colorpan`, n);
          expect({ n, big: area.width >= 23.97 && area.height >= 23.97 }).toEqual({ n, big: true });
        }
        expect(inside((await boxes(page, picker))[0]!, size.width, size.height)).toBe(true);
      });
    });
  }
}
