/*
 * Draws the deleted-group-event card in eight languages and compares it with the translation
 * tables themselves, so no expected sentence is written out here. `filled` turns a raw translation
 * into the text a reader should see, using the same values that `model` hands to the card. Besides
 * the texts, the tests check the page's language and direction and that the first line begins at
 * the proper edge.
 */
import type { EventWrapper } from '../../event-card/model';
import { translations } from '../../event-card/translations';
import type { Translation } from '../../event-card/translations/translation';
import { draw, fixture, openCard, sel } from './event-card-page';
import { expect, test } from './harness';

/**
 * Keyed by placeholder name, so `{{groupName}}` becomes "Platform team". A name not listed here
 * turns into `<name?>`, which makes the comparison fail with the name visible. `eventTitle` has to
 * equal the title in the invitation fixture, because `model` does not override it.
 */
const values: Record<string, string> = {
  userEmailId: 'li.wei@example.com',
  eventTitle: 'Quarterly planning review',
  groupName: 'Platform team',
  fromEmail: 'notifications@calendar.example.com',
  abuseMail: 'abuse@example.com',
};

/** A text as the card must show it: each placeholder filled by name, wrapper halves gone. */
const filled = (text: string): string =>
  text
    .replace(/\{\{<\/?[A-Za-z]+>\}\}/g, '')
    .replace(/\{\{([A-Za-z]+)\}\}/g, (_, name: string) => values[name] ?? `<${name}?>`)
    .replace(/\s+/g, ' ')
    .trim();

const model = (): EventWrapper => ({
  ...fixture('invitation'),
  kind: 'groupEventDeleted',
  userEmailId: values.userEmailId,
  groupName: values.groupName,
  footer: {
    fromEmail: values.fromEmail,
    namesProduct: true,
    abuseMail: values.abuseMail,
    signUpUrl: 'https://calendar.example.com/signup',
  },
});

const scripts: [keyof typeof translations, 'ltr' | 'rtl', string][] = [
  ['vi', 'ltr', 'Latin with diacritics'],
  ['cs', 'ltr', 'Latin with diacritics'],
  ['ar', 'rtl', 'Arabic'],
  ['he', 'rtl', 'Hebrew'],
  ['ks', 'rtl', 'Perso-Arabic'],
  ['ja', 'ltr', 'CJK'],
  ['zh_TW', 'ltr', 'CJK, traditional'],
  ['ko', 'ltr', 'Hangul'],
];

test.describe('event card in other scripts', () => {
  for (const [code, dir, script] of scripts) {
    test(`${code} (${script}): every value in its place, laid out ${dir}`, async ({
      page,
      origin,
    }) => {
      const t: Translation = translations[code];
      await openCard(page, origin, { lang: code });
      await draw(page, model());
      // The table code `zh_TW` has to appear on the root element as the language tag `zh-TW`.
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([code.replace('_', '-'), dir]);

      const info = page.locator(sel('vclet__header__info'));
      await expect(info).toHaveText(filled(t.infoGroupEventDeleted));
      await expect(info.locator('a')).toHaveText(values.userEmailId);
      await expect(page.locator(sel('vclet__header__title'))).toHaveText(t.titleDeleted);

      const footer = page.locator(sel('vclet__footer'));
      await expect(footer).toContainText(filled(t.footerSentFromProduct));
      await expect(footer).toContainText(filled(t.footerAbuse));
      await expect(footer).toContainText(filled(t.footerSignUp));
      await expect(footer.locator('a', { hasText: values.abuseMail })).toHaveCount(1);
      // Cuts the link words out of the translated sentence, between the two wrapper halves. A
      // translation that lacks either half gives a null match and fails the test here.
      const signUpWords = /\{\{<signUpURLTag>\}\}(.*)\{\{<\/signUpURLTag>\}\}/.exec(
        t.footerSignUp,
      )![1]!;
      await expect(footer.locator('a[href="https://calendar.example.com/signup"]')).toHaveText(
        signUpWords.trim(),
      );

      // The sentence starts at the reading side of its box.
      const edges = await info.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const first = range.getClientRects()[0]!;
        return {
          direction: getComputedStyle(el).direction,
          left: first.left - box.left,
          right: box.right - first.right,
        };
      });
      expect(edges.direction).toBe(dir);
      // Measures the gap at the right edge for right-to-left pages and at the left edge otherwise;
      // under 2px counts as flush.
      expect(dir === 'rtl' ? edges.right : edges.left).toBeLessThan(2);
    });
  }
});
