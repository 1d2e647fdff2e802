// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { CONST } from '../constants';
import { editorWith, useEditorClock } from './test-editor';

useEditorClock();

it('an editor gets the commands of its enabled features only, and the painter its keyed plugin', () => {
  const editor = editorWith('<p>|</p>', {
    formats: ['strong', 'headings', 'formatPainter'],
    features: ['tables'],
  });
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
  expect(editor.pluginKeys[CONST.FORMAT_PAINTER]?.get(editor.editorView.state)).toBeDefined();
});
