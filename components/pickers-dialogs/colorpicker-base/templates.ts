import { icon } from '../../foundation/icons/icon-template';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { customHTML, html } from '../../foundation/template';
import type { ColorEntry, PaletteRecord, ToneEntry } from './palette';

type Data = Record<string, unknown>;

/** Drawing code always draws left to right; the style sheet mirrors it in right-to-left boxes. */
export const canvas = (d: Data) => html`<canvas class=${d.rtl ? 'vh-flipY' : ''}></canvas>`;

/** A slider record: its class, id, thumb position in percent and optional thumb icon. */
export interface SliderRecord {
  className?: string;
  id?: string;
  left?: number;
  opacity?: boolean;
  thumb?: Data;
  rtl?: unknown;
  /** What the reader calls the slider. */
  label?: string;
  /** The owner writes the thumb's position itself, after each render and between renders. */
  live?: boolean;
}

export const slider = (s: SliderRecord) =>
  html`<div class=${`vslider ${s.className ?? ''}`.trim()} ?id=${s.id}><div class=${
    s.opacity ? 'vslider__track vcolorpicker__transparentbg' : 'vslider__track'
  }>${canvas(s as Data)}</div><span role="slider" class=${
    s.thumb ? 'vslider__thumb' : 'vslider__thumb vslider__circlethumb'
  } ?style=${s.live ? '' : `left:${s.left ?? 0}%`} ?aria-valuenow=${s.live ? '' : String(Math.round(s.left ?? 0))} ?aria-label=${s.label}>${s.thumb ? icon(s.thumb) : ''}</span></div>`;

/** The title bar, with the close button when there is one. */
export const title = (d: Data, ns?: ComponentNamespace) => {
  if (!d.title) return '';
  const button = d.closeButton as Data | false | undefined;
  const draw = (ns?.vbutton as ComponentEntry | undefined)?.Templates.container as
    | ((d: Data) => unknown)
    | undefined;
  return html`<div class="vcolorpicker__header vcolorpicker__titlebar"><span class="vcolorpicker__title vcolorpicker__text">${customHTML(
    String(d.title),
  )}</span>${
    button && draw
      ? html`<div class="vcolorpicker__actiongroup vcolorpicker__action">${draw(button)}</div>`
      : ''
  }</div>`;
};

/** The pointer towards the anchor, drawn first by the subclasses' templates. */
export const pointer = (d: Data) =>
  d.hasCallout ? html`<div class="vcolorpicker__pointer"></div>` : '';

type Pan = (Partial<ColorEntry> & Partial<ToneEntry>) & { isShade?: string };

/** A swatch; the attributes marked in the table only while set. */
export const colorpan = (e: Pan) =>
  html`<li role="option" class=${e.selected ? 'vcolorpicker__colorpan is-selected' : 'vcolorpicker__colorpan'} style=${`background-color:${e.rgb}`} ?data-shade=${e.isShade} data-palette-name=${e.isShade ? '' : (e.paletteName ?? '')} tabindex=${e.tabindex ?? ''} ?data-tone-type=${e.toneType} ?data-theme=${e.theme} ?data-tone-percent=${e.tonePercent} ?data-vcolor=${e.rgb} ?data-base-color=${e.isShade ? e.baseColor : ''} ?aria-selected=${!!e.selected} title=${e.title ?? ''}></li>`;

/** Each colour heads a column of its tones. A palette is a list box of its swatches, so that a
 * swatch may carry its selected state. */
const toneRow = (row: ColorEntry[]) =>
  html`<div class="vcolorpicker__navigatable">${row.map(
    (e) =>
      html`<ul role="group" class="vcolorpicker__shades">${colorpan(e)}${(e.tones ?? []).map(colorpan)}</ul>`,
  )}</div>`;

const plainRow = (row: ColorEntry[]) => html`<ul role="none">${row.map(colorpan)}</ul>`;

export const palette = (p: PaletteRecord) =>
  p.colorChunks.length === 0
    ? ''
    : html`<div class=${`vcolorpicker__palettecontainer ${p.className ?? ''}`.trim()} id=${p.id} data-custom="" data-palettename=${p.name}>${
        p.heading ? html`<span class="vcolorpicker__paletteheading">${p.heading}</span>` : ''
      }<div class="vcolorpicker__palette" role="listbox" aria-label=${p.heading || p.name}>${p.colorChunks.map(
        (row) => (p.hasTones ? toneRow(row) : plainRow(row)),
      )}</div></div>`;

export function defineColorPickerBaseTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vcolorpickerbase as ComponentEntry).Templates, {
    canvas,
    palette,
    colorpan,
    slider,
    title: (d: Data) => title(d, ns),
  });
}
