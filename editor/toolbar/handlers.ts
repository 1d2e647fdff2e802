/*
 * Maps the item types of a toolbar spec to the functions that put them on the bar. Most entries
 * come from one factory, which makes a control, renders it and ties its callback to an editor
 * command. The group entry instead makes or reuses a container and sends its items back through
 * the menubar, so groups may nest. Handlers run with the menubar as `this` and record their
 * controls in its `menus`.
 */
import { EmbedMenu } from '../popovers/embed';
import { InsertHtmlDialog } from '../popovers/html-dialog';
import { ImageMenu } from '../popovers/image';
import { LinkMenu } from '../popovers/link';
import { VideoMenu } from '../popovers/video';
import type { RTEView } from '../view';
import { ToolbarButton } from './controls/button';
import { ColorPickerMenu } from './controls/color-picker';
import { MoreMenu } from './controls/more-menu';
import { SplitButtonMenu } from './controls/split-button';
import { SplitComboMenu } from './controls/split-combo';
import { TableMenu } from './controls/table-menu';
import { Menubar, type MenuHandler } from './menubar';
import type { Control, MenuItemSpec, OptionRecord } from './types';

/**
 * The constructor shape the factory relies on. A class that takes only three arguments ignores the
 * bar, which MoreMenu needs for measuring.
 */
type Built = new (
  spec: MenuItemSpec,
  editor: RTEView,
  mount: HTMLElement,
  bar: HTMLElement,
) => Control;

/** Mounts, renders and connects one control, and keeps it in `menus`. */
function mounted(
  Cls: Built,
  action?: (editor: RTEView, spec: MenuItemSpec) => (...args: never[]) => void,
): MenuHandler {
  // A plain function, since an arrow function would not receive the menubar as `this`.
  return function (this: Menubar, spec) {
    const mount = this.getMountEl(this, spec.id, spec.group);
    const control = new Cls(spec, this.rteView, mount, this.el);
    control.render?.();
    // The outer call fixes the editor and spec at mount time; the function it returns receives the
    // control's own arguments later. Controls mounted without an action are not tied to a command
    // here.
    if (action) control.onAction?.(action(this.rteView, spec) as never);
    this.menus.push(control);
  };
}

/**
 * The command comes from the chosen option and not from the spec, so entries of one menu can run
 * different commands.
 */
const runOption = (editor: RTEView) => (option: OptionRecord) =>
  editor.execCommand(option.command!, option.params);

export const MENU_HANDLERS: Record<string, MenuHandler> = {
  group(spec) {
    // A group that is already on the bar is reused, so a second spec with the same id adds its
    // items to it.
    let el = this.groupEl(spec.id);
    if (!el) {
      el = this.el.ownerDocument.createElement('div');
      el.className = `ui-flex-container ${spec.custom ? 'rte-toolbar-group-right' : 'rte-toolbar-group'}`;
      el.id = `rte-toolbar-${spec.id}`;
      this.area(spec.custom ? 'right' : 'left').appendChild(el);
    }
    // Remembered because adding a nested group changes the context; restoring it lets the
    // remaining items of the outer group land in the right place.
    const outer = this.groupContext;
    this.setGroupContext(spec.id);
    for (const item of spec.items ?? []) this.addMenu(item);
    if (outer === undefined) this.resetGroupContext();
    else this.setGroupContext(outer);
  },
  button: mounted(
    ToolbarButton,
    (editor, spec) => () => editor.execCommand(spec.command!, spec.params),
  ),
  splitbutton: mounted(SplitButtonMenu, runOption),
  'split-combo': mounted(
    SplitComboMenu,
    (editor) => (option: OptionRecord) =>
      editor.execCommand((option.customValueCommand ?? option.command)!, option.params),
  ),
  'color-picker': mounted(
    ColorPickerMenu,
    (editor, spec) => (color: string) => editor.execCommand(spec.command!, [color]),
  ),
  'table-menu': mounted(
    TableMenu,
    (editor, spec) => (rows: number, cols: number) =>
      editor.execCommand(spec.command!, [rows, cols]),
  ),
  'link-menu': mounted(LinkMenu),
  'image-menu': mounted(ImageMenu),
  'video-menu': mounted(VideoMenu),
  'embed-menu': mounted(EmbedMenu),
  'html-menu': mounted(InsertHtmlDialog),
  'more-menu': mounted(MoreMenu),
};

/** Builds the toolbar of an editor whose `menubar` option is not false. */
export function buildToolbar(editor: RTEView): Menubar {
  return new Menubar(editor, editor.options, MENU_HANDLERS);
}
