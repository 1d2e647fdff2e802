/*
 * Describes the assembled namespace as one interface: page state, support services and the
 * registry's functions. Its imports are type-only, so it adds nothing at run time. Registration
 * publishes accessors that lead to `_createComponent`, which takes its options from `_getInitOpts`
 * and so from `_getOpts`. The augmentation at the end passes the finished interface down to
 * `./shape`.
 */
import type { Color, ColorUtil } from '../color';
import type { CoreComponent } from '../core/core-component';
import type { DOMUtilFactory, VCDOMUtil } from '../dom';
import type { FocusTrap } from '../focus';
import type { AnimationCall } from '../popup/animation';
import type { OpenListeners } from '../popup/open-listeners';
import type { OutsideClick } from '../popup/outside-click';
import type { PopupHelpers, ShowHide } from '../popup/show-hide';
import type { PositionService } from '../position';
import type { RadiusOptions } from '../position/radius';
import type { ShortCutRegistry } from '../shortcut';
import type { BrowserFlags, OSFlags } from './browser';
import type { Options } from './options';
import type {
  AjaxSource,
  ComponentClass,
  ComponentEntry,
  RenderPlacement,
  Size,
  TemplateGroup,
} from './shape';
import type { IconInfo, TextTable } from './utilities';

/**
 * Passed on so that code working with the namespace, such as the registry, can import these shapes
 * from the same place.
 */
export type { AjaxSource, ComponentClass, ComponentEntry, RenderPlacement, Size, TemplateGroup };

/** The page global `RTEComponents`; registration adds four keys per component. */
export interface ComponentNamespace {
  /**
   * Component names are known only at run time, so they read as `unknown` and need a cast. A
   * misspelled member also falls under this signature and isn't reported as missing.
   */
  [key: string]: unknown;
  /**
   * Starts the DOM-utility method names. Component keys begin with "v" whatever is set here.
   */
  pluginPrefix: string;
  version: string;
  changeSet: string;
  buildID: string;
  environment: string;
  userAgent: string;
  locale: string;
  timeZone: null;
  isRTL: boolean;
  selector: string;
  zIndex: number;
  keyCode: Readonly<Record<string, number>>;
  _animationEnd: string;
  _transitionEnd: string;
  $window: VCDOMUtil;
  $document: VCDOMUtil;
  /**
   * Optional, unlike the two sets above, so code that uses it must allow for its absence.
   */
  $body?: VCDOMUtil;
  /**
   * The registry reads this once at installation and adds component methods to its prototype.
   */
  DOMUtil: DOMUtilFactory;
  DOMUtilInstance: unknown;
  keys: Record<string, TextTable>;
  /**
   * Shared groups only. A component's own templates are in its entry, for example under `vmenu`.
   */
  Templates: { Utilities: TemplateGroup; [group: string]: TemplateGroup };
  minimizeArray: unknown[];
  documentObject: Size;
  windowObject: Size;
  _display?: string;
  openedPopover?: unknown;
  activeDialog?: unknown;
  /** The dock of minimized dialog boxes, made by the first dialog that minimizes. */
  _minArr?: HTMLElement[];
  _inTooltipArea?: unknown;
  /**
   * The base used when a component is registered without one.
   */
  CoreComponent: typeof CoreComponent;
  /**
   * Tags by component key. `createElement` throws when a key has no tag here and the options give
   * no `tagName`.
   */
  tagNames: Readonly<Record<string, string>>;
  AJAX: {
    transport(
      source: AjaxSource,
      success?: (data: unknown) => void,
      fail?: (request: XMLHttpRequest, status: string) => void,
      always?: () => void,
    ): unknown;
  };
  Browser: BrowserFlags;
  OS: OSFlags;
  webComponentsSupport: boolean;
  useWebComponentsSelector?: unknown;

  // The support services, all in place before the first registration.
  Position: PositionService;
  Helpers: PopupHelpers;
  ShowHideHandler: ShowHide;
  FocusHandler: FocusTrap;
  ShortCut: ShortCutRegistry;
  /**
   * `typeof` makes this the exported value itself, not an instance of it.
   */
  ColorUtil: typeof ColorUtil;
  Color: typeof Color;
  animationHandler(call: AnimationCall): void;
  clearAnimationData(element: unknown): void;
  alterBorderRadius(options: RadiusOptions, reset?: boolean): RadiusOptions['offset'];
  /**
   * Taken by member from the service's type, so a changed signature there carries over here.
   */
  bindDocumentEvents: OutsideClick['bindDocumentEvents'];
  unBindDocumentEvents: OutsideClick['unBindDocumentEvents'];
  addOpenListener: OpenListeners['addOpenListener'];
  removeOpenListener: OpenListeners['removeOpenListener'];
  SVGIconsHTML: string;
  loadSVGIcons(): void;

  getID(prefix: string, element?: unknown, middle?: unknown, suffix?: unknown): string;
  encodeHTML<T>(value: T): T | string;
  decodeHTML<T>(value: T): T | string;
  getI18NText(module: string, key: string, fallback?: TextTable, params?: unknown[]): string;
  setI18NKeys(
    module: string | Record<string, TextTable>,
    texts?: TextTable,
    replace?: boolean,
  ): void;
  getRTLBasedDir(direction: string, rtl?: boolean): string;
  display<T>(hide: boolean, element: T): T;
  _handleFocus(element: unknown, name: string): void;
  setProperties(): void;
  isInDOM(element: unknown, root?: Node): boolean;
  getRootNode(element: Node): Node;
  getShadowRoot(element: Node): Node;
  isEmpty(o: unknown): boolean;
  iterateData<T>(count: number, fn: (i: number) => T): T[];
  getKebabCaseKey(key: string): string;
  _getScrollParent(element: unknown): VCDOMUtil;
  _getIconInfo(
    fontIcon?: string,
    svgIcon?: string,
    defaultSvgIcon?: string,
    extraClass?: string,
    target?: IconInfo,
  ): IconInfo;
  _getContext(path: string): unknown;
  _triggerFunction(fn: unknown, element: unknown, args?: unknown[]): unknown;

  /**
   * With two arguments, the second is the component's class or member object; only with three is
   * it the base.
   */
  registerComponent(
    name: string,
    base: ComponentClass | object,
    cls?: ComponentClass | object,
  ): void;
  /**
   * `ctype` is the component key, such as "vlistbox". An unregistered one throws.
   */
  create(options: Options & { ctype: string }): unknown;
  /**
   * Gives the bare element with `noCreate`, a list of elements with `templateRender`, and
   * otherwise the instance's element set.
   */
  createElement(options: Options, short: string, noCreate?: boolean): unknown;
  /**
   * Returns undefined when the target's first item is neither a node nor a window.
   */
  _createComponent(
    target: unknown,
    options: Options | undefined,
    name: string,
    cls: ComponentClass,
    fromPlugin?: boolean,
  ): unknown;
  /**
   * Without a class the values are typed by their look and aren't kept, so the attributes are read
   * again next time.
   */
  getOpts(element: unknown, cls?: ComponentClass): Options;
  /**
   * May hand out the stored record itself, so callers should copy it before changing it.
   */
  _getOpts(element: Element, cls?: ComponentClass): Options;
  _getInitOpts(element: Element, options: Options | undefined, cls: ComponentClass): Options;
  _normalizeValue(name: string, value: string, cls?: ComponentClass): unknown;
  isComponent(element: unknown, key?: string): boolean;
  _render(
    data: Options,
    group: TemplateGroup | undefined,
    templateName: string | undefined,
    target: Element | undefined,
    appendTarget: Element | undefined,
    placement: RenderPlacement,
  ): Element | undefined;
  _init(): void;
}

/**
 * Inside the augmentation below, `ComponentNamespace` would mean the type of that name in
 * `./shape`, which is derived from `NamespaceTypes` and would refer back to itself. The alias
 * keeps this interface reachable.
 */
type AssembledNamespace = ComponentNamespace;

/**
 * Interfaces of the same name merge, so this adds `full` to the empty one. Without it, the
 * conditional type in `./shape` resolves to `never`.
 */
declare module './shape' {
  interface NamespaceTypes {
    full: AssembledNamespace;
  }
}
