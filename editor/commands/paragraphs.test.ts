// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { EditorOptions } from '../options';
import {
  editorWith,
  exec,
  show,
  stateTable,
  typingMarks,
  useEditorClock,
} from '../test-support/test-editor';

useEditorClock();

/**
 * Host hooks that carry an element's id into the paragraph and return attributes untouched, so the
 * tests can watch how extra attributes are combined.
 */
const hooked: Partial<EditorOptions> = {
  serializer: {
    paragraph: {
      // An element without an id gives null, so it adds no host attributes.
      getAttrs: (el: unknown) => ((el as HTMLElement).id ? { id: (el as HTMLElement).id } : null),
      setAttrs: (_n: unknown, attrs: Record<string, unknown>) => attrs,
    },
    bulletList: { setAttrs: (_n: unknown, attrs: Record<string, unknown>) => attrs },
  },
};

describe('paragraph attributes', () => {
  // A value equal to what the editor would do anyway is left out of the node: "left" on a
  // right-aligned paragraph ends with no align attribute, not with align="left". A range changes
  // each paragraph it touches, even those it covers in part, so the fourth one stays as it is.
  // Headings are paragraphs with a type, which is why an h2 shows up as type="h2".
  stateTable([
    [
      'every paragraph of the range, marks kept',
      '<p>a[b</p><p><b>c</b></p><p>d]e</p><p>f</p>',
      exec('alignPara', 'center'),
      '<p align="center">a[b</p><p align="center"><strong>c</strong></p><p align="center">d]e</p><p>f</p>',
    ],
    [
      'left is the start side and is not stored',
      '<p style="text-align: right">a|b</p>',
      exec('alignPara', 'left'),
      '<p>a|b</p>',
    ],
    [
      'ltr is the editor direction and is not stored',
      '<p dir="rtl">a|b</p>',
      exec('setDirection', 'ltr'),
      '<p>a|b</p>',
    ],
    ['rtl is stored', '<p>a|b</p>', exec('setDirection', 'rtl'), '<p dir="rtl">a|b</p>'],
    [
      'normal while the default is normal is not stored',
      '<p style="line-height: 2">a|b</p>',
      exec('setLineHeight', 'normal'),
      '<p>a|b</p>',
    ],
    [
      'a line height is stored as given',
      '<p>a|b</p>',
      exec('setLineHeight', 1.5),
      '<p lineHeight="1.5">a|b</p>',
    ],
    ['a heading', '<p>a|b</p>', exec('setHeading', 'h2'), '<p type="h2">a|b</p>'],
    [
      'any heading value is stored',
      '<h1>a|b</h1>',
      exec('setHeading', 'script'),
      '<p type="script">a|b</p>',
    ],
    [
      'a cursor in a list item paragraph',
      '<ul><li><p>a|b</p></li></ul>',
      exec('alignPara', 'justify'),
      '<ul><li><p align="justify">a|b</p></li></ul>',
    ],
  ]);

  describe('in a right-to-left editor', () => {
    // The option passed after the rows applies to all of them. It flips which side counts as the
    // start: "left" now has to be stored, while "right" and "rtl" are the defaults that drop out.
    stateTable(
      [
        ['left is stored', '<p>a|b</p>', exec('alignPara', 'left'), '<p align="left">a|b</p>'],
        [
          'right is the start side',
          '<p style="text-align: left">a|b</p>',
          exec('alignPara', 'right'),
          '<p>a|b</p>',
        ],
        [
          'rtl is the editor direction',
          '<p dir="ltr">a|b</p>',
          exec('setDirection', 'rtl'),
          '<p>a|b</p>',
        ],
      ],
      { rtl: true },
    );
  });

  it('with a numeric default line height, that number is not stored', () => {
    // Only the line height matters here, so the partial defaults are cast past the type check.
    const editor = editorWith('<p style="line-height: 2">a|b</p>', {
      defaults: { lineHeight: 1.5 } as never,
    });
    editor.execCommand('setLineHeight', [1.5]);
    expect(show(editor)).toBe('<p>a|b</p>');
    // "normal" now differs from the default of 1.5 and must be stored; dropping it would make the
    // paragraph fall back to 1.5.
    editor.execCommand('setLineHeight', ['normal']);
    expect(show(editor)).toBe('<p lineHeight="normal">a|b</p>');
  });

  it('host attributes join those the paragraph has, the given keys winning', () => {
    const editor = editorWith('<p id="x">a|b</p>', hooked);
    // The paragraph already holds id "x" from the markup. The given id "y" replaces it and the
    // class is added beside it.
    editor.execCommand('alignPara', ['center', { extraAttrs: { id: 'y', class: 'c' } }]);
    // This call names only a title, so the id and class from the call before must survive next to
    // it.
    editor.execCommand('setHeading', ['h3', { extraAttrs: { title: 't' } }]);
    expect(show(editor)).toBe(
      '<p align="center" type="h3" extraAttrs="{"id":"y","class":"c","title":"t"}">a|b</p>',
    );
  });

  // The stored type can be any text, but only a heading type decides the tag. "script" and "div"
  // stay in the node as given and are drawn as a plain p.
  it.each([
    ['script', 'p'],
    ['h4', 'h4'],
    ['div', 'p'],
  ])('a paragraph of type %s is drawn as %s', (type, tag) => {
    const editor = editorWith('<p>a|b</p>');
    editor.execCommand('setHeading', [type]);
    expect(editor.getRTEElement().firstElementChild!.tagName.toLowerCase()).toBe(tag);
    // The exported HTML has to choose the same tag as the live view.
    expect(editor.getHTML()).toContain(`<${tag}>ab</${tag}>`);
    expect(editor.getHTML()).not.toContain('<script');
  });
});

describe('indentation', () => {
  // Levels run from 0 to 4, so in the first row the paragraph at 4 stays while the one at 1 goes
  // to 2. Increase nests a list item only when the cursor is at the very start of an item that has
  // one before it; otherwise the paragraph itself is indented. A cursor at the start of a table
  // cell is not at the start of the surrounding item. Decrease lifts an item out only once its
  // paragraph is at level 0.
  stateTable([
    [
      'increase: every paragraph below the limit',
      '<p data-indent-left-level="4">a[b</p><p data-indent-left-level="1">c]d</p>',
      exec('increaseIndent'),
      '<p indent="4">a[b</p><p indent="2">c]d</p>',
    ],
    [
      'decrease: a paragraph above 0',
      '<p data-indent-left-level="2">a|b</p>',
      exec('decreaseIndent'),
      '<p indent="1">a|b</p>',
    ],
    [
      'increase at the start of a later list item nests it in a sub-list of the same style',
      '<ul type="square"><li><p>a</p></li><li><p>|b</p></li></ul>',
      exec('increaseIndent'),
      '<ul type="square"><li><p>a</p><ul type="square"><li><p>|b</p></li></ul></li></ul>',
    ],
    [
      'a nested item joins the sub-list the item before ends with',
      '<ul><li><p>a</p><ul><li><p>b</p></li></ul></li><li><p>|c</p></li></ul>',
      exec('increaseIndent'),
      '<ul><li><p>a</p><ul><li><p>b</p></li><li><p>|c</p></li></ul></li></ul>',
    ],
    [
      'the first item is not nested: its paragraph is indented',
      '<ul><li><p>|a</p></li><li><p>b</p></li></ul>',
      exec('increaseIndent'),
      '<ul><li><p indent="1">|a</p></li><li><p>b</p></li></ul>',
    ],
    [
      'away from the start of the item, the paragraph is indented',
      '<ul><li><p>a</p></li><li><p>b|c</p></li></ul>',
      exec('increaseIndent'),
      '<ul><li><p>a</p></li><li><p indent="1">b|c</p></li></ul>',
    ],
    [
      'in a table cell inside a list item, the cell paragraph is indented',
      '<ul><li><p>a</p></li><li><p>b</p><table><tr><td><p>|c</p></td></tr></table></li></ul>',
      exec('increaseIndent'),
      '<ul><li><p>a</p></li><li><p>b</p><table><tr><td><p indent="1">|c</p></td></tr></table></li></ul>',
    ],
    [
      'decrease at level 0 in a list item lifts the item',
      '<ul><li><p>a</p><ul><li><p>|b</p></li></ul></li></ul>',
      exec('decreaseIndent'),
      '<ul><li><p>a</p></li><li><p>|b</p></li></ul>',
    ],
  ]);

  it.each([
    ['increase at level 4', '<p data-indent-left-level="4">a|b</p>', 'increaseIndent'],
    ['decrease at level 0 outside a list', '<p>a|b</p>', 'decreaseIndent'],
  ])('%s dispatches nothing', (_t, markup, name) => {
    const editor = editorWith(markup, { formats: ['indent'] });
    // Keeping the state object shows that the command dispatched nothing, which comparing the
    // markup could not tell.
    const before = editor.editorView.state;
    editor.execCommand(name);
    expect(editor.editorView.state).toBe(before);
  });

  it('without the list feature a later list item is indented, not nested', () => {
    // The editor is created with the list feature so that the markup can become a list at all; the
    // feature is taken away afterwards.
    const editor = editorWith('<ul><li><p>a</p></li><li><p>|b</p></li></ul>', {
      features: ['list'],
      formats: ['indent'],
    });
    // The list feature is what nests; take it out of the options the commands read.
    editor.options.features = [];
    // The cursor is at the start of a second item, where the command would nest it if the feature
    // were still on.
    editor.execCommand('increaseIndent');
    expect(show(editor)).toBe('<ul><li><p>a</p></li><li><p indent="1">|b</p></li></ul>');
  });

  it('changed paragraphs take host attributes by the union rule', () => {
    const editor = editorWith('<p id="x">a|b</p>', hooked);
    // The id "x" read from the markup stays and the class joins it, as with the other paragraph
    // commands.
    editor.execCommand('increaseIndent', [{ extraAttrs: { class: 'c' } }]);
    expect(show(editor)).toBe('<p indent="1" extraAttrs="{"id":"x","class":"c"}">a|b</p>');
  });
});

describe('lists', () => {
  // The result depends on the nearest list around the cursor. Without one the paragraph is
  // wrapped; in a list of the same kind and style the item is lifted out; in any other list the
  // kind or style changes for every item, not just the current one. Disc and decimal are the
  // default styles and show no type. For nested lists only the inner one is converted.
  stateTable([
    [
      'toggleUL wraps in a disc bullet list',
      '<p>a|b</p>',
      exec('toggleUL'),
      '<ul><li><p>a|b</p></li></ul>',
    ],
    [
      'toggleOL with a style',
      '<p>a|b</p>',
      exec('toggleOL', 'lower-roman'),
      '<ol type="lower-roman"><li><p>a|b</p></li></ol>',
    ],
    [
      'toggleUL in a disc list lifts the item out',
      '<ul><li><p>a</p></li><li><p>b|</p></li></ul>',
      exec('toggleUL'),
      '<ul><li><p>a</p></li></ul><p>b|</p>',
    ],
    [
      'toggleUL with square restyles the whole list',
      '<ul><li><p>a</p></li><li><p>b|</p></li></ul>',
      exec('toggleUL', 'square'),
      '<ul type="square"><li><p>a</p></li><li><p>b|</p></li></ul>',
    ],
    [
      'toggleUL in a numbered list makes the whole list a disc bullet list',
      '<ol type="i"><li><p>a</p></li><li><p>b|</p></li></ol>',
      exec('toggleUL'),
      '<ul><li><p>a</p></li><li><p>b|</p></li></ul>',
    ],
    [
      'toggleOL in a nested bullet list converts the inner list only',
      '<ul><li><p>a</p><ul><li><p>b|</p></li></ul></li></ul>',
      exec('toggleOL'),
      '<ul><li><p>a</p><ol><li><p>b|</p></li></ol></li></ul>',
    ],
    [
      'a list in a table cell is found two levels above the paragraph',
      '<table><tr><td><p>a|</p></td></tr></table>',
      exec('toggleOL'),
      '<table><tr><td><ol><li><p>a|</p></li></ol></td></tr></table>',
    ],
  ]);

  it('restyling joins host attributes; converting takes exactly the new ones', () => {
    const editor = editorWith('<ul><li><p>a|</p></li></ul>', hooked);
    // The first call puts the class on the list, so that the next one has something to keep.
    editor.execCommand('toggleUL', ['circle', { extraAttrs: { class: 'k' } }]);
    // Still a bullet list, so this only restyles it: the type becomes square and the title joins
    // the class.
    editor.execCommand('toggleUL', ['square', { extraAttrs: { title: 't' } }]);
    expect(show(editor)).toBe(
      '<ul type="square" extraAttrs="{"class":"k","title":"t"}"><li><p>a|</p></li></ul>',
    );
    // Changing the kind of list starts afresh. No host attributes are given here, so both the
    // class and the title are gone.
    editor.execCommand('toggleOL', ['decimal']);
    expect(show(editor)).toBe('<ol><li><p>a|</p></li></ol>');
  });
});

describe('clearing formats', () => {
  // Marks are removed only within the range, so "a" stays bold and "d" italic. Attributes belong
  // to the whole paragraph, so the h2 becomes a plain paragraph and the direction of the second
  // one goes, although each is only partly selected.
  it('a range loses its marks and its paragraphs every attribute', () => {
    const editor = editorWith(
      '<h2 style="text-align: center" data-indent-left-level="2"><b>a[b</b></h2><p dir="rtl"><i>c]d</i></p>',
    );
    editor.execCommand('clearFormatting');
    expect(show(editor)).toBe('<p><strong>a</strong>[b</p><p>c]<em>d</em></p>');
  });

  it('at a cursor after bold text the next character typed is plain', () => {
    const editor = editorWith('<p><b>ab|</b></p>');
    let meta: unknown;
    // Taking over the dispatch lets the test read the transaction's meta value before it is
    // applied.
    editor.editorView.setProps({
      dispatchTransaction(tr) {
        meta = tr.getMeta('storeMarks');
        // The transaction must still be passed on, or the editor's state would never change and
        // the checks below would fail.
        editor.dispatchEditorTransaction(tr);
      },
    });
    editor.execCommand('clearFormatting');
    // An empty set of stored marks is not the same as none: with none, typing would take the bold
    // of the text before the cursor.
    expect(typingMarks(editor)).toEqual([]);
    expect(meta).toBe(false);
    // Typing is the real proof: the new letter lands directly after the bold text and still comes
    // out plain.
    editor.insertText('c');
    expect(show(editor)).toBe('<p><strong>ab</strong>c|</p>');
  });
});
