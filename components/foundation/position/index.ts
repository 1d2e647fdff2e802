/*
 * Publishes `Position.get` and `getScrollWidth` on the namespace. `get` resolves the target, the
 * element and the bounding box, measures them, and hands plain rectangles to `calculatePlacement`;
 * it returns the numbers and leaves moving the element to the caller. The order matters: hidden
 * ancestors are revealed and the element is moved offscreen before the measuring, its style is put
 * back before the placement is computed, and the reveals are undone last. Directions are turned
 * into physical ones on the way in and mapped again for right-to-left on the way out.
 */
import type { VCDOMUtil } from '../dom';
import type { Options } from '../namespace/options';
import type { ServiceNamespace as ComponentNamespace } from '../services/types';
import {
  type ArrowOffsets,
  calculatePlacement,
  type Point,
  type Size,
  type TargetDim,
} from './compute';
import { alterModes, checkDirection, type Direction, type Side } from './directions';
import { Measurer, revealHidden, watchWindowCache, windowCache } from './measure';

export { alterBorderRadius } from './radius';

/**
 * Receives the live rectangles and options; what it changes in them is used by the rest of the
 * computation.
 */
type Hook = (t: TargetDim, f: Size, w: unknown, o: Options) => void;

/**
 * Merged with the caller's options into a new object on each call, so hooks that edit the options
 * do not touch the defaults.
 */
export const POSITION_DEFAULTS = Object.freeze({
  direction: 'bottom-left',
  resetPosition: true,
  within: 'window',
  computeElementDim: true,
  computeTargetDim: true,
  computeWithinDim: true,
  arrow: { element: undefined, callback: undefined },
  callbacks: {
    beforeComputingDir: { dimensionModifier: () => {} },
    beforeComputingPos: { dimensionModifier: () => {} },
  },
  withinPadding: 8,
  customDimensions: false,
  positionAlterable: 'flipallfit',
});

/** The result of `Position.get`. */
export interface PositionResult {
  /**
   * The direction as the caller gave it, before any checking.
   */
  prevDirection: unknown;
  /**
   * The form with `right` is returned only when the element or the target is outside the DOM.
   */
  elementPosition: Point | { left: number; right: number };
  /**
   * The physical side used, after flipping; `direction` is the same one passed through the
   * right-to-left mapping.
   */
  actualDirection: string;
  direction: string;
  arrowPosition?: ArrowOffsets | { left: number; right: number };
  arrowDirection?: Side;
  availableHeight?: number;
  availableWidth?: number;
}

/** `Position` of the namespace. */
export interface PositionService {
  /**
   * Gives undefined when there is no target, or when the element or a target to be looked up is
   * not found.
   */
  get(target: unknown, element: unknown, options?: Options): PositionResult | undefined;
}

/** Where an element is put to be measured at its own size, away from the window's edges. */
const OFFSCREEN = 99999;

const isEventLike = (v: unknown): v is { pageX: number; pageY: number } =>
  !!v && typeof (v as Event).preventDefault === 'function';

/** The positioner published as `Position`, with the namespace's scrollbar measure. */
export function installPosition(ns: ComponentNamespace): void {
  const $ = ns.DOMUtil;
  // Resolves whatever the DOM utility accepts to its first match; text nodes and the document are
  // refused, since only elements can be measured here.
  const first = (v: unknown, root?: unknown): Element | undefined => {
    if (v === undefined || v === null) return undefined;
    const el = ($(v as Element, root as Element) as VCDOMUtil)[0] as unknown;
    return el && (el as Node).nodeType === 1 ? (el as Element) : undefined;
  };

  ns.getScrollWidth = () => {
    // Only a width above zero is remembered; with scroll bars that take no space the box is
    // measured on every call.
    if (ns.scrollBarWidth) return ns.scrollBarWidth as number;
    const box = document.createElement('div');
    box.style.cssText = 'width:100px;height:100px;overflow:scroll;position:absolute;top:-9999px';
    document.body.appendChild(box);
    // The outer width includes the scroll bar and the client width does not: 100 - 85 gives 15.
    const w = box.offsetWidth - box.clientWidth;
    box.remove();
    if (w) ns.scrollBarWidth = w;
    return w;
  };

  const get = (
    target: unknown,
    element: unknown,
    options?: Options,
  ): PositionResult | undefined => {
    // biome-ignore lint/suspicious/noExplicitAny: positioner options are an open record of callers' settings
    const o = $.extend(true, {}, POSITION_DEFAULTS, options) as Options & Record<string, any>;
    const prevDirection = options?.direction ?? POSITION_DEFAULTS.direction;
    const checked = checkDirection(prevDirection);
    const rtl = !!o.rtl;
    // From here on left and right mean the screen's sides; the hook below can replace the value.
    let physical = checkDirection(ns.getRTLBasedDir(checked, rtl));
    if (target === undefined || target === null) return undefined;
    const F = first(element) as HTMLElement | undefined;
    if (!F) return undefined;
    const custom = !!o.customDimensions;
    // A custom target is already a rectangle and an event is a point, so neither is looked up in
    // the DOM.
    const targetEl = custom || isEventLike(target) ? undefined : first(target);
    if (!custom && !isEventLike(target) && !targetEl) return undefined;
    // Detached elements have no layout to measure, so a zero position is returned with the
    // direction unflipped.
    if (!ns.isInDOM(F) || (targetEl && !ns.isInDOM(targetEl))) {
      return {
        prevDirection,
        direction: checked,
        actualDirection: physical,
        elementPosition: { left: 0, right: 0 },
        arrowPosition: { left: 0, right: 0 },
      };
    }

    // Collects the undo steps; the reveals stay in force through the placement because hooks and
    // the arrow may still measure.
    const undo: Array<() => void> = [];
    if (o.considerHiddenElements) {
      if (targetEl) undo.push(revealHidden(targetEl));
      undo.push(revealHidden(F));
    }
    const m = new Measurer(ns);
    const probe = m.correctionProbe(F, o.resetPosition ? OFFSCREEN : undefined);
    // Saved before the writes below. Null means there was no attribute, and it is then removed
    // again instead of being left empty.
    const style = F.getAttribute('style');
    if (o.resetPosition) {
      F.style.top = `${-OFFSCREEN}px`;
      F.style.left = `${-OFFSCREEN}px`;
      F.style.overflow = 'hidden';
    }
    // With `computeElementDim` off, the sizes start out missing; the `beforeComputingDir` hook can
    // fill them in on this same object before they are read.
    const floating = o.computeElementDim ? m.dimension(F) : ({} as Size);
    // Must follow the measuring of the element, as it may read the element's computed position.
    probe.settle();
    const cache = windowCache();
    const p = Number(o.withinPadding) || 0;
    // Padding shrinks the window on all sides: with 8, a width of 1000 becomes 984 and the start
    // moves in by 8.
    const win = {
      scrollLeft: cache.scrollLeft + p,
      scrollTop: cache.scrollTop + p,
      height: cache.height - 2 * p,
      width: cache.width - 2 * p,
    };
    let targetDim: TargetDim;
    if (custom) targetDim = target as TargetDim;
    else if (isEventLike(target))
      targetDim = {
        width: 0,
        height: 0,
        isEvent: true,
        offset: { left: target.pageX, top: target.pageY },
      };
    else if (o.computeTargetDim)
      targetDim = { ...m.dimension(targetEl!), offset: m.offset(targetEl!), isEvent: false };
    else targetDim = {} as TargetDim;
    const w = o.within;
    const boxEl =
      w === 'window' || w === window || w === undefined || w === null
        ? undefined
        : w === 'document' || w === document
          ? undefined
          : first(w);
    // A `within` that matches no element falls back to the window.
    const boxKind = w === 'document' || w === document ? 'document' : (boxEl ?? 'window');
    const within = o.computeWithinDim
      ? m.within(boxKind, win, cache)
      : ({} as ReturnType<Measurer['within']>);
    // Read while the style made for the measures stands; after the probe leaves and the style
    // attribute is put back it would take a style pass of its own, and it depends on neither.
    let arrowEl = first(o.arrow?.element);
    // Left and top have no effect on a static element, so it counts as no arrow.
    if (arrowEl && getComputedStyle(arrowEl).position === 'static') arrowEl = undefined;
    // The pointer measured now, while the layout stands, serves while its classes and those of
    // the popup are unchanged: measured after the style is put back it took a layout of its own.
    const arrowClasses = (a: Element) =>
      `${a.getAttribute('class')}|${a.getAttribute('style')}|${F.getAttribute('class')}`;
    const measured =
      arrowEl && !(typeof o.arrow.width === 'number' && typeof o.arrow.height === 'number')
        ? { classes: arrowClasses(arrowEl), size: m.dimension(arrowEl) }
        : undefined;
    // Taken before the style is put back, because the element's own offscreen place may serve as
    // the probe.
    const correction = probe.take();
    if (o.resetPosition) {
      if (style === null) F.removeAttribute('style');
      else F.setAttribute('style', style);
    }

    const callback = (o.arrow?.callback ?? o.arrowCallback) as
      | ((el: Element, side: Side) => void)
      | undefined;
    const arrow = arrowEl
      ? {
          width: typeof o.arrow.width === 'number' ? o.arrow.width : undefined,
          height: typeof o.arrow.height === 'number' ? o.arrow.height : undefined,
          setSide: (side: Side) => callback?.(arrowEl!, side),
          // If the callback changed the classes or style in `setSide`, the strings differ and the
          // arrow is measured afresh.
          measure: () =>
            measured && measured.classes === arrowClasses(arrowEl!)
              ? measured.size
              : m.dimension(arrowEl!),
        }
      : undefined;
    const hook = (name: 'beforeComputingDir' | 'beforeComputingPos'): Hook | undefined =>
      o.callbacks?.[name]?.dimensionModifier as Hook | undefined;

    const placed = calculatePlacement({
      direction: physical,
      target: targetDim,
      floating,
      within,
      win,
      margin: { left: Number(o.margin?.left) || 0, top: Number(o.margin?.top) || 0 },
      modes: alterModes(o.positionAlterable),
      correction,
      arrow,
      // Changes are found by comparing the options before and after the hook. On the forced second
      // run an option already changed looks unchanged, so nothing is returned and the placement
      // keeps the modes it took the first time.
      beforeComputingDir: () => {
        const before = o.direction;
        const beforeMode = o.positionAlterable;
        hook('beforeComputingDir')?.(targetDim, floating, within, o);
        const out: { direction?: Direction; modes?: ReturnType<typeof alterModes> } = {};
        if (o.direction !== before) {
          // The hook writes a direction in the caller's terms, so it goes through the same check
          // and mapping as the original.
          physical = checkDirection(ns.getRTLBasedDir(checkDirection(o.direction), rtl));
          out.direction = physical;
        }
        if (o.positionAlterable !== beforeMode) out.modes = alterModes(o.positionAlterable);
        return out;
      },
      // Runs once the flips are done, so new sizes set here move the coordinates without choosing
      // another side in that run.
      beforeComputingPos: () => hook('beforeComputingPos')?.(targetDim, floating, within, o),
    });
    // Last to first, because a style saved by the second reveal may already contain changes made
    // by the first.
    for (const u of undo.reverse()) u();

    const result: PositionResult = {
      prevDirection,
      elementPosition: { left: placed.left, top: placed.top },
      actualDirection: placed.direction,
      direction: ns.getRTLBasedDir(placed.direction, rtl),
      arrowDirection: placed.arrowDirection,
      availableHeight: placed.availableHeight,
      availableWidth: placed.availableWidth,
    };
    // The key is left out entirely when there is no arrow position.
    if (placed.arrowPosition) result.arrowPosition = placed.arrowPosition;
    return result;
  };

  ns.Position = { get };
  // Without these listeners the cached window size and scroll would never be refreshed.
  watchWindowCache();
}
