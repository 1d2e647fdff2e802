/*
 * Turns the render data of an advanced colour picker into markup, from the pointer and title down
 * to the command bar. The function children is the root; it reaches the preview, the fields and
 * the command bar through the component's Templates group, so an entry replaced there takes effect
 * at the next render. Buttons, number fields and the select come from other components, looked up
 * in the namespace while rendering. The preview, the fields and the command bar each give an empty
 * string when their data is false or undefined.
 */
import { icon } from '../../foundation/icons/icon-template';
import { namespace } from '../../foundation/namespace/current';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { html } from '../../foundation/template';
import type { EmbeddedRecord } from '../colorpicker-base/embedded';
import { canvas, pointer, type SliderRecord, slider, title } from '../colorpicker-base/templates';

type Data = Record<string, unknown>;

/** An embedded number field or select, made inside the template (reused once it exists). */
export interface FieldRecord extends EmbeddedRecord {
  options: Data;
  colorProperty?: string;
  instance?: { setAttribute(n: string, v: unknown): void; setAttributes(o: Data): void };
}

export interface ColorFieldsData {
  hexFieldId: string;
  select?: FieldRecord;
  includeHexClass: boolean;
  currentMode: string;
  numberFieldProps: string[];
  opacity: boolean;
  labels: string[];
  numberFields: FieldRecord[];
  propValues: Data;
}

export interface CommandColumns {
  left: Data[];
  center: Data[];
  right: Data[];
}

/**
 * Calls the button component's container template directly, so the record must already have the
 * shape that template reads. The namespace is read at call time, so the button need not be
 * registered when this module loads.
 */
const button = (record: Data) =>
  ((namespace().vbutton as ComponentEntry).Templates.container as (d: Data) => unknown)(record);

/** The component's elements: made on the first render, the same ones afterwards. */
const embedded = (factory: string, rec: FieldRecord) =>
  (namespace()[factory] as (o: Data) => unknown)({ ...rec.options, mainElement: rec.mainElement });

export const colContent = (col: { name: string; buttons: Data[] }) =>
  html`<div class=${`vcolorpicker__commandbaractions${col.name}`}>${col.buttons.map(button)}</div>`;

/**
 * The columns keep the order left, center, right whatever the order of the data. An empty column
 * gets no wrapper: with one button in right and none elsewhere, the bar holds a single div of
 * class vcolorpicker__commandbaractionsright.
 */
export const commandBar = (bar: CommandColumns | false | undefined) =>
  bar
    ? html`<div class="vcolorpicker__commandbar vcolorpicker__footer">${(
        ['left', 'center', 'right'] as const
      )
        .filter((name) => bar[name].length > 0)
        .map((name) => colContent({ name, buttons: bar[name] }))}</div>`
    : '';

/**
 * The second box depends on previousColor being truthy. Neither span gets a colour in this markup.
 */
export const colorPreview = (p: Data | false | undefined) =>
  p
    ? html`<div class="vcolorpicker__previewbox"><div class="vcolorpicker__transparentbg vcolorpicker__newcolorpreview"><span class="vcolorpicker__dynamiccolor"></span></div>${
        p.previousColor
          ? html`<div id=${p.previousColorId} class="vcolorpicker__transparentbg vcolorpicker__currentcolorpreview"><span class="vcolorpicker__dynamiccolor"></span></div>`
          : ''
      }</div>`
    : '';

/**
 * Without a select before it the field drops its left margin. The limit of 7 characters fits a #
 * and six hex digits.
 */
export const hexField = (f: ColorFieldsData) =>
  html`<div tabindex="-1" class=${`vinputfield vcolorpicker__colorfield${f.select ? '' : ' vcolorpicker--nomarginleft'}${
    f.includeHexClass ? ' vcolorpicker__hexcolorfield' : ''
  }`}><input id=${f.hexFieldId} data-vprop="hex" maxlength="7" class="vinputfield__textbox" aria-label=${f.labels[0] ?? ''}></div>`;

export const hexLabel = (f: ColorFieldsData) =>
  f.currentMode === 'hex'
    ? html`<div class=${`vcolorpicker__hexcolorfieldlabelcontainer${f.opacity ? '' : ' vcolorpicker__withoutopacity'}`}><span class="vcolorpicker__hexcolorfieldlabel">HEX</span>${
        f.opacity ? html`<span class="vcolorpicker__othercolormodefieldlabel">A</span>` : ''
      }</div>`
    : html`<div class="vcolorpicker__othercolormodefieldlabelcontainer">${f.labels.map(
        (l) => html`<span class="vcolorpicker__othercolormodefieldlabel">${l}</span>`,
      )}</div>`;

/**
 * Number fields are drawn in both modes, while the hex input joins them in hex mode alone. The
 * label row comes last and must match the order of the fields above it.
 */
export const colorFields = (f: ColorFieldsData | false | undefined) =>
  f
    ? html`<div class=${f.select ? 'vcolorpicker__colorfieldcontainer' : 'vcolorpicker__colorfieldcontainer vh-aligncenter'}>${
        f.select ? embedded('createSelect', f.select) : ''
      }${f.currentMode === 'hex' ? hexField(f) : ''}${f.numberFields.map((rec) =>
        embedded('createNumberField', rec),
      )}${hexLabel(f)}</div>`
    : '';

const marker = (d: Data) =>
  d.markerIcon
    ? icon(d.markerIcon as IconInfo)
    : html`<span class="vcolorpicker__mapmarker"></span>`;

export const children = (d: Data) => {
  const group = (namespace().vadvancedcolorpicker as ComponentEntry).Templates as Record<
    string,
    (x: unknown) => unknown
  >;
  // Each slider record is spread into a new object, so live is set without touching the render
  // data and wins over a live value already in the record.
  return html`${pointer(d)}${title(d, namespace())}<div class="vcolorpicker__maparea" id=${d.swatchId}>${canvas(d)}${marker(d)}</div><div class="vcolorpicker__colormodecontainer">${group.colorPreview?.(d.colorPreview)}<div class="vcolorpicker__slidercontainer">${slider(
    {
      ...(d.swatchBar as SliderRecord),
      live: true,
    },
  )}${d.opacity ? slider({ ...(d.opacitySlider as SliderRecord), live: true }) : ''}</div></div>${group.colorFields?.(
    d.colorFields,
  )}${group.commandBar?.(d.commandBar)}`;
};

export function defineAdvancedColorPickerTemplates(ns: ComponentNamespace): void {
  // Adds to the existing group, so the vadvancedcolorpicker entry must be there first; entries
  // under other names stay.
  Object.assign((ns.vadvancedcolorpicker as ComponentEntry).Templates, {
    children,
    colContent,
    colorFields,
    colorPreview,
    commandBar,
    hexField,
    hexLabel,
  });
}
