import type { Page } from '@playwright/test';
import type { ChangeColorGlobals } from '../../mailviews/dark/convert';
import { SAVED_COLOR_MARKERS } from '../../mailviews/dark/markers';

/** The web view's own ground in each theme, behind everything the page draws. */
export const LIGHT_GROUND = 'rgb(255, 255, 255)';
export const DARK_GROUND = 'rgb(36, 38, 40)';

/** Computed text and background colour of every element of the document, the root included. */
export const computedColours = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).map((e) => {
      const s = getComputedStyle(e);
      return `${e.localName}#${e.id} ${s.color} / ${s.backgroundColor}`;
    }),
  );

/** How many elements carry a saved-colour marker. */
export const markers = (page: Page): Promise<number> =>
  page.evaluate(
    (names) => document.querySelectorAll(names.map((m) => `[${m}]`).join(',')).length,
    SAVED_COLOR_MARKERS,
  );

export const adapter = (page: Page, name: 'applyDarkTheme' | 'applyLightTheme') =>
  page.evaluate((name) => (globalThis as unknown as ChangeColorGlobals)[name](), name);
