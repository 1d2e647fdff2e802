/*
 * Compares the library's dialog with a native `<dialog>`, and its resizing with a plain mouse
 * handler. All elements are added once, and the components are created outside the timed text and
 * kept on `window`. The dialog rows use the times from `timeInPage` directly. The resize rows take
 * theirs inside the page around the moves alone: each run pushes a time to `window.__took`, and
 * the median is read and the list emptied before the other side starts.
 */
import { type BenchCase, type BenchResult, libraryPage, timeInPage } from './support';

/** The Insert HTML dialog's content, for the library's dialog and for a native one. */
const CONTENT = '<label>Insert HTML:</label><textarea rows="4" cols="35"></textarea>';

const SCENE = `
  document.body.insertAdjacentHTML('beforeend',
    '<div id="mount" class="rte-comp-mount-div"><div id="dlg" class="rte-insert-html-drop-down">${CONTENT}</div></div>' +
    '<dialog id="native"><h2>Insert HTML</h2>${CONTENT}<button>Insert</button><button>Cancel</button></dialog>' +
    '<div id="box" style="position:absolute;left:100px;top:100px;width:200px;height:100px;border:2px solid;padding:5px"><div id="area" style="height:40px"></div></div>');
`;

/** The median of the move times the runs pushed, read once and cleared. */
const MEDIAN_TOOK = `(() => { const t = window.__took.slice().sort((a, b) => a - b); window.__took = []; return t[t.length >> 1]; })()`;

const cases: BenchCase[] = [
  {
    name: 'dialog',
    async run(env): Promise<BenchResult[]> {
      const page = await libraryPage(env, { styles: true });
      await page.setViewportSize({ width: 1000, height: 700 });
      // The same content goes into both dialogs. It carries no ids, so each side finds its own
      // text area through its container, `#dlg` or `#native`.
      await page.evaluate(SCENE);
      // The dialog is created once and stored, so the timed loop covers opening and closing but
      // not construction.
      await page.evaluate(`
        window.__dlg = window.__ns.dialog(document.getElementById('dlg'), {
          title: 'Insert HTML', className: 'rte-insert-html-dialog',
          appendTo: document.getElementById('mount'), closeSVGIconId: 'rte-dialog-close',
          buttons: [
            { text: 'Insert', id: 'rte-html-dialog-insert-btn', appearance: 'primary', action: function () {} },
            { text: 'Cancel', id: 'rte-html-dialog-cancel-btn', action: 'CLOSE' },
          ],
        });`);
      // Both loops are built with this count, and it also appears in the row's description.
      const cycles = 200;
      // Reading the text area's rectangle makes the browser lay the page out at that point.
      // Without it, the layout work caused by opening could be put off, or dropped once the dialog
      // closes again, and the loop would time less than an opening costs. Closing without
      // animation lets the next pass start at once.
      const ours = await timeInPage(
        page,
        `const d = window.__dlg, area = document.querySelector('#dlg textarea');
         for (let i = 0; i < ${cycles}; i++) {
           d.open(); area.focus(); area.getBoundingClientRect();
           d.close({ animation: false });
         }`,
      );
      // Follows the same sequence as the library loop: open, focus, measure, close. Each `close()`
      // is needed so that the next `showModal()` really opens the dialog again.
      const native = await timeInPage(
        page,
        `const d = document.getElementById('native'), area = d.querySelector('textarea');
         for (let i = 0; i < ${cycles}; i++) {
           d.showModal(); area.focus(); area.getBoundingClientRect();
           d.close();
         }`,
      );
      const moves = 300;
      // Names `#area` as related to the box, which is why the plain handler further down has to
      // set two sizes for each move to do the same work.
      await page.evaluate(
        `window.__rz = window.__ns.resizable(document.getElementById('box'), { relatedElements: '#area', minWidth: 0, minHeight: 0, boundary: false });`,
      );
      // Each run: a press on the se handle, the moves, a release; the start waits one turn. The
      // moves of every run are timed and the median kept, as for the other rows: one run's
      // time alone swung with the machine's load more than the code under test.
      const press = `const h = document.querySelector('#box > .vresizable__se') || document.body;
         const b = document.getElementById('box').getBoundingClientRect();
         const x = b.right - 6, y = b.bottom - 6;
         const ev = (t, dx, dy) => new MouseEvent(t, { bubbles: true, clientX: x + dx, clientY: y + dy });`;
      // The clock starts only after the press and the wait, and stops before the release, so the
      // pushed time covers the moves alone. The offsets wrap at 50 and 30: move 40 is 40 px right
      // and 10 px down of the press. Move 300 is back at 0, 0, and the release is sent from there
      // too.
      const resize = await timeInPage(
        page,
        `${press}
         h.dispatchEvent(ev('mousedown', 0, 0));
         await new Promise((r) => setTimeout(r, 0));
         const t0 = performance.now();
         for (let i = 1; i <= ${moves}; i++) document.dispatchEvent(ev('mousemove', i % 50, i % 30));
         (window.__took = window.__took || []).push(performance.now() - t0);
         document.dispatchEvent(ev('mouseup', 0, 0));`,
      );
      // Has to run between the two measurements: it empties the list as it reads it, and leftover
      // times would mix the component's runs into the plain handler's median.
      const resizeMs = Number(await page.evaluate(MEDIAN_TOOK));
      // The component is taken off the box first, so that it does not react to the mouse moves
      // sent for the plain handler.
      await page.evaluate(`window.__rz.destroy(); window.__took = [];`);
      // Subtracts 14 because `offsetWidth` includes the box's borders and padding, 2 × (2 + 5) px,
      // while the width style of a content-box element does not: with an outer width of 214, a
      // move of 10 px sets 214 + 10 - 14 = 210 px. The inner area has neither, so its delta is
      // added as it is. The last move has a delta of 0, which restores the starting size for the
      // next run.
      const plain = await timeInPage(
        page,
        `${press}
         const box = document.getElementById('box'), area = document.getElementById('area');
         const w0 = box.offsetWidth, h0 = box.offsetHeight, aw = area.offsetWidth, ah = area.offsetHeight;
         const move = (e) => {
           const dx = e.clientX - x, dy = e.clientY - y;
           box.style.width = (w0 + dx - 14) + 'px'; box.style.height = (h0 + dy - 14) + 'px';
           area.style.width = (aw + dx) + 'px'; area.style.height = (ah + dy) + 'px';
         };
         document.addEventListener('mousemove', move);
         const t0 = performance.now();
         for (let i = 1; i <= ${moves}; i++) document.dispatchEvent(ev('mousemove', i % 50, i % 30));
         (window.__took = window.__took || []).push(performance.now() - t0);
         document.removeEventListener('mousemove', move);`,
      );
      const plainMs = Number(await page.evaluate(MEDIAN_TOOK));
      // For the resize row, the medians of the moves are the compared figures. The `timeInPage`
      // result, which includes the press, the wait and the release, is only quoted in the notes.
      return [
        {
          what: `Insert HTML dialog open and close (no animation), text area focused and measured, x${cycles}`,
          ours,
          baseline: { ...native, label: 'native dialog showModal() and close()' },
          extra: 'goal: within 3x',
        },
        {
          what: `se-handle mouse moves with the content area related, x${moves}`,
          ours: {
            ms: resizeMs,
            note: `whole run with press and release ${resize.ms.toFixed(2)} ms`,
          },
          baseline: {
            ms: plainMs,
            label: 'a plain handler setting both sizes from the pointer delta',
            note: `whole run ${plain.ms.toFixed(2)} ms`,
          },
          extra: 'goal: within 2x',
        },
      ];
    },
  },
];

export default cases;
