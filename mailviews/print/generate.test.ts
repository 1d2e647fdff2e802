/*
 * Checks that the real print template receives an escaped base address and that unusable addresses
 * throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { printPage } from './generate';

const template = readFileSync(join(__dirname, 'mailPrintDetail.html'), 'utf8');

describe('print page base address', () => {
  it('writes the address into the base element, escaped', () => {
    const page = printPage(template, 'https://mail.example.org/a?x=1&y="2"');
    expect(page).toContain(
      '<base href="https://mail.example.org/a?x=1&amp;y=%222%22" target="_blank">',
    );
  });

  // The first and last parse as URLs and fail on their scheme; the middle one already fails to
  // parse.
  for (const bad of ['javascript:alert(1)', 'not an address', 'file:///etc/']) {
    it(`refuses ${bad}`, () => expect(() => printPage(template, bad)).toThrow());
  }
});
