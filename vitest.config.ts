import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './test/support/chromium';

const ignored = ['**/node_modules/**', 'assets/**', 'test/pages/**'];

export default defineConfig({
  resolve: {
    alias: { 'text-encoding': new URL('./build/shims/text-encoding.ts', import.meta.url).pathname },
  },
  test: {
    // Imports of whole page bundles can take seconds on a loaded machine; no test waits on real time.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['**/*.test.ts'],
          exclude: [...ignored, '**/*.browser.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['**/*.browser.test.ts'],
          exclude: ignored,
          browser: {
            enabled: true,
            provider: 'playwright',
            headless: true,
            screenshotFailures: false,
            instances: [
              {
                browser: 'chromium',
                launch: { executablePath: findChromium(), args: chromiumArgs() },
              },
            ],
          },
        },
      },
    ],
  },
});
