/*
 * Times two template engines against each other in one browser page. A bundled script puts the
 * shared rows and one render function per engine on window, and measure, which runs inside the
 * page, reaches them through that global. One call to measure times first renders into fresh
 * elements, then one-value updates of a list that stays mounted, and last counts the mutation
 * records of one further update. The exported case discards one full pass per engine and turns the
 * second pass into four comparisons.
 */
import type { Page } from 'playwright';
import { type BenchCase, type BenchResult, bundleForPage, type Figure } from './support';

/**
 * Must stay above 500: the update step replaces the row at index 500, and with fewer rows it would
 * add an entry instead of changing one.
 */
const ROWS = 1000;

/** Our engine and lit-html side by side, with the same 1,000-row list template for each. */
const ENTRY = `
import { html as vHtml, renderView } from './components/foundation/template/engine';
import { html as litHtml, render as litRender } from 'lit-html';

const rows = Array.from({ length: ${ROWS} }, (_, i) => ({
  id: 'r' + i, cls: i % 2 ? 'odd' : 'even', label: 'Row ' + i, n: i,
}));
const ours = (list) => vHtml\`<ul class="list">\${list.map(
  (r) => vHtml\`<li class="row \${r.cls}" data-id=\${r.id}><span>\${r.label}</span><b>\${r.n}</b></li>\`,
)}</ul>\`;
const lit = (list) => litHtml\`<ul class="list">\${list.map(
  (r) => litHtml\`<li class="row \${r.cls}" data-id=\${r.id}><span>\${r.label}</span><b>\${r.n}</b></li>\`,
)}</ul>\`;
window.templateBench = {
  rows,
  engines: {
    ours: (list, c) => renderView(ours(list), c),
    lit: (list, c) => litRender(lit(list), c),
  },
};
`;

interface Measured {
  first: Figure;
  update: Figure;
  /**
   * Counts mutation records, not touched nodes; one childList record can cover several nodes.
   */
  writes: number;
}

/** Median per-operation times of first renders and one-value updates, and the update's writes. */
function measure(page: Page, engine: 'ours' | 'lit'): Promise<Measured> {
  // Playwright serialises this callback and runs it in the page, so it cannot close over module
  // variables and gets the engine name as an argument.
  return page.evaluate((engine) => {
    const { rows, engines } = (
      window as unknown as {
        templateBench: {
          rows: { label: string }[];
          engines: Record<string, (list: unknown[], c: Element) => void>;
        };
      }
    ).templateBench;
    const render = engines[engine]!;
    // Sorts its argument in place and takes the middle entry, index 7 of 15 samples.
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    // Where the browser has no performance.memory this gives 0, and every peak then reads 0 MB.
    const mem = () =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      0;
    const gc = (globalThis as { gc?: () => void }).gc;

    const firstTimes: number[] = [];
    let firstPeak = 0;
    for (let s = 0; s < 15; s++) {
      // New elements for every sample keep each render a first one; an element used before would
      // be updated instead. They are attached before the clock starts.
      const boxes = Array.from({ length: 3 }, () =>
        document.body.appendChild(document.createElement('div')),
      );
      gc?.();
      const before = mem();
      const t0 = performance.now();
      for (const box of boxes) render(rows, box);
      firstTimes.push((performance.now() - t0) / boxes.length);
      // The growth covers all three renders of a sample together, while the time above is per
      // render.
      firstPeak = Math.max(firstPeak, mem() - before);
      for (const box of boxes) box.remove();
    }

    const box = document.body.appendChild(document.createElement('div'));
    render(rows, box);
    let version = 0;
    const changeOne = () => {
      // Copying the array and replacing one entry leaves the other row objects identical, and the
      // rising version makes each list differ from the one rendered before it.
      const list = rows.slice();
      list[500] = { ...rows[500]!, label: `Changed ${version++}` };
      return list;
    };
    for (let i = 0; i < 20; i++) render(changeOne(), box);
    const updateTimes: number[] = [];
    let updatePeak = 0;
    for (let s = 0; s < 15; s++) {
      // Built ahead of the clock, so copying the rows is not counted as render time.
      const lists = Array.from({ length: 20 }, changeOne);
      gc?.();
      const before = mem();
      const t0 = performance.now();
      for (const list of lists) render(list, box);
      updateTimes.push((performance.now() - t0) / lists.length);
      updatePeak = Math.max(updatePeak, mem() - before);
    }
    const records: MutationRecord[] = [];
    const mo = new MutationObserver((r) => records.push(...r));
    mo.observe(box, { subtree: true, childList: true, attributes: true, characterData: true });
    render(changeOne(), box);
    // Observer callbacks run later, as microtasks, so records of the synchronous render are still
    // queued here. They must be taken before disconnect, which drops the queue.
    records.push(...mo.takeRecords());
    mo.disconnect();
    box.remove();
    const mb = (b: number) => b / 2 ** 20;
    return {
      first: { ms: median(firstTimes), peakMB: mb(firstPeak) },
      update: { ms: median(updateTimes), peakMB: mb(updatePeak) },
      writes: records.length,
    };
  }, engine);
}

const cases: BenchCase[] = [
  {
    name: 'template',
    async run(env): Promise<BenchResult[]> {
      const page = await env.page();
      await page.setContent('<!doctype html><html><body></body></html>');
      await page.addScriptTag({ content: await bundleForPage(ENTRY) });
      // Each engine warms up once before either is measured.
      await measure(page, 'lit');
      await measure(page, 'ours');
      const lit = await measure(page, 'lit');
      const ours = await measure(page, 'ours');
      await page.close();
      // Above 1 means our update is slower: 0.30 ms against 0.20 ms gives 1.50.
      const ratio = (ours.update.ms / lit.update.ms).toFixed(2);
      return [
        {
          what: `re-render of a ${ROWS}-row list with one changed value vs our first render`,
          ours: { ...ours.update, note: `${ours.writes} DOM write(s)` },
          baseline: { ...ours.first, label: 'our first render' },
        },
        {
          what: `lit-html: the same re-render vs its first render`,
          ours: { ...lit.update, note: `${lit.writes} DOM write(s)` },
          baseline: { ...lit.first, label: 'lit-html first render' },
        },
        {
          what: `re-render with one changed value, ${ROWS} rows, ours vs lit-html`,
          ours: ours.update,
          baseline: { ...lit.update, label: 'lit-html re-render' },
          extra: `DOM writes ours ${ours.writes}, lit-html ${lit.writes}; goal: ratio <= 1.5 (${ratio})`,
        },
        {
          what: `first render, ${ROWS} rows, ours vs lit-html`,
          ours: ours.first,
          baseline: { ...lit.first, label: 'lit-html first render' },
        },
      ];
    },
  },
];

export default cases;
