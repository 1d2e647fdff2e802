import type { AtMention } from '../settings';

/**
 * The at-sign query before the caret: from the last "@" of the caret's text node up to the
 * caret, spaces included. Empty when there is none; undefined without a selection range.
 */
export function getWord(sel: Selection | null): string | undefined {
  if (!sel || sel.rangeCount === 0) return undefined;
  const range = sel.getRangeAt(0);
  const node = range.endContainer;
  if (node.nodeType !== Node.TEXT_NODE || (node as Text).data === '') return '';
  const before = (node as Text).data.slice(0, range.endOffset);
  const at = before.lastIndexOf('@');
  return at < 0 ? '' : before.slice(at);
}

/** Whether an element with this id exists and is a link: true, false, or null for none. */
export function isMentionAlreadyAvailable(elementId: string): boolean | null {
  const el = document.getElementById(elementId);
  return el ? el.localName === 'a' : null;
}

/** An item not yet mentioned fits when its name or e-mail holds the query, ignoring case. */
export function fitsQuery(item: AtMention, query: string, mentioned: boolean): boolean {
  if (mentioned) return false;
  const q = query.toLowerCase();
  const holds = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(q);
  return q === '' || holds(item.displayValue) || holds(item.email);
}

export interface AtPosition {
  left: number;
  top: number;
}

/**
 * Where the native app draws its suggestions: the bottom right of the character before the
 * query's "@" (or of the point before it), in page coordinates.
 */
export function getNearestAtPosition(sel: Selection): AtPosition | undefined {
  const range = sel.getRangeAt(0);
  const node = range.startContainer;
  if (node.nodeType !== Node.TEXT_NODE) return undefined;
  const at = (node as Text).data.slice(0, range.startOffset).lastIndexOf('@');
  if (at < 0) return undefined;
  const probe = document.createRange();
  probe.setStart(node, Math.max(0, at - 1));
  probe.setEnd(node, at);
  const box = probe.getBoundingClientRect();
  return { left: box.right + window.scrollX, top: box.bottom + window.scrollY };
}
