/*
 * Supplies the split button's markup. `children` has the namespace's own factories draw both parts
 * from the `action` and `menuPart` records, and the component's entry must exist before the
 * templates are attached to it.
 */
import { namespace } from '../../foundation/namespace/current';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { html } from '../../foundation/template';

/**
 * Empty values become undefined; 0 and other values pass through unchanged.
 */
const cond = (v: unknown): unknown => (v === '' || v === false || v === null ? undefined : v);

type Factory = (o: Options) => unknown;

export const container = (d: Options) =>
  html`<div aria-label=${cond(d.text)} id=${cond(d.id)} role="splitbutton" class=${`vbutton--split ${d.className ?? ''}`.trim()}></div>`;

/** The action part by `createButton`, the menu part by `createMenuButton`. */
export const children = (d: Options) => {
  const ns = namespace();
  return html`${(ns.createButton as Factory)(d.action as Options)}${(ns.createMenuButton as Factory)(d.menuPart as Options)}`;
};

export function defineSplitButtonTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vsplitbutton as ComponentEntry).Templates, { container, children });
}
