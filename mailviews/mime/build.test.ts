// @vitest-environment jsdom
import type MimeNode from 'emailjs-mime-builder';
import { beforeAll, describe, expect, it } from 'vitest';
import { construct } from './build';
import { parseMimeText } from './parse';
import { fakeAddresses, usePageConverter } from './test-support';

beforeAll(usePageConverter);

/**
 * The part's MIME type is looked up from the file name, so the File needs no type of its own.
 */
const png = (name = 'pic.png') => new File([new Uint8Array([137, 80, 78, 71, 0, 255])], name);

/** The header block of each part, in order, as "Name: value" lines with folds joined. */
function partHeaders(mime: string): string[][] {
  // Flattens the tree into document order. A delimiter line is "--" plus the boundary, hence six
  // dashes, and the pattern takes closing delimiters too. Folds must be joined before the block is
  // cut into lines, or a continuation would count as a header. The filter drops pieces that hold
  // no part, such as what follows a closing delimiter.
  return mime
    .split(/\r\n------tobrumex-[^\r\n]*\r\n|^/)
    .map((part) =>
      part
        .split('\r\n\r\n')[0]!
        .replace(/\r\n[ \t]+/g, ' ')
        .trim()
        .split('\r\n'),
    )
    .filter((h) => h[0]?.startsWith('Content-Type'));
}

/**
 * The cast holds as long as `returnNode` is not set; with it, `construct` gives a node.
 */
const build = async (options: Parameters<typeof construct>[0]) =>
  (await construct(options)) as string;

describe('construct', () => {
  it('gives an alternative of two quoted-printable UTF-8 parts for HTML alone', async () => {
    const mime = await build({ content: '<p>Hello <b>there</b></p>' });
    const [root, text, html] = partHeaders(mime);
    // The 1 is the node's number in the tree. After it come the clock's digits and a random
    // fraction joined as text, so 1700000000000 and 0.25 would read 17000000000000.25, which is
    // why a 0 stands before the point.
    expect(root![0]).toMatch(
      /^Content-Type: multipart\/alternative; boundary="----tobrumex-\?=_1-\d+0\.\d+"$/,
    );
    expect(root!.slice(1).map((h) => h.split(':')[0])).toEqual([
      'Date',
      'Message-Id',
      'MIME-Version',
    ]);
    expect(text).toEqual([
      'Content-Type: text/plain; charset=UTF-8',
      'Content-Transfer-Encoding: quoted-printable',
    ]);
    expect(html).toEqual([
      'Content-Type: text/html; charset=UTF-8',
      'Content-Transfer-Encoding: quoted-printable',
    ]);
    expect(mime).not.toContain('multipart/related');
    expect(mime).toContain('\r\n\r\nHello there\r\n');
  });

  it('writes the root headers in their forms', async () => {
    const mime = await build({ content: 'x' });
    expect(mime).toMatch(
      /\r\nDate: (Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d \w{3} \d{4} \d\d:\d\d:\d\d \+0000\r\n/,
    );
    expect(mime).toMatch(
      /\r\nMessage-Id: <\d{13}(-[0-9a-f]{8}){3}@localhost>\r\nMIME-Version: 1\.0\r\n/,
    );
  });

  it('writes charset "utf-8" only for text beyond ASCII', async () => {
    // The builder passes "UTF-8" for any text, so the lower-case spelling asserted here arises in
    // the MIME library.
    const [, text, html] = partHeaders(await build({ content: '<p>Grüße</p>' }));
    expect(text![0]).toBe('Content-Type: text/plain; charset=utf-8');
    expect(html![0]).toBe('Content-Type: text/html; charset=utf-8');
  });

  it('puts used inline images into a related node by content id', async () => {
    const used = 'blob:https://app.example/used-1';
    const unused = 'blob:https://app.example/unused-2';
    // Three keys for three outcomes: one used twice, one unused and one empty. Every string
    // includes the empty string, so without its own check the empty key would count as used and
    // its file would be sent.
    const mime = await build({
      content: `<p><img alt="Logo" src="${used}"> and again <img src="${used}"></p>`,
      inlineImages: { [used]: png(), [unused]: png('other.png'), '': png('empty.png') },
    });
    // The related node takes the place of the HTML part inside the alternative, so the images
    // belong to the HTML choice and the plain text stays outside.
    const parts = partHeaders(mime);
    expect(parts.map((h) => h[0]!.split(';')[0])).toEqual([
      'Content-Type: multipart/alternative',
      'Content-Type: text/plain',
      'Content-Type: multipart/related',
      'Content-Type: text/html',
      'Content-Type: image/png',
    ]);
    const image = parts[4]!;
    const contentId = /^Content-Id: <(.+)>$/.exec(image[3]!)![1]!;
    expect(contentId).toMatch(/^0\.\d+\.\d{13}__inline__img__src$/);
    expect(image).toEqual([
      'Content-Type: image/png; name=pic.png',
      'Content-Transfer-Encoding: base64',
      'Content-Disposition: inline; filename=pic.png',
      `Content-Id: <${contentId}>`,
    ]);
    // Undoes just enough quoted-printable to search the markup. Soft breaks go first: decoding
    // "=3D" before them could leave a "=" in front of a real line end, which would then be removed
    // as a soft break.
    const qpHtml = mime
      .split('Content-Type: text/html')[1]!
      .replace(/=\r\n/g, '')
      .replace(/=3D/g, '=');
    // Two uses of the image cut the text into three pieces, both carrying the same content id.
    expect(qpHtml.split(`src="cid:${contentId}"`)).toHaveLength(3);
    expect(mime).not.toContain('other.png');
    expect(mime).not.toContain(used);
    // The text part names the image by its alt text, never by the page's object address.
    expect(mime).toContain('\r\n\r\nLogo and again\r\n');
  });

  it('wraps the body and attachments in a mixed root that alone has the root headers', async () => {
    const mime = await build({
      content: '<p>see files</p>',
      attachments: [
        new File(['a,b\n1,2'], 'data.csv'),
        new File([new Uint8Array([1, 2, 3])], 'firmware'),
      ],
    });
    const parts = partHeaders(mime);
    expect(parts[0]![0]).toMatch(/^Content-Type: multipart\/mixed; boundary="----tobrumex-\?=_1-/);
    expect(parts[1]![0]).toMatch(
      /^Content-Type: multipart\/alternative; boundary="----tobrumex-\?=_2-/,
    );
    // Only Content-Type is left on the inner node; date, message id and MIME version belong to the
    // root.
    expect(parts[1]).toHaveLength(1);
    // The first four entries are the mixed root, the alternative and its two text parts, so the
    // attachments start at index 4, in the order given.
    expect(parts.slice(4)).toEqual([
      [
        'Content-Type: text/csv; name=data.csv',
        'Content-Transfer-Encoding: base64',
        'Content-Disposition: attachment; filename=data.csv',
      ],
      [
        'Content-Type: application/octet-stream; name=firmware',
        'Content-Transfer-Encoding: base64',
        'Content-Disposition: attachment; filename=firmware',
      ],
    ]);
    // The seven bytes of the CSV in base64, its bare line feed kept and not turned into CRLF.
    expect(mime).toContain('\r\n\r\nYSxiCjEsMg==\r\n');
    expect(mime.match(/^MIME-Version/gm)).toHaveLength(1);
  });

  it('gives a single text part without isHTML, and the node with returnNode', async () => {
    const mime = await build({ content: 'plain <b>text</b>', isHTML: false });
    expect(partHeaders(mime)[0]![0]).toBe('Content-Type: text/plain; charset=UTF-8');
    expect(mime).toContain('\r\n\r\nplain <b>text</b>');
    const node = (await construct({ content: 'x', returnNode: true })) as MimeNode;
    expect(node.getHeader('Content-Type')).toMatch(/^multipart\/alternative/);
    expect(node.build()).toContain('Content-Type: text/plain');
  });

  it('keeps every line within 76 characters and ends lines in CRLF', async () => {
    // Both long and beyond ASCII, so the name has to be encoded as well as folded in two headers.
    const longName = `Quartalsbericht für die Geschäftsführung ${'sehr '.repeat(12)}lang.pdf`;
    const mime = await build({
      content: `<p>${'Grüße aus Köln, '.repeat(40)}</p>`,
      attachments: [new File([new Uint8Array(3000).fill(7)], longName)],
    });
    expect(mime.split('\r\n').filter((l) => l.length > 76)).toEqual([]);
    // With the CRLF pairs taken out, any CR or LF still there stood alone.
    expect(mime.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const attachment = partHeaders(mime).at(-1)!;
    // The two headers encode the same name differently: `name` holds encoded words, while
    // `filename` is split into numbered, percent-encoded pieces, where "ü" is %C3%BC.
    expect(attachment[0]).toMatch(/^Content-Type: application\/pdf; name="=\?UTF-8\?B\?/);
    expect(attachment[2]).toMatch(
      /^Content-Disposition: attachment; filename\*0\*=utf-8''Quartalsbericht%20f%C3%BCr/,
    );
  });

  it('replaces an image key that begins another key without cutting into it', async () => {
    // Replacing this shorter key first would turn the longer address into the wrong content id
    // followed by a stray "2".
    const short = 'blob:https://app.example/1';
    const long = 'blob:https://app.example/12';
    const mime = await build({
      content: `<img src="${long}"><img src="${short}">`,
      inlineImages: { [short]: png('one.png'), [long]: png('twelve.png') },
    });
    const ids = Array.from(mime.matchAll(/^Content-Id: <(.+)>$/gm), (m) => m[1]);
    const html = mime
      .split('Content-Type: text/html')[1]!
      .replace(/=\r\n/g, '')
      .replace(/=3D/g, '=');
    // Image parts follow the order of the keys, short then long, while the content shows the long
    // one first, so the ids appear swapped.
    expect(html).toContain(`<img src="cid:${ids[1]}"><img src="cid:${ids[0]}">`);
  });

  it('rejects when a file cannot be read', async () => {
    const broken = png();
    // An own property hides any inherited method, so the reader takes the `arrayBuffer` path and
    // gets the rejection.
    Object.defineProperty(broken, 'arrayBuffer', {
      value: () => Promise.reject(new Error('gone')),
    });
    await expect(build({ content: 'x', attachments: [broken] })).rejects.toThrow('gone');
  });
});

// The message is built and then parsed again, so the expected strings are free of transfer
// encoding and show what a reader gets.
describe('the text part of construct', () => {
  /** The text part of the message built from `content`, as a recipient reads it. */
  const textPart = async (content: string) =>
    parseMimeText(await build({ content }), {}, fakeAddresses()).parsedContent.text;

  // An alt text holding both kinds of quote has no free quote to stand in, so it keeps its
  // `&quot;`. In the heading row the address is upper-cased along with the heading. The last row
  // guards against resolving twice, which would turn "&amp;lt;" into "<".
  it.each([
    [
      'a link address',
      '<a href="https://x.example/?a=1&amp;b=2">link</a>',
      'link[https://x.example/?a=1&b=2]',
    ],
    ['a link without text', '<a href="https://x.example/?a&amp;b"></a>', 'https://x.example/?a&b'],
    [
      'an image address and its alt text',
      '<img alt="Tom &amp; Jerry" src="https://i.example/p?a=1&amp;b=2">',
      'Tom & Jerry [https://i.example/p?a=1&b=2]',
    ],
    [
      'quotes in an address and in an alt text',
      '<a href="https://x.example/?q=&quot;a&quot;">q</a> <img alt="it\'s &quot;new&quot;" src="https://i.example/a.png">',
      'q[https://x.example/?q="a"] it\'s &quot;new&quot; [https://i.example/a.png]',
    ],
    [
      'an image in a heading',
      '<h2><img alt="R&amp;D" src="https://i.example/a.png?x&amp;y"></h2>',
      'R&D [HTTPS://I.EXAMPLE/A.PNG?X&Y]',
    ],
    ['body text, once only', '<p>a &amp;lt; b &lt; c</p>', 'a &lt; b < c'],
  ])('resolves the character references of %s', async (_title, content, expected) => {
    expect(await textPart(content)).toBe(expected);
  });
});
