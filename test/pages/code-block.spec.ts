/*
 * Drives editors with code blocks in a real page: the placeholder shown while the code editor
 * script loads, pasting, and the read-only and theme switches. openEditor adds an editor to the
 * page and returns its index in a list kept on window, which later reads use to reach it.
 * Assertions compare the document's JSON with what the code editor displays, so an edit has to
 * arrive in both.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

interface Block {
  type: string;
  attrs?: { id?: string };
  content?: { text: string }[];
}
interface CodeEditorPage {
  __editors: {
    getJSON(): { content: Block[] };
    setEditable(flag: boolean): void;
    enableDarkTheme(): void;
    enableLightTheme(): void;
    options: { isDarkThemeEnabled?: boolean };
  }[];
  RichTextEditor: { init(host: Element, options: object): CodeEditorPage['__editors'][number] };
}

/** An editor with code blocks on the test page; more than one may share the page. */
async function openEditor(page: Page, content: string) {
  return page.evaluate((content) => {
    const w = window as unknown as CodeEditorPage;
    const host = document.createElement('div');
    host.className = 'code-host';
    document.body.appendChild(host);
    // Created by the first editor on a page; navigation gives a new window, so indexes start at 0
    // again in every test.
    w.__editors ??= [];
    w.__editors.push(
      w.RichTextEditor.init(host, {
        menubar: false,
        features: ['code_block'],
        content,
        isHTMLContent: true,
      }),
    );
    return w.__editors.length - 1;
  }, content);
}

const blocks = (page: Page, n = 0) =>
  page.evaluate((n) => (window as unknown as CodeEditorPage).__editors[n]!.getJSON().content, n);
/**
 * Reduces each top-level block to its type and joined text, with an empty string for a block that
 * has no content.
 */
const texts = async (page: Page, n = 0) =>
  (await blocks(page, n)).map((b) => [b.type, (b.content ?? []).map((c) => c.text).join('')]);
const code = (page: Page) => page.locator('.code-host .cm-editor');

test('blocks show their text read-only while the code editor loads, then become code editors', async ({
  page,
  origin,
}) => {
  // Takes the promise's resolver out of its callback so that the test decides when the script
  // request may continue. Until then the blocks stay in their pending state.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let requests = 0;
  await page.route('**/rte-codemirror.js', async (route) => {
    requests++;
    await held;
    await route.continue();
  });
  await page.goto(`${origin}/editor-spine.html`);
  await openEditor(page, '<pre>let a = 1;\nlet b;</pre><p>after</p>');
  await openEditor(page, '<pre>second</pre>');

  const pending = page.locator('.code-host pre.rte-code-block-pending');
  await expect(pending).toHaveCount(2);
  await expect(pending.first()).toHaveText('let a = 1;\nlet b;');
  await expect(pending.first()).toHaveAttribute('contenteditable', 'false');
  await page.click('.code-host p');
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  // The paragraph accepts typing while the script is still held back, so loading must not block
  // the rest of the editor.
  expect(await texts(page)).toEqual([
    ['code_block', 'let a = 1;\nlet b;'],
    ['paragraph', 'after!'],
  ]);

  release();
  await expect(code(page)).toHaveCount(2);
  await expect(pending).toHaveCount(0);
  // Two editors each needed the script, yet it may be requested only once.
  expect(requests).toBe(1);
  const [block] = await blocks(page);
  // The id stored in the document must also be the id of the code editor's element.
  await expect(code(page).first()).toHaveAttribute('id', block!.attrs!.id!);
  await expect(code(page).first().locator('.cm-line')).toHaveText(['let a = 1;', 'let b;']);
  await code(page).first().locator('.cm-line').last().click();
  await page.keyboard.press('End');
  await page.keyboard.type(' // ok');
  expect(await texts(page)).toEqual([
    ['code_block', 'let a = 1;\nlet b; // ok'],
    ['paragraph', 'after!'],
  ]);
  expect(await texts(page, 1)).toEqual([['code_block', 'second']]);
});

test('a pasted pre with a code element keeps its line breaks as newlines', async ({
  page,
  origin,
}) => {
  await page.goto(`${origin}/editor-spine.html`);
  await openEditor(page, '<p>x</p>');
  await page.evaluate(() => {
    // The source sits outside the editor and is copied with the keyboard, so the paste receives
    // the HTML that the browser itself puts on the clipboard.
    const source = document.createElement('div');
    source.id = 'source';
    source.innerHTML = '<pre><code>let a = 1;<br>let b = 2;<br>a + b;</code></pre>';
    document.body.appendChild(source);
    const range = document.createRange();
    range.selectNodeContents(source);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  });
  await page.keyboard.press('Control+c');
  await page.click('.code-host p');
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Control+v');
  // Only the first two blocks are compared; whatever follows the pasted block is left open.
  expect((await texts(page)).slice(0, 2)).toEqual([
    ['paragraph', 'x'],
    ['code_block', 'let a = 1;\nlet b = 2;\na + b;'],
  ]);
  await expect(code(page).locator('.cm-line')).toHaveText(['let a = 1;', 'let b = 2;', 'a + b;']);
});

test('read-only and theme switches reach every code block', async ({ page, origin }) => {
  await page.goto(`${origin}/editor-spine.html`);
  await openEditor(page, '<pre>let a;</pre><pre>let b;</pre>');
  await expect(code(page)).toHaveCount(2);
  // Functions cannot be passed into the page, so each switch travels as a word. The returned dark
  // flag matters only to the two theme steps.
  const run = (step: string) =>
    page.evaluate((step) => {
      const e = (window as unknown as CodeEditorPage).__editors[0]!;
      if (step === 'readOnly') e.setEditable(false);
      if (step === 'editable') e.setEditable(true);
      if (step === 'dark') e.enableDarkTheme();
      if (step === 'light') e.enableLightTheme();
      return e.options.isDarkThemeEnabled;
    }, step);
  const typeInto = async (n: number) => {
    await code(page).nth(n).locator('.cm-line').click();
    await page.keyboard.press('End');
    await page.keyboard.type('x');
  };

  await run('readOnly');
  for (const n of [0, 1]) {
    await expect(code(page).nth(n).locator('.cm-content')).toHaveAttribute('aria-readonly', 'true');
  }
  // Types into the second block to show that the switch goes beyond the first; the document must
  // stay as it was.
  await typeInto(1);
  expect(await texts(page)).toEqual([
    ['code_block', 'let a;'],
    ['code_block', 'let b;'],
  ]);
  await run('editable');
  await expect(code(page).first().locator('.cm-content')).not.toHaveAttribute('aria-readonly');
  await typeInto(1);
  expect((await texts(page))[1]).toEqual(['code_block', 'let b;x']);

  // Takes each block's background and the colour of the first highlighted token in its first line,
  // so both the frame and the syntax colours have to switch.
  const looks = () =>
    code(page).evaluateAll((els) =>
      els.map((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.querySelector('.cm-line span')!).color,
      ]),
    );
  const light = await looks();
  expect(await run('dark')).toBe(true);
  const dark = await looks();
  expect(dark).toEqual([
    ['rgb(30, 34, 39)', 'rgb(199, 146, 234)'],
    ['rgb(30, 34, 39)', 'rgb(199, 146, 234)'],
  ]);
  expect(await run('light')).toBe(false);
  expect(await looks()).toEqual(light);
  // Guards against a token colour that is the same in both themes, which the comparisons above
  // would not reveal for the light one.
  expect(light[0]![1]).not.toBe(dark[0]![1]);
});
