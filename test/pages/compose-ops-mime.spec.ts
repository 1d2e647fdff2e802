/*
 * Exercises the compose page's MIME building and parsing by calling its functions and reading what
 * they report to the recorded bridge. The building tests answer file addresses from a route, load
 * the editor, call constructMime and parse the reported message back with the page's own utility,
 * so they compare contents instead of raw MIME text. The parsing tests hand parseMime base64 text
 * and check the calls it makes for images, attachments and HTML. Recorded calls are cleared after
 * the setup wherever a test expects an exact list of calls.
 */
import type { Page, Route } from '@playwright/test';
import { DARK_MARKER, longThread, openCompose } from './compose-support';
import { bridgeCalls, callEntry as call, clearBridgeCalls, expect, test } from './harness';

// A 1x1 PNG and a second, different one: the parts must carry the bytes of the right file.
const PNG_A = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PNG_B = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n% a tiny report\n');

/**
 * Local files as the native app serves them to the page (relative "file…" addresses here, so
 * that the test server's origin answers them). Records every address the page read.
 */
async function serveFiles(
  page: Page,
  files: Record<string, Buffer | number | 'abort'>,
): Promise<string[]> {
  // Returned before any request has come in and filled by the route handler afterwards, so callers
  // must look at it only after the page has done its reading.
  const read: string[] = [];
  await page.route('**/filestore/**', (route: Route) => {
    const url = new URL(route.request().url());
    // The query is kept because it tells a read made for MIME building from the editor's own load
    // of the same image.
    read.push(url.pathname + url.search);
    // Looked up by path without the query: /filestore/a.png?x=1 gives the key a.png. A name that
    // isn't listed gets a 404, which the test with an empty map relies on.
    const answer = files[url.pathname.replace(/^\/filestore\//, '')];
    if (answer === undefined) return route.fulfill({ status: 404, body: 'not found' });
    if (answer === 'abort') return route.abort('failed');
    if (typeof answer === 'number') return route.fulfill({ status: answer, body: 'error page' });
    return route.fulfill({ status: 200, body: answer, contentType: 'application/octet-stream' });
  });
  return read;
}

interface ParsedBack {
  text?: string;
  html?: string;
  /** Inline images in the order of the map: file name and base64 bytes. */
  images: [string, string][];
  attachments: [string, string][];
  /** How many times each image address of the HTML refers to an inline image. */
  imageRefs: number;
}

/** Parses MIME text back with the page's own MIME utility. */
function parseBack(page: Page, mimeText: string): Promise<ParsedBack> {
  // This function runs inside the page, so it can't use the Buffer helper b64 of this module and
  // defines its own. Files and blobs are turned into base64 because only serialisable values come
  // back from evaluate.
  return page.evaluate(async (text) => {
    type File64 = [string, string];
    const b64 = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // btoa accepts only characters up to code 255, so each byte becomes exactly one character
      // first.
      return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
    };
    interface Parsed {
      text?: string;
      html?: string;
      inlineImages: Record<string, File>;
      attachments: { filename: string; content: string }[];
    }
    const mime = (
      window as unknown as { mime: { parse(t: string): Promise<{ parsedContent: Parsed }> } }
    ).mime;
    const { parsedContent: p } = await mime.parse(text);
    const images: File64[] = [];
    // String keys keep their insertion order, so the images come out in the order in which the
    // parser added them.
    for (const file of Object.values(p.inlineImages)) images.push([file.name, await b64(file)]);
    const attachments: File64[] = [];
    for (const a of p.attachments) {
      // The attachment's content is an address, not the data; fetching it gives the bytes.
      const blob = await (await fetch(a.content)).blob();
      attachments.push([a.filename, await b64(blob)]);
    }
    const keys = Object.keys(p.inlineImages);
    const html: string | undefined = p.html;
    // Splitting on an address that occurs n times gives n + 1 pieces, hence the minus one. With
    // one image used twice and another once the sum is (3 - 1) + (2 - 1) = 3. Without HTML each
    // key adds 1 - 1 = 0.
    const imageRefs = keys.reduce((n, k) => n + (html?.split(k).length ?? 1) - 1, 0);
    // Object addresses differ per parse; compare the markup without them.
    const bare = html?.replace(/blob:[^"]+/g, 'IMAGE');
    return { text: p.text, html: bare, images, attachments, imageRefs };
  }, mimeText);
}

async function mimeResults(page: Page): Promise<string[]> {
  return (await bridgeCalls(page, { method: 'constructedMime' })).map((c) => c.args[0] as string);
}

const b64 = (buffer: Buffer) => buffer.toString('base64');

test.describe('compose MIME building', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('two builds in a row give the same message with every inline image as a part', async ({
    page,
  }) => {
    const read = await serveFiles(page, { 'a.png': PNG_A, 'b.png': PNG_B, 'r.pdf': PDF });
    const body =
      '<p>Hi <img src="filestore/a.png"> and <img src="filestore/b.png"></p><p>again <img src="filestore/a.png"></p><img src="http://img.test/remote.png">';
    await call(page, 'setContent', body, '', false, false, false);
    // Snapshot for the check below that building a message leaves the live editor untouched.
    const editorBefore = await page.locator('#rte-editor-div').innerHTML();
    // Drops whatever setContent reported, since the check after the builds expects an exact list
    // of calls.
    await clearBridgeCalls(page);
    for (let i = 0; i < 2; i++) {
      await call(
        page,
        'constructMime',
        '<div>Forwarded:</div>',
        ['filestore/r.pdf'],
        ['Report.pdf'],
      );
    }
    expect((await bridgeCalls(page)).map((c) => c.method)).toEqual([
      'constructedMime',
      'constructedMime',
    ]);
    expect(await page.locator('#rte-editor-div').innerHTML()).toBe(editorBefore);
    // Each address is read once per build, always with the parameter the native app looks for
    // (the other requests are the editor's own image loads).
    expect(read.filter((r) => r.includes('?')).sort()).toEqual(
      ['a.png', 'a.png', 'b.png', 'b.png', 'r.pdf', 'r.pdf'].map(
        (f) => `/filestore/${f}?fileFetchCallForMime=true`,
      ),
    );
    const [first, second] = await mimeResults(page);
    expect(first).toMatch(/\r\n/);
    const one = await parseBack(page, first!);
    const two = await parseBack(page, second!);
    // Compares the parsed forms, so the two raw texts may differ as long as their contents agree.
    expect(two).toEqual(one);
    expect(one.images).toEqual([
      ['a.png', b64(PNG_A)],
      ['b.png', b64(PNG_B)],
    ]);
    // a.png is used twice and b.png once, though there are only two image parts. The remote
    // picture is not counted because it stays an ordinary link.
    expect(one.imageRefs).toBe(3);
    expect(one.attachments).toEqual([['Report.pdf', b64(PDF)]]);
    expect(one.html).toMatch(/^<div>Forwarded:<\/div><div id="message"><\/div>/);
    expect(one.html).toContain('src="http://img.test/remote.png"');
    // Neither the editor's br marks nor a local file address may be left in the outgoing HTML.
    expect(one.html).not.toMatch(/br1|br2|filestore/);
    expect(one.text).toContain('Forwarded:');
    expect(one.text).toContain('Hi');
  });

  test('the trimmed tail is in the message; a dark build has the light colours and no markers', async ({
    page,
  }) => {
    const thread = longThread();
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', thread, '', false, false, false);
    await call(page, 'setSignature', false, '<span style="color: rgb(0, 0, 0);">Bob</span>');
    // Proves that the editor really holds dark markers at this point; otherwise their absence from
    // the message would show nothing.
    expect(await page.locator('#rte-editor-div').innerHTML()).toMatch(DARK_MARKER);
    await call(page, 'constructMime', '', [], []);
    const [text] = await mimeResults(page);
    const back = await parseBack(page, text!);
    expect(back.html).toContain('Line 119 of the thread');
    expect(back.html).not.toContain('three_dots_overflow_showtrimmed');
    expect(back.html).toContain('<span style="color: rgb(0, 0, 0);">Bob</span>');
    expect(back.html).not.toMatch(DARK_MARKER);
    expect(back.images).toEqual([]);
  });

  // Each entry gives the outcome of the image read and whether the build must accept it. Status 0
  // counts as success, while 404, 500 and a broken transfer must stop the build.
  const failures: { title: string; answer: number | 'abort' | 'missing'; ok: boolean }[] = [
    { title: 'HTTP 200', answer: 200, ok: true },
    { title: 'status 0 of a file read', answer: 0, ok: true },
    { title: 'HTTP 404', answer: 404, ok: false },
    { title: 'HTTP 500', answer: 500, ok: false },
    { title: 'a transfer error', answer: 'abort', ok: false },
  ];
  for (const { title, answer, ok } of failures) {
    test(`an image read answered with ${title} ${ok ? 'is the image' : 'is reported'}`, async ({
      page,
    }) => {
      // Only the failing cases change what the route answers. The cases 200 and 0 both serve
      // PNG_A, because status 0 is faked inside the page further down.
      await serveFiles(page, {
        'a.png':
          typeof answer === 'number' && answer >= 400
            ? answer
            : answer === 'abort'
              ? 'abort'
              : PNG_A,
      });
      if (answer === 0) {
        // What a web view reports for a successful read of a file address.
        await page.evaluate(() => {
          // Overriding the getter on the prototype makes every XMLHttpRequest of this page report
          // 0 while the body still arrives. It has to be in place before constructMime reads the
          // image.
          Object.defineProperty(XMLHttpRequest.prototype, 'status', { get: () => 0 });
        });
      }
      await call(page, 'setContent', '<img src="filestore/a.png">', '', false, false, false);
      await clearBridgeCalls(page);
      await call(page, 'constructMime', '', [], []);
      const calls = await bridgeCalls(page);
      // The exact list also shows that a failed read gives no message at all, not one that lacks
      // the image.
      expect(calls.map((c) => c.method)).toEqual([ok ? 'constructedMime' : 'parseError']);
      if (ok) {
        expect((await parseBack(page, calls[0]!.args[0] as string)).images).toEqual([
          ['a.png', b64(PNG_A)],
        ]);
      } else {
        // The error text must name the address that could not be read. The second argument is the
        // msgId, empty here because a build has none.
        expect(calls[0]!.args).toEqual([expect.stringContaining('filestore/a.png'), '']);
      }
    });
  }

  test('an unreadable attachment and a missing utility are reported with an empty msgId', async ({
    page,
  }) => {
    await serveFiles(page, {});
    await call(page, 'constructMime', '', ['filestore/gone.pdf'], ['gone.pdf']);
    // The second build has no images or attachments to read, so its error can come only from the
    // missing utility.
    await page.evaluate(() => delete (window as { mime?: unknown }).mime);
    await call(page, 'constructMime', '', [], []);
    const calls = await bridgeCalls(page);
    expect(calls.map((c) => [c.method, c.args[1]])).toEqual([
      ['parseError', ''],
      ['parseError', ''],
    ]);
  });
});

test.describe('compose MIME parsing', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  /** A message with one inline image and one attachment, built by the page's MIME utility. */
  function sampleMessage(page: Page): Promise<string> {
    return page.evaluate(
      async ([png, pdf]) => {
        const bytes = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));
        const image = new File([bytes(png as string)], 'logo.png');
        // The same object address goes into the HTML and serves as the key of inlineImages, which
        // is how the utility ties the picture to its file.
        const url = URL.createObjectURL(image);
        const mime = (window as unknown as { mime: { construct(o: object): Promise<string> } })
          .mime;
        const text = await mime.construct({
          content: `<p>Hello <img src="${url}"></p>`,
          inlineImages: { [url]: image },
          attachments: [new File([bytes(pdf as string)], 'notes.pdf')],
        });
        return btoa(text);
      },
      [b64(PNG_A), b64(PDF)] as const,
    );
  }

  test('images and attachments are sent in base64, then the HTML with their addresses', async ({
    page,
  }) => {
    const encoded = await sampleMessage(page);
    await clearBridgeCalls(page);
    await call(page, 'parseMime', encoded, 'm7');
    const calls = await bridgeCalls(page);
    // Sorted because the order between the image and the attachment is left open. The next check
    // fixes only that the HTML comes last, when all the files have been handed over.
    expect(calls.map((c) => c.method).sort()).toEqual([
      'base64EncodedAttachment',
      'base64EncodedInlineImage',
      'parsedMimeContent',
    ]);
    expect(calls.at(-1)!.method).toBe('parsedMimeContent');
    const image = calls.find((c) => c.method === 'base64EncodedInlineImage')!.args;
    const [, , address, name] = image as string[];
    expect(image.slice(0, 2)).toEqual([b64(PNG_A), 'm7']);
    expect(address).toMatch(/^blob:/);
    // The name is the msgId, an underscore and whatever follows the last slash of the address: for
    // m7 and an address ending in /1234 it is m7_1234.
    expect(name).toBe(`m7_${address!.slice(address!.lastIndexOf('/') + 1)}`);
    expect(calls.find((c) => c.method === 'base64EncodedAttachment')!.args).toEqual([
      b64(PDF),
      'm7',
      'notes.pdf',
    ]);
    const [html, msgId] = calls.at(-1)!.args as string[];
    expect(msgId).toBe('m7');
    // The HTML must use the very address sent with the image, so that the receiver can match the
    // two.
    expect(html).toContain(`<img src="${address}">`);
  });

  test('an attachment without a file name is sent under its index', async ({ page }) => {
    // Written by hand so that one attachment part can lack a file name. The flatMap makes two
    // parts that differ only in their disposition line, and the last empty string ends the text
    // with a line break.
    const message = [
      'MIME-Version: 1.0',
      'Content-Type: multipart/mixed; boundary="b"',
      '',
      '--b',
      'Content-Type: text/html; charset=utf-8',
      '',
      '<p>Hi</p>',
      ...[
        'Content-Disposition: attachment; filename="notes.pdf"',
        'Content-Disposition: attachment',
      ].flatMap((disposition) => [
        '--b',
        'Content-Type: application/octet-stream',
        disposition,
        'Content-Transfer-Encoding: base64',
        '',
        b64(PDF),
      ]),
      '--b--',
      '',
    ].join('\r\n');
    await call(page, 'parseMime', Buffer.from(message).toString('base64'), 'm9');
    // The index counts from 0 over all attachments, named ones included, so the unnamed second
    // file becomes attachment_1.
    const sent = await bridgeCalls(page, { method: 'base64EncodedAttachment' });
    // Indexed, so that two unnamed files never share a name.
    expect(sent.map((c) => c.args[2]).sort()).toEqual(['attachment_1', 'notes.pdf']);
  });

  test('text that is not base64 ends in parseError with the msgId', async ({ page }) => {
    // A percent sign is outside the base64 alphabet, so decoding fails before there is any MIME
    // text to parse.
    await call(page, 'parseMime', '%%% not base64 %%%', 'm8');
    const calls = await bridgeCalls(page);
    expect(calls.map((c) => [c.method, c.args[1]])).toEqual([['parseError', 'm8']]);
  });
});
