import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** The two phone screens every page is tried on, in CSS pixels. */
export const PHONES = [
  { width: 360, height: 740 },
  { width: 414, height: 896 },
] as const;

export const THEMES = ['light', 'dark'] as const;

/** Screen settings of a phone: device scale 2 and touch, as the web views run. */
export const phone = (size: { width: number; height: number }) => ({
  viewport: size,
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
});

/** Writes a picture of the page to test-results/phone-width/ (for review, never compared). */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, '../../test-results/phone-width');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The area around an element's centre in which a tap reaches it (the element or anything inside
 * it is the topmost hit), measured along the horizontal and vertical lines through the centre.
 */
export function hitArea(
  page: Page,
  selector: string,
  index = 0,
): Promise<{ width: number; height: number }> {
  return page.evaluate(
    ([selector, index]) => {
      const el = document.querySelectorAll(selector)[index];
      if (!el) throw new Error(`no ${selector}`);
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return !!at && (at === el || el.contains(at));
      };
      const run = (along: (d: number) => [number, number]) => {
        if (!hits(...along(0))) return 0;
        let lo = 0;
        let hi = 0;
        while (lo > -80 && hits(...along(lo - 0.5))) lo -= 0.5;
        while (hi < 80 && hits(...along(hi + 0.5))) hi += 0.5;
        return hi - lo + 0.5;
      };
      return {
        width: run((d) => [cx + d, cy]),
        height: run((d) => [cx, cy + d]),
      };
    },
    [selector, index] as const,
  );
}

/** Boxes of the matched elements, in viewport coordinates. */
export function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector), (e) => {
        const { left, top, right, bottom } = e.getBoundingClientRect();
        return { left, top, right, bottom };
      }),
    selector,
  );
}

/**
 * How wide the page has become: its content's width, or the width a phone browser zooms out to
 * so as to show it (the screen's own width when nothing sticks out).
 */
export const pageWidth = (page: Page) =>
  page.evaluate(() => Math.max(document.documentElement.scrollWidth, window.innerWidth));
