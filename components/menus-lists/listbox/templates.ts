import type { ComponentNamespace, TemplateGroup } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { customHTML, html } from '../../foundation/template';
import type { ListRecord } from './records';

/** What the list box's templates draw: its parts, already decided by the component. */
export interface ListView {
  id: string;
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
  item(r: ListRecord): unknown;
  defaultItem(r: ListRecord): unknown;
  content(r: ListRecord): unknown;
  imageLayout(r: ListRecord): unknown;
  heading(r: ListRecord): unknown;
  separator(r: ListRecord): unknown;
  checkedIcon(r: ListRecord): unknown;
  grippyIcon(): unknown;
  virtualHolder(height: number): unknown;
}

const yes = (v: unknown): string | undefined => (v ? 'true' : undefined);

/** The loader's own spinner: two circles, the loading one turning. */
const SPINNER =
  '<svg class="veffects--rotate" width="20" height="20" viewBox="0 0 20 20" focusable="false">' +
  '<circle class="circle__track" cx="10" cy="10" r="9"></circle>' +
  '<circle class="circle__load" cx="10" cy="10" r="9"></circle></svg>';

/** Installs the list box's templates in its group; the dropdown list copies them afterwards. */
export function defineListBoxTemplates(ns: ComponentNamespace): void {
  const t = (ns.vlistbox as { Templates: TemplateGroup }).Templates as unknown as ListTemplates;
  const icon = (i?: IconInfo) =>
    i ? (ns.Templates.Utilities.icon as (i: IconInfo) => unknown)(i) : '';

  t.container = (d: ListRenderData) => html`<div class=${d.parentClass ?? ''}></div>`;

  t.children = (d: ListRenderData) =>
    html`${d.lb.search ? t.searchField(d) : ''}${t.headerLayout(d)}${t.constructBody(d)}${t.noresultsLayout(d)}${d.lb.footer.length ? t.footerLayout(d) : ''}`;

  t.searchField = (d: ListRenderData) => {
    const s = d.lb.search!;
    return html`<div class=${`vlistbox__search${s.disabledClass}`}><div class="vlistbox__searchiconcontainer">${icon(s.icon)}</div><input type="text" class="vlistbox__searchfield" id=${`v${d.lb.id}-searchbox`} autocomplete="off" ?disabled=${s.disabled} placeholder=${s.placeholder || undefined}>${
      s.clearButton
        ? html`<button type="button" class="vlistbox__clearbutton vh-dnone" id=${`v${d.lb.id}-clearbutton`} tabindex="-1" title=${s.clearTitle}>${icon(s.clearIcon)}</button>`
        : ''
    }</div>`;
  };

  t.headerLayout = (d: ListRenderData) =>
    html`<ul class="vlistbox__header" role="presentation">${d.lb.header.map((r) => t.item(r))}</ul>`;

  t.footerLayout = (d: ListRenderData) =>
    html`<ul class="vlistbox__footer" role="presentation">${d.lb.footer.map((r) => t.item(r))}</ul>`;

  t.constructBody = (d: ListRenderData) =>
    html`<ul class="vlistbox__body vh-scroll_y vh-dnone" tabindex="-1" role="presentation">${
      d.lb.top ? t.virtualHolder(d.lb.top) : ''
    }${d.lb.body.map((r) => t.item(r))}${d.lb.bottom ? t.virtualHolder(d.lb.bottom) : ''}${t.loader(d)}</ul>`;

  t.item = (r: ListRecord) =>
    r.heading ? t.heading(r) : r.separator ? t.separator(r) : t.defaultItem(r);

  t.defaultItem = (r: ListRecord) => {
    const cls = `vlistbox__item${r.className ? ` ${r.className}` : ''}${r.disabled ? ' is-disabled' : ''}${r.clickable ? '' : ' vlistbox__item--nonselectable'}`;
    const tick = r.checkedIcon ? t.checkedIcon(r) : '';
    const right = r.checkedIconPosition === 'right';
    return html`<li class=${cls} role="option" id=${r.id} aria-disabled=${yes(r.disabled)} disabled=${yes(r.disabled)} aria-label=${r.view.ariaLabel} aria-value=${r.view.ariaValue} name=${r.name} data-selectable=${yes(r.selectable)} data-clickable=${yes(r.clickable)} data-ignore-focus=${r.clickable ? undefined : 'true'} .itemData=${r}>${right ? '' : tick}${t.content(r)}${right ? tick : ''}</li>`;
  };

  t.content = (r: ListRecord) => {
    const v = r.view;
    if (r.custom) return customHTML(String(v.innerHTML ?? ''));
    return html`${v.icon || v.hasImageURL || v.textIcon !== undefined ? t.imageLayout(r) : ''}<div class="vlistbox__content">${
      v.text !== undefined && v.text !== ''
        ? html`<span class="vlistbox__text">${customHTML(String(v.text))}</span>`
        : ''
    }${
      v.description !== undefined && v.description !== ''
        ? html`<span class="vlistbox__description">${customHTML(String(v.description))}</span>`
        : ''
    }</div>`;
  };

  t.imageLayout = (r: ListRecord) => {
    const v = r.view;
    const textOnly = !v.icon && !v.hasImageURL;
    return html`<div class=${`vlistbox__image${textOnly ? ' vlistbox__imagetext' : ''}`}>${
      v.hasImageURL
        ? html`<img src=${v.image} alt="">`
        : v.icon
          ? icon(v.icon)
          : html`<span class="vlistbox--withicon">${v.textIcon}</span>`
    }</div>`;
  };

  t.heading = (r: ListRecord) =>
    html`<li class=${`vlistbox__itemgroup${r.className ? ` ${r.className}` : ''}${r.disabled ? ' is-disabled' : ''}`} role="group" id=${r.id} data-ignore-focus="true" .itemData=${r}>${
      r.view.innerHTML !== undefined
        ? customHTML(String(r.view.innerHTML))
        : html`<span class="vlistbox__grouplabel">${customHTML(String(r.view.text ?? ''))}</span>`
    }</li>`;

  t.separator = (r: ListRecord) =>
    html`<li class="vlistbox__separator" role="separator" data-ignore-focus="true" .itemData=${r}></li>`;

  t.checkedIcon = (r: ListRecord) =>
    html`<span class="vlistbox__checkedindication">${icon(r.checkedIcon)}</span>`;

  t.grippyIcon = () => html`<span class="vlistbox__grippy" aria-hidden="true"></span>`;

  t.virtualHolder = (height: number) =>
    html`<li class="vlistbox__item" data-ignore-focus="true" data-vplaceholder="true" style=${`height:${height}px`}></li>`;

  t.loader = (d: ListRenderData) =>
    html`<li class="vlistbox__loader vh-dnone" id=${`v${d.lb.id}-loader`}>${t.loaderIcon(d)}</li>`;

  t.loaderIcon = (d: ListRenderData) =>
    d.lb.loader.icon
      ? icon(d.lb.loader.icon)
      : html`<i class="vlistbox__loadericon vh-loading">${customHTML(SPINNER)}</i>`;

  t.noresultsLayout = (d: ListRenderData) =>
    html`<div class="vlistbox__noresults vh-dnone" id=${`v${d.lb.id}-noresults`}>${
      d.lb.noresults.text
        ? html`<span class="vlistbox__noresultstext">${customHTML(d.lb.noresults.text)}</span>`
        : ''
    }</div>`;
}
