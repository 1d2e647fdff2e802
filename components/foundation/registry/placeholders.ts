import type { ComponentClass, ComponentNamespace, TemplateGroup } from '../namespace/types';
import { html } from '../template';

/**
 * Stand-ins for the components built on this foundation: each has its registered name, base and
 * template group, so that subclasses copy complete groups. Each is replaced as it is built.
 */
export function placeholderClass(base: ComponentClass): ComponentClass {
  const Base = base as unknown as new (...args: unknown[]) => object;
  return class extends Base {} as unknown as ComponentClass;
}

const empty = () => html``;

/** Puts stand-in templates of the given names into a group (its own or copied entries replaced). */
export function putTemplates(group: TemplateGroup, names: readonly string[]): void {
  // A function of its own per entry, so that a replaced entry is told from a copied one.
  for (const name of names) group[name] = () => empty();
}

const groupOf = (ns: ComponentNamespace, key: string): TemplateGroup =>
  (ns[key] as { Templates: TemplateGroup }).Templates;

export const defineMenuTemplates = (ns: ComponentNamespace): void =>
  putTemplates(groupOf(ns, 'vmenu'), [
    'container',
    'children',
    'advancedChildren',
    'items',
    'item',
    'defaultItem',
    'heading',
    'separator',
    'defaultLayout',
    'anchorLayout',
    'customLayout',
    'destroyLayout',
    'callout',
    'scroller',
  ]);

export const defineButtonTemplates = (ns: ComponentNamespace): void =>
  putTemplates(groupOf(ns, 'vbutton'), ['container', 'children', 'defaultChild', 'loader']);

export const defineListBoxTemplates = (ns: ComponentNamespace): void =>
  putTemplates(groupOf(ns, 'vlistbox'), [
    'container',
    'children',
    'constructBody',
    'content',
    'item',
    'defaultItem',
    'heading',
    'separator',
    'headerLayout',
    'footerLayout',
    'imageLayout',
    'noresultsLayout',
    'checkedIcon',
    'grippyIcon',
    'loader',
    'loaderIcon',
    'searchField',
    'virtualHolder',
  ]);

export const defineColorPickerBaseTemplates = (ns: ComponentNamespace): void =>
  putTemplates(groupOf(ns, 'vcolorpickerbase'), [
    'canvas',
    'palette',
    'colorpan',
    'slider',
    'title',
  ]);

export const defineAdvancedColorPickerTemplates = (ns: ComponentNamespace): void =>
  putTemplates(groupOf(ns, 'vadvancedcolorpicker'), [
    'children',
    'colContent',
    'colorFields',
    'colorPreview',
    'commandBar',
    'hexField',
    'hexLabel',
  ]);

export const defineColorPickerTemplates = (ns: ComponentNamespace): void =>
  putTemplates(groupOf(ns, 'vcolorpicker'), [
    'children',
    'colorField',
    'defaultColorBtn',
    'noColorBtn',
    'opacity',
  ]);
