/*
 * Gathers the template engine's public names for the rest of the library; `initTemplateEngine`
 * makes `renderComponent` the namespace's renderer, which happens on that call and not on import.
 */
import type { ComponentNamespace } from '../namespace/types';
import { renderComponent } from './component-render';
import { TemplateEngine } from './engine';

/** Start-up of the template engine: the namespace's `_render` goes through it. */
export function initTemplateEngine(ns: ComponentNamespace): typeof TemplateEngine {
  ns._render = renderComponent;
  return TemplateEngine;
}

export type { EventHandlerRecord } from './bindings';
export {
  customHTML,
  DOM,
  html,
  markupContent,
  RenderResult,
  removeCacheData,
  renderView,
  TemplateEngine,
} from './engine';
export type { Template } from './result';
