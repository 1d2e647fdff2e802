/*
 * Drives real code blocks in a browser through keystrokes, commands, pasting and a root change,
 * then mostly compares the resulting document as markup. `open` makes an editor from markup whose
 * `|` or `[` and `]` stand for the cursor or selection, `press` types into whatever has the focus,
 * and `shown` prints the document with the same markers. The code editor's factory is registered
 * before the first editor is made, so the blocks are drawn as code editors from the start.
 */
import { EditorView as CodeView } from '@codemirror/view';
import { userEvent } from '@vitest/browser/context';
import { describe, expect, it } from 'vitest';
import type { EditorOptions } from '../options';
import { editorPerTest } from '../test-support/browser-host';
import { placeCursor, show } from '../test-support/test-editor';
import { createCodeEditor } from './code-editor';
import { codeEditorArrived } from './loader';

// With the factory handed over here, `loadCodeEditor` returns early: no script is added to the
// page and no block goes through its `pre` placeholder.
codeEditorArrived(createCodeEditor);

const FEATURES = ['images', 'list', 'blockquote'];
const make = editorPerTest({ features: ['code_block', ...FEATURES] });
type Editor = ReturnType<typeof make>;

/** An editor on the markup, focused at its markers (in a code block, its code editor). */
function open(markup: string, codeBlock: string | object = 'code_block') {
  const editor = make({
    content: markup,
    isHTMLContent: true,
    features: [codeBlock, ...FEATURES] as EditorOptions['features'],
  });
  placeCursor(editor.editorView);
  return editor;
}

const press = (keys: string) => userEvent.keyboard(keys);
/** The document without the drawn ids, which are random. */
const shown = (editor: Editor) => show(editor as never).replace(/ id="code-block-\d+"/g, '');
/**
 * The node view keeps its code editor private, so CodeMirror's own view is looked up from the
 * drawn element. The result follows document order.
 */
const codeViews = (editor: Editor) =>
  Array.from(editor.editorView.dom.querySelectorAll('.cm-editor')).map(
    (el) => CodeView.findFromDOM(el as HTMLElement)!,
  );
/**
 * The index among the code editors, or -1 when the focus is in the outer editor or elsewhere.
 */
const focusedCode = (editor: Editor) => codeViews(editor).findIndex((v) => v.hasFocus);

describe('escaping a code block with the arrow keys', () => {
  // The typed x shows which editor has the cursor after the arrow key, and where. In 'a\nb|' the
  // cursor is at 3, the end of both its line and the text, so ArrowDown escapes; in 'a|b\nc'
  // ArrowRight finds 1, short of the length 4, and the code editor moves the cursor itself.
  it.each([
    [
      'ArrowDown on the last line adds a paragraph after',
      '<pre>a\nb|</pre>',
      {},
      '{ArrowDown}x',
      '<code_block>a\nb</code_block><p>x|</p>',
    ],
    [
      'ArrowUp on the first line adds a paragraph before',
      '<pre>a|\nb</pre>',
      {},
      '{ArrowUp}x',
      '<p>x|</p><code_block>a\nb</code_block>',
    ],
    [
      'ArrowRight at the end leaves forwards',
      '<pre>ab|</pre><p>cd</p>',
      {},
      '{ArrowRight}x',
      '<code_block>ab</code_block><p>x|cd</p>',
    ],
    [
      'ArrowLeft at the start, after a paragraph',
      '<p>cd</p><pre>|ab</pre>',
      {},
      '{ArrowLeft}x',
      '<p>cdx|</p><code_block>ab</code_block>',
    ],
    [
      'inside a line the code editor moves',
      '<pre>a|b\nc</pre><p>d</p>',
      {},
      '{ArrowRight}x',
      '<code_block>abx|\nc</code_block><p>d</p>',
    ],
    [
      'without smart navigation nothing is added',
      '<pre>a\nb|</pre>',
      { smartCursorNavigation: false },
      '{ArrowDown}x',
      '<code_block>a\nbx|</code_block>',
    ],
    [
      'without smart navigation a paragraph before is reached',
      '<p>one<br>two</p><pre>|ab</pre>',
      { smartCursorNavigation: false },
      '{ArrowUp}x',
      '<p>one<br>twox|</p><code_block>ab</code_block>',
    ],
  ])('%s', async (_title, markup, settings, keys, expected) => {
    // An empty settings object leaves smart navigation on, since only an explicit false turns it
    // off.
    const editor = open(markup, { name: 'code_block', ...settings });
    await press(keys);
    expect(shown(editor)).toBe(expected);
  });

  it('ArrowRight at the end of a paragraph enters the code editor, another block is entered at its start', async () => {
    const editor = open('<p>ab|</p><pre>cd</pre><pre>ef</pre>');
    await press('{ArrowRight}');
    expect(focusedCode(editor)).toBe(0);
    // From the start of 'cd' two presses reach its end and the third leaves it. The block is not
    // the last child, so no paragraph is put between the two.
    await press('{ArrowRight}{ArrowRight}{ArrowRight}x');
    expect(focusedCode(editor)).toBe(1);
    expect(shown(editor)).toBe('<p>ab</p><code_block>cd</code_block><code_block>x|ef</code_block>');
  });
});

describe('keys inside a code block', () => {
  it('Backspace in an empty block removes it and leaves the text before as it was', async () => {
    const editor = open('<p>before</p><pre>|</pre><p>after</p>');
    await press('{Backspace}');
    expect(shown(editor)).toBe('<p>before|</p><p>after</p>');
    // The focused code editor goes away with its block, so the outer editor has to take the focus
    // for typing to go on.
    expect(editor.editorView.hasFocus()).toBe(true);
  });

  it('Backspace in the only block leaves an empty paragraph', async () => {
    const editor = open('<pre>x|</pre>');
    // The block still holds one character, so the node view declines the key and the code editor
    // deletes the x. The second Backspace finds the block empty and removes it; as the only child
    // it gives way to a paragraph.
    await press('{Backspace}');
    expect(shown(editor)).toBe('<code_block>|</code_block>');
    await press('{Backspace}x');
    expect(shown(editor)).toBe('<p>x|</p>');
  });

  it('Ctrl-z and Ctrl-y work on the one history of both editors', async () => {
    const editor = open('<p>ab|</p><pre>cd</pre>');
    // x goes into the paragraph and yz into the block, two places apart, so the history keeps them
    // as two steps and one undo takes back yz whole.
    await press('x');
    await press('{ArrowRight}yz');
    expect(shown(editor)).toBe('<p>abx</p><code_block>yz|cd</code_block>');
    await press('{Control>}z{/Control}');
    expect(shown(editor)).toBe('<p>abx</p><code_block>|cd</code_block>');
    expect(codeViews(editor)[0]!.state.doc.toString()).toBe('cd');
    await press('{Control>}z{/Control}');
    expect(shown(editor).replace('|', '')).toBe('<p>ab</p><code_block>cd</code_block>');
    await press('{Control>}y{/Control}');
    expect(shown(editor).replace('|', '')).toBe('<p>abx</p><code_block>cd</code_block>');
    await press('{Control>}{Shift>}Z{/Shift}{/Control}');
    expect(shown(editor).replace('|', '')).toBe('<p>abx</p><code_block>yzcd</code_block>');
    expect(codeViews(editor)[0]!.state.doc.toString()).toBe('yzcd');
  });

  it('typing, deleting and selecting in the code editor reach the document', async () => {
    const editor = open('<p>a</p><pre>one|\ntwo</pre>');
    // Backspace gives 'on', Enter and x add a line, and the selection runs leftwards over x, so
    // its anchor marker `[` is printed after its head `]`.
    await press('{Backspace}{Enter}x{Shift>}{ArrowLeft}{/Shift}');
    expect(shown(editor)).toBe('<p>a</p><code_block>on\n]x[\ntwo</code_block>');
  });

  it('an input handler sees every input with the editor and may take it', async () => {
    const seen: unknown[] = [];
    const editor = open('<pre>|</pre>', {
      name: 'code_block',
      inputHandler: (input: { text: string; from: number }, host: unknown) => {
        seen.push([input.text, input.from, host === editor]);
        // True consumes the input, so q is not inserted and b arrives at position 1 again.
        return input.text === 'q';
      },
    });
    await press('aqb');
    expect(shown(editor)).toBe('<code_block>ab|</code_block>');
    expect(seen).toEqual([
      ['a', 0, true],
      ['q', 1, true],
      ['b', 1, true],
    ]);
  });

  // Line numbers are on unless the setting is false; wrapping is off unless it is true.
  it.each([
    ['defaults: line numbers, no wrapping', 'code_block', true, false],
    [
      'lineNumbers false, lineWrap true',
      { name: 'code_block', lineNumbers: false, lineWrap: true },
      false,
      true,
    ],
  ])('%s', (_title, entry, gutter, wrap) => {
    const editor = open('<pre>a</pre>', entry);
    const el = editor.editorView.dom.querySelector('.cm-editor')!;
    expect(!!el.querySelector('.cm-lineNumbers')).toBe(gutter);
    expect(el.querySelector('.cm-content')!.classList.contains('cm-lineWrapping')).toBe(wrap);
  });
});

describe('insertCodeBlock', () => {
  // Adjacent paragraphs form one run, which becomes a single block. In the second case the quote
  // keeps its b and parts a from c, so each gives a block with its own empty paragraph.
  it.each([
    [
      'three paragraphs become one block and an empty paragraph',
      '<p>[one</p><p>two</p><p>thr]ee</p><p>four</p>',
      '<code_block>one\ntwo\nthree</code_block><p></p><p>|four</p>',
    ],
    [
      'runs apart become blocks of their own',
      '<p>[a</p><blockquote><p>b</p></blockquote><p>c]</p>',
      '<code_block>a</code_block><p></p><blockquote><p>b</p></blockquote><code_block>c</code_block><p>|</p>',
    ],
    ['the cursor’s textblock becomes a code block', '<p>a|b</p>', '<code_block>a|b</code_block>'],
    [
      'paragraphs inside a list item stay',
      '<ul><li><p>[a</p><p>b]</p></li></ul>',
      '<ul><li><p>[a</p><p>b]</p></li></ul>',
    ],
    [
      'a list item’s later paragraph stays too',
      '<ul><li><p>a</p><p>[b]</p></li></ul>',
      '<ul><li><p>a</p><p>[b]</p></li></ul>',
    ],
    [
      'so does the cursor’s, in a list item or a quote',
      '<ul><li><p>a</p><p>b|</p></li></ul><blockquote><p>c</p><p>d</p></blockquote>',
      '<ul><li><p>a</p><p>b|</p></li></ul><blockquote><p>c</p><p>d</p></blockquote>',
    ],
  ])('%s', (_title, markup, expected) => {
    const editor = open(markup);
    editor.execCommand('insertCodeBlock');
    expect(shown(editor).replace(/ (lineHeight|dir|indent|align|type)="[^"]*"/g, '')).toBe(
      expected,
    );
  });

  it.each([
    ['a selected image alone gives a space', '<p>[<img src="x.png">]</p><p>b</p>', ' ', true],
    ['a cursor converts its paragraph', '<p>a|b</p>', 'ab', false],
  ])('%s; the block takes the host attributes as given', (_t, markup, text, paragraphAfter) => {
    const editor = make({
      content: markup,
      isHTMLContent: true,
      features: ['code_block', ...FEATURES] as EditorOptions['features'],
      serializer: {
        code_block: { setAttrs: (_n: unknown, attrs: Record<string, unknown>) => attrs },
      },
    });
    placeCursor(editor.editorView);
    editor.execCommand('insertCodeBlock', [
      { extraAttrs: { readOnly: true }, extraAttrsForParagraph: { align: 'center' } },
    ]);
    const [block, para] = (editor.getJSON() as { content: { attrs: object; content?: object[] }[] })
      .content;
    // An image has no text and ProseMirror allows no empty text node, so a single space fills the
    // block.
    expect(block!.content).toEqual([{ type: 'text', text }]);
    // The host's readOnly lands under `extraAttrs` and does not touch the node's own `readOnly`.
    expect(block!.attrs).toEqual({
      id: expect.stringMatching(/^code-block-\d+$/),
      readOnly: false,
      extraAttrs: { readOnly: true },
    });
    // A lone cursor only changes the type of its textblock, so no paragraph is added after it.
    if (paragraphAfter) expect(para!.attrs).toMatchObject({ align: 'center' });
  });

  it('deleteCodeBlock removes the block holding the selection', () => {
    const editor = open('<p>a</p><pre>x|y</pre><p>b</p>');
    editor.execCommand('deleteCodeBlock');
    expect(shown(editor).replace(/ (lineHeight|dir|indent|align|type)="[^"]*"/g, '')).toBe(
      '<p>a|</p><p>b</p>',
    );
  });
});

describe('pasting a code block', () => {
  const pasted = '<pre><code>one<br>two<br>three</code></pre>';
  it.each([
    [
      'at the start of a paragraph it stands before it',
      '<p>|para</p>',
      '<code_block>one\ntwo\nthree</code_block><p>para</p>',
    ],
    [
      'at the start of a later paragraph likewise',
      '<p>x</p><p>|para</p>',
      '<p>x</p><code_block>one\ntwo\nthree</code_block><p>para</p>',
    ],
    [
      'in an empty paragraph it takes its place',
      '<p>x</p><p>|</p>',
      '<p>x</p><code_block>one\ntwo\nthree</code_block>',
    ],
  ])('%s', (_title, markup, expected) => {
    const editor = open(markup);
    editor.editorView.pasteHTML(pasted);
    expect(
      shown(editor)
        .replace(/\|/, '')
        .replace(/ (lineHeight|dir|indent|align|type)="[^"]*"/g, ''),
    ).toBe(expected);
  });
});

describe('updateRoot', () => {
  it('moves every code editor to the new root, found through its block id', () => {
    const editor = open('<pre>a</pre><p>b</p><pre>c|</pre>');
    expect(codeViews(editor).map((v) => v.root)).toEqual([document, document]);
    const shadow = document.createElement('div').attachShadow({ mode: 'open' });
    // The update passes over a block without an id, so both blocks must have theirs by now.
    editor.updateRoot(shadow);
    expect(codeViews(editor).map((v) => v.root)).toEqual([shadow, shadow]);
    // A block drawn later reads its root from the options.
    expect(editor.options.codeBlockRoot).toBe(shadow);
  });
});
