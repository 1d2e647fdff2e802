/*
 * Measures how the list components cope with 1,000 and 100,000 items, from the call until the page
 * is laid out. Each component's page script is paired with a baseline: tom-select for the lists,
 * tom-select's own search for the searching case, and hand-built DOM for the menu. The scripts are
 * function bodies that use id and n and return their own elapsed time, with the test data built
 * before their clock starts. Each one runs once in a new page, and the larger size also reports
 * growth.
 */
import { type BenchCase, type BenchResult, bundleForPage, libraryPage } from './support';

/**
 * Smallest first: the growth figure divides by the first entry and is printed for the last.
 */
const SIZES = [1000, 100_000];
/** Matches one item in nine ("Option 1", "Option 10" ...). */
const QUERY = "'Option 1'";

/** tom-select on a plain select, the baseline of the list components. */
const TOM = `
import TomSelect from 'tom-select';
window.TomSelect = TomSelect;
`;

/** A select of `n` options written into the page under `id`. */
const SELECT = `window.__select = (id, n) => {
  const sel = document.createElement('select');
  sel.id = id;
  for (let i = 0; i < n; i++) {
    const o = document.createElement('option');
    o.value = String(i); o.textContent = 'Option ' + i;
    sel.appendChild(o);
  }
  document.body.appendChild(sel);
};`;

/** Each case returns the time from the call until the page has laid the list out. */
const OURS: Record<string, string> = {
  'list box': `document.body.insertAdjacentHTML('beforeend', '<div id="' + id + '" style="width:240px;height:300px"></div>');
    const items = Array.from({ length: n }, (_, i) => 'Option ' + i);
    const t0 = performance.now();
    window.__ns.listbox('#' + id, { items });
    void document.body.offsetHeight;
    return performance.now() - t0;`,
  select: `window.__select(id, n);
    const t0 = performance.now();
    window.__ns.select('#' + id);
    void document.body.offsetHeight;
    return performance.now() - t0;`,
  'combo box': `window.__select(id, n);
    const t0 = performance.now();
    window.__ns.combobox('#' + id);
    void document.body.offsetHeight;
    return performance.now() - t0;`,
  'list box search': `document.body.insertAdjacentHTML('beforeend', '<div id="' + id + '" style="width:240px;height:300px"></div>');
    const items = Array.from({ length: n }, (_, i) => 'Option ' + i);
    const lb = window.__ns.listbox('#' + id, { items, showSearchField: true });
    void document.body.offsetHeight;
    const t0 = performance.now();
    lb.search(QUERY);
    void document.body.offsetHeight;
    return performance.now() - t0;`,
  menu: `const el = document.body.appendChild(document.createElement('div'));
    el.id = id;
    const records = Array.from({ length: n }, (_, i) => ({ id: id + 'r' + i, label: 'Record ' + i }));
    const t0 = performance.now();
    const menu = window.__ns.menu(el, { height: 400 });
    menu.addMenuItems(records);
    void document.body.offsetHeight;
    return performance.now() - t0;`,
};

/**
 * A null maxOptions lifts tom-select's cap on the number of options it draws, so the item count is
 * not cut short on the baseline's side.
 */
const TOM_CREATE = `window.__select(id, n);
    const t0 = performance.now();
    new window.TomSelect('#' + id, { maxOptions: null });
    void document.body.offsetHeight;
    return performance.now() - t0;`;

/** tom-select's own search step for the same text: its options refreshed and drawn. */
const TOM_SEARCH = `window.__select(id, n);
    const tom = new window.TomSelect('#' + id, { maxOptions: null });
    void document.body.offsetHeight;
    const t0 = performance.now();
    tom.control_input.value = QUERY;
    tom.lastValue = QUERY;
    tom._onInput();
    void document.body.offsetHeight;
    return performance.now() - t0;`;

/** The same item markup as the menu's, built by hand into a fragment. */
const PLAIN_MENU = `const t0 = performance.now();
    const ul = document.createElement('ul');
    ul.className = 'vmenu__body';
    const frag = document.createDocumentFragment();
    for (let i = 0; i < n; i++) {
      const li = document.createElement('li');
      li.className = 'vmenu__item';
      li.setAttribute('role', 'menuitem');
      li.setAttribute('data-label', 'Record ' + i);
      const text = document.createElement('span');
      text.className = 'vmenu__text';
      text.textContent = 'Record ' + i;
      li.appendChild(text);
      frag.appendChild(li);
    }
    ul.appendChild(frag);
    document.body.appendChild(ul);
    void document.body.offsetHeight;
    return performance.now() - t0;`;

/** One measure in a fresh page: at 100,000 items a page holds one list at a time. */
async function once(
  env: Parameters<BenchCase['run']>[0],
  body: string,
  n: number,
): Promise<number> {
  const page = await libraryPage(env, { styles: true });
  await page.addScriptTag({ content: await bundleForPage(TOM) });
  // Defines window.__select, which the select, combo box and tom-select bodies call, so it has to
  // come before the body runs.
  await page.evaluate(SELECT);
  const run = body.replace(/QUERY/g, QUERY);
  // The bodies contain return statements, so they need a function around them. It is called at
  // once with the element id 'big' and the item count, and its result becomes the value of the
  // expression.
  const ms = Number(await page.evaluate(`((id, n) => { ${run} })('big', ${n})`));
  await page.close();
  return ms;
}

const cases: BenchCase[] = [
  {
    name: 'large data',
    async run(env): Promise<BenchResult[]> {
      const out: BenchResult[] = [];
      for (const [what, body] of Object.entries(OURS)) {
        // The menu is measured against plain DOM with similar item markup, as tom-select is here
        // the counterpart of the lists.
        const plain = what === 'menu';
        const times: number[] = [];
        for (const n of SIZES) {
          const ours = await once(env, body, n);
          // The key's ending picks both the baseline script and the wording of the result, so a
          // new searching case needs a name that ends in "search".
          const search = what.endsWith('search');
          const base = await once(env, plain ? PLAIN_MENU : search ? TOM_SEARCH : TOM_CREATE, n);
          // Recorded before the result is built, so times[0] holds the figure for the smallest
          // size when growth is worked out. With 2 ms at 1,000 items and 50 ms at 100,000, the
          // text reads 25x for 100x the items.
          times.push(ours);
          out.push({
            what: search
              ? `list box of ${n.toLocaleString('en')} items searched for ${QUERY} until laid out (measured once)`
              : `${what} of ${n.toLocaleString('en')} items created until laid out (measured once)`,
            ours: { ms: ours },
            baseline: {
              ms: base,
              label: plain
                ? 'plain DOM: the same li markup in a fragment'
                : search
                  ? 'tom-select searching the same select'
                  : 'tom-select on the same select',
            },
            extra:
              n === SIZES[SIZES.length - 1]
                ? `growth from ${SIZES[0]!.toLocaleString('en')}: ${(ours / times[0]!).toFixed(0)}x for ${(n / SIZES[0]!).toFixed(0)}x the items; goal: ratio <= 1.5`
                : 'goal: ratio <= 1.5',
          });
        }
      }
      return out;
    },
  },
];

export default cases;
