import { icon } from '../../foundation/icons/icon-template';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { customHTML, html } from '../../foundation/template';
import type { ButtonRecord } from './record';

type Data = Partial<ButtonRecord> & Record<string, unknown>;

/** Conditional attributes: an empty value writes no attribute at all. */
const cond = (v: unknown): unknown => (v === '' || v === false || v === null ? undefined : v);

/** The indicator: a bar, a fill, or the rotating circles (or an icon of the caller's). */
export const loader = (d: Data) => {
  const p = d.progressInfo;
  if (!p) return '';
  const width = `width:${p.value}%`;
  if (p.linearBar) {
    const edge = p.position === 'top' ? 'topline' : 'bottomline';
    return html`<span class=${`vbutton__${edge}`} style=${width}></span>`;
  }
  if (p.linearFill) {
    return html`<span class=${`vbutton__bgprogress vbutton__bgprogress--${p.direction}`} style=${width}></span>`;
  }
  if (!p.circularLeft && !p.circularRight) return '';
  if (p.progressIcon) return icon(p.progressIcon);
  return html`<i class=${`vbutton__icon vbutton--loader ${p.className}`.trim()}><svg class="vbutton__svg vbutton__loader veffects--rotate" width="100%" height="100%"><circle class="circle__track" cx=${p.trackCX} cy=${p.trackCY} r=${p.trackRadius}></circle><circle class="circle__load" cx=${p.progressCX} cy=${p.progressCY} r=${p.progressRadius}></circle></svg></i>`;
};

/** Icon (or a left-hand loader in its place), text, then a loader on the other side. */
export const defaultChild = (d: Data) => {
  const showing = !!d.showProgress && !!d.progressInfo;
  const leftLoader = showing && !!d.progressInfo?.circularLeft;
  return html`${leftLoader ? loader(d) : d.icon ? icon(d) : ''}${
    d.text ? html`<span class="vbutton__text">${d.text}</span>` : ''
  }${showing && !leftLoader ? loader(d) : ''}`;
};

export const children = (d: Data) => (d.innerHTML ? customHTML(d.innerHTML) : defaultChild(d));

/** A button element of the record; an existing `mainElement` is reused as it stands. */
export const container = (d: Data) => {
  if (d.mainElement) return d.mainElement;
  const attrs = (d.attrs ?? {}) as Record<string, unknown>;
  return html`<button aria-label=${cond(d.text)} id=${cond(d.id)} role=${cond(attrs.role ?? d.role)} type=${cond(d.type)} tabindex=${attrs.tabIndex ?? d.tabIndex ?? 0} title=${cond(attrs.title ?? d.title)} class=${d.cls ?? d.className} data-action-name=${cond(attrs.actionName)}>${
    d.templateRender || d.children ? children(d) : ''
  }</button>`;
};

export function defineButtonTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vbutton as ComponentEntry).Templates, {
    container,
    children,
    defaultChild,
    loader,
  });
}
