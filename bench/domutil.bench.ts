/*
 * Compares `$rteVc` lookups with native `querySelectorAll` on a tree of 10,000 elements built once
 * in the page. A table of selectors drives the main loop: each entry is run through both engines
 * once for its match count, then timed on both sides with the same number of passes. Afterwards
 * the id selector is measured in two more ways, once through the direct `$rteVc('#target')` call
 * and once against a native query whose result is also copied.
 */
import { type BenchCase, type BenchResult, timeInPage } from './support';

/** 100 sections, each with one list of 98 items: 10,000 elements. */
const BUILD_TREE = `
  const tree = document.getElementById('tree');
  let html = '';
  for (let s = 0; s < 100; s++) {
    html += '<section><ul class="list">';
    for (let i = 0; i < 98; i++) {
      const n = s * 98 + i;
      html += '<li class="item' + (n % 50 === 0 ? ' hit' : '') + '" data-k="' + n + '"' + (n === 7777 ? ' id="target"' : '') + '>' + n + '</li>';
    }
    html += '</ul></section>';
  }
  tree.innerHTML = html;
  if (document.querySelectorAll('#tree *').length !== 10000) throw new Error('tree size');
`;

/**
 * The tree holds 9,800 items numbered from 0. The id and attribute selectors match one item each,
 * and the other two match the 196 items whose number divides by 50. The id entry must stay first,
 * because the extra id measurements take their pass count from index 0.
 */
const SELECTORS: { what: string; selector: string; loops: number }[] = [
  { what: 'id', selector: '#target', loops: 5000 },
  { what: 'class', selector: '.hit', loops: 500 },
  { what: 'attribute', selector: '[data-k="4321"]', loops: 500 },
  { what: 'descendant chain (walked)', selector: 'section ul .hit', loops: 50 },
];

const cases: BenchCase[] = [
  {
    name: 'domutil find',
    async run(env): Promise<BenchResult[]> {
      const page = await env.page();
      await page.goto(`${env.origin}/domutil.html`);
      // The script throws unless the tree has exactly 10,000 elements: 100 sections, 100 lists and
      // 9,800 items. A wrong tree therefore stops the case before anything is timed.
      await page.evaluate(BUILD_TREE);
      const results: BenchResult[] = [];
      for (const { what, selector, loops } of SELECTORS) {
        // Turns the selector into a quoted script literal. This matters for `[data-k="4321"]`,
        // whose own quotes would otherwise end the string in the generated code.
        const sel = JSON.stringify(selector);
        // The matches are counted once outside the timing, and both numbers are printed, so a
        // difference between the engines can be seen in the report.
        const counts = await page.evaluate(
          `[$rteVc(document).find(${sel}).length, document.querySelectorAll(${sel}).length]`,
        );
        // The document is wrapped once ahead of the loop, so the passes repeat `find` and not the
        // wrapping.
        const ours = await timeInPage(
          page,
          `const d = $rteVc(document); for (let i = 0; i < ${loops}; i++) d.find(${sel});`,
        );
        const native = await timeInPage(
          page,
          `for (let i = 0; i < ${loops}; i++) document.querySelectorAll(${sel});`,
        );
        const [found, expected] = counts as [number, number];
        // The goal depends on how the entry's `what` text begins: the descendant chain is only
        // reported, and the other three aim at 2x. Rewording that label would change the goal
        // shown.
        const goal = what.startsWith('descendant') ? 'goal: report' : 'goal: within 2x';
        results.push({
          what: `find ${what} ${selector} on 10,000 elements x${loops}`,
          ours,
          baseline: { ...native, label: 'native querySelectorAll' },
          extra: `found ${found} (native ${expected}); ${goal}`,
        });
      }
      // The id query is so quick that reading its node list is most of the gap: the same query
      // read into an array is the fairer floor.
      const loops = SELECTORS[0]!.loops;
      const ours = await timeInPage(
        page,
        `const d = $rteVc(document); for (let i = 0; i < ${loops}; i++) d.find('#target');`,
      );
      const read = await timeInPage(
        page,
        `for (let i = 0; i < ${loops}; i++) { const l = document.querySelectorAll('#target'); const a = []; for (let j = 0; j < l.length; j++) a.push(l[j]); }`,
      );
      // Here the selector goes straight to `$rteVc`, so every pass pays for the complete call and
      // no wrapper is reused.
      const direct = await timeInPage(
        page,
        `for (let i = 0; i < ${loops}; i++) $rteVc('#target');`,
      );
      const native = await timeInPage(
        page,
        `for (let i = 0; i < ${loops}; i++) document.querySelectorAll('#target');`,
      );
      results.push({
        what: `$rteVc('#target') on 10,000 elements x${loops}`,
        ours: direct,
        baseline: { ...native, label: 'native querySelectorAll' },
        extra: 'goal: ratio <= 1.5',
      });
      results.push({
        what: `find id #target on 10,000 elements x${loops}, against the native result read`,
        ours,
        baseline: { ...read, label: 'native querySelectorAll read into an array' },
        extra: 'goal: within 2x',
      });
      await page.close();
      return results;
    },
  },
];

export default cases;
