/** The in-page suggestion list, when something has put one in the page. */
const LIST_ID = 'rte-suggestion-list';
const ITEM_CLASS = 'list-item';

export function removeSuggestions(): void {
  document.getElementById(LIST_ID)?.remove();
}

/**
 * Whoever puts the list in the page places it at the caret, and it is as wide as its longest
 * name: near the right edge it would run off the screen and widen the page. It moves left
 * until it fits (its width is already at most the page's).
 */
function keepOnScreen(list: HTMLElement): void {
  const box = list.getBoundingClientRect();
  const pageLeft = box.left + window.scrollX;
  const over = box.right + window.scrollX - document.documentElement.clientWidth;
  if (over <= 0) return;
  // The used left, unrounded (offsetLeft is rounded to whole pixels).
  const left = Number.parseFloat(getComputedStyle(list).left) || 0;
  list.style.left = `${left - Math.min(over, pageLeft)}px`;
}

/** Keeps the in-page list on the screen whenever one is put in the page or refilled. */
export function watchSuggestionList(): void {
  new MutationObserver(() => {
    const list = document.getElementById(LIST_ID);
    if (list) keepOnScreen(list);
  }).observe(document.body, { childList: true, subtree: true });
}

export function firstListItem(): Element | null {
  return document.querySelector(`.${ITEM_CLASS}`);
}

export function updateColor(colorsJson: string): void {
  const { textColor, backgroundColor } = JSON.parse(colorsJson) as {
    textColor?: string;
    backgroundColor?: string;
  };
  if (textColor) {
    for (const item of Array.from(document.getElementsByClassName(ITEM_CLASS))) {
      (item as HTMLElement).style.color = textColor;
    }
  }
  const list = document.getElementById(LIST_ID);
  if (backgroundColor && list) list.style.backgroundColor = backgroundColor;
}
