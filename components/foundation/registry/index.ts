/*
 * Starts the library by filling one shared namespace object in a fixed order: the core, the
 * template engine, the support services and then the components. Later steps read what earlier
 * ones put on the namespace, so the order is part of the contract. Registration goes by name: a
 * subclass finds its base on the namespace at the moment it is registered, and template groups are
 * filled right after the component they belong to.
 */
import { installColorUtilities } from '../color';
import type { DOMEvent, DOMUtilFactory, VCDOMUtil } from '../dom';
import { createFocusHandler } from '../focus';
import { loadSVGIcons, SVGIconsHTML } from '../icons/sprite';
import { initComponentCore } from '../namespace';
import type { Options } from '../namespace/options';
import type { ComponentClass, ComponentNamespace, TemplateGroup } from '../namespace/types';
import { type AnimationCall, animationHandler, clearAnimationData } from '../popup/animation';
import { createOpenListeners } from '../popup/open-listeners';
import { createOutsideClick } from '../popup/outside-click';
import { createHelpers, createShowHide } from '../popup/show-hide';
import { alterBorderRadius, installPosition } from '../position';
import type { RadiusOptions } from '../position/radius';
import type { ServiceNamespace } from '../services/types';
import { isVisible } from '../services/visible';
import { createShortCut } from '../shortcut';
import { initTemplateEngine } from '../template';
import { icon } from './icon-template';
import {
  defineAdvancedColorPickerTemplates,
  defineButtonTemplates,
  defineColorPickerBaseTemplates,
  defineColorPickerTemplates,
  defineListBoxTemplates,
  defineMenuTemplates,
  placeholderClass,
  putTemplates,
} from './placeholders';

/** Step 5 to 7 of start-up: the support modules, in the order later modules rely on. */
export function startSupportModules(components: ComponentNamespace): void {
  // Only the type changes here; the services are written onto the caller's own object.
  const ns = components as ServiceNamespace;
  installColorUtilities(ns);
  ns.animationHandler = (call: AnimationCall) => animationHandler(ns, call);
  ns.clearAnimationData = (element: unknown) => clearAnimationData(ns, element);
  ns.FocusHandler = createFocusHandler(ns);
  const open = createOpenListeners(ns);
  ns.addOpenListener = open.addOpenListener;
  ns.removeOpenListener = open.removeOpenListener;
  // This one object supplies the namespace's bind functions and is also handed to the show/hide
  // handler, which in turn is handed to the helpers. Creating another for either would split them.
  const outside = createOutsideClick(ns);
  ns.bindDocumentEvents = outside.bindDocumentEvents;
  ns.unBindDocumentEvents = outside.unBindDocumentEvents;
  ns.SVGIconsHTML = SVGIconsHTML;
  ns.loadSVGIcons = loadSVGIcons;
  loadSVGIcons();
  // `Templates.Utilities` must exist by now, so this function cannot run before the core and the
  // template engine have started.
  ns.Templates.Utilities.icon = icon as TemplateGroup[string];
  ns.ShortCut = createShortCut(ns);
  const showHide = createShowHide(ns, outside);
  ns.ShowHideHandler = showHide;
  ns.Helpers = createHelpers(ns, showHide);
  installPosition(ns);
  ns.alterBorderRadius = (o: RadiusOptions, reset?: boolean) => alterBorderRadius(ns, o, reset);
}

/**
 * Throws when the entry is absent, so each use has to follow the registration of that component.
 */
const groupOf = (ns: ComponentNamespace, key: string): TemplateGroup =>
  (ns[key] as { Templates: TemplateGroup }).Templates;

/** The components' registration in dependency order: a subclass after its base. */
export function registerComponents(ns: ComponentNamespace, DOMUtil: DOMUtilFactory): void {
  const reg = (name: string, base?: string): void => {
    // The base is looked up at call time. One that is not registered yet would be undefined, and
    // extending it throws a TypeError.
    const baseClass = (base ? ns[base] : ns.CoreComponent) as ComponentClass;
    const cls = placeholderClass(baseClass);
    if (base) ns.registerComponent(name, baseClass, cls);
    else ns.registerComponent(name, cls);
  };

  // Defined first, so that registration keeps it instead of the generic factory.
  ns.createMenu = (menu?: unknown, items?: unknown, options?: Options): unknown => {
    // Accepts either an options object or an id with separate options. `createMenu('m1', list, {
    // a: 1 })` gives `{ a: 1, id: 'm1', items: list }`. Both forms are copied, so the caller's
    // object stays unchanged, and an `items` argument wins over one in the options.
    const o: Options =
      typeof menu === 'object' && menu !== null
        ? { ...(menu as Options) }
        : { ...options, id: menu };
    if (items !== undefined) o.items = items;
    return ns.createElement(o, 'menu');
  };

  reg('VMenu');
  defineMenuTemplates(ns);
  reg('VButton');
  defineButtonTemplates(ns);
  reg('VTooltip');
  putTemplates(groupOf(ns, 'vtooltip'), ['container', 'children']);
  // The templates of VButton are in place before this line because a subclass copies its base's
  // group on registration; entries added to the base later would be missing from the copy.
  reg('VMenuButton', 'VButton');
  putTemplates(groupOf(ns, 'vmenubutton'), ['container', 'children']);
  reg('VSplitButton');
  putTemplates(groupOf(ns, 'vsplitbutton'), ['container', 'children']);
  reg('VDraggable');
  // A single listener serves all popovers: it reads `openedPopover` when the scroll happens, so
  // popovers need not bind or unbind anything themselves.
  (DOMUtil(document) as VCDOMUtil).on('scroll.vpopover', (e: DOMEvent) => {
    const popover = ns.openedPopover as
      | { _opts?: Options; element?: VCDOMUtil; close?: (e: DOMEvent) => void }
      | undefined;
    const el = popover?.element?.[0];
    if (!popover?._opts?.closeOnScroll || !el) return;
    // A popover that is still recorded as open but has no layout box is left alone.
    if (!isVisible(el)) return;
    popover.close?.(e);
  });
  reg('VPopover');
  putTemplates(groupOf(ns, 'vpopover'), ['children']);
  reg('VListBox');
  defineListBoxTemplates(ns);
  // VListBox needs its templates first, for the same reason as VButton above.
  reg('VDropdownList', 'VListBox');
  putTemplates(groupOf(ns, 'vdropdownlist'), ['children']);
  reg('VDatasourceHandler');
  ns.navigationKeys = {
    first: [ns.keyCode.HOME, ns.keyCode.PAGE_UP],
    last: [ns.keyCode.END, ns.keyCode.PAGE_DOWN],
  };
  reg('VKeyboardNavigation');
  reg('VSelectable', 'VKeyboardNavigation');
  reg('VSelect');
  putTemplates(groupOf(ns, 'vselect'), ['container', 'children']);
  reg('VComboBox', 'VSelect');
  putTemplates(groupOf(ns, 'vcombobox'), ['container', 'children']);
  reg('VColorPickerBase');
  defineColorPickerBaseTemplates(ns);
  reg('VInputField');
  putTemplates(groupOf(ns, 'vinputfield'), ['container', 'children']);
  reg('VNumberField', 'VInputField');
  putTemplates(groupOf(ns, 'vnumberfield'), ['container', 'children']);
  // Both colour pickers extend VColorPickerBase, not each other, so only the base has to precede
  // them.
  reg('VAdvancedColorPicker', 'VColorPickerBase');
  defineAdvancedColorPickerTemplates(ns);
  reg('VColorPicker', 'VColorPickerBase');
  defineColorPickerTemplates(ns);
  reg('VDialog');
  putTemplates(groupOf(ns, 'vdialog'), ['container', 'children', 'commandBarCol']);
  reg('VResizable');
}

/** The whole library start on a DOM utility, for pages and tests that load no bundle order. */
export function initComponentLibrary(DOMUtil: DOMUtilFactory): ComponentNamespace {
  const ns = initComponentCore(DOMUtil);
  initTemplateEngine(ns);
  startSupportModules(ns);
  // Passes the utility held by the namespace, so that the document listener is bound through the
  // same one the components use.
  registerComponents(ns, ns.DOMUtil);
  return ns;
}
