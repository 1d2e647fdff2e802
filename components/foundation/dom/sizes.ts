import { isDocument, isElement, isWindow } from './core';
import { DataSet } from './data';

type Axis = 'Width' | 'Height';

const SIDES: Record<Axis, [string, string]> = {
  Width: ['Left', 'Right'],
  Height: ['Top', 'Bottom'],
};

const px = (v: string | undefined): number => Number.parseFloat(v ?? '') || 0;

function pair(el: Element, axis: Axis, kind: 'border' | 'padding' | 'margin'): number {
  const cs = getComputedStyle(el) as unknown as Record<string, string>;
  const [a, b] = SIDES[axis];
  const suffix = kind === 'border' ? 'Width' : '';
  return px(cs[`${kind}${a}${suffix}`]) + px(cs[`${kind}${b}${suffix}`]);
}

/** An svg root has no offset size of its own; its bounding box stands in. */
function offsetSize(el: Element, axis: Axis): number {
  const own = (el as unknown as Record<string, number | undefined>)[`offset${axis}`];
  if (own === undefined && el.nodeName.toLowerCase() === 'svg') {
    return el.getBoundingClientRect()[axis === 'Width' ? 'width' : 'height'];
  }
  return own ?? 0;
}

const clientSize = (el: Element, axis: Axis): number =>
  (el as unknown as Record<string, number>)[`client${axis}`] ?? 0;

const notDisplayed = (el: Element, axis: Axis): boolean =>
  getComputedStyle(el).display === 'none' || offsetSize(el, axis) === 0;

/** Measures an element that is not displayed by showing it, hidden, for one read. */
function measureHidden(el: Element, axis: Axis, client: boolean): number {
  const style = (el as HTMLElement).style;
  const saved = [style.position, style.visibility, style.display];
  style.position = 'absolute';
  style.visibility = 'hidden';
  style.display = 'block';
  let size = client ? clientSize(el, axis) : offsetSize(el, axis);
  if (size === 0) size = px(getComputedStyle(el)[axis === 'Width' ? 'width' : 'height']);
  [style.position, style.visibility, style.display] = saved as [string, string, string];
  return size;
}

const sizeOf = (el: Element, axis: Axis, client: boolean): number =>
  notDisplayed(el, axis)
    ? measureHidden(el, axis, client)
    : client
      ? clientSize(el, axis)
      : offsetSize(el, axis);

function documentSize(doc: Document, axis: Axis): number {
  const root = doc.documentElement as unknown as Record<string, number>;
  const body = (doc.body ?? doc.documentElement) as unknown as Record<string, number>;
  return Math.max(
    body[`scroll${axis}`]!,
    root[`scroll${axis}`]!,
    body[`offset${axis}`]!,
    root[`offset${axis}`]!,
    root[`client${axis}`]!,
  );
}

/** The window, the document or an element measured along one axis. */
function measure(m: unknown, axis: Axis, box: 'content' | 'padding' | 'border'): number {
  if (isWindow(m)) {
    if (box === 'border') return (m as unknown as Record<string, number>)[`inner${axis}`]!;
    return clientSize(m.document.documentElement, axis);
  }
  if (isDocument(m)) return documentSize(m, axis);
  if (!isElement(m)) return 0;
  if (box === 'padding') return sizeOf(m, axis, true);
  const outer = sizeOf(m, axis, false);
  return box === 'border' ? outer : outer - pair(m, axis, 'padding') - pair(m, axis, 'border');
}

const sizeText = (v: unknown): string => (typeof v === 'number' ? `${v}px` : String(v));

const styleKey = (axis: Axis): 'width' | 'height' => (axis === 'Width' ? 'width' : 'height');

/** The client size after a write, for the setters' arithmetic. */
function clientAfterWrite(el: Element, axis: Axis, v: unknown): number {
  if (!notDisplayed(el, axis)) return clientSize(el, axis);
  return measureHidden(el, axis, true) || px(String(v));
}

/** `width(v)`, `height(v)`, `innerWidth(v)`, `innerHeight(v)`. */
function setInnerSize(el: HTMLElement, axis: Axis, v: unknown, inner: boolean): void {
  const key = styleKey(axis);
  if (!v) {
    el.style[key] = v == null ? '' : String(v);
    return;
  }
  el.style[key] = sizeText(v);
  if (v === 'auto') return;
  let g = clientAfterWrite(el, axis, v);
  const borderBox = getComputedStyle(el).boxSizing === 'border-box';
  const b = pair(el, axis, 'border');
  const p = pair(el, axis, 'padding');
  const height = axis === 'Height';
  if (borderBox) g += 2 * b;
  else if (height) g += b;
  if (borderBox || inner) {
    if (!borderBox && height) g -= 2 * p;
    else g += p;
    el.style[key] = `${g}px`;
  }
}

/** `outerWidth(v)`, `outerHeight(v)`; `withMargins` when v includes the margins. */
function setOuterSize(el: HTMLElement, axis: Axis, v: unknown, withMargins: boolean): void {
  const key = styleKey(axis);
  el.style[key] = sizeText(v);
  let g = Math.max(clientAfterWrite(el, axis, v), offsetSize(el, axis));
  const b = pair(el, axis, 'border');
  if (getComputedStyle(el).boxSizing === 'border-box') g += b;
  else g -= b + 2 * pair(el, axis, 'padding');
  if (withMargins) g -= pair(el, axis, 'margin');
  el.style[key] = `${g}px`;
}

export interface Offset {
  top: number;
  left: number;
}

function inDocumentOrShadow(el: Element): boolean {
  // Markup parsed by the factory lives in an inert document that has no document element.
  return !!el.ownerDocument.documentElement?.contains(el) || el.getRootNode() instanceof ShadowRoot;
}

const isSizeValue = (v: unknown): boolean => typeof v === 'number' || typeof v === 'string';

/** Sizes, offsets and scrolling. */
export class SizeSet extends DataSet {
  /** Absent on an empty set, as are the other size getters. */
  width(): number;
  width(value: unknown): this;
  width(...v: unknown[]): number | undefined | this {
    return this.innerAccess('Width', 'content', v);
  }

  height(): number;
  height(value: unknown): this;
  height(...v: unknown[]): number | undefined | this {
    return this.innerAccess('Height', 'content', v);
  }

  innerWidth(): number;
  innerWidth(value: unknown): this;
  innerWidth(...v: unknown[]): number | undefined | this {
    return this.innerAccess('Width', 'padding', v);
  }

  innerHeight(): number;
  innerHeight(value: unknown): this;
  innerHeight(...v: unknown[]): number | undefined | this {
    return this.innerAccess('Height', 'padding', v);
  }

  private innerAccess(
    axis: Axis,
    box: 'content' | 'padding',
    v: unknown[],
  ): number | undefined | this {
    const first = this[0];
    if (v.length > 0) {
      if (isElement(first)) setInnerSize(first, axis, v[0], box === 'padding');
      return this;
    }
    return first ? measure(first, axis, box) : undefined;
  }

  /**
   * The border box; with true, plus the margins. Given a size, sets it (true as the second
   * argument: the size includes the margins). On an empty set this gives the set itself.
   */
  outerWidth(withMargins?: boolean): number;
  outerWidth(value: number | string, includesMargins?: boolean): this;
  outerWidth(a?: unknown, b?: unknown): number | this {
    return this.outerAccess('Width', a, b);
  }

  outerHeight(withMargins?: boolean): number;
  outerHeight(value: number | string, includesMargins?: boolean): this;
  outerHeight(a?: unknown, b?: unknown): number | this {
    return this.outerAccess('Height', a, b);
  }

  private outerAccess(axis: Axis, a: unknown, b: unknown): number | this {
    const first = this[0];
    if (!first) return this;
    if (isSizeValue(a)) {
      if (isElement(first)) setOuterSize(first, axis, a, b === true);
      return this;
    }
    const size = measure(first, axis, 'border');
    const withMargins = (a === true || b === true) && isElement(first);
    return withMargins ? size + pair(first, axis, 'margin') : size;
  }

  /** Absent on an empty set. */
  offset(): Offset;
  offset(record: Partial<Offset>): this;
  offset(record?: Partial<Offset>): Offset | undefined | this {
    const first = this[0];
    if (record) {
      if (isElement(first)) this.moveTo(first, record);
      return this;
    }
    if (!first) return undefined;
    if (!isElement(first) || !inDocumentOrShadow(first)) return { top: 0, left: 0 };
    const rect = first.getBoundingClientRect();
    const root = first.ownerDocument.documentElement;
    const win = first.ownerDocument.defaultView ?? window;
    return {
      top: rect.top + win.pageYOffset - root.clientTop,
      left: rect.left + win.pageXOffset - root.clientLeft,
    };
  }

  /** Moves the element so that its offset becomes the record's; the record gets the values written. */
  private moveTo(el: HTMLElement, record: Partial<Offset>): void {
    if (getComputedStyle(el).position === 'static') el.style.position = 'relative';
    const current = this.offset() as Offset;
    const cs = getComputedStyle(el);
    let top: number;
    let left: number;
    if (
      (cs.position === 'absolute' || cs.position === 'fixed') &&
      (cs.top === 'auto' || cs.left === 'auto')
    ) {
      ({ top, left } = this.position() as Offset);
    } else {
      top = px(cs.top);
      left = px(cs.left);
    }
    if (record.top != null) {
      record.top = record.top - current.top + top;
      el.style.top = `${record.top}px`;
    }
    if (record.left != null) {
      record.left = record.left - current.left + left;
      el.style.left = `${record.left}px`;
    }
  }

  /** Offset top and left within the parent, less the parent's scroll. */
  /** Absent on an empty set. */
  position(): Offset {
    const first = this[0];
    if (!isElement(first)) return undefined as unknown as Offset;
    const parent = first.parentNode as Element | null;
    return {
      top: first.offsetTop - (parent?.scrollTop || 0),
      left: first.offsetLeft - (parent?.scrollLeft || 0),
    };
  }

  scrollTop(): number;
  scrollTop(value: number): this;
  scrollTop(...v: number[]): number | undefined | this {
    return this.scrollAccess(true, v);
  }

  scrollLeft(): number;
  scrollLeft(value: number): this;
  scrollLeft(...v: number[]): number | undefined | this {
    return this.scrollAccess(false, v);
  }

  private scrollAccess(vertical: boolean, v: number[]): number | undefined | this {
    const first = this[0] as unknown;
    const win = isWindow(first) ? first : isDocument(first) ? first.defaultView : undefined;
    if (v.length > 0) {
      const value = Number(v[0]);
      if (win) win.scrollTo(vertical ? win.pageXOffset : value, vertical ? value : win.pageYOffset);
      else if (isElement(first)) first[vertical ? 'scrollTop' : 'scrollLeft'] = value;
      return this;
    }
    if (win) return vertical ? win.pageYOffset : win.pageXOffset;
    if (isElement(first)) return first[vertical ? 'scrollTop' : 'scrollLeft'];
    return undefined;
  }
}
