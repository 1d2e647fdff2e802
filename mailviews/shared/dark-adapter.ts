import type { ChangeColorGlobals } from '../dark/convert';

/**
 * The colour adapter's page functions, published by its own script, which loads after the page
 * script: looked up at every call, and absent until (or unless) that script has run.
 */
export const darkAdapter = (): Partial<ChangeColorGlobals> =>
  globalThis as Partial<ChangeColorGlobals>;
