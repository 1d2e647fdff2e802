import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './test/support/chromium';
import { chooseFiles } from './test/support/file-chooser';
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

/**
 * Test files that copy and paste through the system clipboard: it is one per browser, so they run
 * one at a time in a project of their own, and no other file touches it.
 */
const CLIPBOARD_FILES = [
  'components/pickers-dialogs/numberfield/number-field.browser.test.ts',
  'editor/emoji/emoji.browser.test.ts',
  'editor/keys/keys.browser.test.ts',
  'editor/media/images.browser.test.ts',
  'editor/plugins/plugins.browser.test.ts',
  'editor/context-menus/context-menus.browser.test.ts',
];

const browserProject = (name: string, include: string[], exclude: string[], parallel: boolean) => ({
  extends: true as const,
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
    name,
    include,
    exclude: [...ignored, ...exclude],
    browser: {
      enabled: true,
      fileParallelism: parallel,
      provider: 'playwright',
      headless: true,
      screenshotFailures: false,
      commands: { chooseFiles, mouse },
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
});

export default defineConfig({
  plugins: [bundlerRequire],
  resolve: {
    alias: { 'text-encoding': new URL('./build/shims/text-encoding.ts', import.meta.url).pathname },
  },
  test: {
    // Imports of whole page bundles can take seconds on a loaded machine; no test waits on real time.
    testTimeout: 60_000,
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
      browserProject('browser', ['**/*.browser.test.ts'], CLIPBOARD_FILES, true),
      browserProject('clipboard', CLIPBOARD_FILES, [], false),
    ],
  },
});
