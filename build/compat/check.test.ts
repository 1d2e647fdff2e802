import { describe, expect, test } from 'vitest';
import { checkScript } from './scripts';
import { checkStyles } from './styles';

const target = { browser: 'chrome', version: 80 };
const features = (found: { feature: string }[]) => found.map((f) => f.feature);

describe('scripts', () => {
  // An expected name carries the owner that had the member earliest, and on a tie the owner read
  // first. So `e.replaceChildren()` comes out under `Document`, which stands before
  // `DocumentFragment` and `Element` in the list of instance interfaces.
  const cases: { title: string; source: string; expected: string[] }[] = [
    { title: 'a static built-in', source: 'Object.hasOwn(o, "k")', expected: ['Object.hasOwn'] },
    {
      title: 'an instance method by name',
      source: 'a.at(-1); s.replaceAll("a", "b")',
      expected: ['Array.at', 'String.replaceAll'],
    },
    {
      title: 'a DOM method on a minified receiver',
      source: 'e.replaceChildren()',
      expected: ['Document.replaceChildren'],
    },
    {
      title: 'a global, bare or on window',
      source: 'structuredClone(x); new window.WeakRef(x)',
      expected: ['structuredClone', 'WeakRef'],
    },
    { title: 'Promise.any', source: 'Promise.any([p])', expected: ['Promise.any'] },
    {
      title: 'syntax esbuild would have lowered',
      source: 'a ||= b; class C { #m() {} }',
      expected: ['||=', 'private methods'],
    },
    {
      title: 'members every old interface has',
      source: 'a.item(0); e.append(x); o.values()',
      expected: [],
    },
    {
      title: 'a name the script defines itself',
      source: 'var o = { at(i) {} }; o.at(1)',
      expected: [],
    },
    {
      title: 'a binding shadowing a global',
      source: 'function f(structuredClone) { structuredClone(1) }',
      expected: [],
    },
    {
      title: 'feature detection and guarded uses',
      source: [
        'if (typeof WeakRef != "undefined") new WeakRef(x);',
        'e.replaceChildren ? e.replaceChildren() : (e.textContent = "");',
        'function f(s) { if (!s.getComposedRanges) return null; return s.getComposedRanges(); }',
        'e.replaceChildren?.();',
      ].join('\n'),
      expected: [],
    },
    {
      title: 'a shim defining the built-in',
      source: 'Object.defineProperty(Object, "hasOwn", { value: f }); Object.hasOwn(o, "k")',
      expected: [],
    },
  ];
  for (const { title, source, expected } of cases) {
    // Nothing is sorted here, so the order of `expected` counts: members and globals in the order
    // of the walk, then syntax.
    test(title, () => expect(features(checkScript(source, target))).toEqual(expected));
  }

  test('reports where the use is', () => {
    // Acorn counts lines from 1 and columns from 0, so the two spaces before `Object` give column
    // 2. The position is the start of the whole member expression, not of `hasOwn`.
    expect(checkScript('x;\n  Object.hasOwn(o, k)', target)).toEqual([
      { feature: 'Object.hasOwn', since: 93, line: 2, column: 2 },
    ]);
  });

  test('a newer target takes what the older lacks', () => {
    // A feature is reported when its `since` is above the target's version. `Object.hasOwn` has
    // 93, and 93 > 93 is false, so a target equal to the first version passes.
    expect(
      checkScript('Object.hasOwn(o, k); e.replaceChildren()', { browser: 'chrome', version: 93 }),
    ).toEqual([]);
  });
});

describe('style sheets', () => {
  const cases: { title: string; source: string; expected: string[] }[] = [
    {
      title: 'flex gap',
      source: '.a { display: flex; gap: 4px }',
      expected: ['gap in flex layout'],
    },
    {
      title: 'a gap on a modifier of a flex container',
      source: '.a--wide { row-gap: 8px }',
      expected: ['row-gap in flex layout'],
    },
    { title: 'grid gap', source: '.a { display: grid; gap: 4px }', expected: [] },
    {
      title: 'newer properties',
      source: '.a { inset: 0; aspect-ratio: 1 / 1 }',
      expected: ['inset', 'aspect-ratio'],
    },
    {
      title: 'newer selectors',
      source: '.a:is(.b, .c), .d:focus-visible {}',
      expected: [':is', ':focus-visible'],
    },
    {
      title: 'a newer function and at-rule',
      source: '@container (min-width: 1px) { .a { color: color-mix(in srgb, red, blue) } }',
      expected: ['@container', 'color-mix()'],
    },
    { title: 'a keyword value', source: '.a { display: flow-root }', expected: [] },
    {
      title: 'old features',
      source:
        '.a:hover::before { display: flex; position: sticky; outline: none; width: calc(1px + 2%) }',
      expected: [],
    },
    {
      title: 'behind @supports',
      source: '@supports (aspect-ratio: 1) { .a { aspect-ratio: 1 } }',
      expected: [],
    },
  ];
  for (const { title, source, expected } of cases) {
    test(title, () =>
      expect(features(checkStyles(source, target)).sort()).toEqual([...expected].sort()),
    );
  }
});
