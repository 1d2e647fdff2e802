/*
 * Builds the specs from which the toolbar makes its built-in controls. Each entry of the exported
 * table is a function that takes an editor and returns fresh specs, pairing fixed data (ids,
 * labels, command names and their params) with, on many of them, an onContextChange closure. That
 * closure reads the editor's selection when it is called and answers what the control should show:
 * a boolean, an option id, a colour or a size. Commands are named here, not run. Ids answered by
 * the closures must match ids in the same spec's options, so change both together.
 */
import { enclosingNodes, findActiveMark } from '../cursor';
import { defaultFont } from '../options';
import { parseCssLength } from '../style-values';
import type { RTEView } from '../view';
import type { MenuItemSpec, OptionRecord, Theme } from './types';

/**
 * Specs are made anew on each call because Menubar.addMenu writes the group onto the very object
 * it receives when no override applies; a shared spec would carry one editor's group into another.
 */
type ItemsOf = (editor: RTEView) => MenuItemSpec[];

const active = (editor: RTEView, mark: string) => findActiveMark(editor.editorView, mark);
/**
 * Takes its arguments in stages: the mark name, then the editor, which leaves the function without
 * arguments that onContextChange needs. The mark is looked up on each call, so the answer follows
 * the selection.
 */
const isActive = (mark: string) => (editor: RTEView) => () => !!active(editor, mark);
/** The paragraph around the selection start. */
const paragraph = (editor: RTEView) =>
  enclosingNodes(editor.editorView.state).find((n) => n.type.name === 'paragraph');
/**
 * Tests the whole chain of enclosing nodes, not just the nearest, since the text of a list sits in
 * a block inside the list.
 */
const inside = (editor: RTEView, node: string) =>
  enclosingNodes(editor.editorView.state).some((n) => n.type.name === node);

/**
 * The extra fields are spread last, so one that repeats a base field replaces it.
 */
const svg = (
  id: string,
  type: string,
  name: string,
  icon: string,
  extra: Partial<MenuItemSpec> = {},
) => ({ id, type, name, icon, isSVGIcon: true, ...extra }) as MenuItemSpec;

/**
 * The icon and selected keys are left out, not set to undefined or false, when they do not apply.
 * Passing first as true marks the option that is selected before any context has been read.
 */
const option = (
  id: string,
  name: string,
  icon: string | undefined,
  command: string,
  params: unknown[],
  first = false,
): OptionRecord => ({
  id,
  name,
  ...(icon ? { icon, isSVGIcon: true } : {}),
  command,
  params,
  ...(first ? { selected: true } : {}),
});

/**
 * The empty object keeps a variable lookup from throwing when the options hold no colours for the
 * theme.
 */
const colors = (editor: RTEView, theme: Theme) =>
  (theme === 'light'
    ? editor.options.editorLightThemeColors
    : editor.options.editorDarkThemeColors) ?? {};
const themeOf = (editor: RTEView): Theme => (editor.options.isDarkThemeEnabled ? 'dark' : 'light');

function colorItem(
  id: string,
  name: string,
  icon: string,
  command: string,
  mark: string,
  variable: string,
  className: string,
): ItemsOf {
  return (editor) => {
    // Takes the theme as an argument, so the control can ask for either theme's default and not
    // just the current one. A variable the theme does not define gives an empty string.
    const defaultColor = (theme: Theme) => colors(editor, theme)[variable] ?? '';
    return [
      svg(id, 'color-picker', name, icon, {
        command,
        className,
        defaultColor,
        // A colour mark at the selection wins; without one, the default of the theme in force at
        // the time of the call is answered. Text marked #ff0000 answers that value, unmarked text
        // the theme's colour for the variable.
        onContextChange: () =>
          (active(editor, mark)?.attrs.value as string | undefined) ??
          defaultColor(themeOf(editor)),
      }),
    ];
  };
}

/**
 * Turns the paragraph's line height into an option id. No paragraph (as in a heading) or no value
 * counts as single spacing. The value is compared as a string, so 1.5 and '1.5' both give
 * 'rte-lh-1-5', while an unlisted 3 gives undefined.
 */
function lineHeightState(editor: RTEView): string | undefined {
  const value = paragraph(editor)?.attrs.lineHeight;
  if (value == null) return 'rte-lh-1';
  return { '1': 'rte-lh-1', '1.2': 'rte-lh-1-2', '1.5': 'rte-lh-1-5', '2': 'rte-lh-2' }[
    String(value)
  ];
}

function fontFamily(editor: RTEView): MenuItemSpec[] {
  const fonts = editor.options.fonts ?? [];
  // Used for the option ids as well as for the id answered on a context change, so the two agree:
  // 'Times New Roman' becomes 'font-Times-New-Roman'.
  const fontId = (name: string) => `font-${name.replace(/ /g, '-')}`;
  // The default font may be given as a bare name.
  const baseName = String(defaultFont(editor.options).displayName ?? '');
  return [
    {
      id: 'font-family',
      type: 'splitbutton',
      name: 'Font Family',
      contentType: 'text',
      styles: { width: '130px', justifyContent: 'space-between' },
      options: fonts.map((f) => ({
        id: fontId(String(f.displayName)),
        name: String(f.displayName),
        command: 'setFontFamily',
        params: [f.value],
        ...(String(f.displayName).toLowerCase() === baseName.toLowerCase()
          ? { selected: true }
          : {}),
      })),
      // A font that is not listed shows no change rather than passing for the default.
      onContextChange: () => {
        const mark = active(editor, 'fontFamily');
        if (!mark) return fontId(baseName);
        // Compares with the same value that the option hands to setFontFamily, not with the
        // display name.
        const font = fonts.find((f) => f.value === mark.attrs.value);
        return font ? fontId(String(font.displayName)) : undefined;
      },
    },
  ];
}

function fontSize(editor: RTEView): MenuItemSpec[] {
  // When the default size cannot be parsed, base is undefined: no option is marked as default and
  // unmarked text is shown as 10.
  const base = parseCssLength(String(editor.options.defaults.fontSize));
  return [
    {
      id: 'font-size',
      type: 'split-combo',
      name: 'Font Size',
      customValueCommand: 'setFontSize',
      customValueId: 'font-size',
      options: (editor.options.fontSizes ?? []).map((size) => ({
        id: `font-size-${size}`,
        name: String(size),
        command: 'setFontSize',
        params: [Number(size)],
        ...(base !== undefined && Number(size) === base ? { default: true } : {}),
      })),
      // Answers the size itself beside the id, because the text may have a size that is not in the
      // list: a mark of 13pt gives value 13 and id 'font-size-13' whether or not 13 is an option.
      onContextChange: () => {
        const mark = active(editor, 'fontSize')?.attrs.value;
        const value = mark !== undefined ? parseCssLength(String(mark)) : (base ?? 10);
        return { value, id: `font-size-${value}` };
      },
    },
  ];
}

/**
 * The part of each id after 'ui-rte-heading-' equals the param given to setHeading; the headings
 * entry relies on this when it builds an id from the block's type.
 */
const headingOptions = [
  option('ui-rte-heading-p', 'Normal', undefined, 'setHeading', ['p'], true),
  ...[1, 2, 3, 4, 5, 6].map((n) =>
    option(`ui-rte-heading-h${n}`, `Heading ${n}`, undefined, 'setHeading', [`h${n}`]),
  ),
];

/** The toolbar items of each built-in entry, made per editor. */
export const BUILT_IN_MENU_ITEMS: Record<string, ItemsOf> = {
  // The key is the entry name used in group orders, while the id names the control: Menubar looks
  // up menuItemOverrides and finds menu items by 'bold', not by 'strong'.
  strong: (e) => [
    svg('bold', 'button', 'Bold', 'rte-icon-bold', {
      command: 'toggleBold',
      shortcut: 'Ctrl+B',
      onContextChange: isActive('strong')(e),
    }),
  ],
  clearFormatting: () => [
    svg('clear-formats', 'button', 'Clear Formatting', 'rte-icon-clrformat', {
      command: 'clearFormatting',
      shortcut: 'Ctrl+\\',
    }),
  ],
  em: (e) => [
    svg('italic', 'button', 'Italic', 'rte-icon-italic', {
      command: 'toggleItalic',
      shortcut: 'Ctrl+i',
      onContextChange: isActive('em')(e),
    }),
  ],
  underline: (e) => [
    svg('underline', 'button', 'Underline', 'rte-icon-underline', {
      command: 'toggleUnderline',
      shortcut: 'Ctrl+u',
      onContextChange: isActive('underline')(e),
    }),
  ],
  strikeThrough: (e) => [
    svg('strikethrough', 'button', 'Strikethrough', 'rte-icon-strkthr', {
      command: 'toggleStrikethrough',
      shortcut: 'Shift-Mod-x',
      onContextChange: isActive('strikeThrough')(e),
    }),
  ],
  // Has no command of its own. Its behaviour comes from the handler registered for the 'link-menu'
  // type, and addMenu adds nothing for a type without a handler.
  link: () => [svg('add-link', 'link-menu', 'Insert Link', 'rte-icon-link')],
  highlight: colorItem(
    'background-color',
    'Background Color',
    'rte-icon-text-bg-color',
    'setBackgroundColor',
    'highlight',
    '--rte-bg-color',
    'rte-background-color-drop-down',
  ),
  fontFamily,
  fontSize,
  fontColor: colorItem(
    'font-color',
    'Font Color',
    'rte-icon-text-color',
    'setFontColor',
    'fontColor',
    '--rte-text-color',
    'rte-font-color-drop-down',
  ),
  script: (e) => [
    {
      id: 'script',
      type: 'splitbutton',
      name: 'Superscript/Subscript',
      buttonType: 'icon',
      stateButton: true,
      options: [
        option('sup-script', 'Superscript', 'rte-icon-superscript', 'toggleSuperScript', [], true),
        option('sub-script', 'Subscript', 'rte-icon-subscript', 'toggleSubScript', []),
      ],
      // False means that neither option applies at the selection, which is different from naming
      // an option: the button loses its selected look but keeps the icon it last showed.
      onContextChange: () => {
        const type = active(e, 'script')?.attrs.type;
        return type === 'sup' ? 'sup-script' : type === 'sub' ? 'sub-script' : false;
      },
    },
  ],
  lineHeight: (e) => [
    {
      id: 'line-height',
      type: 'splitbutton',
      name: 'Line Height',
      buttonType: 'icon',
      options: [
        option('rte-lh-1', '1.0 (Single)', 'rte-icon-linespace', 'setLineHeight', [1], true),
        option('rte-lh-1-2', '~1.2 (Normal)', 'rte-icon-linespace', 'setLineHeight', ['normal']),
        option('rte-lh-1-5', '1.5', 'rte-icon-linespace', 'setLineHeight', [1.5]),
        option('rte-lh-2', '2.0 (Double)', 'rte-icon-linespace', 'setLineHeight', [2]),
      ],
      onContextChange: () => lineHeightState(e),
    },
  ],
  hr: () => [
    svg('hr', 'button', 'Insert Horizontal Rule', 'rte-icon-hrline', {
      command: 'insertHr',
      shortcut: '',
    }),
  ],
  code_block: () => [
    svg('code-block', 'button', 'Insert Code Block', 'rte-icon-code', {
      command: 'insertCodeBlock',
    }),
  ],
  align: (e) => [
    {
      id: 'align-group',
      type: 'splitbutton',
      name: 'Align',
      buttonType: 'icon',
      options: [
        option('rte-align-left', 'Left Align', 'rte-icon-txtalnleft', 'alignPara', ['left'], true),
        option('rte-align-right', 'Right Align', 'rte-icon-txtalnright', 'alignPara', ['right']),
        option('rte-align-center', 'Center Align', 'rte-icon-txtalncenter', 'alignPara', [
          'center',
        ]),
        option('rte-align-justify', 'Justify', 'rte-icon-txtalnjustify', 'alignPara', ['justify']),
      ],
      // The paragraph's own alignment goes into the id as it stands, so a new alignment value
      // needs an option with the matching id. Without one, the editor's rtl option decides, not
      // the paragraph's dir: an rtl editor answers 'rte-align-right'.
      onContextChange: () => {
        const align = paragraph(e)?.attrs.align;
        return align ? `rte-align-${align}` : e.options.rtl ? 'rte-align-right' : 'rte-align-left';
      },
    },
  ],
  direction: (e) => [
    {
      id: 'para-direction',
      type: 'splitbutton',
      name: 'Text Direction',
      buttonType: 'icon',
      options: [
        option('dir-ltr', 'LTR', 'rte-icon-ltr', 'setDirection', ['ltr'], true),
        option('dir-rtl', 'RTL', 'rte-icon-rtl', 'setDirection', ['rtl']),
      ],
      // In a heading there is no enclosing paragraph to ask, so the editor's own direction is
      // answered there.
      onContextChange: () => {
        const dir = paragraph(e)?.attrs.dir;
        return dir ? `dir-${dir}` : e.options.rtl ? 'dir-rtl' : 'dir-ltr';
      },
    },
  ],
  indent: () => [
    {
      id: 'indent',
      type: 'splitbutton',
      name: 'Indent',
      buttonType: 'icon',
      options: [
        option('increase-indent', 'Increase indent', 'rte-icon-ltr', 'increaseIndent', [], true),
        option('decrease-indent', 'Decrease indent', 'rte-icon-rtl', 'decreaseIndent', []),
      ],
      // Indenting is an action without a state to mirror, so the same option is answered wherever
      // the cursor is.
      onContextChange: () => 'increase-indent',
    },
  ],
  // One entry may yield several controls, which is why the functions return arrays.
  list: (e) => [
    svg('ordered-list', 'button', 'Toggle Numbered List', 'rte-icon-numlist', {
      command: 'toggleOL',
      shortcut: 'Shift+Tab+]',
      onContextChange: () => inside(e, 'orderedList'),
    }),
    svg('unordered-list', 'button', 'Toggle Bullet List', 'rte-icon-bulletlist', {
      command: 'toggleUL',
      shortcut: 'Shift+Tab+]',
      onContextChange: () => inside(e, 'bulletList'),
    }),
  ],
  tables: () => [
    svg('table', 'table-menu', 'Table', 'rte-icon-table', {
      command: 'insertTable',
      rows: 10,
      cols: 10,
    }),
  ],
  images: () => [svg('add-image', 'image-menu', 'Insert Image', 'rte-icon-image')],
  video: () => [svg('add-video', 'video-menu', 'Insert Video', 'rte-icon-vdo')],
  embed: () => [svg('add-embed', 'embed-menu', 'Insert Embed', 'rte-icon-embed')],
  // The heading records are made once for the module, so each editor gets shallow copies and a
  // flag set on one does not show in another. The params arrays remain shared and must not be
  // changed.
  headings: (e) => [
    {
      id: 'heading',
      type: 'splitbutton',
      name: 'Headings',
      contentType: 'text',
      styles: { width: '85px', justifyContent: 'space-between' },
      options: headingOptions.map((o) => ({ ...o })),
      onContextChange: () => {
        // Looks at the innermost block at the selection start. A block without a type counts as
        // 'p'; one of type 'h2' gives 'ui-rte-heading-h2'.
        const block = e.editorView.state.selection.$from.parent;
        const type = block.isTextblock && block.attrs.type ? block.attrs.type : 'p';
        return `ui-rte-heading-${type}`;
      },
    },
  ],
  html: () => [svg('insert-html', 'html-menu', 'Insert HTML', 'rte-icon-html')],
  // Written out instead of going through svg(), so isSVGIcon stays unset for this icon.
  inlineQuote: (e) => [
    {
      id: 'inlineQuote',
      type: 'button',
      name: 'Inline Code',
      icon: 'vmetbi-quote',
      command: 'toggleInlineQuote',
      onContextChange: isActive('inlineQuote')(e),
    },
  ],
  blockquote: () => [
    {
      id: 'blockquote',
      type: 'button',
      name: 'blockquote',
      icon: 'vmetbi-attachment',
      command: 'insertBlockquote',
      onContextChange: () => false,
    },
  ],
  formatPainter: () => [
    svg('format-painter', 'button', 'Format Painter', 'rte-icon-bold', {
      command: 'applyFormatPainter',
    }),
  ],
  more: () => [{ id: 'more', type: 'more-menu', name: 'More', icon: 'vmetbi-moreTools' }],
};
