/** Drawing: the view the templates draw, the container's classes and sizes, and the steps after each drawing. */
import type { DOMEvent } from '../../foundation/dom';
import type { IconInfo } from '../../foundation/namespace/utilities';
import type { Item, ListBoxHost } from './host';
import { hasImage, type ListRecord, safeImageURL } from './records';
import type { ListView } from './templates';

/**
 * Turns the list box's state into DOM and keeps classes, sizes and attributes in step with it. The
 * view gathers the records, paging values, icons and message text that the templates need, and
 * draw is the single path from there: render, markup steps when the markup is new, loading or
 * message state, sizes, custom attributes, then selection and focus. The functions that bring in
 * new items change _rawItems and _records first and draw afterwards, so a drawing reads finished
 * state. An image failure goes the same way for one item, after its record has been changed.
 */
export function view(lb: ListBoxHost): ListView {
  const o = lb._opts;
  const sfo = (o.searchFieldOptions ?? {}) as Item;
  const ns = lb._ns;
  return {
    id: lb._listId,
    block: lb.name,
    search: o.showSearchField
      ? {
          placeholder: String(sfo.placeholder ?? ''),
          disabled: !!o.disabled,
          disabledClass: o.disabled ? ' is-disabled' : '',
          icon: ns._getIconInfo(
            sfo.iconClassName as string,
            sfo.SVGIconId as string,
            '#vc__svg--search',
            lb._cls('__searchicon'),
          ),
          clearButton: !!sfo.clearButton,
          clearIcon: ns._getIconInfo(
            (sfo.clearButtonIconClassName ?? sfo.clearButtonIconClass) as string,
            sfo.clearButtonSVGIconId as string,
            '#vc__svg--clear',
            lb._cls('__clearicon'),
          ),
          clearTitle: lb._getI18NText('clear'),
        }
      : undefined,
    header: lb._headerRecords,
    footer: lb._footerRecords,
    body: lb._records,
    top: lb._top,
    bottom: lb._bottom,
    loader: { icon: lb._loaderIcon() },
    noresults: { text: lb._message && !lb._customShown() ? lb._message.text : '' },
  };
}

/**
 * Without a class name or symbol id the view gets no loader icon at all. No default symbol is
 * passed here, unlike for the search and clear icons.
 */
export function loaderIcon(lb: ListBoxHost): IconInfo | undefined {
  const o = lb._opts;
  if (!o.loaderIconClassName && !o.loaderSVGIconId) return undefined;
  return lb._ns._getIconInfo(
    o.loaderIconClassName as string,
    o.loaderSVGIconId as string,
    undefined,
    `${lb._cls('__loader')} vh-loading`,
  );
}

/**
 * The class string is built from scratch out of the current options, content type and loading
 * state, so a class that no longer applies drops out by itself. It is asked for after new markup
 * and again on each display state change, because the loading class depends on _loading.
 */
export function containerClass(lb: ListBoxHost): string {
  const o = lb._opts;
  const classes = [lb.name];
  if (lb._loading) classes.push(lb._cls('--loading'));
  if (o.className) classes.push(String(o.className));
  if (o.rtl) classes.push('vh-rtl');
  if (o.disabled) classes.push('is-disabled');
  if (o.checkedIcon) {
    classes.push(lb._cls('--withcheckedindication'));
    if (o.checkedIconPosition === 'right') classes.push(lb._cls('--checkedindicationright'));
  } else classes.push(lb._cls('--withoutcheckeditem'));
  if (o.showSearchField) classes.push(lb._cls('--withsearchfield'));
  const type = lb._contentType;
  // Custom content excludes the picture classes. Otherwise the mapping decides: a picture type
  // with an image field mapped gets --withimage, the same type without one gets --withicon.
  if (type === 'custom') classes.push(lb._cls('--withcustomitem'));
  else if (hasImage(type))
    classes.push(lb._mapping.image ? lb._cls('--withimage') : lb._cls('--withicon'));
  if (type.endsWith('desc')) classes.push(lb._cls('--withdesc'));
  if (type === 'image') classes.push(lb._cls('--icononly'));
  return classes.join(' ');
}

/** Draws the list from its data and runs the steps that follow every drawing. */
export function draw(lb: ListBoxHost, added?: Element[] | 'all'): void {
  // A held drawing changes nothing, so _markupChanged stays set and the next drawing that runs
  // still does the markup steps.
  if (lb._holdDraw) return;
  const first = lb._drawCount === 0;
  // This must come before _render, because the view reads the header and footer records.
  if (first || lb._markupChanged) lb._buildFixedRecords();
  lb._render();
  // The container exists now (a select element gets one after it): render into it only.
  lb._skipParent = true;
  lb._drawCount++;
  // Kept in a local because _markupChanged is reset below, while sizing and the selection and
  // focus steps still need the answer. It is read after _render, so a markup change flagged during
  // rendering counts too.
  const markup = first || lb._markupChanged;
  if (markup) lb._afterMarkup(first);
  lb._markupChanged = false;
  lb._displayState();
  // Sizes are taken after _displayState, which sets the full-loader class that _fitBody looks for.
  if (markup) lb._fitBody();
  lb._applyCustomAttributes();
  lb._afterDrawing(added ?? 'all', markup);
}

/**
 * Runs after the first rendering and after later markup changes. The body element may be a new
 * one, so its reference, scroll handlers, search field and selectable wiring are renewed each
 * time, whereas the container's own listeners are added only on the first run. The container must
 * already exist.
 */
export function afterMarkup(lb: ListBoxHost, first: boolean): void {
  const c = lb._container()!;
  const o = lb._opts;
  lb._setParentClass(lb._containerClass());
  // Undefined means leave the style as it is, and an empty string clears it. For example 200 and
  // '200' both give '200px', '50%' is passed through, 'none' gives '' and a missing option gives
  // undefined.
  const size = (v: unknown): string | undefined => {
    if (v === null || v === undefined || v === '') return undefined;
    if (v === 'none') return '';
    return typeof v === 'number' || /^\d+(\.\d+)?$/.test(String(v)) ? `${v}px` : String(v);
  };
  const h = size(o.height);
  const w = size(o.width);
  if (h !== undefined) c.style.height = h;
  if (w !== undefined) c.style.width = w;
  lb._body = c.querySelector(lb._selector('__body')) as HTMLElement | undefined;
  lb._bindSearchField();
  if (o.disabled) c.removeAttribute('tabindex');
  else {
    // With a search field the container defaults to -1: scripts can still focus it, but the Tab
    // key skips it. An explicit tabindex option wins in both cases.
    const tab = o.tabindex ?? (o.showSearchField ? -1 : 0);
    c.setAttribute('tabindex', String(tab));
  }
  const $body = lb._ns.DOMUtil(lb._body);
  // The old handlers come off first, since the body can be the same element as before and would
  // otherwise report one scroll several times.
  $body.off('.vlistbox').on('scroll.vlistbox wheel.vlistbox', (e: DOMEvent) => lb._onScroll(e));
  lb._wireSelectable();
  if (first) {
    lb._onImageError = (e: Event) => lb._imageError(e);
    // Error events of images do not bubble, so one listener on the container hears them only in
    // the capture phase.
    c.addEventListener('error', lb._onImageError, true);
    c.setAttribute('role', 'listbox');
    if (!lb._selectElement) c.setAttribute('aria-multiselectable', String(!!o.multiple));
    lb._addEvents({
      focusIn: 'focusin',
      focusOut: 'focusout',
      mouseDown: 'mousedown',
      keyDown: 'keydown',
      click: 'click',
    });
  }
}

/**
 * The states have a fixed precedence: loading, then message, then the plain list. Both data
 * attributes are removed first, so the container carries at most the one of the current state.
 */
export function displayState(lb: ListBoxHost): void {
  const c = lb._container();
  if (!c) return;
  const loader = c.querySelector(lb._selector('__loader'));
  const message = c.querySelector(lb._selector('__noresults'));
  const body = lb._body;
  c.removeAttribute('data-loading');
  c.removeAttribute('data-noresults');
  const show = (el: Element | null | undefined, on: boolean) =>
    el?.classList.toggle('vh-dnone', !on);
  if (lb._loading) {
    show(loader, true);
    loader?.classList.toggle(lb._cls('__fullloader'), lb._loading.full);
    // The body stays visible while loading, so items already drawn can be seen next to the loader.
    show(body, true);
    show(message, false);
    c.setAttribute('data-loading', 'true');
  } else if (lb._message) {
    show(body, false);
    show(message, true);
    c.setAttribute('data-noresults', 'true');
  } else {
    show(loader, false);
    show(message, false);
    show(body, true);
  }
  lb._setParentClass(lb._containerClass());
}

/** The body, message and loader share the height the other parts leave. */
export function fitBody(lb: ListBoxHost): void {
  const c = lb._container();
  if (!c) return;
  // Sums the height of the parts with a fixed size. With a search field of 50 pixels and a header
  // of 40, the body gets calc(100% - 90px). Hidden children count as 0, and floating ones are left
  // out because they take no room in the column.
  let others = 0;
  const parts = [lb._cls('__body'), lb._cls('__noresults'), lb._cls('__loader')];
  for (const child of Array.from(c.children)) {
    if (parts.some((p) => child.classList.contains(p)) || child.hasAttribute('data-floating'))
      continue;
    others += (child as HTMLElement).offsetHeight;
  }
  const height = `calc(100% - ${others}px)`;
  for (const el of [lb._body, c.querySelector(lb._selector('__noresults'))]) {
    if (el) (el as HTMLElement).style.height = height;
  }
  const loader = c.querySelector(lb._selector('__loader')) as HTMLElement | null;
  // Only a loader that fills the list takes the body's height; a smaller one keeps its own.
  if (loader?.classList.contains(lb._cls('__fullloader'))) loader.style.height = height;
}

/** Custom attributes, written only where they changed since the last drawing. */
export function applyCustomAttributes(lb: ListBoxHost): void {
  const body = lb._body;
  if (!body) return;
  const before = lb._drawnRecords;
  const drawn: ListRecord[] = [];
  // One pass over the body: this runs after every drawing, for every item.
  for (let el = body.firstElementChild; el; el = el.nextElementSibling) {
    const rec = lb._recordOf(el);
    if (!rec || el.hasAttribute('data-vplaceholder')) continue;
    // Records are compared by position, and the length of drawn is the position of this item among
    // the real ones, placeholders not counted.
    const old = before[drawn.length];
    drawn.push(rec);
    // The same record object at the same position counts as already written. Changing
    // customAttributes inside a drawn record is therefore not noticed; the record has to be
    // replaced.
    if (old === rec) continue;
    // The element may have shown another record before, so that record's attributes come off
    // before the new ones go on.
    if (old?.customAttributes) for (const k in old.customAttributes) el.removeAttribute(k);
    const attrs = rec.customAttributes;
    if (!attrs) continue;
    for (const k in attrs) {
      const v = attrs[k];
      // Null, undefined and false remove the attribute, while 0, an empty string and true are
      // written as text.
      if (v === null || v === undefined || v === false) el.removeAttribute(k);
      else el.setAttribute(k, String(v));
    }
  }
  lb._drawnRecords = drawn;
}

/**
 * Gives the imageerror handler a chance to put another picture on the record. The item is redrawn
 * only if rec.image differs after the event, which also stops a failing picture from causing
 * redraws by itself.
 */
export function imageError(lb: ListBoxHost, e: Event): void {
  const img = e.target as Element;
  if (img?.tagName !== 'IMG') return;
  const el = img.closest(lb._selector('__item')) ?? undefined;
  const rec = lb._recordOf(el);
  if (!rec) return;
  const before = rec.image;
  lb._fire('imageerror', e, {
    ...lb._itemDetail(el, rec),
    imageElement: lb._ns.DOMUtil(img),
  });
  if (rec.image === before) return;
  rec.view = { ...rec.view };
  // Avatar text takes precedence over the replacement picture. Without it the new address passes
  // through safeImageURL, and a refused one leaves the item without a picture.
  if (rec.avatarText) {
    rec.view.hasImageURL = false;
    rec.view.image = undefined;
    rec.view.textIcon = rec.avatarText;
  } else {
    const url = safeImageURL(rec.image);
    rec.view.hasImageURL = !!url;
    rec.view.image = url;
  }
  lb._draw([el!]);
}

/** A new result replaces the body items. */
export function replaceBody(lb: ListBoxHost, raw: unknown[], records?: ListRecord[]): Element[] {
  const recs = records ?? lb._buildRecords(raw);
  if (hasImage(lb._contentType) && lb._mapping.image && lb._records.length) {
    // Reused picture elements must not show an earlier row's picture while loading.
    const from = recs.findIndex(
      (r, i) =>
        (r.normalisedData.id ?? r.id) !== (lb._records[i]?.normalisedData.id ?? lb._records[i]?.id),
    );
    // With drawn ids 1, 2, 3 and new ids 1, 4, 3, from is 1: rows 1 and 2 are first drawn with an
    // empty picture, even though id 3 matches again. If the new ids match the drawn rows from the
    // start, from is -1 and this extra rendering is skipped.
    if (from >= 0) {
      // The blanked rows are copies, so recs keeps the real pictures for the drawing below.
      lb._records = recs.map((r, i) =>
        i >= from && r.view.hasImageURL ? { ...r, view: { ...r.view, image: '' } } : r,
      );
      // Rendering directly leaves out the selection, focus and attribute steps, which should run
      // only for the final records.
      lb._render();
    }
  }
  lb._rawItems = raw;
  lb._records = recs;
  lb._draw();
  return lb._bodyItems();
}

/** A further page is added after the current items. */
export function appendBody(lb: ListBoxHost, raw: unknown[]): Element[] {
  // Counts records, headings included, which is what makes it usable as an index into the drawn
  // body items when the added ones are returned.
  const start = lb._records.length;
  lb._rawItems = lb._rawItems.concat(raw);
  lb._records = lb._records.concat(lb._buildRecords(raw));
  lb._drawWithoutFocus(() => lb._draw(lb._bodyItems().slice(start)));
  return lb._bodyItems().slice(start);
}

/**
 * Placeholders and children without a record are left out, so positions in the result follow the
 * records. Before the body exists the result is empty.
 */
export function bodyItems(lb: ListBoxHost): Element[] {
  const body = lb._body;
  if (!body) return [];
  return Array.from(body.children).filter(
    (e) => !!lb._recordOf(e) && !e.hasAttribute('data-vplaceholder'),
  );
}

export function rebuildRecords(lb: ListBoxHost): void {
  // Otherwise the first group could be taken as a continuation of the last one built, and its
  // heading would be missing.
  lb._lastHeading = undefined;
  lb._records = lb._buildRecords(lb._rawItems);
  lb._draw();
}
