// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  editorWith,
  exec,
  show,
  stateTable,
  typingMarks,
  useEditorClock,
} from '../test-support/test-editor';
import type { RTEView } from '../view';

useEditorClock();

/** A command called directly, for its result or its error. */
const call = (e: RTEView, name: string, ...args: unknown[]) =>
  (e.commands![name] as (...a: unknown[]) => unknown)(...args);

describe('mark toggles', () => {
  // Each row holds a title, the starting markup, the action and the expected markup, with | for a
  // cursor and [ ] for a range. Highlight looks only at the mark's type, so a red highlight is
  // removed even though the command would add yellow. The script toggles compare the mark's type
  // attribute as well: sup over sup removes, while sub over sup replaces.
  stateTable([
    ['bold over a range', '<p>a[bc]d</p>', exec('toggleBold'), '<p>a[<strong>bc</strong>]d</p>'],
    [
      'bold off where the range is bold',
      '<p><b>a[bc]d</b></p>',
      exec('toggleBold'),
      '<p><strong>a</strong>[bc]<strong>d</strong></p>',
    ],
    [
      'underline, strike-through and inline code together',
      '<p>[ab]</p>',
      (e) => {
        // Marks on a node are kept in schema order, so the nesting expected below does not depend
        // on the order of these three calls.
        for (const n of ['toggleUnderline', 'toggleStrikethrough', 'toggleInlineQuote']) {
          e.execCommand(n);
        }
      },
      '<p>[<underline><strikeThrough><inlineQuote>ab</inlineQuote></strikeThrough></underline>]</p>',
    ],
    [
      'highlight adds yellow',
      '<p>[ab]</p>',
      exec('toggleHighlight'),
      '<p>[<highlight value="rgb(255, 255, 0)">ab</highlight>]</p>',
    ],
    [
      'highlight removes a highlight of another colour',
      '<p><span style="background-color: red">[ab]</span></p>',
      exec('toggleHighlight'),
      '<p>[ab]</p>',
    ],
    [
      'superscript',
      '<p>[ab]</p>',
      exec('toggleSuperScript'),
      '<p>[<script type="sup">ab</script>]</p>',
    ],
    [
      'subscript over superscript replaces it in one call',
      '<p><sup>[ab]</sup></p>',
      exec('toggleSubScript'),
      '<p>[<script type="sub">ab</script>]</p>',
    ],
    [
      'superscript over superscript removes it',
      '<p><sup>[ab]</sup></p>',
      exec('toggleSuperScript'),
      '<p>[ab]</p>',
    ],
  ]);

  // With nothing selected there is no text to mark, so the commands edit the stored marks. In the
  // subscript row, setMark takes sup out of the cursor's marks and then adds sub, which leaves
  // script=sub alone and not both.
  it.each([
    ['italic at a cursor', '<p>a|b</p>', 'toggleItalic', ['em']],
    ['bold at a cursor in bold text', '<p><b>a|b</b></p>', 'toggleBold', []],
    [
      'subscript at a cursor in superscript text',
      '<p><sup>a|b</sup></p>',
      'toggleSubScript',
      ['script=sub'],
    ],
  ])('%s changes only the typing marks', (_t, markup, name, typing) => {
    const editor = editorWith(markup);
    const doc = editor.editorView.state.doc;
    editor.execCommand(name);
    // Compared by identity: a transaction that only sets stored marks has no steps and keeps the
    // very same document object.
    expect(editor.editorView.state.doc).toBe(doc);
    expect(typingMarks(editor)).toEqual(typing);
  });

  it('a created mark takes the given host attributes unchanged', () => {
    // This hook hands the attributes back as they came, so whatever the command passes in shows up
    // on the mark.
    const editor = editorWith('<p>[ab]</p>', {
      serializer: { strong: { setAttrs: (_m: unknown, attrs: Record<string, unknown>) => attrs } },
    });
    // Arguments go to execCommand as an array. A toggle has no value, so its options object comes
    // first.
    editor.execCommand('toggleBold', [{ extraAttrs: { 'data-x': '1' } }]);
    expect(show(editor)).toBe('<p>[<strong extraAttrs="{"data-x":"1"}">ab</strong>]</p>');
  });
});

describe('font family', () => {
  // The text starts with a font that is not the default one, so that a removed mark can be told
  // from one that was never set.
  const start =
    '<p><span style="font-family: verdana, arial, helvetica, sans-serif">[ab]</span></p>';
  const font = (value: string) => `<p>[<fontFamily value="${value}">ab</fontFamily>]</p>`;
  // A name is checked against the default font first, then against the listed values, then against
  // the display names, ignoring letter case throughout. So "georgia" matches no value, is found as
  // a display name and stores the full list entry. A default or unknown font gives an empty value,
  // which setValuedMark turns into removal.
  stateTable([
    [
      'the default display name in capitals removes the mark',
      start,
      exec('setFontFamily', 'ARIAL'),
      '<p>[ab]</p>',
    ],
    [
      'the default value removes the mark',
      start,
      exec('setFontFamily', 'arial, helvetica, sans-serif'),
      '<p>[ab]</p>',
    ],
    [
      'a display name gives its value',
      start,
      exec('setFontFamily', 'georgia'),
      font('Georgia, Times New Roman, Times, Serif'),
    ],
    [
      'a value in other letter case is stored as the list spells it',
      start,
      exec('setFontFamily', 'courier new, courier, monospace'),
      font('Courier New, Courier, Monospace'),
    ],
    [
      'a font not in the list removes the mark',
      start,
      exec('setFontFamily', 'Wingdings'),
      '<p>[ab]</p>',
    ],
  ]);

  it('getFontFamilyValue names a configured font and fails on an unknown value', () => {
    const editor = editorWith('<p>|</p>');
    expect(call(editor, 'getFontFamilyValue', 'georgia, times new roman, times, serif')).toBe(
      'Georgia',
    );
    // Reading is stricter than setting: setFontFamily takes an unknown font as a removal, while
    // this lookup has no name to return and throws.
    expect(() => call(editor, 'getFontFamilyValue', 'Wingdings')).toThrow();
  });
});

describe('font size', () => {
  const sized = (v: string) => `<p>[<fontSize value="${v}">ab</fontSize>]</p>`;
  // The default is compared first, then the limits, and only a size within them is rounded. So
  // 10.456 becomes 1045.6, rounds to 1046 and is stored as 10.46pt, while 500 is cut to 400pt.
  // Replacing works because setMark removes the type from the range before adding the new mark.
  stateTable([
    [
      'the default size removes the mark',
      '<p><span style="font-size: 14pt">[ab]</span></p>',
      exec('setFontSize', 10),
      '<p>[ab]</p>',
    ],
    ['two decimals', '<p>[ab]</p>', exec('setFontSize', 10.456), sized('10.46pt')],
    ['a half rounds up', '<p>[ab]</p>', exec('setFontSize', 10.005), sized('10.01pt')],
    [
      'above the maximum gives the maximum',
      '<p>[ab]</p>',
      exec('setFontSize', 500),
      sized('400pt'),
    ],
    ['below the minimum gives the minimum', '<p>[ab]</p>', exec('setFontSize', 0.5), sized('1pt')],
    ['a numeric text is a number', '<p>[ab]</p>', exec('setFontSize', '12'), sized('12pt')],
    [
      'a set size replaces the one there',
      '<p><span style="font-size: 14pt">[ab]</span></p>',
      exec('setFontSize', 18),
      sized('18pt'),
    ],
  ]);

  // A plain numeric conversion would turn both the empty text and null into 0, which would then be
  // raised to the minimum size. They are treated as not a number instead, so the command throws
  // before it reaches the view.
  it.each(['large', '', null])('%j fails and changes nothing', (size) => {
    const editor = editorWith('<p>[ab]</p>');
    expect(() => call(editor, 'setFontSize', size)).toThrow(
      `unexpected parameter for size in setFontSize: ${size}`,
    );
    expect(show(editor)).toBe('<p>[ab]</p>');
  });

  it('gives the focus back 10 ms later', () => {
    const editor = editorWith('<p>[ab]</p>');
    const focus = vi.spyOn(editor.editorView, 'focus');
    editor.execCommand('setFontSize', [12]);
    // The command queues the focus with a 10 ms timer. Stopping at 9 ms and then adding 1 pins the
    // delay from both sides; this needs faked timers.
    vi.advanceTimersByTime(9);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledOnce();
  });

  it('with custom units: joins number and unit, the default text removes the mark', () => {
    // Named as a bare string, the feature has no allowCustomUnits entry, so the command is not
    // registered at all.
    expect(
      editorWith('<p>|</p>', { formats: ['fontSize'] }).commands!.setFontSizeWithUnits,
    ).toBeUndefined();
    const editor = editorWith('<p>[ab]</p>', {
      formats: [{ name: 'fontSize', allowCustomUnits: true }],
    });
    // Number and unit are joined as text, giving 12px. Unlike setFontSize, this path neither
    // rounds nor applies the limits.
    editor.execCommand('setFontSizeWithUnits', [12, 'px']);
    expect(show(editor)).toBe(sized('12px'));
    // The joined text 10pt equals the default size as written in the options, so the value becomes
    // empty and the mark goes.
    editor.execCommand('setFontSizeWithUnits', ['10', 'pt']);
    expect(show(editor)).toBe('<p>[ab]</p>');
  });
});

describe('valued marks at a cursor and where they cannot go', () => {
  it('a code block takes no font mark: nothing is dispatched', () => {
    const editor = editorWith('<pre><code>a|b</code></pre>');
    const before = editor.editorView.state;
    // Red is a readable colour, so the call gets as far as setMark, which gives up before
    // dispatching because the mark does not apply here. The state object therefore stays the same
    // one.
    editor.execCommand('setFontColor', ['red']);
    expect(editor.editorView.state).toBe(before);
  });

  it('a value replaces the typing mark of its type; an empty value drops it', () => {
    const editor = editorWith('<p><b><span style="font-family: tahoma">a|b</span></b></p>');
    // The first call starts from the marks at the cursor, swaps only the font and keeps strong.
    editor.execCommand('setFontFamily', ['Georgia']);
    expect(typingMarks(editor)).toEqual([
      'strong',
      'fontFamily=Georgia, Times New Roman, Times, Serif',
    ]);
    // An empty name matches no font, so the font mark leaves the stored set that the call before
    // created.
    editor.execCommand('setFontFamily', ['']);
    expect(typingMarks(editor)).toEqual(['strong']);
  });
});

describe('colours', () => {
  const red = '<p><span style="color: red">[ab]</span></p>';
  const colored = (v: string) => `<p>[<fontColor value="${v}">ab</fontColor>]</p>`;
  const bg = (v: string) => `<p>[<highlight value="${v}">ab</highlight>]</p>`;
  // colorValue has three outcomes. A readable colour becomes hex with alpha, as 0.5 becomes 80 in
  // #00000080; an empty or default colour gives an empty text and removes the mark; an unreadable
  // one gives undefined, and then the command only focuses the editor.
  stateTable([
    ['a named colour', '<p>[ab]</p>', exec('setFontColor', 'Blue'), colored('#0000ffff')],
    [
      "the light theme's text colour removes the mark",
      red,
      exec('setFontColor', '#000'),
      '<p>[ab]</p>',
    ],
    ['an empty colour removes the mark', red, exec('setFontColor', ''), '<p>[ab]</p>'],
    [
      'an unreadable colour changes nothing',
      red,
      exec('setFontColor', 'rgb(1 2 3)'),
      colored('#ff0000ff'),
    ],
    [
      'an unreadable background changes nothing',
      red,
      exec('setBackgroundColor', 'bluish'),
      colored('#ff0000ff'),
    ],
    [
      'a background colour',
      '<p>[ab]</p>',
      exec('setBackgroundColor', 'rgba(0, 0, 0, 0.5)'),
      bg('#00000080'),
    ],
    [
      "the light theme's background removes the mark",
      '<p>[ab]</p>',
      exec('setBackgroundColor', '#ffffff'),
      '<p>[ab]</p>',
    ],
    [
      'transparent is a colour of its own',
      '<p>[ab]</p>',
      exec('setBackgroundColor', 'transparent'),
      bg('#00000000'),
    ],
    [
      "in the dark theme the theme's text colour removes the mark",
      red,
      (e) => {
        // The default colour is read from the options when the command runs, so the theme has to
        // change before the colour is set.
        e.enableDarkTheme();
        e.execCommand('setFontColor', ['#edeef0cc']);
      },
      '<p>[ab]</p>',
    ],
  ]);
});
