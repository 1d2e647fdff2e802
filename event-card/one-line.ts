import { hashedClass } from './classes';

/** The values drawn on one line and cut with an ellipsis. */
const ONE_LINE = ['vclet__event__meeting-type', 'vclet__event__meeting-link'];

// Right-to-left letters, and what reads left to right among them (Latin letters and digits).
const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LTR_RUN = /[A-Za-z0-9\u00c0-\u024f\u0660-\u0669\u06f0-\u06f9]/;
const ELLIPSIS = '\u2026';

const full = new WeakMap<HTMLElement, string>();

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth;

/**
 * The style sheet's ellipsis cuts at the line's visual end. In a value of one direction that is
 * its logical end; in a mixed one it is not: "غرفة ٤٨٢" would lose the 4 of its number and show
 * "٨٢". Such a value is cut here instead, at its logical end, to the longest start that fits
 * with the ellipsis.
 */
function cutToFit(el: HTMLElement): void {
  const value = full.get(el) ?? el.textContent ?? '';
  if (!RTL.test(value) || !LTR_RUN.test(value)) return;
  full.set(el, value);
  el.textContent = value;
  if (!overflows(el)) return;
  const chars = Array.from(value);
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    el.textContent = chars.slice(0, mid).join('').trimEnd() + ELLIPSIS;
    if (overflows(el)) hi = mid - 1;
    else lo = mid;
  }
  el.textContent = chars.slice(0, lo).join('').trimEnd() + ELLIPSIS;
}

/** Cuts the one-line values of a drawn card (again, after the screen's width changed). */
export function fitOneLineValues(card: ParentNode): void {
  for (const name of ONE_LINE) {
    for (const el of Array.from(card.querySelectorAll<HTMLElement>(`.${hashedClass(name)}`))) {
      cutToFit(el);
    }
  }
}
