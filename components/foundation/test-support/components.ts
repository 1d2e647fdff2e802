import { initDOMUtil } from '../dom';
import { initComponentCore } from '../namespace';
import type { ComponentNamespace } from '../namespace/types';
import { initTemplateEngine } from '../template';

/** A started library (DOM utility, namespace, template engine) for a test file. */
export function startLibrary(): ComponentNamespace {
  const ns = initComponentCore(initDOMUtil());
  initTemplateEngine(ns);
  return ns;
}
