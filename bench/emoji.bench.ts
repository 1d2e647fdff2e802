/*
 * Measures what the emoji feature adds to typing: the time for a lone colon to bring up the drawn
 * list, and the median time per key in a long body. The list is compared with the same markup set
 * by innerHTML, and typing with a bare ProseMirror view and with the editor without emoji. Both
 * kinds of case first open an editor and wait for the emoji table, so loading it stays out of the
 * figures. The page scripts hand their results to one another through window globals. A last case
 * reports asset sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright';
import { BARE_SOURCE, bundle } from './editor.bench';
import {
  type BenchCase,
  type BenchResult,
  type Figure,
  kb,
  medianFigure,
  timeInPage,
} from './support';

const root = join(__dirname, '..');

/** An editor on the spine page with the editor sheet, once the Unicode table has arrived. */
async function emojiEditor(page: Page, origin: string, content: string, hasVemoji: boolean) {
  await page.goto(`${origin}/editor-spine.html`);
  await page.addStyleTag({ url: `${origin}/rte.css` });
  // The instance is kept on window because the timed scripts run as separate pieces of code and
  // share no variables with this one.
  await page.evaluate(
    ([content, hasVemoji]) => {
      const w = window as unknown as Record<string, unknown>;
      const entry = w.RichTextEditor as { init(h: Element, o: object): unknown };
      w.__emojiEditor = entry.init(document.getElementById('editor-host')!, {
        menubar: false,
        content,
        isHTMLContent: true,
        features: [{ name: 'emoji', hasVemoji }],
      });
    },
    [content, hasVemoji] as const,
  );
  // The emoji character in the JSON signals that :smile: has been converted, which needs the
  // table. Content without :smile: or the emoji itself would leave this waiting until it times
  // out.
  await page.waitForFunction(() => {
    const e = (window as unknown as { __emojiEditor: { getJSON(): unknown } }).__emojiEditor;
    return JSON.stringify(e.getJSON()).includes('😄');
  });
}

/** A lone ":" typed after "x " and taken back: keystroke to drawn list, then the same markup
 * set by innerHTML into a box of the same classes. */
const LONE_COLON = `
  const e = window.__emojiEditor, view = e.editorView;
  const end = view.state.doc.content.size - 1;
  const Sel = view.state.selection.constructor;
  view.dispatch(view.state.tr.setSelection(Sel.near(view.state.doc.resolve(end))));
  view.dispatch(view.state.tr.insertText(':'));
  const list = e.dom.querySelector('#combined-container');
  void list.offsetHeight;
  window.__markup = list.innerHTML;
  window.__count = list.children.length;
  view.dispatch(view.state.tr.delete(end, end + 1));`;

/**
 * The box is built on the first run and found by its id afterwards, so the warm-up takes the cost
 * of creating it. Clearing the list at the end makes the next run start from an empty one.
 */
const SAME_MARKUP = `
  let box = document.getElementById('bench-box');
  if (!box) {
    box = document.createElement('div');
    box.id = 'bench-box';
    box.className = 'ui-rte-emoji-parent-container';
    box.style.cssText = 'position:fixed;top:0;left:0';
    box.innerHTML = '<div class="ui-rte-emoji-dropdown ui-rte-emoji-dropdown-type-2"><div class="ui-rte-emoji-container-type-2"></div></div>';
    document.body.appendChild(box);
  }
  const list = box.firstChild.firstChild;
  list.innerHTML = window.__markup;
  void list.offsetHeight;
  list.textContent = '';`;

function loneColon(hasVemoji: boolean): BenchCase {
  return {
    name: `emoji lone colon${hasVemoji ? ' with vemoji' : ''}`,
    async run(env): Promise<BenchResult> {
      const page = await env.page();
      await emojiEditor(page, env.origin, '<p>Hello :smile: x </p>', hasVemoji);
      // LONE_COLON has to run first, because it leaves the __markup that SAME_MARKUP draws. It
      // types at content.size - 1, the end of the text in the last paragraph, and deletes that one
      // character again, so a repeat starts from the same text.
      await timeInPage(page, LONE_COLON, 2);
      await timeInPage(page, SAME_MARKUP, 2);
      const ours: Figure[] = [];
      const base: Figure[] = [];
      for (let i = 0; i < 5; i++) {
        ours.push(await timeInPage(page, LONE_COLON, 1));
        base.push(await timeInPage(page, SAME_MARKUP, 1));
      }
      // Left by the latest LONE_COLON run, which counts the list's direct children.
      const count = await page.evaluate(() => (window as unknown as { __count: number }).__count);
      return {
        what: `a lone ":" to the drawn list of ${count} items${hasVemoji ? ' (Unicode and vemoji)' : ''}`,
        ours: medianFigure(ours),
        baseline: { ...medianFigure(base), label: 'the same markup set by innerHTML' },
        extra: 'goal under 2',
      };
    },
  };
}

/** Keystrokes the way the view takes them, in the middle of the body; the median per key. */
const TYPING = `
  globalThis.__typeInto = (view) => {
    const text = 'Thanks :) see you (y) at :coffee: later ';
    const doc = view.state.doc;
    let pos = 0;
    doc.forEach((node, offset, index) => { if (index === Math.floor(doc.childCount / 2)) pos = offset + node.nodeSize - 1; });
    view.dispatch(view.state.tr.setSelection(view.state.selection.constructor.near(doc.resolve(pos))));
    const times = [];
    for (let i = 0; i < 400; i++) {
      const key = text[i % text.length];
      const t0 = performance.now();
      const { from, to } = view.state.selection;
      const deflt = () => view.state.tr.insertText(key, from, to);
      if (!view.someProp('handleTextInput', (f) => f(view, from, to, key, deflt))) view.dispatch(deflt());
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };`;

function mailBody(size: number): string {
  let html = '';
  for (let i = 0; html.length < size; i++) {
    html += `<p>Hi all, notes of call ${i} :) are in <a href="https://docs.example/${i}">the doc</a>; <b>thanks</b> (y)</p>`;
  }
  return html;
}

const cases: BenchCase[] = [
  loneColon(false),
  loneColon(true),
  {
    name: 'emoji typing',
    async run(env): Promise<BenchResult> {
      const page = await env.page();
      const html = mailBody(100_000);
      // Loads the page and waits for the emoji table before anything is measured. It has to
      // precede the script tags below, because its navigation would discard them.
      await emojiEditor(page, env.origin, '<p>Hello :smile: x</p>', true);
      await page.addScriptTag({ content: await bundle(BARE_SOURCE) });
      // __typeInto reads the selection anew for each key, since a handler may have replaced text,
      // and offers the key to handleTextInput before falling back to a plain insert. Its text is
      // 40 characters long, so 400 keys make ten passes. The clock runs around single keys, which
      // keeps building and removing the editor out of the figure.
      await page.addScriptTag({ content: TYPING });
      type Side = 'emoji' | 'plain' | 'bare';
      // Each call makes its own host and editor and removes both, so typed text does not carry
      // over to the next call. The 'plain' kind is the same editor with an empty feature list.
      const side = (kind: Side) =>
        page.evaluate(
          ([kind, html]) => {
            const w = window as unknown as Record<string, (...a: unknown[]) => unknown> & {
              RichTextEditor: {
                init(h: Element, o: object): { editorView: unknown; remove(): void };
              };
            };
            const host = document.createElement('div');
            document.body.appendChild(host);
            let ms: number;
            if (kind === 'bare') {
              const view = w.__bare!(host, html) as { destroy(): void };
              ms = w.__typeInto!(view) as number;
              view.destroy();
            } else {
              const e = w.RichTextEditor.init(host, {
                menubar: false,
                content: html,
                isHTMLContent: true,
                features: kind === 'emoji' ? [{ name: 'emoji', hasVemoji: true }] : [],
              });
              ms = w.__typeInto!(e.editorView) as number;
              e.remove();
            }
            host.remove();
            return ms;
          },
          [kind, html] as const,
        );
      // Warm-up for the three kinds; the returned medians are dropped.
      for (const kind of ['emoji', 'plain', 'bare'] as const) await side(kind);
      const ours: number[] = [];
      const bare: number[] = [];
      const plain: number[] = [];
      for (let i = 0; i < 5; i++) {
        ours.push(await side('emoji'));
        bare.push(await side('bare'));
        plain.push(await side('plain'));
      }
      // Sorts a copy, so the samples keep their order. With five values the index is 2, the exact
      // middle.
      const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      // The size is divided by 1024 here, so a body just over 100,000 characters is shown as 98
      // KB.
      return {
        what: `median per keystroke, 400 characters with emoticons in a ${Math.round(html.length / 1024)} KB body`,
        ours: { ms: med(ours) },
        baseline: { ms: med(bare), label: 'bare toolkit typing the same' },
        extra: `default formats, emoji with vemoji; the same editor without emoji ${med(plain).toFixed(2)} ms; goal under 2`,
      };
    },
  },
  {
    name: 'emoji asset sizes',
    async run(): Promise<BenchResult> {
      // Gives the byte size as stored and after gzip. The figures go into notes with ms at 0,
      // because nothing is timed.
      const size = (file: string) => {
        const b = readFileSync(join(root, 'assets', file));
        return `${file} ${kb(b.length)} / ${kb(gzipSync(b).length)} gz`;
      };
      return {
        what: 'minified and gzipped',
        ours: { ms: 0, note: `${size('rte-emoji.js')}, ${size('rte-vemoji.css')}` },
        baseline: { ms: 0, label: 'editor bundle', note: size('rte.min.js') },
        extra: 'the table and sheet load with the first editor that has emoji',
      };
    },
  },
];

export default cases;
