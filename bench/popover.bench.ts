/*
 * Times 200 open and close cycles of a callout popover against a Floating UI routine that shows,
 * places and hides an element by hand. The scene builds the popover first and clones the finished
 * element, so the baseline positions the same markup, and both run in one page with the library's
 * styles loaded. After the timing, the popover's own coordinates are read back and printed with
 * the result.
 */
import {
  addFloatingUI,
  type BenchCase,
  type BenchResult,
  libraryPage,
  timeInPage,
} from './support';

const CYCLES = 200;

/** A button with a callout popover (title and close button) made through the accessor. */
const SCENE = `
  document.body.insertAdjacentHTML('beforeend',
    '<button id="a" style="position:absolute;left:300px;top:200px;width:100px;height:24px">a</button>' +
    '<div id="p"><div style="width:220px;height:80px">Insert a link</div></div>');
  window.__pop = window.__ns.popover(document.getElementById('p'), {
    forElement: '#a', title: 'Link', closeButton: true, displayType: 'callout', position: 'bottom' });
  // The baseline places a copy of the same markup, drawn by the same styles.
  const copy = document.getElementById('p').cloneNode(true);
  copy.id = 'q';
  copy.style.display = 'none';
  document.body.appendChild(copy);
`;

/**
 * For example, 10 ms over 200 cycles is 50.0 µs per cycle.
 */
const perCycle = (ms: number): string => `${((ms / CYCLES) * 1000).toFixed(1)} µs per cycle`;

const cases: BenchCase[] = [
  {
    name: 'popover',
    async run(env): Promise<BenchResult> {
      const page = await libraryPage(env, { styles: true });
      await addFloatingUI(page);
      await page.evaluate(SCENE);
      // The calls follow one another without a yield, so work put off to a timer or an animation
      // frame would not run inside the loop.
      const ours = await timeInPage(
        page,
        `const p = window.__pop;
         for (let i = 0; i < ${CYCLES}; i++) { p.open(); p.close(); }`,
      );
      // The copy must be shown before it is measured, since an element with `display: none` has no
      // box to place. When arrow data comes back, its x is written if present and cleared if not,
      // so no offset from an earlier cycle remains.
      const baseline = await timeInPage(
        page,
        `const { computePosition, flip, shift, arrow } = window.FloatingUIDOM;
         const a = document.getElementById('a'), q = document.getElementById('q');
         const pointer = q.querySelector('.vpopover__pointer');
         for (let i = 0; i < ${CYCLES}; i++) {
           q.style.display = 'flex';
           q.setAttribute('aria-expanded', 'true');
           const r = await computePosition(a, q, { placement: 'bottom',
             middleware: [flip(), shift({ padding: 0 }), arrow({ element: pointer })] });
           Object.assign(q.style, { left: r.x + 'px', top: r.y + 'px' });
           const at = r.middlewareData.arrow;
           if (at) Object.assign(pointer.style, { left: at.x != null ? at.x + 'px' : '', top: '' });
           q.style.display = 'none';
           q.setAttribute('aria-expanded', 'false');
         }`,
      );
      const placed = await page.evaluate(() => {
        const p = document.getElementById('p') as HTMLElement;
        return `${p.style.left}, ${p.style.top}`;
      });
      return {
        what: `open and close of a callout popover with title and close button, x${CYCLES}`,
        ours: { ...ours, note: perCycle(ours.ms) },
        baseline: {
          ...baseline,
          label: '@floating-ui/dom computePosition (flip, shift, arrow), shown and hidden',
          note: perCycle(baseline.ms),
        },
        extra: `goal: ratio <= 1.5 | ours placed at ${placed}`,
      };
    },
  },
];

export default cases;
