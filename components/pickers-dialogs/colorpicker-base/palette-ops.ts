/** The public palette and colour operations: palettes added, dropped and their colours changed. */

import { Color } from '../../foundation/color';
import { rgbText } from './color-model';
import type { PickerHost } from './host';
import {
  colorItems,
  isReadable,
  type PaletteContext,
  type PaletteRecord,
  paletteRecord,
  refreshPalette,
} from './palette';

type Item = Record<string, unknown>;

export function paletteContext(d: PickerHost): PaletteContext {
  return {
    pickerId: d._pickerId,
    tabindex: (d._data.attrs as Item | undefined)?.tabindex ?? 0,
    columns: Number(d._opts.paletteColumns) || 0,
  };
}

export function findPalette(d: PickerHost, name: unknown): PaletteRecord | undefined {
  const custom = (d._data.customLibraries as PaletteRecord[] | undefined) ?? [];
  return d._palettes.find((p) => p.name === name) ?? custom.find((p) => p.name === name);
}

/** A palette record from a spec; none for a spec without a usable and unused name. */
export function paletteFromSpec(d: PickerHost, spec: unknown): PaletteRecord | undefined {
  const s = spec as { name?: string; heading?: string } | null;
  if (!s || typeof s !== 'object' || findPalette(d, s.name || s.heading)) return undefined;
  return paletteRecord(spec, paletteContext(d));
}

/** Palettes inserted at an index (from the end when negative; at the end when absent). */
export function insertPalettes(d: PickerHost, specs: unknown, at?: number): void {
  const list = d._palettes;
  d._data.palettes = list;
  let index = at === undefined ? list.length : at;
  if (index < 0) index = Math.max(0, list.length + index);
  for (const spec of Array.isArray(specs) ? specs : [specs]) {
    const rec = paletteFromSpec(d, spec);
    if (rec) list.splice(index++, 0, rec);
  }
  if (d._data.rendered) d._updatePalettes('palettes');
}

export const paletteIndex = (d: PickerHost, name: unknown): number | undefined => {
  const i = d._palettes.findIndex((p) => p.name === name);
  return i < 0 ? undefined : i;
};

export function dropPalettes(d: PickerHost, keep: (p: PaletteRecord, i: number) => boolean): void {
  d._data.palettes = d._palettes.filter(keep);
  d._updatePalettes('palettes');
}

/** Changes a palette's items, then its entries, rows and the view. */
function changeColors(
  d: PickerHost,
  palette: unknown,
  change: (items: unknown[], p: PaletteRecord) => void,
): void {
  const p = findPalette(d, palette);
  if (!p) return;
  const items = p.paletteData.colors ?? [];
  p.paletteData.colors = items;
  change(items, p);
  refreshPalette(p, paletteContext(d));
  d._updateUI(true);
}

/** Readable colours inserted at an index (from the end when negative; at the end when absent). */
export function addColors(d: PickerHost, palette: unknown, colors: unknown, index?: number): void {
  changeColors(d, palette, (items) => {
    const added = colorItems(colors).filter(isReadable);
    const at = index === undefined ? items.length : index < 0 ? items.length + index : index;
    items.splice(Math.max(0, at), 0, ...added);
  });
}

export function setColors(d: PickerHost, palette: unknown, colors: unknown): void {
  changeColors(d, palette, (items) => {
    items.splice(0, items.length, ...colorItems(colors).filter(isReadable));
  });
}

/** Drops the items whose entries the test picks. */
export function dropColors(
  d: PickerHost,
  palette: unknown,
  drop: (rgb: string, index: number) => boolean,
): void {
  changeColors(d, palette, (items, p) => {
    const gone = p.colors.filter((e, i) => drop(e.rgb, i)).map((e) => e.orgObject);
    for (const item of gone) items.splice(items.indexOf(item), 1);
  });
}

/** The rgb texts of the readable colours given. */
export const readableRgb = (colors: unknown): string[] =>
  colorItems(colors)
    .map((c) => new Color(c))
    .filter((c) => c.isValid())
    .map(rgbText);

/** Marks the drawn swatches of a colour as the template draws them; answers the marked ones. */
export function markPans(box: Element, rgb: string): HTMLElement[] {
  const pan = '.vcolorpicker__colorpan';
  for (const el of Array.from(box.querySelectorAll<HTMLElement>(`${pan}.is-selected`))) {
    if (el.getAttribute('data-vcolor') === rgb) continue;
    el.classList.remove('is-selected');
    el.removeAttribute('aria-selected');
  }
  const marked = Array.from(
    box.querySelectorAll<HTMLElement>(`${pan}[data-vcolor="${CSS.escape(rgb)}"]`),
  );
  for (const el of marked) {
    if (el.classList.contains('is-selected')) continue;
    el.classList.add('is-selected');
    el.setAttribute('aria-selected', '');
  }
  return marked;
}
