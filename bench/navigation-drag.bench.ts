/*
 * Times a thousand drag moves of one box, first with the library's draggable and then with
 * interactjs, and reports both in milliseconds and in microseconds per move. The case loads the
 * library page, adds interactjs and the box, and sends both sides through the same timing
 * function, which differs between them just in the kind of events it fires. The library's drag is
 * destroyed before the baseline attaches, so that the two can share one element without both
 * moving it.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright';
import { type BenchCase, type BenchResult, type Figure, libraryPage } from './support';

const MOVES = 1000;
const RUNS = 7;

/** A page with one absolute box to drag, as a dialog or popover stands on a page. */
const SCENE = `
  document.body.style.margin = '0';
  document.body.insertAdjacentHTML('beforeend',
    '<div id="drag" style="position:absolute;left:100px;top:100px;width:120px;height:80px;background:#ddd"></div>');
`;

/**
 * Presses on the box, lets each side start its drag, then times `MOVES` pointer moves of one
 * pixel (back and forth, so the box stays in the window) and the release. `kind` picks the events
 * each side listens to: mouse events for ours, pointer events for the baseline.
 */
function timeMoves(page: Page, kind: 'mouse' | 'pointer'): Promise<Figure> {
  // The callback is serialised and run in the browser, so it cannot see module constants; MOVES
  // and RUNS have to travel as arguments.
  return page.evaluate(
    async ({ kind, moves, runs }) => {
      const el = document.getElementById('drag') as HTMLElement;
      // Without `performance.memory` this reads 0 throughout, which makes the reported peak 0
      // instead of failing the run.
      const mem = () =>
        (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize ?? 0;
      const gc = (globalThis as { gc?: () => void }).gc;
      const fire = (target: EventTarget, type: string, x: number, y: number, buttons: number) => {
        const init = {
          bubbles: true,
          cancelable: true,
          clientX: x,
          clientY: y,
          button: 0,
          buttons,
        };
        const ev =
          kind === 'pointer'
            ? new PointerEvent(`pointer${type}`, {
                ...init,
                pointerId: 1,
                isPrimary: true,
                pointerType: 'mouse',
              })
            : new MouseEvent(`mouse${type}`, init);
        // Dispatch calls the listeners synchronously, so their work falls inside the timed loop.
        target.dispatchEvent(ev);
      };
      const times: number[] = [];
      let peak = 0;
      for (let r = 0; r < runs; r++) {
        el.style.left = '100px';
        el.style.top = '100px';
        fire(el, 'down', 150, 130, 1);
        // Our drag arms on a timer; the baseline needs a first move to start.
        await new Promise((done) => setTimeout(done, 0));
        fire(document, 'move', 151, 130, 1);
        gc?.();
        const before = mem();
        const t0 = performance.now();
        for (let i = 0; i < moves; i++) {
          const step = i % 200;
          // x climbs from 151 at step 0 to 251 at step 100 and falls back to 152 at step 199, so
          // each move is one pixel from the last. A thousand moves make five such sweeps.
          const x = 151 + (step < 100 ? step : 200 - step);
          fire(document, 'move', x, 130 + (i % 2), 1);
        }
        fire(document, 'up', 151, 130, 0);
        times.push(performance.now() - t0);
        // The heap is read once, after the release, so this is the growth over a run, kept as the
        // largest of the runs; a heap that shrank counts as 0.
        peak = Math.max(peak, mem() - before);
      }
      // Sorted so that the middle entry is the median: index 3 of the seven runs.
      times.sort((a, b) => a - b);
      return { ms: times[Math.floor(times.length / 2)] ?? 0, peakMB: peak / 2 ** 20 };
    },
    { kind, moves: MOVES, runs: RUNS },
  );
}

const perMove = (f: Figure): string => `${((f.ms * 1000) / MOVES).toFixed(1)} µs per move`;

const cases: BenchCase[] = [
  {
    name: 'navigation drag',
    async run(env): Promise<BenchResult> {
      const page = await libraryPage(env);
      await page.addScriptTag({
        path: createRequire(__filename).resolve('interactjs/dist/interact.min.js'),
      });
      await page.evaluate(SCENE);

      await page.evaluate(`window.__d = window.__ns.draggable(document.getElementById('drag'));`);
      const ours = await timeMoves(page, 'mouse');
      const moved = await page.evaluate(`document.getElementById('drag').style.left`);
      await page.evaluate('window.__d.destroy()');

      await page.evaluate(`
        const el = document.getElementById('drag');
        let x = 100, y = 100;
        interact(el).draggable({
          listeners: {
            start() { x = parseFloat(el.style.left); y = parseFloat(el.style.top); },
            move(e) { x += e.dx; y += e.dy; el.style.left = x + 'px'; el.style.top = y + 'px'; },
          },
        });`);
      const baseline = await timeMoves(page, 'pointer');
      const baselineMoved = await page.evaluate(`document.getElementById('drag').style.left`);
      await page.close();
      return {
        what: `VDraggable, ${MOVES} pointer moves of one box (left/top written, drag event each)`,
        ours: { ...ours, note: perMove(ours) },
        baseline: { ...baseline, label: 'interactjs draggable', note: perMove(baseline) },
        extra: `goal: ratio <= 1.5 | box ended at ${moved} (ours), ${baselineMoved} (interactjs)`,
      };
    },
  },
];

export default cases;
