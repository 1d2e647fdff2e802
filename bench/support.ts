import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as esbuild from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright';
import { chromiumArgs, findChromium } from '../test/support/chromium';
import {
  PAGE_ROOTS,
  SECOND_ORIGIN_ROOTS,
  type StaticServer,
  startStaticServer,
} from '../test/support/server';

/** One measured side of a case. `peakMB` is the peak script heap unless the case says otherwise. */
export interface Figure {
  ms: number;
  peakMB?: number;
  /** Extra figure with its unit, such as "12,000 ops/s". */
  note?: string;
}

export interface BenchResult {
  /** What was measured, in a few words, including the input size. */
  what: string;
  ours: Figure;
  baseline: Figure & { label: string };
  /** Further facts worth printing (counts, sizes, goal). */
  extra?: string;
}

export interface BenchCase {
  name: string;
  run(env: BenchEnv): Promise<BenchResult | BenchResult[]>;
}

export interface BenchEnv {
  /** A fresh Chromium page with both loopback origins available. */
  page(): Promise<Page>;
  origin: string;
  secondOrigin: string;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

/** Median wall time of `runs` calls in Node, with the peak heap growth seen over them. */
export async function timeInNode(fn: () => unknown, runs = 5): Promise<Figure> {
  const times: number[] = [];
  let peak = 0;
  for (let i = 0; i < runs; i++) {
    (globalThis as { gc?: () => void }).gc?.();
    const before = process.memoryUsage().heapUsed;
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
    peak = Math.max(peak, process.memoryUsage().heapUsed - before);
  }
  return { ms: median(times), peakMB: peak / 2 ** 20 };
}

/** The same inside a page: `body` is the source of an async function returning nothing. */
export async function timeInPage(page: Page, body: string, runs = 5): Promise<Figure> {
  return page.evaluate(
    async ({ body, runs }) => {
      // biome-ignore lint/security/noGlobalEval: the benchmark body is our own code
      const fn = (0, eval)(`(async () => { ${body} })`) as () => Promise<void>;
      const mem = () =>
        (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize ?? 0;
      const gc = (globalThis as { gc?: () => void }).gc;
      const times: number[] = [];
      let peak = 0;
      for (let i = 0; i < runs; i++) {
        gc?.();
        const before = mem();
        const t0 = performance.now();
        await fn();
        times.push(performance.now() - t0);
        peak = Math.max(peak, mem() - before);
      }
      times.sort((a, b) => a - b);
      return { ms: times[Math.floor(times.length / 2)] ?? 0, peakMB: peak / 2 ** 20 };
    },
    { body, runs },
  );
}

const root = join(__dirname, '..');

/** Source bundled for a page the way the assets are: one minified classic script. */
export async function bundleForPage(contents: string): Promise<string> {
  const result = await esbuild.build({
    stdin: { contents, resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
    platform: 'browser',
    legalComments: 'none',
    logLevel: 'error',
    alias: {
      'text-encoding': join(root, 'build/shims/text-encoding.ts'),
      ramda: join(root, 'node_modules/emailjs-mime-parser/node_modules/ramda'),
    },
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  return result.outputFiles[0]!.text;
}

/** Slows the page's main thread the way a phone would feel it (4 is a mid-range device). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const fmt = (f: Figure): string =>
  `${f.ms.toFixed(2)} ms${f.peakMB !== undefined ? `, peak ${f.peakMB.toFixed(1)} MB` : ''}${f.note ? `, ${f.note}` : ''}`;

export function formatResult(name: string, r: BenchResult): string {
  const ratio = r.baseline.ms > 0 ? (r.ours.ms / r.baseline.ms).toFixed(2) : 'n/a';
  return `${name}: ${r.what} | ours ${fmt(r.ours)} | ${r.baseline.label} ${fmt(r.baseline)} | ratio ${ratio}${r.extra ? ` | ${r.extra}` : ''}`;
}

export async function openEnv(): Promise<{ env: BenchEnv; close(): Promise<void> }> {
  const servers: StaticServer[] = [
    await startStaticServer(PAGE_ROOTS),
    await startStaticServer(SECOND_ORIGIN_ROOTS),
  ];
  let browser: Browser | undefined;
  const env: BenchEnv = {
    origin: servers[0]!.origin,
    secondOrigin: servers[1]!.origin,
    async page() {
      browser ??= await chromium.launch({
        executablePath: findChromium(),
        args: [...chromiumArgs(), '--enable-precise-memory-info', '--js-flags=--expose-gc'],
      });
      const context = await browser.newContext();
      // tsx names functions through a helper that does not exist inside the page.
      await context.addInitScript('globalThis.__name = (f) => f;');
      return context.newPage();
    },
  };
  return {
    env,
    async close() {
      await browser?.close();
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}

/**
 * A fresh page with the component library loaded (`window.__ns` is its namespace) and, with
 * `styles`, its style sheet. The editor part of the bundle takes the namespace global at load,
 * so the reference is kept as it is set.
 */
export async function libraryPage(env: BenchEnv, opts: { styles?: boolean } = {}): Promise<Page> {
  const page = await env.page();
  await page.addInitScript(
    `Object.defineProperty(window, 'RTEComponents', { configurable: true,
      set(v) { window.__ns = v; }, get() { return window.__ns; } });`,
  );
  await page.goto(`${env.origin}/rte-min-startup.html`);
  if (opts.styles) await page.addStyleTag({ url: `${env.origin}/rte.css` });
  return page;
}

/** `@floating-ui/dom` in the page as `window.FloatingUIDOM`, for the placement baselines. */
export async function addFloatingUI(page: Page): Promise<void> {
  // The packages export no UMD subpath; their folders are found from the package files.
  const dist = (pkg: string) =>
    join(dirname(createRequire(__filename).resolve(`${pkg}/package.json`)), 'dist');
  await page.addScriptTag({ path: join(dist('@floating-ui/core'), 'floating-ui.core.umd.min.js') });
  await page.addScriptTag({ path: join(dist('@floating-ui/dom'), 'floating-ui.dom.umd.min.js') });
}

/** The median time of several figures, with the highest peak among them. */
export function medianFigure(figures: Figure[]): Figure {
  const ms = figures.map((f) => f.ms).sort((a, b) => a - b);
  return {
    ms: ms[Math.floor(ms.length / 2)] ?? 0,
    peakMB: Math.max(...figures.map((f) => f.peakMB ?? 0)),
  };
}

/** A byte count in kilobytes, as the size lines print it. */
export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
