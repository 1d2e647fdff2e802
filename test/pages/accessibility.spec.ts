/*
 * Builds one test per theme for each entry of PAGES and of EDITOR, and fails on serious or
 * critical findings whose rule REMAINING does not list for that check. Both tables pair a name
 * with an open callback, and the loops at the end turn them into tests. A page test opens its
 * entry and checks it directly. An editor test first opens a full editor, then the entry's own
 * control, and waits for its shown selector before checking. Several steps advance the page's
 * clock by hand, so whatever waits on a timer needs a clock run before the check.
 */
import type { Page } from '@playwright/test';
import { EVERY_TOOL } from '../../editor/test-support/fixtures';
import { openWidgetPage } from '../../widget-host/test-support/mail-page';
import { DARK_GROUND, darkGround, expectNoFindings, type Theme } from './axe';
import { openCompose } from './compose-support';
import { baseOptions, inEditor, openEditorPage } from './editor-page-harness';
import { draw, fixture, openCard, setDark } from './event-card-page';
import { callEntry, expect, test } from './harness';
import { openMailDetail } from './maildetail-support';
import { openAssetPage } from './mention-harness';
import { openSupportContent, openSupportThread } from './support-pages';

/*
 * The accessibility engine's serious and critical rules over every page, and over everything the
 * editor opens the way a user opens it, in light and dark.
 */

/**
 * Rules still failing, each with its reason; a rule not in it fails the test. The dialog's
 * overlay keeps the tab index 1 that the dialog gives it.
 */
const REMAINING: Record<string, string[]> = {
  'editor-html-dialog': ['tabindex'],
};
/**
 * Keys are the hyphenated check names built in the loops below, so the entry 'html dialog' is
 * looked up as editor-html-dialog. Renaming an entry drops its exceptions unless the key follows.
 * A name without a key gets an empty list, and then every finding fails.
 */
const remaining = (name: string) => REMAINING[name] ?? [];

/**
 * The name also becomes part of the result file, as in page-print-dark.json, so two checks in one
 * theme must not share a name or the later one overwrites the earlier record.
 */
const expectClean = (page: Page, name: string, theme: Theme) =>
  expectNoFindings(page, name, theme, remaining(name));

/** A page of the project, opened and filled as the native app does. */
const PAGES: { name: string; open(page: Page, origin: string, dark: boolean): Promise<unknown> }[] =
  [
    {
      name: 'message body',
      open: async (page, origin, dark) => {
        await openMailDetail(page, origin);
        await callEntry(page, 'setDarkThemeStatus', dark);
        await callEntry(
          page,
          'setContent',
          '<p>Hello <a href="https://example.org/">team</a></p><blockquote>quoted</blockquote>',
        );
        // Lets timers due within 500 ms of setting the content fire before the rules run.
        await page.clock.runFor(500);
      },
    },
    {
      name: 'compose body',
      open: async (page, origin, dark) => {
        await openCompose(page, origin);
        await callEntry(page, 'setDarkThemeStatus', dark);
        await callEntry(page, 'setContent', '<p>Dear team,</p><p>see below.</p>');
        // In the dark theme the ground comes from the web view, not from the page. Without
        // painting it on the root element, contrast would be measured against the browser's
        // default background.
        if (dark) await darkGround(page);
      },
    },
    {
      name: 'print',
      open: async (page, origin, dark) => {
        // This page takes its theme from the colour scheme media feature, so it is set before
        // navigation and the first styles already match.
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        await page.goto(`${origin}/mailPrintDetail.html`);
      },
    },
    {
      name: 'notices',
      open: async (page, origin, dark) => {
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        await page.goto(`${origin}/openSourceAgmt.html`);
      },
    },
    {
      name: 'editor',
      open: (page, origin, dark) => openEditor(page, origin, dark),
    },
    {
      name: 'simple editor',
      open: async (page, origin, dark) => {
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        await openAssetPage(page, origin, 'rte/rte-view.html', { rte: true });
      },
    },
    {
      name: 'mention input',
      open: async (page, origin, dark) => {
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        await openAssetPage(page, origin, 'atmention/edit/atmention-view.html', {
          rte: true,
          atMention: true,
        });
      },
    },
    {
      name: 'mention viewer',
      open: async (page, origin, dark) => {
        await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
        await openAssetPage(page, origin, 'atmention/detail/atmention-detail-view.html');
      },
    },
    {
      name: 'event card',
      open: async (page, origin, dark) => {
        await openCard(page, origin);
        // The theme is set before the card is drawn, so the drawing starts from the right one.
        await setDark(page, dark);
        await draw(page, fixture('invitation'));
        if (dark) await darkGround(page);
      },
    },
    {
      name: 'widget',
      open: async (page, origin, dark) => {
        await openWidgetPage(page, origin);
        await callEntry(page, 'warmupCall', 'true', 'us', '["me@vexo.test"]', { team: 7 });
        await callEntry(page, 'setTheme', dark);
      },
    },
    {
      name: 'support content',
      open: async (page, origin, dark) => {
        await openSupportContent(page, origin);
        await callEntry(
          page,
          'VTWebViewJsHandler.setContent',
          '<p>Thanks, <b>fixed</b>.</p>',
          true,
        );
        // The light run checks the page with its own colours. The dark run hands ground and text
        // colour to the page in two calls, so darkGround is not needed here.
        if (!dark) return;
        await callEntry(page, 'VTWebViewJsHandler.setBackgroundColor', DARK_GROUND);
        await callEntry(page, 'VTWebViewJsHandler.setColor', '#ffffff');
      },
    },
    {
      name: 'support thread',
      open: async (page, origin, dark) => {
        await openSupportThread(page, origin);
        await callEntry(
          page,
          'setThreadContent',
          '<p>Thanks.</p><blockquote>Earlier <b>text</b></blockquote>',
          dark,
        );
        // The dark flag already went in with the content. What remains for dark is the ground,
        // painted before the readability call so that the call runs with it in place.
        if (!dark) return;
        await darkGround(page);
        await callEntry(page, 'enhanceReadabilityForDarkTheme');
      },
    },
  ];

const LINE = '<p>Hello <b>toolbar</b>, a short line to edit.</p>';

/**
 * Removes the menubar key from the base options instead of setting it, which leaves the bar to the
 * editor's own default; the last line confirms that a bar appeared. Content defaults to LINE, also
 * when a caller passes undefined.
 */
async function openEditor(page: Page, origin: string, dark: boolean, content = LINE) {
  const { menubar: _, ...rest } = baseOptions({
    ...EVERY_TOOL,
    isDarkThemeEnabled: dark,
    content,
    isHTMLContent: true,
  });
  // Set before the editor opens, since the width decides how many tools fit in the bar and which
  // ones clickTool must fetch from the More popover.
  await page.setViewportSize({ width: 900, height: 560 });
  await openEditorPage(page, origin, { options: rest });
  // The clock has to move first: the visibility check below polls in real time and does not
  // advance a paused page clock.
  await page.clock.runFor(500);
  await expect(page.locator('#rte-menubar')).toBeVisible();
}

/**
 * Matches both ends of the id and leaves the middle open, so 'bold' finds a button whose id starts
 * with rte-toolbar- and ends with -bold. Pass the full tool name: 'image' would also match an id
 * ending in -add-image.
 */
const control = (page: Page, id: string, prefix = 'rte-toolbar-') =>
  page.locator(`button[id^="${prefix}"][id$="-${id}"]`);

/** Clicks a tool of the bar, through the More popover when the bar has no room for it. */
async function clickTool(page: Page, id: string, prefix?: string) {
  // isVisible answers at once without waiting, so the bar must already be laid out, as openEditor
  // ensures. The More button is looked up with the default prefix even when the tool itself has
  // another one. The tool's locator is resolved again after the popover opens.
  if (!(await control(page, id, prefix).isVisible())) {
    await control(page, 'more').click();
    await page.clock.runFor(300);
  }
  await control(page, id, prefix).click();
  await page.clock.runFor(300);
}

const TABLE = `${LINE}<table><tbody><tr><td><p>one</p></td><td><p>two</p></td></tr></tbody></table>`;

/** What the editor opens, each opened by the user's own clicks and keys. */
const EDITOR: {
  name: string;
  /**
   * Replaces LINE as the editor's content where the control needs something to act on, such as a
   * table cell or a link.
   */
  content?: string;
  open(page: Page): Promise<unknown>;
  /**
   * Must be visible before the rules run; otherwise a control that failed to open would pass on
   * the strength of the bare editor.
   */
  shown: string;
}[] = [
  {
    name: 'tooltip',
    open: async (page) => {
      await control(page, 'bold').hover();
      // Gives a delayed tooltip time to appear; the test loop adds another 300 ms.
      await page.clock.runFor(700);
    },
    shown: '.vtooltip',
  },
  {
    name: 'font colour picker',
    open: (page) => page.click('[id^="color-picker-button-"][id$="-font-color"]'),
    shown: '[id^="color-picker-"][id$="-font-color"].vcolorpicker',
  },
  {
    name: 'more colours',
    open: async (page) => {
      await page.click('[id^="color-picker-button-"][id$="-font-color"]');
      await page.clock.runFor(300);
      // The button's class is not tied to one picker, so the visible filter keeps the click to the
      // picker just opened.
      await page.click('.vcolorpicker__morecolorbutton:visible');
    },
    shown: '.vcolorpicker__commandbar',
  },
  {
    name: 'background colour picker',
    open: (page) => page.click('[id^="color-picker-button-"][id$="-background-color"]'),
    shown: '[id^="color-picker-"][id$="-background-color"].vcolorpicker',
  },
  {
    name: 'font size list',
    open: (page) => page.click('.rte-split-combo-box-button .vselectbox__arrowicon'),
    shown: '.vdropdownlist[id$="-font-size-listbox"]',
  },
  {
    name: 'font name menu',
    open: (page) => page.click('[id^="button-for-"][id$="-font-family"]'),
    shown: '.rte-split-dropdown[id$="-font-family"]',
  },
  {
    name: 'heading menu',
    // Heading buttons use another id prefix than the plain tools, and this one may sit in the More
    // popover, hence clickTool instead of a direct click.
    open: (page) => clickTool(page, 'heading', 'button-for-'),
    shown: '[id^="menu-for-"][id$="-heading"]',
  },
  {
    name: 'line height menu',
    open: (page) => page.click('[id^="button-for-"][id$="-line-height"]'),
    shown: '.rte-split-dropdown[id$="-line-height"]',
  },
  {
    name: 'more popover',
    open: (page) => control(page, 'more').click(),
    shown: '[id^="popover-for-"][id$="-more"]',
  },
  { name: 'link popover', open: (page) => clickTool(page, 'add-link'), shown: '.rte-link-popover' },
  {
    name: 'image popover',
    open: (page) => clickTool(page, 'add-image'),
    shown: '[id^="popover-for-"][id$="-add-image"]',
  },
  {
    name: 'video popover',
    open: (page) => clickTool(page, 'add-video'),
    shown: '[id^="popover-for-"][id$="-add-video"]',
  },
  {
    name: 'embed popover',
    open: (page) => clickTool(page, 'add-embed'),
    shown: '[id^="popover-for-"][id$="-add-embed"]',
  },
  {
    name: 'table popover',
    open: (page) => clickTool(page, 'table'),
    shown: '[id^="popover-for-"][id$="-table"]',
  },
  {
    name: 'html dialog',
    open: (page) => clickTool(page, 'insert-html'),
    shown: '.rte-insert-html-dialog',
  },
  {
    name: 'right-click menu',
    content: TABLE,
    // page.click takes the first match by default, so the right click lands in the cell holding
    // 'one'.
    open: (page) => page.click('td p', { button: 'right' }),
    shown: '.rte-right-context-menu-list',
  },
  {
    name: 'link bar',
    content: '<p>Hello <a href="https://example.org/">a link</a> to open.</p>',
    open: (page) => page.click('a'),
    shown: '.rte-wrapper-context-menu',
  },
  {
    name: 'emoji list',
    open: async (page) => {
      await page.locator('.ui-rte-editor p').click();
      await page.keyboard.press('End');
      // The leading space separates the colon from the line's last word, so the query starts as a
      // word of its own.
      await page.keyboard.type(' :sm');
    },
    shown: '.ui-rte-emoji-lookup-query',
  },
  {
    name: 'emoji picker',
    // Opened by a transaction that carries only a meta flag and changes no text, so this entry
    // does not depend on any button or key.
    open: (page) =>
      inEditor(
        page,
        'editor.editorView.dispatch(editor.editorView.state.tr.setMeta("showEmojiDropDown", true))',
      ),
    shown: '#unicode-cont',
  },
];

for (const theme of ['light', 'dark'] as Theme[]) {
  const dark = theme === 'dark';
  test.describe(`accessibility, ${theme}`, () => {
    for (const p of PAGES) {
      test(`the ${p.name} page`, async ({ page, origin }) => {
        await p.open(page, origin, dark);
        // The page- and editor- prefixes keep the two tables apart, and the global replace turns
        // every space into a hyphen: 'background colour picker' becomes
        // editor-background-colour-picker.
        await expectClean(page, `page-${p.name}`.replace(/ /g, '-'), theme);
      });
    }

    for (const e of EDITOR) {
      test(`the editor's ${e.name}`, async ({ page, origin }) => {
        await openEditor(page, origin, dark, e.content);
        await e.open(page);
        await page.clock.runFor(300);
        await expect(page.locator(e.shown).first()).toBeVisible();
        await expectClean(page, `editor-${e.name}`.replace(/ /g, '-'), theme);
      });
    }
  });
}
