/*
 * Injects one built script into three fresh, CPU-throttled pages in turn and prints, for each, the
 * wall time of the injection and the eight trace event names with the largest summed durations.
 * Tracing is switched on over the page's DevTools session just before the injection and off right
 * after it, and the totals are built once the trace is complete. The shared environment is closed
 * even when a run throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openEnv, throttleCpu } from './support';

/**
 * One evaluation of a built script split by V8's trace events: the script's compile (a full
 * parse of the top level, a pre-parse of every function) against its run (lazy compiles included). `npx tsx bench/rcs-startup.ts [asset]` after a build.
 */
const asset = process.argv[2] ?? 'rte.min.js';

async function main(): Promise<void> {
  const source = readFileSync(join(__dirname, '..', 'assets', asset), 'utf8');
  const { env, close } = await openEnv();
  try {
    for (let run = 0; run < 3; run++) {
      const page = await env.page();
      await throttleCpu(page, 4);
      const cdp = await page.context().newCDPSession(page);
      const events: { name: string; dur?: number }[] = [];
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as typeof events)));
      // Subscribed before tracing starts so the completion event cannot be missed. The events
      // arrive in chunks, and summing before this resolves would drop the late ones.
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: ['v8', 'disabled-by-default-v8.compile'] },
        transferMode: 'ReportEvents',
      });
      const ms = await page.evaluate(
        ([src]) => {
          const s0 = document.createElement('script');
          s0.textContent = 'window._RTE_ = { CSS: false };';
          document.head.appendChild(s0);
          const t0 = performance.now();
          const s = document.createElement('script');
          s.textContent = src;
          document.head.appendChild(s);
          return performance.now() - t0;
        },
        [source] as const,
      );
      await cdp.send('Tracing.end');
      await done;
      const dur = new Map<string, number>();
      for (const e of events) {
        if (e.dur === undefined) continue;
        // Trace durations are in microseconds: events of 1500 and 500 under one name add up to 2
        // ms. Nested events each count in full, so the totals of different names can overlap.
        dur.set(e.name, (dur.get(e.name) ?? 0) + e.dur / 1000);
      }
      console.log(
        `run ${run}: script ${ms.toFixed(0)} ms; ${[...dur]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([g, v]) => `${g} ${v.toFixed(0)}`)
          .join(', ')}`,
      );
      await page.context().close();
    }
  } finally {
    await close();
  }
}

main();
