import type { ChangeColorGlobals } from '../dark/convert';

/**
 * The colour adapter's page functions, published by its own script, which loads after the page
 * script: looked up at every call, and absent until (or unless) that script has run.
 */
export const darkAdapter = (): Partial<ChangeColorGlobals> =>
  globalThis as Partial<ChangeColorGlobals>;

/**
 * Whether `extImgInfo` lists background images. Text on a background picture keeps its
 * colours in the dark theme, so a picture shown after the dark pass wants the pass again.
 */
export function listsBackgroundImages(extImgInfo: string | null | undefined): boolean {
  if (!extImgInfo) return false;
  try {
    const info = JSON.parse(extImgInfo) as { extBackImgId?: unknown } | null;
    return Array.isArray(info?.extBackImgId) && info.extBackImgId.length > 0;
  } catch {
    return false;
  }
}
