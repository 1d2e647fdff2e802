/*
 * Checks that a mail body's own colours, background and font survive when only the body's content
 * is kept. The first block works on strings: markup goes through the sanitizer, `wrapBodyLook`
 * alone or `parse`, and the wrapper that comes out is compared as text. The second block draws a
 * newsletter twice, raw in a frame and parsed in the page, and compares the computed styles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import newsletter from '../../test/fixtures/mime/body-look-newsletter.eml?raw';
import { wrapBodyLook } from './body-look';
import { parse } from './parse';
import { sanitizeMailHtml } from './sanitizer';

/**
 * Null also when another element stands beside the div, so a match on the style proves there is a
 * single top-level element.
 */
const wrapperStyle = (html: string): string | null => {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const first = doc.body.firstElementChild;
  return doc.body.children.length === 1 && first?.localName === 'div'
    ? first.getAttribute('style')
    : null;
};

describe('the body’s look', () => {
  // Expected colours are in the form the CSS engine gives back. "chucknorris" is no colour
  // keyword, so its non-hex letters become 0, giving c00c0000000; padded to twelve digits it
  // splits into c00c, 0000 and 0000, which are cut to c0, 00 and 00: rgb(192, 0, 0).
  it.each([
    [
      'the body rule of the style sheet',
      '<style>body { color: #eee; background: #123; font-family: Verdana }</style><body><p>x</p>',
      'color: rgb(238, 238, 238); background: rgb(17, 34, 51); font-family: Verdana;',
    ],
    [
      'legacy attributes, read as browsers read them',
      '<body bgcolor="ffcc00" text="chucknorris" background="https://img.example/bg.png" link="red" vlink="blue" alink="green"><p>x</p>',
      'background-color: rgb(255, 204, 0); color: rgb(192, 0, 0); background-image: url("https://img.example/bg.png");',
    ],
    [
      'an inline style over the attributes',
      '<body bgcolor="navy" text="#fff" style="background-color: black"><p>x</p>',
      'color: rgb(255, 255, 255); background-color: black;',
    ],
    [
      'a background the address rule refuses',
      '<body background="javascript:alert(1)"><p>x</p>',
      'background-image: url("#");',
    ],
  ])('moves %s onto one wrapper of the content', (_title, html, style) => {
    const out = sanitizeMailHtml(html);
    expect(wrapperStyle(out)).toBe(style);
    expect(new DOMParser().parseFromString(out, 'text/html').querySelector('p')?.textContent).toBe(
      'x',
    );
  });

  it.each([
    ['no body element', '<p style="color: red">x</p>'],
    ['a body without look', '<html><body class="a"><p>x</p></body></html>'],
    ['only link colours', '<body link="red" vlink="blue"><p>x</p></body>'],
    ['an empty style and transparent colours', '<body style="" bgcolor="transparent"><p>x</p>'],
  ])('leaves mail with %s as it is', (_title, html) => {
    // The last row passes the quick pattern test and is parsed, but its look comes out empty.
    // Returning the serialised document there would add html and head tags and fail this
    // comparison.
    expect(wrapBodyLook(html)).toBe(html);
  });

  it('lists a body background among the external images', async () => {
    const mime = `Content-Type: text/html\r\n\r\n<body background="https://img.example/bg.png"><p>x</p>`;
    const { parsedContent: p, cleanUp } = await parse(mime, { hasBlockedExternalImage: true });
    expect(p.extBackImgURL).toEqual([['https://img.example/bg.png']]);
    expect(p.html).toBe(
      `<div style="background-image: url(&quot;&quot;);" id="${p.extBackImgId![0]}"><p>x</p></div>`,
    );
    cleanUp();
  });
});

describe('a newsletter whose body rule sets its colours and font', () => {
  const shown: HTMLElement[] = [];
  afterEach(() => {
    for (const el of shown.splice(0)) el.remove();
  });

  /** The colour, background and font of an element as drawn, the background from its ancestors. */
  function look(el: Element) {
    const view = el.ownerDocument.defaultView!;
    // Background colours are not inherited, so the loop climbs until an ancestor paints one.
    let background = 'rgba(0, 0, 0, 0)';
    for (
      let at: Element | null = el;
      at && background === 'rgba(0, 0, 0, 0)';
      at = at.parentElement
    ) {
      background = view.getComputedStyle(at).backgroundColor;
    }
    const { color, fontFamily } = view.getComputedStyle(el);
    return { color, background, fontFamily };
  }

  it('draws its text as the original does', async () => {
    const original = newsletter.split('Content-Type: text/html; charset=utf-8\r\n\r\n')[1]!;
    const frame = document.createElement('iframe');
    shown.push(frame);
    // The handler is set before the frame gets its content and joins the page, so the load event
    // cannot be missed.
    const loaded = new Promise((resolve) => {
      frame.onload = resolve;
    });
    frame.srcdoc = original.replace(/--look--\s*$/, '');
    document.body.append(frame);
    await loaded;

    const { parsedContent: p, cleanUp } = await parse(newsletter);
    const host = document.createElement('div');
    shown.push(host);
    host.innerHTML = p.html!;
    document.body.append(host);

    for (const selector of ['h1', 'p', 'p + p']) {
      const drawn = look(host.querySelector(selector)!);
      expect(drawn).toEqual(look(frame.contentDocument!.querySelector(selector)!));
    }
    // Fixed values, because the comparison above would also hold if both sides had fallen back to
    // the same defaults.
    expect(look(host.querySelector('p')!)).toEqual({
      color: 'rgb(242, 242, 242)',
      background: 'rgb(27, 31, 36)',
      fontFamily: 'Verdana, sans-serif',
    });
    cleanUp();
  });
});
