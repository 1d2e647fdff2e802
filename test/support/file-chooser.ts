import { resolve } from 'node:path';
import type { BrowserCommand } from 'vitest/node';

/**
 * Clicks the element the selector names in the test's frame with the driver's mouse and answers
 * the file chooser that the click opens with the files given (paths from the project root), as a
 * user picking them would; an element that opens no chooser fails the call.
 */
export const chooseFiles: BrowserCommand<[selector: string, paths: string[]]> = async (
  ctx,
  selector,
  paths,
) => {
  if (ctx.provider.name !== 'playwright') throw new Error('The file chooser needs Playwright.');
  const { page } = ctx as unknown as { page: import('playwright').Page };
  const frame = await (ctx as unknown as { frame(): Promise<import('playwright').Frame> }).frame();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    frame.locator(selector).click(),
  ]);
  await chooser.setFiles(paths.map((p) => resolve(ctx.project.config.root, p)));
};

declare module '@vitest/browser/context' {
  interface BrowserCommands {
    chooseFiles: (selector: string, paths: string[]) => Promise<void>;
  }
}
