import { test as base, type Page } from '@playwright/test';

/** A recording fake of one native bridge: the methods it has, and fixed answers for getters. */
export interface BridgeSpec {
  methods: readonly string[];
  /** Return values by method name (for the few bridges a page reads from). */
  returns?: Record<string, unknown>;
}

export interface BridgeCall {
  bridge: string;
  method: string;
  args: unknown[];
}

declare global {
  interface Window {
    __bridgeCalls: BridgeCall[];
  }
}

/**
 * Installs recording bridges before any script of the page runs, the way the native app injects
 * them. Only the listed methods exist, so a call of any other one throws as it would on a device.
 */
export async function installBridges(page: Page, specs: Record<string, BridgeSpec>): Promise<void> {
  await page.addInitScript((all: Record<string, BridgeSpec>) => {
    const w = window as unknown as Record<string, unknown> & { __bridgeCalls: BridgeCall[] };
    w.__bridgeCalls = [];
    const plain = (v: unknown): unknown => {
      if (v instanceof Error) return { name: v.name, message: v.message };
      if (Array.isArray(v)) return v.map(plain);
      return v;
    };
    for (const [bridge, spec] of Object.entries(all)) {
      const obj: Record<string, (...args: unknown[]) => unknown> = {};
      for (const method of spec.methods) {
        obj[method] = (...args: unknown[]) => {
          w.__bridgeCalls.push({ bridge, method, args: args.map(plain) });
          return spec.returns?.[method];
        };
      }
      w[bridge] = obj;
    }
  }, specs);
}

/** Every bridge call so far, in order; optionally only those of one bridge or method. */
export async function bridgeCalls(
  page: Page,
  filter: { bridge?: string; method?: string } = {},
): Promise<BridgeCall[]> {
  const calls = await page.evaluate(() => window.__bridgeCalls ?? []);
  return calls.filter(
    (c) =>
      (filter.bridge === undefined || c.bridge === filter.bridge) &&
      (filter.method === undefined || c.method === filter.method),
  );
}

/** Forgets the calls recorded so far, to assert on what a later step sends. */
export async function clearBridgeCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__bridgeCalls.length = 0;
  });
}

/**
 * Calls a page entry function the way the native app evaluates it: a global function by name, or
 * a member of a global handler object as "Handler.member". Resolves to its return value.
 */
export async function callEntry(page: Page, path: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([path, args]) => {
      const names = (path as string).split('.');
      let owner: Record<string, unknown> = globalThis as unknown as Record<string, unknown>;
      for (const name of names.slice(0, -1)) owner = owner[name] as Record<string, unknown>;
      const fn = owner[names[names.length - 1]!] as (...a: unknown[]) => unknown;
      if (typeof fn !== 'function') throw new Error(`${path} is not a page function`);
      return fn.apply(owner, args as unknown[]);
    },
    [path, args] as const,
  );
}

export const pageOrigin = (): string => process.env.PAGE_ORIGIN ?? '';
export const secondOrigin = (): string => process.env.SECOND_ORIGIN ?? '';

export const test = base.extend<{ origin: string; otherOrigin: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies first
  origin: async ({}, use) => use(pageOrigin()),
  // biome-ignore lint/correctness/noEmptyPattern: as above
  otherOrigin: async ({}, use) => use(secondOrigin()),
});
export { expect } from '@playwright/test';
