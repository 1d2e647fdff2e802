import type { Page } from '@playwright/test';

/**
 * Built-ins and DOM methods newer than the oldest web view we serve, by path from the global
 * object. The old-surface page tests delete them before any script of the page runs.
 */
export const NEWER_BUILT_INS = [
  'Object.hasOwn',
  'Object.groupBy',
  'Array.prototype.at',
  'Array.prototype.findLast',
  'Array.prototype.findLastIndex',
  'Array.prototype.toSorted',
  'String.prototype.at',
  'String.prototype.replaceAll',
  'structuredClone',
  'Element.prototype.replaceChildren',
  'Document.prototype.replaceChildren',
  'DocumentFragment.prototype.replaceChildren',
  'Promise.any',
  'AggregateError',
  'WeakRef',
  'FinalizationRegistry',
] as const;

/** Takes the newer built-ins away in every frame of `page`, before the frame's own scripts. */
export async function deleteNewerBuiltIns(page: Page): Promise<void> {
  await page.addInitScript((paths: readonly string[]) => {
    for (const path of paths) {
      const names = path.split('.');
      const last = names.pop()!;
      let owner: Record<string, unknown> | undefined = globalThis as never;
      for (const name of names) owner = owner?.[name] as Record<string, unknown> | undefined;
      if (owner) delete owner[last];
    }
  }, NEWER_BUILT_INS);
}
