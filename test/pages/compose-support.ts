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

/** A stand-in colour adapter for when the real one is not built: swaps inline colours by marker. */
function installDarkStub(): void {
  const swap = (root: ParentNode, dark: boolean) => {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[style], [data-stub-og]'))) {
      const saved = el.getAttribute('data-stub-og');
      if (saved !== null) {
        el.style.color = saved;
        el.removeAttribute('data-stub-og');
        if (!el.getAttribute('style')) el.removeAttribute('style');
      }
      if (dark && el.style.color) {
        el.setAttribute('data-stub-og', el.style.color);
        el.style.color = 'rgb(237, 238, 240)';
      }
    }
  };
  const inert = (html: string, dark: boolean) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = html;
    swap(doc.body, dark);
    return doc.body.innerHTML;
  };
  Object.assign(window, {
    applyDarkTheme: () => swap(document.body, true),
    applyLightTheme: () => swap(document.body, false),
    applyDarkThemeForTheContent: (html: string) => inert(html, true),
    getContentWithOutDarkTheme: (html: string) => inert(html, false),
  });
}

/** Marker attributes in which a dark conversion keeps the colours it replaced. */
export const DARK_MARKER = /data-og-|data-stub-og/;

/** The compose page with a recording `JSObjectInterface`, counting dark passes. */
export async function openCompose(page: Page, origin: string): Promise<void> {
  await installBridges(page, COMPOSE_BRIDGE);
  if (!existsSync('assets/changeColor.js')) await page.addInitScript(installDarkStub);
  await page.goto(`${origin}/compose.html`);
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
