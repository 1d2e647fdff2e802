/**
 * Saved colours: each converted element keeps, in marker attributes, the values the conversion
 * replaced. They are the whole record of a conversion; every revert reads them.
 */

/** The inline text colour before the change, "" when there was none. */
export const DATA_OG_STYLE_COLOR = 'data-og-style-color';
/** The `color` attribute before the change. */
export const DATA_OG_ATTR_COLOR = 'data-og-attr-color';
/** The inline background colour before the change, "" when there was none. */
export const DATA_OG_STYLE_BACKGROUNDCOLOR = 'data-og-style-backgroundcolor';
/** The `bgcolor` attribute before the change. */
export const DATA_OG_ATTR_BGCOLOR = 'data-og-attr-bgcolor';

export type SavedColorMarker =
  | typeof DATA_OG_STYLE_COLOR
  | typeof DATA_OG_ATTR_COLOR
  | typeof DATA_OG_STYLE_BACKGROUNDCOLOR
  | typeof DATA_OG_ATTR_BGCOLOR;

/** Where each marker's value goes back to: an inline style property or a legacy attribute. */
export const SAVED_COLOR_TARGETS: Readonly<
  Record<SavedColorMarker, { style: 'color' | 'background-color' } | { attr: 'color' | 'bgcolor' }>
> = {
  [DATA_OG_STYLE_COLOR]: { style: 'color' },
  [DATA_OG_ATTR_COLOR]: { attr: 'color' },
  [DATA_OG_STYLE_BACKGROUNDCOLOR]: { style: 'background-color' },
  [DATA_OG_ATTR_BGCOLOR]: { attr: 'bgcolor' },
};

export const SAVED_COLOR_MARKERS = Object.keys(SAVED_COLOR_TARGETS) as SavedColorMarker[];

export type StyledElement = Element & ElementCSSInlineStyle;

/**
 * An inline colour as saved: the value, with " !important" when it had that priority, so that a
 * revert gives the markup back exactly; "" when the property was not set.
 */
export function savedInline(
  el: StyledElement,
  property: 'color' | 'background-color',
  value: string,
): string {
  return value && el.style.getPropertyPriority(property) ? `${value} !important` : value;
}

const IMPORTANT = /\s*!\s*important\s*$/i;

/** Writes a saved inline colour back; "" removes the property. */
export function writeInline(
  el: StyledElement,
  property: 'color' | 'background-color',
  saved: string,
): void {
  if (!saved) {
    el.style.removeProperty(property);
    return;
  }
  const important = IMPORTANT.test(saved);
  el.style.setProperty(property, saved.replace(IMPORTANT, ''), important ? 'important' : '');
}

/** Drops the style, `color` and `bgcolor` attributes that a restore left empty. */
export function removeEmptyAttibutes(el: Element): void {
  for (const name of ['style', 'color', 'bgcolor']) {
    if (el.getAttribute(name)?.trim() === '') el.removeAttribute(name);
  }
}
