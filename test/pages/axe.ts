import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './harness';

/*
 * The accessibility engine's serious and critical rules over a page as it stands. Each run also
 * writes what it found to test-results/accessibility/ so that counts can be compared across
 * changes.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const outDir = join(__dirname, '../../test-results/accessibility');

export type Theme = 'light' | 'dark';

export interface Finding {
  rule: string;
  targets: string[];
}

/** The serious and critical findings on the page as it stands. */
export async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE });
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { axe: typeof import('axe-core') };
    w.__axeFound = undefined;
    // The list items' own value attribute, which callers read, is not an ARIA state.
    w.axe.configure({
      standards: { ariaAttrs: { 'aria-value': { type: 'string', global: true } } },
    });
    void w.axe.run(document, { resultTypes: ['violations'] }).then((result) => {
      w.__axeFound = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          targets: v.nodes.map((n) => n.target.join(' ')),
          why: v.nodes.map((n) => `${n.html.slice(0, 300)} :: ${n.failureSummary}`),
        }));
    });
  });
  // The engine yields through timers, and some pages run on a paused clock.
  const found = () =>
    page.evaluate(() => (window as unknown as { __axeFound?: Finding[] }).__axeFound);
  for (let f = await found(); ; f = await found()) {
    if (f) return f;
    await page.clock.runFor(1).catch(() => undefined);
  }
}

/**
 * Fails on every finding whose rule is not among the `known` ones (those kept on purpose, each
 * with its reason where the caller lists it), after recording them all under `name`.
 */
export async function expectNoFindings(
  page: Page,
  name: string,
  theme: Theme,
  known: readonly string[] = [],
): Promise<void> {
  const found = await findings(page);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${name}-${theme}.json`), JSON.stringify(found, null, 1));
  expect(found.filter((f) => !known.includes(f.rule))).toEqual([]);
}

/** The web view's own ground in the dark theme, which the pages draw their dark colours on. */
export const DARK_GROUND = '#242628';
export const darkGround = (page: Page) =>
  page.evaluate((c) => (document.documentElement.style.background = c), DARK_GROUND);
