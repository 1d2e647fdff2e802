import type { BenchCase } from './support';
import { timeInPage } from './support';

/** About 500 KB of thread markup holding the search word 2,000 times. */
function threadHtml(): string {
  const parts: string[] = [];
  for (let i = 0; parts.join('').length < 500_000; i++) {
    parts.push(
      `<div class="msg" style="padding:4px"><p>Ticket update ${i}: the <b>printer</b> queue was reset &amp; checked.</p>` +
        '<p>Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt.</p></div>',
    );
  }
  const html = parts.join('');
  // exactly 2,000 matches of the query, spread through the thread
  const blocks = html.split('</div>');
  const step = Math.floor(blocks.length / 2000);
  for (let k = 0; k < 2000; k++) blocks[k * step] += ' <i>needle</i>';
  return blocks.join('</div>');
}

const cases: BenchCase[] = [
  {
    name: 'support-thread',
    async run(env) {
      const page = await env.page();
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        w.__masked = '';
        w.ThreadContent = {
          onContentLoaded() {},
          onContentChangeAfterTagRemoval() {},
          onPlainTextFetched(_t: string, masked: string) {
            w.__masked = masked;
          },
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
      }, html);
      const ours = await timeInPage(
        page,
        'highlightMatchedWords("needle", 0); document.body.offsetHeight;',
        5,
      );
      const count = await page.evaluate(() => (window as unknown as { __count: number }).__count);
      const baseline = await timeInPage(
        page,
        `const hay = window.__masked.toLowerCase(); const found = [];
         for (let at = hay.indexOf('needle'); at >= 0; at = hay.indexOf('needle', at + 6)) found.push(at);
         window.__baseCount = found.length;`,
        5,
      );
      await page.close();
      return {
        what: `find-highlight ${count} matches in ${(html.length / 1024).toFixed(0)} KB of thread HTML (with layout)`,
        ours,
        baseline: { ...baseline, label: 'find in masked copy only' },
      };
    },
  },
];

export default cases;
