/** The toolbar's frame: the bar, its mount container and the items the features hand it. */
export interface MenubarItem {
  id: string;
  type: string;
  [field: string]: unknown;
}

export class Menubar {
  readonly dom: HTMLElement;
  readonly mount: HTMLElement;
  readonly items: MenubarItem[] = [];
  readonly contextMenus: MenubarItem[] = [];
  private group: string | undefined;

  constructor(editable: HTMLElement, position: string | undefined) {
    const doc = editable.ownerDocument;
    this.dom = doc.createElement('div');
    this.dom.className = 'rte-menubar';
    this.mount = doc.createElement('div');
    this.mount.className = 'rte-comp-mount-div';
    this.dom.appendChild(this.mount);
    if (position === 'bottom') editable.after(this.dom);
    else editable.before(this.dom);
  }

  setGroupContext(id: string | undefined): void {
    this.group = id;
  }

  addMenu(item: MenubarItem): void {
    if (item.type === 'group') {
      if (this.dom.querySelector(`[data-group-id="${CSS.escape(item.id)}"]`)) return;
      const el = this.dom.ownerDocument.createElement('div');
      el.className = 'rte-menubar-group';
      el.setAttribute('data-group-id', item.id);
      this.dom.insertBefore(el, this.mount);
    }
    this.items.push({ ...item, group: this.group });
  }

  addContextMenu(item: MenubarItem): void {
    this.contextMenus.push(item);
  }

  getMenuItemById(id: string): MenubarItem | undefined {
    return this.items.find((i) => i.id === id);
  }

  destroy(): void {
    this.dom.remove();
  }
}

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
