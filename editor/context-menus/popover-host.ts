/*
 * Keeps at most one bar open for its menu class and ties it to the cursor. Each
 * `cursorPositionChanged` event asks the menu for a key element: no key closes the bar, the same
 * key leaves it alone, and a new key replaces it. The menu supplies the HTML and click handling,
 * and closes the bar through the callback it gets in the constructor.
 */
import { appendHTML, esc } from '../toolbar/html';
import { call, create, type Instance } from '../toolbar/library';
import type { ContextAnswer, ContextMenu, ContextMenuSpec, Control } from '../toolbar/types';
import type { RTEView } from '../view';

const REFOCUS_DELAY = 100;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a toolbar ending at 40
 * and a bar starting at 40 are apart.
 */
function overlaps(a: Element, b: Element): boolean {
  const r = a.getBoundingClientRect();
  const s = b.getBoundingClientRect();
  return r.top < s.bottom && s.top < r.bottom && r.left < s.right && s.left < r.right;
}

/** Shows its menu class's bar above the node under the cursor while the cursor stays on it. */
export class ContextMenuPopover implements Control {
  id: string;
  menu: ContextMenu;
  opened = false;
  currentPosition?: ContextAnswer;
  popoverEl?: HTMLElement;
  private popover?: Instance;
  private readonly onReport = () => this.onContextChange();
  private readonly onFocusOut = (e: Event) => this.closePopoverOnFocusOut(e as FocusEvent);

  constructor(
    readonly config: ContextMenuSpec,
    readonly rteView: RTEView,
  ) {
    this.id = `${rteView.id}-${config.id}`;
    this.menu = new config.menuClass!(config, rteView, () => this.closePopover());
    const el = rteView.editorView.dom;
    el.addEventListener('cursorPositionChanged', this.onReport);
    el.addEventListener('focusout', this.onFocusOut);
  }

  onContextChange(): void {
    const view = this.rteView.editorView;
    if (!view.editable) return;
    const r = this.menu.onContextChange();
    if (!r?.key) {
      this.closePopover();
      return;
    }
    // Only the key is compared. A change in `meta` alone does not redraw the bar, so a menu that
    // alters what it displays has to close it, as `changeFit` does for images.
    if (this.opened && this.currentPosition?.key === r.key) return;
    this.closePopover();
    this.opened = true;
    this.currentPosition = r;
    const container = this.rteView.menubar!.mountCompContainer;
    const el = appendHTML(
      container,
      `<div id="popover-for-${esc(this.id)}" class="rte-wrapper-context-menu">${this.menu.getContentHTML(r.key, r.meta)}</div>`,
    );
    this.popoverEl = el;
    this.popover = create('popover', el, {
      forElement: r.key,
      position: 'top',
      appendTo: container,
      displayType: 'box',
      within: this.rteView.dom,
      closeOnEsc: true,
      className: 'context-menu-popover',
      title: '',
      closeOnBodyClick: false,
      closeOnScroll: true,
      // Listeners go on at each opening with that opening's key and meta; `closePopover` takes
      // them off through the menu's `destroy`.
      beforeopen: () => this.menu.addEventListeners(el, r.key, r.meta),
      // A removed editor has no view left to focus.
      open: () => setTimeout(() => this.rteView.editorView?.focus(), REFOCUS_DELAY),
    });
    call(this.popover, 'open');
    // Above a link on the first line the bar would stand over the toolbar; it goes below it then.
    if (overlaps(el, this.rteView.menubar!.el))
      call(this.popover, 'setAttribute', 'position', 'bottom');
  }

  closePopover(): void {
    // The flag is cleared before anything is torn down, so a second call, for instance from a
    // focus change during the removal, stops here and does not destroy the popover twice.
    if (!this.opened) return;
    this.opened = false;
    this.currentPosition = undefined;
    const el = this.popoverEl!;
    this.menu.destroy(el);
    call(this.popover, 'close');
    call(this.popover, 'destroy');
    el.remove();
    this.popoverEl = undefined;
    this.popover = undefined;
  }

  closePopoverOnFocusOut(event: FocusEvent): void {
    // Focus moving into the bar (its popover, or a link pressed in it) keeps the bar.
    const to = event.relatedTarget as Node | null;
    if (to && this.popoverEl?.contains(to)) return;
    this.closePopover();
  }

  destroy(): void {
    const el = this.rteView.editorView.dom;
    el.removeEventListener('cursorPositionChanged', this.onReport);
    el.removeEventListener('focusout', this.onFocusOut);
  }
}
