// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JQUERY_CDN_URL, JQUERY_INTEGRITY } from '../service/settings';
import { widgetPage } from './generate';

describe('widget page', () => {
  it('pins the digest of the published jQuery 3.3.1 file', () => {
    // Read without an encoding, so the hash covers the raw bytes, as a browser's integrity check
    // does; the installed package acts as the reference copy.
    const file = readFileSync('node_modules/jquery/dist/jquery.min.js');
    expect(`sha256-${createHash('sha256').update(file).digest('base64')}`).toBe(JQUERY_INTEGRITY);
    // Ties the digest to one release: upgrading the package fails here until the settings follow.
    expect(JSON.parse(readFileSync('node_modules/jquery/package.json', 'utf8')).version).toBe(
      '3.3.1',
    );
  });

  it('loads the library with its digest, then the framework and the service', () => {
    const html = widgetPage(readFileSync('widget-host/page/VEWidget.html', 'utf8'));
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const scripts = [...doc.head.querySelectorAll('script')];
    // The comparison includes order, which matters because plain scripts run in document order.
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([
      JQUERY_CDN_URL,
      'VFramework.js',
      'VMService.js',
    ]);
    // A browser can check the integrity of a script from another origin only when it is fetched
    // with CORS, hence the crossorigin attribute beside the digest.
    expect(scripts[0]!.getAttribute('integrity')).toBe(JQUERY_INTEGRITY);
    expect(scripts[0]!.getAttribute('crossorigin')).toBe('anonymous');
    expect(doc.body.innerHTML.trim()).toBe('<div id="widgetContainer"></div>');
    expect(() => widgetPage('{{NOPE}}')).toThrow(/unknown setting/);
  });
});
