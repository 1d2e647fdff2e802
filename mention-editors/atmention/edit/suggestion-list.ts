/** The in-page suggestion list, when something has put one in the page. */
const LIST_ID = 'rte-suggestion-list';
const ITEM_CLASS = 'list-item';

export function removeSuggestions(): void {
  document.getElementById(LIST_ID)?.remove();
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
