import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { bridgeCalls, installBridges } from '../../test/pages/harness';
import type {} from '../framework/api';
import { RIGHT_PANEL } from '../service/events';
import { JQUERY_CDN_URL } from '../service/settings';

// Drives the widget page the way the native app does, with stand-in widgets served in place of
// the widget content hosts and the npm copy of the DOM query library in place of the network.

export const BRIDGE_METHODS = [
  'log',
  'pgpAppLoaded',
  'currentMailInfo',
  'getConfig',
  'invokeApi',
  'contactInfo',
  'validatePassword',
  'getPGPEncryptAndSignContent',
  'getPGPEncryptContent',
  'getPGPSignOnlyContent',
  'getSignedContent',
  'getPGPEncryptedMessageDetails',
  'getPGPDecryptedContent',
  'getPGPDecryptedFileContent',
  'getEncryptAndSignAttachments',
  'getEncryptedAttachments',
  'error',
] as const;

export const JQUERY_FILE = join(process.cwd(), 'node_modules/jquery/dist/jquery.min.js');
const FIXTURES = join(process.cwd(), 'test/fixtures/second-origin');

/** Widget content hosts of the production environment, as the page builds them. */
export const WIDGET_HOSTS = /^https:\/\/[^/]+\.appsstatic\.[a-z.]+\//;

export interface OpenOptions {
  /** The library file served for the content network address; the npm copy by default. */
  jquery?: Buffer;
  /** Leave the bridge out, for callers that install their own. */
  bridges?: boolean;
}

export async function openWidgetPage(page: Page, origin: string, options: OpenOptions = {}) {
  if (options.bridges !== false) {
    await installBridges(page, { JSObjectInterface: { methods: BRIDGE_METHODS } });
  }
  const jquery = options.jquery ?? readFileSync(JQUERY_FILE);
  await page.route(JQUERY_CDN_URL, (route) =>
    route.fulfill({
      body: jquery,
      contentType: 'text/javascript',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  // ".../appfiles/<id>/<version>/<hash>/<folder>/<file>" serves a stand-in of the fixtures.
  await page.route(WIDGET_HOSTS, (route) => {
    const match = /\/(widget|pgp)\/([\w.-]+)$/.exec(new URL(route.request().url()).pathname);
    if (!match) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({ path: join(FIXTURES, match[1]!, match[2]!) });
  });
  await page.goto(`${origin}/eWidget/VEWidget.html`);
}

export const base64 = (value: unknown): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** An `ExtensionEntry` with one right-panel widget at `url` (relative to the extension). */
export const extensionEntry = (url: string, appId = 'app1', location = RIGHT_PANEL) =>
  base64({
    manifest: { modules: { widgets: [{ url, location, name: 'panel' }] } },
    encryptedHash: 'h4sh',
    appId,
    version: '1.0',
  });

/** Waits for the widget in the page's frame to register; gives its id and frame. */
export async function shownWidget(page: Page): Promise<{ id: string; frame: Frame }> {
  const handle = await page.waitForFunction(
    () => {
      const frame = document.querySelector('iframe');
      return frame && window.VApp.GetWidgetInstance(frame.id)?._hasRegistered ? frame.id : null;
    },
    undefined,
    { polling: 20 },
  );
  const id = (await handle.jsonValue()) as string;
  const frame = await (await page.locator(`iframe[id="${id}"]`).elementHandle())!.contentFrame();
  return { id, frame: frame! };
}

/** Bindings on the instance, once the widget has made them. */
export const boundEvents = (page: Page, id: string, count: number) =>
  page.waitForFunction(
    ({ id, count }) => (window.VApp.GetWidgetInstance(id)?._bindedEvents.size ?? 0) >= count,
    { id, count },
    { polling: 20 },
  );

/** The calls that reached the bridge, each as its method name followed by its arguments. */
export const nativeCalls = async (page: Page) =>
  (await bridgeCalls(page, { bridge: 'JSObjectInterface' })).map((c) => [c.method, ...c.args]);
