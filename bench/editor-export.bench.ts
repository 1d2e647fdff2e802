/*
 * Measures `getHTML` on a 500 KB mail body, plain and with inline styles, against the toolkit's
 * own `DOMSerializer`. One editor is created with the generated body and kept on
 * `window.__editor`, and all three timed scripts serialise the document it holds. Each script
 * stores the length of its output in `window.__out`. The bare figure is measured once and serves
 * as the baseline of both rows.
 */
import { ALL_FEATURES, ALL_FORMATS } from '../editor/test-support/fixtures';
import { type BenchCase, type BenchResult, type Figure, medianFigure, timeInPage } from './support';

/** A newsletter block and a quoted reply: tables with widths, images, links, empty lines. */
function block(i: number): string {
  // The number goes into image addresses, headings, links and list items, so the blocks are not
  // copies of one another. The empty paragraphs and those inside table cells, quotes and list
  // items make the serialiser handle nesting as well as flat text.
  return (
    `<table><tbody><tr><td data-colwidth="140"><p><img src="https://img.news.example/${i}.png" ` +
    `width="120" height="80" alt="Story ${i}"></p></td><td data-colwidth="420"><h2>Story ${i}</h2>` +
    `<p style="text-align: center;">${'Readers asked about the <b>new</b> plans, here is the <i>long</i> answer. '.repeat(4)}</p>` +
    `<p><a href="https://news.example/story/${i}">Read more</a> · <span style="color: rgb(200, 0, 0);">new</span></p>` +
    `</td></tr></tbody></table><p></p><blockquote><p>On Monday Ann wrote:</p>` +
    `<p>${'Can we meet at noon to go over the figures? '.repeat(3)}</p><p></p></blockquote>` +
    `<ul><li><p>first point ${i}</p></li><li><p>second point</p></li></ul><p></p>`
  );
}

/**
 * Adds whole blocks until the target is reached, so the result is never cut inside a tag and ends
 * up longer than asked by less than one block. The greeting counts towards the size.
 */
function mailBody(size: number): string {
  let html = '<p>Hello,</p>';
  for (let i = 0; html.length < size; i++) html += block(i);
  return html;
}

/** The bare toolkit serialising the editor's own document with a serializer of its schema. */
const BARE = `const e = window.__editor;
  const { DOMSerializer } = RichTextEditor.PMExports.richdocModel;
  const state = e.editorView.state;
  const holder = document.implementation.createHTMLDocument('').createElement('div');
  holder.appendChild(DOMSerializer.fromSchema(state.schema).serializeFragment(state.doc.content));
  window.__out = holder.innerHTML.length;`;

const cases: BenchCase[] = [
  {
    name: 'editor getHTML',
    async run(env): Promise<BenchResult[]> {
      const page = await env.page();
      await page.goto(`${env.origin}/editor-spine.html`);
      // Loads the sheet by address, which gives it an `href`. The lookup further down finds it by
      // that, so this must be done before the editor is set up.
      await page.addStyleTag({ url: `${env.origin}/rte.css` });
      const html = mailBody(500_000);
      // `evaluate` passes a single argument into the page, so the body and the two feature lists
      // travel together in one tuple.
      await page.evaluate(
        ([h, formats, features]) => {
          const w = window as unknown as Record<string, unknown>;
          const entry = w.RichTextEditor as { init(h: Element, o: object): unknown };
          w.__editor = entry.init(document.getElementById('editor-host')!, {
            menubar: false,
            content: h,
            isHTMLContent: true,
            formats,
            features,
          });
          // Sheets from inline style elements have a null `href`, hence the optional access. The
          // sheet object is kept in the page because the inline-styles script passes it to
          // `getHTML`, and a live style sheet could not be sent in from outside.
          w.__sheet = Array.from(document.styleSheets).find((s) => s.href?.endsWith('/rte.css'));
        },
        [html, ALL_FORMATS, ALL_FEATURES] as const,
      );
      const plain = 'window.__out = window.__editor.getHTML().length;';
      const inline =
        'window.__out = window.__editor.getHTML({ inlineStyles: true, styleSheet: window.__sheet }).length;';
      // Does one run whose time is dropped, then takes five single timings and lets `medianFigure`
      // reduce them to one. All three scripts go through here, so their figures are obtained in
      // the same way.
      const measure = async (body: string) => {
        await timeInPage(page, body, 1);
        const runs: Figure[] = [];
        for (let i = 0; i < 5; i++) runs.push(await timeInPage(page, body, 1));
        return medianFigure(runs);
      };
      // The bare script reads the document from the editor's current state and builds a new
      // serializer from its schema in each run, so that cost belongs to the baseline. Its output
      // goes into an element of a separate document, so the images in it are not shown in the
      // page.
      const bare = await measure(BARE);
      const ours = await measure(plain);
      const styled = await measure(inline);
      // Counts characters in thousands, so a body of 500,400 characters is called 500 KB.
      const size = `${Math.round(html.length / 1000)} KB mail body`;
      const baseline = { ...bare, label: 'bare toolkit DOMSerializer of the same document' };
      return [
        {
          what: `getHTML of a ${size}, plain`,
          ours,
          baseline,
          extra: 'JSON to document, wrapper and variables included; goal under 1.5',
        },
        {
          what: `getHTML of a ${size}, inline styles`,
          ours: styled,
          baseline,
          extra: 'every element matched against the copied editor rules',
        },
      ];
    },
  },
];

export default cases;
