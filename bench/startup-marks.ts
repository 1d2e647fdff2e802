import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import * as esbuild from 'esbuild';
import { esbuildOptions } from '../build/build';
import { answerProbe } from '../build/engine-probe';
import { openEnv, throttleCpu } from './support';

/**
 * Where a script's top-level run goes, by timing marks at the start of every module of a readable
 * build (a CPU profile changes what it measures here). Not a benchmark; a tool for finding what
 * to cut: `npx tsx bench/startup-marks.ts [entry module] [runs] [throttling rate]`. Each module's
 * figure is the time from its mark to the next one: its own body, until the next module starts.
 */
const root = join(__dirname, '..');
const entry = process.argv[2] ?? 'components/rte-min.ts';
const runs = Number(process.argv[3] ?? 3);
const rate = Number(process.argv[4] ?? 4);
const prelude = 'window._RTE_ = { CSS: false };';

const marks: esbuild.Plugin = {
  name: 'module-marks',
  setup(build) {
    build.onLoad({ filter: /\.[cm]?[jt]s$/ }, async ({ path }) => {
      const name = relative(root, path).replace(/^node_modules\//, '');
      const source = answerProbe(path, await readFile(path, 'utf8'));
      return {
        contents: `performance.mark(${JSON.stringify(name)});\n${source}`,
        loader: path.endsWith('.ts') ? 'ts' : 'js',
      };
    });
  },
};

async function main(): Promise<void> {
  const built = await esbuild.build({
    ...esbuildOptions(true),
    sourcemap: false,
    metafile: false,
    plugins: [marks],
    entryPoints: [join(root, entry)],
    format: 'iife',
    platform: 'browser',
    write: false,
    outdir: '/tmp',
    loader: { '.woff': 'file', '.woff2': 'file', '.svg': 'file', '.png': 'file' },
  });
  const source = built.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  const times = new Map<string, number[]>();
  const totals: number[] = [];
  const { env, close } = await openEnv();
  try {
    for (let run = 0; run < runs; run++) {
      const page = await env.page();
      await page.goto(`${env.origin}/`).catch(() => undefined);
      await throttleCpu(page, rate);
      const result = await page.evaluate(
        ([src, pre]) => {
          const add = (text: string) => {
            const s = document.createElement('script');
            s.textContent = text;
            document.head.appendChild(s);
          };
          add(pre);
          performance.clearMarks();
          const t0 = performance.now();
          add(src);
          const end = performance.now();
          const list = performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]);
          return {
            total: end - t0,
            list: [['(compile, before the first module)', t0], ...list, ['(end)', end]] as [
              string,
              number,
            ][],
          };
        },
        [source, prelude] as const,
      );
      totals.push(result.total);
      for (let i = 0; i + 1 < result.list.length; i++) {
        const [name, at] = result.list[i]!;
        const spent = result.list[i + 1]![1] - at;
        times.set(name, [...(times.get(name) ?? []), spent]);
      }
      await page.context().close();
    }
  } finally {
    await close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  // A module that runs once per load has one figure per run; sum repeated ones per run.
  const rows = [...times].map(([name, xs]) => [name, (median(xs) * xs.length) / runs] as const);
  rows.sort((a, b) => b[1] - a[1]);
  console.log(
    `${entry}: top-level run ${median(totals).toFixed(0)} ms (median of ${runs}, ${rate}x CPU throttling), ${rows.length} modules`,
  );
  const sum = rows.reduce((n, r) => n + r[1], 0);
  console.log(`${sum.toFixed(1).padStart(8)} ms  (all modules and the compile)`);
  for (const [name, ms] of rows.slice(0, 25))
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

main();
