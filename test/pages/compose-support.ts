import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bridgeCalls, expect, installBridges } from './harness';

export const COMPOSE_BRIDGE = {
  JSObjectInterface: {
    methods: [
      'putContent',
      'putContentInitial',
      'signatureSet',
      'setInitialLoadedContent',
      'onEnterKey',
      'allUrlsReplacedToLocalImage',
      'constructedMime',
      'base64EncodedInlineImage',
      'base64EncodedAttachment',
      'parsedMimeContent',
      'parseError',
      'logException',
    ],
  },
};

/** Marker attributes in which a dark conversion keeps the colours it replaced. */
export const DARK_MARKER = /data-og-/;

/** The compose page with a recording `JSObjectInterface`, counting dark passes. */
export async function openCompose(page: Page, origin: string): Promise<void> {
  // The real adapter or nothing: a missing asset must fail, never turn into a quiet stand-in.
  if (!existsSync('assets/changeColor.js')) throw new Error('assets/changeColor.js is not built');
  await installBridges(page, COMPOSE_BRIDGE);
  await page.goto(`${origin}/compose.html`);
  const loaded = await page.evaluate(
    () => typeof (window as { applyDarkTheme?: unknown }).applyDarkTheme,
  );
  if (loaded !== 'function') throw new Error('the colour adapter did not load on the compose page');
  // Counts dark passes whichever adapter is loaded.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __darkPasses: number };
    const apply = w.applyDarkTheme as () => void;
    w.__darkPasses = 0;
    w.applyDarkTheme = () => {
      w.__darkPasses++;
      apply();
    };
  });
}

export const darkPasses = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as { __darkPasses?: number }).__darkPasses);

export const html = (page: Page, selector: string): Promise<string> =>
  page.locator(selector).evaluate((e) => e.innerHTML);

export async function lastArgs(page: Page, method: string): Promise<unknown[]> {
  const calls = await bridgeCalls(page, { method });
  expect(calls.length).toBeGreaterThan(0);
  return calls.at(-1)!.args;
}

/** The editor's output around a content area holding `content`, br marks removed. */
export const wrapped = (content: string, signature = '', message = ''): string =>
  `<div id="message">${message}</div><div id="signature">${signature}</div><div id="content">${content}</div>`;

/** A reply thread of many quoted blocks, longer than the trim limit. */
export function longThread(blocks = 120): string {
  return Array.from(
    { length: blocks },
    (_, i) =>
      `<div class="q"><p>On day ${i} Ann wrote &amp; said:</p><blockquote><p title="a &gt; b">Line ${i} of the thread</p></blockquote></div>`,
  ).join('');
}
