import { ContextMenuPopover } from '../context-menus/popover-host';
import { RightClickMenu } from '../context-menus/right-click';
import type { EditorOptions } from '../options';
import type { RTEView } from '../view';
import { fillToolbar, type MenubarConf } from './build';
import { call, create, type Instance } from './library';
import { MENUBAR_TEMPLATE } from './template';
import type { ContextMenuSpec, Control, MenuItemSpec } from './types';

/** The events by which the pointer comes over the editor's host. */
const POINTER_ARRIVAL = ['mouseover', 'mouseenter', 'mousemove'] as const;

/** Adds the control of one item type to the bar. */
export type MenuHandler = (this: Menubar, spec: MenuItemSpec) => void;

/** The editor's toolbar: the bar, its groups and controls, and the mount container. */
export class Menubar {
  rteView: RTEView;
  editorView: RTEView['editorView'];
  options: EditorOptions;
  menuHandlers: Record<string, MenuHandler>;
  el: HTMLElement;
  mountCompContainer: HTMLElement;
  menus: Control[] = [];
  rightContextMenu?: RightClickMenu;
  groupContext?: string;
  private ownTooltip?: Instance;
  openLinkPopover?: () => void;
  resize?: () => void;
  openMoreMenu?: () => void;
  closeMoreMenu?: () => void;
  private conf: MenubarConf;

  constructor(editor: RTEView, options: EditorOptions, handlers: Record<string, MenuHandler>) {
    this.menuHandlers = handlers;
    this.rteView = editor;
    this.editorView = editor.editorView;
    this.options = options;
    this.conf = (options.menubar || {}) as MenubarConf;
    const editable = editor.editorView.dom;
    const doc = editable.ownerDocument;
    this.el = doc.createElement('div');
    this.el.id = 'rte-menubar';
    this.el.innerHTML = MENUBAR_TEMPLATE;
    if (this.conf.position === 'bottom') editable.after(this.el);
    else editable.before(this.el);
    this.mountCompContainer = doc.createElement('div');
    this.mountCompContainer.id = 'rte-comp-mount-div';
    this.el.appendChild(this.mountCompContainer);
    // The tooltip only answers the pointer, so it is made when the pointer first comes to the
    // host: in the capture phase there, before any of its events reaches the bar.
    if (this.conf.tooltip !== false)
      for (const type of POINTER_ARRIVAL) editor.dom.addEventListener(type, this.makeTooltip, true);
    editor.menubar = this;
    fillToolbar(this, this.conf);
  }

  private readonly makeTooltip = () => void this.tooltip;

  /** The bar's tooltip; reading it makes it. */
  get tooltip(): Instance | undefined {
    if (this.conf.tooltip === false || this.ownTooltip) return this.ownTooltip;
    for (const type of POINTER_ARRIVAL)
      this.rteView.dom.removeEventListener(type, this.makeTooltip, true);
    this.ownTooltip = create('tooltip', this.el, {
      showDelay: 200,
      displayType: 'callout',
      className: 'rte-tool-tip',
    });
    return this.ownTooltip;
  }

  /** An area of the bar's template, found by its class. */
  area(name: 'left' | 'right'): HTMLElement {
    return this.el.querySelector(`.rte-menubar-${name}`) as HTMLElement;
  }

  /** The element of a group, when it exists. */
  groupEl(id: string): HTMLElement | null {
    return this.el.querySelector(`#${CSS.escape(`rte-toolbar-${id}`)}`);
  }

  addMenu(spec: MenuItemSpec): void {
    const override = this.conf.menuItemOverrides?.[spec.id];
    const item: MenuItemSpec = override ? { ...spec, ...override } : spec;
    item.group = this.groupContext;
    this.menuHandlers[item.type]?.call(this, item);
  }

  addContextMenu(spec: ContextMenuSpec): void {
    if (spec.type === 'rightclick') {
      this.rightContextMenu ??= new RightClickMenu({ id: 'common-rightclick-menu' }, this.rteView);
      this.rightContextMenu.registerMenu(spec);
    } else {
      this.menus.push(new ContextMenuPopover(spec, this.rteView));
    }
  }

  setGroupContext(id: string): void {
    this.groupContext = id;
  }

  resetGroupContext(): void {
    this.groupContext = undefined;
  }

  getMountEl(_toolbar: Menubar, itemId: string, groupId?: string): HTMLElement {
    const mount = this.el.ownerDocument.createElement('div');
    mount.className = 'ui-flex-container ui-flex-vcenter';
    mount.id = `container-for-${itemId}`;
    this.groupEl(groupId ?? 'default-group')?.appendChild(mount);
    return mount;
  }

  getMenuItemById(id: string): Control | undefined {
    const wanted = `${this.rteView.id}-${id}`;
    return this.menus.find((m) => m.id === wanted);
  }

  destroy(): void {
    for (const type of POINTER_ARRIVAL)
      this.rteView.dom.removeEventListener(type, this.makeTooltip, true);
    call(this.ownTooltip, 'destroy');
    this.rightContextMenu?.destroy();
    for (const menu of this.menus) menu.destroy?.();
    this.mountCompContainer.remove();
    this.el.remove();
  }
}
