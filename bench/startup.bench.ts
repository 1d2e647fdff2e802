/*
 * Measures start-up on throttled pages: built scripts against bundles of just their libraries, and
 * whole pages against an empty page. Each sample gets its own page from freshPage, which serves
 * the documents through routes, and closes that page's context afterwards. Single samples are then
 * either repeated and reduced to a median, or taken alternately with their baseline through inTurn
 * where drift would blur a ratio. The two cases at the end combine these figures into results, and
 * the bare toolkit bundle is module state that has to be filled before its page is requested.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright';
import { buildSettings } from '../build/settings';
import {
  type BenchCase,
  type BenchEnv,
  type BenchResult,
  bundleForPage,
  type Figure,
  kb,
  throttleCpu,
} from './support';

const root = join(__dirname, '..');
const assets = join(root, 'assets');

/** A phone as the goals count it: a mid-range device is about four times slower than this one. */
const THROTTLE = 4;
/**
 * An odd count, so the median is a real sample: the one at index 2 of the five sorted times.
 */
const RUNS = 5;

const EMPTY_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>';
/**
 * The script sits in the head without async or defer, so DOMContentLoaded waits for it to load and
 * run, and the page's figure includes it.
 */
const BARE_TOOLKIT_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
  '<script src="/__bench/bare-toolkit.js"></script></head><body></body></html>';
/** The bare toolkit bundle that BARE_TOOLKIT_PAGE loads; made once the cases start. */
let bareToolkit = '';

interface ScriptRow {
  /**
   * Path below the assets folder, and also the key by which the cases find a row again.
   */
  asset: string;
  /** The libraries the bundle holds, imported whole and bundled alone. */
  bare: { label: string; imports: string[] };
  /** Globals the page's earlier scripts leave, set before the script runs (not timed). */
  prelude?: string;
}

/**
 * Bundled for two baselines: the rte.min.js row and the page that loads the toolkit alone. A
 * change here moves both.
 */
const TOOLKIT = [
  'prosemirror-model',
  'prosemirror-state',
  'prosemirror-view',
  'prosemirror-transform',
  'prosemirror-commands',
  'prosemirror-history',
  'prosemirror-inputrules',
  'prosemirror-keymap',
  'prosemirror-schema-list',
  'prosemirror-tables',
  'prosemirror-gapcursor',
  'prosemirror-utils',
  'dompurify',
];

/**
 * The first case looks up rte.min.js, mimeutil.js and changeColor.js here by their exact asset
 * path and asserts that they exist, so removing or renaming one of those rows makes it throw.
 */
const SCRIPTS: ScriptRow[] = [
  { asset: 'vmaildetailscript.js', bare: { label: 'bare dompurify', imports: ['dompurify'] } },
  { asset: 'vmailcomposescript.js', bare: { label: 'bare dompurify', imports: ['dompurify'] } },
  { asset: 'changeColor.js', bare: { label: 'bare color', imports: ['color'] } },
  {
    asset: 'plaintext_js_files/ptc.js',
    bare: { label: 'bare html-to-text', imports: ['html-to-text'] },
    prelude: 'window.vmail = {};',
  },
  {
    asset: 'pgp_mime_js_files/mimeutil.js',
    bare: {
      label: 'bare MIME builder, parser, codec and dompurify',
      imports: ['emailjs-mime-builder', 'emailjs-mime-parser', 'emailjs-mime-codec', 'dompurify'],
    },
    prelude: 'window.vmail = {};',
  },
  {
    asset: 'rte.min.js',
    bare: { label: 'bare toolkit (ProseMirror packages and dompurify)', imports: TOOLKIT },
    prelude: 'window._RTE_ = { CSS: false };',
  },
];

/** Pages from navigation to their scripts run, against the same navigation to an empty page. */
const PAGES = [
  { name: 'message body page', file: 'maildetail.html', goal: 'goal: at most 1.8x' },
  { name: 'compose body page', file: 'compose.html', goal: 'goal: at most 1.8x' },
  { name: 'editor page (rte.min)', file: 'editor-spine.html' },
];
/** Rounds of two measurements taken in turn: load on the shared machine drifts between rounds. */
const PAIRED_RUNS = 11;

function bareBundle(imports: string[]): Promise<string> {
  // For ['color'] this yields "import * as m0 from 'color';" and "globalThis.__bare = [m0];".
  // Storing the namespaces in a global keeps the bundler from dropping them as unused, which would
  // leave a baseline with almost nothing in it.
  const lines = imports.map((name, i) => `import * as m${i} from '${name}';`);
  const keep = imports.map((_, i) => `m${i}`).join(', ');
  return bundleForPage(`${lines.join('\n')}\nglobalThis.__bare = [${keep}];`);
}

/** A fresh page on the loopback origin whose documents are served the same way for every case. */
async function freshPage(env: BenchEnv): Promise<Page> {
  const page = await env.page();
  await page.route(`${env.origin}/__bench/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice('/__bench/'.length);
    if (name === 'bare-toolkit.js') {
      return route.fulfill({ body: bareToolkit, contentType: 'text/javascript; charset=utf-8' });
    }
    // Fixtures are served one folder down, so a relative src="a.js" would resolve to /__bench/a.js
    // and come back to this route. The replacement makes it src="/a.js", which the static server
    // answers, and leaves http and https addresses alone.
    const body =
      name === 'empty.html'
        ? EMPTY_PAGE
        : name === 'bare-toolkit.html'
          ? BARE_TOOLKIT_PAGE
          : readFileSync(join(root, 'test/fixtures/pages', name), 'utf8').replace(
              /(src|href)="(?!https?:)/g,
              '$1="/',
            );
    return route.fulfill({ body, contentType: 'text/html; charset=utf-8' });
  });
  // The editor page names its scripts under the native app's asset origin.
  await page.route(`${buildSettings.editorAssetOrigin}/assets/**`, async (route) => {
    // Drops the /assets prefix and fetches the rest from the loopback server, so
    // /assets/rte.min.js is answered with /rte.min.js.
    const path = new URL(route.request().url()).pathname.replace(/^\/assets/, '');
    await route.fulfill({ response: await route.fetch({ url: `${env.origin}${path}` }) });
  });
  // Gives the page its origin before anything is measured. Throttling is switched on only
  // afterwards, so this visit is not slowed, while the script or navigation that the caller times
  // is.
  await page.goto(`${env.origin}/__bench/empty.html`);
  await throttleCpu(page, THROTTLE);
  return page;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Parse and first run of a classic script in a fresh page. */
async function scriptRun(env: BenchEnv, source: string, prelude = ''): Promise<number> {
  const page = await freshPage(env);
  const ms = await page.evaluate(
    ([src, pre]) => {
      const run = (text: string) => {
        const s = document.createElement('script');
        s.textContent = text;
        document.head.appendChild(s);
      };
      // Runs before the clock starts, so the globals a script needs cost it nothing in the figure.
      if (pre) run(pre);
      const t0 = performance.now();
      // An inline script runs synchronously when it is appended, so the next clock reading already
      // includes its parse and whole top-level run, but not work it leaves to timers or promises.
      run(src);
      return performance.now() - t0;
    },
    [source, prelude] as const,
  );
  // env.page makes a new browser context for each page, so it is the context that must be closed,
  // or contexts would pile up over the rounds.
  await page.context().close();
  return ms;
}

/** The same, fresh page each run. */
async function scriptStart(env: BenchEnv, source: string, prelude = ''): Promise<Figure> {
  const times: number[] = [];
  // Awaited one at a time, so that samples do not compete for the processor.
  for (let i = 0; i < RUNS; i++) times.push(await scriptRun(env, source, prelude));
  return { ms: median(times) };
}

/** Two measurements in turn for PAIRED_RUNS rounds: medians of each, and of the round ratios. */
async function inTurn(
  ours: () => Promise<number>,
  base: () => Promise<number>,
): Promise<{ ours: Figure; base: Figure }> {
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < PAIRED_RUNS; i++) {
    b.push(await base());
    a.push(await ours());
    // The median of these ratios can differ from the ratio of the medians. Base times 100, 200,
    // 300 with ours 200, 200, 330 give ratios 2, 1 and 1.1, so the note says 1.10, while the
    // medians 200 and 200 print as 1.00.
    ratios.push(a[i]! / b[i]!);
  }
  return {
    ours: { ms: median(a), note: `ratio of each round ${median(ratios).toFixed(2)}` },
    base: { ms: median(b) },
  };
}

/** Navigation start to the end of the document's scripts (DOMContentLoaded) in a fresh page. */
async function domContentLoaded(env: BenchEnv, file: string): Promise<number> {
  const page = await freshPage(env);
  // The wait matters: until the event has fired, the timing entry read below still holds 0.
  await page.goto(`${env.origin}/__bench/${file}`, { waitUntil: 'domcontentloaded' });
  const ms = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Already counted from the start of the navigation, so nothing is subtracted. It is taken
    // before the page's own DOMContentLoaded listeners run.
    return nav.domContentLoadedEventStart;
  });
  await page.context().close();
  return ms;
}

/** The same start, fresh page each run. */
async function pageStart(env: BenchEnv, file: string): Promise<Figure> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await domContentLoaded(env, file));
  return { ms: median(times) };
}

/** The same script's compile (a Function built from it, not called) and its top-level run. */
async function scriptSplit(
  env: BenchEnv,
  source: string,
  prelude = '',
): Promise<{ compile: Figure; run: Figure }> {
  const compile: number[] = [];
  const run: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await freshPage(env);
    const t = await page.evaluate(
      ([src, pre]) => {
        if (pre) {
          const s = document.createElement('script');
          s.textContent = pre;
          document.head.appendChild(s);
        }
        const t0 = performance.now();
        // Building the function parses the source without running it. As a function body, the
        // script's top-level var declarations become local instead of global, which is one way
        // this run differs from that of a script element.
        const fn = new Function(src);
        const t1 = performance.now();
        fn();
        return [t1 - t0, performance.now() - t1];
      },
      [source, prelude] as const,
    );
    compile.push(t[0]!);
    run.push(t[1]!);
    await page.context().close();
  }
  return { compile: { ms: median(compile) }, run: { ms: median(run) } };
}

const sizes = (code: Buffer | string): string => {
  // Encodes a string as UTF-8 first, so the size counts bytes and not characters: "é" counts as 2.
  const bytes = Buffer.from(code);
  return `${kb(bytes.length)} min, ${kb(gzipSync(bytes).length)} gz`;
};

/** The native app's side of the editor page's start: no extra scripts, a short option JSON. */
const EDITOR_OPTIONS = JSON.stringify({
  defaults: { fontSize: '10pt', lineHeight: 'normal', fontFamily: 'Roboto' },
  autoDetect: { phone: { detect: false }, email: { detect: false } },
  features: ['tables', 'list', 'images'],
  content: '<p>Sent from my phone</p>',
  isHTMLContent: true,
});

/** Navigation start to `onEditorLoaded` on the editor page, fresh page each run. */
async function editorLoaded(env: BenchEnv): Promise<Figure> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await freshPage(env);
    // Init scripts run before the page's own, so the interfaces exist when the editor first looks
    // for them. The options go in as an argument because the function is sent to the page as text
    // and cannot see variables of this module.
    await page.addInitScript((json: string) => {
      const w = window as unknown as Record<string, unknown>;
      const none = () => undefined;
      w.RTEAndroidInterface = {
        getCustomJS: () => '',
        getEditorOptionJson: () => json,
        getFontCSS: () => '',
        onEditorLoaded: () => {
          // performance.now() counts from the start of the current navigation, so this value is
          // the whole figure.
          w.__loadedAt = performance.now();
        },
        onEditorStateUpdate: none,
        onCursorPositionChanged: none,
        onSuggestionMatch: none,
        unMatchSuggestion: none,
        onHtmlLimitExceed: none,
        url2Blob: none,
      };
      w.RTEJSDataInterface = { htmlContent: none, textContent: none };
    }, EDITOR_OPTIONS);
    await page.goto(`${env.origin}/index.html`, { waitUntil: 'domcontentloaded' });
    // The callback may come after DOMContentLoaded. Polling for it adds nothing to the result,
    // since the time was recorded in the page at the call.
    await page.waitForFunction(
      () => typeof (window as { __loadedAt?: number }).__loadedAt === 'number',
    );
    times.push(await page.evaluate(() => (window as unknown as { __loadedAt: number }).__loadedAt));
    await page.context().close();
  }
  return { ms: median(times) };
}

const cases: BenchCase[] = [
  {
    name: 'startup scripts',
    async run(env): Promise<BenchResult[]> {
      const results: BenchResult[] = [];
      for (const row of SCRIPTS) {
        const code = readFileSync(join(assets, row.asset), 'utf8');
        const bare = await bareBundle(row.bare.imports);
        const ours = await scriptStart(env, code, row.prelude);
        // The bare bundle gets no prelude, as it holds only the libraries and none of the code
        // that reads those globals.
        const base = await scriptStart(env, bare);
        results.push({
          what: `${row.asset} parsed and run once, ${THROTTLE}x CPU throttling (median of ${RUNS})`,
          ours: { ...ours, note: sizes(code) },
          baseline: { ...base, label: row.bare.label, note: sizes(bare) },
        });
      }
      const rte = SCRIPTS.find((r) => r.asset === 'rte.min.js')!;
      const split = await scriptSplit(
        env,
        readFileSync(join(assets, rte.asset), 'utf8'),
        rte.prelude,
      );
      // Here the baseline is the script's own compile: a run of 300 ms against a compile of 200 ms
      // prints ratio 1.50.
      results.push({
        what: `rte.min.js top-level run against its compile, ${THROTTLE}x CPU throttling (median of ${RUNS})`,
        ours: split.run,
        baseline: { ...split.compile, label: 'compile alone' },
        extra: 'the compile grows with the bundle; the run is what start-up work costs',
      });
      const source = (row: string) => {
        const { asset, prelude } = SCRIPTS.find((r) => r.asset === row)!;
        // Source and prelude in the order scriptRun takes them after env, so the pair can be
        // spread into the call. An undefined prelude falls back to that parameter's default.
        return [readFileSync(join(assets, asset), 'utf8'), prelude] as const;
      };
      const mime = source('pgp_mime_js_files/mimeutil.js');
      const colour = source('changeColor.js');
      const paired = await inTurn(
        () => scriptRun(env, ...mime),
        () => scriptRun(env, ...colour),
      );
      results.push({
        what: `mimeutil.js start against changeColor.js, in turn (median of ${PAIRED_RUNS})`,
        ours: paired.ours,
        baseline: { ...paired.base, label: 'changeColor.js' },
        extra: 'goal: at most 1.8x',
      });
      return results;
    },
  },
  {
    name: 'startup pages',
    async run(env): Promise<BenchResult[]> {
      // Shared by the pages without a goal. Those with one measure the empty page again in each
      // round, so that both sides see the same load on the machine.
      const empty = await pageStart(env, 'empty.html');
      const results: BenchResult[] = [];
      for (const p of PAGES) {
        const what = `${p.name}: navigation to its scripts run, ${THROTTLE}x CPU throttling`;
        if (p.goal) {
          const paired = await inTurn(
            () => domContentLoaded(env, p.file),
            () => domContentLoaded(env, 'empty.html'),
          );
          results.push({
            what: `${what} (in turn with the empty page, median of ${PAIRED_RUNS})`,
            ours: paired.ours,
            baseline: { ...paired.base, label: 'empty page' },
            extra: p.goal,
          });
          continue;
        }
        results.push({
          what: `${what} (median of ${RUNS})`,
          ours: await pageStart(env, p.file),
          baseline: { ...empty, label: 'empty page' },
        });
      }
      // Must come before bare-toolkit.html is opened below, because the route reads this variable
      // at the moment the page asks for the script.
      bareToolkit = await bareBundle(TOOLKIT);
      results.push({
        what: `editor page: navigation to onEditorLoaded, ${THROTTLE}x CPU throttling (median of ${RUNS})`,
        ours: await editorLoaded(env),
        baseline: {
          ...(await pageStart(env, 'bare-toolkit.html')),
          label: 'a page loading only the bare toolkit bundle',
        },
        extra: 'goal: at most 1.5x',
      });
      return results;
    },
  },
];

export default cases;
