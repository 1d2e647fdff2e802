import { bridgeCalls, clearBridgeCalls, expect, installBridges, test } from './harness';

declare global {
  interface Window {
    openEditor(content: string, limit: number): number;
    __emojiEditor: { getJSON(): unknown };
  }
}

const BODY =
  '<p>Hello :smile: team</p><p><img src="https://img.example/a.png"></p>' +
  '<p>see you</p><p><img src="https://img.example/b.png"></p><p>end</p>';

test('typing with emoji conversion in every change report makes no extra host call', async ({
  page,
  origin,
}) => {
  await installBridges(page, {
    RTEAndroidInterface: {
      methods: ['url2Blob', 'onHtmlLimitExceed', 'onEditorStateUpdate'],
    },
  });
  await page.goto(`${origin}/editor-emoji.html`);
  const size = await page.evaluate((body) => window.openEditor(body, 100_000), BODY);
  expect(size).toBeLessThan(100_000);
  expect((await bridgeCalls(page, { method: 'url2Blob' })).length).toBe(2);
  // The table is an asset of its own; conversion starts when it has arrived.
  await page.waitForFunction(() => JSON.stringify(window.__emojiEditor.getJSON()).includes('😄'));
  await clearBridgeCalls(page);

  await page.click('#editor-host .ProseMirror p:last-child');
  await page.keyboard.press('End');
  await page.keyboard.type(' ok :) and (y) done');
  const calls = await bridgeCalls(page);
  expect(calls.filter((c) => c.method !== 'onEditorStateUpdate')).toEqual([]);
  const last = String(calls.at(-1)!.args[0]);
  expect(last).toContain('Hello 😄 team');
  expect(last).toContain('end ok 😄 and 👍️ done');
  // The editor still shows what was written before the table arrived.
  await expect(page.locator('#editor-host .ProseMirror p').first()).toHaveText(
    'Hello :smile: team',
  );
});
