/*
 * Opens the mention, support-thread, mail-body and event-card pages at phone sizes in each theme,
 * feeds them content likely to be too wide or too small, and measures the result. Each test opens
 * its page, sets the theme where the page takes one, draws the content and only then measures.
 * Shared helpers give page width, boxes and tap areas; `shownText` adds the part of a clipped line
 * that can be read. The content constants are long on purpose, since short ones would fit anyway.
 */
import type { Page } from '@playwright/test';
import { draw, fixture, openCard, sel, setDark } from './event-card-page';
import { bridgeCalls, callEntry, expect, test } from './harness';
import { openMailDetail, RICH } from './maildetail-support';
import { openAssetPage } from './mention-harness';
import { boxes, hitArea, PHONES, pageWidth, phone, snap, THEMES } from './phone-width-support';
import { openSupportThread } from './support-pages';

/*
 * The small pages on a phone: nothing runs off the screen or widens the page, and what a finger
 * must hit is at least 24 px (32 px for list rows).
 */

// A 1/32 px allowance for the measure's own steps.
const big = (area: { width: number; height: number }, min: number) =>
  area.width >= min - 0.03 && area.height >= min - 0.03;

/**
 * These entries serve both as the suggestions given to the page and as the rows drawn by
 * `showList`. The second name is long enough to force wrapping or overflow at phone width.
 */
const LONG_NAMES = [
  { actualValue: 'zuid_1', displayValue: 'Al', email: 'al@example.com', isActive: false },
  {
    actualValue: 'zuid_2',
    displayValue: 'Alexandra Montgomery-Featherstonehaugh (alexandra.montgomery@example.org)',
    email: 'alexandra.montgomery@example.org',
    isActive: false,
  },
];

/** Puts the in-page list where the at-sign was reported, as the app's list does. */
async function showList(page: Page, left: number, top: number) {
  // The coordinates are used exactly as given, without clamping, so the test sees whether the
  // position the page reported keeps the list on the screen.
  await page.evaluate(
    ([left, top, items]) => {
      const rows = items
        .map(
          (i) =>
            `<li class="list-item" data-actual-value="${i.actualValue}" data-display-value="${i.displayValue}" data-is-active="false">${i.displayValue}</li>`,
        )
        .join('');
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div id="rte-suggestion-list" style="left: ${left}px; top: ${top}px; background: Canvas"><ul class="separator">${rows}</ul></div>`,
      );
    },
    [left, top, LONG_NAMES] as const,
  );
}

/**
 * The address has no spaces, the kind of long word that can push a cell wider than the 600 px its
 * table asks for.
 */
const NEWSLETTER =
  '<table width="600" cellpadding="0" cellspacing="0" style="width: 600px"><tbody>' +
  '<tr><td style="font-size: 16px; padding: 12px">Spring news from the shop: twelve new arrivals.</td></tr>' +
  '<tr><td style="font-size: 16px; padding: 12px">Write to ' +
  'customer.care.and.subscription.preferences.department@newsletters.shop.example.com' +
  ' to change what you receive.</td></tr></tbody></table>';

/** Meeting names too long for the line whose ends are numbers read left to right. */
const ROOM_NAMES = [
  'غرفة الاجتماعات الكبرى في الطابق الرابع ٤٨٢ ٩٠١ ٣٣٧',
  'غرفة ٤٨٢٩٠١٣٣٧٤٨٢٩٠١٣٣٧٤٨٢٩٠١٣٣٧',
];

/**
 * The characters of a one-line value that a reader sees, in their logical order: those drawn
 * inside the line's box and clear of the ellipsis that the browser draws at the line's end.
 */
function shownText(page: Page, selector: string): Promise<{ text: string; cut: boolean }> {
  return page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector)!;
    const box = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    // Read before the probe goes in, because the probe itself adds to the scroll width.
    const clipped = el.scrollWidth > el.clientWidth;
    // Measures an ellipsis in the element's own font. It is removed again before the text is read,
    // so the element is left as it was.
    const probe = document.createElement('span');
    probe.textContent = '\u2026';
    el.appendChild(probe);
    const mark = clipped ? probe.getBoundingClientRect().width : 0;
    probe.remove();
    // The value must be a single text node at the start of the element, since the loop below walks
    // that node's characters.
    const node = el.firstChild as Text;
    let text = '';
    const range = document.createRange();
    for (let i = 0; i < node.data.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      // The ellipsis takes room at the left in right-to-left text and at the right otherwise. For
      // a box from 0 to 200 and a 12 px mark, characters count between 11.5 and 200.5 in the first
      // case, and between -0.5 and 188.5 in the second. Characters without width are skipped.
      const left = box.left + (rtl ? mark : 0) - 0.5;
      const right = box.right - (rtl ? 0 : mark) + 0.5;
      if (r.width > 0 && r.left >= left && r.right <= right) text += node.data[i];
    }
    // A line counts as cut when the browser clips it or when the text itself already ends in an
    // ellipsis. That ellipsis and the space before it are dropped, so the result can be compared
    // with the start of the full name.
    const cut = clipped || text.endsWith('\u2026');
    return { text: text.replace(/\u2026$/, '').trimEnd(), cut };
  }, selector);
}

for (const size of PHONES) {
  for (const theme of THEMES) {
    const dark = theme === 'dark';
    const at = `${size.width}-${theme}`;
    test.describe(`phone pages at ${size.width} px, ${theme}`, () => {
      test.use({ ...phone(size), colorScheme: theme });

      test('the mention list stays on the screen with finger-high rows', async ({
        page,
        origin,
      }) => {
        await openAssetPage(page, origin, 'atmention/edit/atmention-view.html', {
          rte: true,
          atMention: true,
        });
        await callEntry(page, 'initComponent', {
          suggestions: LONG_NAMES,
          bgColor: dark ? '#242628' : '#ffffff',
        });
        await page.tap('#rte-editor-div');
        await page.keyboard.type('A longer comment for the team @al');
        const pressed = await bridgeCalls(page, { method: 'onAtPressed' });
        // The last report is used, as typing may cause several. Its second and third arguments are
        // the position for the list.
        const [, left, top] = pressed.at(-1)!.args as [string, number, number];
        await showList(page, left, top);
        await snap(page, `mention-list-${at}`);
        expect(await pageWidth(page)).toBe(size.width);
        const [list] = await boxes(page, '#rte-suggestion-list');
        expect(list!.left).toBeGreaterThanOrEqual(0);
        expect(list!.right).toBeLessThanOrEqual(size.width);
        for (const row of await boxes(page, '#rte-suggestion-list .list-item')) {
          expect(row.bottom - row.top).toBeGreaterThanOrEqual(32);
        }
      });

      test("the support thread's three-dot toggle takes a finger", async ({ page, origin }) => {
        await openSupportThread(page, origin);
        await callEntry(
          page,
          'setThreadContent',
          '<p>Thanks, that fixed it.</p><blockquote id="q">Earlier message</blockquote>',
          dark,
        );
        await snap(page, `support-toggle-${at}`);
        expect(big(await hitArea(page, 'threedot svg', 0, 'threedot'), 24)).toBe(true);
        await page.tap('threedot svg');
        await expect(page.locator('#q')).toBeVisible();
      });

      test('the message body page fits a newsletter by its own width and folds behind a finger-sized pill', async ({
        page,
        origin,
      }) => {
        await openMailDetail(page, origin);
        // The web view's own ground under a dark page.
        if (dark)
          await page.evaluate(() => (document.documentElement.style.background = '#242628'));
        await callEntry(page, 'setDarkThemeStatus', dark);
        await callEntry(
          page,
          'setContent',
          size.width,
          `${NEWSLETTER}<p>Earlier</p>---- On Monday Ann wrote ----<blockquote>quoted</blockquote>`,
          1,
        );
        await snap(page, `newsletter-${at}`);
        // Fitted to the screen, the newsletter keeps the scale of its own 600 px (and the
        // page's margins), so its 16 px text stays readable.
        const scale = size.width / (await pageWidth(page));
        expect(scale).toBeGreaterThanOrEqual(size.width / 616 - 0.005);
        expect(
          await page
            .locator(`${RICH} td`)
            .first()
            .evaluate((td) => td.getBoundingClientRect().width),
        ).toBeLessThanOrEqual(600);
        const pill = `${RICH} #msgviewoption`;
        expect(big(await hitArea(page, pill), 24)).toBe(true);
        await page.tap(pill);
        await expect(page.locator(`${RICH} #blockcontent`)).toBeVisible();
      });

      test("a mail's full-width body does not scroll sideways with the page's margins", async ({
        page,
        origin,
      }) => {
        await openMailDetail(page, origin);
        // The web view's own ground under a dark page.
        if (dark)
          await page.evaluate(() => (document.documentElement.style.background = '#242628'));
        await callEntry(page, 'setDarkThemeStatus', dark);
        await callEntry(
          page,
          'setContent',
          size.width,
          '<style>body { width: 100% }</style><p>A short note in a mail that asks for the whole width.</p>',
          1,
        );
        // A body as wide as the screen, with its margins added, would exceed this width.
        expect(await pageWidth(page)).toBe(size.width);
      });

      test('a right-to-left meeting name is cut at its logical end', async ({ page, origin }) => {
        await openCard(page, origin, { lang: 'ar', width: size.width });
        await page.setViewportSize(size);
        await setDark(page, dark);
        const base = fixture('invitation');
        const block = sel('vclet__event__meeting-type');
        for (const [n, name] of ROOM_NAMES.entries()) {
          // Copies the fixture and its meeting info with the new name, leaving `base` unchanged
          // for the next round.
          await draw(page, { ...base, eventMeetingInfo: { ...base.eventMeetingInfo!, name } });
          await page.evaluate(() => document.fonts.ready);
          if (n === 0) {
            await page.locator(block).scrollIntoViewIfNeeded();
            await snap(page, `event-card-rtl-name-${at}`);
          }
          const shown = await shownText(page, block);
          // Digits run left to right even in a right-to-left line, so plain clipping at the left
          // edge would hide the first digits of a closing number and keep its last ones. What
          // remains would then not be the start of the name, and `start` would be false.
          expect({ name, cut: shown.cut, start: name.startsWith(shown.text) }).toEqual({
            name,
            cut: true,
            start: true,
          });
          // An empty text is the start of any string, so the check above would pass with nothing
          // shown at all.
          expect(shown.text.length).toBeGreaterThan(3);
        }
        // Turned to landscape, the cut name is cut again for the wider line.
        const before = (await shownText(page, block)).text;
        await page.setViewportSize({ width: size.height, height: size.width });
        // Polls because the new cut may come some time after the resize. The card still holds the
        // last name drawn, which is why the final check uses the last entry.
        await expect
          .poll(async () => (await shownText(page, block)).text.length)
          .toBeGreaterThan(before.length);
        expect(ROOM_NAMES.at(-1)!.startsWith((await shownText(page, block)).text)).toBe(true);
      });

      test("the event card's attachment chips take a finger", async ({ page, origin }) => {
        await openCard(page, origin, { lang: 'en', width: size.width });
        await page.setViewportSize(size);
        await setDark(page, dark);
        await draw(page, fixture('invitation'));
        const chip = sel('vclet__event__attachment');
        await page.locator(chip).first().scrollIntoViewIfNeeded();
        await snap(page, `event-card-chips-${at}`);
        const count = await page.locator(chip).count();
        // Fixing the count keeps the loop from passing with no chips to measure.
        expect(count).toBe(2);
        for (let n = 0; n < count; n++) {
          // Hit testing snaps boxes to device pixels, which alone takes a 23.4 px chip to 24:
          // the target must reach 24 on its own.
          expect({ n, big: big(await hitArea(page, chip, n), 24.5) }).toEqual({ n, big: true });
        }
      });
    });
  }
}
