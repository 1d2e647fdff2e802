import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { esbuildTarget } from '../../build/compat/target';
import type { Generator } from '../../build/context';
import { buildSettings } from '../../build/settings';

const attribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** "/assets/" under the configured origin; anything but a bare http(s) origin is a mistake. */
export function assetBase(origin: string): string {
  const url = new URL(origin);
  if (!/^https?:$/.test(url.protocol) || url.origin !== origin.replace(/\/$/, '')) {
    throw new Error(`The editor asset origin must be a bare http(s) origin, not ${origin}`);
  }
  return `${url.origin}/assets/`;
}

/** The editor page: the asset addresses from the settings, the start-up script inlined. */
export function editorPage(template: string, origin: string, startup: string): string {
  const values: Record<string, string> = {
    ASSETS: attribute(assetBase(origin)),
    // Inline script text ends at the first "</script"; the bundle must not hold one.
    STARTUP: startup.trim().replace(/<\/(script)/gi, '<\\/$1'),
  };
  // A placeholder inside an inline script sits in a comment, so that the template stays valid.
  return template.replace(/(?:\/\*\s*)?\{\{(\w+)\}\}(?:\s*\*\/)?/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The editor page names an unknown value ${whole}`);
    return value;
  });
}

const generate: Generator = async ({ root, dev }) => {
  const startup = await esbuild.build({
    entryPoints: [join(root, 'editor/android/startup.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: esbuildTarget(),
    minify: !dev,
    legalComments: 'none',
    platform: 'browser',
  });
  const template = await readFile(join(root, 'editor/android/index.html'), 'utf8');
  return editorPage(template, buildSettings.editorAssetOrigin, startup.outputFiles[0]!.text);
};

export default generate;
