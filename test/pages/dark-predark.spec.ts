import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { openCompose } from './compose-support';
import { adapter, computedColours, DARK_GROUND, LIGHT_GROUND, markers } from './dark-support';
import { expect, test } from './harness';
import { call, openMailDetail } from './maildetail-support';
import { type ShownText, shownTexts } from './shown-texts';

/*
 * Mail that already draws itself dark (rules under prefers-color-scheme) and text that stands on
 * pictures, in the dark theme, with the web view reporting either scheme.
 */

const mail = (name: string) => readFileSync(join(__dirname, '../fixtures/dark', name), 'utf8');
/** Title, mail, and whether the mail has a dark design of its own. */
const MAILS = [
  ['a newsletter with a complete dark design', mail('predark-complete.html'), true],
  ['a mail whose dark design only darkens its container', mail('predark-partial.html'), true],
  ['banners on a gradient and on pictures', mail('banners.html'), false],
] as const;

const PAGES = [
  {
    name: 'message body page',
    width: 360,
    open: openMailDetail,
    show: (page: Page, html: string) => call(page, 'setContent', 360, html, 1),
  },
  {
    name: 'compose page',
    width: 414,
    open: openCompose,
    show: (page: Page, html: string) => call(page, 'setContent', html, '', false, false, false),
  },
] as const;

type Scheme = 'light' | 'dark';

/** Below this relative luminance (about L* 50) a ground counts as dark. */
const DARK_LUMINANCE = 0.18;

/**
 * Texts that read in the sender's light or dark design (contrast 3 or more) and not converted,
 * and, for a mail with a dark design of its own, texts that stood on a dark ground there and now
 * stand on a light one.
 */
function faults(
  light: ShownText[],
  dark: ShownText[],
  converted: ShownText[],
  ownDarkDesign: boolean,
): string[] {
  expect(converted.map((t) => t.where)).toEqual(light.map((t) => t.where));
  expect(dark.map((t) => t.where)).toEqual(light.map((t) => t.where));
  return converted.flatMap((t, i) => {
    const out: string[] = [];
    if (Math.max(light[i]!.contrast, dark[i]!.contrast) >= 3 && t.contrast < 3) {
      out.push(`${t.where}: contrast ${t.contrast.toFixed(2)}`);
    }
    if (ownDarkDesign && dark[i]!.behind[1] < DARK_LUMINANCE && t.behind[0] >= DARK_LUMINANCE) {
      out.push(`${t.where}: now on a light ground`);
    }
    return out;
  });
}

/** Computed colours of the page, less the style elements that the body page adds per content. */
const colours = async (page: Page): Promise<string[]> =>
  (await computedColours(page)).filter((c) => !c.startsWith('style#'));

/** The distinct conditions of the document's media rules. */
const mediaConditions = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found = new Set<string>();
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSMediaRule) found.add(rule.media.mediaText);
        if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules);
    return [...found].sort();
  });

for (const target of PAGES) {
  for (const [title, html, ownDarkDesign] of MAILS) {
    test(`${target.name}: ${title} reads in the dark theme under either scheme and comes back exactly`, async ({
      page,
      origin,
    }) => {
      await page.setViewportSize({ width: target.width, height: 800 });
      await target.open(page, origin);
      const show = () => target.show(page, html);

      // The sender's designs, as a reader with the dark theme off sees them.
      const sender = {} as Record<
        Scheme,
        { texts: ShownText[]; colours: string[]; media: string[] }
      >;
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await call(page, 'setDarkThemeStatus', false);
        await show();
        sender[scheme] = {
          texts: await shownTexts(page, scheme === 'light' ? LIGHT_GROUND : DARK_GROUND),
          colours: await colours(page),
          media: await mediaConditions(page),
        };
      }
      expect(sender.light.texts.length).toBeGreaterThan(3);

      const converted = {} as Record<Scheme, string[]>;
      for (const scheme of ['dark', 'light'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await call(page, 'setDarkThemeStatus', true);
        await show();
        const texts = await shownTexts(page, DARK_GROUND);
        expect(faults(sender.light.texts, sender.dark.texts, texts, ownDarkDesign), scheme).toEqual(
          [],
        );
        converted[scheme] = await colours(page);

        await adapter(page, 'applyLightTheme');
        expect(await colours(page), scheme).toEqual(sender[scheme].colours);
        expect(await mediaConditions(page), scheme).toEqual(sender[scheme].media);
        expect(await markers(page)).toBe(0);
      }
      // What was converted is the light design, whichever scheme the web view reports.
      expect(converted.dark).toEqual(converted.light);
    });
  }
}

/** The banners' legacy background, which the page blocks until the native app shows it. */
const LATE_BACKGROUND = JSON.stringify({
  externalLink: [],
  externalURL: [],
  extBackImgId: ['legacy'],
  extBackImgURL: [mail('banners.html').match(/background="([^"]+)"/)![1]],
});

for (const target of PAGES) {
  test(`${target.name}: text on a background picture shown after the content still reads`, async ({
    page,
    origin,
  }) => {
    await target.open(page, origin);
    const show = async () => {
      await target.show(page, MAILS[2][1]);
      await call(page, 'showImage', LATE_BACKGROUND);
    };
    await show();
    const light = await shownTexts(page, LIGHT_GROUND);
    const lightColours = await colours(page);
    await call(page, 'setDarkThemeStatus', true);
    await show();
    expect(faults(light, light, await shownTexts(page, DARK_GROUND), false)).toEqual([]);
    await adapter(page, 'applyLightTheme');
    expect(await colours(page)).toEqual(lightColours);
  });
}
