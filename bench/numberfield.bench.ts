/*
 * Times 1000 ArrowUp steps on the library's number field against the browser's own number input in
 * the same page. Both sides run the same reset followed by the same key loop, joined into one
 * script. A spin listener on the library's field counts its calls, and that count is printed
 * beside the timings to show whether the keys took effect.
 */
import { type BenchCase, type BenchResult, libraryPage, timeInPage } from './support';

const STEPS = 1000;

/** Key down and up of ArrowUp dispatched in the page, `STEPS` times, on the given text box. */
const press = (target: string, onDown = '') => `
  const t = ${target};
  const init = { key: 'ArrowUp', code: 'ArrowUp', keyCode: 38, which: 38, bubbles: true, cancelable: true };
  for (let i = 0; i < ${STEPS}; i++) {
    t.dispatchEvent(new KeyboardEvent('keydown', init));
    ${onDown}
    t.dispatchEvent(new KeyboardEvent('keyup', init));
  }`;

const cases: BenchCase[] = [
  {
    name: 'numberfield spin',
    async run(env): Promise<BenchResult> {
      const page = await libraryPage(env);
      await page.evaluate(() => {
        const w = window as unknown as {
          __ns: Record<string, (...a: unknown[]) => unknown>;
          __spins: number;
        };
        w.__spins = 0;
        document.body.insertAdjacentHTML(
          'beforeend',
          '<input id="nf"><input id="native" type="number" min="0" max="255">',
        );
        w.__ns.numberfield(document.getElementById('nf'), {
          min: 0,
          max: 255,
          required: true,
          width: 'none',
          spinButtons: 'none',
          clearButton: 'none',
          spin: () => {
            w.__spins++;
          },
        });
      });
      // Each run starts at 0: leaving the field ends the last run's key polling, which would
      // hold the assignment back.
      const reset = `const box = document.querySelector('#nf-container .vinputfield__textbox');
        box.focus(); box.blur();
        window.__ns.numberfield(document.getElementById('nf')).setValue(0);
        document.getElementById('native').value = '0';`;
      const ours = await timeInPage(
        page,
        `${reset}${press(`document.querySelector('#nf-container .vinputfield__textbox')`)}`,
      );
      // Scripted key events do not trigger the browser's default stepping, so the native side
      // calls stepUp() itself. From 0 it reaches the maximum of 255 after 255 calls and stays
      // there.
      const native = await timeInPage(
        page,
        `${reset}${press(`document.getElementById('native')`, 't.stepUp();')}`,
      );
      // `reset` leaves `__spins` alone, so this is the total since the field was made, not the
      // count for one run of 1000.
      const spins = await page.evaluate(() => (window as unknown as { __spins: number }).__spins);
      const perStep = ours.ms / STEPS;
      return {
        what: `${STEPS} ArrowUp steps (key down and up) on a 0-255 field with a spin listener`,
        ours,
        baseline: { ...native, label: 'native number input, stepUp() on key down' },
        extra: `${perStep.toFixed(4)} ms a step, ratio ${(ours.ms / native.ms).toFixed(2)}, spins ${spins}; goal: under 0.1 ms a step`,
      };
    },
  },
];

export default cases;
