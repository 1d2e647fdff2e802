import { componentLibrary } from '../components';

/** A component instance as the toolbar calls it; stand-ins may lack any method. */
export type Instance = {
  [method: string]: ((...args: never[]) => unknown) | undefined;
};

type Accessor =
  'popover' | 'menu' | 'menubutton' | 'combobox' | 'colorpicker' | 'dialog' | 'tooltip';

/** Creates a library component on the element, when the page loaded the library. */
export function create(name: Accessor, el: Element, options: object): Instance | undefined {
  const accessor = componentLibrary()?.[name];
  return accessor ? ((accessor(el, options) as Instance) ?? undefined) : undefined;
}

/** Calls a method of an instance when both exist. */
export function call(inst: Instance | undefined, method: string, ...args: unknown[]): unknown {
  const fn = inst?.[method] as ((...a: unknown[]) => unknown) | undefined;
  return fn?.apply(inst, args);
}
