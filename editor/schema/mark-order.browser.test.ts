import { AllSelection, EditorState, TextSelection } from 'prosemirror-state';
import { EditorView } from 'prosemirror-view';
import { describe, expect, it } from 'vitest';
import editorCss from '../editor.css?raw';
import { editorPerTest } from '../test-support/browser-host';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import type { RTEView } from '../view';
import { buildSchema } from './build';

const sheetElement = document.createElement('style');
sheetElement.textContent = editorCss;
document.head.appendChild(sheetElement);
const styleSheet = sheetElement.sheet!;

const make = editorPerTest({ formats: ALL_FORMATS, features: ALL_FEATURES });

/** Mails whose marks nest every way: size, font and colour around and inside bold, italic,
 * links and the rest, and runs that start and end at different places. */
const CORPUS: Record<string, string> = {
  'bold inside coloured inside sized':
    '<p><span style="font-size: 18px"><span style="color: #c00000">big red <b>bold <i>both</i></b>' +
    ' and <a href="https://a.example/">link <u>under</u></a></span> only sized</span> none</p>',
  'sized and coloured inside bold':
    '<p><b>bold <span style="font-size: 12pt; color: #0000ff; font-family: Georgia">blue big' +
    ' serif <i>italic</i></span> bold again</b> <span style="font-family: Verdana">v</span></p>',
  'coloured link and link in colour':
    '<p><a href="https://b.example/"><span style="color: #1a73e8; font-size: 20px">coloured' +
    '</span> link</a> <span style="color: green">green <a href="https://c.example/">link' +
    '</a> <s>struck</s><sup>2</sup></span></p>',
  'newsletter cell':
    '<table><tbody><tr><td style="font-size: 15px; color: #333333; font-family: Arial">' +
    '<h2 style="color: #1a73e8">Story</h2><p>Readers <b>here</b> and <i>long</i>, ' +
    '<a href="https://d.example/" style="color: #1a73e8">more</a> · ' +
    '<span style="background-color: #ffff00">new <span style="color: red">red</span></span>' +
    '</p></td></tr></tbody></table>',
  'lists, quote and inline quote':
    '<ul><li><p><span style="color: red">x <em>y <span style="font-size: 8pt">small</span>' +
    '</em></span> <code>code</code></p></li></ul><blockquote><p><strike><span ' +
    'style="font-size: 14pt">old</span></strike> <sub><span style="color: blue">n</span></sub>' +
    '</p></blockquote>',
};

/** Fresh ids that every parse draws would differ run to run; the export's wrapper is the same
 * for every mail. */
const comparable = (text: string) =>
  text.replace(/rte-[a-z]+-\d+/g, 'rte-id').replace(/^<div [^>]*>/, '<div>');

/** Everything that leaves the editor and depends on how marks are ordered or nested. */
function outputs(editor: RTEView) {
  const view = editor.editorView;
  const cursor: string[] = [];
  view.state.doc.descendants((node, pos) => {
    if (!node.isText) return;
    view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, pos + 1)));
    cursor.push(
      editor
        .getCursorInfo()
        .marks.map((m) => m.type.name)
        .join(' '),
    );
  });
  view.dispatch(view.state.tr.setSelection(new AllSelection(view.state.doc)));
  const clipboardData = new DataTransfer();
  view.dom.dispatchEvent(new ClipboardEvent('copy', { clipboardData, cancelable: true }));
  const texts = {
    json: JSON.stringify(editor.getJSON()),
    html: editor.getHTML(),
    inlineStyles: editor.getHTML({ inlineStyles: true, styleSheet }),
    copy: editor.copy().innerHTML,
    clipboard: clipboardData.getData('text/html'),
    cursor: cursor.join(' | '),
  };
  return Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, comparable(v)]));
}

const LOOK = ['color', 'fontSize', 'fontFamily', 'fontWeight', 'fontStyle'] as const;

/** How each text of a view is drawn, in document order. */
function looks(dom: HTMLElement): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(dom, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const style = getComputedStyle(text.parentElement!);
    out.push([text.textContent, ...LOOK.map((p) => style[p])].join(' / '));
  }
  return out;
}

describe('mark order of everything the editor gives out', () => {
  it('draws every text as the stored order draws it', () => {
    for (const html of Object.values(CORPUS)) {
      const editor = make({ content: html, isHTMLContent: true });
      const doc = buildSchema(editor.options).nodeFromJSON(editor.getJSON());
      // Beside the editor's view, in its host, which holds the theme's variables.
      const host = editor.dom.appendChild(document.createElement('div'));
      const stored = new EditorView(host, {
        state: EditorState.create({ doc }),
        attributes: {
          class: editor.getRTEElement().className,
          style: editor.getRTEElement().getAttribute('style')!,
        },
      });
      expect(looks(editor.getRTEElement())).toEqual(looks(stored.dom));
      stored.destroy();
      host.remove();
      editor.remove();
    }
  });

  it('equals what the editor gave before it drew marks in its own order', async () => {
    const got: Record<string, Record<string, string>> = {};
    for (const [name, html] of Object.entries(CORPUS)) {
      const editor = make({ content: html, isHTMLContent: true });
      const first = outputs(editor);
      got[name] = first;
      // A stored draft read back gives the same again, through either way in.
      const json = editor.getJSON();
      editor.setHTML('<p>other</p>');
      editor.setJSON(json);
      expect(outputs(editor)).toEqual(first);
      editor.setHTML(editor.getHTML());
      expect(outputs(editor)).toEqual(first);
      editor.remove();
    }
    // Captured from the editor as it drew marks in the stored order.
    await expect(`${JSON.stringify(got, null, 2)}\n`).toMatchFileSnapshot(
      './__snapshots__/mark-order.json',
    );
  });
});
