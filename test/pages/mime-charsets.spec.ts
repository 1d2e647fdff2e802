/*
 * Feeds message fixtures to parseMime and compares the reported HTML with what cases.json expects.
 * The same tests run on the message body page and on the compose page, as both offer the parser. A
 * last test takes the parsed HTML on to setContent and looks at how it is drawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import cases from '../fixtures/mime/charsets/cases.json';
import { openCompose } from './compose-support';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';
import { openMailDetail, RICH } from './maildetail-support';

const fixtures = join(__dirname, '../fixtures/mime');

/** A fixture as the native app sends it to parseMime: its bytes in base64. */
const encoded = (name: string): string => readFileSync(join(fixtures, name)).toString('base64');

/**
 * Both openers take the page and the origin, so one set of tests can be run over the pairs.
 */
const PAGES: [title: string, open: (page: Page, origin: string) => Promise<void>][] = [
  ['message body page', openMailDetail],
  ['compose page', openCompose],
];

/** The HTML that parseMime reports for each fixture, in order. */
async function parsedHtml(page: Page, names: string[]): Promise<unknown[]> {
  const html: unknown[] = [];
  for (const [i, name] of names.entries()) {
    // With an empty log before each message, the call found afterwards belongs to this fixture.
    // The exact method list fails if a message is reported twice or not by the time the entry
    // returns.
    await clearBridgeCalls(page);
    await callEntry(page, 'parseMime', encoded(name), `m${i}`);
    const calls = await bridgeCalls(page);
    expect(calls.map((c) => c.method)).toEqual(['parsedMimeContent']);
    html.push(calls[0]!.args[0]);
  }
  return html;
}

for (const [title, open] of PAGES) {
  test.describe(`MIME parsing on the ${title}`, () => {
    test.beforeEach(async ({ page, origin }) => open(page, origin));

    test('reads every charset in every transfer encoding', async ({ page }) => {
      const names = cases.map((c) => `charsets/${c.file}`);
      expect(await parsedHtml(page, names)).toEqual(cases.map((c) => c.html));
      // parseMime reports no text; the page's own utility gives it.
      const texts = await page.evaluate(async (all) => {
        const mime = (
          window as unknown as {
            mime: { parse(t: string): Promise<{ parsedContent: { text?: string } }> };
          }
        ).mime;
        const out: (string | undefined)[] = [];
        // atob gives a string with one character per byte, so decoding the charset is left to the
        // parser. Awaiting one message at a time keeps the results in the order of the cases.
        for (const b64 of all) out.push((await mime.parse(atob(b64))).parsedContent.text);
        return out;
      }, names.map(encoded));
      expect(texts).toEqual(cases.map((c) => c.text));
    });

    test('keeps the body look of a newsletter on a wrapper', async ({ page }) => {
      const [html] = await parsedHtml(page, ['body-look-newsletter.eml']);
      // The HTML is parsed into a separate document, and the style is read only if the body has
      // exactly one child. Content left outside the wrapper therefore gives null and fails the
      // comparison.
      const style = await page.evaluate((h) => {
        const doc = new DOMParser().parseFromString(h as string, 'text/html');
        return doc.body.children.length === 1
          ? doc.body.firstElementChild!.getAttribute('style')
          : null;
      }, html);
      expect(style).toBe(
        'background-color: rgb(27, 31, 36); color: rgb(242, 242, 242); font-family: Verdana, sans-serif; margin: 0px;',
      );
    });
  });
}

test('the message body page draws a parsed newsletter in its body colours and font', async ({
  page,
  origin,
}) => {
  await openMailDetail(page, origin);
  const [html] = await parsedHtml(page, ['body-look-newsletter.eml']);
  await callEntry(page, 'setContent', 360, html, 1);
  const drawn = await page
    .locator(`${RICH} p`)
    .first()
    .evaluate((p) => {
      // Background colour is not inherited: a paragraph without its own computes as transparent.
      // The loop climbs to the nearest ancestor that has one, or ends at the root.
      let background = 'rgba(0, 0, 0, 0)';
      for (
        let at: Element | null = p;
        at && background === 'rgba(0, 0, 0, 0)';
        at = at.parentElement
      ) {
        background = getComputedStyle(at).backgroundColor;
      }
      // Colour and font are inherited, so the paragraph itself can be asked for them.
      const { color, fontFamily } = getComputedStyle(p);
      return { color, background, fontFamily };
    });
  expect(drawn).toEqual({
    color: 'rgb(242, 242, 242)',
    background: 'rgb(27, 31, 36)',
    fontFamily: 'Verdana, sans-serif',
  });
});
