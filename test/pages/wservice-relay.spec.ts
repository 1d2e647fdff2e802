import { createHash, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  boundEvents,
  extensionEntry,
  nativeCalls,
  openWidgetPage,
  shownWidget,
} from '../../widget-host/test-support/mail-page';
import { callEntry, clearBridgeCalls, expect, test } from './harness';

const OPERATIONS = 12;
/**
 * An error status, a dropped connection, a failed request to another origin and the `notblob`
 * answer all report this same text, so the log does not tell the causes apart.
 */
const ENCODING_ERROR = 'error while encoding attachment to base64';

interface W {
  pgpStandIn: { state: { received: { eventName: string; files: unknown }[] } };
}

/** The page with the stand-in encryption widget shown and bound; `mode` shapes its answers. */
async function withEncryptionWidget(page: Page, origin: string, mode = 'good') {
  await openWidgetPage(page, origin);
  await callEntry(page, 'warmupCall', 'true', 'us', '[]', 1);
  await callEntry(page, 'setExtensionList', extensionEntry(`/pgp/stand-in.html?mode=${mode}`));
  await callEntry(page, 'switchExt');
  const shown = await shownWidget(page);
  await boundEvents(page, shown.id, OPERATIONS);
  // Clearing comes last so that calls logged during warm-up and showing do not count towards the
  // numbers and exact logs the tests expect.
  await clearBridgeCalls(page);
  return shown;
}

/** Serves `body` at an address of the page's origin, as the native app's file would be. */
async function serveFile(page: Page, origin: string, name: string, body: Buffer | number) {
  const address = `${origin}/files/${name}`;
  await page.route(address, (route) =>
    typeof body === 'number'
      ? route.fulfill({ status: body, body: 'missing' })
      : route.fulfill({ body, contentType: 'application/octet-stream' }),
  );
  return address;
}

/**
 * This is a lower bound: surplus calls do not fail here, but in the exact comparison that follows
 * the wait.
 */
const callCount = (page: Page, n: number) =>
  page.waitForFunction((n) => window.__bridgeCalls.length >= n, n, { polling: 20 });

/** Chunk deliveries of one method: their arguments with each chunk as its length, and the hash. */
const deliveries = (page: Page, method: string) =>
  page.evaluate(async (method) => {
    const chunks = window.__bridgeCalls.filter((c) => c.method === method);
    // Chunks are joined in the order they were logged, not sorted by their index argument, so a
    // delivery out of order changes the digest.
    const text = chunks.map((c) => c.args[0] as string).join('');
    const bytes = Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return {
      args: chunks.map((c) => [(c.args[0] as string).length, ...c.args.slice(1)]),
      sha256: [...digest].map((b) => b.toString(16).padStart(2, '0')).join(''),
    };
  }, method);

const sha256 = (b: Buffer) => createHash('sha256').update(b).digest('hex');

test.describe('encryption relay', () => {
  test('content operations: each answer goes to its own bridge method', async ({
    page,
    origin,
  }) => {
    await withEncryptionWidget(page, origin);
    const json = (op: string) => JSON.stringify({ op, echo: { n: 1 } });
    const cases: [string, unknown[]][] = [
      ['ValidatePassword', ['validatePassword', json('ValidatePassword'), 'id-1']],
      [
        'GetPGPEncryptAndSignContent',
        ['getPGPEncryptAndSignContent', json('GetPGPEncryptAndSignContent')],
      ],
      ['GetPGPEncryptContent', ['getPGPEncryptContent', json('GetPGPEncryptContent')]],
      ['GetPGPSignOnlyContent', ['getPGPSignOnlyContent', json('GetPGPSignOnlyContent')]],
      ['SignedContent', ['getSignedContent', json('SignedContent')]],
      [
        'GetPGPEncryptedMessageDetails',
        ['getPGPEncryptedMessageDetails', json('GetPGPEncryptedMessageDetails'), 'id-1'],
      ],
      [
        'GetPGPDecryptedContent',
        ['getPGPDecryptedContent', json('GetPGPDecryptedContent'), 'id-1'],
      ],
      ['SomethingElse', ['log', json('SomethingElse')]],
    ];
    // The key search is sent, and its answer kept back; answers come in the order sent.
    await callEntry(page, 'sendEventsToPGPWidget', 'SearchKeysInKeyServers', { n: 1 }, 'id-1');
    for (const [op] of cases) await callEntry(page, 'sendEventsToPGPWidget', op, { n: 1 }, 'id-1');
    // Nine operations were sent but eight calls are awaited. The search went first, so if its
    // answer were forwarded it would stand at the front of the log and break the comparison below.
    await callCount(page, cases.length);
    expect(await nativeCalls(page)).toEqual(cases.map(([, call]) => call));
    expect(await page.evaluate(() => window.MessageManager.getPromiseQueueSize())).toBe(0);
  });

  test('a file answer arrives as base64 chunks whose bytes are the file', async ({
    page,
    origin,
  }) => {
    await withEncryptionWidget(page, origin);
    // 8 MiB is more base64 text than one bridge call carries.
    const big = randomBytes(8 * 1024 * 1024);
    const bigURL = await serveFile(page, origin, 'big.bin', big);
    await callEntry(page, 'getEncryptedAttachments', { FileName: 'big.bin' }, bigURL);
    await callCount(page, 2);
    // 8,388,608 bytes make 2,796,203 groups of three, the last one padded, and so 11,184,812
    // base64 characters. The first chunk carries 10,485,760 of them and the second the remaining
    // 699,052. After the length come the chunk's index, the number of chunks, the file name and
    // the identifier passed in.
    expect(await deliveries(page, 'getEncryptedAttachments')).toEqual({
      args: [
        [10 * 1024 * 1024, 0, 2, 'big.bin', bigURL],
        [11184812 - 10 * 1024 * 1024, 1, 2, 'big.bin', bigURL],
      ],
      sha256: sha256(big),
    });

    // In UTF-8 this is 26 bytes: 21 ASCII, two for each accented letter and one zero. They give 36
    // base64 characters, and treating the bytes as text on the way would alter the digest.
    const small = Buffer.from('one small attachment \u00e9\u0000\u00ff');
    const smallURL = await serveFile(page, origin, 'small.txt', small);
    await clearBridgeCalls(page);
    await callEntry(page, 'getEncryptedAndSignAttachments', { FileName: 's.txt' }, smallURL);
    await callCount(page, 1);
    // The bridge method is spelled differently from the entry function called above; filtering by
    // the entry's name would find no chunks.
    expect(await deliveries(page, 'getEncryptAndSignAttachments')).toEqual({
      args: [[4 * Math.ceil(small.length / 3), 0, 1, 's.txt', smallURL]],
      sha256: sha256(small),
    });

    // Decryption names its file in `Files`, and its chunks carry no identifier.
    await clearBridgeCalls(page);
    await callEntry(page, 'getDecryptedFileContent', 'ignored', { Files: smallURL, FileName: 'd' });
    await callCount(page, 1);
    expect(await deliveries(page, 'getPGPDecryptedFileContent')).toEqual({
      args: [[4 * Math.ceil(small.length / 3), 0, 1, 'd']],
      sha256: sha256(small),
    });
  });

  test('a failed attachment fetch is reported, never sent on as the file', async ({
    page,
    origin,
    otherOrigin,
  }) => {
    const { frame } = await withEncryptionWidget(page, origin);
    const missing = await serveFile(page, origin, 'missing.bin', 404);
    const broken = `${origin}/files/broken.bin`;
    await page.route(broken, (route) => route.abort('connectionreset'));
    // The 404 still delivers a body, `missing`, which must not pass for the file, whereas the
    // aborted route delivers no response at all.
    await callEntry(page, 'getEncryptedAttachments', { FileName: 'm' }, missing);
    await callEntry(page, 'getEncryptedAndSignAttachments', { FileName: 'b' }, broken);
    await callEntry(page, 'getDecryptedFileContent', null, { Files: `${otherOrigin}/nothing` });
    await callCount(page, 3);
    expect(await nativeCalls(page)).toEqual([
      ['error', ENCODING_ERROR],
      ['error', ENCODING_ERROR],
      ['error', ENCODING_ERROR],
    ]);
    // The failure has to stop the relay before anything is posted, so the widget has received no
    // operation.
    expect(await frame.evaluate(() => (window as unknown as W).pgpStandIn.state.received)).toEqual(
      [],
    );
  });

  test('answers without a file or a value, an unreadable file, and no widget', async ({
    page,
    origin,
  }) => {
    await openWidgetPage(page, origin);
    await callEntry(page, 'warmupCall', 'true', 'us', '[]', 1);
    // Before any frame is shown the relay ends at once: nothing is posted or sent.
    await callEntry(page, 'sendEventsToPGPWidget', 'GetPGPEncryptContent', {}, 'x');
    expect(await page.evaluate(() => window.MessageManager.getPromiseQueueSize())).toBe(0);

    // The native app may put the Blob into `Files` itself.
    const modes: [string, unknown[][], unknown][] = [
      ['nofile', [], expect.any(String)],
      ['empty', [], expect.any(String)],
      ['notblob', [['error', ENCODING_ERROR]], expect.any(String)],
      ['novalue', [], undefined],
    ];
    for (const [mode, expected, after] of modes) {
      await callEntry(
        page,
        'setExtensionList',
        extensionEntry(`/pgp/stand-in.html?mode=${mode}`, mode),
      );
      await callEntry(page, 'switchExt');
      const { id } = await shownWidget(page);
      // From the second round on, the previous widget's frame may still be in the page, so the
      // round waits until the new one has taken its place.
      await page.waitForFunction((id) => document.querySelector('iframe')?.id === id, id);
      await boundEvents(page, id, OPERATIONS);
      await clearBridgeCalls(page);
      // The Blob is made inside the page because it cannot be passed in as an argument from the
      // test process.
      await page.evaluate(() => {
        const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
        w.sendEventsToPGPWidget!('GetEncryptedAttachments', {
          Files: w.byteArrayToBlob!([1, 2, 3]),
          FileName: 'f',
        });
      });
      // A content operation sent after it answers after it.
      await callEntry(page, 'sendEventsToPGPWidget', 'ValidatePassword', {}, 'after');
      // The password answer closes each round: once it is logged, anything the file answer caused
      // is logged too. For `notblob` that means two calls, for the other modes one.
      await callCount(page, expected.length + 1);
      expect(await nativeCalls(page), mode).toEqual([
        ...expected,
        ['validatePassword', after, 'after'],
      ]);
    }
  });
});
