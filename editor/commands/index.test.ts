// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { CONST } from '../constants';
import { ALL_FORMATS } from '../test-support/fixtures';
import { editorWith, useEditorClock } from '../test-support/test-editor';

useEditorClock();

it('an editor gets the commands of its enabled features only, and the painter its keyed plugin', () => {
  const editor = editorWith('<p>|</p>', {
    formats: ['strong', 'headings', 'formatPainter'],
    features: ['tables'],
  });
  // Both lists are sorted because only membership counts, and equality makes an extra command fail
  // as much as a lacking one. performEnter is expected although no listed format or feature bears
  // its name.
  expect(Object.keys(editor.commands!).sort()).toEqual(
    [
      'performEnter',
      'toggleBold',
      'setHeading',
      'applyFormatPainter',
      'insertTable',
      'addColumnBefore',
      'addColumnAfter',
      'deleteColumn',
      'addRowBefore',
      'addRowAfter',
      'deleteRow',
      'deleteTable',
    ].sort(),
  );
  // Looking the key up in the state returns the plugin only if the state really holds it, so a key
  // that is merely recorded would not pass.
  expect(editor.pluginKeys[CONST.FORMAT_PAINTER]?.get(editor.editorView.state)).toBeDefined();
});

// Applicable or not, a command hands the focus back to the view; the two that read or stand in
// for a key leave it where it is.
it.each([
  ['toggleBold', [], 1],
  ['toggleItalic', [], 1],
  ['toggleUnderline', [], 1],
  ['toggleStrikethrough', [], 1],
  ['toggleInlineQuote', [], 1],
  ['toggleHighlight', [], 1],
  ['toggleSuperScript', [], 1],
  ['toggleSubScript', [], 1],
  ['setFontFamily', ['Georgia'], 1],
  ['setFontSizeWithUnits', [12, 'px'], 1],
  ['setFontColor', ['red'], 1],
  ['setFontColor', ['no colour'], 1],
  ['setBackgroundColor', ['red'], 1],
  ['clearFormatting', [], 1],
  ['alignPara', ['center'], 1],
  ['setDirection', ['rtl'], 1],
  ['setLineHeight', ['2'], 1],
  ['setHeading', ['h1'], 1],
  ['increaseIndent', [], 1],
  ['decreaseIndent', [], 1],
  ['toggleUL', [], 1],
  ['toggleOL', [], 1],
  ['insertTable', [2, 2], 1],
  ['addRowAfter', [], 1],
  ['deleteTable', [], 1],
  ['insertHr', [], 1],
  ['insertHtml', ['<b>x</b>'], 1],
  ['editHtml', ['<b>x</b>'], 1],
  ['removeHtml', [], 1],
  ['insertBlockquote', [], 1],
  ['removeBlockquote', [], 1],
  ['applyFormatPainter', [], 1],
  ['performEnter', [], 0],
  ['getFontFamilyValue', ['Georgia, Times New Roman, Times, Serif'], 0],
])('%s %j focuses the view %i time(s)', (name, args, times) => {
  // The selection is in a plain paragraph, outside any table, quote or HTML block. deleteTable,
  // removeBlockquote and editHtml therefore find nothing to act on, yet one focus is expected,
  // because run focuses the view whatever the command returns. The plain fontSize entry is
  // filtered out so that the feature is listed once, with its settings.
  const editor = editorWith('<p>a[b]c</p>', {
    formats: [
      ...ALL_FORMATS.filter((f) => f !== 'fontSize'),
      { name: 'fontSize', allowCustomUnits: true },
      'clearFormatting',
      'formatPainter',
    ],
  });
  // The spy is set after the editor is built, so only calls made from here on count.
  const focus = vi.spyOn(editor.editorView, 'focus');
  editor.execCommand(name, args);
  expect(focus).toHaveBeenCalledTimes(times);
});
