import type { Page } from '@playwright/test';
import { type BridgeCall, bridgeCalls, callEntry, installBridges } from './harness';

export const MAILDETAIL_METHODS = [
  'sendToAndroid',
  'finishedRendering',
  'setMoreHeight',
  'contentSet',
  'getHTML',
  'setPlaintextContent',
  'setInlineImageList',
  'sendSuspiciousUrlHandlingToAndroid',
  'base64EncodedInlineImage',
  'base64EncodedAttachment',
  'parsedMimeContent',
  'parseError',
] as const;

const START = Date.UTC(2026, 0, 5, 8);

export const RICH = '[id="mailcontentid.richTextContent"]';
export const CONTROL_COPY = `${RICH} #msgviewoption`;

/** The message body page with a recording `maildetail` and a controlled clock. */
export async function openMailDetail(page: Page, origin: string): Promise<void> {
  await installBridges(page, { maildetail: { methods: MAILDETAIL_METHODS } });
  await page.clock.install({ time: START });
  await page.goto(`${origin}/maildetail.html`);
  // Time stands still from here; tests move it on with runFor.
  await page.clock.pauseAt(START + 60_000);
}

/** Calls a page entry function by name, the way the native app evaluates it. */
export const call = callEntry;

/** Bridge calls reduced to method and arguments. */
export async function sent(page: Page): Promise<[string, ...unknown[]][]> {
  const calls: BridgeCall[] = await bridgeCalls(page);
  return calls.map((c) => [c.method, ...c.args]);
}

export function viewport(page: Page): Promise<string | null> {
  return page.locator('meta[name="viewport"]').getAttribute('content');
}
