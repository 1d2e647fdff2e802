import type { Page } from '@playwright/test';
import { installBridges } from './harness';

/** Opens the support thread view with a recording fake of its native bridge. */
export async function openSupportThread(page: Page, origin: string): Promise<void> {
  await installBridges(page, {
    ThreadContent: {
      methods: [
        'onContentLoaded',
        'onContentChangeAfterTagRemoval',
        'onPlainTextFetched',
        'wordCoordinates',
        'totalWordCount',
      ],
    },
  });
  await page.goto(`${origin}/support-thread.html`);
}

/** Opens the support content view with a recording fake of its native bridge. */
export async function openSupportContent(page: Page, origin: string): Promise<void> {
  await installBridges(page, {
    VTWebViewNativeHandler: {
      methods: [
        'onContentLoaded',
        'onContentChanged',
        'onFocusChange',
        'onKeyUp',
        'onScrollFinished',
      ],
    },
  });
  await page.goto(`${origin}/support-content.html`);
}
