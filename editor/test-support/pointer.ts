import { commands } from '@vitest/browser/context';

/**
 * Moves the driver's pointer to the frame's bottom-right corner. A pointer left over the page by
 * an earlier test file would hover whatever list opens under it, and the hover marks an item
 * as the keys do.
 */
export async function parkPointer(): Promise<void> {
  await commands.mouse([['move', window.innerWidth - 2, window.innerHeight - 2]]);
}
