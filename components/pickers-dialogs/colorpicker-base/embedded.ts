/** The components a picker embeds (number fields, selects, buttons): options, links, ends. */

import type { CoreComponent } from '../../foundation/core/core-component';
import { STORE_KEYS } from '../../foundation/namespace/constants';
import type { Options } from '../../foundation/namespace/options';

type Item = Record<string, unknown>;

/** A record of an embedded component, as the subclasses keep them. */
export interface EmbeddedRecord extends Item {
  id?: string;
  ctype?: string;
  mainElement?: Element;
  container?: Element;
}

/** The picker's own element by id (the picker has no container of its own). */
type ById = (id: string) => ArrayLike<Element>;

export const baseRecord = (o: Options, ctype: string): Options => ({
  ctype,
  rtl: o.rtl,
  templateRender: true,
  locale: o.locale,
});

/** A bare number field: no spin buttons, clear button or width of its own. */
export const numberFieldOptions = (o: Options): Options => ({
  ...baseRecord(o, 'numberfield'),
  min: 0,
  required: true,
  width: 'none',
  spinButtons: 'none',
  clearButton: 'none',
  bindedSpinAndChange: true,
});

/** Each rendered record learns its element and the container of its component. */
export function linkEmbedded(
  ns: CoreComponent['_ns'],
  byId: ById,
  records: EmbeddedRecord[],
): void {
  for (const rec of records) {
    if (rec.mainElement || !rec.id) continue;
    const el = byId(rec.id)[0];
    if (!el) continue;
    rec.mainElement = el;
    if (rec.ctype === 'button') {
      rec.container = el;
      continue;
    }
    const accessor = ns[String(rec.ctype).replace(/^v/, '')] as
      | ((el: Element) => CoreComponent | undefined)
      | undefined;
    const inst = accessor?.(el);
    rec.container = (inst?.container?.[0] ?? inst?.element?.[0]) as Element | undefined;
  }
}

export function destroyEmbedded(ns: CoreComponent['_ns'], byId: ById, rec: EmbeddedRecord): void {
  const el = rec.id ? byId(rec.id)[0] : undefined;
  if (!el) return;
  const store = ns.DOMUtil.data(el) as Item;
  const inst = store[store[STORE_KEYS.componentName] as string] as CoreComponent | undefined;
  inst?.destroy();
  el.remove();
}
