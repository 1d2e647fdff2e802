import type { VCDOMUtil } from '../dom';
import type { ServiceNamespace as ComponentNamespace } from '../services/types';
import { isVisible } from '../services/visible';
import type { Point, Size, WinBox, WithinDim } from './compute';

/** The window cache shared by all computations; emptied 250 ms after a burst of resizes or scrolls. */
export interface WinDim {
  scrollLeft: number;
  scrollTop: number;
  width: number;
  height: number;
  docWidth: number;
  docHeight: number;
}

let winDim: WinDim | undefined;
let resetTimer: ReturnType<typeof setTimeout> | undefined;

export function windowCache(): WinDim {
  if (!winDim) {
    const d = document.documentElement;
    winDim = {
      scrollLeft: window.pageXOffset,
      scrollTop: window.pageYOffset,
      width: d.clientWidth,
      height: d.clientHeight,
      docWidth: d.scrollWidth,
      docHeight: d.scrollHeight,
    };
  }
  return winDim;
}

export function watchWindowCache(): void {
  const later = () => {
    clearTimeout(resetTimer);
    resetTimer = setTimeout(() => {
      winDim = undefined;
    }, 250);
  };
  window.addEventListener('resize', later);
  window.addEventListener('scroll', later);
}

const MOBILE = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;
const px = (v: string): number => Number.parseFloat(v) || 0;

/** The containing-block probe: `settle` once the element is measured, then `take`. */
export interface CorrectionProbe {
  settle(): void;
  take(): Point;
}

/** Measuring helpers of one computation (the mobile correction is worked out once). */
export class Measurer {
  private mobile?: Point;
  constructor(private readonly ns: ComponentNamespace) {}

  private $(el: unknown): VCDOMUtil {
    return this.ns.DOMUtil(el as Element) as VCDOMUtil;
  }

  /** Outer size by the bounding box, or by layout where a transform or nothing is measured. */
  dimension(el: Element): Size {
    const transform = getComputedStyle(el).transform;
    const byRect = el instanceof SVGElement || !transform || transform === 'none';
    const rect = el.getBoundingClientRect();
    const $el = this.$(el);
    const width = byRect && rect.width ? rect.width : $el.outerWidth();
    const height = byRect && rect.height ? rect.height : $el.outerHeight();
    return { width, height };
  }

  private mobileCorrection(): Point {
    if (this.mobile) return this.mobile;
    this.mobile = { left: 0, top: 0 };
    if (MOBILE.test(navigator.userAgent) && document.body) {
      const probe = document.createElement('div');
      probe.style.cssText = 'position:absolute;top:0;left:0;width:20px;height:20px';
      document.body.appendChild(probe);
      const o = this.$(probe).offset();
      const bs = getComputedStyle(document.body);
      this.mobile = {
        left: o.left - px(bs.marginLeft) - px(bs.borderLeftWidth),
        top: o.top - px(bs.marginTop) - px(bs.borderTopWidth),
      };
      probe.remove();
    }
    return this.mobile;
  }

  offset(el: Element): Point {
    let o: Point;
    if (this.ns.Browser.isSafari && el instanceof SVGElement) {
      const r = el.getBoundingClientRect();
      o = { left: r.left + window.pageXOffset, top: r.top + window.pageYOffset };
    } else o = this.$(el).offset() ?? { left: 0, top: 0 };
    const m = this.mobileCorrection();
    return { left: o.left - m.left, top: o.top - m.top };
  }

  /**
   * Where a box at top 0, left 0 with the element's position lands: the containing block. The
   * probe goes in with the other writes before measuring, so that one layout serves all reads.
   * It takes the element's position only in `settle`, after the element has been measured:
   * reading it first made a style pass of its own, and a costly one right after the popup
   * was shown.
   */
  correctionProbe(el: HTMLElement, offscreen?: number): CorrectionProbe {
    const parent = el.parentNode;
    if (!parent) return { settle() {}, take: () => ({ left: 0, top: 0 }) };
    const guess = el.style.position || 'absolute';
    if (offscreen !== undefined && guess === 'absolute') return this.selfProbe(el, offscreen);
    const probe = this.probeIn(parent, guess);
    return {
      settle() {
        const position = getComputedStyle(el).position;
        if (position !== guess) probe.style.position = position;
      },
      take: () => {
        const o = this.offset(probe);
        probe.remove();
        return o;
      },
    };
  }

  private probeIn(parent: Node, position: string): HTMLElement {
    const probe = document.createElement('div');
    probe.style.cssText = `position:${position};top:0;left:0;width:20px;height:20px;transform:none;margin:0;visibility:hidden`;
    parent.appendChild(probe);
    return probe;
  }

  /**
   * An absolute element placed at top and left -`offscreen` stands that far from where the
   * probe would land, less its margins: adding and removing a probe lays out its whole parent
   * again, most of the cost of a placement. The probe still serves where that does not hold
   * (another position, a transform, insets on the right or bottom that win over the left or
   * top, margins in fractions of a pixel).
   */
  private selfProbe(el: HTMLElement, offscreen: number): CorrectionProbe {
    return {
      settle() {},
      take: () => {
        const cs = getComputedStyle(el);
        const ml = px(cs.marginLeft);
        const mt = px(cs.marginTop);
        const own =
          cs.position === 'absolute' &&
          untransformed(cs, false) &&
          Number.isInteger(ml) &&
          Number.isInteger(mt) &&
          Math.abs(el.offsetLeft - (ml - offscreen)) < 1 &&
          Math.abs(el.offsetTop - (mt - offscreen)) < 1 &&
          ancestorsUntransformed(el);
        if (own) {
          const o = this.offset(el);
          return { left: o.left + offscreen - ml, top: o.top + offscreen - mt };
        }
        const probe = this.probeIn(el.parentNode!, cs.position);
        const o = this.offset(probe);
        probe.remove();
        return o;
      },
    };
  }

  within(box: Element | 'window' | 'document', win: WinBox, cache: WinDim): WithinDim {
    if (box === 'window' || box === 'document') {
      const doc = box === 'document';
      return {
        offset: { left: 0, top: 0 },
        scrollLeft: win.scrollLeft,
        scrollTop: win.scrollTop,
        width: doc ? cache.docWidth : win.width,
        height: doc ? cache.docHeight : win.height,
        isWindow: !doc,
        isDocument: doc,
      };
    }
    const o = this.offset(box);
    const size = this.dimension(box);
    const s = getComputedStyle(box);
    const isBody = box === document.body;
    const shows = (overflow: string, scrollSize: number, clientSize: number): boolean =>
      overflow === 'scroll' ||
      ((overflow === 'auto' || (overflow === 'visible' && isBody)) && scrollSize > clientSize);
    let { width, height } = size;
    if (shows(s.overflowY, box.scrollHeight, height)) width -= this.ns.getScrollWidth();
    if (shows(s.overflowX, box.scrollWidth, width)) height -= this.ns.getScrollWidth();
    return {
      element: box,
      offset: o,
      scrollLeft: Math.max(o.left, win.scrollLeft),
      scrollTop: Math.max(o.top, win.scrollTop),
      width,
      height,
      isWindow: false,
      isDocument: false,
    };
  }
}

type TransformStyle = CSSStyleDeclaration & { rotate?: string; scale?: string; translate?: string };
const none = (v: string | undefined): boolean => !v || v === 'none';
const TRANSLATION = /^matrix\(1, 0, 0, 1, [^,]+, [^,]+\)$/;

/** No transform but, with `shiftOnly`, a shift: a shift moves the probe's place as much. */
function untransformed(cs: CSSStyleDeclaration, shiftOnly: boolean): boolean {
  const t = cs as TransformStyle;
  const shifted = (v: string) => none(v) || (shiftOnly && TRANSLATION.test(v));
  return (
    shifted(t.transform) &&
    none(t.rotate) &&
    none(t.scale) &&
    (shiftOnly || none(t.translate)) &&
    (!t.zoom || t.zoom === '1')
  );
}

function ancestorsUntransformed(el: Element): boolean {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (!untransformed(getComputedStyle(at), true)) return false;
  }
  return true;
}

const isHidden = (el: Element): boolean => !isVisible(el);

/** Shows hidden ancestors unseen so that the element can be measured; returns the undo. */
export function revealHidden(el: Element): () => void {
  const saved: Array<[HTMLElement, string | null]> = [];
  if (isHidden(el)) {
    let at: Element | null = el;
    while (at && at !== document.body && at.nodeType === 1) {
      const h = at as HTMLElement;
      if (getComputedStyle(h).display === 'none') {
        saved.push([h, h.getAttribute('style')]);
        h.style.display = 'block';
        h.style.position = 'absolute';
        h.style.opacity = '1';
        h.style.visibility = 'hidden';
        if (!isHidden(el)) break;
      }
      at = at.parentElement;
    }
  }
  return () => {
    for (const [h, style] of saved) {
      if (style === null) h.removeAttribute('style');
      else h.setAttribute('style', style);
    }
  };
}
