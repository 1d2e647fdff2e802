/*
 * Builds the assets directory from the asset table. Script, style and copy rows are handled in
 * parallel, and each bundle adds the package directories it drew from to one shared set. Generator
 * rows follow one at a time in table order and receive that set, which is complete by then.
 */
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { type AssetRow, assetTable } from './assets';
import { esbuildTarget } from './compat/target';
import type { GenerateContext, Generator } from './context';
import { engineProbe } from './engine-probe';
import { oneEntities } from './shims/entities';

const root = resolve(__dirname, '..');
const outDir = join(root, 'assets');

/** The directory of the package that a bundled input path belongs to, or undefined. */
function packageDirOf(input: string): string | undefined {
  const parts = input.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const nameLength = parts[at + 1]?.startsWith('@') ? 2 : 1;
  return parts.slice(0, at + 1 + nameLength).join('/');
}

export function esbuildOptions(dev: boolean): esbuild.BuildOptions {
  return {
    bundle: true,
    target: esbuildTarget(),
    minify: !dev,
    sourcemap: dev ? 'inline' : false,
    legalComments: 'none',
    metafile: true,
    logLevel: 'warning',
    alias: {
      'text-encoding': join(root, 'build/shims/text-encoding.ts'),
      'emailjs-mime-types': join(root, 'build/shims/mime-types.ts'),
      // The MIME packages call three ramda functions (0.25 and 0.26 alike); only those are bundled.
      ramda: join(root, 'build/shims/ramda.js'),
    },
    define: { 'process.env.NODE_ENV': dev ? '"development"' : '"production"' },
    plugins: [engineProbe(), oneEntities()],
  };
}

async function buildRow(
  row: Exclude<AssetRow, { kind: 'generate' }>,
  dev: boolean,
  packages: Set<string>,
): Promise<void> {
  const out = join(outDir, row.out);
  await mkdir(dirname(out), { recursive: true });
  if (row.kind === 'copy') {
    await copyFile(join(root, row.from), out);
    return;
  }
  const result = await esbuild.build({
    ...esbuildOptions(dev),
    entryPoints: [join(root, row.entry)],
    outfile: out,
    format: row.kind === 'script' ? 'iife' : undefined,
    inject: row.kind === 'script' ? row.shims?.map((shim) => join(root, shim)) : undefined,
    platform: 'browser',
    loader: { '.woff': 'file', '.woff2': 'file', '.svg': 'file', '.png': 'file' },
  });
  // Needs `metafile: true` in the shared options. esbuild gives these paths relative to the
  // working directory, so joining them to `root` presumes a build started from there.
  for (const input of Object.keys(result.metafile?.inputs ?? {})) {
    const dir = packageDirOf(input);
    if (dir) packages.add(join(root, dir));
  }
}

export async function buildAll(dev: boolean): Promise<void> {
  // The old output goes first, so files of removed rows do not linger; a build that fails later
  // leaves the directory incomplete.
  await rm(outDir, { recursive: true, force: true });
  const packages = new Set<string>();
  const bundled = assetTable.filter((row) => row.kind !== 'generate');
  await Promise.all(bundled.map((row) => buildRow(row, dev, packages)));

  // Generators run after the bundles so that they can see what the bundles took in.
  const ctx: Omit<GenerateContext, 'out'> = { root, dev, bundledPackageDirs: packages };
  // Awaiting each generator keeps the table's order, which the notices row at its end depends on.
  for (const row of assetTable) {
    if (row.kind !== 'generate') continue;
    const mod = (await import(pathToFileURL(join(root, row.generator)).href)) as {
      default: Generator;
    };
    const out = join(outDir, row.out);
    await mkdir(dirname(out), { recursive: true });
    // Passing the row's `out` lets one module make several files, as the emoji generator does for
    // its script and its style sheet.
    await writeFile(out, await mod.default({ ...ctx, out: row.out }));
  }
}

if (require.main === module) {
  const dev = process.argv.includes('--dev');
  buildAll(dev).then(
    () => console.log(`assets built (${dev ? 'dev' : 'production'})`),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
