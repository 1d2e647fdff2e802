/*
 * Runs the MIME operations in a browser, where object addresses, fetch and the page's globals
 * behave as they do in the web view. A mail built by construct goes through parse, and the
 * addresses that parse hands back are read with getFileFromUrl until cleanUp ends them. Further
 * groups feed parse damaged mail, too many parts, and HTML whose external image addresses must
 * come back in lists beside the ids of their elements.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import damaged from '../../test/fixtures/mime/damaged.eml?raw';
import forwarded from '../../test/fixtures/mime/forwarded.eml?raw';
import newsletter from '../../test/fixtures/mime/newsletter-with-files.eml?raw';
import { construct } from './build';
import { getFileFromUrl } from './files';
import { parse } from './parse';
import { usePageConverter } from './test-support';

const bytes = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

beforeAll(usePageConverter);

describe('the published utility', () => {
  it('publishes mime with its three operations and marks the build as production', async () => {
    const scope = globalThis as { vmail?: { isProduction?: boolean }; mime?: object };
    scope.vmail = {};
    // page.ts does its work while it loads, so the import waits until vmail exists; a static
    // import at the top would run before the line above.
    await import('./page');
    expect(scope.vmail.isProduction).toBe(true);
    // Functions are equal only by identity, so the globals must be the very functions imported
    // here.
    expect(scope.mime).toEqual({ construct, parse, getFileFromUrl });
  });
});

describe('construct then parse in the web view', () => {
  it('gives back the same bodies, inline images and attachment bytes', async () => {
    const logo = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'logo.png');
    const logoAddress = URL.createObjectURL(logo);
    // 31 is odd, so (i * 31) % 256 goes through all 256 byte values before it repeats; 70000 bytes
    // hold 273 full rounds and 112 bytes more, which puts every value at many places in the
    // encoded text.
    const report = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31) % 256);
    const html = `<p>Hello — ünïcödé</p><p><img alt="Logo" src="${logoAddress}"></p>`;
    const mime = (await construct({
      content: html,
      inlineImages: { [logoAddress]: logo },
      attachments: [new File([report], 'report.pdf'), new File(['plain notes'], 'notes.txt')],
    })) as string;

    const { parsedContent: p, cleanUp } = await parse(mime);
    // parse makes an address of its own for the image, so the expected HTML is built with the new
    // key and not with logoAddress.
    const [imageAddress] = Object.keys(p.inlineImages);
    expect(p.html).toBe(`<p>Hello — ünïcödé</p><p><img alt="Logo" src="${imageAddress}"></p>`);
    // construct was given HTML only, so this text is derived from it: the paragraph break becomes
    // a blank line and the image its alt text.
    expect(p.text).toBe('Hello — ünïcödé\n\nLogo');
    expect(p.text).not.toContain('blob:');
    expect(await bytes(p.inlineImages[imageAddress!]!)).toEqual(await bytes(logo));
    // The two files were made without a type; the expected ones follow from their names.
    expect(p.attachments.map((a) => [a.filename, a.mimeType, a.disposition])).toEqual([
      ['report.pdf', 'application/pdf', 'attachment'],
      ['notes.txt', 'text/plain', 'attachment'],
    ]);
    // The files must be fetched before cleanUp, after which their addresses no longer load.
    const files = await Promise.all(
      p.attachments.map((a) => getFileFromUrl(a.content, a.filename!, a.mimeType)),
    );
    expect(files[0]!.type).toBe('application/pdf');
    expect(await bytes(files[0]!)).toEqual(Array.from(report));
    expect(await files[1]!.text()).toBe('plain notes');

    cleanUp();
    await expect(fetch(p.attachments[0]!.content)).rejects.toThrow();
    await expect(getFileFromUrl(imageAddress!, 'x', 'image/png')).rejects.toThrow();
  });

  it('gives a file the fallback type when the fetched data has none', async () => {
    const address = URL.createObjectURL(new Blob(['x']));
    const file = await getFileFromUrl(address, 'a.bin', 'application/x-test');
    expect([file.name, file.type]).toEqual(['a.bin', 'application/x-test']);
  });

  it('parses a real-shaped newsletter with its inline image', async () => {
    const { parsedContent: p, cleanUp } = await parse(newsletter);
    const [logo] = Object.keys(p.inlineImages);
    expect(logo).toMatch(/^blob:/);
    expect(p.html).toContain(`<img src="${logo}" alt="Café logo">`);
    expect(p.html).not.toMatch(/<(script|style|iframe|svg)\b/);
    expect(p.attachments).toHaveLength(3);
    cleanUp();
  });
});

describe('parse of damaged and nested messages', () => {
  it.each([
    ['a forwarded message', forwarded, '<p>Noon at <b>the usual place</b>?</p>'],
    [
      'a message with a part without boundary and no closing line',
      damaged,
      '<p>Grüße aus dem Archiv</p>',
    ],
  ])('ends for %s and finds its HTML', async (_title, text, html) => {
    const { parsedContent: p, cleanUp } = await parse(text);
    expect(p.html).toBe(html);
    cleanUp();
  });

  it('rejects more than 999 parts with the parser’s message', async () => {
    // Each repeat is a whole part: the delimiter, a blank line that ends an empty header, and a
    // body of one letter.
    const parts = '--b\r\n\r\nx\r\n'.repeat(1000);
    await expect(
      parse(`Content-Type: multipart/mixed; boundary=b\r\n\r\n${parts}--b--`),
    ).rejects.toThrow('Maximum number of MIME nodes exceeded!');
  });
});

describe('collection of external resources', () => {
  it('lists each address beside the id its element gets and takes it out', async () => {
    const html = [
      '<img class="a" src="https://img.example/a.png" srcset="https://img.example/a2.png 2x">',
      '<img src="cid:keep">',
      '<table background="https://img.example/bg.png"><tr><td>x</td></tr></table>',
      '<div style="background-image: url(\'https://img.example/1.png\'), url(&quot;https://img.example/2.png&quot;)">b</div>',
      '<div style="cursor: url(&quot;https://img.example/c.cur&quot;), auto">c</div>',
      '<ul style="list-style-image: url(\'https://img.example/dot.png\')"><li>d</li></ul>',
      '<video poster="https://img.example/p.png"></video>',
    ].join('');
    const mime = `Content-Type: text/html; charset=utf-8\r\n\r\n${html}`;
    const { parsedContent: p } = await parse(mime, { hasBlockedExternalImage: true });
    const doc = new DOMParser().parseFromString(p.html!, 'text/html');
    // Turns ids into element names; an id that no element has gives undefined and fails the
    // comparison.
    const ids = (list: string[] | undefined) =>
      list!.map((id) => doc.getElementById(id)?.localName);

    // Only the first image's src counts: the cid: image stays as it is, and srcset and poster are
    // dropped without being listed.
    expect(p.externalURL).toEqual(['https://img.example/a.png']);
    expect(ids(p.externalLink)).toEqual(['img']);
    // Entries stay parallel to extBackImgId: one address is a plain string, several on one element
    // are an array, so the div with two layers takes one place, not two.
    expect(p.extBackImgURL).toEqual([
      'https://img.example/bg.png',
      ['https://img.example/1.png', 'https://img.example/2.png'],
    ]);
    expect(ids(p.extBackImgId)).toEqual(['table', 'div']);
    expect(p.extStyleImgURL).toEqual(['https://img.example/c.cur']);
    expect(p.extListBackImgURL).toEqual(['https://img.example/dot.png']);
    expect(ids(p.extListBackImgId)).toEqual(['ul']);
    for (const id of [...p.externalLink!, ...p.extBackImgId!, ...p.extStyleImgId!]) {
      expect(id).toMatch(/^vmc-mime-id-\d+$/);
    }
    expect(p.html).not.toContain('img.example');
    expect(p.html).toContain('src="cid:keep"');
    expect(doc.querySelector('[class], [srcset], [poster]')).toBeNull();
  });
});
