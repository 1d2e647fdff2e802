/*
 * Loads the print page with nothing passed to it and checks its starting state: which address rows
 * show, that both body areas are empty, and where a link put into the body would lead.
 */
import { expect, test } from './harness';

test('the print page loads unfilled with the From and Date rows and empty body areas', async ({
  page,
  origin,
}) => {
  await page.goto(`${origin}/mailPrintDetail.html`);
  // Each row is reduced to its cell texts joined by bars, its id, its third cell's id and whether
  // it shows, so 'To|:|' is a label, a colon and an empty value.
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLTableRowElement>('#addressesTable tr')].map((tr) => {
      const cells = [...tr.cells];
      return [
        cells.map((c) => c.textContent).join('|'),
        tr.id,
        cells[2]?.id,
        getComputedStyle(tr).display !== 'none',
      ];
    }),
  );
  expect(rows).toEqual([
    ['From|:|', '', 'fromValue', true],
    ['To|:|', 'toTr', 'toValue', false],
    ['Cc|:|', 'ccTr', 'ccValue', false],
    ['Bcc|:|', 'bccTr', 'bccValue', false],
    ['Subject|:|', 'subjectTr', 'subjectValue', false],
    ['Date|:|', 'dateTr', 'dateValue', true],
    ['Attachments|:|', 'attachmentsTr', 'attachmentsValue', false],
    ['Reply-To|:|', 'replyToTr', 'replyToValue', false],
    ['SentBy|:|', 'sentByTr', 'sentByValue', false],
  ]);
  await expect(page.locator('#mailContent')).toBeEmpty();
  await expect(page.locator('#plainTextMailContent')).toBeEmpty();
  await expect(page.locator('#plainTextMailContent')).toHaveCSS('white-space', 'pre-wrap');
  await expect(page.locator('#addressesTable td').first()).toHaveCSS('text-align', 'left');

  // Links in a printed body resolve against the mail service, and open apart.
  const base = page.locator('head base');
  await expect(base).toHaveAttribute('target', '_blank');
  await page.evaluate(() => {
    document.getElementById('mailContent')!.innerHTML = '<a href="/m/1">m</a>';
  });
  // The href property is the resolved address, so it depends on the base element, while the
  // attribute would still read '/m/1'.
  const href = await page.locator('#mailContent a').evaluate((a) => (a as HTMLAnchorElement).href);
  expect(href).toBe(new URL('/m/1', (await base.getAttribute('href'))!).href);
});
