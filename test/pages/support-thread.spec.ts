/*
 * Checks the support thread page by the markup it builds and the calls its fake bridge records,
 * from quote folding and the dark pass to read-aloud and find. setThreadContent fills the page;
 * the tests that read aloud or search then call getPlainText before the first word. Reading moves
 * a position forward through the text, and find searches only from that position on, without
 * moving it. Both wrap their matches in spans that must come off again without changing the
 * markup.
 */
import type { Page } from '@playwright/test';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';
import { openSupportThread } from './support-pages';

const open = openSupportThread;

const call = callEntry;

/** Runs a find and gives what `totalWordCount` reported: count and top. */
async function findIn(page: Page, query: string, index: number): Promise<[number, number]> {
  // Cleared first because the result is taken from the first totalWordCount call; an earlier
  // find's report would otherwise be returned. A find that reports nothing makes the index access
  // throw.
  await clearBridgeCalls(page);
  await call(page, 'highlightMatchedWords', query, index);
  return (await bridgeCalls(page, { method: 'totalWordCount' }))[0]!.args as [number, number];
}

/**
 * `q2` is nested in `q1` and `q3` is its sibling, so the sample tells folding the first quote
 * apart from folding every quote.
 */
const REPLY =
  '<p>Thanks, that fixed it.</p><blockquote id="q1">Earlier <blockquote id="q2">older</blockquote> text</blockquote>' +
  '<blockquote id="q3">second quote</blockquote>';

test.describe('support thread view', () => {
  test('folds only the first quote behind a toggle that switches it', async ({ page, origin }) => {
    await open(page, origin);
    await call(page, 'setThreadContent', REPLY, false);
    expect(await bridgeCalls(page)).toEqual([
      { bridge: 'ThreadContent', method: 'onContentLoaded', args: [] },
    ]);
    await expect(page.locator('#q1')).toBeHidden();
    // The inner quote is hidden through its parent; it gets no toggle of its own, as the count of
    // one shows.
    await expect(page.locator('#q2')).toBeHidden();
    await expect(page.locator('#q3')).toBeVisible();
    const toggle = page.locator('threedot');
    await expect(toggle).toHaveCount(1);
    // The toggle stands directly before the quote it controls.
    expect(await toggle.evaluate((t) => t.nextElementSibling?.id)).toBe('q1');
    // This grey belongs to the light view; the test of the dark pass expects #fff for the same
    // circle.
    expect(await page.locator('threedot circle').first().getAttribute('fill')).toBe('#aaa');
    await toggle.click();
    // The inline style is compared because the toggle works by writing it: block on the first
    // click, none on the second.
    expect(await page.locator('#q1').evaluate((q) => (q as HTMLElement).style.display)).toBe(
      'block',
    );
    await toggle.click();
    expect(await page.locator('#q1').evaluate((q) => (q as HTMLElement).style.display)).toBe(
      'none',
    );
  });

  test('content without a quote gets no toggle and still reports once', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    await call(page, 'setThreadContent', '<p>hello</p>', false);
    await expect(page.locator('threedot')).toHaveCount(0);
    expect(await bridgeCalls(page, { method: 'onContentLoaded' })).toHaveLength(1);
  });

  test('thread HTML runs no script and navigates nowhere', async ({ page, origin }) => {
    await open(page, origin);
    // Each route writes its own number, so a value found in `__ran` tells which one ran. The
    // refresh writes nothing and would show in the page address instead.
    await call(
      page,
      'setThreadContent',
      '<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a id="l" href="javascript:window.__ran=3">l</a>' +
        '<meta http-equiv="refresh" content="0;url=about:blank"><iframe src="javascript:parent.__ran=4"></iframe>',
      false,
    );
    // The link's script would run only on a click, while the other routes need no action from the
    // reader.
    await page.locator('#l').click();
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    expect(page.url()).toContain('support-thread.html');
  });

  test('the dark pass marks the content and the marks come off again', async ({ page, origin }) => {
    await open(page, origin);
    // True as the last argument asks for the dark pass. Each element is a case of its own: a white
    // ground, plain text, a coloured link, and a yellow marker whose text has to be black to stay
    // readable.
    await call(
      page,
      'setThreadContent',
      '<div style="background:#ffffff"><p>text</p><a href="https://e.example/" style="color:#0645ad">link</a>' +
        '<span style="background:#ffff00">marked</span></div><blockquote>q</blockquote>',
      true,
    );
    expect(await bridgeCalls(page, { method: 'onContentLoaded' })).toHaveLength(1);
    expect(await page.locator('threedot circle').first().getAttribute('fill')).toBe('#fff');
    await expect(page.locator('div.tiketo_change_bg')).toHaveCount(1);
    await expect(page.locator('p.tiketo_change_fg')).toHaveCount(1);
    await expect(page.locator('a.tiketo_link')).toHaveCount(1);
    await expect(page.locator('span.tiketo_change_fg_black')).toHaveCount(1);
    // Computed colours show that the marks take effect through the page's styles: text at 225 on a
    // ground of 18.
    expect(await page.locator('p').evaluate((p) => getComputedStyle(p).color)).toBe(
      'rgb(225, 225, 225)',
    );
    expect(
      await page
        .locator('div')
        .first()
        .evaluate((d) => getComputedStyle(d).backgroundColor),
    ).toBe('rgb(18, 18, 18)');

    await clearBridgeCalls(page);
    await call(page, 'removeUnwantedClass');
    const [report] = await bridgeCalls(page);
    expect(report?.method).toBe('onContentChangeAfterTagRemoval');
    expect(report?.args[0]).not.toContain('tiketo_');
    // The toggle is not one of the marks, so it stays in the reported markup.
    expect(report?.args[0]).toContain('<threedot>');
  });

  test('removing classes deletes only the blank-prefixed forms, black before plain', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    // The order matters for `a`: removing the plain form first would also hit the start of the
    // longer name and leave `own_black`. With the black form removed first, just `own` remains.
    await call(
      page,
      'setThreadContent',
      '<p id="a" class="own tiketo_change_fg_black tiketo_change_fg">a</p><p id="b" class="tiketo_change_bg">b</p>',
      false,
    );
    await call(page, 'removeUnwantedClass');
    expect(await page.locator('#a').getAttribute('class')).toBe('own');
    // Here the mark is the first class and has no blank before it, so it stays.
    expect(await page.locator('#b').getAttribute('class')).toBe('tiketo_change_bg');
  });

  test('plain text leaves the folded quote out; the masked copy keeps its length', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    // The sample holds an entity, nested tags and a quote that gets folded, the three things that
    // the plain text and the masked copy treat differently.
    await call(
      page,
      'setThreadContent',
      '<p>Tom &amp; <b>Jerry</b></p><blockquote>hidden words</blockquote>',
      false,
    );
    await call(page, 'getPlainText', '');
    const [fetched] = await bridgeCalls(page, { method: 'onPlainTextFetched' });
    const [text, masked] = fetched!.args as [string, string];
    expect(text).toContain('Tom & Jerry');
    expect(text).not.toContain('hidden');
    const markup = await page.evaluate(() => document.body.innerHTML);
    // Equal length is what lets an offset in the masked copy serve as an offset in the body's
    // markup.
    expect(masked).toHaveLength(markup.length);
    expect(masked).toContain('hidden words');
    // Markup turns into dots one for one: 3 for the opening p, 5 for the entity, 3 for the opening
    // b, and 4 + 4 = 8 for the two closing tags. The text between stays in place.
    expect(masked).toMatch(/^\.{3}Tom \.{5} \.{3}Jerry\.{8}/);

    await clearBridgeCalls(page);
    await call(page, 'getPlainText', masked);
    // When the caller passes back the copy that is still current, the second argument comes back
    // empty instead of repeating it.
    expect((await bridgeCalls(page))[0]?.args[1]).toBe('');
  });

  test('read-aloud walks the words and reports where each one is', async ({ page, origin }) => {
    await open(page, origin);
    // The margin keeps the two paragraphs more than 400 px apart, so the reported top tells which
    // "cat" was found.
    await call(
      page,
      'setThreadContent',
      '<p>The cat saw the dog.</p><p style="margin-top:400px">The cat sat.</p>',
      false,
    );
    await call(page, 'getPlainText', '');
    const spanText = () => page.locator('span.inAHighLight').allTextContents();

    await call(page, 'highlight', 'the');
    // The lower-case word matches "The" in the text: case is ignored, here and in the removal with
    // `CAT` below.
    expect(await spanText()).toEqual(['The']);
    // a new word while the last is still highlighted: the old span goes first, the offsets stay right
    await call(page, 'highlight', 'cat');
    expect(await spanText()).toEqual(['cat']);
    await call(page, 'removeHighLight', 'CAT');
    expect(await spanText()).toEqual([]);
    expect(await page.locator('p').first().textContent()).toBe('The cat saw the dog.');

    await call(page, 'highlight', 'cat');
    // The position has passed the first "cat", so the same word now finds the one in the second
    // paragraph.
    expect(await spanText()).toEqual(['cat']);
    const coords = await bridgeCalls(page, { method: 'wordCoordinates' });
    // One report for each of the three highlights; removing a highlight reports nothing.
    expect(coords).toHaveLength(3);
    const [zero, top, masked] = coords[2]!.args as [number, number, string];
    expect(zero).toBe(0);
    const spanTop = await page
      .locator('span.inAHighLight')
      .evaluate((s) => s.getBoundingClientRect().top);
    // The reported top is cut to a whole number and measured from the top of the viewport, as
    // getBoundingClientRect does.
    expect(top).toBe(Math.trunc(spanTop));
    expect(top).toBeGreaterThan(400);
    // Everything before the current word is dots by now, including the words that were skipped and
    // never highlighted.
    expect(masked).toMatch(/^\.+cat sat/);
    expect(await page.locator('p').nth(1).textContent()).toBe('The cat sat.');

    await clearBridgeCalls(page);
    // None of these may produce a report: a word with an apostrophe, one with a hyphen, the empty
    // string and a word the text lacks.
    for (const ignored of ["don't", 'well-known', '', 'zebra'])
      await call(page, 'highlight', ignored);
    expect(await bridgeCalls(page)).toEqual([]);
  });

  test('removeSpeechedWords skips ahead to the numbered occurrence', async ({ page, origin }) => {
    await open(page, origin);
    // The second "go" sits inside the i element and the others directly in the paragraph, so the
    // parent of the highlight shows whether it was passed over.
    await call(page, 'setThreadContent', '<p>go <i>go</i> go now</p>', false);
    await call(page, 'getPlainText', '');
    await call(page, 'removeSpeechedWords', 'go', 2);
    await call(page, 'highlight', 'go');
    expect(
      await page.locator('span.inAHighLight').evaluate((s) => s.parentElement?.localName),
    ).toBe('p');
    await expect(page.locator('i span')).toHaveCount(0);
    // The text has fewer occurrences than that; the call just has to complete.
    await call(page, 'removeSpeechedWords', 'go', 9);
  });

  test('find marks every literal match and one as selected', async ({ page, origin }) => {
    await open(page, origin);
    // Each paragraph carries characters with a meaning in patterns or replacement strings, such as
    // the plus sign and `$&`, so a find that did not take them literally would miscount or damage
    // the text.
    const words = Array.from(
      { length: 60 },
      (_, i) => `<p class="price">item ${i} costs a+b $& (1.5) &lt;b&gt;</p>`,
    ).join('');
    await call(page, 'setThreadContent', words, false);
    await call(page, 'getPlainText', '');
    await call(page, 'setBackgroundColor', '#abc', false);

    const find = (query: string, index: number) => findIn(page, query, index);

    // One match of the 60 is selected and the other 59 get the second class.
    expect((await find('a+b', 5))[0]).toBe(60);
    await expect(page.locator('span.inAHighLight')).toHaveCount(1);
    await expect(page.locator('span.ttsHighLight')).toHaveCount(59);
    // The colour #abc is 170, 187, 204; the other matches get it at an opacity of 0.2 and the
    // selected one at 0.4, which keeps the text readable and the selection visible.
    expect(
      await page
        .locator('span.ttsHighLight')
        .first()
        .evaluate((s) => getComputedStyle(s).backgroundColor),
    ).toBe('rgba(170, 187, 204, 0.2)');
    expect(
      await page.locator('span.inAHighLight').evaluate((s) => getComputedStyle(s).backgroundColor),
    ).toBe('rgba(170, 187, 204, 0.4)');

    // a second find replaces the first
    const [count, top] = await find('1.5', 59);
    // Index 59 selects the last of 60 matches, so indexes count from zero. Both classes together
    // make 60 again, so the wraps of the first find are gone.
    expect(count).toBe(60);
    await expect(page.locator('span.inAHighLight, span.ttsHighLight')).toHaveCount(60);
    const selectedTop = await page
      .locator('span.inAHighLight')
      .evaluate((s) => s.getBoundingClientRect().top);
    expect(top).toBe(Math.trunc(selectedTop));

    expect(await find('price', 0)).toEqual([0, 0]); // only a class name
    expect(await find('<b>', 0)).toEqual([0, 0]); // written as entity references
    // Each paragraph has a dot in 1.5, yet a lone dot finds nothing; dots are also what the masked
    // copy puts in place of markup.
    expect(await find('.', 0)).toEqual([0, 0]);
    expect((await find('costs a', 0))[0]).toBe(60);
    await expect(page.locator('p').first()).toHaveText('item 0 costs a+b $& (1.5) <b>');

    // With true as the second argument the spans get no inline colour, even though a colour is
    // passed.
    await call(page, 'setBackgroundColor', 'red', true);
    await find('item', 0);
    expect(
      await page
        .locator('span.ttsHighLight')
        .first()
        .evaluate((s) => s.style.backgroundColor),
    ).toBe('');
  });

  test('find and read-aloud count only text: not attributes, comments or style sheets', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    // "zebra" also stands in a style rule, a title, a comment and a class name, none of which
    // count. The title and the comment contain a closing angle bracket, which would end a tag too
    // early for a scan that ignores quotes and comments.
    await call(
      page,
      'setThreadContent',
      '<style>.zebra { color: teal }</style>' +
        '<p id="p1" title="a>zebra &quot;b&quot;">Zebra &amp; Co &lt;zebra&gt; crossing</p><!-- a > Zebra -->' +
        '<p id="p2" style="margin-top:300px"><b>bob</b>Bob <i class="zebra">zebra</i>stripe İstanbul, bob</p>',
      false,
    );
    const original = await page.evaluate(() => document.body.innerHTML);
    await call(page, 'getPlainText', '');
    const withoutWraps = () =>
      page.evaluate(() => {
        // Works on a clone, so comparing the markup does not take the spans off the live page.
        const copy = document.body.cloneNode(true) as HTMLElement;
        for (const s of copy.querySelectorAll('span.inAHighLight, span.ttsHighLight'))
          s.replaceWith(...s.childNodes);
        copy.normalize();
        return copy.innerHTML;
      });
    const wraps = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('span.inAHighLight, span.ttsHighLight')].map((s) => ({
          cls: s.className,
          text: s.textContent,
          in: s.parentElement!.id || s.parentElement!.localName,
          top: Math.trunc(s.getBoundingClientRect().top),
        })),
      );
    const find = (query: string, index: number) => findIn(page, query, index);

    // Three matches lie in text; index 2 selects the third, inside the i element of the second
    // paragraph.
    const [count, top] = await find('zebra', 2);
    expect(count).toBe(3);
    const found = await wraps();
    expect(found.map(({ cls, text, in: parent }) => [cls, text, parent])).toEqual([
      ['ttsHighLight', 'Zebra', 'p1'],
      ['ttsHighLight', 'zebra', 'p1'],
      ['inAHighLight', 'zebra', 'i'],
    ]);
    expect(top).toBe(found[2]!.top);
    expect(top).toBeGreaterThan(300);
    await expect(page.locator('#p1')).toHaveText('Zebra & Co <zebra> crossing');
    expect(await withoutWraps()).toBe(original);

    // "İ" folds to one letter, so the offsets after it stay right.
    expect((await find('bob', 0))[0]).toBe(3);
    // Plain lower-casing turns "İ" into two code units, which would move the last "bob" by one;
    // the exact texts show that nothing moved.
    expect((await wraps()).map((w) => w.text)).toEqual(['bob', 'Bob', 'bob']);
    expect((await find('istanbul', 0))[0]).toBe(1);
    expect((await wraps()).map((w) => w.text)).toEqual(['İstanbul']);
    expect(await find('teal', 0)).toEqual([0, 0]);

    await clearBridgeCalls(page);
    // The finds above did not move the reading position, so reading starts at the first "zebra".
    // The rounds give p1, p1 and i, and the fourth finds nothing left.
    for (let i = 0; i < 4; i++) {
      await call(page, 'highlight', 'zebra');
      const read = await wraps();
      await call(page, 'removeHighLight', 'zebra');
      if (i < 3) expect(read.map((w) => w.in)).toEqual([['p1', 'p1', 'i'][i]]);
      else expect(read).toEqual([]);
    }
    const tops = (await bridgeCalls(page, { method: 'wordCoordinates' })).map((c) => c.args[1]);
    expect(tops).toHaveLength(3);
    // Read-aloud and find must give the same top for the same word.
    expect(tops[2]).toBe(found[2]!.top);
    expect(await withoutWraps()).toBe(original);
    // This compares the live body, not a clone: each removal has to put the markup back exactly.
    expect(await page.evaluate(() => document.body.innerHTML)).toBe(original);
    // Find searches the unread part: only the last "bob" is after the last word read.
    expect((await find('bob', 0))[0]).toBe(1);
    expect(await withoutWraps()).toBe(original);
  });

  test('removeExtraAddedDiv drops leftovers and wraps the content; the toggle keeps working', async ({
    page,
    origin,
  }) => {
    await open(page, origin);
    await call(
      page,
      'setThreadContent',
      '<div id="resizeablewrapper"><p>x</p></div><p>keep</p><span id="resizeDiv"></span><blockquote id="q">q</blockquote>',
      false,
    );
    await call(page, 'removeExtraAddedDiv');
    // Whatever is left of the content ends up inside one element with the id `editor`, the body's
    // single child.
    expect(await page.evaluate(() => [...document.body.children].map((c) => c.id))).toEqual([
      'editor',
    ]);
    await expect(page.locator('#resizeablewrapper, #resizeDiv')).toHaveCount(0);
    // The toggle and its quote have been moved into the wrapper and must still work together.
    await page.locator('threedot').click();
    await expect(page.locator('#q')).toBeVisible();
    // still working after find rebuilt the body from markup
    await call(page, 'getPlainText', '');
    await call(page, 'highlightMatchedWords', 'keep', 0);
    // A listener set on the earlier toggle element would be lost when the body is rebuilt. The
    // quote was open, so this click has to close it.
    await page.locator('threedot').click();
    await expect(page.locator('#q')).toBeHidden();
  });
});
