/*
 * Fills in the combo box's templates for the chosen option and for the box's children. The input
 * takes the place of the text, and the select's own boxChildren lays out the rest around it. The
 * template group must already exist on the namespace, since the functions are written into it.
 */
import type { ComponentNamespace, TemplateGroup } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { html } from '../../foundation/template';
import { type BoxView, boxChildren } from '../select/templates';

type Data = { box: BoxView };

/** The combo box shows the chosen option's icon and a text field in place of the text. */
export function defineComboBoxTemplates(ns: ComponentNamespace): void {
  const t = (ns.vcombobox as { Templates: TemplateGroup }).Templates as Record<
    string,
    (d: Data) => unknown
  >;
  const icon = (i?: IconInfo) =>
    i ? (ns.Templates.Utilities.icon as (i: IconInfo) => unknown)(i) : '';

  t.selected = (d: Data) => {
    const f = d.box.field ?? {};
    return html`${d.box.icon ? html`<span class="vselectbox__icon">${icon(d.box.icon)}</span>` : ''}<input type="text" class="vselectbox__textbox" id=${f.id} autocomplete="off" ?disabled=${f.disabled} tabindex=${f.tabindex} placeholder=${f.placeholder} ?aria-label=${f.label}>`;
  };
  // The selected template is looked up at each drawing, so one replaced later is used.
  t.children = (d: Data) => boxChildren(ns, t.selected!(d), d);
}
