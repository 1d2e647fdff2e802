/*
 * Measures sending a 25 MB attachment through the widget service, against encoding the same blob
 * directly with FileReader and btoa. A sampling bridge goes in before the page's scripts, then the
 * service is brought up by warmupCall, setExtensionList and switchExt, in that order. Both bodies
 * run through `measure` and share state on `window`: the blob, its object URL and `__probe`, which
 * holds the heap peak, the chunk counts and the callback that ends a run.
 */
import type { Page } from 'playwright';
import {
  boundEvents,
  extensionEntry,
  openWidgetPage,
  shownWidget,
} from '../widget-host/test-support/mail-page';
import type { BenchCase, Figure } from './support';

const MB = 25;
const RUNS = 5;

/**
 * A native bridge that keeps nothing of the chunks (a recording one would hold the whole text)
 * and samples the script heap at every delivery, where the chunk text is alive.
 */
function installSamplingBridge() {
  // This function is passed to addInitScript, which sends its source text to the page, so it may
  // use nothing from the module around it, such as MB or RUNS.
  const w = window as unknown as Record<string, unknown>;
  const heap = () =>
    (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  const probe = { peak: 0, chunks: 0, chars: 0, done: () => {} };
  w.__probe = probe;
  w.__sample = () => {
    probe.peak = Math.max(probe.peak, heap());
  };
  const noop = () => {};
  // A name without a handler above yields a function that does nothing, so the page can call other
  // bridge methods without failing.
  w.JSObjectInterface = new Proxy(
    {
      getEncryptedAttachments(chunk: string, index: number, count: number) {
        (w.__sample as () => void)();
        probe.chunks++;
        probe.chars += chunk.length;
        // Indexes start at 0, so with 4 chunks the run ends on index 3.
        if (index === count - 1) probe.done();
      },
      error(text: string) {
        throw new Error(text);
      },
    } as Record<string, unknown>,
    { get: (target, name) => target[name as string] ?? noop },
  );
}

/** Median time and heap peak above the start of `RUNS` runs of `body` (an async function body). */
function measure(page: Page, body: string): Promise<Figure> {
  // The body travels as text and is evaluated in the page, where the async wrapper makes `await`
  // legal in it.
  return page.evaluate(
    async ({ body, runs }) => {
      // biome-ignore lint/security/noGlobalEval: the benchmark body is our own code
      const run = globalThis.eval(`(async () => { ${body} })`) as () => Promise<void>;
      const w = window as unknown as { __probe: { peak: number }; gc?: () => void };
      const heap = () =>
        (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
      const times: number[] = [];
      let peak = 0;
      for (let i = 0; i < runs; i++) {
        // `gc` exists only when the browser exposes it; without it the run simply starts from the
        // heap as it is.
        w.gc?.();
        const before = heap();
        // Starting the peak at the current heap makes each run's growth its own, and 0 if no
        // sample is higher.
        w.__probe.peak = before;
        const t0 = performance.now();
        await run();
        times.push(performance.now() - t0);
        peak = Math.max(peak, w.__probe.peak - before);
      }
      times.sort((a, b) => a - b);
      // With 5 sorted times the index is 2, the third value. The time is a median, but the peak is
      // the largest growth of any run, in units of 2^20 bytes.
      return { ms: times[Math.floor(times.length / 2)]!, peakMB: peak / 2 ** 20 };
    },
    { body, runs: RUNS },
  );
}

const cases: BenchCase[] = [
  {
    name: 'wservice',
    async run(env) {
      const page = await env.page();
      await page.addInitScript(installSamplingBridge);
      await openWidgetPage(page, env.origin, { bridges: false });
      await page.evaluate(
        (a) => (window as unknown as { warmupCall(...a: unknown[]): void }).warmupCall(...a),
        ['true', 'us', '[]', 1],
      );
      await page.evaluate(
        (e) => (window as unknown as { setExtensionList(e: string): void }).setExtensionList(e),
        extensionEntry('/pgp/stand-in.html'),
      );
      await page.evaluate(() => (window as unknown as { switchExt(): void }).switchExt());
      const { id } = await shownWidget(page);
      await boundEvents(page, id, 12);
      // The same 25 MB file for both sides, fetched by its address.
      await page.evaluate((mb) => {
        const bytes = new Uint8Array(mb * 1024 * 1024);
        // Varied but repeatable content: the first bytes are 0, 158 and 60.
        for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
        const blob = new Blob([bytes]);
        Object.assign(window, { __blob: blob, __url: URL.createObjectURL(blob) });
      }, MB);

      const ours = await measure(
        page,
        `await new Promise((done) => {
           window.__probe.done = done;
           window.getEncryptedAttachments({ FileName: 'big.bin' }, window.__url);
         });`,
      );
      // The counters add up over all runs of the first measurement, so the divisor has to equal
      // RUNS to give the figures for one file.
      const delivered = await page.evaluate(() => {
        const p = (window as unknown as { __probe: { chunks: number; chars: number } }).__probe;
        return { chunks: p.chunks / 5, chars: p.chars / 5 };
      });
      // The heap is sampled once by hand, after btoa, while the binary string and its base64 text
      // are both in memory. Reading `encoded.length` afterwards keeps the result in use.
      const baseline = await measure(
        page,
        `const text = await new Promise((ok, fail) => {
           const reader = new FileReader();
           reader.onload = () => ok(reader.result);
           reader.onerror = () => fail(reader.error);
           reader.readAsBinaryString(window.__blob);
         });
         const encoded = btoa(text);
         window.__sample();
         if (encoded.length === 0) throw new Error('nothing encoded');`,
      );
      await page.close();
      return {
        what: `${MB} MB attachment: fetch, post to the stand-in widget, answer, base64, chunks, deliveries`,
        ours,
        baseline: { ...baseline, label: 'FileReader binary string + btoa of the same blob alone' },
        extra: `${delivered.chunks} chunks, ${delivered.chars.toLocaleString('en-US')} base64 characters per file; peak = script heap above the start`,
      };
    },
  },
];

export default cases;
