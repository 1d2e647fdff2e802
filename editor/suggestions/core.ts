import { type EditorState, Plugin, type PluginKey, type PluginView } from 'prosemirror-state';
import { Decoration, DecorationSet, type EditorView } from 'prosemirror-view';
import { createDebouncer } from '../plugins/debounce';
import type { FeatureHost } from '../registry';
import type { Match } from './match';

/** The plugin state of either list plugin; the list, the active item and the visibility are
 * written into the current record as lists arrive and keys are pressed. */
export interface ListState {
  active: boolean;
  range: { from: number; to: number };
  text: string;
  type: Match['type'];
  trigger: Match['trigger'];
  suggestions: unknown[];
  isDropdownVisible: boolean;
  index: number;
}

const inactive = (): ListState => ({
  active: false,
  range: { from: 0, to: 0 },
  text: '',
  type: '',
  trigger: null,
  suggestions: [],
  isDropdownVisible: false,
  index: 0,
});

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a dropdown of the given size goes beside the anchor: below it, or above when it would
 * leave the viewport at the bottom; from the anchor's left, or ending at its right when it would
 * leave the viewport at the right. */
export function dropdownPosition(
  anchor: Box,
  size: { width: number; height: number },
  viewport: { width: number; height: number },
): { left?: number; right?: number; top: number } {
  const horizontal =
    anchor.left + size.width + 1 < viewport.width
      ? { left: anchor.left }
      : { right: viewport.width - anchor.right };
  const top =
    anchor.bottom + size.height < viewport.height ? anchor.bottom : anchor.top - size.height;
  return { ...horizontal, top };
}

const KEY = { down: 40, up: 38, enter: 13, escape: 27 } as const;

/** What one list plugin adds to the shared behaviour. */
export interface ListSpec {
  key: PluginKey<ListState>;
  editor: FeatureHost;
  className: string;
  zIndex?: string;
  activeClass: string;
  suggestionTextClass: string;
  max: number;
  delay: number;
  /** How long after a blur a shown list is hidden. */
  blurDelay: number;
  match(state: EditorState): Match | null;
  /** Asks the host for the list of the state; `deliver` takes it (and drops a stale one). */
  ask(view: EditorView, st: ListState, deliver: (items: unknown[]) => void): void;
  /** Fills the dropdown; returns the clickable items and the items that carry the active class. */
  fill(dropdown: HTMLElement, st: ListState): { items: Element[]; marked: Element[] };
  /** The box to place the dropdown at, or null when it cannot be shown; `place` false: the host
   * placed it already. */
  anchor(view: EditorView, dropdown: HTMLElement, st: ListState): Box | null | false;
  choose(view: EditorView, st: ListState): void;
  /** A click on an item, when it differs from choosing by key. */
  chooseByClick?(view: EditorView, st: ListState): void;
  /** Keyboard and hover only when this holds (the custom dropdown takes no keys). */
  ownsKeys: boolean;
  /** Keyboard moves scroll the item into view and hold off hovering for a moment. */
  scrollOnMove: boolean;
  /** Each view update that finds nothing to ask for, after the shared hide. */
  onIdle?(view: EditorView): void;
  /** Replaces the query when the timer runs out (a custom dropdown reports instead). */
  onQueryTime?(view: EditorView, st: ListState): void;
  focused(view: EditorView, st: ListState, requery: () => void): void;
  /** The update hides and cancels when this holds. */
  idle(view: EditorView, st: ListState): boolean;
}

const HOVER_LOCK = 50;
const SCROLL_HIDE = 200;

/** A suggestion list plugin: the query state, its highlight, the delayed query, the dropdown,
 * its keys, focus, blur and scroll. */
export function listPlugin(spec: ListSpec): Plugin<ListState> {
  const dropdown = document.createElement('div');
  dropdown.className = spec.className;
  if (spec.zIndex) dropdown.style.zIndex = spec.zIndex;
  const queryTimer = createDebouncer();
  const blurTimer = createDebouncer();
  const scrollTimer = createDebouncer();
  const hoverTimer = createDebouncer();
  let hoverLocked = false;
  let generation = 0;
  let live = true;
  let marked: Element[] = [];
  let current: EditorView | undefined;

  const stateOf = (view: EditorView) => spec.key.getState(view.state)!;

  const hide = (view?: EditorView) => {
    dropdown.style.display = 'none';
    if (view) stateOf(view).isDropdownVisible = false;
  };

  const cancel = () => {
    generation++;
    queryTimer.cancel();
  };

  const mark = (st: ListState, next: number) => {
    marked[st.index]?.classList.remove(spec.activeClass);
    st.index = next;
    marked[next]?.classList.add(spec.activeClass);
  };

  const render = (view: EditorView, st: ListState) => {
    if (!st.suggestions.length) {
      hide(view);
      return;
    }
    if (st.index >= st.suggestions.length) st.index = 0;
    const filled = spec.fill(dropdown, st);
    marked = filled.marked;
    filled.items.forEach((item, k) => {
      // A list left on screen while a newer query is pending stands for nothing yet.
      item.addEventListener('click', () => {
        const now = stateOf(view);
        if (now.suggestions.length) (spec.chooseByClick ?? spec.choose)(view, now);
      });
      const hover = () => {
        if (!hoverLocked) mark(stateOf(view), k);
      };
      item.addEventListener('mouseover', hover);
      item.addEventListener('mouseout', hover);
    });
    marked[st.index]?.classList.add(spec.activeClass);
    if (!st.active) return;
    const anchor = spec.anchor(view, dropdown, st);
    if (anchor === null) {
      hide(view);
      return;
    }
    if (anchor) {
      const style = dropdown.style;
      (spec.editor.dom as HTMLElement | undefined)?.appendChild(dropdown);
      style.display = 'block';
      style.position = 'fixed';
      style.left = style.right = '';
      const size = { width: dropdown.offsetWidth, height: dropdown.scrollHeight };
      const at = dropdownPosition(anchor, size, {
        width: window.innerWidth,
        height: window.innerHeight,
      });
      if (at.left !== undefined) style.left = `${at.left}px`;
      if (at.right !== undefined) style.right = `${at.right}px`;
      style.top = `${at.top}px`;
    }
    st.isDropdownVisible = true;
  };

  const requery = (view: EditorView) => {
    const asked = ++generation;
    const st = stateOf(view);
    spec.ask(view, st, (items) => {
      // An answer for a query that a later update, an ended match or a removed editor
      // superseded is no longer the user's list.
      if (!live || asked !== generation || stateOf(view) !== st) return;
      st.suggestions = (items ?? []).slice(0, spec.max);
      render(view, st);
    });
  };

  const move = (dropdownEl: HTMLElement, st: ListState, step: number) => {
    const n = st.suggestions.length;
    mark(st, (st.index + step + n) % n);
    if (!spec.scrollOnMove) return;
    const item = marked[st.index];
    if (item) {
      const box = dropdownEl.getBoundingClientRect();
      const at = item.getBoundingClientRect();
      if (at.bottom > box.bottom) dropdownEl.scrollTop += at.bottom - box.bottom;
      else if (at.top < box.top) dropdownEl.scrollTop -= box.top - at.top;
    }
    hoverLocked = true;
    hoverTimer(() => {
      hoverLocked = false;
    }, HOVER_LOCK);
  };

  const view = (v: EditorView): PluginView => {
    current = v;
    return {
      update(v) {
        const st = stateOf(v);
        if (spec.idle(v, st)) {
          hide(v);
          cancel();
          spec.onIdle?.(v);
        } else {
          generation++;
          queryTimer(
            () => (spec.onQueryTime ? spec.onQueryTime(v, stateOf(v)) : requery(v)),
            spec.delay,
          );
        }
      },
      destroy() {
        live = false;
        cancel();
        for (const t of [blurTimer, scrollTimer, hoverTimer]) t.cancel();
        if (current === v) current = undefined;
      },
    };
  };

  return new Plugin<ListState>({
    key: spec.key,
    state: {
      init: inactive,
      apply(_tr, _old, _oldState, state) {
        const m = spec.match(state);
        return m ? { ...inactive(), ...m, active: true } : inactive();
      },
    },
    view,
    props: {
      api: {
        isDropdownVisible(this: Plugin<ListState>) {
          return current ? stateOf(current).isDropdownVisible : false;
        },
      },
      destroy: () => dropdown.remove(),
      handleExternalScroll: () => scrollTimer(() => hide(current), SCROLL_HIDE),
      decorations(state: EditorState) {
        const st = spec.key.getState(state);
        if (!st?.active || st.range.from === st.range.to) return null;
        return DecorationSet.create(state.doc, [
          Decoration.inline(st.range.from, st.range.to, {
            nodeName: 'a',
            class: spec.suggestionTextClass,
          }),
        ]);
      },
      handleKeyDown(v: EditorView, event: KeyboardEvent) {
        const st = stateOf(v);
        if (!spec.ownsKeys || !st.active || !st.suggestions.length || !st.isDropdownVisible)
          return false;
        switch (event.keyCode) {
          case KEY.down:
            move(dropdown, st, 1);
            return true;
          case KEY.up:
            move(dropdown, st, -1);
            return true;
          case KEY.enter:
            spec.choose(v, st);
            return true;
          case KEY.escape:
            cancel();
            hide(v);
            return true;
          default:
            return false;
        }
      },
      handleDOMEvents: {
        focus(v: EditorView) {
          blurTimer.cancel();
          spec.focused(v, stateOf(v), () => requery(v));
          return false;
        },
        blur(v: EditorView) {
          if (stateOf(v).suggestions.length && spec.blurDelay >= 0) {
            blurTimer(() => hide(live ? v : undefined), spec.blurDelay);
          }
          return false;
        },
      },
    } as object,
  });
}
