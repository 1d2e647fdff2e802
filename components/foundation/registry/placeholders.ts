import type { CoreComponent } from '../core/core-component';
import type { ComponentNamespace, TemplateGroup } from '../namespace/types';
import { html } from '../template';
import type { ComponentRow } from '.';

/**
 * Stand-ins for the components built on this foundation: each has its registered name, base and
 * template group, so that subclasses copy complete groups. Each is replaced as it is built.
 */
export const placeholderClass = (base: typeof CoreComponent): typeof CoreComponent =>
  class extends base {};

/** The row of a component not built yet: the stand-in class, with its stand-in templates. */
export const standIn = (templates?: (ns: ComponentNamespace) => void): ComponentRow => ({
  module: placeholderClass,
  templates,
});

const empty = () => html``;

/** Puts stand-in templates of the given names into a group (its own or copied entries replaced). */
export function putTemplates(group: TemplateGroup, names: readonly string[]): void {
  // A function of its own per entry, so that a replaced entry is told from a copied one.
  for (const name of names) group[name] = () => empty();
}

const groupOf = (ns: ComponentNamespace, key: string): TemplateGroup =>
  (ns[key] as { Templates: TemplateGroup }).Templates;

/** The installer of stand-in templates of the given names in one component's group. */
export const standInTemplates =
  (key: string, names: readonly string[]) =>
  (ns: ComponentNamespace): void =>
    putTemplates(groupOf(ns, key), names);

export { defineListBoxTemplates } from '../../menus-lists/listbox/templates';

export { defineAdvancedColorPickerTemplates } from '../../pickers-dialogs/advanced-colorpicker/templates';

export { defineColorPickerTemplates } from '../../pickers-dialogs/colorpicker/templates';
