/** What the dialog's modules read and call on the dialog: its parts, geometry and flags. */

import type { CoreComponent } from '../../foundation/core/core-component';
import type { Options } from '../../foundation/namespace/options';
import type { Position } from '../resizable/geometry';
import type { Column, Command } from './commands';

/** The parts a render may need to rebind afterwards. */
export interface Pending {
  titleBar?: boolean;
  commands?: boolean;
}

export interface DragBehaviour {
  setAttribute(n: string, v: unknown): void;
  destroy(): void;
}

export interface ResizeBehaviour extends DragBehaviour {
  setAttributes(v: Options): void;
}

export interface DialogHost extends CoreComponent {
  readonly _box: HTMLElement | undefined;
  readonly _dialogId: string;
  readonly _isModal: boolean;
  _overlay?: HTMLElement;
  _titleBar?: HTMLElement;
  _contentArea?: HTMLElement;
  _footnote?: HTMLElement;
  _actionGroup?: HTMLElement;
  _commandBarEl?: HTMLElement;
  _minBtn?: HTMLElement;
  _maxBtn?: HTMLElement;
  _titleButtons: Command[];
  _commands: Command[];
  _columns?: Column[];
  /**
   * Set a part's flag before asking for a render; `swapButton` does so for the title bar whose
   * button it has just replaced.
   */
  _pending: Pending;
  _opened?: boolean;
  _positionModified?: boolean;
  _sizeModified?: boolean;
  _resizing?: boolean;
  /**
   * Written by every `place` call; leaving a window state reads it to choose between
   * `bottomRightPosition` and `actualPosition`.
   */
  _byCorner?: boolean;
  actualPosition?: Position;
  bottomRightPosition?: { bottom: string; right: string };
  actualWidth?: number;
  /**
   * Holds two different measures: `saveGeometry` stores the content area's height, and entering
   * the minimized state overwrites that with the height of the whole box. Only the way back from
   * maximize reads it as a content height.
   */
  actualHeight?: number;
  _focusBefore?: Element | null;
  /**
   * Start of a touch on the title bar; the matching touchend clears it whether or not the swipe
   * counts.
   */
  _touch?: { time: number; x: number; y: number };
  _drag?: DragBehaviour;
  _resize?: ResizeBehaviour;
  isMinimized(): boolean;
  isMaximized(): boolean;
  restore(fire?: boolean): void;
  close(detail?: Record<string, unknown>, silent?: boolean): void;
  disableButton(action?: string): void;
  enableButton(action?: string): void;
  refreshContent(focusFirst?: boolean): void;
}
