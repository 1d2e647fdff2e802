export type Corner = 'TopLeft' | 'TopRight' | 'BottomLeft' | 'BottomRight';

/** What the action button shows, to be found among the menu's items. */
export interface ItemLook {
  text?: string;
  symbol?: string;
  iconClass?: string;
}

interface ItemRecord {
  label?: string;
  contentType?: string;
  SVGIconId?: string;
  iconClassName?: string;
}

/** An item's own icon class, without the classes the menu gives every icon element. */
export const ownIconClass = (cls: unknown): string | undefined =>
  typeof cls === 'string'
    ? cls
        .split(/\s+/)
        .filter((c) => c && c !== 'vmenu__icon' && c !== 'vmenu__image')
        .join(' ') || undefined
    : undefined;

const recordOf = (item: Element): ItemRecord | undefined =>
  (item as Element & { itemData?: ItemRecord }).itemData;

/**
 * The menu items that show what the action button shows: by icon, label or both as the menu's
 * content type asks. Showing again counts a missing side as matching, hiding does not.
 */
export function matchingItems(
  menu: Element,
  look: ItemLook,
  contentType: string,
  showing: boolean,
): Element[] {
  return Array.from(menu.querySelectorAll('.vmenu__item')).filter((item) => {
    const rec = recordOf(item);
    if (!rec) return false;
    const label = (rec.label ?? item.textContent ?? '').trim() || undefined;
    const iconClass = ownIconClass(rec.iconClassName);
    const icon =
      showing ||
      (rec.contentType !== 'text' && !!look.symbol && rec.SVGIconId === look.symbol) ||
      (!!look.iconClass && iconClass === look.iconClass);
    const text = label && look.text ? label === look.text : showing;
    if (contentType === 'icon-text') return icon && text;
    if (contentType === 'icon') return icon;
    return text;
  });
}
