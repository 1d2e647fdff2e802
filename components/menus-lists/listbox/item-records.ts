/** Item records: what each caller item becomes before it is drawn (no DOM). */
import { removeSpecialChars, valueAtPath } from '../../foundation/core/items';
import { type IconInfo, randomWhole } from '../../foundation/namespace/utilities';
import { highlightMarkup } from './highlight';
import type { Item, ListBoxHost } from './host';
import { hasImage, isHandlerAttribute, isTrue, type ListRecord, safeImageURL } from './records';

/** Item ids keep one random suffix per value, so values find their drawn items by id. */
export function getItemId(lb: ListBoxHost, item: Item, prefix: string): string {
  // A ready id is used as it stands, without the prefix.
  if (item?.vitemid) return String(item.vitemid);
  const unique = lb._getUniqueValue(item);
  // Without a unique value there is nothing to derive the id from, so one is generated.
  if (unique === undefined) return lb._ns.getID(lb.name, undefined, prefix);
  let value = removeSpecialChars(unique);
  // Two values can become equal once characters are removed, and the suffix keeps their ids apart.
  // With the prefix 'list', an unchanged value 'red' gives 'list-red', while a changed one ends in
  // its suffix, which the map hands out again for the same value.
  if (value !== unique && lb._opts.randomDataID !== false) {
    let suffix = lb._idSuffixes.get(unique);
    if (!suffix) {
      suffix = String(randomWhole());
      lb._idSuffixes.set(unique, suffix);
    }
    value += `-${suffix}`;
  }
  return `${prefix}-${value}`;
}

/**
 * Expects text that is already encoded, since the result is markup. Anything but a string comes
 * back untouched, as does the text of a field that is not among the highlighted ones.
 */
export function highlightField(lb: ListBoxHost, text: unknown, field: string): unknown {
  const s = lb._searchSettings;
  const q = lb._params.query;
  if (!s.highlightKeyword || !q || typeof text !== 'string') return text;
  const fields = s.fieldsToHighlight ? lb._getSearchBy(s.fieldsToHighlight) : lb._getSearchBy(s.by);
  if (!fields.includes(field)) return text;
  return highlightMarkup(text, q, { criteria: s.criteria, caseSensitive: s.caseSensitive });
}

/**
 * Builds one record and takes one of three ways: a heading, a separator or an ordinary item. For
 * an object, normalisedData is the caller's own object and not a copy, so this code must only read
 * from it.
 */
export function itemData(
  lb: ListBoxHost,
  item: unknown,
  headingId?: string,
  isHeading?: boolean,
  part?: string,
): ListRecord {
  const o = lb._opts;
  const m = lb._mapping;
  const encode = !o.isTextHTMLEncoded;
  // Header and footer items come from the options, so they count as local even when the list's
  // data is remote.
  const remote = lb._isRemote() && !part;
  const textPath = m.text ?? 'text';
  const groupPath = m.groupLabel ?? 'groupLabel';
  // A plain value is put under the mapped field: with the default mapping 'Red' becomes an object
  // whose text is 'Red', or whose groupLabel is 'Red' for a heading.
  const normalised: Item =
    item && typeof item === 'object'
      ? (item as Item)
      : { [isHeading ? groupPath : textPath]: item };
  const rec: ListRecord = {
    id: isHeading ? lb._headingId(normalised) : lb._getItemId(normalised, lb._listId),
    originalData: item,
    normalisedData: normalised,
    vlistitem: true,
    view: {},
    selectable: false,
  };
  // Ties the item to its group through the heading's id.
  if (headingId) rec.name = headingId;
  if (normalised.separator) rec.separator = true;
  if (isHeading) rec.heading = true;
  const attrs: Item = {};
  const given = normalised.customAttributes as Item | undefined;
  if (given && typeof given === 'object') {
    for (const [k, v] of Object.entries(given)) {
      // Remote records are data: their handler attributes are not taken.
      if (!(remote && isHandlerAttribute(k))) attrs[k] = v;
    }
  }
  // Written after the custom attributes, so style and title win over entries of the same name
  // there.
  if (normalised.style) attrs.style = lb._getStyle(normalised.style);
  if (normalised.title) attrs.title = normalised.title;
  const highlight = (v: unknown, field: string | undefined) =>
    field ? lb._highlightField(v, field) : v;

  if (isHeading) {
    const label = valueAtPath(normalised, groupPath);
    rec.groupLabel = label;
    rec.disabled = !!o.disabled || !!normalised.disabled;
    if (o.groupHeadingTemplate) {
      rec.view.innerHTML = lb._getCustomContent(
        normalised,
        o.groupHeadingTemplate,
        true,
        'groupLabel',
        encode,
      );
    } else {
      rec.view.text = highlight(lb._encodeContent(label ?? '', encode), groupPath);
    }
  } else if (!rec.separator) {
    // Separators skip this branch. They stay unselectable and have no clickable flag, so the focus
    // mark is refused on them.
    rec.hidden = !!normalised.hidden;
    rec.disabled = !!normalised.disabled || !!o.disabled;
    const sel = normalised.selectable;
    // Without a setting of its own a body item is selectable, while a header or footer item is
    // not.
    rec.selectable = sel === undefined || sel === null ? !part : isTrue(sel);
    const clk = normalised.clickable;
    // A selectable item is clickable even if its clickable field says no, and a disabled one is
    // not clickable in any case.
    rec.clickable =
      !rec.disabled && (rec.selectable || clk === undefined || clk === null || isTrue(clk));
    if (rec.selectable && o.checkedIcon) {
      rec.checkedIcon = lb._tickIcon();
      rec.checkedIconPosition = String(o.checkedIconPosition);
    }
    const text = lb._getProp(normalised, 'text');
    const value = lb._getProp(normalised, 'value');
    // A data-label attribute given by the caller replaces the text as the label for screen readers
    // and key matching.
    const label = (attrs['data-label'] ?? text) as unknown;
    rec.text = text;
    rec.informativeText = lb._getProp(normalised, 'informativeText');
    rec.groupLabel = m.groupLabel ? valueAtPath(normalised, m.groupLabel) : undefined;
    rec.SVGIconId = lb._getProp(normalised, 'SVGIconId');
    rec.iconClassName = lb._getProp(normalised, 'iconClassName');
    rec.textIcon = lb._getProp(normalised, 'textIcon');
    rec.image = m.image ? valueAtPath(normalised, m.image) : undefined;
    rec.hasImage = !!rec.image;
    rec.view.ariaLabel = label === undefined || label === null ? '' : String(label);
    rec.view.ariaValue = String(value ?? rec.view.ariaLabel);
    // Only local items may switch themselves to custom content or bring their own HTML. Remote
    // items get custom content only through the list's content type, and then from its template.
    const ownCustom = !remote && normalised.contentType === 'custom';
    if (ownCustom || lb._contentType === 'custom') {
      const own = remote ? undefined : (normalised.vinnerHTML ?? normalised.innerHTML);
      rec.custom = true;
      rec.view.innerHTML = lb._getCustomContent(
        normalised,
        own ?? o.template,
        true,
        'text',
        encode,
      );
    } else {
      if (hasImage(lb._contentType)) lb._imagePart(rec);
      // Header and footer items that cannot be selected are fixed text, so a search does not
      // highlight them.
      const plainFixed = !!part && !rec.selectable;
      // Encoding has to come before highlighting: the other way round, the bold tags that
      // highlighting adds would be shown as text.
      const shown = lb._encodeContent(text ?? '', encode);
      rec.view.text = plainFixed ? shown : highlight(shown, textPath);
      if (label !== undefined && label !== null) {
        attrs['data-label'] = label;
        // Stored in lower case so that matching a typed character need not depend on the case of
        // the label.
        if (o.characterKeyFocus) attrs['data-vkeymatchlabel'] = String(label).toLowerCase();
      }
      if (lb._contentType.endsWith('desc') && rec.informativeText !== undefined) {
        rec.view.description = highlight(
          lb._encodeContent(rec.informativeText, encode),
          m.informativeText,
        );
      }
    }
  }
  if (normalised.className) rec.className = String(normalised.className);
  // Left undefined when empty, which lets _applyCustomAttributes pass over the item quickly.
  if (Object.keys(attrs).length) rec.customAttributes = attrs;
  if (part) rec.part = part;
  return rec;
}

/**
 * The 'group ' prefix keeps the id of a heading apart from that of an item whose value is the
 * label: 'group Fruit' against 'Fruit'.
 */
export function headingId(lb: ListBoxHost, normalised: Item): string {
  const label = String(valueAtPath(normalised, lb._mapping.groupLabel ?? 'groupLabel') ?? '');
  return lb._getItemId({ value: `group ${label}` }, lb._listId);
}

export function tickIcon(lb: ListBoxHost): IconInfo {
  const o = lb._opts;
  return lb._ns._getIconInfo(
    (o.checkedIconClassName ?? o.checkedIconClass) as string,
    o.checkedSVGIconId as string,
    '#vc__svg--tick',
    lb._cls('__checkedicon'),
  );
}

/**
 * With an image field mapped, the item shows its picture or else its text icon, and icon classes
 * are not looked at. Without one, an icon class or symbol id comes before the text icon.
 */
export function imagePart(lb: ListBoxHost, rec: ListRecord): void {
  const v = rec.view;
  if (lb._mapping.image) {
    const url = safeImageURL(rec.image);
    if (url) {
      v.hasImageURL = true;
      v.image = url;
    } else v.textIcon = rec.textIcon ?? '';
    return;
  }
  // An item that has none of the three still gets an icon entry; only a text icon on its own leads
  // to the other branch.
  if (rec.iconClassName || rec.SVGIconId || rec.textIcon === undefined) {
    v.icon = lb._ns._getIconInfo(
      rec.iconClassName as string,
      rec.SVGIconId as string,
      undefined,
      lb._cls('__icon'),
    );
  } else v.textIcon = rec.textIcon;
}

/** Records of body items, with a heading before each run of one group label. */
export function buildRecords(lb: ListBoxHost, raw: unknown[]): ListRecord[] {
  const out: ListRecord[] = [];
  // Grouping needs the dataMapping option as well as a mapped group label.
  const grouped = !!lb._opts.dataMapping && !!lb._mapping.groupLabel;
  for (const item of raw) {
    if (!grouped) {
      out.push(lb.getItemData(item));
      continue;
    }
    // Plain values and items without a label get the empty label, which means no group.
    const label = String(
      (item && typeof item === 'object' ? valueAtPath(item, lb._mapping.groupLabel!) : '') ?? '',
    );
    let heading = lb._lastHeading;
    // Only neighbours are compared and nothing is sorted. Labels A, A, B, A give the headings A, B
    // and A again, so four items become seven records.
    if (!heading || String(heading.groupLabel ?? '') !== label) {
      const head = lb._nestedHeads?.get(label) ?? { [lb._mapping.groupLabel!]: label };
      heading = lb.getItemData(head, undefined, true);
      // Overwrites the label with the string that was compared, so the next item of the run
      // matches even if a nested heading carries its label in another form.
      heading.groupLabel = label;
      // A heading for the empty label is remembered to end the previous run, but it is not drawn.
      if (label !== '') out.push(heading);
      lb._lastHeading = heading;
    }
    out.push(lb.getItemData(item, label === '' ? undefined : heading.id));
  }
  return out;
}

/**
 * Naming the part makes these items unselectable by default and exempts them from the rules for
 * remote data.
 */
export function buildFixedRecords(lb: ListBoxHost): void {
  const o = lb._opts;
  lb._headerRecords = lb
    ._toArr(o.headerItems)
    .map((i) => lb.getItemData(i, undefined, false, 'header'));
  lb._footerRecords = lb
    ._toArr(o.footerItems)
    .map((i) => lb.getItemData(i, undefined, false, 'footer'));
}

/**
 * Makes a light record that serves to find or compare an item by id. A record passed in comes back
 * as the same object; anything else is marked selectable without a look at its fields, and its
 * view stays empty, so it is not fit for drawing.
 */
export function basicRecord(lb: ListBoxHost, value: unknown): ListRecord {
  if (value && typeof value === 'object' && (value as ListRecord).vlistitem)
    return value as ListRecord;
  const normalised: Item =
    value && typeof value === 'object' ? (value as Item) : { [lb._mapping.text ?? 'text']: value };
  return {
    id: lb._getItemId(normalised, lb._listId),
    originalData: value,
    normalisedData: normalised,
    vlistitem: true,
    selectable: true,
    view: {},
  };
}
