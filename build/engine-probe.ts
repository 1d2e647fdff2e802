import { readFile } from 'node:fs/promises';
import type { Plugin } from 'esbuild';
import { browserTarget } from './compat/target';

/**
 * The editing toolkit's model asks at load whether it runs on V8 by making and formatting a stack
 * trace, and interns text slices when it does. Inside a bundle every frame of that trace lies in
 * the bundle's top-level function of about a megabyte, whose source positions cost most of a
 * second on a phone (an attached inspector takes them whatever the page's stack limit). Every
 * asset runs in Chromium only, so the build gives the probe the answer V8 gives: the model keeps
 * the interning it chooses there, and no stack trace is made at load.
 */
const MODEL = /[\\/]node_modules[\\/]prosemirror-model[\\/]dist[\\/]index\.js$/;
const PROBE = 'let { stack } = new Error("/");';
const ANSWER = 'let stack = "Error: /\\n    at <answered by the build>";';

/** The model's source with its probe answered, for any build that bundles it. */
export function answerProbe(path: string, source: string): string {
  if (!MODEL.test(path) || browserTarget().browser !== 'chrome') return source;
  const parts = source.split(PROBE);
  // A toolkit release that changes its probe must be looked at, not bundled with it.
  if (parts.length !== 2) throw new Error(`${path}: expected the engine probe once`);
  return parts.join(ANSWER);
}

export function engineProbe(): Plugin {
  return {
    name: 'engine-probe',
    setup(build) {
      build.onLoad({ filter: MODEL }, async ({ path }) => ({
        contents: answerProbe(path, await readFile(path, 'utf8')),
        loader: 'js',
      }));
    },
  };
}
