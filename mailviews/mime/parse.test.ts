// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { construct } from './build';
import { readBytes } from './bytes';
import { parse, parseMimeText } from './parse';
import { fakeAddresses, usePageConverter } from './test-support';

/** A fixture as the pages hand it over: one character per byte. */
const fixture = (name: string): string =>
  readFileSync(join(__dirname, '../../test/fixtures/mime', name), 'latin1');

const bytesOf = async (blob: Blob | undefined) => Array.from(await readBytes(blob!));

describe('parse of a newsletter with inline image and files', () => {
  // The fixture is parsed once, while the describe body runs, and the tests below share the result
  // and the fake addresses. The cleanUp test comes last because it revokes the addresses that the
  // others look up.
  const addresses = fakeAddresses();
  const { parsedContent: p, cleanUp } = parseMimeText(
    fixture('newsletter-with-files.eml'),
    {},
    addresses,
  );

  it('reads the header fields under camel-cased names', () => {
    // toMatchObject ignores fields that are not named here, which is why the absent sender needs
    // its own check below. The date stays as the header wrote it, an address without a display
    // name gets an empty one, and a group in Cc keeps its members nested under its name.
    expect(p).toMatchObject({
      date: 'Tue, 03 Mar 2026 08:15:00 +0000',
      from: { name: 'Café Weekly', address: 'news@cafe.example.com' },
      replyTo: { name: 'Café Weekly Desk', address: 'desk@cafe.example.com' },
      to: [
        { name: 'Reader One', address: 'reader@example.org' },
        { name: '', address: 'second@example.org' },
      ],
      cc: [
        { name: 'Team', group: [{ address: 'alice@example.org' }, { address: 'bob@example.org' }] },
      ],
      subject: 'Weekly digest — march issue',
      messageId: '<20260303081500.1234@cafe.example.com>',
      inReplyTo: '<prev-99@cafe.example.com>',
      references: '<prev-98@cafe.example.com> <prev-99@cafe.example.com>',
      deliveredTo: 'reader@example.org',
      returnPath: 'bounce-42@mailer.example.net',
    });
    expect(p.sender).toBeUndefined();
    expect(p.headers.received?.[0]?.initial).toMatch(/^from mailer\.example\.net/);
  });

  it('takes the message body, never the attached HTML file', () => {
    // The attached invoice.html is text/html as well, so its type alone would make it a candidate
    // for the body.
    expect(p.text).toBe(
      'Café Weekly — March\nRead the full story: https://cafe.example.com/story?id=7&ref=mail',
    );
    expect(p.html).toContain('<h1>Café Weekly</h1>');
    expect(p.html).not.toContain('Invoice 17');
  });

  it('keeps nothing that runs or frames in the HTML, and no head', () => {
    expect(p.html).not.toMatch(/<(script|style|title|iframe|svg|head)\b|class=|alert/);
    expect(p.html).toContain('bgcolor="#f4e9d8"');
    expect(p.html).toContain('target="_blank"');
  });

  it('puts the inline image at its object address and lists the files', async () => {
    const [logo] = Object.keys(p.inlineImages);
    expect(p.html).toContain(`<img src="${logo}" alt="Café logo">`);
    expect(p.html).not.toContain('cid:');
    const file = p.inlineImages[logo!]!;
    expect([file.name, file.type]).toEqual(['logo.png', 'image/png']);
    expect((await bytesOf(file)).slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The content field is left out because it is an address made during the parse. The logo is
    // missing from the list since the HTML uses it, while menu.jpg stays although it is marked
    // inline: it has no content id by which the HTML could refer to it.
    expect(p.attachments.map(({ content: _, ...r }) => r)).toEqual([
      { filename: 'menu.jpg', mimeType: 'image/jpeg', disposition: 'inline' },
      { filename: 'Menü März.pdf', mimeType: 'application/pdf', disposition: 'attachment' },
      { filename: 'invoice.html', mimeType: 'text/html', disposition: 'attachment' },
    ]);
    const pdf = addresses.blobs.get(p.attachments[1]!.content)!;
    expect(pdf.type).toBe('application/pdf');
    expect(String.fromCharCode(...(await bytesOf(pdf)).slice(0, 8))).toBe('%PDF-1.4');
  });

  it('revokes every address it made on cleanUp', () => {
    // The keys are copied before cleanUp and keep the order in which the addresses were made;
    // revoked must show the same order.
    const made = [...addresses.blobs.keys()];
    expect(made).toHaveLength(4);
    cleanUp();
    expect(addresses.revoked).toEqual(made);
  });
});

/** A multipart message of the given parts (each its header lines, a blank line and its body). */
const multipart = (subtype: string, ...parts: string[][]): string =>
  [
    `Content-Type: multipart/${subtype}; boundary=b`,
    '',
    ...parts.flatMap((p) => ['--b', ...p]),
    '--b--',
  ].join('\r\n');

/**
 * Extra headers go in front of the transfer encoding, so they are still inside the header that the
 * blank line ends. The tests that use this part look at its headers and its address, not at its
 * bytes.
 */
const gifPart = (...headers: string[]): string[] => [
  'Content-Type: image/gif',
  ...headers,
  'Content-Transfer-Encoding: base64',
  '',
  'R0lGOA==',
];

describe('parse of damaged and unusual messages', () => {
  it('reads a message with an unknown charset, a part without boundary and no closing line', async () => {
    const addresses = fakeAddresses();
    const { parsedContent: p } = parseMimeText(fixture('damaged.eml'), {}, addresses);
    expect(p.date).toBe('not a date at all');
    expect(p.subject).toBe('Status report');
    expect(p.text).toBe('Statüs: all systems nominal');
    expect(p.html).toBe('<p>Grüße aus dem Archiv</p>');
    expect(p.attachments).toHaveLength(1);
    expect(await bytesOf(addresses.blobs.get(p.attachments[0]!.content))).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
  });

  it('reads the body of a forwarded message', () => {
    const { parsedContent: p } = parseMimeText(fixture('forwarded.eml'), {}, fakeAddresses());
    expect(p.text).toBe('Noon at the usual place?');
    expect(p.html).toBe('<p>Noon at <b>the usual place</b>?</p>');
  });

  it.each([
    ['no header at all', 'just some words'],
    ['only headers', 'Subject: x\r\nContent-Type: multipart/mixed; boundary=q'],
    [
      'a boundary that never comes',
      'Content-Type: multipart/mixed; boundary=q\r\n\r\n--other\r\n\r\nx',
    ],
    ['an empty text', ''],
    [
      'a part cut off inside its header',
      'Content-Type: multipart/mixed; boundary=q\r\n\r\n--q\r\nContent-Type: text/plain',
    ],
    [
      'a part with no blank line before the next',
      'Content-Type: multipart/mixed; boundary=q\r\n\r\n--q\r\nContent-Type: text/plain\r\n--q\r\n\r\nx\r\n--q--',
    ],
    [
      'a forwarded message cut off in its header',
      'Content-Type: message/rfc822\r\n\r\nFrom: a@b.c',
    ],
    [
      'garbage base64',
      'Content-Type: image/png\r\nContent-Disposition: attachment\r\nContent-Transfer-Encoding: base64\r\n\r\n!!@@',
    ],
  ])('ends for %s', (_title, text) => {
    // expect gets a function because parseMimeText works synchronously; called outside it, an
    // error would end the test before the matcher ran. The result is not looked at: returning is
    // all these inputs have to achieve.
    expect(() => parseMimeText(text, {}, fakeAddresses())).not.toThrow();
  });

  it('takes a body part marked "inline" for the message, and still lists it among the files', () => {
    const text = multipart(
      'mixed',
      [
        'Content-Type: text/plain; charset=utf-8',
        'Content-Disposition: inline',
        '',
        'Sent from my phone',
      ],
      [
        'Content-Type: text/plain',
        'Content-Disposition: attachment; filename=notes.txt',
        '',
        'notes',
      ],
    );
    const { parsedContent: p } = parseMimeText(text, {}, fakeAddresses());
    expect(p.text).toBe('Sent from my phone');
    // The unnamed inline part appears twice, as the text and as a file, while notes.txt is only a
    // file although it is text/plain too.
    expect(p.attachments.map((a) => [a.disposition, a.filename])).toEqual([
      ['inline', undefined],
      ['attachment', 'notes.txt'],
    ]);
  });

  it('decodes base64 files with stray characters and broken line lengths', async () => {
    const addresses = fakeAddresses();
    // Spaces and the * are skipped, and the lines count as one run: AAECAwQFBg=. AAEC gives 0, 1,
    // 2, then AwQF gives 3, 4, 5 and Bg gives 6. The group AwQF is split over two lines, so
    // decoding line by line would lose its place. The encoding name must be understood in upper
    // case as well.
    const text = multipart('mixed', [
      'Content-Type: application/octet-stream',
      'Content-Disposition: attachment; filename=x.bin',
      'Content-Transfer-Encoding: BASE64',
      '',
      ' AAEC ',
      'AwQ',
      'F*Bg=',
      '',
    ]);
    const { parsedContent: p } = parseMimeText(text, {}, addresses);
    expect(await bytesOf(addresses.blobs.get(p.attachments[0]!.content))).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });

  it('gives a text-only message its text and no html', () => {
    const { parsedContent: p } = parseMimeText(
      'Content-Type: text/plain; charset=utf-8\r\nContent-Transfer-Encoding: quoted-printable\r\n\r\nline one=\r\n continued\r\n',
      {},
      fakeAddresses(),
    );
    // The = at the line end is a soft break of quoted-printable and joins the two lines; the
    // closing CRLF comes out as a single line feed.
    expect(p.text).toBe('line one continued\n');
    expect('html' in p).toBe(false);
  });

  it('keeps an inline image with a content id as an attachment when there is no HTML', () => {
    const text = multipart(
      'mixed',
      ['Content-Type: text/plain', '', 'hi'],
      gifPart('Content-Id: <g1>', 'Content-Disposition: inline; filename=a.gif'),
    );
    const { parsedContent: p } = parseMimeText(text, {}, fakeAddresses());
    // Without HTML nothing can refer to the image, so it must stay reachable in the file list. The
    // content id keeps its angle brackets here.
    expect(p.attachments).toMatchObject([{ filename: 'a.gif', contentId: '<g1>' }]);
    expect(p.inlineImages).toEqual({});
  });

  it('matches a content id written without angle brackets', () => {
    const text = multipart(
      'related',
      ['Content-Type: text/html', '', '<img src="cid:bare-id">'],
      gifPart('Content-Id: bare-id', 'Content-Disposition: inline'),
    );
    const { parsedContent: p } = parseMimeText(text, {}, fakeAddresses());
    expect(p.html).toBe('<img src="blob:test/0">');
  });

  it('never lets a content id change the markup around its reference', () => {
    const text = multipart(
      'related',
      ['Content-Type: text/html', '', '<img src="cid:abc" title="<img src=1 onerror=alert(1)//">'],
      // Matched in markup, this id would eat the quote that ends the src.
      gifPart('Content-Id: <abc" title=>', 'Content-Disposition: inline'),
    );
    // The reference names abc while the part's id is abc" title=, so as whole ids they differ and
    // the src is left alone.
    const { parsedContent: p } = parseMimeText(text, {}, fakeAddresses());
    // Parsed again because the title text itself contains onerror: only elements and attributes
    // show whether it stayed plain text.
    const doc = new DOMParser().parseFromString(p.html!, 'text/html');
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    expect(doc.querySelector('img')!.getAttribute('src')).toBe('cid:abc');
    expect(doc.querySelector('[onerror]')).toBeNull();
  });

  it('reads a digest part without a type as a message, not as text', () => {
    const text = [
      'Content-Type: multipart/digest; boundary=d',
      '',
      '--d',
      '',
      'From: list@example.org',
      'Subject: first',
      '',
      'First post',
      '--d',
      'Content-Type: text/plain',
      '',
      'A note of the digest itself',
      '--d',
      '',
      'From: list@example.org',
      'Content-Type: text/plain; charset=utf-8',
      '',
      'Last post',
      '--d--',
    ].join('\r\n');
    // In a digest an untyped part counts as message/rfc822, so the lines after its blank line are
    // a header of their own. Read as text, the last part would begin with From:. Of the three
    // bodies, the last one is the text expected.
    const { parsedContent: p } = parseMimeText(text, {}, fakeAddresses());
    expect(p.text).toBe('Last post');
  });

  // In the first case two lines collide: outer a-- opens with --a-- and closes with --a----, and
  // inner a---- opens with that same --a----. Right after the outer part's header it must open the
  // inner multipart; at the end, with the inner one closed by --a------, it must close the outer
  // one. In the second case, white space after a delimiter must not keep it from being recognised.
  it.each([
    ['an inner boundary that is the outer one with dashes added', 'a--', 'a----', ''],
    ['delimiters followed by spaces and tabs', 'outer', 'inner', ' \t '],
  ])('keeps every body with %s', (_title, outer, inner, padding) => {
    const text = [
      `Content-Type: multipart/mixed; boundary="${outer}"`,
      '',
      `--${outer}${padding}`,
      `Content-Type: multipart/alternative; boundary="${inner}"`,
      '',
      `--${inner}${padding}`,
      'Content-Type: text/plain',
      '',
      'inner text',
      `--${inner}${padding}`,
      'Content-Type: text/html',
      '',
      '<p>inner html</p>',
      `--${inner}--${padding}`,
      `--${outer}${padding}`,
      'Content-Type: application/pdf',
      'Content-Disposition: attachment; filename=a.pdf',
      '',
      '%PDF',
      `--${outer}--${padding}`,
    ].join('\r\n');
    const { parsedContent: p } = parseMimeText(text, {}, fakeAddresses());
    // Finding a.pdf shows that the outer multipart went on after the inner one closed.
    expect([p.text, p.html, p.attachments.map((a) => a.filename)]).toEqual([
      'inner text',
      '<p>inner html</p>',
      ['a.pdf'],
    ]);
  });

  it('rejects more than 999 parts with the parser’s message', async () => {
    const parts = Array.from(
      { length: 1000 },
      () => '--b\r\nContent-Type: text/plain\r\n\r\nx',
    ).join('\r\n');
    const text = `Content-Type: multipart/mixed; boundary=b\r\n\r\n${parts}\r\n--b--\r\n`;
    // parse is asynchronous, unlike parseMimeText, so the error arrives as a rejection.
    await expect(parse(text)).rejects.toThrow('Maximum number of MIME nodes exceeded!');
  });
});

describe('construct then parse', () => {
  // Set up for this group alone, the only one here that calls construct.
  beforeAll(usePageConverter);

  it('gives back the bodies and the bytes', async () => {
    const image = new File([new Uint8Array([0, 1, 2, 254, 255])], 'chart.png');
    // The address is made up; it has to equal the key under which inlineImages holds the file.
    const html = '<p>Quarterly numbers — grüße</p><img alt="chart" src="blob:x/chart">';
    // 7 is odd, so all 256 byte values occur: 5000 bytes are 19 full rounds and 136 more.
    const bytes = Uint8Array.from({ length: 5000 }, (_, i) => (i * 7) % 256);
    const mime = (await construct({
      content: html,
      inlineImages: { 'blob:x/chart': image },
      attachments: [new File([bytes], 'Bericht März.bin')],
    })) as string;
    const addresses = fakeAddresses();
    // parseMimeText takes the fake addresses, so the blobs can be read from their map without a
    // fetch.
    const { parsedContent: p } = parseMimeText(mime, {}, addresses);
    const [address] = Object.keys(p.inlineImages);
    expect(p.html).toBe(`<p>Quarterly numbers — grüße</p><img alt="chart" src="${address}">`);
    expect(p.text).toBe('Quarterly numbers — grüße\n\nchart');
    expect(await bytesOf(p.inlineImages[address!])).toEqual([0, 1, 2, 254, 255]);
    expect(p.attachments).toMatchObject([
      { filename: 'Bericht März.bin', mimeType: 'application/octet-stream' },
    ]);
    expect(await bytesOf(addresses.blobs.get(p.attachments[0]!.content))).toEqual(
      Array.from(bytes),
    );
  });
});
