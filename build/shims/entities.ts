import { join, sep } from 'node:path';
import type { Plugin } from 'esbuild';

const ESCAPE = join(__dirname, '../../node_modules/entities/dist/esm/escape.js');

/**
 * The HTML serializer under the plain-text converter pins an older `entities`, whose decode and
 * encode tables (76 KB) its three escape functions pull into the bundle beside the newer copy
 * the HTML parser brings. The newer copy's escape module gives the same three functions alone.
 */
export function oneEntities(): Plugin {
  return {
    name: 'one-entities',
    setup(build) {
      build.onResolve({ filter: /^entities$/ }, ({ importer }) =>
        importer.includes(`${sep}dom-serializer${sep}`) ? { path: ESCAPE } : undefined,
      );
    },
  };
}
