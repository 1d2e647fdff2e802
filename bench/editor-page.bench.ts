/*
 * Measures what one typed character costs in the full editor page, against a bare ProseMirror view
 * holding the same long reply. The bridge objects and the asset route are registered before
 * navigation, then the bare view is mounted beside the editor in the same page. Timed scripts run
 * in batches of KEYS, are divided back to one keystroke, and share state through window globals
 * such as __bareView. A second case opens no page and reports file sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BARE_SOURCE } from './editor.bench';
import { type BenchCase, type BenchResult, bundleForPage, kb, timeInPage } from './support';

const root = join(__dirname, '..');
const ASSET_ORIGIN = 'https://appassets.androidplatform.net';
const KEYS = 50;

/** A long reply: a thread of quoted messages with links, bold text and a table of figures. */
function replyBody(size: number): string {
  // The length is checked before a block is added, so the result ends over size by less than one
  // block.
  let html = '<p>Thanks, see my notes below.</p>';
  for (let i = 0; html.length < size; i++) {
    html +=
      `<p>On day ${i}, <a href="mailto:person${i}@example.com">Person ${i}</a> wrote:</p>` +
      `<p>${'We went through the <b>numbers</b> and the <a href="https://example.com/r">report</a> again. '.repeat(4)}</p>` +
      `<table><tr><td><p>Q${i % 4}</p></td><td><p>${i * 17}</p></td></tr></table>`;
  }
  return html;
}

const type = (dispatch: string) => `for (let i = 0; i < ${KEYS}; i++) { ${dispatch} }`;

const cases: BenchCase[] = [
  {
    name: 'editor page keystroke',
    async run(env): Promise<BenchResult[]> {
      const page = await env.page();
      const body = replyBody(100_000);
      const options = {
        defaults: { fontSize: '10pt', lineHeight: 1.2, fontFamily: 'Roboto' },
        autoDetect: { phone: { detect: false }, email: { detect: false } },
        formats: ['strong', 'em', 'underline', 'link'],
        features: ['tables', 'list', 'atMentions', { name: 'contentlimit', limit: 10_000_000 }],
        menubar: false,
        content: body,
        isHTMLContent: true,
      };
      // Init scripts run before the page's own scripts, so this has to be registered ahead of
      // goto. The options travel as a JSON string because getEditorOptionJson hands back a string,
      // and onEditorStateUpdate counts its calls for the report.
      await page.addInitScript((json: string) => {
        const w = window as unknown as Record<string, unknown>;
        w.__reports = 0;
        w.RTEAndroidInterface = {
          getCustomJS: () => '',
          getEditorOptionJson: () => json,
          getFontCSS: () => '',
          onEditorStateUpdate: () => {
            (w.__reports as number)++;
          },
          onEditorLoaded() {},
          onCursorPositionChanged() {},
          onSuggestionMatch() {},
          unMatchSuggestion() {},
          onHtmlLimitExceed() {},
          url2Blob() {},
        };
        w.RTEJSDataInterface = { htmlContent() {}, textContent() {} };
      }, JSON.stringify(options));
      // Asset requests are answered from the bench server with the leading folder cut off:
      // /assets/a/b.css is fetched as /a/b.css.
      await page.route(`${ASSET_ORIGIN}/assets/**`, async (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^\/assets/, '');
        await route.fulfill({ response: await route.fetch({ url: `${env.origin}${path}` }) });
      });
      await page.goto(`${env.origin}/index.html`);
      await page.evaluate(() => {
        const w = window as unknown as {
          editor: { editorView: { state: { selection: { to: number } } } };
        };
        (w.editor as unknown as { setSelection(p: number): void }).setSelection(10);
      });
      await page.addScriptTag({ content: await bundleForPage(BARE_SOURCE) });
      // Needs window.__bare from the script tag above. The view is mounted once and kept, so its
      // document grows by 50 letters with each pass of the timed script.
      await page.evaluate((html) => {
        const host = document.createElement('div');
        document.body.appendChild(host);
        const w = window as unknown as Record<string, unknown>;
        w.__bareView = (w.__bare as (h: Element, s: string) => unknown)(host, html);
      }, body);

      const ours = type('const v = editor.editorView; v.dispatch(v.state.tr.insertText("a"));');
      // The bare side also serialises its document after each key, so the baseline pays for a
      // whole-document walk as well as the typing.
      const bare = type(`const v = window.__bareView; v.dispatch(v.state.tr.insertText("a"));
        window.__sink = JSON.stringify(v.state.doc.toJSON());`);
      const exportOnly = type(
        'window.__sink = RichTextEditor.getHTML(editor.editorView.state.doc.toJSON(), editor.options);',
      );
      // A warm-up round whose figures are dropped. The loop variable hides the outer body, the
      // HTML string that the size below is taken from.
      for (const body of [ours, bare, exportOnly]) await timeInPage(page, body, 1);
      // Divides the time alone: 100 ms for 50 keys becomes 2 ms, while a peakMB figure passes
      // through as measured.
      const perKey = (f: { ms: number; peakMB?: number }) => ({ ...f, ms: f.ms / KEYS });
      const oursFig = perKey(await timeInPage(page, ours, 5));
      const bareFig = perKey(await timeInPage(page, bare, 5));
      const exportFig = perKey(await timeInPage(page, exportOnly, 5));
      // With a post-processor the limit hands it the whole document's HTML on every keystroke.
      await page.evaluate('window.RTEPostProcessor = (h) => h;');
      await timeInPage(page, ours, 1);
      const postFig = perKey(await timeInPage(page, ours, 5));
      await page.evaluate('delete window.RTEPostProcessor;');
      // The counter has run since the page loaded, so the warm-up passes are in this number too.
      const reports = await page.evaluate(
        () => (window as unknown as { __reports: number }).__reports,
      );
      const size = Math.round(body.length / 1000);
      return [
        {
          what: `one keystroke in a ${size} KB reply with the content limit and the change report`,
          ours: oursFig,
          baseline: { ...bareFig, label: 'bare toolkit typing + JSON.stringify(doc.toJSON())' },
          extra: `${reports} change reports; goal under 3`,
        },
        {
          what: `one keystroke in a ${size} KB reply, the limit measuring after RTEPostProcessor`,
          ours: postFig,
          baseline: { ...bareFig, label: 'bare toolkit typing + JSON.stringify(doc.toJSON())' },
          extra: 'the whole document as HTML for the post-processor; goal under 2',
        },
        {
          what: `the whole-document HTML export alone (getHTML of the JSON), ${size} KB reply`,
          ours: exportFig,
          baseline: { ...bareFig, label: 'bare toolkit typing + JSON.stringify(doc.toJSON())' },
        },
      ];
    },
  },
  {
    name: 'editor page sizes',
    async run(): Promise<BenchResult> {
      const rte = readFileSync(join(root, 'assets/rte.min.js'));
      const host = readFileSync(join(root, 'assets/android_intermediate.js'));
      return {
        what: 'rte.min and the host script, minified and gzipped',
        ours: {
          ms: 0,
          note: `rte.min ${kb(rte.length)} minified, ${kb(gzipSync(rte).length)} gzipped`,
        },
        baseline: {
          ms: 0,
          label: 'android_intermediate',
          note: `${kb(host.length)} minified, ${kb(gzipSync(host).length)} gzipped`,
        },
      };
    },
  },
];

export default cases;
