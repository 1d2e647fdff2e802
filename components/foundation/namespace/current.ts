import type { ComponentNamespace } from './shape';

let current: ComponentNamespace | undefined;

/** The namespace the library was started with; components read it here, not from the global. */
export function namespace(): ComponentNamespace {
  if (!current)
    throw new Error('The component namespace is not started; run initComponentCore first.');
  return current;
}

export function setNamespace(ns: ComponentNamespace): void {
  current = ns;
}
