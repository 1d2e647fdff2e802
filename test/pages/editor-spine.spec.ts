/*
 * Drives a real editor in a browser page and checks what it reports, renders and keeps from the
 * page around it. Most tests go through openEditor, which loads the page, starts an editor on the
 * host element and leaves it on window together with a list of change reports. Playwright then
 * clicks and types, and the tests read that list, the caret position or the rendered markup back.
 * Waits on the caret position stand between moving the caret and typing, because the editor's own
 * selection can lag behind the key press.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

interface Update {
  text: string;
  sameEditor: boolean;
}

declare global {
  interface Window {
    __updates: Update[];
    __keys: string[];
    __editor: {
      insertText(t: string): void;
      setEditable(f: boolean): void;
      getJSON(): unknown;
      getRTEElement(): HTMLElement;
      getSelection(): { from: number };
    };
    RichTextEditor: {
      init(host: Element, options: object): Window['__editor'];
      version: string;
      onload: Promise<void>;
    };
  }
}

/** Creates an editor without a toolbar that records every change report. */
async function openEditor(page: Page, origin: string, content: string) {
  await page.goto(`${origin}/editor-spine.html`);
  // The callback runs inside the browser and can't see this function's variables, so content is
  // handed over as an argument.
  await page.evaluate((content) => {
    window.__updates = [];
    // Declared ahead of init so the update callback can compare against it. A report arriving
    // while init is still running would find it undefined and record sameEditor as false.
    let editor: Window['__editor'] | undefined;
    editor = window.RichTextEditor.init(document.getElementById('editor-host')!, {
      menubar: false,
      content,
      isHTMLContent: true,
      onEditorStateUpdate(state: { doc: { textContent: string } }, instance: unknown) {
        window.__updates.push({ text: state.doc.textContent, sameEditor: instance === editor });
      },
    });
    window.__editor = editor;
  }, content);
}

test('the bundle takes the component namespace and publishes RichTextEditor', async ({
  page,
  origin,
}) => {
  await page.goto(`${origin}/editor-spine.html`);
  const seen = await page.evaluate(async () => {
    await window.RichTextEditor.onload;
    return {
      version: window.RichTextEditor.version,
      namespaceGlobal: 'RTEComponents' in window,
      links: document.querySelectorAll('link[rel=stylesheet]').length,
      atNextScript: (window as unknown as { __atNextScript: unknown }).__atNextScript,
    };
  });
  // The namespace check uses "in", so even a leftover property holding undefined would fail it.
  expect(seen).toEqual({
    version: '1.4.2',
    namespaceGlobal: false,
    links: 0,
    // The next script of the page already finds the editor, and the namespace taken.
    atNextScript: { editor: 'object', namespace: 'undefined' },
  });
});

test('typed text is dispatched and reported once per transaction', async ({ page, origin }) => {
  // For 200 ms after focus the toolkit takes a caret that lands on the document's start for the
  // browser's own reset at focus and puts it back, so the arrows below would lose their last
  // press when the keys come that fast. The clock is moved past that window after the click.
  await page.clock.install();
  // Loads the page, so the clock must already be installed for the page's scripts to run on it.
  await openEditor(page, origin, '<p>Hi</p>');
  await page.click('#editor-host .ProseMirror p');
  await page.clock.fastForward(250);
  await page.keyboard.press('End');
  // Positions count the paragraph's opening as one: 1 is before "H", and 3 is after "Hi".
  await page.waitForFunction(() => window.__editor.getSelection().from === 3);
  await page.keyboard.type(' there');
  const typed = await page.evaluate(() => window.__updates.map((u) => u.text));
  expect(typed).toEqual(['Hi ', 'Hi t', 'Hi th', 'Hi the', 'Hi ther', 'Hi there']);
  expect(await page.evaluate(() => window.__updates.every((u) => u.sameEditor))).toBe(true);

  // Moving the cursor changes no content and reports nothing.
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowLeft');
  // The view reads the moved caret from the browser's selection change, which comes after the key.
  await page.waitForFunction(() => window.__editor.getSelection().from === 1);
  expect(await page.evaluate(() => window.__updates.length)).toBe(6);

  await page.keyboard.press('Enter');
  await page.keyboard.type('x');
  const after = await page.evaluate(() => window.__updates.slice(6).map((u) => u.text));
  // Enter changes the structure but not the joined text, so its report repeats "Hi there". The
  // text can't show the split, hence the paragraph count below.
  expect(after).toEqual(['Hi there', 'xHi there']);
  expect(await page.locator('#editor-host .ProseMirror p').count()).toBe(2);
});

test('a change refused while read-only is still reported, with the unchanged document', async ({
  page,
  origin,
}) => {
  await openEditor(page, origin, '<p>locked</p>');
  await page.evaluate(() => {
    window.__editor.setEditable(false);
    window.__editor.insertText('!');
  });
  // Exactly one entry: the refused insertText still reports, and its text lacks the "!".
  expect(await page.evaluate(() => window.__updates.map((u) => u.text))).toEqual(['locked']);
  await page.click('#editor-host .ProseMirror p');
  await page.keyboard.type('abc');
  expect(await page.locator('#editor-host .ProseMirror').textContent()).toBe('locked');
  expect(await page.locator('#editor-host .ProseMirror').getAttribute('contenteditable')).toBe(
    'false',
  );
});

test('typing right after a link gives unlinked text', async ({ page, origin }) => {
  await openEditor(page, origin, '<p>go <a href="https://a.example/">here</a></p>');
  await page.click('#editor-host .ProseMirror p');
  await page.keyboard.press('End');
  // The link itself takes up no positions: "go here" is 7 characters, so its end is 8.
  await page.waitForFunction(() => window.__editor.getSelection().from === 8);
  await page.keyboard.type('now');
  const html = await page.locator('#editor-host .ProseMirror p').innerHTML();
  expect(html).toBe(
    'go <a target="_blank" rel="noreferrer" class="rte-link" href="https://a.example/">here</a>now',
  );
});

test('keys typed into the editor never reach the page', async ({ page, origin }) => {
  await openEditor(page, origin, '<p>one</p>');
  await page.evaluate(() => {
    window.__keys = [];
    // Listens on the document, where a keydown bubbling out of the editor would be recorded.
    document.addEventListener('keydown', (e) => window.__keys.push(e.key));
  });
  await page.click('#editor-host .ProseMirror p');
  await page.keyboard.press('End');
  await page.waitForFunction(() => window.__editor.getSelection().from === 4);
  // Enter splits after "one", the first Backspace joins the paragraphs again, the second removes
  // "e", and "a" gives "ona". That result proves the editor handled the keys, so the empty list
  // isn't down to lost input.
  for (const key of ['Enter', 'Backspace', 'Backspace', 'a']) await page.keyboard.press(key);
  expect(await page.locator('#editor-host .ProseMirror').textContent()).toBe('ona');
  expect(await page.evaluate(() => window.__keys)).toEqual([]);
});
