import type { BrowserCommand } from 'vitest/node';

type Button = 'left' | 'right' | 'middle';

/** One driver step of the real mouse, in client pixels of the test's own frame (left button unless named). */
export type MouseStep = ['move', number, number, number?] | ['down', Button?] | ['up', Button?];

/**
 * Presses, moves and releases the driver's mouse one step per call, so that a test can run its
 * controlled clock between the steps. The frame's box (and scale) turns frame pixels into page ones.
 */
export const mouse: BrowserCommand<[steps: MouseStep[]]> = async (ctx, steps) => {
  if (ctx.provider.name !== 'playwright') throw new Error('The mouse command needs Playwright.');
  const { page } = ctx as unknown as { page: import('playwright').Page };
  const frame = await (ctx as unknown as { frame(): Promise<import('playwright').Frame> }).frame();
  const host = await frame.frameElement();
  const box = await host.boundingBox();
  const width = await host.evaluate((e) => (e as HTMLElement).clientWidth);
  if (!box) throw new Error('The test frame has no box.');
  const scale = width ? box.width / width : 1;
  for (const step of steps) {
    if (step[0] === 'move') {
      await page.mouse.move(box.x + step[1] * scale, box.y + step[2] * scale, {
        steps: step[3] ?? 1,
      });
    } else if (step[0] === 'down') await page.mouse.down({ button: step[1] });
    else await page.mouse.up({ button: step[1] });
  }
};

declare module '@vitest/browser/context' {
  interface BrowserCommands {
    mouse: (steps: MouseStep[]) => Promise<void>;
  }
}
