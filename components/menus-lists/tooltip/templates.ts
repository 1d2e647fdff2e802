/*
 * Supplies the tooltip's markup: an outer box that starts hidden, and its content with an optional
 * pointer.
 */
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { customHTML, html } from '../../foundation/template';

export const container = () => html`<div class="vtooltip" style="display:none;"></div>`;

/**
 * `content` is inserted as markup, so plain text has to be encoded before it arrives.
 */
export const children = (d: Options) =>
  html`<div class="vtooltip__content">${customHTML(String(d.content ?? ''))}</div>${
    d.callout ? html`<div class="vtooltip__pointer"></div>` : ''
  }`;

export function defineTooltipTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vtooltip as ComponentEntry).Templates, { container, children });
}
