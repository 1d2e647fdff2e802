/** The box's face: what it shows of the choice, its classes, attributes and title. */

import type { RenderData } from '../../foundation/core/core-component';
import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { Item, SelectHost } from './host';
import { boxClassList, boxTabIndex, boxWidth, pictureShown } from './settings';
import { type SelectOption, text } from './store';

/**
 * preRender matches these by substring: 'image-text' fills both picture and label, 'image' only
 * the picture, 'text' only the label, and 'custom' neither.
 */
const CONTENT = ['text', 'image', 'image-text', 'custom'];

/**
 * Every call restarts a zero-delay timer, so several changes made in one go lead to a single draw.
 * A call made before the first draw, or while rendering is held or a rebuild is pending, is
 * dropped rather than kept for later.
 */
export function scheduleRender(host: SelectHost): void {
  if (!host._data.rendered || host._holdRender || host._rebuildPending) return;
  clearTimeout(host._renderTimer);
  host._renderTimer = setTimeout(() => {
    host._renderTimer = undefined;
    host._renderBox();
  }, 0);
}

/**
 * Draws at once. The waiting timer is cancelled first, or the same change would be drawn a second
 * time.
 */
export function renderBox(host: SelectHost): void {
  clearTimeout(host._renderTimer);
  host._renderTimer = undefined;
  if (!host.container) return;
  host._render();
}

/**
 * Fills data.box for the template and hands back the same object. Only the first chosen record is
 * shown.
 */
export function preRender(host: SelectHost, data: RenderData): RenderData {
  const o = host._opts;
  const rec = host._chosenRecords()[0];
  // A missing or unknown content type is drawn as plain text.
  const type = CONTENT.includes(String(o.contentType)) ? String(o.contentType) : 'text';
  const d = data as Item;
  // A placeholder is given only when nothing is chosen, and an empty one gives way to the
  // translated message. The icon stands in for a missing picture: with 'image-text' and a record
  // without a usable picture, image is undefined, icon is tried and the label is still filled.
  d.box = {
    classes: host._boxClasses(),
    placeholder: rec ? undefined : text(o.placeholder) || host._getI18NText('placeholder'),
    custom: rec && type === 'custom' ? host._customContent(rec) : undefined,
    image: rec && type.includes('image') ? host._imageOf(rec) : undefined,
    icon: rec && type.includes('image') && !host._imageOf(rec) ? host._iconOf(rec) : undefined,
    label: rec && type.includes('text') ? host._encodeContent(host._labelOf(rec)) : undefined,
    clear: o.clearButton ? host._clearButton() : undefined,
    arrow: host._ns._getIconInfo(
      (o.arrowIconClassName || o.arrowIconClass) as string,
      o.arrowSVGIconId as string,
      '#vc__svg--downarrow',
      'vselectbox__arrow',
    ),
  };
  return data;
}

/**
 * A template wins over the record's own HTML. An empty vinnerHTML still counts as given, since
 * only null or undefined moves on to innerHTML.
 */
export function customContent(host: SelectHost, rec: SelectOption): string {
  const o = host._opts;
  if (o.template) return String(host._getCustomContent(rec as Item, o.template, false, 'label'));
  return text(rec.vinnerHTML ?? rec.innerHTML);
}

/**
 * Undefined here is what makes preRender try the icon instead.
 */
export function imageOf(host: SelectHost, rec: SelectOption): string | undefined {
  const path = host._mapping.image;
  // Without a mapping for image no picture is shown, even if the record happens to have a field of
  // that name.
  if (!path) return undefined;
  const url = text(host._getProp(rec, 'image'));
  return pictureShown(url) ? url : undefined;
}

export function iconOf(host: SelectHost, rec: SelectOption): unknown {
  const cls = host._getProp(rec, 'iconClassName') as string | undefined;
  const svg = host._getProp(rec, 'SVGIconId') as string | undefined;
  if (!cls && !svg) return undefined;
  return host._ns._getIconInfo(cls, svg, undefined, 'vselectbox__icon');
}

/**
 * The button is built once and the same element is returned for every later draw, so its mouse
 * handler is bound only once. setAttribute empties _clearBtn when the option is turned off.
 */
export function clearButton(host: SelectHost): HTMLElement | undefined {
  if (host._clearBtn) return host._clearBtn;
  const o = host._opts;
  const make = host._ns.createButton as ((o: Options) => ArrayLike<HTMLElement>) | undefined;
  const made = make?.({
    templateRender: true,
    className: 'vselectbox__clearbutton',
    iconClassName: (o.clearButtonIconClassName || o.clearButtonIconClass) as string,
    SVGIconId: (o.clearButtonSVGIconId as string) || '#vc__svg--clear',
    title: host._getI18NText('clear'),
    customAttributes: { tabindex: -1 },
    disabled: !!o.disabled,
  });
  host._clearBtn = made?.[0];
  if (host._clearBtn) {
    host._ns
      .DOMUtil(host._clearBtn)
      .on('mousedown.vselect', (e: DOMEvent) => host._clearMouseDown(e));
  }
  return host._clearBtn;
}

/**
 * The active state counts only together with focus, so a box that has lost focus is not classed as
 * active.
 */
export function boxClasses(host: SelectHost): string {
  return boxClassList(host._opts, {
    selectClass: host._select.className,
    focused: host._hasFocus,
    active: host._hasFocus && host._isActive(),
    direction: host._list?._lastDirection,
  });
}

/**
 * Updates the classes without a redraw, for changes of focus.
 */
export function renewClasses(host: SelectHost): void {
  const box = host._box();
  if (!box) return;
  // These two focus classes are noted before the class list is replaced and put back only while
  // the box has focus. blurred clears _hasFocus before it calls here, so they disappear on blur.
  const keep = ['has-mfocus', 'has-kfocus'].filter((c) => box.classList.contains(c));
  host._setParentClass(host._boxClasses());
  for (const c of keep) if (host._hasFocus) box.classList.add(c);
}

/**
 * Brings the box element in line with the state after a draw; without a box it does nothing.
 */
export function postEachRender(host: SelectHost): void {
  const box = host._box();
  if (!box) return;
  const o = host._opts;
  host._setParentClass(host._boxClasses());
  // A select with the id 'box' gives 'box-container' here, while its list is 'box-listbox', so the
  // two ids cannot clash.
  const id = `${host._boxId}-container`;
  if (box.id !== id) box.id = id;
  put(box, 'role', host._role());
  const tab = host._tabIndex();
  // The test against undefined keeps a tab index of 0, which a truthiness test would remove.
  put(box, 'tabindex', tab === undefined ? undefined : String(tab));
  const width = host._width();
  // When no width applies any more, the inline one left by an earlier draw has to go, or the box
  // would stay at the old size.
  if (width) box.style.width = width;
  else if (box.style.width) box.style.removeProperty('width');
  put(box, 'aria-disabled', String(!!o.disabled));
  put(box, 'aria-haspopup', 'listbox');
  put(box, 'aria-owns', host._listId);
  put(box, 'aria-controls', host._listId);
  put(box, 'aria-required', 'false');
  // The select stays hidden; its name goes to the box the reader meets.
  const name = host._select.getAttribute('aria-label');
  if (name) put(box, 'aria-label', name);
  const rec = host._chosenRecords()[0];
  // The list draws its items on first opening; until then there is no item to point at.
  const shown = rec && box.ownerDocument.getElementById(rec.vitemid) ? rec.vitemid : undefined;
  put(box, 'aria-activedescendant', shown);
  put(box, 'aria-expanded', host._open ? 'true' : undefined);
  host._showClearButton();
  // Comes after the width is set, because that width decides whether the label is cut off.
  host._titleRule();
}

/** Sets an attribute, or removes it for undefined, only where it differs: a face redrawn on each
 * cursor move keeps the rest of its attributes untouched. */
function put(el: Element, name: string, value: string | undefined): void {
  if (value === undefined) {
    if (el.hasAttribute(name)) el.removeAttribute(name);
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

export function tabIndex(host: SelectHost): number | undefined {
  return boxTabIndex(host._opts, host._select.getAttribute('tabindex'));
}

export function width(host: SelectHost): string | undefined {
  return boxWidth(host._opts.width, host._select.style.width);
}

/**
 * The button is hidden rather than removed, so the cached element and its handler stay usable. It
 * shows only with a choice in an enabled box.
 */
export function showClearButton(host: SelectHost): void {
  const btn = host._clearBtn;
  if (!btn) return;
  const on = !!host._chosen.length && !host._opts.disabled;
  btn.style.display = on ? '' : 'none';
}

/**
 * The title repeats the label only where the box does not show it in full. A text span 120 pixels
 * wide whose content needs 180 gets a title; one that fits gets an empty title, as does custom
 * content.
 */
export function titleRule(host: SelectHost): void {
  const box = host._box();
  if (!box) return;
  const rec = host._chosenRecords()[0];
  const type = String(host._opts.contentType);
  let title = '';
  if (rec && type !== 'custom') {
    const span = box.querySelector('.vselectbox__text') as HTMLElement | null;
    // Both widths are read from the layout, so the label must already be drawn.
    const cut = !!span && span.offsetWidth < span.scrollWidth;
    if (type === 'image' || cut) title = host._labelOf(rec);
  }
  put(box, 'title', title);
}
