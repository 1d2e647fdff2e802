/*
 * Bundles an entry module in memory, runs it in three fresh pages with the CPU throttled, and
 * prints compile and run time for each. Every run is profiled, but only the third is broken down:
 * its samples are summed per call tree node, then grouped by source file and by function, with
 * minified positions mapped back to source files. The output is three tables: self time by file,
 * self time by function and total time by function.
 */
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { SourceMapConsumer } from 'source-map-js';
import { openEnv, throttleCpu } from './support';

/**
 * Where a script's start-up goes: compile (a Function built from the source, not called) against
 * the top-level run, and the run's CPU profile by self time. Not a benchmark; a tool for finding
 * what to cut: `npx tsx bench/profile-startup.ts [entry module] [throttling rate]`.
 */
const entry = process.argv[2] ?? 'components/rte-min.ts';
const rate = Number(process.argv[3] ?? 4);
const prelude = 'window._RTE_ = { CSS: false };';

interface ProfileNode {
  id: number;
  callFrame: {
    functionName: string;
    scriptId: string;
    url: string;
    lineNumber: number;
    columnNumber: number;
  };
  hitCount: number;
  children?: number[];
}

async function main(): Promise<void> {
  const built = await esbuild.build({
    entryPoints: [join(__dirname, '..', entry)],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    target: 'chrome80',
    outdir: '/tmp',
    sourcemap: 'external',
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"' },
    loader: { '.woff': 'file', '.woff2': 'file', '.svg': 'file', '.png': 'file' },
  });
  const source = built.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  const map = new SourceMapConsumer(
    JSON.parse(built.outputFiles.find((f) => f.path.endsWith('.map'))!.text),
  );
  // new Function puts two lines before the body; profile lines are 0-based, the map's 1-based.
  const fileOf = (line: number, col: number): string => {
    if (line < 0) return '(vm)';
    const pos = map.originalPositionFor({ line: line - 1, column: col });
    // The first pattern is greedy and cuts up to the last `node_modules/`, so a nested package
    // shows under its own name. The second turns `../components/rte-min.ts` into
    // `components/rte-min.ts`.
    return (pos.source ?? '?').replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  };
  const { env, close } = await openEnv();
  try {
    for (let run = 0; run < 3; run++) {
      const page = await env.page();
      await page.goto(`${env.origin}/`).catch(() => undefined);
      await throttleCpu(page, rate);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and must be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const t = await page.evaluate(
        ([src, pre]) => {
          const s0 = document.createElement('script');
          s0.textContent = pre;
          // An inline script runs as soon as it is attached, so the global is set before the
          // bundle's top-level code needs it.
          document.head.appendChild(s0);
          const t0 = performance.now();
          // Building the function does not call it, though V8 may leave inner functions to be
          // compiled on their first call, and that part then counts as run time.
          const fn = new Function(src);
          const t1 = performance.now();
          fn();
          const t2 = performance.now();
          return { compile: t1 - t0, run: t2 - t1 };
        },
        [source, prelude] as const,
      );
      const { profile } = (await cdp.send('Profiler.stop')) as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      console.log(
        `run ${run}: compile ${t.compile.toFixed(0)} ms, top-level run ${t.run.toFixed(0)} ms`,
      );
      if (run < 2) {
        await page.context().close();
        continue;
      }
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      // The bundle is the script whose top-level function opens at line 2, column 14 or so.
      const ours = profile.nodes.find((n) => n.callFrame.lineNumber === 2 && n.callFrame.url === '')
        ?.callFrame.scriptId;
      const inBundle = (n: ProfileNode) =>
        n.callFrame.scriptId === ours && n.callFrame.lineNumber >= 2;
      const self = new Map<number, number>();
      profile.samples.forEach((id, i) => {
        // Deltas are in microseconds, so a delta of 250 adds 0.25 ms to the sampled node.
        self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      });
      const parent = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      // A function reached by several call paths has several nodes; this key merges them by name
      // and position.
      const key = (n: ProfileNode) =>
        `${n.callFrame.functionName || '(anon)'} ${inBundle(n) ? fileOf(n.callFrame.lineNumber, n.callFrame.columnNumber) : ''}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
      const byFile = new Map<string, number>();
      for (const [id, ms] of self) {
        const n = byId.get(id)!;
        // Nodes outside the bundle have no source file to map to, so they are grouped under their
        // function name.
        const f = inBundle(n)
          ? fileOf(n.callFrame.lineNumber, n.callFrame.columnNumber)
          : n.callFrame.functionName;
        byFile.set(f, (byFile.get(f) ?? 0) + ms);
      }
      const selfBy = new Map<string, number>();
      const totalBy = new Map<string, number>();
      for (const [id, ms] of self) {
        const n = byId.get(id)!;
        selfBy.set(key(n), (selfBy.get(key(n)) ?? 0) + ms);
        const seen = new Set<string>();
        for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
          const k = key(byId.get(cur)!);
          // A recursive function appears more than once on the way to the root. Counting it once
          // per sample keeps a 1 ms sample in a chain a, b, a from adding 2 ms to a.
          if (seen.has(k)) continue;
          seen.add(k);
          totalBy.set(k, (totalBy.get(k) ?? 0) + ms);
        }
      }
      const top = (m: Map<string, number>, count: number) =>
        [...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, count)
          .map(([k, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${k}`)
          .join('\n');
      console.log(`self time by source file:\n${top(byFile, 40)}`);
      console.log(`self time:\n${top(selfBy, 40)}`);
      console.log(`total time:\n${top(totalBy, 60)}`);
      await page.context().close();
    }
  } finally {
    await close();
  }
}

main();
