/*
 * Loads the matching bench modules in name order, runs their cases one after another in one shared
 * environment and prints a line per result. A case that throws is counted and reported while the
 * rest go on.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type BenchCase, formatResult, openEnv } from './support';

/** Runs every `bench/*.bench.ts` (or those whose name contains the first argument). */
async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  const { env, close } = await openEnv();
  let failed = 0;
  try {
    for (const file of files) {
      const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
        default: BenchCase[];
      };
      for (const c of mod.default) {
        try {
          const results = await c.run(env);
          for (const r of Array.isArray(results) ? results : [results]) {
            console.log(formatResult(c.name, r));
          }
        } catch (err) {
          failed++;
          console.log(`${c.name}: failed: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    }
  } finally {
    await close();
  }
  // Setting the code instead of calling process.exit lets pending output finish; one failed case
  // is enough to make it 1.
  if (failed > 0) process.exitCode = 1;
}

main();
