/*
 * Drives the editable mention page as the native app and a typing user would, then checks what the
 * page shows and what it reports. Before a test the page is opened with both bridges in place and
 * given SETTINGS, so the bridge log already holds the start-up reports. Tests that compare calls
 * therefore mostly clear the log just before the step they watch. Stored text carries tokens such
 * as zuid_1; setText draws them as chips, which are anchors of class label, and getContent turns
 * the chips back into tokens.
 */
import type { Page } from '@playwright/test';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';
import { names, openAssetPage } from './mention-harness';

/**
 * isActive comes both as a boolean and as a string here, and both forms have to be read. Bob's
 * name holds $& and angle brackets, which would come out altered if the name were used as a
 * replacement pattern or put in as raw HTML. Carol's token holds a $, which an unescaped pattern
 * would misread, and her e-mail starts with "secret" while her name has no such letters.
 */
const SUGGESTIONS = [
  { actualValue: 'zuid_1', displayValue: 'Alice Ray', email: 'alice@example.com', isActive: true },
  {
    actualValue: 'zuid_2',
    displayValue: 'Bob $& <B&B>',
    email: 'bob@example.com',
    isActive: 'false',
  },
  {
    actualValue: 'zuid$3',
    displayValue: 'Carol',
    email: 'secret.person@corp.example',
    isActive: false,
  },
];

/**
 * Colours are written in the rgb() form that getComputedStyle returns, so tests can compare them
 * as strings. They differ from one another, so a colour read from the page tells which setting it
 * came from.
 */
const SETTINGS = {
  suggestions: SUGGESTIONS,
  mentionTintColor: 'rgb(0, 128, 0)',
  activeAtMentionColor: 'rgb(200, 230, 200)',
  inActiveAtMentionColor: 'rgb(240, 240, 240)',
  placeholder: 'Add a comment',
  editorPlaceHolderColor: 'rgb(150, 150, 150)',
  bgColor: 'rgb(250, 250, 250)',
  linkColor: 'rgb(0, 0, 255)',
};

const call = callEntry;

const area = (page: Page) => page.locator('#rte-editor-div');

test.beforeEach(async ({ page, origin }) => {
  // The bridges have to exist before the page loads, since onDocumentReady is reported without any
  // call from the test.
  await openAssetPage(page, origin, 'atmention/edit/atmention-view.html', {
    rte: true,
    atMention: true,
  });
  await call(page, 'initComponent', SETTINGS);
});

test('loads the simple input first, reports readiness once and takes its settings', async ({
  page,
}) => {
  // document.scripts is in document order, so the comparison covers the order of the tags too. The
  // path alone is kept because the origin belongs to the test server.
  const scripts = await page.evaluate(() =>
    Array.from(document.scripts, (s) => new URL(s.src).pathname),
  );
  expect(scripts).toEqual(['/rte/rte-controller.js', '/atmention/edit/atmention-controller.js']);
  // The exact list also rules out a second readiness report. The first entry comes from loading
  // the page, the second from initComponent in beforeEach.
  expect(names(await bridgeCalls(page))).toEqual([
    'rte.onDocumentReady',
    'at.onComponentInitSuccess',
  ]);
  // The placeholder is generated content of the ::before box and not part of the area's text; its
  // computed content value comes with quotes.
  const look = await page.evaluate(() => {
    const el = document.getElementById('rte-editor-div')!;
    return {
      placeholder: getComputedStyle(el, '::before').content,
      placeholderColor: getComputedStyle(el, '::before').color,
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
  expect(look).toEqual({
    placeholder: '"Add a comment"',
    placeholderColor: 'rgb(150, 150, 150)',
    background: 'rgb(250, 250, 250)',
  });
  // A blank placeholder later keeps the earlier one.
  await call(page, 'initComponent', { placeholder: '' });
  await expect(area(page)).toHaveAttribute('data-placeholder', 'Add a comment');
});

test.describe('the at-sign query', () => {
  test('typing reports the word and its position on every release', async ({ page }) => {
    await area(page).click();
    await clearBridgeCalls(page);
    await page.keyboard.type('@');
    const [pressed] = await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' });
    // Setting the start of a new range beyond its end collapses it there, so the box has no width
    // and its right edge is the left edge of the "@". Adding the scroll offsets turns viewport
    // coordinates into page coordinates, which is what the page reports.
    const box = await area(page).evaluate((el) => {
      const r = document.createRange();
      r.setStart(el.firstChild!, 0);
      const b = r.getBoundingClientRect();
      return { left: b.right + scrollX, top: b.bottom + scrollY };
    });
    expect(pressed).toEqual({
      bridge: 'AT_MENTION_INTERFACE',
      method: 'onAtPressed',
      args: ['@', box.left, box.top],
    });

    await clearBridgeCalls(page);
    // The keys go in one by one, so three letters give three reports, each with the whole word so
    // far and not just the new letter.
    await page.keyboard.type('SEC');
    const words = (await bridgeCalls(page, { method: 'onAtPressed' })).map((c) => c.args[0]);
    expect(words).toEqual(['@S', '@SE', '@SEC']);
    // Carol fits by her e-mail, whatever the case.
    expect(await bridgeCalls(page, { method: 'removeSuggestions' })).toEqual([]);

    await clearBridgeCalls(page);
    await page.keyboard.type('x y');
    expect(names(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' }))).toEqual(
      Array(3).fill(['at.onAtPressed', 'at.removeSuggestions']).flat(),
    );
    expect((await bridgeCalls(page, { method: 'onAtPressed' })).at(-1)?.args[0]).toBe('@SECx y');
  });

  test('a release without a word only removes the suggestions; an @ after a letter counts', async ({
    page,
  }) => {
    await area(page).click();
    await page.keyboard.type('hi');
    await clearBridgeCalls(page);
    // After the "a" the text is "hia", which has no at-sign, so there is just a removal. The "@"
    // then starts a query although a letter stands before it, and no removal follows because the
    // bare sign still has suggestions to offer.
    await page.keyboard.type('a@');
    expect(names(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' }))).toEqual([
      'at.removeSuggestions',
      'at.onAtPressed',
    ]);
  });

  test('without suggestions every query is followed by their removal', async ({ page }) => {
    // Settings without suggestions leave the page with none: unlike a blank placeholder, the
    // earlier list is not carried over.
    await call(page, 'initComponent', { placeholder: 'x' });
    await area(page).click();
    await clearBridgeCalls(page);
    await page.keyboard.type('@');
    expect(names(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' }))).toEqual([
      'at.onAtPressed',
      'at.removeSuggestions',
    ]);
  });

  test('an "@" the native app inserts is handled like a typed one', async ({ page }) => {
    await area(page).click();
    await clearBridgeCalls(page);
    // No key is pressed here, so the report has to come from the insertion itself and not from a
    // key release.
    await call(page, 'insertText', { text: '@' });
    expect((await bridgeCalls(page, { method: 'onAtPressed' }))[0]?.args[0]).toBe('@');
  });
});

test.describe('chips', () => {
  async function mentionAlice(page: Page) {
    await area(page).click();
    await page.keyboard.type('Hi @al');
    await page.keyboard.type('ice');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await clearBridgeCalls(page);
    await call(page, 'addMention', { currentWord: '@al' }, SUGGESTIONS[0]);
  }

  test('a chosen mention replaces the word, with a no-break space and the caret after it', async ({
    page,
  }) => {
    await mentionAlice(page);
    const html = await area(page).innerHTML();
    // "ice" stood after the caret and is not part of currentWord, so it stays behind the chip and
    // its no-break space.
    expect(html).toBe(
      'Hi <a target="_blank" href="#" id="zuid_1" data-actual-value="zuid_1" ' +
        'data-display-value="Alice Ray" data-is-active="true" class="label" ' +
        'style="color: rgb(0, 128, 0); background-color: rgb(200, 230, 200);">Alice Ray</a>&nbsp;ice',
    );
    expect(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' })).toEqual([
      { bridge: 'AT_MENTION_INTERFACE', method: 'onContentRetrieved', args: [html] },
    ]);
    // Where this character lands shows the caret: after the no-break space and before "ice".
    await page.keyboard.type('!');
    await expect(area(page)).toHaveText('Hi Alice Ray\u00a0!ice');
    expect(await call(page, 'getContent')).toBe('Hi zuid_1&nbsp;!ice');
  });

  test('a mentioned item no longer fits a query; after its removal it fits again', async ({
    page,
  }) => {
    await mentionAlice(page);
    await page.keyboard.press('End');
    await clearBridgeCalls(page);
    await page.keyboard.type(' @ali');
    expect(names(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' })).slice(-2)).toEqual([
      'at.onAtPressed',
      'at.removeSuggestions',
    ]);
    // There are three answers: true for a chip, null when no element has the id, and false when
    // the element exists but is not a mention, as with the area itself.
    expect(await call(page, 'isMentionAlreadyAvailable', { elementId: 'zuid_1' })).toBe(true);
    expect(await call(page, 'isMentionAlreadyAvailable', { elementId: 'nobody' })).toBeNull();
    expect(await call(page, 'isMentionAlreadyAvailable', { elementId: 'rte-editor-div' })).toBe(
      false,
    );

    // Removing the node by script raises no key or input event, so the page has to look at the
    // chips anew at the next query.
    await page.evaluate(() => document.querySelector('.label')!.remove());
    await clearBridgeCalls(page);
    // Shift changes no text, but its release makes the page report the query again; with the chip
    // gone Alice fits and no removal follows.
    await page.keyboard.press('Shift');
    expect(names(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' }))).toEqual([
      'at.onAtPressed',
    ]);
  });

  for (const key of ['Backspace', 'Delete']) {
    test(`${key} inside a chip removes it whole`, async ({ page }) => {
      await call(page, 'setText', { htmlContent: 'ab zuid_1&nbsp;cd' });
      // The area shows "ab Alice Ray" and more, so position 6 is three characters into the name,
      // between "Ali" and "ce". Both keys therefore start inside the chip.
      await call(page, 'setCaret', { cursorPosition: 6 });
      await clearBridgeCalls(page);
      await page.keyboard.press(key);
      await expect(area(page)).toHaveText('ab \u00a0cd');
      expect(await page.locator('.label').count()).toBe(0);
      const calls = await bridgeCalls(page);
      expect(calls.filter((c) => c.method === 'removeMention')).toEqual([
        { bridge: 'AT_MENTION_INTERFACE', method: 'removeMention', args: ['zuid_1'] },
      ]);
      // The simple input's content report comes after the removal.
      for (const c of calls.filter(
        (c) => c.bridge === 'RTE_INTERFACE' && c.method === 'onContentRetrieved',
      )) {
        // A label in a reported text would mean that the report was made while the chip was still
        // in the area.
        expect(String(c.args[0])).not.toContain('label');
      }
    });
  }

  test('Backspace after the chip takes the space, and the chip whole with it', async ({ page }) => {
    await call(page, 'setText', { htmlContent: 'ab zuid_1&nbsp;' });
    await area(page).click();
    await page.keyboard.press('End');
    await clearBridgeCalls(page);
    await page.keyboard.press('Backspace');
    // toHaveText evens out white space, so the space left after "ab" is proved by the reported
    // argument further down, which is compared exactly.
    await expect(area(page)).toHaveText('ab ');
    // The chip goes in the input event, before the simple input reports that event's content.
    const calls = await bridgeCalls(page);
    expect(names(calls).slice(0, 2)).toEqual(['at.removeMention', 'rte.onContentRetrieved']);
    expect(calls[0]?.args).toEqual(['zuid_1']);
    expect(calls[1]?.args).toEqual(['ab ']);
  });

  test('markup put into a chip is dropped at once; its text stays', async ({ page }) => {
    await call(page, 'setText', { htmlContent: 'x zuid_1 y' });
    // Position 4 is after "x Al", so the two Shift+ArrowRight steps select "ic" within the name
    // and bold would split the chip's text.
    await call(page, 'setCaret', { cursorPosition: 4 });
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    await call(page, 'bold');
    await expect(page.locator('.label')).toHaveText('Alice Ray');
    // One child node means that the name is a single text node again, not pieces left over from
    // the dropped markup. The unchanged name is also what lets getContent give the token back.
    expect(await page.locator('.label').evaluate((a) => a.childNodes.length)).toBe(1);
    expect(await call(page, 'getContent')).toBe('x zuid_1 y');
  });

  test('a chip whose name was edited turns into plain text', async ({ page }) => {
    await call(page, 'setText', { htmlContent: 'x zuid_1 y' });
    await call(page, 'setCaret', { cursorPosition: 5 });
    await page.keyboard.type('Z');
    await expect(page.locator('.label')).toHaveText('AliZce Ray');
    // The anchor is still in the page, but its text no longer equals the display name "Alice Ray",
    // so getContent gives the edited text and not the token. Otherwise the user's edit would be
    // lost on saving.
    expect(await call(page, 'getContent')).toBe('x AliZce Ray y');
  });

  test('Enter on an in-page list takes its first entry; a touch removes the list', async ({
    page,
  }) => {
    await area(page).click();
    await page.keyboard.type('see @bo');
    // The list is put in by hand, in the shape the page looks for. The display value is escaped
    // for HTML, so the attribute reads back as "Bob $& <B&B>".
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="rte-suggestion-list"><ul class="separator"><li class="list-item" ' +
          'data-actual-value="zuid_2" data-display-value="Bob $&amp; &lt;B&amp;B&gt;" data-is-active="false">Bob</li></ul></div>',
      );
    });
    // updateColor gets its colours as JSON text, where the other entries in these tests get
    // objects.
    await call(
      page,
      'updateColor',
      JSON.stringify({ textColor: 'rgb(1, 2, 3)', backgroundColor: '' }),
    );
    expect(await page.locator('.list-item').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(1, 2, 3)',
    );
    await clearBridgeCalls(page);
    await page.keyboard.press('Enter');
    await expect(area(page)).toHaveText('see Bob $& <B&B>\u00a0');
    // Enter has to be used up by the choice; a div or br here would mean that it had also broken
    // the line.
    expect(await page.locator('#rte-editor-div div, #rte-editor-div br').count()).toBe(0);
    expect(await page.locator('#rte-suggestion-list').count()).toBe(0);
    // A choice made in the page reports no content on the mention bridge, unlike addMention, which
    // does.
    expect(
      await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE', method: 'onContentRetrieved' }),
    ).toEqual([]);
    expect(await call(page, 'getContent')).toBe('see zuid_2&nbsp;');

    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<div id="rte-suggestion-list"></div>'),
    );
    // An empty list element is enough, since the touch removes it whatever it holds.
    await area(page).dispatchEvent('touchstart');
    expect(await page.locator('#rte-suggestion-list').count()).toBe(0);
  });

  test('addMention changes nothing when the word is longer than the text or the item unreadable', async ({
    page,
  }) => {
    await area(page).click();
    await page.keyboard.type('@a');
    await clearBridgeCalls(page);
    // "xx@a" has four characters but only two stand before the caret, so there is no full word to
    // replace.
    await call(page, 'addMention', { currentWord: 'xx@a' }, SUGGESTIONS[0]);
    // "yes" is neither a boolean nor one of the strings "true" and "false". The word itself would
    // match this time, so the item alone must stop the change.
    await call(page, 'addMention', { currentWord: '@a' }, { ...SUGGESTIONS[0], isActive: 'yes' });
    await expect(area(page)).toHaveText('@a');
    expect(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' })).toEqual([]);
  });
});

test.describe('mention text', () => {
  // zuid_2 occurs twice: the first becomes a chip and the second stays as the bare token in the
  // text. Both read back as zuid_2, so the round trip gives the same string, including the
  // no-break spaces and the escaped ampersand.
  test('goes to the page and back unchanged; a repeated token is a chip once', async ({ page }) => {
    const text =
      '<div>To zuid_2&nbsp;and zuid$3&nbsp;<b>bold</b></div><div>again zuid_2 &amp; zuid_1&nbsp;</div>';
    await clearBridgeCalls(page);
    await call(page, 'setText', { htmlContent: text });
    expect(await bridgeCalls(page, { bridge: 'AT_MENTION_INTERFACE' })).toEqual([]);
    await expect(page.locator('.label')).toHaveText(['Bob $& <B&B>', 'Carol', 'Alice Ray']);
    await expect(area(page)).toContainText('again zuid_2 &');
    expect(await call(page, 'getContent')).toBe(text);
    // getText gives the same text as getContent, but through the bridge and not as a return value.
    await call(page, 'getText');
    expect(await bridgeCalls(page, { method: 'onAtMentionContentGet' })).toEqual([
      { bridge: 'AT_MENTION_INTERFACE', method: 'onAtMentionContentGet', args: [text] },
    ]);
  });

  test('colours chips from the settings and links from the link colour', async ({ page }) => {
    await call(page, 'setText', {
      htmlContent: 'zuid_1 zuid_2 <a href="https://example.com/">site</a>',
    });
    const colours = await page.evaluate(() =>
      Array.from(document.querySelectorAll('a'), (a) => {
        const s = getComputedStyle(a);
        return [s.color, s.backgroundColor, s.whiteSpace];
      }),
    );
    // Both chips share the tint colour and differ in background; Bob's isActive is the string
    // "false" and must count as inactive. The plain link takes linkColor, has no background and
    // may wrap.
    expect(colours).toEqual([
      ['rgb(0, 128, 0)', 'rgb(200, 230, 200)', 'nowrap'],
      ['rgb(0, 128, 0)', 'rgb(240, 240, 240)', 'nowrap'],
      ['rgb(0, 0, 255)', 'rgba(0, 0, 0, 0)', 'normal'],
    ]);
  });

  test('setContent takes chips as they are; its links keep the text colour', async ({ page }) => {
    await call(page, 'setText', { htmlContent: 'a zuid_1 b' });
    const chips = await area(page).innerHTML();
    await call(page, 'setContent', {
      htmlContent: `${chips} <a href="https://example.com/">site</a>`,
    });
    // The link is compared with its parent element, so the check holds whatever the text colour
    // is. linkColor is set in SETTINGS, yet it must not reach content given through setContent.
    const linkColour = await page
      .locator('a[href^="https"]')
      .evaluate((a) => [getComputedStyle(a).color, getComputedStyle(a.parentElement!).color]);
    expect(linkColour[0]).toBe(linkColour[1]);
    // Position 4 is inside the name again. Chips that came in as ready HTML have to drop markup
    // just as those drawn by setText do.
    await call(page, 'setCaret', { cursorPosition: 4 });
    await page.keyboard.press('Shift+ArrowRight');
    await call(page, 'italic');
    expect(await page.locator('.label i').count()).toBe(0);
    expect(await call(page, 'getContent')).toBe(
      'a zuid_1 b <a href="https://example.com/">site</a>',
    );
    // ArrowLeft collapses the selection to its start, which is still inside the chip, so Backspace
    // removes the chip whole.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    expect((await bridgeCalls(page, { method: 'removeMention' }))[0]?.args).toEqual(['zuid_1']);
  });

  test('nothing in a stored text or given HTML can run script; chips keep their attributes', async ({
    page,
  }) => {
    const hostile =
      'zuid_1 <img src="x" onerror="window.ran=1"><script>window.ran=2</script>' +
      '<a href="javascript:window.ran=3" id="l">l</a>';
    await call(page, 'setText', { htmlContent: hostile });
    await call(page, 'setContent', { htmlContent: hostile });
    // An error handler on the image would run once its loading has failed, so the check waits for
    // that. With no image left in the page the condition is true at once.
    await page.waitForFunction(() => Array.from(document.images, (i) => i.complete).every(Boolean));
    await page.locator('#l').click();
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    const html = await area(page).innerHTML();
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    // setContent has replaced the area's content since the first setText, so the token is drawn as
    // a chip once more to read its attributes.
    await call(page, 'setText', { htmlContent: hostile });
    expect(await page.locator('.label').evaluate((a) => a.getAttributeNames())).toEqual([
      'target',
      'href',
      'id',
      'data-actual-value',
      'data-display-value',
      'data-is-active',
      'class',
      'style',
    ]);
  });

  test('an unreadable item leaves the area as it was', async ({ page }) => {
    await call(page, 'setText', { htmlContent: 'keep' });
    await call(page, 'initComponent', {
      suggestions: [{ actualValue: 'zz', displayValue: 'Z', isActive: 'nope' }],
    });
    // Whether the call fails or returns does not matter here. The item has to be read before the
    // area is changed, or "keep" would be lost.
    await call(page, 'setText', { htmlContent: 'zz' }).catch(() => undefined);
    await expect(area(page)).toHaveText('keep');
  });
});

test('focus clears content that equals the placeholder', async ({ page }) => {
  // The text must equal the placeholder in SETTINGS, so the two have to be changed together.
  await call(page, 'setContent', { htmlContent: 'Add a comment' });
  await area(page).click();
  await expect(area(page)).toHaveText('');
});
