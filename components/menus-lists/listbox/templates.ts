/*
 * Turns a prepared ListView into the list box's markup. The children template lays out the search
 * field, header, body, no-results block and footer, and the three lists send each record through
 * the item template, which picks heading, separator or ordinary item. Templates call one another
 * through the shared group object at drawing time, so a replaced entry takes effect without
 * touching its callers. Each drawn record is also attached to its element as itemData. Several
 * parts start with the vh-dnone class and are drawn even when they have nothing to show.
 */
import type { ComponentNamespace, TemplateGroup } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { customHTML, html, markupContent } from '../../foundation/template';
import type { ListRecord } from './records';

/** What the list box's templates draw: its parts, already decided by the component. */
export interface ListView {
  id: string;
  /** The CSS block of every part: the list box's own, or a subclass's key. */
  block: string;
  /**
   * Left out when the list has no search field; the children template tests for it before drawing
   * one.
   */
  search?: {
    placeholder: string;
    disabled: boolean;
    icon: IconInfo;
    clearButton: boolean;
    clearIcon: IconInfo;
    clearTitle: string;
    disabledClass: string;
  };
  header: ListRecord[];
  footer: ListRecord[];
  body: ListRecord[];
  /** Heights of the virtual-scroll spacers above and below the drawn pages (0: none). */
  top: number;
  bottom: number;
  loader: { icon?: IconInfo };
  noresults: { text: string };
}

export interface ListRenderData {
  parentClass?: string;
  lb: ListView;
  [key: string]: unknown;
}

/** The group's templates by name; they reach each other through the group, so overrides apply. */
interface ListTemplates {
  container(d: ListRenderData): unknown;
  children(d: ListRenderData): unknown;
  searchField(d: ListRenderData): unknown;
  headerLayout(d: ListRenderData): unknown;
  footerLayout(d: ListRenderData): unknown;
  constructBody(d: ListRenderData): unknown;
  noresultsLayout(d: ListRenderData): unknown;
  loader(d: ListRenderData): unknown;
  loaderIcon(d: ListRenderData): unknown;
  item(r: ListRecord, b: string): unknown;
  defaultItem(r: ListRecord, b: string): unknown;
  content(r: ListRecord, b: string): unknown;
  imageLayout(r: ListRecord, b: string): unknown;
  heading(r: ListRecord, b: string): unknown;
  separator(r: ListRecord, b: string): unknown;
  checkedIcon(r: ListRecord, b: string): unknown;
  grippyIcon(b: string): unknown;
  virtualHolder(height: number, b: string): unknown;
}

/**
 * Never gives "false": a flag that is off yields undefined. The selectors that look for
 * data-selectable="true" when marking and measuring rely on this.
 */
const yes = (v: unknown): string | undefined => (v ? 'true' : undefined);

/** The loader's own spinner: two circles, the loading one turning. */
const SPINNER =
  '<svg class="veffects--rotate" width="20" height="20" viewBox="0 0 20 20" focusable="false">' +
  '<circle class="circle__track" cx="10" cy="10" r="9"></circle>' +
  '<circle class="circle__load" cx="10" cy="10" r="9"></circle></svg>';

/**
 * A plain truth test would drop the number 0, which is a valid text.
 */
const hasText = (v: unknown): boolean => v !== undefined && v !== '';

/** An item's content: its picture part, then its text and description when present. */
export const fullContent = (r: ListRecord, b: string, image: unknown) => {
  // The picture part arrives already drawn, or as an empty string when there is none. The content
  // div is drawn even if both text and description are missing.
  const v = r.view;
  return html`${image}<div class=${`${b}__content`}>${
    hasText(v.text) ? html`<span class=${`${b}__text`}>${markupContent(String(v.text))}</span>` : ''
  }${
    hasText(v.description)
      ? html`<span class=${`${b}__description`}>${markupContent(String(v.description))}</span>`
      : ''
  }</div>`;
};

/** The content of an item of text alone; the same elements as the general content. */
export const textContent = (text: string, b: string) =>
  html`<div class=${`${b}__content`}><span class=${`${b}__text`}>${markupContent(text)}</span></div>`;

/** Installs the list box's templates in its group; the dropdown list copies them afterwards. */
export function defineListBoxTemplates(ns: ComponentNamespace): void {
  // The group must already exist on the namespace, since this function fills it in and does not
  // create it.
  const t = (ns.vlistbox as { Templates: TemplateGroup }).Templates as unknown as ListTemplates;
  const icon = (i?: IconInfo) =>
    i ? (ns.Templates.Utilities.icon as (i: IconInfo) => unknown)(i) : '';

  t.container = (d: ListRenderData) => html`<div class=${d.parentClass ?? ''}></div>`;

  // The header list is drawn even when empty, while the footer appears only if it has records.
  t.children = (d: ListRenderData) =>
    html`${d.lb.search ? t.searchField(d) : ''}${t.headerLayout(d)}${t.constructBody(d)}${t.noresultsLayout(d)}${d.lb.footer.length ? t.footerLayout(d) : ''}`;

  t.searchField = (d: ListRenderData) => {
    // The assertion holds because children calls this only when search is set; a direct caller has
    // to make the same check.
    const s = d.lb.search!;
    const b = d.lb.block;
    // The disabledClass is joined on without a space, so it has to bring its own. The clear button
    // starts with vh-dnone, and both controls get ids built from the list's id, such as
    // vabc-searchbox for abc.
    return html`<div class=${`${b}__search${s.disabledClass}`}><div class=${`${b}__searchiconcontainer`}>${icon(s.icon)}</div><input type="text" class=${`${b}__searchfield`} id=${`v${d.lb.id}-searchbox`} autocomplete="off" ?disabled=${s.disabled} placeholder=${s.placeholder || undefined}>${
      s.clearButton
        ? html`<button type="button" class=${`${b}__clearbutton vh-dnone`} id=${`v${d.lb.id}-clearbutton`} tabindex="-1" title=${s.clearTitle}>${icon(s.clearIcon)}</button>`
        : ''
    }</div>`;
  };

  t.headerLayout = (d: ListRenderData) =>
    html`<ul class=${`${d.lb.block}__header`} role="presentation">${d.lb.header.map((r) => t.item(r, d.lb.block))}</ul>`;

  t.footerLayout = (d: ListRenderData) =>
    html`<ul class=${`${d.lb.block}__footer`} role="presentation">${d.lb.footer.map((r) => t.item(r, d.lb.block))}</ul>`;

  // The order matters for scrolling: upper spacer, drawn records, lower spacer, then the loader as
  // the last row. A spacer of height 0 is not drawn.
  t.constructBody = (d: ListRenderData) => {
    const b = d.lb.block;
    return html`<ul class=${`${b}__body vh-scroll_y vh-dnone`} tabindex="-1" role="group">${
      d.lb.top ? t.virtualHolder(d.lb.top, b) : ''
    }${d.lb.body.map((r) => t.item(r, b))}${d.lb.bottom ? t.virtualHolder(d.lb.bottom, b) : ''}${t.loader(d)}</ul>`;
  };

  // A record flagged as both heading and separator is drawn as a heading.
  t.item = (r: ListRecord, b: string) =>
    r.heading ? t.heading(r, b) : r.separator ? t.separator(r, b) : t.defaultItem(r, b);

  t.defaultItem = (r: ListRecord, b: string) => {
    // For block vlistbox, a disabled record with class x that is not clickable gets
    // "vlistbox__item x is-disabled vlistbox__item--nonselectable".
    const cls = `${b}__item${r.className ? ` ${r.className}` : ''}${r.disabled ? ' is-disabled' : ''}${r.clickable ? '' : ` ${b}__item--nonselectable`}`;
    // No tick: undefined leaves its position without even an empty text node.
    const tick = r.checkedIcon ? t.checkedIcon(r, b) : undefined;
    const right = r.checkedIconPosition === 'right';
    // The tick has a place on each side of the content and fills one of them: the right only when
    // the position is exactly "right", otherwise the left.
    return html`<li class=${cls} role="option" id=${r.id} aria-disabled=${yes(r.disabled)} disabled=${yes(r.disabled)} aria-label=${r.view.ariaLabel} aria-value=${r.view.ariaValue} name=${r.name} data-selectable=${yes(r.selectable)} data-clickable=${yes(r.clickable)} data-ignore-focus=${r.clickable ? undefined : 'true'} .itemData=${r}>${right ? undefined : tick}${t.content(r, b)}${right ? tick : undefined}</li>`;
  };

  t.content = (r: ListRecord, b: string) => {
    const v = r.view;
    // Custom content replaces picture, text and description alike; a missing innerHTML draws as
    // empty.
    if (r.custom) return customHTML(String(v.innerHTML ?? ''));
    // An empty textIcon still makes a picture part, because only undefined rules it out, whereas
    // icon and hasImageURL have to be truthy.
    const image = v.icon || v.hasImageURL || v.textIcon !== undefined;
    const text = hasText(v.text);
    const description = hasText(v.description);
    // Most items are text alone: one template for the lot instead of three nested ones.
    if (text && !image && !description) return textContent(String(v.text), b);
    // Must yield the same elements as the short form above for text alone, because an item can
    // move between the two when its data changes.
    return fullContent(r, b, image ? t.imageLayout(r, b) : '');
  };

  t.imageLayout = (r: ListRecord, b: string) => {
    const v = r.view;
    // An image URL wins over an icon, and an icon over the text icon. The imagetext class is added
    // only in that last case.
    const textOnly = !v.icon && !v.hasImageURL;
    return html`<div class=${`${b}__image${textOnly ? ` ${b}__imagetext` : ''}`}>${
      v.hasImageURL
        ? html`<img src=${v.image} alt="">`
        : v.icon
          ? icon(v.icon)
          : html`<span class=${`${b}--withicon`}>${v.textIcon}</span>`
    }</div>`;
  };

  // An empty innerHTML still replaces the label, since only undefined falls back to the text.
  t.heading = (r: ListRecord, b: string) =>
    html`<li class=${`${b}__itemgroup${r.className ? ` ${r.className}` : ''}${r.disabled ? ' is-disabled' : ''}`} role="group" id=${r.id} data-ignore-focus="true" .itemData=${r}>${
      r.view.innerHTML !== undefined
        ? customHTML(String(r.view.innerHTML))
        : html`<span class=${`${b}__grouplabel`}>${markupContent(String(r.view.text ?? ''))}</span>`
    }</li>`;

  // Separators get no id, unlike headings and items, so they cannot be looked up by one.
  t.separator = (r: ListRecord, b: string) =>
    html`<li class=${`${b}__separator`} role="separator" data-ignore-focus="true" .itemData=${r}></li>`;

  t.checkedIcon = (r: ListRecord, b: string) =>
    html`<span class=${`${b}__checkedindication`}>${icon(r.checkedIcon)}</span>`;

  t.grippyIcon = (b: string) => html`<span class=${`${b}__grippy`} aria-hidden="true"></span>`;

  // It shares the item class but has no data-selectable, which keeps it out of the selectors that
  // mark items and measure their height.
  t.virtualHolder = (height: number, b: string) =>
    html`<li class=${`${b}__item`} data-ignore-focus="true" data-vplaceholder="true" style=${`height:${height}px`}></li>`;

  t.loader = (d: ListRenderData) =>
    html`<li class=${`${d.lb.block}__loader vh-dnone`} id=${`v${d.lb.id}-loader`}>${t.loaderIcon(d)}</li>`;

  // The configured icon replaces the built-in spinner entirely.
  t.loaderIcon = (d: ListRenderData) =>
    d.lb.loader.icon
      ? icon(d.lb.loader.icon)
      : html`<i class=${`${d.lb.block}__loadericon vh-loading`}>${customHTML(SPINNER)}</i>`;

  // The outer div is drawn even without a text, so its id can be found in either case.
  t.noresultsLayout = (d: ListRenderData) =>
    html`<div class=${`${d.lb.block}__noresults vh-dnone`} id=${`v${d.lb.id}-noresults`}>${
      d.lb.noresults.text
        ? html`<span class=${`${d.lb.block}__noresultstext`}>${customHTML(d.lb.noresults.text)}</span>`
        : ''
    }</div>`;
}
