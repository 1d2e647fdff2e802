/*
 * Declares which context menus come with the built-in entries for links, code blocks, tables,
 * images and HTML blocks. Each entry is a function of the editor, so its conditions and actions
 * are bound to that one instance. Specs of type `rightclick` give a `shouldShow` test and the
 * items to list, and the others name a class whose bar follows the cursor. Both callbacks read the
 * editor state when called, so they reflect the selection of that moment.
 */
import { NodeSelection } from 'prosemirror-state';
import { enclosingNodes } from '../cursor';
import type { InsertHtmlDialog } from '../popovers/html-dialog';
import type { ContextMenuSpec } from '../toolbar/types';
import type { RTEView } from '../view';
import { ImageContextMenu } from './image-bar';
import { LinkContextMenu } from './link-bar';

/**
 * Matches only when the node itself is selected; a caret next to an image or HTML block gives
 * undefined.
 */
const selectedNode = (editor: RTEView, name: string) => {
  const { selection } = editor.editorView.state;
  return selection instanceof NodeSelection && selection.node.type.name === name
    ? selection.node
    : undefined;
};
const startsInside = (editor: RTEView, name: string) =>
  enclosingNodes(editor.editorView.state).some((n) => n.type.name === name);
/**
 * Returns the action instead of running it, and gathers the arguments into the array `execCommand`
 * takes: `run(e, 'updateImageFit', 'best')` later calls `execCommand('updateImageFit', ['best'])`.
 */
const run =
  (editor: RTEView, command: string, ...args: unknown[]) =>
  () =>
    editor.execCommand(command, args);

/** The context menus of each built-in entry, made per editor. */
export const BUILT_IN_CONTEXT_MENUS: Record<string, (editor: RTEView) => ContextMenuSpec[]> = {
  link: () => [{ id: 'context-menu-link', menuClass: LinkContextMenu }],
  code_block: (e) => [
    {
      id: 'codeblock-right-click-menu',
      type: 'rightclick',
      shouldShow: () => startsInside(e, 'code_block'),
      options: () => [
        {
          label: 'Remove Code Block',
          action: () => {
            e.execCommand('deleteCodeBlock');
            e.focus();
          },
        },
      ],
    },
  ],
  tables: (e) => [
    {
      id: 'table-right-click-menu',
      type: 'rightclick',
      shouldShow: () => startsInside(e, 'table'),
      options: () => [
        { label: 'Add Row Above', action: run(e, 'addRowBefore') },
        { label: 'Add Row Below', action: run(e, 'addRowAfter') },
        { label: 'Add Column Right', action: run(e, 'addColumnAfter') },
        { label: 'Add Column Left', action: run(e, 'addColumnBefore') },
        { itemType: 'separator' },
        { label: 'Delete Row', action: run(e, 'deleteRow') },
        { label: 'Delete Column', action: run(e, 'deleteColumn') },
        { label: 'Delete Table', action: run(e, 'deleteTable') },
      ],
    },
  ],
  // Images get both kinds: items in the right-click menu and a fit bar over the selected image.
  // The fit names passed here are the same four that `FITS` in the image bar uses.
  images: (e) => [
    {
      id: 'rightclick-menu-for-image',
      type: 'rightclick',
      shouldShow: () => !!selectedNode(e, 'image'),
      options: () => [
        { label: 'Best Fit', action: run(e, 'updateImageFit', 'best') },
        { label: 'Small Fit', action: run(e, 'updateImageFit', 'small') },
        { label: 'Original Fit', action: run(e, 'updateImageFit', 'original') },
        { label: 'Fit to Width', action: run(e, 'updateImageFit', 'fitToWidth') },
        { label: 'Copy Image', action: run(e, 'copyImage') },
        { label: 'Remove', action: run(e, 'removeImage') },
      ],
    },
    { id: 'context-menu-image', menuClass: ImageContextMenu },
  ],
  html: (e) => [
    {
      id: 'rightclick-menu-for-html-blocks',
      type: 'rightclick',
      shouldShow: () => !!selectedNode(e, 'html'),
      options: () => [
        { label: 'Delete HTML block', action: run(e, 'removeHtml') },
        {
          label: 'Edit HTML',
          action: () => {
            // The dialog is looked up when the item is chosen, and the optional calls make the
            // action do nothing where the toolbar or that item is absent.
            const dialog = e.menubar?.getMenuItemById('insert-html') as
              | InsertHtmlDialog
              | undefined;
            // Read from the selection at the time of the choice, so the block has to be still
            // selected for its HTML to reach the dialog.
            const html = selectedNode(e, 'html')?.attrs.htmlString;
            dialog?.showEditDialog?.(String(html ?? ''));
          },
        },
      ],
    },
  ],
};
