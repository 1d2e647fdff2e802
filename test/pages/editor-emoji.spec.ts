import {
  ASSET_ORIGIN,
  baseOptions,
  inEditor,
  lastReportedDoc,
  openEditorPage,
} from './editor-page-harness';
import { bridgeCalls, callEntry, clearBridgeCalls, expect, test } from './harness';

// Written before the table arrived, so the editor holds them as text. Converted, they make the
// export longer than the limit: a report whose conversion went through the limit would be refused.
const WRITTEN = ':yoyo: '.repeat(40);
const BODY =
  `<p>Hello :smile: team</p><p>${WRITTEN}</p><p><img src="https://img.example/a.png"></p>` +
  '<pre>let x = 1;</pre><p>see you</p><p><img src="https://img.example/b.png"></p><p>end</p>';
const LIMIT = 3_000;
const TYPED = ' ok :) and (y) done :yoyo: bye';

test('typing with emoji conversion in every change report makes no extra host call', async ({
  page,
  origin,
}) => {
  const loaded: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(`${ASSET_ORIGIN}/`) && r.ok()) loaded.push(r.url());
  });
  await openEditorPage(page, origin, {
    options: baseOptions({
      content: BODY,
      isHTMLContent: true,
      features: [
        { name: 'images' },
        { name: 'emoji', hasVemoji: true },
        'code_block',
        { name: 'contentlimit', limit: LIMIT },
      ],
    }),
  });
  const asked = await bridgeCalls(page, { method: 'url2Blob' });
  expect(asked.map((c) => c.args[0])).toEqual([
    'https://img.example/a.png',
    'https://img.example/b.png',
  ]);
  // The table is an asset of its own; conversion starts when it has arrived.
  await expect
    .poll(() => inEditor(page, 'JSON.stringify(editor.getJSON())'))
    .toContain('Hello 😄 team');
  await clearBridgeCalls(page);

  await page.locator('.ui-rte-editor p:last-child').click();
  await page.keyboard.press('End');
  await page.keyboard.type(TYPED);
  // Whatever the page does later (cursor reports, image work) has had its time.
  await page.clock.runFor(1_000);
  const calls = await bridgeCalls(page);
  expect(
    calls.filter((c) => !['onEditorStateUpdate', 'onCursorPositionChanged'].includes(c.method)),
  ).toEqual([]);
  const reports = calls.filter((c) => c.method === 'onEditorStateUpdate');
  expect(reports).toHaveLength(TYPED.length);
  for (const report of reports) expect(String(report.args[0])).toContain('"text":"Hello 😄 team"');
  const last = String(reports.at(-1)!.args[0]);
  expect(last).toContain(
    '"text":"end ok 😄 and 👍️ done "},{"type":"emoji","attrs":{"emojiName":"yoyo"}}',
  );
  // The forty written and the one typed.
  expect(last.match(/"emojiName":"yoyo"/g)).toHaveLength(41);
  expect(await lastReportedDoc(page)).toEqual(await inEditor(page, 'editor.getJSON()'));
  // The editor still shows what was written before the table arrived.
  const paragraphs = page.locator('.ui-rte-editor > p');
  await expect(paragraphs.first()).toHaveText('Hello :smile: team');
  await expect(paragraphs.last()).toHaveText('end ok 😄 and 👍️ done  bye');
  const [held, converted] = await inEditor<number[]>(
    page,
    '[RichTextEditor.getHTML(editor.editorView.state.doc.toJSON(), editor.options).length, editor.getHTML().length]',
  );
  expect(held).toBeLessThan(LIMIT);
  expect(converted).toBeGreaterThan(LIMIT);
  // The emoji assets and the code editor came from beside rte.min.js, and each did its part.
  await expect(page.locator('.ui-rte-editor .vemoji-w-24-yoyo')).toHaveCSS('width', '24px');
  await expect(page.locator('.ui-rte-editor .cm-editor')).toHaveCount(1);
  const assets = ['rte.min.js', 'rte-emoji.js', 'rte-vemoji.css', 'rte-codemirror.js'];
  expect(loaded).toEqual(expect.arrayContaining(assets.map((a) => `${ASSET_ORIGIN}/assets/${a}`)));

  // The limit is live: a change over it is refused and reported once, the document kept.
  const before = await inEditor(page, 'editor.getJSON()');
  await clearBridgeCalls(page);
  await callEntry(page, 'setText', ['x'.repeat(LIMIT)]);
  const refused = (await bridgeCalls(page)).filter((c) => c.method !== 'onEditorStateUpdate');
  expect(refused.map((c) => c.method)).toEqual(['onHtmlLimitExceed']);
  expect(refused[0]!.args[1]).toBe(LIMIT);
  expect(refused[0]!.args[0]).toBeGreaterThan(LIMIT);
  expect(await inEditor(page, 'editor.getJSON()')).toEqual(before);
});
