/*
 * Checks the two pure parts of the import check, reading module names out of source text and
 * finding circles in a graph, without touching the project's files.
 */
import { describe, expect, it } from 'vitest';
import { circles, moduleNames } from './check-imports';

describe('import circle check', () => {
  it('tells the imports a module loads from those only its types need', () => {
    const code = [
      "import type { A } from './a';",
      "import { type B, c } from './b';",
      "import { D } from './d';",
      "import { E } from './e';",
      "import './f';",
      "export type { G } from './g';",
      "export { h } from './h';",
      "type I = import('./i').I;",
      "const j = () => import('./j');",
      'let d: D;',
      'export const k = [c, E, j];',
    ].join('\n');
    const names = moduleNames(code, '/x/m.ts');
    // './d' is absent because D is used only as a type, while './e' stays because `k` uses E as a
    // value.
    expect(names.runtime.sort()).toEqual(['./b', './e', './f', './h', './j']);
    expect(names.all.sort()).toEqual([
      './a',
      './b',
      './d',
      './e',
      './f',
      './g',
      './h',
      './i',
      './j',
    ]);
  });

  it('finds each group of modules that reach each other, and only those', () => {
    const graph = new Map(
      Object.entries({
        a: ['b'],
        b: ['c', 'e'],
        c: ['a'],
        d: ['d'],
        e: ['f'],
        f: [],
        g: ['e', 'h'],
        h: ['g'],
      }).map(([from, to]) => [from, new Set(to)]),
    );
    // Larger groups come first. `d` counts because it imports itself; `e` and `f` are reachable
    // but lead back to nothing.
    expect(circles(graph)).toEqual([['a', 'b', 'c'], ['g', 'h'], ['d']]);
  });
});
