/*
 * Tests export and theming against real editors in a browser, since copied styles depend on a live
 * style sheet. Mail fragments are exported under several settings and read back, and must give the
 * same document. Further groups pin the wrapper's attributes, the bookkeeping of copied styles,
 * the plain-text form and the switch between light and dark colours. Editors come from `make` or
 * `editorOn`, and the parsed style sheet is shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import editorCss from '../editor.css?raw';
import { editorPerTest, RichTextEditor } from '../test-support/browser-host';
import { ALL_FEATURES, ALL_FORMATS } from '../test-support/fixtures';
import type { RTEView } from '../view';

/**
 * The style sheet is put into the page as a style element because the inline export takes a parsed
 * `CSSStyleSheet`, not CSS text.
 */
const sheetElement = document.createElement('style');
sheetElement.textContent = editorCss;
document.head.appendChild(sheetElement);
/**
 * `sheet` is null until the element is in the document, so this has to come after the append.
 */
const styleSheet = sheetElement.sheet!;

/**
 * With the full set of formats and features, a fragment is not reduced merely because an editor
 * lacks a node or mark for it.
 */
const make = editorPerTest({ formats: ALL_FORMATS, features: ALL_FEATURES });
/**
 * The given options are spread last, so a test can override the content or the feature list.
 */
const editorOn = (html: string, options = {}) =>
  make({ content: html, isHTMLContent: true, ...options });

/** Mail fragments as they come back from other clients. */
const FRAGMENTS: Record<string, string> = {
  newsletter:
    '<table><tbody><tr><td data-colwidth="120"><p><strong>Spring deals</strong></p></td>' +
    '<td data-colwidth="360"><p><a href="https://shop.example/sale?utm=mail">Sale</a> ends ' +
    '<span style="color: rgb(200, 0, 0);">Friday</span></p></td></tr>' +
    '<tr><td data-colwidth="120"><p><img src="https://cdn.example/logo.png" width="100" ' +
    'height="50" alt="Shop"></p></td><td data-colwidth="360"><p></p></td></tr></tbody></table><p style="text-align: center;">Unsubscribe</p>',
  'quoted reply':
    '<p>Thanks, see below.</p><p></p><blockquote><p>On Monday Ann wrote:</p>' +
    '<p>Lunch at <em>noon</em>? Menu: <a href="https://cafe.example/menu">here</a></p>' +
    '</blockquote><p></p>',
  'list, heading and quote':
    '<h2>Agenda</h2><ul><li><p><a href="https://a.example/">first</a></p></li><li><p>second ' +
    '<code rte-inline-quote="">inline</code></p></li></ul><p data-indent-left-level="1">' +
    'indented <s>old</s></p>',
};

/** The document JSON with the fresh ids that every parse draws taken out. */
const withoutIds = (json: unknown) =>
  JSON.parse(JSON.stringify(json, (k, v) => (k === 'id' && /^rte-/.test(v) ? null : v)));

/**
 * The four combinations of inline styles and variables. The style sheet goes along only where
 * styles are inlined, as that export throws without one.
 */
const SETTINGS = [
  ['plain', {}],
  ['variables off', { cssVariables: false }],
  ['inline styles', { inlineStyles: true, styleSheet }],
  ['inline styles, variables off', { inlineStyles: true, styleSheet, cssVariables: false }],
] as const;

describe('HTML export of mail fragments', () => {
  // Three fragments, four settings and two themes make 24 cases. The cast is needed because the
  // inner arrays mix strings, an object and a boolean, which TypeScript would otherwise widen to
  // arrays of a union.
  const cases = Object.entries(FRAGMENTS).flatMap(([name, html]) =>
    SETTINGS.flatMap(([setting, s]) =>
      [false, true].map((dark) => [
        `${name}, ${setting}, ${dark ? 'dark' : 'light'}`,
        html,
        s,
        dark,
      ]),
    ),
  ) as [string, string, object, boolean][];

  it.each(cases)('%s: back through setHTML to the same document', (_t, html, settings, dark) => {
    const editor = editorOn(html);
    // Taken before the export, so the comparison is with the document as first parsed.
    const json = editor.getJSON();
    const out = editor.getHTML({ ...settings, isDarkThemeEnabled: dark });
    const again = editorOn('');
    again.setHTML(out);
    // Ids are drawn anew on each parse and would differ even for equal documents, so both sides
    // drop them.
    expect(withoutIds(again.getJSON())).toEqual(withoutIds(json));
    // The same editor is filled a second time, now from the output with its copied styles removed.
    // Equality here also shows that `setHTML` replaces the content instead of adding to it.
    again.setHTML(RichTextEditor.processHTMLByRemovingInlineStyles(out));
    expect(withoutIds(again.getJSON())).toEqual(withoutIds(json));
    // The list of copied properties has to go together with the styles it describes.
    expect(RichTextEditor.processHTMLByRemovingInlineStyles(out)).not.toContain(
      'data-added-inline-style-keys',
    );
  });

  it('wrapper: attributes in order, the theme variables after the font settings', () => {
    const editor = editorOn('<p>a</p>', { rtl: true, className: 'mine' });
    // The export has a single root element, so the body's first element child is the wrapper.
    const wrapper = (html: string) =>
      new DOMParser().parseFromString(html, 'text/html').body.firstElementChild!;
    const light = wrapper(editor.getHTML());
    // Attribute names come back in source order, so this pins the order in which the export sets
    // them: the editor's own attributes first, then the version.
    expect(light.getAttributeNames()).toEqual(['class', 'style', 'dir', 'data-rte-version']);
    expect(light.getAttribute('class')).toBe('mine ui-rte-editor-div ui-rte-editor');
    expect(light.getAttribute('data-rte-version')).toBe('1.4.2');
    const style = light.getAttribute('style')!;
    // Anchored at the start: the font settings must lead the style text.
    expect(style).toMatch(/^font-family: Arial, Helvetica, Sans-Serif;font-size: 10pt;/);
    expect(style).toContain('white-space: break-spaces;--rte-text-color: #000000ff;');
    // Anchored at the end: these two variables must be its last declarations.
    expect(style).toMatch(
      /--rte-mentions-list-bg-selected-color: rgb\(237, 238, 240\);--rte-table-border-width: none;$/,
    );
    // Setting the theme for one export is enough to change the colours. The last two hex digits
    // are the alpha: cc is 204 of 255, or 80%, against the opaque ff of the light text colour.
    expect(wrapper(editor.getHTML({ isDarkThemeEnabled: true })).getAttribute('style')).toContain(
      '--rte-text-color: #edeef0cc;',
    );
    // Searching for the bare prefix covers declarations of the variables as well as `var()`
    // references to them.
    expect(wrapper(editor.getHTML({ cssVariables: false })).getAttribute('style')).not.toContain(
      '--rte',
    );
    const inline = wrapper(editor.getHTML({ inlineStyles: true, styleSheet }));
    // Only the first five names are compared, because an inline export also puts the list of
    // copied properties on the wrapper.
    expect(inline.getAttributeNames().slice(0, 5)).toEqual([
      'class',
      'style',
      'dir',
      'data-rte-version',
      'data-rte-inline-styles',
    ]);
    expect(inline.getAttribute('data-rte-inline-styles')).toBe('true');
  });

  it('empty paragraphs hold an ignored br; an image-only paragraph none; cells carry width', () => {
    const out = editorOn(FRAGMENTS.newsletter!).getHTML();
    // This paragraph comes from the fragment's empty cell. The export adds the break only where a
    // block has no child at all.
    expect(out).toContain('<p><br class="rte-ignore-br"></p>');
    // The image counts as a child, so nothing may follow it inside the paragraph.
    expect(out).toMatch(/<p><img [^>]*><\/p>/);
    // The column width is repeated as a plain `width`, which mail readers understand without
    // knowing the data attribute.
    expect(out).toMatch(/<td data-colwidth="120" width="120">/);
    expect(out).toMatch(/<td data-colwidth="360" width="360">/);
  });

  it('inline styles: copied properties listed, own values kept, variables resolved when off', () => {
    // The font size is set by the host so that one property on the wrapper has a value of its own,
    // to compete with the style sheet's.
    const editor = editorOn(
      '<p>a <a href="https://x.example/">link</a></p><blockquote><p>q</p></blockquote>',
      { defaults: { fontSize: '12pt' } },
    );
    // Exports the same editor with inline styles on; the settings come last and can turn single
    // options over.
    const doc = (settings: object) =>
      new DOMParser().parseFromString(
        editor.getHTML({ inlineStyles: true, styleSheet, ...settings }),
        'text/html',
      );
    const withVars = doc({});
    const wrapper = withVars.body.firstElementChild as HTMLElement;
    expect(wrapper.style.fontSize).toBe('12pt');
    // This attribute names the properties that were copied in, and they are what a later removal
    // takes out again.
    const wrapperKeys = wrapper.getAttribute('data-added-inline-style-keys')!.split(',');
    expect(wrapperKeys.slice(0, 3)).toEqual(['background-color', 'color', 'overflow-x']);
    // The wrapper already had its own font size. Listing it would make the removal delete the
    // host's 12pt.
    expect(wrapperKeys).not.toContain('font-size');
    const p = withVars.querySelector('p')!;
    // The whole list is compared, order included, so a new paragraph rule in the style sheet
    // changes this string.
    expect(p.getAttribute('data-added-inline-style-keys')).toBe(
      'margin-top,margin-right,margin-bottom,margin-left,tab-size,box-sizing',
    );
    expect(p.style.marginTop).toBe('0px');
    // With variables on, the reference itself is copied, so the link still follows the variable's
    // value.
    expect(withVars.querySelector('a')!.style.color).toBe('var(--rte-link-text-color)');
    const quote = withVars.querySelector('blockquote')!;
    expect(quote.style.borderLeftColor).toBe('var(--rte-blockquote-border-color)');
    // With variables off, the reference is replaced by the colour it stands for in the theme of
    // the export: one value here for light, another below for dark.
    expect(doc({ cssVariables: false }).querySelector('a')!.style.color).toBe('rgb(37, 88, 187)');
    const dark = doc({ cssVariables: false, isDarkThemeEnabled: true });
    expect(dark.querySelector('a')!.style.color).toBe('rgb(94, 147, 255)');
    expect(dark.querySelector('blockquote')!.style.borderLeftColor).toBe('rgb(216, 216, 218)');
    // Uses an editor of its own, since the document above has no table, and returns the cell's
    // style for the given settings.
    const table = (settings: object) =>
      new DOMParser()
        .parseFromString(
          editorOn('<table><tbody><tr><td><p>c</p></td></tr></tbody></table>').getHTML({
            inlineStyles: true,
            styleSheet,
            ...settings,
          }),
          'text/html',
        )
        .querySelector('td')!.style;
    expect(table({}).borderLeftWidth).toBe('var(--rte-table-border-width)');
    expect(table({ cssVariables: false }).borderTopColor).toBe('rgb(153, 153, 153)');
  });

  it('removing the copied styles takes exactly them: own styles stay, emptied style goes', () => {
    // One paragraph with a style of its own and one without, to tell the two outcomes of the
    // removal apart.
    const out = editorOn('<p style="text-align: center;">a</p><p>b</p>').getHTML({
      inlineStyles: true,
      styleSheet,
    });
    const back = new DOMParser().parseFromString(
      RichTextEditor.processHTMLByRemovingInlineStyles(out),
      'text/html',
    );
    const [centred, plain] = Array.from(back.querySelectorAll('p'));
    // The author's alignment survives because it was never listed as copied.
    expect(centred!.getAttribute('style')).toBe('text-align: center;');
    // Here each declaration was a copy, so the attribute itself disappears and no empty `style` is
    // left behind.
    expect(plain!.hasAttribute('style')).toBe(false);
    const wrapper = back.body.firstElementChild!;
    // The marker on the wrapper stays after the removal, and so do the theme variables, which
    // belong to the wrapper's own style.
    expect(wrapper.getAttribute('data-rte-inline-styles')).toBe('true');
    expect(wrapper.getAttribute('style')).toContain('--rte-text-color: #000000ff;');
  });

  it('inline export without a style sheet fails', () => {
    // The call is wrapped in a function so that the error reaches `toThrow`, which looks for the
    // string within the message.
    expect(() => editorOn('<p>a</p>').getHTML({ inlineStyles: true })).toThrow(
      'Error: Missing file rte',
    );
  });

  it('the entry export takes host options and a document of them', () => {
    const json = { type: 'doc', content: [{ type: 'paragraph' }] };
    // The cast lets a partly filled `defaults` past the types. In the pattern, ".*" skips the rest
    // of the style, while both ends are fixed: the result must be one wrapper holding one empty
    // paragraph with its break.
    expect(RichTextEditor.getHTML(json, { defaults: { fontSize: '12pt' } as never })).toMatch(
      /^<div class="ui-rte-editor-div ui-rte-editor" style="font-family: Arial, Helvetica, Sans-Serif;font-size: 12pt;.*"><p><br class="rte-ignore-br"><\/p><\/div>$/,
    );
    // A document that cannot be built raises an error instead of being exported in part.
    expect(() => RichTextEditor.getHTML({ type: 'doc', content: [{ type: 'image' }] })).toThrow();
  });
});

describe('getText', () => {
  // Each row holds a title, the HTML and the expected text. The rows fix both where a separator is
  // written and where none is.
  const cases: [string, string, string][] = [
    ['paragraphs on lines of their own', '<p>a</p><p>b</p>', 'a\nb'],
    [
      'a link in brackets with its address',
      '<p>see <a href="https://x.example/">docs</a></p>',
      'see [docs](https://x.example/)',
    ],
    ['list items run together', '<ul><li><p>one</p></li><li><p>two</p></li></ul>', 'onetwo'],
    [
      'cells run together',
      '<table><tbody><tr><td><p>a</p></td><td><p>b</p></td></tr></tbody></table>',
      'ab',
    ],
    ['a line break', '<p>a<br>b</p>', 'a\nb'],
    [
      'a mention by its address',
      '<p>hi <a data-mention-email="ann@x.example" data-mention-name="Ann">@Ann</a></p>',
      'hi @ann@x.example',
    ],
    ['an image adds nothing', '<p>a<img src="https://x.example/i.png">b</p>', 'ab'],
    ['an empty document', '<p></p>', ''],
  ];
  it.each(cases)('%s', (_t, html, text) => {
    expect(editorOn(html).getText()).toBe(text);
  });

  it('given JSON, the caller functions replacing and joining the defaults', () => {
    // Two editors are used so that the JSON of one is turned into text by the other, with a
    // different document of its own.
    const editor = editorOn('<p>x</p>');
    const other = editorOn(
      '<p>a <a href="https://x.example/">b</a></p><p><img src="https://x.example/i.png" alt="pic"></p>',
    );
    // Records what the image function receives, and thereby also how often it is called.
    const seen: [string, number, string | undefined, number][] = [];
    const text = editor.getText(other.getJSON(), {
      // Takes the place of the default text function, which is why the link comes out as a bare
      // "B" here and not with brackets and its address.
      text: (node) => node.text!.toUpperCase(),
      image(node, pos, parent, index) {
        seen.push([node.type.name, pos, parent?.type.name, index]);
        return `<${node.attrs.alt}>`;
      },
    });
    expect(text).toBe('A B\n<pic>');
    // The first paragraph takes 5 positions, one for each of its three characters and one for each
    // edge. The second therefore opens at 5 and its image stands at 6, as child 0 of the
    // paragraph.
    expect(seen).toEqual([['image', 6, 'paragraph', 0]]);
    // Passing JSON must leave the editor's own document as it was.
    expect(editor.getText()).toBe('x');
  });

  it('emoji by name, and a host node type by its own text function', () => {
    const json = {
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'emoji', attrs: { emojiName: 'smile' } }] }],
    };
    // Only the name is given in the JSON, and it is enough: the text is the shortcode, colons
    // included.
    expect(editorOn('').getText(json)).toBe(':smile:');
    // Registered ahead of the editor below, whose feature list names `note`.
    RichTextEditor.registerElement({
      note: {
        // `append` returns a new node map and does not change the old one, so the returned value
        // is what counts.
        addNodes: (schema) =>
          schema.spec.nodes.append({
            note: {
              inline: true,
              group: 'inline',
              atom: true,
              attrs: { text: {} },
              toDOM: () => ['span'],
              // Lives on the node spec itself, so a host's node brings its own text form and the
              // caller need not pass a function for it.
              toText: (node: { attrs: { text: string } }) => `(${node.attrs.text})`,
            },
          }),
      },
    });
    // A given `features` replaces the default list, so the full set is spread in again beside the
    // new name.
    const host = editorOn('', { features: [...ALL_FEATURES, 'note'] });
    const noted = {
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'note', attrs: { text: 'n' } }] }],
    };
    expect(host.getText(noted)).toBe('(n)');
  });
});

describe('themes', () => {
  // Reads the inline style of the editor's element. A variable not set there gives an empty
  // string, which is how the tests below check for absence.
  const vars = (editor: RTEView, name: string) => editor.dom.style.getPropertyValue(name);

  it('construction sets the light variables and fires the light event', () => {
    const editor = make({ menubar: false });
    expect(vars(editor, '--rte-bg-color')).toBe('#ffffffff');
    expect(vars(editor, '--rte-table-border-width')).toBe('none');
    // Without a menu bar, the toolbar variables are not written.
    expect(vars(editor, '--rte-toolbar-bg-color')).toBe('');
    // The default colours in the options follow the theme too, not only the CSS variables.
    expect(editor.options.defaultFontColor).toBe('#000000ff');
    // Choosing dark in the options has to give the dark colours straight away, with no later
    // switch.
    const dark = make({ menubar: false, isDarkThemeEnabled: true });
    expect(vars(dark, '--rte-text-color')).toBe('#edeef0cc');
    expect(dark.options.defaultBackgroundColor).toBe('#242628ff');
  });

  it('a switch with a record: converted colours kept for later, unreadable ones left as they were', () => {
    const editor = make({ menubar: { position: 'top' } });
    const changeDefaultValue = vi.fn();
    // Stub menus: the first can be told about a theme change, the second has no such method and
    // must be passed over without an error.
    Object.assign(editor.menubar!, { menus: [{ changeDefaultValue }, { other: true }] });
    const events: string[] = [];
    const el = editor.getRTEElement();
    // Listening starts after construction, so the list holds only the events of the switches made
    // below.
    for (const name of ['cmDarkMode', 'cmLightMode']) {
      el.addEventListener(name, (e) => events.push(`${e.type}:${(e as CustomEvent).detail}`));
    }
    // Each entry stands for one case: a readable colour, two unreadable ones, a toolbar colour, an
    // empty value and a name the editor does not know.
    editor.enableDarkTheme({
      '--rte-text-color': 'white',
      '--rte-bg-color': 'not a colour',
      '--rte-link-text-color': 'nonsense(',
      '--rte-toolbar-bg-color': 'rgb(1, 2, 3)',
      '--rte-placeholder-color': '',
      '--unknown': 'red',
    });
    const o = editor.options;
    // The named colour is stored in its eight-digit hex form.
    expect(o.editorDarkThemeColors!['--rte-text-color']).toBe('#ffffffff');
    // The unreadable value is ignored and the previous dark colour stays.
    expect(o.editorDarkThemeColors!['--rte-bg-color']).toBe('#242628ff');
    expect(o.editorDarkThemeColors!['--rte-link-text-color']).toBe('rgb(94, 147, 255)');
    expect(o.editorDarkThemeColors!['--rte-placeholder-color']).toBe('#999');
    // Names outside the tables are dropped, so a host cannot add variables this way.
    expect(o.editorDarkThemeColors).not.toHaveProperty('--unknown');
    // Toolbar colours are kept in the menu bar's table, separate from the editor's, and this one
    // stays in the notation it was given in.
    expect(o.menubarDarkThemeColors!['--rte-toolbar-bg-color']).toBe('rgb(1, 2, 3)');
    expect([o.defaultFontColor, o.defaultBackgroundColor, o.isDarkThemeEnabled]).toEqual([
      '#ffffffff',
      '#242628ff',
      true,
    ]);
    expect(vars(editor, '--rte-text-color')).toBe('#ffffffff');
    expect(vars(editor, '--rte-toolbar-bg-color')).toBe('rgb(1, 2, 3)');
    expect(vars(editor, '--unknown')).toBe('');
    expect(changeDefaultValue).toHaveBeenLastCalledWith('dark');
    // An export in the dark theme uses the host's colour, not the built-in one.
    expect(editor.getHTML({ isDarkThemeEnabled: true })).toContain('--rte-text-color: #ffffffff;');

    // Goes back to the light tables, which the dark record has not altered.
    editor.enableLightTheme();
    expect(vars(editor, '--rte-text-color')).toBe('#000000ff');
    expect(vars(editor, '--rte-toolbar-bg-color')).toBe('rgb(241, 242, 243)');
    expect([o.defaultFontColor, o.isDarkThemeEnabled]).toEqual(['#000000ff', false]);
    expect(changeDefaultValue).toHaveBeenLastCalledWith('light');
    // One event for each switch so far, in order, with a null detail.
    expect(events).toEqual(['cmDarkMode:null', 'cmLightMode:null']);
    // No record is passed this time: white comes back because the earlier switch stored it in the
    // options.
    editor.enableDarkTheme();
    expect(vars(editor, '--rte-text-color')).toBe('#ffffffff');
  });

  it('the tables belong to each editor', () => {
    const one = make({ menubar: false });
    // Changes the first editor before the second exists, so a table shared between them would
    // carry the new colour over.
    one.enableDarkTheme({ '--rte-text-color': '#123456' });
    const two = make({ menubar: false });
    expect(two.options.editorDarkThemeColors!['--rte-text-color']).toBe('#edeef0cc');
    // The counts pin the size of both tables, so adding or removing a theme variable means
    // changing these numbers as well.
    expect(Object.keys(two.options.editorDarkThemeColors!)).toHaveLength(21);
    expect(Object.keys(two.options.menubarLightThemeColors!)).toHaveLength(20);
  });
});
