import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { html } from '../../foundation/template';

type Data = Record<string, unknown>;

/** A value the box writes only when set and not zero. */
const set = (v: unknown): unknown => (v === 0 || v === '0' ? undefined : v);

/** The outer box; its attributes are written once and kept up by the field afterwards. */
export const container = (d: Data) =>
  html`<div class=${`vinputfield ${d.parentClass ?? ''}`.trim()} ?title=${d.title} ?aria-label=${d.label} tabindex="-1" role="spinbutton" ?style=${d.containerStyle} ?id=${d.containerId}></div>`;

/** Spin buttons and the clear button are drawn by their own parts; these are their places. */
const spinPane = (d: Data) =>
  d.spinPane && !d.split ? html`<div class="vinputfield__spinbuttonpane"></div>` : '';

/** The text box, with the places of the buttons around it in either layout. */
export const children = (d: Data) =>
  html`<input class="vinputfield__textbox" type="text" autocomplete="off" tabindex=${d.tabindex ?? 0} ?placeholder=${d.placeholder} ?aria-valuemin=${set(d.min)} ?aria-valuemax=${set(d.max)} ?readonly=${!!d.readonly} ?aria-readonly=${d.readonly ? 'true' : ''} ?disabled=${!!d.disabled} ?aria-disabled=${d.disabled ? 'true' : ''} ?maxlength=${set(d.maxLength)} ?role=${d.textboxRole} ?aria-label=${d.label}>${spinPane(d)}`;

/** Puts the field templates into a group (the number field's replaces its copied entries). */
export const fieldTemplates =
  (key: string) =>
  (ns: ComponentNamespace): void => {
    Object.assign((ns[key] as ComponentEntry).Templates, { container, children });
  };

export const defineInputFieldTemplates = fieldTemplates('vinputfield');
export const defineNumberFieldTemplates = fieldTemplates('vnumberfield');
