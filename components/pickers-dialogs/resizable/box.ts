import { namespace } from '../../foundation/namespace/current';
import type { Region, Size } from './geometry';

type Axis = 'width' | 'height';
const SIDES: Record<Axis, [string, string]> = {
  width: ['Left', 'Right'],
  height: ['Top', 'Bottom'],
};

const px = (v: string | undefined): number => Number.parseFloat(v ?? '') || 0;

/** The sum of one box part on both sides of an axis ("margin", "padding", "border"). */
export function sides(el: Element, axis: Axis, part: 'margin' | 'padding' | 'border'): number {
  const cs = getComputedStyle(el) as unknown as Record<string, string>;
  const suffix = part === 'border' ? 'Width' : '';
  const [a, b] = SIDES[axis];
  return px(cs[`${part}${a}${suffix}`]) + px(cs[`${part}${b}${suffix}`]);
}

/** The border box with margins, in whole pixels. */
export function outerSize(el: HTMLElement): Size {
  return {
    width: el.offsetWidth + sides(el, 'width', 'margin'),
    height: el.offsetHeight + sides(el, 'height', 'margin'),
  };
}

/** What lies between the border box with margins and the style size, per axis. */
export type BoxFrame = Size;

/** Read once, so that a run of size writes costs no layout. */
export function boxFrame(el: Element): BoxFrame {
  const borderBox = getComputedStyle(el).boxSizing === 'border-box';
  const frame = (axis: 'width' | 'height') =>
    sides(el, axis, 'margin') +
    (borderBox ? 0 : sides(el, axis, 'padding') + sides(el, axis, 'border'));
  return { width: frame('width'), height: frame('height') };
}

/**
 * Sets the border box with margins to exactly the given sizes. The utility's outer setters add
 * the borders and padding again, so the style value is worked out here.
 */
export function setOuterSize(
  el: HTMLElement,
  size: Partial<Size>,
  frame: BoxFrame = boxFrame(el),
): void {
  // Named writes: a keyed write to a style declaration takes the browser's slow path, which
  // cost more than the rest of a resize move.
  const { width, height } = size;
  if (width !== undefined) el.style.width = `${Math.max(0, width - frame.width)}px`;
  if (height !== undefined) el.style.height = `${Math.max(0, height - frame.height)}px`;
}

const scrolled = (overflow: string, offset: number): boolean => overflow !== 'hidden' && offset > 0;

/**
 * The boundary region of a resize, in document coordinates. The far edges are the region's own
 * far edges: a page or container scroll counts once, through the document offsets.
 */
export function regionOf(boundary: unknown, element: Element): Region | undefined {
  if (!boundary) return undefined;
  const $ = namespace().DOMUtil;
  const sx = window.pageXOffset;
  const sy = window.pageYOffset;
  if (boundary === 'viewport' || boundary === 'page') {
    const of = boundary === 'viewport' ? $(window) : $(document);
    const far = boundary === 'viewport' ? { x: sx, y: sy } : { x: 0, y: 0 };
    return { top: sy, left: sx, bottom: far.y + of.height(), right: far.x + of.width() };
  }
  const c = (boundary === 'parent' ? element.parentElement : $(boundary as string)[0]) as
    | HTMLElement
    | undefined
    | null;
  if (c?.nodeType !== 1) return undefined;
  const off = $(c).offset();
  const cs = getComputedStyle(c);
  const height = scrolled(cs.overflowY, c.scrollTop)
    ? c.scrollHeight
    : c.clientHeight - px(cs.paddingBottom);
  const width = scrolled(cs.overflowX, c.scrollLeft)
    ? c.scrollWidth
    : c.clientWidth - px(cs.paddingRight);
  return {
    top: off.top,
    left: off.left,
    bottom: off.top - c.scrollTop + height,
    right: off.left - c.scrollLeft + width,
  };
}
