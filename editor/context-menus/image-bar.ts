/*
 * Offers four fits for a selected image and applies the one clicked. `onContextChange` tells the
 * popover host whether an image is selected and passes its current fit as `meta`; the host hands
 * that to `getContentHTML`, which marks the matching choice. A click runs the `updateImageFit`
 * command, closes the bar and refocuses the editor shortly after.
 */
import type { ContextAnswer, ContextMenu, ContextMenuSpec } from '../toolbar/types';
import type { RTEView } from '../view';

const REFOCUS_DELAY = 100;
const FITS: [fit: string, id: string, label: string][] = [
  ['small', 'rte-image-small-fit', ' Small Fit '],
  ['best', 'rte-image-best-fit', ' Best Fit '],
  ['original', 'rte-image-original', ' Original '],
  ['fitToWidth', 'rte-image-fit-to-width', ' Fit To Width '],
];

/** The fit bar over a selected image. */
export class ImageContextMenu implements ContextMenu {
  private readonly onClick = (e: Event) => {
    const link = (e.target as Element).closest?.('.rte-link-btn');
    // The id sits on the span inside the link, so the search goes up to the link first and then
    // down; a click on the link's padding counts as well.
    const fit = FITS.find(([, id]) => link?.querySelector(`#${id}`));
    if (!fit) return;
    e.preventDefault();
    this.changeFit(fit[0]);
  };

  constructor(
    readonly spec: ContextMenuSpec,
    readonly rteView: RTEView,
    readonly close: () => void,
  ) {}

  onContextChange(): ContextAnswer | undefined {
    const view = this.rteView.editorView;
    const { from, to } = view.state.selection;
    const node = view.state.doc.nodeAt(from);
    // An image occupies one position: selected at 5 it spans 5 to 6, while a caret before it is 5
    // to 5 and is turned down.
    if (to !== from + 1 || node?.type.name !== 'image') return undefined;
    const key = view.nodeDOM(from) as Element | null;
    return key ? { key, meta: { fit: node.attrs.fit } } : undefined;
  }

  getContentHTML(_key: Element, meta: unknown): string {
    const current = (meta as { fit?: unknown })?.fit;
    const links = FITS.map(
      ([fit, id, label]) =>
        `<a href="#" class="rte-link-btn${fit === current ? ' rte-img-fit-selected' : ''}"><span id="${id}">${label}</span></a>`,
    ).join(' | ');
    return `<div id="context-menu-for-${this.rteView.id}-${this.spec.id}">${links}</div>`;
  }

  addEventListeners(element: HTMLElement): void {
    element.addEventListener('click', this.onClick);
  }

  destroy(element: HTMLElement): void {
    element.removeEventListener('click', this.onClick);
  }

  changeFit(fit: string): void {
    this.rteView.execCommand('updateImageFit', [fit]);
    this.close();
    setTimeout(() => this.rteView.editorView?.focus(), REFOCUS_DELAY);
  }
}
