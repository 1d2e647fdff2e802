import { JSDOM } from 'jsdom';
import { matchSorter, rankings } from 'match-sorter';
import {
  type BenchCase,
  type BenchResult,
  bundleForPage,
  type Figure,
  libraryPage,
} from './support';

const ITEMS = 100_000;
/**
 * The order matters for the report: the match count kept is that of the last key, "ann".
 */
const KEYS = ['a', 'an', 'ann'];
const RUNS = 7;
const ROWS = 10_000;
/**
 * Used for the baseline's rows; the list box is given no row height here.
 */
const ROW_HEIGHT = 28;
const LIST_HEIGHT = 300;
const STEP = 120;

const FIRST = [
  'Anna',
  'Hannah',
  'Joanne',
  'Brian',
  'Dana',
  'Leon',
  'Marta',
  'Ian',
  'Susan',
  'Oskar',
];
/**
 * Entry 17 takes FIRST[7] and LAST[(119 + 1) % 10], which gives "Ian Annerl 17". The i >> 4 term
 * shifts the pairing every 16 entries; without it a first name would meet the same last name each
 * time, as both indexes would depend on i % 10 alone.
 */
const LAST = [
  'Annerl',
  'Bishop',
  'Cannon',
  'Dunn',
  'Evans',
  'Fry',
  'Grant',
  'Hart',
  'Iles',
  'Jansen',
];

/** Names such as "Joanne Cannon 417": starts, word starts and inner matches of "ann" alike. */
const people = (): { text: string; value: number }[] =>
  Array.from({ length: ITEMS }, (_, i) => ({
    text: `${FIRST[i % FIRST.length]} ${LAST[(i * 7 + (i >> 4)) % LAST.length]} ${i}`,
    value: i,
  }));

const percentile = (xs: number[], p: number): number => {
  // Sorts a copy, so the caller's order stays. For 21 samples the 95th percentile is index
  // floor(19.95) = 19, the second largest. The minimum keeps p = 100 inside the array, and an
  // empty array gives 0.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};
const median = (xs: number[]): number => percentile(xs, 50);

/** The library in Node needs a document only to start; the data source itself has none. */
async function dataSourceClass(): Promise<
  new (
    el: null,
    o: object,
  ) => { fetch(p: object, ok: (r: unknown) => void): unknown }
> {
  const dom = new JSDOM('<!doctype html><body></body>');
  const g = globalThis as Record<string, unknown>;
  for (const key of [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'Element',
    'Node',
    'Event',
  ]) {
    // window and document are replaced even when present, while the other names are filled in just
    // where Node lacks them. The definitions stay on globalThis after this function returns.
    if (!(key in g) || key === 'window' || key === 'document') {
      Object.defineProperty(g, key, {
        value: (dom.window as unknown as Record<string, unknown>)[key],
        configurable: true,
      });
    }
  }
  // Imported here and not at the top, so the modules are first evaluated after the globals above
  // exist, unless something has loaded them already.
  const { initDOMUtil } = await import('../components/foundation/dom');
  const { initComponentLibrary } = await import('../components/registry');
  const ns = initComponentLibrary(initDOMUtil());
  return ns.VDatasourceHandler as never;
}

/** Per keystroke times over several runs of the three keys, for one search function. */
function keystrokes(search: (q: string) => number): { each: number[]; count: number } {
  const each: number[] = [];
  let count = 0;
  for (let r = 0; r < RUNS; r++) {
    for (const q of KEYS) {
      const t0 = performance.now();
      // Overwritten on each call, so the value returned belongs to the last key. The search has to
      // finish before it returns, or the time taken would miss part of its work.
      count = search(q);
      each.push(performance.now() - t0);
    }
  }
  return { each, count };
}

/**
 * Expects at least one step: for an empty array the median is 0, but the maximum would be
 * -Infinity.
 */
const stepFigure = (each: number[]): Figure => ({
  ms: median(each),
  note: `p95 ${percentile(each, 95).toFixed(2)} ms, max ${Math.max(...each).toFixed(2)} ms, ${each.length} steps`,
});

/** @tanstack/virtual-core drawing the same rows as plain DOM, for the scrolling baseline. */
const TANSTACK = `
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect } from '@tanstack/virtual-core';
window.tanstackList = (host, count, height, rowHeight) => {
  host.innerHTML = '<div style="height:' + height + 'px;overflow-y:auto;width:240px"><div class="inner" style="position:relative"><ul class="rows" style="position:absolute;left:0;right:0;margin:0;padding:0;list-style:none"></ul></div></div>';
  const el = host.firstChild, inner = el.firstChild, rows = inner.firstChild;
  const draw = (v) => {
    inner.style.height = v.getTotalSize() + 'px';
    const items = v.getVirtualItems();
    rows.style.top = (items.length ? items[0].start : 0) + 'px';
    rows.textContent = '';
    for (const it of items) {
      const li = document.createElement('li');
      li.style.height = rowHeight + 'px';
      li.textContent = 'Item ' + it.index;
      rows.appendChild(li);
    }
  };
  const v = new Virtualizer({
    count, getScrollElement: () => el, estimateSize: () => rowHeight, overscan: 5,
    scrollToFn: elementScroll, observeElementRect, observeElementOffset, onChange: draw,
  });
  v._didMount();
  v._willUpdate();
  draw(v);
  return el;
};
`;

/** Scrolls a body to its end in fixed steps; each step is the scroll handling and the layout after it. */
const SCROLL_TO_END = (scroller: string, done: string) => `
  const el = ${scroller};
  const steps = [];
  for (let guard = 0; guard < 20000; guard++) {
    if (${done}) break;
    const t0 = performance.now();
    el.scrollTop += ${STEP};
    el.dispatchEvent(new Event('scroll'));
    void el.scrollHeight;
    steps.push(performance.now() - t0);
  }
  return steps;
`;

const cases: BenchCase[] = [
  {
    name: 'listbox data source',
    async run(): Promise<BenchResult> {
      const Source = await dataSourceClass();
      const items = people();
      const ds = new Source(null, {
        data: items,
        dataMapping: { text: 'text', value: 'value' },
        sort: true,
        criteriaPrecedence: ['startswith', 'wordstartswith', 'contains'],
      });
      // The source is sorted once when it is first read; keystrokes reuse it.
      ds.fetch({ query: '' }, () => undefined);
      const ours = keystrokes((q) => {
        let n = 0;
        // The count is read right after fetch returns, so this relies on the callback being called
        // before that; a later call would leave n at 0.
        ds.fetch({ query: q }, (r) => {
          n = (r as { results: unknown[] }).results.length;
        });
        return n;
      });
      // The threshold drops match-sorter's weaker ranks, such as acronyms and scattered letters,
      // so it too returns names that contain the query.
      const theirs = keystrokes(
        (q) => matchSorter(items, q, { keys: ['text'], threshold: rankings.CONTAINS }).length,
      );
      const p95 = (xs: number[]) => percentile(xs, 95).toFixed(2);
      return {
        what: `fetch per keystroke "a", "an", "ann" over ${ITEMS.toLocaleString('en')} items, precedence and sort (${ours.count} matches for "ann")`,
        ours: { ms: median(ours.each), note: `p95 ${p95(ours.each)} ms` },
        baseline: {
          ms: median(theirs.each),
          note: `p95 ${p95(theirs.each)} ms, ${theirs.count} matches`,
          label: 'match-sorter by the same key, contains threshold',
        },
        extra: 'goal: ratio <= 1.5',
      };
    },
  },
  {
    name: 'listbox virtual scroll',
    async run(env): Promise<BenchResult> {
      const page = await libraryPage(env, { styles: true });
      await page.addScriptTag({ content: await bundleForPage(TANSTACK) });
      // Reaching the bottom is not enough here: the last row that is not a placeholder must also
      // read "Item 9999". Until it does, steps go on being timed, up to the guard of 20,000.
      const ours = await page.evaluate(
        `(() => {
          document.body.insertAdjacentHTML('beforeend', '<div id="ours" style="width:240px"></div>');
          const items = Array.from({ length: ${ROWS} }, (_, i) => 'Item ' + i);
          window.__ns.listbox('#ours', { items, virtualization: true, height: ${LIST_HEIGHT} });
          const last = () => { const l = document.querySelectorAll('#ours .vlistbox__body > .vlistbox__item:not([data-vplaceholder])'); return l[l.length - 1]; };
          ${SCROLL_TO_END(
            `document.querySelector('#ours .vlistbox__body')`,
            `el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && last() && last().textContent === 'Item ${ROWS - 1}'`,
          )}
        })()`,
      );
      // The rows come to 10,000 * 28 = 280,000 px. With a 300 px window that leaves 279,700 px to
      // scroll, or 2,331 steps of 120 px.
      const theirs = await page.evaluate(
        `(() => {
          document.body.insertAdjacentHTML('beforeend', '<div id="theirs"></div>');
          const scroller = window.tanstackList(document.getElementById('theirs'), ${ROWS}, ${LIST_HEIGHT}, ${ROW_HEIGHT});
          ${SCROLL_TO_END('scroller', 'el.scrollTop + el.clientHeight >= el.scrollHeight - 1')}
        })()`,
      );
      const o = ours as number[];
      const t = theirs as number[];
      // At 60 frames a second a frame lasts about 16.7 ms, so a step counted here uses up nearly a
      // whole one.
      const over = o.filter((ms) => ms >= 16).length;
      return {
        what: `scroll a virtual list of ${ROWS.toLocaleString('en')} items to its end in ${STEP} px steps (per step)`,
        ours: stepFigure(o),
        baseline: { ...stepFigure(t), label: '@tanstack/virtual-core rows as plain DOM' },
        extra: `steps of 16 ms or more: ${over}; goal: ratio <= 3, every step < 16 ms`,
      };
    },
  },
];

export default cases;
