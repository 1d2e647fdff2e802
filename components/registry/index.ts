/*
 * Assembles the component library on one shared namespace object that the steps fill in turn. The
 * whole start runs core, template engine, support modules and then component registration, and
 * later steps read what earlier ones put on the namespace. A table pairs registered names with
 * class modules and optional template installers; registration hands each class over as a callback
 * but runs its template installer at once. Menu creation by id, list or options object is defined
 * here too, as are the document scroll handler that can close an open popover and the navigation
 * key lists.
 */
import { installColorUtilities } from '../foundation/color';
import type { CoreComponent } from '../foundation/core/core-component';
import type { DOMEvent, DOMUtilFactory, VCDOMUtil } from '../foundation/dom';
import { createFocusHandler } from '../foundation/focus';
import { icon } from '../foundation/icons/icon-template';
import { loadSVGIcons, SVGIconsHTML } from '../foundation/icons/sprite';
import { initComponentCore } from '../foundation/namespace';
import type { Options } from '../foundation/namespace/options';
import { registerDeferred } from '../foundation/namespace/registry';
import type { ComponentNamespace, TemplateGroup } from '../foundation/namespace/types';
import {
  type AnimationCall,
  animationHandler,
  clearAnimationData,
} from '../foundation/popup/animation';
import { createOpenListeners } from '../foundation/popup/open-listeners';
import { createOutsideClick } from '../foundation/popup/outside-click';
import { createHelpers, createShowHide } from '../foundation/popup/show-hide';
import { alterBorderRadius, installPosition } from '../foundation/position';
import type { RadiusOptions } from '../foundation/position/radius';
import type { ServiceNamespace } from '../foundation/services/types';
import { isVisible } from '../foundation/services/visible';
import { createShortCut } from '../foundation/shortcut';
import { initTemplateEngine } from '../foundation/template';
import { buttonModule } from '../menus-lists/button/button';
import { defineButtonTemplates } from '../menus-lists/button/templates';
import { comboboxModule } from '../menus-lists/combobox/combobox';
import { defineComboBoxTemplates } from '../menus-lists/combobox/templates';
import { datasourceModule } from '../menus-lists/datasource/datasource';
import { draggableModule } from '../menus-lists/draggable/draggable';
import { dropdownModule } from '../menus-lists/dropdown/dropdown';
import { defineDropdownTemplates } from '../menus-lists/dropdown/templates';
import { listboxModule } from '../menus-lists/listbox/listbox';
import { defineListBoxTemplates } from '../menus-lists/listbox/templates';
import { menuModule } from '../menus-lists/menu/menu';
import { defineMenuTemplates } from '../menus-lists/menu/templates';
import { menuButtonModule } from '../menus-lists/menubutton/menubutton';
import { defineMenuButtonTemplates } from '../menus-lists/menubutton/templates';
import { keyboardNavigationModule } from '../menus-lists/navigation/keyboard-navigation';
import { popoverModule } from '../menus-lists/popover/popover';
import { definePopoverTemplates } from '../menus-lists/popover/templates';
import { selectModule } from '../menus-lists/select/select';
import { defineSelectTemplates } from '../menus-lists/select/templates';
import { selectableModule } from '../menus-lists/selection/selectable';
import { splitButtonModule } from '../menus-lists/splitbutton/splitbutton';
import { defineSplitButtonTemplates } from '../menus-lists/splitbutton/templates';
import { defineTooltipTemplates } from '../menus-lists/tooltip/templates';
import { tooltipModule } from '../menus-lists/tooltip/tooltip';
import { advancedColorPickerModule } from '../pickers-dialogs/advanced-colorpicker/advanced-colorpicker';
import { defineAdvancedColorPickerTemplates } from '../pickers-dialogs/advanced-colorpicker/templates';
import { colorPickerModule } from '../pickers-dialogs/colorpicker/colorpicker';
import { defineColorPickerTemplates } from '../pickers-dialogs/colorpicker/templates';
import { colorPickerBaseModule } from '../pickers-dialogs/colorpicker-base/base';
import { defineColorPickerBaseTemplates } from '../pickers-dialogs/colorpicker-base/templates';
import { dialogModule } from '../pickers-dialogs/dialog/dialog';
import { defineDialogTemplates } from '../pickers-dialogs/dialog/templates';
import { inputFieldModule } from '../pickers-dialogs/inputfield/input-field';
import {
  defineInputFieldTemplates,
  defineNumberFieldTemplates,
} from '../pickers-dialogs/inputfield/templates';
import { numberFieldModule } from '../pickers-dialogs/numberfield/number-field';
import { resizableModule } from '../pickers-dialogs/resizable/resizable';

/** A registered component class, or the base class itself. */
export type ComponentBase = typeof CoreComponent;

/** One component as the registry plugs it in. */
export interface ComponentRow {
  /**
   * The class module: given its base class, returns the class. Declared as a method so that a
   * module may ask for the narrower class it extends (the menu button for the button's).
   */
  module(base: ComponentBase): ComponentBase;
  /** Installs the component's templates right after it is registered. */
  templates?(ns: ComponentNamespace): void;
}

/**
 * Every component by registered name: its class module and its template installer (the order
 * and bases stay in `registerComponents`).
 */
const COMPONENTS = {
  VMenu: { module: menuModule, templates: defineMenuTemplates },
  VButton: { module: buttonModule, templates: defineButtonTemplates },
  VTooltip: { module: tooltipModule, templates: defineTooltipTemplates },
  VMenuButton: { module: menuButtonModule, templates: defineMenuButtonTemplates },
  VSplitButton: { module: splitButtonModule, templates: defineSplitButtonTemplates },
  VDraggable: { module: draggableModule },
  VPopover: { module: popoverModule, templates: definePopoverTemplates },
  VListBox: { module: listboxModule, templates: defineListBoxTemplates },
  VDropdownList: { module: dropdownModule, templates: defineDropdownTemplates },
  VDatasourceHandler: { module: datasourceModule },
  VKeyboardNavigation: { module: keyboardNavigationModule },
  VSelectable: { module: selectableModule },
  VSelect: { module: selectModule, templates: defineSelectTemplates },
  VComboBox: { module: comboboxModule, templates: defineComboBoxTemplates },
  VColorPickerBase: { module: colorPickerBaseModule, templates: defineColorPickerBaseTemplates },
  VInputField: { module: inputFieldModule, templates: defineInputFieldTemplates },
  VNumberField: { module: numberFieldModule, templates: defineNumberFieldTemplates },
  VAdvancedColorPicker: {
    module: advancedColorPickerModule,
    templates: defineAdvancedColorPickerTemplates,
  },
  VColorPicker: { module: colorPickerModule, templates: defineColorPickerTemplates },
  VDialog: { module: dialogModule, templates: defineDialogTemplates },
  VResizable: { module: resizableModule },
} satisfies Record<string, ComponentRow>;

/**
 * The table is checked with `satisfies`, which keeps its literal keys, so this is a union of the
 * exact registered names. A misspelled name or base passed to `reg` therefore fails to compile.
 */
type ComponentName = keyof typeof COMPONENTS;

/** Step 5 to 7 of start-up: the support modules, in the order later modules rely on. */
export function startSupportModules(components: ComponentNamespace): void {
  // The cast makes no copy: the assignments below land on the caller's own namespace, which
  // `registerComponents` receives afterwards.
  const ns = components as ServiceNamespace;
  installColorUtilities(ns);
  // The wrappers here and on the next line fix the namespace as first argument, so callers pass
  // just the call or the element.
  ns.animationHandler = (call: AnimationCall) => animationHandler(ns, call);
  ns.clearAnimationData = (element: unknown) => clearAnimationData(ns, element);
  ns.FocusHandler = createFocusHandler(ns);
  const open = createOpenListeners(ns);
  ns.addOpenListener = open.addOpenListener;
  ns.removeOpenListener = open.removeOpenListener;
  // Kept whole because `createShowHide` below takes this same object; the popup code and the two
  // functions published on the namespace thus come from a single creation.
  const outside = createOutsideClick(ns);
  ns.bindDocumentEvents = outside.bindDocumentEvents;
  ns.unBindDocumentEvents = outside.unBindDocumentEvents;
  ns.SVGIconsHTML = SVGIconsHTML;
  ns.loadSVGIcons = loadSVGIcons;
  loadSVGIcons();
  // `ns.Templates.Utilities` must exist by now or this assignment throws, so the core and the
  // template engine have to be started before this function is called.
  ns.Templates.Utilities.icon = icon as TemplateGroup[string];
  ns.ShortCut = createShortCut(ns);
  // The show/hide handler has to exist before the helpers, which are built on it.
  const showHide = createShowHide(ns, outside);
  ns.ShowHideHandler = showHide;
  ns.Helpers = createHelpers(ns, showHide);
  installPosition(ns);
  ns.alterBorderRadius = (o: RadiusOptions, reset?: boolean) => alterBorderRadius(ns, o, reset);
}

/** The components' registration in dependency order: a subclass after its base. */
export function registerComponents(ns: ComponentNamespace, DOMUtil: DOMUtilFactory): void {
  // A class module is compiled and run, and its tables merged, only when the component is first
  // used: most pages start far more components' registrations than they ever create.
  const reg = (name: ComponentName, base?: ComponentName): void => {
    // The annotation widens the row to the general shape. Rows such as VDraggable have no
    // `templates` key, and the optional call below needs the property to be known on all of them.
    const row: ComponentRow = COMPONENTS[name];
    registerDeferred(ns, name, base, (baseClass) => row.module(baseClass as ComponentBase));
    row.templates?.(ns);
  };

  // Defined first, so that registration keeps it instead of the generic factory.
  ns.createMenu = (menu?: unknown, items?: unknown, options?: Options): unknown => {
    // Two call forms are accepted. An object as first argument holds all the options, and the
    // other two arguments are then ignored. Otherwise the first argument is the id:
    // `createMenu('m1', [a, b], { id: 'x' })` gives `o.id` 'm1', because the id is spread last.
    // Both forms make a shallow copy, so the flags and items set below don't change the caller's
    // object.
    const given = typeof menu === 'object' && menu !== null;
    const o: Options = given ? { ...(menu as Options) } : { ...options, id: menu };
    const $ = ns.DOMUtil;
    // With no id the lookup is skipped, so a menu without one goes straight to creation.
    const existing = o.id ? document.getElementById(String(o.id)) : null;
    // An element that is already a menu is returned wrapped, and the items and options of this
    // call are dropped. An element with that id that is not a menu goes on to creation.
    if (existing && ns.isComponent(existing, 'vmenu')) return $(existing);
    const list = given ? o.items : items;
    o.usingJSON = true;
    o.allowReplace = true;
    // An array becomes the items directly. With no list at all, `o.items` keeps whatever the
    // options held.
    if (Array.isArray(list)) o.items = list;
    else if (list && typeof list === 'object') {
      const { header, body, footer } = list as Options;
      // Takes the sectioned form: `{ header: h, body: [a] }` yields items `[a]`, header `h` and an
      // undefined footer. Absent sections are assigned too, so they overwrite a header or footer
      // given at the top level of the options.
      Object.assign(o, { header, footer, items: body });
    }
    return ns.createElement(o, 'menu');
  };

  reg('VMenu');
  reg('VButton');
  reg('VTooltip');
  reg('VMenuButton', 'VButton');
  reg('VSplitButton');
  reg('VDraggable');
  // Bound once per registration, not per popover. The handler looks up `ns.openedPopover` at each
  // scroll, so it acts on whichever popover is open at that moment.
  (DOMUtil(document) as VCDOMUtil).on('scroll.vpopover', (e: DOMEvent) => {
    const popover = ns.openedPopover as
      | { _opts?: Options; element?: VCDOMUtil; close?: (e: DOMEvent) => void }
      | undefined;
    const el = popover?.element?.[0];
    // Leaves when there is no open popover, when it did not ask for `closeOnScroll`, or when it
    // has no element.
    if (!popover?._opts?.closeOnScroll || !el) return;
    if (!isVisible(el)) return;
    popover.close?.(e);
  });
  reg('VPopover');
  reg('VListBox');
  reg('VDropdownList', 'VListBox');
  reg('VDatasourceHandler');
  // `ns.keyCode` must be filled before this runs. Page Up counts as "first" just like Home, and
  // Page Down as "last" just like End.
  ns.navigationKeys = {
    first: [ns.keyCode.HOME, ns.keyCode.PAGE_UP],
    last: [ns.keyCode.END, ns.keyCode.PAGE_DOWN],
  };
  reg('VKeyboardNavigation');
  reg('VSelectable', 'VKeyboardNavigation');
  reg('VSelect');
  reg('VComboBox', 'VSelect');
  // Stands ahead of its two subclasses, VAdvancedColorPicker and VColorPicker, which name it as
  // base further down.
  reg('VColorPickerBase');
  reg('VInputField');
  reg('VNumberField', 'VInputField');
  reg('VAdvancedColorPicker', 'VColorPickerBase');
  reg('VColorPicker', 'VColorPickerBase');
  reg('VDialog');
  reg('VResizable');
}

/** The whole library start on a DOM utility, for pages and tests that load no bundle order. */
export function initComponentLibrary(DOMUtil: DOMUtilFactory): ComponentNamespace {
  const ns = initComponentCore(DOMUtil);
  initTemplateEngine(ns);
  startSupportModules(ns);
  // Passes the utility held on the namespace, the same one `createMenu` reads later, rather than
  // the raw argument.
  registerComponents(ns, ns.DOMUtil);
  return ns;
}
