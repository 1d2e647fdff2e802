/*
 * Times how long the editor takes to start on a large newsletter, against a bare ProseMirror view
 * that parses and mounts the same HTML. Both timed scripts read the mail from window, build into
 * the same host element, force a layout and tear down, so runs can follow one another. The bare
 * toolkit's source is kept as a string, bundled when a case needs it and shared with other
 * benchmarks. A second case compares the byte sizes of the two bundles.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type BenchCase,
  type BenchResult,
  bundleForPage,
  type Figure,
  kb,
  medianFigure,
  timeInPage,
} from './support';

const root = join(__dirname, '..');

/** The bare toolkit: a basic schema with images, links and tables, parsing and mounting a view. */
export const BARE_SOURCE = `
  import { DOMParser, Schema } from 'prosemirror-model';
  import { EditorState } from 'prosemirror-state';
  import { EditorView } from 'prosemirror-view';
  import { tableNodes } from 'prosemirror-tables';
  const schema = new Schema({
    nodes: {
      doc: { content: 'block+' },
      paragraph: { group: 'block', content: 'inline*', parseDOM: [{ tag: 'p' }, { tag: 'h1' }, { tag: 'h2' }], toDOM: () => ['p', 0] },
      text: { group: 'inline' },
      image: { inline: true, group: 'inline', attrs: { src: {}, width: { default: null } },
        parseDOM: [{ tag: 'img[src]', getAttrs: (d) => ({ src: d.getAttribute('src'), width: d.getAttribute('width') }) }],
        toDOM: (n) => ['img', n.attrs] },
      hard_break: { inline: true, group: 'inline', parseDOM: [{ tag: 'br' }], toDOM: () => ['br'] },
      ...tableNodes({ tableGroup: 'block', cellContent: 'block+', cellAttributes: {} }),
    },
    marks: {
      strong: { parseDOM: [{ tag: 'b' }, { tag: 'strong' }], toDOM: () => ['strong', 0] },
      em: { parseDOM: [{ tag: 'i' }, { tag: 'em' }], toDOM: () => ['em', 0] },
      link: { attrs: { href: {} }, parseDOM: [{ tag: 'a[href]', getAttrs: (d) => ({ href: d.getAttribute('href') }) }],
        toDOM: (m) => ['a', m.attrs, 0] },
    },
  });
  globalThis.__bare = (host, html) => {
    const holder = document.implementation.createHTMLDocument('').createElement('div');
    holder.innerHTML = html;
    const doc = DOMParser.fromSchema(schema).parse(holder, { preserveWhitespace: true });
    return new EditorView(host, { state: EditorState.create({ doc }) });
  };`;

/** The bare toolkit's code bundled for the page, as other benchmarks of the editor use it too. */
export const bundle = (contents: string): Promise<string> => bundleForPage(contents);

/** A newsletter block: a styled table with an image, headings, sized and coloured text, links. */
function article(i: number): string {
  // The number i makes image names, headings and links differ between blocks. The bare schema
  // reads the h2 as a paragraph and has no mark for the coloured span, so that styling is dropped
  // on the baseline's side.
  return (
    `<table width="100%" style="max-width:600px;background:#ffffff"><tr>` +
    `<td style="padding:16px;font-family:Arial,sans-serif;font-size:15px;color:#333333">` +
    `<img src="https://img.news.example/banner${i}.jpg" width="552" height="120" alt="" style="display:block">` +
    `<h2 style="color:#1a73e8;font-size:20px">Story ${i}: what changed</h2>` +
    `<p style="line-height:22px">${'Readers asked about the new plans, and <b>here</b> is the <i>long</i> answer. '.repeat(6)}</p>` +
    `<p><a href="https://news.example/story/${i}" style="color:#1a73e8">Read more</a> · <span style="background-color:#ffff00">new</span></p>` +
    `</td><td style="width:120px"><img src="https://img.news.example/side${i}.png" width="120"></td></tr></table>`
  );
}

function mailBody(size: number): string {
  let html = "<p>Have a look at this week's issue.</p>";
  // Whole articles are added until the length reaches size, so the body ends somewhat over it and
  // its last table is complete.
  for (let i = 0; html.length < size; i++) html += article(i);
  return html;
}

/**
 * A wider set than the bare schema's, whose marks are strong, em and link.
 */
const FORMATS = [
  'strong',
  'em',
  'underline',
  'link',
  'strikeThrough',
  'fontSize',
  'fontFamily',
  'fontColor',
  'highlight',
  'align',
  'lineHeight',
  'headings',
];
const FEATURES = ['images', 'tables', 'list', 'hr', 'blockquote'];

const cases: BenchCase[] = [
  {
    name: 'editor init',
    async run(env): Promise<BenchResult> {
      const page = await env.page();
      await page.goto(`${env.origin}/editor-spine.html`);
      await page.addScriptTag({ content: await bundleForPage(BARE_SOURCE) });
      const html = mailBody(500_000);
      // Stored on window once, so the timed scripts stay short and the half megabyte of HTML is
      // not sent along with each run. The const assertion keeps the tuple type, which gives the
      // three destructured parts their own types.
      await page.evaluate(
        ([h, formats, features]) => {
          Object.assign(window, { __mail: h, __formats: formats, __features: features });
        },
        [html, FORMATS, FEATURES] as const,
      );
      // Reading offsetHeight makes the browser finish layout inside the run; without it that work
      // could fall after the clock stops. remove() then takes the editor away before the next run
      // uses the same host.
      const ours = `const host = document.getElementById('editor-host');
        const e = RichTextEditor.init(host, { menubar: false, content: window.__mail, isHTMLContent: true,
          formats: window.__formats, features: window.__features });
        void e.getRTEElement().offsetHeight; e.remove();`;
      const bare = `const host = document.getElementById('editor-host');
        const v = window.__bare(host, window.__mail); void v.dom.offsetHeight; v.destroy();`;
      // One warm-up run per side; the returned figures are dropped.
      await timeInPage(page, ours, 1);
      await timeInPage(page, bare, 1);
      const a: Figure[] = [];
      const b: Figure[] = [];
      // The two sides take turns, so a slow spell of the machine is likely to touch both. The
      // median of the five figures then keeps a single outlier from deciding the result.
      for (let i = 0; i < 5; i++) {
        a.push(await timeInPage(page, ours, 1));
        b.push(await timeInPage(page, bare, 1));
      }
      return {
        what: `init on a ${Math.round(html.length / 1000)} KB newsletter body with tables and images`,
        ours: medianFigure(a),
        baseline: { ...medianFigure(b), label: 'bare toolkit parse + view (basic schema)' },
      };
    },
  },
  {
    name: 'editor bundle size',
    async run(): Promise<BenchResult> {
      const ours = readFileSync(join(root, 'assets/rte.min.js'));
      // The bundle comes back as a string, whose length counts UTF-16 units. A Buffer makes it a
      // count of bytes, like the file it is compared with.
      const toolkit = Buffer.from(await bundleForPage(BARE_SOURCE));
      return {
        what: 'rte.min minified and gzipped',
        ours: { ms: 0, note: `${kb(ours.length)} minified, ${kb(gzipSync(ours).length)} gzipped` },
        baseline: {
          ms: 0,
          label: 'bare toolkit bundle',
          note: `${kb(toolkit.length)} minified, ${kb(gzipSync(toolkit).length)} gzipped`,
        },
        extra: 'rte.min holds the component library and the editor',
      };
    },
  },
];

export default cases;
