/*
 * Keeps a record for each registered popup and calls its close method when the user acts elsewhere
 * or resizes the window. Two window listeners share the work: one in the capture phase judges the
 * event and sets `outside`, and a later one acts on that verdict. The close method has to fire the
 * popup's close event, for that is what ends the record and closes the popups anchored inside it.
 */
import type { DOMEvent, VCDOMUtil } from '../dom';
import type { ComponentNamespace } from '../namespace/shape';

/** Options of `bindDocumentEvents`. */
export interface CloseRegistration {
  element: unknown;
  container?: unknown;
  forElement?: unknown;
  ctype: string;
  closeMethodName?: string;
  closeEvent?: string;
  isCE?: boolean;
}

interface CloseRecord {
  _eventSuffix: string;
  forElement: VCDOMUtil;
  container: VCDOMUtil;
  ctype: string;
  closeFn: string;
  /**
   * Popups whose anchor lies in this one's container. A press in them counts as inside, and they
   * close along with this one.
   */
  componentsInContext: Element[];
  timer?: ReturnType<typeof setTimeout>;
  mousedownHandler?: (e: Event) => void;
  resizeHandler?: (e: Event) => void;
  outside?: boolean;
  windowSize?: { width: number; height: number };
}

export interface OutsideClick {
  bindDocumentEvents(options: CloseRegistration): void;
  unBindDocumentEvents(popup: unknown, close?: boolean, event?: unknown): void;
}

type Instance = Record<string, unknown>;

/** Closing registered popups on a press, context-menu press or resize outside them. */
export function createOutsideClick(ns: ComponentNamespace): OutsideClick {
  const $ = ns.DOMUtil;
  // Both arrays match by position, so an entry must be added to or removed from both together. An
  // unknown element has index -1 and gives no record.
  const elements: Element[] = [];
  const records: CloseRecord[] = [];
  const recordOf = (el: Element): CloseRecord | undefined => records[elements.indexOf(el)];
  const first = (v: unknown): Element | undefined => ($(v as Element) as VCDOMUtil)[0];

  const contains = (set: VCDOMUtil, target: Node): boolean =>
    Array.from(set as ArrayLike<Node>).some((n) => n === target || n.contains?.(target));

  /** The focused element, looked up through open shadow roots. */
  const deepActive = (): Element | null => {
    let a = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    return a;
  };

  // Tests the popup, its anchor and, by recursion, the popups in its context. An element that has
  // left the document loses its record here and counts as not outside.
  function isOutside(target: unknown, el: Element): boolean {
    const rec = recordOf(el);
    if (!rec) return false;
    if (!ns.isInDOM(el)) {
      end(el);
      return false;
    }
    // A resize has the window as its target, which skips the containment test and so counts as
    // outside.
    if (target && (target as Window).window !== target) {
      const node = target as Node;
      if (contains(rec.container, node) || contains(rec.forElement, node)) return false;
    }
    for (const inner of rec.componentsInContext) if (!isOutside(target, inner)) return false;
    return true;
  }

  function end(el: Element, event?: unknown): void {
    const at = elements.indexOf(el);
    if (at < 0) return;
    const rec = records[at]!;
    clearTimeout(rec.timer);
    ($(el) as VCDOMUtil).off('.vclosehandler');
    if (rec.mousedownHandler) {
      window.removeEventListener('mousedown', rec.mousedownHandler, true);
      window.removeEventListener('contextmenu', rec.mousedownHandler, true);
    }
    if (rec.resizeHandler) window.removeEventListener('resize', rec.resizeHandler, true);
    ns.$window.off(rec._eventSuffix);
    // The record goes before the inner popups close, so a close event that leads back here finds
    // nothing to end.
    elements.splice(at, 1);
    records.splice(at, 1);
    for (const inner of [...rec.componentsInContext]) close(inner, event);
    for (const other of records) {
      const i = other.componentsInContext.indexOf(el);
      if (i >= 0) other.componentsInContext.splice(i, 1);
    }
  }

  // Calls the instance's method but leaves the record in place; the close event bound in
  // `bindDocumentEvents` leads to `end`.
  function close(el: Element, event?: unknown): void {
    const rec = recordOf(el);
    if (!rec) return;
    // The instance the accessor would answer; a popup without one has nothing to close.
    const inst = ($.data(el) as Instance)[rec.ctype] as Instance | undefined;
    const fn = inst?.[rec.closeFn];
    if (typeof fn === 'function') fn.call(inst, event);
  }

  function install(el: Element, rec: CloseRecord): void {
    const judge = (e: Event): void => {
      // For a press inside a shadow root the window sees the host as target, so the first entry of
      // the path is taken instead.
      const path = e.composedPath?.() ?? [];
      const target = path[0] && path[0] !== e.target ? path[0] : e.target;
      rec.outside = isOutside(target, el);
    };
    rec.mousedownHandler = judge;
    rec.windowSize = { width: window.innerWidth, height: window.innerHeight };
    rec.resizeHandler = (e: Event): void => {
      const before = rec.windowSize!;
      // Stored on each resize, so the next one is compared with the latest size and not with the
      // size at registration.
      rec.windowSize = { width: window.innerWidth, height: window.innerHeight };
      // The soft keyboard opening only shortens the window while the user types in the popup.
      const active = deepActive();
      const keyboard =
        before.width === window.innerWidth && !!active && contains(rec.container, active);
      rec.outside = !keyboard && isOutside(e.target, el);
    };
    window.addEventListener('mousedown', judge, true);
    window.addEventListener('contextmenu', judge, true);
    window.addEventListener('resize', rec.resizeHandler, true);
    const names = ['mousedown', 'contextmenu', 'resize'].map((n) => n + rec._eventSuffix).join(' ');
    ns.$window.on(names, (e: DOMEvent) => {
      if (!rec.outside) return;
      rec.outside = false;
      // A listener that prevents this event keeps the popup open. The record stays, so the next
      // press outside asks again.
      const before = $.Event('vclosehandlerbeforehide', { originalEvent: e.originalEvent ?? e });
      ($(el) as VCDOMUtil).trigger(before);
      if (!before.isDefaultPrevented()) api.unBindDocumentEvents(el, true, e);
    });
  }

  const api: OutsideClick = {
    bindDocumentEvents(o) {
      const el = first(o.element);
      if (!el) return;
      const suffix = `.vclosehandler-${Math.floor(1000000 * Math.random())}`;
      const anchor = $(o.forElement as Element) as VCDOMUtil;
      const existing = recordOf(el);
      // The same anchor keeps the running record with its timer and listeners; another anchor ends
      // it and starts anew.
      if (existing && existing.forElement[0] === anchor[0]) return;
      end(el);
      const a = anchor[0] as Node | undefined;
      for (let i = 0; i < elements.length; i++) {
        const other = records[i]!;
        const at = other.componentsInContext.indexOf(el);
        // The anchor decides the nesting: a submenu anchored to an item of an open menu joins that
        // menu's context.
        if (a && contains(other.container, a)) {
          if (at < 0) other.componentsInContext.push(el);
        } else if (at >= 0) other.componentsInContext.splice(at, 1);
      }
      const closeFn = o.closeMethodName ?? 'hide';
      const rec: CloseRecord = {
        _eventSuffix: suffix,
        forElement: anchor,
        container: $((o.container ?? el) as Element) as VCDOMUtil,
        ctype: o.ctype,
        closeFn,
        componentsInContext: [],
      };
      elements.push(el);
      records.push(rec);
      const inst = ($.data(el) as Instance)[o.ctype] as Instance | undefined;
      const prefix = o.isCE || inst?.isCE ? 'v' : o.ctype;
      const closeEvent = o.closeEvent ?? closeFn;
      ($(el) as VCDOMUtil).on(
        `${prefix}${closeEvent}.vclosehandler ${prefix}beforedestroy.vclosehandler`,
        () => end(el),
      );
      // Waits 10 ms so that the press that opened the popup is not judged as one outside it. `end`
      // clears the timer if the popup closes sooner.
      rec.timer = setTimeout(() => install(el, rec), 10);
    },
    unBindDocumentEvents(popup, doClose, event) {
      const el = first(popup);
      if (!el || !recordOf(el)) return;
      if (doClose) close(el, event);
      else end(el, event);
    },
  };
  return api;
}
