/*
 * Offers a grid of cells in a popover and turns the cell under the pointer into a table size. The
 * grid is built at first need, and two listeners on the popover element serve its cells by reading
 * the zero-based row and column from their data attributes. Hovering only repaints the grid and
 * its label; a click closes the popover and passes the size to the action callback. Closing resets
 * the grid, so that the next opening starts at 1 x 1.
 */
import type { RTEView } from '../../view';
import { appendHTML, byId, controlId, esc, fill, squareButtonHTML } from '../html';
import { call, create, type Instance } from '../library';
import type { Control, MenuItemSpec } from '../types';

const HOVERED = 'rte-menubar-table-cell-hovered';

/** The table-size grid: hover picks a size, a click inserts that table. */
export class TableMenu implements Control {
  id: string;
  button?: HTMLElement;
  private ownPopoverEl?: HTMLElement;
  private ownPopover?: Instance;
  private action?: (rows: number, cols: number) => void;
  /**
   * One function object per control, so that destroy can remove the listener that render added.
   */
  private readonly onClick = () => this.showPopover();

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
  }

  render(): void {
    this.button = fill(this.mount, squareButtonHTML(this.spec, `rte-toolbar-${this.id}`));
    this.button.addEventListener('click', this.onClick);
  }

  /** The grid's popover element in the mount container; reading it makes it. */
  get popoverEl(): HTMLElement {
    return this.ensurePopover();
  }

  /** The library popover; reading it makes it. */
  get popover(): Instance | undefined {
    this.ensurePopover();
    return this.ownPopover;
  }

  /** The grid and its popover, made at the first opening. */
  private ensurePopover(): HTMLElement {
    if (this.ownPopoverEl) return this.ownPopoverEl;
    let rows = '';
    // The grid is 10 by 10 unless the spec gives other counts.
    for (let r = 0; r < (this.spec.rows ?? 10); r++) {
      rows += '<tr>';
      for (let c = 0; c < (this.spec.cols ?? 10); c++) {
        // The first cell starts out marked, to match the label's initial "1 x 1".
        const cls =
          r === 0 && c === 0 ? `rte-menubar-table-cell ${HOVERED}` : 'rte-menubar-table-cell';
        rows += `<td class="${cls}" data-row-id="${r}" data-col-id="${c}" id="rte-table-cell-number-${r}${c}"></td>`;
      }
      rows += '</tr>';
    }
    const container = this.rteView.menubar!.mountCompContainer;
    const el = appendHTML(
      container,
      `<div id="popover-for-${esc(this.id)}" class="rte-popover"><table class="rte-menubar-table"><tbody>${rows}</tbody></table><div id="rte-table-display-row-and-col">1 x 1</div></div>`,
    );
    // Stored before the library popover is made: hover and label call back into this method and
    // must find this element, not build a second grid.
    this.ownPopoverEl = el;
    el.addEventListener('mouseover', (e) => {
      const cell = this.cellOf(e.target);
      if (cell) this.hover(Number(cell.dataset.rowId), Number(cell.dataset.colId));
    });
    // The size is read from the clicked cell and not from the hover marks, so the reset during
    // closing cannot change it. Ids count from 0: row 2, column 3 calls the action with 3 and 4.
    el.addEventListener('click', (e) => {
      const cell = this.cellOf(e.target);
      if (!cell) return;
      this.closePopover();
      this.action?.(Number(cell.dataset.rowId) + 1, Number(cell.dataset.colId) + 1);
    });
    this.ownPopover = create('popover', el, {
      className: 'rte-toolbar-menu-bar-table-popover',
      forElement: this.button,
      displayType: 'callout',
      appendTo: container,
      beforeclose: () => this.reset(),
    });
    return el;
  }

  private cellOf(target: EventTarget | null): HTMLElement | null {
    // Targets without a `closest` method, such as text nodes, and places outside a cell give no
    // cell, which both listeners skip.
    return (target as Element)?.closest?.('.rte-menubar-table-cell') as HTMLElement | null;
  }

  /**
   * Marks the rectangle from the top left cell to the given one. Row 1 and column 2 mark six cells
   * and show "2 x 3".
   */
  private hover(row: number, col: number): void {
    for (const cell of Array.from(
      this.ensurePopover().querySelectorAll<HTMLElement>('.rte-menubar-table-cell'),
    )) {
      const on = Number(cell.dataset.rowId) <= row && Number(cell.dataset.colId) <= col;
      cell.classList.toggle(HOVERED, on);
    }
    this.label().textContent = `${row + 1} x ${col + 1}`;
  }

  private label(): HTMLElement {
    return this.ensurePopover().querySelector('#rte-table-display-row-and-col') as HTMLElement;
  }

  onAction(callback: (rows: number, cols: number) => void): void {
    this.action = callback;
  }

  showPopover(): void {
    this.ensurePopover();
    call(this.ownPopover, 'open');
  }

  closePopover(): void {
    // Works on the field, so closing a popover that was never opened does not build the grid.
    call(this.ownPopover, 'close');
  }

  reset(): void {
    this.hover(0, 0);
    this.label().textContent = '1 x 1';
  }

  destroy(): void {
    this.button?.removeEventListener('click', this.onClick);
    call(this.ownPopover, 'destroy');
    byId(this.rteView, `popover-for-${this.id}`)?.remove();
  }
}
