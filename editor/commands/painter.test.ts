// @vitest-environment jsdom
import { NodeSelection } from 'prosemirror-state';
import { afterEach, describe, expect, it } from 'vitest';
import {
  editorWith,
  selectText,
  show,
  typingMarks,
  useEditorClock,
} from '../test-support/test-editor';
import type { RTEView } from '../view';
import { isFormatPainterArmed } from './painter';

useEditorClock();

/**
 * The event bubbles as a real release does, and it is cancelable so that a test can see whether
 * the editor prevented its default action.
 */
const release = (e: RTEView) => {
  const event = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
  e.getRTEElement().dispatchEvent(event);
  return event;
};

const heading =
  '<h2 style="text-align: center"><b><span style="color: red">T|itle</span></b></h2><p>pl[ai]n</p>';

describe('format painter', () => {
  afterEach(() => {
    // The painter is page-wide; a test that leaves it armed must not paint into the next one.
    if (isFormatPainterArmed()) release(editorWith('<p>|</p>'));
  });

  it('paints a centred h2 and its marks onto a plain selection on the next release', () => {
    const editor = editorWith(heading);
    editor.execCommand('applyFormatPainter');
    expect(isFormatPainterArmed()).toBe(true);
    // Arming copied the heading's format, so moving the selection now changes only the target, not
    // what will be painted.
    selectText(editor, 'ai');
    const event = release(editor);
    // The plugin's handler returns false, which lets the release go on to ProseMirror and the
    // browser.
    expect(event.defaultPrevented).toBe(false);
    // Block attributes go to the whole paragraph, although only "ai" is selected; the marks stay
    // within the selection.
    expect(show(editor)).toBe(
      '<p align="center" type="h2"><strong><fontColor value="#ff0000ff">Title</fontColor></strong></p>' +
        '<p align="center" type="h2">pl[<strong><fontColor value="#ff0000ff">ai</fontColor></strong>]n</p>',
    );
    expect(isFormatPainterArmed()).toBe(false);
    // The first release disarmed the painter, so this one leaves the title as it was.
    selectText(editor, 'Ti');
    release(editor);
    expect(show(editor)).toContain('[<strong><fontColor value="#ff0000ff">Ti');
  });

  it('replaces the target format wholly: its own attributes and marks go', () => {
    const editor = editorWith(
      '<p>p|lain</p><h3 data-indent-left-level="2" dir="rtl"><i>it[al]ic</i></h3>',
    );
    // The source is a plain paragraph, so the remembered format has default attributes and no
    // marks. Painting it still counts: type, indent and direction go back to their defaults, and
    // only "al" loses its italics.
    editor.execCommand('applyFormatPainter');
    selectText(editor, 'al');
    release(editor);
    expect(show(editor)).toBe('<p>plain</p><p><em>it</em>[al]<em>ic</em></p>');
  });

  it('at a cursor the painted marks are what typing uses', () => {
    const editor = editorWith(heading);
    editor.execCommand('applyFormatPainter');
    selectText(editor, 'ain', true);
    release(editor);
    // With an empty selection there is no range to mark, so the marks are stored for the next
    // typed text, while the block attributes change at once.
    expect(typingMarks(editor)).toEqual(['strong', 'fontColor=#ff0000ff']);
    expect(show(editor)).toContain('<p align="center" type="h2">pl|ain</p>');
  });

  it('one painter for the page: armed in one editor, it paints in another', () => {
    const first = editorWith(heading);
    // The format is remembered by mark name and not by schema object, which is what lets it cross
    // into an editor with a different set of marks.
    const second = editorWith('<p>a[b]c</p>', { formats: ['strong', 'formatPainter'] });
    first.execCommand('applyFormatPainter');
    release(second);
    // The second editor has no colour mark; the mark it cannot hold is skipped.
    expect(show(second)).toBe('<p align="center" type="h2">a[<strong>b</strong>]c</p>');
  });

  it('arming again replaces the remembered format', () => {
    const editor = editorWith('<p><u>a|b</u></p><p><b>c</b></p><p>[de]</p>');
    editor.execCommand('applyFormatPainter');
    selectText(editor, 'c', true);
    // The second call overwrites the single remembered format, so the underline must not appear in
    // the result.
    editor.execCommand('applyFormatPainter');
    selectText(editor, 'de');
    release(editor);
    expect(show(editor)).toContain('<p>[<strong>de</strong>]</p>');
  });

  it('a selection at the top level does not arm it; a release without it does nothing', () => {
    const editor = editorWith('<p>a|</p><hr><p>b</p>');
    // The first paragraph takes up positions 0 to 3, its two borders and one letter, so the rule
    // begins at 3.
    const { state } = editor.editorView;
    // The rule selected as a node: its start lies in the document node.
    editor.editorView.dispatch(state.tr.setSelection(NodeSelection.create(state.doc, 3)));
    editor.execCommand('applyFormatPainter');
    expect(isFormatPainterArmed()).toBe(false);
    // The same state object afterwards means that nothing was dispatched, not even an empty
    // transaction.
    const before = editor.editorView.state;
    release(editor);
    expect(editor.editorView.state).toBe(before);
  });
});
