/**
 * The bar's inner markup: the padded container the overflow layout measures, the left area
 * that holds only groups, the right area for right-hand groups, and the group that items added
 * without a current group are mounted in.
 */
export const MENUBAR_TEMPLATE =
  '<div class="ui-rte-menubar-container rte-toolbar rte-toolbar-blocks">' +
  '<div class="rte-menubar-left ui-flex-container ui-flex-vcenter"></div>' +
  '<div class="rte-menubar-right ui-flex-container ui-flex-vcenter">' +
  '<div class="ui-flex-container rte-toolbar-group" id="rte-toolbar-default-group"></div>' +
  '</div></div>';

export const DEFAULT_GROUPS: { id: string; order: string[] }[] = [
  { id: 'group-1', order: ['strong', 'em', 'underline', 'strikeThrough'] },
  { id: 'group-2', order: ['fontFamily', 'fontSize'] },
  { id: 'group-3', order: ['fontColor', 'highlight'] },
  { id: 'group-4', order: ['align', 'direction', 'lineHeight'] },
  { id: 'group-5', order: ['list', 'indent'] },
  { id: 'group-6', order: ['images', 'tables'] },
  { id: 'group-7', order: ['link', 'video', 'embed'] },
  { id: 'group-8', order: ['inlineQuote', 'blockquote', 'headings'] },
  { id: 'group-9', order: ['script', 'hr'] },
  { id: 'group-10', order: ['html', 'code_block'] },
  { id: 'group-11', order: ['formatPainter', 'clearFormatting'] },
];
