import type { ComponentNamespace, TemplateGroup } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { customHTML, html } from '../../foundation/template';

/** What the box shows, decided by the component. */
export interface BoxView {
  classes: string;
  placeholder?: string;
  custom?: string;
  image?: string;
  icon?: IconInfo;
  label?: unknown;
  clear?: Node;
  arrow: IconInfo;
  /** The combo box's text field. */
  field?: Record<string, unknown>;
}

type Data = { box: BoxView };

const iconOf = (ns: ComponentNamespace, i?: IconInfo) =>
  i ? (ns.Templates.Utilities.icon as (i: IconInfo) => unknown)(i) : '';

/**
 * The box's parts around what it shows of the choice: the clear button and the arrow. In a box
 * whose role is a list box the shown choice is its option, the list being drawn only when opened.
 */
export const boxChildren = (ns: ComponentNamespace, selected: unknown, d: Data, option = false) =>
  html`<div class="vselectbox__selected" ?role=${option && 'option'} ?aria-selected=${option && d.box.placeholder === undefined && 'true'}>${selected}</div>${d.box.clear ?? ''}<i class="vselectbox__icon vselectbox__arrowicon">${iconOf(ns, d.box.arrow)}</i>`;

/** Installs the select box's templates; the combo box copies them and replaces the selected part. */
export function defineSelectTemplates(ns: ComponentNamespace): void {
  const t = (ns.vselect as { Templates: TemplateGroup }).Templates as Record<
    string,
    (d: Data) => unknown
  >;
  const icon = (i?: IconInfo) => iconOf(ns, i);

  t.container = (d: Data) => html`<div class=${d.box.classes}></div>`;

  t.children = (d: Data) => boxChildren(ns, t.selected!(d), d, true);

  t.selected = (d: Data) => {
    const b = d.box;
    if (b.placeholder !== undefined)
      return html`<span class="vselectbox__text vselectbox__placeholder">${b.placeholder}</span>`;
    if (b.custom !== undefined) return customHTML(b.custom);
    return html`${b.image ? html`<div class="vselectbox__image"><img src=${b.image} alt=""></div>` : ''}${
      b.icon ? html`<span class="vselectbox__icon">${icon(b.icon)}</span>` : ''
    }${b.label !== undefined ? html`<span class="vselectbox__text">${customHTML(String(b.label))}</span>` : ''}`;
  };
}
