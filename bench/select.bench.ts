/*
 * Times opening a select box and typing one character into a combo box, each against tom-select on
 * an identical select. Everything measured runs inside one page as a single script, which sends
 * back four lists of times. Node then reduces each list to its median and pairs the lists into two
 * results.
 */
import { type BenchCase, type BenchResult, bundleForPage, libraryPage } from './support';

/**
 * Must stay above 900, because SELECT marks the option with index 900 as chosen; in a shorter list
 * the browser would fall back to the first option.
 */
const OPTIONS = 1000;
const RUNS = 7;

/** tom-select on a plain select, for the baseline; its style sheet is not needed to measure. */
const TOM = `
import TomSelect from 'tom-select';
window.TomSelect = TomSelect;
`;

/** A select of 1,000 options with the 900th chosen, written into the page by id. */
const SELECT = (id: string) => `{
  const sel = document.createElement('select');
  sel.id = ${id};
  for (let i = 0; i < ${OPTIONS}; i++) {
    const o = document.createElement('option');
    o.value = String(i); o.textContent = 'Option ' + i;
    if (i === 900) o.selected = true;
    sel.appendChild(o);
  }
  document.body.appendChild(sel);
}`;

/**
 * Sorts a copy, so the caller's list keeps its order. Seven times give index 3, the middle one; an
 * even count gives the upper of the two middle values, and an empty list gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

const cases: BenchCase[] = [
  {
    name: 'select',
    async run(env): Promise<BenchResult[]> {
      const page = await libraryPage(env, { styles: true });
      await page.addScriptTag({ content: await bundleForPage(TOM) });
      // Passed as text because the select markup and the counts are pasted into it; the argument
      // to SELECT is itself page code, so "'ours' + r" becomes ours0, ours1 and so on, unique per
      // round. Building the select and creating the widget stay outside the timer, as does
      // focusing in the typing halves. Reading offsetHeight or a bounding box forces layout, so
      // that cost lands inside the figure instead of after it. A choice outside the list body,
      // beyond 1 px of rounding, throws and fails the whole case.
      const times = (await page.evaluate(`(() => {
        const out = { ourOpen: [], tomOpen: [], ourType: [], tomType: [] };
        const inView = (item, box) => {
          const a = item.getBoundingClientRect(), b = box.getBoundingClientRect();
          return a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
        };
        for (let r = 0; r < ${RUNS}; r++) {
          ${SELECT("'ours' + r")}
          const box = window.__ns.select('#ours' + r);
          const el = box.container[0];
          let t0 = performance.now();
          el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, which: 1 }));
          const body = document.querySelector('#ours' + r + '-listbox .vdropdownlist__body');
          const chosen = document.querySelector('#ours' + r + '-listbox .is-selected');
          chosen.scrollIntoView({ block: 'nearest' });
          if (!inView(chosen, body)) throw new Error('choice not in view');
          out.ourOpen.push(performance.now() - t0);
          box.destroy(true);

          ${SELECT("'tom' + r")}
          const tom = new window.TomSelect('#tom' + r, { maxOptions: null });
          t0 = performance.now();
          tom.control.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
          tom.open();
          const active = tom.dropdown_content.querySelector('.active, .selected');
          if (active) active.scrollIntoView({ block: 'nearest' });
          void tom.dropdown.offsetHeight;
          out.tomOpen.push(performance.now() - t0);
          tom.destroy();

          ${SELECT("'cb' + r")}
          const combo = window.__ns.combobox('#cb' + r, { search: { delay: 0, by: 'label', criteria: 'startswith' } });
          const field = combo._field;
          field.focus();
          t0 = performance.now();
          field.value = 'O';
          field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
          void document.querySelector('#cb' + r + '-listbox').offsetHeight;
          out.ourType.push(performance.now() - t0);
          combo.destroy(true);

          ${SELECT("'tt' + r")}
          const tt = new window.TomSelect('#tt' + r, { maxOptions: null, create: true });
          tt.focus();
          t0 = performance.now();
          tt.control_input.value = 'O';
          tt.control_input.dispatchEvent(new Event('input', { bubbles: true }));
          tt.onInput();
          tt.refreshOptions(true);
          void tt.dropdown.offsetHeight;
          out.tomType.push(performance.now() - t0);
          tt.destroy();
        }
        return out;
      })()`)) as Record<string, number[]>;
      const label = 'tom-select on the same select';
      // The ratio printed for each entry is ours over the baseline: medians of 12 ms and 10 ms
      // show as 1.20, within the goal of 1.5.
      return [
        {
          what: `mousedown opening a select box of ${OPTIONS} options until placed with its choice in view`,
          ours: { ms: median(times.ourOpen!) },
          baseline: { ms: median(times.tomOpen!), label },
          extra: 'goal: ratio <= 1.5',
        },
        {
          what: `one character typed into a combo box of ${OPTIONS} options until the filtered list is drawn (delay 0)`,
          ours: { ms: median(times.ourType!) },
          baseline: { ms: median(times.tomType!), label },
          extra: 'goal: ratio <= 1.5',
        },
      ];
    },
  },
];

export default cases;
