/*
 * Times the support thread page's search highlighting on a large generated thread, against a plain
 * text-node walk that wraps the same word with DOM ranges. The page is loaded with stub callbacks
 * and filled once, and its markup is saved for the baseline. Both sides then run five times in
 * that same page, the page's own search first.
 */
import type { BenchCase } from './support';
import { timeInPage } from './support';

/** About 500 KB of thread markup holding the search word 2,000 times. */
function threadHtml(): string {
  const parts: string[] = [];
  // Adds blocks until the joined text reaches 500,000 characters, which takes about 2,300 of them.
  for (let i = 0; parts.join('').length < 500_000; i++) {
    parts.push(
      `<div class="msg" style="padding:4px"><p>Ticket update ${i}: the <b>printer</b> queue was reset &amp; checked.</p>` +
        '<p>Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt.</p></div>',
    );
  }
  const html = parts.join('');
  // exactly 2,000 matches of the query, spread through the thread
  const blocks = html.split('</div>');
  // With about 2,300 blocks the step is 1, so the first 2,000 blocks get one match each and the
  // rest none. The word is added before the closing tag that the final join puts back, so it stays
  // inside its block.
  const step = Math.floor(blocks.length / 2000);
  for (let k = 0; k < 2000; k++) blocks[k * step] += ' <i>needle</i>';
  return blocks.join('</div>');
}

const cases: BenchCase[] = [
  {
    name: 'support-thread',
    async run(env) {
      const page = await env.page();
      // Has to be installed before the navigation to be there for the page's scripts. The reported
      // count is kept on the window, where it is read after the timing.
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        w.ThreadContent = {
          onContentLoaded() {},
          onContentChangeAfterTagRemoval() {},
          onPlainTextFetched() {},
          wordCoordinates() {},
          totalWordCount(count: number) {
            w.__count = count;
          },
        };
      });
      await page.goto(`${env.origin}/support-thread.html`);
      const html = threadHtml();
      await page.evaluate((html) => {
        const g = globalThis as unknown as Record<string, (...a: unknown[]) => void>;
        g.setThreadContent!(html, false);
        g.getPlainText!('');
        // Saved before any search has run, so the baseline starts from markup without highlights.
        (window as unknown as { __snapshot: string }).__snapshot = document.body.innerHTML;
      }, html);
      // Must run before the baseline, which replaces the live body with a copy.
      const ours = await timeInPage(page, 'highlightMatchedWords("needle", 0);', 5);
      const count = await page.evaluate(() => (window as unknown as { __count: number }).__count);
      // The same matches wrapped with DOM ranges on a copy of the body rebuilt from the same
      // markup, found by a plain walk over its text nodes: what the find costs beyond the wrap.
      const baseline = await timeInPage(
        page,
        `const copy = document.body.cloneNode(false);
         copy.innerHTML = window.__snapshot;
         document.documentElement.replaceChild(copy, document.body);
         const hits = [];
         const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
         for (let n = walker.nextNode(); n; n = walker.nextNode()) {
           const text = n.data.toLowerCase();
           for (let at = text.indexOf('needle'); at >= 0; at = text.indexOf('needle', at + 6)) hits.push(n, at);
         }
         const range = document.createRange();
         for (let k = hits.length - 2; k >= 0; k -= 2) {
           range.setStart(hits[k], hits[k + 1]);
           range.setEnd(hits[k], hits[k + 1] + 6);
           const span = document.createElement('span');
           span.className = k === 0 ? 'inAHighLight' : 'ttsHighLight';
           range.surroundContents(span);
         }
         copy.querySelector('span.inAHighLight').getBoundingClientRect();
         window.__baseCount = hits.length / 2;`,
        5,
      );
      // The baseline stores a node and an offset per match, so 4,000 entries mean 2,000 matches.
      // It wraps from the last to the first because each wrap splits its text node, and going
      // backwards keeps the earlier offsets valid.
      const baseCount = await page.evaluate(
        () => (window as unknown as { __baseCount: number }).__baseCount,
      );
      await page.close();
      return {
        what: `find-highlight ${count} matches in ${(html.length / 1024).toFixed(0)} KB of thread HTML (rebuild, find, wrap, report top)`,
        ours,
        baseline: { ...baseline, label: `range wraps of ${baseCount} matches on a body copy` },
      };
    },
  },
];

export default cases;
