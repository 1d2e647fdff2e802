/*
 * Runs each stored message through `parse` in a real browser and compares its text and HTML with
 * the table.
 */
import { describe, expect, it } from 'vitest';
import cases from '../../test/fixtures/mime/charsets/cases.json';
import { parse } from './parse';

/** A fixture as the pages hand it over: one character per byte. */
async function fixture(name: string): Promise<string> {
  const response = await fetch(
    new URL(`../../test/fixtures/mime/charsets/${name}`, import.meta.url),
  );
  if (!response.ok) throw new Error(`no fixture ${name}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Reading the response as text would decode it as UTF-8 and lose the bytes; here 0xE9 simply
  // becomes U+00E9.
  return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
}

describe('bodies in every charset and transfer encoding', () => {
  it.each(cases)('$file', async ({ file, text, html }) => {
    const { parsedContent: p, cleanUp } = await parse(await fixture(file));
    expect([p.text, p.html]).toEqual([text, html]);
    cleanUp();
  });
});
