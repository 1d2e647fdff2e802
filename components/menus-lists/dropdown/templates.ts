import type { ComponentNamespace, TemplateGroup } from '../../foundation/namespace/types';
import { html } from '../../foundation/template';

/** The dropdown list draws the list box's children, after its pointer when it is a callout. */
export function defineDropdownTemplates(ns: ComponentNamespace): void {
  const own = (ns.vdropdownlist as { Templates: TemplateGroup }).Templates;
  const list = (ns.vlistbox as { Templates: TemplateGroup }).Templates;
  own.children = (d: { callout?: boolean }) =>
    html`${d.callout ? html`<div class="vdropdownlist__pointer"></div>` : ''}${(list.children as (d: unknown) => unknown)(d)}`;
}
