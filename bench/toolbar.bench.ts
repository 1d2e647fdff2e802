import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ALL_FEATURES, ALL_FORMATS } from '../editor/test-support/fixtures';
import { type BenchCase, type BenchResult, type Figure, timeInPage } from './support';

const root = join(__dirname, '..');
const GOAL = 1.3;

/** A long reply: quoted messages with links, bold text and small tables of figures. */
function mailBody(size: number): string {
  let html = '<p>Thanks, see my notes below.</p>';
  for (let i = 0; html.length < size; i++) {
    html +=
      `<p>On day ${i}, <a href="mailto:person${i}@example.com">Person ${i}</a> wrote:</p>` +
      `<blockquote><p>${'We went through the <b>numbers</b> and the <a href="https://example.com/r">report</a> again. '.repeat(4)}</p></blockquote>` +
      `<table><tr><td><p>Q${i % 4}</p></td><td><p style="color:#1a73e8">${i * 17}</p></td></tr></table>`;
  }
  return html;
}

const FORMATS = [...ALL_FORMATS, 'clearFormatting', 'formatPainter'];
const FEATURES = [...ALL_FEATURES, 'html', 'video', 'embed', 'tables', 'blockquote', 'list'];

const median = (figures: Figure[]): Figure => {
  const ms = figures.map((f) => f.ms).sort((a, b) => a - b);
  return {
    ms: ms[Math.floor(ms.length / 2)] ?? 0,
    peakMB: Math.max(...figures.map((f) => f.peakMB ?? 0)),
  };
};

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Starts an editor with every feature, with or without the toolbar, lays it out and removes it. */
const init = (menubar: boolean) => `const host = document.getElementById('editor-host');
  const e = RichTextEditor.init(host, { ${menubar ? '' : 'menubar: false, '}content: window.__mail,
    isHTMLContent: true, formats: window.__formats, features: window.__features });
  void e.getRTEElement().offsetHeight; void host.offsetHeight;
  ${menubar ? "if (!host.querySelector('#rte-menubar')) throw new Error('no toolbar');" : ''}
  e.remove();`;

const cases: BenchCase[] = [
  {
    name: 'toolbar init',
    async run(env): Promise<BenchResult> {
      const page = await env.page();
      await page.goto(`${env.origin}/editor-spine.html`);
      const html = mailBody(100_000);
      await page.evaluate(
        ([h, formats, features]) => {
          Object.assign(window, { __mail: h, __formats: formats, __features: features });
        },
        [html, FORMATS, FEATURES] as const,
      );
      const withBar = init(true);
      const without = init(false);
      await timeInPage(page, withBar, 1);
      await timeInPage(page, without, 1);
      const a: Figure[] = [];
      const b: Figure[] = [];
      for (let i = 0; i < 7; i++) {
        a.push(await timeInPage(page, withBar, 1));
        b.push(await timeInPage(page, without, 1));
      }
      const ours = median(a);
      const base = median(b);
      const ratio = ours.ms / base.ms;
      const min = readFileSync(join(root, 'assets/rte.min.js'));
      return {
        what: `init with every feature on a ${Math.round(html.length / 1000)} KB mail body, toolbar on`,
        ours,
        baseline: { ...base, label: 'the same editor with menubar false' },
        extra: `goal under ${GOAL}: ${ratio < GOAL ? 'met' : 'missed'}; rte.min ${kb(min.length)} minified, ${kb(gzipSync(min).length)} gzipped`,
      };
    },
  },
];

export default cases;
