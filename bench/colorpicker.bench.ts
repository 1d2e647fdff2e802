/*
 * Times two colour picker operations in a browser page, each against hand-written code doing
 * comparable work. Both cases open the page through the same helper, which keeps the component
 * namespace on `window.__ns`, then build their elements untimed and hand script text to
 * `timeInPage`. The component is timed first and the plain version second, on the same page. The
 * results turn the measured milliseconds into a cost per step or call and a ratio, reported beside
 * the stated goal.
 */
import type { Page } from 'playwright';
import { type BenchCase, type BenchResult, timeInPage } from './support';

/**
 * Both the drag text and the canvas text are built with this count, so the two sides do the same
 * number of steps. Across 300 moves the x position wraps every 100 steps and the y position every
 * 50, so the pointer crosses the map three times sideways and six times down. Step 150, for
 * example, lands at 50% of the width and 0% of the height.
 */
const MOVES = 300;
/**
 * The set values cycle through 20 colours, so 1000 calls set each of them 50 times. Both timed
 * loops use this count, and the cost per call divides by it.
 */
const CALLS = 1000;

/**
 * Opens a page whose `RTEComponents` global is an accessor backed by `window.__ns`. The init
 * script has to be registered before `goto`, since it runs ahead of the page's own scripts; added
 * later, it would miss the assignment made during load. Whatever the page assigns can then still
 * be read from `__ns` by both cases.
 */
async function startPage(env: Parameters<BenchCase['run']>[0]): Promise<Page> {
  const page = await env.page();
  // The editor part of the bundle takes the namespace global at load; keep the reference.
  await page.addInitScript(
    `Object.defineProperty(window, 'RTEComponents', { configurable: true,
      set(v) { window.__ns = v; }, get() { return window.__ns; } });`,
  );
  await page.goto(`${env.origin}/rte-min-startup.html`);
  return page;
}

/**
 * A press on the map, the moves dispatched on the document across it, then the release. The
 * scroll offsets are read once: read per move they would lay the page out after every step,
 * which the browser's own pointer events never do and the plain code below is not asked to.
 */
const dragOver = (map: string) => `
  const map = ${map};
  const r = map.getBoundingClientRect();
  const sx = scrollX, sy = scrollY;
  const at = (i) => ({ clientX: r.left + (i % 100) * r.width / 100, clientY: r.top + (i % 50) * r.height / 50,
    pageX: r.left + (i % 100) * r.width / 100 + sx, pageY: r.top + (i % 50) * r.height / 50 + sy,
    bubbles: true, cancelable: true, button: 0, which: 1 });
  map.dispatchEvent(new MouseEvent('mousedown', at(0)));
  for (let i = 1; i <= ${MOVES}; i++) document.dispatchEvent(new MouseEvent('mousemove', at(i)));
  document.dispatchEvent(new MouseEvent('mouseup', at(${MOVES})));`;

/** The same layers drawn by hand on a canvas of the same size, and a marker moved. */
const plainCanvas = `
  const cv = document.getElementById('plain');
  const bar = document.getElementById('plainbar');
  const marker = document.getElementById('plainmarker');
  const ctx = cv.getContext('2d');
  const bctx = bar.getContext('2d');
  for (let i = 1; i <= ${MOVES}; i++) {
    const h = (i * 7) % 360;
    ctx.clearRect(0, 0, cv.width, cv.height);
    ctx.fillStyle = 'hsl(' + h + ', 100%, 50%)';
    ctx.fillRect(0, 0, cv.width, cv.height);
    let g = ctx.createLinearGradient(0, 0, cv.width, 0);
    g.addColorStop(0, 'rgba(255,255,255,1)'); g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g; ctx.fillRect(0, 0, cv.width, cv.height);
    g = ctx.createLinearGradient(0, cv.height, 0, 0);
    g.addColorStop(0, 'rgba(0,0,0,1)'); g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g; ctx.fillRect(0, 0, cv.width, cv.height);
    bctx.clearRect(0, 0, bar.width, bar.height);
    g = bctx.createLinearGradient(0, 0, bar.width, 0);
    ['red', 'yellow', 'lime', 'cyan', 'blue', 'magenta', 'red'].forEach((c, k) => g.addColorStop(k / 6, c));
    bctx.fillStyle = g; bctx.fillRect(0, 0, bar.width, bar.height);
    marker.style.left = (i % 100) + '%';
    marker.style.top = (i % 50) * 2 + '%';
  }`;

const cases: BenchCase[] = [
  {
    name: 'advanced colour picker drag',
    async run(env): Promise<BenchResult> {
      const page = await startPage(env);
      // The setup is kept out of the timed text, so building the elements does not count towards
      // either side. The ids given here are the ones that `plainCanvas` and the drag's selector
      // look up; a renamed id would make those lookups return null and the timed script throw.
      await page.evaluate(() => {
        const w = window as unknown as { __ns: Record<string, (...a: unknown[]) => unknown> };
        document.body.insertAdjacentHTML(
          'beforeend',
          '<div id="adv"></div><div style="position:relative;width:292px;height:169px"><canvas id="plain" style="width:100%;height:100%"></canvas><span id="plainmarker" style="position:absolute"></span></div><canvas id="plainbar"></canvas>',
        );
        // The inline type puts the picker straight into `#adv`. The drag needs its
        // `.vcolorpicker__maparea` element to exist and have a size, because each pointer position
        // is worked out from that element's rectangle.
        w.__ns.advancedcolorpicker(document.getElementById('adv'), {
          type: 'inline',
          value: '#336699',
        });
      });
      const ours = await timeInPage(
        page,
        dragOver(`document.querySelector('#adv .vcolorpicker__maparea')`),
      );
      const plain = await timeInPage(page, plainCanvas);
      // The whole drag is divided by the number of moves, so the press and release are spread over
      // the steps as well. A drag of 150 ms would give 0.5 ms a step.
      const perStep = ours.ms / MOVES;
      return {
        what: `${MOVES} mouse moves dispatched over the map in one drag (repaint, marker, fields, events)`,
        ours,
        baseline: {
          ...plain,
          label: 'plain canvas code: the same layers repainted, a marker moved',
        },
        extra: `${perStep.toFixed(3)} ms a step, ratio ${(ours.ms / plain.ms).toFixed(2)}; goal: within 8x, each step under 1 ms`,
      };
    },
  },
  {
    name: 'basic colour picker setValue',
    async run(env): Promise<BenchResult> {
      const page = await startPage(env);
      await page.evaluate(() => {
        const w = window as unknown as {
          __ns: Record<string, (...a: unknown[]) => unknown>;
          __colors: string[];
        };
        document.body.insertAdjacentHTML(
          'beforeend',
          '<button id="anchor">A</button><div id="cp"></div>',
        );
        // The picker is created once, untimed. The timed text later calls `colorpicker` on the
        // same element without options and uses the object it gets back, so the loop measures
        // `setValue` on this configured picker.
        w.__ns.colorpicker(document.getElementById('cp'), {
          forElement: '#anchor',
          advancedPicker: true,
          defaultColorButton: true,
          noColorButton: false,
          standardColors: true,
          opacity: false,
          defaultValue: '#1f1f1f',
          pick: () => {},
        });
        // The first ten swatch colours are read back from the elements' inline styles, so they
        // have the browser's own spelling. The plain loop compares strings with `===`, and a hex
        // value such as `#ff0000` would not equal the serialised `rgb(255, 0, 0)`. The array must
        // hold 20 entries for the `i % 20` index to hit a colour each time, which needs at least
        // ten swatches.
        const shown = Array.from(
          document.querySelectorAll<HTMLElement>('#cp .vcolorpicker__colorpan'),
        )
          .slice(0, 10)
          .map((p) => p.style.backgroundColor);
        // Ten colours meant to match no swatch, running from `rgb(3, 77, 140)` to `rgb(183, 77,
        // 140)` in steps of 20 in the red channel. They exercise the path where a value is set and
        // nothing in the palettes fits.
        const unshown = Array.from({ length: 10 }, (_, i) => `rgb(${i * 20 + 3}, 77, 140)`);
        w.__colors = [...shown, ...unshown];
      });
      const ours = await timeInPage(
        page,
        `const p = window.__ns.colorpicker(document.getElementById('cp'));
         const c = window.__colors;
         for (let i = 0; i < ${CALLS}; i++) p.setValue(c[i % 20]);`,
      );
      // The swatch list is looked up once before the loop, and every pass then visits all of it,
      // so the old mark is cleared in the same walk that sets the new one. For a colour without a
      // swatch the walk simply leaves none marked.
      const plain = await timeInPage(
        page,
        `const pans = document.querySelectorAll('#cp .vcolorpicker__colorpan');
         const c = window.__colors;
         for (let i = 0; i < ${CALLS}; i++) {
           const want = c[i % 20];
           for (const p of pans) p.classList.toggle('is-selected', p.style.backgroundColor === want);
         }`,
      );
      // Total time over the number of calls: 200 ms for the loop would be reported as 0.2000 ms a
      // call.
      const perCall = ours.ms / CALLS;
      return {
        what: `${CALLS} setValue calls cycling 20 colours (half in palettes) on the editor's closed picker`,
        ours,
        baseline: {
          ...plain,
          label: 'plain DOM: the matching swatch marked among the same elements',
        },
        extra: `${perCall.toFixed(4)} ms a call, ratio ${(ours.ms / plain.ms).toFixed(2)}; goal: under 0.5 ms a call`,
      };
    },
  },
];

export default cases;
