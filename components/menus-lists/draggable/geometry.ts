/** A position: page offset, or CSS left and top within the offset parent. */
export interface Point {
  left: number;
  top: number;
}

/** The box a drag keeps the element in, in the frame of its position. */
export interface Bounds extends Point {
  right: number;
  bottom: number;
}

const px = (v: string): number => Number.parseFloat(v) || 0;

/**
 * Where CSS left and top put the element now. An absolute or fixed element is placed by its
 * margin box within the offset parent's content, so a scrolled parent needs no correction; a
 * relative (or static) one by its own offsets.
 */
export function cssPlace(el: HTMLElement): Point {
  const cs = getComputedStyle(el);
  if (cs.position === 'absolute' || cs.position === 'fixed') {
    return { left: el.offsetLeft - px(cs.marginLeft), top: el.offsetTop - px(cs.marginTop) };
  }
  return { left: px(cs.left), top: px(cs.top) };
}

/** Writes CSS left and top; a static element becomes relative so that they take effect. */
export function writeCss(el: HTMLElement, p: Partial<Point>): void {
  if (getComputedStyle(el).position === 'static') el.style.position = 'relative';
  if (p.left !== undefined) el.style.left = `${p.left}px`;
  if (p.top !== undefined) el.style.top = `${p.top}px`;
}

/** The document's size: the larger of its scroll and client boxes. */
export function documentSize(doc: Document = document): { width: number; height: number } {
  const root = doc.documentElement;
  const body = doc.body;
  return {
    width: Math.max(root.scrollWidth, root.clientWidth, body?.scrollWidth ?? 0),
    height: Math.max(root.scrollHeight, root.clientHeight, body?.scrollHeight ?? 0),
  };
}

/** Kept at or past the near edges, then pulled back so that the far edge touches the limit. */
export function clampAxis(value: number, size: number, low: number, high: number): number {
  let v = Math.max(value, low);
  if (v + size > high) v = high - size;
  return v;
}

const SCROLLS = /auto|scroll/;

/**
 * The nearest ancestor that scrolls, below the body (the document scrolls otherwise). An absolute
 * element skips static ancestors, which do not carry it; with region "parent" only the parent counts.
 */
export function findScrollParent(el: HTMLElement, parentOnly: boolean): HTMLElement | undefined {
  const own = getComputedStyle(el).position;
  if (own === 'fixed') return undefined;
  const skipStatic = own === 'absolute' && !parentOnly;
  const top = el.ownerDocument.body;
  for (let p = el.parentElement; p && p !== top && p !== top?.parentElement; p = p.parentElement) {
    const cs = getComputedStyle(p);
    if (!(skipStatic && cs.position === 'static')) {
      if (SCROLLS.test(cs.overflow + cs.overflowY + cs.overflowX)) return p;
    }
    if (parentOnly) break;
  }
  return undefined;
}
