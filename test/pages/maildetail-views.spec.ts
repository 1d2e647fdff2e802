/*
 * Drives the mail detail page by calling its functions by name, then checks the resulting DOM and
 * the calls the page sent over its bridge. Each test starts on a newly opened page, usually puts a
 * body into the rich view, and then runs the function under test. Images, the plain-text view,
 * printing, chat and vacation bodies and copying are covered. Reports that come after a delay are
 * reached by advancing the page clock by hand, and earlier calls are cleared where only the later
 * ones matter.
 */
import type { Page } from '@playwright/test';
import { clearBridgeCalls, expect, test } from './harness';
import { CONTROL_COPY, call, openMailDetail, RICH, sent } from './maildetail-support';

/**
 * The id itself contains a dot, so it is matched as an attribute; written with a hash, the part
 * after the dot would be read as a class name.
 */
const PLAIN = '[id="mailcontentid.plainTextContent"]';

test.beforeEach(async ({ page, origin }) => {
  await openMailDetail(page, origin);
});

/**
 * The image functions take their id and address lists as one JSON text, not as an object.
 */
const info = (o: Record<string, unknown>): string => JSON.stringify(o);

/** src attribute and inline background image of each element by id. */
const looks = (page: Page, ids: string[]) =>
  page.evaluate(
    (ids) =>
      ids.map((id) => {
        // An id without an element gives null instead of throwing. The src is read as an
        // attribute, so it comes back as written and not resolved against the page.
        const el = document.getElementById(id);
        return el && [el.getAttribute('src'), el.style.backgroundImage];
      }),
    ids,
  );

test.describe('external images', () => {
  // The images start with an empty src attribute, so an untouched image reads '' while a div,
  // which has no src, reads null.
  const body = '<img id="i1" src=""><img id="i2" src=""><div id="b1">x</div><div id="b2">y</div>';

  test.beforeEach(async ({ page }) => {
    await call(page, 'setContent', 360, body, 1);
  });

  test('shows images and backgrounds with their addresses decoded as text', async ({
    page,
    origin,
  }) => {
    // Ids and addresses pair up by position. The id 'missing' has no element but still uses up the
    // second address, so i2 must get the third one. Each &amp; in an address has to arrive as a
    // plain ampersand.
    await call(
      page,
      'showImage',
      info({
        externalLink: ['i1', 'missing', 'i2'],
        externalURL: [`${origin}/a.png?x=1&amp;y=2`, `${origin}/none.png`, '<b id="evil">b</b>'],
        extBackImgId: ['b1', 'b2'],
        extBackImgURL: [`${origin}/bg.png?a=1&amp;b=2`, "it's.png"],
      }),
    );
    expect(await looks(page, ['i1', 'i2', 'b1', 'b2'])).toEqual([
      [`${origin}/a.png?x=1&y=2`, ''],
      ['<b id="evil">b</b>', ''],
      [null, `url("${origin}/bg.png?a=1&b=2")`],
      [null, `url("it's.png")`],
    ]);
    // The markup given as an address may end up only as the text of an attribute. If decoding it
    // had left parsed nodes in the document, this id would be found.
    await expect(page.locator('#evil')).toHaveCount(0);
    expect(await sent(page)).toEqual([]);
  });

  test('hides images and backgrounds', async ({ page }) => {
    const all = {
      externalLink: ['i1'],
      externalURL: ['a.png'],
      extBackImgId: ['b1'],
      extBackImgURL: ['bg.png'],
    };
    // Showing first gives the next call something to take away, since the src is '' from the
    // start.
    await call(page, 'showImage', info(all));
    await call(page, 'hideImage', info(all));
    // A hidden background reads url(""), unlike the '' of a div that was never given one.
    expect(await looks(page, ['i1', 'b1'])).toEqual([
      ['', ''],
      [null, 'url("")'],
    ]);
  });

  // Each row lists the src and background of i1, then of b1; ['', ''] and [null, ''] is the
  // untouched state. Images are handled before backgrounds, and the rows fix where handling stops:
  // without an image list nothing happens, an empty one still lets the backgrounds through, and
  // without a background list the images already set stay set.
  const noChange: { title: string; text: string | null; after: (string | null)[][] }[] = [
    {
      title: 'an empty text',
      text: '',
      after: [
        ['', ''],
        [null, ''],
      ],
    },
    {
      title: 'no text',
      text: null,
      after: [
        ['', ''],
        [null, ''],
      ],
    },
    {
      title: 'text that is not JSON',
      text: '{externalLink',
      after: [
        ['', ''],
        [null, ''],
      ],
    },
    {
      title: 'no image list: nothing, not even backgrounds',
      text: info({ extBackImgId: ['b1'], extBackImgURL: ['bg.png'] }),
      after: [
        ['', ''],
        [null, ''],
      ],
    },
    {
      title: 'an empty image list: only backgrounds',
      text: info({ externalLink: [], extBackImgId: ['b1'], extBackImgURL: ['bg.png'] }),
      after: [
        ['', ''],
        [null, 'url("bg.png")'],
      ],
    },
    {
      title: 'no background list: images up to there',
      text: info({ externalLink: ['i1'], externalURL: ['a.png'] }),
      after: [
        ['a.png', ''],
        [null, ''],
      ],
    },
    {
      title: 'script and non-image data addresses: skipped',
      text: info({
        externalLink: ['i1'],
        externalURL: ['javascript:alert(1)'],
        extBackImgId: ['b1'],
        extBackImgURL: ['data:text/html,x'],
      }),
      after: [
        ['', ''],
        [null, ''],
      ],
    },
  ];
  for (const c of noChange) {
    test(`showImage with ${c.title}`, async ({ page }) => {
      // The text goes in as it stands, so null and broken JSON reach the page function themselves.
      await call(page, 'showImage', c.text);
      expect(await looks(page, ['i1', 'b1'])).toEqual(c.after);
    });
  }

  test('in plain-text mode showing images refreshes the plain-text view', async ({ page }) => {
    await call(page, 'setPlaintextSetting', true);
    await call(
      page,
      'showImage',
      info({ externalLink: ['i1'], externalURL: ['ImageDisplay?1'], extBackImgId: [] }),
    );
    // Other calls may be recorded too, so the first one with this name is picked. The optional
    // access makes an absent call fail the comparison instead of throwing.
    const [list] = (await sent(page)).filter((c) => c[0] === 'setInlineImageList');
    // The address as the rich view's markup holds it.
    expect(list?.[1]).toEqual(['ImageDisplay?1']);
  });
});

test.describe('downloaded images', () => {
  const local = 'file:///data/app/cache/a.png';

  test('the loading mark goes on the first image only; the swap reaches every copy', async ({
    page,
    origin,
  }) => {
    // The same address written relative and absolute: both resolve alike.
    await call(
      page,
      'setContent',
      360,
      `<img id="a" src="dl/a.png"><img id="b" src="${origin}/dl/a.png"><img id="c" src="dl/c.png">`,
      1,
    );
    // Images a and b both resolve to this address and c does not. Only a, the first match in the
    // document, may get the class.
    await call(page, 'handleImageLoadingState', `${origin}/dl/a.png`);
    // Attributes are read because the src property would resolve 'dl/a.png' and hide the
    // difference between the two spellings.
    const marks = () =>
      page.evaluate(() =>
        ['a', 'b', 'c'].map((id) => {
          const img = document.getElementById(id)!;
          return [img.getAttribute('src'), img.getAttribute('class')];
        }),
      );
    expect(await marks()).toEqual([
      ['dl/a.png', 'imgLoading'],
      [`${origin}/dl/a.png`, null],
      ['dl/c.png', null],
    ]);
    // A script address is refused as a replacement: the old src stays, and so does the loading
    // mark.
    await call(page, 'replaceUrlToLocalImage', `${origin}/dl/a.png`, 'javascript:alert(1)');
    expect((await marks())[0]).toEqual(['dl/a.png', 'imgLoading']);
    // The images are found by their resolved address, so a and b both change although their
    // attributes differ. The class attribute on a goes altogether, reading null and not ''.
    await call(page, 'replaceUrlToLocalImage', `${origin}/dl/a.png`, local);
    expect(await marks()).toEqual([
      [local, null],
      [local, null],
      ['dl/c.png', null],
    ]);
    expect(await sent(page)).toEqual([]);
  });
});

test.describe('plain-text view', () => {
  test('converted text stands as text, with the left-out images reported', async ({ page }) => {
    await call(page, 'setPlaintextSetting', true);
    expect(
      await page.evaluate(
        () => (window as unknown as { isPlaintextEnabled: boolean }).isPlaintextEnabled,
      ),
    ).toBe(true);
    // Setting the mode shows nothing by itself.
    await expect(page.locator(PLAIN)).toBeHidden();
    // The tags inside the paragraph are escaped, so they must come out as literal characters. The
    // paragraph's end becomes two line breaks, the link becomes its text followed by its address
    // in brackets, and the image leaves no text but has its address reported.
    await call(
      page,
      'convertRichTextToPlainTextAndSet',
      '<p>1 &lt;b&gt;bold&lt;/b&gt; &amp; more</p><img src="https://h.example/ImageDisplay?id=7"><a href="https://l.example/">link</a>',
    );
    // Converting only fills the plain-text view; swapping the two views is this separate call.
    await call(page, 'showPlainTextAndHideRichText');
    await expect(page.locator(PLAIN)).toBeVisible();
    await expect(page.locator(RICH)).toBeHidden();
    expect(await page.locator(PLAIN).textContent()).toBe(
      '1 <b>bold</b> & more\n\nlink[https://l.example/]',
    );
    // The text contains '<b>', so finding no such element shows it was not parsed as markup.
    await expect(page.locator(`${PLAIN} b`)).toHaveCount(0);
    expect(await sent(page)).toEqual([
      ['setInlineImageList', ['https://h.example/ImageDisplay?id=7']],
    ]);

    // Drops the image report, so that the next check sees the print text alone.
    await clearBridgeCalls(page);
    await call(page, 'getPlaintextContentForPrint');
    expect(await sent(page)).toEqual([
      ['setPlaintextContent', '1 <b>bold</b> & more\n\nlink[https://l.example/]'],
    ]);

    await call(page, 'showRichTextAndHidePlainText');
    await expect(page.locator(PLAIN)).toBeHidden();
    // Empty, so only its display tells.
    await expect(page.locator(RICH)).toHaveCSS('display', 'block');
  });

  test('showImageLink converts the rich view with its folded part', async ({ page }) => {
    await call(page, 'setContent', 360, '<p>Top</p>---- On A wrote<blockquote>old</blockquote>', 1);
    // Lets the rendering report, due 150 ms after the body is set, arrive now so that the clearing
    // below removes it.
    await page.clock.runFor(150);
    await clearBridgeCalls(page);
    await call(page, 'showImageLink');
    // The quoted part is folded and hidden at this point, yet its text must be in the conversion.
    const text = await page.locator(PLAIN).textContent();
    expect(text).toContain('Top');
    expect(text).toContain('---- On A wrote');
    expect(text).toContain('old');
    // The list is reported even when the body has no images, as an empty array.
    expect(await sent(page)).toEqual([['setInlineImageList', []]]);
  });

  test('a plain-text view is added on every call', async ({ page }) => {
    // Removes the view the page starts with, so both PRE elements in the expected list come from
    // the two calls.
    await page.evaluate(() => document.getElementById('mailcontentid.plainTextContent')!.remove());
    await call(page, 'addPreTagForPlainTextContent');
    await call(page, 'addPreTagForPlainTextContent');
    expect(
      await page.evaluate(() =>
        [...document.getElementById('mailcontentid')!.children].map((c) => `${c.tagName}#${c.id}`),
      ),
    ).toEqual([
      'DIV#mailcontentid.richTextContent',
      'PRE#mailcontentid.plainTextContent',
      'PRE#mailcontentid.plainTextContent',
    ]);
    // Both views now share one id, and the text is expected in the first of them.
    await call(page, 'convertRichTextToPlainTextAndSet', 'x');
    expect(await page.locator(PLAIN).first().textContent()).toBe('x');
  });
});

test.describe('print content', () => {
  // Asks for the print content and returns the markup sent with it. Earlier calls are cleared
  // first, because exactly one call, getHTML, is expected.
  const printed = async (page: Page): Promise<unknown> => {
    await clearBridgeCalls(page);
    await call(page, 'getPrintContent');
    const calls = await sent(page);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBe('getHTML');
    return calls[0]?.[1];
  };
  const richHtml = (page: Page) => page.locator(RICH).innerHTML();
  const thread = '<p>Top</p>---- On A wrote<blockquote>old text</blockquote><p>sig</p>';

  test('without a fold: the rich view and the empty holder', async ({ page }) => {
    await call(page, 'setContent', 360, '<p>Only this</p>', 1);
    expect(await printed(page)).toBe('<p>Only this</p>');
  });

  test('folded: the quoted part follows the rich view; expanded: it prints once', async ({
    page,
  }) => {
    await call(page, 'setContent', 360, thread, 1);
    const folded = (await printed(page)) as string;
    // The rich view's markup already contains the holder, but hidden by its own style. The
    // holder's inner markup is therefore added once more after it, outside the hidden element, so
    // that the quoted part shows in print.
    expect(folded).toBe(
      `${await richHtml(page)}<br><br>---- On A wrote<blockquote>old text</blockquote>`,
    );

    await page.locator(CONTROL_COPY).click();
    const expanded = (await printed(page)) as string;
    // Once expanded, the holder inside the rich view is visible, and adding its content again
    // would print it twice.
    expect(expanded).toBe(await richHtml(page));
    // One occurrence splits the text into two pieces; a second one would give three.
    expect(expanded.split('old text')).toHaveLength(2);

    // Folding again must bring the added part back, so the state has to be looked up at each print
    // and not remembered.
    await page.locator(CONTROL_COPY).click();
    expect(await printed(page)).toBe(
      `${await richHtml(page)}<br><br>---- On A wrote<blockquote>old text</blockquote>`,
    );
  });

  test('plain-text mode prints the plain-text view when it is shown', async ({ page }) => {
    await call(page, 'setContent', 360, '<p>Hello</p>', 1);
    await call(page, 'setPlaintextSetting', true);
    await call(page, 'convertRichTextToPlainTextAndSet', '<p>a &lt; b</p>');
    // Plain-text mode with the plain-text view hidden still prints the rich view.
    expect(await printed(page)).toBe('<p>Hello</p>');
    await call(page, 'showPlainTextAndHideRichText');
    // Printing sends markup, so the sign comes back escaped as &lt;, whereas
    // getPlaintextContentForPrint sends the bare characters.
    expect(await printed(page)).toBe('a &lt; b');
  });

  test('with neither view shown it is empty', async ({ page }) => {
    await call(page, 'setContent', 360, '<p>Hello</p>', 1);
    await page.evaluate((rich) => {
      document.querySelector<HTMLElement>(rich)!.style.display = 'none';
    }, RICH);
    // The call is still made, with an empty text, so whoever waits for it gets an answer.
    expect(await printed(page)).toBe('');
  });
});

test.describe('chat and vacation content', () => {
  test('chat content is set cleaned and unfolded, its extra part shown, then reported', async ({
    page,
  }) => {
    // The body has a reply marker with a blockquote, which setContent would fold, an extra part
    // hidden by its own style, and an image whose error handler must not survive.
    await call(
      page,
      'setChatContent',
      '<p>hi</p>---- On A<blockquote>q</blockquote><vmail_extra style="display:none">more</vmail_extra><img src=x onerror="window.ran=1">',
    );
    await expect(page.locator(CONTROL_COPY)).toHaveCount(0);
    await expect(page.locator(`${RICH} vmail_extra`)).toHaveCSS('display', 'block');
    await expect(page.locator(`${RICH} vmail_extra`)).toHaveText('more');
    expect(await page.locator(`${RICH} img`).getAttribute('onerror')).toBeNull();
    // 149 ms and then 1 ms pin the report to exactly 150 ms after the call.
    await page.clock.runFor(149);
    expect(await sent(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await sent(page)).toEqual([['contentSet']]);
  });

  test('a vacation reply is set, its images shown and the dark pass run, without a report', async ({
    page,
  }) => {
    // Records the dark pass whether or not the adapter's script is there.
    await page.evaluate(() => {
      (window as unknown as { applyDarkTheme: () => void }).applyDarkTheme = () =>
        window.__bridgeCalls.push({ bridge: 'page', method: 'applyDarkTheme', args: [] });
    });
    const reply = '<p>Away</p><img id="v1">---- On<blockquote>q</blockquote>';
    const images = info({ externalLink: ['v1'], externalURL: ['v.png'], extBackImgId: [] });
    // The dark theme is still off here, so this first call must not add a dark pass to the record.
    await call(page, 'setVacationReplyContent', reply, images);
    expect(await page.locator('#v1').getAttribute('src')).toBe('v.png');
    await expect(page.locator(CONTROL_COPY)).toHaveCount(0);
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setVacationReplyContent', reply, images);
    // A full second is well past the 150 ms after which the other setters report, so a late report
    // would show up in the list.
    await page.clock.runFor(1000);
    expect(await sent(page)).toEqual([['applyDarkTheme']]);
  });
});

test.describe('copy', () => {
  const body =
    '<p id="c" style="color: rgb(20, 20, 20); background-color: rgb(255, 255, 255)">Plain <b>dark</b> text</p>';

  /** Selects the paragraph and copies it the way the web view does, returning the clipboard. */
  const copy = (page: Page) =>
    page.evaluate(() => {
      const p = document.getElementById('c')!;
      const range = document.createRange();
      // Selecting the parent's contents puts the paragraph element itself, with its inline
      // colours, into the range; selecting its own contents would leave the styled element out.
      range.selectNodeContents(p.parentElement!);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
      const clipboardData = new DataTransfer();
      // The event has to be cancelable, or defaultPrevented would stay false whatever a handler
      // did, and it has to bubble to reach a listener higher up.
      const event = new ClipboardEvent('copy', { clipboardData, bubbles: true, cancelable: true });
      p.dispatchEvent(event);
      return {
        prevented: event.defaultPrevented,
        text: clipboardData.getData('text/plain'),
        html: clipboardData.getData('text/html'),
        shown: p.style.color,
      };
    });

  test('in the dark theme the clipboard gets the light colours', async ({ page }) => {
    // The theme is switched on before the body is set, because the dark pass runs as part of
    // setting a body.
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', 360, body, 1);
    const out = await copy(page);
    // The page shows other colours; the copy carries the message's own.
    expect(out.shown).not.toBe('rgb(20, 20, 20)');
    expect(out.prevented).toBe(true);
    expect(out.text).toBe('Plain dark text');
    // The copied markup is parsed in a detached element, so the colours are compared as style
    // values and not by the exact spelling of the HTML.
    const html = await page.evaluate((h) => {
      const d = document.createElement('div');
      d.innerHTML = h;
      const p = d.querySelector('p')!;
      return {
        color: p.style.color,
        bg: p.style.backgroundColor,
        bold: p.querySelector('b')?.textContent,
      };
    }, out.html);
    expect(html).toEqual({ color: 'rgb(20, 20, 20)', bg: 'rgb(255, 255, 255)', bold: 'dark' });
  });

  test('with the light theme, or without a selection, the default copy happens', async ({
    page,
  }) => {
    await call(page, 'setContent', 360, body, 1);
    // Empty clipboard data means the page put nothing there. A dispatched event does not start the
    // browser's own copy, so nothing else fills it.
    expect(await copy(page)).toMatchObject({ prevented: false, text: '', html: '' });
    await call(page, 'setDarkThemeStatus', true);
    // The dark theme is on now, so the lack of a selection is the only reason left for not taking
    // over the copy.
    const none = await page.evaluate(() => {
      getSelection()!.removeAllRanges();
      const event = new ClipboardEvent('copy', {
        clipboardData: new DataTransfer(),
        bubbles: true,
        cancelable: true,
      });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(none).toBe(false);
  });
});
