import type { RTEView } from '../view';

/** One entry of a split button or split combo. */
export interface OptionRecord {
  id: string;
  name: string;
  icon?: string;
  isSVGIcon?: boolean;
  selected?: boolean;
  default?: boolean;
  command?: string;
  params?: unknown[];
  customValueCommand?: string;
}

export type Theme = 'light' | 'dark';

/** What a feature hands the toolbar through `addMenu`; fields a type does not use are ignored. */
export interface MenuItemSpec {
  type: string;
  id: string;
  name?: string;
  icon?: string;
  isSVGIcon?: boolean;
  command?: string;
  params?: unknown[];
  onContextChange?: () => unknown;
  shortcut?: string;
  options?: OptionRecord[];
  contentType?: string;
  buttonType?: string;
  stateButton?: boolean;
  styles?: Record<string, string>;
  className?: string;
  defaultColor?: (theme: Theme) => string;
  customValueCommand?: string;
  customValueId?: string;
  rows?: number;
  cols?: number;
  items?: MenuItemSpec[];
  custom?: boolean;
  group?: string;
  [field: string]: unknown;
}

export interface RightClickItem {
  label?: string;
  action?: () => void;
  itemType?: 'separator';
}

/** A right-click entry, or a context popover entry with its bar builder. */
export interface ContextMenuSpec {
  id: string;
  type?: string;
  shouldShow?: (editor: RTEView) => boolean;
  options?: () => RightClickItem[];
  menuClass?: ContextMenuClass;
}

export interface ContextAnswer {
  key: Element;
  meta?: unknown;
}

/** A context bar builder: where to anchor, what to draw, and the bar's actions. */
export interface ContextMenu {
  onContextChange(): ContextAnswer | undefined;
  getContentHTML(key: Element, meta: unknown): string;
  addEventListeners(element: HTMLElement, key: Element, meta: unknown): void;
  destroy(element: HTMLElement): void;
}

export type ContextMenuClass = new (
  spec: ContextMenuSpec,
  editor: RTEView,
  close: () => void,
) => ContextMenu;

/** Every entry of the toolbar's `menus`: controls and context popover hosts. */
export interface Control {
  id: string;
  render?(): void;
  onAction?(callback: never): void;
  destroy?(): void;
}

export type ControlClass = new (spec: MenuItemSpec, editor: RTEView, mount: HTMLElement) => Control;
