/*
 * Feeds hand-built messages to the page's `parseMime` and checks what it reports over the
 * recording bridge. The byte arrays are encoded into a multipart message, the whole message is
 * encoded once more for the call, and the reports are matched back to the arrays by their base64
 * text. `parse` waits for the page to finish before it reads the calls, so the tests can check
 * complete lists. Further tests cover bad input, a failing fetch and two overlapping parses.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { openMailDetail, sent } from './maildetail-support';

/*
 * A multipart message with inline images and attachments, built as the native app hands it over
 * (CRLF lines, base64 parts wrapped at 76 characters), beside the bytes each part carries.
 */
const wrap = (b64: string): string => b64.replace(/.{1,76}/g, '$&\r\n').trimEnd();

/** Every byte value, so that any loss in the round trip shows. */
const LOGO_BYTES = Uint8Array.from({ length: 600 }, (_, i) => (i * 37) % 256);
/**
 * The lengths cover the base64 endings: 600 bytes divide by three and need no padding, 5 bytes end
 * in one "=", and the 301 bytes further down end in two.
 */
const ICON_BYTES = Uint8Array.from({ length: 5 }, (_, i) => 250 + i);
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n% not really a report\n%%EOF\n');
const BLOB_BYTES = Uint8Array.from({ length: 301 }, (_, i) => 255 - (i % 256));

/**
 * The empty string becomes the blank line that separates headers from body. `wrap` trims its last
 * line break, so joining puts exactly one before the next boundary.
 */
const part = (headers: string[], bytes: Uint8Array): string =>
  [
    ...headers,
    'Content-Transfer-Encoding: base64',
    '',
    wrap(Buffer.from(bytes).toString('base64')),
  ].join('\r\n');

/**
 * The HTML and its two images sit in the inner related part, the two attachments beside it in the
 * outer mixed part. "=3D" is the quoted-printable form of "=", and each `cid:` address names a
 * Content-Id without its angle brackets. The last attachment has no file name, which makes the
 * page supply one.
 */
function multipartMessage(): string {
  return [
    'From: A <a@example.com>',
    'To: B <b@example.com>',
    'Subject: Report',
    'MIME-Version: 1.0',
    'Content-Type: multipart/mixed; boundary="mix"',
    '',
    '--mix',
    'Content-Type: multipart/related; boundary="rel"',
    '',
    '--rel',
    'Content-Type: text/html; charset=utf-8',
    'Content-Transfer-Encoding: quoted-printable',
    '',
    '<p>See <img src=3D"cid:logo@x"> and <img src=3D"cid:icon@x"></p>',
    '--rel',
    part(
      [
        'Content-Type: image/png; name="logo.png"',
        'Content-Disposition: inline; filename="logo.png"',
        'Content-Id: <logo@x>',
      ],
      LOGO_BYTES,
    ),
    '--rel',
    part(
      [
        'Content-Type: image/gif; name="icon.gif"',
        'Content-Disposition: inline; filename="icon.gif"',
        'Content-Id: <icon@x>',
      ],
      ICON_BYTES,
    ),
    '--rel--',
    '--mix',
    part(
      [
        'Content-Type: application/pdf; name="report.pdf"',
        'Content-Disposition: attachment; filename="report.pdf"',
      ],
      PDF_BYTES,
    ),
    '--mix',
    part(['Content-Type: application/octet-stream', 'Content-Disposition: attachment'], BLOB_BYTES),
    '--mix--',
    '',
  ].join('\r\n');
}

/**
 * The final empty string ends the body with a line break, which the tests expect back as a single
 * "\n".
 */
function htmlOnlyMessage(): string {
  return [
    'From: A <a@example.com>',
    'MIME-Version: 1.0',
    'Content-Type: text/html; charset=utf-8',
    '',
    '<p>Just text</p>',
    '',
  ].join('\r\n');
}

/**
 * Latin-1 turns each character into one byte, which holds only up to U+00FF; the messages here are
 * plain ASCII.
 */
const base64Of = (text: string): string => Buffer.from(text, 'latin1').toString('base64');
const base64OfBytes = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');

test.beforeEach(async ({ page, origin }) => {
  await openMailDetail(page, origin);
});

/** Runs parseMime to its end; the page's promise settles once everything was reported. */
async function parse(page: Page, encoded: string, msgId: string) {
  // The promise is returned to Playwright, which waits for it. Without that, the calls could be
  // read before the last report. A rejected promise would fail the test here.
  await page.evaluate(
    ([e, id]) =>
      (window as unknown as { parseMime(e: string, id: string): Promise<void> }).parseMime(e, id),
    [encoded, msgId] as const,
  );
  return sent(page);
}

test.describe('parseMime', () => {
  test('reports each inline image and attachment with its bytes, then the HTML', async ({
    page,
  }) => {
    const calls = await parse(page, base64Of(multipartMessage()), 'msg-1');
    const images = calls.filter((c) => c[0] === 'base64EncodedInlineImage');
    const files = calls.filter((c) => c[0] === 'base64EncodedAttachment');
    // Two images, two attachments and the HTML. Only the place of the HTML, at the end, is fixed;
    // the others are found by content.
    expect(calls).toHaveLength(5);
    expect(calls[4]?.[0]).toBe('parsedMimeContent');

    // Keyed by the base64 text, so an image whose bytes were altered is not found and the
    // destructuring below throws.
    const byBytes = new Map(images.map((c) => [c[1], c]));
    const logo = byBytes.get(base64OfBytes(LOGO_BYTES));
    const icon = byBytes.get(base64OfBytes(ICON_BYTES));
    for (const image of [logo, icon]) {
      const [, , msgId, address, name] = image as string[];
      expect(msgId).toBe('msg-1');
      expect(address).toMatch(/^blob:/);
      // Object addresses end in a dashed hexadecimal identifier, which names the image.
      expect(name).toBe(`msg-1_${address!.slice(address!.lastIndexOf('/') + 1)}`);
    }
    // Both sides are sorted because the order of the attachments is left open. The unnamed one is
    // reported as "attachment_1".
    expect(files.sort()).toEqual(
      [
        ['base64EncodedAttachment', base64OfBytes(BLOB_BYTES), 'msg-1', 'attachment_1'],
        ['base64EncodedAttachment', base64OfBytes(PDF_BYTES), 'msg-1', 'report.pdf'],
      ].sort(),
    );

    const [, html, msgId] = calls[4] as string[];
    expect(msgId).toBe('msg-1');
    expect(html).not.toContain('cid:');
    // `getAttribute` returns the address as written in the HTML, so it can be compared directly
    // with the one reported for the image.
    const srcs = await page.evaluate((h) => {
      const d = new DOMParser().parseFromString(h, 'text/html');
      return [...d.images].map((i) => i.getAttribute('src'));
    }, html!);
    expect(srcs).toEqual([logo?.[3], icon?.[3]]);
    // The addresses stay valid: the HTML can show the images.
    const size = await page.evaluate(
      async (url) => (await (await fetch(url)).blob()).size,
      srcs[0]!,
    );
    expect(size).toBe(LOGO_BYTES.length);
  });

  test('a message without attachments ends with its HTML alone', async ({ page }) => {
    expect(await parse(page, base64Of(htmlOnlyMessage()), 'm2')).toEqual([
      ['parsedMimeContent', '<p>Just text</p>\n', 'm2'],
    ]);
  });

  test('text that is not base64 reports a parse error with the message id', async ({ page }) => {
    const calls = await parse(page, 'not base64 at all!', 'm3');
    expect(calls).toHaveLength(1);
    // The wording of the error is left open; the checks fix the method, the id and that the
    // message is a string.
    expect(calls[0]?.slice(0, 1)).toEqual(['parseError']);
    expect(calls[0]?.[2]).toBe('m3');
    expect(typeof calls[0]?.[1]).toBe('string');
  });

  test('a failed fetch of an attachment reports a parse error and no content', async ({ page }) => {
    // Replacing the function on the page's `mime` object works because the parser looks it up
    // there when it runs.
    await page.evaluate(() => {
      const mime = (window as unknown as { mime: { getFileFromUrl: unknown } }).mime;
      mime.getFileFromUrl = () => Promise.reject(new Error('fetch failed'));
    });
    // The single entry shows that no image or attachment was reported before the failure, and that
    // the page turns the error into a report instead of rejecting.
    expect(await parse(page, base64Of(multipartMessage()), 'm4')).toEqual([
      ['parseError', 'fetch failed', 'm4'],
    ]);
  });

  // Both parses start in one evaluation, the second without waiting for the first. An id kept in a
  // shared variable would be overwritten by "B" and show up in the reports of "A".
  test('two parses at once keep their own ids', async ({ page }) => {
    await page.evaluate(
      ([a, b]) => {
        const w = window as unknown as { parseMime(e: string, id: string): Promise<void> };
        return Promise.all([w.parseMime(a, 'A'), w.parseMime(b, 'B')]);
      },
      [base64Of(multipartMessage()), base64Of(htmlOnlyMessage())] as const,
    );
    const calls = await sent(page);
    // `includes` on the array compares whole arguments, so a letter A inside the base64 text does
    // not count.
    expect(calls.filter((c) => c.includes('A'))).toHaveLength(5);
    expect(calls.filter((c) => c.includes('B'))).toEqual([
      ['parsedMimeContent', '<p>Just text</p>\n', 'B'],
    ]);
  });
});
