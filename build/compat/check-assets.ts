/*
 * Reports features used in the built assets that the target browser is too old for. Every file
 * under the directory is walked, scripts and style sheets are checked whole, and pages are checked
 * block by block. Findings that match the allowed list are dropped and the rest become report
 * lines. Run as a script, it exits with 1 if any line remains.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { allowed } from './allowed';
import { checkScript, type Finding } from './scripts';
import { checkStyles } from './styles';
import { type BrowserTarget, browserTarget } from './target';

type Check = (source: string, target: BrowserTarget) => Finding[];

/** Inline `<script>` and `<style>` blocks of a page, each with the line it starts on. */
function inlineBlocks(html: string): [Check, string, number][] {
  const blocks: [Check, string, number][] = [];
  for (const m of html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi)) {
    // A script with a `src` has its code in another file, which is checked by itself when it lies
    // under the directory.
    if (m[1]!.toLowerCase() === 'script' && /\bsrc\s*=/i.test(m[2]!)) continue;
    const offset = html.slice(0, m.index! + m[0].indexOf('>') + 1).split('\n').length - 1;
    blocks.push([m[1]!.toLowerCase() === 'script' ? checkScript : checkStyles, m[3]!, offset]);
  }
  return blocks;
}

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Findings in every script, style sheet and page under `dir`, as report lines. */
export function checkAssets(dir: string, target: BrowserTarget = browserTarget()): string[] {
  const lines: string[] = [];
  for (const file of files(dir)) {
    const asset = relative(dir, file).split('\\').join('/');
    // Read on demand, so images, fonts and other unchecked files are never loaded as text.
    const source = () => readFileSync(file, 'utf8');
    const blocks: [Check, string, number][] = file.endsWith('.js')
      ? [[checkScript, source(), 0]]
      : file.endsWith('.css')
        ? [[checkStyles, source(), 0]]
        : file.endsWith('.html')
          ? inlineBlocks(source())
          : [];
    for (const [check, text, offset] of blocks) {
      for (const f of check(text, target)) {
        // Both asset and feature must match, so an exception for one file does not hide the
        // feature in another.
        if (allowed.some((a) => a.asset === asset && a.feature === f.feature)) continue;
        lines.push(
          `${asset}:${f.line + offset}:${f.column + 1} ${f.feature} needs ${target.browser} ${f.since}`,
        );
      }
    }
  }
  return lines;
}

if (require.main === module) {
  const dir = resolve(__dirname, '../../assets');
  const target = browserTarget();
  const lines = checkAssets(dir, target);
  for (const line of lines) console.error(line);
  if (lines.length) {
    console.error(`${lines.length} uses of features ${target.browser} ${target.version} lacks`);
    process.exit(1);
  }
  console.log(`assets run in ${target.browser} ${target.version}`);
}
