/*
 * Drives the compose page in a browser and checks both the HTML that lands in the editor areas and
 * the calls the page makes to its bridge. Each group opens a new page before every test, calls
 * page functions by name through call, then reads the DOM with html or recorded bridge arguments
 * with lastArgs. Expected outputs are mostly built with wrapped, which takes content, signature
 * and message in that order. Long content is cut in the editor while its tail is kept in a window
 * global, so many tests compare the shortened editor with the complete output.
 */
import type { Page } from '@playwright/test';
import { darkPasses, html, lastArgs, longThread, openCompose, wrapped } from './compose-support';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';

/**
 * Comment node the page leaves at the cut, directly before the "..." element. It marks where the
 * tail goes back in and must not appear in an output.
 */
const MARKER = '<!--divtoreplacetrimmedcontent-->';

const call = callEntry;

/** Whether two HTML texts parse to the same markup. */
function sameMarkup(page: Page, a: string, b: string): Promise<boolean> {
  // Both texts go through the same parser and serialiser, so differences of spelling vanish:
  // &#x1F600; and the character itself come out alike.
  return page.evaluate(
    ([x, y]) => {
      // Parsing in a separate document leaves the page under test untouched.
      const norm = (h: string) => {
        const doc = document.implementation.createHTMLDocument('');
        doc.body.innerHTML = h;
        return doc.body.innerHTML;
      };
      return norm(x as string) === norm(y as string);
    },
    [a, b] as const,
  );
}

test.describe('compose page areas', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('setContent fills the content area and reports the output without the br marks', async ({
    page,
  }) => {
    await call(page, 'setContent', '<p>Hello <b>there</b></p>', '', false, false, false);
    expect(await html(page, '#content')).toBe('<p>Hello <b>there</b></p>');
    // Comparing the whole list also proves that setContent reports once and makes no other bridge
    // call.
    expect(await bridgeCalls(page)).toEqual([
      {
        bridge: 'JSObjectInterface',
        method: 'putContentInitial',
        args: [wrapped('<p>Hello <b>there</b></p>')],
      },
    ]);
    // getContent answers through the bridge, so its result is read from the recorded putContent
    // call: HTML first, plain text second.
    await call(page, 'getContent', true);
    const [out, text] = await lastArgs(page, 'putContent');
    expect(out).toBe(wrapped('<p>Hello <b>there</b></p>'));
    expect(text).toContain('Hello there');
  });

  test('content is cleaned before it enters the page', async ({ page }) => {
    await call(
      page,
      'setContent',
      '<p onclick="alert(1)">x<script>window.__ran=1</script><img src="x" onerror="window.__ran=2"><a href="javascript:alert(1)">l</a></p>',
      '',
      false,
      false,
      false,
    );
    const content = await html(page, '#content');
    expect(content).not.toMatch(/onclick|onerror|script|javascript:/);
    // A handler could fire before its markup is removed, so the side effect is checked too: the
    // script element would leave 1, the image's onerror 2.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('setMessageContent turns inline-mail line ends into br, a CR LF pair into two', async ({
    page,
  }) => {
    // Each line-end character becomes its own br. The three here give three: two between a and b,
    // one between b and c.
    await call(page, 'setMessageContent', 'a\r\nb\nc', '', true, false, false);
    expect(await html(page, '#message')).toBe('a<br><br>b<br>c');
    expect(await lastArgs(page, 'putContentInitial')).toEqual([wrapped('', '', 'a<br><br>b<br>c')]);
  });

  test('setMessage replaces the whole editor and updates the placeholder', async ({ page }) => {
    await call(page, 'setMessage', '', '');
    expect(await html(page, '#rte-editor-div')).toBe('');
    expect(await page.locator('#rte-editor-div').getAttribute('data-placeholder')).toBe(
      'Compose email',
    );
    await call(page, 'setMessage', '<div id="content">hi</div>', '');
    expect(await lastArgs(page, 'putContentInitial')).toEqual(['<div id="content">hi</div>']);
    expect(await page.locator('#rte-editor-div').getAttribute('data-placeholder')).toBe('');
  });

  test('setSignature fills the area, appends one when missing, and ends with signatureSet', async ({
    page,
  }) => {
    await call(page, 'setSignature', false, '<i>Bob</i>');
    // The order matters: whoever acts on signatureSet has already received the content that
    // includes the new signature.
    expect((await bridgeCalls(page)).map((c) => c.method)).toEqual([
      'putContentInitial',
      'signatureSet',
    ]);
    expect(await lastArgs(page, 'putContentInitial')).toEqual([wrapped('', '<i>Bob</i>')]);
    await page.evaluate(() => document.getElementById('signature')!.remove());
    await call(page, 'setSignature', false, 'Ann');
    // The raw editor markup shows the order of the areas: message, two br separators, content, and
    // the re-created signature at the very end.
    expect(await html(page, '#rte-editor-div')).toBe(
      '<div id="message"></div><br id="br1"><br id="br2"><div id="content"></div><div id="signature">Ann</div>',
    );
  });

  test('showImage sets decoded addresses, skips script schemes and never parses markup', async ({
    page,
  }) => {
    // Ids and addresses pair up by index, so i3 belongs to the third address. The id nope matches
    // no element, and the call has to cope with that.
    await call(
      page,
      'setContent',
      '<img id="i1" src=""><img id="i2" src=""><img id="i3" src=""><div id="bg1">b</div>',
      JSON.stringify({
        externalLink: ['i1', 'i2', 'i3', 'nope'],
        externalURL: [
          'http://img.test/a?x=1&amp;y=2',
          'javascript:alert(1)',
          'http://img.test/&lt;b&gt;',
          'http://img.test/none',
        ],
        extBackImgId: ['bg1'],
        extBackImgURL: ["http://img.test/b.png?q='x'"],
      }),
      false,
      false,
      false,
    );
    const src = (id: string) => page.locator(`#${id}`).getAttribute('src');
    expect(await src('i1')).toBe('http://img.test/a?x=1&y=2');
    expect(await src('i2')).toBe('');
    // The decoded brackets end up as plain attribute text, and no b element is created from them.
    expect(await src('i3')).toBe('http://img.test/<b>');
    // The browser serialises the address in double quotes. The single quotes inside it survive
    // only if they did not end the url() value early.
    const bg = await page.locator('#bg1').evaluate((e) => e.style.backgroundImage);
    expect(bg).toBe(`url("http://img.test/b.png?q='x'")`);
  });
});

test.describe('compose page trimming', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('exactly 15000 characters stay whole, one more is cut and rejoined', async ({ page }) => {
    await call(page, 'setContent', 'a'.repeat(15000), '', false, false, false);
    expect(await page.locator('#three_dots_overflow_showtrimmed').count()).toBe(0);
    await call(page, 'setContent', 'b'.repeat(15001), '', false, false, false);
    // The editor keeps the first 15000 characters, the marker and the dots. The last b is held
    // outside the DOM, yet the initial report below already contains all 15001.
    expect(await html(page, '#content')).toBe(
      `${'b'.repeat(15000)}${MARKER}<div id="three_dots_overflow_showtrimmed" contenteditable="false">...</div>`,
    );
    expect(await lastArgs(page, 'putContentInitial')).toEqual([wrapped('b'.repeat(15001))]);
  });

  test('content from MIME is never trimmed', async ({ page }) => {
    // 20000 characters are well over the limit, so the fourth argument, which marks content from
    // MIME, is what prevents the cut.
    await call(page, 'setContent', 'c'.repeat(20000), '', false, true, false);
    expect(await html(page, '#content')).toBe('c'.repeat(20000));
  });

  test('a long reply thread is rejoined exactly in every output until shown', async ({ page }) => {
    const thread = longThread();
    await call(page, 'setContent', thread, '', false, false, false);
    expect(await page.locator('#three_dots_overflow_showtrimmed').count()).toBe(1);
    expect(await lastArgs(page, 'putContentInitial')).toEqual([wrapped(thread)]);
    await call(page, 'getContent', false);
    // The two outputs differ here: the HTML has the tail joined back in, while the text shows the
    // dots and stops before the tail.
    const [out, text] = await lastArgs(page, 'putContent');
    expect(out).toBe(wrapped(thread));
    expect(text).toContain('...');
    expect(text).not.toContain('Line 119');
    // Reading must not use up the held tail or change the editor. If the first getContent did
    // either, this second result would differ.
    await call(page, 'getContent', false);
    expect((await lastArgs(page, 'putContent'))[0]).toBe(wrapped(thread));
  });

  test('a tap on "..." puts the tail back once; a second call does nothing', async ({ page }) => {
    const thread = longThread();
    await call(page, 'setContent', thread, '', false, false, false);
    await page.locator('#three_dots_overflow_showtrimmed').click();
    expect(await html(page, '#content')).toBe(thread);
    // The extra paragraph makes a repeated reveal visible: a tail that was not cleared would be
    // inserted again, and a rebuilt area would lose the typed text.
    await page.evaluate(() => {
      document.getElementById('content')!.insertAdjacentHTML('beforeend', '<p>typed</p>');
    });
    await call(page, 'showTrimmedContent');
    expect(await html(page, '#content')).toBe(`${thread}<p>typed</p>`);
    await call(page, 'getContent', false);
    expect((await lastArgs(page, 'putContent'))[0]).toBe(wrapped(`${thread}<p>typed</p>`));
  });

  test('text typed after the "..." element and a signature appended later are kept', async ({
    page,
  }) => {
    const thread = longThread();
    // With no signature area present, the later setSignature has to append one while the content
    // is still cut.
    await page.evaluate(() => document.getElementById('signature')!.remove());
    await call(page, 'setContent', thread, '', false, false, false);
    // Put the caret after the dots element and type, as the user would.
    await page.evaluate(() => {
      const content = document.getElementById('content')!;
      const range = document.createRange();
      // An offset equal to the child count places the caret behind the last child.
      range.setStart(content, content.childNodes.length);
      range.collapse(true);
      const sel = getSelection()!;
      sel.removeAllRanges();
      sel.addRange(range);
      // keyboard.type sends its keys to the focused element, so the editor needs focus before
      // typing starts.
      document.getElementById('rte-editor-div')!.focus();
    });
    await page.keyboard.type('Thanks!');
    await call(page, 'setSignature', false, 'Bob');
    await call(page, 'getContent', false);
    const [out] = await lastArgs(page, 'putContent');
    // The thread must be unbroken: the tail is rejoined at the marker, not at the end of the area,
    // where it would land behind "Thanks!".
    expect(out).toContain(thread);
    expect(out).toMatch(/Thanks!.*<div id="signature">Bob<\/div>$/);
    expect(out).not.toContain('three_dots_overflow_showtrimmed');
    expect(out).not.toContain(MARKER);
    // Revealing after an output must still find the tail and its place, with the typed text kept
    // behind the thread.
    await call(page, 'showTrimmedContent');
    const content = await html(page, '#content');
    expect(content.startsWith(thread)).toBe(true);
    expect(content).toContain('Thanks!');
  });

  // Each case puts something at the limit that a cut by character count alone could split or
  // misplace.
  for (const [title, around] of [
    ['a character reference', '&amp;&lt;&#x1F600;'],
    [
      'an attribute value holding ">"',
      '<a title="x > y" href="http://l.test/?a=1&amp;b=2">link</a>',
    ],
    ['an astral character', '😀😀😀'],
    ['a table row', '<table><tbody><tr><td>cell</td><td>two</td></tr></tbody></table>'],
  ] as const) {
    test(`a cut at ${title} leaves the marker in place and the rejoin exact`, async ({ page }) => {
      // The limit falls shift characters into the tested markup. With shift 3 a plain cut would
      // leave "&am" of "&amp;". Each emoji takes two UTF-16 units, so shifts 1, 3 and 5 fall
      // between the halves of one.
      for (const shift of [1, 2, 3, 5, 8]) {
        const content = `${'a'.repeat(15000 - shift)}${around}${'b'.repeat(40)}`;
        // The page is not reopened between shifts, so each call must also replace the tail held
        // from the previous one.
        await call(page, 'setContent', content, '', false, false, false);
        expect(await html(page, '#content')).toContain(MARKER);
        await call(page, 'getContent', false);
        const [out] = await lastArgs(page, 'putContent');
        // The head is serialised again by the page, so compare as parsed markup.
        expect(await sameMarkup(page, out as string, wrapped(content))).toBe(true);
      }
    });
  }

  test('a cut below the limit does not lower it for the next call', async ({ page }) => {
    const head = 'x'.repeat(14990);
    // The opening span tag takes characters 14991 to 15006, so the limit of 15000 falls inside it
    // and the cut moves back to 14990, just before the tag.
    await call(
      page,
      'setContent',
      `${head}<span class="c">${'y'.repeat(50)}</span>`,
      '',
      false,
      false,
      false,
    );
    expect(await html(page, '#content')).toMatch(
      new RegExp(`^x{14990}${MARKER}<div id="three_dots`),
    );
    // 14995 lies between the earlier cut at 14990 and the real limit. It would be cut if the moved
    // position had been stored as the new limit.
    await call(page, 'setContent', 'z'.repeat(14995), '', false, false, false);
    expect(await page.locator('#three_dots_overflow_showtrimmed').count()).toBe(0);
  });
});

test.describe('compose page modes', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('the placeholder follows the editor text, and does nothing in lite mode', async ({
    page,
  }) => {
    const placeholder = () => page.locator('#rte-editor-div').getAttribute('data-placeholder');
    await call(page, 'onFocusOut');
    expect(await placeholder()).toBe('Compose email');
    await call(page, 'onFocusOut', 'Message');
    expect(await placeholder()).toBe('Message');
    await call(page, 'removePlaceholder');
    expect(await placeholder()).toBeNull();
    // A single space is enough to count as editor text, so the wording passed to onFocusOut is not
    // shown.
    await call(page, 'setContent', ' ', '', false, true, false);
    await call(page, 'onFocusOut', 'Message');
    expect(await placeholder()).toBe('');
    await call(page, 'setMessage', '', '');
    // The attribute is removed before lite mode starts, so finding it still absent at the end
    // shows that onFocusOut added nothing.
    await call(page, 'removePlaceholder');
    await call(page, 'setContentForLiteMode', '', '', false, false, false);
    await call(page, 'onFocusOut');
    expect(await placeholder()).toBeNull();
  });

  test('the page state lives in globals the native app reads and sets by name', async ({
    page,
  }) => {
    // The order of these names fixes the positions in the arrays compared below; index 0 is the
    // held tail.
    const NAMES = [
      'trimmedContent',
      'trim',
      'isPlaintextEnabled',
      'isDarkTheme',
      'isLiteMode',
      'isContentTyped',
    ];
    const globals = () =>
      page.evaluate(
        (names) => names.map((n) => (window as unknown as Record<string, unknown>)[n]),
        NAMES,
      );
    expect(await globals()).toEqual(['', 15000, false, false, false, false]);
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'updateComposeEditor', true, '14px');
    await call(
      page,
      'setContentForLiteMode',
      `<p>${'a'.repeat(15000)}</p>`,
      '',
      false,
      true,
      false,
    );
    // Neither the click nor the End key inserts text, yet isContentTyped is true afterwards: the
    // flag follows the user's input events, not a change of content.
    await page.locator('#content').click();
    await page.keyboard.press('End');
    expect(await globals()).toEqual(['', 15000, true, true, true, true]);
    // Writes from outside steer the page.
    await page.evaluate(() => {
      // This works only while the page reads its state from window at each use. State moved into
      // module variables would no longer see these writes.
      Object.assign(window, { isPlaintextEnabled: false, isDarkTheme: false, trim: 10 });
    });
    // With trim at 10 the cut falls after "<p>a long ", which is exactly ten characters, and
    // "reply</p>" becomes the held tail.
    await call(page, 'setContent', '<p>a long reply</p>', '', false, false, false);
    expect(await html(page, '#content')).toMatch(/^<p>a long <!--divtoreplacetrimmedcontent-->/);
    expect((await globals())[0]).toBe('reply</p>');
    // The one pass comes from setContentForLiteMode, called while isDarkTheme was true. The last
    // setContent ran after the flag was cleared and added none.
    expect(await darkPasses(page)).toBe(1);
  });

  test('plain-text mode converts content into one div of escaped text', async ({ page }) => {
    // Plain-text mode ignores the size passed in and uses medium. Switching the mode off at the
    // end applies 18px.
    await call(page, 'updateComposeEditor', true, '18px');
    expect(await page.locator('#rte-editor-div').evaluate((e) => e.style.fontSize)).toBe('medium');
    // The source is escaped twice, and the result one level less, so the brackets still show as
    // text. A paragraph break becomes two br, and a link's address follows its text in square
    // brackets.
    await call(
      page,
      'setContent',
      '<p>a &amp;lt;b&amp;gt; tag</p><p>see <a href="http://x.test/?a=1&amp;b=2">it</a></p>',
      '',
      false,
      false,
      false,
    );
    expect(await html(page, '#content')).toBe(
      '<div>a &lt;b&gt; tag<br><br>see it[http://x.test/?a=1&amp;b=2]</div>',
    );
    await call(page, 'setContent', '<p>mime</p>', '', false, true, false);
    expect(await html(page, '#content')).toBe('<p>mime</p>');
    // For the message area the last flag decides: true converts, false keeps the markup even in
    // plain-text mode. For setSignature it is the reverse: false converts and true keeps.
    await call(page, 'setMessageContent', '<b>mine</b>', '', false, false, true);
    expect(await html(page, '#message')).toBe('<div>mine</div>');
    await call(page, 'setMessageContent', '<b>mine</b>', '', false, false, false);
    expect(await html(page, '#message')).toBe('<b>mine</b>');
    await call(page, 'setSignature', false, '<b>Bob</b>');
    expect(await html(page, '#signature')).toBe('<div>Bob</div>');
    await call(page, 'setSignature', true, '<b>Bob</b>');
    expect(await html(page, '#signature')).toBe('<b>Bob</b>');
    await call(page, 'updateComposeEditor', false, '18px');
    expect(await page.locator('#rte-editor-div').evaluate((e) => e.style.fontSize)).toBe('18px');
  });

  test('inline compose content is converted to plain text and never trimmed', async ({ page }) => {
    // About 18000 characters exceed the limit, and plain-text mode was never switched on, so the
    // third argument alone causes both the conversion and the missing cut.
    await call(page, 'setContent', `<p>${'w '.repeat(9000)}</p>`, '', true, false, false);
    expect(await page.locator('#three_dots_overflow_showtrimmed').count()).toBe(0);
    expect(await html(page, '#content')).toMatch(/^<div>w w w/);
  });

  test('vacation reply: br3 removed, blockquote wrapping nests, empty text leaves the placeholder', async ({
    page,
  }) => {
    await call(page, 'setVacationReplyContent', 'Away<br id="br3">now', '');
    expect(await html(page, '#content')).toBe('Awaynow');
    expect(await page.locator('#rte-editor-div').getAttribute('data-placeholder')).toBe('');
    // The blockquote is put into the editor itself, not just into the output, so the second call
    // wraps the result of the first.
    await call(page, 'getVacationReplyContent', true);
    await call(page, 'getVacationReplyContent', true);
    const [out, text] = await lastArgs(page, 'putContent');
    expect(out).toBe(wrapped('<blockquote><blockquote>Awaynow</blockquote></blockquote>'));
    expect(text).toContain('Awaynow');
    await call(page, 'removePlaceholder');
    await call(page, 'setVacationReplyContent', '', '');
    expect(await html(page, '#content')).toBe('');
    expect(await page.locator('#rte-editor-div').getAttribute('data-placeholder')).toBeNull();
  });

  test('setBaseURL sets the one base element of the head', async ({ page }) => {
    await call(page, 'setBaseURL', 'http://base.test/a/');
    // Browsers take the base address from the first base element with an href, so a leftover one
    // would override the newer address.
    await call(page, 'setBaseURL', 'http://base.test/b/');
    const bases = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#headId base')).map((b) => [
        b.getAttribute('href'),
        b.getAttribute('target'),
      ]),
    );
    expect(bases).toEqual([['http://base.test/b/', '_blank']]);
    await call(page, 'updateReplyContentSetting', true);
    expect(await bridgeCalls(page)).toEqual([]);
  });

  test('dark theme: incoming content converted, a dark pass per call, outputs reverted', async ({
    page,
  }) => {
    const colored = '<p style="color: rgb(0, 0, 0);">dark text</p>';
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', colored, '', false, false, false);
    await call(page, 'setSignature', false, '<span style="color: rgb(0, 0, 0);">sig</span>');
    const color = await page.locator('#content p').evaluate((e) => e.style.color);
    // Both checks are needed: simply dropping the colour declaration would satisfy the first.
    expect(color).not.toBe('rgb(0, 0, 0)');
    expect(color).not.toBe('');
    // One pass each for setContent and setSignature; setDarkThemeStatus itself adds none.
    expect(await page.evaluate(() => (window as { __darkPasses?: number }).__darkPasses)).toBe(2);
    const expected = wrapped(colored, '<span style="color: rgb(0, 0, 0);">sig</span>');
    expect(await lastArgs(page, 'putContentInitial')).toEqual([expected]);
    await clearBridgeCalls(page);
    await call(page, 'getContent', false);
    expect((await lastArgs(page, 'putContent'))[0]).toBe(expected);
    // A second output through another function shows that reverting for the first did not lose the
    // saved colours.
    await call(page, 'getVacationReplyContent', false);
    expect((await lastArgs(page, 'putContent'))[0]).toBe(expected);
  });
});
