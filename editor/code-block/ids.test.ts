// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editorWith, useEditorClock } from '../test-support/test-editor';

/**
 * The ids in document order, null for a block that has none yet.
 */
const ids = (editor: ReturnType<typeof editorWith>) => {
  const found: unknown[] = [];
  editor.editorView.state.doc.descendants((n) => {
    if (n.type.name === 'code_block') found.push(n.attrs.id);
  });
  return found;
};

describe('code-block ids', () => {
  useEditorClock();
  afterEach(() => vi.restoreAllMocks());

  it('are drawn at the first change, unique even when the random numbers repeat', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const editor = editorWith('<pre>a</pre><pre>b</pre><pre>c</pre><p>d</p>');
    expect(ids(editor)).toEqual([null, null, null]);
    editor.insertText('x');
    // The range is 0 to 99999, so 0.5 draws 50000 for the first block; the others draw the same
    // number, find it taken and end up with 0 and 1.
    expect(ids(editor)).toEqual(['code-block-50000', 'code-block-0', 'code-block-1']);
  });

  it('of inserted blocks miss the ones the document holds', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const editor = editorWith('<p>a|</p><p>b</p>');
    editor.execCommand('insertCodeBlock');
    // Puts the cursor at the end of the second paragraph, for the second insertion to convert.
    editor.setSelection(editor.editorView.state.doc.content.size - 1);
    editor.execCommand('insertCodeBlock');
    expect(ids(editor)).toEqual(['code-block-0', 'code-block-1']);
  });
});
