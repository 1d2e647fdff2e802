import type { Page } from '@playwright/test';
import { type BridgeCall, installBridges } from './harness';

export const RTE_METHODS = [
  'onDocumentReady',
  'onRTEOptionStateUpdated',
  'onContentRetrieved',
  'onHtmlContentFetched',
  'onCursorPositionChanged',
  'onEnterKeyPressed',
  'alertOnNoSelection',
] as const;

export const AT_MENTION_METHODS = [
  'onAtPressed',
  'removeSuggestions',
  'removeMention',
  'onContentRetrieved',
  'onAtMentionContentGet',
  'onComponentInitSuccess',
] as const;

const ASSET_FOLDER = 'file:///android_asset/';

/**
 * Opens a built page as the device does, with the bridges in place. The pages load their
 * scripts from the app's asset folder; here that folder is the test origin.
 */
export async function openAssetPage(
  page: Page,
  origin: string,
  path: string,
  bridges: { rte?: boolean; atMention?: boolean } = {},
): Promise<void> {
  const specs: Parameters<typeof installBridges>[1] = {};
  if (bridges.rte) specs.RTE_INTERFACE = { methods: RTE_METHODS };
  if (bridges.atMention) specs.AT_MENTION_INTERFACE = { methods: AT_MENTION_METHODS };
  await installBridges(page, specs);
  const url = `${origin}/${path}`;
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).split(ASSET_FOLDER).join(`${origin}/`);
    await route.fulfill({ response, body });
  });
  await page.goto(url);
}

/** Calls made while `fn` ran in the page, synchronously: later tasks' reports are left out. */
export async function callsDuring(page: Page, fn: string): Promise<BridgeCall[]> {
  return page.evaluate((source) => {
    const start = window.__bridgeCalls.length;
    // Global scope, as the native app evaluates its calls.
    // biome-ignore lint/security/noGlobalEval: the test's own call of a page entry
    const evaluate = globalThis.eval;
    evaluate(source);
    return window.__bridgeCalls.slice(start);
  }, fn);
}

/** "bridge.method" for each call, to compare orders at a glance. */
export const names = (calls: BridgeCall[]): string[] =>
  calls.map((c) => `${c.bridge === 'RTE_INTERFACE' ? 'rte' : 'at'}.${c.method}`);

export interface OptionState {
  [key: string]: unknown;
  cursorPos: number;
  isSelected: boolean;
}

export const stateOf = (call: BridgeCall | undefined): OptionState =>
  JSON.parse(String(call?.args[0])) as OptionState;
