import { resolve } from 'node:path';
import browserslist from 'browserslist';

/** The oldest browser every built asset must run in. */
export interface BrowserTarget {
  /** The browser's name as browserslist and the compatibility data spell it. */
  browser: string;
  version: number;
}

const root = resolve(__dirname, '../..');

/**
 * The one target, read from the `browserslist` entry of package.json: the build's syntax target
 * and the asset checks both come from here, so they cannot drift apart.
 */
export function browserTarget(): BrowserTarget {
  const found = new Map<string, number>();
  for (const entry of browserslist(undefined, { path: root })) {
    const [browser = '', version = ''] = entry.split(' ');
    const v = Number.parseFloat(version);
    found.set(browser, Math.min(found.get(browser) ?? v, v));
  }
  if (found.size !== 1) {
    throw new Error(`browserslist should name one browser, not ${[...found.keys()].join(', ')}`);
  }
  const [[browser, version]] = [...found];
  return { browser, version };
}

/** The same target in esbuild's spelling. */
export const esbuildTarget = ({ browser, version }: BrowserTarget = browserTarget()): string =>
  `${browser}${version}`;
