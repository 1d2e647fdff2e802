/*
 * Draws the emoji picker inside the editor's element and places it at the query or the caret. The
 * plugin calls show with each active state; typing in the search box, switching tabs and closing
 * come back as meta transactions, whose new state leads to show or hide again. A chosen item goes
 * straight to the choose hook. The focused index is kept in the plugin's state object and is
 * written there directly, shared by the arrow keys and Enter.
 */
import type { EditorView } from 'prosemirror-view';
import type { FeatureHost } from '../registry';
import { type EmojiResult, type GridMove, gridMove, matchCount, resultAt } from './search';
import type { EmojiState } from './state';
import { frameTemplate, gridTemplate, listTemplate } from './templates';

export interface EmojiPicker {
  show(state: EmojiState): void;
  hide(): void;
  destroy(): void;
  move(move: GridMove): void;
  chooseFocused(): void;
  cancelPendingHide(): void;
}

interface PickerHooks {
  hasVemoji: boolean;
  /**
   * Must give the current state object itself, not a copy: the focused index is written into it.
   */
  stateOf(): EmojiState;
  choose(result: EmojiResult): void;
}

/**
 * Leaves time for a click on a tab or an item, which takes the focus out of the search box first,
 * to arrive before the popup closes.
 */
const BLUR_HIDE_DELAY = 300;
const FOCUS = 'ui-rte-focus-emoji';
const TAB_SELECTED = 'ui-rte-tab-sel';
const byId = (root: Element, id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);

/** One picker per editor: created on first show, placed at the query, filled per update. */
export function createEmojiPicker(
  editor: FeatureHost,
  view: EditorView,
  hooks: PickerHooks,
): EmojiPicker {
  let container: HTMLElement | null = null;
  let columns = 1;
  let pendingHide: ReturnType<typeof setTimeout> | undefined;

  const cancelPendingHide = () => {
    if (pendingHide !== undefined) clearTimeout(pendingHide);
    pendingHide = undefined;
  };
  const dispatchMeta = (meta: string, value: unknown) =>
    view.dispatch(view.state.tr.setMeta(meta, value));
  // The value must be truthy, since the plugin tests the meta's value; an empty object is.
  const hideNow = () => dispatchMeta('hideEmojiDropDown', {});
  const isPopupFrame = () => !!container && !!byId(container, 'search-container');
  const searchBox = () => (container ? (byId(container, 'search-box') as HTMLInputElement) : null);

  // A dropdown frame gets one list with both kinds; a popup frame gets only the grid of the
  // selected tab, while the other pane keeps its old cells.
  function renderList(state: EmojiState): void {
    if (!container) return;
    const popup = byId(container, 'emoji-container');
    let target: HTMLElement | null;
    if (!popup) {
      target = byId(container, 'combined-container');
      const unicode = state.emojiMatched.UNICODE ?? [];
      const vemoji = state.emojiMatched.VEMOJI ?? [];
      target!.innerHTML = listTemplate({
        hasEmoji: unicode.length > 0,
        emoji: unicode,
        hasVemoji: vemoji.length > 0,
        vemoji,
      });
      return;
    }
    const unicodePane = byId(container, 'unicode-cont')!;
    const isVemoji = state.emojiType === 'VEMOJI';
    // The class goes on the Unicode pane, although it tells that the vemoji tab is the active one.
    unicodePane.classList.toggle('ui-vemoji-active', isVemoji);
    target = isVemoji ? byId(container, 'vemoji-cont') : unicodePane;
    target!.innerHTML = gridTemplate({
      isEmoji: state.emojiType === 'UNICODE',
      isVemoji,
      emoji: (isVemoji ? state.emojiMatched.VEMOJI : state.emojiMatched.UNICODE) ?? [],
    });
  }

  function selectTab(tab: Element): void {
    if (!container) return;
    // A click on a tab has already blurred the search box; without this the popup would close 300
    // ms later.
    cancelPendingHide();
    for (const t of container.querySelectorAll('.ui-rte-emoji-tab')) {
      t.classList.toggle(TAB_SELECTED, t === tab);
    }
    const name = tab.getAttribute('tabName');
    dispatchMeta('tabSwitched', { tab: name === 'vemoji' ? 'VEMOJI' : 'UNICODE' });
    searchBox()?.focus();
  }

  // Runs only after the frame's markup was written anew, so the listeners sit on fresh elements
  // and do not pile up.
  function bindPopup(): void {
    const box = searchBox();
    if (!container || !box) return;
    box.addEventListener('input', () => dispatchMeta('searchTextUpdated', { text: box.value }));
    box.addEventListener('blur', () => {
      cancelPendingHide();
      pendingHide = setTimeout(() => {
        pendingHide = undefined;
        hideNow();
      }, BLUR_HIDE_DELAY);
    });
    const tabs = Array.from(container.querySelectorAll('.ui-rte-emoji-tab'));
    box.addEventListener('keydown', (event) => {
      // Unlike Escape in the dropdown, this clears the plugin state too.
      if (event.keyCode === 27) hideNow();
      else if (event.keyCode === 9) {
        event.preventDefault();
        if (!tabs.length) return;
        const selected = tabs.find((t) => t.classList.contains(TAB_SELECTED));
        selectTab(selected?.getAttribute('tabName') === 'unicode' ? tabs[1]! : tabs[0]!);
      }
    });
    if (hooks.hasVemoji) {
      for (const t of tabs) t.addEventListener('click', () => selectTab(t));
    }
    box.focus();
  }

  function renderFrame(state: EmojiState): void {
    const popup = state.type === 'POPUP';
    container!.innerHTML = frameTemplate({ searchBox: popup, hasTabs: popup && hooks.hasVemoji });
    renderList(state);
    if (popup) bindPopup();
  }

  // One listener on the container outlives the rewrites of its markup. The index is read from the
  // clicked element or its parent, as a click can land on an item's inner element.
  function onClick(event: MouseEvent): void {
    const el = event.target as Element | null;
    if (!el || !container) return;
    if (!el.closest('#combined-container, #unicode-cont, #vemoji-cont')) return;
    const index = el.getAttribute('index') ?? el.parentElement?.getAttribute('index');
    if (index === null || index === undefined) return;
    const state = hooks.stateOf();
    const result = resultAt(state.emojiMatched, state.emojiType, Number(index));
    if (result) hooks.choose(result);
  }

  /** Under the query highlight, or under the caret when there is none; above when it would
   * run past the bottom of the viewport, and moved left as far as keeps it inside the window. */
  function place(state: EmojiState): void {
    if (!container) return;
    // Fixed first: the box's width is a share of the viewport only then.
    if (container.style.position !== 'fixed') {
      Object.assign(container.style, { position: 'fixed', zIndex: '1020' });
    }
    const query = view.dom.querySelector('.ui-rte-emoji-lookup-query');
    const at = Math.min(state.range.from ?? view.state.selection.from, view.state.doc.content.size);
    const box = query ? query.getBoundingClientRect() : view.coordsAtPos(at);
    const height = byId(container, 'emoji-dropdown-container')?.offsetHeight ?? 0;
    const width = container.offsetWidth;
    const room = document.documentElement.clientWidth;
    let top = box.bottom;
    // In a window 800 px high, a query reaching from 680 to 700 with a list of 200 would end at
    // 900, so the top becomes 680 - 200 - 5 = 475.
    if (top + height >= window.innerHeight) top = box.top - height - 5;
    const left = Math.max(0, Math.min(box.left, room - width));
    Object.assign(container.style, { top: `${top}px`, left: `${left}px` });
  }

  // Writes the index into the state without a transaction; one would bring show back, which puts
  // the focus on the first item. The old class is removed before the index changes, because the
  // index is what finds the old item.
  function focusItem(el: Element | undefined): void {
    if (!container || !el) return;
    const state = hooks.stateOf();
    const items = container.querySelectorAll('.ui-rte-emoji');
    items[state.index]?.classList.remove(FOCUS);
    el.classList.add(FOCUS);
    state.index = Number(el.getAttribute('index'));
    const parent = (el as HTMLElement).offsetParent;
    if (!parent) return;
    const r = el.getBoundingClientRect();
    const p = parent.getBoundingClientRect();
    if (!(r.top >= p.top && r.bottom < p.bottom)) el.scrollIntoView({ block: 'nearest' });
  }

  // A box of 310 px with items of 150 px gives (310 - 10) / 150 = 2 columns.
  function measureColumns(): void {
    const box = byId(container!, 'emoji-dropdown-container');
    const first = container!.querySelector<HTMLElement>('.ui-rte-emoji');
    const width = first?.offsetWidth ?? 0;
    // A hidden or narrow box measures nothing; the moves divide by the count.
    columns = width > 0 ? Math.max(1, Math.floor(((box?.offsetWidth ?? 0) - 10) / width)) : 1;
  }

  function show(state: EmojiState): void {
    cancelPendingHide();
    if (container) {
      // Only a hidden picker is reset. Updates during a search pass here as well and must keep the
      // typed text and the tab.
      if (container.style.display === 'none') {
        container.style.display = '';
        if (state.type === 'POPUP') {
          const tabs = container.querySelectorAll('.ui-rte-emoji-tab');
          tabs.forEach((t, i) => {
            t.classList.toggle(TAB_SELECTED, i === 0);
          });
          const box = searchBox();
          if (box) box.value = '';
        }
      }
      // An unchanged layout keeps its frame, and with it the search box, its caret and its
      // listeners.
      if (isPopupFrame() === (state.type === 'POPUP')) renderList(state);
      else renderFrame(state);
    } else {
      container = document.createElement('div');
      container.className = 'ui-rte-emoji-parent-container';
      container.addEventListener('click', onClick);
      (editor.dom as HTMLElement).appendChild(container);
      renderFrame(state);
    }
    place(state);
    if (state.type === 'DROPDOWN') {
      if (matchCount(state.emojiMatched, state.emojiType) > 0) {
        focusItem(container.querySelector('.ui-rte-emoji') ?? undefined);
        measureColumns();
      }
    } else searchBox()?.focus();
  }

  return {
    show,
    hide() {
      if (container) container.style.display = 'none';
    },
    destroy() {
      // A timer left running would dispatch into a destroyed view.
      cancelPendingHide();
      container?.remove();
      container = null;
    },
    move(direction) {
      const state = hooks.stateOf();
      const n = matchCount(state.emojiMatched, state.emojiType);
      if (!container || n === 0) return;
      const next = gridMove(direction, state.index, n, columns);
      focusItem(container.querySelectorAll('.ui-rte-emoji')[next]);
    },
    // Works from the state, not from the elements, so Enter also inserts while the list is hidden.
    chooseFocused() {
      const state = hooks.stateOf();
      const result = resultAt(state.emojiMatched, state.emojiType, state.index);
      if (result) hooks.choose(result);
    },
    cancelPendingHide,
  };
}
