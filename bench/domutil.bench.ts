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
      // tsx keeps function names through a helper that the functions sent to the page call.
      await page.addInitScript('globalThis.__name = (f) => f');
      await page.goto(`${env.origin}/domutil.html`);
      await page.evaluate(BUILD_TREE);
      const results: BenchResult[] = [];
      for (const { what, selector, loops } of SELECTORS) {
        const sel = JSON.stringify(selector);
        const counts = await page.evaluate(
          `[$rteVc(document).find(${sel}).length, document.querySelectorAll(${sel}).length]`,
        );
        const ours = await timeInPage(
          page,
          `const d = $rteVc(document); for (let i = 0; i < ${loops}; i++) d.find(${sel});`,
        );
        const native = await timeInPage(
          page,
          `for (let i = 0; i < ${loops}; i++) document.querySelectorAll(${sel});`,
        );
        const [found, expected] = counts as [number, number];
        const goal = what.startsWith('descendant') ? 'goal: report' : 'goal: within 2x';
        results.push({
          what: `find ${what} ${selector} on 10,000 elements x${loops}`,
          ours,
          baseline: { ...native, label: 'native querySelectorAll' },
          extra: `found ${found} (native ${expected}); ${goal}`,
        });
      }
      await page.close();
      return results;
    },
  },
];

export default cases;
