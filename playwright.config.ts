import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './test/support/chromium';

export default defineConfig({
  testDir: 'test/pages',
  testMatch: '**/*.spec.ts',
  globalSetup: './test/pages/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    trace: 'off',
  },
  projects: [
    { name: 'pages', testIgnore: 'old-surface/**' },
    // Smoke paths of every page with the built-ins newer than the oldest web view deleted.
    { name: 'old-surface', testMatch: 'old-surface/**/*.spec.ts' },
  ],
});
