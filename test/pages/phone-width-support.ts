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
 * With `owner`, a tap counts when it reaches the element's closest ancestor of that selector,
 * for controls that take their taps on a wrapper around the drawing.
 */
export function hitArea(
  page: Page,
  selector: string,
  index = 0,
  owner = '',
): Promise<{ width: number; height: number }> {
  return page.evaluate(
    ([selector, index, owner]) => {
      const drawn = document.querySelectorAll(selector)[index];
      if (!drawn) throw new Error(`no ${selector} at ${index}`);
      const el = owner ? drawn.closest(owner)! : drawn;
      const r = drawn.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return !!at && (at === el || el.contains(at));
      };
      // Walks out a pixel at a time to the first miss, then halves the gap down to 1/64 px.
      const edge = (along: (d: number) => [number, number], sign: number) => {
        let inside = 0;
        while (Math.abs(inside) < 80 && hits(...along(inside + sign))) inside += sign;
        let outside = inside + sign;
        for (let i = 0; i < 6; i++) {
          const mid = (inside + outside) / 2;
          if (hits(...along(mid))) inside = mid;
          else outside = mid;
        }
        return (inside + outside) / 2;
      };
      const run = (along: (d: number) => [number, number]) =>
        hits(...along(0)) ? edge(along, 1) - edge(along, -1) : 0;
      return {
        width: run((d) => [cx + d, cy]),
        height: run((d) => [cx, cy + d]),
      };
    },
    [selector, index, owner] as const,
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
