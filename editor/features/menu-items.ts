/** The toolbar items each built-in entry names; the toolbar itself draws them. */
export interface MenuItemStub {
  /**
   * Differs from the feature's key in many rows: the key strong has the id 'bold', and em has
   * 'italic'.
   */
  id: string;
  type: string;
  name: string;
  /**
   * Present on every button and color-picker row below and on the table menu; the splitbutton rows
   * have none.
   */
  command?: string;
}

/**
 * Without a command the key is left out altogether, not set to undefined: item('add-link',
 * 'link-menu', 'Insert Link') has just id, type and name.
 */
const item = (id: string, type: string, name: string, command?: string): MenuItemStub => ({
  id,
  type,
  name,
  ...(command ? { command } : {}),
});

/**
 * Plain data keyed by feature name, unlike the table of the same name that builtins.ts imports
 * from the toolbar, whose values are functions of the editor. Features without a toolbar item,
 * such as mentions, have no key, so a lookup can give undefined although the type does not say so.
 */
export const BUILT_IN_MENU_ITEMS: Record<string, MenuItemStub[]> = {
  strong: [item('bold', 'button', 'Bold', 'toggleBold')],
  clearFormatting: [item('clear-formats', 'button', 'Clear Formatting', 'clearFormatting')],
  em: [item('italic', 'button', 'Italic', 'toggleItalic')],
  underline: [item('underline', 'button', 'Underline', 'toggleUnderline')],
  strikeThrough: [item('strikethrough', 'button', 'Strikethrough', 'toggleStrikethrough')],
  link: [item('add-link', 'link-menu', 'Insert Link')],
  highlight: [item('background-color', 'color-picker', 'Background Color', 'setBackgroundColor')],
  fontFamily: [item('font-family', 'splitbutton', 'Font Family')],
  fontSize: [item('font-size', 'split-combo', 'Font Size')],
  fontColor: [item('font-color', 'color-picker', 'Font Color', 'setFontColor')],
  script: [item('script', 'splitbutton', 'Superscript/Subscript')],
  lineHeight: [item('line-height', 'splitbutton', 'Line Height')],
  hr: [item('hr', 'button', 'Insert Horizontal Rule', 'insertHr')],
  code_block: [item('code-block', 'button', 'Insert Code Block', 'insertCodeBlock')],
  align: [item('align-group', 'splitbutton', 'Align')],
  direction: [item('para-direction', 'splitbutton', 'Text Direction')],
  indent: [item('indent', 'splitbutton', 'Indent')],
  list: [
    item('ordered-list', 'button', 'Toggle Numbered List', 'toggleOL'),
    item('unordered-list', 'button', 'Toggle Bullet List', 'toggleUL'),
  ],
  tables: [item('table', 'table-menu', 'Table', 'insertTable')],
  images: [item('add-image', 'image-menu', 'Insert Image')],
  video: [item('add-video', 'video-menu', 'Insert Video')],
  embed: [item('add-embed', 'embed-menu', 'Insert Embed')],
  headings: [item('heading', 'splitbutton', 'Headings')],
  html: [item('insert-html', 'html-menu', 'Insert HTML')],
  inlineQuote: [item('inlineQuote', 'button', 'Inline Code', 'toggleInlineQuote')],
  blockquote: [item('blockquote', 'button', 'blockquote', 'insertBlockquote')],
  formatPainter: [item('format-painter', 'button', 'Format Painter', 'applyFormatPainter')],
  more: [item('more', 'more-menu', 'More')],
};

/**
 * Holds only ids, under the same feature names as above. A feature may have several, as images
 * does, and one without a context menu has no key.
 */
export const BUILT_IN_CONTEXT_MENUS: Record<string, string[]> = {
  link: ['context-menu-link'],
  code_block: ['codeblock-right-click-menu'],
  tables: ['table-right-click-menu'],
  images: ['rightclick-menu-for-image', 'context-menu-image'],
  html: ['rightclick-menu-for-html-blocks'],
};
