/*
 * Draws a menu button as HTML from its options and puts the drawing functions into the `Templates`
 * of the namespace's `vmenubutton` entry. `container` builds the button and calls `children` for
 * its content only when the data's `children` is set.
 */
import { icon } from '../../foundation/icons/icon-template';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { html } from '../../foundation/template';

type Data = Options & { attrs?: Options };

/**
 * Zero passes through; only these three values become undefined.
 */
const cond = (v: unknown): unknown => (v === '' || v === false || v === null ? undefined : v);

/** Icon, text, then the drop-down arrow; a menu button draws no progress indicator. */
export const children = (d: Data) =>
  html`${d.icon ? icon(d as IconInfo) : ''}${
    d.text ? html`<span class="vbutton__text">${d.text}</span>` : ''
  }${d.arrowIcon && d.arrowIconInfo ? icon(d.arrowIconInfo as IconInfo) : ''}`;

export const container = (d: Data) =>
  html`<button aria-label=${cond(d.text)} id=${cond(d.id)} role=${cond(d.attrs?.role ?? d.role)} type=${cond(d.type)} class=${`vbutton ${d.cls ?? d.className ?? ''}`.trim()}>${
    d.children ? children(d) : ''
  }</button>`;

export function defineMenuButtonTemplates(ns: ComponentNamespace): void {
  // The entry and its `Templates` must exist by now, or this throws.
  Object.assign((ns.vmenubutton as ComponentEntry).Templates, { container, children });
}
