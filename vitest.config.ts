import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './test/support/chromium';
import { mouse } from './test/support/mouse';

const ignored = ['**/node_modules/**', 'assets/**', 'test/pages/**'];

/**
 * Our modules load a few packages with the bundler's `require()`, which the build makes modules
 * initialised on first use; the tests load them as modules up front instead.
 */
const bundlerRequire = {
  name: 'bundler-require',
  transform(code: string, id: string) {
    if (id.includes('/node_modules/') || !/\.ts$/.test(id)) return undefined;
    const names: string[] = [];
    const out = code.replace(/\brequire\((['"])([^'"]+)\1\)/g, (_m, _q, name: string) => {
      names.push(name);
      return `__required${names.length - 1}`;
    });
    if (names.length === 0) return undefined;
    const imports = names.map((n, i) => `import * as __required${i} from '${n}';`).join('\n');
    return { code: `${imports}\n${out}`, map: null };
  },
};

export default defineConfig({
  plugins: [bundlerRequire],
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
            '@codemirror/commands',
            '@codemirror/lang-javascript',
            '@codemirror/language',
            '@codemirror/state',
            '@codemirror/view',
            '@lezer/highlight',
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
