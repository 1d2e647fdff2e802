import type { IconInfo } from '../namespace/utilities';
import { customHTML, html } from '../template';

const attr = (v: unknown): string =>
  String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The shared `icon` template: a font icon class, or a sprite symbol by reference. */
export const icon = (d: IconInfo) =>
  html`<i class=${d.iconClassName ?? ''}>${
    d.SVGIconId
      ? customHTML(
          `<svg class="${attr(d.SVGIconClassName)}" focusable="false"><use xlink:href="${attr(d.SVGIconId)}"></use></svg>`,
        )
      : ''
  }</i>`;
