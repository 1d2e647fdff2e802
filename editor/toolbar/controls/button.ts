/*
 * Draws a square button whose pressed look follows two sources: the user's click and the cursor
 * reports subscribed to in `render`. Both write `value` and then the `is-selected` class, so the
 * two stay in step.
 */
import type { RTEView } from '../../view';
import { controlId, fill, squareButtonHTML } from '../html';
import type { Control, MenuItemSpec } from '../types';
import { onCursorReport } from './cursor';

/** A toggle button that runs its command and shows whether the cursor context matches. */
export class ToolbarButton implements Control {
  id: string;
  value: unknown = false;
  button?: HTMLElement;
  private action?: () => void;
  private stop?: () => void;

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
  }

  render(): void {
    this.button = fill(this.mount, squareButtonHTML(this.spec, `rte-toolbar-${this.id}`));
    this.button.addEventListener('click', () => this.onItemClicked());
    this.stop = onCursorReport(this.rteView, () => this.onContextChange());
  }

  onAction(callback: () => void): void {
    this.action = callback;
  }

  onContextChange(): void {
    const r = this.spec.onContextChange?.();
    // Compares with the value a click may have flipped: after a click sets true, a report of true
    // changes nothing, while false clears the class again.
    if (r === this.value) return;
    this.value = r;
    this.updateSelection(!!r);
  }

  updateSelection(flag: boolean): void {
    this.button?.classList.toggle('is-selected', flag);
  }

  onItemClicked(): void {
    // Flipped before the action runs, so the button shows its new state without waiting for a
    // report.
    this.value = !this.value;
    this.updateSelection(!!this.value);
    this.action?.();
  }

  destroy(): void {
    this.stop?.();
  }
}
