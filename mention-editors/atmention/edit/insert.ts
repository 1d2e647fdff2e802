import { buildMentionAnchor } from '../anchor';
import type { AtMention, ComponentProperties } from '../settings';
import { watchChip } from './repair';

const NBSP = '\u00a0';

/**
 * Puts the item's chip in place of the `word` characters before the caret, followed by a
 * no-break space and the caret. Returns false, having changed nothing, when there is no range,
 * the item is unreadable or fewer than that many characters precede the caret in its node.
 */
export function addTag(word: string, item: AtMention, settings: ComponentProperties): boolean {
  const sel = document.getSelection();
  if (!sel || sel.rangeCount === 0 || !sel.focusNode) return false;
  let anchor: HTMLAnchorElement;
  try {
    anchor = buildMentionAnchor(document, item, settings);
  } catch {
    return false;
  }
  const node = sel.focusNode;
  const caret = sel.focusOffset;
  const n = word.length;
  const point = document.createRange();
  if (node.nodeType === Node.TEXT_NODE) {
    if (caret < n) return false;
    (node as Text).deleteData(caret - n, n);
    point.setStart(node, caret - n);
  } else {
    // Between elements there are no characters to take back.
    if (n > 0) return false;
    point.setStart(node, caret);
  }
  point.collapse(true);

  const after = document.createTextNode(NBSP);
  // A word taken with the space before its "@" gives that space back.
  const parts: Node[] =
    word.lastIndexOf('@') === 1 ? [document.createTextNode(NBSP), anchor, after] : [anchor, after];
  const fragment = document.createDocumentFragment();
  fragment.append(...parts);
  point.insertNode(fragment);

  const caretRange = document.createRange();
  caretRange.setStart(after, 1);
  caretRange.collapse(true);
  sel.removeAllRanges();
  sel.addRange(caretRange);
  watchChip(anchor);
  return true;
}
