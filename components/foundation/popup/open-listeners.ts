/*
 * Binds trigger elements to component instances, which are looked up in the element's data under
 * `v` plus the name. An instance keeps one `openHandler` listing its triggers, and a shared list
 * holds the instances opened from here. Using a trigger first closes listed popups that do not
 * belong to it, then opens its own; a second press closes it again. Hover and focus close through
 * a timer, which returning to the trigger or moving the mouse into the popup cancels.
 */
import type { VCDOMUtil } from '../dom';
import type { ComponentNamespace } from '../namespace/shape';
import { isVisible } from '../services/visible';

/** One entry of `addOpenListener`. */
export interface OpenEntry {
  element: unknown;
  options?: Record<string, unknown> & {
    forElement?: unknown;
    popOn?: string;
    mouseLeaveTime?: number;
  };
}

export interface OpenListeners {
  addOpenListener(name: string, entries: OpenEntry | OpenEntry[]): void;
  removeOpenListener(name: string, elements: unknown): void;
}

type Instance = Record<string, unknown> & {
  element?: VCDOMUtil;
  _opts?: Record<string, unknown>;
  openHandler?: { forElement: Element[]; openMethod: string; closeMethod: string };
};

interface TriggerState {
  componentName: string;
  openMethod: string;
  element: Element;
  _mouseEntered?: boolean;
  _mouseLeaveTimeout?: ReturnType<typeof setTimeout>;
}

/** Trigger elements that open a component on click, hover or focus. */
export function createOpenListeners(ns: ComponentNamespace): OpenListeners {
  const $ = ns.DOMUtil;
  // Instances opened by a trigger and not yet known to be closed; `track` and `untrack` keep each
  // in it at most once.
  const opened: Instance[] = [];
  // Shared by all click triggers, so a visible popup is closed only by the trigger that was
  // pressed last.
  let lastClickTrigger: Element | undefined;
  const visible = isVisible;
  const elOf = (inst: Instance): Element | undefined => inst.element?.[0];
  // A method the instance lacks is skipped without an error.
  const call = (inst: Instance, method: string, ...args: unknown[]) => {
    const fn = inst[method];
    if (typeof fn === 'function') fn.apply(inst, args);
  };
  const track = (inst: Instance) => {
    if (!opened.includes(inst)) opened.push(inst);
  };
  const untrack = (inst: Instance) => {
    const i = opened.indexOf(inst);
    if (i >= 0) opened.splice(i, 1);
  };

  // Closes the listed popups that are visible, unless they contain the trigger or belong to it.
  // Sparing the one that contains it keeps a parent open while a nested popup opens. The loop runs
  // over a copy because closing can take instances off the list.
  function closeOthers(trigger: Element): void {
    for (const inst of [...opened]) {
      const el = elOf(inst);
      if (!visible(el) || el!.contains(trigger) || inst.openHandler?.forElement.includes(trigger))
        continue;
      call(inst, inst.openHandler!.closeMethod);
      untrack(inst);
    }
  }

  function bindEntry(name: string, entry: OpenEntry): void {
    const key = `v${name}`;
    const el = ($(entry.element as Element) as VCDOMUtil)[0];
    const inst = el
      ? (($.data(el) as Record<string, unknown>)[key] as Instance | undefined)
      : undefined;
    if (!el || !inst) return;
    const options = { ...(entry.options ?? {}), componentName: name };
    const trigger = ($((options.forElement ?? inst._opts?.forElement) as Element) as VCDOMUtil)[0];
    if (!trigger) return;
    const isMenu = key === 'vmenu';
    // Made once per instance, so a second trigger joins the list instead of replacing the first.
    // Menus are opened and closed by `show` and `hide`, others by `open` and `close`.
    inst.openHandler ??= {
      forElement: [],
      openMethod: isMenu ? 'show' : 'open',
      closeMethod: isMenu ? 'hide' : 'close',
    };
    const handler = inst.openHandler;
    if (!handler.forElement.includes(trigger)) handler.forElement.push(trigger);
    const ns$ = `.${key}`;
    const $el = $(el) as VCDOMUtil;
    // This runs for each trigger of the same popup, so the earlier pair goes first and the
    // listeners do not pile up.
    $el.off(`${key}beforedestroy.vopenlistener ${key}close.vopenlistener`);
    $el.on(`${key}beforedestroy.vopenlistener`, () => api.removeOpenListener(name, el));
    $el.on(`${key}close.vopenlistener`, () => untrack(inst));

    const $t = $(trigger) as VCDOMUtil;
    // Binding a trigger again under the same component name replaces its earlier listeners.
    $t.off(ns$);
    const state: TriggerState = { componentName: key, openMethod: handler.openMethod, element: el };
    $.data(trigger, key, state);
    const open = () => {
      call(inst, handler.openMethod, options);
      track(inst);
    };
    const popOn = String(options.popOn ?? 'click');
    if (popOn === 'click') {
      $t.on(`mousedown${ns$}`, () => {
        closeOthers(trigger);
        if (visible(el) && lastClickTrigger === trigger) {
          call(inst, handler.closeMethod);
          untrack(inst);
        } else {
          lastClickTrigger = trigger;
          open();
        }
      });
      return;
    }
    const hover = popOn === 'mouseover';
    if (!hover && !popOn.includes('focus')) return;
    const [enter, leave] = hover ? ['mouseenter', 'mouseleave'] : ['focusin', 'focusout'];
    const leaveTime = Number(options.mouseLeaveTime ?? 1500);
    $t.on(`${enter}${ns$}`, () => {
      state._mouseEntered = true;
      closeOthers(trigger);
      if (!visible(el)) open();
      clearTimeout(state._mouseLeaveTimeout);
    });
    $t.on(`${leave}${ns$}`, () => {
      state._mouseEntered = false;
      clearTimeout(state._mouseLeaveTimeout);
      // The wait, 1500 ms by default, gives the mouse time to reach the popup, whose `mouseenter`
      // clears this timer.
      state._mouseLeaveTimeout = setTimeout(() => call(inst, handler.closeMethod), leaveTime);
    });
    $el.off(`mouseenter${ns$}-${name} mouseleave${ns$}-${name}`);
    $el.on(`mouseenter${ns$}-${name}`, () => clearTimeout(state._mouseLeaveTimeout));
    $el.on(`mouseleave${ns$}-${name}`, () => {
      clearTimeout(state._mouseLeaveTimeout);
      state._mouseLeaveTimeout = setTimeout(() => {
        // The mouse may have gone back to the trigger during the 100 ms; then the popup stays
        // open.
        if (!state._mouseEntered) call(inst, handler.closeMethod);
      }, 100);
    });
  }

  const api: OpenListeners = {
    addOpenListener(name, entries) {
      for (const e of Array.isArray(entries) ? entries : [entries]) bindEntry(name, e);
    },
    removeOpenListener(name, elements) {
      const key = `v${name}`;
      for (const el of Array.from($(elements as Element) as ArrayLike<Element>)) {
        const inst = ($.data(el) as Record<string, unknown>)[key] as Instance | undefined;
        if (!inst?.openHandler) continue;
        for (const t of inst.openHandler.forElement) {
          ($(t) as VCDOMUtil).off(`.${key}`);
          ($(t) as VCDOMUtil).removeData(key);
        }
        ($(el) as VCDOMUtil).off('.vopenlistener').off(`.${key}-${name}`);
        // Cleared so that a later `addOpenListener` starts with a new trigger list.
        inst.openHandler = undefined;
        untrack(inst);
      }
    },
  };
  return api;
}
