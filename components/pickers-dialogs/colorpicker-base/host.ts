/** What the colour picker base's modules read and call on the picker. */

import type { Color } from '../../foundation/color';
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent } from '../../foundation/dom';
import type { PaletteRecord } from './palette';

export type AnyEvent = DOMEvent | Event;

export interface PickerHost extends CoreComponent {
  readonly _box: HTMLElement;
  readonly _palettes: PaletteRecord[];
  _currentColor: Color;
  _pickerId: string;
  _direction?: string;
  _pointer?: HTMLElement;
  /**
   * Held from startDrag until unbindDrag, because removeEventListener needs the same function
   * objects, or the document listeners would stay bound.
   */
  _dragHandlers?: { move: (e: Event) => void; end: (e: Event) => void };
  _trigger(type: string, e?: unknown, extra?: Record<string, unknown>): boolean | undefined;
  /**
   * Called before the matching dragstart, drag or dragstop is triggered, so those handlers run
   * after the new position has been processed.
   */
  _onPickerDragged(e: AnyEvent): void;
  _updatePalettes(list: string): void;
  _updateUI(measure?: boolean, force?: boolean): void;
}
