/*
 * Adds to the namespace the helpers that measure the page, find roots and scrolling ancestors,
 * show or hide elements and mark focus by class. They are closures over the namespace passed in
 * and need its DOMUtil to be set beforehand. Page sizes live in a private cache that setProperties
 * empties and the next read fills, and the flex display value is kept on the namespace after its
 * first use.
 */
import type { DOMEvent, VCDOMUtil } from '../dom';
import type { ComponentNamespace, Size } from './types';

/**
 * Unwraps an array or collection to its first item, undefined when it is empty. Nodes are returned
 * as they are, since a form or select element also has a length.
 */
const firstOf = (v: unknown): unknown =>
  v && typeof v === 'object' && !('nodeType' in v) && 'length' in v
    ? (v as ArrayLike<unknown>)[0]
    : v;

const FOCUS_CLASSES = ['has-focus', 'has-mfocus', 'has-kfocus'];

/** The namespace utilities that read or change the document. */
export function installDocumentUtilities(ns: ComponentNamespace): void {
  const $ = ns.DOMUtil;

  ns.getRootNode = (el) =>
    typeof el.getRootNode === 'function'
      ? el.getRootNode()
      : (() => {
          let n = el;
          while (n.parentNode) n = n.parentNode;
          return n;
        })();
  ns.getShadowRoot = ns.getRootNode;

  ns.isInDOM = (element, root) => {
    const el = firstOf(element) as Node | undefined;
    if (!el || typeof el.nodeType !== 'number') return false;
    const within = root ?? document.body;
    // The contains method does not look across a shadow boundary, so a node whose root is a shadow
    // root is accepted separately.
    return !!within?.contains(el) || ns.getRootNode(el) instanceof ShadowRoot;
  };

  // Measured on first read after each refresh: start-up and every resize refresh the sizes,
  // and a layout forced while the page's scripts still load is paid for nothing.
  const sizes: Partial<Record<'documentObject' | 'windowObject', Size>> = {};
  ns.setProperties = () => {
    delete sizes.documentObject;
    delete sizes.windowObject;
  };
  // Takes the largest of the root element's and the body's sizes; a body not yet parsed counts as
  // 0.
  const largest = (axis: 'Height' | 'Width'): number => {
    const d = document.documentElement;
    const b = document.body;
    return Math.max(
      d[`client${axis}`],
      d[`scroll${axis}`],
      d[`offset${axis}`],
      b?.[`offset${axis}`] ?? 0,
      b?.[`scroll${axis}`] ?? 0,
    );
  };
  const measured = (key: keyof typeof sizes, measure: () => Size): void => {
    // Replaces the plain property with an accessor. Assigning a size stores it in the same cache,
    // so it holds until setProperties clears it.
    Object.defineProperty(ns, key, {
      get: (): Size => {
        if (!sizes[key]) sizes[key] = measure();
        return sizes[key];
      },
      set: (size: Size) => {
        sizes[key] = size;
      },
      enumerable: true,
      configurable: true,
    });
  };
  measured('documentObject', () => ({ height: largest('Height'), width: largest('Width') }));
  measured('windowObject', () => ({ height: window.innerHeight, width: window.innerWidth }));

  /** The display value that shows a flex container, found once by the browser's own choice. */
  const flexDisplay = (): string => {
    // The browser ignores display values it does not know, so the last one it supports wins. The
    // style must be read before the probe is removed, because a detached element has no computed
    // display.
    if (ns._display === undefined) {
      const probe = document.createElement('div');
      probe.setAttribute(
        'style',
        'display:-webkit-box;display:-moz-box;display:-ms-flexbox;display:-webkit-flex;display:flex',
      );
      document.body.appendChild(probe);
      ns._display = getComputedStyle(probe).display;
      probe.remove();
    }
    return ns._display;
  };

  ns.display = <T>(hide: boolean, element: T): T => {
    const el = firstOf(element) as HTMLElement | undefined;
    if (el?.style) el.style.display = hide ? 'none' : flexDisplay();
    return element;
  };

  // Starts at the parent, so the element itself is not tested, and collects from the nearest
  // ancestor outwards.
  ns._getScrollParent = (element) => {
    const out: Element[] = [];
    let el = (firstOf(element) as Element | undefined)?.parentElement;
    while (el) {
      const s = getComputedStyle(el);
      if (/(auto|scroll)/.test(`${s.overflow} ${s.overflowY} ${s.overflowX}`)) out.push(el);
      el = el.parentElement;
    }
    return $(out);
  };

  ns._handleFocus = (element, name) => {
    const $el = $(element) as VCDOMUtil;
    const names = ['mousedown', 'keydown', 'keyup', 'blur', 'focus'].map((n) => `${n}.fs.${name}`);
    // The event names carry the given name, so a repeated call replaces its own handlers and
    // leaves those bound under other names.
    $el.off(names.join(' '));
    // A press that moves focus here shows mouse focus only; focus reached otherwise shows keyboard.
    let pressedFromOutside = false;
    const disabled = (el: Element) => el.classList.contains('is-disabled');
    const mark = (el: Element, kind: string) => el.classList.add('has-focus', kind);
    const press = function (this: Element, e: DOMEvent) {
      if (disabled(this)) return;
      // Events dispatched by scripts do not change the flag; only real presses do.
      const real = e.originalEvent?.isTrusted === true;
      if (real && (e.type === 'mousedown' || e.type === 'keydown')) {
        // Inside a shadow tree document.activeElement is the host, so the element's own root has
        // to be asked.
        const root = ns.getRootNode(this) as Document | ShadowRoot;
        pressedFromOutside = root.activeElement !== this;
      }
      if (e.type === 'mousedown') mark(this, 'has-mfocus');
      else if (e.type === 'keydown' && (e.keyCode === 13 || e.keyCode === 32))
        mark(this, 'has-kfocus');
      else if (e.type === 'keyup' && e.keyCode === 9) mark(this, 'has-kfocus');
    };
    $el.on(`mousedown.fs.${name} keydown.fs.${name} keyup.fs.${name}`, press);
    $el.on(`blur.fs.${name}`, function (this: Element) {
      this.classList.remove(...FOCUS_CLASSES);
    });
    $el.on(`focus.fs.${name}`, function (this: Element) {
      if (disabled(this)) return;
      // A mousedown comes before the focus it causes, so the flag is already true and no keyboard
      // mark is added. When Tab arrives from another element, the keydown went there, the flag is
      // false and has-kfocus is set.
      if (!pressedFromOutside) mark(this, 'has-kfocus');
      // Reset so that the next focus is judged by its own press.
      pressedFromOutside = false;
    });
  };
}
