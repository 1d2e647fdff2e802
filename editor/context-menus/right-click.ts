import { appendHTML, esc } from '../toolbar/html';
import { call, create, type Instance } from '../toolbar/library';
import type { ContextMenuSpec, RightClickItem } from '../toolbar/types';
import type { RTEView } from '../view';

/** The one right-click menu of an editor, listing the items of every entry that applies. */
export class RightClickMenu {
  menus: ContextMenuSpec[] = [];
  id: string;
  menuEl?: HTMLElement;
  opened = false;
  private menu?: Instance;
  private readonly onContextMenu = (e: Event) => this.onRightClick(e as MouseEvent);

  constructor(
    readonly config: ContextMenuSpec,
    readonly rteView: RTEView,
  ) {
    this.id = `${rteView.id}-${config.id}`;
    rteView.editorView.dom.addEventListener('contextmenu', this.onContextMenu);
  }

  /** The menu element and library menu, made at the first right-click that shows entries:
   * building the menu is a good part of the editor's start, and most editors are never
   * right-clicked. */
  private ensureMenu(): Instance | undefined {
    const container = this.rteView.menubar!.mountCompContainer;
    this.menuEl ??= appendHTML(
      container,
      `<ul id="rightclick-menu-for-${esc(this.id)}" class="rte-right-context-menu-list"></ul>`,
    );
    this.menu ??= create('menu', this.menuEl, {
      displayType: 'box',
      direction: 'at-cursor',
      appendTo: container,
      viewport: document.body,
      hide: () => {
        this.opened = false;
        call(this.menu, 'removeMenuItems');
      },
    });
    return this.menu;
  }

  registerMenu(spec: ContextMenuSpec): void {
    this.menus.push(spec);
  }

  onRightClick(event: MouseEvent): void {
    const view = this.rteView.editorView;
    if (!view.editable) return;
    // The press has already moved the caret in the page, but the view reads that move only on
    // the next selection change; the entries must decide by where the press put it.
    (view as unknown as { domObserver?: { flush(): void } }).domObserver?.flush();
    const shown = this.menus.filter((m) => m.shouldShow?.(this.rteView));
    if (!shown.length) return;
    event.preventDefault();
    event.stopPropagation();
    this.opened = true;
    this.ensureMenu();
    call(this.menu, 'removeMenuItems');
    shown.forEach((spec, i) => {
      if (i > 0) call(this.menu, 'addMenuItem', { itemType: 'separator' } satisfies RightClickItem);
      call(this.menu, 'addMenuItems', spec.options?.() ?? []);
    });
    call(this.menu, 'show', { isRightClick: true, direction: 'at-cursor', event });
  }

  destroy(): void {
    this.rteView.editorView.dom.removeEventListener('contextmenu', this.onContextMenu);
    call(this.menu, 'destroy');
    this.menuEl?.remove();
  }
}
