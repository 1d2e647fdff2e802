/*
 * Fills the named placeholders of the widget page template from the service's settings and returns
 * the finished HTML to the build.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Generator } from '../../build/context';
import { JQUERY_CDN_URL, JQUERY_INTEGRITY } from '../service/settings';

/**
 * Ampersands are replaced first; otherwise those introduced by the other two replacements would be
 * escaped again.
 */
const attribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const SETTINGS: Record<string, string> = { JQUERY_CDN_URL, JQUERY_INTEGRITY };

/** The widget page, with the library's address and digest taken from the settings. */
export function widgetPage(template: string): string {
  // A replacer function inserts its result literally, so a dollar sign in a setting has no special
  // meaning.
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => {
    const value = SETTINGS[name];
    if (value === undefined) throw new Error(`The widget page names an unknown setting ${whole}`);
    return attribute(value);
  });
}

const generate: Generator = async ({ root }) =>
  widgetPage(await readFile(join(root, 'widget-host/page/VEWidget.html'), 'utf8'));

export default generate;
