/*
 * Drives real editors in a browser with simulated key presses and compares the resulting document,
 * selection or DOM. Most cases build a document from small JSON helpers or HTML, mark the cursor
 * inside the text, press keys and read the JSON back. Keys go to whichever editor has the focus,
 * so a case that opens a second editor sends its later keys there. The last group looks at the
 * table element itself: its style, its columns and the serializer hook.
 */
import { userEvent } from '@vitest/browser/context';
import { describe, expect, it, vi } from 'vitest';
import type { EditorOptions } from '../options';
import { editorPerTest } from '../test-support/browser-host';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import { placeCursor, show } from '../test-support/test-editor';

const make = editorPerTest({ formats: ALL_FORMATS, features: ALL_FEATURES });

type Json = {
  type: string;
  attrs?: Record<string, unknown>;
  content?: Json[];
  text?: string;
  marks?: { type: string }[];
};

/**
 * Spells out every default attribute, because toEqual compares against the full attributes in the
 * editor's JSON. Overrides come last and win.
 */
const p = (text: string, attrs: Record<string, unknown> = {}): Json => ({
  type: 'paragraph',
  attrs: { align: null, lineHeight: null, dir: null, indent: 0, type: 'p', ...attrs },
  content: text ? [{ type: 'text', text }] : [],
});
const li = (...content: Json[]): Json => ({ type: 'listItem', content });
const ul = (type: string, ...items: Json[]): Json => ({
  type: 'bulletList',
  attrs: { type },
  content: items,
});
const doc = (...content: Json[]) => ({ type: 'doc', content });

/** An editor holding the document, focused at its `|` markers. */
function open(content: object | string, options: Partial<EditorOptions> = {}) {
  // A string is taken as HTML and an object as document JSON; the options passed in can override
  // both settings.
  const editor = make({
    content,
    isHTMLContent: typeof content === 'string',
    ...options,
  });
  // Square brackets in the text mark a selected range in the same way, as in a[bc].
  placeCursor(editor.editorView);
  return editor;
}
const json = (editor: ReturnType<typeof open>) => editor.getJSON() as Json;
const blocks = (editor: ReturnType<typeof open>) => json(editor).content!;
const press = (keys: string) => userEvent.keyboard(keys);

describe('Enter', () => {
  it('carries a plain paragraph’s attributes; a heading’s end gives a plain paragraph', async () => {
    const editor = open(
      doc(p('centred|', { align: 'center', indent: 2 }), p('Title', { type: 'h1' })),
    );
    await press('{Enter}x');
    expect(blocks(editor)[1]).toEqual({ ...p('x', { align: 'center', indent: 2 }) });
    // The last position inside the last block. The paragraphs take 9, 3 and 7 positions, 19 in
    // all, so 18 is right after "Title".
    editor.setSelection(editor.editorView.state.doc.content.size - 1);
    await press('{Enter}y');
    // Skips the two centred paragraphs made above. The heading is a paragraph node whose type
    // attribute is h1, so both results are read from that attribute.
    expect(
      blocks(editor)
        .slice(2)
        .map((b) => [b.attrs!.type, b.content![0]!.text]),
    ).toEqual([
      ['h1', 'Title'],
      ['p', 'y'],
    ]);
  });

  it('inside a heading leaves two headings; with a range deleted first nothing is copied', async () => {
    // Away from the end the split copies the block, and the attribute step leaves it alone because
    // it acts on plain paragraphs.
    const editor = open(doc(p('Ti|tle', { type: 'h2' })));
    await press('{Enter}');
    expect(blocks(editor).map((b) => b.attrs!.type)).toEqual(['h2', 'h2']);
    const ranged = open(doc(p('a[bc]', { align: 'right' })));
    await press('{Enter}');
    // Deleting "bc" is the transaction's first step, so the split is not found there and the new
    // paragraph keeps the default alignment, null.
    expect(blocks(ranged).map((b) => b.attrs!.align)).toEqual(['right', null]);
  });

  it('at the end of a list item a new item takes the paragraph’s attributes', async () => {
    const editor = open(doc(ul('disc', li(p('one|', { align: 'center' })))));
    await press('{Enter}two');
    // The new item's paragraph is created with the attributes of the one the cursor was in, so
    // "two" is centred as well.
    expect(blocks(editor)[0]).toEqual(
      ul('disc', li(p('one', { align: 'center' })), li(p('two', { align: 'center' }))),
    );
  });

  it('an empty last item of a nested list moves out to the outer list; at the top it leaves the list', async () => {
    // The cursor's paragraph sits at depth 5, in the second and last item of the inner list, which
    // is the case that moves out one level.
    const editor = open(doc(ul('disc', li(p('outer'), ul('circle', li(p('inner')), li(p('|')))))));
    await press('{Enter}x');
    expect(blocks(editor)[0]).toEqual(
      ul('disc', li(p('outer'), ul('circle', li(p('inner')))), li(p('x'))),
    );
    // The first Enter opens an empty item after "x". The second finds that item at depth 3, where
    // no outer item exists, so the chain goes on to the lifting step and "y" lands in a paragraph
    // below the list.
    await press('{Enter}{Enter}y');
    expect(blocks(editor).map((b) => b.type)).toEqual(['bulletList', 'paragraph']);
    expect(blocks(editor)[1]!.content![0]!.text).toBe('y');
  });
});

describe('Backspace and Tab', () => {
  it('Backspace at the start of a paragraph at level 2 lowers it; at level 0 it joins', async () => {
    const editor = open(doc(p('before'), p('|text', { indent: 2 })));
    await press('{Backspace}');
    // One press takes one level off, from 2 to 1, and leaves the paragraph before it as it was.
    expect(blocks(editor).map((b) => b.attrs!.indent)).toEqual([0, 1]);
    // The first of these takes level 1 to 0; the second has no indentation left to lower, so the
    // paragraphs join.
    await press('{Backspace}{Backspace}');
    expect(blocks(editor)).toEqual([p('beforetext')]);
  });

  it('Tab nests the second item into a new list styled as the outer; Shift-Tab lifts it back', async () => {
    const editor = open(doc(ul('square', li(p('one')), li(p('|two')))));
    await press('{Tab}');
    // The first item holds no nested list yet, so a new one is made, and it takes the outer list's
    // square type.
    expect(blocks(editor)[0]).toEqual(ul('square', li(p('one'), ul('square', li(p('two'))))));
    await press('{Shift>}{Tab}{/Shift}');
    expect(blocks(editor)[0]).toEqual(ul('square', li(p('one')), li(p('two'))));
  });

  it('Tab at the start of a first item inserts a tab; with disableTabKey nothing', async () => {
    // A first item has no item before it to nest under, so Tab goes on to the key map and inserts
    // a tab character.
    const editor = open(doc(ul('disc', li(p('|one')))));
    await press('{Tab}');
    expect(editor.editorView.state.doc.textContent).toBe('\tone');
    // Opening this editor moves the focus to it, so the next Tab does not reach the first one.
    const off = open(doc(p('|one')), { disableTabKey: true });
    await press('{Tab}');
    expect(off.editorView.state.doc.textContent).toBe('one');
  });

  it('Tab walks the cells, adds a row after the last; Shift-Tab in the first cell goes nowhere', async () => {
    const editor = open('<table><tr><td><p>a|</p></td><td><p>b</p></td></tr></table><p>after</p>');
    const view = editor.editorView;
    // Reads the state anew on each call, since every transaction replaces view.state. Moving to a
    // cell selects its content, so the cell's text comes back.
    const selected = () =>
      view.state.doc.textBetween(view.state.selection.from, view.state.selection.to);
    await press('{Tab}');
    expect(selected()).toBe('b');
    // From the last cell Tab adds a row and moves into it, and "x" is typed into the new row's
    // first cell.
    await press('{Tab}x');
    const table = blocks(editor)[0]!;
    expect(table.content!.length).toBe(2);
    // The path runs through the second row, its first cell, that cell's paragraph and its text.
    expect(table.content![1]!.content![0]!.content![0]!.content![0]!.text).toBe('x');
    await press('{Shift>}{Tab}{/Shift}');
    expect(selected()).toBe('b');
    // Table, row, cell and paragraph each open with one position, so 4 is the start of "a" in the
    // first cell.
    editor.setSelection(4);
    const before = view.state.doc;
    await press('{Shift>}{Tab}{/Shift}');
    // Neither a row nor a tab character was added.
    expect(view.state.doc.eq(before)).toBe(true);
  });
});

describe('the editor key map', () => {
  // Each row gives the keys to press, the command name and the arguments it must receive.
  const COMMANDS: [string, string, unknown[]][] = [
    ['{Control>}r{/Control}', 'alignPara', ['right']],
    ['{Control>}l{/Control}', 'alignPara', ['left']],
    ['{Control>}e{/Control}', 'alignPara', ['center']],
    ['{Control>}j{/Control}', 'alignPara', ['justify']],
    ['{Control>}b{/Control}', 'toggleBold', []],
    ['{Control>}i{/Control}', 'toggleItalic', []],
    ['{Control>}u{/Control}', 'toggleUnderline', []],
    ['{Shift>}{Control>}x{/Control}{/Shift}', 'toggleStrikethrough', []],
    ['{Control>}.{/Control}', 'toggleSuperScript', []],
    ['{Control>},{/Control}', 'toggleSubScript', []],
    ['{Control>}{Shift>}7{/Shift}{/Control}', 'toggleOL', []],
    ['{Control>}{Shift>}8{/Shift}{/Control}', 'toggleUL', []],
  ];

  it('each command key with Control runs its named command', async () => {
    const editor = open(doc(p('te|xt')));
    const calls: [string, unknown[]][] = [];
    for (const [, name] of COMMANDS) {
      // The recorders are registered after the editor was built and are still the ones called,
      // because the key map looks a command up by name at each press. They return undefined, which
      // does not stop the key from counting as handled.
      editor.registerCommand({ [name]: (...args: unknown[]) => void calls.push([name, args]) });
    }
    for (const [keys] of COMMANDS) await press(keys);
    // Compares order as well as content: one call for each key, with none missing or doubled.
    expect(calls).toEqual(COMMANDS.map(([, name, args]) => [name, args]));
  });

  const ctrl = (key: string) => `{Control>}${key}{/Control}`;
  const ctrlShift = (key: string) => `{Control>}{Shift>}${key}{/Shift}{/Control}`;
  // The same item one level down and at the outer level; lifting and sinking each use one as the
  // start and the other as the result.
  const nested = '<ul><li><p>one</p><ul><li><p>tw|o</p></li></ul></li></ul>';
  const flat = '<ul><li><p>one</p></li><li><p>tw|o</p></li></ul>';

  // Every binding through the editor's own commands: the document and selection after the keys.
  it.each([
    // One typed character: history groups keystrokes by time, which a loaded machine stretches.
    ['Mod-z', '<p>a|</p>', `b${ctrl('z')}`, '<p>a|</p>'],
    ['Shift-Mod-z', '<p>a|</p>', `b${ctrl('z')}${ctrlShift('z')}`, '<p>ab|</p>'],
    ['Mod-y', '<p>a|</p>', `b${ctrl('z')}${ctrl('y')}`, '<p>ab|</p>'],
    [
      'Shift-Enter',
      '<p><b>a|b</b></p>',
      '{Shift>}{Enter}{/Shift}x',
      '<p><strong>a</strong><br><strong>x</strong>|<strong>b</strong></p>',
    ],
    ['Mod-r', '<p>a|b</p>', ctrl('r'), '<p align="right">a|b</p>'],
    ['Mod-l', '<p style="text-align: center">a|b</p>', ctrl('l'), '<p>a|b</p>'],
    ['Mod-e', '<p>a|b</p>', ctrl('e'), '<p align="center">a|b</p>'],
    ['Mod-j', '<p>a|b</p>', ctrl('j'), '<p align="justify">a|b</p>'],
    ['Mod-b', '<p>a[b]c</p>', ctrl('b'), '<p>a[<strong>b</strong>]c</p>'],
    ['Mod-i', '<p>a[b]c</p>', ctrl('i'), '<p>a[<em>b</em>]c</p>'],
    ['Mod-u', '<p>a[b]c</p>', ctrl('u'), '<p>a[<underline>b</underline>]c</p>'],
    ['Shift-Mod-x', '<p>a[b]c</p>', ctrlShift('x'), '<p>a[<strikeThrough>b</strikeThrough>]c</p>'],
    ['Mod-.', '<p>a[b]c</p>', ctrl('.'), '<p>a[<script type="sup">b</script>]c</p>'],
    [
      'Mod-, replaces a superscript',
      '<p>a<sup>[b]</sup>c</p>',
      ctrl(','),
      '<p>a[<script type="sub">b</script>]c</p>',
    ],
    // A lone [ opens a key descriptor in the key syntax; [[ is the key itself.
    ['Mod-[', nested, ctrl('[['), flat],
    ['Mod-]', flat, ctrl(']'), nested],
    ['Shift-Tab', nested, '{Shift>}{Tab}{/Shift}', flat],
    ['Mod-Shift-7', '<p>a|</p>', ctrlShift('7'), '<ol><li><p>a|</p></li></ol>'],
    [
      'Mod-Shift-7 again lifts the item out',
      '<p>a|</p>',
      ctrlShift('7') + ctrlShift('7'),
      '<p>a|</p>',
    ],
    ['Mod-Shift-8', '<p>a|</p>', ctrlShift('8'), '<ul><li><p>a|</p></li></ul>'],
    [
      'Mod-Shift-8 in an ordered list',
      '<ol><li><p>a|</p></li></ol>',
      ctrlShift('8'),
      '<ul><li><p>a|</p></li></ul>',
    ],
    [
      'Enter',
      '<p style="text-align: center">a|b</p>',
      '{Enter}',
      '<p align="center">a</p><p align="center">|b</p>',
    ],
    ['Tab', '<p>a|b</p>', '{Tab}', '<p>a\t|b</p>'],
  ])('%s runs the real command', async (_key, html, keys, expected) => {
    const editor = open(html);
    await press(keys);
    // The expected strings hold the cursor or range markers, so a wrong selection fails the case
    // as much as a wrong document.
    expect(show(editor)).toBe(expected);
  });

  it('Control+b bolds the typed text through the registered command', async () => {
    const editor = open(doc(p('a|')));
    await press('{Control>}b{/Control}b');
    // With no range selected the toggle affects the text typed next, so the bold "b" is a text
    // node of its own after "a".
    expect(blocks(editor)[0]!.content![1]).toEqual({
      type: 'text',
      text: 'b',
      marks: [{ type: 'strong' }],
    });
  });

  it('undo and the two redo keys', async () => {
    const editor = open(doc(p('|')));
    const text = () => editor.editorView.state.doc.textContent;
    await press('a');
    await press('{Control>}z{/Control}');
    expect(text()).toBe('');
    await press('{Control>}y{/Control}');
    expect(text()).toBe('a');
    // Undoes once more first, so that the Shift variant has something to redo.
    await press('{Control>}z{/Control}{Shift>}{Control>}z{/Control}{/Shift}');
    expect(text()).toBe('a');
  });

  it('Control+] sinks and Control+[ lifts a list item', async () => {
    const editor = open(doc(ul('disc', li(p('one')), li(p('tw|o')))));
    await press('{Control>}]{/Control}');
    // One item is left at the outer level, as the second now sits inside the first.
    expect(blocks(editor)[0]!.content!.length).toBe(1);
    await press('{Control>}[[{/Control}');
    expect(blocks(editor)[0]!.content!.length).toBe(2);
  });

  it('Shift+Enter puts a line break at the selection start and types on in its format', async () => {
    const editor = open('<p><b>bo|ld</b></p>');
    await press('{Shift>}{Enter}{/Shift}x');
    // The typed "x" has the same bold mark as "ld", so the two merge into one text node. The break
    // itself carries no mark.
    expect(blocks(editor)[0]!.content!.map((n) => [n.type, n.text, n.marks?.length ?? 0])).toEqual([
      ['text', 'bo', 1],
      ['br', undefined, 0],
      ['text', 'xld', 1],
    ]);
    const single = open(doc(p('a|b')), { isSingleLine: true });
    await press('{Shift>}{Enter}{/Shift}');
    // Shift-Enter is not bound for a single-line editor, and the text must stay as it was.
    expect(single.editorView.state.doc.childCount).toBe(1);
    expect(single.editorView.state.doc.textContent).toBe('ab');
  });

  it('a registered Mod-b runs instead of bold; registering it again replaces the handler', async () => {
    const editor = open(doc(p('a|')));
    const first = vi.fn(() => true);
    // Returns true for these presses, since Control is held, so the key counts as handled and goes
    // no further.
    const second = vi.fn((_e: unknown, event: KeyboardEvent) => event.ctrlKey);
    editor.registerShortcut('Mod-b', first);
    await press('{Control>}b{/Control}b');
    expect(first).toHaveBeenCalledWith(editor, expect.any(KeyboardEvent));
    editor.registerShortcut('Mod-b', second);
    await press('{Control>}b{/Control}');
    // One call each: the second registration under the same name took the place of the first.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    // Neither press reached the bold command, and the plain "b" typed in between has no mark.
    expect(JSON.stringify(editor.getJSON())).not.toContain('strong');
  });

  it('typing is refused while the editor is read-only', async () => {
    const editor = open(doc(p('a|')));
    editor.setEditable(false);
    // Enter is included because a key binding changes the document by another path than typed
    // text.
    await press('xyz{Enter}');
    expect(blocks(editor)).toEqual([p('a')]);
  });
});

describe('the table view', () => {
  // A null colwidth means the column has no set width.
  const cell = (text: string, colwidth: number[] | null = null): Json => ({
    type: 'table_cell',
    attrs: { colspan: 1, rowspan: 1, colwidth },
    content: [p(text)],
  });
  const table = (attrs: Record<string, unknown>, ...cells: Json[]): Json => ({
    type: 'table',
    attrs,
    content: [{ type: 'table_row', content: cells }],
  });
  const tableEl = (editor: ReturnType<typeof open>) =>
    editor.getRTEElement().querySelector('.tableWrapper > table') as HTMLTableElement;

  it.each([
    [
      'a border width sets the variable',
      { borderWidth: '2px' },
      [null, null],
      '--rte-table-border-width: 2px;min-width: 50px;',
    ],
    ['without one no variable is written', {}, [null, null], 'min-width: 50px;'],
    ['columns with widths keep the table width', {}, [[80], [40]], 'width: 120px;'],
  ])('%s', (_t, attrs, widths, style) => {
    const editor = open(
      doc(table(attrs, cell('a|', widths[0] as never), cell('b', widths[1] as never))),
    );
    const el = tableEl(editor);
    // The order of the declarations matters, as the whole string is compared. Two columns without
    // widths give 2 × 25 = 50px as the minimum; widths of 80 and 40 add up to 120px.
    expect(el.getAttribute('style')).toBe(style);
    expect(el.querySelectorAll('colgroup > col').length).toBe(2);
  });

  it('a node with extraAttrs goes through the serializer’s setAttrs; updates keep the element', async () => {
    // Passes the given attributes through, so the style stays, and adds one that can be found on
    // the element.
    const setAttrs = vi.fn((_node: unknown, attrs: Record<string, unknown>, _options: unknown) => ({
      ...attrs,
      'data-host': 'yes',
    }));
    // The hook runs for a table node with extraAttrs set; without them the drawn attributes are
    // used as they are.
    const editor = open(doc(table({ extraAttrs: { a: 1 } }, cell('a|'))), {
      serializer: { table: { setAttrs } },
    });
    const el = tableEl(editor);
    expect(el.getAttribute('data-host')).toBe('yes');
    // The third argument must be the editor's own options object, not a copy.
    expect(setAttrs.mock.calls[0]![2]).toBe(editor.options);
    await press('x');
    // Typing in a cell changes the table node, and the view takes the new node in place. Replacing
    // the element would fail this identity check.
    expect(tableEl(editor)).toBe(el);
    // Each update lays the table out again and so calls the hook again.
    expect(setAttrs.mock.calls.length).toBeGreaterThan(1);
  });
});
