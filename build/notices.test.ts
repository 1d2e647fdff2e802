/*
 * Checks the notices page at three levels: the whole generator with a real package and a temporary
 * native list, the renderer with notices held in memory, and the native list reader with a
 * malformed entry.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import generateNotices, { readNativeNotices, renderNotices } from './notices';

describe('notices page', () => {
  it('lists bundled packages with their licence text and merges the native list', () => {
    const dir = mkdtempSync(join(tmpdir(), 'notices-'));
    const nativeFile = join(dir, 'native.json');
    writeFileSync(nativeFile, JSON.stringify([{ name: 'okhttp', license: 'Apache-2.0' }]));
    // The setting is a getter that reads the environment on each access, so assigning it after the
    // import still takes effect.
    process.env.NATIVE_NOTICES_FILE = nativeFile;
    const html = generateNotices({
      root: process.cwd(),
      dev: true,
      bundledPackageDirs: new Set([join(process.cwd(), 'node_modules/dompurify')]),
      out: 'openSourceAgmt.html',
    });
    expect(html).toContain('dompurify');
    expect(html).toContain('Apache-2.0');
    expect(html).toContain('okhttp');
    expect(html).not.toMatch(/<script/i);
  });

  it('escapes texts so that a licence cannot add markup', () => {
    const html = renderNotices(
      [{ name: '<b>x</b>', license: 'MIT', text: '<script>1</script>' }],
      [],
    );
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html).not.toContain('<script>1');
  });

  it('rejects a native list without names or licences', () => {
    const dir = mkdtempSync(join(tmpdir(), 'notices-'));
    const file = join(dir, 'bad.json');
    // The entry is valid JSON but has neither required field, so the error must come from the
    // field check and name its index.
    writeFileSync(file, JSON.stringify([{ version: '1' }]));
    expect(() => readNativeNotices(file)).toThrow(/entry 0/);
  });
});
