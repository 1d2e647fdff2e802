/*
 * Turns the basic picker's render data into markup: the action buttons, palettes, colour field and
 * opacity row, with the advanced picker embedded beside them. `children` is the root and draws the
 * rest, taking some parts directly and others through the `Templates` record of the namespace
 * entry. `defineColorPickerTemplates` fills that record, so it has to run before the first render.
 * Each optional part is given as a record or as false or undefined, and the latter two draw
 * nothing.
 */
import { icon } from '../../foundation/icons/icon-template';
import { namespace } from '../../foundation/namespace/current';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import type { IconInfo } from '../../foundation/namespace/utilities';
import { html } from '../../foundation/template';
import type { FieldRecord } from '../advanced-colorpicker/templates';
import type { PaletteRecord } from '../colorpicker-base/palette';
import { palette, pointer, type SliderRecord, slider, title } from '../colorpicker-base/templates';

type Data = Record<string, unknown>;

/**
 * `icon` is read by the no-colour and more-colours buttons, `arrowIcon` by the latter, and `color`
 * by the default-colour button for its swatch.
 */
export interface ActionButton {
  id: string;
  label: string;
  icon?: IconInfo;
  arrowIcon?: IconInfo;
  color?: string;
}

const text = (label: string) =>
  html`<span class="vbutton__text vcolorpicker__text">${label}</span>`;

/**
 * The factory is looked up by name at render time, so it must be on the namespace by then.
 * `mainElement` comes after the spread and wins over an option of the same name.
 */
const embedded = (factory: string, rec: FieldRecord) =>
  (namespace()[factory] as (o: Data) => unknown)({ ...rec.options, mainElement: rec.mainElement });

export const noColorBtn = (b: ActionButton | false | undefined) =>
  b
    ? html`<button role="button" type="button" aria-label=${b.label} id=${b.id} class="vbutton vcolorpicker__navigatable vcolorpicker__actionbutton vcolorpicker__nocolorbutton">${
        b.icon ? icon(b.icon) : ''
      }${text(b.label)}</button>`
    : '';

export const defaultColorBtn = (b: ActionButton | false | undefined) =>
  b
    ? html`<button role="button" type="button" aria-label=${b.label} id=${b.id} class="vcolorpicker__navigatable vcolorpicker__actionbutton vbutton vcolorpicker__defaultcolorbutton"><span class="vcolorpicker__icon" style=${`background-color:${b.color}`}></span>${text(
        b.label,
      )}</button>`
    : '';

/**
 * Called directly by `children` and not put into `Templates`, so replacing an entry there does not
 * affect this button.
 */
const moreColorsBtn = (b: ActionButton | false | undefined) =>
  b
    ? html`<button role="button" type="button" aria-label=${b.label} id=${b.id} class="vcolorpicker__navigatable vcolorpicker__actionbutton vbutton vcolorpicker__morecolorbutton vbutton--menu">${
        b.icon ? icon(b.icon) : ''
      }${text(b.label)}${b.arrowIcon ? icon(b.arrowIcon) : ''}</button>`
    : '';

export interface ColorFieldData {
  id: string;
  label: string;
  preview: boolean;
  readonly: boolean;
  /**
   * Colours the preview swatch; the input itself gets no value from this template.
   */
  color: string;
}

export const colorField = (f: ColorFieldData | false | undefined) =>
  f
    ? html`<div class="vcolorpicker__colorfield">${
        f.preview
          ? html`<span class="vcolorpicker__colorfieldpreview vcolorpicker__transparentbg"><div class="vcolorpicker__dynamiccolor" style=${`background-color:${f.color}`}></div></span>`
          : ''
      }<input id=${f.id} class=${f.readonly ? 'vcolorpicker__textbox vcolorpicker__navigatable h-cursor' : 'vcolorpicker__textbox vcolorpicker__navigatable'} ?readonly=${f.readonly} aria-label=${f.label}></div>`
    : '';

export interface OpacityRowData {
  slider: SliderRecord;
  field: FieldRecord;
}

/**
 * `left` is set after the spread, so it replaces a `left` in the slider record even when the
 * argument is undefined.
 */
export const opacity = (row: OpacityRowData | false | undefined, left?: number) =>
  row
    ? html`<div class="vcolorpicker__opacitycontainer">${slider({ ...row.slider, left })}${embedded(
        'createNumberField',
        row.field,
      )}</div>`
    : '';

export const children = (d: Data) => {
  // Read at each render, so a replaced template takes effect at the next one; an entry that was
  // removed draws nothing, thanks to the optional calls below.
  const group = (namespace().vcolorpicker as ComponentEntry).Templates as Record<
    string,
    (x: unknown, y?: unknown) => unknown
  >;
  const adv = d.advancedPicker as FieldRecord | false | undefined;
  return html`${pointer(d)}${title(d, namespace())}<div class="vcolorpicker__showhidecontainer"><div class="vcolorpicker__default">${group.noColorBtn?.(
    d.noColorBtn,
  )}${group.defaultColorBtn?.(d.defaultColorBtn)}${((d.palettes as PaletteRecord[]) ?? []).map(
    palette,
  )}${moreColorsBtn(d.moreColorsBtn as ActionButton | false)}${
    d.colorField || d.opacityRow
      ? html`<div class="vcolorpicker__colorfieldcontainer">${group.colorField?.(d.colorField)}${group.opacity?.(
          d.opacityRow,
          d.opacityLeft,
        )}</div>`
      : ''
  }</div>${adv ? embedded('createAdvancedColorPicker', adv) : ''}</div>`;
};

/**
 * Adds to the existing `Templates` object and keeps its other entries. The object must already be
 * there, because `Object.assign` throws on an undefined target.
 */
export function defineColorPickerTemplates(ns: ComponentNamespace): void {
  Object.assign((ns.vcolorpicker as ComponentEntry).Templates, {
    children,
    colorField,
    defaultColorBtn,
    noColorBtn,
    opacity,
  });
}
