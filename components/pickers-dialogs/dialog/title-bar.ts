/** The title bar's buttons at work: their attributes, clicks and keys. */

import type { DOMEvent } from '../../foundation/dom';
import { setRecordAttrs } from './commands';
import type { DialogHost } from './host';
import { toggleState } from './states';

export function bindTitleBar(d: DialogHost): void {
  const $group = d._ns.DOMUtil(d._actionGroup);
  for (const rec of d._titleButtons) {
    const el = document.getElementById(rec.id);
    if (el) setRecordAttrs(el, rec.attrs);
  }
  $group
    .off('click.vdialog keydown.vdialog mousedown.vdialog')
    .on('click.vdialog keydown.vdialog', (e: DOMEvent) => titleAction(d, e))
    .on('mousedown.vdialog', () => {
      if (!d._focusBefore) d._focusBefore = document.activeElement;
    });
}

function titleAction(d: DialogHost, e: DOMEvent): void {
  const k = d._ns.keyCode;
  if (e.type === 'keydown' && e.keyCode !== k.ENTER && e.keyCode !== k.SPACE) return;
  const btn = (e.target as Element | null)?.closest?.('.vbutton--action');
  if (!btn || btn.classList.contains('is-disabled')) return;
  const action = btn.getAttribute('data-vdaction');
  if (action === 'minimize' || action === 'maximize' || action === 'restore') {
    toggleState(d, action === 'restore' ? undefined : action, btn, true, e);
  } else if (action === 'close') {
    d.close({ closeButton: true });
  } else return;
  e.preventDefault();
  e.stopPropagation();
}

export const titleButtonEl = (d: DialogHost, action: string): HTMLElement | null =>
  document.getElementById(`${d._dialogId}${action}`);
