/*
 * Measures the cost of placing a popup beside an anchor, and of opening and closing it, in one
 * page. Four timings are taken on the same two elements: the library's `Position.get`, a bare pair
 * of rectangle reads, Floating UI, and the open and close helpers. They are combined into three
 * results, with the `Position.get` figure serving as the measured side in two and as the baseline
 * in the third.
 */
import {
  addFloatingUI,
  type BenchCase,
  type BenchResult,
  libraryPage,
  timeInPage,
} from './support';

/** An anchor with a 200 by 100 popup in the page, as a menu stands beside its button. */
const SCENE = `
  document.body.insertAdjacentHTML('beforeend',
    '<button id="a" style="position:absolute;left:300px;top:200px;width:100px;height:24px">a</button>' +
    '<div id="p" class="vmenu" style="position:absolute;display:none;width:200px"><div class="vmenu__body"><div style="height:100px">x</div></div></div>');
`;

const cases: BenchCase[] = [
  {
    name: 'popups placement',
    async run(env): Promise<BenchResult[]> {
      const page = await libraryPage(env);
      await addFloatingUI(page);
      await page.evaluate(SCENE);
      const loops = 1000;
      // The popup is shown for the loop because a hidden element has no size to measure, and
      // hidden again so that the next timing also starts from a hidden popup.
      const get = await timeInPage(
        page,
        `const ns = window.__ns, a = document.getElementById('a'), p = document.getElementById('p');
         p.style.display = 'block';
         for (let i = 0; i < ${loops}; i++) { const r = ns.Position.get(a, p, { direction: 'bottom-left' }); p.style.left = r.elementPosition.left + 'px'; p.style.top = r.elementPosition.top + 'px'; }
         p.style.display = 'none';`,
      );
      // The popup's rectangle is read for its cost and thrown away. Rectangles are relative to the
      // viewport, so the scroll offsets are added; unscrolled, the popup lands at left 300 and top
      // 224, which is 200 plus the button's height of 24.
      const bare = await timeInPage(
        page,
        `const a = document.getElementById('a'), p = document.getElementById('p');
         p.style.display = 'block';
         for (let i = 0; i < ${loops}; i++) { const ra = a.getBoundingClientRect(); p.getBoundingClientRect(); p.style.left = ra.left + scrollX + 'px'; p.style.top = ra.bottom + scrollY + 'px'; }
         p.style.display = 'none';`,
      );
      const floating = await timeInPage(
        page,
        `const { computePosition, flip, shift } = window.FloatingUIDOM;
         const a = document.getElementById('a'), p = document.getElementById('p');
         p.style.display = 'block';
         for (let i = 0; i < ${loops}; i++) { const r = await computePosition(a, p, { placement: 'bottom-start', middleware: [flip(), shift()] }); p.style.left = r.x + 'px'; p.style.top = r.y + 'px'; }
         p.style.display = 'none';`,
      );
      const cycles = 200;
      const open = await timeInPage(
        page,
        `const ns = window.__ns, a = document.getElementById('a'), p = document.getElementById('p');
         for (let i = 0; i < ${cycles}; i++) { ns.Helpers.open(p, { forElement: a, direction: 'auto', closeOnBodyClick: false }); ns.Helpers.close(p); }`,
      );
      // The third result sets 200 cycles against 1000 placements, as totals and not unit costs:
      // equal times would mean that one cycle costs as much as five placements.
      return [
        {
          what: `Position.get beside an anchor, applied as left and top, x${loops}`,
          ours: get,
          baseline: { ...bare, label: 'two bounding boxes read and left/top written' },
          extra: 'goal: report',
        },
        {
          what: `Position.get beside an anchor, applied as left and top, x${loops}`,
          ours: get,
          baseline: {
            ...floating,
            label: '@floating-ui/dom computePosition (flip, shift) on the same anchor',
          },
          extra: 'goal: ratio <= 1.5',
        },
        {
          what: `Helpers.open and close of a menu-like popup (width, place, height, corners) x${cycles}`,
          ours: open,
          baseline: { ...get, label: `Position.get x${loops}` },
          extra: 'goal: report',
        },
      ];
    },
  },
];

export default cases;
