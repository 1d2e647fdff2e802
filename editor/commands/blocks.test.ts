// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { EditorOptions } from '../options';
import { editorWith, exec, show, stateTable, useEditorClock } from '../test-support/test-editor';
import type { RTEView } from '../view';
import { MAX_TABLE_SIZE } from './tables';

useEditorClock();

/**
 * The rest arguments reach execCommand as one array, so an options object simply goes last, as in
 * run(editor, 'insertTable', 1, 1, { extraAttrs }).
 */
const run = (e: RTEView, name: string, ...args: unknown[]) => e.execCommand(name, args);

/**
 * Hands the attributes back as they came.
 */
const keep = (_n: unknown, attrs: Record<string, unknown>) => attrs;
/**
 * createdAttrs drops extraAttrs when the node type's spec has no such attribute, so the tests that
 * expect host attributes open their editor with a hook for the node types involved.
 */
const hooked: Partial<EditorOptions> = {
  serializer: {
    table: { setAttrs: keep },
    paragraph: { setAttrs: keep },
    html: { setAttrs: keep },
    hr: { setAttrs: keep },
  },
};

/**
 * Expected markup of a fresh table. The counter runs on across rows, so only the very first cell
 * holds the cursor mark: cells(1, 2) has '|' in its first paragraph and nothing in its second.
 */
const cells = (rows: number, cols: number, first = '|') => {
  let n = 0;
  const cell = () => `<td><p>${n++ === 0 ? first : ''}</p></td>`;
  return `<table>${Array.from({ length: rows }, () => `<tr>${Array.from({ length: cols }, cell).join('')}</tr>`).join('')}</table>`;
};

describe('insertTable', () => {
  it.each([
    ['0 by 0 gives 3 by 3', [0, 0], 3, 3],
    ['absent counts give 3 by 3', [], 3, 3],
    ['2 by 4', [2, 4], 2, 4],
    ['fractions take the whole part', [2.7, 1.2], 2, 1],
    ['negative, below 1 and unreadable counts give 3', [-2, 0.5], 3, 3],
    ['text counts', ['4', 'many'], 4, 3],
    ['huge counts are capped', [1e9, Number.POSITIVE_INFINITY], MAX_TABLE_SIZE, MAX_TABLE_SIZE],
  ])('%s', (_t, args, rows, cols) => {
    // The cursor stands inside the text, so each row of counts also checks that the paragraph is
    // split around the table. For [2.7, 1.2] the expected result is ab, a table of 2 rows and 1
    // column, then cd.
    const editor = editorWith('<p>ab|cd</p>');
    run(editor, 'insertTable', ...args);
    expect(show(editor)).toBe(`<p>ab</p>${cells(rows, cols)}<p>cd</p>`);
  });

  it('replaces a selected range; the cursor goes to the first cell', () => {
    const editor = editorWith('<p>a[bc]d</p>');
    run(editor, 'insertTable', 1, 1);
    expect(show(editor)).toBe(`<p>a</p>${cells(1, 1)}<p>d</p>`);
  });

  it('in a list item the table is followed by a new empty list item', () => {
    const editor = editorWith('<ul><li><p>ab|</p></li></ul>');
    run(editor, 'insertTable', 1, 2);
    expect(show(editor)).toBe(`<ul><li><p>ab</p>${cells(1, 2)}</li><li><p></p></li></ul>`);
  });

  it('the table takes extraAttrs, the paragraphs beside it extraAttrsForPara', () => {
    const editor = editorWith('<p>ab|cd</p>', hooked);
    run(editor, 'insertTable', 1, 1, {
      extraAttrs: { class: 't' },
      extraAttrsForPara: { class: 'p' },
    });
    const json = editor.getJSON().content as { type: string; attrs: Record<string, unknown> }[];
    // Compares only type and extraAttrs. The paragraph ahead of the table is expected to stay at
    // null, and the one behind it to take extraAttrsForPara.
    expect(json.map((n) => [n.type, n.attrs.extraAttrs])).toEqual([
      ['paragraph', null],
      ['table', { class: 't' }],
      ['paragraph', { class: 'p' }],
    ]);
  });
});

describe('table structure commands', () => {
  // The cursor stands behind b, in the first row and second column, so "before" and "after" differ
  // visibly for rows and columns alike. Where its cell is deleted, the cursor is expected at the
  // start of c.
  const grid =
    '<table><tr><td><p>a</p></td><td><p>b|</p></td></tr><tr><td><p>c</p></td><td><p>d</p></td></tr></table>';
  it.each([
    [
      'addColumnBefore',
      '<tr><td><p>a</p></td><td><p></p></td><td><p>b|</p></td></tr><tr><td><p>c</p></td><td><p></p></td><td><p>d</p></td></tr>',
    ],
    [
      'addColumnAfter',
      '<tr><td><p>a</p></td><td><p>b|</p></td><td><p></p></td></tr><tr><td><p>c</p></td><td><p>d</p></td><td><p></p></td></tr>',
    ],
    ['deleteColumn', '<tr><td><p>a</p></td></tr><tr><td><p>|c</p></td></tr>'],
    [
      'addRowBefore',
      '<tr><td><p></p></td><td><p></p></td></tr><tr><td><p>a</p></td><td><p>b|</p></td></tr><tr><td><p>c</p></td><td><p>d</p></td></tr>',
    ],
    [
      'addRowAfter',
      '<tr><td><p>a</p></td><td><p>b|</p></td></tr><tr><td><p></p></td><td><p></p></td></tr><tr><td><p>c</p></td><td><p>d</p></td></tr>',
    ],
    ['deleteRow', '<tr><td><p>|c</p></td><td><p>d</p></td></tr>'],
  ])('%s', (name, rows) => {
    // The paragraph behind the table shows that a command leaves the content after it alone.
    const editor = editorWith(`${grid}<p>z</p>`);
    run(editor, name);
    expect(show(editor)).toBe(`<table>${rows}</table><p>z</p>`);
  });

  it('deleteTable removes the table', () => {
    const editor = editorWith(`<p>y</p>${grid}`);
    run(editor, 'deleteTable');
    expect(show(editor)).toBe('<p>y|</p>');
  });

  it.each(['addColumnBefore', 'addRowAfter', 'deleteRow', 'deleteTable'])(
    '%s outside a table changes nothing',
    (name) => {
      // The grid's own cursor mark is taken out, since the paragraph already holds the one cursor.
      const editor = editorWith(`<p>a|</p>${grid.replace('|', '')}`);
      const before = editor.editorView.state;
      run(editor, name);
      // toBe compares identity. Applying a transaction gives a new state object, so even one that
      // changes nothing in the document would fail here.
      expect(editor.editorView.state).toBe(before);
    },
  );
});

describe('rules, HTML blocks and block quotes', () => {
  // insertHtml inserts at the selection start, and the selection is mapped behind the new nodes,
  // so it still covers bc. lift takes out just the block with the cursor, so c stays quoted.
  stateTable([
    [
      'insertHr at a cursor splits the paragraph',
      '<p>ab|cd</p>',
      exec('insertHr'),
      '<p>ab</p><hr><p></p><p>|cd</p>',
    ],
    [
      'insertHtml inserts at the selection start and keeps the selection',
      '<p>a[bc]d</p>',
      exec('insertHtml', '<b>x</b>'),
      '<p>a</p><html htmlString="<b>x</b>"><p></p><p>[bc]d</p>',
    ],
    [
      'insertBlockquote wraps the selected blocks',
      '<p>a[b</p><p>c]d</p><p>e</p>',
      exec('insertBlockquote'),
      '<blockquote><p>a[b</p><p>c]d</p></blockquote><p>e</p>',
    ],
    [
      'removeBlockquote lifts them out',
      '<blockquote><p>a|b</p><p>c</p></blockquote>',
      exec('removeBlockquote'),
      '<p>a|b</p><blockquote><p>c</p></blockquote>',
    ],
    [
      'removeBlockquote outside a quote changes nothing',
      '<p>a|b</p>',
      exec('removeBlockquote'),
      '<p>a|b</p>',
    ],
  ]);

  it('the rule and the paragraph take their host attributes', () => {
    const editor = editorWith('<p>|</p>', hooked);
    run(editor, 'insertHr', { extraAttrs: { class: 'r' }, extraAttrsForPara: { class: 'p' } });
    // The rule replaces the empty paragraph whole, so no empty half is left ahead of it.
    expect(show(editor)).toBe('<hr extraAttrs="{"class":"r"}"><p extraAttrs="{"class":"p"}">|</p>');
  });

  it('editHtml keeps only the new text and the given host attributes; removeHtml deletes the block', () => {
    // The spread is shallow: the serializer given here replaces the one from hooked as a whole, so
    // only html has hooks in this test.
    const editor = editorWith('<p>a</p><div rte-html-string class="old"><i>x</i></div>', {
      ...hooked,
      serializer: {
        html: {
          getAttrs: (el: unknown) => ({ class: (el as HTMLElement).className }),
          setAttrs: keep,
        },
      },
    });
    // The paragraph takes up positions 0 to 3, so 3 is right before the HTML block. editHtml looks
    // for the block exactly at the selection start and returns false for any other node there.
    editor.setSelection(3);
    expect(editor.getSelection().from).toBe(3);
    run(editor, 'editHtml', '<u>y</u>', { extraAttrs: { title: 't' } });
    expect(show(editor)).toBe('<p>a</p><html htmlString="<u>y</u>" extraAttrs="{"title":"t"}">');
    // No options this time, so the title from the first edit must go as well. The selection isn't
    // set again: this edit and the removal rely on it still starting at the block.
    run(editor, 'editHtml', '<s>z</s>');
    expect(show(editor)).toBe('<p>a</p><html htmlString="<s>z</s>">');
    run(editor, 'removeHtml');
    expect(show(editor)).toBe('<p>a|</p>');
  });
});
