/** The command bar at work: its commands built, bound, clicked and changed later. */

import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { isObject } from './animation';
import {
  attributeChanges,
  buildCommands,
  buttonRules,
  type Command,
  type DialogButton,
  setRecordAttrs,
  stripDerived,
} from './commands';
import type { DialogHost } from './host';

type Item = Record<string, unknown>;

const ALIGN: Record<string, string> = { left: 'vdialogfooter--invert', center: 'vh-center' };

/**
 * 'left' and 'center' have a class; another value, 'right' included, gives an empty string.
 */
export const alignClass = (alignment: unknown): string => ALIGN[alignment as string] ?? '';

/** The commands of `buttons` and `commandBar`, into the render data. */
export function buildDialogCommands(d: DialogHost): void {
  const o = d._opts;
  // `commandClick` is passed as the fallback click, which `makeCommand` replaces for a button
  // whose action is a function.
  const { commands, columns } = o.buttons
    ? buildCommands(o.buttons, o.commandBar, (e) => commandClick(d, e))
    : { commands: [], columns: undefined };
  d._commands = commands;
  d._columns = columns;
  d._data.commands = commands;
  d._data.columns = columns;
  d._data.hasCommandBar = !!o.buttons;
}

/** Ids made for the caller's button records go back into them, for `setButtonAttributes`. */
export function returnButtonIds(d: DialogHost): void {
  // When both are the same array the ids are already in the caller's records.
  const given = d._given.buttons;
  const used = d._opts.buttons;
  if (!Array.isArray(given) || !Array.isArray(used) || given === used) return;
  given.forEach((b: DialogButton, i) => {
    // Matched by position, so both arrays must keep the same order. An id the caller chose is left
    // alone.
    const id = (used[i] as DialogButton | undefined)?.id;
    if (isObject(b) && !b.id && id) b.id = id;
  });
}

/** The bar's alignment class replaced at once. */
export function realign(d: DialogHost, alignment: unknown): void {
  const align = alignClass(alignment);
  d._data.alignClass = align;
  // Both classes are removed first, so going from 'left' to 'center' does not leave the two
  // together.
  d._commandBarEl?.classList.remove(...Object.values(ALIGN));
  if (align) d._commandBarEl?.classList.add(align);
}

export function commandButtons(d: DialogHost): HTMLElement[] {
  const bar = d._commandBarEl;
  return bar ? (Array.from(bar.querySelectorAll('.vbutton')) as HTMLElement[]) : [];
}

/** Each bar button takes the command at its position; one listener serves them all. */
export function bindCommands(d: DialogHost): void {
  const ns = d._ns;
  commandButtons(d).forEach((el, i) => {
    let rec: Command | undefined = d._commands[i];
    // With no commands built, the bar's buttons are the element's own markup, so each record is
    // derived from the options on the button itself.
    if (!d._commands.length) {
      const own = ns.getOpts(el) as Options;
      const action = own.action;
      rec = buttonRules()({ ...own }, el);
      rec.click =
        typeof action === 'function' ? (action as Command['click']) : (e) => commandClick(d, e);
    }
    if (!rec) return;
    // The record travels on the element; the shared listener and `setButtonAttributes` both find
    // it there.
    (el as unknown as Item).vbtndata = rec;
    setRecordAttrs(el, rec.attrs);
    ns._handleFocus(el, 'vbutton');
  });
  // Removed before it is added, so binding again after a render does not run an action twice per
  // click.
  ns.DOMUtil(d._commandBarEl)
    .off('click.vbutton keydown.vbutton')
    .on('click.vbutton keydown.vbutton', (e: DOMEvent) => {
      const k = ns.keyCode;
      if (e.type === 'keydown') {
        if (e.keyCode !== k.ENTER && e.keyCode !== k.SPACE) return;
        // Keeps the browser from adding its own click for the key, which would run the command
        // again, and from scrolling on Space.
        e.preventDefault();
      }
      const el = (e.target as Element | null)?.closest?.('.vbutton') as HTMLElement | null;
      if (!el || el.classList.contains('is-disabled')) return;
      ((el as unknown as Item).vbtndata as Command | undefined)?.click(e);
    });
}

/** Every command-bar button without a function action. */
function commandClick(d: DialogHost, e: DOMEvent): void {
  const el = (e.target as Element | null)?.closest?.('.vbutton') as HTMLElement | null;
  if (!el) return;
  const rec = (el as unknown as Item).vbtndata as Command | undefined;
  // The attribute wins over the record, so a button from the caller's own markup works the same
  // way.
  const action = el.getAttribute('data-action') ?? rec?.action;
  if (action === 'CLOSE' || action === 'CANCEL') d.close({ button: el });
  else if (typeof action === 'string') {
    d._ns._triggerFunction(action, el, [e, { button: el, options: d._ns.getOpts(el) }]);
  }
  // Sent after the action, so on 'CLOSE' the `beforeclose` handlers have already run, and sent
  // even when the button has no action. Buttons with a function action do not come through here.
  d._dispatchEvent('actionbuttonclick', e, { button: el }, undefined, true);
}

/**
 * Takes a selector-like list of ids with a name and value or a record of them, or a list of
 * records with ids. Every change derives the button's record anew, and one render at the end shows
 * them all.
 */
export function setButtonAttributes(
  d: DialogHost,
  target: unknown,
  name?: unknown,
  value?: unknown,
): void {
  const box = d._box;
  if (!box) return;
  for (const change of attributeChanges(target, name, value)) {
    // Compared as plain text, not as a selector, so ids with characters special to CSS still
    // match. The search stays within this dialog's box.
    const el = Array.from(box.querySelectorAll('[id]')).find((x) => x.id === change.id);
    if (!el) continue;
    const old = ((el as unknown as Item).vbtndata ?? {}) as Command;
    old[change.field] = change.value;
    // The rules add these classes again: 'vbutton is-disabled mine' goes in as 'mine'. Otherwise a
    // stale `is-disabled` would outlive a change back to enabled.
    old.className = stripDerived(old.className);
    const rec = buttonRules()(old, el);
    // Click and column are not part of what the button rules derive, so they are carried over by
    // hand.
    rec.click = old.click;
    rec.columnName = old.columnName;
    if (typeof old.action !== 'function' && old.action != null) {
      rec.attrs['data-action'] = old.action;
    }
    (el as unknown as Item).vbtndata = rec;
    // The flat list and the columns hold the same records, so both must get the new one or the
    // next render would draw the old state.
    const at = d._commands.findIndex((c) => c.id === change.id);
    if (at >= 0) d._commands[at] = rec;
    for (const col of d._columns ?? []) {
      const i = col.commands.findIndex((c) => c.id === change.id);
      if (i >= 0) col.commands[i] = rec;
    }
    // These attributes are also put on the live element directly.
    if (change.field === 'customAttributes' && isObject(change.value)) {
      d._ns.DOMUtil(el).attr(change.value);
    }
  }
  d._pending.commands = true;
  d._data.commands = [...d._commands];
  d._data.columns = d._columns?.map((c) => ({ ...c, commands: [...c.commands] }));
  d._domChanged = true;
  d._renderAttrChange();
  d.refreshContent();
}
