import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Generator } from '../../build/context';
import { buildSettings } from '../../build/settings';

const PLACEHOLDER = '%MAIL_WEB_ADDRESS%';

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The mail service's web address, checked: it becomes the base of every link that prints. */
export function printBaseAddress(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The mail web address is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`The mail web address must be http or https: ${value}`);
  return url.href;
}

export function printPage(template: string, address: string): string {
  if (!template.includes(PLACEHOLDER)) throw new Error('The print page has no base address slot');
  return template.replace(PLACEHOLDER, escapeAttribute(printBaseAddress(address)));
}

/** The print page, a static document with the deployment's base address written in. */
const generate: Generator = async ({ root }) => {
  const template = await readFile(join(root, 'mailviews/print/mailPrintDetail.html'), 'utf8');
  return printPage(template, buildSettings.mailWebAddress);
};

export default generate;
