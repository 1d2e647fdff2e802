/**
 * What the editor uses of the component library's namespace. The bundle takes the namespace at
 * load; everything else in the editor reaches it through `componentLibrary()`, so tests can hand
 * in a fake.
 */
export interface ComponentLibrary {
  /** Records the document and window sizes for later placement. */
  setProperties(): void;
  /** The DOM utility; its `context` is the default root of selector queries. */
  DOMUtil: { context: unknown };
  /** Component accessors the toolbar and popovers use; absent until the library registers them. */
  popover?: (target: unknown, options?: object) => unknown;
  menu?: (target: unknown, options?: object) => unknown;
  menubutton?: (target: unknown, options?: object) => unknown;
  combobox?: (target: unknown, options?: object) => unknown;
  colorpicker?: (target: unknown, options?: object) => unknown;
  dialog?: (target: unknown, options?: object) => unknown;
  tooltip?: (target: unknown, options?: object) => unknown;
}

let library: ComponentLibrary | undefined;

/** Takes the page global `RTEComponents` into the editor and removes the global. */
export function takeComponentLibrary(): ComponentLibrary | undefined {
  const g = globalThis as { RTEComponents?: ComponentLibrary };
  const found = g.RTEComponents;
  if (found) {
    library = found;
    found.setProperties();
    delete g.RTEComponents;
  }
  return library;
}

/** The namespace the editor took at load, if the page loaded the library. */
export function componentLibrary(): ComponentLibrary | undefined {
  return library;
}

/** Replaces the namespace the editor uses; for tests. */
export function useComponentLibrary(fake: ComponentLibrary | undefined): void {
  library = fake;
}

/** Points the DOM utility's default query root at the editor's root. */
export function setQueryRoot(root: unknown): void {
  if (library) library.DOMUtil.context = root;
}
