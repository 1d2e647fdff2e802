import type { Page } from '@playwright/test';
import { type BridgeCall, bridgeCalls, installBridges } from './harness';

/** Where the built page loads its assets; tests route it to the loopback server. */
export const ASSET_ORIGIN = 'https://appassets.androidplatform.net';

export const ANDROID_METHODS = [
  'getCustomJS',
  'getEditorOptionJson',
  'getFontCSS',
  'onEditorLoaded',
  'onEditorStateUpdate',
  'onCursorPositionChanged',
  'onSuggestionMatch',
  'unMatchSuggestion',
  'onHtmlLimitExceed',
  'url2Blob',
] as const;

export const baseOptions = (extra: Record<string, unknown> = {}) => ({
  defaults: { fontSize: '12pt', lineHeight: '1.5', fontFamily: 'Roboto' },
  autoDetect: { phone: { detect: false, regex: null }, email: { detect: false, regex: null } },
  formats: ['strong', 'em', 'underline', 'strikeThrough', 'link', 'fontColor', 'highlight'],
  features: ['list', 'tables', 'blockquote', { name: 'images' }, 'atMentions'],
  menubar: false,
  ...extra,
});

/** The toolbar report at plain text under `baseOptions`: every default, the fallbacks from its
 * `defaults`, in the key order the native app reads. */
export const PLAIN_TOOLBAR_STATE = {
  isBold: false,
  isItalic: false,
  isUnderline: false,
  isStrikeThrough: false,
  isTableNode: false,
  link: {},
  alignment: 'Left',
  fontFamily: 'Roboto',
  fontSize: '12pt',
  textDirection: 'ltl',
  lineHeight: '1.5',
  heading: 'p',
  fontColor: 'rgb(0,0,0,0)',
  highlightColor: 'rgb(0,0,0,0)',
  script: 'none',
  list: { type: 'none', style: 'none' },
  undo: false,
  redo: false,
};

export interface PageSetup {
  customJS?: string;
  /** Option JSON as an object, or the exact text the native app answers. */
  options?: object | string;
  fontCSS?: string;
}

/** Opens the built editor page as the native app does, with a controlled clock. */
export async function openEditorPage(page: Page, origin: string, setup: PageSetup = {}) {
  const options = setup.options ?? baseOptions();
  await installBridges(page, {
    RTEAndroidInterface: {
      methods: ANDROID_METHODS,
      returns: {
        getCustomJS: setup.customJS ?? '',
        getEditorOptionJson: typeof options === 'string' ? options : JSON.stringify(options),
        getFontCSS: setup.fontCSS ?? '',
      },
    },
    RTEJSDataInterface: { methods: ['htmlContent', 'textContent'] },
  });
  await page.route(`${ASSET_ORIGIN}/assets/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/assets/, '');
    await route.fulfill({ response: await route.fetch({ url: `${origin}${path}` }) });
  });
  await page.clock.install();
  await page.goto(`${origin}/index.html`);
  // From here on time moves only when a test runs the clock.
  await page.clock.pauseAt(Date.now() + 60_000);
}

/** Method names of the calls to the native app, in order. */
export const methods = (calls: BridgeCall[]) => calls.map((c) => c.method);

/** The document JSON of the last change report. */
export async function lastReportedDoc(page: Page): Promise<Record<string, unknown> | undefined> {
  const calls = await bridgeCalls(page, { method: 'onEditorStateUpdate' });
  const last = calls.at(-1);
  return last ? JSON.parse(last.args[0] as string) : undefined;
}

/** The ToolbarState of the latest cursor report, after the cursor event's delay. */
export async function toolbarState(page: Page): Promise<Record<string, unknown>> {
  await page.clock.runFor(100);
  const calls = await bridgeCalls(page, { method: 'onCursorPositionChanged' });
  return JSON.parse(calls.at(-1)!.args[2] as string);
}

/** Runs code in the page with the editor at hand, as the native app's evaluations do. */
export function inEditor<T>(page: Page, source: string): Promise<T> {
  return page.evaluate((src) => {
    // biome-ignore lint/security/noGlobalEval: the test's own page-side code
    return globalThis.eval(src);
  }, source) as Promise<T>;
}
