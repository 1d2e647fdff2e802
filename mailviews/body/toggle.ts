import { mailDetail } from './bridge';
import { $, HOLDER_ID, isOverflowed, richView } from './dom';
import {
  getScallingFactor,
  isWiderThanThreshold,
  scaledViewport,
  setViewport,
  VIEWPORT_ZOOMABLE,
} from './fit';
import { topMargin } from './margins';
import { pageState } from './state';

/** The document's scroll keeper, `msgScrollObj`. */
interface ScrollKeeper {
  clearPosition(): void;
}

const CLEAR_POSITION_DELAY_MS = 500;

function scrollKeeper(): ScrollKeeper | undefined {
  return (globalThis as unknown as { msgScrollObj?: ScrollKeeper }).msgScrollObj;
}

/**
 * Rescales a body whose shown quoted part made it wider than its view. Returns false when the
 * document has no viewport meta.
 */
function fitShownThread(view: HTMLElement): boolean {
  const state = pageState();
  const scale = view.clientWidth / view.scrollWidth;
  state.showOriginalContent = true;
  document.body.style.marginTop = `${topMargin() / scale}px`;
  getScallingFactor(view);
  const zoomable = !state.isAutofitMessage && isWiderThanThreshold();
  return setViewport(zoomable ? VIEWPORT_ZOOMABLE : scaledViewport(scale));
}

/** The show-quoted toggle, called by the control's copy in the rich view. */
export function showOrHideBlockContent(): void {
  const holder = $(HOLDER_ID);
  const view = richView();
  if (!holder || !view) return;
  const state = pageState();
  if (holder.style.display === 'none') {
    holder.style.display = 'block';
    state.isOverFlow = isOverflowed(view);
    if (state.isOverFlow && !state.isStyleRemoved && !fitShownThread(view)) return;
  } else {
    holder.style.display = 'none';
    setTimeout(() => scrollKeeper()?.clearPosition(), CLEAR_POSITION_DELAY_MS);
  }
  if (holder.style.display === 'block') mailDetail().setMoreHeight();
}
