/*
 * Measures the time per keystroke in the full editor and in a bare toolkit editor, both holding
 * the same mail body of about 100,000 characters. The bare editor and the typing driver are added
 * to the page as scripts that define globals. Each measurement mounts one editor, puts the cursor
 * in the middle of the document, types 550 keys and removes the editor again. The two sides take
 * turns, and the medians of five rounds are compared.
 */
import { ALL_FEATURES, ALL_FORMATS } from '../editor/test-support/fixtures';
import { BARE_SOURCE, bundle } from './editor.bench';
import type { BenchCase, BenchResult } from './support';

/** The bare toolkit's editor of the init case, given history and the base key map. */
const BARE_WITH_KEYS = `${BARE_SOURCE}
  import { baseKeymap } from 'prosemirror-commands';
  import { history } from 'prosemirror-history';
  import { keymap } from 'prosemirror-keymap';
  const mountBare = globalThis.__bare;
  globalThis.__bare = (host, html) => {
    const view = mountBare(host, html);
    view.updateState(EditorState.create({ doc: view.state.doc, plugins: [history(), keymap(baseKeymap)] }));
    return view;
  };`;

/** One keystroke the way the view takes it: the key handlers, then the text handlers, then the
 * default insertion. Returns the time of each of 500 characters and 50 Enters. */
const DRIVER = `
  globalThis.__drive = (view) => {
    const text = 'Call +919876543210 or mail ann@a.example, see www.shop.example/offer ';
    const times = [];
    for (let i = 0, c = 0; i < 550; i++) {
      const enter = i % 11 === 10;
      const key = enter ? 'Enter' : text[c++ % text.length];
      const t0 = performance.now();
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      if (!view.someProp('handleKeyDown', (f) => f(view, event)) && !enter) {
        const { from, to } = view.state.selection;
        const deflt = () => view.state.tr.insertText(key, from, to);
        if (!view.someProp('handleTextInput', (f) => f(view, from, to, key, deflt))) view.dispatch(deflt());
      }
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  globalThis.__middle = (view) => {
    const doc = view.state.doc;
    let pos = 0;
    doc.forEach((node, offset, index) => { if (index === Math.floor(doc.childCount / 2)) pos = offset + node.nodeSize - 1; });
    return pos;
  };`;

/** A reply thread paragraph with links, addresses and numbers, repeated to the size. */
function mailBody(size: number): string {
  // The paragraphs mix existing links and marks with unlinked text that fits the replacement
  // rules, such as `+919812345678`: 91, a digit from 6 to 9, then nine more. The rules therefore
  // have matches in the body as well as in the typed text.
  const para = (i: number) =>
    `<p style="font-family:Arial;font-size:13px">Hi team, the minutes of call ${i} are at ` +
    `<a href="https://docs.example/m/${i}">docs.example/m/${i}</a>; write to <b>ops@corp.example</b> ` +
    `or ring +919812345678. <i>Thanks</i>, see https://wiki.example/page${i} for the rest.</p>`;
  let html = '';
  for (let i = 0; html.length < size; i++) html += para(i);
  return html;
}

const cases: BenchCase[] = [
  {
    name: 'editor keystrokes',
    async run(env): Promise<BenchResult> {
      const page = await env.page();
      await page.goto(`${env.origin}/editor-spine.html`);
      // The source has imports, so it is bundled before it can run as a page script. Its added
      // part keeps the first `__bare` function and puts a wrapper in its place, which gives the
      // mounted view a new state with the same document plus history and the base key map. The
      // document itself is not parsed again.
      await page.addScriptTag({ content: await bundle(BARE_WITH_KEYS) });
      // In the driver every eleventh key is an Enter, which makes 50 Enters and 500 characters out
      // of 550. The character counter stands still on an Enter, so the phrase carries on across
      // paragraphs. A key no handler takes is inserted by a plain transaction, except for an
      // unhandled Enter, which changes nothing. What comes back is one number, the median of the
      // 550 times.
      await page.addScriptTag({ content: DRIVER });
      const html = mailBody(100_000);
      // Mounts a new editor on every call, so the text typed in one run does not make the document
      // longer for the next.
      const figure = async (side: 'ours' | 'bare') =>
        page.evaluate(
          ([side, html, formats, features]) => {
            const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
            const host = document.getElementById('editor-host')!;
            // These helpers are defined inside the page function because functions cannot be
            // passed in through `evaluate`. Given `+919876543210`, this one returns the address
            // `tel:+919876543210`.
            const tel = (t: string) => ({ href: `tel:${t}` });
            const mail = (t: string) => ({ href: `mailto:${t}` });
            const editor =
              side === 'ours'
                ? (
                    w.RichTextEditor as unknown as {
                      init(h: Element, o: object): { editorView: unknown; remove(): void };
                    }
                  ).init(host, {
                    menubar: false,
                    content: html,
                    isHTMLContent: true,
                    formats,
                    features,
                    placeholder: 'Write here',
                    regexReplacer: [
                      { regex: /\+?91[6-9]\d{9}/g, mark: 'link', attrs: tel },
                      {
                        regex: /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/,
                        mark: 'link',
                        attrs: mail,
                      },
                    ],
                  })
                : null;
            // From here on both sides follow the same path. The type lists just the parts of the
            // view that this code touches, since the page's objects have no types here.
            const view = (editor ? editor.editorView : w.__bare!(host, html)) as {
              state: {
                tr: { setSelection(s: unknown): unknown };
                doc: unknown;
                selection: { constructor: { near(p: unknown): unknown } };
              };
              dispatch(tr: unknown): void;
              focus(): void;
              destroy(): void;
            };
            // Finds the end of the middle top-level node: its offset plus its size minus 1, which
            // is just before its closing token. A node at offset 1000 with size 40 gives 1039.
            // Typing in the middle leaves content on both sides of the cursor.
            const pos = w.__middle!(view) as number;
            // Takes the selection class from the view's own state instead of importing one. The
            // full editor and the bundled bare one need not share a copy of the toolkit, and this
            // way each view gets a selection of its own class.
            const Sel = view.state.selection.constructor;
            // `near` looks for a valid cursor place close to the position, so the selection holds
            // even if the position itself could not take a cursor. It has to be set before
            // driving, as the driver inserts wherever the selection stands.
            view.dispatch(
              view.state.tr.setSelection(
                Sel.near((view.state.doc as { resolve(p: number): unknown }).resolve(pos)),
              ),
            );
            view.focus();
            const ms = w.__drive!(view) as number;
            // Both sides mount into the same host element, so each run takes its editor away
            // before the next one starts. The full editor is removed through its own method, not
            // just through its view.
            if (editor) editor.remove();
            else view.destroy();
            return { ms, size: html.length };
          },
          [side, html, ALL_FORMATS, ALL_FEATURES] as const,
        );
      // One round of each side is discarded, so the first execution of the code does not weigh on
      // the recorded figures.
      await figure('ours');
      await figure('bare');
      const ours: number[] = [];
      const bare: number[] = [];
      // Alternating the sides spreads slow changes in the machine's load over both of them, where
      // running one after the other would charge them to a single side.
      for (let i = 0; i < 5; i++) {
        ours.push((await figure('ours')).ms);
        bare.push((await figure('bare')).ms);
      }
      // Sorts a copy, so the recorded order is kept. With five values the middle is index 2: 3, 1,
      // 2, 5, 4 gives 3. The list must not be empty, or the result would be undefined despite the
      // assertion.
      const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      // Each figure is a median of medians: the driver picks the middle keystroke of a run, and
      // `med` the middle run of five. A few slow keystrokes therefore do not show in the result.
      return {
        what: `median per keystroke, 500 characters and 50 Enters in a ${Math.round(html.length / 1024)} KB mail body`,
        ours: { ms: med(ours) },
        baseline: { ms: med(bare), label: 'bare toolkit (basic schema, history, base key map)' },
        extra: 'every plugin on, phone and e-mail rules; goal under 2',
      };
    },
  },
];

export default cases;
