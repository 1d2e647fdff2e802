/*
 * Provides the content and actions of the bar shown for a caret in a link. The popover host asks
 * `onContextChange` for the element to stand over and the link's address, then passes that address
 * to `addEventListeners`, which stores it for Open. One click listener on the bar serves all the
 * buttons and picks the action from the class of the pressed link.
 */
import { TextSelection } from 'prosemirror-state';
import type { ContextAnswer, ContextMenu, ContextMenuSpec } from '../toolbar/types';
import type { RTEView } from '../view';

const REFOCUS_DELAY = 100;
// Only web, mail and phone addresses may leave the editor; file, data, intent or content ones not.
const OPENABLE = /^\s*(?:https?|mailto|tel):/i;

/**
 * Each name is the prefix of a button class built in `getContentHTML`: "change" finds
 * `change-link-btn`, the button labelled Edit. The two have to stay in step.
 */
const ACTIONS = ['open', 'remove', 'change', 'copy'] as const;

/** The bar over a link under the cursor: Open, Remove, Edit, Copy Link. */
export class LinkContextMenu implements ContextMenu {
  /**
   * The address as it was when the bar opened. Open uses this copy, whereas `copyLink` reads the
   * mark under the cursor again.
   */
  private href = '';
  private readonly onClick = (e: Event) => {
    const link = (e.target as Element).closest?.('.rte-link-btn');
    const action = ACTIONS.find((a) => link?.classList.contains(`${a}-link-btn`));
    if (!action) return;
    e.preventDefault();
    if (action === 'open') this.openLink(this.href);
    else if (action === 'remove') this.removeLink();
    else if (action === 'change') this.rteView.menubar?.openLinkPopover?.();
    else this.copyLink();
  };

  constructor(
    readonly spec: ContextMenuSpec,
    readonly rteView: RTEView,
    readonly close: () => void,
  ) {}

  private linkMark() {
    return this.rteView.getCursorInfo().marks.find((m) => m.type.name === 'link');
  }

  onContextChange(): ContextAnswer | undefined {
    const view = this.rteView.editorView;
    const { selection } = view.state;
    if (!(selection instanceof TextSelection) || !selection.empty) return undefined;
    const mark = this.linkMark();
    if (!mark) return undefined;
    const { node } = view.domAtPos(selection.from);
    // The host compares this parent element by identity, so the bar stays while the caret moves
    // within it. A position that does not resolve to a text node gives no bar.
    if (node.nodeType !== Node.TEXT_NODE || !node.parentElement) return undefined;
    return { key: node.parentElement, meta: mark.attrs.href };
  }

  getContentHTML(): string {
    const id = `${this.rteView.id}-${this.spec.id}`;
    const link = (kind: string, label: string) =>
      `<a href="#" class="rte-link-btn ${kind}-link-btn" id="${kind}-link-${id}">${label}</a>`;
    return `<div id="context-menu-for-${id}">${[
      link('open', ' Open '),
      link('remove', ' Remove '),
      link('change', ' Edit '),
      link('copy', ' Copy Link '),
    ].join('|')}</div>`;
  }

  addEventListeners(element: HTMLElement, _key: Element, href: unknown): void {
    this.href = String(href ?? '');
    element.addEventListener('click', this.onClick);
  }

  destroy(element: HTMLElement): void {
    element.removeEventListener('click', this.onClick);
  }

  openLink(href: string): void {
    if (OPENABLE.test(href)) window.open(href, '_blank', 'noopener, noreferrer');
    this.close();
  }

  removeLink(): void {
    this.rteView.execCommand('removeLink');
    this.closeContextMenu();
  }

  copyLink(): void {
    const { selection } = this.rteView.editorView.state;
    // With a range selected this returns before closing, so the bar stays and the clipboard is
    // untouched.
    if (!selection.empty) return;
    const href = this.linkMark()?.attrs.href;
    // The write is not awaited: the bar closes at once, and a refused write or an absent clipboard
    // is passed over silently.
    if (typeof href === 'string') navigator.clipboard?.writeText(href).catch(() => {});
    this.closeContextMenu();
  }

  closeContextMenu(): void {
    this.close();
    setTimeout(() => this.rteView.editorView?.focus(), REFOCUS_DELAY);
  }
}
