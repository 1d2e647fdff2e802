import type { Node as PMNode } from 'prosemirror-model';
import { updateColumnsOnResize } from 'prosemirror-tables';
import type { EditorView, NodeView } from 'prosemirror-view';
import type { EditorOptions } from '../options';

export const TABLE_CELL_MIN_WIDTH = 25;

/** Draws a table inside a wrapper, with its column layout and the attributes the editor's style
 * sheet and the host's serializer read. */
export class TableNodeView implements NodeView {
  node: PMNode;
  cellMinWidth: number;
  dom: HTMLDivElement;
  table: HTMLTableElement;
  colgroup: HTMLTableColElement;
  contentDOM: HTMLTableSectionElement;
  options: EditorOptions | undefined;
  view: EditorView;

  constructor(node: PMNode, cellMinWidth: number, view: EditorView, options?: EditorOptions) {
    this.node = node;
    this.cellMinWidth = cellMinWidth;
    this.view = view;
    this.options = options ?? (view as { rteView?: { options: EditorOptions } }).rteView?.options;
    this.dom = document.createElement('div');
    this.dom.className = 'tableWrapper';
    this.table = this.dom.appendChild(document.createElement('table'));
    this.colgroup = this.table.appendChild(document.createElement('colgroup'));
    this.contentDOM = this.table.appendChild(document.createElement('tbody'));
    this.layOut();
  }

  update(node: PMNode): boolean {
    if (node.type !== this.node.type) return false;
    this.node = node;
    this.layOut();
    return true;
  }

  ignoreMutation(record: ViewMutationRecord): boolean {
    return (
      record.type === 'attributes' &&
      (record.target === this.table || this.colgroup.contains(record.target))
    );
  }

  private layOut(): void {
    updateColumnsOnResize(this.node, this.colgroup, this.table, this.cellMinWidth);
    const { width, minWidth } = this.table.style;
    const border = this.node.attrs.borderWidth;
    // Without a border width of its own the table takes the editor container's value.
    let style = border != null && border !== '' ? `--rte-table-border-width: ${border};` : '';
    // A table whose columns all have widths keeps the width the column layout gave it.
    if (width) style += `width: ${width};`;
    if (minWidth) style += `min-width: ${minWidth};`;
    let attrs: Record<string, unknown> = { style };
    const hook = this.options?.serializer?.table?.setAttrs;
    if (this.node.attrs.extraAttrs && hook && this.options) {
      attrs = hook(this.node, attrs, this.options) ?? attrs;
    }
    for (const [name, value] of Object.entries(attrs)) {
      this.table.setAttribute(name, String(value));
    }
  }
}

type ViewMutationRecord = MutationRecord | { type: 'selection'; target: Node };

/** The constructor shape the column-resizing plugin expects, bound to the editor's options. */
export const tableViewFor = (options: EditorOptions) =>
  class extends TableNodeView {
    constructor(node: PMNode, cellMinWidth: number, view: EditorView) {
      super(node, cellMinWidth, view, options);
    }
  };
