import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { hashedClass } from '../../event-card/classes';
import type { EventWrapper } from '../../event-card/model';
import { callEntry, installBridges } from './harness';

const darkAdapter = join(__dirname, '../../assets/changeColor.js');

export const fixture = (name: string): EventWrapper =>
  JSON.parse(
    readFileSync(join(__dirname, `../fixtures/event-card/${name}.json`), 'utf8'),
  ) as EventWrapper;

/** A CSS selector for a card class by its source name. */
export const sel = (...names: string[]): string => names.map((n) => `.${hashedClass(n)}`).join('');

/**
 * Opens the card page with a recording `event_card` bridge. Every dark-theme pass is recorded in
 * the same call list as `dark.applyDarkTheme`, so its order against the bridge calls shows. The
 * page's own adapter must load: a missing one fails here, never turns into a skipped check.
 */
export async function openCard(
  page: Page,
  origin: string,
  { lang = 'en', width = 412 }: { lang?: string; width?: number } = {},
): Promise<void> {
  if (!existsSync(darkAdapter)) {
    throw new Error(`${darkAdapter} is missing: run npm run build before the page tests`);
  }
  await installBridges(page, { event_card: { methods: ['finishedRendering', 'onAction'] } });
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & {
      __bridgeCalls: { bridge: string; method: string; args: unknown[] }[];
    };
    let adapter: (() => void) | undefined;
    Object.defineProperty(window, 'applyDarkTheme', {
      configurable: true,
      get: () => () => {
        w.__bridgeCalls.push({ bridge: 'dark', method: 'applyDarkTheme', args: [] });
        adapter?.();
      },
      set: (fn: () => void) => {
        adapter = fn;
        w.__darkAdapterLoaded = true;
      },
    });
  });
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${origin}/mail_event_card_js_files/vmaileventcard.html?lang=${lang}`);
  if (
    !(await page.evaluate(() => (window as { __darkAdapterLoaded?: boolean }).__darkAdapterLoaded))
  ) {
    throw new Error('the card page did not load its dark-theme adapter changeColor.js');
  }
}

/** Draws `model` the way the native app does. */
export async function draw(page: Page, model: EventWrapper): Promise<void> {
  await callEntry(page, 'renderCalendarTemplate', model);
}

export async function setDark(page: Page, on: unknown): Promise<void> {
  await callEntry(page, 'setDarkThemeStatus', on);
}

/** Bridge and dark-pass calls so far as "bridge.method(args)" lines. */
export async function callLog(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.__bridgeCalls);
  return calls.map((c) => `${c.method}${c.args.length ? `(${c.args.join(',')})` : ''}`);
}

/** The model the page keeps (`eventWrapperLocal`), as the page holds it now. */
export async function keptModel(page: Page): Promise<EventWrapper> {
  return page.evaluate(
    () => (window as unknown as { eventWrapperLocal: EventWrapper }).eventWrapperLocal,
  );
}
