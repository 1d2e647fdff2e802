/*
 * Turns a raw item record into one ready to render, writing its classes, role, link, icons and
 * submenu id into the record itself. `deriveItem` leads: it settles type and classes, leaves the
 * content of everything but separators to `deriveContent`, merges the attributes of a markup
 * element, then has `applyCheckIcon` show the checked state. The order matters, because later
 * steps read classes and icon fields that earlier ones wrote. What depends on the menu arrives
 * through `DeriveContext`.
 */
import {
  encodeFilling,
  encodeHTML,
  getIconInfo,
  type IconInfo,
} from '../../foundation/namespace/utilities';
import {
  ITEM_TYPES,
  isScriptURL,
  isTrue,
  type MenuItem,
  nextUniqueKey,
  typeOf,
  withoutWords,
  words,
} from './record';

type Opts = Record<string, unknown>;

/** What derivation needs of its menu. */
export interface DeriveContext {
  opts: Opts;
  isGrid: boolean;
  /** Builds the submenu of an item with `menuItems`; answers its id. */
  buildSubmenu(item: MenuItem): string | undefined;
  /** The shortcut display text of a markup item. */
  markupShortcut(item: MenuItem, el: Element): unknown;
  noteSubmenu(): void;
}

/**
 * Classes derivation sets itself. They are stripped before the new ones are added, so re-deriving
 * neither piles them up nor keeps those of a former type.
 */
const ALL_TYPE_CLASSES = [
  ...new Set(Object.values(ITEM_TYPES).flatMap((t) => words(t.cls))),
  'on-hover',
  'is-disabled',
  'vh-dnone',
  'vmenu--submenu',
];

/**
 * An empty string counts as not set, so a `??` chain moves on to the next option.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

/** The checked-icon options of a radio or checkbox item's kind. */
function checkOptions(o: Opts, radio: boolean) {
  // The kind is spliced into the option names: a radio item reads 'checkedRadioItemIconClass'
  // first, then 'checkedRadioItemIconClassName'.
  const kind = radio ? 'Radio' : 'Checkbox';
  return {
    cls: str(o[`checked${kind}ItemIconClass`]) ?? str(o[`checked${kind}ItemIconClassName`]),
    checkedSVG: str(o[`checked${kind}ItemSVGIconId`]),
    uncheckedSVG: str(o[`unchecked${kind}ItemSVGIconId`]),
    defaultSVG: radio ? 'vc__svg--round' : 'vc__svg--tick',
    svgClass: radio ? 'vmenu__radio' : 'vmenu__tick',
  };
}

/**
 * Takes the first word without its '#': '#dot big' gives 'dot'.
 */
const symbolOf = (svg: string | undefined) => words(svg)[0]?.replace(/^#/, '');

/** The base icon class: grid tiles show images. */
export const iconBase = (grid: boolean) => (grid ? 'vmenu__image' : 'vmenu__icon');

/**
 * Shows a radio or checkbox item's state: by `is-selected` when it shows an icon of its own,
 * else by the tick (or dot) icon, which an unchecked item loses again.
 */
export function applyCheckIcon(item: MenuItem, o: Opts, grid: boolean, checked?: boolean): void {
  if (item.itemType !== 'radio' && item.itemType !== 'checkbox') return;
  const c = checkOptions(o, item.itemType === 'radio');
  // A `checked` argument overrides the record's own field.
  const on = checked ?? isTrue(item.checked);
  const base = iconBase(grid);
  const svg = symbolOf(item.SVGIconId);
  // Symbols that state display may itself have put on the item; a symbol outside this list is the
  // item's own icon.
  const known = [c.defaultSVG, symbolOf(c.checkedSVG), symbolOf(c.uncheckedSVG)];
  const ownClasses = withoutWords(item.iconClassName, [base, ...(c.cls ? words(c.cls) : [])]);
  const ownIcon = grid || !!item.iconClass || !!ownClasses || (!!svg && !known.includes(svg));
  const classes = words(item.className).filter((w) => w !== 'is-selected');
  if (ownIcon) {
    if (on) classes.push('is-selected');
  } else if (on) {
    item.iconClassName = [base, c.cls].filter(Boolean).join(' ');
    const checkedWords = words(c.checkedSVG);
    // With a font class and no checked symbol, no SVG is drawn; with neither, the default tick or
    // dot is used.
    const symbol = checkedWords[0] ?? (c.cls ? undefined : c.defaultSVG);
    item.SVGIconId = symbol ? `#${symbol.replace(/^#/, '')}` : undefined;
    item.SVGIconClassName = [c.svgClass, ...checkedWords.slice(1)].join(' ');
    item.icon = true;
  } else {
    item.iconClassName = base;
    // Takes back the symbol an earlier checked state left, so that the unchecked one can fill the
    // gap.
    if (svg && known.includes(svg)) item.SVGIconId = undefined;
    if (!item.SVGIconId && c.uncheckedSVG) {
      item.SVGIconId = `#${symbolOf(c.uncheckedSVG)}`;
      item.SVGIconClassName = c.svgClass;
    } else if (!item.SVGIconId) item.SVGIconClassName = '';
    item.icon = true;
  }
  item.className = classes.join(' ');
  item.iconAsPrefix = item.customType;
}

/** Custom content: `innerHTML` or `vinnerHTML`, with placeholders filled by encoded values. */
export function customContent(item: MenuItem, el: Element | undefined, o: Opts): unknown {
  // Markup wins: given an element, its inner HTML is used and the record's fields are not read.
  let src: unknown = el ? el.innerHTML : (item.innerHTML ?? item.vinnerHTML);
  if (src && typeof src === 'object' && 'content' in (src as Opts)) {
    const { content, replaceArray } = src as { content: string; replaceArray?: unknown[] };
    let text = String(content ?? '');
    (replaceArray ?? []).forEach((v, i) => {
      // A replacer function keeps sequences such as `$&` in a value literal. '{0} of {1}' filled
      // with 'a' and 'b' becomes 'a of b'.
      text = text.replace(`{${i}}`, () => encodeFilling(v));
    });
    src = text;
  } else if (src instanceof Element) src = src.outerHTML;
  else if (Array.isArray(src) && src.every((e) => e instanceof Element)) {
    src = (src as Element[]).map((e) => e.outerHTML).join('');
  }
  const text = src === undefined || src === null ? '' : String(src);
  // Only an explicit false encodes the text; with the option unset the HTML is passed on as it is.
  return o.isCustomHTMLEncoded === false ? encodeHTML(text) : text;
}

/** The icon information of (font class, SVG id) on a base class. */
export const iconInfo = (font: unknown, svg: unknown, base: string, target: IconInfo = {}) =>
  getIconInfo(str(font), str(svg), undefined, base, target);

export function arrowIcon(o: Opts): IconInfo {
  const info = getIconInfo(
    str(o.arrowIconClassName) ?? str(o.arrowIconClass),
    str(o.arrowSVGIconId),
    'vc__svg--arrow vmenu__arrow vh-arrowicon',
    'vmenu__icon vh-alignright',
  );
  return info;
}

/**
 * Completes a record: classes, role, link, icons, custom content, submenu and unique key.
 * `again` marks a re-derivation after a field change (labels are stored encoded by then).
 */
export function deriveItem(ctx: DeriveContext, item: MenuItem, again: boolean, el?: Element): void {
  const o = ctx.opts;
  item.itemType ||= 'default';
  const hasSub = !!item.menuId || !!item.menuItems;
  // An item with a submenu ignores its own content type and takes the menu's, or 'text' when the
  // menu names none.
  const contentType = (hasSub ? undefined : item.contentType) ?? str(o.contentType) ?? 'text';
  // Read before the classes are stripped, or a re-derivation under the pointer would lose the
  // hover.
  const hover = again && words(item.className).includes('on-hover');
  const type = typeOf(item);
  item.className = withoutWords(item.className, ALL_TYPE_CLASSES);
  item.className = `${item.className} ${hover ? 'on-hover ' : ''}${type.cls}`.trim();
  // With `allowReplace` false the markup element itself stays the item's element, and its
  // attributes are composed further down.
  if (o.allowReplace === false && el) item.element = el;

  if (item.itemType === 'separator') {
    item.isSeparator = true;
    item.contentType = 'text';
  } else {
    // Text is read from the markup only when the record has no label, so a label set later is not
    // overwritten.
    if (el && (item.label === undefined || item.label === null)) {
      const custom = item.itemType === 'custom' || item.custom;
      const own = custom ? el.innerHTML : (el.textContent ?? '').trim();
      item.label = custom || o.isLabelHTMLEncoded ? own : String(encodeHTML(own));
    } else if (!again && !o.isLabelHTMLEncoded && typeof item.label === 'string') {
      // Encoded on the first derivation only: a second pass would turn '&amp;' into '&amp;amp;'
      // and show the entity.
      item.label = String(encodeHTML(item.label));
    }
    deriveContent(ctx, item, again, el, contentType);
  }

  if (el) {
    for (const f of ['disabled', 'checked', 'hidden', 'name'] as const) {
      // A field on the record wins over the attribute. A bare `disabled` reads as an empty string
      // and counts as true; 'false' alone gives false.
      if (item[f] === undefined && el.hasAttribute(f)) {
        const v = el.getAttribute(f);
        (item as Record<string, unknown>)[f] = f === 'name' ? v : v !== 'false';
      }
    }
    if (o.allowReplace !== false) {
      const attrs: Record<string, unknown> = { ...item.attrs };
      for (const a of Array.from(el.attributes)) if (a.name !== 'class') attrs[a.name] = a.value;
      item.attrs = attrs;
      const cls = el.getAttribute('class');
      // Added on the first derivation only, since `className` already carries these classes
      // afterwards.
      if (cls && !again) item.className = `${cls} ${item.className}`;
    }
  } else if (item.customAttributes) {
    item.attrs = { ...item.attrs, ...item.customAttributes };
  }
  applyCheckIcon(item, o, ctx.isGrid);
  if (!item.isSeparator) item.isDefault = true;
  // The element's own classes may have brought these two back in, so they are removed and set
  // again from the fields.
  const cls = withoutWords(item.className, ['is-disabled', 'vh-dnone']);
  item.className = `${cls}${isTrue(item.disabled) ? ' is-disabled' : ''}${isTrue(item.hidden) ? ' vh-dnone' : ''}`;

  // The key must exist before the id is chosen, as it is the last fallback for an item without any
  // id.
  item.uniqueKey ||= nextUniqueKey(item.id);
  item.id = el?.id || item.id || str(item.attrs?.id) || item.uniqueKey;
  item.role = type.role;
  if (item.element) {
    // Noted once, so that composing `class` again starts from the element's original classes and
    // not from derived ones.
    item.defaultClass ??= item.element.getAttribute('class') ?? '';
    item.attrs = {
      ...item.attrs,
      id: item.id,
      class: `${item.defaultClass} ${item.className}`.trim(),
      role: item.role,
      'data-unique-key': item.uniqueKey,
    };
  }
  item.layoutName = item.customType ? 'customLayout' : item.url ? 'anchorLayout' : 'defaultLayout';
  item.className = item.className.trim();
  if (item.element) (item.element as unknown as { itemData: MenuItem }).itemData = item;
}

function deriveContent(
  ctx: DeriveContext,
  item: MenuItem,
  again: boolean,
  el: Element | undefined,
  contentType: string,
): void {
  const o = ctx.opts;
  let ct = contentType;
  if (item.itemType === 'itemgroup') ct = 'text';
  else if (item.itemType === 'custom' || item.custom) {
    item.customContent = customContent(item, el, o);
    item.customType = true;
  } else {
    const action = item.action;
    // Cleared first, so a re-derived item that is now disabled or has another action does not keep
    // its former address.
    item.url = undefined;
    if (!isTrue(item.disabled) && typeof action === 'string' && action.includes('URL:')) {
      // Adding 4 skips the marker itself: 'URL:page.html' gives 'page.html'.
      const url = action.slice(action.indexOf('URL:') + 4);
      // A script address makes no link; the item is drawn as a plain one.
      if (!isScriptURL(url)) {
        item.target ||= '_blank';
        item.url = url;
        item.rel = item.target === '_blank' ? 'noopener noreferrer' : undefined;
        item.className = `${withoutWords(item.className, ['vmenu--withlink'])} vmenu--withlink`;
      }
    }
    if (item.ellipsis && !again && typeof item.label === 'string' && !item.label.endsWith('...')) {
      item.label += '...';
    }
    const shortcut = el ? ctx.markupShortcut(item, el) : item.shortcutKey;
    item.shortcutKey = Array.isArray(shortcut) ? shortcut[0] : shortcut;
  }
  if (item.itemType !== 'itemgroup') {
    // The id is stored in `menuId`, which keeps a re-derivation from building the submenu a second
    // time.
    if (item.menuItems && !item.menuId) item.menuId = ctx.buildSubmenu(item);
    item.hasSubmenu = item.menuId || item.itemType === 'splitmenu' || undefined;
    if (item.hasSubmenu) {
      if (item.itemType !== 'splitmenu' && !item.splitmenu) item.className += ' vmenu--submenu';
      item.arrowIcon = arrowIcon(o);
      if (item.customType) item.iconAsSuffix = true;
      ctx.noteSubmenu();
    }
    const base = iconBase(ctx.isGrid);
    const font =
      item.iconClass ?? withoutWords(item.iconClassName, [base, ...words(item.iconClass)]);
    // The marker class is appended once; on a re-derivation it is already there.
    const svg =
      item.SVGIconId && !String(item.SVGIconId).includes('vmenu__svg')
        ? `${item.SVGIconId} vmenu__svg`
        : item.SVGIconId;
    if (font || svg) iconInfo(font, svg, base, item);
    else {
      item.icon = undefined;
      item.iconClassName = base;
    }
  }
  item.contentType = ct;
}
