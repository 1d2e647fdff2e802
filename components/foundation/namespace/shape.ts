import type { VCDOMUtil } from '../dom';
import type { Options } from './options';

/**
 * The types the namespace's services and the component core share, below the assembled
 * namespace type. `ComponentNamespace` here resolves to the full namespace once `types.ts` (the
 * one module that names every service) fills in `NamespaceTypes`, so the services can take the
 * namespace as a parameter without importing the module that imports them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by module augmentation
export interface NamespaceTypes {}
export type ComponentNamespace = NamespaceTypes extends { full: infer T } ? T : never;

/** A template group: template names to template functions. */
export type TemplateGroup = Record<string, (...args: never[]) => unknown>;

/** The object under a component key: page-level defaults and the component's templates. */
export interface ComponentEntry {
  DEFAULTS: Options;
  Templates: TemplateGroup;
}

/** What the registry reads and writes on a component class. */
export interface ComponentClass {
  new (element?: VCDOMUtil, options?: Options, given?: Options): object;
  readonly name: string;
  prototype: object;
  attrs?: Options;
  props?: Options;
  CLASSES?: Options;
  SELECTORS?: Options;
  EVENTS?: string[];
  propType?: Record<string, string>;
  _attrs?: Options;
  _props?: Options;
  _CLASSES?: Options;
  _SELECTORS?: Options;
  _EVENTS?: string[];
  _DEFAULTS?: Options;
  _propType?: Record<string, string>;
}

/** Where the namespace's `_render` puts a component's templates. */
export interface RenderPlacement {
  skipParent?: boolean;
  container?: Element;
  refElement?: Element;
}

/** A page or window size. */
export interface Size {
  height: number;
  width: number;
}

export interface AjaxSource {
  sourceURL: string;
  data?: unknown;
  type?: string;
  dataType?: string;
  headers?: Record<string, string>;
}
