/** What scrolling an item into view reads of the item and its scroll box. */
export interface ScrollMeasure {
  /** Page offset of the item's top less that of the box's top. */
  delta: number;
  scrollTop: number;
  /** The item's outer height with margins. */
  itemHeight: number;
  /** The box's outer height. */
  boxHeight: number;
}

/** The box's new scroll top: up to an item above it, down just far enough for one below. */
export function scrollTopFor(m: ScrollMeasure): number {
  if (m.delta < 0) return m.scrollTop + m.delta;
  return Math.max(m.scrollTop, m.delta + m.scrollTop + m.itemHeight - m.boxHeight);
}

const px = (v: string): number => Number.parseFloat(v) || 0;

/** Where a request to scroll goes: the whole way up or down, or as little as shows the item. */
export type ScrollEdge = 'top' | 'bottom' | undefined;

/**
 * Scrolls `box` so that `item` shows. The first item of its parent scrolls the box to the top
 * and the last one to the bottom, so that a list's own head and foot come into view with them.
 */
export function scrollItemIntoView(box: Element, item: Element, edge: ScrollEdge): void {
  if (edge === 'top' || !item.previousElementSibling) {
    box.scrollTop = 0;
    return;
  }
  if (edge === 'bottom' || !item.nextElementSibling) {
    box.scrollTop = box.scrollHeight;
    return;
  }
  const itemRect = item.getBoundingClientRect();
  const boxRect = box.getBoundingClientRect();
  const style = getComputedStyle(item);
  box.scrollTop = scrollTopFor({
    delta: itemRect.top - boxRect.top,
    scrollTop: box.scrollTop,
    itemHeight: itemRect.height + px(style.marginTop) + px(style.marginBottom),
    boxHeight: boxRect.height,
  });
}
