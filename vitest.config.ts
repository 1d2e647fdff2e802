import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './test/support/chromium';
import { mouse } from './test/support/mouse';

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
        // Pre-bundle every package the browser tests reach, so a fresh run does not discover
        // one mid-run and reload the page under a test file that is still importing.
        optimizeDeps: {
          include: [
            'color',
            'color-name',
            'dompurify',
            'emailjs-mime-builder',
            'emailjs-mime-codec',
            'emailjs-mime-parser',
            'entities',
            'html-to-text',
            'htmlparser2',
            'juice/client',
            'lit-html',
            'postal-mime',
            'prosemirror-commands',
            'prosemirror-gapcursor',
            'prosemirror-history',
            'prosemirror-inputrules',
            'prosemirror-keymap',
            'prosemirror-markdown',
            'prosemirror-model',
            'prosemirror-schema-list',
            'prosemirror-state',
            'prosemirror-tables',
            'prosemirror-transform',
            'prosemirror-utils',
            'prosemirror-view',
          ],
        },
        test: {
          name: 'browser',
          include: ['**/*.browser.test.ts'],
          exclude: ignored,
          browser: {
            enabled: true,
            provider: 'playwright',
            headless: true,
            screenshotFailures: false,
            commands: { mouse },
            instances: [
              {
                browser: 'chromium',
                launch: { executablePath: findChromium(), args: chromiumArgs() },
                // Tests read back what a copy command left on the clipboard.
                context: { permissions: ['clipboard-read', 'clipboard-write'] },
              },
            ],
          },
        },
      },
    ],
  },
});
