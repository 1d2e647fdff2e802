/*
 * Drives the built editor page in a browser and checks its toolbar, emoji list and link popover in
 * awkward surroundings: option entries named after built-in object members, and windows too narrow
 * for the whole bar. The layout tests set the viewport before the page opens, bring up a list or
 * popover by keyboard, then compare rectangles in viewport coordinates. Opening the page leaves
 * its clock paused, so work that waits for a frame or a timer happens once a test runs the clock.
 */
import type { Page } from '@playwright/test';
import { EVERY_TOOL } from '../../editor/test-support/fixtures';
import { baseOptions, inEditor, openEditorPage } from './editor-page-harness';
import { bridgeCalls, expect, test } from './harness';

test('feature names that are Object members are unknown names like any other', async ({
  page,
  origin,
}) => {
  // A plain object used as a lookup table finds something under "__proto__", "hasOwnProperty" or
  // "constructor" without having such an entry, so a bare lookup would take these names for known
  // features. Here they are values, not keys, so they survive the JSON that carries the options.
  await openEditorPage(page, origin, {
    options: baseOptions({
      formats: ['strong', { name: 'toString' }],
      features: [{ name: '__proto__' }, { name: 'hasOwnProperty', x: 1 }, 'constructor', 'list'],
    }),
  });
  expect((await bridgeCalls(page)).map((c) => c.method)).toContain('onEditorLoaded');
  // The unknown names stay in the option list, in their order, next to the one real feature.
  expect(
    await inEditor(page, 'editor.options.features.map((f) => typeof f === "string" ? f : f.name)'),
  ).toEqual(['__proto__', 'hasOwnProperty', 'constructor', 'list']);
  await page.locator('.ui-rte-editor').click();
  await page.keyboard.type('still edits');
  expect(await inEditor(page, 'editor.getText()')).toBe('still edits');
});

/** The editor with its own toolbar, every tool on, at a phone's width. */
async function openWithToolbar(page: Page, origin: string, width: number, extra = {}) {
  await page.setViewportSize({ width, height: 700 });
  // `baseOptions` sets `menubar` to false, which hides the bar; only leaving the key out brings up
  // the default toolbar. `extra` is spread last, so it wins over the tool list.
  const { menubar: _, ...options } = baseOptions({ ...EVERY_TOOL, ...extra });
  await openEditorPage(page, origin, { options });
  // The overflow layout runs on the first frame.
  await page.clock.runFor(100);
  await expect(page.locator('#rte-menubar')).toBeVisible();
}

/**
 * The selector must match when this runs: a missing element throws inside the page instead of
 * giving an empty box.
 */
const box = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
  }, selector);

test.describe('on a phone', () => {
  test('the emoji dropdown stays inside the window; far left it keeps its place', async ({
    page,
    origin,
  }) => {
    await page.setViewportSize({ width: 414, height: 700 });
    await openEditorPage(page, origin, {
      options: baseOptions({
        content: '<p>:smile: a somewhat longer line</p>',
        isHTMLContent: true,
        features: [{ name: 'emoji', hasVemoji: false }],
      }),
    });
    // The table is an asset of its own; the dropdown lists nothing before it has arrived.
    await expect.poll(() => inEditor(page, 'JSON.stringify(editor.getJSON())')).toContain('😄');
    await page.locator('.ui-rte-editor p').click();
    await page.keyboard.press('End');
    // The leading space ends the word before, so the colon starts a new query far to the right in
    // the line.
    await page.keyboard.type(' :s');
    const picker = page.locator('.ui-rte-emoji-dropdown');
    await expect(picker).toBeVisible();
    const query = await box(page, '.ui-rte-emoji-lookup-query');
    const list = await box(page, '.ui-rte-emoji-dropdown');
    const room = await page.evaluate(() => document.documentElement.clientWidth);
    // Proves that the case is a real one: a list starting at the query's left would run out of the
    // window. With 414 pixels of room and a list 300 wide, say, the query must start beyond 114.
    expect(query.left).toBeGreaterThan(room - list.width);
    expect(list.right).toBeLessThanOrEqual(room);
    expect(list.left).toBeGreaterThanOrEqual(0);
    // Right focuses the second result, which is on screen.
    await page.keyboard.press('ArrowRight');
    const focused = await box(page, '.ui-rte-focus-emoji');
    expect(focused.right).toBeLessThanOrEqual(room);

    // A query at the start of the line keeps the list at the query's left.
    await page.keyboard.press('Escape');
    // Typing over the whole selection removes the old line, which puts the next query at its very
    // start.
    await page.keyboard.press('Control+a');
    await page.keyboard.type(':s');
    await expect(picker).toBeVisible();
    const early = await box(page, '.ui-rte-emoji-lookup-query');
    expect((await box(page, '.ui-rte-emoji-dropdown')).left).toBe(early.left);
  });

  test('Ctrl+K and the link bar point the link popover at the overflow button', async ({
    page,
    origin,
  }) => {
    await openWithToolbar(page, origin, 380, {
      content: '<p>see <a href="https://a.example/">the site</a></p>',
      isHTMLContent: true,
    });
    const id = await inEditor<string>(page, 'editor.id');
    const linkButton = page.locator(`[id="rte-toolbar-${id}-add-link"]`);
    // At this width the link button is folded away. An undrawn element has an all-zero rectangle,
    // so a popover placed by it would land in the top-left corner.
    await expect(linkButton).toBeHidden();
    const more = await box(page, `[id="rte-toolbar-${id}-more"]`);

    await page.locator('.ui-rte-editor p').click();
    await page.keyboard.press('Control+k');
    const popover = page.locator('.rte-link-popover');
    await expect(popover).toBeVisible();
    const shown = await box(page, '.rte-link-popover');
    // Below the overflow button, not over the bar at the page's top-left.
    expect(shown.top).toBeGreaterThanOrEqual(more.bottom);
    // Together with the check above, this places the popover under the button and reaching it
    // sideways.
    expect(shown.right).toBeGreaterThan(more.left);
  });

  test('controls answer their members right after start-up', async ({ page, origin }) => {
    await openWithToolbar(page, origin, 900);
    // Nothing has been clicked yet, so the members must answer before a control is first opened.
    // The double negation turns elements and objects into booleans that can be sent back from the
    // page.
    const members = await inEditor<Record<string, boolean>>(
      page,
      `(() => {
        const bar = editor.menubar;
        const item = (id) => bar.getMenuItemById(id);
        return {
          linkPopover: !!item('add-link').popover && !!item('add-link').popoverEl,
          imagePopover: !!item('add-image').popover,
          htmlDialog: !!item('insert-html').dialog && !!item('insert-html').dialogEl,
          tablePopover: !!item('table').popover && !!item('table').popoverEl,
          colorPicker: !!item('font-color').picker && !!item('font-color').pickerEl,
          splitMenu: !!item('align-group').menu,
          moreContent: !!item('more').content && !!item('more').popover,
        };
      })()`,
    );
    expect(members).toEqual({
      linkPopover: true,
      imagePopover: true,
      htmlDialog: true,
      tablePopover: true,
      colorPicker: true,
      splitMenu: true,
      moreContent: true,
    });
  });
});
