/*
 * Checks, for both body pages, that loading leaves the scripts in LAZY_SCRIPTS almost unrun and
 * that calling their globals then runs them. codeRun opens the page under coverage, performs the
 * given work and returns a share per script. Each test uses it twice, with a fresh navigation each
 * time: once with no work, and once with a parse, a plain text conversion and a dark theme
 * conversion.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';

const LAZY_SCRIPTS = [
  'pgp_mime_js_files/mimeutil.js',
  'plaintext_js_files/ptc.js',
  'changeColor.js',
];

/**
 * MIME lines end in CRLF, and the closing empty entry gives the final boundary its line end. The
 * HTML part carries a style rule so that the parsed result can show it inlined.
 */
const MESSAGE = [
  'Content-Type: multipart/alternative; boundary="b"',
  '',
  '--b',
  'Content-Type: text/plain; charset=utf-8',
  '',
  'Hello',
  '--b',
  'Content-Type: text/html; charset=utf-8',
  '',
  '<style>p { color: red }</style><p>Hello</p>',
  '--b--',
  '',
].join('\r\n');

/**
 * Share of each script's code that ran, by V8's coverage of every function: the libraries'
 * start-up (their module bodies) is most of the code, so it shows at once.
 */
async function codeRun(page: Page, url: string, work: (page: Page) => Promise<void>) {
  // Started before navigation so that start-up code is counted, and not reset by it.
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url);
  await work(page);
  const entries = await page.coverage.stopJSCoverage();
  const share: Record<string, number> = {};
  for (const script of LAZY_SCRIPTS) {
    const entry = entries.find((e) => e.url.endsWith(`/${script}`))!;
    const length = entry.source!.length;
    let ran = 0;
    for (const fn of entry.functions) {
      // The first range covers the whole function, and its count tells whether it was ever called.
      // In a script of 1000 characters, a function spanning 950 is skipped as the wrapper, and one
      // of 300 that ran adds 0.3. Nested functions add to their parents, so the share suits
      // thresholds and is not an exact fraction.
      const [whole] = fn.ranges;
      // The bundle's own wrapper spans the file and always runs.
      if (!whole || whole.count === 0 || whole.endOffset - whole.startOffset > length * 0.9)
        continue;
      ran += whole.endOffset - whole.startOffset;
    }
    share[script] = ran / length;
  }
  return share;
}

for (const file of ['maildetail.html', 'compose.html']) {
  test(`${file}: loading runs none of the MIME, converter and colour libraries' start-up; the first call does`, async ({
    page,
    origin,
  }) => {
    const atLoad = await codeRun(page, `${origin}/${file}`, async () => {});
    for (const share of Object.values(atLoad)) expect(share).toBeLessThan(0.02);
    const published = await page.evaluate(() => ({
      mime: Object.keys((window as unknown as { mime: object }).mime).sort(),
      production: (window as unknown as { vmail: { isProduction?: boolean } }).vmail.isProduction,
    }));
    // The globals must exist right after loading, although the code behind them has hardly run.
    expect(published).toEqual({ mime: ['construct', 'getFileFromUrl', 'parse'], production: true });

    const afterUse = await codeRun(page, `${origin}/${file}`, async (p) => {
      const html = await p.evaluate(async (text) => {
        const w = window as unknown as {
          mime: { parse(t: string): Promise<{ parsedContent: { html: string } }> };
          convertToPlainText(h: string): { content: string };
          applyDarkThemeForTheContent(h: string): string;
        };
        const { parsedContent } = await w.mime.parse(text);
        return [
          parsedContent.html,
          w.convertToPlainText('<p>Hi</p>').content,
          w.applyDarkThemeForTheContent('<p style="color: black">Hi</p>'),
        ];
      }, MESSAGE);
      expect(html.slice(0, 2)).toEqual(['<p style="color: red;">Hello</p>', 'Hi']);
      expect(html[2]).not.toContain('color: black');
    });
    for (const share of Object.values(afterUse)) expect(share).toBeGreaterThan(0.2);
  });
}
