/*
 * Exercises editing on the compose page: insertion at the cursor, keys, image swapping, plain-text
 * conversion and clipboard events, checking both the editor's DOM and the calls that reach the
 * bridge. Tests usually load content, clear the recorded calls, place a selection and then call
 * the function or fire the event under test. The selection is shared state inside the page:
 * insertions and clipboard events act on whatever range was set last. Dark and plain-text mode
 * also live in the page, so a test must switch them on before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import {
  DARK_MARKER,
  darkPasses,
  html,
  lastArgs,
  longThread,
  openCompose,
  wrapped,
} from './compose-support';
import { bridgeCalls, callEntry as call, clearBridgeCalls, expect, test } from './harness';

/** Selects `text` inside the first element matching `selector` (nothing when `text` is ""). */
async function select(page: Page, selector: string, text: string): Promise<void> {
  // evaluate passes a single argument to the page, so both values travel in one array.
  await page.evaluate(
    ([selector, text]) => {
      const root = document.querySelector(selector as string)!;
      // Only text nodes are visited, one at a time, so the wanted text must lie within a single
      // node; a phrase interrupted by a tag is not found.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const selection = getSelection()!;
      // Chromium ignores addRange while another range is selected, so the old one has to go first.
      selection.removeAllRanges();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The first match wins. For "end" in "start end" the offset is 6 and the range runs from 6
        // to 9.
        const at = node.textContent!.indexOf(text as string);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + (text as string).length);
        selection.addRange(range);
        return;
      }
      // Stops the test here, since continuing without a selection would quietly test the fallback
      // position instead.
      throw new Error(`no text ${text}`);
    },
    [selector, text] as const,
  );
}

/** Selects the whole content of the first element matching `selector`. */
const selectContents = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const range = document.createRange();
    // Selects what is inside the element but not the element itself, so copied HTML lacks its
    // outer tag.
    range.selectNodeContents(document.querySelector(selector)!);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  }, selector);

/**
 * Leaves the page without any range, the state in which an insertion falls back to the start of
 * the editor.
 */
const noSelection = (page: Page) => page.evaluate(() => getSelection()!.removeAllRanges());

const methods = async (page: Page) => (await bridgeCalls(page)).map((c) => c.method);

test.describe('compose insertion and keys', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('HTML replaces the selected range; without a range it goes to the editor start', async ({
    page,
  }) => {
    await call(page, 'setContent', '<p>Hello world</p>', '', false, false, false);
    await clearBridgeCalls(page);
    await select(page, '#content', 'world');
    // The image has a source that can't load and a handler that would set __ran. The checks below
    // want the attribute gone and the variable still undefined.
    await call(
      page,
      'insertOnlyTextInCursorPosition',
      '<b>there</b><img src="x" onerror="window.__ran=1">',
    );
    // Editing commands may turn a space at the edge of a text into a non-breaking one, so both
    // forms are accepted.
    expect(await html(page, '#content')).toMatch(
      /^<p>Hello(?: |&nbsp;)<b>there<\/b><img src="x"><\/p>$/,
    );
    await noSelection(page);
    await call(page, 'insertOnlyTextInCursorPosition', '<i>Hi,</i>');
    expect(await html(page, '#rte-editor-div')).toMatch(/^<i>Hi,<\/i><div id="message">/);
    // Neither sends the initial content; the placeholder follows the text.
    expect(await methods(page)).toEqual([]);
    expect(await page.locator('#rte-editor-div').getAttribute('data-placeholder')).toBe('');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('in plain-text mode a template arrives as one div of escaped text with br breaks', async ({
    page,
  }) => {
    await call(page, 'updateComposeEditor', true, '14px');
    await noSelection(page);
    // The b tag in the template is escaped twice and comes out escaped once, so it shows as
    // written characters and creates no element. The paragraph boundary turns into two line
    // breaks.
    await call(page, 'insertOnlyTextInCursorPosition', '<p>a &amp;lt;b&amp;gt;</p><p>next</p>');
    expect(await html(page, '#rte-editor-div')).toMatch(
      /^<div>a &lt;b&gt;<br><br>next<\/div><div id="message">/,
    );
  });

  test('insertTextInCursorPosition shows the listed images, with a dark pass when dark', async ({
    page,
  }) => {
    await call(page, 'setDarkThemeStatus', true);
    await noSelection(page);
    // The lists belong together by position: the element with the id t1 gets the first address.
    // The address itself arrives HTML-escaped and must be decoded before it is set.
    await call(
      page,
      'insertTextInCursorPosition',
      '<img id="t1" src=""><span style="color: rgb(0, 0, 0);">x</span>',
      JSON.stringify({
        externalLink: ['t1'],
        externalURL: ['http://img.test/t.png?a=1&amp;b=2'],
        extBackImgId: [],
      }),
    );
    expect(await page.locator('#t1').getAttribute('src')).toBe('http://img.test/t.png?a=1&b=2');
    // The counter has been running since the page opened, so the theme call and the insertion
    // together may cause just one pass.
    expect(await darkPasses(page)).toBe(1);
  });

  test('the first key sends setInitialLoadedContent once; Enter reports and sets dir auto', async ({
    page,
  }) => {
    await call(page, 'setContent', '<div>line</div>', '', false, false, false);
    await clearBridgeCalls(page);
    // A real click and real key presses are used here, so that the page's own key handling runs.
    await page.locator('#content div').click();
    await page.keyboard.press('End');
    await page.keyboard.type('ab');
    // End, a and b have been pressed by now, yet there is one report: only the first key sends it.
    expect(await methods(page)).toEqual(['setInitialLoadedContent']);
    await page.keyboard.press('Enter');
    expect(await methods(page)).toEqual(['setInitialLoadedContent', 'onEnterKey']);
    const dirs = await page.evaluate(() => {
      // After Enter the caret sits in the new, still empty block, so the anchor is the div itself
      // and not a text node.
      const anchor = getSelection()!.anchorNode as Element;
      return [anchor.nodeName, anchor.getAttribute('dir')];
    });
    expect(dirs).toEqual(['DIV', 'auto']);
    // Called by the native app without an event: the window's current one, here none.
    await call(page, 'onEnterKey');
    // The list has not grown: without a key event the function reports nothing.
    expect(await methods(page)).toEqual(['setInitialLoadedContent', 'onEnterKey']);
  });
});

test.describe('compose images', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('downloads: the first image marked loading, every copy swapped, each swap reported', async ({
    page,
    origin,
  }) => {
    await call(
      page,
      'setContent',
      '<img id="a" src="/dl/a.png"><img id="b" src="/dl/a.png"><img id="c" src="http://img.test/c.png">',
      '',
      false,
      false,
      false,
    );
    await clearBridgeCalls(page);
    // The markup holds the relative address, but the calls pass the absolute one, so images must
    // be matched by their resolved address.
    const resolved = `${origin}/dl/a.png`;
    await call(page, 'handleImageLoadingState', resolved);
    await call(page, 'handleImageLoadingState', 'http://img.test/c.png');
    const classes = () =>
      page.evaluate(() => Array.from(document.images).map((i) => i.getAttribute('class')));
    // Images a and b share an address and only a is marked; b stays without a class. The third has
    // its own address and its own mark.
    expect(await classes()).toEqual(['imgLoading', null, 'imgLoading']);
    // Another image still loads: nothing to report yet.
    await call(page, 'replaceUrlToLocalImage', resolved, 'file:///data/a.png');
    // Image c still has its loading mark, so the changed content is sent but not the report that
    // all addresses are replaced.
    expect(await methods(page)).toEqual(['putContentInitial']);
    // Puts the old address back on both copies, so that the same swap can be repeated once nothing
    // else is loading.
    await page.locator('#a').evaluate((i) => i.setAttribute('src', '/dl/a.png'));
    await page.locator('#b').evaluate((i) => i.setAttribute('src', '/dl/a.png'));
    // This swap ends the last pending load. Its own calls are cleared because only the next swap
    // is checked.
    await call(page, 'replaceUrlToLocalImage', 'http://img.test/c.png', 'file:///data/c.png');
    await clearBridgeCalls(page);
    await call(page, 'replaceUrlToLocalImage', resolved, 'file:///data/a.png');
    // Two copies are swapped, so the report comes twice, once per copy, while the content follows
    // a single time.
    expect(await methods(page)).toEqual([
      'allUrlsReplacedToLocalImage',
      'allUrlsReplacedToLocalImage',
      'putContentInitial',
    ]);
    expect(await classes()).toEqual([null, null, null]);
    expect(await lastArgs(page, 'putContentInitial')).toEqual([
      wrapped(
        '<img id="a" src="file:///data/a.png"><img id="b" src="file:///data/a.png"><img id="c" src="file:///data/c.png">',
      ),
    ]);
    // A script address is refused as a replacement, and the image keeps the source it had.
    await call(page, 'replaceUrlToLocalImage', 'file:///data/a.png', 'javascript:alert(1)');
    expect(await page.locator('#a').getAttribute('src')).toBe('file:///data/a.png');
  });

  test('shId goes in front of the parameter named exactly "f" only', async ({ page }) => {
    // Each pair holds a source and the expected result. With a=1, f=2 and f=3 the new parameter
    // goes before f=2 only. A name that merely ends in f, an "f=" within the path and an address
    // without a query must not match.
    const cases = [
      [
        'http://i.test/ImageDisplay?f=1.png&mode=x',
        'http://i.test/ImageDisplay?shId=42&f=1.png&mode=x',
      ],
      ['http://i.test/img?a=1&f=2&f=3', 'http://i.test/img?a=1&shId=42&f=2&f=3'],
      ['http://i.test/img?ref=1', 'http://i.test/img?ref=1'],
      ['http://i.test/img?ref=1&f=2', 'http://i.test/img?ref=1&shId=42&f=2'],
      ['http://i.test/if=3/pic.png', 'http://i.test/if=3/pic.png'],
      ['cid:abc', 'cid:abc'],
    ];
    await call(
      page,
      'setContent',
      cases.map(([src]) => `<img src="${src}">`).join(''),
      '',
      false,
      true,
      false,
    );
    await clearBridgeCalls(page);
    await call(page, 'updateModifiedURLForEmojisOrInlineImage', '42');
    // Reads the attribute as written, because the src property would return a resolved address.
    const srcs = await page.evaluate(() =>
      Array.from(document.images).map((i) => i.getAttribute('src')),
    );
    expect(srcs).toEqual(cases.map(([, expected]) => expected));
    // The addresses change silently: this function does not send the content back.
    expect(await bridgeCalls(page)).toEqual([]);
  });
});

test.describe('compose plain-text switch', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  test('the message area becomes plain text; the rest stays', async ({ page }) => {
    await call(
      page,
      'setMessageContent',
      '<p>Dear <b>Ann</b>,</p><p>see you</p>',
      '',
      false,
      false,
      false,
    );
    // The signature carries markup on purpose; finding its italic tag in the output shows that
    // only the message area was converted.
    await call(page, 'setSignature', false, '<i>Bob</i>');
    await clearBridgeCalls(page);
    await call(page, 'convertContentToPlaintextOnFromAddressSwitch');
    expect(await html(page, '#message')).toBe('<div>Dear Ann,<br><br>see you</div>');
    expect(await bridgeCalls(page, { method: 'putContentInitial' })).toHaveLength(1);
    expect(await lastArgs(page, 'putContentInitial')).toEqual([
      wrapped('', '<i>Bob</i>', '<div>Dear Ann,<br><br>see you</div>'),
    ]);
  });

  test('without a message area the whole editor converts, trimmed tail included', async ({
    page,
  }) => {
    // Takes away the area that is normally converted, which forces the fallback to the whole
    // editor.
    await page.evaluate(() => document.getElementById('message')!.remove());
    const thread = longThread();
    await call(page, 'setContent', thread, '', false, false, false);
    await clearBridgeCalls(page);
    await call(page, 'convertContentToPlaintextOnFromAddressSwitch');
    const text = await page.locator('#rte-editor-div').innerText();
    expect(text).toContain('Line 119 of the thread');
    // The dots of the trim control are not part of the message and must not turn into text.
    expect(text).not.toContain('...');
    const [out] = await lastArgs(page, 'putContentInitial');
    // The s flag lets the dot match line breaks too. First and last line must both stand inside
    // one div, in their original order.
    expect(out).toMatch(/^<div>.*Line 0 of the thread.*Line 119 of the thread.*<\/div>$/s);
    // The tail is in the text now; later outputs must not add it a second time.
    await call(page, 'getContent', false);
    const [again] = await lastArgs(page, 'putContent');
    expect(again).toBe(out);
  });

  test('a failure is reported with the exception and changes nothing', async ({ page }) => {
    await call(page, 'setMessageContent', '<p>keep</p>', '', false, false, false);
    // Replaces the page's global converter with one that throws, so the failure happens in the
    // middle of the switch.
    await page.evaluate(() => {
      (window as { convertToPlainText?: unknown }).convertToPlainText = () => {
        throw new TypeError('converter broke');
      };
    });
    await clearBridgeCalls(page);
    await call(page, 'convertContentToPlaintextOnFromAddressSwitch');
    // An exact list with one entry: the exception is logged and no content is sent after the
    // failed conversion.
    expect(await bridgeCalls(page)).toEqual([
      {
        bridge: 'JSObjectInterface',
        method: 'logException',
        args: [{ name: 'TypeError', message: 'converter broke' }],
      },
    ]);
    expect(await html(page, '#message')).toBe('<p>keep</p>');
  });
});

/** Fires a clipboard event as the web view would and gives what it left on the clipboard. */
function clipboardEvent(
  page: Page,
  type: 'copy' | 'cut' | 'paste',
  data: Record<string, string> = {},
): Promise<{ prevented: boolean; data: Record<string, string> }> {
  return page.evaluate(
    ([type, data]) => {
      // A DataTransfer can't be passed into the page, so it is created here from a plain record
      // and copied back into one at the end.
      const clipboardData = new DataTransfer();
      for (const [k, v] of Object.entries(data)) clipboardData.setData(k, v);
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. Bubbling lets the event reach listeners on the ancestors of the target.
      const event = new ClipboardEvent(type as string, {
        clipboardData,
        bubbles: true,
        cancelable: true,
      });
      // Starts at the selection's anchor, as a real event would, or at the body when nothing is
      // selected. An event made by script triggers no default action, so an unhandled paste
      // inserts nothing.
      (getSelection()!.anchorNode ?? document.body).dispatchEvent(event);
      const out: Record<string, string> = {};
      // Dispatching is synchronous, so what a handler wrote during the event can be read at once.
      for (const k of clipboardData.types) out[k] = clipboardData.getData(k);
      return { prevented: event.defaultPrevented, data: out };
    },
    [type, data] as const,
  );
}

test.describe('compose clipboard', () => {
  test.beforeEach(async ({ page, origin }) => openCompose(page, origin));

  const colored = '<p>one <span style="color: rgb(0, 0, 0);">black words</span> two</p>';

  test('copy while dark gives light HTML without markers; light copy is the default', async ({
    page,
  }) => {
    await call(page, 'setContent', colored, '', false, false, false);
    await select(page, '#content span', 'black');
    // Not prevented means that the page leaves the copying to the browser.
    expect((await clipboardEvent(page, 'copy')).prevented).toBe(false);
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', colored, '', false, false, false);
    // Takes the content without the paragraph itself, which is why the expected HTML below has no
    // p tag.
    await selectContents(page, '#content p');
    const { prevented, data } = await clipboardEvent(page, 'copy');
    expect(prevented).toBe(true);
    expect(data['text/plain']).toBe('one black words two');
    // The clipboard gets the original black, although the editor holds the converted colour at
    // this time.
    expect(data['text/html']).toBe('one <span style="color: rgb(0, 0, 0);">black words</span> two');
    expect(await html(page, '#content')).toContain('black words');
  });

  test('cut while dark removes the selection and puts reverted HTML on the clipboard', async ({
    page,
  }) => {
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', colored, '', false, false, false);
    await page.evaluate(() => {
      const range = document.createRange();
      // Selects the span itself and not just its text, so the cut HTML includes the tag and no
      // empty span is left behind.
      range.selectNode(document.querySelector('#content span')!);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    const { prevented, data } = await clipboardEvent(page, 'cut');
    expect(prevented).toBe(true);
    expect(data['text/html']).toBe('<span style="color: rgb(0, 0, 0);">black words</span>');
    // Both spaces around the span remain, hence the two between the words.
    expect(await page.locator('#content').textContent()).toBe('one  two');
    expect(await page.locator('#content span').count()).toBe(0);
    expect(data['text/html']).not.toMatch(DARK_MARKER);
  });

  test('paste while dark: written-out tags stay text, HTML is cleaned and converted', async ({
    page,
  }) => {
    await call(page, 'setDarkThemeStatus', true);
    await call(page, 'setContent', '<p>start end</p>', '', false, false, false);
    await select(page, '#content p', 'end');
    // Only plain text is offered, so its tags must arrive as characters; the next checks want no b
    // element and the tags visible in the text.
    const plain = await clipboardEvent(page, 'paste', { 'text/plain': 'a <b>bold</b> & c' });
    expect(plain.prevented).toBe(true);
    expect(await page.locator('#content b').count()).toBe(0);
    expect(await page.locator('#content').innerText()).toBe('start a <b>bold</b> & c');

    await select(page, '#content p', 'start');
    // With both formats on the clipboard the HTML is used. Cleaning must keep the cid and file
    // sources but drop the handler.
    await clipboardEvent(page, 'paste', {
      'text/html':
        '<span style="color: rgb(0, 0, 0);">ink</span><img src="cid:part1@x" onerror="window.__ran=1"><img src="file:///sdcard/p.png">',
      'text/plain': 'ink',
    });
    const content = await html(page, '#content');
    expect(content).toContain('src="cid:part1@x"');
    expect(content).toContain('src="file:///sdcard/p.png"');
    expect(content).not.toContain('onerror');
    const ink = await page
      .locator('#content span', { hasText: 'ink' })
      .evaluate((e) => e.style.color);
    // Black ink must have been changed for the dark theme; only the fact of the change is checked,
    // not the new colour.
    expect(ink).not.toBe('rgb(0, 0, 0)');
    // No dark pass after a paste: the pasted HTML was converted on its way in.
    expect(await darkPasses(page)).toBe(1);
  });

  test('paste in plain-text mode inserts only the text; light rich mode pastes as usual', async ({
    page,
  }) => {
    await call(page, 'setContent', '<p>x</p>', '', false, false, false);
    await select(page, '#content p', 'x');
    const rich = await clipboardEvent(page, 'paste', {
      'text/html': '<b>B</b>',
      'text/plain': 'B',
    });
    expect(rich.prevented).toBe(false);
    await call(page, 'updateComposeEditor', true, '14px');
    // The first paste was left to the browser, which does nothing for a scripted event, so the x
    // is still there to select.
    await select(page, '#content p', 'x');
    const plain = await clipboardEvent(page, 'paste', {
      'text/html': '<b>B</b>',
      'text/plain': 'B & <i>',
    });
    expect(plain.prevented).toBe(true);
    // The rich variant is ignored, and the ampersand and the tag of the plain one end up as text,
    // which innerHTML shows escaped.
    expect(await html(page, '#content')).toBe('<p>B &amp; &lt;i&gt;</p>');
  });
});
