/*
 * Chooses the control that gets the focus when a popup opens and keeps Tab moving in a circle
 * inside it. Starting the trap first places the focus and then binds one keydown handler to the
 * container; refreshing rebinds it and moves the focus only on request. The handler works on a
 * list of controls taken at binding time, so controls added or shown later take part only after a
 * refresh. No state is kept besides that handler and its list.
 */
import type { DOMEvent, VCDOMUtil } from '../dom';
import type { ComponentNamespace } from '../namespace/shape';
import { isVisible } from '../services/visible';

export interface FocusOptions {
  excludeFocus?: string;
  focusElementOnOpen?: boolean;
  focusOnOpen?: boolean;
}

export interface FocusTrap {
  init(container: unknown, exclusion?: string | FocusOptions): void;
  refresh(container: unknown, exclusion?: string, focusNow?: boolean): void;
  destroy(container: unknown): void;
}

const CONTROLS = 'input, textarea, button, v-button, .vselectbox, a';
const TABBED = 'label[tabindex], li[tabindex]';
const CYCLE = `${CONTROLS}, ${TABBED}, div[tabindex], div[contenteditable]`;
/**
 * Matches whole class names only: "vselectbox" and "vselectbox__textbox" pass, "vselectbox__arrow"
 * does not.
 */
const SELECT_BOX = /(^|\s)vselectbox(__textbox)?(\s|$)/;

const visible = isVisible;
const disabled = (el: Element): boolean =>
  (el as HTMLButtonElement).disabled === true || el.hasAttribute('disabled');
const notMinusOne = (el: Element): boolean => el.getAttribute('tabindex') !== '-1';

/** The focus trap `FocusHandler`: first focus and Tab cycling inside a popup. */
export function createFocusHandler(ns: ComponentNamespace): FocusTrap {
  const $ = ns.DOMUtil;
  const root = (c: unknown): HTMLElement | undefined => ($(c as Element) as VCDOMUtil)[0];
  // The check for a missing exclusion comes first because matches throws on an empty selector.
  const excluded = (exclusion: string) => (el: Element) => !!exclusion && el.matches(exclusion);

  const all = (c: Element, sel: string) => Array.from(c.querySelectorAll(sel));

  // Order matters here: a visible input or textarea with autofocus is accepted before the
  // exclusion, tabindex and disabled checks. A select box counts only with autofocus or a tabindex
  // other than -1 and 0.
  function firstSet(c: Element, exclusion: string): Element[] {
    const ex = excluded(exclusion);
    return all(c, `${CONTROLS}, li`).filter((el) => {
      if (!visible(el)) return false;
      if (el.matches('input[autofocus], textarea[autofocus]')) return true;
      if (ex(el)) return false;
      if (el.matches('.vselectbox')) {
        const t = el.getAttribute('tabindex');
        return el.hasAttribute('autofocus') || (t !== null && t !== '-1' && t !== '0');
      }
      return notMinusOne(el) && !disabled(el);
    });
  }

  // The fallback when the first set is empty. It has no special rule for select boxes, so a popup
  // whose only control is a .vselectbox with tabindex 0 finds its candidate here.
  function secondSet(c: Element, exclusion: string): Element[] {
    const ex = excluded(exclusion);
    return all(c, `${CONTROLS}, ${TABBED}`).filter(
      (el) => visible(el) && !ex(el) && notMinusOne(el) && !disabled(el),
    );
  }

  // Disabled controls stay in the list; the key handler tests them at each press, so one enabled
  // after binding can still be reached.
  const cycleList = (c: Element, exclusion: string): Element[] => {
    const ex = excluded(exclusion);
    return all(c, CYCLE).filter((el) => visible(el) && !ex(el) && notMinusOne(el));
  };

  function focusPreferred(c: HTMLElement, exclusion: string): void {
    let list = firstSet(c, exclusion);
    if (list.length === 0) list = secondSet(c, exclusion);
    if (list.length === 0) {
      c.focus();
      return;
    }
    // Ties go to the first candidate in document order, the control a user expects to start at.
    let chosen = list[0] as HTMLElement;
    // With tab indexes 3, 1, 2 the choice goes from 3 to 1 and stays there, since 2 is not lower
    // than 1.
    for (const el of list.slice(1) as HTMLElement[]) {
      if (el.tabIndex < chosen.tabIndex || el.hasAttribute('autofocus')) chosen = el;
    }
    // A select box is focused through its component, made from the element just before the box;
    // the class vcombobox decides which factory is asked. The return keeps the plain focus call
    // below from running as well.
    if (SELECT_BOX.test(chosen.className)) {
      const box = chosen.closest('.vselectbox');
      const original = box?.previousElementSibling;
      const accessor = box?.classList.contains('vcombobox') ? 'combobox' : 'select';
      const make = ns[accessor] as
        | ((el: Element) => { setFocus?: () => void } | undefined)
        | undefined;
      if (original && typeof make === 'function') make(original)?.setFocus?.();
      return;
    }
    chosen.focus();
  }

  /** The next element of the list that is not disabled, each visited at most once. */
  const nextEnabled = (list: Element[], from: number, step: number): Element | undefined => {
    const n = list.length;
    for (let k = 1; k <= n; k++) {
      // The second modulo brings negative positions back into range: from 0 with step -1 and n =
      // 4, -1 becomes 3. The last round, k = n, comes back to the starting element itself.
      const el = list[(((from + step * k) % n) + n) % n]!;
      if (!disabled(el)) return el;
    }
    return undefined;
  };

  function bind(c: HTMLElement, exclusion: string): void {
    const list = cycleList(c, exclusion);
    const $c = $(c) as VCDOMUtil;
    // Removing the earlier handler first leaves a single one, with the newest list, after repeated
    // calls.
    $c.off('keydown.vfocushandler');
    $c.on('keydown.vfocushandler', (e: DOMEvent) => {
      if (e.keyCode !== 9) return;
      const n = list.length;
      const i = list.indexOf(e.target as Element);
      // In these cases the browser handles the key. A plain Tab from a target outside the list,
      // such as the container, goes on with i = -1 and so lands on index 0.
      if (n === 0 || (i < 0 && e.shiftKey) || list.every(disabled)) return;
      let next = i + (e.shiftKey ? -1 : 1);
      if (next >= n) next = 0;
      if (next < 0) next = n - 1;
      let el: Element | undefined = list[next];
      // Steps to an enabled control in the middle are left to the browser. In a list of four, Tab
      // from index 0 to 1 returns here, while 2 to 3 is done by the trap.
      if (next !== 0 && next !== n - 1 && !disabled(el!)) return;
      if (disabled(el!)) el = nextEnabled(list, next, e.shiftKey ? -1 : 1);
      (el as HTMLElement | undefined)?.focus();
      // Without this the browser would move on once more from the element just focused.
      e.preventDefault();
      e.stopPropagation();
    });
  }

  return {
    init(container, exclusion) {
      const c = root(container);
      if (!c) return;
      const o: FocusOptions =
        typeof exclusion === 'object' && exclusion ? exclusion : { excludeFocus: exclusion };
      const ex = o.excludeFocus ?? '';
      // The container is focused only when focusElementOnOpen is false; if focusOnOpen is false
      // too, the focus stays where it was.
      if (o.focusElementOnOpen !== false) focusPreferred(c, ex);
      else if (o.focusOnOpen !== false) c.focus();
      bind(c, ex);
    },
    refresh(container, exclusion, focusNow) {
      const c = root(container);
      if (!c) return;
      bind(c, exclusion ?? '');
      if (focusNow === true) focusPreferred(c, exclusion ?? '');
    },
    destroy(container) {
      ($(container as Element) as VCDOMUtil).off('keydown.vfocushandler');
    },
  };
}
