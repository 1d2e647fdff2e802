/*
 * Builds one component at a time in a browser page, opens it by user input, checks the open state
 * for accessibility findings and then drives it by keys. The rows of CASES hold what differs
 * between components, and the loop at the end makes a light and a dark test of each. A row's open
 * function must bring its component into view, because the check and the keys function both start
 * from there. The page keeps one log of component events that grows through a test, so later
 * expectations repeat the earlier entries. Steps advance the page's fake clock to let timers fire
 * before they look at the result.
 */
import type { Page } from '@playwright/test';
import { themeTables } from '../../editor/export/themes';
import { DARK_GROUND, expectNoFindings, type Theme } from './axe';
import { expect, test } from './harness';

/*
 * The library's components on a page of their own (test/fixtures/pages/components.js makes them
 * as a page's script does), each opened by the user's clicks or keys, checked by the
 * accessibility engine in light and dark, and driven by the keys it answers to.
 */

/** Rules kept on purpose, by component, with the reason each stays. */
const KNOWN: Record<string, Record<string, string>> = {
  splitbutton: {
    'aria-roles':
      'the pair keeps the role "splitbutton" it is drawn with; its two buttons are read',
  },
  listbox: {
    'label-content-name-mismatch': 'an item is named by its label; its description is read apart',
    'aria-required-children':
      'the list box role stands on the container that holds its own search field',
  },
  select: {
    'aria-required-children': 'the box has the list box role and owns its dropdown list',
  },
  dialog: { tabindex: 'the modal overlay takes the tab index 1' },
};

/**
 * The rule names alone go to the checker; the reasons are for readers of the table. A component
 * without an entry gets an empty list, so nothing is excused for it.
 */
const knownRules = (name: string) => Object.keys(KNOWN[name] ?? {});

async function openPage(page: Page, origin: string, theme: Theme, name: string): Promise<void> {
  // Installed before the page loads, so that the components' timers run on the fake clock and
  // runFor can fire them.
  await page.clock.install();
  await page.emulateMedia({ colorScheme: theme });
  await page.setViewportSize({ width: 900, height: 560 });
  await page.goto(`${origin}/components.html`);
  const t = themeTables();
  const vars = theme === 'dark' ? t.menubarDarkThemeColors : t.menubarLightThemeColors;
  // This function runs in the browser and cannot see the variables around it, so all it needs is
  // passed in one serialisable argument.
  await page.evaluate(
    ([dark, ground, vars, name]) => {
      const root = document.documentElement;
      if (dark) Object.assign(root.style, { background: ground, color: '#edeef0' });
      const mount = document.getElementById('rte-comp-mount-div')!;
      // The theme's properties are set on the mount element before build runs, so the component is
      // drawn with them from the start.
      for (const [k, v] of Object.entries(vars)) mount.style.setProperty(k, v);
      (window as unknown as { build(n: string): void }).build(name);
    },
    [theme === 'dark', DARK_GROUND, vars, name] as const,
  );
}

/** Presses a key and lets the zero-delay and short timers the components use run. */
async function press(page: Page, key: string, times = 1): Promise<void> {
  // The clock advances after each press, not once at the end, so a key that moves focus or a mark
  // from a timer has done so before the next key arrives.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.clock.runFor(20);
  }
}

/**
 * Gives the whole log since the page was loaded, not the entries added since the last call.
 */
const log = (page: Page) =>
  page.evaluate(() => (window as unknown as { made: { log: string[] } }).made.log);
const focused = (page: Page) =>
  page.evaluate(() => {
    // An element without an id is told by its class, and one with neither gives an empty string.
    const a = document.activeElement;
    return a ? a.id || a.className : '';
  });
/** The first item of a list or menu carrying a mark ("on-hover", "has-focus", "is-selected"). */
const marked = (page: Page, list: string, mark: string) =>
  page.locator(`${list} [role="option"].${mark}, ${list} .vmenu__item.${mark}`).first();

/** Opens by keys alone: the focus starts on the page, before the component's first tab stop. */
const byKeys =
  (...keys: string[]) =>
  async (page: Page) => {
    for (const key of keys) await press(page, key);
    // The longer run at the end gives the opened component time to settle beyond the 20 ms that
    // each press already allows.
    await page.clock.runFor(150);
  };

/** Tabs on until the focus stands on an element matching `selector` (at most 40 stops). */
async function tabTo(page: Page, selector: string): Promise<void> {
  // The focus is tested before Tab is pressed, so an element that already has it costs no key.
  // Running out of stops throws here, where the cause is plain, instead of sending the next keys
  // to the wrong element.
  for (let i = 0; i < 40; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
    await press(page, 'Tab');
  }
  throw new Error(`no tab stop matches ${selector}`);
}

/**
 * Shuts out an element that also carries the advanced class, so the checks for the basic picker
 * cannot land on the other one.
 */
const BASIC = '.vcolorpicker:not(.vcolorpicker--advanced)';

/**
 * One row of the table. The name picks the component to build, its entry in KNOWN and the title of
 * the test, so the three must agree.
 */
interface Case {
  name: string;
  /** Opens the component as a user does; `shown` is then visible. */
  open(page: Page): Promise<unknown>;
  shown: string;
  /** The keys the component answers to, from the opened state. */
  keys(page: Page, theme: Theme): Promise<unknown>;
}

const CASES: Case[] = [
  {
    name: 'menu',
    // Opened at the pointer, then into its submenu by keys, so both are checked.
    open: async (page) => {
      await page.click('#area', { button: 'right' });
      await page.clock.runFor(150);
      // Focus may reach the menu a little after the click, and arrow keys sent before that would
      // go to the page, so this waits for it.
      await expect.poll(() => focused(page)).toBe('edit-menu');
      await press(page, 'ArrowDown', 3);
      await expect(marked(page, '#edit-menu', 'on-hover')).toHaveText('Insert');
      await press(page, 'ArrowRight');
    },
    shown: '#insertsubmenu',
    keys: async (page) => {
      await expect.poll(() => focused(page)).toBe('insertsubmenu');
      await expect(marked(page, '#insertsubmenu', 'on-hover')).toHaveText('Row above');
      await press(page, 'ArrowDown');
      await expect(marked(page, '#insertsubmenu', 'on-hover')).toHaveText('Row below');
      // Left, and Escape, close only the submenu; the arrows go on in the menu.
      await press(page, 'ArrowLeft');
      await expect(page.locator('#insertsubmenu')).toBeHidden();
      await expect(marked(page, '#edit-menu', 'on-hover')).toHaveText('Insert');
      // The submenu is opened a second time because Left has just closed it, and Escape has to be
      // tried from the same state.
      await press(page, 'ArrowRight');
      await press(page, 'Escape');
      await expect(page.locator('#insertsubmenu')).toBeHidden();
      await expect(page.locator('#edit-menu')).toBeVisible();
      // The mark is still on Insert after Escape, and one Down from there lands on Paste. The log
      // then holds a single entry, which shows that opening and closing the submenu reported
      // nothing.
      await press(page, 'ArrowDown');
      await press(page, 'Enter');
      expect(await log(page)).toEqual(['itemclick:Paste']);
      await expect(page.locator('#edit-menu')).toBeHidden();
    },
  },
  {
    name: 'menubutton',
    open: async (page) => {
      await press(page, 'Tab');
      expect(await focused(page)).toBe('align');
      await press(page, 'ArrowDown');
    },
    shown: '#align-menu',
    keys: async (page) => {
      const button = page.locator('#align');
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      // The key that opened the menu came from the open step; these two are further presses and
      // bring the mark to Centre.
      await press(page, 'ArrowDown', 2);
      await expect(marked(page, '#align-menu', 'on-hover')).toHaveText('Centre');
      await press(page, 'Enter');
      expect(await log(page)).toEqual(['itemclick:Centre']);
      await expect(page.locator('#align-menu')).toBeHidden();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      // The button keeps the focus: Down opens again, Escape closes.
      await press(page, 'ArrowDown');
      await expect(page.locator('#align-menu')).toBeVisible();
      await press(page, 'Escape');
      await expect(page.locator('#align-menu')).toBeHidden();
      expect(await focused(page)).toBe('align');
    },
  },
  {
    name: 'splitbutton',
    open: async (page) => {
      await press(page, 'Tab');
      await press(page, 'Enter');
      // Enter on the first half runs its action at once. The next Tab reaches the second half,
      // whose Down opens the menu.
      expect(await log(page)).toEqual(['action']);
      await press(page, 'Tab');
      await press(page, 'ArrowDown');
    },
    shown: '#list-menu',
    keys: async (page) => {
      await press(page, 'ArrowDown', 2);
      await press(page, 'Enter');
      // The action from the open step is still in the log, so choosing an item must have added
      // exactly one entry.
      expect(await log(page)).toEqual(['action', 'itemclick:Numbers']);
      await expect(page.locator('#list-menu')).toBeHidden();
      await expect(page.locator('.vbutton--split .vbutton--menu')).toHaveAttribute(
        'aria-expanded',
        'false',
      );
    },
  },
  {
    name: 'tooltip',
    open: async (page) => {
      await page.hover('#save');
      // The tip comes up after a delay, so a second of clock time is run with the pointer resting
      // on the button.
      await page.clock.runFor(1000);
    },
    shown: '.vtooltip',
    keys: async (page) => {
      await expect(page.locator('.vtooltip')).toHaveText(/Save the draft/);
      // Shift types nothing and moves no focus, so the tip must go away because of the key press
      // alone.
      await press(page, 'Shift');
      await expect(page.locator('.vtooltip')).toBeHidden();
    },
  },
  {
    name: 'popover',
    open: byKeys('Tab', 'Enter'),
    shown: '#share',
    keys: async (page) => {
      // The focus is expected on the popover itself, and the extra time lets a delayed move of
      // focus finish before it is read.
      await page.clock.runFor(150);
      expect(await focused(page)).toBe('share');
      await press(page, 'Escape');
      await expect(page.locator('#share')).toBeHidden();
      await expect(page.locator('#share')).toHaveAttribute('aria-expanded', 'false');
      expect(await log(page)).toEqual(['close']);
    },
  },
  {
    name: 'listbox',
    open: byKeys('Tab'),
    shown: '#produce',
    keys: async (page, theme) => {
      expect(await focused(page)).toBe('vproduce-searchbox');
      const focusMark = marked(page, '#produce', 'has-focus');
      await press(page, 'ArrowDown');
      await expect(focusMark).toHaveText('Apple');
      // Four steps from Apple reach Beetroot, the fifth item, and three steps back leave the mark
      // on the second, Avocado. Enter below must select that one.
      await press(page, 'ArrowDown', 4);
      await expect(focusMark).toHaveText('Beetroot');
      await press(page, 'ArrowUp', 3);
      // With a search field the arrows only move the mark (Home and End stay with the text);
      // Enter selects.
      await expect(page.locator('#produce .is-selected')).toHaveCount(0);
      await press(page, 'Enter');
      await expect(marked(page, '#produce', 'is-selected')).toHaveText('Avocado');
      await expect(marked(page, '#produce', 'is-selected')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(await log(page)).toEqual(['change:Avocado']);
      // The letter goes into the search field. Both groups keep their heading because each still
      // has an item with a b, Banana and Beetroot.
      await page.keyboard.type('b');
      await page.clock.runFor(200);
      await expect(page.locator('#produce .vlistbox__body > li:visible')).toHaveText([
        'Fruit',
        'Banana',
        'Vegetables',
        'Beetroot',
      ]);
      // The field now holds bx, which no item contains, so the message takes the place of the
      // list.
      await page.keyboard.type('x');
      await page.clock.runFor(200);
      await expect(page.locator('#produce .vlistbox__noresults')).toHaveText('No results found');
      // The check in the loop sees the list just after it opens; this state comes up later and
      // needs a check under a name of its own.
      await expectNoFindings(page, 'component-listbox-no-results', theme, knownRules('listbox'));
    },
  },
  {
    name: 'dropdownlist',
    open: byKeys('Tab', 'Enter'),
    shown: '#produce-list',
    keys: async (page) => {
      await expect(page.locator('#pick')).toHaveAttribute('aria-expanded', 'true');
      // The arrows, Home and End select as they move; only Enter commits and reports.
      const selected = marked(page, '#produce-list', 'is-selected');
      await press(page, 'End');
      await expect(selected).toHaveText('Beetroot');
      await press(page, 'Home');
      await expect(selected).toHaveText('Apple');
      await press(page, 'ArrowDown');
      await expect(selected).toHaveText('Avocado');
      // Three moves have changed the selection by now, and none of them may have been reported.
      expect(await log(page)).toEqual([]);
      await press(page, 'Enter');
      await expect(page.locator('#produce-list')).toBeHidden();
      await expect(page.locator('#pick')).toHaveAttribute('aria-expanded', 'false');
      expect(await log(page)).toEqual(['change:Avocado']);
      // The list is opened again and the selection moved off Avocado, so that Escape has something
      // to undo. The old choice must come back and the log must not grow.
      await press(page, 'Enter');
      await press(page, 'ArrowDown');
      await press(page, 'Escape');
      await expect(page.locator('#produce-list')).toBeHidden();
      await expect(marked(page, '#produce-list', 'is-selected')).toHaveText('Avocado');
      expect(await log(page)).toEqual(['change:Avocado']);
    },
  },
  {
    name: 'select',
    open: async (page) => {
      await press(page, 'Tab');
      expect(await focused(page)).toBe('fruit-container');
      await press(page, 'ArrowDown');
    },
    shown: '#fruit-listbox',
    keys: async (page) => {
      await expect(page.locator('#fruit-container')).toHaveAttribute('aria-expanded', 'true');
      // Down has already opened the list in the open step, and one more press moves on to Banana.
      await press(page, 'ArrowDown');
      await press(page, 'Enter');
      await expect(page.locator('#fruit-listbox')).toBeHidden();
      await expect(page.locator('#fruit-container .vselectbox__text')).toHaveText('Banana');
      expect(await log(page)).toEqual(['change:Banana']);
      expect(await focused(page)).toBe('fruit-container');
    },
  },
  {
    name: 'combobox',
    // Typing opens the list with the sizes that begin so.
    open: async (page) => {
      await press(page, 'Tab');
      await page.keyboard.type('1');
      await page.clock.runFor(200);
    },
    shown: '#size-listbox',
    keys: async (page) => {
      const field = page.locator('#size-container .vselectbox__textbox');
      await expect(field).toBeFocused();
      await expect(page.locator('#size-listbox [role="option"]:visible')).toHaveText([
        '10',
        '12',
        '14',
      ]);
      // The first Down fills in 12, the second of the three sizes, not 10. The field changes with
      // each arrow, but the log below has one entry, for the value that Enter confirmed.
      await press(page, 'ArrowDown');
      await expect(field).toHaveValue('12');
      await press(page, 'ArrowDown');
      await expect(field).toHaveValue('14');
      await press(page, 'Enter');
      await expect(page.locator('#size-listbox')).toBeHidden();
      expect(await log(page)).toEqual(['change:14']);
    },
  },
  {
    name: 'numberfield',
    open: byKeys('Tab'),
    shown: '#copies-container',
    keys: async (page) => {
      const text = page.locator('#copies-container .vinputfield__textbox');
      await expect(text).toBeFocused();
      await press(page, 'ArrowUp');
      await expect(text).toHaveValue('4');
      // With Shift the step is five, from 4 to 9; the plain arrow below goes back by one, to 8.
      await press(page, 'Shift+ArrowUp');
      await expect(text).toHaveValue('9');
      await press(page, 'ArrowDown');
      await expect(text).toHaveValue('8');
      await expect(text).toHaveAttribute('aria-valuenow', '8');
      // Three steps of five from 8 would make 23, so 20 shows that the value stops at its upper
      // limit.
      await press(page, 'Shift+ArrowUp', 3);
      await expect(text).toHaveValue('20');
    },
  },
  {
    name: 'colorpicker',
    open: byKeys('Tab', 'Enter'),
    shown: BASIC,
    keys: async (page) => {
      const picker = page.locator(BASIC);
      await expect(picker).toBeFocused();
      await tabTo(page, '.vcolorpicker__colorpan');
      await press(page, 'Enter');
      // The match is on the start of the entry alone, so the test does not depend on which colour
      // comes first in the tab order.
      expect(await log(page)).toEqual([expect.stringMatching(/^select/)]);
      await expect(picker).toHaveAttribute('aria-hidden', 'true');
      // Choosing a colour closed the picker. Shift+Tab goes back to the control that opens it, and
      // Enter there must show the picker again before Escape is tried.
      await press(page, 'Shift+Tab');
      await press(page, 'Enter');
      await expect(picker).toHaveAttribute('aria-hidden', 'false');
      await press(page, 'Escape');
      await expect(picker).toHaveAttribute('aria-hidden', 'true');
    },
  },
  {
    name: 'advancedcolorpicker',
    open: byKeys('Tab', 'Enter'),
    shown: '.vcolorpicker--advanced',
    keys: async (page) => {
      await tabTo(page, 'input');
      // Selecting all first makes the typed value replace the one in the field instead of being
      // added to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('ff0000');
      await press(page, 'Enter');
      expect(await log(page)).toEqual(['ok']);
      await expect(page.locator('.vcolorpicker--advanced')).toHaveAttribute('aria-hidden', 'true');
    },
  },
  {
    name: 'dialog',
    open: byKeys('Tab', 'Enter'),
    shown: '#rename',
    keys: async (page) => {
      await expect(page.locator('#new-name')).toBeFocused();
      // Tab stays inside: the field, the two commands, and round to the field.
      await press(page, 'Tab');
      await expect(page.locator('#rename .vbutton', { hasText: 'Rename' })).toBeFocused();
      // Two more stops pass Cancel and come round to the field, which shows that the focus does
      // not leave the dialog at its end. Shift+Tab then has to go round the other way.
      await press(page, 'Tab', 2);
      await expect(page.locator('#new-name')).toBeFocused();
      await press(page, 'Shift+Tab');
      await expect(page.locator('#rename .vbutton', { hasText: 'Cancel' })).toBeFocused();
      // From Cancel, one step back is Rename, so Enter runs that command. The dialog is still open
      // afterwards, and Escape has to close it.
      await press(page, 'Shift+Tab');
      await press(page, 'Enter');
      expect(await log(page)).toEqual(['rename']);
      expect(await log(page)).toEqual(['rename']);
      await press(page, 'Escape');
      await expect(page.locator('#rename')).toBeHidden();
      await expect
        .poll(async () => {
          // The close entry may be written some time after the dialog is hidden, so each attempt
          // moves the clock on by 50 ms before reading the log.
          await page.clock.runFor(50);
          return log(page);
        })
        .toEqual(['rename', 'close']);
    },
  },
];

for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(`components on their own, ${theme}`, () => {
    for (const c of CASES) {
      // Each test gets a new page from the fixture, so its log starts empty and no state passes
      // between components or themes.
      test(`the ${c.name}`, async ({ page, origin }) => {
        await openPage(page, origin, theme, c.name);
        await c.open(page);
        await page.clock.runFor(300);
        await expect(page.locator(c.shown).first()).toBeVisible();
        // The check comes before the keys, since many of the key sequences end with the component
        // closed and nothing left to examine.
        await expectNoFindings(page, `component-${c.name}`, theme, knownRules(c.name));
        await c.keys(page, theme);
      });
    }
  });
}
